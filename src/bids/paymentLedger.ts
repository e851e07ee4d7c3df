import { NINETY_PERCENT_REPORT_PATH, TEN_PERCENT_REPORT_PATH, type PaymentReport } from '../api/payments';
import { recordOf, shown } from '../api/read';
import { store, type StoreKey } from '../app/store';

/**
 * The payments of each bid, shared by every payment screen of that bid, one slot per instalment
 * (told apart by the path its report goes to): whether a run is under way, the report of a
 * payment the gateway took but the backend has not accepted yet, whether the backend refused that
 * report when it went again, and which instalments the backend has accepted. A run, a kept report
 * and an accepted payment belong to the bid and its instalment, not to a screen, so leaving a
 * screen and opening another one for the same instalment never starts a second transaction, an
 * instalment once accepted is never offered again while the app runs, and one instalment's report
 * never stands in for the other's. Kept reports are written to the store (under
 * `payment_reports`, as `{ [bid]: [{ path, fields }, ...] }`, one report per instalment) so they
 * outlive a restart; the rest lives in memory (after a restart the backend's lists say what is
 * paid).
 */

/**
 * What a payment screen of a bid offers for its instalment: a fresh payment, nothing while one
 * runs, the kept report, the kept report the backend refused and does not show recorded, or
 * nothing at all once the backend accepted that instalment.
 */
export type BidPaymentState = 'idle' | 'paying' | 'awaiting-report' | 'unrecorded' | 'paid';

const STORE_KEY: StoreKey = 'payment_reports';

/** The only paths a kept report may go to; anything else read back from the store is dropped. */
const REPORT_PATHS: readonly string[] = [TEN_PERCENT_REPORT_PATH, NINETY_PERCENT_REPORT_PATH];

/** Kept reports: by bid, then by report path. */
export type KeptReports = Map<string, Map<string, PaymentReport>>;

/** The slots (bid and report path) with a run under way. */
const running = new Set<string>();
const reports: KeptReports = new Map();
/** The slots whose kept report the backend refused while its lists did not show it paid. */
const unrecorded = new Set<string>();
/** By bid, the report paths (one per instalment) whose report the backend accepted. */
const accepted = new Map<string, Set<string>>();
const listeners = new Set<() => void>();
let loaded: Promise<void> | null = null;

/** The ledger's key of a bid: its id as text, whether the route gave it as a number or a text. */
export function bidKey(bidId: unknown): string {
  return shown(bidId);
}

/** One instalment of one bid. */
function slotKey(bid: string, reportPath: string): string {
  return JSON.stringify([bid, reportPath]);
}

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** A stored report to one of the report paths, or null. */
function storedReport(entry: unknown): PaymentReport | null {
  const { path, fields } = recordOf(entry);
  if (typeof path !== 'string' || !REPORT_PATHS.includes(path)) return null;
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return null;
  return { path, fields: { ...(fields as Record<string, unknown>) } };
}

/**
 * The kept reports as stored: only well-formed reports to one of the report paths, each under the
 * instalment its path names. A bid holds a list of reports; a bid holding one report itself (the
 * form written before instalments were kept apart) is read the same way.
 */
export function parseKeptReports(text: string | null): KeptReports {
  const kept: KeptReports = new Map();
  if (!text) return kept;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return kept;
  }
  Object.entries(recordOf(value)).forEach(([bid, entry]) => {
    const entries: unknown[] = Array.isArray(entry) ? entry : [entry];
    entries.forEach((stored) => {
      const report = storedReport(stored);
      if (!report) return;
      const paths = kept.get(bid) ?? new Map<string, PaymentReport>();
      if (!paths.has(report.path)) paths.set(report.path, report);
      kept.set(bid, paths);
    });
  });
  return kept;
}

/** Reads the kept reports once per run of the app; reports kept meanwhile in memory win. */
export function ledgerLoaded(): Promise<void> {
  if (!loaded) {
    loaded = store.get(STORE_KEY).then((text) => {
      let added = false;
      parseKeptReports(text).forEach((paths, bid) => {
        paths.forEach((report, path) => {
          if (keptReport(bid, path) || isPaid(bid, path)) return;
          setReport(bid, report);
          added = true;
        });
      });
      if (added) changed();
    });
  }
  return loaded;
}

function setReport(bid: string, report: PaymentReport): void {
  const paths = reports.get(bid) ?? new Map<string, PaymentReport>();
  paths.set(report.path, report);
  reports.set(bid, paths);
}

/** Forgets the kept report of the slot; true when there was one. */
function deleteReport(bid: string, reportPath: string): boolean {
  const paths = reports.get(bid);
  if (!paths?.delete(reportPath)) return false;
  if (paths.size === 0) reports.delete(bid);
  return true;
}

function persist(): Promise<boolean> {
  if (reports.size === 0) return store.remove(STORE_KEY);
  const stored = Object.fromEntries([...reports].map(([bid, paths]) => [bid, [...paths.values()]]));
  return store.set(STORE_KEY, JSON.stringify(stored));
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
  const slot = slotKey(bid, reportPath);
  if (running.has(slot)) return 'paying';
  if (!keptReport(bid, reportPath)) return 'idle';
  return unrecorded.has(slot) ? 'unrecorded' : 'awaiting-report';
}

/** Marks a run of the instalment under way; false when one already is (the press is to be ignored). */
export function claimRun(bid: string, reportPath: string): boolean {
  const slot = slotKey(bid, reportPath);
  if (running.has(slot)) return false;
  running.add(slot);
  changed();
  return true;
}

export function endRun(bid: string, reportPath: string): void {
  if (running.delete(slotKey(bid, reportPath))) changed();
}

/** The kept report of the bid's instalment whose report goes to `reportPath`. */
export function keptReport(bid: string, reportPath: string): PaymentReport | undefined {
  return reports.get(bid)?.get(reportPath);
}

/** Keeps the report of a taken payment until the backend accepts it, in memory and in the store. */
export function keepReport(bid: string, report: PaymentReport): Promise<boolean> {
  setReport(bid, report);
  changed();
  return persist();
}

/**
 * The backend refused the kept report of the instalment again and its lists do not show the
 * instalment paid: the report stays kept, and the screens say it could not be recorded.
 */
export function reportUnrecorded(bid: string, reportPath: string): void {
  if (!keptReport(bid, reportPath)) return;
  unrecorded.add(slotKey(bid, reportPath));
  changed();
}

/** The backend accepted the report to `reportPath` of this bid: that instalment is paid. */
export function isPaid(bid: string, reportPath: string): boolean {
  return accepted.get(bid)?.has(reportPath) ?? false;
}

/**
 * The backend accepted this report of the bid, or its lists show the instalment paid: that
 * instalment is paid from now on, and a kept copy of its report is forgotten.
 */
export function reportAccepted(bid: string, report: PaymentReport): Promise<boolean> {
  const paths = accepted.get(bid) ?? new Set<string>();
  paths.add(report.path);
  accepted.set(bid, paths);
  unrecorded.delete(slotKey(bid, report.path));
  const wasKept = deleteReport(bid, report.path);
  changed();
  return wasKept ? persist() : Promise.resolve(true);
}

/** Forgets everything held in memory, as closing the app does; the store keeps what was written. */
export function forgetLedgerMemory(): void {
  running.clear();
  reports.clear();
  unrecorded.clear();
  accepted.clear();
  loaded = null;
  changed();
}
