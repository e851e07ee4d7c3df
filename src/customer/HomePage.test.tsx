/*
 * Renders the customer's home page against a scripted backend and checks what it requests, in
 * which order, and what it then draws. A typical test scripts the six-step chain with answerChain,
 * opens the page with openHome, and compares the request paths and the tile numbers with the
 * script. Replies queue up per path, so a second load has to be scripted before it is asked for,
 * and a held reply takes its place in the same queue. The first block covers loading and failures,
 * the second the header, menu and bottom bar, the third the cards and dialogs of the body.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { settings } from '../app/settings';
import { store } from '../app/store';
import { openLink } from '../platform/links';
import { allowIncidental, KYC_STATUS_LOAD, scriptBackend, type ScriptedBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { useFinalizedBidDetails } from './FinalizedBidDetails';
import { clockText } from '../shared/homeFrame';
import { scrollList } from '../shared/ui/listTesting';

// Pressing the credit line reaches this mock instead of opening a browser, and the menu test reads
// the requested address from its calls.
jest.mock('../platform/links', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));

// Screens the tests pass through load these on their own.
allowIncidental(KYC_STATUS_LOAD, '/profile/customer', '/customer/bids-status/view-accepted-bids');

// The finalized-bid dialogs are their own piece; here only the hand-over to them is checked.
const mockShowVehicleDetails = jest.fn();
const mockShowDeliveryDetails = jest.fn();
// A bare jest.fn returns undefined, so the page relies on beforeEach giving it an implementation
// before each render.
jest.mock('./FinalizedBidDetails', () => ({ useFinalizedBidDetails: jest.fn() }));

const CURRENT = '/customer/bids-status/current';
const ACCEPT = '/customer/bids-status/accept';
const SUCCESSFUL = '/customer/bids-status/successful';
const EXPIRED = '/customer/bids-status/expired';
const PROFILE = '/profile';
const FINALIZED = '/send/bids/finalized-bids';
const KYC = '/users/kyc/status';
/**
 * The order is itself an expectation: tests compare whole runs with this array, and cut it with
 * slice and indexOf to say where a run stopped.
 */
const CHAIN = [CURRENT, ACCEPT, SUCCESSFUL, EXPIRED, PROFILE, FINALIZED];

/**
 * The default text matching trims the ends and collapses repeated spaces. Returning the text
 * unchanged makes leading, trailing and doubled spaces count in a comparison.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Ids run upwards from the prefix, so two live rows at prefix 100 are bids 100 and 101. The
 * position of a bid in its strip is therefore its id minus the prefix, which the scrolling tests
 * use.
 */
function rows(count: number, prefix: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: prefix + i,
    send_bids_id: prefix + i,
    email: 'asha@example.com',
    material: 'Steel',
    vehicle: 'Open Truck',
    capacity: '9 Ton',
    onGoingBidCount: 2,
    currentMinuts: 600,
  }));
}

/**
 * The flags are spread last and so can add to or override any field above. The bid number shown on
 * a card is 900 plus the id: row 4 is bid 904.
 */
const finalRow = (id: number, flags: Record<string, unknown>) => ({
  id,
  send_bids_id: 900 + id,
  TransporterId: 55,
  dispatchTime: '2/3/2026 16:00',
  distance: '420 km',
  material: 'Steel',
  vehicle: 'Open Truck',
  capacity: '9 Ton',
  ...flags,
});

/**
 * Every field may be left out; the result is then 2 live, 1 failed, 3 successful, 4 expired and 5
 * finalized entries for Asha Rao, with no failure.
 */
interface ChainAnswers {
  /** How many entries each list holds: [live, failed, successful, expired, finalized]. */
  counts?: number[];
  /**
   * First and last name, as the profile reply carries them.
   */
  names?: [string, string];
  /**
   * Replaces the generated finalized rows entirely; the fifth count then has no effect.
   */
  finalizedRows?: unknown[];
  /** A step that fails (an HTTP error; the profile fails with no reply at all). */
  failing?: string;
}

/**
 * Scripts one run of the chain. Answers of a path are used once each in the order scripted and
 * the last keeps answering, so scripting two runs before the screen opens answers two loads.
 */
