import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { confirmedBids, currentBids, expiredBids } from '../../api/transporterBids';
import { useMounted } from '../../api/requests';
import { store } from '../../app/store';
import { BrokerBanner, LorryWalaBanner } from '../../shared/Banner';
import { BrokerKycCard, LorryWalaKycCard } from '../../shared/KycStatusCard';
import { useKycStatus } from '../../shared/kycStatus';
import { StatusTiles } from '../../shared/StatusTiles';
import type { BidStatusSummaryInputs, DashboardRole } from '../dashboard/contract';

const ROLE_PARTS: Record<DashboardRole, { KycCard: () => React.JSX.Element; Banner: () => React.JSX.Element }> = {
  LorryBroker: { KycCard: BrokerKycCard, Banner: BrokerBanner },
  LorryWala: { KycCard: LorryWalaKycCard, Banner: LorryWalaBanner },
};

interface Counts {
  live?: number;
  confirmed?: number;
  expired?: number;
}

/**
 * The bid-status summary: the KYC card until the user is verified, the banner, and the four
 * count tiles. It counts the live, confirmed and expired bids itself, once per dashboard screen;
 * the successful count comes from the dashboard.
 */
export function BidStatusSummary({ role, sbidsLen }: BidStatusSummaryInputs) {
  const { KycCard, Banner } = ROLE_PARTS[role];
  // The query answers once per screen, so a card gone on "user_verified" stays away.
  const { status } = useKycStatus(role);
  const [counts, setCounts] = useState<Counts>({});
  const mounted = useMounted();

  useEffect(() => {
    const count = (name: keyof Counts, value: number) => {
      if (mounted()) setCounts((current) => ({ ...current, [name]: value }));
    };
    // Three loads on their own, started in this order; each count is set by its own reply.
    void (async () => {
      const email = (await store.get('email')) ?? '';
      count('expired', 0);
      const reply = await expiredBids(email);
      if (reply.ok && reply.body !== undefined) count('expired', reply.body.length);
    })();
    void (async () => {
      const email = (await store.get('email')) ?? '';
      count('live', 0);
      const reply = await currentBids(email);
      if (reply.ok && reply.body !== undefined) count('live', reply.body.length);
    })();
    void (async () => {
      const clientId = (await store.get('client_id')) ?? '';
      const reply = await confirmedBids(clientId);
      if (reply.ok && reply.body.result !== undefined) count('confirmed', reply.body.result.length);
    })();
  }, [mounted]);

  return (
    <View testID="bid-status-summary">
      {status === 'user_verified' ? null : <KycCard />}
      <Banner />
      <StatusTiles
        tiles={[
          { label: 'Live', glyph: 'access-point', count: counts.live },
          { label: 'Confirmed', glyph: 'handshake-outline', count: counts.confirmed },
          { label: 'Successful', glyph: 'check-decagram-outline', count: sbidsLen },
          { label: 'Expired', glyph: 'timer-off-outline', count: counts.expired },
        ]}
      />
    </View>
  );
}
