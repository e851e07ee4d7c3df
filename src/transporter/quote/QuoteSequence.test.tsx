/*
 * Drives the whole quote sequence through a real dashboard over a scripted backend: the "Quote"
 * button runs the pre-checks, the form takes a count and a price, the popup confirms, and the
 * quote goes out after a second truck check. Most tests open the dashboard with `openWith`, act
 * through the screen and then compare the order of requests from `quotePaths`. The later groups
 * hold replies back or let them fail, to pin what a late, missing or repeated answer may still
 * change on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { scriptBackend, type ScriptedBackend } from '../../test/backend';
import { advance, flush } from '../../test/timers';
import { watchAlerts } from '../../test/watch';
import type { DashboardRole } from '../dashboard/contract';
import {
  ACCEPTED,
  answerDashboard,
  CLIENT_ID,
  covered,
  DASHBOARDS,
  dashboardPaths,
  EMAIL,
  listing,
  LIVE,
  openDashboard,
  PARTICIPATING,
  onFakeClockLoggedIn,
} from '../dashboard/dashboardTesting';
import {
  ACCEPT,
  ALREADY,
  answerQuotes,
  chooseCount,
  confirmButtons,
  EDIT,
  FAILED,
  fillForm,
  pressConfirm,
  quotePaths,
  SHOW,
  TRUCK,
  typePrice,
  VEHICLES,
} from './quoteTesting';

// Called at the top level, so the login and the clock it sets up hold for all the tests below;
// `advance` and `flush` move that clock by hand.
onFakeClockLoggedIn();

/** What the vehicle registration that "Add" opens loads by itself; these tests only check that it opens. */
const ADD_VEHICLE_TYPES = '/vehicle/data/type';

type AlertCall = [string, string, { text: string; onPress?: () => void }[]];
/**
 * The alert is caught as a call instead of being drawn, so its button cannot be pressed on screen.
 * This takes the latest call, finds the button by its text in the third argument and runs its
 * handler; a text that is not there makes the test throw.
 */
const pressAlertButton = (alerts: ReturnType<typeof watchAlerts>, text: string) =>
  act(() => (alerts.mock.calls.at(-1) as unknown as AlertCall)[2].find((button) => button.text === text)!.onPress?.());

/**
 * The distance sets the lowest price: 12 km at 40 per km is 480. That keeps small prices such as
 * 500 and 1000 valid for this bid.
 */
const BID = listing(101, { vehicleNum: '2', distance: '12 km' });

/**
 * Paths named in `unscripted` get no standing reply from `answerQuotes`, so a test can hold them
 * or queue its own replies in order.
 */
async function openWith(role: DashboardRole, quoteReplies = {}, unscripted: string[] = [], live = [BID, listing(102)]) {
  const backend = answerQuotes(answerDashboard(scriptBackend(), role, { live }), quoteReplies, unscripted);
  const route = role === 'LorryBroker' ? 'Broker Dash' : 'Lorry Wala Dash';
  const app = await openDashboard(route);
  return { backend, app };
}

const pressQuote = async (id = 101) => {
  // The id is turned into a position among the "Quote" buttons: 101 is the first and 102 the
  // second. This holds while both cards read "Quote" in list order and the confirmation popup,
  // which has a "Quote" button of its own, is closed.
  fireEvent.press(screen.getAllByText('Quote').at(id - 101)!);
  await flush();
};

/**
 * The success notice, with the form and the confirmation gone; its "OK" reloads the participating
 * and live lists (the dashboard's paths past `before`, those in `besides` left out).
 */
