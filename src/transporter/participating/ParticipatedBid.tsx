/*
 * Draws the bids a transporter has quoted on, first as a horizontal strip of tiles and then as a
 * vertical list of his quotes on one bid. Pressing a tile hands the bid's id to
 * `showParticipatingBids`; the quotes arrive separately as `participatingItems`. The quote list
 * keeps one countdown end per row through `useExpiries`, and each row turns its end into a line
 * and an expired flag. "Edit Price" copies the row's values into the caller's state through a run
 * of setters, so the editing itself happens outside these components. The role decides whether a
 * countdown reaching zero calls `bidExpired`.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { shown } from '../../api/read';
import type { BidQuote } from '../../api/contract';
import { idOf, listKeys } from '../../bids/records';
import { colors, fontSizes } from '../../app/theme';
import { Button, Card, DashedRule, useExpiries } from '../../shared/ui';
import { transporterRoles } from '../../shared/roles';
import type { BidExpired, DashboardRole, ParticipatedBidInputs, Reload } from '../dashboard/contract';
import { CardButton, RouteLine } from '../live/LiveBidCard';
import { CountdownBand, useBidCountdown } from '../live/BidCountdown';
import { leadingWholeNumber, proposedPrice } from '../quote/quoteRules';

/** The strip of bids this transporter quoted on; a tile's line opens his quotes on that bid. */
export function ParticipatedBid({ participate, showParticipatingBids }: ParticipatedBidInputs) {
  // The list is fed with keys and each row is looked up by index, so keys and rows must keep the
  // same order and length.
  const keys = listKeys(participate, (row) => row?.id);
  return (
    <View style={styles.strip} testID="participating-strip">
      <Text style={styles.title}>{'Participating Bids'.toUpperCase()}</Text>
      <FlatList
        horizontal
        data={keys}
        keyExtractor={(key) => key}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        renderItem={({ index }) => {
          // The empty object stands in when the index has no row, so the tile can still read its
          // fields without throwing.
          const row = participate[index] ?? {};
          return (
            <Card bordered style={styles.tile}>
              <Text style={styles.tileId}>{`Bid ID: ${shown(row.acceptedBids_id)}`.toUpperCase()}</Text>
              <Button
                variant="plain"
                style={styles.tileLine}
                onPress={() => showParticipatingBids(idOf(row.acceptedBids_id) ?? '')}
              >
                <Text style={styles.small}>
                  {`${shown(row.material)} -- (`}
                  <FontAwesome name="truck" size={12} color={colors.slate} />
                  {` - ${shown(row.vehicleReqNum)} Vehicle)`}
                </Text>
                <FontAwesome name="chevron-right" size={12} color={colors.slate} />
              </Button>
            </Card>
          );
        }}
      />
    </View>
  );
}

/** The price-edit setters the sheet's rows call, in the order "Edit Price" calls them. */
export interface PriceEditSetters {
  setIsEditPrice: (open: boolean) => void;
  /**
   * Set to false on opening, so the dialog starts on the proposed price and not on the text field.
   */
  setIsEdit: (typing: boolean) => void;
  /**
   * The amount to be sent. It starts as the proposal: 1000 for a quote of 500.
   */
  setEditPrice: (value: number | undefined) => void;
  /**
   * The quote's own id, not the id of the bid it was made on.
   */
  setId: (id: BidQuote['id']) => void;
  /**
   * Receives the same proposal as `setEditPrice`, not the price now on the quote.
   */
  setPrice: (base: number | undefined) => void;
  setDistance: (distance: number | undefined) => void;
}

export interface ParticipatingBidsLiveProps extends PriceEditSetters {
  role: DashboardRole;
  participatingItems: BidQuote[];
  ParticipateBids: Reload;
  allBidsCurrent1: Reload;
  /** The Lorry Wala countdown's action at zero. */
  bidExpired: BidExpired;
}

/**
 * `end` is a fixed moment held by the list, so a row that is unmounted while scrolling and drawn
 * again continues the same countdown. The hook sits in the row, so its state changes redraw this
 * row and not the whole list. The button is inactive in two cases: the time is up, or
 * `proposedPrice` finds no price to propose, which means `edit` is not started with an undefined
 * proposal.
 */
