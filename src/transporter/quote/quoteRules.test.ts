/*
 * Pins the pricing and submission rules of a quote with tables of inputs and expected outcomes,
 * calling the pure functions directly with no rendering or backend. Most tables mix numbers,
 * numeric text and unusable values, because the rules accept loosely typed fields and must tell
 * "no number" from zero. The last case chains the card's values through the bid record into the
 * request body.
 */
import {
  minimumBid,
  priceEditCheck,
  proposedPrice,
  quoteButtonLabel,
  quoteSubmission,
  quotedBidOf,
  sendBidArguments,
  sendQuoteCheck,
  vehicleChoices,
} from './quoteRules';

describe('minimum bid', () => {
  // Only the leading whole number counts, so "12.9 km" is cut to 12 and gives 12 × 40 = 480. A
  // distance of 0 gives a real minimum of 0, while text that starts with letters gives no minimum
  // at all.
  it.each([
    ['12 km', 480],
    [12, 480],
    ['12.9 km', 480],
    ['250', 10_000],
    [0, 0],
    ['km 12', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a distance of %j asks at least %s', (distance, minimum) => {
    expect(minimumBid(distance)).toBe(minimum);
  });
});

describe('"Send Quote" checks', () => {
  // The order of the checks decides the outcome. An empty price reads as 0, so it falls below 480,
  // yet at "0 km" it passes the minimum and fails the step instead. "1e3" is no price, so it skips
  // the minimum and ends as not-a-step.
  it.each([
    // count, typed text, distance → outcome
    [undefined, '1000', '12 km', 'count-missing'],
    [undefined, '', '12 km', 'count-missing'],
    [2, '470', '12 km', 'below-minimum'],
    [2, '', '12 km', 'below-minimum'],
    [2, '480', '12 km', 'not-a-step'],
    [2, '500', '12 km', 'confirm'],
    [2, '1000', '12 km', 'confirm'],
    [2, '1000', 'far away', 'confirm'],
    [2, '0', '0 km', 'not-a-step'],
    [2, '', '0 km', 'not-a-step'],
    [2, '1e3', '12 km', 'not-a-step'],
    [2, ' 1000', '12 km', 'not-a-step'],
    [2, '1000 ', '12 km', 'not-a-step'],
    [2, '+1000', '12 km', 'not-a-step'],
    [2, '-500', '12 km', 'not-a-step'],
    [2, '1000.0', '12 km', 'not-a-step'],
    [2, '0x3e8', '12 km', 'not-a-step'],
    [2, 'abc', '12 km', 'not-a-step'],
    [2, '99999999999999999999', '12 km', 'not-a-step'],
  ])('count %s, typed %j, distance %j → %s', (count, text, distance, outcome) => {
    expect(sendQuoteCheck(count, text, distance)).toBe(outcome);
  });
});

describe('price edit checks', () => {
  // The minimum compares leading digits, so "15e2" counts as 15 and is below 1000, whereas
  // "1500abc" passes as 1500 and then fails the digits-only check. A base of 1250 equals its own
  // minimum but leaves 250 over a step of 500.
  it.each([
    // base price (quote of 500 + 500), edit value → outcome
    [1000, 1000, 'send'],
    [1000, '1500', 'send'],
    [1000, '750', 'below-minimum'],
    [1000, '500', 'below-minimum'],
    [1000, '1200', 'not-a-step'],
    [1000, '1500.0', 'not-a-step'],
    [1000, '1500abc', 'not-a-step'],
    [1000, '15e2', 'below-minimum'],
    [1000, ' 1500', 'not-a-step'],
    [1000, 'abc', 'nothing'],
    [1000, '', 'nothing'],
    [1250, 1250, 'not-a-step'],
  ])('base %s, edit value %j → %s', (base, value, outcome) => {
    expect(priceEditCheck(base, value)).toBe(outcome);
  });

  it.each([
    [500, 1000],
    ['500', 1000],
    ['abc', undefined],
    [null, undefined],
  ])('a quote of %j proposes %s', (money, proposed) => {
    expect(proposedPrice(money)).toBe(proposed);
  });
});

describe('vehicle choices', () => {
  // A count above 4 offers nothing rather than being cut down to 4.
  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
    ['2', [1, 2]],
    [4, [1, 2, 3, 4]],
    [5, []],
    [0, []],
    ['two', []],
    [undefined, []],
  ])('vehicleNum %j offers %j', (vehicleNum, choices) => {
    expect(vehicleChoices(vehicleNum)).toEqual(choices);
  });
});

describe('button label', () => {
  // The match on 1 is strict, so the text "1" still reads "Quote". The count may be text, and the
  // plural starts above 1.
  it.each([
    [1, 3, '3 Bids is Quoted'],
    [1, 2, '2 Bids is Quoted'],
    [1, 1, '1 Bid is Quoted'],
    [1, 0, '0 Bid is Quoted'],
    [1, '4', '4 Bids is Quoted'],
    ['1', 3, 'Quote'],
    [undefined, 3, 'Quote'],
    [0, 3, 'Quote'],
  ])('isAccept %j with %j quotes reads %j', (isAccept, onGoingBidCount, label) => {
    expect(quoteButtonLabel({ isAccept, onGoingBidCount })).toBe(label);
  });
});

describe('quote submission', () => {
  const row = {
    send_bids_id: 41,
    email: 'asha@example.com',
    currentMinuts: 3600,
    vehicleNum: 3,
    startLocation: 'Pune',
    endLocation: 'Nagpur',
    material: 'Steel',
    productName: 'Rods',
    productTon: '9',
    distance: '12 km',
    vehicle: 'Open Truck',
    isConfirmationPaym: 0,
  };

  it('sends the fields in order, the ends swapped, the typed price as text and the unrounded share', () => {
    const body = quoteSubmission({
      bid: quotedBidOf(...sendBidArguments(row)),
      vehicleCount: 3,
      money: '1000',
      email: 'ravi@example.com',
      clientId: '77',
      acceptedCount: 4,
    });
    // Comparing entries rather than the object makes the key order part of the check. The accepted
    // count goes out as 4 + 1 = 5.
    expect(Object.entries(body)).toEqual([
      ['customerEmail', 'asha@example.com'],
      ['money', '1000'],
      ['sendBidsId', 41],
      ['client_id', '77'],
      ['accNum', 5],
      ['email', 'ravi@example.com'],
      ['quote', 3],
      ['oneVehicleBidAmount', 1000 / 3],
      ['currentMinuts', 3600],
      ['fromRoute', 'Nagpur'],
      ['toRoute', 'Pune'],
      ['material', 'Steel'],
      ['productName', 'Rods'],
      ['productTon', '9'],
      ['distance', '12 km'],
    ]);
  });
});
