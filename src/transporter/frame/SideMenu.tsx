import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RouteName } from '../../app/routes';
import { FontAwesome, Ionicons } from '../../shared/icons';
import { MakerCredit, MenuEntry, SideMenuFrame } from '../../shared/SideMenuParts';
import { transporterRoles } from '../../shared/roles';
import { colors, fontSizes } from '../../app/theme';
import { Button } from '../../shared/ui';
import type { RoleInput } from '../dashboard/contract';
import { CHEVRON_GLYPH, entryTarget, SIDE_MENU, type Chevron, type SideMenuEntry } from './frameTables';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

export interface SideMenuInputs extends RoleInput {
  /** The e-mail the dashboard holds. */
  email: string | undefined;
  /** The menu is open (the layer above is shrunk aside), so its rows can be reached. */
  open: boolean;
  /** The "Dashboard" row: the menu toggle. */
  onToggle: () => void;
  /** A row with a target: the dashboard returns its layer to full size and opens the route. */
  onOpen: (route: RouteName) => void;
}

function Row({
  label,
  glyph,
  chevron,
  onPress,
}: {
  label: string;
  glyph?: Glyph;
  chevron: Chevron;
  onPress: () => void;
}) {
  const end = <Ionicons name={CHEVRON_GLYPH[chevron]} size={14} color={colors.surface} />;
  if (glyph) return <MenuEntry label={label} glyph={glyph} chevron={end} onPress={onPress} />;
  return (
    <Button variant="plain" onPress={onPress} style={styles.subRow}>
      <Text style={styles.subText}>{label}</Text>
      {end}
    </Button>
  );
}

type Fold = 'settings' | 'bids' | undefined;

/** The menu beneath the dashboard's front layer: the role card, the folding lists, the credit link. */
export function SideMenu({ role, email, open, onToggle, onOpen }: SideMenuInputs) {
  const tables = SIDE_MENU[role];
  // At most one sub-list is unfolded; it stays so while the menu closes and opens again.
  const [fold, setFold] = useState<Fold>(undefined);
  const toggleFold = (which: Exclude<Fold, undefined>) => setFold((current) => (current === which ? undefined : which));
  const subRows = (rows: SideMenuEntry[]) =>
    rows.map((entry) => <Row key={entry.name} label={entry.name} chevron="right" onPress={() => openEntry(entry)} />);
  const openEntry = (entry: SideMenuEntry) => {
    const target = entryTarget(entry);
    if (target !== undefined) onOpen(target);
  };

  return (
    <SideMenuFrame open={open} role={transporterRoles[role].label} email={email ?? ''} style={styles.menu}>
      <ScrollView>
        <Row label="Dashboard" glyph="pencil" chevron="right" onPress={onToggle} />
        <Row
          label="Settings"
          glyph="gear"
          chevron={fold === 'settings' ? 'up' : 'down'}
          onPress={() => toggleFold('settings')}
        />
        {fold === 'settings' ? subRows(tables.internationalSubMenu) : null}
        <Row
          label="Bids"
          glyph="hand-grab-o"
          chevron={fold === 'bids' ? 'up' : 'down'}
          onPress={() => toggleFold('bids')}
        />
        {fold === 'bids' ? subRows(tables.DistrictSubMenu) : null}
        {tables.menus.map((entry) => (
          <Row
            key={entry.name}
            label={entry.name}
            glyph={entry.icon1}
            chevron={entry.icon2}
            onPress={() => openEntry(entry)}
          />
        ))}
        <MakerCredit style={styles.credit} labelStyle={styles.creditText} />
      </ScrollView>
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  menu: { ...StyleSheet.absoluteFill, width: 260, paddingTop: 10, backgroundColor: colors.navy },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 58, paddingRight: 16, paddingVertical: 9 },
  subText: { flex: 1, color: colors.surface, fontSize: fontSizes.body },
  credit: { marginTop: 20, marginHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  creditText: { color: colors.surface, fontSize: fontSizes.tiny, textAlign: 'center', textDecorationLine: 'underline' },
});
