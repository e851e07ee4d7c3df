/**
 * The guard in front of the reloads a Lorry Wala countdown asks for when its time is up. Each bid
 * reloads the dashboard at most once per listing (a bid listed with its time already run out
 * would otherwise reload on every redraw), one such reload runs at a time, and the expiries that
 * fall while it runs are folded into one more reload after it. A listing ends when a live list
 * arrives without the bid (`listed`): listed again later, say after it returned to live, it
 * reloads again when its new time is up. A bid that no live list told to the guard held (a search
 * result alone, or any bid of a guard never told of one) is remembered while the screen lives.
 */
import type { BidId, BidListing } from '../../api/contract';
import { idOf } from '../../bids/records';
import type { BidExpired } from './contract';

export interface ExpiryGuard {
  /** What a countdown calls at zero. */
  expired: BidExpired;
  /** The live list as it now stands. */
  listed: (rows: readonly BidListing[]) => void;
}

export function expiryGuard(reload: () => Promise<unknown>): ExpiryGuard {
  const seen = new Set<string>();
  let onList = new Set<string>();
  let running = false;
  let again = false;

  const run = async () => {
    running = true;
    try {
      do {
        again = false;
        await reload().catch(() => undefined);
      } while (again);
    } finally {
      running = false;
    }
  };

  return {
    expired: (bidId: BidId) => {
      const key = String(bidId);
      if (seen.has(key)) return;
      seen.add(key);
      if (running) {
        again = true;
        return;
      }
      void run();
    },
    listed: (rows) => {
      // Keyed as a card names its bid when its time is up.
      const now = new Set(rows.map((row) => String(idOf(row?.send_bids_id) ?? '')));
      onList.forEach((key) => {
        if (!now.has(key)) seen.delete(key);
      });
      onList = now;
    },
  };
}
