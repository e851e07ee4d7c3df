import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '../app/settings';
import { colors, fontSizes } from '../app/theme';
import { openLink } from '../platform/links';
import { FontAwesome } from './icons';
import { MenuHeading } from './MenuHeading';
import { Button, type ButtonProps } from './ui';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

/** The parts both home screens' side menus are drawn from. */

/**
 * A side menu: the heading with the role and the e-mail, then its entries. While the menu is
 * closed its entries are hidden from accessibility.
 */
export function SideMenuFrame({
  open,
  role,
  email,
  extra,
  style,
  children,
}: {
  open: boolean;
  role: string;
  email: string;
  /** Drawn at the end of the heading's bar. */
  extra?: ReactNode;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      style={style}
      testID="side-menu"
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!open}
    >
      <MenuHeading role={role} email={email} extra={extra} />
      {children}
    </View>
  );
}

/**
 * A main entry of a home screen's side menu: its glyph, its label, and at its end the chevron the
 * menu draws for it.
 */
export function MenuEntry({
  label,
  glyph,
  chevron,
  onPress,
}: {
  label: string;
  glyph: Glyph;
  chevron: ReactNode;
  onPress: () => void;
}) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.entry}>
      <FontAwesome name={glyph} size={18} color={colors.surface} style={styles.glyph} />
      <Text style={styles.text}>{label}</Text>
      {chevron}
    </Button>
  );
}

/** The maker's credit at the foot of a side menu: a link to the maker's website. */
export function MakerCredit({ style, labelStyle }: Pick<ButtonProps, 'style' | 'labelStyle'>) {
  return (
    <Button
      variant="plain"
      accessibilityRole="link"
      label="Website Designed & Maintained by Osmira Technologies"
      onPress={() => void openLink(settings.makerWebsiteUrl)}
      style={style}
      labelStyle={labelStyle}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  glyph: { width: 26 },
  text: { flex: 1, color: colors.surface, fontSize: fontSizes.field },
});
