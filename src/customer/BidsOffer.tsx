import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { postJson } from '../api/client';
import { listOf } from '../api/read';
import { store } from '../app/store';
import { BidPageHeader } from './BidPageHeader';
import { cardKeys } from './bidLists';
import { BidCard, EmptyBidsBox, LIVE_EMPTY_TEXT } from './CustomerBidLists';
import type { BidListing } from '../bids/records';

/** "Bids Offer": the customer's live bids, fetched once when the screen opens. */
export function BidsOffer() {
  const [rows, setRows] = useState<BidListing[]>([]);

  useEffect(() => {
    let alive = true;
    (async () => {
      const email = await store.get('email');
      const reply = await postJson('backend', '/customer/bids-status/current', { email: email ?? '' });
      // A failed request or a reply without its list leaves the list empty.
      if (alive && reply.ok) setRows(listOf<BidListing>(reply.body, 'res'));
    })();
    return () => {
      alive = false;
    };
  }, []);

  const keys = cardKeys(rows);
  return (
    <View style={styles.page}>
      <BidPageHeader title="Live Bids" />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => keys[index]}
        renderItem={({ item }) => <BidCard row={item ?? {}} kind="live" wide />}
        ListEmptyComponent={<EmptyBidsBox text={LIVE_EMPTY_TEXT} createBid />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f7f7' },
  list: { paddingVertical: 10 },
});
