/**
 * Rules of the quote sequence: the minimum price, the price checks of the quote form and of the
 * price edit, the bid being quoted and the body of a quote.
 */
import {
  PRICE_STEP,
  RUPEES_PER_KM,
  type BidId,
  type BidListing,
  type BidQuote,
  type QuoteSubmission,
} from '../../api/contract';
import { shown } from '../../api/read';
import { idOf } from '../../bids/records';

/** What the vehicle-count field shows until a count is chosen. */
export const NO_VEHICLE_COUNT = 'Select Vehicle Number';

/**
 * The whole number at the start of a value: 250 for the text "250 km" or the number 250.
 * Undefined when the value does not begin with a number.
 */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** The lowest price for a bid: 40 rupees per whole kilometre, none when the distance has no number. */
export function minimumBid(distance: unknown): number | undefined {
  const km = leadingWholeNumber(distance);
  return km === undefined ? undefined : RUPEES_PER_KM * km;
}

/**
 * A typed price read as rupees: only a text of digits counts (no blanks, signs, points or
 * exponents); an empty text reads as 0. Anything else is no price at all.
 */
export function typedPrice(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A positive whole multiple of 500. */
export function isPriceStep(value: number | undefined): value is number {
  return value !== undefined && value >= PRICE_STEP && value % PRICE_STEP === 0;
}

/** What "Send Quote" does with the form's values, in the order the form checks them. */
export type SendQuoteCheck = 'count-missing' | 'below-minimum' | 'not-a-step' | 'confirm';

/**
 * The form's checks: a vehicle count first, then the minimum (a text that is no price never
 * fails it), then the step of 500. Both price checks read the same text.
 */
export function sendQuoteCheck(vehicleCount: number | undefined, bidText: string, distance: unknown): SendQuoteCheck {
  if (vehicleCount === undefined) return 'count-missing';
  const price = typedPrice(bidText);
  const minimum = minimumBid(distance);
  if (price !== undefined && minimum !== undefined && minimum > price) return 'below-minimum';
  return isPriceStep(price) ? 'confirm' : 'not-a-step';
}

/** The vehicle counts the chooser offers for a bid's `vehicleNum` (a number or its text): 1 up to it, for 1 to 4. */
export function vehicleChoices(vehicleNum: unknown): number[] {
  const count = typeof vehicleNum === 'string' && /^\s*\d+\s*$/.test(vehicleNum) ? Number(vehicleNum) : vehicleNum;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 4) return [];
  return Array.from({ length: count }, (_, index) => index + 1);
}

export const VEHICLE_CHOICE_LABELS = ['One Vehicle', 'Two Vehicle', 'Three Vehicle', 'Four Vehicle'] as const;

/** The twelve values a card hands to the pre-check, in the pre-check's order. */
export function sendBidArguments(row: BidListing) {
  return [
    row.email,
    row.send_bids_id,
    row.currentMinuts,
    row.vehicleNum,
    row.startLocation,
    row.endLocation,
    row.material,
    row.productName,
    row.productTon,
    row.distance,
    row.vehicle,
    row.isConfirmationPaym,
  ] as const;
}

/** The bid a quote is for: what the form and the submission need, kept when the pre-check lets it be quoted. */
export interface QuotedBid {
  /** The customer's e-mail. */
  email: BidListing['email'];
  bidId: BidId;
  currentMinuts: BidListing['currentMinuts'];
  vehicleNum: BidListing['vehicleNum'];
  startLocation: BidListing['startLocation'];
  endLocation: BidListing['endLocation'];
  material: BidListing['material'];
  productName: BidListing['productName'];
  productTon: BidListing['productTon'];
  distance: BidListing['distance'];
  vehicle: BidListing['vehicle'];
  isConfirmationPaym: BidListing['isConfirmationPaym'];
}

/** The pre-check's twelve values as one record. */
export function quotedBidOf(...values: ReturnType<typeof sendBidArguments>): QuotedBid {
  return {
    email: values[0],
    bidId: idOf(values[1]) ?? '',
    currentMinuts: values[2],
    vehicleNum: values[3],
    startLocation: values[4],
    endLocation: values[5],
    material: values[6],
    productName: values[7],
    productTon: values[8],
    distance: values[9],
    vehicle: values[10],
    isConfirmationPaym: values[11],
  };
}

export interface QuoteValues {
  bid: QuotedBid;
  /** The chosen vehicle count, 1 to 4. */
  vehicleCount: number;
  /** The checked price as typed: digits only. */
  money: string;
  /** The transporter's own e-mail and client id. */
  email: string | undefined;
  clientId: string;
  /** The accepted-quote count as loaded; the quote sends it plus one. */
  acceptedCount: number;
}

/**
 * The body of a quote. The backend stores quotes with `fromRoute` as the bid's end and `toRoute`
 * as its start, and lists them back the same way, so they go out swapped. `money` travels as the
 * typed digits; the share of one vehicle is not rounded.
 */
export function quoteSubmission({
  bid,
  vehicleCount,
  money,
  email,
  clientId,
  acceptedCount,
}: QuoteValues): QuoteSubmission {
  return {
    customerEmail: bid.email,
    money,
    sendBidsId: bid.bidId,
    client_id: clientId,
    accNum: acceptedCount + 1,
    email,
    quote: vehicleCount,
    oneVehicleBidAmount: Number(money) / vehicleCount,
    currentMinuts: bid.currentMinuts,
    fromRoute: bid.endLocation,
    toRoute: bid.startLocation,
    material: bid.material,
    productName: bid.productName,
    productTon: bid.productTon,
    distance: bid.distance,
  };
}

/** The label of a live card's button: "3 Bids is Quoted" once this transporter quoted, else "Quote". */
export function quoteButtonLabel(row: Pick<BidListing, 'isAccept' | 'onGoingBidCount'>): string {
  if (row.isAccept !== 1) return 'Quote';
  const count = leadingWholeNumber(row.onGoingBidCount);
  return `${shown(row.onGoingBidCount)} ${count !== undefined && count > 1 ? 'Bids' : 'Bid'} is Quoted`;
}

/** A quote row's price read as rupees (its number or decimal text), undefined when it carries none. */
export function quotedMoney(money: BidQuote['money']): number | undefined {
  if (typeof money === 'number') return Number.isFinite(money) ? money : undefined;
  if (typeof money === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(money)) return Number(money);
  return undefined;
}

/** The edit a quote row proposes: its price plus 500, which is also the lowest accepted. */
export function proposedPrice(money: BidQuote['money']): number | undefined {
  const current = quotedMoney(money);
  return current === undefined ? undefined : current + PRICE_STEP;
}

/** What "Submit" in the price edit does. */
export type PriceEditCheck = 'below-minimum' | 'not-a-step' | 'send' | 'nothing';

/**
 * The price edit's check. The edit value is the proposed number while nothing was typed, else
 * the typed text. A value that does not begin with a number does nothing; one below the base
 * price is refused with the minimum; only whole digits on a step of 500 are sent.
 */
export function priceEditCheck(basePrice: number, editValue: number | string): PriceEditCheck {
  const leading = leadingWholeNumber(editValue);
  if (leading === undefined) return 'nothing';
  if (Math.trunc(basePrice) > leading) return 'below-minimum';
  const value = typeof editValue === 'number' ? editValue : typedPrice(editValue);
  return isPriceStep(value) && editValue !== '' ? 'send' : 'not-a-step';
}
