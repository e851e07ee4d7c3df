/*
 * Checks two judgements on a bid request: whether a live list shows that it was taken, and whether
 * two requests are the same. One request with two vehicle lines is built once and shared by both
 * groups. The live cases vary a row's id, blanks or dispatch time, and the comparison cases change
 * a spread copy, so the shared request stays as built.
 */
import { buildBidRequest, isRequestListed, isSameRequest, listedBids, newItem, type BidRequest } from './bidRequest';

const REQUEST: BidRequest = buildBidRequest({
  startLocation: 'Pune',
  endLocation: 'Surat',
  email: 'asha@example.in',
  customerName: 'Asha Rao',
  diraction: '420 km',
  inPutlist: [
    { ...newItem(), vehicleType: 'Open Truck', vehicleCapacity: '9 Ton', dispatchTime: '5-3-2026 T 16:0 PM' },
    { ...newItem(), vehicleType: 'Container', vehicleCapacity: '32 Ton', dispatchTime: '5-3-2026 T 21:45 PM' },
  ],
  despatchLocation: 'Maharashtra',
  client_id: '77',
});

/** A live bid of the second vehicle line. */
const second = { startLocation: 'Pune', endLocation: 'Surat', vehicle: 'Container', capacity: '32 Ton' };

describe('a bid request among the live bids', () => {
  // Time, vehicle and capacity must all match one and the same line: 16:0 belongs to the Open
  // Truck, so a Container row with that time is refused.
  it.each([
    [
      'a new bid of any one of its vehicle lines',
      [{ send_bids_id: 9, ...second, dispatchTime: '5-3-2026 T 21:45 PM' }],
      true,
    ],
    ['a new bid known by its entry id alone', [{ id: 4, ...second, dispatchTime: '5-3-2026 T 21:45 PM' }], true],
    [
      'texts with blanks around them',
      [{ send_bids_id: 9, ...second, endLocation: ' Surat ', dispatchTime: '5-3-2026 T 21:45 PM ' }],
      true,
    ],
    ['a bid listed before the request', [{ send_bids_id: 8, ...second, dispatchTime: '5-3-2026 T 21:45 PM' }], false],
    [
      'a bid of one line with the time of the other',
      [{ send_bids_id: 9, ...second, dispatchTime: '5-3-2026 T 16:0 PM' }],
      false,
    ],
    ['a bid without any id', [{ ...second, dispatchTime: '5-3-2026 T 21:45 PM' }], false],
    ['no bids', [], false],
  ])('%s', (_label, live, found) => {
    // Bid 8 alone was listed beforehand. The numeric id 8 is turned into the text "8" before the
    // lookup, so that row is refused while 9 and 4 count as new.
    expect(isRequestListed(REQUEST, ['8'], live)).toBe(found);
  });

  it('with the bids listed before unknown, a bid of its description counts whatever its id', () => {
    // With null the set of earlier bids is empty, so the id 8 refused above now passes.
    expect(isRequestListed(REQUEST, null, [{ send_bids_id: 8, ...second, dispatchTime: '5-3-2026 T 21:45 PM' }])).toBe(
      true,
    );
    expect(isRequestListed(REQUEST, null, [{ send_bids_id: 8, ...second, dispatchTime: '5-3-2026 T 16:0 PM' }])).toBe(
      false,
    );
  });

  it('names the listed bids by their bid id, else their entry id', () => {
    expect(listedBids([{ id: 1, send_bids_id: 501 }, { id: 2 }, {}])).toEqual(['501', '2']);
  });
});

describe('the same bid request', () => {
  const [first, last] = REQUEST.inPutlist;
  it.each([
    ['the request itself, built again', { ...REQUEST, inPutlist: [{ ...first }, { ...last }] }, true],
    [
      'a count chosen as the number it started as',
      { ...REQUEST, inPutlist: [{ ...first, vehicleNumber: 1 as const }, last] },
      true,
    ],
    ['another count', { ...REQUEST, inPutlist: [{ ...first, vehicleNumber: 2 as const }, last] }, false],
    ['changed tons', { ...REQUEST, inPutlist: [first, { ...last, productTon: '7' }] }, false],
    ['an item added', { ...REQUEST, inPutlist: [first, last, newItem()] }, false],
    ['an item removed', { ...REQUEST, inPutlist: [first] }, false],
    ['the items in another order', { ...REQUEST, inPutlist: [last, first] }, false],
    ['another end', { ...REQUEST, endLocation: 'Nashik' }, false],
  ])('%s', (_label, other, same) => {
    // Lengths are compared before items. Otherwise an added item would go unnoticed, and a removed
    // one would leave index 1 undefined and throw when its keys are read.
    expect(isSameRequest(REQUEST, other)).toBe(same);
  });
});
