import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { BackHeader } from '../shared/ui/BackHeader';

/** A grey page under a white header whose arrow and title go back one screen. */
export function HeaderPage({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackHeader
          title={title}
          onPress={() => navigator.back()}
          icon={<MaterialCommunityIcons name="arrow-left" size={24} color="#222" />}
          style={styles.headerButton}
          titleStyle={styles.title}
        />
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
