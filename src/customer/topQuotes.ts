/** Rules of the live bid view: which quotes show, how they read, and what "Pay" leads to. */
import type { CallResult } from '../api/client';
import type { LiveWindow } from '../api/customerBids';
import { shown } from '../api/read';
import type { TimeLeft } from '../shared/countdown';
import type { BidQuote } from '../bids/records';

/** How many quotes the view shows, in the backend's order. */
export const SHOWN_QUOTES = 4;

/** The quotes the view shows: the first four of the bid's quotes (records only, as read). */
export function shownQuotes(quotes: readonly BidQuote[]): BidQuote[] {
  return quotes.slice(0, SHOWN_QUOTES);
}

/** "Number of vehicle: 2 Vehicles"; only the number 1 reads " Vehicle". */
export function vehicleCountLine(vehicleReqNum: unknown): string {
  return `Number of vehicle: ${shown(vehicleReqNum)}${vehicleReqNum === 1 ? ' Vehicle' : ' Vehicles'}`;
}

/**
 * A quote's total split into the 10% paid now and the 90% paid later, or null when the quote
 * carries no amount. Totals are whole rupees in multiples of 500, so both parts are whole.
 */
export function paymentSplit(money: unknown): { pay: number; rest: number } | null {
  const total = typeof money === 'string' && money.trim() !== '' ? Number(money) : money;
  if (typeof total !== 'number' || !Number.isFinite(total)) return null;
  return { pay: total / 10, rest: (total * 9) / 10 };
}

/** The warning's countdown line: " Live Time:-  2 min : 5 sec " (the hours are not shown). */
export function liveTimeLine(left: Pick<TimeLeft, 'minutes' | 'seconds'>): string {
  return ` Live Time:-  ${left.minutes} min : ${left.seconds} sec `;
}

/** What the live-window check answered. */
export type LiveCheck = { kind: 'over' } | { kind: 'live'; secondsLeft: unknown } | { kind: 'failed' };

/** Only a successful reply with `status` 200 means the window is over; 409 means still live. */
export function liveCheckOf(result: CallResult<LiveWindow>): LiveCheck {
  if (!result.ok) return { kind: 'failed' };
  const { status, secondsLeft } = result.body;
  if (status === 409) return { kind: 'live', secondsLeft };
  if (status === 200) return { kind: 'over' };
  return { kind: 'failed' };
}
