import { useCallback, useState } from 'react';

import { useScreenTimers } from '../shared/screenTimers';
import { shown } from '../api/read';
import { useAction } from '../api/requests';
import { useNavigator } from '../app/navigation';
import {
  PayThroughGateway,
  sendPaymentReport,
  transactionId,
  type GatewayRun,
  type PaymentReport,
} from './paymentGateway';

/**
 * Reports of payments the gateway took but the backend has not accepted yet, by report path and
 * bid. They outlive the screen, so coming back to it re-sends the report instead of charging again.
 */
const unreported = new Map<string, PaymentReport>();

function keyOf(path: string, bidId: unknown): string {
  return `${path}#${shown(bidId)}`;
}

export interface PaymentStart extends Omit<GatewayRun, 'transactionId'> {
  /** Runs first, with the busy state on; false stops the run before any payment. */
  before?: () => Promise<boolean>;
}

export interface GatewayPayment {
  /** A run is under way: the confirm button shows "Paying.." and ignores presses. */
  paying: boolean;
  /** The gateway took this bid's payment and the report still has to be accepted. */
  awaitingReport: boolean;
  /**
   * Pays (or, after a taken but unrecorded payment, re-sends its report) and calls `onRecorded`
   * once the backend has accepted the report. Presses while a run is under way are ignored.
   */
  pay(start: () => PaymentStart, onRecorded: () => void): Promise<void>;
}

/** The busy guard and the kept report around `PayThroughGateway` for one bid's instalment. */
export function useGatewayPayment(reportPath: string, bidId: unknown): GatewayPayment {
  const key = keyOf(reportPath, bidId);
  const [awaitingReport, setAwaitingReport] = useState(() => unreported.has(key));

  // One run at a time: presses while a run is under way are ignored.
  const run = useAction(async (start: () => PaymentStart, onRecorded: () => void) => {
    const kept = unreported.get(key);
    if (kept) {
      if (await sendPaymentReport(kept)) {
        unreported.delete(key);
        setAwaitingReport(false);
        onRecorded();
      }
      return;
    }
    const { before, ...gatewayRun } = start();
    if (before && !(await before())) return;
    const outcome = await PayThroughGateway({ ...gatewayRun, transactionId: transactionId(gatewayRun.instalment) });
    if (outcome.kind === 'recorded') {
      onRecorded();
    } else if (outcome.kind === 'unreported') {
      unreported.set(key, outcome.report);
      setAwaitingReport(true);
    }
  });
  const runPayment = run.run;
  const pay = useCallback(
    async (start: () => PaymentStart, onRecorded: () => void) => {
      await runPayment(start, onRecorded);
    },
    [runPayment],
  );
  const paying = run.busy;

  return { paying, awaitingReport, pay };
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
