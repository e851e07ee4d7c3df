import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../shared/icons';

import { shown } from '../api/read';
import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { countdownEnd, secondsLeftOf, useCountdown } from '../shared/countdown';
import { TEAL } from '../shared/colours';
import { bidExpiryLine, closedViewParams, liveViewParams, quotedPill } from './bidLists';
import { CardStrip } from './CardStrip';
import type { BidListing } from '../api/contract';

const GREEN = '#2e9d47';
const RED = '#d32f2f';

/** A live bid's "Bid Expiry In:-" line, counting down to `expiryTimestamp` (ms since the epoch). */
export function CustomerBidCountdown({ expiryTimestamp }: { expiryTimestamp: number }) {
  const left = useCountdown(new Date(expiryTimestamp));
  return <Text style={styles.countdown}>{bidExpiryLine(left)}</Text>;
}

/** What a card lists: live bids count down, the others carry a caption. */
export type BidCardKind = 'live' | 'failed' | 'successful' | 'expired';

const CAPTIONS: Record<Exclude<BidCardKind, 'live'>, { text: string; colour: string }> = {
  failed: { text: 'Failed', colour: RED },
  successful: { text: 'Succesful', colour: GREEN },
  expired: { text: 'Expired', colour: RED },
};

export interface BidCardProps {
  row: BidListing;
  kind: BidCardKind;
  /** Full width (the "Bids Offer" list) instead of the fixed width of the home's scrollers. */
  wide?: boolean;
}

/** Width of a home card with its side margins. */
const NARROW_CARD_SPAN = 330 + 2 * 4;

/** One bid of the customer's lists; "View" opens its detail screen. Drawn again only when its entry changes. */
export const BidCard = memo(function BidCard({ row, kind, wide }: BidCardProps) {
  const navigator = useNavigator();
  const live = kind === 'live';
  // The end is fixed when the card is first drawn and kept for the card's life.
  const [expiry] = useState(() => countdownEnd(new Date(), secondsLeftOf(row.currentMinuts)).getTime());
  const view = () => {
    if (live) navigator.open('Crrent Data Veiw', liveViewParams(row));
    else navigator.open('Success Data Veiw', closedViewParams(row));
  };
  return (
    <View style={[styles.card, wide ? styles.wideCard : styles.narrowCard]} testID={`bid-card-${kind}`}>
      <View style={styles.cardHeader}>
        {live ? (
          <CustomerBidCountdown expiryTimestamp={expiry} />
        ) : (
          <Text style={[styles.caption, { color: CAPTIONS[kind].colour }]}>{CAPTIONS[kind].text}</Text>
        )}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <Text style={styles.main} numberOfLines={1}>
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
            <FontAwesome name="clock-o" size={14} color="#666" />
            <Text style={styles.small}>
              {' Dispatch Time - '}
              {shown(row.dispatchTime)}
            </Text>
          </View>
        ) : null}
        <View style={styles.dashed} />
        <View style={styles.row}>
          <Text style={styles.bidId}>{shown(row.send_bids_id)}</Text>
          <Pressable accessibilityRole="button" onPress={view} style={styles.viewButton}>
            <Text style={styles.viewText}>{'View'.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The box an empty list shows: an icon, a text and, for live bids, the way to create one. */
export function EmptyBidsBox({ text, createBid }: { text: string; createBid?: boolean }) {
  const navigator = useNavigator();
  return (
    <View style={styles.empty}>
      {settings.emptyBoxIconUrl !== '' ? (
        <Image source={{ uri: settings.emptyBoxIconUrl }} style={styles.emptyIcon} />
      ) : (
        <MaterialCommunityIcons name="package-variant" size={30} color="#999" style={styles.emptyIcon} />
      )}
      <Text style={styles.emptyText}>{text}</Text>
      {createBid ? (
        <Pressable accessibilityRole="button" style={styles.createButton} onPress={() => navigator.open('Create Bids')}>
          <FontAwesome name="plus-circle" size={16} color="#fff" />
          <Text style={styles.createText}>{' Create Bid'.toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const LIVE_EMPTY_TEXT = 'Live bids is not avliable';

interface Section {
  title: string;
  kind: BidCardKind;
  empty: string;
}

const SECTIONS: Section[] = [
  { title: 'Live Bids', kind: 'live', empty: LIVE_EMPTY_TEXT },
  { title: 'Failed Bids', kind: 'failed', empty: 'Failed bids is not avliable' },
  { title: 'Succesful Bids', kind: 'successful', empty: 'Finalized bids is not avliable' },
  { title: 'Expired Bids', kind: 'expired', empty: 'Finalized bids is not avliable' },
];

export interface CustomerBidListsProps {
  lbCur: BidListing[];
  lbAcc: BidListing[];
  lwSucc: BidListing[];
  lbExp: BidListing[];
}

/** One section of the home: its title, and its cards in a strip or the empty box. */
const BidSection = memo(function BidSection({ section, rows }: { section: Section; rows: BidListing[] }) {
  const { kind } = section;
  const renderCard = useCallback((row: BidListing) => <BidCard row={row} kind={kind} />, [kind]);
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
  const lists: Record<BidCardKind, BidListing[]> = { live: lbCur, failed: lbAcc, successful: lwSucc, expired: lbExp };
  return (
    <View>
      {SECTIONS.map((section) => (
        <BidSection key={section.kind} section={section} rows={lists[section.kind]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: { color: RED, fontStyle: 'italic', fontSize: 13, fontWeight: '600' },
  section: { marginTop: 14 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: '#1d3b4f', marginHorizontal: 12, marginBottom: 6 },
  scroller: { paddingHorizontal: 8 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    overflow: 'hidden',
    marginVertical: 6,
  },
  narrowCard: { width: 330, marginHorizontal: 4 },
  wideCard: { marginHorizontal: 10 },
  cardHeader: { backgroundColor: '#fdf1f1', paddingHorizontal: 10, paddingVertical: 6 },
  caption: { fontSize: 14, fontWeight: '700' },
  cardBody: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  main: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: '#222', marginVertical: 2 },
  green: { color: GREEN },
  small: { flex: 1, fontSize: 13, color: '#555' },
  pill: { backgroundColor: '#e3f6f6', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 6 },
  pillText: { fontSize: 11, fontWeight: '700', color: TEAL },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#ccc', marginVertical: 8 },
  bidId: { fontSize: 14, fontWeight: '700', color: '#444' },
  viewButton: { backgroundColor: TEAL, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 6 },
  viewText: { color: '#fff', fontWeight: '700' },
  empty: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    alignItems: 'center',
  },
  emptyIcon: { width: 30, height: 30 },
  emptyText: { marginTop: 6, fontSize: 14, color: '#666' },
  createButton: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TEAL,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  createText: { color: '#fff', fontWeight: '700' },
});
