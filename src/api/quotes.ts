/**
 * A transporter's quotes: the checks before a quote, the quote itself (and the quick accept of a
 * current bid), the lists of his quotes, the count of his accepted quotes and the price edit.
 */
import type { BidId, BidQuote, QuickAccept, QuoteSubmission, TransporterType } from './contract';
import { mapResult, postJson, required, type CallResult } from './client';
import { listAt, recordOf, recordsOf, statusOf } from './read';

/** A reply's outcome code, or undefined when it carries none. */
export type Outcome = number | undefined;

/**
 * POST /transporter-bids/user-failed-bids {client_id, bidId}: the transporter's failed quotes on
 * the bid (`data`, every entry counting); a reply without the list is a failure.
 */
export async function failedQuotesOn(clientId: string | null, bidId: BidId): Promise<CallResult<unknown[]>> {
  const result = await postJson('backend', '/transporter-bids/user-failed-bids', { client_id: clientId, bidId });
  return required(mapResult(result, (body) => listAt(body, 'data')));
}

/** POST /transporter-bids/already-bid-confirmation {bidId, client_id}: 200 while he has not quoted on the bid. */
export async function alreadyQuotedCheck(bidId: BidId, clientId: string | null): Promise<CallResult<Outcome>> {
  return mapResult(
    await postJson('backend', '/transporter-bids/already-bid-confirmation', { bidId, client_id: clientId }),
    statusOf,
  );
}

/** POST /transporter-bids/bid-vehicle-status {sendBidsId, client_id}: 200 while his truck details let him quote. */
export async function truckCheck(sendBidsId: BidId, clientId: string): Promise<CallResult<Outcome>> {
  return mapResult(
    await postJson('backend', '/transporter-bids/bid-vehicle-status', { sendBidsId, client_id: clientId }),
    statusOf,
  );
}

/**
 * POST /transporter-bids/bid-accept with a quote or a quick accept, its first fields in the order
 * customerEmail, money, sendBidsId, client_id; 200 when the backend took it.
 */
export async function acceptBid(submission: QuoteSubmission | QuickAccept): Promise<CallResult<Outcome>> {
  const { customerEmail, money, sendBidsId, client_id, ...rest } = submission;
  const body = { customerEmail, money, sendBidsId, client_id, ...rest };
  return mapResult(await postJson('backend', '/transporter-bids/bid-accept', body), statusOf);
}

/** POST /transporter-bids/show-participating-bids {bidId, client_id}: his quotes on one bid (`data`, records only). */
export async function quotesOnBid(bidId: BidId, clientId: string | null): Promise<CallResult<BidQuote[]>> {
  return mapResult(
    await postJson('backend', '/transporter-bids/show-participating-bids', { bidId, client_id: clientId }),
    (body) => recordsOf<BidQuote>(body, 'data'),
  );
}

/** POST /transporter-bids/edit-bid/price {id, editPrice}: 200 when the new price was taken. */
export async function editQuotePrice(id: BidQuote['id'], editPrice: number | string): Promise<CallResult<Outcome>> {
  return mapResult(await postJson('backend', '/transporter-bids/edit-bid/price', { id, editPrice }), statusOf);
}

/**
 * POST /transporter-bids/participating-bids {client_id}: the transporter's quotes (`data`). A
 * reply without the list ("no bids") is an empty list: he has quoted on nothing.
 */
export async function participatingBids(clientId: string): Promise<CallResult<BidQuote[]>> {
  const result = await postJson('backend', '/transporter-bids/participating-bids', { client_id: clientId });
  return mapResult(result, (body) => recordsOf<BidQuote>(body, 'data'));
}

/** POST /transporter-bids/failed-bids {client_id}: the transporter's failed quotes (`data`). */
export async function failedBids(clientId: string | null): Promise<CallResult<BidQuote[]>> {
  const result = await postJson('backend', '/transporter-bids/failed-bids', { client_id: clientId });
  return mapResult(result, (body) => recordsOf<BidQuote>(body, 'data'));
}

/** A count as the backend sends it: a number, or its decimal text; anything else is no count. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * POST /transporter-bids/all-acc-b-in-number {type, client_id}: the transporter's accepted-quote
 * count (`accNum`, undefined when the reply holds no number).
 */
export async function acceptedQuoteCount(
  type: TransporterType,
  clientId: string | null,
): Promise<CallResult<number | undefined>> {
  const result = await postJson('backend', '/transporter-bids/all-acc-b-in-number', { type, client_id: clientId });
  return mapResult(result, (body) => countOf(recordOf(body).accNum));
}
