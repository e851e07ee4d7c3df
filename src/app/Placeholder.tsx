/*
 * Builds a component that draws a route's name, a short note and, where there is a screen to
 * return to, a Back button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { RouteName } from './routes';
import { colors, fontSizes } from './theme';
import { Button } from '../shared/ui';

/**
 * Stand-in for a screen that is not built yet: shows its route name and a way back, so that
 * every route of the table opens.
 */
export function placeholderScreen(route: RouteName) {
  // The route name comes from the closure, not from a prop. Each call of the outer function makes
  // a new component type, which React would mount afresh, so call it once per route and outside
  // rendering.
  function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{route}</Text>
        <Text style={styles.note}>This screen is on its way.</Text>
        {navigation.canGoBack() ? (
          <Button
            variant="plain"
            label="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
            labelStyle={styles.backText}
          />
        ) : null}
      </View>
    );
  }
  // Every component made here has the same function name; this label tells them apart, as in
  // "Placeholder(Login)".
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: 24 },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.ink },
  note: { marginTop: 8, fontSize: fontSizes.body, color: colors.muted },
  back: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.tint },
  backText: { color: colors.surface, fontWeight: '600' },
});
