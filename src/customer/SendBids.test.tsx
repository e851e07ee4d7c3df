/*
 * Runs the bid form against a scripted backend, a faked clock and a mocked alert, and checks what
 * it shows, sends and stores. The helpers carry a test along one path: answerBackend queues the
 * replies, open fills the store and renders, fillItem completes an item, and presses on "Submit"
 * and "Create Bid Request" lead to the send. State shared between steps is the store, the clock
 * and the recorded alert and backend calls, so replies must be queued before the press that uses
 * them. The later groups cover a send whose reply is lost, where the live bids decide whether it
 * is repeated, and sheets with very long lists.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { store } from '../app/store';
import { dismissDateTimePicker, pickDateTime } from '../platform/datePickerTesting';
import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend, type Held, type RecordedRequest } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { DISPATCH_WINDOW_MESSAGE, lateDispatchMessage } from './dispatchWindow';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS);

// The screen opens at 10:00:30 on 5 March: dispatch times from 15:56 that day to 09:54 the next.
const OPENED = new Date(2026, 2, 5, 10, 0, 30);

/**
 * Each VehicleName is also a key of CAPACITIES; a type added here without capacities there would
 * get an empty capacity list.
 */
const TYPES = [
  { VehicleName: 'Open Truck', image: 'https://pictures.invalid/open.png', capacityRange: '7-11 Ton' },
  { VehicleName: 'Container', image: 'https://pictures.invalid/box.png', capacityRange: '20-32 Ton' },
];
/**
 * The two lists share no value, so a capacity left over from the other type is recognisable in the
 * sheet.
 */
const CAPACITIES: Record<string, string[]> = { 'Open Truck': ['9 Ton', '11 Ton'], Container: ['32 Ton'] };

const CURRENT = '/customer/bids-status/current';

/**
 * Answers the form's reads; `liveReads` answers the reads of the live bids in turn (a list of
 * bids, or a failure), the last one repeating: by default none are live.
 */
function answerBackend(...liveReads: (unknown[] | 'network' | 'http')[]) {
  const backend = scriptBackend();
  // With no arguments the loop runs once over an empty list, giving a single "no live bids" reply.
  // A call such as ([], 'network') queues an empty list for the first read and a failure for the
  // reads after it.
  for (const live of liveReads.length > 0 ? liveReads : [[]]) {
    // A list is wrapped in `res`, the shape this endpoint's reply has; a string names the kind of
    // failure instead.
    if (Array.isArray(live)) backend.reply(CURRENT, { res: live });
    else backend.fail(CURRENT, live);
  }
  backend.reply('/profile', { first_name: 'Asha', last_name: 'Rao', email: 'asha@example.in' });
  backend.reply('/vehicle/data/type', { status: 200, result: TYPES });
  // The reply is worked out from the request, so it suits whichever type is chosen: "Open Truck"
  // gives 9 Ton and 11 Ton, and an unknown name gives an empty list rather than an error.
  backend.reply('/vehicle/data/capacity', (request: RecordedRequest) => ({
    status: 200,
    result: (CAPACITIES[String(request.json.vehicle)] ?? []).map((Capacity) => ({ Capacity })),
  }));
  return backend;
}

/**
 * The store has to be filled before the render, because the screen shows and sends these values.
 * The default distance has a fraction so that the cut to whole kilometres can be seen. Home Page
 * is registered so that navigation away from the form has somewhere to land.
 */
async function open(distance = '412.9') {
  await store.set('email', 'asha@example.in');
  await store.set('client_id', '77');
  await store.set('location', 'Maharashtra');
  await store.set('origin', 'Pune, Maharashtra, India');
  await store.set('destination', 'Mumbai, Maharashtra, India');
  await store.set('distance', distance);
  return renderScreen({ name: 'Send Bids' }, { name: 'Home Page' }, { name: 'Create Bids' });
}

