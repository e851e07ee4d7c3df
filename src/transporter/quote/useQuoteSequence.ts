import { useCallback, useReducer, type Dispatch } from 'react';

import {
  acceptBid,
  alreadyQuotedCheck,
  editQuotePrice,
  failedQuotesOn,
  quotesOnBid,
  truckCheck,
} from '../../api/quotes';
import { isSet } from '../../api/read';
import { useAction, useLatest } from '../../api/requests';
import { vehiclesOfType } from '../../api/vehicles';
import { useNavigator } from '../../app/navigation';
import { store } from '../../app/store';
import type { BidId } from '../../api/contract';
import { showAlert } from '../../platform/alert';
import { useLatestValue, useStableCallback } from '../../app/hooks';
import { transporterRoles } from '../../shared/roles';
import type { QuoteSequenceInputs, SendBid, ShowParticipatingBids } from '../dashboard/contract';
import { isPriceStep, priceEditCheck, quotedBidOf, quoteSubmission, typedPrice, type QuotedBid } from './quoteRules';
import { initialQuoteState, quoteReducer, type QuoteEvent, type QuoteState } from './quoteState';

export const ALERTS = {
  failed: ['Failed', 'Bid has been failed quote another bid !'],
  confirmed: ['Bid Confirmed', 'Bid has been already Confirmed by another user !'],
  quotedBefore: [
    'Bid Already Quoted',
    'Already quoted. You can edit the price in participating bids section or clicking on the edit button if required !',
  ],
} as const;

export const vehicleNotFound = (vehicle: unknown) => {
  const name = vehicle === undefined || vehicle === null ? '' : String(vehicle);
  return `You have no ${name} please register a ${name} and quote again !`;
};

/** The quote sequence's state and commands; `QuoteLayers` draws them. */
export interface QuoteSequence {
  /** The pre-check behind a card's "Quote" button. */
  sendBid: SendBid;
  showParticipatingBids: ShowParticipatingBids;
  state: QuoteState;
  /** Plain changes of the state (form fields, dialog buttons, the sheet's setters). */
  dispatch: Dispatch<QuoteEvent>;
  /** True while the confirm step runs: the confirmation popup shows only "Quoting..". */
  quoting: boolean;
  /** True while a price edit is on its way: "Submit" is inactive. */
  editSending: boolean;
  /** The form's last check: the confirmation popup for a multiple of 500, else the form's message. */
  moneyValidation: () => void;
  /** "Quote" in the confirmation popup: the truck check again, then the quote. */
  confirmQuote: () => void;
  /** "OK" of the quoted popup: closes it and reloads the participating and live lists. */
  closeQuoted: () => void;
  /** "Add" of the warning popup: opens the vehicle registration and closes the popup. */
  addVehicleFromWarning: () => void;
  /** "Submit" of the price-edit dialog. */
  submitPriceEdit: () => void;
  /** "OK" of the price-edited popup: closes both dialogs and reloads the sheet. */
  closePriceEdited: () => void;
}

/**
 * The quote sequence of a dashboard: the pre-check behind a card's button, the quote form and
 * the vehicle-count chooser, the truck checks and the quote itself with its popups, and the
 * participating sheet with the price edit. It draws nothing; `QuoteLayers` draws its state.
 *
 * One quote at a time: a press while a pre-check (until its last request has settled) or a quote
 * is under way is ignored. The pre-check and the sheet request are one sequence where the latest
 * started counts, so a pre-check that the sheet superseded opens no form over it; the truck checks
 * count for the bid of the latest pre-check that opened the form.
 */
