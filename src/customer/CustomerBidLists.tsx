import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../shared/icons';

import { shown } from '../api/read';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { useCountdown } from '../shared/countdown';
import { bidExpiryLine, closedViewParams, liveViewParams, quotedPill } from './bidLists';
import { CardStrip } from './CardStrip';
import type { BidListing } from '../api/contract';
import { colors, fontSizes } from '../app/theme';
import { Button, Card, DashedRule, useExpiries } from '../shared/ui';

/** A live bid's "Bid Expiry In:-" line, counting down to `expiryTimestamp` (ms since the epoch). */
export function CustomerBidCountdown({ expiryTimestamp }: { expiryTimestamp: number }) {
  // The prop is a plain number, so an unchanged end compares equal between draws, while the Date
  // built here is a new object at each draw.
  const left = useCountdown(new Date(expiryTimestamp));
  return <Text style={styles.countdown}>{bidExpiryLine(left)}</Text>;
}

/** What a card lists: live bids count down, the others carry a caption. */
export type BidCardKind = 'live' | 'failed' | 'successful' | 'expired';

/**
 * Leaving 'live' out of the key type makes the compiler ask for a caption for each other kind and
 * refuse a lookup where live has not been ruled out.
 */
const CAPTIONS: Record<Exclude<BidCardKind, 'live'>, { text: string; colour: string }> = {
  failed: { text: 'Failed', colour: colors.danger },
  successful: { text: 'Succesful', colour: colors.success },
  expired: { text: 'Expired', colour: colors.danger },
};

export interface BidCardProps {
  row: BidListing;
  kind: BidCardKind;
  /** Full width (the "Bids Offer" list) instead of the fixed width of the home's scrollers. */
  wide?: boolean;
  /** A live card's countdown end (ms since the epoch), kept by its list (`useLiveBidEnds`). */
  end?: number;
}

const liveIdentity = (row: BidListing) => row?.id;
const liveSeconds = (row: BidListing) => row?.currentMinuts;

/**
 * The countdown ends of a list of live bids, under the keys of `cardKeys`: each bid's end is
 * fixed when the list first holds it and kept while it stays listed, so a card that a windowed
 * list drops and draws again counts on to the same end.
 */
export function useLiveBidEnds(rows: readonly BidListing[]) {
  return useExpiries(rows, liveIdentity, liveSeconds);
}

/** Width of a home card with its side margins. */
const NARROW_CARD_SPAN = 330 + 2 * 4;

/** One bid of the customer's lists; "View" opens its detail screen. Drawn again only when its entry changes. */
export const BidCard = memo(function BidCard({ row, kind, wide, end = NaN }: BidCardProps) {
  const navigator = useNavigator();
  const live = kind === 'live';
  const view = () => {
    if (live) navigator.open('Crrent Data Veiw', liveViewParams(row));
    else navigator.open('Success Data Veiw', closedViewParams(row));
  };
  return (
    <Card bordered style={[styles.card, wide ? styles.wideCard : styles.narrowCard]} testID={`bid-card-${kind}`}>
      <View style={styles.cardHeader}>
        {live ? (
          <CustomerBidCountdown expiryTimestamp={end} />
        ) : (
          <Text style={[styles.caption, { color: CAPTIONS[kind].colour }]}>{CAPTIONS[kind].text}</Text>
        )}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <Text style={styles.main}>
            {shown(row.material)}
            {'  '}
            <Text style={styles.green}>
              {'- '}
              {shown(row.productName)}
            </Text>
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{quotedPill(row, live)}</Text>
          </View>
        </View>
        <Text style={styles.main}>
          {shown(row.vehicle)}
          {'  '}
          <Text style={styles.green}>
            {'- '}
            {shown(row.capacity)}
          </Text>
        </Text>
        {live ? (
          <View style={styles.row}>
            <FontAwesome name="clock-o" size={14} color={colors.muted} />
            <Text style={styles.small}>
              {' Dispatch Time - '}
              {shown(row.dispatchTime)}
            </Text>
          </View>
        ) : null}
        <DashedRule style={styles.dashed} />
        <View style={styles.row}>
          <Text style={styles.bidId}>{shown(row.send_bids_id)}</Text>
          <Button
            variant="plain"
            label={'View'.toUpperCase()}
            onPress={view}
            style={styles.viewButton}
            labelStyle={styles.viewText}
          />
        </View>
      </View>
    </Card>
  );
});

/** The box an empty list shows: an icon, a text and, for live bids, the way to create one. */
export function EmptyBidsBox({ text, createBid }: { text: string; createBid?: boolean }) {
  // The navigator serves just the create button, which is left out when `createBid` is omitted or
  // false.
  const navigator = useNavigator();
  return (
    <Card bordered style={styles.empty}>
      {settings.emptyBoxIconUrl !== '' ? (
        <Image source={{ uri: settings.emptyBoxIconUrl }} style={styles.emptyIcon} />
      ) : (
        <MaterialCommunityIcons name="package-variant" size={30} color={colors.faint} style={styles.emptyIcon} />
      )}
      <Text style={styles.emptyText}>{text}</Text>
      {createBid ? (
        <Button size="small" onPress={() => navigator.open('Create Bids')} style={styles.createButton}>
          <FontAwesome name="plus-circle" size={16} color={colors.surface} />
          <Text style={styles.createText}>{' Create Bid'.toUpperCase()}</Text>
        </Button>
      ) : null}
    </Card>
  );
}

