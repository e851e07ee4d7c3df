/*
 * Drives the "Bids Offer" screen end to end against a scripted backend, covering its single
 * request, the countdown on each card, the filtering of malformed entries, the empty box and the
 * ways out to other screens. Each test scripts the reply to the live-bids path before rendering,
 * because the screen asks as it opens, then flushes so the reply is drawn before anything is
 * checked. The two countdown tests also install a fake clock before rendering, so the remaining
 * time depends only on the set start time and the advances made afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../app/store';
import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { BID_VIEW_PARAMS } from '../test/bidViewParams';
import { scrollList } from '../shared/ui/listTesting';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS, '/customer/bids-status/view-accepted-bids');

const CURRENT = '/customer/bids-status/current';

/**
 * A complete row that tests spread and override where they need distinct bids. `currentMinuts`
 * counts seconds here despite its name: 600 gives a countdown of about ten minutes.
 */
const liveRow = {
  id: 7,
  send_bids_id: 1042,
  email: 'asha@example.com',
  customerName: 'Asha Rao',
  startLocation: 'Pune',
  endLocation: 'Surat',
  vehicle: 'Open Truck',
  capacity: '9 Ton',
  material: 'Steel',
  productName: 'Rods',
  productTon: '8',
  dispatchTime: '2/3/2026 16:00',
  distance: '420 km',
  onGoingBidCount: '3',
  currentMinuts: 600,
};

// Texts compared as drawn, blanks included.
const exact = { normalizer: (text: string) => text };

