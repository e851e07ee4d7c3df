import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { RouteName } from './routes';
import { TEAL } from '../shared/colours';

/**
 * Stand-in for a screen that is not built yet: shows its route name and a way back, so that
 * every route of the table opens.
 */
export function placeholderScreen(route: RouteName) {
  function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{route}</Text>
        <Text style={styles.note}>This screen is on its way.</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#222' },
  note: { marginTop: 8, fontSize: 14, color: '#666' },
  back: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, backgroundColor: TEAL },
  backText: { color: '#fff', fontWeight: '600' },
});
