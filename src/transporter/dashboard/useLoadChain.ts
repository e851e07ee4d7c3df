/**
 * The dashboard's loads: the six-step chain (confirmed bids, the profile's names, successful
 * bids, the accepted-quote count, participating quotes, live bids), each step started by the
 * previous reply, and the reloads the panels ask for. Live-list replies are applied only when
 * they answer the latest live-list request sent, so a slow older reply never overwrites a newer
 * list.
 */
import { useCallback, useMemo, useRef, type Dispatch } from 'react';

import { required } from '../../api/client';
import { profileName } from '../../api/profile';
import { acceptedQuoteCount, participatingBids } from '../../api/quotes';
import { confirmedBids, currentBids, successfulBids } from '../../api/transporterBids';
import { useMounted } from '../../api/requests';
import { store } from '../../app/store';
import { transporterRoles } from '../../shared/roles';
import type { DashboardRole, Reload } from './contract';
import type { DashboardAction } from './dashboardState';

export interface LoadChain {
  /** The whole chain from step 1 (the wait flag is set while it runs). */
  allCrmd: Reload;
  /** The whole chain, leaving the strips standing where the dashboard builds them anew. */
  reloadKeepingStrips: Reload;
  /** Steps 5 and 6. */
  ParticipateBids: Reload;
  /** Step 6 alone, with its one retry. */
  allBidsCurrent: Reload;
  /** One live-list reload without retry (pull-to-refresh). */
  allBidsCurrent1: Reload;
  /** What a live card's expiry reloads: the live list (with retry), then steps 5 and 6, not waiting in between. */
  expiryReload: () => Promise<unknown>;
  /** What a participating-sheet row's expiry reloads: the live list without retry, then steps 5 and 6. */
  sheetExpiryReload: () => Promise<unknown>;
  /** Runs the first chain, which the initial state already counts as running. */
  firstChain: () => Promise<void>;
  /** Keeps a store read of `email` as the held e-mail. */
  holdEmail: (email: string) => void;
  holdClientId: (clientId: string) => void;
}

export function useLoadChain(role: DashboardRole, dispatch: Dispatch<DashboardAction>): LoadChain {
  const mounted = useMounted();
  // The held e-mail, for reloads that start outside a render.
  const heldEmail = useRef('');
  const liveRequests = useRef(0);

  const holdEmail = useCallback(
    (email: string) => {
      heldEmail.current = email;
      dispatch({ type: 'email', email });
    },
    [dispatch],
  );
  const holdClientId = useCallback(
    (clientId: string) => {
      dispatch({ type: 'clientId', clientId });
    },
    [dispatch],
  );

  /** Live bids for `email`; true when a list came back (applied unless a later request was sent). */
  const loadLive = useCallback(
    async (email: string, retry: boolean): Promise<boolean> => {
      let ticket = ++liveRequests.current;
      // A live reply that is no list counts as a failed load: it is retried, and the list stays.
      let reply = required(await currentBids(email));
      if (!reply.ok && retry && mounted() && ticket === liveRequests.current) {
        ticket = ++liveRequests.current;
        reply = required(await currentBids(email));
      }
      if (reply.ok && mounted() && ticket === liveRequests.current) dispatch({ type: 'live', list: reply.body });
      return reply.ok;
    },
    [dispatch, mounted],
  );

  const participateAndLive = useCallback(
    async (email: string): Promise<boolean> => {
      const clientId = (await store.get('client_id')) ?? '';
      if (!mounted()) return false;
      holdClientId(clientId);
      const participating = await participatingBids(clientId);
      if (!participating.ok || !mounted()) return false;
      dispatch({ type: 'participating', list: participating.body });
      return loadLive(email, true);
    },
    [dispatch, holdClientId, loadLive, mounted],
  );

  const chain = useCallback(
    async (keepStrips: boolean) => {
      try {
        const clientId = (await store.get('client_id')) ?? '';
        const confirmed = await confirmedBids(clientId);
        if (!mounted() || !confirmed.ok || confirmed.body.status !== 200 || confirmed.body.result === undefined) return;
        dispatch({ type: 'confirmed', list: confirmed.body.result });
        const email = (await store.get('email')) ?? '';
        if (!mounted()) return;
        holdEmail(email);

        const profile = await profileName(transporterRoles[role].profilePath, email);
        if (!profile.ok || !mounted()) return;
        dispatch({ type: 'names', firstName: profile.body.first_name, lastName: profile.body.last_name });

        dispatch({ type: 'successfulLoading' });
        const successful = await successfulBids(clientId);
        if (!successful.ok || !mounted()) return;
        dispatch({ type: 'successful', list: successful.body });

        const accepted = await acceptedQuoteCount(role, clientId);
        if (!accepted.ok || !mounted()) return;
        if (accepted.body !== undefined) dispatch({ type: 'acceptedCount', count: accepted.body });

        await participateAndLive(email);
      } finally {
        dispatch({ type: 'chainEnded', keepStrips });
      }
    },
    [dispatch, holdEmail, mounted, participateAndLive, role],
  );

  return useMemo<LoadChain>(() => {
    const startChain = (keepStrips: boolean) => {
      dispatch({ type: 'chainStarted', keepStrips });
      void chain(keepStrips);
    };
    return {
      allCrmd: () => startChain(false),
      reloadKeepingStrips: () => startChain(true),
      ParticipateBids: () => void participateAndLive(heldEmail.current),
      allBidsCurrent: () => void loadLive(heldEmail.current, true),
      allBidsCurrent1: () => void loadLive(heldEmail.current, false),
      expiryReload: () => Promise.all([loadLive(heldEmail.current, true), participateAndLive(heldEmail.current)]),
      sheetExpiryReload: () => Promise.all([loadLive(heldEmail.current, false), participateAndLive(heldEmail.current)]),
      firstChain: () => chain(false),
      holdEmail,
      holdClientId,
    };
  }, [chain, dispatch, holdClientId, holdEmail, loadLive, participateAndLive]);
}
