import React from 'react';
import { View } from 'react-native';

import { failedBids } from '../api/quotes';
import { useRead } from '../api/requests';
import { useNavigator } from '../app/navigation';
import type { BidQuote } from '../api/contract';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { FailedBidCard } from './history/cards';
import { HistoryHeader, HistoryList, historyStyles } from './history/parts';
import { listBusy } from './history/rules';
import { useStoredLoad } from './history/useStoredLoad';

/**
 * The signed-in transporter's failed quotes, asked for once when the screen opens. It sends no
 * user type, so both transporter roles open it. Until the list has come the busy sign fills the
 * whole screen.
 */
export function FailedBids() {
  const navigator = useNavigator();
  const list = useRead<[string | null], BidQuote[] | undefined>(failedBids, undefined);
  useStoredLoad('client_id', list.load);
  if (listBusy(list)) {
    return (
      <View style={historyStyles.page}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={historyStyles.page}>
      <HistoryHeader caption=" Failed Bids " onBack={navigator.back} />
      <HistoryList rows={list.data ?? []} Row={FailedBidCard} />
    </View>
  );
}
