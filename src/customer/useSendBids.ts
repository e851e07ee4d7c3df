import { useEffect, useReducer } from 'react';

import type { Material } from '../api/contract';
import { currentBids, sendBids } from '../api/customerBids';
import { personOf } from '../api/profile';
import { useAction, useLatest, useRead } from '../api/requests';
import { vehicleCapacities, vehicleTypes } from '../api/vehicles';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import {
  customerNameOf,
  distanceText,
  EMPTY_FIELDS_MESSAGE,
  isRequestListed,
  isSameRequest,
  itemProblem,
  itemSummary,
  listedBids,
  TONS_MESSAGE,
  type BidRequest,
  type BidRequestItem,
  type VehicleCapacityOption,
  type VehicleTypeOption,
} from './bidRequest';
import { isInDispatchWindow, lateDispatchMessage, removeItemLabel } from './dispatchWindow';
import {
  currentItem,
  initialSendBids,
  sendBidsForm,
  type BidContext,
  type SendBidsDialog,
  type SendBidsState,
  type UnansweredRequest,
} from './sendBidsForm';
import { useStableCallback } from '../app/hooks';

export type ProductField = 'productName' | 'productTon';

/**
 * How a press of "Create Bid Request" ended: the backend took the request (its reply, or the
 * request found among the live bids); an unanswered request was found, but the form was changed
 * since, so the form as it stands was not sent; it was not sent or was refused; it went out and no
 * answer came; or an unanswered request could not be looked for, so nothing was sent again.
 */
type Submission =
  | { outcome: 'sent' }
  | { outcome: 'sent-before-changes' }
  | { outcome: 'not-sent' }
  | { outcome: 'unanswered'; unanswered: UnansweredRequest }
  | { outcome: 'unchecked' };

const NO_REPLY_MESSAGE =
  'No reply came, so the bids request may have been sent. Press "Create Bid Request" to look for it among your live bids: it is sent again only if it is not there.';
const BEFORE_CHANGES_MESSAGE =
  'Your earlier bids request is among your live bids, but without the changes you made to the form since then: those changes were not sent. Press "Create Bid Request" again to send the form as it is now as a new request, with all its items.';
const UNCHECKED_MESSAGE =
  'Your live bids could not be checked, so the bids request was not sent again. Please try again.';

/** The "Send Bids" form as state and commands; it draws nothing. */
export interface SendBidsFlow {
  state: SendBidsState;
  /** The item on the form (the last one). */
  current: BidRequestItem;
  /** The vehicle types of the type sheet, and the capacities of the type chosen last. */
  types: VehicleTypeOption[];
  capacities: VehicleCapacityOption[];
  type: (field: ProductField, text: string) => void;
  open: (dialog: SendBidsDialog) => void;
  close: () => void;
  openPicker: (mode: 'date' | 'time') => void;
  /** The picker closed with a value, or without one (the held value is checked again). */
  picked: (value?: Date) => void;
  /** The sheets' choices keep one identity, so their tiles are drawn once each. */
  chooseType: (option: VehicleTypeOption) => void;
  chooseCapacity: (option: VehicleCapacityOption) => void;
  chooseMaterial: (material: Material) => void;
  chooseCount: (count: 1 | 2 | 3 | 4) => void;
  addItem: () => void;
  /** "Create Bid Request": two presses in one frame send one request. */
  send: () => void;
  canSend: boolean;
  back: () => void;
}

