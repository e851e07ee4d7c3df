/**
 * The guard in front of the reloads a Lorry Wala countdown asks for when its time is up. Each bid
 * reloads the dashboard at most once while the screen lives (a bid listed with its time already
 * run out would otherwise reload on every redraw), one such reload runs at a time, and the
 * expiries that fall while it runs are folded into one more reload after it.
 */
import type { BidId } from '../../api/contract';

export function expiryGuard(reload: () => Promise<unknown>): (bidId: BidId) => void {
  const seen = new Set<string>();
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

  return (bidId) => {
    const key = String(bidId);
    if (seen.has(key)) return;
    seen.add(key);
    if (running) {
      again = true;
      return;
    }
    void run();
  };
}
