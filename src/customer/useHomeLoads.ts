import { useCallback, useState } from 'react';

import { customerBids, finalizedBids } from '../api/customerBids';
import { personOf } from '../api/profile';
import { shown } from '../api/read';
import { useMounted } from '../api/requests';
import { store } from '../app/store';
import type { BidListing, FinalizedBid } from '../api/contract';

export interface HomeLists {
  lbCur: BidListing[];
  lbAcc: BidListing[];
  lwSucc: BidListing[];
  lbExp: BidListing[];
  finalized: FinalizedBid[];
}

export interface HomeLoads extends HomeLists {
  /** True while the whole chain runs: the loading indicator stands in for the screen. */
  loading: boolean;
  /** The e-mail the chain ran for, once it reached the expired list. */
  email: string;
  names: { first: string; last: string };
  /** The whole chain: current, accepted, successful, expired, the profile name, finalized. */
  loadAll: () => Promise<void>;
  /** The last step alone: the finalized bids of the stored client id. */
  loadFinalized: () => Promise<boolean>;
  /** The chain from the successful list onward, for `email`. */
  loadFromSuccessful: (email: string) => Promise<boolean>;
}

/**
 * The customer home's load chain: each request is started by the previous reply, a failed one
 * stops the chain, and nothing is applied once the screen is gone.
 */
export function useHomeLoads(): HomeLoads {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [lbCur, setLbCur] = useState<BidListing[]>([]);
  const [lbAcc, setLbAcc] = useState<BidListing[]>([]);
  const [lwSucc, setLwSucc] = useState<BidListing[]>([]);
  const [lbExp, setLbExp] = useState<BidListing[]>([]);
  const [finalized, setFinalized] = useState<FinalizedBid[]>([]);
  const [email, setEmail] = useState('');
  const [names, setNames] = useState({ first: '', last: '' });

  const loadFinalized = useCallback(async (): Promise<boolean> => {
    const clientId = await store.get('client_id');
    const rows = await finalizedBids(clientId ?? '');
    if (!rows.ok) return false;
    if (mounted()) setFinalized(rows.body);
    return true;
  }, [mounted]);

  const loadFromSuccessful = useCallback(
    async (mail: string): Promise<boolean> => {
      const successful = await customerBids('successful', mail);
      if (!successful.ok) return false;
      if (mounted()) setLwSucc(successful.body);
      const expired = await customerBids('expired', mail);
      if (!expired.ok) return false;
      if (mounted()) {
        setLbExp(expired.body);
        setEmail(mail);
      }
      const profile = await personOf(mail);
      if (!profile.ok) return false;
      const person = profile.body;
      if (mounted()) setNames({ first: shown(person.first_name), last: shown(person.last_name) });
      return loadFinalized();
    },
    [mounted, loadFinalized],
  );

  const loadAll = useCallback(async () => {
    setLoading(true);
    try {
      const mail = (await store.get('email')) ?? '';
      const current = await customerBids('current', mail);
      if (!current.ok) return;
      if (mounted()) setLbCur(current.body);
      const accepted = await customerBids('accept', mail);
      if (!accepted.ok) return;
      if (mounted()) setLbAcc(accepted.body);
      await loadFromSuccessful(mail);
    } finally {
      if (mounted()) setLoading(false);
    }
  }, [mounted, loadFromSuccessful]);

  return { loading, lbCur, lbAcc, lwSucc, lbExp, finalized, email, names, loadAll, loadFinalized, loadFromSuccessful };
}
