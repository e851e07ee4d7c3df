/*
 * Tests the live bid screen against a scripted backend and a fake clock. The first group checks
 * the pure text and amount rules; the second opens the screen, presses its controls and looks at
 * requests, alerts, route and visible text. Replies are scripted before the screen opens, because
 * opening it already loads the quotes. Where one path is scripted more than once, the replies are
 * used in the order they were given.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { liveTimeLine, paymentSplit, vehicleCountLine } from './topQuotes';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS);

const QUOTES = '/customer/bids-status/view-accepted-bids';
const CHECK = '/customer/bids-status/check180min';

/**
 * The bid_id reappears as bidId in the bodies of both requests and as bid_id in the Payments
 * params, so the expectations below repeat 4521.
 */
const PARAMS = {
  bid_id: 4521,
  email: 'asha@example.in',
  customerName: 'Asha Rao',
  startLocation: 'Pune, Maharashtra, India',
  endLocation: 'Mumbai, Maharashtra, India',
  material: 'Agri Products',
  capacity: '9 Ton',
  vehicle: 'Open Truck',
  distance: '148 km',
  dispatchTime: '5-3-2026 T 16:0 PM',
  productName: 'Onions',
  productTon: '9',
};

/**
 * Builds a valid quote that would be payable, so a test changes just the field it is about. The
 * extras are spread last and win even when undefined: { money: undefined } removes the amount
 * rather than keeping the default.
 */
function quote(id: number, money: number, extra: Record<string, unknown> = {}) {
  return { id, acceptedBids_id: 4521, client_id: `T${id}`, money, vehicleReqNum: 1, currentMinuts: 600, ...extra };
}

async function open() {
  return renderScreen({ name: 'Crrent Data Veiw', params: PARAMS }, { name: 'Home Page' }, { name: 'Bids Offer' });
}