function answerChain(
  backend: ScriptedBackend,
  { counts = [2, 1, 3, 4, 5], names = ['Asha', 'Rao'], finalizedRows, failing }: ChainAnswers = {},
) {
  // This is the order of the requests, not of the tiles: tileCounts puts finalized third, so the
  // default [2, 1, 3, 4, 5] is read from the screen as [2, 1, 5, 3, 4].
  const [live, failed, successful, expired, finalized] = counts;
  // The four bid lists travel under "res" but the finalized list under "data", and the profile
  // puts its names at the top level.
  const bodies: Record<string, unknown> = {
    [CURRENT]: { status: 200, res: rows(live, 100) },
    [ACCEPT]: { status: 200, res: rows(failed, 200) },
    [SUCCESSFUL]: { status: 200, res: rows(successful, 300) },
    [EXPIRED]: { status: 200, res: rows(expired, 400) },
    [PROFILE]: { status: 200, first_name: names[0], last_name: names[1] },
    [FINALIZED]: {
      status: 200,
      data: finalizedRows ?? Array.from({ length: finalized }, (_, i) => finalRow(i + 1, {})),
    },
  };
  // Each path gets exactly one answer per call, including those after a failing step. This keeps
  // the queues of all paths level, so a second call describes the second load throughout.
  for (const path of CHAIN) {
    if (path === failing) backend.fail(path, path === PROFILE ? 'network' : 'http', 500);
    else backend.reply(path, bodies[path]);
  }
  // Handing the same backend back lets a test script and open in one expression.
  return backend;
}

/**
 * The KYC status is loaded apart from the chain, so its request can fall anywhere between the
 * others and is left out of order checks.
 */
const chainPaths = (backend: ScriptedBackend) => backend.paths().filter((path) => path !== KYC);

/**
 * Reads the tiles in the order Live, Failed, Finalized, Successful, Expired. A tile without its
 * own label makes getByText throw, so a number cannot be credited to the wrong tile.
 */
function tileCounts() {
  return ['Live', 'Failed', 'Finalized', 'Successful', 'Expired'].map((label) => {
    const tile = within(screen.getByTestId(`status-tile-${label}`));
    tile.getByText(label);
    return Number(tile.getAllByText(/^\d+$/)[0].props.children);
  });
}

/**
 * The flush lets the scripted replies run through the chain, so on return the page is settled
 * unless a reply is being held.
 */
async function openHome(backend: ScriptedBackend) {
  const app = await renderScreen({ name: 'Home Page' }, { name: 'Welcome' });
  await flush();
  return { app, backend };
}

/** Opens the home page on the answered chain and then its side menu. */
async function openMenu() {
  const { app } = await openHome(answerChain(scriptBackend()));
  fireEvent.press(screen.getByLabelText('Open menu'));
  return { app, menu: within(screen.getByTestId('side-menu')) };
}

/**
 * Leaves for another screen and comes back. The home page stays in the navigation stack meanwhile,
 * so what returns is the same page with its earlier lists, and gaining focus starts a new load.
 */
async function refocus(app: Awaited<ReturnType<typeof renderScreen>>) {
  act(() => app.navigation.navigate('Contact'));
  await flush();
  act(() => app.navigation.goBack());
  await flush();
}

// Set again before each test because one test below replaces this implementation with a busy one.
// The stored e-mail and client id are what the chain sends, so both must be in the store before
// the page opens.
beforeEach(async () => {
  jest.mocked(useFinalizedBidDetails).mockImplementation(() => ({
    showVehicleDetails: mockShowVehicleDetails,
    showDeliveryDetails: mockShowDeliveryDetails,
    busy: false,
    dialogs: null,
  }));
  await store.set('email', 'asha@example.com');
  await store.set('client_id', '77');
});