async function expectQuotedThenOkReloads(backend: ScriptedBackend, before: number, besides: string[]) {
  expect(screen.getByText('Your Bid Quoted Successfully')).toBeTruthy();
  expect(screen.queryByTestId('quote-form')).toBeNull();
  expect(screen.queryByText('Please Confirm your Quote')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  await flush();
  // After a quote the participating list is loaded before the live one. An ended countdown starts
  // with the live list instead, so the order here is worth checking and not just the set of paths.
  expect(
    dashboardPaths(backend)
      .slice(before)
      .filter((path) => !besides.includes(path)),
  ).toEqual([PARTICIPATING, LIVE]);
}

describe('the pre-check', () => {
  // Each row stops one check later than the one before, and the request list proves that nothing
  // after the stop was sent. In the first row the confirmed flag is set as well, yet "Failed"
  // wins, so the failed-quote check comes first. The confirmed flag is read from the listing and
  // costs no request of its own. For the last check 409 and 500 lead to the same alert.
  it.each([
    // failed-quote rows, confirmed flag, vehicle rows, already-quoted status → alert, requests
    ['a failed quote', { data: [{ id: 1 }] }, 1, undefined, undefined, 'Failed', [FAILED]],
    ['a confirmed bid', { data: [] }, 1, undefined, undefined, 'Bid Confirmed', [FAILED]],
    ['no vehicle of the type', { data: [] }, 0, { data: [] }, undefined, 'Vehicle Not Found', [FAILED, VEHICLES]],
    [
      'a quote already made',
      { data: [] },
      0,
      undefined,
      { status: 409 },
      'Bid Already Quoted',
      [FAILED, VEHICLES, ALREADY],
    ],
    [
      'a quote already made (odd status)',
      { data: [] },
      0,
      undefined,
      { status: 500 },
      'Bid Already Quoted',
      [FAILED, VEHICLES, ALREADY],
    ],
  ])('stops at %s with its alert', async (_case, failed, confirmed, vehicles, already, title, paths) => {
    const alerts = watchAlerts();
    // The optional replies are added only for rows that set them, so the other checks keep the
    // passing answers of `answerQuotes`.
    const replies = { failed, ...(vehicles ? { vehicles } : {}), ...(already ? { already } : {}) };
    const { backend } = await openWith(
      'LorryBroker',
      replies,
      [],
      [listing(101, { isConfirmationPaym: confirmed }), listing(102)],
    );
    await pressQuote();
    expect(quotePaths(backend)).toEqual(paths);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe(title);
    expect(screen.queryByTestId('quote-form')).toBeNull();
  });

  it.each(DASHBOARDS)(
    'on the %s dashboard sends its checks with the stored client id and the role, then opens the form',
    async (role, route) => {
      const alerts = watchAlerts();
      const { backend } = await openWith(role);
      await pressQuote();
      // Each path is asked once here, so its first request is the one that belongs to this
      // position in the sequence.
      const sent = quotePaths(backend).map((path, index) => [path, backend.requestsTo(path)[0].json, index]);
      // The truck check is the fourth request and goes out as the form opens. The vehicle check is
      // the one that carries the role, as `type`.
      expect(sent.map(([path, json]) => [path, json])).toEqual([
        [FAILED, { client_id: CLIENT_ID, bidId: 101 }],
        [VEHICLES, { client_id: CLIENT_ID, type: role, vehicle: 'Open Truck' }],
        [ALREADY, { bidId: 101, client_id: CLIENT_ID }],
        [TRUCK, { sendBidsId: 101, client_id: CLIENT_ID }],
      ]);
      expect(alerts).not.toHaveBeenCalled();
      expect(screen.getByText('Quote your Bid Value')).toBeTruthy();
      expect(covered()).toBe(false);
      expect(route).toBeTruthy();
    },
  );

  it('names the vehicle type twice, and "Add" opens the registration of the user\'s own role', async () => {
    const alerts = watchAlerts();
    const { app, backend } = await openWith('LorryWala', { vehicles: { data: [] } });
    await pressQuote();
    expect(alerts.mock.calls[0][1]).toBe('You have no Open Truck please register a Open Truck and quote again !');
    // Must come before "Add" is pressed, because the registration screen sends this request as
    // soon as it opens.
    backend.allow(ADD_VEHICLE_TYPES);
    pressAlertButton(alerts, 'Add');
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Add Vehicle');
  });

  // An empty list and a missing list are different answers. `{ data: [] }` for the vehicles means
  // "none registered" and raises an alert, while a reply with no list, or with an object in its
  // place, ends the sequence without a message. The cover must go in these cases too, or the Lorry
  // Wala user could not reach the dashboard again.
  it.each([
    ['the failed-quote check', { failed: { status: 200 } }, [FAILED]],
    ['the vehicle check', { vehicles: { status: 500 } }, [FAILED, VEHICLES]],
    ['the vehicle check (an error object)', { vehicles: { status: 200, data: { error: 'x' } } }, [FAILED, VEHICLES]],
  ])('ends silently when %s answers without its list, and the Lorry Wala cover goes', async (_case, replies, paths) => {
    const alerts = watchAlerts();
    const { backend } = await openWith('LorryWala', replies);
    await pressQuote();
    expect(quotePaths(backend)).toEqual(paths);
    expect(alerts).not.toHaveBeenCalled();
    expect(covered()).toBe(false);
    expect(screen.queryByTestId('quote-form')).toBeNull();
  });

  it('"Bid Already Quoted" keeps the Lorry Wala cover until "Edit" has loaded the sheet for the bid', async () => {
    const alerts = watchAlerts();
    const { backend } = await openWith('LorryWala', { already: { status: 409 } });
    await pressQuote();
    // The sequence has not ended while the alert waits for an answer. The cover therefore stays up
    // until "Edit" has loaded the sheet or, in the next test, "Cancel" is chosen.
    expect(covered()).toBe(true);
    pressAlertButton(alerts, 'Edit');
    await flush();
    expect(backend.requestsTo(SHOW)[0].json).toEqual({ bidId: 101, client_id: CLIENT_ID });
    expect(covered()).toBe(false);
    expect(screen.getByTestId('participating-sheet')).toBeTruthy();
  });

  it('"Cancel" on "Bid Already Quoted" takes the cover away', async () => {
    const alerts = watchAlerts();
    await openWith('LorryWala', { already: { status: 409 } });
    await pressQuote();
    pressAlertButton(alerts, 'Cancel');
    await flush();
    expect(covered()).toBe(false);
    expect(screen.queryByTestId('participating-sheet')).toBeNull();
  });
});

describe('the quote form and chooser', () => {
  it('checks the count first, then the minimum of 40 per km, then the step of 500', async () => {
    await openWith('LorryBroker');
    await pressQuote();
    // 1000 satisfies both price rules for this bid, so the missing count is the one thing that can
    // stop it.
    typePrice('1000');
    fireEvent.press(screen.getByText('Send Quote'));
    expect(screen.getByText("Vehicle Number can't empty")).toBeTruthy();
    expect(screen.queryByText(/^The Bid Value should not be less than/)).toBeNull();

    // The chooser takes the place of the form, and the form that comes back is a new one. The
    // chosen count survives this; the typed price and the old message do not.
    chooseCount('Two Vehicle');
    expect(screen.getByText('2 Vehicle')).toBeTruthy();
    expect(screen.queryByText("Vehicle Number can't empty")).toBeNull();
    // The form opens again empty: the price must be typed again.
    expect(screen.getByPlaceholderText('Bid Value').props.value).toBe('');
    // An empty price counts as below the minimum. The limit is 12 × 40 = 480 although two vehicles
    // are chosen, so it applies to the whole bid and not to each vehicle.
    fireEvent.press(screen.getByText('Send Quote'));
    expect(
      screen.getByText('The Bid Value should not be less than 480  !', { exact: true, normalizer: (s) => s }),
    ).toBeTruthy();

    // Typing clears the message at once, even though 470 is still too low; the rules run again
    // when "Send Quote" is pressed.
    typePrice('470');
    expect(screen.queryByText(/^The Bid Value should not be less than/)).toBeNull();
    fireEvent.press(screen.getByText('Send Quote'));
    expect(screen.getByText(/^The Bid Value should not be less than/)).toBeTruthy();

    // Exactly 480 meets the minimum, so the next rule answers: 480 is not a multiple of 500.
    typePrice('480');
    fireEvent.press(screen.getByText('Send Quote'));
    const stepMessage = 'Your bid value shall include loading, unloading charges, toll gate fees & our app fees etc';
    expect(screen.getByText(stepMessage)).toBeTruthy();
    typePrice('48');
    expect(screen.queryByText(stepMessage)).toBeNull();

    // JavaScript reads "1e3" as the number 1000, which would meet both rules. The step message is
    // expected all the same, so exponent notation must not get through as a price.
    typePrice('1e3');
    fireEvent.press(screen.getByText('Send Quote'));
    expect(screen.getByText(stepMessage)).toBeTruthy();
    expect(screen.queryByText('PLEASE CONFIRM YOUR QUOTE')).toBeNull();

    // 500 is the lowest price that passes for this bid: at least 480 and a multiple of 500.
    typePrice('500');
    fireEvent.press(screen.getByText('Send Quote'));
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.getByText('Please Confirm your Quote')).toBeTruthy();
  });

  // The bid's vehicle number may arrive as a number or as text, and one option is offered for each
  // vehicle up to it. With 5 the chooser offers none of the four labels.
  it.each([
    [2, ['One Vehicle', 'Two Vehicle']],
    ['3', ['One Vehicle', 'Two Vehicle', 'Three Vehicle']],
    [5, []],
  ])('for vehicleNum %j offers %j', async (vehicleNum, labels) => {
    await openWith('LorryWala', {}, [], [listing(101, { vehicleNum })]);
    await pressQuote();
    fireEvent.press(screen.getByText('Select Vehicle Number'));
    expect(screen.queryByTestId('quote-form')).toBeNull();
    // All four labels are tested for presence or absence, so an option too many fails as well as
    // one too few.
    for (const label of ['One Vehicle', 'Two Vehicle', 'Three Vehicle', 'Four Vehicle']) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
    // Closing the chooser ends the quote; it does not lead back to the form.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('vehicle-count-chooser')).toBeNull();
    expect(screen.queryByTestId('quote-form')).toBeNull();
  });

  it('starts every bid with no count and an empty price, so nothing of the last quote goes out', async () => {
    const { backend } = await openWith('LorryBroker');
    await pressQuote();
    await fillForm('Two Vehicle', '1000');
    await pressConfirm();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    // The scripted live list is the same after the reload, so bid 101 still reads "Quote" and bid
    // 102 keeps the second position.
    await pressQuote(102);
    expect(screen.getByText('Select Vehicle Number')).toBeTruthy();
    // The count has to be chosen first, since a missing count would be reported before the price.
    // The limit in the message then belongs to the new bid: 700 km × 40 = 28000.
    chooseCount('One Vehicle');
    fireEvent.press(screen.getByText('Send Quote'));
    expect(screen.getByText(/^The Bid Value should not be less than 28000/)).toBeTruthy();
    expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
  });

  it('the truck number field sends nothing', async () => {
    const { backend } = await openWith('LorryBroker');
    await pressQuote();
    fireEvent.changeText(screen.getByPlaceholderText('Truck Number (Optional)'), 'MH 12 AB 1234');
    await fillForm();
    await pressConfirm();
    // The whole body is searched as text, so the number would be found under whatever field name
    // it was sent.
    expect(JSON.stringify(backend.requestsTo(ACCEPT)[0].json)).not.toContain('MH 12');
  });
});

