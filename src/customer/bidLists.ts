import { shown } from '../api/read';
import type { RootStackParamList } from '../app/routes';
import type { BidListing } from '../api/contract';
import { idOf, listKeys } from '../bids/records';

/** The line of a live bid's countdown: " Bid Expiry In:-  2 hrs : 5 min : 9 sec ". */
export { bidExpiryLine } from '../shared/countdown';

/** The pill of a card: the quotes received, "Live Quoted" on live cards, "Was Quoted" on the others. */
export function quotedPill(row: BidListing, live: boolean): string {
  return `${shown(row.onGoingBidCount)}  ${live ? 'Live Quoted' : 'Was Quoted'}`.toUpperCase();
}

/** A text parameter from a reply field: texts as they are, numbers as their digits, others left out. */
function textParam(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

type ClosedViewParams = NonNullable<RootStackParamList['Success Data Veiw']>;
type LiveViewParams = NonNullable<RootStackParamList['Crrent Data Veiw']>;

/** What "View" on a failed, successful or expired card hands to "Success Data Veiw". */
export function closedViewParams(row: BidListing): ClosedViewParams {
  return {
    email: textParam(row.email),
    bid_id: idOf(row.send_bids_id),
    startLocation: textParam(row.startLocation),
    endLocation: textParam(row.endLocation),
    material: textParam(row.material),
    capacity: textParam(row.capacity),
    vehicle: textParam(row.vehicle),
    customerName: textParam(row.customerName),
    distance: textParam(row.distance),
    dispatchTime: textParam(row.dispatchTime),
  };
}

/** What "View" on a live card hands to "Crrent Data Veiw": the same, with the product's name and tons. */
export function liveViewParams(row: BidListing): LiveViewParams {
  const params = closedViewParams(row);
  return {
    ...params,
    bid_id: params.bid_id ?? '',
    productName: textParam(row.productName),
    productTon: textParam(row.productTon),
  };
}

/**
 * Keys for the cards of one list: the entry's `id`, so a card and its countdown end (kept by the
 * list, `useLiveBidEnds`) stay with their entry; entries without an id, or repeating one, fall
 * back to their place in the list.
 */
export function cardKeys(rows: readonly ({ id?: unknown } | null | undefined)[]): string[] {
  return listKeys(rows, (row) => row?.id);
}