describe('the load chain', () => {
  it('asks for the six lists in order with the stored e-mail and client id, and shows the counts', async () => {
    const { backend } = await openHome(answerChain(scriptBackend()));
    expect(chainPaths(backend)).toEqual(CHAIN);
    for (const path of [CURRENT, ACCEPT, SUCCESSFUL, EXPIRED, PROFILE]) {
      // Checking the field names as well shows that nothing besides the e-mail is sent.
      expect(backend.requestsTo(path)[0].fields).toEqual(['email']);
      expect(backend.requestsTo(path)[0].json).toEqual({ email: 'asha@example.com' });
    }
    expect(backend.requestsTo(FINALIZED)[0].json).toEqual({ client_id: '77' });
    expect(tileCounts()).toEqual([2, 1, 5, 3, 4]);
    expect(screen.getByText(/^Hi, Mr\.\/Mrs\. Asha Rao /)).toBeTruthy();
    expect(screen.getByText('Retail Customer', { exact: true })).toBeTruthy();
  });

  it('starts each request only when the previous reply has arrived, with the loading indicator in place of everything', async () => {
    const backend = scriptBackend();
    // Holding before answerChain puts the held replies first in their queues. The ordinary answers
    // scripted afterwards for these two paths would serve a second load.
    const held = backend.hold(EXPIRED);
    const heldFinal = backend.hold(FINALIZED);
    answerChain(backend);
    await openHome(backend);
    // With the expired list unanswered, neither the profile nor the finalized list may have been
    // requested yet.
    expect(chainPaths(backend)).toEqual([CURRENT, ACCEPT, SUCCESSFUL, EXPIRED]);
    held.release({ res: rows(4, 400) });
    await flush();
    expect(chainPaths(backend)).toEqual(CHAIN);
    // Five of six replies are in, yet the page still shows the indicator alone: it waits for the
    // whole chain, not for the first lists.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.queryByText('Bids Status')).toBeNull();
    heldFinal.release({ data: [] });
    await flush();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Bids Status')).toBeTruthy();
  });

  it('reloads everything each time the screen comes back into view', async () => {
    const backend = answerChain(scriptBackend());
    // Second in every queue, so these answers serve the reload. One successful entry against zeros
    // elsewhere also shows that old counts are replaced and not added to.
    answerChain(backend, { counts: [0, 0, 1, 0, 0], names: ['Ravi', 'Kumar'] });
    const { app } = await openHome(backend);
    await refocus(app);
    expect(chainPaths(backend)).toEqual([...CHAIN, ...CHAIN]);
    expect(tileCounts()).toEqual([0, 0, 0, 1, 0]);
    expect(screen.getByText(/^Hi, Mr\.\/Mrs\. Ravi Kumar /)).toBeTruthy();
  });

  // Which tiles a failure at each step leaves with the old counts: [Live, Failed, Finalized, Successful, Expired].
  it.each([
    [CURRENT, [2, 1, 5, 3, 4], 'Asha Rao'],
    [ACCEPT, [9, 1, 5, 3, 4], 'Asha Rao'],
    [SUCCESSFUL, [9, 9, 5, 3, 4], 'Asha Rao'],
    [EXPIRED, [9, 9, 5, 9, 4], 'Asha Rao'],
    [PROFILE, [9, 9, 5, 9, 9], 'Asha Rao'],
    [FINALIZED, [9, 9, 5, 9, 9], 'Ravi Kumar'],
  ])('a failure at %s ends the chain there; later lists keep what they held', async (failing, counts, name) => {
    const backend = answerChain(scriptBackend());
    // The nines mark what the second run delivered. With a failure at the successful list, live
    // and failed become 9 while finalized, successful and expired keep 5, 3 and 4. The name
    // changes just in the last row, where the profile had already arrived.
    answerChain(backend, { counts: [9, 9, 9, 9, 9], names: ['Ravi', 'Kumar'], failing });
    const { app } = await openHome(backend);
    await refocus(app);
    const second = chainPaths(backend).slice(CHAIN.length);
    // The failing request itself was sent, hence the + 1: a failure at the successful list, index
    // 2, leaves the first three paths.
    expect(second).toEqual(CHAIN.slice(0, CHAIN.indexOf(failing) + 1));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(tileCounts()).toEqual(counts);
    expect(screen.getByText(new RegExp(`^Hi, Mr\\./Mrs\\. ${name} `))).toBeTruthy();
  });

  it('a failure on the first load still clears the loading indicator, with empty lists', async () => {
    // No other path is scripted, because the chain must stop at its first request.
    const backend = scriptBackend().fail(CURRENT, 'network');
    await openHome(backend);
    expect(chainPaths(backend)).toEqual([CURRENT]);
    expect(tileCounts()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByText('Live bids is not avliable')).toBeTruthy();
  });

  // Covers an absent field, null, a string, an array as the whole body, and an object where a list
  // belongs. Each must count as an empty list, and none may stop the chain before the finalized
  // request.
  it('replies without their list fields give empty lists and no finalized band', async () => {
    const backend = scriptBackend()
      .reply(CURRENT, { status: 200 })
      .reply(ACCEPT, { res: null })
      .reply(SUCCESSFUL, { res: 'x' })
      .reply(EXPIRED, [])
      .reply(PROFILE, {})
      .reply(FINALIZED, { data: { id: 1 } });
    await openHome(backend);
    expect(tileCounts()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.queryByText('FINALIZED BIDS')).toBeNull();
    expect(screen.getByText('Hi, Mr./Mrs.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Failed bids is not avliable')).toBeTruthy();
    expect(screen.getAllByText('Finalized bids is not avliable')).toHaveLength(2);
  });

  it('entries that are not records are neither counted nor drawn', async () => {
    // An empty array is included because typeof calls it an object too, so a plain typeof check
    // would count it as a record.
    const junk = [1, 'a', null, [], true];
    const backend = scriptBackend()
      .reply(CURRENT, { res: [...junk, { id: 1 }] })
      .reply(ACCEPT, { res: junk })
      .reply(SUCCESSFUL, { res: [null, { id: 3 }, 'x', { id: 4 }] })
      .reply(EXPIRED, { res: junk })
      .reply(PROFILE, { first_name: null })
      .reply(FINALIZED, { data: [null, 'x', finalRow(1, {})] });
    await openHome(backend);
    // Of the mixed lists one live, one finalized and two successful entries are records; the lists
    // made of junk alone show 0.
    expect(tileCounts()).toEqual([1, 0, 1, 2, 0]);
    expect(screen.getAllByTestId('bid-card-live')).toHaveLength(1);
    expect(screen.getAllByTestId('finalized-bid-card')).toHaveLength(1);
    expect(screen.getByText('Failed bids is not avliable')).toBeTruthy();
  });

  it('pull-to-refresh spins for 800 ms, then reloads behind the loading indicator', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerChain(scriptBackend());
    // Held between two scripted runs, this is the second answer for the current list. The reload
    // therefore stops at its first request, long enough to see the loading indicator.
    const held = backend.hold(CURRENT);
    answerChain(backend, { counts: [0, 0, 0, 0, 0] });
    await openHome(backend);
    // Looked up afresh on each use, because the scroll view is removed while the page loads and a
    // kept element would show old props.
    const control = () => screen.getByTestId('home-scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // One millisecond short of the delay: the spinner is on but no request has gone out beyond the
    // first six.
    await advance(799);
    expect(chainPaths(backend)).toEqual(CHAIN);
    await advance(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    held.release({ res: [] });
    await flush();
    expect(chainPaths(backend)).toEqual([...CHAIN, ...CHAIN]);
    expect(control().props.refreshing).toBe(false);
  });
  it('pull-to-refresh clears its indicator when the reload goes out, even when that reload fails', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerChain(scriptBackend());
    const held = backend.hold(CURRENT);
    await openHome(backend);
    const control = () => screen.getByTestId('home-scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    await advance(800);
    // The reload starts from a timer, so the test waits until the request has really been made
    // before failing it.
    await held.requested;
    held.fail('network');
    await flush();

    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(control().props.refreshing).toBe(false);
    // The failed reload stops after its first request, so one path follows the six of the opening.
    expect(chainPaths(backend)).toEqual([...CHAIN, CURRENT]);
  });
});

describe('the header, menu and bottom bar', () => {
  it('the clock shows the local time and advances once a second', async () => {
    // The fake clock has to be in place before the page opens, so that the first text and the
    // ticking both follow it.
    useFakeClock(new Date('2026-03-02T10:00:00'));
    await openHome(answerChain(scriptBackend()));
    expect(screen.getByText(clockText(new Date('2026-03-02T10:00:00')))).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(clockText(new Date('2026-03-02T10:00:01')))).toBeTruthy();
    // One second and then sixty more have passed since 10:00:00, which gives 10:01:01.
    await advance(60_000);
    expect(screen.getByText(clockText(new Date('2026-03-02T10:01:01')))).toBeTruthy();
  });

  // Each press is wrapped in a function because the table is built before any screen exists; the
  // lookup happens once the page is open.
  it.each([
    ['the bell', 'Customer Notification', () => fireEvent.press(screen.getByLabelText('Notifications'))],
    ['the name block', 'Profile', () => fireEvent.press(screen.getByLabelText('Profile name'))],
    [
      'the bar\'s "Notification"',
      'Customer Notification',
      () => fireEvent.press(within(screen.getByTestId('home-bottom-bar')).getByText('Notification')),
    ],
    [
      'the bar\'s "Profile"',
      'Profile',
      () => fireEvent.press(within(screen.getByTestId('home-bottom-bar')).getByText('Profile')),
    ],
    ['"Create Bid > > > >"', 'Create Bids', () => fireEvent.press(screen.getByLabelText('Create Bid'))],
  ])('%s opens "%s"', async (_control, route, press) => {
    const { app } = await openHome(answerChain(scriptBackend()));
    press();
    // The route changes at once. The flush after it lets the opened screen finish its own loading
    // before the test ends.
    expect(app.currentRoute()).toBe(route);
    await flush();
  });

  // The first element is the series of entries to press: for "Update KYC" the Settings sub-list
  // has to be opened first, as its entries are not drawn until then.
  it.each([
    [['Settings', 'Update KYC'], 'Lorry Customer Update Kyc'],
    [['Bids', 'Create Bids'], 'Create Bids'],
    [['Bids', 'Bids Offer'], 'Bids Offer'],
    [['Profile'], 'Profile'],
    [['Notification'], 'Customer Notification'],
    [['Ticket Raise'], 'Customer Raise The Ticket'],
  ])('the side menu\'s %j opens "%s"', async (path, route) => {
    const { app, menu } = await openMenu();
    path.forEach((entry) => fireEvent.press(menu.getByText(entry)));
    expect(app.currentRoute()).toBe(route);
    await flush();
  });

  // Pressing another section swaps the sub-lists, and pressing the open section again closes it.
  it('Settings and Bids open one sub-list at a time', async () => {
    const { menu } = await openMenu();
    expect(menu.queryByText('Update KYC')).toBeNull();
    fireEvent.press(menu.getByText('Bids'));
    expect(menu.getByText('Bids Offer')).toBeTruthy();
    fireEvent.press(menu.getByText('Settings'));
    expect(menu.getByText('Update KYC')).toBeTruthy();
    expect(menu.queryByText('Bids Offer')).toBeNull();
    fireEvent.press(menu.getByText('Settings'));
    expect(menu.queryByText('Update KYC')).toBeNull();
  });

  it("the menu shows the e-mail of the last chain and the credit line opens the maker's website", async () => {
    const { menu } = await openMenu();
    expect(menu.getByText('asha@example.com')).toBeTruthy();
    fireEvent.press(menu.getByText('Website Designed & Maintained by Osmira Technologies'));
    expect(openLink).toHaveBeenCalledWith(settings.makerWebsiteUrl);
  });

  it('the menu button slides the main layer over 800 ms while it shrinks over 300 ms; an entry closes it in 300 ms', async () => {
    // The spy still runs the real animation; it just records the target and duration of each call.
    const timing = jest.spyOn(Animated, 'timing');
    await openHome(answerChain(scriptBackend()));
    // Drops the animations started while the page opened, so the positions used in the slices
    // below count from the first press.
    timing.mockClear();
    // The main layer's two values; the screens opened meanwhile may animate their own.
    const motions = () =>
      timing.mock.calls
        .map(([, config]) => [config.toValue, config.duration])
        .filter(([, duration]) => duration === 300 || duration === 800);
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(motions()).toEqual([
      [0.7, 300],
      [465, 800],
    ]);
    fireEvent.press(within(screen.getByTestId('side-menu')).getByText('Home'));
    // The first two motions belong to the opening. Closing through an entry returns both values in
    // 300 ms.
    expect(motions().slice(2)).toEqual([
      [1, 300],
      [0, 300],
    ]);
    // The same button opens and then closes. Closing this way slides back over 800 ms, unlike
    // closing through an entry.
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(motions().slice(4)).toEqual([
      [0.7, 300],
      [465, 800],
      [1, 300],
      [0, 800],
    ]);
    // Puts the real function back so that later tests do not run through the spy.
    timing.mockRestore();
  });
});

