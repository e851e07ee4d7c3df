import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bidExpiryLine, useCountdown } from '../../shared/countdown';
import { colors, fontSizes } from '../../app/theme';

/** The "Bid Expiry In:-" line of a card counting down to `end`, and whether the time is up. */
export function useBidCountdown(end: number): { line: string; expired: boolean } {
  const left = useCountdown(new Date(end));
  return { line: bidExpiryLine(left), expired: left.expired };
}

/** The red band at the top of a bid card that holds its countdown line. */
export function CountdownBand({ line }: { line: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

interface CountdownProps {
  expiryTimestamp: number;
}

/** A broker card's countdown: it shows the time left and does nothing at zero. */
export function BrokerBidCountdown({ expiryTimestamp }: CountdownProps) {
  return <CountdownBand line={useBidCountdown(expiryTimestamp).line} />;
}

/** A Lorry Wala card's countdown: at zero it runs the live-list reload, then the participating one. */
export function LorryWalaBidCountdown({
  expiryTimestamp,
  allBidsCurrent,
  ParticipateBids,
}: CountdownProps & { allBidsCurrent: () => void; ParticipateBids: () => void }) {
  const left = useCountdown(new Date(expiryTimestamp), () => {
    allBidsCurrent();
    ParticipateBids();
  });
  return <CountdownBand line={bidExpiryLine(left)} />;
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.dangerPale, paddingHorizontal: 10, paddingVertical: 6 },
  line: { color: colors.danger, fontStyle: 'italic', fontSize: fontSizes.small, fontWeight: '600' },
});
