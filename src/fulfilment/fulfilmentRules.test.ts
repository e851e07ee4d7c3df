/*
 * Pins down the small rules behind a won bid's fulfilment: which advances can be sent, when the
 * confirmation window ends, when a delivery is ready and when a step counts as recorded. Most
 * cases call one pure function with a table of inputs. The group on picks goes through the
 * confirmation reducer instead, since that is where picks are kept or reset.
 */
import { confirmationReducer, INITIAL_CONFIRMATION } from './confirmationFlow';
import {
  advanceAccepted,
  confirmationBidOf,
  confirmationExpiry,
  countdownLine,
  deliveryReady,
  NO_DELIVERY_DATE,
  recordedIn,
} from './fulfilmentRules';
import { wonBid } from './fulfilmentTesting';

describe('advance', () => {
  // Only the exact text "No" or a run of ASCII digits passes: `\d` does not match Devanagari
  // digits, and the anchors rule out signs, spaces and decimals.
  it.each([
    ['No', true],
    ['0', true],
    ['2500', true],
    ['Advance Amount', false],
    ['', false],
    ['no', false],
    ['25.5', false],
    ['-200', false],
    [' 2500', false],
    ['२५००', false],
  ])('%j is accepted: %s', (advance, accepted) => {
    expect(advanceAccepted(advance)).toBe(accepted);
  });
});

describe('confirmation window', () => {
  // A time without a zone is read as local, and `toTimeString` prints local time too, so the
  // results do not depend on the machine's time zone.
  const at = (time: string) => new Date(`2027-01-04T${time}`);

  // Seconds are dropped before the minutes are added: 10:15:45 counts as 10:15:00, and 30 minutes
  // more give 10:45:00. The last case passes midnight and gives its window as text.
  it.each([
    [30, '10:15:45', '10:45:00'],
    [90, '10:15:45', '11:45:00'],
    ['45', '23:30:10', '00:15:00'],
  ])('W = %j read at %s ends at %s', (minutes, now, end) => {
    expect(new Date(confirmationExpiry(at(now), minutes)).toTimeString().slice(0, 8)).toBe(end);
  });

  // A window that is not a number must come out as NaN, not as an instant that looks real.
  it.each([[undefined], [null], ['soon']])('W = %j gives no instant', (minutes) => {
    expect(Number.isNaN(confirmationExpiry(at('10:00:00'), minutes))).toBe(true);
  });

  // Hours are folded into minutes, so 1 hour 29 minutes reads as 1 × 60 + 29 = 89.
  it.each([
    [{ hours: 0, minutes: 29, seconds: 15 }, ' Failed In :  29 min   15 sec '],
    [{ hours: 1, minutes: 29, seconds: 15 }, ' Failed In :  89 min   15 sec '],
    [{ hours: 0, minutes: 0, seconds: 0 }, ' Failed In :  0 min   0 sec '],
  ])('%j reads %j', (left, line) => {
    expect(countdownLine(left)).toBe(line);
  });
});

describe('delivery', () => {
  // The field's caption doubles as the "no date yet" value, and an empty picture path counts as no
  // picture.
  it.each([
    [NO_DELIVERY_DATE, null, false],
    ['1/1/2025', null, false],
    [NO_DELIVERY_DATE, 'file:///drop.jpg', false],
    ['1/1/2025', '', false],
    ['1/1/2025', 'file:///drop.jpg', true],
  ])('date %j with picture %j can be sent: %s', (date, picture, ready) => {
    expect(deliveryReady(date, picture)).toBe(ready);
  });
});

describe('confirmation picks', () => {
  const driver = { driver_id: 'D-1', dName: 'Ravi' };
  // Passing an earlier state opens the dialog again on top of it; without one, it starts from the
  // initial state.
  const opened = (id: number, state = INITIAL_CONFIRMATION) =>
    confirmationReducer(state, { type: 'open', bid: confirmationBidOf(wonBid(id)) });

  it('belong to the bid they were made for', () => {
    const picked = confirmationReducer(opened(1), { type: 'pickDriver', driver });
    expect(opened(1, picked).picks.driverLabel).toBe('Ravi');
    // Bid 502 differs from the stored 501, so Ravi is dropped and the picks return to their
    // initial values.
    expect(opened(2, picked).picks).toEqual(INITIAL_CONFIRMATION.picks);
  });

  it('take the advance as typed, "Cancel" putting back "Advance Amount"', () => {
    let state = confirmationReducer(opened(1), { type: 'sheet', sheet: 'advance' });
    state = confirmationReducer(state, { type: 'advanceYes' });
    state = confirmationReducer(state, { type: 'advanceText', text: '900' });
    // Both endings start from the same `state`, which works because the reducer returns a new
    // object and leaves its input untouched.
    expect(confirmationReducer(state, { type: 'advanceDone', keep: true }).picks.advance).toBe('900');
    expect(confirmationReducer(state, { type: 'advanceDone', keep: false }).picks.advance).toBe('Advance Amount');
  });
});

describe('a step the backend lists as recorded', () => {
  // Ids are compared as text, so 501 matches `'501'`, but the flag must be the number 1. A row
  // without an id never matches, even against an empty one.
  it.each([
    ['listed with the flag', [wonBid(1, { isSuccessBids: 1 })], 501, true],
    ['listed with the flag, the id given as text', [wonBid(1, { isSuccessBids: 1 })], '501', true],
    ['listed without the flag', [wonBid(1)], 501, false],
    ['listed with the text "1"', [wonBid(1, { isSuccessBids: '1' })], 501, false],
    ['another bid with the flag', [wonBid(2, { isSuccessBids: 1 })], 501, false],
    ['a row without an id', [{ isSuccessBids: 1 }], '', false],
    ['no list', undefined, 501, false],
  ])('%s: %p', (_case, list, bidId, recorded) => {
    expect(recordedIn(list, bidId, 'isSuccessBids')).toBe(recorded);
  });
});
