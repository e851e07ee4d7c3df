import { NINETY_PERCENT_REPORT_PATH, TEN_PERCENT_REPORT_PATH, type PaymentReport } from '../api/payments';
import { recordOf, shown } from '../api/read';
import { store, type StoreKey } from '../app/store';

/**
 * The payments of each bid, shared by every payment screen of that bid: whether a run is under
 * way, the report of a payment the gateway took but the backend has not accepted yet, and which
 * instalments the backend has accepted. A run, a kept report and an accepted payment belong to
 * the bid, not to a screen, so leaving a screen and opening another one for the same bid never
 * starts a second transaction, and an instalment once accepted is never offered again while the
 * app runs. Kept reports are written to the store (under `payment_reports`, as
 * `{ [bid]: { path, fields } }`) so they outlive a restart; accepted instalments live in memory
 * (after a restart the backend's lists say what is paid).
 */

/**
 * What a payment screen of a bid offers for its instalment: a fresh payment, nothing while one
 * runs, the kept report, or nothing at all once the backend accepted that instalment.
 */
export type BidPaymentState = 'idle' | 'paying' | 'awaiting-report' | 'paid';

const STORE_KEY: StoreKey = 'payment_reports';

/** The only paths a kept report may go to; anything else read back from the store is dropped. */
const REPORT_PATHS: readonly string[] = [TEN_PERCENT_REPORT_PATH, NINETY_PERCENT_REPORT_PATH];

const running = new Set<string>();
const reports = new Map<string, PaymentReport>();
/** By bid, the report paths (one per instalment) whose report the backend accepted. */
const accepted = new Map<string, Set<string>>();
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

/** The state of the bid's instalment whose report goes to `reportPath`. */
export function bidPaymentState(bid: string, reportPath: string): BidPaymentState {
  if (isPaid(bid, reportPath)) return 'paid';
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

/** The backend accepted the report to `reportPath` of this bid: that instalment is paid. */
export function isPaid(bid: string, reportPath: string): boolean {
  return accepted.get(bid)?.has(reportPath) ?? false;
}

/**
 * The backend accepted this report of the bid: its instalment is paid from now on, and a kept
 * copy of the report is forgotten.
 */
export function reportAccepted(bid: string, report: PaymentReport): Promise<boolean> {
  const paths = accepted.get(bid) ?? new Set<string>();
  paths.add(report.path);
  accepted.set(bid, paths);
  const kept = reports.get(bid);
  const wasKept = kept !== undefined && kept.path === report.path;
  if (wasKept) reports.delete(bid);
  changed();
  return wasKept ? persist() : Promise.resolve(true);
}

/** Forgets everything held in memory, as closing the app does; the store keeps what was written. */
export function forgetLedgerMemory(): void {
  running.clear();
  reports.clear();
  accepted.clear();
  loaded = null;
  changed();
}
