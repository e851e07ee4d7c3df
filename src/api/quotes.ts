/**
 * A transporter's quote operations: the checks before a quote, the quote itself, his quotes on
 * one bid and the price edit of one of them.
 */
import type { BidId, BidQuote, QuoteSubmission } from './contract';
import { mapResult, postJson, type CallResult } from './client';
import { listOf, recordOf, recordsOf, statusOf } from './read';

/** A reply's outcome code, or undefined when it carries none. */
export type Outcome = number | undefined;

/** A list the reply must carry: a reply without it counts as a reply of the wrong shape. */
function requiredList<T>(result: CallResult, field: string): CallResult<T[]> {
  if (!result.ok) return result;
  if (!Array.isArray(recordOf(result.body)[field])) return { ok: false, reason: 'bad-json', status: result.status };
  return { ...result, body: listOf<T>(result.body, field) };
}

/** POST /transporter-bids/user-failed-bids {client_id, bidId}: the transporter's failed quotes on the bid (`data`). */
export async function failedQuotesOn(clientId: string | null, bidId: BidId): Promise<CallResult<unknown[]>> {
  return requiredList(
    await postJson('backend', '/transporter-bids/user-failed-bids', { client_id: clientId, bidId }),
    'data',
  );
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

/** POST /transporter-bids/bid-accept with the quote; 200 when the backend took it. */
export async function acceptBid(submission: QuoteSubmission): Promise<CallResult<Outcome>> {
  return mapResult(await postJson('backend', '/transporter-bids/bid-accept', { ...submission }), statusOf);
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
