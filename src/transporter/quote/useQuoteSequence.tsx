/*
 * Takes a dashboard user from a press on a bid card to an accepted quote, and from the
 * participating sheet to an edited price. Both entry points run a chain of requests whose replies
 * become events for quoteReducer, and the returned sheet, quote layer and popups are drawn from
 * the resulting state. Refs beside that state hold what async code must see at once, before a
 * render: the pre-check under way, the form's ticket and a running quote. The wait flag belongs to
 * the dashboard, and whatever supersedes a request takes over the duty of lowering it.
 */
import React, { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  acceptBid,
  alreadyQuotedCheck,
  editQuotePrice,
  failedQuotesOn,
  quotesOnBid,
  truckCheck,
} from '../../api/quotes';
import { isSet } from '../../api/read';
import { useAction, useLatest, useMounted } from '../../api/requests';
import { vehiclesOfType } from '../../api/vehicles';
import { useNavigator } from '../../app/navigation';
import { store } from '../../app/store';
import type { BidId } from '../../api/contract';
import { showAlert } from '../../platform/alert';
import { transporterRoles } from '../../shared/roles';
import { palette } from '../../shared/theme';
import type { QuoteSequence, QuoteSequenceInputs, SendBid } from '../dashboard/contract';
import { ParticipatingBidsLive } from '../participating/ParticipatedBid';
import { CloseControl, QUOTE_FORMS, QuaoteVehicleNumber } from './QuoteForm';
import { MessagePopup, PriceEditDialog } from './QuotePopups';
import {
  isPriceStep,
  NO_VEHICLE_COUNT,
  priceEditCheck,
  quotedBidOf,
  quoteSubmission,
  typedPrice,
  type QuotedBid,
} from './quoteRules';
import { initialQuoteState, quoteReducer } from './quoteState';

/**
 * Each entry is a title followed by its message; callers pick them by index 0 and 1, so the order
 * inside a pair matters.
 */
export const ALERTS = {
  failed: ['Failed', 'Bid has been failed quote another bid !'],
  confirmed: ['Bid Confirmed', 'Bid has been already Confirmed by another user !'],
  quotedBefore: [
    'Bid Already Quoted',
    'Already quoted. You can edit the price in participating bids section or clicking on the edit button if required !',
  ],
} as const;

export const vehicleNotFound = (vehicle: unknown) => {
  // Undefined and null become an empty text, so the message never shows the word "undefined"; any
  // other value is shown as String gives it, 0 as "0".
  const name = vehicle === undefined || vehicle === null ? '' : String(vehicle);
  return `You have no ${name} please register a ${name} and quote again !`;
};

/**
 * The quote sequence of a dashboard: the pre-check behind a card's button, the quote form and
 * the vehicle-count chooser, the truck checks and the quote itself with its popups, and the
 * participating sheet with the price edit. The dashboard draws the layers it returns.
 *
 * One quote at a time: a press while a pre-check or a quote is under way is ignored, and the
 * replies of a pre-check that something later superseded (the sheet opened meanwhile) are
 * dropped, so an open form always quotes the bid that opened it.
 */