export function useQuoteSequence(inputs: QuoteSequenceInputs): QuoteSequence {
  const { role, setWaiting } = inputs;
  const info = transporterRoles[role];
  const navigator = useNavigator();
  const [state, dispatch] = useReducer(quoteReducer, initialQuoteState);
  // The latest values, for replies that arrive after the render that started them.
  const latest = useLatestValue({ inputs, state });
  /** The pre-check and the sheet request. */
  const sessions = useLatest();
  /** The bid being quoted: each pre-check that opens the form takes a new ticket. */
  const bids = useLatest();

  const addVehicle = useCallback(() => navigator.open(info.addVehicle), [navigator, info.addVehicle]);

  const showParticipatingBids = useCallback(
    async (bidId: BidId) => {
      // Opening the sheet supersedes a pre-check under way.
      const ticket = sessions.next();
      dispatch({ type: 'sheet loading', bidId });
      setWaiting(true);
      const clientId = await store.get('client_id');
      const result = await quotesOnBid(bidId, clientId);
      if (!sessions.isLatest(ticket)) return;
      setWaiting(false);
      if (result.ok) dispatch({ type: 'sheet loaded', items: result.body });
    },
    [sessions, setWaiting],
  );

  const quotedBeforeAlert = useCallback(
    (bidId: BidId) =>
      showAlert(ALERTS.quotedBefore[0], ALERTS.quotedBefore[1], [
        { text: 'Edit', onPress: () => void showParticipatingBids(bidId) },
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            dispatch({ type: 'edit reset' });
            setWaiting(false);
          },
        },
      ]),
    [setWaiting, showParticipatingBids],
  );

  /**
   * The truck check of the bid being quoted, when the form opens (`opening`) and again before the
   * quote goes out; false when it stopped the quote. A reply for a bid no longer being quoted is
   * dropped, and so is a refusal of the opening check that comes after its quote has ended.
   */
  const checkTruck = useStableCallback(async (bid: QuotedBid, ticket: number, opening: boolean) => {
    const result = await truckCheck(bid.bidId, inputs.clientId);
    if (!bids.isLatest(ticket)) return false;
    if (!result.ok) {
      dispatch({ type: 'truck check failed' });
      return false;
    }
    if (result.body !== 200) {
      dispatch({ type: 'truck refused', opening });
      return false;
    }
    return true;
  });

  const preCheck = useAction(async (bid: QuotedBid) => {
    const ticket = sessions.next();
    const current = () => sessions.isLatest(ticket);
    setWaiting(true);
    const failed = await failedQuotesOn(await store.get('client_id'), bid.bidId);
    if (!current()) return;
    if (!failed.ok) return setWaiting(false);
    if (failed.body.length > 0) {
      setWaiting(false);
      showAlert(ALERTS.failed[0], ALERTS.failed[1], [{ text: 'Okay' }]);
      return;
    }
    if (isSet(bid.isConfirmationPaym)) {
      setWaiting(false);
      showAlert(ALERTS.confirmed[0], ALERTS.confirmed[1], [{ text: 'Okay' }]);
      return;
    }
    const vehicles = await vehiclesOfType(await store.get('client_id'), role, bid.vehicle ?? '');
    if (!current()) return;
    // A reply without its list says nothing about his vehicles: the pre-check ends silently.
    if (!vehicles.ok || vehicles.body === undefined) return setWaiting(false);
    if (vehicles.body.length === 0) {
      setWaiting(false);
      showAlert('Vehicle Not Found', vehicleNotFound(bid.vehicle), [
        { text: 'Add', onPress: addVehicle },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    setWaiting(true);
    const quoted = await alreadyQuotedCheck(bid.bidId, await store.get('client_id'));
    if (!current()) return;
    if (!quoted.ok) return setWaiting(false);
    if (quoted.body !== 200) {
      // The wait flag stays until "Edit" has loaded the sheet or "Cancel" is pressed.
      quotedBeforeAlert(bid.bidId);
      return;
    }
    const bidTicket = bids.next();
    dispatch({ type: 'may quote', bid, ticket: bidTicket });
    setWaiting(false);
    // The form is usable while the first truck check runs; the pre-check ends here.
    void checkTruck(bid, bidTicket, true);
  });

  const confirm = useAction(async () => {
    const { state: now } = latest.current;
    const { bid, bidTicket: ticket, vehicleCount } = now;
    if (bid === undefined || ticket === undefined || vehicleCount === undefined) return;
    const truckOk = await checkTruck(bid, ticket, false);
    if (!truckOk) return;
    if (now.unanswered) {
      // The last quote got no answer and may have been taken: ask before sending another.
      const quoted = await alreadyQuotedCheck(bid.bidId, latest.current.inputs.clientId);
      if (!bids.isLatest(ticket)) return;
      if (!quoted.ok) {
        dispatch({ type: 'quote not taken', unanswered: true });
        return;
      }
      if (quoted.body !== 200) {
        // The quote whose answer was lost was taken: count it as any quote the backend took.
        latest.current.inputs.raiseAcceptedCount();
        dispatch({ type: 'quote taken' });
        return;
      }
    }
    const { inputs: given } = latest.current;
    const result = await acceptBid(
      quoteSubmission({
        bid,
        vehicleCount,
        money: now.money,
        email: given.email,
        clientId: given.clientId,
        acceptedCount: given.acceptedCount,
      }),
    );
    if (!bids.isLatest(ticket)) return;
    if (result.ok && result.body === 200) {
      latest.current.inputs.raiseAcceptedCount();
      dispatch({ type: 'quote taken' });
    } else {
      dispatch({ type: 'quote not taken', unanswered: !result.ok });
    }
  });

  const { run: startPreCheck } = preCheck;
  const { run: runConfirm, busy: quoting } = confirm;
  const sendBid: SendBid = useStableCallback((...values) => {
    if (!quoting) void startPreCheck(quotedBidOf(...values));
  });

  const moneyValidation = useStableCallback(() => {
    if (isPriceStep(typedPrice(state.money))) dispatch({ type: 'dialog opened', dialog: 'confirm' });
    else dispatch({ type: 'step message', shown: true });
  });

  // One edit at a time: "Submit" is inactive while an edit is on its way.
  const priceEdit = useAction(async () => {
    const { edit } = latest.current.state;
    if (edit.base === undefined || edit.value === undefined) return;
    const check = priceEditCheck(edit.base, edit.value);
    if (check === 'nothing') return;
    if (check !== 'send') {
      dispatch({ type: 'edit refused', message: check });
      return;
    }
    dispatch({ type: 'edit sending' });
    // What goes out is what was checked: the proposed number, or the typed digits.
    return editQuotePrice(edit.quoteId, edit.value);
  });

  const { run: runPriceEdit, busy: editSending } = priceEdit;
  const openSheet = useCallback((bidId: BidId) => void showParticipatingBids(bidId), [showParticipatingBids]);
  const confirmQuote = useCallback(() => void runConfirm(), [runConfirm]);
  return {
    sendBid,
    showParticipatingBids: openSheet,
    state,
    dispatch,
    quoting,
    editSending,
    moneyValidation,
    confirmQuote,
    closeQuoted: () => {
      dispatch({ type: 'dialog closed', dialog: 'quoted' });
      inputs.ParticipateBids();
    },
    addVehicleFromWarning: () => {
      addVehicle();
      dispatch({ type: 'dialog closed', dialog: 'warning' });
    },
    submitPriceEdit: () =>
      void runPriceEdit().then((result) => {
        if (result?.ok && result.body === 200) dispatch({ type: 'edit accepted' });
      }),
    closePriceEdited: () => {
      dispatch({ type: 'dialog closed', dialog: 'price edited' });
      void showParticipatingBids(latest.current.state.sheet.bidId);
    },
  };
}
