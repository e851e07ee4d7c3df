/*
 * Checks the read-only lists of expired and failed bids: what each asks for, what its cards show,
 * and what remains when the answer is empty, malformed or a failure. Both show a busy sign until a
 * list arrives, but the expired screen draws its header at once and the failed screen holds it
 * back. They also read different shapes, a bare array for one and an object with a "data" array
 * for the other. The back controls differ too: one goes to a named dashboard, the other to
 * whatever screen lies beneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../app/store';
import { scriptBackend } from '../../test/backend';
import { renderScreen, type StackEntry } from '../../test/render';
import { flush, useFakeClock } from '../../test/timers';
import { answerDashboardLoads, exact, listing } from './historyTesting';

const EXPIRED = '/transporter/bids-status/expired';
const FAILED = '/transporter-bids/failed-bids';

/**
 * The distance comes once as a text with its unit and once as a bare number. The screen adds
 * nothing to either, so the second card reads "Distance: 260".
 */
const EXPIRED_ROWS = [
  listing(701, { distance: '150 km' }),
  listing(702, { startLocation: 'Nashik', endLocation: 'Surat', vehicle: 'Trailer', capacity: '20 Ton', material: 'Steel', vehicleNum: 1, distance: 260 }),
];

/**
 * The tonnage is a number in one row and a string in the other; both end up in the same caption,
 * as in "Rice (12 Ton)" and "Sugar (5 Ton)".
 */
const FAILED_ROWS = [
  { acceptedBids_id: 801, productName: 'Rice', productTon: 12, fromRoute: 'Delhi', toRoute: 'Agra', distance: '233 km' },
  { acceptedBids_id: 802, productName: 'Sugar', productTon: '5', fromRoute: 'Kanpur', toRoute: 'Lucknow', distance: 90 },
];

beforeEach(async () => {
  // A fake clock: the timers of the screens beneath (the dashboard's list batching) wait for it.
  useFakeClock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The expired list is asked for by e-mail and the failed list by client id, so both are stored
  // before any screen opens.
  await store.set('email', 'truck@example.in');
  await store.set('client_id', '44');
});
afterEach(() => jest.restoreAllMocks());

describe('expired bids', () => {
  it('asks once with the stored e-mail and shows every card with its texts as they came', async () => {
    const backend = scriptBackend();
    // Holding the reply gives the test time to see the header and the busy sign together.
    const held = backend.hold(EXPIRED);
    await renderScreen({ name: 'LW Close Bids' });

    expect(screen.getByText('Expired Bids ', exact)).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    held.release(EXPIRED_ROWS);
    await flush();

    // Destructuring takes the first request; the count at the end of the test shows that there was
    // no other.
    const [request] = backend.requestsTo(EXPIRED);
    expect(request.fields).toEqual(['email']);
    expect(request.json).toEqual({ email: 'truck@example.in' });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    for (const text of [
      'From: Pune',
      'To: Mumbai',
      'Tonnage: 10 Ton',
      'Material: Cement',
      'Number Of Vehicle: 2 Vehicle',
      '701',
      'Distance: 150 km',
      'From: Nashik',
      'Number Of Vehicle: 1 Vehicle',
      'Distance: 260',
    ]) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
    // The middle of this title is left open by the pattern; only its start and the vehicle at its
    // end are fixed.
    expect(screen.getByText(/^Bid For the .* Open Truck$/)).toBeTruthy();
    expect(screen.getAllByText('Expired')).toHaveLength(2);

    // The foot label is no button: pressing it neither navigates nor asks again.
    fireEvent.press(screen.getAllByText('Expired')[0]);
    await flush();
    expect(backend.requestsTo(EXPIRED)).toHaveLength(1);
  });

  // A contact screen lies between the dashboard and the list. The expected stack holds the
  // dashboard alone, so the control removes the contact screen as well instead of returning to it.
  it.each([
    ['LW Close Bids', 'Lorry Wala Dash', 'Lorry Wala Contact'],
    ['LB Close Bids', 'Broker Dash', 'Lorry Broker Contact'],
  ] as const)('the back control of %s opens %s by name, whichever screen opened it', async (route, dash, opener) => {
    answerDashboardLoads(scriptBackend()).reply(EXPIRED, []);
    const app = await renderScreen({ name: route }, { name: dash }, { name: opener });

    fireEvent.press(screen.getByText('Expired Bids ', exact));
    await flush();

    expect(app.stack()).toEqual([dash]);
  });

  // The second body wraps good rows in "data", the shape the failed screen reads. Here only a bare
  // array counts as a list, so no card is drawn, but the busy sign still ends.
  it.each([
    ['an empty list', { type: 'reply', body: [] }],
    ['a reply that is not a list', { type: 'reply', body: { data: EXPIRED_ROWS } }],
  ] as const)('%s shows the header alone', async (_what, answer) => {
    scriptBackend().reply(EXPIRED, answer.body);
    await renderScreen({ name: 'LB Close Bids' });

    expect(screen.getByText('Expired Bids ', exact)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByText(/^From: /)).toBeNull();
  });

  it.each(['network', 'http'] as const)('a %s failure keeps the busy sign under a header whose back still works', async (kind) => {
    answerDashboardLoads(scriptBackend(), EXPIRED).fail(EXPIRED, kind);
    const app = await renderScreen({ name: 'LB Close Bids' });

    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(screen.getByText('Expired Bids ', exact));
    await flush();
    // Nothing lay beneath the list, so the dashboard is pushed on top of it and the list stays in
    // the stack.
    expect(app.stack()).toEqual(['LB Close Bids', 'Broker Dash']);
  });
});