describe('"Bids Offer"', () => {
  it('asks once for the live bids of the stored e-mail and lists them with their countdowns', async () => {
    // Starting 45 seconds into a minute shows that the end is counted from the start of that
    // minute: 10:00:00 plus 600 s leaves 9 min 15 sec, while 10:00:00 plus 30 s passed 15 seconds
    // ago and must show zero.
    useFakeClock(new Date('2026-03-02T10:00:45'));
    await store.set('email', 'asha@example.com');
    const backend = scriptBackend().reply(CURRENT, {
      status: 200,
      res: [liveRow, { ...liveRow, id: 8, send_bids_id: 1043, currentMinuts: 30 }],
    });
    await renderScreen({ name: 'Bids Offer' }, { name: 'Welcome' });
    await flush();

    expect(backend.requestsTo(CURRENT)).toHaveLength(1);
    expect(backend.requestsTo(CURRENT)[0].fields).toEqual(['email']);
    expect(backend.requestsTo(CURRENT)[0].json).toEqual({ email: 'asha@example.com' });
    expect(screen.getByText('1042')).toBeTruthy();
    expect(screen.getAllByText('Steel  - Rods', exact)).toHaveLength(2);
    expect(screen.getAllByText('Open Truck  - 9 Ton', exact)).toHaveLength(2);
    expect(screen.getAllByText('3  LIVE QUOTED', exact)).toHaveLength(2);
    expect(screen.getAllByText(' Dispatch Time - 2/3/2026 16:00', exact)).toHaveLength(2);
    // 600 s read at 10:00:45 ends at 10:10:00; 30 s read then has already ended.
    expect(screen.getByText(' Bid Expiry In:-  0 hrs : 9 min : 15 sec ', exact)).toBeTruthy();
    expect(screen.getByText(' Bid Expiry In:-  0 hrs : 0 min : 0 sec ', exact)).toBeTruthy();
    // One tick takes the running countdown from 15 to 14 seconds, while the ended one stays at
    // zero instead of going negative.
    await advance(1000);
    expect(screen.getByText(' Bid Expiry In:-  0 hrs : 9 min : 14 sec ', exact)).toBeTruthy();
    expect(screen.getByText(' Bid Expiry In:-  0 hrs : 0 min : 0 sec ', exact)).toBeTruthy();
    // Still one request after the tick: counting down does not ask the backend again.
    expect(backend.requestsTo(CURRENT)).toHaveLength(1);
  });

  it('a row scrolled away and back a minute later counts on to the end its bid was listed with', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    // Bid ids run from 2001 to 2060, so a row's index is its id minus 2001; the layout step below
    // relies on this.
    const rows = Array.from({ length: 60 }, (_, i) => ({ ...liveRow, id: i + 1, send_bids_id: 2001 + i }));
    scriptBackend().reply(CURRENT, { res: rows });
    await renderScreen({ name: 'Bids Offer' }, { name: 'Welcome' });
    await flush();
    const drawn = () => screen.queryAllByTestId('bid-card-live');
    const countdownOf = (bidId: string) => {
      const card = drawn().find((each) => within(each).queryByText(bidId) !== null);
      return card && within(card).getByText(/Bid Expiry In/).props.children;
    };
    /** Every drawn row is 180 high, as a phone lays it out, and the list is scrolled to `offset`. */
    const scrollTo = async (offset: number) => {
      // The test renderer computes no layout, so the heights are fed in by hand before each
      // scroll, for whichever rows are drawn at that moment.
      for (const card of drawn()) {
        const index = Number(within(card).getByText(/^20\d\d$/).props.children) - 2001;
        fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: index * 180, width: 412, height: 180 } } });
      }
      await scrollList('bids-offer-list', offset);
    };

    // 600 s listed at 10:00:00 end at 10:10:00 for every bid; each scroll takes 100 ms.
    await advance(25_600);
    // 25.6 s plus four scrolls of 100 ms make 26 s, hence 9 min 34 sec. Bid 2021 has index 20, so
    // its top lies at 20 × 180 = 3600, the last offset.
    for (const offset of [900, 1800, 2700, 3600]) await scrollTo(offset);
    expect(countdownOf('2021')).toBe(' Bid Expiry In:-  0 hrs : 9 min : 34 sec ');
    await advance(59_300);
    for (const offset of [5400, 7200, 9000, 10_620]) await scrollTo(offset);
    // Proves the row was really unmounted; otherwise the later check would only read a card that
    // had kept its state.
    expect(countdownOf('2021')).toBeUndefined();
    for (const offset of [7200, 5400, 3600]) await scrollTo(offset);
    // 59.3 s plus seven scrolls add exactly 60 s, so a countdown restarted on remounting would
    // show more than 8 min 34 sec.
    expect(countdownOf('2021')).toBe(' Bid Expiry In:-  0 hrs : 8 min : 34 sec ');
  });

  it('draws only the entries that are records', async () => {
    // The empty array matters as well as the primitives and null: it is an object to `typeof`, yet
    // must not produce a card.
    scriptBackend().reply(CURRENT, { status: 200, res: [1, 'a', null, [], true, liveRow] });
    await renderScreen({ name: 'Bids Offer' }, { name: 'Welcome' });
    await flush();

    expect(screen.getAllByTestId('bid-card-live')).toHaveLength(1);
    expect(screen.getByText('1042')).toBeTruthy();
  });

  it('"View" opens the live bid view with the row\'s fields', async () => {
    scriptBackend().reply(CURRENT, { res: [liveRow] });
    const app = await renderScreen({ name: 'Bids Offer' }, { name: 'Welcome' });
    await flush();
    fireEvent.press(screen.getByText('VIEW'));
    await flush();
    expect(app.currentRoute()).toBe('Crrent Data Veiw');
    expect(app.currentParams()).toEqual({ ...BID_VIEW_PARAMS, productName: 'Rods', productTon: '8' });
  });

  // Each case is a function because the backend it scripts is created inside the test.
  it.each([
    ['a reply without a list', (b: ReturnType<typeof scriptBackend>) => b.reply(CURRENT, { status: 200 })],
    ['a list field that is not a list', (b: ReturnType<typeof scriptBackend>) => b.reply(CURRENT, { res: 'none' })],
    ['a failed request', (b: ReturnType<typeof scriptBackend>) => b.fail(CURRENT, 'http', 500)],
    ['no reply', (b: ReturnType<typeof scriptBackend>) => b.fail(CURRENT, 'network')],
  ])('with %s shows the empty box, whose button opens "Create Bids"', async (_case, script) => {
    script(scriptBackend());
    const app = await renderScreen({ name: 'Bids Offer' }, { name: 'Welcome' });
    await flush();
    expect(screen.getByText('Live bids is not avliable')).toBeTruthy();
    fireEvent.press(screen.getByText(' CREATE BID', exact));
    expect(app.currentRoute()).toBe('Create Bids');
  });

  it('the header leads to "Home Page"', async () => {
    scriptBackend().reply(CURRENT, { res: [] });
    const app = await renderScreen({ name: 'Bids Offer' }, { name: 'Welcome' });
    await flush();
    // The press lands on the title text and is handled by the nearest pressable ancestor.
    fireEvent.press(screen.getByText('Live Bids'));
    await flush();
    expect(app.currentRoute()).toBe('Home Page');
  });
});
