import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';
import { useRoute } from '@react-navigation/native';

import { isSet, shown } from '../api/read';
import { useMounted } from '../api/requests';
import type { BidId, FinalizedBid, TransporterType } from '../api/contract';
import { secondsLeftOf } from '../shared/countdown';
import { colors, fontSizes } from '../app/theme';
import { useStableCallback } from '../app/hooks';
import { Card, useExpiries, WindowedList } from '../shared/ui';
import { transporterRoles } from '../shared/roles';
import { BidIdLine, CargoBar, stripCard } from './BidCards';
import { ConfirmationCountdown, returnBidToLive } from './ConfirmationCountdown';
import { HostedStrip, useBidHost } from './useBidHost';

/** What a dashboard hands its strips; a strip opened as a route reads them from its parameters. */
export interface BidsStripProps {
  sbids?: FinalizedBid[];
  /** The dashboard's reload; called only when given. */
  allCrmd?: () => void;
  /** The dashboard's reload that leaves the strip standing (after a refused or failed confirmation). */
  reloadKeepingStrips?: () => void;
}

/** The inputs given as properties, else as route parameters, else empty. */
export function useStripInputs(props: BidsStripProps): { list: FinalizedBid[]; reload: (() => void) | undefined } {
  const params = (useRoute().params ?? {}) as BidsStripProps;
  const list = props.sbids ?? params.sbids;
  const reload = props.allCrmd ?? params.allCrmd;
  return { list: Array.isArray(list) ? list : [], reload: typeof reload === 'function' ? reload : undefined };
}

const DETAILS_TABS = ['Personal', 'Loading', 'Bid'] as const;

// A row's window is kept under the row's own key: the same bid listed anew comes with a new window.
const identity = (bid: FinalizedBid) => bid?.id;
// The confirmation window counts minutes; it ends by the rule of every countdown.
const windowSeconds = (bid: FinalizedBid) => 60 * secondsLeftOf(bid?.winingBidConfirmationTime);

interface ConfirmedCardProps {
  bid: FinalizedBid;
  /** Where the bid's confirmation window ends, kept by the strip. */
  end: number;
  onStage: (bid: FinalizedBid) => void;
  claim: (bidId: BidId) => boolean;
  reload: (() => void) | undefined;
}

/** One confirmed bid: its id and distance, its stage or the time left to confirm, and its cargo. */
const ConfirmedCard = memo(function ConfirmedCard({ bid, end, onStage, claim, reload }: ConfirmedCardProps) {
  return (
    <Card bordered style={stripCard.card}>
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
          <MaterialCommunityIcons name="check-circle" size={14} color={colors.success} />
        </View>
      ) : (
        <View style={[styles.pill, styles.pending]}>
          <ConfirmationCountdown expiryTimestamp={end} bidId={bid.send_bids_id ?? ''} sbids={reload} claim={claim} />
        </View>
      )}
      <Text style={styles.line}>
        {'Despatch Time: '}
        {shown(bid.dispatchTime)}
      </Text>
      <CargoBar bid={bid} onStage={onStage} />
    </Card>
  );
});

/**
 * The confirmed bids of a transporter: one card per paid bid with its stage, the confirmation
 * countdown while unconfirmed, the bid confirmation and the customer's details. The cards lie in
 * a horizontal windowed strip; the strip keeps each bid's window end and puts a bid whose window
 * runs out back to live bidding whether or not its card is drawn at that moment.
 */
function ConfirmedBidsStrip({ role, ...props }: BidsStripProps & { role: TransporterType }) {
  const { list, reload } = useStripInputs(props);
  const mounted = useMounted();
  const host = useBidHost({
    role,
    allCrmd: reload,
    sbids: list,
    tabs: DETAILS_TABS,
    deliveryDelayMs: transporterRoles[role].dashboard.confirmedDeliveryDelayMs,
    recheck: props.reloadKeepingStrips,
  });
  const onStage = useStableCallback(host.onStage);
  const latestReload = useStableCallback(() => reload?.());

  // Each bid goes back to live bidding at most once per strip.
  const returnedToLive = useRef(new Set<string>());
  const claim = useCallback((bidId: BidId) => {
    const key = String(bidId);
    if (returnedToLive.current.has(key)) return false;
    returnedToLive.current.add(key);
    return true;
  }, []);
  const windowEnded = useCallback(
    (bid: FinalizedBid) => {
      if (!isSet(bid.isSuccessBids)) returnBidToLive(bid.send_bids_id ?? '', { claim, reload: latestReload, mounted });
    },
    [claim, latestReload, mounted],
  );
  const { keys, endOf } = useExpiries(list, identity, windowSeconds, windowEnded, { skipEndedOnArrival: true });

  return (
    <HostedStrip host={host}>
      <WindowedList
        testID="confirmed-bids-strip"
        horizontal
        rows={keys}
        keyOf={(key) => key}
        renderRow={(key, index) => (
          <ConfirmedCard bid={list[index] ?? {}} end={endOf(key)} onStage={onStage} claim={claim} reload={reload} />
        )}
      />
    </HostedStrip>
  );
}

export const BrokerConfirmedBidsStrip = memo(function BrokerConfirmedBidsStrip(props: BidsStripProps) {
  return <ConfirmedBidsStrip role="LorryBroker" {...props} />;
});
export const LorryWalaConfirmedBidsStrip = memo(function LorryWalaConfirmedBidsStrip(props: BidsStripProps) {
  return <ConfirmedBidsStrip role="LorryWala" {...props} />;
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  away: {
    fontSize: fontSizes.tiny,
    color: colors.navy,
    backgroundColor: colors.tintPale,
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
  pending: { backgroundColor: colors.dangerPale },
  done: { backgroundColor: colors.successWash },
  doneText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.success },
  line: { fontSize: fontSizes.small, color: colors.text, marginBottom: 6 },
});
