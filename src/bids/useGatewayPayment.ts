import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useScreenTimers } from '../app/screenTimers';
import { NINETY_PERCENT_REPORT_PATH, TEN_PERCENT_REPORT_PATH } from '../api/payments';
import { useAction, useMounted } from '../api/requests';
import { useNavigator } from '../app/navigation';
import {
  bidKey,
  bidPaymentState,
  claimRun,
  endRun,
  isPaid,
  keepReport,
  keptReport,
  ledgerLoaded,
  reportAccepted,
  reportUnrecorded,
  subscribeLedger,
} from './paymentLedger';
import {
  PayThroughGateway,
  sendPaymentReport,
  transactionId,
  type GatewayRun,
  type Instalment,
  type PaymentReport,
} from './paymentGateway';
import { instalmentRecorded } from './paymentStanding';

/** Where each instalment's report goes: the ledger tells the instalments of a bid apart by it. */
const REPORT_PATH: Record<Instalment, string> = {
  ten: TEN_PERCENT_REPORT_PATH,
  ninety: NINETY_PERCENT_REPORT_PATH,
};

export interface PaymentStart extends Omit<GatewayRun, 'transactionId'> {
  /** Runs first, with the busy state on; false stops the run before any payment. */
  before?: () => Promise<boolean>;
}

export interface GatewayPayment {
  /**
   * A run for this instalment of the bid is under way (on this screen or another): "Paying.."
   * and presses ignored.
   */
  paying: boolean;
  /** The gateway took this instalment's payment and its report still has to be accepted. */
  awaitingReport: boolean;
  /**
   * The kept report of this instalment was refused when it went again, and the backend's lists
   * do not show the instalment paid: the payment was taken but could not be recorded.
   */
  unrecorded: boolean;
  /**
   * The backend accepted this instalment of the bid (through this screen or another): it is
   * never offered again while the app runs.
   */
  paid: boolean;
  /**
   * Pays (or, after a taken but unrecorded payment of this instalment, re-sends its report) and
   * calls `onRecorded` once the backend has accepted the report. Presses while a run of the
   * instalment is under way, on any screen, and presses once it is paid, are ignored.
   */
  pay(start: () => PaymentStart, onRecorded: () => void): Promise<void>;
}

/**
 * Sends a kept report again. Refused, it is settled by the backend's lists: an instalment they
 * show paid is paid (the first reply was lost), one they do not show stays kept as unrecorded,
 * and when the lists cannot be read the report stays kept as it was. True when the instalment is
 * paid.
 */
async function resendKept(bid: string, kept: PaymentReport): Promise<boolean> {
  const reply = await sendPaymentReport(kept);
  if (reply === 'failed') return false;
  if (reply === 'refused') {
    const recorded = await instalmentRecorded(bid, kept.path);
    if (recorded === false) reportUnrecorded(bid, kept.path);
    if (recorded !== true) return false;
  }
  await reportAccepted(bid, kept);
  return true;
}

/**
 * Sends the instalment's kept report, or pays and keeps the report when the backend does not
 * accept it.
 */
async function payOrReport(bid: string, reportPath: string, start: () => PaymentStart): Promise<boolean> {
  await ledgerLoaded();
  const kept = keptReport(bid, reportPath);
  if (kept) return resendKept(bid, kept);
  const { before, ...gatewayRun } = start();
  if (before && !(await before())) return false;
  const outcome = await PayThroughGateway({ ...gatewayRun, transactionId: transactionId(gatewayRun.instalment) });
  if (outcome.kind === 'unreported') await keepReport(bid, outcome.report);
  if (outcome.kind === 'recorded') await reportAccepted(bid, gatewayRun.report);
  return outcome.kind === 'recorded';
}

/**
 * A 10% report still kept for a bid at its 90% payment: once the backend lists the bid among the
 * customer's finalized bids the 10% was recorded (only its reply was lost), so the report is
 * dropped and the 10% is paid. Otherwise it stays kept for the 10% screen. Nothing is sent
 * again, and the 90% never waits for this.
 */
async function settleKeptAdvance(bid: string): Promise<void> {
  await ledgerLoaded();
  if (!keptReport(bid, TEN_PERCENT_REPORT_PATH) || !claimRun(bid, TEN_PERCENT_REPORT_PATH)) return;
  try {
    const kept = keptReport(bid, TEN_PERCENT_REPORT_PATH);
    if (kept && (await instalmentRecorded(bid, kept.path)) === true) await reportAccepted(bid, kept);
  } finally {
    endRun(bid, TEN_PERCENT_REPORT_PATH);
  }
}

/**
 * The busy guard, the kept report and the accepted state around `PayThroughGateway` for one
 * instalment of one bid, shared by every screen of that instalment.
 */
export function useGatewayPayment(bidId: unknown, instalment: Instalment): GatewayPayment {
  const bid = bidKey(bidId);
  const reportPath = REPORT_PATH[instalment];
  const mounted = useMounted();
  const state = useSyncExternalStore(subscribeLedger, () => bidPaymentState(bid, reportPath));
  useEffect(() => {
    // Reports kept before a restart show on the first screen that needs them.
    void ledgerLoaded();
    if (instalment === 'ninety') void settleKeptAdvance(bid);
  }, [bid, instalment]);

  // One run per instalment at a time: this screen's guard holds two presses in one frame, the
  // ledger's holds a press on another screen of the same instalment.
  const run = useAction(async (start: () => PaymentStart, onRecorded: () => void) => {
    if (isPaid(bid, reportPath) || !claimRun(bid, reportPath)) return;
    let recorded: boolean;
    try {
      recorded = await payOrReport(bid, reportPath, start);
    } finally {
      endRun(bid, reportPath);
    }
    if (recorded && mounted()) onRecorded();
  });
  const runPayment = run.run;
  const pay = useCallback(
    async (start: () => PaymentStart, onRecorded: () => void) => {
      await runPayment(start, onRecorded);
    },
    [runPayment],
  );

  const paid = state === 'paid';
  return {
    paying: !paid && (run.busy || state === 'paying'),
    awaitingReport: state === 'awaiting-report' || state === 'unrecorded',
    unrecorded: state === 'unrecorded',
    paid,
    pay,
  };
}

export interface PaymentDialogs {
  /** The "Pay Now" confirmation is open. */
  confirming: boolean;
  setConfirming(open: boolean): void;
  /** The "Successful" dialog is open. */
  done: boolean;
  /** For `pay`'s `onRecorded`: closes the confirmation and opens the "Successful" dialog. */
  recorded(): void;
  /** For the "Successful" dialog's "Done": closes it and returns to "Home Page" 200 ms later. */
  finish(): void;
}

/**
 * The confirmation and success dialogs of a payment screen, and its way back home. Once the
 * instalment is `paid` (on this screen or another of the bid, before or while this one is up),
 * the confirmation closes and the success dialog shows.
 */
export function usePaymentDialogs(paid: boolean): PaymentDialogs {
  const { open } = useNavigator();
  const [confirming, setConfirming] = useState(false);
  const [done, setDone] = useState(false);
  // "Done" was pressed: the success stays closed while the screen waits to go home.
  const [finished, setFinished] = useState(false);
  const later = useScreenTimers();

  const recorded = () => {
    setDone(true);
    setConfirming(false);
  };
  const finish = () => {
    setDone(false);
    setFinished(true);
    later(200, () => open('Home Page'));
  };

  return {
    confirming: confirming && !paid,
    setConfirming,
    done: (done || paid) && !finished,
    recorded,
    finish,
  };
}
