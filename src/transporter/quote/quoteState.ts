/**
 * The state of the quote sequence on one dashboard: the bid being quoted, the form and chooser,
 * the one dialog shown, the participating sheet and the price edit, changed only through
 * `quoteReducer`.
 */
import type { BidId, BidQuote } from '../../api/contract';
import type { QuotedBid } from './quoteRules';

/**
 * The dialog on show, at most one. "price edited" is the success popup of a price edit, which
 * stands over the price-edit dialog until its "OK" closes both.
 */
export type QuoteDialog = 'none' | 'confirm' | 'quoted' | 'warning' | 'price edit' | 'price edited';

export interface PriceEdit {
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
  /** The ticket of the pre-check that took the bid: the truck checks of that bid answer to it. */
  bidTicket: number | undefined;
  /** The chosen vehicle count; undefined shows "Select Vehicle Number". */
  vehicleCount: number | undefined;
  /** The bid field's text as the form last handed it over. */
  money: string;
  layer: 'none' | 'form' | 'chooser';
  /** Counts the form's openings, so each one starts with its own empty state. */
  formOpening: number;
  /** The form's message for a price that is not a multiple of 500. */
  stepMessage: boolean;
  dialog: QuoteDialog;
  /** A quote went out and no answer came back: it may have been taken. */
  unanswered: boolean;
  sheet: { bidId: BidId; items: BidQuote[]; open: boolean };
  edit: PriceEdit;
}

export const initialQuoteState: QuoteState = {
  bid: undefined,
  bidTicket: undefined,
  vehicleCount: undefined,
  money: '',
  layer: 'none',
  formOpening: 0,
  stepMessage: false,
  dialog: 'none',
  unanswered: false,
  sheet: { bidId: '', items: [], open: false },
  edit: {
    typing: false,
    quoteId: '',
    base: undefined,
    value: undefined,
    belowMinimum: false,
    notAStep: false,
  },
};

/** The price edit's fields that the sheet's "Edit Price" sets one by one. */
export type PriceEditFields = Partial<Pick<PriceEdit, 'typing' | 'value' | 'quoteId' | 'base'>>;

export type QuoteEvent =
  | { type: 'may quote'; bid: QuotedBid; ticket: number }
  | { type: 'form open'; open: boolean }
  | { type: 'chooser open'; open: boolean }
  | { type: 'count chosen'; count: number }
  | { type: 'money typed'; text: string }
  | { type: 'step message'; shown: boolean }
  | { type: 'dialog opened'; dialog: Exclude<QuoteDialog, 'none' | 'price edited'> }
  | { type: 'dialog closed'; dialog: Exclude<QuoteDialog, 'none'> }
  /** `opening`: the check sent when the form opened, as against the one before the quote. */
  | { type: 'truck refused'; opening: boolean }
  | { type: 'truck check failed' }
  | { type: 'quote taken' }
  | { type: 'quote not taken'; unanswered: boolean }
  | { type: 'sheet loading'; bidId: BidId }
  | { type: 'sheet loaded'; items: BidQuote[] }
  | { type: 'sheet closed' }
  | { type: 'edit reset' }
  | { type: 'distance'; distance: number | undefined }
  | { type: 'edit set'; fields: PriceEditFields }
  | { type: 'edit toggled' }
  | { type: 'edit typed'; text: string }
  | { type: 'edit refused'; message: 'below-minimum' | 'not-a-step' }
  | { type: 'edit sending' }
  | { type: 'edit accepted' };

/** Closes `dialog` if it is the one on show. */
const closing = (state: QuoteState, dialog: QuoteDialog): QuoteDialog =>
  state.dialog === dialog ? 'none' : state.dialog;

/** Takes the price-edited popup away, leaving the price-edit dialog beneath it. */
const priceEditedCleared = (state: QuoteState): QuoteDialog =>
  state.dialog === 'price edited' ? 'price edit' : state.dialog;

/**
 * The quote of the bid being quoted is still under way: its form or chooser is up, or its
 * confirmation popup. Once the quote was taken or its form closed, it has ended.
 */
const quoteUnderWay = (state: QuoteState): boolean => state.layer !== 'none' || state.dialog === 'confirm';

export function quoteReducer(state: QuoteState, event: QuoteEvent): QuoteState {
  const edit = (change: Partial<PriceEdit>): QuoteState => ({ ...state, edit: { ...state.edit, ...change } });
  const formClosed = state.layer === 'form' ? 'none' : state.layer;
  switch (event.type) {
    case 'may quote':
      // A new bid: a fresh count and price, so nothing of another bid's quote goes out with it.
      return {
        ...state,
        bid: event.bid,
        bidTicket: event.ticket,
        vehicleCount: undefined,
        money: '',
        layer: 'form',
        formOpening: state.formOpening + 1,
        dialog: closing(state, 'confirm'),
        unanswered: false,
      };
    case 'form open':
      return event.open
        ? { ...state, layer: 'form', money: '', formOpening: state.formOpening + 1 }
        : { ...state, layer: formClosed };
    case 'chooser open':
      return { ...state, layer: event.open ? 'chooser' : state.layer === 'chooser' ? 'none' : state.layer };
    case 'count chosen':
      return { ...state, vehicleCount: event.count };
    case 'money typed':
      return { ...state, money: event.text };
    case 'step message':
      return { ...state, stepMessage: event.shown };
    case 'dialog opened':
      return { ...state, dialog: event.dialog };
    case 'dialog closed':
      // The price-edited popup's "OK" closes the price-edit dialog beneath it too.
      return { ...state, dialog: closing(state, event.dialog) };
    case 'truck refused':
      // The opening check may answer long after: once its quote has ended (taken, after a later
      // check passed, or given up) its refusal is old news and takes no dialog away.
      if (event.opening && !quoteUnderWay(state)) return state;
      return { ...state, layer: 'none', dialog: 'warning' };
    case 'truck check failed':
      return { ...state, layer: formClosed };
    case 'quote taken':
      return { ...state, layer: 'none', dialog: 'quoted', unanswered: false };
    case 'quote not taken':
      return { ...state, unanswered: event.unanswered };
    case 'sheet loading':
      return { ...state, sheet: { ...state.sheet, bidId: event.bidId } };
    case 'sheet loaded':
      return {
        ...state,
        sheet: { ...state.sheet, items: event.items, open: true },
        dialog: priceEditedCleared(state),
        edit: { ...state.edit, typing: false, belowMinimum: false },
      };
    case 'sheet closed':
      return { ...state, sheet: { ...state.sheet, open: false } };
    case 'edit reset':
      return {
        ...state,
        dialog: priceEditedCleared(state),
        edit: { ...state.edit, typing: false, belowMinimum: false },
      };
    case 'distance':
      return state.bid === undefined ? state : { ...state, bid: { ...state.bid, distance: event.distance } };
    case 'edit set':
      return edit(event.fields);
    case 'edit toggled':
      return edit({ typing: !state.edit.typing, value: state.edit.base });
    case 'edit typed':
      return edit({ value: event.text, belowMinimum: false, notAStep: false });
    case 'edit refused':
      return edit({ belowMinimum: event.message === 'below-minimum', notAStep: event.message === 'not-a-step' });
    case 'edit sending':
      return edit({ belowMinimum: false, notAStep: false });
    case 'edit accepted':
      return { ...state, dialog: 'price edited', edit: { ...state.edit, value: undefined } };
  }
}
