import React from 'react';
import { View } from 'react-native';

import { expiredBids } from '../api/transporterBids';
import { useRead } from '../api/requests';
import { useNavigator } from '../app/navigation';
import type { BidListing, TransporterType } from '../api/contract';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { transporterRoles } from '../shared/roles';
import { ExpiredBidCard } from './history/cards';
import { HistoryHeader, HistoryList, historyStyles } from './history/parts';
import { listBusy, orNoCards } from './history/rules';
import { useStoredLoad } from './history/useStoredLoad';

const loadExpired = orNoCards(expiredBids);

/**
 * The bid requests that expired for the signed-in transporter, asked for once when the screen
 * opens. The header's back control leads to the role's dashboard whichever screen opened this.
 */
function CloseBids({ role }: { role: TransporterType }) {
  const navigator = useNavigator();
  const list = useRead<[string | null], BidListing[] | undefined>(loadExpired, undefined);
  useStoredLoad('email', list.load);
  return (
    <View style={historyStyles.page}>
      <HistoryHeader caption="Expired Bids " onBack={() => navigator.open(transporterRoles[role].home)} />
      {listBusy(list) ? <LoadingIndicator /> : <HistoryList rows={list.data ?? []} Row={ExpiredBidCard} />}
    </View>
  );
}

export const LorryWalaCloseBids = () => <CloseBids role="LorryWala" />;
export const BrokerCloseBids = () => <CloseBids role="LorryBroker" />;