export function useQuoteSequence(inputs: QuoteSequenceInputs): QuoteSequence {
  const { role, setWaiting } = inputs;
  const info = transporterRoles[role];
  const navigator = useNavigator();
  const mounted = useMounted();
  const [state, dispatch] = useReducer(quoteReducer, initialQuoteState);
  // The latest values, for replies that arrive after the render that started them.
  const latest = useRef({ inputs, state });
  // Without a dependency list this runs after every commit, before the user can press anything on
  // the new screen. Writing the ref during render instead could expose values of a render that
  // React later throws away.
  useLayoutEffect(() => {
    latest.current = { inputs, state };
  });

  // Pre-checks and sheet requests draw tickets from this one counter, so starting a pre-check also
  // makes the reply of a sheet request still under way stale.
  const sessions = useLatest();
  /** The pre-check under way (its ticket), if any. */
  const checking = useRef<number | undefined>(undefined);
  /** The ticket of the pre-check that opened the form: its truck check may still close it. */
  const formSession = useRef<number | undefined>(undefined);
  // A ref rather than state.quoting guards against double presses: a second press can arrive
  // before the render that shows the first one.
  const quoting = useRef(false);

  const addVehicle = useCallback(() => navigator.open(info.addVehicle), [navigator, info.addVehicle]);

  const showParticipatingBids = useCallback(
    async (bidId: BidId) => {
      // Opening the sheet supersedes a pre-check under way.
      checking.current = undefined;
      // The ticket is taken before the first await, so of two quick openings the later one wins,
      // whichever reply comes first.
      const ticket = sessions.next();
      dispatch({ type: 'sheet loading', bidId });
      setWaiting(true);
      const clientId = await store.get('client_id');
      const result = await quotesOnBid(bidId, clientId);
      // A superseded request leaves without touching the wait flag, because the newer request has
      // raised it for itself and will lower it.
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
   * The truck check of the bid being quoted, when the form opens and again before the quote goes
   * out; false when it stopped the quote. A reply for a bid no longer being quoted is dropped.
   */
  const checkTruck = useCallback(
    async (bid: QuotedBid, ticket: number) => {
      // Reading the client id through the ref keeps this callback the same across renders and
      // still sends the current value.
      const result = await truckCheck(bid.bidId, latest.current.inputs.clientId);
      // A stale reply returns false without an event, so it stops its caller but cannot change the
      // form of a newer bid.
      if (!mounted() || formSession.current !== ticket) return false;
      if (!result.ok) {
        dispatch({ type: 'truck check failed' });
        return false;
      }
      // An answered request can still be a refusal: only a body of exactly 200 lets the quote go
      // on, and a request that failed outright has its own event above.
      if (result.body !== 200) {
        dispatch({ type: 'truck refused' });
        return false;
      }
      return true;
    },
    [mounted],
  );

  // Puts the questions in a fixed order: failed quotes, confirmation mark, vehicles of the type,
  // earlier quote. The first one that objects ends the run, so later requests are not sent. After
  // each request current() has to be asked again before anything is shown or changed.
  const runPreCheck = useCallback(
    async (bid: QuotedBid, ticket: number) => {
      // With ticket 4 under way, opening the sheet clears checking; the next reply for ticket 4
      // then compares undefined with 4 and is dropped.
      const current = () => mounted() && checking.current === ticket;
      // Call this only while current() holds: it unlocks the card buttons and lowers the wait
      // flag, which would otherwise belong to whatever superseded this run.
      const stop = () => {
        checking.current = undefined;
        setWaiting(false);
      };
      setWaiting(true);
      const failed = await failedQuotesOn(await store.get('client_id'), bid.bidId);
      if (!current()) return;
      if (!failed.ok) return stop();
      if (failed.body.length > 0) {
        stop();
        showAlert(ALERTS.failed[0], ALERTS.failed[1], [{ text: 'Okay' }]);
        return;
      }
      // This needs no request, since the mark came with the card's values, yet it is looked at
      // only after the failed-quote answer, so that alert takes precedence.
      if (isSet(bid.isConfirmationPaym)) {
        stop();
        showAlert(ALERTS.confirmed[0], ALERTS.confirmed[1], [{ text: 'Okay' }]);
        return;
      }
      // A bid without a vehicle asks with an empty text instead of undefined.
      const vehicles = await vehiclesOfType(await store.get('client_id'), role, bid.vehicle ?? '');
      if (!current()) return;
      // A reply without its list says nothing about his vehicles: the pre-check ends silently.
      if (!vehicles.ok || vehicles.body === undefined) return stop();
      if (vehicles.body.length === 0) {
        stop();
        showAlert('Vehicle Not Found', vehicleNotFound(bid.vehicle), [
          { text: 'Add', onPress: addVehicle },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }
      setWaiting(true);
      const quoted = await alreadyQuotedCheck(bid.bidId, await store.get('client_id'));
      if (!current()) return;
      if (!quoted.ok) return stop();
      if (quoted.body !== 200) {
        // The wait flag stays until "Edit" has loaded the sheet or "Cancel" is pressed.
        checking.current = undefined;
        quotedBeforeAlert(bid.bidId);
        return;
      }
      // From here replies to the truck check of an earlier form no longer match. The ticket must
      // be in place before the reply to the check started below is compared with it.
      formSession.current = ticket;
      dispatch({ type: 'may quote', bid });
      // Stopping before the truck check unlocks the cards and the form at once; the check reports
      // its outcome through its own events, so its result is not used here.
      stop();
      await checkTruck(bid, ticket);
    },
    [addVehicle, checkTruck, mounted, quotedBeforeAlert, role, setWaiting],
  );

  const sendBid: SendBid = useCallback(
    (...values) => {
      // Both refs change synchronously, so a second press in the same moment already finds the
      // first one and does nothing.
      if (checking.current !== undefined || quoting.current) return;
      const ticket = sessions.next();
      checking.current = ticket;
      void runPreCheck(quotedBidOf(...values), ticket);
    },
    [runPreCheck, sessions],
  );

  /** "Quote" in the confirmation popup: the truck check again, then the quote. */
  const confirmQuote = useCallback(async () => {
    // The bid, count, money and unanswered mark are fixed at the moment of the press; typing
    // during the requests below does not alter what is sent.
    const { state: now } = latest.current;
    const ticket = formSession.current;
    const bid = now.bid;
    if (quoting.current || bid === undefined || ticket === undefined || now.vehicleCount === undefined) return;
    // Set before the first await, and released in the finally block, so that an early return or a
    // thrown error cannot leave quoting locked.
    quoting.current = true;
    try {
      dispatch({ type: 'quoting' });
      const truckOk = await checkTruck(bid, ticket);
      if (!truckOk) return;
      // Suppose the first try got no reply: the next press comes through here. A body of 200 means
      // no quote is on record, so the code goes on to send one; any other body counts the earlier
      // try as taken and sends nothing.
      if (now.unanswered) {
        // The last quote got no answer and may have been taken: ask before sending another.
        const quoted = await alreadyQuotedCheck(bid.bidId, latest.current.inputs.clientId);
        if (!mounted() || formSession.current !== ticket) return;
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
      // Read again after the awaits, because the accepted count and the other inputs may have
      // changed since the press.
      const { inputs: given } = latest.current;
      const result = await acceptBid(
        quoteSubmission({
          bid,
          vehicleCount: now.vehicleCount,
          money: now.money,
          email: given.email,
          clientId: given.clientId,
          acceptedCount: given.acceptedCount,
        }),
      );
      if (!mounted()) return;
      if (result.ok && result.body === 200) {
        latest.current.inputs.raiseAcceptedCount();
        dispatch({ type: 'quote taken' });
      } else {
        // A reply with a body other than 200 is a definite no, so unanswered becomes false and the
        // next try skips the extra question; a request without a usable reply makes it true.
        dispatch({ type: 'quote not taken', unanswered: !result.ok });
      }
    } finally {
      quoting.current = false;
    }
  }, [checkTruck, mounted]);

  // Sends nothing itself: a price that passes the step test only opens the confirmation popup,
  // whose "Quote" button starts the requests.
  const moneyValidation = useCallback(() => {
    const price = typedPrice(latest.current.state.money);
    if (isPriceStep(price)) dispatch({ type: 'confirm open', open: true });
    else dispatch({ type: 'step message', shown: true });
  }, []);

  // One edit at a time: "Submit" is inactive while an edit is on its way.
  const priceEdit = useAction(async () => {
    const { edit } = latest.current.state;
    if (edit.base === undefined || edit.value === undefined) return;
    const check = priceEditCheck(edit.base, edit.value);
    if (check === 'nothing') return;
    // Apart from 'nothing' and 'send', the check's result is itself the message to show, so it is
    // passed on unchanged.
    if (check !== 'send') {
      dispatch({ type: 'edit refused', message: check });
      return;
    }
    dispatch({ type: 'edit messages cleared' });
    // What goes out is what was checked: the proposed number, or the typed digits.
    const result = await editQuotePrice(edit.quoteId, edit.value);
    if (mounted() && result.ok && result.body === 200) dispatch({ type: 'edit accepted' });
  });

  const Form = QUOTE_FORMS[role];
  const setIsAcceptBids = useCallback((open: boolean) => dispatch({ type: 'form open', open }), []);
  const setIsAddVehicleNumber = useCallback((open: boolean) => dispatch({ type: 'chooser open', open }), []);

  // One layer value selects the form or the chooser, so the two are never drawn together. The
  // form's key changes with formOpening, which makes React mount a fresh form without leftover
  // local state.
  const quoteLayer =
    state.layer === 'none' ? null : (
      <View style={styles.dim} testID="quote-layer">
        {state.layer === 'form' ? (
          <Form
            key={state.formOpening}
            setIsAcceptBids={setIsAcceptBids}
            setIsAddVehicleNumber={setIsAddVehicleNumber}
            setMoneyValidation1={(shown) => dispatch({ type: 'step message', shown })}
            setMoney={(text) => dispatch({ type: 'money typed', text })}
            moneyValidation={moneyValidation}
            vehicleNum={state.vehicleCount ?? NO_VEHICLE_COUNT}
            moneyValidation1={state.stepMessage}
            distance={state.bid?.distance}
          />
        ) : (
          <QuaoteVehicleNumber
            vehNum={state.bid?.vehicleNum}
            setIsAddVehicleNumber={setIsAddVehicleNumber}
            setIsAcceptBids={setIsAcceptBids}
            setVehicleNum={(count) => dispatch({ type: 'count chosen', count })}
          />
        )}
      </View>
    );

  // The setter-like props each turn into one reducer event; the quote id, base and value they
  // store are what the price edit dialog later shows and sends.
  const sheet = state.sheetOpen ? (
    <View style={styles.sheetDim} testID="participating-sheet">
      <View style={styles.sheet}>
        <View style={styles.sheetClose}>
          <CloseControl onPress={() => dispatch({ type: 'sheet closed' })} />
        </View>
        <ParticipatingBidsLive
          role={role}
          participatingItems={state.sheetItems}
          setIsEditPrice={(open) => dispatch({ type: 'edit dialog', open })}
          setIsEdit={(typing) => dispatch({ type: 'edit typing', typing })}
          setEditPrice={(value) => dispatch({ type: 'edit value', value })}
          setId={(id) => dispatch({ type: 'edit quote id', id })}
          setPrice={(base) => dispatch({ type: 'edit base', base })}
          setDistance={(distance) => dispatch({ type: 'distance', distance })}
          ParticipateBids={inputs.ParticipateBids}
          allBidsCurrent1={inputs.allBidsCurrent1}
          bidExpired={inputs.bidExpired}
        />
      </View>
    </View>
  ) : null;

  const popups = (
    <>
      <MessagePopup
        visible={state.confirm}
        testID="confirm-popup"
        title="Confirm"
        text="Please Confirm your Quote"
        buttons={
          state.quoting
            ? [{ text: 'Quoting..', onPress: () => {}, disabled: true }]
            : [
                { text: 'Quote', onPress: () => void confirmQuote() },
                { text: 'Cancel', onPress: () => dispatch({ type: 'confirm open', open: false }) },
              ]
        }
      />
      <MessagePopup
        visible={state.quoted}
        title="Successful"
        text="Your Bid Quoted Successfully"
        buttons={[
          {
            text: 'OK',
            onPress: () => {
              dispatch({ type: 'quoted closed' });
              inputs.ParticipateBids();
            },
          },
        ]}
      />
      <MessagePopup
        visible={state.warning}
        title="Warning"
        text="Please add or register Truck Details to participate in the Live Bidding.."
        buttons={[
          {
            text: 'Add',
            // The popup is closed as well as left, so it is not still open when the user comes
            // back from the registration.
            onPress: () => {
              addVehicle();
              dispatch({ type: 'warning closed' });
            },
          },
          { text: 'Cancel', onPress: () => dispatch({ type: 'warning closed' }) },
        ]}
      />
      <PriceEditDialog
        edit={state.edit}
        sending={priceEdit.busy}
        onToggle={() => {
          // Switching the input mode also discards the entered value: with a base of 20000 and
          // 21500 entered, one toggle brings back 20000.
          dispatch({ type: 'edit typing', typing: !state.edit.typing });
          dispatch({ type: 'edit value', value: state.edit.base });
        }}
        onType={(text) => dispatch({ type: 'edit typed', text })}
        onSubmit={() => void priceEdit.run()}
        onCancel={() => dispatch({ type: 'edit dialog', open: false })}
      />
      <MessagePopup
        visible={state.priceEdited}
        title="Successful"
        text="Your Bid Price Edited Successfully"
        buttons={[
          {
            text: 'OK',
            onPress: () => {
              dispatch({ type: 'price edited closed' });
              // The sheet's bid id is read from the ref at press time, so the reload asks for the
              // bid the sheet currently belongs to.
              void showParticipatingBids(latest.current.state.sheetBidId);
            },
          },
        ]}
      />
    </>
  );

  const openSheet = useCallback((bidId: BidId) => void showParticipatingBids(bidId), [showParticipatingBids]);
  return { sendBid, showParticipatingBids: openSheet, sheet, quoteLayer, popups };
}

/**
 * Both dim layers fill their parent, so they cover the screen only when the dashboard places them
 * in a full-screen container; flex-end keeps the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.dim60 },
  sheetDim: { ...StyleSheet.absoluteFill, backgroundColor: palette.dim50, justifyContent: 'flex-end' },
  sheet: { height: 330, backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetClose: { height: 8, alignItems: 'flex-end' },
});
