/*
 * Drives the add-driver screen for both transporter roles, from typed fields and picker choices to
 * the requests a scripted backend receives. Helpers fill the form and walk the two-step Aadhaar
 * check, where the generate reply hands out an attempt id that must travel back with the OTP. The
 * first suite covers registration and its red lines, the second the Aadhaar check and its races,
 * the third the masked driver list. Replies have to be scripted before the press that uses them,
 * and a flush has to follow a press before its outcome can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { dismissDateTimePicker, pickDateTime } from '../platform/datePickerTesting';
import { allowIncidental, DASHBOARD_LOADS, scriptBackend, type ScriptedBackend } from '../test/backend';
import { grantPicturePermissions } from '../test/pictures';
import { scrollList } from '../shared/ui/listTesting';
import { renderScreen } from '../test/render';
import { flush, useFakeClock } from '../test/timers';
import { readConsole, watchAlerts } from '../test/watch';
import { emptyListReplies, partsOf, pickInto, pressAlertButton } from './fleetTesting';

// Jest hoists this call above the imports, so the factory can't use an imported binding; it loads
// the helper itself through requireActual. The `typeof import` cast restores the type that
// requireActual loses.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const ADD = '/driver/data/add';
const SHOW = '/driver/data/show-all';
const GENERATE = '/api/v1/aadhaar-v2/generate-otp';
const SUBMIT = '/api/v1/aadhaar-v2/submit-otp';
const MISSING = "Any fields can't be empty";
const AADHAAR_ERROR = 'Please Enter valid aadhaar Number and verify the driver';
const MOBILE_ERROR = 'Please enter a 10 digit mobile number';
const GENERATE_FAILED = 'Time Out, Please Try Again or Enter Valid Aadhar Number .';
const OTP_FAILED = 'Time Out, Please Try Again or Enter Valid OTP  .';
/**
 * The library's default normalizer trims text and collapses runs of blanks. This identity one
 * makes blanks count, which matters for labels such as ' Verify OTP ' that begin and end with one.
 */
const exactly = { normalizer: (text: string) => text };
/**
 * The generate reply that opens the OTP sheet. Its `client_id` names the verification attempt and
 * comes back with the OTP; it is unrelated to the stored `client_id` '41' that goes out with the
 * driver.
 */
