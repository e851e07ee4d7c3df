import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { TEAL } from '../shared/colours';

/** The product's mark: a truck over the name. */
export function ProductLogo({ size = 'large' }: { size?: 'large' | 'small' }) {
  const large = size === 'large';
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Vantrel">
      <MaterialCommunityIcons name="truck-fast" size={large ? 64 : 44} color={TEAL} />
      <Text style={[styles.name, !large && styles.small]}>VANTREL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 12 },
  name: { fontSize: 26, fontWeight: '800', letterSpacing: 4, color: '#1d3b4f' },
  small: { fontSize: 18, letterSpacing: 3 },
});
