import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { DateTimePicker } from '../platform/DateTimePicker';
import { dateText } from '../shared/dateText';
import { transporterRoles } from '../shared/roles';
import type { TransporterType } from '../api/contract';

/**
 * Draws nothing but the date picker, open as soon as the screen is: a set day opens the role's
 * bids of that day's month, any other outcome the role's dashboard. Coming back here after a
 * pick shows an empty screen.
 */
function BidsForMonth({ role }: { role: TransporterType }) {
  const info = transporterRoles[role];
  const navigator = useNavigator();
  const [shown, setShown] = useState(true);
  const [day, setDay] = useState(() => new Date());

  const pick = (date: Date) => {
    setShown(false);
    setDay(date);
    navigator.open(info.searchBidsForMonth, { date: dateText(date) });
  };
  const dismiss = () => {
    setShown(false);
    navigator.open(info.home);
  };

  return (
    <View style={styles.page}>
      {shown ? <DateTimePicker mode="date" display="spinner" value={day} onPick={pick} onDismiss={dismiss} /> : null}
    </View>
  );
}

export const LorryWalaBidsForMonth = () => <BidsForMonth role="LorryWala" />;
export const BrokerBidsForMonth = () => <BidsForMonth role="LorryBroker" />;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