const SENT = { data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_1' } };

/**
 * What differs between the roles: `home` is reached by answering the success alert, `hub` from the
 * list's header, `formBack` from the form's back control. For the broker the last two differ, for
 * the Lorry Wala they are the same route. `as const` keeps the values as literal types.
 */
const ROLES = [
  {
    userType: 'LorryBroker',
    route: 'Lorry Broker Add Driver',
    home: 'Broker Dash',
    hub: 'Lorry Broker Update Kyc',
    formBack: 'About',
  },
  {
    userType: 'LorryWala',
    route: 'Lorry Wala Add Driver',
    home: 'Lorry Wala Dash',
    hub: 'Lorry Wala Update Kyc',
    formBack: 'Lorry Wala Update Kyc',
  },
] as const;
type Role = (typeof ROLES)[number];
/**
 * Taken by position, so reordering ROLES would silently swap the two names.
 */
const [BROKER, LORRY_WALA] = ROLES;

// The KYC hub and the home the screen leads to load their own data, which these tests leave unanswered.
allowIncidental(...DASHBOARD_LOADS);

let alert: jest.SpyInstance;
let log: ReturnType<typeof readConsole>;

// The stored id must be there before a screen opens, because both the registration and the list
// request carry it. The alert spy and the console reader are renewed for each test, so calls
// counted in one test don't leak into the next.
beforeEach(async () => {
  await store.set('client_id', '41');
  alert = watchAlerts();
  log = readConsole();
  grantPicturePermissions();
});
// Fragments are matched instead of whole values: 5678 and 9012 catch the usual test number whether
// or not it is grouped by blanks, and 123456 catches the default OTP. Even the mask 'XXXX XXXX
// 9012' would trip this check if it were logged.
afterEach(() => {
  // Neither the Aadhaar number nor the OTP ever reaches the log.
  expect(log.text()).not.toMatch(/5678|9012|123456/);
  jest.restoreAllMocks();
});

/**
 * Renders the role's form. The default backend is created when the arguments are evaluated, so it
 * exists before the render; a test that needs scripted replies passes its own.
 */
async function open(role: Role = LORRY_WALA, backend: ScriptedBackend = scriptBackend()) {
  const app = await renderScreen({ name: role.route }, { name: 'About' });
  return { app, backend };
}

/**
 * Queries anew at each call, so the props read after a press or a flush are the current ones and
 * not those of an earlier render.
 */
const aadhaarField = () => screen.getByPlaceholderText('Driver Aadhar Number');

/** Types the number, presses "Verify", types the OTP and presses " Verify OTP ". */
async function verifyAadhaar(typed = '1234 5678 9012', otp = '123456') {
  fireEvent.changeText(aadhaarField(), typed);
  fireEvent.press(screen.getByText('Verify'));
  // The OTP field doesn't exist until the generate reply has opened the sheet, so the typing below
  // depends on this flush and on a scripted reply that accepts the number.
  await flush();
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 000 000'), otp);
  fireEvent.press(screen.getByText(' Verify OTP ', exactly));
  await flush();
}

/**
 * Opens the birthday picker and either picks `date` or, for null, closes the picker without a
 * choice.
 */
async function pickBirthday(date: Date | null) {
  // The control shows its caption at first and the chosen date afterwards, such as 5/3/1990.
  // Matching both lets a test open the picker more than once.
  fireEvent.press(screen.getByText(/^(Select DOB \(DL\)|\d+\/\d+\/\d{4})$/));
  if (date) pickDateTime(date);
  else dismissDateTimePicker();
  await flush();
}

/** Every value but the Aadhaar number, as typed by a transporter. */
async function fillDriver() {
  // The blanks around the name are deliberate: the field keeps them, while the request must carry
  // 'Suresh Kumar'.
  fireEvent.changeText(screen.getByPlaceholderText('Driver Name'), ' Suresh Kumar ');
  fireEvent.changeText(screen.getByPlaceholderText('Driver Mobile Number'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Driver Licence'), 'MH1220110012345');
  // The capital extension checks that the file name and type are derived without changing case:
  // licence.JPG is sent as image/JPG.
  await pickInto('Upload DL', 'file:///cache/licence.JPG', 'camera');
  fireEvent.changeText(screen.getByPlaceholderText('Bank Details/UPI Id'), 'suresh@upi');
  // Date months count from zero, so month 2 is March and the form writes 5/3/1990, day first.
  await pickBirthday(new Date(1990, 2, 5));
}

/**
 * The multipart body that `fillDriver` plus a verified '1234 5678 9012' must produce. It is a list
 * because `toEqual` then checks the order of the parts as well as their values; the role changes
 * just the last one.
 */
const BODY = (userType: string) => [
  { name: 'file', value: { uri: 'file:///cache/licence.JPG', name: 'licence.JPG', type: 'image/JPG' } },
  { name: 'client_id', value: '41' },
  { name: 'dName', value: 'Suresh Kumar' },
  { name: 'dMobile', value: '9876543210' },
  { name: 'dLicence', value: 'MH1220110012345' },
  { name: 'dAadhar', value: 'XXXX XXXX 9012' },
  { name: 'bankDetUpiId', value: 'suresh@upi' },
  { name: 'dob', value: '5/3/1990' },
  { name: 'userType', value: userType },
];

describe('driver registration', () => {
  it.each(ROLES)(
    '$userType: verifies the Aadhaar number, sends the form in order, and empties it on status 200',
    async (role) => {
      // A fake clock: the timers of the home this test ends on (its list batching) wait for it.
      useFakeClock();
      // The three replies the whole path needs: one to open the OTP sheet, one to accept the OTP,
      // one to register the driver.
      const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, { status: true }).reply(ADD, { status: 200 });
      const { app } = await open(role, backend);
      [
        'Update Kyc',
        'Add Driver',
        'Show Driver',
        'Driver Details',
        'Please add Driver details to enable faster bidding.',
        'Upload DL',
        'Verify',
        'Select DOB (DL)',
        'Submit',
      ].forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
      // Opening the form must not load anything; the driver list is requested when its tab is
      // shown.
      expect(backend.requests).toEqual([]);

      // The verification is written out here instead of calling `verifyAadhaar`, so that the sheet
      // can be examined between its two requests.
      await fillDriver();
      fireEvent.changeText(aadhaarField(), '1234 5678 9012');
      fireEvent.press(screen.getByText('Verify'));
      await flush();
      // The blanks typed for readability are stripped before the number goes to the identity
      // service.
      expect(backend.requestsTo(GENERATE).map((request) => request.json)).toEqual([{ id_number: '123456789012' }]);
      ['Check Driver aadhar number registered mobile and verify otp ', 'Enter OTP', ' Verify OTP '].forEach((text) =>
        expect(screen.getByText(text, exactly)).toBeTruthy(),
      );
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 000 000'), '123456');
      fireEvent.press(screen.getByText(' Verify OTP ', exactly));
      await flush();
      // The OTP travels with the attempt id from the generate reply, not with the stored '41'.
      expect(backend.requestsTo(SUBMIT).map((request) => request.json)).toEqual([
        { client_id: 'attempt_1', otp: '123456' },
      ]);
      // An accepted OTP closes the sheet, and locks the number so that what was verified can't be
      // edited before it is sent. The field still shows the number grouped as typed.
      expect(screen.queryByText('Enter OTP')).toBeNull();
      expect(screen.getByText('Verified')).toBeTruthy();
      expect(aadhaarField().props.editable).toBe(false);
      expect(aadhaarField().props.value).toBe('1234 5678 9012');

      fireEvent.press(screen.getByText('Submit'));
      await flush();
      const [sent] = backend.requestsTo(ADD);
      expect(partsOf(sent)).toEqual(BODY(role.userType));
      // The identity service got the number; the backend only its mask.
      expect(JSON.stringify(partsOf(sent))).not.toContain('5678');
      expect(alert).toHaveBeenCalledWith('Addedd', 'Driver Successfully Added', [
        expect.objectContaining({ text: 'Ok' }),
      ]);
      // The form is already empty while the success alert waits for its answer.
      ['Driver Name', 'Driver Mobile Number', 'Driver Licence', 'Driver Aadhar Number', 'Bank Details/UPI Id'].forEach(
        (placeholder) => expect(screen.getByPlaceholderText(placeholder).props.value).toBe(''),
      );
      // The date and the verification are reset along with the text fields, so the next driver has
      // to be verified anew.
      expect(screen.getByText('Select DOB (DL)')).toBeTruthy();
      expect(screen.getByText('Verify')).toBeTruthy();
      expect(aadhaarField().props.editable).toBe(true);

      pressAlertButton(alert, 'Ok');
      await flush();
      expect(app.currentRoute()).toBe(role.home);
    },
  );

  // Returns a step instead of performing it, since the table below is built before any screen
  // exists. Called directly it needs a second pair of parentheses.
  const typeMobile = (text: string) => async () =>
    fireEvent.changeText(screen.getByPlaceholderText('Driver Mobile Number'), text);
  // Rows hold a name, the step that spoils a complete form, and the one red line expected. An
  // empty mobile number counts as missing, while a filled one that isn't ten digits gets its own
  // line; a name of blanks alone counts as empty.
  const omissions: [string, () => Promise<void>, string][] = [
    ['no name', async () => fireEvent.changeText(screen.getByPlaceholderText('Driver Name'), '  '), MISSING],
    ['no mobile', typeMobile(''), MISSING],
    ['a 9-digit mobile', typeMobile('987654321'), MOBILE_ERROR],
    ['an 11-digit mobile', typeMobile('98765432101'), MOBILE_ERROR],
    ['a mobile with letters', typeMobile('98765abcde'), MOBILE_ERROR],
    ['no licence number', async () => fireEvent.changeText(screen.getByPlaceholderText('Driver Licence'), ''), MISSING],
    [
      'no bank details',
      async () => fireEvent.changeText(screen.getByPlaceholderText('Bank Details/UPI Id'), ''),
      MISSING,
    ],
  ];

  // The form is first completed and verified, then spoiled in one place, so the line that appears
  // can be traced to that single field.
  it.each(omissions)('with %s: its red line and no request', async (_name, spoil, line) => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {});
    await open(LORRY_WALA, backend);
    await fillDriver();
    await verifyAadhaar();
    await spoil();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // Collects whichever of the three red lines are on screen; comparing the result with a
    // one-element list proves that the expected line shows and that the other two don't.
    const lines = [MISSING, MOBILE_ERROR, AADHAAR_ERROR].filter((text) => screen.queryByText(text, exactly));
    expect(lines).toEqual([line]);
    expect(backend.requestsTo(ADD)).toEqual([]);
  });

  it("the mobile number's red line stands under its field until the number has ten digits", async () => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {}).reply(ADD, { status: 200 });
    await open(BROKER, backend);
    await fillDriver();
    await verifyAadhaar();
    // Ten characters but nine digits: a check on length alone would let this number through.
    await typeMobile('98765 4321')();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // The line stands right under the mobile field, before the licence field.
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && (node.props.placeholder !== undefined || node.props.children === MOBILE_ERROR),
    );
    // Reduces the drawn nodes to a list of placeholders and red lines in drawing order. The filter
    // above keeps host nodes alone, whose type is a string, so a component and the native view it
    // wraps aren't counted twice.
    const order = drawn.map((node) => node.props.placeholder ?? node.props.children);
    const at = order.indexOf('Driver Mobile Number');
    expect(order.slice(at, at + 3)).toEqual(['Driver Mobile Number', MOBILE_ERROR, 'Driver Licence']);
    expect(screen.queryByText(MISSING, exactly)).toBeNull();

    // Typing the tenth digit clears the line at once, without another press of "Submit".
    await typeMobile('9876543210')();
    expect(screen.queryByText(MOBILE_ERROR, exactly)).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(partsOf(backend.requestsTo(ADD)[0])).toEqual(BODY('LorryBroker'));
  });

  // The values that don't come from a text field are required too.
  it.each([
    ['no licence picture', { picture: false, dob: true }],
    ['no date of birth', { picture: true, dob: false }],
  ])('with %s: the red line and no request', async (_name, given) => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {});
    await open(BROKER, backend);
    // Typed by hand because `fillDriver` would supply both the picture and the date, and each case
    // must lack one of them.
    fireEvent.changeText(screen.getByPlaceholderText('Driver Name'), 'Suresh');
    fireEvent.changeText(screen.getByPlaceholderText('Driver Mobile Number'), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText('Driver Licence'), 'MH12');
    fireEvent.changeText(screen.getByPlaceholderText('Bank Details/UPI Id'), 'suresh@upi');
    if (given.picture) await pickInto('Upload DL', 'file:///dl.jpg');
    if (given.dob) await pickBirthday(new Date(1990, 0, 1));
    await verifyAadhaar();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(backend.requestsTo(ADD)).toEqual([]);
  });

  it('without a verified Aadhaar number: both red lines, no request; the Aadhaar line stays once it is verified', async () => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {}).reply(ADD, { status: 200 });
    await open(LORRY_WALA, backend);
    await fillDriver();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(screen.getByText(AADHAAR_ERROR)).toBeTruthy();
    // Neither the registration nor an Aadhaar request goes out: "Submit" doesn't start the
    // verification by itself.
    expect(backend.requests).toEqual([]);

    // Verifying is enough to clear the "can't be empty" line, whereas the Aadhaar line stays. That
    // leftover line doesn't block the next "Submit", which sends the full body.
    await verifyAadhaar();
    expect(screen.getByText(AADHAAR_ERROR)).toBeTruthy();
    expect(screen.queryByText(MISSING)).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(partsOf(backend.requestsTo(ADD)[0])).toEqual(BODY('LorryWala'));
  });

  // Each row scripts the first registration outcome and gives the alert it must raise, null
  // standing for no alert at all.
  it.each([
    ['another status: nothing shown', (backend: ScriptedBackend) => backend.reply(ADD, { status: 409 }), null],
    ['no reply', (backend: ScriptedBackend) => backend.fail(ADD), 'Change Your image or this data is already exist'],
    [
      'an HTTP error',
      (backend: ScriptedBackend) => backend.fail(ADD, 'http', 500),
      'Change Your image or this data is already exist',
    ],
  ])('%s, and every value stays for another try', async (_name, script, message) => {
    // Replies to one path are used in the order they were scripted, so the row's failure answers
    // the first "Submit" and the 200 added after it answers the second.
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {});
    script(backend);
    backend.reply(ADD, { status: 200 });
    await open(BROKER, backend);
    await fillDriver();
    await verifyAadhaar();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    if (message === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(message, undefined, undefined);
    // The name is kept as typed, blanks included; trimming applies to what is sent and not to the
    // field. The verification survives as well, so the second try needs no new OTP.
    expect(screen.getByPlaceholderText('Driver Name').props.value).toBe(' Suresh Kumar ');
    expect(screen.getByText('Verified')).toBeTruthy();

    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // The same parts in the same order show that the failed try changed nothing in the form.
    const [first, second] = backend.requestsTo(ADD);
    expect(partsOf(second)).toEqual(partsOf(first));
  });

  it('a return from the list tab shows the values that will be sent', async () => {
    const backend = scriptBackend().reply(SHOW, { result: [] });
    await open(LORRY_WALA, backend);
    fireEvent.changeText(screen.getByPlaceholderText('Driver Name'), 'Suresh');
    fireEvent.press(screen.getByText('Show Driver'));
    await flush();
    fireEvent.press(screen.getByText('Add Driver'));
    expect(screen.getByPlaceholderText('Driver Name').props.value).toBe('Suresh');
  });

  // The picker opens at the current time until a date has been picked, and at the last picked date
  // from then on.
  it('a date picker closed without a choice writes the date it opened at', async () => {
    // Fixes "now" so the written date can be foretold: month 5 is June, hence 20/6/2027.
    useFakeClock(new Date(2027, 5, 20, 9, 30));
    await open();
    await pickBirthday(null);
    expect(screen.getByText('20/6/2027')).toBeTruthy();
    await pickBirthday(new Date(1990, 2, 5));
    // Closing without a choice now writes 5/3/1990 again. Falling back to today here would
    // overwrite a birthday already entered.
    await pickBirthday(null);
    expect(screen.getByText('5/3/1990')).toBeTruthy();
  });

  it.each(ROLES)('$userType: the form back control leads to $formBack', async (role) => {
    const { app } = await open(role);
    fireEvent.press(screen.getByText('Update Kyc'));
    await flush();
    expect(app.currentRoute()).toBe(role.formBack);
  });
});