export function useSendBids(): SendBidsFlow {
  const nav = useNavigator();
  const [state, dispatch] = useReducer(sendBidsForm, undefined, () => initialSendBids());
  const { items, context, creating } = state;
  const types = useRead(vehicleTypes, []);
  const loadTypes = types.load;
  // Only the reply for the type chosen last counts: a reply for an earlier type is dropped.
  const capacities = useRead(vehicleCapacities, []);
  const opening = useLatest();
  const current = currentItem(state);

  // Independent reads: each lands when it arrives, unless the form has gone meanwhile.
  useEffect(() => {
    const ticket = opening.next();
    const read = (values: Partial<BidContext>) => {
      if (opening.isLatest(ticket)) dispatch({ type: 'read', values });
    };
    void store.get('email').then(async (email) => {
      read({ email });
      if (!opening.isLatest(ticket)) return;
      const profile = await personOf(email ?? '');
      if (profile.ok) read({ customerName: customerNameOf(profile.body) });
    });
    void store.get('location').then((location) => read({ location }));
    void Promise.all([store.get('origin'), store.get('destination')]).then(([start, end]) => read({ start, end }));
    void loadTypes();
    void store.get('distance').then((stored) => read({ distance: distanceText(stored) }));
  }, [opening, loadTypes]);

  const setCreating = (on: boolean) => dispatch({ type: 'creating', on });

  /** The form's warning when the item may not go on: true when one was shown. */
  const warnedAbout = (item: BidRequestItem): boolean => {
    const problem = itemProblem(item);
    if (problem === null) return false;
    const message = problem === 'tons' ? TONS_MESSAGE : EMPTY_FIELDS_MESSAGE;
    showAlert('Warning', message, [{ text: 'Ok', onPress: () => setCreating(false) }]);
    return true;
  };

  /** A time accepted when picked may have fallen out of the window since: true when one had. */
  const warnedAboutLateItem = (): boolean => {
    const now = new Date();
    const late = items.findIndex((item) => !item.dispatchAt || !isInDispatchWindow(item.dispatchAt, now));
    if (late < 0) return false;
    const last = late === items.length - 1;
    if (last) dispatch({ type: 'window-missed' });
    const message = lateDispatchMessage({
      index: late,
      count: items.length,
      dispatchTime: items[late].fields.dispatchTime,
      summary: itemSummary(items[late].fields),
    });
    const ok = { text: 'Ok', onPress: () => setCreating(false) };
    // An earlier item cannot be changed on the form: offer to drop it so it can be added anew.
    const remove = { text: removeItemLabel(late), onPress: () => dispatch({ type: 'item-removed', index: late }) };
    showAlert('Warning', message, last ? [ok] : [remove, ok]);
    return true;
  };

  // The checks and the request; undefined when a check stopped it.
  const submission = useAction(async (): Promise<Submission | undefined> => {
    if (creating) return undefined;
    setCreating(true);
    if (warnedAbout(current) || warnedAboutLateItem()) return undefined;
    const { unanswered } = state;
    // The live bids before anything goes: a bid of the request listed later is one it made. An
    // unanswered request is looked for there before anything is sent again; a first request goes
    // even when the list cannot be read.
    const live = await currentBids(context.email ?? '');
    if (!live.ok && unanswered) return { outcome: 'unchecked' };
    const request: BidRequest = {
      startLocation: context.start,
      endLocation: context.end,
      email: context.email,
      customerName: context.customerName,
      diraction: context.distance,
      inPutlist: items.map((item) => item.fields),
      despatchLocation: context.location,
      client_id: await store.get('client_id'),
    };
    if (unanswered && live.ok && isRequestListed(unanswered.request, unanswered.before, live.body)) {
      // The earlier request was taken; an edit made since went nowhere.
      return { outcome: isSameRequest(unanswered.request, request) ? 'sent' : 'sent-before-changes' };
    }
    const result = await sendBids(request);
    if (result.ok) return { outcome: result.body ? 'sent' : 'not-sent' };
    // An error status is the backend's answer; without one it may have taken the request.
    if (result.reason === 'http') return { outcome: 'not-sent' };
    return { outcome: 'unanswered', unanswered: { request, before: live.ok ? listedBids(live.body) : null } };
  });

  const send = async () => {
    const result = await submission.run();
    // Stopped by a check, a press while one runs, or the form is gone.
    if (result === undefined) return;
    setCreating(false);
    if (result.outcome !== 'unchecked') {
      dispatch({ type: 'unanswered', request: result.outcome === 'unanswered' ? result.unanswered : null });
    }
    if (result.outcome === 'sent') {
      showAlert('Successful', 'Bids request sent successfully', [{ text: 'Ok', onPress: () => nav.open('Home Page') }]);
    } else if (result.outcome === 'sent-before-changes') {
      showAlert('Earlier request found', BEFORE_CHANGES_MESSAGE);
    } else if (result.outcome === 'not-sent') {
      showAlert('Error', 'Bids request was not sent. Please try again.');
    } else if (result.outcome === 'unanswered') {
      showAlert('No reply', NO_REPLY_MESSAGE);
    } else {
      showAlert('Error', UNCHECKED_MESSAGE);
    }
  };

  const chooseType = useStableCallback((option: VehicleTypeOption) => {
    const name = option.VehicleName;
    if (current.vehicleType !== name) capacities.set([]);
    dispatch({ type: 'type-chosen', name });
    void capacities.load(name);
  });
  const chooseCapacity = useStableCallback((option: VehicleCapacityOption) =>
    dispatch({ type: 'capacity-chosen', capacity: option.Capacity }),
  );
  const chooseMaterial = useStableCallback((material: Material) => dispatch({ type: 'material-chosen', material }));
  const chooseCount = useStableCallback((count: 1 | 2 | 3 | 4) => dispatch({ type: 'count-chosen', count }));

  return {
    state,
    current,
    types: types.data,
    capacities: capacities.data,
    type: (field, text) => dispatch({ type: 'typed', change: { [field]: text } }),
    open: (dialog) => dispatch({ type: 'dialog', dialog }),
    close: () => dispatch({ type: 'dialog', dialog: null }),
    openPicker: (mode) => dispatch({ type: 'picker-opened', mode, now: new Date() }),
    picked: (value) => dispatch({ type: 'picker-closed', value }),
    chooseType,
    chooseCapacity,
    chooseMaterial,
    chooseCount,
    addItem: () => {
      if (!warnedAbout(current)) dispatch({ type: 'item-added' });
    },
    send: () => void send(),
    canSend: !creating,
    back: () => {
      void store.remove('origin');
      void store.remove('destination');
      nav.open('Home Page');
    },
  };
}
