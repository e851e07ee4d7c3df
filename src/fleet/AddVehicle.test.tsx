/*
 * Drives the vehicle registration screens of two transporter roles through a rendered app against
 * a scripted backend. A test queues or holds replies for a path, opens the screen, presses and
 * types through the helpers, and calls flush so that pending promises settle before it looks at
 * the screen, the recorded requests, the alert mock or the route. Replies for a path are used up
 * in the order they were queued, so scripting comes before the press that triggers the request.
 * The cases cover sending and refusing the form, the link between type and capacity, the shared
 * date picker and the list tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dismissDateTimePicker, pickDateTime } from '../platform/datePickerTesting';
import { allowIncidental, KYC_STATUS_LOAD, scriptBackend, type ScriptedBackend } from '../test/backend';
import { grantPicturePermissions } from '../test/pictures';
import { scrollList } from '../shared/ui/listTesting';
import { renderScreen } from '../test/render';
import { watchEachTest } from '../test/setup';
import { flush, useFakeClock } from '../test/timers';
import { readConsole } from '../test/watch';
import { answerVehicleLists, emptyListReplies, partsOf, pickInto, pressAlertButton, TYPES } from './fleetTesting';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// fake picker itself with requireActual.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const ADD = '/vehicle/data/add';
const MISSING = "Any fields can't be empty";
/**
 * The default normaliser trims text and collapses runs of blanks. Returning the text untouched
 * makes a match exact, which matters for strings such as 'RC NO.: XX XXXX ' with its trailing
 * blank.
 */
const exactly = { normalizer: (text: string) => text };

/**
 * What differs between the roles: the route, the spelling of the registration placeholder, the hub
 * reached after success, and whether a loading indicator shows while a registration runs. `as
 * const` keeps the literal types from which Role is derived.
 */
const ROLES = [
  {
    userType: 'LorryBroker',
    route: 'Lorry Broker Add Vehicle',
    placeholder: 'Registretion Number',
    hub: 'Lorry Broker Update Kyc',
    busySign: true,
  },
  {
    userType: 'LorryWala',
    route: 'Lorry Wala Add Vehicle',
    placeholder: 'Registration Number',
    hub: 'Lorry Wala Update Kyc',
    busySign: false,
  },
] as const;
type Role = (typeof ROLES)[number];
/**
 * Taken by position, so reordering ROLES would swap the two names.
 */
const [BROKER, LORRY_WALA] = ROLES;

// The KYC hub the screen leads to asks for the status, which these tests leave unanswered.
allowIncidental(KYC_STATUS_LOAD);

/**
 * The stored values set here come back in the requests: '41' as the `id` part and as the list's
 * `client_id`, and the address as the `email` part. The result is a function, called inside a test
 * to get the alert mock.
 */
const alert = watchEachTest({ client_id: '41', email: 'ravi@example.in' }, grantPicturePermissions);

/**
 * The default backend is built anew for each call, so tests do not share queued replies or
 * recorded requests. 'About' is the screen the form's back control returns to.
 */
async function open(role: Role, backend: ScriptedBackend = answerVehicleLists(scriptBackend())) {
  const app = await renderScreen({ name: role.route }, { name: 'About' });
  return { app, backend };
}

/**
 * The control shows its prompt or the current choice, so the pattern accepts both and the helper
 * can also change an earlier choice. The flush lets the capacity request that follows a choice
 * settle.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByText(/^(Select Vehicle|Open Truck|Container)$/));
  fireEvent.press(screen.getByText(name));
  await flush();
}

/**
 * Works like chooseType, with '11 Ton' and the like as current choices. A type must have been
 * chosen first, because the capacity control is absent until then.
 */
async function chooseCapacity(capacity: string) {
  fireEvent.press(screen.getByText(/^(Vehicle Capacity|\d+ Ton)$/));
  fireEvent.press(screen.getByText(capacity));
  await flush();
}

/**
 * The field is found by the text it shows, which is the prompt at first and the date once one is
 * set. A null date closes the picker without a choice.
 */