describe('driver Aadhaar verification', () => {
  // Columns: what is typed, the digits the identity service must get, and the mask the backend
  // must get, which keeps the last four digits. All three spellings stand for one number, so the
  // last two columns don't vary.
  it.each([
    ['12 digits', '123456789012', '123456789012', 'XXXX XXXX 9012'],
    ['grouped as on the card', '1234 5678 9012', '123456789012', 'XXXX XXXX 9012'],
    ['with blanks around', ' 1234 5678 9012 ', '123456789012', 'XXXX XXXX 9012'],
  ])('%s: the service gets the digits, the backend their mask', async (_name, typed, sentNumber, masked) => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {}).reply(ADD, { status: 200 });
    await open(LORRY_WALA, backend);
    await fillDriver();
    await verifyAadhaar(typed);
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(backend.requestsTo(GENERATE)[0].json).toEqual({ id_number: sentNumber });
    expect(partsOf(backend.requestsTo(ADD)[0]).find((part) => part.name === 'dAadhar')?.value).toBe(masked);
  });

  it('the red line of a refused number stays after the number is verified and the driver added', async () => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {}).reply(ADD, { status: 200 });
    await open(LORRY_WALA, backend);
    await fillDriver();
    // Eight digits are refused on the device; the verification that follows replaces the text in
    // the same field.
    fireEvent.changeText(aadhaarField(), '1234 5678');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(screen.getByText(AADHAAR_ERROR, exactly)).toBeTruthy();

    await verifyAadhaar();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText(AADHAAR_ERROR, exactly)).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // The red line is a notice and not a gate: the driver is registered while it shows, and it
    // outlasts even the emptying of the form.
    expect(backend.requestsTo(ADD)).toHaveLength(1);
    expect(screen.getByText(AADHAAR_ERROR, exactly)).toBeTruthy();
  });

  // Blanks are the one separator accepted, and the whole text has to fit. Simply dropping
  // everything but digits would wrongly accept '1234a5678b9012' and the dashed number, and
  // searching for twelve digits inside the text would accept the exponent case. '1234 5678 90' is
  // twelve characters long but has ten digits.
  it.each([
    ['11 digits', '1234 5678 901'],
    ['12 characters, 11 of them digits', '1234 5678 90'],
    ['letters', 'abcd efgh ijkl'],
    ['a 16-digit virtual id', '9123 4567 8901 2345'],
    ['12 digits among letters', '1234a5678b9012'],
    ['digits inside a number written with exponents', '1e31234 5678 90121e3'],
    ['12 digits and an emoji', '1234 5678 9012 📱'],
    ['12 digits with dashes', '1234-5678-9012'],
    ['nothing', ''],
  ])('%s: the red line under the number, and nothing is sent', async (_name, typed) => {
    const backend = scriptBackend();
    await open(BROKER, backend);
    fireEvent.changeText(aadhaarField(), typed);
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(screen.getByText(AADHAAR_ERROR, exactly)).toBeTruthy();
    // The refusal happens before any request, and the field stays open for correction.
    expect(backend.requests).toEqual([]);
    expect(aadhaarField().props.editable).toBe(true);
  });

  it('locks the number from "Verify" until the OTP step ends, and a second press asks once', async () => {
    const backend = scriptBackend();
    // Keeps the first generate request unanswered until `release`, which gives the test time to
    // press again and type while it runs. The reply scripted next serves the second number.
    const held = backend.hold(GENERATE);
    backend.reply(GENERATE, { data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_2' } });
    backend.reply(SUBMIT, {}).reply(ADD, { status: 200 });
    await open(LORRY_WALA, backend);
    fireEvent.changeText(aadhaarField(), '123456789012');
    // No flush between the presses, so the second arrives before any reply could have changed the
    // screen.
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    expect(backend.requestsTo(GENERATE)).toHaveLength(1);
    expect(aadhaarField().props.editable).toBe(false);
    // Typing while the request runs must not alter the field, or the OTP would confirm a number
    // other than the one shown.
    fireEvent.changeText(aadhaarField(), '999999999999');
    expect(aadhaarField().props.value).toBe('123456789012');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    held.release(SENT);
    await flush();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Closing the sheet ends the OTP step: the number may change and be verified anew.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(aadhaarField().props.editable).toBe(true);
    await fillDriver();
    // The new number gets its own attempt. The OTP goes out with attempt_2, which shows that
    // closing the sheet dropped attempt_1.
    await verifyAadhaar('111122223333', '654321');
    expect(backend.requestsTo(GENERATE).map((request) => request.json.id_number)).toEqual([
      '123456789012',
      '111122223333',
    ]);
    expect(backend.requestsTo(SUBMIT).map((request) => request.json)).toEqual([
      { client_id: 'attempt_2', otp: '654321' },
    ]);
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(partsOf(backend.requestsTo(ADD)[0]).find((part) => part.name === 'dAadhar')?.value).toBe('XXXX XXXX 3333');
  });

  // Two kinds of failure raise the time-out alert: no reply, and a reply without `data`. A proper
  // reply that refuses the number raises none, hence null.
  it.each([
    ['fails', (backend: ScriptedBackend) => backend.fail(GENERATE), GENERATE_FAILED],
    [
      'answers without data',
      (backend: ScriptedBackend) => backend.reply(GENERATE, { message: 'busy' }),
      GENERATE_FAILED,
    ],
    [
      'refuses the number',
      (backend: ScriptedBackend) => backend.reply(GENERATE, { data: { otp_sent: false, valid_aadhaar: false } }),
      null,
    ],
  ])('generate-otp %s: the sheet stays shut and the number may be changed', async (_name, script, message) => {
    const backend = scriptBackend();
    script(backend);
    await open(BROKER, backend);
    fireEvent.changeText(aadhaarField(), '123456789012');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    if (message === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(message, undefined, undefined);
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(aadhaarField().props.editable).toBe(true);
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  it('a refused OTP keeps the sheet and its attempt; a second press while it is checked sends nothing more', async () => {
    // The first OTP is answered with an error and the second is held, so the double press below
    // falls while a check is running.
    const backend = scriptBackend().reply(GENERATE, SENT).fail(SUBMIT, 'http', 422);
    const held = backend.hold(SUBMIT);
    backend.reply(SUBMIT, {});
    await open(LORRY_WALA, backend);
    await verifyAadhaar('123456789012', '000000');
    expect(alert).toHaveBeenCalledWith(OTP_FAILED, undefined, undefined);
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(screen.getByText('Verify')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('e.g. 000 000'), '123456');
    fireEvent.press(screen.getByText(' Verify OTP ', exactly));
    fireEvent.press(screen.getByText(' Verify OTP ', exactly));
    await flush();
    // Two in total: the refused OTP and one of the two presses after it.
    expect(backend.requestsTo(SUBMIT)).toHaveLength(2);
    held.release({});
    await flush();
    // The retry reuses attempt_1. A refused OTP doesn't use up the attempt, so no new generate
    // request is needed.
    expect(backend.requestsTo(SUBMIT).map((request) => request.json)).toEqual([
      { client_id: 'attempt_1', otp: '000000' },
      { client_id: 'attempt_1', otp: '123456' },
    ]);
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  // Two verifications overlap here. If the late reply to attempt_1 counted, 999988887777 would be
  // marked verified by an OTP that was sent for 123456789012.
  it('an OTP accepted after its sheet was closed verifies nothing: the number verified is always the one on screen', async () => {
    const backend = scriptBackend().reply(GENERATE, SENT);
    backend.reply(GENERATE, { data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_2' } });
    const late = backend.hold(SUBMIT);
    backend.reply(SUBMIT, {}).reply(ADD, { status: 200 });
    await open(LORRY_WALA, backend);
    fireEvent.changeText(aadhaarField(), '123456789012');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 000 000'), '111111');
    fireEvent.press(screen.getByText(' Verify OTP ', exactly));
    // Closed without a flush, so the OTP request is still unanswered when its sheet goes away.
    fireEvent.press(screen.getByLabelText('Close'));
    // Another number, and its own OTP sheet, while the first OTP is still being checked.
    fireEvent.changeText(aadhaarField(), '999988887777');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    late.release({});
    await flush();
    // The late success changes nothing: the new number is still unverified and its own sheet stays
    // open.
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByText('Enter OTP')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('e.g. 000 000'), '222222');
    fireEvent.press(screen.getByText(' Verify OTP ', exactly));
    await flush();
    await fillDriver();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(backend.requestsTo(SUBMIT).map((request) => request.json)).toEqual([
      { client_id: 'attempt_1', otp: '111111' },
      { client_id: 'attempt_2', otp: '222222' },
    ]);
    // The mask ends in 7777, the number confirmed through attempt_2.
    expect(partsOf(backend.requestsTo(ADD)[0]).find((part) => part.name === 'dAadhar')?.value).toBe('XXXX XXXX 7777');
  });

  it('a second press of "Submit" while the registration runs sends nothing more', async () => {
    const backend = scriptBackend().reply(GENERATE, SENT).reply(SUBMIT, {});
    // Held so that both presses fall within one registration; the indicator must show until the
    // reply is released.
    const held = backend.hold(ADD);
    await open(BROKER, backend);
    await fillDriver();
    await verifyAadhaar();
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(backend.requestsTo(ADD)).toHaveLength(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    held.release({ status: 200 });
    await flush();
    // One alert means the ignored press didn't report an outcome of its own either.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('driver list', () => {
  // The second row is the awkward one: a licence number too short to mask normally, a mobile
  // number given as a number, and no picture.
  const ROWS = [
    {
      id: 7,
      driver_id: 'D7',
      dName: 'Suresh Kumar',
      DLNumber: 'MH1220110012345',
      dMobile: '9876543210',
      uplDLAndAadhar: 'https://files.invalid/dl7.jpg',
    },
    { id: 8, driver_id: 'D8', dName: 'Anil', DLNumber: 'KA01', dMobile: 9123456789 },
  ];

  it.each(ROLES)('$userType: lists the drivers each time it is shown, masked', async (role) => {
    const backend = scriptBackend().reply(SHOW, { result: ROWS });
    const { app } = await open(role, backend);
    fireEvent.press(screen.getByText('Show Driver'));
    await flush();
    // The role goes out as `type` here, while the registration sends it as `userType`.
    expect(backend.requestsTo(SHOW).map((request) => request.json)).toEqual([{ client_id: '41', type: role.userType }]);
    [
      'Driver Name: Suresh Kumar',
      'DL: XXXX XXXX 12345',
      'Mobile: XX XXXX 3210',
      'Driver Name: Anil',
      'DL: XXXX XXXX ',
      'Mobile: XX XXXX 6789',
    ].forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
    // Licence MH1220110012345 shows its last five characters and mobile 9876543210 its last four.
    // The short KA01 leaves nothing after its mask instead of appearing whole. This check confirms
    // that the full mobile number and the start of the licence are nowhere on screen.
    expect(screen.queryByText(/9876543210|MH12201100/)).toBeNull();

    fireEvent.press(screen.getAllByLabelText('DL copy')[0]);
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: 'https://files.invalid/dl7.jpg' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    // Leaving the tab and returning sends the list request again, so a driver added in between
    // would appear; that makes two requests below.
    fireEvent.press(screen.getByText('Add Driver'));
    fireEvent.press(screen.getByText('Show Driver'));
    await flush();
    expect(backend.requestsTo(SHOW)).toHaveLength(2);
    fireEvent.press(screen.getByText('Driver Details'));
    await flush();
    expect(app.currentRoute()).toBe(role.hub);
  });

  it('draws the cards near the screen and reaches the last driver by scrolling', async () => {
    // The list draws its rows in timed batches, so the clock is faked to let the test control
    // them.
    useFakeClock(new Date(2027, 0, 4, 10, 0, 0));
    const drivers = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      driver_id: `D${i + 1}`,
      dName: `Driver ${i + 1}`,
    }));
    await open(BROKER, scriptBackend().reply(SHOW, { result: drivers }));
    fireEvent.press(screen.getByText('Show Driver'));
    await flush();
    expect(screen.getByText('Driver Name: Driver 1', exactly)).toBeTruthy();
    // The last driver's absence is what proves that rows far from the screen aren't drawn; without
    // it, the check after scrolling would pass for a list drawn whole.
    expect(screen.queryByText('Driver Name: Driver 40', exactly)).toBeNull();
    await scrollList('registry-list', 300 * 40);
    expect(screen.getByText('Driver Name: Driver 40', exactly)).toBeTruthy();
  });

  // The cases come from a shared helper, which pairs a name with a function that scripts the
  // list's reply.
  it.each(emptyListReplies(SHOW))('%s shows the header and the tabs over an empty area', async (_name, script) => {
    const backend = scriptBackend();
    script(backend);
    await open(BROKER, backend);
    fireEvent.press(screen.getByText('Show Driver'));
    await flush();
    expect(screen.getByText('Driver Details')).toBeTruthy();
    // The colon ties the pattern to the cards' text, so no card may be drawn while the header
    // stays.
    expect(screen.queryByText(/^Driver Name:/)).toBeNull();
  });
});
