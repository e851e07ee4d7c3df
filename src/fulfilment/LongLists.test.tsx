/**
 * The fulfilment screens with 10,000 rows in a reply: each draws its first rows at once and leaves
 * the far ones undrawn until the list is scrolled to them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { KYC_STATUS_LOAD, scriptBackend, type ScriptedBackend } from '../test/backend';
import { renderScreen, type StackEntry } from '../test/render';
import { flush, useFakeClock } from '../test/timers';
import { DETAILS, DRIVER_ROWS, DRIVERS, exactly, pressStage, STAGE_FLAGS, wonBid } from './fulfilmentTesting';
import { listing } from './history/historyTesting';

const ROWS = 10_000;
/**
 * Ids run from 100000 to 109999, all six digits long, so no id is contained in another and a row's
 * text points to one row.
 */
const FIRST = 100_000;
const LAST = FIRST + ROWS - 1;
/**
 * Builds a new array on each call, so replies don't share one.
 */
const ids = () => Array.from({ length: ROWS }, (_, index) => FIRST + index);

// The stored email and client id stand for a signed-in transporter and must be in place before a
// screen renders and reads them.
beforeEach(async () => {
  useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await store.set('email', 'truck@example.in');
  await store.set('client_id', '44');
});
// Real timers and the real `console.warn` come back, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One case of the table: the screen to open, how to script its reply, and how a row's text is
 * built from its id.
 */
interface LongList {
  screen: StackEntry;
  answer: (backend: ScriptedBackend) => void;
  /** The text of the row with this id. */
  row: (id: number) => string;
}

/**
 * Each case scripts 10,000 rows in the shape its own endpoint uses: bare arrays for expired,
 * monthly and current bids, an object with `data` for failed ones.
 */
const LISTS: [string, LongList][] = [
  [
    'expired bids',
    {
      screen: { name: 'LW Close Bids' },
      answer: (backend) =>
        backend.reply(
          '/transporter/bids-status/expired',
          ids().map((id) => listing(id)),
        ),
      row: String,
    },
  ],
  [
    'failed bids',
    {
      screen: { name: 'Lw Failed Bids' },
      answer: (backend) =>
        backend.reply('/transporter-bids/failed-bids', {
          data: ids().map((id) => ({ acceptedBids_id: id, productName: 'Rice', fromRoute: 'Delhi', toRoute: 'Agra' })),
        }),
      row: String,
    },
  ],
  [
    'bids for a month',
    {
      screen: { name: 'Search Bids for month', params: { date: '4/1/2027' } },
      answer: (backend) =>
        backend.reply(
          '/send/bids/all-bids-for-month',
          ids().map((id) => listing(id)),
        ),
      row: String,
    },
  ],
  ...(['LW', 'LB'] as const).map<[string, LongList]>((role) => [
    `${role} current bids`,
    {
      screen: { name: `${role} Current Bids` },
      // The current bids screens get replies for the KYC status and the vehicle check as well as
      // for the list itself.
      answer: (backend) =>
        backend
          .reply(KYC_STATUS_LOAD, { status: 200, isAadhar: 1, isAddGst: 1 })
          .reply('/transporter-bids/vehicle-check-validation', { data: [] })
          .reply(
            '/transporter/bids-status/current',
            ids().map((id) => listing(id)),
          ),
      // The two roles space the label differently: one blank after the colon for LW, two for LB.
      row: (id) => (role === 'LW' ? `Bid ID: ${id}` : `Bid ID:  ${id}`),
    },
  ]),
];

describe('a long history list', () => {
  // The last row's absence is the real check: a list drawing everything would pass the first two
  // expectations as well.
  it.each(LISTS)('%s: the first rows are drawn at once, the far ones are not', async (_name, list) => {
    const backend = scriptBackend();
    list.answer(backend);
    await renderScreen(list.screen);
    await flush();

    expect(screen.getByText(list.row(FIRST), exactly)).toBeTruthy();
    expect(screen.getByText(list.row(FIRST + 1), exactly)).toBeTruthy();
    expect(screen.queryByText(list.row(LAST), exactly)).toBeNull();
  });
});

describe('the customer details with long replies', () => {
  // Each tab gets the text one of its rows shows, so the same first and last ids serve all three.
  it.each([
    ['Personal', (id: number) => `Name: Asha${id} Rao`],
    ['Loading', (id: number) => `Loading Date: ${id}`],
    ['Bid', (id: number) => `From: From ${id}`],
  ])('the %s tab draws its first rows at once, the far ones are not', async (tab, row) => {
    // A single details reply carries all three long lists: `data1` feeds Loading, `data2` Bid and
    // `data3` Personal.
    scriptBackend()
      .reply(DRIVERS, { result: DRIVER_ROWS })
      .reply(DETAILS, {
        status: 200,
        data1: ids().map((id) => ({ id, LoadinImage: `https://images.example/${id}.jpg`, loadingDate: String(id) })),
        data2: ids().map((id) => ({ id, send_bids_id: id, startLocation: `From ${id}` })),
        data3: ids().map((id) => ({ id, first_name: `Asha${id}`, last_name: 'Rao' })),
      });
    // The bid is marked as loaded so that its card offers the "Loading Details" stage pressed
    // next.
    await renderScreen({ name: 'LW Successful Bids', params: { sbids: [wonBid(1, STAGE_FLAGS.loaded)] } });
    await pressStage('Loading Details');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await flush();

    expect(screen.getByText(row(FIRST), exactly)).toBeTruthy();
    expect(screen.queryByText(row(LAST), exactly)).toBeNull();
  });
});
