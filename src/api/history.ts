/**
 * A transporter's bid history: expired bids, failed quotes, the bids of a month, the current
 * bids and the quick accept of a current bid.
 */
import type { BidListing, BidQuote, QuickAccept } from './contract';
import type { TransporterType } from '../shared/roles';
import { postJson, type CallResult } from './client';
import { recordsOf, statusOf } from './read';

function mapped<T>(result: CallResult, read: (body: unknown) => T): CallResult<T> {
  return result.ok ? { ...result, body: read(result.body) } : result;
}

/** A reply whose body itself is the list: its records, anything else skipped (not a list: none). */
const listedBids = (body: unknown): BidListing[] => recordsOf<BidListing>(body);

/** POST /transporter/bids-status/expired {email}: the bid requests that expired for this transporter. */
export async function expiredBids(email: string | null): Promise<CallResult<BidListing[]>> {
  return mapped(await postJson('backend', '/transporter/bids-status/expired', { email }), listedBids);
}

/** POST /transporter-bids/failed-bids {client_id}: the transporter's failed quotes (`data`). */
export async function failedBids(clientId: string | null): Promise<CallResult<BidQuote[]>> {
  const result = await postJson('backend', '/transporter-bids/failed-bids', { client_id: clientId });
  return mapped(result, (body) => recordsOf<BidQuote>(body, 'data'));
}

/** Each role asks its own service path for the bids of a month. */
const MONTH_PATHS: Record<TransporterType, string> = {
  LorryWala: '/transporter-bids/all-bids-for-month',
  LorryBroker: '/send/bids/all-bids-for-month',
};

/** POST {date} ("d/m/yyyy"): the bid requests of that day's month. */
export async function bidsForMonth(role: TransporterType, date: string): Promise<CallResult<BidListing[]>> {
  return mapped(await postJson('backend', MONTH_PATHS[role], { date }), listedBids);
}

/** POST /transporter/bids-status/current {email}: the live bid requests offered to this transporter. */
export async function currentBids(email: string | null): Promise<CallResult<BidListing[]>> {
  return mapped(await postJson('backend', '/transporter/bids-status/current', { email }), listedBids);
}

/**
 * POST /transporter-bids/bid-accept {customerEmail, money, sendBidsId, client_id}: true when the
 * reply's `status` is 200.
 */
export async function acceptCurrentBid(accept: QuickAccept): Promise<CallResult<boolean>> {
  const result = await postJson('backend', '/transporter-bids/bid-accept', {
    customerEmail: accept.customerEmail,
    money: accept.money,
    sendBidsId: accept.sendBidsId,
    client_id: accept.client_id,
  });
  return mapped(result, (body) => statusOf(body) === 200);
}