describe('the quote', () => {
  it.each(DASHBOARDS)(
    'on the %s dashboard checks the truck again, sends the quote and reloads after "OK"',
    async (role) => {
      const { backend } = await openWith(role);
      await pressQuote();
      await fillForm('Two Vehicle', '1000');
      // Taken before confirming, so the paths past it include the second truck check and the quote
      // itself. Those two are passed as `besides` further down, which leaves just the reloads.
      const before = dashboardPaths(backend).length;
      await pressConfirm();
      // The truck is checked twice: once when the form opens and again on confirming, right before
      // the quote goes out.
      expect(quotePaths(backend)).toEqual([FAILED, VEHICLES, ALREADY, TRUCK, TRUCK, ACCEPT]);
      const sent = backend.requestsTo(ACCEPT)[0];
      // An array comparison also fixes the order of the fields, which the comparison of the JSON
      // objects below ignores.
      expect(sent.fields).toEqual([
        'customerEmail',
        'money',
        'sendBidsId',
        'client_id',
        'accNum',
        'email',
        'quote',
        'oneVehicleBidAmount',
        'currentMinuts',
        'fromRoute',
        'toRoute',
        'material',
        'productName',
        'productTon',
        'distance',
      ]);
      // The price goes out as the text that was typed, while the share of one vehicle is computed
      // as a number: 1000 for two vehicles gives 500. `quote` holds the chosen count, not the
      // price.
      expect(sent.json).toEqual({
        customerEmail: 'cust@example.com',
        money: '1000',
        sendBidsId: 101,
        client_id: CLIENT_ID,
        accNum: 5,
        email: EMAIL,
        quote: 2,
        oneVehicleBidAmount: 500,
        currentMinuts: 3600,
        fromRoute: 'Nagpur',
        toRoute: 'Pune',
        material: 'Steel',
        productName: 'Rods',
        productTon: 9,
        distance: '12 km',
      });
      await expectQuotedThenOkReloads(backend, before, [TRUCK, ACCEPT]);
      expect(screen.queryByText('Your Bid Quoted Successfully')).toBeNull();
    },
  );

  it('sends one more accepted quote each time, and the unrounded share of one vehicle', async () => {
    const { backend } = await openWith(
      'LorryWala',
      {},
      [],
      [listing(101, { vehicleNum: 3, distance: '12 km' }), listing(102, { vehicleNum: 3, distance: '12 km' })],
    );
    for (const id of [101, 102]) {
      await pressQuote(id);
      await fillForm('Three Vehicle', '1000');
      await pressConfirm();
      fireEvent.press(screen.getByText('OK'));
      await flush();
    }
    // `accNum` rises from 5 to 6 although the accepted count was requested a single time, so the
    // app must add its own quotes to the loaded number. The share stays 333.33… and is not rounded
    // to whole units.
    expect(
      backend.requestsTo(ACCEPT).map((request) => [request.json.accNum, request.json.oneVehicleBidAmount]),
    ).toEqual([
      [5, 1000 / 3],
      [6, 1000 / 3],
    ]);
    expect(backend.requestsTo(ACCEPTED)).toHaveLength(1);
  });

  it('shows only an inactive "Quoting.." while the quote is under way', async () => {
    const { backend } = await openWith('LorryBroker', {}, [ACCEPT]);
    const held = backend.hold(ACCEPT);
    await pressQuote();
    await fillForm();
    // The search is limited to the popup because the cards behind it carry the text "Quote" too.
    fireEvent.press(within(screen.getByTestId('confirm-popup')).getByText('Quote'));
    await held.requested;
    const busy = screen.getByRole('button', { name: 'Quoting..' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    // "Cancel" is gone as well: a quote already on its way cannot be called back from the popup.
    expect(confirmButtons()).toEqual(['Quoting..']);
    held.release({ status: 200 });
    await flush();
    expect(screen.getByText('Your Bid Quoted Successfully')).toBeTruthy();
  });

  it('a quote the backend refuses leaves the popup with both buttons over the open form, and is not repeated', async () => {
    const { backend } = await openWith('LorryBroker', { accept: { status: 409 } });
    await pressQuote();
    await fillForm();
    await pressConfirm();
    expect(confirmButtons()).toEqual(['Quote', 'Cancel']);
    expect(screen.getByTestId('quote-form')).toBeTruthy();
    expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
    await pressConfirm('Cancel');
    // "Cancel" closes just the popup. The form under it stays, so the user can change the price
    // and send again.
    expect(confirmButtons()).toBeUndefined();
    expect(screen.getByTestId('quote-form')).toBeTruthy();
  });

  // Replies to one path are used in the order they are queued. One 403 refuses the check of the
  // opening form; 200 followed by 403 lets the form open and refuses the check made on confirming.
  it.each([
    ['when the form opens', [{ status: 403 }]],
    ['before the quote goes out', [{ status: 200 }, { status: 403 }]],
  ])(
    'a truck check refused %s closes the form and warns; "Add" opens the registration',
    async (_case, truckReplies) => {
      const backend = answerDashboard(scriptBackend(), 'LorryBroker', { live: [BID] });
      answerQuotes(backend, {}, [TRUCK]);
      truckReplies.forEach((reply) => backend.reply(TRUCK, reply));
      const app = await openDashboard('Broker Dash');
      await pressQuote();
      if (truckReplies.length > 1) {
        await fillForm();
        await pressConfirm();
      }
      expect(screen.getByText('WARNING')).toBeTruthy();
      expect(
        screen.getByText('Please add or register Truck Details to participate in the Live Bidding..'),
      ).toBeTruthy();
      expect(screen.queryByTestId('quote-form')).toBeNull();
      expect(screen.queryByText('Please Confirm your Quote')).toBeNull();
      expect(backend.requestsTo(ACCEPT)).toHaveLength(0);
      backend.allow(ADD_VEHICLE_TYPES);
      fireEvent.press(screen.getByText('Add'));
      await flush();
      expect(app.currentRoute()).toBe('Lorry Broker Add Vehicle');
    },
  );

  it('a truck check without reply before the quote closes the form and leaves the popup with both buttons', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryBroker', { live: [BID] });
    answerQuotes(backend, {}, [TRUCK]);
    // The opening check passes and the one on confirming gets no answer. Unlike a refusal with
    // 403, which also takes the popup away, this leaves the popup up for another try.
    backend.reply(TRUCK, { status: 200 }).fail(TRUCK, 'network');
    await openDashboard('Broker Dash');
    await pressQuote();
    await fillForm();
    await pressConfirm();
    expect(screen.queryByTestId('quote-form')).toBeNull();
    expect(confirmButtons()).toEqual(['Quote', 'Cancel']);
    expect(backend.requestsTo(ACCEPT)).toHaveLength(0);
  });
});

describe('a truck check of the opening form that answers late', () => {
  const WARNING = 'Please add or register Truck Details to participate in the Live Bidding..';

  /** Opens the form with its truck check held back; the checks after it pass. */
  async function openHeld(role: DashboardRole) {
    const { backend } = await openWith(role, {}, [TRUCK]);
    // The hold is set before the plain reply, so the check of the opening form takes the hold and
    // the one made on confirming gets the 200.
    const first = backend.hold(TRUCK);
    backend.reply(TRUCK, { status: 200 });
    await pressQuote();
    await first.requested;
    return { backend, first };
  }

  it.each(DASHBOARDS)(
    'on the %s dashboard, refusing after the quote was taken, leaves the success notice and its reloads',
    async (role) => {
      const { backend, first } = await openHeld(role);
      await fillForm();
      const before = dashboardPaths(backend).length;
      // The quote passes on its own second truck check while the first one is still open, so the
      // late refusal arrives when the quote has already been taken.
      await pressConfirm();
      expect(screen.getByText('Your Bid Quoted Successfully')).toBeTruthy();
      await advance(8000);
      first.release({ status: 403 });
      await flush();
      expect(screen.queryByText(WARNING)).toBeNull();
      expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
      await expectQuotedThenOkReloads(backend, before, [TRUCK, ACCEPT]);
    },
  );

  it.each(DASHBOARDS)(
    'on the %s dashboard, refusing after the form was closed, leaves an open price edit as it is',
    async (role) => {
      const { backend, first } = await openHeld(role);
      // Closing the form ends the quote, so its pending check no longer has a say. The price edit
      // opened next belongs to another flow, and the late 403 must neither close it nor cover it
      // with the warning.
      fireEvent.press(screen.getByLabelText('Close'));
      fireEvent.press(screen.getByText(/^Steel -- \(/));
      await flush();
      fireEvent.press(screen.getByText('Edit Price'));
      await advance(8000);
      first.release({ status: 403 });
      await flush();
      expect(screen.queryByText(WARNING)).toBeNull();
      const dialog = within(screen.getByTestId('price-edit-dialog'));
      fireEvent.press(dialog.getByText('Submit'));
      await flush();
      // The dialog still submits the price it held when it opened, which shows that the refusal
      // left its state alone as well as its looks.
      expect(backend.requestsTo(EDIT).map((request) => request.json)).toEqual([{ id: 7, editPrice: 1000 }]);
      expect(screen.getByText('Your Bid Price Edited Successfully')).toBeTruthy();
    },
  );

  // While any step of the same quote is still on screen, the late refusal does count. It has to
  // close whichever step is showing, since a quote without a registered truck may not go out.
  it.each([
    ['the form', async () => {}],
    ['the vehicle-count chooser', async () => fireEvent.press(screen.getByText('Select Vehicle Number'))],
    ['the confirmation popup', async () => fillForm()],
  ])('still stops the quote while %s is up: the warning shows and nothing is sent', async (_case, meanwhile) => {
    const { backend, first } = await openHeld('LorryWala');
    await meanwhile();
    await advance(8000);
    first.release({ status: 403 });
    await flush();
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(screen.queryByTestId('quote-layer')).toBeNull();
    expect(confirmButtons()).toBeUndefined();
    expect(backend.requestsTo(ACCEPT)).toHaveLength(0);
  });
});

describe('a pre-check that gets no reply', () => {
  it.each(DASHBOARDS)(
    'on the %s dashboard fails after 30 s without a message, and the next "Quote" starts anew',
    async (role) => {
      const alerts = watchAlerts();
      const { backend } = await openWith(role, {}, [FAILED]);
      const held = backend.hold(FAILED);
      // This reply waits behind the held one and serves the second "Quote" press.
      backend.reply(FAILED, { data: [] });
      await pressQuote();
      await held.requested;
      // One millisecond short of the 30 s limit; the next `advance(1)` reaches it exactly.
      await advance(29999);
      expect(screen.queryByText('Quote your Bid Value')).toBeNull();
      await advance(1);
      expect(alerts).not.toHaveBeenCalled();
      expect(screen.queryByText('Quote your Bid Value')).toBeNull();
      // The failed pre-check must have given the sequence free again, or this press would be
      // ignored. It starts from the first check, which is why that path appears twice.
      await pressQuote();
      expect(quotePaths(backend)).toEqual([FAILED, FAILED, VEHICLES, ALREADY, TRUCK]);
      expect(backend.requestsTo(FAILED).map((request) => request.json.bidId)).toEqual([101, 101]);
      expect(screen.getByText('Quote your Bid Value')).toBeTruthy();
    },
  );
});

describe('races', () => {
  it.each(DASHBOARDS)('on the %s dashboard two quick presses start one pre-check', async (role) => {
    const { backend } = await openWith(role, {}, [FAILED]);
    const held = backend.hold(FAILED);
    // Both presses land before the screen redraws (on the Lorry Wala dashboard the cover follows).
    const [first, second] = screen.getAllByText('Quote');
    fireEvent.press(first);
    fireEvent.press(second);
    fireEvent.press(first);
    await held.requested;
    await flush();
    held.release({ data: [] });
    await flush();
    // The first press takes the sequence. Those that follow, on another card or on the same one,
    // are dropped and not queued, so bid 102 is not asked about even after the reply arrives.
    expect(backend.requestsTo(FAILED).map((request) => request.json.bidId)).toEqual([101]);
    expect(screen.getByText('Quote your Bid Value')).toBeTruthy();
  });

  it('drops the reply of a pre-check superseded by opening the sheet, so no form opens over it', async () => {
    const { backend } = await openWith('LorryBroker', {}, [ALREADY]);
    const held = backend.hold(ALREADY);
    await pressQuote();
    await held.requested;
    fireEvent.press(screen.getByText(/^Steel -- \(/));
    await flush();
    expect(screen.getByTestId('participating-sheet')).toBeTruthy();
    // The answer would let the quote go on, but the sheet has taken over in the meantime. Neither
    // the form nor the truck check that comes with it may follow.
    held.release({ status: 200 });
    await flush();
    expect(screen.queryByTestId('quote-form')).toBeNull();
    expect(backend.requestsTo(TRUCK)).toHaveLength(0);
    // The sequence is free again.
    await pressQuote(102);
    expect(backend.requestsTo(FAILED).map((request) => request.json.bidId)).toEqual([101, 102]);
  });

  it('after a quote that got no reply counts it as taken when the re-check finds it quoted', async () => {
    const alerts = watchAlerts();
    const live = [BID, listing(102, { distance: '12 km' })];
    const backend = answerDashboard(scriptBackend(), 'LorryBroker', { live });
    answerQuotes(backend, {}, [ACCEPT, ALREADY]);
    // In order: the pre-check of bid 101, the re-check after its lost quote, and the pre-check of
    // bid 102.
    backend.reply(ALREADY, { status: 200 }).reply(ALREADY, { status: 409 }).reply(ALREADY, { status: 200 });
    backend.fail(ACCEPT, 'network').reply(ACCEPT, { status: 200 });
    await openDashboard('Broker Dash');
    await pressQuote();
    await fillForm();
    await pressConfirm();
    expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
    // Counted after the lost quote, so just the requests of the second confirmation need to be
    // left out later.
    const before = dashboardPaths(backend).length;
    // With no reply the app cannot know whether the quote arrived. It therefore asks if the bid is
    // already quoted before sending again; the 409 means it was, so the success notice appears
    // without a second quote and without the "Bid Already Quoted" alert of the pre-check.
    await pressConfirm();
    expect(quotePaths(backend)).toEqual([FAILED, VEHICLES, ALREADY, TRUCK, TRUCK, ACCEPT, TRUCK, ALREADY]);
    expect(backend.requestsTo(ACCEPT)).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
    // "OK" reloads as after any quote taken, and the next quote counts the lost one.
    await expectQuotedThenOkReloads(backend, before, [TRUCK, ALREADY]);
    await pressQuote(102);
    await fillForm();
    await pressConfirm();
    expect(backend.requestsTo(ACCEPT).map((request) => [request.json.sendBidsId, request.json.accNum])).toEqual([
      [101, 5],
      [102, 6],
    ]);
  });

  it('after a quote that got no reply sends again once the backend says the bid is not quoted', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryBroker', { live: [BID] });
    answerQuotes(backend, {}, [ACCEPT]);
    backend.fail(ACCEPT, 'network').reply(ACCEPT, { status: 200 });
    await openDashboard('Broker Dash');
    await pressQuote();
    await fillForm();
    await pressConfirm();
    await pressConfirm();
    // The counterpart of the test above: the re-check passes, so the first quote never arrived and
    // sending it again cannot make a double one.
    expect(quotePaths(backend).slice(-3)).toEqual([TRUCK, ALREADY, ACCEPT]);
    expect(screen.getByText('Your Bid Quoted Successfully')).toBeTruthy();
  });
});