function alerts() {
  // Returns every alert so far in order, without its buttons. The list grows through a test, so a
  // later expectation has to include the earlier alerts or pick one by index.
  return (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
}

/**
 * Plays the customer's answer to the latest alert, since the mocked alert calls no handler itself.
 * An alert must already have been raised, or the index lookup throws. A button text that is not
 * there does nothing, so the failure shows up in the next expectation. The act wrapper lets the
 * state changes of the handler be drawn before it returns.
 */
function pressAlertButton(text: string) {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = (calls[calls.length - 1][2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

function lastAlertButtons() {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return ((calls[calls.length - 1][2] ?? []) as AlertButton[]).map((button) => button.text);
}

/**
 * `selector` is the text the control shows now: its label before a choice, the chosen value
 * afterwards. Choosing "Container" after "Open Truck" is therefore choose('Open Truck',
 * 'Container'). It does not wait for the request that a new vehicle type starts; callers flush for
 * that.
 */
function choose(selector: string, tile: string) {
  fireEvent.press(screen.getByText(selector));
  fireEvent.press(screen.getByText(tile));
}

/**
 * The picker is opened first because pickDateTime answers the one that is open. Both modes take a
 * full Date, but the form uses just the part the mode names and keeps the other part it holds.
 */
async function pickDispatch(mode: 'Date' | 'Time', value: Date) {
  fireEvent.press(screen.getByText(mode));
  pickDateTime(value);
  await flush();
}

/** Fills the shown item; `time` is the dispatch hour and minute on 5 March. */
async function fillItem(item: {
  product: string;
  tons: string;
  type: string;
  capacity: string;
  time: [number, number];
}) {
  fireEvent.changeText(screen.getByPlaceholderText('Product Name'), item.product);
  fireEvent.changeText(screen.getByPlaceholderText('Product Ton'), item.tons);
  choose('Vehicle Type', item.type);
  // The capacity list arrives in reply to the type choice, so it must settle before its sheet is
  // opened.
  await flush();
  // This finds the selector by its label, so the item must not have a capacity yet; a type choice
  // or "+ Add" puts the label back.
  choose('Vehicle Capacity', item.capacity);
  // Just the time is picked. The day comes from the form's held value, which is 5 March at the
  // opening of the screen.
  await pickDispatch('Time', new Date(2026, 2, 5, ...item.time));
}

/** Opens the screen and chooses an Open Truck of this capacity for the first item. */
async function openWithOpenTruck(capacity: string) {
  await open();
  choose('Vehicle Type', 'Open Truck');
  await flush();
  choose('Vehicle Capacity', capacity);
}

/**
 * Submits the shown item and presses "Create Bid Request" four minutes later, when the window
 * opens at 15:59: a dispatch at 15:58 has fallen out, so nothing is sent.
 */
async function createFourMinutesLater(backend: ReturnType<typeof answerBackend>) {
  fireEvent.press(screen.getByText('Submit'));
  // Setting the system time moves the clock without running timers, so what changes is the "now"
  // that the check on sending reads.
  jest.setSystemTime(new Date(2026, 2, 5, 10, 4, 30));
  fireEvent.press(screen.getByText('Create Bid Request'));
  await flush();
  expect(backend.requestsTo('/send/bids')).toHaveLength(0);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The clock is set before each test renders, because the form takes its first held date from it
  // and the literal dispatch times below fit this moment.
  useFakeClock(OPENED);
});

describe('Send Bids', () => {
  // The full path with two items: the first sets every control, the second leaves material and
  // vehicle count alone to show their defaults. Both must arrive in one request, in the order they
  // were entered.
  it('sends every item in entry order with the route, the customer and the cut distance', async () => {
    const backend = answerBackend();
    backend.reply('/send/bids', { status: 200 });
    const app = await open();
    // 412.9 is cut, not rounded: rounding would give 413.
    expect(screen.getByText('Distance: 412 km')).toBeTruthy();
    expect(backend.requestsTo('/vehicle/data/type')[0].body).toEqual({ kind: 'none' });
    expect(backend.requestsTo('/profile')[0].json).toEqual({ email: 'asha@example.in' });

    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '11 Ton', time: [16, 0] });
    choose('Material', 'Agri Products');
    choose('Number Of Vehicle', 'Two Vehicle');
    expect(screen.getByText('2 Vehicle')).toBeTruthy();
    expect(backend.requestsTo('/vehicle/data/capacity')[0].json).toEqual({ vehicle: 'Open Truck' });

    // "+ Add" keeps the completed item and empties the form for the next one, so the checks below
    // look at the fresh item.
    fireEvent.press(screen.getByText('+ Add'));
    expect(screen.getByText('Matrial')).toBeTruthy();
    expect(screen.getByText('Dispatch Date & time : ')).toBeTruthy();
    expect(screen.getByPlaceholderText('Product Name').props.value).toBe('');
    // The capacity selector stays, with the list of the last type chosen.
    fireEvent.press(screen.getByText('Vehicle Capacity'));
    expect(screen.getByText('9 Ton')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));

    await fillItem({ product: 'Steel', tons: '30', type: 'Container', capacity: '32 Ton', time: [21, 45] });
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Despatch Location : Pune, Maharashtra, India')).toBeTruthy();
    expect(screen.getByText('Number Of Vehicle :  2  Vehicles')).toBeTruthy();
    expect(screen.getByText('Number Of Vehicle :  1  Vehicle')).toBeTruthy();
    // The parts are not padded and the hour stays on the 24-hour clock with AM or PM after it:
    // 16:00 on 5 March becomes "5-3-2026 T 16:0 PM". The same text is sent and later compared with
    // the live bids.
    expect(screen.getByText('Despatch Time : 5-3-2026 T 16:0 PM')).toBeTruthy();
    expect(screen.getByText('Despatch Time : 5-3-2026 T 21:45 PM')).toBeTruthy();

    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    // The live bids are read first, with the customer's e-mail.
    expect(backend.paths().slice(-2)).toEqual([CURRENT, '/send/bids']);
    expect(backend.requestsTo(CURRENT)[0].json).toEqual({ email: 'asha@example.in' });
    const [sent] = backend.requestsTo('/send/bids');
    // The field order is checked apart from the values because toEqual ignores the order of an
    // object's keys.
    expect(sent.fields).toEqual([
      'startLocation',
      'endLocation',
      'email',
      'customerName',
      'diraction',
      'inPutlist',
      'despatchLocation',
      'client_id',
    ]);
    // The comparison is strict about types: a chosen vehicle count goes out as the number 2, the
    // untouched default as the text '1'. Tons stay the text that was typed, and the second item
    // carries the default material, Perishable Goods.
    expect(sent.json).toEqual({
      startLocation: 'Pune, Maharashtra, India',
      endLocation: 'Mumbai, Maharashtra, India',
      email: 'asha@example.in',
      customerName: 'Asha Rao',
      diraction: '412 km',
      inPutlist: [
        {
          vehicleType: 'Open Truck',
          vehicleCapacity: '11 Ton',
          material: 'Agri Products',
          vehicleNumber: 2,
          dispatchTime: '5-3-2026 T 16:0 PM',
          productName: 'Onions',
          productTon: '9',
        },
        {
          vehicleType: 'Container',
          vehicleCapacity: '32 Ton',
          material: 'Perishable Goods',
          vehicleNumber: '1',
          dispatchTime: '5-3-2026 T 21:45 PM',
          productName: 'Steel',
          productTon: '30',
        },
      ],
      despatchLocation: 'Maharashtra',
      client_id: '77',
    });
    // As with the outer body, the key order within each item needs its own check.
    const items = sent.json.inPutlist as Record<string, unknown>[];
    items.forEach((item) =>
      expect(Object.keys(item)).toEqual([
        'vehicleType',
        'vehicleCapacity',
        'material',
        'vehicleNumber',
        'dispatchTime',
        'productName',
        'productTon',
      ]),
    );

    expect(alerts()).toEqual([['Successful', 'Bids request sent successfully']]);
    // Leaving the form hangs on this button, so the route is checked after the press and not
    // straight after the send.
    pressAlertButton('Ok');
    await flush();
    expect(app.currentRoute()).toBe('Home Page');
    // A successful send leaves the route in the store, unlike "Back", which removes both ends.
    expect(await store.get('origin')).toBe('Pune, Maharashtra, India');
    expect(await store.get('distance')).toBe('412.9');
  });

  // Both rows are definite answers: one an HTTP 500, the other a delivered body whose own status
  // is 400. Neither leaves doubt about the outcome, so the form reports a plain failure and a
  // retry may send without looking for the request first.
  it.each([
    ['an HTTP error', (held: Held) => held.fail('http', 500)],
    ['a refusal', (held: Held) => held.release({ status: 400, message: 'bad' })],
  ])('a send answered with %s says so, ends "Creating.." and keeps the items', async (_label, answer) => {
    const backend = answerBackend();
    // Held and scripted answers are used up in order: the first send waits on this one and the
    // retry gets the 200 queued next.
    const held = backend.hold('/send/bids');
    backend.reply('/send/bids', { status: 200 });
    await open();
    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '9 Ton', time: [16, 0] });
    fireEvent.press(screen.getByText('Submit'));

    // While the request is out the only submit control is the inactive one.
    fireEvent.press(screen.getByText('Create Bid Request'));
    // The send follows the read of the live bids, so the test waits until the request is really
    // out before it looks at the screen.
    await held.requested;
    expect(screen.getByText('Creating..')).toBeTruthy();
    expect(screen.queryByText('Create Bid Request')).toBeNull();
    answer(held);
    await flush();
    expect(alerts()).toEqual([['Error', 'Bids request was not sent. Please try again.']]);
    expect(screen.getByText('Create Bid Request')).toBeTruthy();
    expect(screen.getByText('Cargo Vehicle :  Open Truck')).toBeTruthy();

    // Nothing was lost: a retry sends the same request and goes through.
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    const sends = backend.requestsTo('/send/bids');
    expect(sends).toHaveLength(2);
    // Comparing the two bodies shows that the failed attempt changed neither the items nor the
    // route.
    expect(sends[1].json).toEqual(sends[0].json);
    expect(alerts()[1]).toEqual(['Successful', 'Bids request sent successfully']);
  });

  it('sends the store keys never written as null, not as empty text', async () => {
    const backend = answerBackend();
    backend.reply('/send/bids', { status: 200 });
    // Just the e-mail is written here instead of calling open, so that the route ends, the client
    // id and the location have no stored value. The distance differs from them: with no stored
    // value it is sent as "0 km".
    await store.set('email', 'asha@example.in');
    await renderScreen({ name: 'Send Bids' }, { name: 'Home Page' });
    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '9 Ton', time: [16, 0] });
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();

    const [sent] = backend.requestsTo('/send/bids');
    expect(sent.json).toMatchObject({
      startLocation: null,
      endLocation: null,
      email: 'asha@example.in',
      diraction: '0 km',
      despatchLocation: null,
      client_id: null,
    });
  });

  // Covers two dangers of changing the type: keeping a capacity the new type lacks, and letting a
  // slow reply for an earlier choice overwrite the list of the latest one.
  it('another vehicle type clears the capacity chosen for the old one', async () => {
    const backend = answerBackend();
    await openWithOpenTruck('11 Ton');
    // The first capacity read is already answered by now, so this catches the next one, for
    // "Container". The reads after it get 32 Ton, and the held one is released last with 9 Ton,
    // which must not reach the list.
    const late = backend.hold('/vehicle/data/capacity');
    backend.reply('/vehicle/data/capacity', { status: 200, result: [{ Capacity: '32 Ton' }] });

    // The first capacity reply for "Container" is held; a second choice of type answers at once.
    choose('Open Truck', 'Container');
    // The label is back before any reply has come, so the clearing depends on the choice itself
    // and not on the new list.
    expect(screen.getByText('Vehicle Capacity')).toBeTruthy();
    // There is no flush before this second choice, so it is made while the first Container read is
    // still unanswered.
    choose('Container', 'Open Truck');
    await flush();
    choose('Open Truck', 'Container');
    await flush();
    late.release({ status: 200, result: [{ Capacity: '9 Ton' }] });
    await flush();
    fireEvent.press(screen.getByText('Vehicle Capacity'));
    expect(screen.getByText('32 Ton')).toBeTruthy();
    expect(screen.queryByText('9 Ton')).toBeNull();
    expect(screen.queryByText('11 Ton')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));

    // The item no longer carries a capacity, so it is incomplete.
    fireEvent.changeText(screen.getByPlaceholderText('Product Name'), 'Onions');
    fireEvent.changeText(screen.getByPlaceholderText('Product Ton'), '9');
    await pickDispatch('Time', new Date(2026, 2, 5, 16, 0));
    // Name, tons and time are filled by now, which leaves the cleared capacity as the sole reason
    // for the warning.
    fireEvent.press(screen.getByText('+ Add'));
    expect(alerts()).toEqual([['Warning', "Any fields can't be empty"]]);
  });

  it('checks every dispatch time again when sending, and refuses a time that has fallen out', async () => {
    const backend = answerBackend();
    backend.reply('/send/bids', { status: 200 });
    await open();
    // 15:58 is two minutes inside the window when it is entered, so the form accepts it; the clock
    // moving on is what makes it late.
    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '9 Ton', time: [15, 58] });
    fireEvent.press(screen.getByText('+ Add'));
    await fillItem({ product: 'Steel', tons: '30', type: 'Container', capacity: '32 Ton', time: [23, 0] });
    // Four minutes later the first item's 15:58 is out.
    await createFourMinutesLater(backend);
    // The index counts from 0 while the button counts from 1, so index 0 goes with "Remove Vehicle
    // 1". The message also names the item's time and contents, so the customer can tell which one
    // is late.
    const late = lateDispatchMessage({
      index: 0,
      count: 2,
      dispatchTime: '5-3-2026 T 15:58 PM',
      summary: 'Open Truck 9 Ton, Onions 9 Ton',
    });
    expect(alerts()).toEqual([['Warning', late]]);
    expect(lastAlertButtons()).toEqual(['Remove Vehicle 1', 'Ok']);
    // The form stays busy while the alert is open; either button ends that state.
    expect(screen.getByText('Creating..')).toBeTruthy();

    // "Ok" keeps every item as it was.
    pressAlertButton('Ok');
    expect(screen.getByText('Create Bid Request')).toBeTruthy();
    expect(screen.getByText('Cargo Vehicle :  Open Truck')).toBeTruthy();
    expect(screen.getByText('Cargo Vehicle :  Container')).toBeTruthy();

    // Removing the late item, at the customer's word, lets the rest go out.
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    expect(alerts()[1]).toEqual(['Warning', late]);
    // Removal happens just on this button and sends nothing by itself: the customer has to press
    // "Create Bid Request" again.
    pressAlertButton('Remove Vehicle 1');
    expect(screen.queryByText('Cargo Vehicle :  Open Truck')).toBeNull();
    expect(screen.getByText('Cargo Vehicle :  Container')).toBeTruthy();
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    const [sent] = backend.requestsTo('/send/bids');
    expect((sent.json.inPutlist as { productName: string }[]).map((item) => item.productName)).toEqual(['Steel']);
    expect(alerts()[2]).toEqual(['Successful', 'Bids request sent successfully']);
  });

  // With a count of 1 the alert offers no removal, since that would leave a request without items.
  // The customer goes back to the form instead, where the refused time is still shown beside the
  // message.
  it('a last item whose dispatch time has fallen out is refused with the red message, and nothing is removed', async () => {
    const backend = answerBackend();
    await open();
    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '9 Ton', time: [15, 58] });
    await createFourMinutesLater(backend);
    expect(alerts()).toEqual([
      ['Warning', lateDispatchMessage({ index: 0, count: 1, dispatchTime: '5-3-2026 T 15:58 PM', summary: '' })],
    ]);
    expect(lastAlertButtons()).toEqual(['Ok']);
    pressAlertButton('Ok');
    // "Cancel" closes the review and returns to the form, where the window message is drawn.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText(DISPATCH_WINDOW_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Dispatch Date & time : 5-3-2026 T 15:58 PM')).toBeTruthy();
  });

  it('two presses of "Create Bid Request" in one frame send one request', async () => {
    const backend = answerBackend();
    const held = backend.hold('/send/bids');
    await open();
    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '11 Ton', time: [16, 0] });
    fireEvent.press(screen.getByText('Submit'));
    // The control is looked up once, before the presses, because after the first press is drawn
    // its text changes to "Creating..".
    const button = screen.getByText('Create Bid Request');
    // Both touches land before the screen draws again.
    act(() => {
      // Inside one act both handlers run before a new render, so a guard based on what is drawn
      // would let the second press through. The block on a second send has to take effect within
      // the first press.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(screen.getByText('Creating..')).toBeTruthy();
    held.release({ status: 200 });
    await flush();
    expect(backend.requestsTo('/send/bids')).toHaveLength(1);
    expect(alerts()).toEqual([['Successful', 'Bids request sent successfully']]);
  });

  // "Submit" opens the review even though the product name and tons are empty; the completeness
  // check comes with "Create Bid Request". The warning leaves the form busy until "Ok", which must
  // free it again.
  it('"Create Bid Request" on an incomplete item warns, sends nothing, and "Ok" ends "Creating.."', async () => {
    const backend = answerBackend();
    await openWithOpenTruck('9 Ton');
    await pickDispatch('Time', new Date(2026, 2, 5, 16, 0));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    expect(alerts()).toEqual([['Warning', "Any fields can't be empty"]]);
    expect(screen.getByText('Creating..')).toBeTruthy();
    pressAlertButton('Ok');
    expect(screen.getByText('Create Bid Request')).toBeTruthy();
    expect(backend.requestsTo('/send/bids')).toHaveLength(0);
  });

  // A blank name counts as empty after trimming. For tons the number must be finite and above 0:
  // "abc" is not a number, and "1e309" exceeds the largest double and becomes Infinity, so a bare
  // "greater than 0" test would accept it.
  it.each([
    ['a product name of blanks', '   ', '9', "Any fields can't be empty"],
    ['tons that are letters', 'Onions', 'abc', 'Product Ton must be a number greater than 0'],
    ['negative tons', 'Onions', '-5', 'Product Ton must be a number greater than 0'],
    ['no tons at all', 'Onions', '0', 'Product Ton must be a number greater than 0'],
    ['tons too large for a number', 'Onions', '1e309', 'Product Ton must be a number greater than 0'],
  ])(
    '%s is refused by "+ Add" and by "Create Bid Request", and nothing is sent',
    async (_label, product, tons, message) => {
      const backend = answerBackend();
      await open();
      await fillItem({ product, tons, type: 'Open Truck', capacity: '9 Ton', time: [16, 0] });

      fireEvent.press(screen.getByText('+ Add'));
      expect(alerts()).toEqual([['Warning', message]]);
      pressAlertButton('Ok');
      // A refused "+ Add" neither stores the item nor clears the form, so the typed text is still
      // there to correct.
      expect(screen.getByPlaceholderText('Product Ton').props.value).toBe(tons);

      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      expect(alerts()).toEqual([
        ['Warning', message],
        ['Warning', message],
      ]);
      pressAlertButton('Ok');
      expect(screen.getByText('Create Bid Request')).toBeTruthy();
      expect(backend.requestsTo('/send/bids')).toHaveLength(0);
    },
  );

  // The check reads the text as a number, but the text is what gets sent: "12." counts as 12 and
  // still goes out as "12.".
  it.each(['9', '9.5', '0.25', '12.'])('tons of "%s" go through', async (tons) => {
    const backend = answerBackend();
    backend.reply('/send/bids', { status: 200 });
    await open();
    await fillItem({ product: 'Onions', tons, type: 'Open Truck', capacity: '9 Ton', time: [16, 0] });
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    expect((backend.requestsTo('/send/bids')[0].json.inPutlist as { productTon: string }[])[0].productTon).toBe(tons);
  });

  // The form keeps two values apart: the held date and time, which every pick changes, and the
  // accepted dispatch time, which changes just when the held value lies inside the window. The
  // steps below move one while watching the other.
  it('a dispatch time outside the window shows the message and keeps the time accepted before', async () => {
    answerBackend();
    await open();
    // A date choice keeps the held time of day (the time the screen opened): today 10:00 is too soon.
    await pickDispatch('Date', new Date(2026, 2, 5));
    expect(screen.getByText(DISPATCH_WINDOW_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Dispatch Date & time : ')).toBeTruthy();

    // 18:20 today is after the 15:56 opening, so it is accepted and the message goes away.
    await pickDispatch('Time', new Date(2026, 2, 5, 18, 20));
    expect(screen.queryByText(DISPATCH_WINDOW_MESSAGE)).toBeNull();
    expect(screen.getByText('Dispatch Date & time : 5-3-2026 T 18:20 PM')).toBeTruthy();

    // Tomorrow at 18:20 is past the closing: the message shows, the accepted time stays.
    await pickDispatch('Date', new Date(2026, 2, 6));
    expect(screen.getByText(DISPATCH_WINDOW_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Dispatch Date & time : 5-3-2026 T 18:20 PM')).toBeTruthy();

    // A time choice keeps the held day (now tomorrow): 08:00 tomorrow is inside.
    await pickDispatch('Time', new Date(2026, 2, 5, 8, 0));
    expect(screen.getByText('Dispatch Date & time : 6-3-2026 T 8:0 AM')).toBeTruthy();
    expect(screen.queryByText(DISPATCH_WINDOW_MESSAGE)).toBeNull();

    // Closing the picker without a choice checks the held value against the time of opening it.
    jest.setSystemTime(new Date(2026, 2, 6, 3, 0, 30));
    fireEvent.press(screen.getByText('Time'));
    dismissDateTimePicker();
    await flush();
    expect(screen.getByText(DISPATCH_WINDOW_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Dispatch Date & time : 6-3-2026 T 8:0 AM')).toBeTruthy();
  });

  // The stored distance outlives the route it belongs to; just the two ends are removed.
  it('"Back" opens Home Page and forgets the route ends but not the distance', async () => {
    answerBackend();
    const app = await open();
    fireEvent.press(screen.getByText('Back'));
    await flush();
    expect(app.currentRoute()).toBe('Home Page');
    expect(await store.get('origin')).toBeNull();
    expect(await store.get('destination')).toBeNull();
    expect(await store.get('distance')).toBe('412.9');
  });

  // Both reads fail here, and the form must still draw and open the sheet. The distance of 0.8
  // also shows that the cut can reach 0.
  it('opens its vehicle-type sheet empty when the types cannot be fetched', async () => {
    const backend = scriptBackend();
    backend.fail('/vehicle/data/type', 'network');
    backend.fail('/profile', 'network');
    await open('0.8');
    expect(screen.getByText('Distance: 0 km')).toBeTruthy();
    fireEvent.press(screen.getByText('Vehicle Type'));
    expect(screen.queryByText('Open Truck')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});

// A lost reply leaves it open whether the backend took the request. The next press therefore reads
// the live bids and compares them with those listed before the send: a new bid with the same
// description means it arrived, otherwise it is sent again.
describe('Send Bids when the reply to a request is lost', () => {
  const NO_REPLY = [
    'No reply',
    'No reply came, so the bids request may have been sent. Press "Create Bid Request" to look for it among your live bids: it is sent again only if it is not there.',
  ];
  const UNCHECKED = [
    'Error',
    'Your live bids could not be checked, so the bids request was not sent again. Please try again.',
  ];
  const SENT = ['Successful', 'Bids request sent successfully'];

  /** A live bid as the backend lists the item the tests fill in; `extra` changes or adds fields. */
  const listed = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    send_bids_id: 3000 + id,
    email: 'asha@example.in',
    startLocation: 'Pune, Maharashtra, India',
    endLocation: 'Mumbai, Maharashtra, India',
    vehicle: 'Open Truck',
    capacity: '9 Ton',
    material: 'Perishable Goods',
    productName: 'Onions',
    dispatchTime: '5-3-2026 T 16:0 PM',
    currentMinuts: 300,
    ...extra,
  });

  /** Opens the form with one item filled in and its review, ready for "Create Bid Request". */
  async function openReview() {
    // The default form is used on purpose: its route, material and 16:00 dispatch are the values
    // `listed` produces, so an unchanged listed bid matches this item.
    const app = await open();
    await fillItem({ product: 'Onions', tons: '9', type: 'Open Truck', capacity: '9 Ton', time: [16, 0] });
    fireEvent.press(screen.getByText('Submit'));
    return app;
  }

  /**
   * The first request goes out and its reply is lost as `lose` loses it; requests sent after it
   * are answered by `then` in turn (a body, or no reply).
   */
  async function sendAndLose(
    backend: ReturnType<typeof answerBackend>,
    lose: (held: Held) => Promise<void>,
    ...then: unknown[]
  ) {
    // The hold is queued ahead of the answers in `then`, so it catches the first send and the
    // others serve the sends after it. With no `then`, later sends succeed.
    const held = backend.hold('/send/bids');
    for (const answer of then.length > 0 ? then : [{ status: 200 }]) {
      if (answer === 'network') backend.fail('/send/bids', 'network');
      else backend.reply('/send/bids', answer);
    }
    fireEvent.press(screen.getByText('Create Bid Request'));
    await held.requested;
    await lose(held);
    await flush();
  }

  // The request fails at once, as when the connection drops.
  const noReply = async (held: Held) => held.fail('network');
  // The held request is left unanswered and the clock runs to the app's own limit, so the form has
  // to give up by itself. Both ways must end in the same alert.
  const tooLate = async () => advance(settings.requestTimeoutMs);

  it.each([
    ['no reply', noReply],
    ['no reply within the time limit', tooLate],
  ])(
    'after %s the request is looked for among the live bids, and one taken is not sent again',
    async (_label, lose) => {
      // Before the request the customer has an older bid on another route; afterwards it is listed too.
      const older = listed(1, { endLocation: 'Nashik, Maharashtra, India' });
      // The first list is read before the send and the second on the next press. Bid 1 is in both,
      // so it cannot be the lost request; bid 2 is new and matches, so it is taken for it.
      const backend = answerBackend([older], [older, listed(2)]);
      const app = await openReview();
      await sendAndLose(backend, lose);
      expect(alerts()).toEqual([NO_REPLY]);
      expect(screen.getByText('Create Bid Request')).toBeTruthy();
      expect(screen.getByText('Cargo Vehicle :  Open Truck')).toBeTruthy();

      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      // The second press adds a read and no send, though the alert is the same as for a real one.
      // The path list is what tells the two apart.
      expect(backend.paths().filter((path) => path === CURRENT || path === '/send/bids')).toEqual([
        CURRENT,
        '/send/bids',
        CURRENT,
      ]);
      expect(backend.requestsTo(CURRENT)[1].json).toEqual({ email: 'asha@example.in' });
      expect(alerts()).toEqual([NO_REPLY, SENT]);
      pressAlertButton('Ok');
      await flush();
      expect(app.currentRoute()).toBe('Home Page');
    },
  );

  // The first row has a full match that was already listed before the send, so it is not new. Each
  // other row has a new bid that differs in one compared field, such as 16:05 against 16:00.
  // Neither novelty nor a matching description is enough alone.
  it.each([
    ['an older bid of the same description', [listed(1)], [listed(1)]],
    ['a new bid at another dispatch time', [], [listed(2, { dispatchTime: '5-3-2026 T 16:5 PM' })]],
    ['a new bid of another vehicle type', [], [listed(2, { vehicle: 'Container' })]],
    ['a new bid of another capacity', [], [listed(2, { capacity: '11 Ton' })]],
    ['a new bid from another start', [], [listed(2, { startLocation: 'Nagpur, Maharashtra, India' })]],
    ['a new bid to another end', [], [listed(2, { endLocation: 'Nashik, Maharashtra, India' })]],
  ])('when the live bids show only %s, the request is sent again', async (_label, before, after) => {
    const backend = answerBackend(before, after);
    await openReview();
    await sendAndLose(backend, noReply);

    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    const sends = backend.requestsTo('/send/bids');
    expect(sends).toHaveLength(2);
    expect(sends[1].json).toEqual(sends[0].json);
    expect(alerts()).toEqual([NO_REPLY, SENT]);
  });

  it('a second lost reply is looked for against the bids listed just before it went', async () => {
    // The second request goes after an unrelated bid (the customer's, from elsewhere) is listed.
    const unrelated = listed(2, { capacity: '11 Ton' });
    // The reads run in turn: nothing before the first send, bid 2 before the second, bids 2 and 3
    // on the third press. Bid 2 has another capacity, so the request is repeated; after that just
    // bid 3 is new, and it matches.
    const backend = answerBackend([], [unrelated], [unrelated, listed(3)]);
    await openReview();
    await sendAndLose(backend, noReply, 'network', { status: 200 });
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    expect(alerts()).toEqual([NO_REPLY, NO_REPLY]);

    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    // Two sends for three presses: the third press found the request and sent nothing.
    expect(backend.requestsTo('/send/bids')).toHaveLength(2);
    expect(alerts()).toEqual([NO_REPLY, NO_REPLY, SENT]);
  });

  it.each([
    ['no reply', 'network'],
    ['an HTTP error', 'http'],
  ] as const)(
    'when the live bids cannot be read (%s) nothing is sent again, and the next press looks again',
    async (_label, kind) => {
      // The second read fails and the third lists the bid. The lost request must stay remembered
      // across the failed look-up, or the third press would send a duplicate.
      const backend = answerBackend([], kind, [listed(2)]);
      await openReview();
      await sendAndLose(backend, noReply);

      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      expect(alerts()).toEqual([NO_REPLY, UNCHECKED]);
      expect(backend.requestsTo('/send/bids')).toHaveLength(1);
      expect(screen.getByText('Create Bid Request')).toBeTruthy();

      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      expect(backend.requestsTo('/send/bids')).toHaveLength(1);
      expect(alerts()).toEqual([NO_REPLY, UNCHECKED, SENT]);
    },
  );

  it("a refusal after a lost reply is the backend's answer: the request was not sent", async () => {
    const backend = answerBackend();
    await openReview();
    // The queue gives a lost reply, then a refusal, then success. The live list stays empty, so
    // each press leads to a send, three in all.
    await sendAndLose(backend, noReply, { status: 400, message: 'bad' }, { status: 200 });

    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    expect(alerts()).toEqual([NO_REPLY, ['Error', 'Bids request was not sent. Please try again.']]);
    // A refused request is no longer looked for: the next press sends at once after the live read.
    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    expect(backend.requestsTo('/send/bids')).toHaveLength(3);
    expect(alerts()[2]).toEqual(SENT);
  });

  // Before a first request there is no duplicate to fear, so an unreadable list does not stop it.
  // After a lost reply the same failure blocks the send.
  it.each([
    ['no reply', 'network'],
    ['an HTTP error', 'http'],
  ] as const)(
    'when the live bids cannot be read (%s) before a first request, it is sent all the same',
    async (_label, kind) => {
      const backend = answerBackend(kind);
      backend.reply('/send/bids', { status: 200 });
      await openReview();
      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      expect(backend.paths().filter((path) => path === CURRENT || path === '/send/bids')).toEqual([
        CURRENT,
        '/send/bids',
      ]);
      expect(alerts()).toEqual([SENT]);
    },
  );

  // Without a list from before the send the form cannot tell old bids from new, so a matching
  // description alone decides: bid 1 counts as the request here, although it would be ignored had
  // it been listed earlier.
  it.each([
    ['any listed bid of its description is taken for it', [listed(1)], 1],
    ['a bid of another vehicle type is not, and it is sent again', [listed(1, { vehicle: 'Container' })], 2],
  ])('a lost first request sent without the live bids: %s', async (_label, after, sends) => {
    // The read before the send fails and the one on the next press gives `after`.
    const backend = answerBackend('network', after);
    await openReview();
    await sendAndLose(backend, noReply);
    expect(alerts()).toEqual([NO_REPLY]);

    fireEvent.press(screen.getByText('Create Bid Request'));
    await flush();
    // The alerts are the same in both rows, so the number of sends is what shows whether the bid
    // was recognised.
    expect(backend.requestsTo('/send/bids')).toHaveLength(sends);
    expect(alerts()).toEqual([NO_REPLY, SENT]);
  });

  // The request looked for is the one that was sent, not the form as it stands now. If it is
  // found, reporting plain success would hide that the later changes never went out.
  describe('and the form is changed after it', () => {
    const EARLIER = [
      'Earlier request found',
      'Your earlier bids request is among your live bids, but without the changes you made to the form since then: those changes were not sent. Press "Create Bid Request" again to send the form as it is now as a new request, with all its items.',
    ];

    /**
     * Sends the onions item and loses the reply, then makes `edit` on the form and reviews it
     * again; requests sent later are answered by `then` in turn (a body, or no reply).
     */
    async function loseThenEdit(
      backend: ReturnType<typeof answerBackend>,
      edit: () => Promise<void>,
      ...then: unknown[]
    ) {
      await openReview();
      await sendAndLose(backend, noReply, ...then);
      expect(alerts()).toEqual([NO_REPLY]);
      // The review has to be closed before the form's fields and "+ Add" can be used again.
      fireEvent.press(screen.getByText('Cancel'));
      await edit();
      fireEvent.press(screen.getByText('Submit'));
    }

    // "+ Add" stores the onions item first, so the form then holds two items and the original one
    // is unchanged.
    const addContainer = async () => {
      fireEvent.press(screen.getByText('+ Add'));
      await fillItem({ product: 'Rice', tons: '30', type: 'Container', capacity: '32 Ton', time: [18, 30] });
    };
    // A listed bid has no tons field, so this edit cannot be noticed in the live bids; it shows
    // just when the form is compared with the request that was sent.
    const changeTons = async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Product Ton'), '7');
    };
    // Reduces a sent body to short texts such as "Onions 9", enough to show which version of the
    // form went out.
    const ITEM_TONS = (body: unknown) =>
      (body as { inPutlist: { productName: string; productTon: string }[] }).inPutlist.map(
        (item) => `${item.productName} ${item.productTon}`,
      );

    it.each([
      ['a second item is added', addContainer, ['Onions 9', 'Rice 30']],
      ['the item is changed', changeTons, ['Onions 7']],
    ])(
      'when %s and the earlier request is listed, it says the changes were not sent, and the next press sends the form',
      async (_label, edit, sentItems) => {
        // Bid 1 is new on the second read and reveals the earlier request. On the third read it is
        // still listed, but it must not be taken for the changed form, which goes out as a request
        // of its own.
        const backend = answerBackend([], [listed(1)], [listed(1)]);
        await loseThenEdit(backend, edit, { status: 200 });

        fireEvent.press(screen.getByText('Create Bid Request'));
        await flush();
        expect(alerts()).toEqual([NO_REPLY, EARLIER]);
        expect(backend.requestsTo('/send/bids')).toHaveLength(1);
        // The form stays as it is, ready to be sent.
        expect(screen.getByText('Create Bid Request')).toBeTruthy();

        fireEvent.press(screen.getByText('Create Bid Request'));
        await flush();
        const sends = backend.requestsTo('/send/bids');
        // The first send has the old item and the second the whole form, so an added item goes out
        // together with the one already sent, as the alert announces.
        expect(sends.map((request) => ITEM_TONS(request.json))).toEqual([['Onions 9'], sentItems]);
        expect(alerts()).toEqual([NO_REPLY, EARLIER, SENT]);
      },
    );

    // Once the changed form has been sent, it replaces the first request as the one being looked
    // for. Searching for the onions item on the last press would find nothing and send a third
    // time.
    it('when the earlier request is not listed, the changed form is sent, and is the one looked for after its own lost reply', async () => {
      const backend = answerBackend(
        [],
        [],
        // Only the added item's line is listed: the changed request is the one looked for.
        [{ ...listed(2), vehicle: 'Container', capacity: '32 Ton', dispatchTime: '5-3-2026 T 18:30 PM' }],
      );
      // The second send also loses its reply. The 200 behind it would serve a third send, which
      // must not happen.
      await loseThenEdit(backend, addContainer, 'network', { status: 200 });

      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      expect(alerts()).toEqual([NO_REPLY, NO_REPLY]);
      fireEvent.press(screen.getByText('Create Bid Request'));
      await flush();
      const sends = backend.requestsTo('/send/bids');
      // Exactly two sends is the proof of a match, since a third would end in the same success
      // alert. One listed line of the request is enough, and its product name need not agree: the
      // line still says Onions where the added item is Rice.
      expect(sends.map((request) => ITEM_TONS(request.json))).toEqual([['Onions 9'], ['Onions 9', 'Rice 30']]);
      expect(alerts()).toEqual([NO_REPLY, NO_REPLY, SENT]);
    });
  });
});

describe('Send Bids with long replies', () => {
  // Large enough that drawing each choice would be costly, and that the last one lies far beyond
  // the first rows a sheet draws.
  const many = 10000;
  const manyTypes = Array.from({ length: many }, (_, i) => ({
    VehicleName: `Type ${i}`,
    image: '',
    capacityRange: `${i} Ton`,
  }));
  // Capacities count from 1, so the ends are "1 Ton" and "10000 Ton", while the types run from
  // "Type 0" to "Type 9999".
  const manyCapacities = Array.from({ length: many }, (_, i) => ({ Capacity: `${i + 1} Ton` }));

  it.each([
    ['vehicle type', 'Vehicle Type', 'Type 0', `Type ${many - 1}`],
    ['capacity', 'Vehicle Capacity', '1 Ton', `${many} Ton`],
  ])(
    'the %s sheet of 10,000 choices draws the first ones at once, not the far ones, and takes a choice',
    async (_label, selector, first, last) => {
      const backend = scriptBackend();
      backend.reply('/profile', { first_name: 'Asha', last_name: 'Rao' });
      backend.reply('/vehicle/data/type', { status: 200, result: manyTypes });
      backend.reply('/vehicle/data/capacity', { status: 200, result: manyCapacities });
      await open();
      // The capacity sheet gets its list from a type choice, so a type is chosen first; "Type 3"
      // is near enough to the top to be among the tiles drawn.
      if (selector === 'Vehicle Capacity') {
        choose('Vehicle Type', 'Type 3');
        await flush();
      }

      fireEvent.press(screen.getByText(selector));
      expect(screen.getByText(first)).toBeTruthy();
      // The far end of the list must not be in the tree, which shows that the sheet draws its rows
      // in part.
      expect(screen.queryByText(last)).toBeNull();

      fireEvent.press(screen.getByText(first));
      expect(screen.queryByLabelText('Close')).toBeNull();
      // The sheet is closed by now, so this text is the selector showing the choice.
      expect(screen.getByText(first)).toBeTruthy();
      // Choosing a type starts a capacity read; it is left to settle here so that its reply does
      // not arrive after the test has ended.
      await flush();
    },
  );
});