async function pickDate(field: RegExp, date: Date | null) {
  fireEvent.press(screen.getByText(field));
  if (date) pickDateTime(date);
  else dismissDateTimePicker();
  await flush();
}

/** Fills every value of the form, as a transporter registering a truck does. */
async function fillForm(placeholder: string) {
  // Type comes before capacity, since the capacity control appears only after a type is chosen.
  await chooseType('Open Truck');
  await chooseCapacity('11 Ton');
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'MH12AB1234');
  // The three picture names test how the part's type is formed: 'rc.JPG' gives 'image/JPG' with
  // its case kept, 'fitness.jpg' gives 'image/jpg', and 'insurance', which has no extension, gives
  // plain 'image'.
  await pickInto('Upload Rc', 'file:///cache/rc.JPG');
  // The outer blanks are deliberate: the request is expected to carry 'Bharat Insurance' without
  // them.
  fireEvent.changeText(screen.getByPlaceholderText('Name (Insurance)'), ' Bharat Insurance ');
  // JavaScript months count from 0, so (2027, 2, 5) is 5 March and is shown and sent as
  // '5/3/2027', day first with no padding.
  await pickDate(/^Insurance Date Of Issue$/, new Date(2027, 2, 5));
  await pickDate(/^Insurance Date Of Expiry$/, new Date(2028, 2, 4));
  await pickInto('Upload Insurance', 'file:///cache/insurance', 'camera');
  fireEvent.changeText(screen.getByPlaceholderText('Fitness Certificate'), 'FC-2207');
  await pickInto('Upload Certificate', 'file:///cache/fitness.jpg');
  fireEvent.changeText(screen.getByPlaceholderText('Road Permit'), 'RP-99');
}

/**
 * The request fillForm should produce: 3 files followed by 11 text parts. It is compared as an
 * array, so a change in the order of the parts fails the tests as much as a changed value does.
 */
const FULL_BODY = (userType: string) => [
  { name: 'rcfile', value: { uri: 'file:///cache/rc.JPG', name: 'rc.JPG', type: 'image/JPG' } },
  { name: 'insfile', value: { uri: 'file:///cache/insurance', name: 'insurance', type: 'image' } },
  { name: 'fcrffile', value: { uri: 'file:///cache/fitness.jpg', name: 'fitness.jpg', type: 'image/jpg' } },
  { name: 'capacity', value: '11 Ton' },
  { name: 'regNum', value: 'MH12AB1234' },
  { name: 'vehicle', value: 'Open Truck' },
  { name: 'fCertificate', value: 'FC-2207' },
  { name: 'rPermit', value: 'RP-99' },
  { name: 'insName', value: 'Bharat Insurance' },
  { name: 'dateOfExp', value: '4/3/2028' },
  { name: 'dateOfIss', value: '5/3/2027' },
  { name: 'id', value: '41' },
  { name: 'userType', value: userType },
  { name: 'email', value: 'ravi@example.in' },
];

