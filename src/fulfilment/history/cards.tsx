/** The cards of the history lists. Every field is shown exactly as the backend sent it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { shown } from '../../api/read';
import type { BidListing, BidQuote } from '../../api/contract';
import { colors, fontSizes } from '../../app/theme';
import { Card, DashedRule } from '../../shared/ui';
import { InfoBand, Line, RouteEnds, VehicleLine, historyStyles } from './parts';

/** A bid request that expired for the transporter; its "Expired" foot is a label, not a button. */
export const ExpiredBidCard = React.memo(function ExpiredBidCard({ item: bid }: { item: BidListing }) {
  // React.memo compares `item` by reference, so a changed bid must arrive as a new object; one
  // mutated in place would leave the old card on screen. The count line adds its own unit, so a
  // `vehicleNum` of 2 reads "Number Of Vehicle: 2 Vehicle", while the tonnage line adds none and
  // relies on `capacity` to carry it, as in "10 Ton".
  return (
    <Card style={historyStyles.card}>
      <RouteEnds
        start={<Line label="From: " value={bid.startLocation} />}
        end={<Line label="To: " value={bid.endLocation} />}
      />
      <VehicleLine vehicle={bid.vehicle} />
      <Line label="Tonnage: " value={bid.capacity} />
      <Line label="Material: " value={bid.material} />
      <Line label="Number Of Vehicle: " value={bid.vehicleNum} after=" Vehicle" />
      <InfoBand id={bid.send_bids_id} distance={bid.distance} />
      <DashedRule style={historyStyles.dashed} />
      <View style={styles.expired}>
        <Text style={styles.expiredText}>Expired</Text>
      </View>
    </Card>
  );
});

/** A quote of the transporter's that failed. */
export const FailedBidCard = React.memo(function FailedBidCard({ item: quote }: { item: BidQuote }) {
  // The strip's wording is fixed and only the product fields vary: "Cement" and 10 give "Expired
  // Bid - Cement (10 Ton)". The literals are quoted in braces because JSX drops blanks at line
  // ends. A quote is identified by `acceptedBids_id`, not by the `send_bids_id` the bid cards
  // show.
  return (
    <Card style={historyStyles.card}>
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
      <DashedRule style={historyStyles.dashed} />
      <InfoBand id={quote.acceptedBids_id} distance={quote.distance} />
    </Card>
  );
});

/**
 * The label brings its own blanks and dash, since nothing here separates the glyph, the caption
 * and the value. The value is not parsed as a date, so any format passes through.
 */
function ClockLine({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={historyStyles.line}>
      <FontAwesome name="clock-o" size={14} color={colors.slate} />
      {label}
      {shown(value)}
    </Text>
  );
}

/** A bid request of the chosen month. */
export const MonthBidCard = React.memo(function MonthBidCard({ item: bid }: { item: BidListing }) {
  // The foot is built here rather than with `InfoBand`, which would also print a distance line.
  return (
    <Card style={historyStyles.card}>
      <Text
        style={[historyStyles.line, historyStyles.bold]}
      >{`${shown(bid.material)}  - ${shown(bid.productName)}`}</Text>
      <Text style={historyStyles.line}>{`${shown(bid.vehicle)}  - ${shown(bid.capacity)}`}</Text>
      <ClockLine label=" Bid Create Date - " value={bid.date} />
      <ClockLine label=" Dispatch Time - " value={bid.dispatchTime} />
      <DashedRule style={historyStyles.dashed} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{shown(bid.send_bids_id)}</Text>
      </View>
    </Card>
  );
});

/**
 * The components above may use `styles` because they read it only while rendering, after the
 * module has loaded; reading it at module level above this line would throw. `alignSelf` keeps the
 * expired label as wide as its text instead of stretching across the card. `footer` repeats the
 * colours, radius and padding of the band in `InfoBand`, so change both together to keep the cards
 * alike.
 */
const styles = StyleSheet.create({
  expired: {
    alignSelf: 'flex-start',
    backgroundColor: colors.lineSoft,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  expiredText: { fontSize: fontSizes.body, color: colors.muted, fontWeight: '600' },
  strip: {
    fontStyle: 'italic',
    fontSize: fontSizes.body,
    color: colors.surface,
    backgroundColor: colors.slate,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  footer: { backgroundColor: colors.tintPale, borderRadius: 6, padding: 8 },
  footerText: { fontSize: fontSizes.body, color: colors.navy },
});
