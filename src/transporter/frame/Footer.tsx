import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../app/navigation';
import { transporterRoles } from '../../shared/roles';
import { FontAwesome } from '../../shared/icons';
import { palette } from '../../shared/theme';
import type { RoleInput } from '../dashboard/contract';
import { ONBOARDING_PARAMS } from './frameTables';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

function Tab({ label, glyph, onPress }: { label: string; glyph: Glyph; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tab}>
      <FontAwesome name={glyph} size={20} color={palette.teal} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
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

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderColor: palette.lineSoft,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: palette.textSoft },
});
