import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { MaterialCommunityIcons } from '../../shared/icons';

import type { BidListing } from '../../api/contract';
import { idOf } from '../../bids/records';
import { colors, fontSizes } from '../../app/theme';
import { Card, useExpiries } from '../../shared/ui';
import { transporterRoles } from '../../shared/roles';
import type { BidExpired, DashboardRole, LiveBidsInputs, SendBid } from '../dashboard/contract';
import { LiveBidCard } from './LiveBidCard';

const identity = (row: BidListing) => row?.send_bids_id;
const seconds = (row: BidListing) => row?.currentMinuts;

/** The countdown ends of a list of bids and, for the Lorry Wala, the reload each end calls. */
export function useBidExpiries(rows: BidListing[], role: DashboardRole, bidExpired: BidExpired) {
  const acts = transporterRoles[role].dashboard.expiryReloads;
  const onExpired = useCallback((row: BidListing) => bidExpired(idOf(row?.send_bids_id) ?? ''), [bidExpired]);
  return useExpiries(rows, identity, seconds, acts ? onExpired : undefined);
}

/** A box with a picture and a text, standing where a list has no bids. */
export function NoBids({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <Card bordered style={styles.empty}>
      {children}
      <MaterialCommunityIcons name="truck-outline" size={64} color={colors.faint} />
      <Text style={styles.emptyText}>{text}</Text>
    </Card>
  );
}

export interface BidCardListProps {
  rows: BidListing[];
  role: DashboardRole;
  sendBid: SendBid;
  bidExpired: BidExpired;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  refreshControl?: LiveBidsInputs['refreshControl'];
  footerSpace?: number;
  testID?: string;
  /** False when the list lies inside another scrolling column: then every card is drawn in place. */
  scrolls?: boolean;
}

/**
 * A scrolling list of live-bid cards. Only the cards near the screen are drawn; each bid's
 * countdown end is kept by the list, so a card drawn again carries on where it was.
 */
export function BidCardList(props: BidCardListProps) {
  const { rows, role, sendBid, bidExpired, header, empty, refreshControl, footerSpace, testID, scrolls = true } = props;
  const { keys, endOf } = useBidExpiries(rows, role, bidExpired);
  if (!scrolls) {
    return (
      <View testID={testID}>
        {header}
        {keys.length === 0
          ? empty
          : keys.map((key, index) => (
              <LiveBidCard key={key} row={rows[index] ?? {}} role={role} end={endOf(key)} sendBid={sendBid} />
            ))}
      </View>
    );
  }
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <LiveBidCard row={rows[index] ?? {}} role={role} end={endOf(item)} sendBid={sendBid} />
  );
  return (
    <FlatList
      testID={testID}
      data={keys}
      keyExtractor={(key) => key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footerSpace ? <View style={{ height: footerSpace }} /> : null}
      refreshControl={refreshControl}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

export const NO_LIVE_BIDS = 'No Live Bids';

/**
 * The dashboard's live bids: a "Live Bids" title over one card per bid, or "No Live Bids". With
 * `header` the list is the dashboard's scrolling column, headed by the panels above it.
 */
export function LiveBids({ role, bids, sendBid, bidExpired, header, refreshControl, footerSpace }: LiveBidsInputs) {
  const title = bids.length > 0 ? <Text style={styles.title}>{'Live Bids'.toUpperCase()}</Text> : null;
  return (
    <BidCardList
      testID={header === undefined ? 'live-bids' : 'dashboard-scroll'}
      rows={bids}
      role={role}
      sendBid={sendBid}
      bidExpired={bidExpired}
      header={
        <>
          {header}
          {title}
        </>
      }
      empty={<NoBids text={NO_LIVE_BIDS} />}
      refreshControl={refreshControl}
      footerSpace={footerSpace}
      scrolls={header !== undefined}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.field,
    fontWeight: '700',
    color: colors.navy,
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 4,
  },
  empty: { margin: 12, padding: 16, alignItems: 'center' },
  emptyText: { marginTop: 8, fontSize: fontSizes.field, color: colors.muted },
});