export const LIVE_EMPTY_TEXT = 'Live bids is not avliable';

/**
 * `kind` selects the section's array, serves as its React key and is passed on to its cards, so no
 * two sections may share one.
 */
interface Section {
  title: string;
  kind: BidCardKind;
  empty: string;
}

/**
 * The order here is the order on screen. Because the objects live at module level, each keeps its
 * identity between draws, and memo can skip a section whose rows array is unchanged.
 */
const SECTIONS: Section[] = [
  { title: 'Live Bids', kind: 'live', empty: LIVE_EMPTY_TEXT },
  { title: 'Failed Bids', kind: 'failed', empty: 'Failed bids is not avliable' },
  { title: 'Succesful Bids', kind: 'successful', empty: 'Finalized bids is not avliable' },
  { title: 'Expired Bids', kind: 'expired', empty: 'Finalized bids is not avliable' },
];

/**
 * Each list must be an array, since its length is read without a guard; an empty one leads to the
 * empty box. Pass a new array when a list changes, or its memoised section is not drawn again.
 */
export interface CustomerBidListsProps {
  lbCur: BidListing[];
  lbAcc: BidListing[];
  lwSucc: BidListing[];
  lbExp: BidListing[];
}

const NO_ROWS: BidListing[] = [];

/** One section of the home: its title, and its cards in a strip or the empty box. */
const BidSection = memo(function BidSection({ section, rows }: { section: Section; rows: BidListing[] }) {
  const { kind } = section;
  const live = kind === 'live';
  // Only live cards count down; the section keeps their ends, not the cards.
  const { endOf } = useLiveBidEnds(live ? rows : NO_ROWS);
  const renderCard = useCallback(
    (row: BidListing, key: string) => <BidCard row={row} kind={kind} end={live ? endOf(key) : undefined} />,
    [kind, live, endOf],
  );
  return (
    <View style={styles.section} testID={`bid-section-${kind}`}>
      <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
      {rows.length === 0 ? (
        <EmptyBidsBox text={section.empty} createBid={kind === 'live'} />
      ) : (
        <CardStrip
          rows={rows}
          span={NARROW_CARD_SPAN}
          renderCard={renderCard}
          contentContainerStyle={styles.scroller}
          testID={`bid-strip-${kind}`}
        />
      )}
    </View>
  );
});

/** The home's four card strips: live, failed, successful and expired bids. */
export function CustomerBidLists({ lbCur, lbAcc, lwSucc, lbExp }: CustomerBidListsProps) {
  // The Record type demands an array for each kind. This object is new at each draw, but only the
  // arrays inside it reach the sections, so their memo still holds.
  const lists: Record<BidCardKind, BidListing[]> = { live: lbCur, failed: lbAcc, successful: lwSucc, expired: lbExp };
  return (
    <View>
      {SECTIONS.map((section) => (
        <BidSection key={section.kind} section={section} rows={lists[section.kind]} />
      ))}
    </View>
  );
}

/**
 * The width and side margins of `narrowCard` are repeated in NARROW_CARD_SPAN: 330 + 2 * 4 = 338
 * per card. Change both together, or the span given to the strip no longer fits the cards drawn.
 */
const styles = StyleSheet.create({
  countdown: { color: colors.danger, fontStyle: 'italic', fontSize: fontSizes.small, fontWeight: '600' },
  section: { marginTop: 14 },
  sectionTitle: {
    fontSize: fontSizes.field,
    fontWeight: '700',
    color: colors.navy,
    marginHorizontal: 12,
    marginBottom: 6,
  },
  scroller: { paddingHorizontal: 8 },
  /** Laid over the kit's bordered card. */
  card: { overflow: 'hidden', marginVertical: 6 },
  narrowCard: { width: 330, marginHorizontal: 4 },
  wideCard: { marginHorizontal: 10 },
  cardHeader: { backgroundColor: colors.dangerWashCard, paddingHorizontal: 10, paddingVertical: 6 },
  caption: { fontSize: fontSizes.body, fontWeight: '700' },
  cardBody: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  main: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.ink, marginVertical: 2 },
  green: { color: colors.success },
  small: { flex: 1, fontSize: fontSizes.small, color: colors.textSoft },
  pill: { backgroundColor: colors.tintPale, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 6 },
  pillText: { fontSize: fontSizes.tiny, fontWeight: '700', color: colors.tint },
  dashed: { borderColor: colors.line },
  bidId: { fontSize: fontSizes.body, fontWeight: '700', color: colors.prose },
  viewButton: { backgroundColor: colors.tint, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 6 },
  viewText: { color: colors.surface, fontWeight: '700' },
  /** Laid over the kit's bordered card. */
  empty: { marginHorizontal: 12, padding: 14, alignItems: 'center' },
  emptyIcon: { width: 30, height: 30 },
  emptyText: { marginTop: 6, fontSize: fontSizes.body, color: colors.muted },
  /** Laid over the kit's small filled button: the icon and the caption in a row. */
  createButton: { marginTop: 10, flexDirection: 'row' },
  createText: { color: colors.surface, fontWeight: '700' },
});
