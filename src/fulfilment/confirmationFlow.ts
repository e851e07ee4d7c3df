/**
 * The state of a bid confirmation: the bid, the picks, the one dialog or sheet on show and the
 * amount being typed, changed only through `confirmationReducer`.
 */
import { shown } from '../api/read';
import type { DriverRecord, VehicleRecord } from '../api/contract';
import { idOf } from '../bids/records';
import { INITIAL_PICKS, NO_ADVANCE, type ConfirmationBid, type ConfirmationPicks } from './fulfilmentRules';

/**
 * What is on show, at most one value: the confirmation dialog, the driver sheet (in its place),
 * the vehicle sheet (lying over the dialog, which stays shown beneath it), or the advance sheet
 * (in the dialog's place) with its two tiles or, once "Yes" was pressed, its amount field.
 */
export type ConfirmationDialog = 'none' | 'confirm' | 'drivers' | 'vehicles' | 'advance' | 'amount';

/** The sheets that the dialog's three fields open. */
export type ConfirmationSheet = 'drivers' | 'vehicles' | 'advance';

export interface ConfirmationState {
  /** The bid the dialog confirms and the picks were made for. */
  bid: ConfirmationBid | null;
  picks: ConfirmationPicks;
  dialog: ConfirmationDialog;
  /** The text of the amount field. */
  entryText: string;
}

export type ConfirmationEvent =
  /** "Confirm" on a card. */
  | { type: 'open'; bid: ConfirmationBid }
  /** "Cancel" in the dialog. */
  | { type: 'cancel' }
  /** One of the dialog's fields. */
  | { type: 'sheet'; sheet: ConfirmationSheet }
  /** "Cancel" of a sheet: back to the dialog. */
  | { type: 'closeSheet' }
  /** "Add" of a sheet: the sheet goes, and with the driver sheet nothing stays open. */
  | { type: 'dismissSheet' }
  | { type: 'pickDriver'; driver: DriverRecord }
  | { type: 'pickVehicle'; vehicle: VehicleRecord }
  | { type: 'advanceYes' }
  | { type: 'advanceNo' }
  | { type: 'advanceText'; text: string }
  /** "Submit" (keep) or "Cancel" of the amount field. */
  | { type: 'advanceDone'; keep: boolean }
  /** The backend recorded the confirmation. */
  | { type: 'confirmed' };

export const INITIAL_CONFIRMATION: ConfirmationState = {
  bid: null,
  picks: INITIAL_PICKS,
  dialog: 'none',
  entryText: '',
};

/** The dialog under the vehicle sheet stays; the other sheets stood in its place. */
const AFTER_ADD: Record<ConfirmationDialog, ConfirmationDialog> = {
  none: 'none',
  confirm: 'confirm',
  drivers: 'none',
  vehicles: 'confirm',
  advance: 'none',
  amount: 'none',
};

export function confirmationReducer(state: ConfirmationState, event: ConfirmationEvent): ConfirmationState {
  switch (event.type) {
    case 'open': {
      // Picks belong to the bid they were made for: another bid starts from a clean dialog.
      const sameBid = state.bid !== null && state.bid.send_bids_id === event.bid.send_bids_id;
      return { ...state, bid: event.bid, picks: sameBid ? state.picks : INITIAL_PICKS, dialog: 'confirm' };
    }
    case 'cancel':
    case 'confirmed':
      return { ...state, dialog: 'none' };
    case 'sheet':
      return { ...state, dialog: event.sheet };
    case 'closeSheet':
      return { ...state, dialog: 'confirm' };
    case 'dismissSheet':
      return { ...state, dialog: AFTER_ADD[state.dialog] };
    case 'pickDriver':
      return {
        ...state,
        picks: { ...state.picks, driverId: idOf(event.driver.driver_id) ?? '', driverLabel: shown(event.driver.dName) },
        dialog: 'confirm',
      };
    case 'pickVehicle':
      return {
        ...state,
        picks: {
          ...state.picks,
          vehicleId: idOf(event.vehicle.vehicle_id) ?? '',
          vehicleLabel: shown(event.vehicle.vehicleType),
          capacityLabel: shown(event.vehicle.vehicleCapacity),
        },
        dialog: 'confirm',
      };
    case 'advanceYes':
      return { ...state, dialog: 'amount', entryText: '' };
    case 'advanceNo':
      return { ...state, picks: { ...state.picks, advance: 'No' }, dialog: 'confirm' };
    case 'advanceText':
      return { ...state, entryText: event.text, picks: { ...state.picks, advance: event.text } };
    case 'advanceDone':
      return {
        ...state,
        dialog: 'confirm',
        picks: event.keep ? state.picks : { ...state.picks, advance: NO_ADVANCE },
      };
  }
}
