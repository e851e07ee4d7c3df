import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';

/** A grey page under a white header whose arrow and title go back one screen. */
export function HeaderPage({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" style={styles.headerButton} onPress={() => navigator.back()}>
          <MaterialCommunityIcons name="arrow-left" size={24} color="#222" />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f8' },
  header: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 14, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 18, fontWeight: '600', color: '#222' },
});
