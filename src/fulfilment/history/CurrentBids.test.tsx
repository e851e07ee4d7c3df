/*
 * Exercises the current bids screen of both roles: opening, card layout, the price panel, sending
 * a price and reloading. Each test scripts the list, the vehicle check and the KYC query, opens
 * the screen, and then works through the panel helpers. Where the moment of an answer matters, a
 * held reply lets the test look at the screen while the request is still out. The e-mail and
 * client id written to the store before each test are the ones expected in the request bodies. The
 * pure price rule has a table of its own, and the screen tests repeat part of it through the
 * panel.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../app/store';
import { PRICE_ERROR } from '../CurrentBids';
import { scriptBackend, type ScriptedBackend } from '../../test/backend';
import { renderScreen } from '../../test/render';
import { flush, useFakeClock } from '../../test/timers';
import { answerDashboardLoads, exact, listing } from './historyTesting';
import { acceptAllowed } from './rules';

const CURRENT = '/transporter/bids-status/current';
const VEHICLES = '/transporter-bids/vehicle-check-validation';
const ACCEPT = '/transporter-bids/bid-accept';
const KYC = '/users/kyc/status';

/**
 * Bid 501 is not accepted yet and gets an "Accept" button, bid 502 is accepted and gets "Edit".
 * The minutes come once as a number and once as a string, and the screen has to show both alike.
 */
const ROWS = [
  listing(501, { email: 'asha@example.in', customerName: 'Asha Rao', currentMinuts: 3600, isAccept: 0 }),
  listing(502, {
    email: 'ravi@example.in',
    customerName: 'Ravi Kumar',
    startLocation: 'Nashik',
    endLocation: 'Surat',
    vehicle: 'Trailer',
    capacity: '20 Ton',
    material: 'Steel',
    vehicleNum: 1,
    currentMinuts: '95',
    isAccept: 1,
  }),
];

type Role = 'LW Current Bids' | 'LB Current Bids';

/** The three requests of an opening answered; `null` leaves one for the test to script. */
function script({ vehicles = [{ vehicle_id: 1 }], rows = ROWS }: { vehicles?: unknown[] | null; rows?: unknown } = {}) {
  // The defaults step in only for an undefined option, so an explicit null gets past them and
  // leaves that path unscripted. A test that passes null must script the path itself before it
  // opens the screen.
  const backend = scriptBackend().reply(KYC, { isAadhar: 1, isAddGst: 1 });
  if (rows !== null) backend.reply(CURRENT, rows);
  if (vehicles !== null) backend.reply(VEHICLES, { data: vehicles });
  return backend;
}

/** Opens the screen on a stack of its own (a dashboard beneath would load the same current list). */
async function open(route: Role = 'LW Current Bids') {
  return renderScreen({ name: route });
}

/**
 * A function, so the panel is looked up anew at each use; it is unmounted when it closes, and
 * getByTestId throws while it is closed.
 */
const panel = () => within(screen.getByTestId('price-panel'));

/** Presses a card's button ("Accept" or "Edit") of the card with this bid id. */
function pressCard(label: 'Accept' | 'Edit', index = 0) {
  // The index counts the buttons with this caption, not the cards: "Edit" at 0 belongs to bid 502,
  // the second row. The open panel has an "Accept" of its own, so call this while the panel is
  // closed.
  fireEvent.press(screen.getAllByText(label)[index]);
}

/**
 * With undefined the field is left as it stands, which tests what the panel holds without typing.
 * The press goes through panel() because the cards may show an "Accept" too.
 */
async function sendPrice(price: string | undefined) {
  if (price !== undefined) fireEvent.changeText(panel().getByPlaceholderText('money'), price);
  fireEvent.press(panel().getByText('Accept'));
  await flush();
}

