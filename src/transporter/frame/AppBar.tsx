/*
 * Draws the dashboard's header from values its parent passes in; it keeps no state of its own. The
 * menu button starts the layer's slide on the two shared animated values and then reports the
 * flipped open flag to the parent. The profile block navigates straight to the screen the role
 * table names.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../app/navigation';
import { slideLayer, toggleTarget } from '../../shared/homeFrame';
import { transporterRoles } from '../../shared/roles';
import { FontAwesome } from '../../shared/icons';
import { colors, fontSizes } from '../../app/theme';
import { Button } from '../../shared/ui';
import type { RoleInput } from '../dashboard/contract';

export interface AppBarInputs extends RoleInput {
  showMenu: boolean;
  setShowMenu: (open: boolean) => void;
  /**
   * The clock text arrives ready to draw; no timer runs here, so it advances only when the parent
   * passes a new text.
   */
  hms: string;
  first_name: string;
  lastName: string;
  /**
   * `scale` and `moveToRight` must be the same animated values the front layer is drawn with, or
   * the button would move nothing on screen.
   */
  scale: Animated.Value;
  moveToRight: Animated.Value;
}

/**
 * The dashboard's header: the menu button, the (inert) support icon and the profile block with
 * the clock and the greeting, which opens the role's profile.
 */
export function AppBar({ role, showMenu, setShowMenu, hms, first_name, lastName, scale, moveToRight }: AppBarInputs) {
  const navigator = useNavigator();
  const toggleMenu = () => {
    // The target is worked out from `showMenu` as it was before this press, and the line below
    // then stores the opposite. With the menu closed, a press slides the layer aside and reports
    // `true`; the next press brings it back and reports `false`.
    slideLayer(scale, moveToRight, toggleTarget(showMenu, 'button'));
    setShowMenu(!showMenu);
  };
  return (
    <View style={styles.bar} testID="app-bar">
      <Button variant="plain" accessibilityLabel="Open menu" onPress={toggleMenu} style={styles.button}>
        <FontAwesome name="bars" size={22} color={colors.navy} />
      </Button>
      <View accessibilityLabel="Support" style={styles.button}>
        <FontAwesome name="headphones" size={20} color={colors.navy} />
      </View>
      <View style={styles.space} />
      <Button
        variant="plain"
        accessibilityLabel="Profile name"
        onPress={() => navigator.open(transporterRoles[role].profile)}
        style={styles.profile}
      >
        <FontAwesome name="user-circle" size={26} color={colors.navy} />
        <View style={styles.profileText}>
          <Text style={styles.clock}>{hms}</Text>
          <Text style={styles.greeting} testID="app-bar-greeting">
            {transporterRoles[role].dashboard.greeting}
            {first_name} {lastName} <FontAwesome name="caret-down" size={11} color={colors.navy} />
          </Text>
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: colors.lineSoft,
  },
  button: { padding: 6, marginRight: 6 },
  space: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  profileText: { marginLeft: 6 },
  clock: { fontSize: fontSizes.tiny, color: colors.muted },
  greeting: { fontSize: fontSizes.small, fontWeight: '600', color: colors.navy },
});