describe('failed bids', () => {
  it('shows the busy sign alone until the reply, then the header and the cards', async () => {
    const backend = answerDashboardLoads(scriptBackend());
    const held = backend.hold(FAILED);
    await renderScreen({ name: 'Lw Failed Bids' }, { name: 'Broker Dash' });

    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The header is missing while the reply is held, so there is no back control on the screen
    // during that time.
    expect(screen.queryByText(' Failed Bids ', exact)).toBeNull();
    held.release({ data: FAILED_ROWS });
    await flush();

    const [request] = backend.requestsTo(FAILED);
    expect(request.fields).toEqual(['client_id']);
    // The client id goes out as the stored string "44", not as a number.
    expect(request.json).toEqual({ client_id: '44' });
    for (const text of [
      ' Failed Bids ',
      'Expired Bid - Rice (12 Ton)',
      ' Delhi',
      ' Agra',
      '801',
      'Distance: 233 km',
      'Expired Bid - Sugar (5 Ton)',
      ' Kanpur',
      ' Lucknow',
      'Distance: 90',
    ]) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('its back control returns to the screen beneath', async () => {
    answerDashboardLoads(scriptBackend()).reply(FAILED, { data: [] });
    const app = await renderScreen({ name: 'Lw Failed Bids' }, { name: 'Broker Dash' }, { name: 'Lorry Broker Contact' });

    fireEvent.press(screen.getByText(' Failed Bids ', exact));
    await flush();

    // One screen is popped and the contact screen comes up, where the expired list would have gone
    // on to the dashboard.
    expect(app.stack()).toEqual(['Broker Dash', 'Lorry Broker Contact']);
  });

  // In the second body "data" is a string and the rows sit under "result". Neither is taken as the
  // list, and the header shows that the screen treats the reply as received.
  it.each([
    ['an empty list', { data: [] }],
    ['a reply without a data list', { data: 'none', result: FAILED_ROWS }],
  ])('%s shows the header alone', async (_what, body) => {
    scriptBackend().reply(FAILED, body);
    await renderScreen({ name: 'Lw Failed Bids' });

    expect(screen.getByText(' Failed Bids ', exact)).toBeTruthy();
    expect(screen.queryByText(/^Expired Bid - /)).toBeNull();
  });

  // An answer without rows ends the waiting, a failure does not: the header stays hidden and the
  // busy sign stays.
  it.each(['network', 'http'] as const)('a %s failure keeps the busy sign on the whole screen', async (kind) => {
    scriptBackend().fail(FAILED, kind);
    await renderScreen({ name: 'Lw Failed Bids' });

    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText(' Failed Bids ', exact)).toBeNull();
  });

  it('asks once per instance: coming back to it shows the list it read', async () => {
    const backend = scriptBackend().reply(FAILED, { data: FAILED_ROWS });
    const app = await renderScreen({ name: 'Lw Failed Bids' });

    // Navigating puts the contact screen on top and leaves the list mounted beneath it. Going back
    // therefore gives it focus again without a new mount, and a load tied to focus would ask a
    // second time.
    act(() => app.navigation.navigate({ name: 'Lorry Wala Contact', params: undefined } as StackEntry as never));
    await flush();
    act(() => app.navigation.goBack());
    await flush();

    // Only one reply is scripted, and the card below still comes from it.
    expect(backend.requestsTo(FAILED)).toHaveLength(1);
    expect(screen.getByText('Expired Bid - Rice (12 Ton)', exact)).toBeTruthy();
  });
});
