import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { reLiveOnExpire } from '../api/fulfilment';
import { useMounted } from '../api/requests';
import type { BidId } from '../api/contract';
import { useCountdown } from '../shared/countdown';
import { colors, fontSizes } from '../app/theme';
import { countdownLine } from './fulfilmentRules';

export interface ConfirmationCountdownProps {
  /** Where the confirmation window ends, in milliseconds since the epoch. */
  expiryTimestamp: number;
  bidId: BidId;
  /** The dashboard's reload, run once the bid has been put back to live bidding. */
  sbids?: () => void;
  /**
   * Asked before the bid is put back to live; false when this strip has already done so for the
   * bid (a card drawn again for the same bid sends nothing more).
   */
  claim?: (bidId: BidId) => boolean;
}

/**
 * Puts a bid whose confirmation window ran out back to live bidding, unless `claim` says this has
 * been done already, and runs `reload` once the backend has answered (while `mounted`).
 */
export function returnBidToLive(
  bidId: BidId,
  { claim, reload, mounted }: { claim?: (bidId: BidId) => boolean; reload?: () => void; mounted: () => boolean },
) {
  if (bidId === '' || (claim && !claim(bidId))) return;
  void reLiveOnExpire(bidId).then((reply) => {
    if (reply.ok && mounted()) reload?.();
  });
}

/**
 * The time a transporter has left to confirm a won bid. When it runs out the bid goes back to
 * live bidding and the dashboard reloads. A window that had already ended when the card was drawn
 * sends nothing: the strip that saw it run out did so, and a strip drawn again must not repeat it.
 */
export function ConfirmationCountdown({ expiryTimestamp, bidId, sbids, claim }: ConfirmationCountdownProps) {
  const mounted = useMounted();
  const [endedBeforeStart] = useState(() => !(expiryTimestamp > Date.now()));

  const returnToLive = () => returnBidToLive(bidId, { claim, reload: sbids, mounted });

  const left = useCountdown(new Date(expiryTimestamp), endedBeforeStart ? undefined : returnToLive);
  return <Text style={styles.line}>{countdownLine(left)}</Text>;
}

export const BrokerConfirmationCountdown = ConfirmationCountdown;
export const LorryWalaConfirmationCountdown = ConfirmationCountdown;

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.caption, fontStyle: 'italic', color: colors.danger },
});
