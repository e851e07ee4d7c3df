/**
 * The bids listed to a transporter: the live and expired bid requests, the bids of a month, the
 * route search, and his confirmed and successful (won) bids. Every reply is checked here once.
 */
import type { BidListing, FinalizedBid, TransporterType } from './contract';
import { mapResult, postJson, type CallResult } from './client';
import { listedRecords, recordsOf, requiredList, statusOf } from './read';

/** A list that is the reply body itself: its records, or undefined when the body is no list. */
const listedBids = (body: unknown): BidListing[] | undefined => listedRecords<BidListing>(body);

/**
 * POST /transporter/bids-status/current {email}: the live bid requests offered to this
 * transporter, the reply body itself; undefined when the body is no list.
 */
export async function currentBids(email: string | null): Promise<CallResult<BidListing[] | undefined>> {
  return mapResult(await postJson('backend', '/transporter/bids-status/current', { email }), listedBids);
}

/**
 * POST /transporter/bids-status/expired {email}: the bid requests that expired for this
 * transporter, the reply body itself; undefined when the body is no list.
 */
export async function expiredBids(email: string | null): Promise<CallResult<BidListing[] | undefined>> {
  return mapResult(await postJson('backend', '/transporter/bids-status/expired', { email }), listedBids);
}

/** Each role asks its own service path for the bids of a month. */
const MONTH_PATHS: Record<TransporterType, string> = {
  LorryWala: '/transporter-bids/all-bids-for-month',
  LorryBroker: '/send/bids/all-bids-for-month',
};

/** POST {date} ("d/m/yyyy"): the bid requests of that day's month (the body itself; not a list: none). */
export async function bidsForMonth(role: TransporterType, date: string): Promise<CallResult<BidListing[]>> {
  return mapResult(await postJson('backend', MONTH_PATHS[role], { date }), (body) => recordsOf<BidListing>(body));
}

/**
 * POST /transporter-bids/search-by-route {from, to}: the live bids on a route (`bids`; a reply
 * without the list gives none). The reply's status is not read.
 */
export async function searchByRoute(from: string, to: string): Promise<CallResult<BidListing[]>> {
  const result = await postJson('backend', '/transporter-bids/search-by-route', { from, to });
  return mapResult(result, (body) => recordsOf<BidListing>(body, 'bids'));
}

/** The confirmed bids with the reply's own status; `result` is undefined when the reply has no list. */
export interface ConfirmedReply {
  status: number | undefined;
  result: FinalizedBid[] | undefined;
}

/** POST /transporter/bids-status/confirmed {client_id}: `status` and the confirmed bids (`result`). */
export async function confirmedBids(clientId: string): Promise<CallResult<ConfirmedReply>> {
  const result = await postJson('backend', '/transporter/bids-status/confirmed', { client_id: clientId });
  return mapResult(result, (body) => ({ status: statusOf(body), result: listedRecords<FinalizedBid>(body, 'result') }));
}

/** POST /transporter/bids-status/successful {client_id}: the successful bids (`result`; a reply without it fails). */
export async function successfulBids(clientId: string): Promise<CallResult<FinalizedBid[]>> {
  return requiredList(
    await postJson('backend', '/transporter/bids-status/successful', { client_id: clientId }),
    'result',
  );
}
