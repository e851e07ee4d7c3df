/** Operations of a transporter's won bids: confirmation, return to live, and the customer's loading details. */
import type { BidId, BidListing, LoadingProof, UserProfile } from './contract';
import { answered, mapResult, postJson, type CallResult } from './client';
import { recordsOf, statusOf } from './read';

/** What the transporter attaches to a won bid, with the bid's own fields sent back. */
export interface BidConfirmationFields {
  send_bids_id: BidId;
  /** The picked vehicle's `vehicle_id`. */
  vehicle: BidId;
  /** The picked driver's `driver_id`. */
  driver: BidId;
  /** The customer's e-mail address as the bid row carries it. */
  email: unknown;
  /** The bid's `endLocation`. */
  toRoute: unknown;
  /** The bid's `startLocation`. */
  fRoute: unknown;
  /** "No", or the advance in whole rupees as typed. */
  adv: string;
}

/**
 * POST /transporter-bids/confirm. The body goes out in the backend's field order; `recorded` is
 * true when the reply's `status` is 200.
 */
export async function confirmBid(fields: BidConfirmationFields): Promise<CallResult<{ recorded: boolean }>> {
  const result = await postJson('backend', '/transporter-bids/confirm', {
    send_bids_id: fields.send_bids_id,
    vehicle: fields.vehicle,
    driver: fields.driver,
    email: fields.email,
    toRoute: fields.toRoute,
    fRoute: fields.fRoute,
    adv: fields.adv,
  });
  return mapResult(result, (body) => ({ recorded: statusOf(body) === 200 }));
}

/**
 * POST /transporter-bids/re-live-onexpire {bidId}: a bid whose confirmation window ran out goes
 * back to live bidding. Any reply in 200-299 counts as answered, whatever its body holds (none,
 * or text that is not JSON, included); the body is not read.
 */
export async function reLiveOnExpire(bidId: BidId): Promise<CallResult<unknown>> {
  return answered(await postJson('backend', '/transporter-bids/re-live-onexpire', { bidId }));
}

/** The customer's details of one won bid. */
export interface LoadingPlace {
  /** The reply's `status` was 200. */
  found: boolean;
  /** `data1`: the loading photograph and date. */
  loading: LoadingProof[];
  /** `data2`: the bid as listed. */
  bids: BidListing[];
  /** `data3`: the customer. */
  persons: UserProfile[];
}

/** POST /transporter-bids/loading-place {bidId, id}: `id` is the bid's `customer_id`. */
export async function loadingPlace(bidId: BidId, customerId: unknown): Promise<CallResult<LoadingPlace>> {
  const result = await postJson('backend', '/transporter-bids/loading-place', { bidId, id: customerId });
  return mapResult(result, (body) => ({
    found: statusOf(body) === 200,
    loading: recordsOf<LoadingProof>(body, 'data1'),
    bids: recordsOf<BidListing>(body, 'data2'),
    persons: recordsOf<UserProfile>(body, 'data3'),
  }));
}
