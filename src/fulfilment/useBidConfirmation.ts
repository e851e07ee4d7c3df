import { useCallback, useReducer, useRef, type Dispatch } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { mapResult } from '../api/result';
import { allDrivers } from '../api/drivers';
import { confirmBid } from '../api/fulfilment';
import { useAction, useRead } from '../api/requests';
import { vehiclesOfType } from '../api/vehicles';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import type { DriverRecord, FinalizedBid, TransporterType, VehicleRecord } from '../api/contract';
import { showAlert } from '../platform/alert';
import { transporterRoles } from '../shared/roles';
import { useScreenTimers } from '../app/screenTimers';
import {
  confirmationReducer,
  INITIAL_CONFIRMATION,
  type ConfirmationDialog,
  type ConfirmationEvent,
} from './confirmationFlow';
import {
  confirmationBidOf,
  confirmationFields,
  recordedIn,
  type ConfirmationBid,
  type ConfirmationPicks,
} from './fulfilmentRules';

/** What the driver sheet shows: the list once it has come. */
export type DriverList = DriverRecord[] | 'loading';

/** What a vehicle sheet shows: the list of the current opening once it has come. */
export type VehicleList = VehicleRecord[] | 'loading' | 'failed';

export interface BidConfirmationOptions {
  role: TransporterType;
  /**
   * The dashboard's reload: run after a recorded confirmation, and after one that failed or was
   * refused (unless `recheck` is given), so that a confirmation the backend did record shows as done.
   */
  allCrmd?: () => void;
  /** The reload after a refused or failed confirmation, when it must leave the dialog standing. */
  recheck?: () => void;
  /** The bids as the host last received them: a bid listed as confirmed closes its dialog. */
  listed?: readonly FinalizedBid[];
}

/** The bid confirmation's state and commands; `BidConfirmationLayers` draws them. */
export interface BidConfirmation {
  /**
   * "Confirm" on a card: loads the transporter's vehicles of the bid's type (and the driver list,
   * unless it was asked for already) and opens the dialog.
   */
  open(bid: FinalizedBid): void;
  /** Loads the driver list, once: the host decides when, else the first opening does. */
  loadDrivers(): void;
  /** The vehicle list or the confirmation is on its way (the host shows its busy sign). */
  busy: boolean;
  /**
   * The dialog or sheet on show: none while another screen is on top (the registration screens;
   * it shows again on return) or while the backend lists the bid as confirmed.
   */
  dialog: ConfirmationDialog;
  bid: ConfirmationBid | null;
  picks: ConfirmationPicks;
  /** The text of the advance sheet's amount field. */
  entryText: string;
  drivers: DriverList;
  vehicles: VehicleList;
  /** The confirmation is on its way: the dialog shows only "Confirming..". */
  confirming: boolean;
  /** Plain changes of the state (the fields, the sheets' "Cancel", the advance sheet). */
  dispatch: Dispatch<ConfirmationEvent>;
  /** The tiles' picks keep one identity, so each tile is drawn once. */
  pickDriver: (driver: DriverRecord) => void;
  pickVehicle: (vehicle: VehicleRecord) => void;
  /** "Confirm" in the dialog. */
  confirm: () => void;
  /** "Add" of the driver sheet and of the vehicle sheet. */
  addDriver: () => void;
  addVehicle: () => void;
}

const MISSING = "Any fields can't be empty";
const ADD_DELAY_MS = 200;

/**
 * "Confirm the bid": a won bid confirmed with one of the transporter's drivers, vehicles and an
 * advance. It draws nothing. Only the reply to the latest vehicle request counts, and no reply is
 * applied once the host is gone.
 */
export function useBidConfirmation({ role, allCrmd, recheck, listed }: BidConfirmationOptions): BidConfirmation {
  const { open: openRoute } = useNavigator();
  const later = useScreenTimers();
  const focused = useIsFocused();
  const [state, dispatch] = useReducer(confirmationReducer, INITIAL_CONFIRMATION);
  const routes = transporterRoles[role];

  const drivers = useRead(async () => allDrivers(await store.get('client_id'), role), [] as DriverRecord[]);
  // A reply without its list counts as an empty list.
  const vehicles = useRead(
    async (vehicle: string) =>
      mapResult(await vehiclesOfType(await store.get('client_id'), role, vehicle), (rows) => rows ?? []),
    [] as VehicleRecord[],
  );
  const sending = useAction(confirmBid);
  const driversAsked = useRef(false);
  const loadDrivers = () => {
    if (driversAsked.current) return;
    driversAsked.current = true;
    void drivers.load();
  };

  const pickDriver = useCallback((driver: DriverRecord) => dispatch({ type: 'pickDriver', driver }), []);
  const pickVehicle = useCallback((vehicle: VehicleRecord) => dispatch({ type: 'pickVehicle', vehicle }), []);

  const open = (row: FinalizedBid) => {
    const bid = confirmationBidOf(row);
    loadDrivers();
    void vehicles.load(bid.vehicle);
    dispatch({ type: 'open', bid });
  };

  const confirm = () => {
    if (sending.busy || state.bid === null) return;
    const fields = confirmationFields(state.bid, state.picks);
    if (fields === null) {
      showAlert(MISSING);
      return;
    }
    void sending.run(fields).then((reply) => {
      if (reply === undefined) return;
      if (reply.ok && reply.body.recorded) {
        dispatch({ type: 'confirmed' });
        showAlert('Thanks For The Bid Confirmation');
        allCrmd?.();
        return;
      }
      // After a refusal or a lost reply nothing is shown; the backend may still have recorded it,
      // so load what it holds, keeping the dialog with its picks until the list shows it confirmed.
      (recheck ?? allCrmd)?.();
    });
  };

  /** "Add" closes its sheet at once and opens the role's registration a moment later. */
  const register = (registration: 'addDriver' | 'addVehicle') => {
    dispatch({ type: 'dismissSheet' });
    later(ADD_DELAY_MS, () => openRoute(routes[registration]));
  };

  const { bid } = state;
  // A bid the backend lists as confirmed needs no dialog (its reply may have been lost).
  const recorded = bid !== null && recordedIn(listed, bid.send_bids_id, 'isSuccessBids');
  return {
    open,
    loadDrivers,
    busy: vehicles.loading || sending.busy,
    dialog: focused && !recorded && bid !== null ? state.dialog : 'none',
    bid,
    picks: state.picks,
    entryText: state.entryText,
    drivers: drivers.loading ? 'loading' : drivers.data,
    vehicles: vehicles.loading ? 'loading' : vehicles.error ? 'failed' : vehicles.data,
    confirming: sending.busy,
    dispatch,
    pickDriver,
    pickVehicle,
    confirm,
    addDriver: () => register('addDriver'),
    addVehicle: () => register('addVehicle'),
  };
}
