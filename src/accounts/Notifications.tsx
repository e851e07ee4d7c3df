import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderPage } from './HeaderPage';

/** The notifications page: a header and an empty list area; nothing is loaded yet. */
function NotificationPage() {
  return (
    <HeaderPage title=" Notifications ">
      <ScrollView style={styles.list} testID="notification-list" />
    </HeaderPage>
  );
}

export const CustomerNotification = NotificationPage;
export const LorryWalaNotification = NotificationPage;
export const BrokerNotification = NotificationPage;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
