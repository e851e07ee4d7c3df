/**
 * The customer's bid operations: the four status lists and the finalized list of the home, the
 * bid request, the quotes and live window of one bid, and the finalized-bid details and
 * confirmation.
 */
import type {
  BidId,
  BidListing,
  BidQuote,
  DeliveryProof,
  DriverRecord,
  FinalizedBid,
  VehicleRecord,
  UserProfile,
  BidRequest,
  BidRequestItem,
} from './contract';
import { mapResult, postJson, type CallResult } from './client';
import { recordOf, recordsOf, statusOf } from './read';

/** The customer's bid lists by status, each read from the reply's `res`. */
export type CustomerBidList = 'current' | 'accept' | 'successful' | 'expired';

/** POST /customer/bids-status/<list> {email}: one of the customer's bid lists (records only). */
export async function customerBids(list: CustomerBidList, email: string): Promise<CallResult<BidListing[]>> {
  const result = await postJson('backend', `/customer/bids-status/${list}`, { email });
  return mapResult(result, (body) => recordsOf<BidListing>(body, 'res'));
}

/** The customer's live bids. */
export const currentBids = (email: string) => customerBids('current', email);

/** POST /send/bids/finalized-bids {client_id}: the bids with a chosen transporter (`data`, records only). */
export async function finalizedBids(clientId: string): Promise<CallResult<FinalizedBid[]>> {
  const result = await postJson('backend', '/send/bids/finalized-bids', { client_id: clientId });
  return mapResult(result, (body) => recordsOf<FinalizedBid>(body, 'data'));
}

/** The request with its keys in the order the backend expects. */
export function buildBidRequest<Item extends BidRequestItem>(parts: BidRequest<Item>): BidRequest<Item> {
  return {
    startLocation: parts.startLocation,
    endLocation: parts.endLocation,
    email: parts.email,
    customerName: parts.customerName,
    diraction: parts.diraction,
    inPutlist: parts.inPutlist.map(
      (item) =>
        ({
          vehicleType: item.vehicleType,
          vehicleCapacity: item.vehicleCapacity,
          material: item.material,
          vehicleNumber: item.vehicleNumber,
          dispatchTime: item.dispatchTime,
          productName: item.productName,
          productTon: item.productTon,
        }) as Item,
    ),
    despatchLocation: parts.despatchLocation,
    client_id: parts.client_id,
  };
}

/** POST /send/bids <the request>: true when the backend took it (`status` 200). */
export async function sendBids(request: BidRequest): Promise<CallResult<boolean>> {
  const result = await postJson('backend', '/send/bids', { ...buildBidRequest(request) });
  return mapResult(result, (body) => statusOf(body) === 200);
}

/** POST /customer/bids-status/view-accepted-bids {bidId}: the quotes of a bid (`res`, records only). */
export async function acceptedQuotes(bidId: BidId): Promise<CallResult<BidQuote[]>> {
  const result = await postJson('backend', '/customer/bids-status/view-accepted-bids', { bidId });
  return mapResult(result, (body) => recordsOf<BidQuote>(body, 'res'));
}

/** What the live-window check answered: the reply's `status` and, while live, its time left (`minutus`). */
export interface LiveWindow {
  status: number | undefined;
  secondsLeft: unknown;
}

/** POST /customer/bids-status/check180min {bidId}: whether the bid's live window is over. */
export async function liveWindow(bidId: BidId): Promise<CallResult<LiveWindow>> {
  const result = await postJson('backend', '/customer/bids-status/check180min', { bidId });
  return mapResult(result, (body) => ({ status: statusOf(body), secondsLeft: recordOf(body).minutus }));
}

/** The transporter's side of a finalized bid: his person, vehicle and driver records. */
export interface VehicleConfirmation {
  /** The accepted amount (`money` of the first `data` record). */
  money: unknown;
  persons: UserProfile[];
  vehicles: VehicleRecord[];
  drivers: DriverRecord[];
}

/**
 * POST /vehicle/data/show-to-confirm {send_bids_id}: what the transporter confirmed with, or
 * null when the reply's `status` is not 200 or it lists no `data` record.
 */
export async function vehicleConfirmation(sendBidsId: BidId): Promise<CallResult<VehicleConfirmation | null>> {
  const result = await postJson('backend', '/vehicle/data/show-to-confirm', { send_bids_id: sendBidsId });
  return mapResult(result, (body) => {
    if (statusOf(body) !== 200) return null;
    const first = recordsOf<Record<string, unknown>>(body, 'data')[0];
    if (first === undefined) return null;
    return {
      money: first.money,
      persons: recordsOf<UserProfile>(body, 'data2'),
      vehicles: recordsOf<VehicleRecord>(body, 'data1'),
      drivers: recordsOf<DriverRecord>(body, 'data3'),
    };
  });
}

/** The delivery side of a finalized bid: the proofs, the bid and the customer's person record. */
export interface DeliveryDetails {
  deliveries: DeliveryProof[];
  bids: BidListing[];
  persons: UserProfile[];
}

/**
 * POST /transporter-bids/delivery-place {bidId, id}: the delivery of a bid by its transporter,
 * or null when the reply's `status` is not 200.
 */
export async function deliveryDetails(
  bidId: BidId,
  transporterId: unknown,
): Promise<CallResult<DeliveryDetails | null>> {
  const result = await postJson('backend', '/transporter-bids/delivery-place', { bidId, id: transporterId });
  return mapResult(result, (body) =>
    statusOf(body) === 200
      ? {
          deliveries: recordsOf<DeliveryProof>(body, 'data1'),
          bids: recordsOf<BidListing>(body, 'data2'),
          persons: recordsOf<UserProfile>(body, 'data3'),
        }
      : null,
  );
}

/** POST /transporter-bids/final-confirmation {bidId, id}: true when the backend closed the bid (`status` 200). */
export async function confirmDelivery(bidId: BidId, transporterId: unknown): Promise<CallResult<boolean>> {
  const result = await postJson('backend', '/transporter-bids/final-confirmation', { bidId, id: transporterId });
  return mapResult(result, (body) => statusOf(body) === 200);
}
