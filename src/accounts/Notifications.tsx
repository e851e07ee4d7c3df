import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useNavigator } from '../app/navigation';

/** The notifications page: a header and an empty list area; nothing is loaded yet. */
function NotificationPage() {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" style={styles.headerButton} onPress={() => navigator.back()}>
          <MaterialCommunityIcons name="arrow-left" size={24} color="#222" />
          <Text style={styles.title}> Notifications </Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list} testID="notification-list" />
    </View>
  );
}

export const CustomerNotification = NotificationPage;
export const LorryWalaNotification = NotificationPage;
export const BrokerNotification = NotificationPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f8' },
  header: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 14, flexDirection: 'row' },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 18, fontWeight: '600', color: '#222' },
  list: { flex: 1 },
});
