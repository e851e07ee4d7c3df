import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useScreenTimers } from '../shared/screenTimers';
import { useAction, useMounted } from '../api/requests';
import { useNavigator } from '../app/navigation';
import {
  bidKey,
  bidPaymentState,
  claimRun,
  dropReport,
  endRun,
  keepReport,
  keptReport,
  ledgerLoaded,
  subscribeLedger,
} from './paymentLedger';
import { PayThroughGateway, sendPaymentReport, transactionId, type GatewayRun } from './paymentGateway';

export interface PaymentStart extends Omit<GatewayRun, 'transactionId'> {
  /** Runs first, with the busy state on; false stops the run before any payment. */
  before?: () => Promise<boolean>;
}

export interface GatewayPayment {
  /** A run for this bid is under way (on this screen or another): "Paying.." and presses ignored. */
  paying: boolean;
  /** The gateway took this bid's payment and the report still has to be accepted. */
  awaitingReport: boolean;
  /**
   * Pays (or, after a taken but unrecorded payment, re-sends its report) and calls `onRecorded`
   * once the backend has accepted the report. Presses while a run of the bid is under way, on
   * any screen, are ignored.
   */
  pay(start: () => PaymentStart, onRecorded: () => void): Promise<void>;
}

/** Sends the bid's kept report, or pays and keeps the report when the backend does not accept it. */
async function payOrReport(bid: string, start: () => PaymentStart): Promise<boolean> {
  await ledgerLoaded();
  const kept = keptReport(bid);
  if (kept) {
    if (!(await sendPaymentReport(kept))) return false;
    await dropReport(bid);
    return true;
  }
  const { before, ...gatewayRun } = start();
  if (before && !(await before())) return false;
  const outcome = await PayThroughGateway({ ...gatewayRun, transactionId: transactionId(gatewayRun.instalment) });
  if (outcome.kind === 'unreported') await keepReport(bid, outcome.report);
  return outcome.kind === 'recorded';
}

/** The busy guard and the kept report around `PayThroughGateway` for one bid, shared by its screens. */
export function useGatewayPayment(bidId: unknown): GatewayPayment {
  const bid = bidKey(bidId);
  const mounted = useMounted();
  const state = useSyncExternalStore(subscribeLedger, () => bidPaymentState(bid));
  useEffect(() => {
    // Reports kept before a restart show on the first screen that needs them.
    void ledgerLoaded();
  }, []);

  // One run per bid at a time: this screen's guard holds two presses in one frame, the ledger's
  // holds a press on another screen of the same bid.
  const run = useAction(async (start: () => PaymentStart, onRecorded: () => void) => {
    if (!claimRun(bid)) return;
    let recorded: boolean;
    try {
      recorded = await payOrReport(bid, start);
    } finally {
      endRun(bid);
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

  return { paying: run.busy || state === 'paying', awaitingReport: state === 'awaiting-report', pay };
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

/** The confirmation and success dialogs of a payment screen, and its way back home. */
export function usePaymentDialogs(): PaymentDialogs {
  const { open } = useNavigator();
  const [confirming, setConfirming] = useState(false);
  const [done, setDone] = useState(false);
  const later = useScreenTimers();

  const recorded = () => {
    setDone(true);
    setConfirming(false);
  };
  const finish = () => {
    setDone(false);
    later(200, () => open('Home Page'));
  };

  return { confirming, setConfirming, done, recorded, finish };
}
