/** The cards of the history lists. Every field is shown exactly as the backend sent it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { shown } from '../../api/read';
import type { BidListing, BidQuote } from '../../api/contract';
import { palette, textSize } from '../../shared/theme';
import { Card, DashedRule, InfoBand, Line, RouteEnds, VehicleLine, historyStyles } from './parts';

/** A bid request that expired for the transporter; its "Expired" foot is a label, not a button. */
export const ExpiredBidCard = React.memo(function ExpiredBidCard({ item: bid }: { item: BidListing }) {
  return (
    <Card>
      <RouteEnds
        start={<Line label="From: " value={bid.startLocation} />}
        end={<Line label="To: " value={bid.endLocation} />}
      />
      <VehicleLine vehicle={bid.vehicle} />
      <Line label="Tonnage: " value={bid.capacity} />
      <Line label="Material: " value={bid.material} />
      <Line label="Number Of Vehicle: " value={bid.vehicleNum} after=" Vehicle" />
      <InfoBand id={bid.send_bids_id} distance={bid.distance} />
      <DashedRule />
      <View style={styles.expired}>
        <Text style={styles.expiredText}>Expired</Text>
      </View>
    </Card>
  );
});

/** A quote of the transporter's that failed. */
export const FailedBidCard = React.memo(function FailedBidCard({ item: quote }: { item: BidQuote }) {
  return (
    <Card>
      <Text style={styles.strip}>
        {'Expired Bid - '}
        {shown(quote.productName)}
        {' ('}
        {shown(quote.productTon)}
        {' Ton)'}
      </Text>
      <RouteEnds
        start={<Text style={historyStyles.line}>{` ${shown(quote.fromRoute)}`}</Text>}
        end={<Text style={historyStyles.line}>{` ${shown(quote.toRoute)}`}</Text>}
      />
      <DashedRule />
      <InfoBand id={quote.acceptedBids_id} distance={quote.distance} />
    </Card>
  );
});

function ClockLine({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={historyStyles.line}>
      <FontAwesome name="clock-o" size={14} color={palette.slate} />
      {label}
      {shown(value)}
    </Text>
  );
}

/** A bid request of the chosen month. */
export const MonthBidCard = React.memo(function MonthBidCard({ item: bid }: { item: BidListing }) {
  return (
    <Card>
      <Text
        style={[historyStyles.line, historyStyles.bold]}
      >{`${shown(bid.material)}  - ${shown(bid.productName)}`}</Text>
      <Text style={historyStyles.line}>{`${shown(bid.vehicle)}  - ${shown(bid.capacity)}`}</Text>
      <ClockLine label=" Bid Create Date - " value={bid.date} />
      <ClockLine label=" Dispatch Time - " value={bid.dispatchTime} />
      <DashedRule />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{shown(bid.send_bids_id)}</Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  expired: {
    alignSelf: 'flex-start',
    backgroundColor: palette.lineSoft,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  expiredText: { fontSize: textSize.body, color: palette.muted, fontWeight: '600' },
  strip: {
    fontStyle: 'italic',
    fontSize: textSize.body,
    color: palette.white,
    backgroundColor: palette.slate,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  footer: { backgroundColor: palette.tealPale, borderRadius: 6, padding: 8 },
  footerText: { fontSize: textSize.body, color: palette.navy },
});
