/*
 * Draws four equal tabs along the bottom edge and sends three of them to the routes the role table
 * gives. It holds no state: a press goes straight to the navigator, and only the onboarding route
 * gets parameters.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../app/navigation';
import { transporterRoles } from '../../shared/roles';
import { FontAwesome } from '../../shared/icons';
import { colors, fontSizes } from '../../app/theme';
import { Button } from '../../shared/ui';
import type { RoleInput } from '../dashboard/contract';
import { ONBOARDING_PARAMS } from './frameTables';

/**
 * Taken from the icon component's own props, so a glyph name the font lacks fails type checking.
 */
type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

/**
 * `onPress` may be left out, as for "Home": the tab is drawn like the others, but a press does
 * nothing.
 */
function Tab({ label, glyph, onPress }: { label: string; glyph: Glyph; onPress?: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.tab}>
      <FontAwesome name={glyph} size={20} color={colors.tint} />
      <Text style={styles.label}>{label}</Text>
    </Button>
  );
}

/** The tab bar fixed at the foot of the dashboard; "Home" is where the user already is. */
export function Footer({ role }: RoleInput) {
  const navigator = useNavigator();
  const routes = transporterRoles[role];
  return (
    <View style={styles.bar} testID="dashboard-footer">
      <Tab label="Home" glyph="home" />
      <Tab label="Onboarding" glyph="truck" onPress={() => navigator.open(routes.onboarding, ONBOARDING_PARAMS)} />
      <Tab label="Notification" glyph="bell" onPress={() => navigator.open(routes.notification)} />
      <Tab label="Profile" glyph="user" onPress={() => navigator.open(routes.profile)} />
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout, so it covers the bottom 50 units of its
 * parent; scrolling content needs that much room at its end to stay reachable.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderColor: colors.lineSoft,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.caption, color: colors.textSoft },
});