describe('vehicle registration', () => {
  it.each(ROLES)(
    '$userType: sends the 14 parts in order and, on status 200, says so and empties the form',
    async (role) => {
      const { app, backend } = await open(role);
      // Opening the screen asks for the vehicle types and nothing else.
      expect(backend.paths()).toEqual(['/vehicle/data/type']);
      [
        'Update Kyc',
        'Add Vehicle',
        'Show Vehicle',
        'Vehicle Details',
        'Add vehicles here and participate in more bids.',
        'Select Vehicle',
        'Upload Rc',
        'Insurance Details',
        'Insurance Date Of Issue',
        'Insurance Date Of Expiry',
        'Upload Insurance',
        'Upload Certificate',
        'Submit',
      ].forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
      // No capacity can be chosen before a type is.
      expect(screen.queryByText('Vehicle Capacity')).toBeNull();

      await fillForm(role.placeholder);
      expect(screen.getByTestId('Upload Rc gallery picture').props.source).toEqual({ uri: 'file:///cache/rc.JPG' });
      // One choice of type leads to one capacity request, which names that type.
      expect(backend.requestsTo('/vehicle/data/capacity').map((request) => request.json)).toEqual([
        { vehicle: 'Open Truck' },
      ]);
      backend.reply(ADD, { status: 200 });
      fireEvent.press(screen.getByText('Submit'));
      await flush();

      const [sent] = backend.requestsTo(ADD);
      expect(sent.method).toBe('POST');
      expect(partsOf(sent)).toEqual(FULL_BODY(role.userType));
      expect(alert()).toHaveBeenCalledTimes(1);
      // The button is matched by its label alone, because it also carries a handler that cannot be
      // compared by value.
      expect(alert()).toHaveBeenCalledWith('Successful', 'Vehicle added Successfully', [
        expect.objectContaining({ text: 'Ok' }),
      ]);
      // Emptied at once, before "Ok": the choices show their prompts again, the dates stay.
      expect(screen.getByText('Select Vehicle')).toBeTruthy();
      expect(screen.getByText('Vehicle Capacity')).toBeTruthy();
      // Opening the panel shows that the old type's capacities went too, not just the chosen one.
      // It is closed again so that it does not cover the checks that follow.
      fireEvent.press(screen.getByText('Vehicle Capacity'));
      expect(screen.queryByText('11 Ton')).toBeNull();
      fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.getByPlaceholderText(role.placeholder).props.value).toBe('');
      expect(screen.getByPlaceholderText('Road Permit').props.value).toBe('');
      expect(screen.getByText('5/3/2027')).toBeTruthy();
      expect(screen.getByText('4/3/2028')).toBeTruthy();
      // Emptying the form after a success must not count as leaving fields out.
      expect(screen.queryByText(MISSING)).toBeNull();
      expect(screen.queryByTestId('Upload Rc gallery picture')).toBeNull();

      // Leaving for the hub hangs on this button; until it is pressed the emptied form stays on
      // screen.
      pressAlertButton(alert(), 'Ok');
      await flush();
      expect(app.currentRoute()).toBe(role.hub);
    },
  );

  type Omission = [string, (role: Role) => Promise<void>];
  const omissions: Omission[] = [
    ['the type and capacity', async () => {}],
    ['the capacity', async () => chooseType('Open Truck')],
    ['the registration number', async () => {}],
    ['the insurer name', async () => {}],
    ['the issue date', async () => {}],
    ['the expiry date', async () => {}],
    ['the fitness certificate', async () => {}],
    ['the road permit', async () => {}],
    ['the RC picture', async () => {}],
    ['the insurance picture', async () => {}],
    ['the fitness certificate picture', async () => {}],
  ];

  // Crosses 2 roles with 11 omissions, which makes 22 cases. The omission's name decides in the
  // body which step is skipped, so it has to match the strings compared there letter for letter.
  it.each(ROLES.flatMap((role) => omissions.map(([what]) => [role.userType, what, role] as const)))(
    '%s without %s: the red line and no request',
    async (_type, what, role) => {
      const { backend } = await open(role);
      // Without a type there is no capacity control to press, so that case leaves out both. The
      // capacity case chooses the type and stops there.
      if (what !== 'the type and capacity') {
        await chooseType('Open Truck');
        if (what !== 'the capacity') await chooseCapacity('9 Ton');
      }
      // Types a value unless the field is the one this case leaves out.
      const text = (placeholder: string, value: string, field: string) => {
        if (what !== field) fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
      };
      text(role.placeholder, 'MH12AB1234', 'the registration number');
      text('Name (Insurance)', 'Bharat', 'the insurer name');
      text('Fitness Certificate', 'FC-1', 'the fitness certificate');
      // A value of blanks only is no value.
      text('Road Permit', what === 'the road permit' ? '   ' : 'RP-1', '');
      if (what !== 'the issue date') await pickDate(/^Insurance Date Of Issue$/, new Date(2027, 0, 1));
      if (what !== 'the expiry date') await pickDate(/^Insurance Date Of Expiry$/, new Date(2028, 0, 1));
      if (what !== 'the RC picture') await pickInto('Upload Rc', 'file:///rc.jpg');
      if (what !== 'the insurance picture') await pickInto('Upload Insurance', 'file:///ins.jpg');
      if (what !== 'the fitness certificate picture') await pickInto('Upload Certificate', 'file:///fc.jpg');

      fireEvent.press(screen.getByText('Submit'));
      // Flushed before the check so that a request started asynchronously would already be on
      // record.
      await flush();
      expect(screen.getByText(MISSING, exactly)).toBeTruthy();
      expect(backend.requestsTo(ADD)).toEqual([]);
    },
  );

  it('takes the red line away once the missing value is given', async () => {
    const { backend } = await open(LORRY_WALA);
    await fillForm(LORRY_WALA.placeholder);
    // The form is complete at this point, so clearing one field makes the road permit the sole
    // reason for the refusal.
    fireEvent.changeText(screen.getByPlaceholderText('Road Permit'), '');
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(screen.getByText(MISSING)).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Road Permit'), 'RP-99');
    // Checked without a flush or a second submit: the change itself removes the line.
    expect(screen.queryByText(MISSING)).toBeNull();
    backend.reply(ADD, { status: 200 });
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // Index 0 is the first request ever sent to this path. That it carries 'RP-99' shows that the
    // refused press sent nothing.
    expect(partsOf(backend.requestsTo(ADD)[0])).toEqual(FULL_BODY('LorryWala'));
  });

  it.each(ROLES)('$userType: a second press while the registration runs sends nothing more', async (role) => {
    const { backend } = await open(role);
    await fillForm(role.placeholder);
    // The held reply keeps the first registration running while the second press arrives.
    const held = backend.hold(ADD);
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(backend.requestsTo(ADD)).toHaveLength(1);
    // The expected value depends on the role: true for the broker, false for the other.
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(role.busySign);

    // Once the reply arrives the indicator has to go, and a single alert confirms that the second
    // press was not merely delayed.
    held.release({ status: 200 });
    await flush();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(alert()).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the script for the first reply, and the one log line expected. The line
  // holds the path and the outcome but not the backend's message: the 409 reply mentions
  // MH12AB1234, yet the log says just 'status 409'. A reply without a status is refused too, even
  // when its message sounds like success.
  it.each([
    [
      'another status',
      (backend: ScriptedBackend) => backend.reply(ADD, { status: 409, message: 'MH12AB1234 exists' }),
      'Request /vehicle/data/add refused: status 409',
    ],
    [
      'no status',
      (backend: ScriptedBackend) => backend.reply(ADD, { message: 'MH12AB1234 added' }),
      'Request /vehicle/data/add refused: status none',
    ],
    ['no reply', (backend: ScriptedBackend) => backend.fail(ADD), 'Request /vehicle/data/add failed: network'],
    [
      'an HTTP error',
      (backend: ScriptedBackend) => backend.fail(ADD, 'http', 500),
      'Request /vehicle/data/add failed: http 500',
    ],
  ])(
    '%s: shows nothing, logs path and status, keeps every value, and may be sent again',
    async (_name, script, line) => {
      const { backend } = await open(BROKER);
      const log = readConsole();
      await fillForm(BROKER.placeholder);
      // The order matters: the failure is queued first and answers the first press, and the 200
      // queued after it answers the second.
      script(backend);
      backend.reply(ADD, { status: 200 });
      fireEvent.press(screen.getByText('Submit'));
      await flush();
      expect(alert()).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(screen.getByText('Open Truck')).toBeTruthy();
      expect(screen.getByText('11 Ton')).toBeTruthy();
      expect(log.lines()).toEqual([line]);

      fireEvent.press(screen.getByText('Submit'));
      await flush();
      // The same single line as before, so the successful retry logged nothing.
      expect(log.lines()).toEqual([line]);
      const [first, second] = backend.requestsTo(ADD);
      // Equal parts in both requests prove that the failure cost the user none of his input,
      // pictures included.
      expect(partsOf(second)).toEqual(partsOf(first));
      expect(alert()).toHaveBeenCalledWith('Successful', 'Vehicle added Successfully', expect.anything());
    },
  );
});

describe('vehicle type and capacity', () => {
  it('another type clears the capacity, and a capacity reply for a type no longer chosen is dropped', async () => {
    const CAPACITY = '/vehicle/data/capacity';
    const backend = scriptBackend().reply('/vehicle/data/type', { result: TYPES });
    // Three capacity replies are lined up for three choices of type: the first is answered at
    // once, the second is held, and the third is answered at once. Changing the order of these
    // lines would hold the wrong one.
    backend.reply(CAPACITY, { result: [{ Capacity: '9 Ton' }, { Capacity: '11 Ton' }] });
    const late = backend.hold(CAPACITY);
    backend.reply(CAPACITY, { result: [{ Capacity: '9 Ton' }, { Capacity: '11 Ton' }] });
    const { backend: sent } = await open(LORRY_WALA, backend);
    await chooseType('Open Truck');
    await chooseCapacity('9 Ton');

    // This request meets the held reply, so Container has no capacities yet, and the earlier
    // choice of 9 Ton must be gone already.
    await chooseType('Container');
    expect(screen.getByText('Vehicle Capacity')).toBeTruthy();
    fireEvent.press(screen.getByText('Vehicle Capacity'));
    // The first type's capacities are not offered for the second.
    expect(screen.queryByText('9 Ton')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));

    await chooseType('Open Truck');
    // Container's reply lands after Open Truck was chosen again and its own list has arrived. If
    // it were accepted, 32 Ton would replace 11 Ton in the panel.
    late.release({ result: [{ Capacity: '32 Ton' }] });
    await flush();
    fireEvent.press(screen.getByText('Vehicle Capacity'));
    expect(screen.getByText('11 Ton')).toBeTruthy();
    expect(screen.queryByText('32 Ton')).toBeNull();
    // Going back to Open Truck asks again; the answer to the first request is not reused.
    expect(sent.requestsTo(CAPACITY).map((request) => request.json.vehicle)).toEqual([
      'Open Truck',
      'Container',
      'Open Truck',
    ]);
  });

  // The panel still opens and can be closed; it merely has no types to offer.
  it('a failed type list opens an empty panel', async () => {
    await open(LORRY_WALA, scriptBackend().fail('/vehicle/data/type'));
    fireEvent.press(screen.getByText('Select Vehicle'));
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByText('Open Truck')).toBeNull();
  });
});

