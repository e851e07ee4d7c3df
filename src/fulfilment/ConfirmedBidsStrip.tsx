import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';
import { useRoute } from '@react-navigation/native';

import { isSet, shown } from '../api/read';
import type { BidId, FinalizedBid } from '../bids/records';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import type { TransporterType } from '../shared/roles';
import { palette } from '../shared/theme';
import { BidIdLine, CargoBar, cardKey } from './BidCards';
import { ConfirmationCountdown } from './ConfirmationCountdown';
import { confirmationExpiry, confirmedStripDeliveryDelayMs } from './fulfilmentRules';
import { useBidHost } from './useBidHost';

/** What a dashboard hands its strips; a strip opened as a route reads them from its parameters. */
export interface BidsStripProps {
  sbids?: FinalizedBid[];
  /** The dashboard's reload; called only when given. */
  allCrmd?: () => void;
}

/** The inputs given as properties, else as route parameters, else empty. */
export function useStripInputs(props: BidsStripProps): { list: FinalizedBid[]; reload: (() => void) | undefined } {
  const params = (useRoute().params ?? {}) as BidsStripProps;
  const list = props.sbids ?? params.sbids;
  const reload = props.allCrmd ?? params.allCrmd;
  return { list: Array.isArray(list) ? list : [], reload: typeof reload === 'function' ? reload : undefined };
}

const DETAILS_TABS = ['Personal', 'Loading', 'Bid'] as const;

/**
 * The confirmed bids of a transporter: one card per paid bid with its stage, the confirmation
 * countdown while unconfirmed, the bid confirmation and the customer's details.
 */
function ConfirmedBidsStrip({ role, ...props }: BidsStripProps & { role: TransporterType }) {
  const { list, reload } = useStripInputs(props);
  const host = useBidHost({
    role,
    allCrmd: reload,
    sbids: list,
    tabs: DETAILS_TABS,
    deliveryDelayMs: confirmedStripDeliveryDelayMs[role],
  });

  // Each bid goes back to live bidding at most once per strip.
  const returnedToLive = useRef(new Set<string>());
  const claim = (bidId: BidId) => {
    const key = String(bidId);
    if (returnedToLive.current.has(key)) return false;
    returnedToLive.current.add(key);
    return true;
  };

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((bid, index) => (
          <View key={cardKey(bid, index)} style={styles.card}>
            <View style={styles.header}>
              <BidIdLine bid={bid} />
              <Text style={styles.away}>
                {shown(bid.distance)}
                {' away'}
              </Text>
            </View>
            {isSet(bid.isSuccessBids) ? (
              <View style={[styles.pill, styles.done]}>
                <Text style={styles.doneText}>{'Successful '}</Text>
                <MaterialCommunityIcons name="check-circle" size={14} color={palette.green} />
              </View>
            ) : (
              <View style={[styles.pill, styles.pending]}>
                <ConfirmationCountdown
                  expiryTimestamp={confirmationExpiry(new Date(), bid.winingBidConfirmationTime)}
                  bidId={bid.send_bids_id ?? ''}
                  sbids={reload}
                  claim={claim}
                />
              </View>
            )}
            <Text style={styles.line}>
              {'Despatch Time: '}
              {shown(bid.dispatchTime)}
            </Text>
            <CargoBar bid={bid} onStage={host.onStage} />
          </View>
        ))}
      </ScrollView>
      {host.busy ? <LoadingIndicator /> : null}
      {host.popups}
    </View>
  );
}

export const BrokerConfirmedBidsStrip = (props: BidsStripProps) => <ConfirmedBidsStrip role="LorryBroker" {...props} />;
export const LorryWalaConfirmedBidsStrip = (props: BidsStripProps) => (
  <ConfirmedBidsStrip role="LorryWala" {...props} />
);

const styles = StyleSheet.create({
  card: {
    width: 330,
    marginRight: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lineSoft,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  away: {
    fontSize: 11,
    color: palette.navy,
    backgroundColor: palette.tealPale,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 6,
  },
  pending: { backgroundColor: palette.redPale },
  done: { backgroundColor: '#e4f5e8' },
  doneText: { fontSize: 13, fontWeight: '700', color: palette.green },
  line: { fontSize: 13, color: palette.text, marginBottom: 6 },
});
