import React, { useEffect } from 'react';
import { View } from 'react-native';

import { bidsForMonth } from '../api/transporterBids';
import { useRead } from '../api/requests';
import { useNavigator, useRouteParams } from '../app/navigation';
import type { BidListing, TransporterType } from '../api/contract';
import { transporterRoles } from '../shared/roles';
import { MonthBidCard } from './history/cards';
import { HistoryHeader, HistoryList, historyStyles } from './history/parts';

/**
 * The bid requests of the month of `date` (a "d/m/yyyy" day). Asked for when the screen opens and
 * whenever its date changes; no busy sign: the list stays as it was until the reply comes.
 */
function SearchBidsForMonth({ role }: { role: TransporterType }) {
  const navigator = useNavigator();
  const { date } = useRouteParams<'Search Bids for month lw'>();
  const day = date ?? '';
  const list = useRead(bidsForMonth, [] as BidListing[]);
  const { load } = list;

  useEffect(() => {
    void load(role, day);
  }, [load, role, day]);

  return (
    <View style={historyStyles.page}>
      <HistoryHeader caption={` Bids For Month - ${day}`} onBack={() => navigator.open(transporterRoles[role].home)} />
      <HistoryList rows={list.data} Row={MonthBidCard} bounces={false} overScrollMode="never" />
    </View>
  );
}

export const BrokerSearchBidsForMonth = () => <SearchBidsForMonth role="LorryBroker" />;
export const LorryWalaSearchBidsForMonth = () => <SearchBidsForMonth role="LorryWala" />;