beforeEach(async () => {
  // A fake clock: the timers of the screens beneath (the dashboard's list batching) wait for it.
  useFakeClock();
  // The spy keeps real dialogs away and records the calls, so tests can also assert that nothing
  // was shown.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Both values must be stored before a test renders: the list request carries the e-mail, the
  // vehicle check the client id.
  await store.set('email', 'fleet@example.in');
  await store.set('client_id', '77');
});
// Takes the spies off again, so alerts recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the accept rule', () => {
  // The passing prices are multiples of 500 in plain digits, with outer blanks allowed; 1200
  // leaves 200 over and is refused. Zero and -500 divide evenly but are refused as well. "1e3" and
  // "0x1F4" would convert to 1000 and 500, and "1500.0" to 1500, yet their spelling rules them
  // out. The last two rows show that a good price is not enough: a vehicle count of 0 or an
  // unknown count refuses it.
  it.each([
    ['1500', 1, true],
    [' 1500 ', 2, true],
    ['500', 1, true],
    ['1200', 1, false],
    ['', 1, false],
    ['   ', 1, false],
    [' 0', 1, false],
    ['0', 1, false],
    ['-500', 1, false],
    ['1e3', 1, false],
    ['0x1F4', 1, false],
    ['1500.0', 1, false],
    ['+1500', 1, false],
    [undefined, 1, false],
    ['1500', 0, false],
    ['1500', undefined, false],
  ] as const)('price %p with %p vehicles: %p', (price, count, allowed) => {
    expect(acceptAllowed(price, count)).toBe(allowed);
  });
});

