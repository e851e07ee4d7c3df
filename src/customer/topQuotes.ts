/** Rules of the live bid view: which quotes show, how they read, and what "Pay" leads to. */
import type { CallResult } from '../api/client';
import type { LiveWindow } from '../api/customerBids';
import { shown } from '../api/read';
import type { TimeLeft } from '../shared/countdown';
import type { BidQuote } from '../api/contract';
import { quoteShares } from '../bids/paymentGateway';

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

/** A quote's 10% and 90%, or null unless the quote and both shares are whole rupees. */
export const paymentSplit = quoteShares;

/**
 * The warning's countdown line: " Live Time:-  2 min : 5 sec ". The whole time left is told in
 * minutes and seconds, the hours folded into the minutes (2 h 46 min reads 166 min).
 */
export function liveTimeLine(left: Pick<TimeLeft, 'hours' | 'minutes' | 'seconds'>): string {
  return ` Live Time:-  ${left.hours * 60 + left.minutes} min : ${left.seconds} sec `;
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
