/*
 * Checks the dispatch-time rules and the texts that go with a bid request. Times are passed in as
 * fixed local dates, so results do not depend on when the tests run. The window cases come first,
 * since the late-dispatch messages at the end explain what happens when a time once accepted no
 * longer passes that check. Those messages are compared as whole strings, with the window rule
 * taken from its constant and the rest spelled out.
 */
import {
  DISPATCH_WINDOW_MESSAGE,
  dispatchWindow,
  formatDispatchTime,
  isInDispatchWindow,
  lateDispatchMessage,
} from './dispatchWindow';
import { distanceText, itemSummary, newItem, vehicleWord } from './bidRequest';

/**
 * Months count from 0 in Date, so the 2 here is March, which is why the texts below read
 * "5-3-2026".
 */
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, day, hours, minutes, seconds);

describe('dispatch window', () => {
  it.each([
    // now 10:00:30 counts as 10:00: the window is 15:55 to 09:55 the next day, both ends excluded
    ['the opening itself', at(5, 10, 0, 30), at(5, 15, 55), false],
    ['a minute after the opening', at(5, 10, 0, 30), at(5, 15, 56), true],
    ['a minute before the closing', at(5, 10, 0, 30), at(6, 9, 54), true],
    ['the closing itself', at(5, 10, 0, 30), at(6, 9, 55), false],
    ['seconds past the opening (dropped)', at(5, 10, 0, 30), at(5, 15, 55, 40), false],
    ['seconds past the closing (dropped)', at(5, 10, 0, 30), at(6, 9, 55, 10), false],
    ['seconds of now past the pick (dropped)', at(5, 10, 0, 59), at(5, 15, 56, 0), true],
    ['before now', at(5, 10, 0), at(5, 9, 0), false],
    ['after the closing', at(5, 10, 0), at(6, 12, 0), false],
    ['now 10:03: 15:58 is the opening', at(5, 10, 3), at(5, 15, 58), false],
    ['now 10:03: 15:59 is inside', at(5, 10, 3), at(5, 15, 59), true],
  ])('%s', (_label, now, picked, inside) => {
    // The row at 15:55:40 shows why the pick is cut to the minute: it becomes 15:55, equal to the
    // opening and so refused, while uncut it would pass.
    expect(isInDispatchWindow(picked, now)).toBe(inside);
  });

  // From 20:00 the opening is built as hour 26, minute -5, which Date normalises to 01:55 on the
  // 6th; the closing, hour 44, becomes 19:55 the same day.
  it('carries into the next day from an evening', () => {
    expect(dispatchWindow(at(5, 20, 0))).toEqual({ opens: at(6, 1, 55), closes: at(6, 19, 55) });
  });

  // 22:02:15 is first cut to 22:02; hour 28, minute -3 of 31 March then rolls over to 03:57 on 1
  // April.
  it('carries across a month end', () => {
    expect(dispatchWindow(new Date(2026, 2, 31, 22, 2, 15))).toEqual({
      opens: new Date(2026, 3, 1, 3, 57),
      closes: new Date(2026, 3, 1, 21, 57),
    });
  });
});

describe('dispatch-time text', () => {
  it.each([
    [at(5, 9, 7), '5-3-2026 T 9:7 AM'],
    [new Date(2026, 11, 15, 14, 30), '15-12-2026 T 14:30 PM'],
    [at(5, 12, 5), '5-3-2026 T 12:5 PM'],
    [at(5, 12, 30), '5-3-2026 T 12:30 PM'],
    [at(5, 0, 40), '5-3-2026 T 0:40 AM'],
    [at(5, 0, 5), '5-3-2026 T 0:5 AM'],
    [at(5, 13, 5), '5-3-2026 T 13:5 PM'],
    [at(5, 11, 59), '5-3-2026 T 11:59 AM'],
  ])('%s is written %p', (date, text) => {
    // The hour keeps its 24-hour form beside the AM or PM mark, so half past two reads "14:30 PM"
    // and the hour after midnight stays 0.
    expect(formatDispatchTime(date)).toBe(text);
  });
});

describe('distance text', () => {
  it.each([
    ['412.9', '412 km'],
    ['0.8', '0 km'],
    ['148', '148 km'],
    ['0.412', '0 km'],
    [null, '0 km'],
    ['', '0 km'],
  ])('stored %p is sent as %p', (stored, text) => {
    // Null and the empty text both parse to NaN, which falls back to 0; fractions are cut, not
    // rounded, so 412.9 gives 412.
    expect(distanceText(stored)).toBe(text);
  });
});

describe('vehicle count word', () => {
  it.each([
    [1, 'Vehicle'],
    ['1', 'Vehicle'],
    [2, 'Vehicles'],
    [4, 'Vehicles'],
  ])('%p is followed by %p', (count, word) => {
    expect(vehicleWord(count)).toBe(word);
  });
});

describe('a dispatch time that has fallen out by the time of sending', () => {
  const late = (index: number, count: number) =>
    lateDispatchMessage({
      index,
      count,
      dispatchTime: '5-3-2026 T 15:58 PM',
      summary: 'Open Truck 9 Ton, Onions 9 Ton',
    });

  // The only item is also the last one, so the message for a single item has to be chosen before
  // the check for the last place.
  it.each([
    [
      'the only item',
      0,
      1,
      `Your dispatch time 5-3-2026 T 15:58 PM is no longer allowed. ${DISPATCH_WINDOW_MESSAGE}.\n` +
        'Press "Cancel" and choose a new dispatch date and time.',
    ],
    [
      'the last of several',
      2,
      3,
      `Vehicle 3 of 3: its dispatch time 5-3-2026 T 15:58 PM is no longer allowed. ${DISPATCH_WINDOW_MESSAGE}.\n` +
        'Press "Cancel" and choose a new dispatch date and time for it.',
    ],
    [
      'an earlier one, which the form cannot change',
      0,
      3,
      `Vehicle 1 of 3 (Open Truck 9 Ton, Onions 9 Ton): its dispatch time 5-3-2026 T 15:58 PM is no longer allowed. ${DISPATCH_WINDOW_MESSAGE}.\n` +
        'Only the last vehicle can be changed here: press "Remove Vehicle 1", then add it again with a new dispatch time. ' +
        'The other vehicles stay as they are.',
    ],
  ])('names %s and what to do', (_label, index, count, message) => {
    expect(late(index, count)).toBe(message);
  });

  it('describes the item so it can be entered again', () => {
    const item = {
      ...newItem(),
      vehicleType: 'Open Truck',
      vehicleCapacity: '11 Ton',
      productName: 'Onions',
      productTon: '9',
    };
    // The capacity text brings its own unit, while "Ton" is appended to the bare product tons.
    expect(itemSummary(item)).toBe('Open Truck 11 Ton, Onions 9 Ton');
  });
});