describe('current bids', () => {
  it('asks for the list and the vehicle count side by side, under a busy layer until the list comes', async () => {
    // The list is left out of the script so that the held reply answers the first request for it.
    const backend = script({ rows: null });
    const list = backend.hold(CURRENT);
    await open('LB Current Bids');

    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The vehicle check is already recorded while the list is still held, which proves that it
    // does not wait for the list.
    const [check] = backend.requestsTo(VEHICLES);
    expect(check.fields).toEqual(['client_id', 'type']);
    expect(check.json).toEqual({ client_id: '77', type: 'LorryBroker' });
    expect((await list.requested).json).toEqual({ email: 'fleet@example.in' });
    expect(backend.requestsTo(KYC)[0].json).toEqual({ email: 'fleet@example.in', type: 'LorryBroker' });

    list.release(ROWS);
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Bid Expire In 3600 minuts', exact)).toBeTruthy();
  });

  // The two layouts differ partly in blanks alone: "Bid ID: 501" has one after the colon for one
  // role and two for the other. The exact matcher keeps them apart, so each route can list the
  // other's spelling as absent.
  it.each([
    [
      'LW Current Bids',
      ['Current Bids ', 'Bid ID: 501', 'Material: Cement', 'Required Vehicles: 2 Vehicle', 'Bid ID: 502'],
      ['Customer', 'Asha Rao'],
    ],
    [
      'LB Current Bids',
      ['Bid ID:  501', ' Material: Cement', ' Required Vehicles: 2 Vehicle', 'Asha Rao', 'Ravi Kumar'],
      ['Current Bids ', 'Bid ID: 501'],
    ],
  ] as const)('%s draws its own card layout', async (route, present, absent) => {
    script();
    await open(route);

    for (const text of [
      ...present,
      'Bid Expire In 3600 minuts',
      'Bid Expire In 95 minuts',
      'From: Pune',
      'To: Mumbai',
      'Capacity: 10 Ton',
    ]) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
    for (const text of absent) expect(screen.queryByText(text, exact)).toBeNull();
    expect(screen.getByText(/^Bid For the .* Trailer$/)).toBeTruthy();
    // "Edit" exactly where the transporter has accepted already.
    expect(screen.getAllByText('Accept')).toHaveLength(1);
    expect(screen.getAllByText('Edit')).toHaveLength(1);
  });

  it.each([
    ['1500', '1500'],
    [' 2000 ', ' 2000 '],
  ])('a price of %p is sent as typed; the panel closes, thanks the user and the list reloads', async (typed, sent) => {
    // Two answers are queued for the list: the opening gets ROWS at once, the reload after the
    // accept is held. Their order matters, since a held first answer would leave no card to press.
    const backend = script({ rows: null }).reply(CURRENT, ROWS);
    const reload = backend.hold(CURRENT);
    await open();
    pressCard('Accept');
    // Held before the price is sent, so the request can be read while its answer is still open.
    const reply = backend.hold(ACCEPT);

    await sendPrice(typed);
    const request = await reply.requested;
    expect(request.fields).toEqual(['customerEmail', 'money', 'sendBidsId', 'client_id']);
    // Blanks are ignored when the price is judged but kept in the request: " 2000 " goes out with
    // both.
    expect(request.json).toEqual({ customerEmail: 'asha@example.in', money: sent, sendBidsId: 501, client_id: '77' });
    reply.release({ status: 200 });
    await flush();

    expect(screen.queryByTestId('price-panel')).toBeNull();
    expect(Alert.alert).toHaveBeenCalledWith('Thanks For The Accept', undefined, undefined);
    // The busy layer is back during the reload, after the panel has closed.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect((await reload.requested).json).toEqual({ email: 'fleet@example.in' });
    // The new list holds bid 502 alone, so the card of bid 501 disappears only if the reply
    // replaces the old rows.
    reload.release([ROWS[1]]);
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Bid ID: 501', exact)).toBeNull();
  });

  it.each([['1200'], [''], [' 0'], ['-500'], ['1e3'], ['0x1F4']])(
    'a price of %p is refused with the error text',
    async (price) => {
      const backend = script();
      await open();
      pressCard('Accept');

      await sendPrice(price);

      expect(panel().getByText(PRICE_ERROR, exact)).toBeTruthy();
      // The refusal happens on the device; no accept request leaves it.
      expect(backend.requestsTo(ACCEPT)).toEqual([]);
    },
  );

  // A failed check counts like an empty vehicle list. The price used is 1500, which passes with at
  // least one vehicle, so the refusal can come only from the count.
  it.each([
    ['owns no vehicle', (backend: ScriptedBackend) => backend.reply(VEHICLES, { data: [] })],
    ['has a vehicle check that failed', (backend: ScriptedBackend) => backend.fail(VEHICLES)],
  ])('a transporter who %s is refused every price', async (_what, vehicles) => {
    const backend = scriptBackend().reply(CURRENT, ROWS).reply(KYC, {});
    vehicles(backend);
    await open();
    pressCard('Accept');

    await sendPrice('1500');

    expect(panel().getByText(PRICE_ERROR, exact)).toBeTruthy();
    expect(backend.requestsTo(ACCEPT)).toEqual([]);
  });

  it('an accept before the vehicle check has answered is refused', async () => {
    // The 409 in the body keeps the panel open after the one accept that goes out, so no second
    // list has to be scripted here.
    const backend = script({ vehicles: null }).reply(ACCEPT, { status: 409 });
    const check = backend.hold(VEHICLES);
    await open();
    pressCard('Accept');

    await sendPrice('1500');
    expect(panel().getByText(PRICE_ERROR, exact)).toBeTruthy();

    check.release({ data: [{ vehicle_id: 3 }] });
    await flush();
    await sendPrice('1500');
    // One request after two attempts: the first was dropped, not queued until the vehicle check
    // came in.
    expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
  });

  it('"Edit" chooses its own bid, so the price goes with that bid\'s three fields and the transporter', async () => {
    const backend = script().reply(ACCEPT, { status: 200 });
    await open();
    // An earlier accept on another card, cancelled, chooses nothing for later.
    pressCard('Accept');
    fireEvent.press(panel().getByText('Cancel'));

    // The earlier opening belonged to bid 501. The e-mail and id of bid 502 in the request show
    // that this press replaced that choice.
    pressCard('Edit');
    await sendPrice('3000');

    const [request] = backend.requestsTo(ACCEPT);
    expect(request.fields).toEqual(['customerEmail', 'money', 'sendBidsId', 'client_id']);
    expect(request.json).toEqual({ customerEmail: 'ravi@example.in', money: '3000', sendBidsId: 502, client_id: '77' });
  });

  it('the field is empty each time the panel opens; an error stays up after "Cancel" until the user types', async () => {
    const backend = script();
    await open();
    pressCard('Accept');
    // 700 is no multiple of 500, so sending it brings up the error that the next steps follow.
    fireEvent.changeText(panel().getByPlaceholderText('money'), '700');
    await sendPrice(undefined);
    fireEvent.press(panel().getByText('Cancel'));
    expect(screen.queryByTestId('price-panel')).toBeNull();

    pressCard('Accept');
    // Reopening empties the text but not the error; the two are separate pieces of state.
    expect(panel().getByPlaceholderText('money').props.value).toBe('');
    expect(panel().getByText(PRICE_ERROR, exact)).toBeTruthy();
    // A price typed in an earlier opening does not count.
    fireEvent.changeText(panel().getByPlaceholderText('money'), '1500');
    fireEvent.press(panel().getByText('Cancel'));
    pressCard('Accept');
    await sendPrice(undefined);
    expect(panel().getByText(PRICE_ERROR, exact)).toBeTruthy();
    expect(backend.requestsTo(ACCEPT)).toEqual([]);

    // A single typed character removes the error at once, without a press on "Accept".
    fireEvent.changeText(panel().getByPlaceholderText('money'), '1');
    expect(panel().queryByText(PRICE_ERROR, exact)).toBeNull();
  });

  // The 409 stands in the body of a reply that did arrive, while the other case is a request that
  // failed; the screen treats both the same.
  it.each([
    ['a status other than 200', (backend: ScriptedBackend) => backend.reply(ACCEPT, { status: 409 })],
    ['a failed request', (backend: ScriptedBackend) => backend.fail(ACCEPT)],
  ])('%s leaves the panel open with its text and shows nothing', async (_what, answer) => {
    const backend = script();
    answer(backend);
    await open();
    pressCard('Accept');

    await sendPrice('2500');

    expect(panel().getByPlaceholderText('money').props.value).toBe('2500');
    expect(Alert.alert).not.toHaveBeenCalled();
    // One list request is the opening's own, so an unsuccessful accept starts no reload.
    expect(backend.requestsTo(CURRENT)).toHaveLength(1);
  });

  it('two presses of "Accept" while the request is out send it once', async () => {
    const backend = script();
    await open();
    pressCard('Accept');
    const reply = backend.hold(ACCEPT);
    fireEvent.changeText(panel().getByPlaceholderText('money'), '1000');

    // No flush stands between the presses, so the second one comes before any answer to the first.
    fireEvent.press(panel().getByText('Accept'));
    fireEvent.press(panel().getByText('Accept'));
    await reply.requested;
    await flush();
    expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
    reply.release({ status: 200 });
    await flush();
  });

  it.each([
    ['LW Current Bids', ['Current Bids ']],
    ['LB Current Bids', []],
  ] as const)('%s with an empty list shows its header alone or nothing', async (route, texts) => {
    // An empty list is a valid answer: the busy layer goes away. Only the first route has a header
    // then, and pressing it pushes the dashboard, because none lies beneath.
    answerDashboardLoads(script({ rows: [] }), CURRENT, KYC);
    const app = await open(route);

    for (const text of texts) expect(screen.getByText(text, exact)).toBeTruthy();
    expect(screen.queryByText(/^Bid Expire In/)).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    if (route === 'LW Current Bids') {
      fireEvent.press(screen.getByText('Current Bids ', exact));
      await flush();
      expect(app.stack()).toEqual(['LW Current Bids', 'Lorry Wala Dash']);
    }
  });

  // In contrast to an empty list, a failure never lifts the layer, and no error text takes its
  // place here.
  it('a failed list keeps the busy layer over the whole screen', async () => {
    scriptBackend().fail(CURRENT).reply(VEHICLES, { data: [] }).reply(KYC, {});
    await open();

    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.queryByText(/^Bid Expire In/)).toBeNull();
  });
});
