import { NINETY_PERCENT_REPORT_PATH, TEN_PERCENT_REPORT_PATH, type PaymentReport } from '../api/payments';
import { recordOf, shown } from '../api/read';
import { store, type StoreKey } from '../app/store';

/**
 * The payments of each bid, shared by every payment screen of that bid: whether a run is under
 * way, and the report of a payment the gateway took but the backend has not accepted yet. A run
 * and a kept report belong to the bid, not to a screen, so leaving a screen and opening another
 * one for the same bid never starts a second transaction. Kept reports are written to the store
 * (under `payment_reports`, as `{ [bid]: { path, fields } }`) so they outlive a restart.
 */

/** What a payment screen of a bid offers: a fresh payment, nothing while one runs, or the kept report. */
export type BidPaymentState = 'idle' | 'paying' | 'awaiting-report';

const STORE_KEY: StoreKey = 'payment_reports';

/** The only paths a kept report may go to; anything else read back from the store is dropped. */
const REPORT_PATHS: readonly string[] = [TEN_PERCENT_REPORT_PATH, NINETY_PERCENT_REPORT_PATH];

const running = new Set<string>();
const reports = new Map<string, PaymentReport>();
const listeners = new Set<() => void>();
let loaded: Promise<void> | null = null;

/** The ledger's key of a bid: its id as text, whether the route gave it as a number or a text. */
export function bidKey(bidId: unknown): string {
  return shown(bidId);
}

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** The kept reports as stored: only well-formed reports to one of the report paths. */
export function parseKeptReports(text: string | null): Map<string, PaymentReport> {
  const kept = new Map<string, PaymentReport>();
  if (!text) return kept;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return kept;
  }
  Object.entries(recordOf(value)).forEach(([bid, entry]) => {
    const { path, fields } = recordOf(entry);
    if (typeof path !== 'string' || !REPORT_PATHS.includes(path)) return;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return;
    kept.set(bid, { path, fields: { ...(fields as Record<string, unknown>) } });
  });
  return kept;
}

/** Reads the kept reports once per run of the app; reports kept meanwhile in memory win. */
export function ledgerLoaded(): Promise<void> {
  if (!loaded) {
    loaded = store.get(STORE_KEY).then((text) => {
      let added = false;
      parseKeptReports(text).forEach((report, bid) => {
        if (reports.has(bid)) return;
        reports.set(bid, report);
        added = true;
      });
      if (added) changed();
    });
  }
  return loaded;
}

function persist(): Promise<boolean> {
  if (reports.size === 0) return store.remove(STORE_KEY);
  return store.set(STORE_KEY, JSON.stringify(Object.fromEntries(reports)));
}

export function subscribeLedger(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function bidPaymentState(bid: string): BidPaymentState {
  if (running.has(bid)) return 'paying';
  return reports.has(bid) ? 'awaiting-report' : 'idle';
}

/** Marks a run of the bid under way; false when one already is (the press is to be ignored). */
export function claimRun(bid: string): boolean {
  if (running.has(bid)) return false;
  running.add(bid);
  changed();
  return true;
}

export function endRun(bid: string): void {
  if (running.delete(bid)) changed();
}

export function keptReport(bid: string): PaymentReport | undefined {
  return reports.get(bid);
}

/** Keeps the report of a taken payment until the backend accepts it, in memory and in the store. */
export function keepReport(bid: string, report: PaymentReport): Promise<boolean> {
  reports.set(bid, report);
  changed();
  return persist();
}

/** Forgets the report once the backend accepted it. */
export function dropReport(bid: string): Promise<boolean> {
  if (!reports.delete(bid)) return Promise.resolve(true);
  changed();
  return persist();
}

/** Forgets everything held in memory, as closing the app does; the store keeps what was written. */
export function forgetLedgerMemory(): void {
  running.clear();
  reports.clear();
  loaded = null;
  changed();
}
