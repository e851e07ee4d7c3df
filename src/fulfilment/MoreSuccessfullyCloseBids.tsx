import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator, useRouteParams } from '../app/navigation';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { transporterRoles } from '../shared/roles';
import { palette } from '../shared/theme';
import { cardKey, SuccessfulBidCard } from './BidCards';
import { useOpenerRole } from './openerRole';
import { DELIVERY_DELAY_MS } from './fulfilmentRules';
import { useBidHost } from './useBidHost';

const DETAILS_TABS = ['Bids', 'Loading'] as const;

/** "More Successfully Close Bids": every successful bid of the transporter, as the dashboard last loaded them. */
export function MoreSuccessfullyCloseBids() {
  const params = useRouteParams<'More Successfully Close Bids'>();
  const { open } = useNavigator();
  const role = useOpenerRole(params.role);
  const list = Array.isArray(params.sbids) ? params.sbids : [];
  // No dashboard reload here: a confirmation shows its thanks and the list stays as it was opened.
  const host = useBidHost({ role, tabs: DETAILS_TABS, deliveryDelayMs: DELIVERY_DELAY_MS });

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => open(transporterRoles[role].home)} style={styles.header}>
        <MaterialCommunityIcons name="chevron-left" size={26} color={palette.white} />
        <Text style={styles.headerText}>Succesful Bids</Text>
      </Pressable>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {list.map((bid, index) => (
          <SuccessfulBidCard key={cardKey(bid, index)} bid={bid} onStage={host.onStage} style={styles.card} />
        ))}
        {host.busy ? <LoadingIndicator /> : null}
      </ScrollView>
      {host.popups}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 14, backgroundColor: palette.navy },
  headerText: { color: palette.white, fontSize: 18, fontWeight: '700' },
  list: { padding: 10 },
  card: { width: '100%', marginRight: 0, marginBottom: 10 },
});