/** Gives a card strip a width of `width` points and scrolls it to `x`, as the phone does. */
/** The countdown line of the drawn live card of this bid id. */
function liveCountdownOf(bidId: string) {
  // Searches by the bid number on the card and not by position, since a strip draws just part of
  // its list and the first drawn card need not be the first bid. A card that is not drawn raises
  // an error naming the bid.
  const card = screen.getAllByTestId('bid-card-live').find((each) => within(each).queryByText(bidId) !== null);
  if (card === undefined) throw new Error(`no live card of bid ${bidId} is drawn`);
  // Returns the raw string, so its leading, doubled and trailing spaces are part of what callers
  // compare.
  return within(card).getByText(/Bid Expiry In/).props.children;
}

/**
 * Sends the three events a list gets on a device: its own size, the size of its content, and the
 * scroll position. No layout happens in a test, so without them the list cannot know which cards
 * are in view. The pause afterwards uses setTimeout and needs real timers; the fake-clock test
 * scrolls with scrollList instead.
 */
async function layOutStrip(testID: string, width: number, x = 0) {
  const strip = screen.getByTestId(testID);
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } });
  // The content width just has to exceed every offset used; the farthest is 9998 * 338 =
  // 3,379,324.
  fireEvent(strip, 'contentSizeChange', 1e7, 220);
  fireEvent.scroll(strip, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1e7, height: 220 },
      layoutMeasurement: { width, height: 220 },
    },
  });
  // The list draws the cards that came into view in a batch of its own, a moment later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await flush();
}

