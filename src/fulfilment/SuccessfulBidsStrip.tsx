import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import type { TransporterType } from '../shared/roles';
import { palette } from '../shared/theme';
import { cardKey, SuccessfulBidCard } from './BidCards';
import { useStripInputs, type BidsStripProps } from './ConfirmedBidsStrip';
import { DELIVERY_DELAY_MS, SUCCESSFUL_STRIP_CARDS } from './fulfilmentRules';
import { useBidHost } from './useBidHost';

const DETAILS_TABS = ['Bids', 'Loading'] as const;

/** A dashboard's successful bids: the first nine cards and a "MORE" tile that opens them all. */
function SuccessfulBidsStrip({ role, ...props }: BidsStripProps & { role: TransporterType }) {
  const { open } = useNavigator();
  const { list, reload } = useStripInputs(props);
  const host = useBidHost({ role, allCrmd: reload, tabs: DETAILS_TABS, deliveryDelayMs: DELIVERY_DELAY_MS });

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {list.slice(0, SUCCESSFUL_STRIP_CARDS).map((bid, index) => (
          <SuccessfulBidCard key={cardKey(bid, index)} bid={bid} onStage={host.onStage} />
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => open('More Successfully Close Bids', { sbids: list, role })}
          style={styles.more}
        >
          <Text style={styles.moreText}>MORE</Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color={palette.white} />
        </Pressable>
      </ScrollView>
      {host.busy ? <LoadingIndicator /> : null}
      {host.popups}
    </View>
  );
}

export const BrokerSuccessfulBidsStrip = (props: BidsStripProps) => <SuccessfulBidsStrip role="LorryBroker" {...props} />;
export const LorryWalaSuccessfulBidsStrip = (props: BidsStripProps) => <SuccessfulBidsStrip role="LorryWala" {...props} />;

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  more: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  moreText: { color: palette.white, fontWeight: '700', fontSize: 13 },
});
