/*
 * Exercises the finalized-bid dialogs hook through a small host screen inside a real navigation
 * container, with the server played by a scripted backend. A test scripts its replies first,
 * renders the host, presses a card button and flushes pending work before it looks at the screen.
 * Checks are made on visible text, on the requests the backend recorded and on the current route.
 * Tests about the 200 ms delay before navigation also install a fake clock. The fixtures are
 * shared, so a test that needs another reply spreads them into a new object and does not alter
 * them.
 */
import React from 'react';
import { Alert, Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { store } from '../app/store';
import { scriptBackend } from '../test/backend';
import { advance, expectMoveAfter200, flush, useFakeClock } from '../test/timers';
import { useFinalizedBidDetails } from './FinalizedBidDetails';
import type { FinalizedBid } from '../api/contract';

const SHOW = '/vehicle/data/show-to-confirm';
const DELIVERY = '/transporter-bids/delivery-place';
const FINAL = '/transporter-bids/final-confirmation';

/**
 * `id` differs from `send_bids_id` in both bids (1 and 7, 2 and 8), so a request built from the
 * wrong field fails the body checks. The transporter ids differ as well, which shows whose card a
 * request came from.
 */
const bidA: FinalizedBid = { id: 1, send_bids_id: 7, TransporterId: 31, isSuccessBids: 1 };
const bidB: FinalizedBid = { id: 2, send_bids_id: 8, TransporterId: 32, isSuccessBids: 1 };

/**
 * These mocks are made once for the module. A single test presses "Ok", the control that calls
 * them, and that is why it can expect exactly one call.
 */
const finalizedBids = jest.fn();
const succRes = jest.fn();

/** A stand-in for the home body: one row of buttons per card, the busy sign and the dialogs. */
function Host() {
  // The host draws `busy` as plain text, so a test can ask for the sign by its word.
  const details = useFinalizedBidDetails({ finalizedBids, succRes });
  return (
    <View>
      {[bidA, bidB].map((bid) => (
        <View key={String(bid.id)}>
          <Pressable onPress={() => details.showVehicleDetails(bid)}>
            <Text>{`vehicle ${bid.send_bids_id}`}</Text>
          </Pressable>
          <Pressable onPress={() => details.showDeliveryDetails(bid, false)}>
            <Text>{`confirm ${bid.send_bids_id}`}</Text>
          </Pressable>
          <Pressable onPress={() => details.showDeliveryDetails(bid, true)}>
            <Text>{`closed ${bid.send_bids_id}`}</Text>
          </Pressable>
        </View>
      ))}
      {details.busy ? <Text>busy</Text> : null}
      {details.dialogs}
    </View>
  );
}

/**
 * Prints the params as JSON so that a text query can check them. JSON.stringify keeps insertion
 * order, so the expected strings depend on `money` being set before `bidId`.
 */
function LoadingStandIn() {
  const route = useRoute();
  return <Text>{`loading confirmation ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Resolves once the first draw has settled. The object it returns reads the route at the moment of
 * the call, so it can be asked again after the clock has moved.
 */
async function renderHost() {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home Page" component={Host} />
        <Stack.Screen name="Loading Confirmation" component={LoadingStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * Opens a bid's details on a tab and one of its pictures: the details give way to the viewer of
 * that picture, whose "Cancel" is then pressed.
 */
async function viewPicture(view: { bid: string; tab: string; picture: string; details: string; uri: string }) {
  await renderHost();
  fireEvent.press(screen.getByText(view.bid));
  await flush();
  fireEvent.press(screen.getByText(view.tab));

  fireEvent.press(screen.getByLabelText(view.picture));
  // One dialog is open at a time, so the details must be gone while the viewer is up.
  expect(screen.queryByText(view.details)).toBeNull();
  expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: view.uri });
  fireEvent.press(screen.getByText('Cancel'));
  // Closing a picture of the customer dialog sends a new details request; the flush lets its reply
  // arrive before the caller checks the screen.
  await flush();
}

const transporterPerson = {
  id: 5,
  first_name: 'Ravi',
  last_name: 'Kumar',
  mobile: '9876543210',
  gstImage: 'https://img/gst.png',
};
const vehicle = {
  id: 9,
  vehicleType: 'Tata 407',
  vehicleCapacity: '4 Ton',
  RegNum: 'MH12AB1234',
  RPermit: 'RP-1',
  rcCopy: 'https://img/rc.png',
  cerCopy: 'https://img/cer.png',
  insName: 'Acme Insurance',
  dateOfExp: '1/1/2028',
  dateOfIss: '1/1/2027',
  insCopy: 'https://img/ins.png',
};
const driver = {
  id: 3,
  dName: 'Suresh',
  dMobile: '9123456780',
  dob: '2/2/1990',
  DLNumber: 'DL-42',
  DAadhar: '123412341234',
  uplDLAndAadhar: 'https://img/dl.png',
};

/**
 * Here data1 holds the vehicles, data2 the persons, data3 the drivers, and the first entry of data
 * the amount. The bid's number goes into the first name, "Ravi7" or "Ravi8", so the screen tells
 * whose reply is drawn. The default of 5000 passes the amount check, as 90% of it is the whole
 * number 4500.
 */
function showToConfirm(bid: FinalizedBid, money = 5000) {
  return {
    status: 200,
    data1: [vehicle],
    data2: [{ ...transporterPerson, first_name: `Ravi${bid.send_bids_id}` }],
    data3: [driver],
    data: [{ money }],
  };
}

/**
 * The lists are ordered differently from the vehicle reply: data1 holds the deliveries, data2 the
 * bids and data3 the persons. With data2 empty, the "Bid" tab has no rows.
 */
const deliveryPlace = {
  status: 200,
  data1: [{ id: 1, deliveryImage: 'https://img/drop.png', delivaryDate: '4/3/2027' }],
  data2: [],
  data3: [{ id: 6, first_name: 'Asha', last_name: 'Rao' }],
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts back the console spy set before each test, and the Alert spy where a test added one.
afterEach(() => jest.restoreAllMocks());

describe('Transporter Details', () => {
  it('shows the transporter, vehicles and drivers, and "Confirm Loading" opens loading confirmation 200 ms later', async () => {
    useFakeClock();
    const backend = scriptBackend();
    // Holding the reply keeps the request pending, which is the one way to see the busy sign
    // before it goes.
    const held = backend.hold(SHOW);
    const host = await renderHost();

    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();
    expect(screen.getByText('busy')).toBeTruthy();
    expect((await held.requested).json).toEqual({ send_bids_id: 7 });
    held.release(showToConfirm(bidA));
    await flush();

    expect(screen.queryByText('busy')).toBeNull();
    expect(screen.getByText('Transporter Details')).toBeTruthy();
    expect(screen.getByText('Name: Ravi7 Kumar')).toBeTruthy();
    // A string query matches the whole text and its case, so this finds the tab and not the
    // "vehicle 7" button.
    fireEvent.press(screen.getByText('Vehicle'));
    expect(screen.getByText('Tata 407 -- (4 Ton)')).toBeTruthy();
    expect(screen.getByText('Registration Number: MH12AB1234')).toBeTruthy();
    expect(screen.getByText('Expiry Date: 1/1/2028-Issue Date: 1/1/2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Driver'));
    expect(screen.getByText('Driver License Number: DL-42')).toBeTruthy();
    expect(screen.getByText('Aadhar Number: 123412341234')).toBeTruthy();

    fireEvent.press(screen.getByText('Confirm Loading'));
    await flush();
    // The dialog closes at the press itself; the move to the next screen comes 200 ms later.
    expect(screen.queryByText('Transporter Details')).toBeNull();
    await expectMoveAfter200(host, 'Home Page', 'Loading Confirmation');
    expect(screen.getByText('loading confirmation {"money":5000,"bidId":7}')).toBeTruthy();
  });

  // Each case is a function of the backend because the backend is created inside the test. In all
  // four the hook leaves before loading any details, after the reply has already cleared the busy
  // sign.
  it.each([
    ['another status', (b: ReturnType<typeof scriptBackend>) => b.reply(SHOW, { ...showToConfirm(bidA), status: 404 })],
    [
      'no first data entry',
      (b: ReturnType<typeof scriptBackend>) => b.reply(SHOW, { ...showToConfirm(bidA), data: [] }),
    ],
    ['an HTTP error', (b: ReturnType<typeof scriptBackend>) => b.fail(SHOW, 'http', 500)],
    ['no reply', (b: ReturnType<typeof scriptBackend>) => b.fail(SHOW, 'network')],
  ])('with %s the busy sign goes and nothing opens', async (_case, script) => {
    const backend = scriptBackend();
    script(backend);
    await renderHost();

    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();

    expect(backend.requestsTo(SHOW).map((request) => request.json)).toEqual([{ send_bids_id: 7 }]);
    expect(screen.queryByText('busy')).toBeNull();
    expect(screen.queryByText('Transporter Details')).toBeNull();
  });

  it('opens on an odd reply: entries that are not records are skipped, a list that is not a list is empty', async () => {
    // From data1 only the vehicle survives null, a string and a number; from data2 only the
    // person, since an array does not count as a record. The string in data3 gives an empty driver
    // list.
    scriptBackend().reply(SHOW, {
      status: 200,
      data1: [null, 'x', vehicle, 4],
      data2: [null, transporterPerson, ['nested']],
      data3: 'none',
      data: [{ money: 5000 }],
    });
    await renderHost();

    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();

    expect(screen.getByText('Name: Ravi Kumar')).toBeTruthy();
    fireEvent.press(screen.getByText('Vehicle'));
    expect(screen.getAllByText('Tata 407 -- (4 Ton)')).toHaveLength(1);
    fireEvent.press(screen.getByText('Driver'));
    expect(screen.queryByText(/Driver License Number/)).toBeNull();
  });

  it('always opens on "Personal"', async () => {
    scriptBackend().reply(SHOW, showToConfirm(bidA));
    await renderHost();
    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();
    // Leaves "Driver" selected before closing. If the tab were remembered, the second opening
    // would show the licence number and not the name.
    fireEvent.press(screen.getByText('Driver'));
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();

    expect(screen.getByText('Name: Ravi7 Kumar')).toBeTruthy();
    expect(screen.queryByText('Driver License Number: DL-42')).toBeNull();
  });

  it('a picture opens its viewer, whose "Cancel" brings the dialog back on its tab without a request', async () => {
    const backend = scriptBackend().reply(SHOW, showToConfirm(bidA));
    await viewPicture({
      bid: 'vehicle 7',
      tab: 'Vehicle',
      picture: 'RC Copy',
      details: 'Transporter Details',
      uri: 'https://img/rc.png',
    });
    expect(screen.getByText('Tata 407 -- (4 Ton)')).toBeTruthy();
    // The count covers all paths: the transporter dialog returns from the details it already
    // holds, unlike the customer dialog, which loads them again.
    expect(backend.requests).toHaveLength(1);
  });

  it('shows and confirms the bid pressed last when replies cross', async () => {
    const backend = scriptBackend();
    // Held replies to one path are handed out in request order, so `first` belongs to bid 7 and
    // `second` to bid 8.
    const first = backend.hold(SHOW);
    const second = backend.hold(SHOW);
    useFakeClock();
    await renderHost();

    fireEvent.press(screen.getByText('vehicle 7'));
    fireEvent.press(screen.getByText('vehicle 8'));
    await flush();
    second.release(showToConfirm(bidB, 7000));
    await flush();
    // This reply arrives last but belongs to the older press. Its ticket is no longer the latest,
    // so it is dropped and bid 8 stays on screen.
    first.release(showToConfirm(bidA, 5000));
    await flush();

    expect(screen.getByText('Name: Ravi8 Kumar')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Loading'));
    await advance(200);
    // The amounts differ, 5000 against 7000, so this text proves that amount and bid come from the
    // same reply.
    expect(screen.getByText('loading confirmation {"money":7000,"bidId":8}')).toBeTruthy();
  });
});

describe('Transporter Details with a long reply', () => {
  it('draws the first of 10,000 drivers at once and leaves the far ones undrawn', async () => {
    const drivers = Array.from({ length: 10000 }, (_, i) => ({ ...driver, id: i, DLNumber: `DL-${i}` }));
    scriptBackend().reply(SHOW, { ...showToConfirm(bidA), data3: drivers });
    await renderHost();
    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();

    fireEvent.press(screen.getByText('Driver'));
    // There is no flush between the press and this check, so the first driver has to be part of
    // the first draw of the tab.
    expect(screen.getByText('Driver License Number: DL-0')).toBeTruthy();
    expect(screen.queryByText('Driver License Number: DL-9999')).toBeNull();
  });
});

describe('the details tabs with 10,000 entries', () => {
  // Spreads the template first, then the index as id, then the fields from `line`, so the last of
  // these win. Each copy thus carries a text of its own, such as "REG-0" up to "REG-9999".
  const many = <T extends object>(entry: T, line: (i: number) => Partial<T>) =>
    Array.from({ length: 10000 }, (_, i) => ({ ...entry, id: i, ...line(i) }));
  const persons = many(transporterPerson, (i) => ({ mobile: `M-${i}` }));
  const vehicles = many(vehicle, (i) => ({ RegNum: `REG-${i}` }));
  const deliveries = many(deliveryPlace.data1[0], (i) => ({ delivaryDate: `D-${i}` }));
  // The template lists `endLocation` although each copy replaces it, because Partial<T> accepts
  // only keys that the template has.
  const bids = many({ send_bids_id: 7, startLocation: 'Pune', endLocation: '' }, (i) => ({ endLocation: `E-${i}` }));

  // The columns are dialog, tab, button to press, path, reply and the start of a line. The index
  // is appended to that start, so "To: E-" becomes "To: E-0" for the first entry and "To: E-9999"
  // for the last.
  it.each([
    [
      'Transporter Details',
      'Personal',
      'vehicle 7',
      SHOW,
      { ...showToConfirm(bidA), data2: persons },
      'Mobile Number: M-',
    ],
    [
      'Transporter Details',
      'Vehicle',
      'vehicle 7',
      SHOW,
      { ...showToConfirm(bidA), data1: vehicles },
      'Registration Number: REG-',
    ],
    ['Customer Details', 'Personal', 'confirm 7', DELIVERY, { ...deliveryPlace, data3: persons }, 'Mobile Number: M-'],
    [
      'Customer Details',
      'Delivery',
      'confirm 7',
      DELIVERY,
      { ...deliveryPlace, data1: deliveries },
      'Delivery Date: D-',
    ],
    ['Customer Details', 'Bid', 'confirm 7', DELIVERY, { ...deliveryPlace, data2: bids }, 'To: E-'],
  ])(
    '%s on "%s" draws the first entry at once and leaves the far ones undrawn',
    async (_dialog, tab, press, path, reply, line) => {
      scriptBackend().reply(path, reply);
      await renderHost();
      fireEvent.press(screen.getByText(press));
      await flush();

      // The role narrows the search to tabs. "Personal" is already selected on opening, so
      // pressing it there changes nothing.
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText(`${line}0`)).toBeTruthy();
      expect(screen.queryByText(`${line}9999`)).toBeNull();
    },
  );
});

describe('Transporter Details with an amount that cannot be paid', () => {
  // The last case is the subtle one: 90% of 5005 is 4504.5, which is not whole, so no shares can
  // be quoted.
  it.each([
    ['no amount', undefined],
    ['an amount of 0', 0],
    ['an absurd amount', 1e21],
    ['an amount whose 90% is not whole', 5005],
  ])('with %s "Confirm Loading" alerts and opens nothing', async (_label, money) => {
    useFakeClock();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    scriptBackend().reply(SHOW, { ...showToConfirm(bidA), data: [{ money }] });
    const host = await renderHost();
    fireEvent.press(screen.getByText('vehicle 7'));
    await flush();

    fireEvent.press(screen.getByText('Confirm Loading'));
    // Waits as long as a valid confirmation would take to navigate, so a move made by mistake
    // would show in the route check.
    await advance(200);

    expect(alert).toHaveBeenCalledWith(
      'Invalid amount',
      'The amount of this payment is not valid, so it cannot be paid.',
      undefined,
    );
    expect(host.currentRoute()).toBe('Home Page');
  });
});

describe('Customer Details', () => {
  it('shows the delivery and, after "Final Confirmation", thanks and reloads the home', async () => {
    // "Ok" reads this address from the store and passes it to `succRes`, which the last check
    // expects.
    await store.set('email', 'asha@example.com');
    const backend = scriptBackend().reply(DELIVERY, deliveryPlace).reply(FINAL, { status: 200 });
    await renderHost();

    fireEvent.press(screen.getByText('confirm 7'));
    await flush();
    // toEqual ignores key order in an object but not in an array, so the list of names pins the
    // order that the next check on `json` cannot see.
    expect(backend.requestsTo(DELIVERY)[0].fields).toEqual(['bidId', 'id']);
    // The `id` sent is the bid's TransporterId, 31, and not the record's own id, 1.
    expect(backend.requestsTo(DELIVERY)[0].json).toEqual({ bidId: 7, id: 31 });
    expect(screen.getByText('Customer Details')).toBeTruthy();
    expect(screen.getByText('Name: Asha Rao')).toBeTruthy();
    fireEvent.press(screen.getByText('Delivery'));
    expect(screen.getByText('Delivery Place Image')).toBeTruthy();
    expect(screen.getByText('Delivery Date: 4/3/2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Bid'));
    expect(screen.queryByText(/BID ID/)).toBeNull();

    fireEvent.press(screen.getByText('Final Confirmation'));
    await flush();

    expect(backend.requestsTo(FINAL).map((r) => r.json)).toEqual([{ bidId: 7, id: 31 }]);
    expect(screen.queryByText('Customer Details')).toBeNull();
    // The hook passes the title as "Successful !"; the dialog draws it in capitals.
    expect(screen.getByText('SUCCESSFUL !')).toBeTruthy();
    expect(screen.getByText('Thanks for the final confirmation')).toBeTruthy();
    // The confirmation alone does not reload the home; that waits for "Ok".
    expect(finalizedBids).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Ok'));
    // The e-mail is read asynchronously, so `succRes` runs only after this flush, while
    // `finalizedBids` is called during the press.
    await flush();
    expect(screen.queryByText('Thanks for the final confirmation')).toBeNull();
    expect(finalizedBids).toHaveBeenCalledTimes(1);
    expect(succRes).toHaveBeenCalledWith('asha@example.com');
  });

  it.each([
    ['another status', (b: ReturnType<typeof scriptBackend>) => b.reply(FINAL, { status: 400 })],
    ['no reply', (b: ReturnType<typeof scriptBackend>) => b.fail(FINAL, 'network')],
  ])('a final confirmation with %s leaves the dialog open to try again', async (_case, script) => {
    const backend = scriptBackend().reply(DELIVERY, deliveryPlace);
    script(backend);
    await renderHost();
    fireEvent.press(screen.getByText('confirm 7'));
    await flush();

    fireEvent.press(screen.getByText('Final Confirmation'));
    await flush();

    expect(screen.getByText('Customer Details')).toBeTruthy();
    expect(screen.queryByText('busy')).toBeNull();
    // Presses are ignored while a confirmation is out. Once it has failed the button works again,
    // which the two recorded requests show.
    fireEvent.press(screen.getByText('Final Confirmation'));
    await flush();
    expect(backend.requestsTo(FINAL)).toHaveLength(2);
  });

  it('opens on a delivery reply whose lists hold entries that are not records', async () => {
    // No delivery and no bid is left after the entries that are not records are skipped, yet the
    // dialog still opens with the one person.
    scriptBackend().reply(DELIVERY, {
      status: 200,
      data1: [null, 7],
      data2: [null],
      data3: [null, { id: 6, first_name: 'Asha', last_name: 'Rao' }],
    });
    await renderHost();

    fireEvent.press(screen.getByText('confirm 7'));
    await flush();

    expect(screen.getByText('Name: Asha Rao')).toBeTruthy();
    fireEvent.press(screen.getByText('Delivery'));
    expect(screen.queryByText('Delivery Place Image')).toBeNull();
    fireEvent.press(screen.getByText('Bid'));
    expect(screen.queryByText(/BID ID/)).toBeNull();
  });

  it('a closed bid shows "Successful Delivery" in place of the confirmation; the next card offers it again', async () => {
    const backend = scriptBackend().reply(DELIVERY, deliveryPlace);
    await renderHost();

    fireEvent.press(screen.getByText('closed 7'));
    await flush();
    expect(screen.getByText('Successful Delivery')).toBeTruthy();
    expect(screen.queryByText('Final Confirmation')).toBeNull();
    // The label is plain text without a press handler, so this press must do nothing; the empty
    // list of final confirmations at the end proves it.
    fireEvent.press(screen.getByText('Successful Delivery'));
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(screen.getByText('confirm 8'));
    await flush();
    expect(screen.getByText('Final Confirmation')).toBeTruthy();
    // The second request carries the ids of the other bid, so neither the ids nor the closed state
    // linger from the first card.
    expect(backend.requestsTo(DELIVERY).map((r) => r.json)).toEqual([
      { bidId: 7, id: 31 },
      { bidId: 8, id: 32 },
    ]);
    expect(backend.requestsTo(FINAL)).toEqual([]);
  });

  it('the picture viewer\'s "Cancel" asks for the details again and reopens on "Personal"', async () => {
    const backend = scriptBackend().reply(DELIVERY, deliveryPlace);
    await viewPicture({
      bid: 'closed 7',
      tab: 'Delivery',
      picture: 'Delivery Place',
      details: 'Customer Details',
      uri: 'https://img/drop.png',
    });
    // The first request opened the dialog and the second followed the viewer's "Cancel", with the
    // same bid and transporter.
    expect(backend.requestsTo(DELIVERY).map((r) => r.json)).toEqual([
      { bidId: 7, id: 31 },
      { bidId: 7, id: 31 },
    ]);
    expect(screen.getByText('Name: Asha Rao')).toBeTruthy();
    // The closed state goes along with the reload; without it the dialog would come back offering
    // "Final Confirmation" for a closed bid.
    expect(screen.getByText('Successful Delivery')).toBeTruthy();
  });
});