function QuoteRow({ row, end, edit }: { row: BidQuote; end: number; edit: () => void }) {
  const countdown = useBidCountdown(end);
  return (
    <View style={styles.block} testID={`participating-quote-${shown(row.id)}`}>
      <CountdownBand line={countdown.line} />
      <View style={styles.blockBody}>
        <Text style={styles.tileId}>{`Bid ID: ${shown(row.acceptedBids_id)}`.toUpperCase()}</Text>
        {/* Quotes carry the bid's end as `fromRoute` and its start as `toRoute`. */}
        <RouteLine start={row.toRoute} end={row.fromRoute} />
        <Text style={styles.small}>{`Material: ${shown(row.material)}`}</Text>
        <DashedRule style={styles.divider} />
        <View style={styles.priceBand}>
          <Text style={styles.price}>
            {'Price: '}
            <FontAwesome name="rupee" size={13} color={colors.ink} />
            {shown(row.money)}
          </Text>
          <CardButton
            label="Edit Price"
            expired={countdown.expired || proposedPrice(row.money) === undefined}
            onPress={edit}
            style={styles.editPrice}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Rows are identified by quote and not by bid, since several quotes can belong to the same bid.
 * Both readers stand outside the component so that they stay the same functions from one render to
 * the next.
 */
const quoteId = (row: BidQuote) => row?.id;
const quoteSeconds = (row: BidQuote) => row?.currentMinuts;

/** The transporter's quotes on one bid, each with its countdown, its price and "Edit Price". */
export function ParticipatingBidsLive({
  role,
  participatingItems,
  bidExpired,
  ...setters
}: ParticipatingBidsLiveProps) {
  // The bid's id is passed on, not the quote's: quote 7 on bid 101 calls `bidExpired` with 101. A
  // row without a bid id passes an empty string.
  const onExpired = (row: BidQuote) => bidExpired(idOf(row?.acceptedBids_id) ?? '');
  // With `undefined` as the last argument the ends are still kept and the rows still count down,
  // but reaching zero calls nothing.
  const { keys, endOf } = useExpiries(
    participatingItems,
    quoteId,
    quoteSeconds,
    transporterRoles[role].dashboard.expiryReloads ? onExpired : undefined,
  );
  // The proposal is worked out once and given to both price setters, so the starting amount and
  // the base agree. For quote 7 at 500 the dialog opens with id 7 and 1000 in both. The distance
  // passes through `leadingWholeNumber` because its setter takes a number or undefined.
  const edit = (row: BidQuote) => {
    const proposed = proposedPrice(row.money);
    setters.setIsEditPrice(true);
    setters.setIsEdit(false);
    setters.setEditPrice(proposed);
    setters.setId(row.id);
    setters.setPrice(proposed);
    setters.setDistance(leadingWholeNumber(row.distance));
  };
  return (
    <FlatList
      data={keys}
      keyExtractor={(key) => key}
      renderItem={({ item, index }) => {
        // The row is read at render time and captured by `edit`, so a press edits the quote that
        // is on show.
        const row = participatingItems[index] ?? {};
        return <QuoteRow row={row} end={endOf(item)} edit={() => edit(row)} />;
      }}
    />
  );
}

/**
 * `role` is left out of the props type because the spread comes after it, and a role inside
 * `props` would win over the fixed one.
 */
export const BrokerParticipatingBidsLive = (props: Omit<ParticipatingBidsLiveProps, 'role'>) => (
  <ParticipatingBidsLive role="LorryBroker" {...props} />
);
export const LorryWalaParticipatingBidsLive = (props: Omit<ParticipatingBidsLiveProps, 'role'>) => (
  <ParticipatingBidsLive role="LorryWala" {...props} />
);

/**
 * Tiles have a fixed width, so long material names do not stretch them in the horizontal list.
 * `overflow: 'hidden'` on a block clips the countdown band to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12 },
  title: { fontSize: fontSizes.field, fontWeight: '700', color: colors.navy, marginHorizontal: 12, marginBottom: 6 },
  tile: { width: 240, marginHorizontal: 6, padding: 10 },
  tileId: { fontSize: fontSizes.small, fontWeight: '700', color: colors.ink, marginBottom: 4 },
  tileLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: fontSizes.small, color: colors.textSoft, marginVertical: 1 },
  block: { borderWidth: 1, borderColor: colors.lineSoft, borderRadius: 10, overflow: 'hidden', margin: 8 },
  blockBody: { padding: 10 },
  divider: { borderColor: colors.line, marginVertical: 6 },
  // On a narrow screen the button goes under the price rather than past the edge.
  priceBand: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1, marginRight: 8, fontSize: fontSizes.field, fontWeight: '700', color: colors.ink },
  editPrice: { paddingHorizontal: 14, marginVertical: 2 },
});
