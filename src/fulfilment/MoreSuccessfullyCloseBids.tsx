import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator, useRouteParams } from '../app/navigation';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { transporterRoles } from '../shared/roles';
import { palette } from '../shared/theme';
import { useStableCallback, WindowedList } from '../shared/ui';
import { SuccessfulBidCard, useCardKeys } from './BidCards';
import { useOpenerRole } from './openerRole';
import { DELIVERY_DELAY_MS } from './fulfilmentRules';
import { useBidHost } from './useBidHost';

const DETAILS_TABS = ['Bids', 'Loading'] as const;

/** "More Successfully Close Bids": every successful bid of the transporter, as the dashboard last loaded them. */
export function MoreSuccessfullyCloseBids() {
  const params = useRouteParams<'More Successfully Close Bids'>();
  const { open } = useNavigator();
  const role = useOpenerRole(params.role);
  const sbids = params.sbids;
  const list = useMemo(() => (Array.isArray(sbids) ? sbids : []), [sbids]);
  // No dashboard reload here: a confirmation shows its thanks and the list stays as it was opened.
  const host = useBidHost({ role, tabs: DETAILS_TABS, deliveryDelayMs: DELIVERY_DELAY_MS });
  const onStage = useStableCallback(host.onStage);
  const keys = useCardKeys(list);

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => open(transporterRoles[role].home)} style={styles.header}>
        <MaterialCommunityIcons name="chevron-left" size={26} color={palette.white} />
        <Text style={styles.headerText}>Succesful Bids</Text>
      </Pressable>
      <WindowedList
        testID="successful-bids-list"
        rows={list}
        keyOf={(_, index) => keys[index] ?? `at:${index}`}
        renderRow={(bid) => <SuccessfulBidCard bid={bid} onStage={onStage} style={styles.card} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListFooterComponent={host.busy ? <LoadingIndicator /> : null}
      />
      {host.popups}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 14,
    backgroundColor: palette.navy,
  },
  headerText: { color: palette.white, fontSize: 18, fontWeight: '700' },
  list: { padding: 10 },
  card: { width: '100%', marginRight: 0, marginBottom: 10 },
});
