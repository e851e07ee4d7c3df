/**
 * The state of the "Send Bids" form: what it read when it opened, its vehicle items, the captions
 * of its selectors, the dispatch picker, the open sheet or review, and the "Creating.." mark. One
 * pure function moves it.
 */
import type { Material } from '../api/contract';
import { distanceText, newItem, type BidRequest, type BidRequestItem } from './bidRequest';
import { formatDispatchTime, isInDispatchWindow, toMinute } from './dispatchWindow';

export type Sheet = 'type' | 'capacity' | 'material' | 'count';
/** What covers the form: one of the choice sheets or the review, never two at once. */
export type SendBidsDialog = Sheet | 'review';

/**
 * What the request carries besides its items, as read when the form opened. A store key never
 * written stays null, and the request sends it as null.
 */
export interface BidContext {
  start: string | null;
  end: string | null;
  email: string | null;
  /** The profile's first and last name; empty until the profile arrives. */
  customerName: string;
  location: string | null;
  /** The stored distance cut to whole kilometres, as shown and sent. */
  distance: string;
}

/** An item as the form keeps it: what is sent, and the accepted dispatch instant behind its text. */
export interface FormItem {
  fields: BidRequestItem;
  dispatchAt: Date | null;
}

export interface Captions {
  type: string;
  capacity: string;
  material: string;
  count: string;
}

export const FIRST_CAPTIONS: Captions = {
  type: 'Vehicle Type',
  capacity: 'Vehicle Capacity',
  material: 'Material',
  count: 'Number Of Vehicle',
};
export const ADDED_CAPTIONS: Captions = { ...FIRST_CAPTIONS, material: 'Matrial' };

/**
 * A request that went out and got no answer (no reply, or none in time): the backend may have
 * taken it. It is looked for among the live bids before anything is sent again.
 */
export interface UnansweredRequest {
  request: BidRequest;
  /** The bids listed live just before it was sent; null when they could not be read. */
  before: string[] | null;
}

export interface SendBidsState {
  context: BidContext;
  /** Every item entered, the one on the form last. */
  items: FormItem[];
  captions: Captions;
  /** The capacity selector shows once a type was chosen. */
  capacityShown: boolean;
  /** The date or time picker is open, with the moment it was opened (the window is counted from it). */
  picker: { mode: 'date' | 'time'; now: Date } | null;
  /** The value the picker opens on: the last one picked. */
  held: Date;
  /** The red dispatch-window message shows. */
  windowError: boolean;
  dialog: SendBidsDialog | null;
  /** "Creating.." shows and further presses are ignored until the outcome's alert is answered. */
  creating: boolean;
  /** The last request sent, while its outcome is not known. */
  unanswered: UnansweredRequest | null;
}

export function initialSendBids(now: Date = new Date()): SendBidsState {
  return {
    context: { start: null, end: null, email: null, customerName: '', location: null, distance: distanceText(null) },
    items: [{ fields: newItem(), dispatchAt: null }],
    captions: FIRST_CAPTIONS,
    capacityShown: false,
    picker: null,
    held: now,
    windowError: false,
    dialog: null,
    creating: false,
    unanswered: null,
  };
}

export type SendBidsAction =
  /** Values read from the store or the profile, each landing as it arrives. */
  | { type: 'read'; values: Partial<BidContext> }
  | { type: 'typed'; change: Partial<Pick<BidRequestItem, 'productName' | 'productTon'>> }
  | { type: 'dialog'; dialog: SendBidsDialog | null }
  | { type: 'type-chosen'; name: string }
  | { type: 'capacity-chosen'; capacity: string }
  | { type: 'material-chosen'; material: Material }
  | { type: 'count-chosen'; count: 1 | 2 | 3 | 4 }
  | { type: 'item-added' }
  | { type: 'item-removed'; index: number }
  | { type: 'picker-opened'; mode: 'date' | 'time'; now: Date }
  /** The picker closed: with the value picked, or without one (the held value is checked again). */
  | { type: 'picker-closed'; value?: Date }
  | { type: 'window-missed' }
  | { type: 'creating'; on: boolean }
  /** A request went unanswered (it is kept), or the outcome of the last one became known (null). */
  | { type: 'unanswered'; request: UnansweredRequest | null };

/** The form's current (last) item. */
export function currentItem(state: SendBidsState): BidRequestItem {
  return state.items[state.items.length - 1].fields;
}

function withCurrent(state: SendBidsState, change: Partial<BidRequestItem>, dispatchAt?: Date): SendBidsState {
  const last = state.items[state.items.length - 1];
  const updated: FormItem = {
    fields: { ...last.fields, ...change },
    dispatchAt: dispatchAt === undefined ? last.dispatchAt : dispatchAt,
  };
  return { ...state, items: [...state.items.slice(0, -1), updated] };
}

/** A dispatch moment inside the window is kept to the minute with its text; outside, the message shows. */
function checkedDispatch(state: SendBidsState, value: Date, now: Date): SendBidsState {
  if (!isInDispatchWindow(value, now)) return { ...state, windowError: true };
  const accepted = toMinute(value);
  return { ...withCurrent(state, { dispatchTime: formatDispatchTime(accepted) }, accepted), windowError: false };
}

export function sendBidsForm(state: SendBidsState, action: SendBidsAction): SendBidsState {
  switch (action.type) {
    case 'read':
      return { ...state, context: { ...state.context, ...action.values } };
    case 'typed':
      return withCurrent(state, action.change);
    case 'dialog':
      return { ...state, dialog: action.dialog };
    case 'type-chosen': {
      const closed = { ...state, dialog: null, capacityShown: true };
      // A capacity belongs to its type: another type clears it.
      if (currentItem(state).vehicleType === action.name)
        return { ...closed, captions: { ...state.captions, type: action.name } };
      return withCurrent(
        { ...closed, captions: { ...state.captions, type: action.name, capacity: FIRST_CAPTIONS.capacity } },
        { vehicleType: action.name, vehicleCapacity: '' },
      );
    }
    case 'capacity-chosen':
      return withCurrent(
        { ...state, dialog: null, captions: { ...state.captions, capacity: action.capacity } },
        { vehicleCapacity: action.capacity },
      );
    case 'material-chosen':
      return withCurrent(
        { ...state, dialog: null, captions: { ...state.captions, material: action.material } },
        { material: action.material },
      );
    case 'count-chosen':
      return withCurrent(
        { ...state, dialog: null, captions: { ...state.captions, count: `${action.count} Vehicle` } },
        { vehicleNumber: action.count },
      );
    case 'item-added':
      return { ...state, captions: ADDED_CAPTIONS, items: [...state.items, { fields: newItem(), dispatchAt: null }] };
    case 'item-removed':
      return { ...state, items: state.items.filter((_, index) => index !== action.index), creating: false };
    case 'picker-opened':
      return { ...state, picker: { mode: action.mode, now: action.now } };
    case 'picker-closed': {
      const now = state.picker?.now ?? new Date();
      const held = action.value ?? state.held;
      return checkedDispatch({ ...state, picker: null, held }, held, now);
    }
    case 'window-missed':
      return { ...state, windowError: true };
    case 'creating':
      return { ...state, creating: action.on };
    case 'unanswered':
      return { ...state, unanswered: action.request };
  }
}
