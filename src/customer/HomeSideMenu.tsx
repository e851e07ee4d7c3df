import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { MakerCredit, MenuEntry, SideMenuFrame } from '../shared/SideMenuParts';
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

/** The chevron at the end of a main entry. */
function chevron(name: Glyph) {
  return <FontAwesome name={name} size={13} color={colors.surface} />;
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
    <SideMenuFrame
      open={shown}
      role={customerRole.label}
      email={email}
      extra={<FontAwesome name="search" size={16} color={colors.navy} />}
      style={styles.menu}
    >
      <MenuEntry label="Home" glyph="pencil" chevron={chevron('chevron-right')} onPress={onHome} />
      <MenuEntry
        label="Settings"
        glyph="gear"
        chevron={chevron(settingsOpen ? 'chevron-up' : 'chevron-down')}
        onPress={() => onSection(settingsOpen ? null : 'settings')}
      />
      {settingsOpen ? <SubEntry label="Update KYC" onPress={() => onOpen('Lorry Customer Update Kyc')} /> : null}
      <MenuEntry
        label="Bids"
        glyph="hand-paper-o"
        chevron={chevron(bidsOpen ? 'chevron-up' : 'chevron-down')}
        onPress={() => onSection(bidsOpen ? null : 'bids')}
      />
      {bidsOpen ? (
        <>
          <SubEntry label="Create Bids" onPress={() => onOpen('Create Bids')} />
          <SubEntry label="Bids Offer" onPress={() => onOpen('Bids Offer')} />
        </>
      ) : null}
      <MenuEntry label="Profile" glyph="user" chevron={chevron('chevron-right')} onPress={() => onOpen('Profile')} />
      <MenuEntry
        label="Notification"
        glyph="bell"
        chevron={chevron('chevron-right')}
        onPress={() => onOpen('Customer Notification')}
      />
      <MenuEntry
        label="Ticket Raise"
        glyph="ticket"
        chevron={chevron('chevron-right')}
        onPress={() => onOpen('Customer Raise The Ticket')}
      />
      <View style={styles.credit}>
        <MakerCredit labelStyle={styles.creditText} />
      </View>
    </SideMenuFrame>
  );
}

const styles = StyleSheet.create({
  menu: { ...StyleSheet.absoluteFill, paddingTop: 10, width: 260 },
  subEntry: { paddingLeft: 58, paddingVertical: 9 },
  subText: { color: colors.onNavySoft, fontSize: fontSizes.body },
  credit: { marginTop: 20, marginHorizontal: 16, paddingTop: 10, borderTopWidth: 1, borderColor: colors.surface },
  creditText: { color: colors.surface, fontSize: fontSizes.tiny },
});
