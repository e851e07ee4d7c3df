import { buildBidRequest, isRequestListed, listedBids, newItem, type BidRequest } from './bidRequest';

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
    expect(isRequestListed(REQUEST, ['8'], live)).toBe(found);
  });

  it('names the listed bids by their bid id, else their entry id', () => {
    expect(listedBids([{ id: 1, send_bids_id: 501 }, { id: 2 }, {}])).toEqual(['501', '2']);
  });
});
