import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { currentBids } from '../api/customerBids';
import { useRead } from '../api/requests';
import { store } from '../app/store';
import { BidPageHeader } from './BidPageHeader';
import { BidCard, EmptyBidsBox, LIVE_EMPTY_TEXT, useLiveBidEnds } from './CustomerBidLists';
import { PageFrame } from '../shared/ui';

/** The live bids of the stored customer. */
async function storedCustomerBids() {
  return currentBids((await store.get('email')) ?? '');
}

/** "Bids Offer": the customer's live bids, fetched once when the screen opens. */
export function BidsOffer() {
  // A failed request or a reply without its list leaves the list empty.
  const { data: rows, load } = useRead(storedCustomerBids, []);

  useEffect(() => {
    void load();
  }, [load]);

  // Each bid's end is kept by the list, so a row scrolled away and back counts on to it.
  const { keys, endOf } = useLiveBidEnds(rows);
  return (
    <PageFrame header={<BidPageHeader title="Live Bids" />} scroll={false}>
      <FlatList
        testID="bids-offer-list"
        data={rows}
        keyExtractor={(_row, index) => keys[index]}
        renderItem={({ item, index }) => <BidCard row={item} kind="live" wide end={endOf(keys[index])} />}
        windowSize={5}
        ListEmptyComponent={<EmptyBidsBox text={LIVE_EMPTY_TEXT} createBid />}
        contentContainerStyle={styles.list}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
});