function alerts() {
  // Keeps the title and message of each recorded call and drops further arguments such as buttons.
  // It relies on the spy set up in beforeEach.
  return (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
}

/** Opens the screen on the first quote's Pay; the screen stays, and the alerts raised come back. */
async function payAndStay() {
  // Script the backend with exactly one quote before calling this: getByText throws when it finds
  // no "Pay" or several.
  const app = await open();
  fireEvent.press(screen.getByText('Pay'));
  await flush();
  // The route is checked here, so tests using this helper need to compare just the alerts.
  expect(app.currentRoute()).toBe('Crrent Data Veiw');
  return alerts();
}

beforeEach(() => {
  // The replacement shows nothing and records the calls, which is what alerts() reads back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // 10:00:45: a countdown read with 600 s ends at 10:10:00.
  useFakeClock(new Date(2026, 2, 5, 10, 0, 45));
});

describe('live bid view rules', () => {
  // The singular needs the number 1; the string '1' gets the plural.
  it.each([
    [1, 'Number of vehicle: 1 Vehicle'],
    [2, 'Number of vehicle: 2 Vehicles'],
    ['1', 'Number of vehicle: 1 Vehicles'],
  ])('%p vehicles read %p', (count, line) => {
    expect(vehicleCountLine(count)).toBe(line);
  });

  // A tenth is paid now and the rest later: 3500 gives 350 and 3150. A string of digits is
  // accepted, but '1e3' is refused although it is numeric. 505 is refused because its tenth, 50.5,
  // is not whole.
  it.each([
    [500, { pay: 50, rest: 450 }],
    [3500, { pay: 350, rest: 3150 }],
    ['1500', { pay: 150, rest: 1350 }],
    [undefined, null],
    ['', null],
    [0, null],
    [-500, null],
    [1e21, null],
    [505, null],
    ['1e3', null],
  ])('a quote of %p splits into %p', (money, split) => {
    expect(paymentSplit(money)).toEqual(split);
  });

  // Hours become minutes without an upper limit: 2 h 46 min is 2 × 60 + 46 = 166, and 25 h is
  // 1500.
  it.each([
    [{ hours: 0, minutes: 2, seconds: 5 }, ' Live Time:-  2 min : 5 sec '],
    [{ hours: 1, minutes: 2, seconds: 5 }, ' Live Time:-  62 min : 5 sec '],
    [{ hours: 2, minutes: 46, seconds: 0 }, ' Live Time:-  166 min : 0 sec '],
    [{ hours: 25, minutes: 0, seconds: 59 }, ' Live Time:-  1500 min : 59 sec '],
    [{ hours: 0, minutes: 0, seconds: 0 }, ' Live Time:-  0 min : 0 sec '],
  ])('the live time %p reads %p, the hours folded into the minutes', (left, line) => {
    expect(liveTimeLine(left)).toBe(line);
  });
});

describe('Crrent Data Veiw', () => {
  it('shows the bid and the first four quotes in the backend order', async () => {
    const backend = scriptBackend();
    // Six quotes are sent so that the cut after four shows, and the second asks for two vehicles
    // so that the plural line occurs once.
    backend.reply(QUOTES, {
      res: [1, 2, 3, 4, 5, 6].map((n) => quote(n, n * 1000, { vehicleReqNum: n === 2 ? 2 : 1 })),
    });
    await open();
    expect(backend.requestsTo(QUOTES)[0].json).toEqual({ bidId: 4521 });
    expect(screen.getByText('Cargo Type:- Open Truck')).toBeTruthy();
    expect(screen.getByText('Product Category / Product Type:- Agri Products (Onions - 9 Ton)')).toBeTruthy();
    expect(screen.getByText('Despatch Date:- 5-3-2026 T 16:0 PM')).toBeTruthy();
    expect(screen.getAllByTestId('quote-card')).toHaveLength(4);
    expect(screen.getByText(' 1000 /-')).toBeTruthy();
    expect(screen.getByText(' 4000 /-')).toBeTruthy();
    expect(screen.queryByText(' 5000 /-')).toBeNull();
    expect(screen.getAllByText(' Bid ID: 4521')).toHaveLength(4);
    expect(screen.getByText('Number of vehicle: 2 Vehicles')).toBeTruthy();
    // From 10:00:45 to the end at 10:10:00 is 9 min 15 s, and a second later 9 min 14 s.
    expect(screen.getAllByText(' Bid Expiry In:-  0 hrs : 9 min : 15 sec ')).toHaveLength(4);
    await advance(1000);
    expect(screen.getAllByText(' Bid Expiry In:-  0 hrs : 9 min : 14 sec ')).toHaveLength(4);
  });

  // Both bodies arrive as successful replies, so this covers the shape of the data and not a
  // failed request. The heading must still be there, with no cards under it.
  it.each([
    ['without its quote list', { status: 200 }],
    ['with a list that is not a list', { res: 'none' }],
  ])('a reply %s shows no quotes', async (_label, body) => {
    const backend = scriptBackend();
    backend.reply(QUOTES, body);
    await open();
    expect(screen.getByText('Best 4 bids at Top')).toBeTruthy();
    expect(screen.queryAllByTestId('quote-card')).toHaveLength(0);
  });

  it('skips list entries that are not quotes and still shows four real ones', async () => {
    const backend = scriptBackend();
    // The four unusable entries come first on purpose. Were the list cut to four before filtering,
    // no card would be left; filtering first leaves 1000 to 4000 on show and 5000 as the fifth.
    backend.reply(QUOTES, { res: [null, 'x', 7, [], ...[1, 2, 3, 4, 5].map((n) => quote(n, n * 1000))] });
    await open();
    expect(screen.getAllByTestId('quote-card')).toHaveLength(4);
    expect(screen.getByText(' 1000 /-')).toBeTruthy();
    expect(screen.getByText(' 4000 /-')).toBeTruthy();
    expect(screen.queryByText(' 5000 /-')).toBeNull();
  });

  it('a quote of 500 rupees opens Payments with 50 now and 450 later once the live window is over', async () => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500)] });
    backend.reply(CHECK, { status: 200 });
    const app = await open();
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(backend.requestsTo(CHECK)[0].json).toEqual({ bidId: 4521 });
    expect(app.currentRoute()).toBe('Payments');
    // The param named money carries the remainder, not the full amount: 500 splits into pay 50 and
    // money 450. The transporterId is the quote's client_id.
    expect(app.currentParams()).toEqual({ pay: 50, money: 450, bid_id: 4521, transporterId: 'T7' });
  });

  it('presses of Pay while a live-window check runs send no second check', async () => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500), quote(8, 2000)] });
    // The check is held open, and waiting for held.requested makes sure it is under way before the
    // further presses.
    const held = backend.hold(CHECK);
    const app = await open();
    const [first, second] = screen.getAllByText('Pay');
    fireEvent.press(first);
    await held.requested;
    fireEvent.press(first);
    // A press on the other card is dropped too, as the guard covers the whole list and not one
    // card.
    fireEvent.press(second);
    await flush();
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
    held.release({ status: 200 });
    await flush();
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
    expect(app.currentRoute()).toBe('Payments');
    // The outcome belongs to the first press. Quote 8 would have given 200, 1800 and T8.
    expect(app.currentParams()).toEqual({ pay: 50, money: 450, bid_id: 4521, transporterId: 'T7' });
  });

  // Each row passes a function that scripts one kind of failure on the check, from a bad status
  // inside a good reply to no reply at all. They must all end in the same alert.
  it.each([
    ['an error status in the body', (b: ReturnType<typeof scriptBackend>) => b.reply(CHECK, { status: 500 })],
    ['a body without a status', (b: ReturnType<typeof scriptBackend>) => b.reply(CHECK, {})],
    ['an HTTP error', (b: ReturnType<typeof scriptBackend>) => b.fail(CHECK, 'http', 503)],
    ['no reply', (b: ReturnType<typeof scriptBackend>) => b.fail(CHECK, 'network')],
    ['a body that is not JSON', (b: ReturnType<typeof scriptBackend>) => b.replyRaw(CHECK, '<html>')],
  ])('a check answered with %s raises an alert and stays', async (_label, script) => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500)] });
    script(backend);
    expect(await payAndStay()).toEqual([['Error', 'Could not open the payment for this bid. Please try again.']]);
    // A failed check must not be taken for a live bid, so the warning stays closed.
    expect(screen.queryByText('Your Bid is live Please Wait')).toBeNull();
  });

  // The check answers 200 in each row, which leaves the amount as the sole reason for refusal. The
  // last value is written with letters O, not zeros.
  it.each([
    ['no amount', undefined],
    ['an amount of 0', 0],
    ['a negative amount', -500],
    ['an absurd amount', 1e21],
    ['an amount whose 10% is not whole', 505],
    ['a fraction of a rupee', 500.5],
    ['an amount that is no number', '5OO'],
  ])('a quote with %s alerts that the amount is not valid and opens no payment', async (_label, money) => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500, { money })] });
    backend.reply(CHECK, { status: 200 });
    expect(await payAndStay()).toEqual([
      ['Invalid amount', 'The amount of this payment is not valid, so it cannot be paid.'],
    ]);
  });

  // Amount and check are both good here, so the missing or unusable client_id alone causes the
  // general error.
  it.each([
    ['no transporter', { client_id: undefined }],
    ['a transporter that is no id', { client_id: { id: 3 } }],
  ])('a quote with %s is not opened for payment once the window is over', async (_label, extra) => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500, extra)] });
    backend.reply(CHECK, { status: 200 });
    expect(await payAndStay()).toEqual([['Error', 'Could not open the payment for this bid. Please try again.']]);
  });

  it('while the bid is live the warning counts down its live time, and a new check starts it afresh', async () => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500)] });
    // 3770 s read at 10:00:45 ends at 11:02:50: 1 h 2 min 5 s away, shown as 62 min.
    backend.reply(CHECK, { status: 409, minutus: 3770 });
    // The second press of "Pay" gets this reply, the first having used up the 3770 s one.
    backend.reply(CHECK, { status: 409, minutus: 90 });
    const app = await open();
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(screen.getByText('WARNING')).toBeTruthy();
    expect(screen.getByText('Your Bid is live Please Wait')).toBeTruthy();
    expect(screen.getByText(' Live Time:-  62 min : 5 sec ')).toBeTruthy();
    await advance(2000);
    // Two seconds on, the clock reads 10:00:47, which is also the moment the second check starts
    // from.
    expect(screen.getByText(' Live Time:-  62 min : 3 sec ')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Your Bid is live Please Wait')).toBeNull();

    // 90 s read at 10:00:47 ends at 10:01:30.
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(backend.requestsTo(CHECK)).toHaveLength(2);
    // The expected ends count from the start of the current minute: 10:00:00 plus 90 s is
    // 10:01:30, and 43 s remain at 10:00:47. A countdown carried over from the first warning would
    // still show about 62 min.
    expect(screen.getByText(' Live Time:-  0 min : 43 sec ')).toBeTruthy();
    expect(app.currentRoute()).toBe('Crrent Data Veiw');
  });

  it('reloads the quotes on focus and keeps each card countdown', async () => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500)] });
    // This second reply answers the reload on return, so seeing 1000 proves that the new data
    // reached the card.
    backend.reply(QUOTES, { res: [quote(7, 1000)] });
    backend.reply(CHECK, { status: 200 });
    const app = await open();
    await advance(5000);
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(app.currentRoute()).toBe('Payments');
    // Going back gives the screen focus again, which triggers the second request for quotes.
    act(() => app.navigation.goBack());
    await flush();
    expect(backend.requestsTo(QUOTES)).toHaveLength(2);
    expect(screen.getByText(' 1000 /-')).toBeTruthy();
    // Five seconds have passed since opening: 10:10:00 less 10:00:50 is 9 min 10 s.
    expect(screen.getByText(' Bid Expiry In:-  0 hrs : 9 min : 10 sec ')).toBeTruthy();
  });

  it.each([
    ['no reply', (b: ReturnType<typeof scriptBackend>) => b.fail(QUOTES, 'network')],
    ['an HTTP error', (b: ReturnType<typeof scriptBackend>) => b.fail(QUOTES, 'http', 500)],
  ])('a reload on focus answered with %s keeps the quotes shown', async (_label, failReload) => {
    const backend = scriptBackend();
    backend.reply(QUOTES, { res: [quote(7, 500), quote(8, 2000)] });
    // The failure must be scripted after the good reply above, so that it meets the reload and not
    // the first load.
    failReload(backend);
    backend.reply(CHECK, { status: 200 });
    const app = await open();
    fireEvent.press(screen.getAllByText('Pay')[0]);
    await flush();
    expect(app.currentRoute()).toBe('Payments');
    act(() => app.navigation.goBack());
    await flush();

    expect(backend.requestsTo(QUOTES)).toHaveLength(2);
    // By default the library trims and collapses spaces before comparing. Returning the text
    // unchanged makes the leading space count, so the match is exact to the character.
    expect(screen.getByText(' 500 /-', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(' 2000 /-', { normalizer: (text) => text })).toBeTruthy();
  });

  it('the header goes to Home Page whichever screen opened the view', async () => {
    const backend = scriptBackend();
    // An empty list is enough, since the header works without any quotes.
    backend.reply(QUOTES, { res: [] });
    const app = await open();
    fireEvent.press(screen.getByText('Bid Details'));
    await flush();
    expect(app.currentRoute()).toBe('Home Page');
  });
});
