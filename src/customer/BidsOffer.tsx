import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { postJson } from '../api/client';
import { listOf } from '../api/read';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { cardKeys } from './bidLists';
import { BidCard, EmptyBidsBox, LIVE_EMPTY_TEXT } from './CustomerBidLists';
import type { BidListing } from './records';

/** "Bids Offer": the customer's live bids, fetched once when the screen opens. */
export function BidsOffer() {
  const navigator = useNavigator();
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
      <Pressable accessibilityRole="button" style={styles.header} onPress={() => navigator.open('Home Page')}>
        <FontAwesome name="arrow-left" size={18} color="#1d3b4f" />
        <Text style={styles.title}>Live Bids</Text>
      </Pressable>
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#e2e2e2',
  },
  title: { marginLeft: 12, fontSize: 17, fontWeight: '700', color: '#1d3b4f' },
  list: { paddingVertical: 10 },
});
