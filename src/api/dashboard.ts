/**
 * Transporter dashboard operations: the lists of the dashboard's load chain, the route search and
 * the expired list the bid-status summary counts. Every reply is checked here once; a list that
 * is not a list comes back as a failed call, so a screen never fills a panel with an error object.
 */
import type { BidListing, BidQuote, FinalizedBid } from './contract';
import type { TransporterType } from '../shared/roles';
import { mapResult, postJson, type CallFailure, type CallResult } from './client';
import { listOf, recordOf, shown, statusOf } from './read';

/** A reply that came back but does not hold what the operation reads. */
const unreadable = (status: number): CallFailure => ({ ok: false, reason: 'bad-json', status });

function recordsIn<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter((entry): entry is T => recordOf(entry) === entry);
}

/**
 * The reply's list (the body itself, or its `field`) as records, or a failure when the reply
 * holds no list there.
 */
function listReply<T extends object>(result: CallResult, field?: string): CallResult<T[]> {
  if (!result.ok) return result;
  const value = field === undefined ? result.body : recordOf(result.body)[field];
  return Array.isArray(value) ? { ...result, body: recordsIn<T>(value) } : unreadable(result.status);
}

/** The confirmed bids with the reply's own status; `result` is undefined when the reply has no list. */
export interface ConfirmedReply {
  status: number | undefined;
  result: FinalizedBid[] | undefined;
}

/** POST /transporter/bids-status/confirmed {client_id}: `status` and the confirmed bids (`result`). */
export async function confirmedBids(clientId: string): Promise<CallResult<ConfirmedReply>> {
  const result = await postJson('backend', '/transporter/bids-status/confirmed', { client_id: clientId });
  if (!result.ok) return result;
  const list = recordOf(result.body).result;
  return {
    ...result,
    body: { status: statusOf(result.body), result: Array.isArray(list) ? recordsIn<FinalizedBid>(list) : undefined },
  };
}

export interface PersonName {
  first_name: string;
  last_name: string;
}

/**
 * POST {email} to the role's profile path: the first row of `data`, its two names. A reply
 * without a first row is a failure.
 */
export async function profileName(path: string, email: string): Promise<CallResult<PersonName>> {
  const result = await postJson('backend', path, { email });
  if (!result.ok) return result;
  const first = listOf<unknown>(result.body, 'data')[0];
  if (recordOf(first) !== first) return unreadable(result.status);
  const row = recordOf(first);
  return { ...result, body: { first_name: shown(row.first_name), last_name: shown(row.last_name) } };
}

/** POST /transporter/bids-status/successful {client_id}: the successful bids (`result`). */
export async function successfulBids(clientId: string): Promise<CallResult<FinalizedBid[]>> {
  return listReply(await postJson('backend', '/transporter/bids-status/successful', { client_id: clientId }), 'result');
}

/** A count as the backend sends it: a number, or its decimal text; anything else is no count. */
export function countOf(value: unknown): number | undefined {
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

/**
 * POST /transporter-bids/participating-bids {client_id}: the transporter's quotes (`data`). A
 * reply without the list ("no bids") is an empty list: he has quoted on nothing.
 */
export async function participatingBids(clientId: string): Promise<CallResult<BidQuote[]>> {
  const result = await postJson('backend', '/transporter-bids/participating-bids', { client_id: clientId });
  return mapResult(result, (body) => recordsIn<BidQuote>(recordOf(body).data));
}

/** POST /transporter/bids-status/current {email}: the live bids, the reply body itself. */
export async function liveBids(email: string): Promise<CallResult<BidListing[]>> {
  return listReply(await postJson('backend', '/transporter/bids-status/current', { email }));
}

/** POST /transporter/bids-status/expired {email}: the expired bids, the reply body itself. */
export async function expiredBids(email: string): Promise<CallResult<BidListing[]>> {
  return listReply(await postJson('backend', '/transporter/bids-status/expired', { email }));
}

/**
 * POST /transporter-bids/search-by-route {from, to}: the live bids on a route (`bids`; a reply
 * without the list gives none). The reply's status is not read.
 */
export async function searchByRoute(from: string, to: string): Promise<CallResult<BidListing[]>> {
  const result = await postJson('backend', '/transporter-bids/search-by-route', { from, to });
  return mapResult(result, (body) => recordsIn<BidListing>(recordOf(body).bids));
}
