/** Rules of the transporter's history screens and of the state search, kept apart from drawing. */
import { PRICE_STEP, type BidId, type BidListing } from '../../api/contract';
import { mapResult, type CallResult } from '../../api/client';
import type { PlaceDetails } from '../../api/googleMaps';
import type { TransporterInfo } from '../../shared/roles';

/** The address component that names a place's state. */
export const STATE_COMPONENT = 'administrative_area_level_1';

/** The state a chosen place lies in: the first state-level component's long name, if any. */
export function stateOf(place: PlaceDetails | undefined): string | undefined {
  const component = place?.components?.find((entry) => entry.types.includes(STATE_COMPONENT));
  return component?.long_name;
}

/** The store key a state search writes: the role's origin key for "Origin", its destination key otherwise. */
export function placeKey(role: TransporterInfo, place: unknown): TransporterInfo['originKey' | 'destinationKey'] {
  return place === 'Origin' ? role.originKey : role.destinationKey;
}

/**
 * Whether a current bid may be accepted at `price` (the text typed, undefined when nothing was
 * typed since the panel opened): the price must be whole rupees written in digits (blanks around
 * them allowed) and a positive multiple of the price step, and the transporter must own at least
 * one vehicle (`vehicleCount` is undefined until the vehicle check has answered).
 */
export function acceptAllowed(price: string | undefined, vehicleCount: number | undefined): boolean {
  if (vehicleCount === undefined || vehicleCount <= 0) return false;
  const digits = price?.trim() ?? '';
  if (!/^\d+$/.test(digits)) return false;
  const amount = Number(digits);
  return amount > 0 && amount % PRICE_STEP === 0;
}

/** The bid a price in the panel applies to: its customer's e-mail and its id. */
export interface ChosenBid {
  customerEmail: string;
  sendBidsId: BidId;
}

/** What the current-bids screen shows besides its list: the price panel and its error text. */
export interface PanelState {
  open: boolean;
  /** The error text under the price field is shown. */
  error: boolean;
  /** The price typed since the panel last opened; undefined until the user types. */
  price: string | undefined;
  chosen: ChosenBid | undefined;
}

export type PanelEvent =
  | { type: 'choose'; bid: ChosenBid }
  | { type: 'type'; price: string }
  | { type: 'refuse' }
  | { type: 'cancel' }
  | { type: 'accepted' };

export const INITIAL_PANEL: PanelState = { open: false, error: false, price: undefined, chosen: undefined };

export function panelReducer(state: PanelState, event: PanelEvent): PanelState {
  switch (event.type) {
    case 'choose':
      // A card's button chooses that card's bid and opens the panel with an empty field; an
      // error shown before stays until the user types.
      return { ...state, open: true, price: undefined, chosen: event.bid };
    case 'type':
      return { ...state, price: event.price, error: false };
    case 'refuse':
      return { ...state, error: true };
    case 'cancel':
    case 'accepted':
      return { ...state, open: false };
  }
}

/** A list screen is busy until its list has arrived, and again while it reloads; a failed load keeps it busy. */
export function listBusy(read: { data: unknown; loading: boolean; error: unknown }): boolean {
  return read.data === undefined || read.loading || read.error !== undefined;
}

/**
 * A bid list read as the history screens show it: a reply whose body is no list shows no cards.
 * That is no failure, which would keep the loader.
 */
export function orNoCards<A extends unknown[]>(
  read: (...args: A) => Promise<CallResult<BidListing[] | undefined>>,
): (...args: A) => Promise<CallResult<BidListing[]>> {
  return async (...args) => mapResult(await read(...args), (rows) => rows ?? []);
}
