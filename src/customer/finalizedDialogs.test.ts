/*
 * Feeds sequences of actions to the dialog reducer and checks which dialog is open, on which tab,
 * and what stays behind. Every run starts from the closed state, and a single further action is
 * applied by calling the reducer on an earlier result.
 */
import {
  CLOSED_DIALOGS,
  finalizedDialogs,
  type FinalizedDialogsAction,
  type FinalizedDialogsState,
} from './finalizedDialogs';

const transporter = { bidId: 7, money: 500, persons: [], vehicles: [], drivers: [] };
const customer = { bidId: 7, transporter: 3, closed: false, persons: [], deliveries: [], bids: [] };

function run(...actions: FinalizedDialogsAction[]): FinalizedDialogsState {
  // The reducer fits reduce directly: state is the accumulator, and the index and array that
  // reduce also passes are ignored.
  return actions.reduce(finalizedDialogs, CLOSED_DIALOGS);
}

describe('finalized-bid dialogs', () => {
  it('opens a loaded details dialog on its first tab, in place of the other one', () => {
    const state = run(
      { type: 'transporter-loaded', details: transporter },
      { type: 'transporter-tab', tab: 'Driver' },
      { type: 'customer-loaded', details: customer },
    );
    // Loading the customer resets just that side's tab, so the transporter's stays on "Driver"
    // until its own details load again.
    expect(state).toMatchObject({ open: 'customer', customerTab: 'Personal', transporterTab: 'Driver' });
    expect(run({ type: 'transporter-loaded', details: transporter }).open).toBe('transporter');
  });

  it.each([
    ['transporter', 'transporter'],
    ['customer', null],
  ] as const)('the viewer opened from the %s side closes back to %s', (from, after) => {
    const opened = run(
      { type: `${from}-loaded`, details: from === 'transporter' ? transporter : customer } as FinalizedDialogsAction,
      { type: 'picture-opened', uri: 'file:///a.jpg', from },
    );
    expect(opened).toMatchObject({ open: 'picture', picture: { uri: 'file:///a.jpg', from } });
    // The return dialog is read from the picture's origin in the old state as the picture is
    // cleared; the customer side gives null because the hook reloads it.
    expect(finalizedDialogs(opened, { type: 'picture-closed' })).toMatchObject({ open: after, picture: null });
  });

  it('keeps the busy sign from a request to its reply, and the confirmation opens the thanks', () => {
    expect(run({ type: 'requested' }).busy).toBe(true);
    expect(run({ type: 'requested' }, { type: 'replied' }).busy).toBe(false);
    // Confirming changes nothing but the open dialog, so the customer details remain in the state
    // behind the thanks.
    const thanked = run({ type: 'customer-loaded', details: customer }, { type: 'confirmed' });
    expect(thanked.open).toBe('thanks');
    expect(finalizedDialogs(thanked, { type: 'closed' }).open).toBeNull();
  });
});
