/** The bid request a customer sends, its vehicle items and the choices of the vehicle lists. */
import { recordOf, shown } from '../api/read';

export type { VehicleCapacityOption, VehicleTypeOption } from '../api/vehicles';
export { capacitiesOf, vehicleTypesOf } from '../api/vehicles';

export const MATERIALS = ['Non-Perishable Goods', 'Perishable Goods', 'Agri Products', 'Other'] as const;
export type Material = (typeof MATERIALS)[number];

export const VEHICLE_COUNTS = [
  { label: 'One Vehicle', count: 1 },
  { label: 'Two Vehicle', count: 2 },
  { label: 'Three Vehicle', count: 3 },
  { label: 'Four Vehicle', count: 4 },
] as const;

/** One vehicle line of a bid request; the keys go out in this order. */
export interface BidRequestItem {
  vehicleType: string;
  vehicleCapacity: string;
  material: Material;
  /** The text "1" until a count is chosen, then the number chosen. */
  vehicleNumber: '1' | 1 | 2 | 3 | 4;
  dispatchTime: string;
  productName: string;
  productTon: string;
}

/** The body of POST /send/bids; the keys go out in this order. */
export interface BidRequest {
  startLocation: string;
  endLocation: string;
  email: string;
  customerName: string;
  diraction: string;
  inPutlist: BidRequestItem[];
  despatchLocation: string;
  client_id: string;
}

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

/** An item may go on once type, capacity, dispatch time, product name and tons are filled in. */
export function itemIsComplete(item: BidRequestItem): boolean {
  return [item.vehicleType, item.vehicleCapacity, item.dispatchTime, item.productName, item.productTon].every(
    (value) => value !== '',
  );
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

/** The request with its keys in the order the backend expects. */
export function buildBidRequest(parts: BidRequest): BidRequest {
  return {
    startLocation: parts.startLocation,
    endLocation: parts.endLocation,
    email: parts.email,
    customerName: parts.customerName,
    diraction: parts.diraction,
    inPutlist: parts.inPutlist.map((item) => ({
      vehicleType: item.vehicleType,
      vehicleCapacity: item.vehicleCapacity,
      material: item.material,
      vehicleNumber: item.vehicleNumber,
      dispatchTime: item.dispatchTime,
      productName: item.productName,
      productTon: item.productTon,
    })),
    despatchLocation: parts.despatchLocation,
    client_id: parts.client_id,
  };
}
