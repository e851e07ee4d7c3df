/** The bid request a customer sends, its vehicle items and the choices of the vehicle lists. */
import type {
  BidListing,
  BidRequest as ApiBidRequest,
  BidRequestItem as ApiBidRequestItem,
  Material,
} from '../api/contract';
import { recordOf, shown } from '../api/read';
import { idOf } from '../bids/records';

export { buildBidRequest } from '../api/customerBids';

export type { VehicleCapacityOption, VehicleTypeOption } from '../api/vehicles';
export { capacitiesOf, vehicleTypesOf } from '../api/vehicles';

export const VEHICLE_COUNTS = [
  { label: 'One Vehicle', count: 1 },
  { label: 'Two Vehicle', count: 2 },
  { label: 'Three Vehicle', count: 3 },
  { label: 'Four Vehicle', count: 4 },
] as const;

/** One vehicle line of a bid request, its material one of the form's choices. */
export interface BidRequestItem extends ApiBidRequestItem {
  material: Material;
}

/** The body of POST /send/bids as the form builds it. */
export type BidRequest = ApiBidRequest<BidRequestItem>;

/** A new item: every key holds its starting value. */
export function newItem(): BidRequestItem {
  return {
    vehicleType: '',
    vehicleCapacity: '',
    material: 'Perishable Goods',
    vehicleNumber: '1',
    dispatchTime: '',
    productName: '',
    productTon: '',
  };
}

/** Why an item may not go on yet: a field left empty (a product name of blanks counts), or tons that are no weight. */
export type ItemProblem = 'empty' | 'tons';

export const EMPTY_FIELDS_MESSAGE = "Any fields can't be empty";
export const TONS_MESSAGE = 'Product Ton must be a number greater than 0';

/** Tons as typed on the number pad: digits with at most one decimal point, above 0. */
export function isPositiveTons(text: string): boolean {
  if (!/^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return false;
  const tons = Number(text);
  return Number.isFinite(tons) && tons > 0;
}

/** The first reason the item may not go on, or null once every field holds what it asks. */
export function itemProblem(item: BidRequestItem): ItemProblem | null {
  const filled =
    [item.vehicleType, item.vehicleCapacity, item.dispatchTime, item.productTon].every((value) => value !== '') &&
    item.productName.trim() !== '';
  if (!filled) return 'empty';
  return isPositiveTons(item.productTon) ? null : 'tons';
}

/** An item in a few words, e.g. "Open Truck 11 Ton, Onions 9 Ton". */
export function itemSummary(item: BidRequestItem): string {
  return `${item.vehicleType} ${item.vehicleCapacity}, ${item.productName} ${item.productTon} Ton`;
}

/** "Vehicle" for a count of one (the text "1" or the number 1), "Vehicles" otherwise. */
export function vehicleWord(count: unknown): 'Vehicle' | 'Vehicles' {
  return count === 1 || count === '1' ? 'Vehicle' : 'Vehicles';
}

/**
 * The distance as the request carries it: the stored kilometres cut to their whole part, then
 * " km" (412.9 → "412 km", 0.8 → "0 km"). No stored distance counts as 0.
 */
export function distanceText(stored: string | null): string {
  const kilometres = Number.parseFloat(stored ?? '');
  return `${Number.isFinite(kilometres) ? Math.trunc(kilometres) : 0} km`;
}

/** The customer's name from the /profile reply: first name, one blank, last name. */
export function customerNameOf(profile: unknown): string {
  const record = recordOf(profile);
  return `${shown(record.first_name)} ${shown(record.last_name)}`;
}

/** The bid a listing stands for (`send_bids_id`, else the entry's `id`), or undefined without either. */
function listedBidKey(row: BidListing): string | undefined {
  const id = idOf(row.send_bids_id) ?? idOf(row.id);
  return id === undefined ? undefined : String(id);
}

/** The bids a live list holds, by `listedBidKey`. */
export function listedBids(live: readonly BidListing[]): string[] {
  return live.map(listedBidKey).filter((key): key is string => key !== undefined);
}

const same = (listed: unknown, sent: unknown) =>
  typeof listed === 'string' && typeof sent === 'string' && listed.trim() === sent.trim();

/**
 * Whether the live list shows that the backend took `request`: a bid that was not among `before`
 * (the bids listed when it was sent) on the request's route, with the dispatch time, vehicle type
 * and capacity of one of its vehicle lines. The backend lists each vehicle line as a bid of its
 * own, so one such bid is enough; an older bid of the same description does not count. With
 * `before` unknown (null), any listed bid of that description counts.
 */
export function isRequestListed(
  request: BidRequest,
  before: readonly string[] | null,
  live: readonly BidListing[],
): boolean {
  const earlier = new Set(before ?? []);
  return live.some((row) => {
    const key = listedBidKey(row);
    if (key === undefined || earlier.has(key)) return false;
    if (!same(row.startLocation, request.startLocation) || !same(row.endLocation, request.endLocation)) return false;
    return request.inPutlist.some(
      (item) =>
        same(row.dispatchTime, item.dispatchTime) &&
        same(row.vehicle, item.vehicleType) &&
        same(row.capacity, item.vehicleCapacity),
    );
  });
}

const ITEM_KEYS = Object.keys(newItem()) as (keyof BidRequestItem)[];

/**
 * Whether two requests carry the same route and the same vehicle lines in the same order. A count
 * is compared as its text: the starting "1" and a chosen 1 ask for the same vehicle.
 */
export function isSameRequest(one: BidRequest, other: BidRequest): boolean {
  if (one.startLocation !== other.startLocation || one.endLocation !== other.endLocation) return false;
  if (one.inPutlist.length !== other.inPutlist.length) return false;
  return one.inPutlist.every((item, index) =>
    ITEM_KEYS.every((key) => String(item[key]) === String(other.inPutlist[index][key])),
  );
}
