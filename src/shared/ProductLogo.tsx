/*
 * Draws the truck icon and the name in one of two layouts, with a single flag switching container,
 * icon size and text style together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from './icons';
import { colors, fontSizes } from '../app/theme';

/**
 * The product's mark: a truck over the name; `compact`, a small truck beside the name, for a
 * header bar.
 */
export function ProductLogo({ compact = false }: { compact?: boolean }) {
  return (
    <View style={compact ? styles.compact : styles.logo} accessibilityRole="image" accessibilityLabel="Vantrel">
      <MaterialCommunityIcons name="truck-fast" size={compact ? 26 : 64} color={colors.tint} />
      <Text style={compact ? styles.compactName : styles.name}>VANTREL</Text>
    </View>
  );
}

/**
 * `logo` sets no direction and relies on React Native's default column to put the icon above the
 * name; `compact` has to ask for a row.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 12 },
  name: { fontSize: fontSizes.hero, fontWeight: '800', letterSpacing: 4, color: colors.navy },
  compact: { flexDirection: 'row', alignItems: 'center' },
  compactName: { marginLeft: 6, fontSize: fontSizes.small, fontWeight: '800', letterSpacing: 2, color: colors.navy },
});
