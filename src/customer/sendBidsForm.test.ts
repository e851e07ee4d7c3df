/*
 * Drives the Send Bids form reducer with lists of actions and inspects the resulting state: the
 * items, the captions of the vehicle lists, the picker and the busy sign. Every run begins from a
 * new initial state at the same fixed noon, so the dispatch times are judged against a known
 * window.
 */
import {
  ADDED_CAPTIONS,
  FIRST_CAPTIONS,
  currentItem,
  initialSendBids,
  sendBidsForm,
  type SendBidsAction,
} from './sendBidsForm';

// The dispatch window runs from about 6 to about 24 hours after the picker opened.
const NOW = new Date(2026, 5, 1, 12, 0, 0);

function run(...actions: SendBidsAction[]) {
  return actions.reduce(sendBidsForm, initialSendBids(NOW));
}

describe('Send Bids form', () => {
  it('another vehicle type clears the capacity; the same type keeps it', () => {
    // The type is chosen before the capacity, because a change of type would clear a capacity set
    // earlier.
    const chosen = run({ type: 'type-chosen', name: 'Truck' }, { type: 'capacity-chosen', capacity: '10 Ton' });
    expect(currentItem(chosen)).toMatchObject({ vehicleType: 'Truck', vehicleCapacity: '10 Ton' });
    expect(currentItem(sendBidsForm(chosen, { type: 'type-chosen', name: 'Truck' })).vehicleCapacity).toBe('10 Ton');
    const other = sendBidsForm(chosen, { type: 'type-chosen', name: 'Trailer' });
    expect(currentItem(other)).toMatchObject({ vehicleType: 'Trailer', vehicleCapacity: '' });
    // Only the type caption differs from the first captions, so the capacity list is back to its
    // opening caption.
    expect(other.captions).toEqual({ ...FIRST_CAPTIONS, type: 'Trailer' });
    expect(other).toMatchObject({ capacityShown: true, dialog: null });
  });

  it('an added item starts fresh under the added captions, and the earlier one is kept', () => {
    const state = run({ type: 'typed', change: { productName: 'Rice' } }, { type: 'item-added' });
    expect(state.items.map((item) => item.fields.productName)).toEqual(['Rice', '']);
    expect(state.captions).toEqual(ADDED_CAPTIONS);
  });

  it('a picked dispatch time inside the window is kept to the minute; outside, the message shows and the time stays', () => {
    // By the dispatch window's rule, noon allows times between 17:55 and 11:55 the next day, so
    // 20:30:42 passes and 14:00 is too early.
    const inside = new Date(2026, 5, 1, 20, 30, 42);
    const accepted = run({ type: 'picker-opened', mode: 'time', now: NOW }, { type: 'picker-closed', value: inside });
    expect(accepted.items[0].dispatchAt).toEqual(new Date(2026, 5, 1, 20, 30, 0));
    // The held value keeps the 42 seconds of the pick, unlike the item's dispatch time.
    expect(accepted).toMatchObject({ picker: null, windowError: false, held: inside });
    const tooSoon = new Date(2026, 5, 1, 14, 0);
    const reopened = sendBidsForm(accepted, { type: 'picker-opened', mode: 'date', now: NOW });
    const refused = sendBidsForm(reopened, { type: 'picker-closed', value: tooSoon });
    expect(refused.windowError).toBe(true);
    // The refused pick leaves the earlier 20:30 in place.
    expect(refused.items[0].dispatchAt).toEqual(accepted.items[0].dispatchAt);
  });

  it('dropping a late earlier item ends "Creating.."', () => {
    // Index 0 is the earlier of the two items, so the one added last remains.
    const state = run({ type: 'item-added' }, { type: 'creating', on: true }, { type: 'item-removed', index: 0 });
    expect(state.items).toHaveLength(1);
    expect(state.creating).toBe(false);
  });
});
