import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { settings } from '../app/settings';
import { openLink } from '../platform/links';
import { MenuHeading } from '../shared/MenuHeading';
import { customerRole } from '../shared/roles';
import { colors, fontSizes } from '../app/theme';
import { Button } from '../shared/ui';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

/** The screens the side menu opens. */
export type MenuRoute =
  | 'Lorry Customer Update Kyc'
  | 'Create Bids'
  | 'Bids Offer'
  | 'Profile'
  | 'Customer Notification'
  | 'Customer Raise The Ticket';

function MenuEntry({
  label,
  glyph,
  chevron,
  onPress,
}: {
  label: string;
  glyph: Glyph;
  chevron: Glyph;
  onPress: () => void;
}) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.menuEntry}>
      <FontAwesome name={glyph} size={18} color={colors.surface} style={styles.menuGlyph} />
      <Text style={styles.menuText}>{label}</Text>
      <FontAwesome name={chevron} size={13} color={colors.surface} />
    </Button>
  );
}

function SubEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button variant="plain" label={label} onPress={onPress} style={styles.subEntry} labelStyle={styles.subText} />;
}

export interface HomeSideMenuProps {
  /** The menu is open: its entries are reachable (otherwise hidden from accessibility). */
  shown: boolean;
  /** The signed-in customer's e-mail, under the role's label. */
  email: string;
  /** "Home": closes the menu. */
  onHome: () => void;
  /** An entry that opens a screen (the caller closes the menu and opens it). */
  onOpen: (route: MenuRoute) => void;
  /** The entry folded out, kept by the caller so it outlasts a reload of the home. */
  section: MenuSection;
  onSection: (section: MenuSection) => void;
}

/** The entries that fold out; at most one at a time. */
export type MenuSection = 'settings' | 'bids' | null;

/**
 * The side menu under the customer home's main layer: the role and e-mail, the entries, two of
 * them folding out ("Settings", "Bids"; opening one folds the other), and the maker's credit.
 */
export function HomeSideMenu({ shown, email, onHome, onOpen, section, onSection }: HomeSideMenuProps) {
  const settingsOpen = section === 'settings';
  const bidsOpen = section === 'bids';
  return (
    <View
      style={styles.menu}
      testID="side-menu"
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      <MenuHeading
        role={customerRole.label}
        email={email}
        extra={<FontAwesome name="search" size={16} color={colors.navy} />}
      />
      <MenuEntry label="Home" glyph="pencil" chevron="chevron-right" onPress={onHome} />
      <MenuEntry
        label="Settings"
        glyph="gear"
        chevron={settingsOpen ? 'chevron-up' : 'chevron-down'}
        onPress={() => onSection(settingsOpen ? null : 'settings')}
      />
      {settingsOpen ? <SubEntry label="Update KYC" onPress={() => onOpen('Lorry Customer Update Kyc')} /> : null}
      <MenuEntry
        label="Bids"
        glyph="hand-paper-o"
        chevron={bidsOpen ? 'chevron-up' : 'chevron-down'}
        onPress={() => onSection(bidsOpen ? null : 'bids')}
      />
      {bidsOpen ? (
        <>
          <SubEntry label="Create Bids" onPress={() => onOpen('Create Bids')} />
          <SubEntry label="Bids Offer" onPress={() => onOpen('Bids Offer')} />
        </>
      ) : null}
      <MenuEntry label="Profile" glyph="user" chevron="chevron-right" onPress={() => onOpen('Profile')} />
      <MenuEntry
        label="Notification"
        glyph="bell"
        chevron="chevron-right"
        onPress={() => onOpen('Customer Notification')}
      />
      <MenuEntry
        label="Ticket Raise"
        glyph="ticket"
        chevron="chevron-right"
        onPress={() => onOpen('Customer Raise The Ticket')}
      />
      <View style={styles.credit}>
        <Button
          variant="plain"
          accessibilityRole="link"
          label="Website Designed & Maintained by Osmira Technologies"
          onPress={() => void openLink(settings.makerWebsiteUrl)}
          labelStyle={styles.creditText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { ...StyleSheet.absoluteFill, paddingTop: 10, width: 260 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  menuGlyph: { width: 26 },
  menuText: { flex: 1, color: colors.surface, fontSize: fontSizes.field },
  subEntry: { paddingLeft: 58, paddingVertical: 9 },
  subText: { color: colors.onNavySoft, fontSize: fontSizes.body },
  credit: { marginTop: 20, marginHorizontal: 16, paddingTop: 10, borderTopWidth: 1, borderColor: colors.surface },
  creditText: { color: colors.surface, fontSize: fontSizes.tiny },
});
