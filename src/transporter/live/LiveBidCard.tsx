/*
 * Draws one live bid as a card whose countdown ticks while the rest stays still. The card reads
 * the countdown hook and gives its line to the band and its expired flag to the button, so the
 * text and the button change together. Route, cargo and dispatch sit in a memoised part that skips
 * those ticks. A press turns the row into the argument list of `sendBid`, which the parent
 * supplies.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../../shared/icons';

import { shown } from '../../api/read';
import type { BidListing } from '../../api/contract';
import { colors, fontSizes } from '../../app/theme';
import { Button, Card } from '../../shared/ui';
import { transporterRoles } from '../../shared/roles';
import type { DashboardRole, SendBid } from '../dashboard/contract';
import { quoteButtonLabel, sendBidArguments } from '../quote/quoteRules';
import { CountdownBand, useBidCountdown } from './BidCountdown';

/** A bid's route: its start by the origin marker, a dashed connector, its end by the pin. */
export function RouteLine({ start, end }: { start: unknown; end: unknown }) {
  // Both places are typed `unknown` and go through `shown` before being drawn, so a caller can
  // pass fields straight from a backend row.
  return (
    <View style={styles.route}>
      <View style={styles.routeRow}>
        <MaterialCommunityIcons
          name="record-circle-outline"
          size={16}
          color={colors.success}
          accessibilityLabel="Origin"
        />
        <Text style={styles.place}>{` ${shown(start)}`}</Text>
      </View>
      <View style={styles.connector} />
      <View style={styles.routeRow}>
        <MaterialCommunityIcons name="map-marker" size={16} color={colors.danger} accessibilityLabel="Destination" />
        <Text style={styles.place}>{` ${shown(end)}`}</Text>
      </View>
    </View>
  );
}

/** The card's button; inactive once the bid's time is up. */
export function CardButton({
  label,
  expired,
  onPress,
  style,
}: {
  label: string;
  /**
   * Disables the button, so `onPress` cannot start a quote after the countdown ends.
   */
  expired: boolean;
  onPress: () => void;
  /**
   * Applied after the card's own button style, so a caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return <Button size="small" label={label} disabled={expired} onPress={onPress} style={[styles.button, style]} />;
}

/** Everything of a card that does not tick, drawn again only when its row changes. */
const LiveBidDetails = memo(function LiveBidDetails({ row, role }: { row: BidListing; role: DashboardRole }) {
  // Built once for both dispatch layouts: product Rice with tonnage 10 reads "Rice (10 Ton)". The
  // role table decides whether it gets a box of its own or follows the despatch time on one line.
  const product = `${shown(row.productName)} (${shown(row.productTon)} Ton)`;
  return (
    <>
      <RouteLine start={row.startLocation} end={row.endLocation} />
      <View style={styles.cargo}>
        <View style={styles.column}>
          <Text style={styles.small}>
            {'Cargo Type: '}
            <FontAwesome name="truck" size={12} color={colors.slate} />
            {` ${shown(row.vehicle)}`}
          </Text>
          <Text style={styles.small}>{`Cargo Tonnage: ${shown(row.capacity)}`}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.small}>{`  ${shown(row.material)}`}</Text>
          <Text style={styles.small}>{`  ${shown(row.vehicleNum)} Vehicle Required`}</Text>
        </View>
      </View>
      {transporterRoles[role].dashboard.liveCardDispatch === 'two boxes' ? (
        <View style={styles.boxes}>
          <Text style={[styles.small, styles.box]}>{`Despatch Time: ${shown(row.dispatchTime)}`}</Text>
          <Text style={[styles.small, styles.box]}>{product}</Text>
        </View>
      ) : (
        <Text style={styles.small}>
          {`Despatch Time: ${shown(row.dispatchTime)}  -  `}
          <Text style={styles.product}>{product}</Text>
        </Text>
      )}
      <View style={styles.divider} />
      <View style={styles.identity}>
        <Text style={styles.small}>{shown(row.send_bids_id)}</Text>
        <Text style={styles.distance}>{`Distance: ${shown(row.distance)}`}</Text>
      </View>
    </>
  );
});

export interface LiveBidCardProps {
  /**
   * The memoised details compare this by reference. A reload that builds a new object redraws them
   * even if the fields are equal, and changing a row in place would leave the old text on screen.
   */
  row: BidListing;
  role: DashboardRole;
  /** Where this bid's countdown ends (ms since the epoch), fixed when the bid was first listed. */
  end: number;
  /**
   * Called with the list `sendBidArguments` builds from the row, spread in order, so that function
   * and this signature must change together.
   */
  sendBid: SendBid;
}

/** One live bid: its countdown, route, cargo and dispatch, and the button that starts a quote. */
export function LiveBidCard({ row, role, end, sendBid }: LiveBidCardProps) {
  // Each tick redraws this component, which is why the hook is called here and not inside the
  // details: `row` and `role` stay the same between ticks, so the memoised part is skipped.
  const countdown = useBidCountdown(end);
  return (
    <Card bordered style={styles.card} testID={`live-bid-${shown(row.send_bids_id)}`}>
      <CountdownBand line={countdown.line} />
      <View style={styles.body}>
        <LiveBidDetails row={row} role={role} />
      </View>
      <View style={styles.footer}>
        <CardButton
          label={quoteButtonLabel(row)}
          expired={countdown.expired}
          onPress={() => sendBid(...sendBidArguments(row))}
        />
      </View>
    </Card>
  );
}

/**
 * Holds only the line's style and colour. Each style that spreads it adds its own border width,
 * and without one no line is drawn: the connector uses the left edge, the divider the bottom, the
 * cargo box all four.
 */
const dashed = { borderStyle: 'dashed', borderColor: colors.line } as const;

/**
 * The connector's left margin of 7 puts its 1-unit line under the middle of the 16-unit route
 * icons; resizing the icons means moving it too. In `column`, `minWidth: 0` lets the two cargo
 * halves stay equal when a text is long. The card's hidden overflow clips the countdown band to
 * the card's outline.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginHorizontal: 10, marginVertical: 6 },
  body: { padding: 10 },
  route: { marginBottom: 6 },
  routeRow: { flexDirection: 'row', alignItems: 'center' },
  connector: { ...dashed, borderLeftWidth: 1, height: 12, marginLeft: 7 },
  place: { fontSize: fontSizes.body, fontWeight: '600', color: colors.ink, flexShrink: 1 },
  cargo: { ...dashed, borderWidth: 1, borderRadius: 6, flexDirection: 'row', padding: 6, marginVertical: 4 },
  column: { flex: 1, minWidth: 0 },
  small: { fontSize: fontSizes.small, color: colors.textSoft, marginVertical: 1 },
  boxes: { flexDirection: 'row', marginVertical: 4 },
  box: { flex: 1, borderWidth: 1, borderColor: colors.lineSoft, borderRadius: 6, padding: 6, marginRight: 4 },
  product: { fontWeight: '700', color: colors.danger },
  divider: { ...dashed, borderBottomWidth: 1, marginVertical: 6 },
  identity: { paddingHorizontal: 2 },
  distance: { fontSize: fontSizes.small, fontWeight: '700', color: colors.ink },
  footer: { ...dashed, borderTopWidth: 1, padding: 8 },
  // The kit's small filled button, without its side padding: the card's button spans the card.
  button: { paddingHorizontal: 0 },
});
