/*
 * Checks that a bid confirmation has one value deciding which dialog or sheet is on show. The
 * first group folds lists of events through the reducer alone and looks at the resulting state.
 * The second renders the successful bids screen and records a confirmation while the vehicle sheet
 * is open, to show that the same rule holds on screen.
 */
import { screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { allowIncidental } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush, useFakeClock } from '../test/timers';
import { watchAlerts } from '../test/watch';
import {
  confirmationReducer,
  INITIAL_CONFIRMATION,
  type ConfirmationDialog,
  type ConfirmationEvent,
} from './confirmationFlow';
import {
  backendWithFleet,
  CONFIRM,
  DASHBOARD_BENEATH_LOADS,
  openField,
  pickDriver,
  pickVehicle,
  pressLast,
  pressStage,
  setAdvance,
  wonBid,
} from './fulfilmentTesting';
import { confirmationBidOf } from './fulfilmentRules';

describe('the one dialog value', () => {
  const open: ConfirmationEvent = { type: 'open', bid: confirmationBidOf(wonBid(1)) };
  const driver = { driver_id: 'D-1', dName: 'Ravi' };
  const vehicle = { vehicle_id: 'V-1', vehicleType: 'Open Truck', vehicleCapacity: '10 Ton' };

  // Each row gives the expected dialog and the events leading to it from the initial state. "Add"
  // is the uneven case: after the driver sheet nothing stays open, while after the vehicle sheet
  // the dialog remains, because that sheet only lay over it.
  it.each<[string, ConfirmationDialog, ConfirmationEvent[]]>([
    ['nothing pressed', 'none', []],
    ['"Confirm" on a card', 'confirm', [open]],
    ['"Cancel" in the dialog', 'none', [open, { type: 'cancel' }]],
    ['the driver field', 'drivers', [open, { type: 'sheet', sheet: 'drivers' }]],
    ['a driver picked', 'confirm', [open, { type: 'sheet', sheet: 'drivers' }, { type: 'pickDriver', driver }]],
    ['"Add" of the driver sheet', 'none', [open, { type: 'sheet', sheet: 'drivers' }, { type: 'dismissSheet' }]],
    ['"Cancel" of the driver sheet', 'confirm', [open, { type: 'sheet', sheet: 'drivers' }, { type: 'closeSheet' }]],
    ['the vehicle field', 'vehicles', [open, { type: 'sheet', sheet: 'vehicles' }]],
    ['a vehicle picked', 'confirm', [open, { type: 'sheet', sheet: 'vehicles' }, { type: 'pickVehicle', vehicle }]],
    ['"Add" of the vehicle sheet', 'confirm', [open, { type: 'sheet', sheet: 'vehicles' }, { type: 'dismissSheet' }]],
    ['the advance field', 'advance', [open, { type: 'sheet', sheet: 'advance' }]],
    ['"Yes"', 'amount', [open, { type: 'sheet', sheet: 'advance' }, { type: 'advanceYes' }]],
    ['"No"', 'confirm', [open, { type: 'sheet', sheet: 'advance' }, { type: 'advanceNo' }]],
    [
      '"Submit" of the amount',
      'confirm',
      [open, { type: 'sheet', sheet: 'advance' }, { type: 'advanceYes' }, { type: 'advanceDone', keep: true }],
    ],
    ['a recorded confirmation', 'none', [open, { type: 'confirmed' }]],
    [
      'a recorded confirmation under the vehicle sheet',
      'none',
      [open, { type: 'sheet', sheet: 'vehicles' }, { type: 'confirmed' }],
    ],
  ])('%s shows %j', (_case, dialog, events) => {
    // `reduce` also passes an index and the array, which the two-parameter reducer ignores. For
    // "Yes" the value goes none, confirm, advance, amount.
    expect(events.reduce(confirmationReducer, INITIAL_CONFIRMATION).dialog).toBe(dialog);
  });

  // Typing 700 writes both `entryText` and `picks.advance`. The second "Yes" clears only
  // `entryText`, so the advance is still 700 until another `advanceText` arrives.
  it('starts the amount field empty each time "Yes" is pressed, keeping the advance until typing', () => {
    const typed = [
      open,
      { type: 'sheet', sheet: 'advance' },
      { type: 'advanceYes' },
      { type: 'advanceText', text: '700' },
      { type: 'advanceDone', keep: true },
      { type: 'sheet', sheet: 'advance' },
      { type: 'advanceYes' },
    ] as ConfirmationEvent[];
    const state = typed.reduce(confirmationReducer, INITIAL_CONFIRMATION);
    expect(state.entryText).toBe('');
    expect(state.picks.advance).toBe('700');
  });
});

describe('a confirmation recorded while the vehicle sheet lies over its dialog', () => {
  beforeEach(() => useFakeClock());
  allowIncidental(...DASHBOARD_BENEATH_LOADS);
  // Hooks run in the order they are declared: the clock is faked first, then the client id is
  // stored, and both are ready before the screen renders.
  beforeEach(async () => {
    await store.set('client_id', 'LW-9');
    watchAlerts();
  });
  // Puts back the real timers and the spied functions so that neither leaks into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes the sheet with the dialog', async () => {
    const backend = backendWithFleet();
    // Holding the reply keeps the confirmation in flight, which leaves time to open the vehicle
    // sheet before it is recorded.
    const held = backend.hold(CONFIRM);
    await renderScreen(
      { name: 'LW Successful Bids', params: { sbids: [wonBid(1)], allCrmd: jest.fn() } },
      { name: 'Lorry Wala Dash' },
    );
    await pressStage('Confirm');
    await pickDriver();
    await pickVehicle();
    await setAdvance('No');
    // The card beneath has a "Confirm" of its own; the last one is the dialog's.
    pressLast('Confirm');
    // Waits until the request has really left. Opening the sheet earlier would not test a
    // confirmation that is already under way.
    await held.requested;
    await openField('vehicle');
    expect(screen.getByTestId('vehicle-sheet')).toBeTruthy();

    held.release({ status: 200 });
    await flush();
    // The `confirmed` event sets the dialog to `none` whatever was on show, so the sheet and the
    // dialog beneath it must vanish together.
    expect(screen.queryByText('Confirm the bid')).toBeNull();
    expect(screen.queryByTestId('vehicle-sheet')).toBeNull();
  });
});