describe('the home body', () => {
  // Each row goes one stage further than the one before: no flag, then bid success, loading,
  // delivery and close. Row n is at index n - 1 and has bid number 900 + n, so index 3 is bid 904.
  function answerFinalized(backend: ScriptedBackend) {
    return answerChain(backend, {
      counts: [0, 0, 0, 0, 0],
      finalizedRows: [
        finalRow(1, {}),
        finalRow(2, { isSuccessBids: 1 }),
        finalRow(3, { isSuccessBids: 1, isLodingConfirm: 1 }),
        finalRow(4, { isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 }),
        finalRow(5, { isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1, isCloseSuccessfully: 1 }),
      ],
    });
  }

  it('draws one finalized card per entry with the stage tag and button', async () => {
    await openHome(answerFinalized(scriptBackend()));
    expect(screen.getByText('FINALIZED BIDS')).toBeTruthy();
    // A strip as wide as all five cards draws them all.
    await layOutStrip('finalized-bid-strip', 5 * 342);
    const cards = screen.getAllByTestId('finalized-bid-card').map((card) => within(card));
    // Reduces each card to its bid number, stage tag and button. The button's accessibility label
    // is used where it has one, otherwise the text drawn on the card.
    const seen = cards.map((card) => [
      card.getByText(/^BID ID: \d+ {2}$/, exact).props.children,
      card.getByText(/^- (Pending|Successful)$/).props.children,
      card.getByRole('button').props.accessibilityLabel ?? card.getByText(/Details|Delivery/).props.children,
    ]);
    expect(seen).toEqual([
      ['BID ID: 901  ', '- Pending', 'Vehicle Details'],
      ['BID ID: 902  ', '- Pending', 'Vehicle Details'],
      ['BID ID: 903  ', '- Pending', 'Delivery Details'],
      ['BID ID: 904  ', '- Successful', 'Confirm Delivery'],
      ['BID ID: 905  ', '- Successful', 'Successful Delivery'],
    ]);
    expect(cards[0].getByText(' Despatch Time: 2/3/2026 16:00', exact)).toBeTruthy();
    expect(cards[0].getByText(' Distance: 420 km', exact)).toBeTruthy();
    expect(cards[0].getByText('Steel - Open Truck(9 Ton)', exact)).toBeTruthy();
  });

  it('a strip of 10,000 bids draws the cards near the screen, and scrolling brings the far ones', async () => {
    await openHome(answerChain(scriptBackend(), { counts: [10000, 0, 0, 0, 0] }));
    // The tile counts the list that was loaded, however few cards are drawn.
    expect(tileCounts()[0]).toBe(10000);
    const live = () => within(screen.getByTestId('bid-section-live'));
    // Ids start at 100, so the 10,000 bids are 100 to 10099 and the last one must not be drawn at
    // the start.
    expect(live().getByText('100')).toBeTruthy();
    expect(live().queryByText('10099')).toBeNull();

    // At this offset the strip begins with index 9998, so the last card, index 9999 with bid
    // 10099, is in view. Bid 5100, halfway along, must not be drawn, which shows that scrolling
    // does not pile up cards.
    await layOutStrip('bid-strip-live', 412, 9998 * 338);
    expect(live().getByText('10099')).toBeTruthy();
    expect(live().queryByText('5100')).toBeNull();
  });

  it('a live card scrolled away and back a minute later counts on to the end its bid was listed with', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    await openHome(answerChain(scriptBackend(), { counts: [30, 0, 0, 0, 0] }));
    // 600 s listed at 10:00:00 end at 10:10:00 for every bid; the eleventh is bid 110.
    await advance(26_000);
    // Index 10 is bid 110. After 26 of its 600 seconds 574 are left, or 9 min 34 sec.
    await scrollList('bid-strip-live', 10 * 338, true);
    expect(liveCountdownOf('110')).toBe(' Bid Expiry In:-  0 hrs : 9 min : 34 sec ');

    await advance(60_000);
    await scrollList('bid-strip-live', 29 * 338, true);
    // Bid 110 must really be gone here: a countdown kept inside its card would be lost at this
    // point and start over on return.
    expect(screen.queryByText('110')).toBeNull();
    // After 86 seconds 514 are left, or 8 min 34 sec. Bid 129 is drawn late, yet it counts from
    // the time of listing and not from its first drawing.
    expect(liveCountdownOf('129')).toBe(' Bid Expiry In:-  0 hrs : 8 min : 34 sec ');
    await scrollList('bid-strip-live', 10 * 338, true);
    expect(liveCountdownOf('110')).toBe(' Bid Expiry In:-  0 hrs : 8 min : 34 sec ');
    await advance(1000);
    expect(liveCountdownOf('110')).toBe(' Bid Expiry In:-  0 hrs : 8 min : 33 sec ');
  });

  // Index 0 is the row without flags and index 2 the one with loading confirmed but not delivery;
  // both are waiting for the transporter.
  it.each([[0], [2]])('card %i shows the "Wait !" popup, which sends nothing', async (index) => {
    const backend = answerFinalized(scriptBackend());
    await openHome(backend);
    // Counts all requests, the KYC one included, so that any request caused by the popup would
    // show up.
    const before = backend.requests.length;
    const card = within(screen.getAllByTestId('finalized-bid-card')[index]);
    fireEvent.press(card.getByRole('button'));
    expect(screen.getByText('WAIT !')).toBeTruthy();
    expect(screen.getByText('Please wait till Transporter Confirmation')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('WAIT !')).toBeNull();
    await flush();
    expect(backend.requests.length).toBe(before);
    expect(mockShowVehicleDetails).not.toHaveBeenCalled();
    expect(mockShowDeliveryDetails).not.toHaveBeenCalled();
  });

  it('the other stages hand their bid to the finalized-bid dialogs', async () => {
    await openHome(answerFinalized(scriptBackend()));
    await layOutStrip('finalized-bid-strip', 5 * 342);
    // Looked up on each press, so the button belongs to the cards as currently drawn.
    const button = (index: number) => within(screen.getAllByTestId('finalized-bid-card')[index]).getByRole('button');
    fireEvent.press(button(1));
    expect(mockShowVehicleDetails).toHaveBeenCalledWith(expect.objectContaining({ send_bids_id: 902 }));
    fireEvent.press(button(3));
    // The second argument tells the two delivery stages apart: false for bid 904, still to be
    // confirmed, and true for bid 905, already closed.
    expect(mockShowDeliveryDetails).toHaveBeenLastCalledWith(expect.objectContaining({ send_bids_id: 904 }), false);
    fireEvent.press(button(4));
    expect(mockShowDeliveryDetails).toHaveBeenLastCalledWith(expect.objectContaining({ send_bids_id: 905 }), true);
    expect(screen.queryByText('WAIT !')).toBeNull();
  });

  it("hands the home's reloads to the dialogs: the finalized list alone, and the chain from the successful list", async () => {
    const backend = answerChain(scriptBackend());
    // The second run gives zeros for live and failed. Neither reload below should request those
    // lists, so a 0 on their tiles would give away a full reload.
    answerChain(backend, { counts: [0, 0, 7, 7, 7] });
    await openHome(backend);
    // The page's reload functions are taken from the arguments of the mock's latest call, as the
    // real dialogs would receive them.
    const inputs = jest.mocked(useFinalizedBidDetails).mock.lastCall![0];
    act(() => inputs.finalizedBids());
    await flush();
    expect(chainPaths(backend).slice(CHAIN.length)).toEqual([FINALIZED]);
    act(() => inputs.succRes('other@example.com'));
    await flush();
    // The slice skips the opening chain and the single finalized request before it.
    expect(chainPaths(backend).slice(CHAIN.length + 1)).toEqual([SUCCESSFUL, EXPIRED, PROFILE, FINALIZED]);
    expect(backend.requestsTo(SUCCESSFUL)[1].json).toEqual({ email: 'other@example.com' });
    // The body stays on screen while these run.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Live and failed keep 2 and 1 from the opening; the other three show 7. The finalized list is
    // asked for a third time here, and its last scripted answer serves again.
    expect(tileCounts()).toEqual([2, 1, 7, 7, 7]);
  });

  it('shows the dialogs and the busy indicator the finalized-bid piece hands back', async () => {
    const { Text } = jest.requireActual('react-native') as typeof import('react-native');
    jest.mocked(useFinalizedBidDetails).mockImplementation(() => ({
      showVehicleDetails: mockShowVehicleDetails,
      showDeliveryDetails: mockShowDeliveryDetails,
      busy: true,
      dialogs: <Text>dialog stand-in</Text>,
    }));
    await openHome(answerChain(scriptBackend()));
    expect(screen.getByText('dialog stand-in')).toBeTruthy();
    // The busy flag adds the indicator beside the body, unlike the page's own loading, which
    // replaces it.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByText('Bids Status')).toBeTruthy();
  });

  it('shows the KYC card until a verified status arrives', async () => {
    const backend = scriptBackend();
    // Holding the status keeps the page in the state before it is known, in which the card must
    // already be visible.
    const kyc = backend.hold(KYC);
    answerChain(backend);
    await openHome(backend);
    expect(screen.getByTestId('kyc-status-card')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    await kyc.requested;
    // Both flags set make the status count as verified; the card goes while the banner stays.
    kyc.release({ isAadhar: 1, isAddGst: 1 });
    await flush();
    expect(screen.queryByTestId('kyc-status-card')).toBeNull();
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('draws the texts of the body, the menu and the four sections exactly', async () => {
    // One entry per section, so each text inside a section matches once; getByText throws on a
    // second match.
    await openHome(answerChain(scriptBackend(), { counts: [1, 1, 1, 1, 0] }));
    expect(screen.getByPlaceholderText('Create Bid > > > >')).toBeTruthy();
    expect(screen.getByText('Bids Status', exact)).toBeTruthy();
    // Checked before the menu is opened, because the menu has a "Retail Customer" of its own.
    expect(screen.getByText('Retail Customer', exact)).toBeTruthy();
    // Spelling and doubled spaces are compared as the screen draws them, so a correction there
    // needs the same change here. The 2 in each pill is the rows' onGoingBidCount. A null caption
    // marks the live section, which has a countdown and dispatch line instead.
    for (const [section, title, caption, pill] of [
      ['live', 'LIVE BIDS', null, '2  LIVE QUOTED'],
      ['failed', 'FAILED BIDS', 'Failed', '2  WAS QUOTED'],
      ['successful', 'SUCCESFUL BIDS', 'Succesful', '2  WAS QUOTED'],
      ['expired', 'EXPIRED BIDS', 'Expired', '2  WAS QUOTED'],
    ] as const) {
      const part = within(screen.getByTestId(`bid-section-${section}`));
      expect(part.getByText(title, exact)).toBeTruthy();
      expect(part.getByText(pill, exact)).toBeTruthy();
      expect(part.getByText('Steel  - ', exact)).toBeTruthy();
      expect(part.getByText('Open Truck  - 9 Ton', exact)).toBeTruthy();
      if (caption === null) {
        expect(part.getByText(/^ Bid Expiry In:- {2}\d+ hrs : \d+ min : \d+ sec $/, exact)).toBeTruthy();
        expect(part.getByText(' Dispatch Time - ', exact)).toBeTruthy();
      } else {
        expect(part.getByText(caption, exact)).toBeTruthy();
        expect(part.queryByText(/Bid Expiry In|Dispatch Time/)).toBeNull();
      }
    }
    fireEvent.press(screen.getByLabelText('Open menu'));
    const menu = within(screen.getByTestId('side-menu'));
    for (const text of [
      'Menu',
      'Retail Customer',
      'Home',
      'Settings',
      'Bids',
      'Profile',
      'Notification',
      'Ticket Raise',
    ]) {
      expect(menu.getByText(text, exact)).toBeTruthy();
    }
  });

  // The button belongs to the empty live section, so the live count must be 0 for it to appear.
  it('an empty live list offers " Create Bid", which opens "Create Bids"', async () => {
    const { app } = await openHome(answerChain(scriptBackend(), { counts: [0, 0, 0, 0, 0] }));
    const live = within(screen.getByTestId('bid-section-live'));
    expect(live.getByText('Live bids is not avliable', exact)).toBeTruthy();
    fireEvent.press(live.getByText(' CREATE BID', exact));
    expect(app.currentRoute()).toBe('Create Bids');
    await flush();
  });

  it('live cards open the live view; failed, successful and expired cards the closed view', async () => {
    // Returning to the home page after each view loads the chain again; the last scripted answers
    // repeat, so every section still has its one card.
    const backend = answerChain(scriptBackend(), { counts: [1, 1, 1, 1, 0] });
    const { app } = await openHome(backend);
    for (const [section, route] of [
      ['live', 'Crrent Data Veiw'],
      ['failed', 'Success Data Veiw'],
      ['successful', 'Success Data Veiw'],
      ['expired', 'Success Data Veiw'],
    ] as const) {
      fireEvent.press(within(screen.getByTestId(`bid-section-${section}`)).getByText('VIEW'));
      expect(app.currentRoute()).toBe(route);
      if (section !== 'live') {
        // The closed view receives the fields of the pressed row, and no productName is added to
        // them.
        expect(app.currentParams()).toEqual(expect.objectContaining({ email: 'asha@example.com', material: 'Steel' }));
        expect(app.currentParams()).not.toHaveProperty('productName');
      }
      await flush();
      act(() => app.navigation.goBack());
      await flush();
    }
  });
});