describe('insurance dates', () => {
  it('share one picker date; a picker closed without a choice writes the date it opened at', async () => {
    // Set before the screen opens so that the picker's starting date is known: month 5 is June,
    // hence '20/6/2027' below.
    useFakeClock(new Date(2027, 5, 20, 9, 30));
    await open(LORRY_WALA);
    await pickDate(/^Insurance Date Of Expiry$/, null);
    expect(screen.getByText('20/6/2027')).toBeTruthy();

    // Choosing 5 March for the issue date also moves the date both pickers share. The expiry field
    // keeps its own text, which is why it can be found by '20/6/2027' in the next step.
    await pickDate(/^Insurance Date Of Issue$/, new Date(2027, 2, 5));
    expect(screen.getByText('5/3/2027')).toBeTruthy();
    // The expiry picker now opens at the issue date.
    await pickDate(/^20\/6\/2027$/, null);
    // Two matches, one per field: closing the expiry picker wrote the shared date over 20 June.
    expect(screen.getAllByText('5/3/2027')).toHaveLength(2);
  });
});

describe('vehicle list', () => {
  const SHOW = '/vehicle/data/show';
  // The second row is sparse on purpose: it has no picture addresses, and its registration number
  // has four characters.
  const ROWS = [
    {
      id: 1,
      vehicle_id: 'V1',
      vehicleType: 'Open Truck',
      vehicleCapacity: '11 Ton',
      RegNum: 'MH12AB1234',
      rcCopy: 'https://files.invalid/rc1.jpg',
      cerCopy: 'https://files.invalid/fc1.jpg',
      insCopy: 'https://files.invalid/ins1.jpg',
    },
    { id: 2, vehicle_id: 'V2', vehicleType: 'Container', vehicleCapacity: '32 Ton', RegNum: 'KA01' },
  ];

  it('draws the cards near the screen and reaches the last vehicle by scrolling', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    const vehicles = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      vehicle_id: `V${i + 1}`,
      vehicleType: `Type ${i + 1}`,
    }));
    await open(BROKER, answerVehicleLists(scriptBackend()).reply(SHOW, { result: vehicles }));
    fireEvent.press(screen.getByText('Show Vehicle'));
    await flush();
    // An exact string match, so 'Type 1' is not satisfied by 'Type 10' or 'Type 11'.
    expect(screen.getByText('Vehicle Name: Type 1', exactly)).toBeTruthy();
    expect(screen.queryByText('Vehicle Name: Type 40', exactly)).toBeNull();
    // Scrolls to offset 16000, which is 400 for each of the 40 vehicles. The last card was absent
    // just before and must be drawn after this.
    await scrollList('registry-list', 400 * 40);
    expect(screen.getByText('Vehicle Name: Type 40', exactly)).toBeTruthy();
  });

  it.each(ROLES)('$userType: lists the vehicles each time it is shown, and the form keeps its values', async (role) => {
    const backend = answerVehicleLists(scriptBackend()).reply(SHOW, { result: ROWS });
    const { app } = await open(role, backend);
    // Values are put into the form first so that the return from the list can show they were kept.
    await chooseType('Container');
    fireEvent.changeText(screen.getByPlaceholderText(role.placeholder), 'KA01');

    fireEvent.press(screen.getByText('Show Vehicle'));
    await flush();
    expect(backend.requestsTo(SHOW).map((request) => request.json)).toEqual([{ client_id: '41', type: role.userType }]);
    // toEqual on an object ignores the order of its keys, so the order of the fields is checked
    // separately here.
    expect(backend.requestsTo(SHOW)[0].fields).toEqual(['client_id', 'type']);
    // The cards mask the registration number: MH12AB1234 leaves '1234' visible, while the short
    // KA01 leaves nothing after the mask, just its trailing blank.
    [
      'Vehicle Name: Open Truck',
      'RC NO.: XX XXXX 1234',
      'Tonnage: 11 Ton',
      'Vehicle Name: Container',
      'RC NO.: XX XXXX ',
      'Tonnage: 32 Ton',
    ].forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
    // The form's inputs leave the screen while the list is shown.
    expect(screen.queryByPlaceholderText(role.placeholder)).toBeNull();

    // The label can occur on more than one card, so index 0 picks the first vehicle, whose
    // certificate is fc1.jpg.
    fireEvent.press(screen.getAllByLabelText('Fitness certificate copy')[0]);
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: 'https://files.invalid/fc1.jpg' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    fireEvent.press(screen.getByText('Add Vehicle'));
    expect(screen.getByText('Container')).toBeTruthy();
    expect(screen.getByPlaceholderText(role.placeholder).props.value).toBe('KA01');
    fireEvent.press(screen.getByText('Show Vehicle'));
    await flush();
    // A second request shows that the list is fetched again on return, not kept from the first
    // visit.
    expect(backend.requestsTo(SHOW)).toHaveLength(2);

    fireEvent.press(screen.getByText('Vehicle Details'));
    await flush();
    // From the list, the header leads to the role's hub, although the previous screen was 'About'.
    expect(app.currentRoute()).toBe(role.hub);
  });

  // Each script prepares a reply that yields no vehicles and has to run before the tab is pressed.
  // The pattern would match the first line of any card, so its absence means an empty list.
  it.each(emptyListReplies(SHOW))('%s shows the header and the tabs over an empty area', async (_name, script) => {
    const backend = answerVehicleLists(scriptBackend());
    script(backend);
    await open(LORRY_WALA, backend);
    fireEvent.press(screen.getByText('Show Vehicle'));
    await flush();
    expect(screen.getByText('Vehicle Details')).toBeTruthy();
    expect(screen.getByText('Add Vehicle')).toBeTruthy();
    expect(screen.queryByText(/^Vehicle Name:/)).toBeNull();
  });

  // Unlike the list's header, the form's control goes back in the history, to the 'About' screen
  // that `open` names.
  it('the form back control returns to the previous screen', async () => {
    const { app } = await open(BROKER);
    fireEvent.press(screen.getByText('Update Kyc'));
    await flush();
    expect(app.currentRoute()).toBe('About');
  });
});
