/**
 * The state of the quote sequence on one dashboard: the bid being quoted, the form and chooser,
 * the popups, the participating sheet and the price edit, changed only through `quoteReducer`.
 */
import type { BidId, BidQuote } from '../../api/contract';
import type { QuotedBid } from './quoteRules';

export interface PriceEdit {
  /** The dialog is open. */
  open: boolean;
  /** The dialog shows a text field instead of the proposed price. */
  typing: boolean;
  quoteId: BidQuote['id'];
  /** The lowest price accepted: the quote's price plus 500. */
  base: number | undefined;
  /** What "Submit" sends: the base price while nothing is typed, else the typed text. */
  value: number | string | undefined;
  belowMinimum: boolean;
  notAStep: boolean;
}

export interface QuoteState {
  bid: QuotedBid | undefined;
  /** The chosen vehicle count; undefined shows "Select Vehicle Number". */
  vehicleCount: number | undefined;
  /** The bid field's text as the form last handed it over. */
  money: string;
  layer: 'none' | 'form' | 'chooser';
  /** Counts the form's openings, so each one starts with its own empty state. */
  formOpening: number;
  /** The form's message for a price that is not a multiple of 500. */
  stepMessage: boolean;
  confirm: boolean;
  quoting: boolean;
  quoted: boolean;
  warning: boolean;
  /** A quote went out and no answer came back: it may have been taken. */
  unanswered: boolean;
  sheetBidId: BidId;
  sheetItems: BidQuote[];
  sheetOpen: boolean;
  edit: PriceEdit;
  priceEdited: boolean;
}

export const initialQuoteState: QuoteState = {
  bid: undefined,
  vehicleCount: undefined,
  money: '',
  layer: 'none',
  formOpening: 0,
  stepMessage: false,
  confirm: false,
  quoting: false,
  quoted: false,
  warning: false,
  unanswered: false,
  sheetBidId: '',
  sheetItems: [],
  sheetOpen: false,
  edit: {
    open: false,
    typing: false,
    quoteId: '',
    base: undefined,
    value: undefined,
    belowMinimum: false,
    notAStep: false,
  },
  priceEdited: false,
};

export type QuoteEvent =
  | { type: 'may quote'; bid: QuotedBid }
  | { type: 'form open'; open: boolean }
  | { type: 'chooser open'; open: boolean }
  | { type: 'count chosen'; count: number }
  | { type: 'money typed'; text: string }
  | { type: 'step message'; shown: boolean }
  | { type: 'confirm open'; open: boolean }
  | { type: 'quoting' }
  | { type: 'truck refused' }
  | { type: 'truck check failed' }
  | { type: 'quote taken' }
  | { type: 'quote not taken'; unanswered: boolean }
  | { type: 'quoted closed' }
  | { type: 'warning closed' }
  | { type: 'sheet loading'; bidId: BidId }
  | { type: 'sheet loaded'; items: BidQuote[] }
  | { type: 'sheet closed' }
  | { type: 'edit reset' }
  | { type: 'distance'; distance: number | undefined }
  | { type: 'edit dialog'; open: boolean }
  | { type: 'edit typing'; typing: boolean }
  | { type: 'edit value'; value: number | string | undefined }
  | { type: 'edit quote id'; id: BidQuote['id'] }
  | { type: 'edit base'; base: number | undefined }
  | { type: 'edit typed'; text: string }
  | { type: 'edit refused'; message: 'below-minimum' | 'not-a-step' }
  | { type: 'edit accepted' }
  | { type: 'edit messages cleared' }
  | { type: 'price edited closed' };

const closedQuote = { layer: 'none', confirm: false, quoting: false } as const;

export function quoteReducer(state: QuoteState, event: QuoteEvent): QuoteState {
  const edit = (change: Partial<PriceEdit>): QuoteState => ({ ...state, edit: { ...state.edit, ...change } });
  switch (event.type) {
    case 'may quote':
      // A new bid: a fresh count and price, so nothing of another bid's quote goes out with it.
      return {
        ...state,
        bid: event.bid,
        vehicleCount: undefined,
        money: '',
        layer: 'form',
        formOpening: state.formOpening + 1,
        confirm: false,
        unanswered: false,
      };
    case 'form open':
      return event.open
        ? { ...state, layer: 'form', money: '', formOpening: state.formOpening + 1 }
        : { ...state, layer: state.layer === 'form' ? 'none' : state.layer };
    case 'chooser open':
      return { ...state, layer: event.open ? 'chooser' : state.layer === 'chooser' ? 'none' : state.layer };
    case 'count chosen':
      return { ...state, vehicleCount: event.count };
    case 'money typed':
      return { ...state, money: event.text };
    case 'step message':
      return { ...state, stepMessage: event.shown };
    case 'confirm open':
      return { ...state, confirm: event.open };
    case 'quoting':
      return { ...state, quoting: true };
    case 'truck refused':
      return { ...state, ...closedQuote, warning: true };
    case 'truck check failed':
      return { ...state, quoting: false, layer: state.layer === 'form' ? 'none' : state.layer };
    case 'quote taken':
      return { ...state, ...closedQuote, quoted: true, unanswered: false };
    case 'quote not taken':
      return { ...state, quoting: false, unanswered: event.unanswered };
    case 'quoted closed':
      return { ...state, quoted: false };
    case 'warning closed':
      return { ...state, warning: false };
    case 'sheet loading':
      return { ...state, sheetBidId: event.bidId };
    case 'sheet loaded':
      return {
        ...state,
        sheetItems: event.items,
        sheetOpen: true,
        priceEdited: false,
        edit: { ...state.edit, typing: false, belowMinimum: false },
      };
    case 'sheet closed':
      return { ...state, sheetOpen: false };
    case 'edit reset':
      return { ...state, priceEdited: false, edit: { ...state.edit, typing: false, belowMinimum: false } };
    case 'distance':
      return state.bid === undefined ? state : { ...state, bid: { ...state.bid, distance: event.distance } };
    case 'edit dialog':
      return edit({ open: event.open });
    case 'edit typing':
      return edit({ typing: event.typing });
    case 'edit value':
      return edit({ value: event.value });
    case 'edit quote id':
      return edit({ quoteId: event.id });
    case 'edit base':
      return edit({ base: event.base });
    case 'edit typed':
      return edit({ value: event.text, belowMinimum: false, notAStep: false });
    case 'edit refused':
      return edit({ belowMinimum: event.message === 'below-minimum', notAStep: event.message === 'not-a-step' });
    case 'edit accepted':
      return { ...state, priceEdited: true, edit: { ...state.edit, value: undefined } };
    case 'edit messages cleared':
      return edit({ belowMinimum: false, notAStep: false });
    case 'price edited closed':
      return { ...state, priceEdited: false, edit: { ...state.edit, open: false } };
  }
}
