/*
 * Draws the product mark, a truck icon with the name below it, from fixed values without props or
 * state; the wrapping view carries one image role and label for the pair.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { TEAL } from '../shared/colours';

/** The product's mark: a truck over the name. */
export function ProductLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Vantrel">
      <MaterialCommunityIcons name="truck-fast" size={64} color={TEAL} />
      <Text style={styles.name}>VANTREL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 12 },
  name: { fontSize: 26, fontWeight: '800', letterSpacing: 4, color: '#1d3b4f' },
});
