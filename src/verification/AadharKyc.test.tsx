/*
 * Drives the Aadhaar screens through the rendered app against a scripted backend, from number
 * entry through the OTP step to the saved mask and the view drawn from the stored row. A test
 * queues its replies by path, renders a route, types and presses like a user, then compares the
 * recorded requests, the alerts and what is on screen. Replies to one path are used up in the
 * order they were queued, so the script must follow the order of the screen's calls. The stored
 * client id, the alert spy and the fake clock are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import type { RouteName } from '../app/routes';
import {
  allowIncidental,
  CUSTOMER_HOME_LOADS,
  DASHBOARD_LOADS,
  KYC_STATUS_LOAD,
  scriptBackend,
  type ScriptedBackend,
} from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { exactly, leaveForUpdateKycAndBack, pressText as press, watchAlerts } from './kycTesting';

const GENERATE = '/api/v1/aadhaar-v2/generate-otp';
/**
 * GENERATE and SUBMIT belong to the OTP service, while SAVE and the row paths belong to the app's
 * own backend. The full number and the OTP may go to the first pair but not to the second.
 */
const SUBMIT = '/api/v1/aadhaar-v2/submit-otp';
const SAVE = '/users/kyc';
const LW_ROWS = '/users/lorry_wala';
const NUMBER_FIELD = 'e.g. 3245 4567 3256 9021';
const OTP_FIELD = 'e.g. 000 000';
/**
 * Besides a real time-out, this text is the answer to a failed request, a reply without data and a
 * number that is not acceptable. The tests compare it exactly, including the blank before the full
 * stop.
 */
const AADHAAR_TIME_OUT = 'Time Out, Please Try Again or Enter Valid Aadhar Number .';
const OTP_TIME_OUT = 'Time Out, Please Try Again or Enter Valid OTP  .';

/**
 * The reply of a successful OTP request. Its `client_id` names the attempt at the OTP service and
 * has to come back with the OTP; it is unrelated to the user's stored `client_id`, which is '12'
 * here.
 */
const sent = (attempt: string) => ({ data: { otp_sent: true, valid_aadhaar: true, client_id: attempt } });

// The hub beneath, the profile and the homes the screens lead to load their own data, which these tests leave
// unanswered.
allowIncidental(KYC_STATUS_LOAD, '/profile/lorry-wala', ...CUSTOMER_HOME_LOADS, ...DASHBOARD_LOADS);

let alerts: ReturnType<typeof watchAlerts>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // A fake clock: the timers of the homes the screens lead to (their list batching) wait for it.
  useFakeClock();
  // Must be stored before a screen is rendered: the row request and the save both carry this id,
  // and the tests expect '12' in them.
  await store.set('client_id', '12');
  alerts = watchAlerts();
  alert = alerts.spy;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the spies, the muted `console.warn` among them, so that no recorded call leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole text of a field, as `changeText` hands over the full new value. The lookup
 * throws when no field has the placeholder, so a call also proves that the matching step is open.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** A Lorry Wala without a number on file, on his hub's Aadhaar screen. */
async function openEntryView(backend: ScriptedBackend) {
  // Queued before rendering because the screen asks for its rows as soon as it has focus. Row
  // replies that a test scripted earlier are used before this one; those added afterwards answer
  // later reads.
  backend.reply(LW_ROWS, { data: [{ id: 1, aadhar_card: null }] });
  return renderScreen({ name: 'Lorry Wala Aadhar' }, { name: 'Lorry Wala Update Kyc' });
}

describe('Aadhaar verification screens', () => {
  // The full path in one test. The two row replies stand for the state before and after the save:
  // the null opens the entry view, the mask turns the screen to its verified view.
  it('verifies the number with an OTP and records only its mask', async () => {
    const backend = scriptBackend()
      .reply(GENERATE, sent('attempt_1'))
      .reply(SUBMIT, { data: { status: 'ok' } })
      .reply(SAVE, { status: 200 })
      .reply(LW_ROWS, { data: [{ id: 1, aadhar_card: null }] })
      .reply(LW_ROWS, { data: [{ id: 1, aadhar_card: 'XXXX XXXX 9012' }] });
    const app = await renderScreen({ name: 'Lorry Wala Aadhar' }, { name: 'Lorry Wala Update Kyc' });

    expect(screen.getByText('Please enter your aadhar card number complete your kyc to the more action')).toBeTruthy();
    type(NUMBER_FIELD, '1234 5678 9012');
    await press(' GET OTP ');
    // The blanks typed for legibility are removed before sending: '1234 5678 9012' leaves as
    // '123456789012'.
    expect(backend.requestsTo(GENERATE)[0].json).toEqual({ id_number: '123456789012' });
    expect(screen.getByText('Check your aadhar number registered mobile and verify otp ', exactly)).toBeTruthy();

    type(OTP_FIELD, '424242');
    await press(' Verify OTP ');

    // The OTP is checked under the attempt that the GENERATE reply named, not under the user's id.
    expect(backend.requestsTo(SUBMIT)[0].json).toEqual({ client_id: 'attempt_1', otp: '424242' });
    const [saved] = backend.requestsTo(SAVE);
    expect(saved.fields).toEqual(['Aadhar', 'client_id', 'userType']);
    // The mask keeps the last four digits, so 123456789012 is stored as 'XXXX XXXX 9012'. Here
    // `client_id` is the user's stored '12' again.
    expect(saved.json).toEqual({ Aadhar: 'XXXX XXXX 9012', client_id: '12', userType: 'LorryWala' });
    // Nothing of the full number or the service's attempt reaches the backend.
    expect(JSON.stringify(backend.requests.filter((r) => r.host === 'backend.vantrel.invalid'))).not.toMatch(
      /123456789012|5678|attempt_1|424242/,
    );
    // The first read comes from opening the screen, the second follows the successful save and
    // brings the mask that is shown next.
    expect(backend.requestsTo(LW_ROWS).map((r) => r.json)).toEqual([
      { client_id: '12', dataReq: 'aadhar_number' },
      { client_id: '12', dataReq: 'aadhar_number' },
    ]);
    expect(screen.queryByPlaceholderText(OTP_FIELD)).toBeNull();
    expect(screen.getByDisplayValue('XXXX XXXX 9012')).toBeTruthy();
    expect(screen.getByText('verfied')).toBeTruthy();
    expect(screen.getByText(' Update ', exactly)).toBeTruthy();

    expect(alert).toHaveBeenCalledWith(
      'Aadhar KYC',
      'Dear User your aadhar kyc updated successfully',
      expect.any(Array),
    );
    // The alert is a spy, so no dialog can be tapped; the test takes the buttons from the recorded
    // call and runs their handlers itself, inside `act` because they navigate.
    const [home, ok] = alerts.buttons('Aadhar KYC');
    expect([home.text, home.style, ok.text]).toEqual(['Home', 'cancel', 'OK']);
    act(() => {
      ok.onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Update Kyc');
    act(() => {
      home.onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Dash');
  });

  // Runs the same wait against both OTP requests. For the second one GENERATE must be answered
  // first, since the OTP field appears only after that reply.
  it.each([
    ['sending the OTP', GENERATE, AADHAAR_TIME_OUT],
    ['checking the OTP', SUBMIT, OTP_TIME_OUT],
  ])('shows its "Time Out" message when %s gets no reply within 30 s', async (_case, path, message) => {
    const backend = scriptBackend();
    await openEntryView(backend);
    if (path === SUBMIT) backend.reply(GENERATE, sent('attempt_1'));
    const held = backend.hold(path);
    type(NUMBER_FIELD, '1234 5678 9012');
    await press(' GET OTP ');
    if (path === SUBMIT) {
      type(OTP_FIELD, '424242');
      await press(' Verify OTP ');
    }
    // The clock may move only once the request has gone out; otherwise part of the 30 s could pass
    // before the wait begins.
    await held.requested;
    // Pins the limit to the millisecond: nothing at 29,999 ms, the alert at 30,000 ms.
    await advance(29999);
    expect(alert).not.toHaveBeenCalled();
    await advance(1);
    expect(alert).toHaveBeenCalledWith(message, undefined, undefined);
  });

  // The mask must come from the number that was verified. With the field changed while the request
  // is under way, saving the field's text would record 'XXXX XXXX 7777' for an OTP that confirmed
  // the number ending in 3333.
  it('records the number the OTP went out for, whatever the field holds afterwards', async () => {
    const backend = scriptBackend().reply(SUBMIT, {}).reply(SAVE, { status: 200 });
    await openEntryView(backend);
    const generate = backend.hold(GENERATE);

    type(NUMBER_FIELD, '111122223333');
    await press(' GET OTP ');
    type(NUMBER_FIELD, '999988887777');
    generate.release(sent('attempt_1'));
    await flush();
    type(OTP_FIELD, '424242');
    await press(' Verify OTP ');

    expect(backend.requestsTo(GENERATE).map((r) => r.json.id_number)).toEqual(['111122223333']);
    expect(backend.requestsTo(SAVE)[0].json.Aadhar).toBe('XXXX XXXX 3333');
  });

  it('sends one OTP request for quick presses of " GET OTP ", in the entry view and in the modal', async () => {
    const backend = scriptBackend().reply(LW_ROWS, { data: [{ id: 1, aadhar_card: 'XXXX XXXX 4321' }] });
    await renderScreen({ name: 'Lorry Wala Aadhar' });
    const generate = backend.hold(GENERATE);

    await press(' Update ');
    type(NUMBER_FIELD, '111122223333');
    // Fired back to back with no await between them, so the later presses arrive while the first
    // request is still open.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByText(' GET OTP ', exactly));
    await flush();
    expect(backend.requestsTo(GENERATE)).toHaveLength(1);

    generate.release(sent('attempt_1'));
    await flush();
    // Counted again after the reply, which shows that the extra presses were dropped and not kept
    // for later.
    expect(backend.requestsTo(GENERATE)).toHaveLength(1);
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();
  });

  // The block on repeated presses has to end with a failed reply too, or the user could not try
  // again after an error.
  it('a press after the reply sends again', async () => {
    const backend = scriptBackend().fail(GENERATE, 'http', 500).reply(GENERATE, sent('attempt_2'));
    await openEntryView(backend);
    type(NUMBER_FIELD, '111122223333');
    await press(' GET OTP ');
    expect(alerts.plain()).toEqual([AADHAAR_TIME_OUT]);
    await press(' GET OTP ');

    expect(backend.requestsTo(GENERATE)).toHaveLength(2);
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();
  });

  it('checks the OTP and saves the number once for quick presses of " Verify OTP "', async () => {
    const backend = scriptBackend().reply(GENERATE, sent('attempt_1')).reply(SAVE, { status: 200 });
    await openEntryView(backend);
    // Queued after the null row of `openEntryView`, so it answers the read that follows the save.
    backend.reply(LW_ROWS, { data: [{ id: 1, aadhar_card: 'XXXX XXXX 3333' }] });
    const submit = backend.hold(SUBMIT);
    type(NUMBER_FIELD, '111122223333');
    await press(' GET OTP ');
    type(OTP_FIELD, '424242');

    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByText(' Verify OTP ', exactly));
    await flush();
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1);
    // Held until the five presses are in. One accepted check may then lead to one save and one
    // success alert, even though several presses were made.
    submit.release({});
    await flush();

    expect(backend.requestsTo(SUBMIT)).toHaveLength(1);
    expect(backend.requestsTo(SAVE)).toHaveLength(1);
    expect(alert.mock.calls.filter(([title]) => title === 'Aadhar KYC')).toHaveLength(1);
  });

  // Covers the ways an OTP can be empty: no change event at all, a last change that clears the
  // field, and blanks, which do not count as input.
  it.each<[string, string[]]>([
    ['an OTP never typed', []],
    ['an OTP typed and cleared', ['424242', '']],
    ['blanks alone', ['   ']],
  ])('" Verify OTP " with %s sends nothing and keeps the OTP step open', async (_name, typing) => {
    const backend = scriptBackend().reply(GENERATE, sent('attempt_1')).reply(SUBMIT, {}).reply(SAVE, { status: 200 });
    await openEntryView(backend);
    type(NUMBER_FIELD, '111122223333');
    // Presses meant for " GET OTP " land on " Verify OTP " as the step opens.
    fireEvent.press(screen.getByText(' GET OTP ', exactly));
    await flush();
    typing.forEach((text) => type(OTP_FIELD, text));
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByText(' Verify OTP ', exactly));
    await flush();

    expect(backend.requestsTo(SUBMIT)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();

    // The ignored presses must leave the step usable: a real OTP is still checked under the same
    // attempt and then saved.
    type(OTP_FIELD, '424242');
    await press(' Verify OTP ');
    expect(backend.requestsTo(SUBMIT).map((r) => r.json)).toEqual([{ client_id: 'attempt_1', otp: '424242' }]);
    expect(backend.requestsTo(SAVE)).toHaveLength(1);
  });

  // An OTP belongs to one attempt. If '111111' survived the closing of the step, the next " Verify
  // OTP " would send it with 'attempt_2', although the field looks empty.
  it('the OTP step of a new attempt checks only what is typed into it', async () => {
    const backend = scriptBackend()
      .reply(GENERATE, sent('attempt_1'))
      .reply(GENERATE, sent('attempt_2'))
      .fail(SUBMIT, 'http', 400);
    await openEntryView(backend);
    type(NUMBER_FIELD, '111122223333');
    await press(' GET OTP ');
    type(OTP_FIELD, '111111');
    await press(' Verify OTP ');
    expect(alerts.plain()).toEqual([OTP_TIME_OUT]);

    fireEvent.press(screen.getByLabelText('Close'));
    await press(' GET OTP ');
    expect(screen.getByPlaceholderText(OTP_FIELD).props.value).toBeUndefined();
    await press(' Verify OTP ');
    // Still the one request from before: the press on the empty new step added none.
    expect(backend.requestsTo(SUBMIT).map((r) => r.json)).toEqual([{ client_id: 'attempt_1', otp: '111111' }]);
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();
  });

  // Blanks may be dropped, but what remains must be exactly 12 digits. Two rows guard against
  // picking digits out of other text: 'no. 1234 5678 9012 📱' holds 12 digits in total, and
  // '1e31234 5678 90121e3' has a run of 12 between two '1e3'.
  it.each([
    ['nothing typed', ''],
    ['eleven digits', '1234 5678 901'],
    ['letters', 'abcd efgh ijkl'],
    ['digits inside a number written with exponents', '1e31234 5678 90121e3'],
    ['12 digits among letters and an emoji', 'no. 1234 5678 9012 📱'],
    ['12 digits with dashes', '1234-5678-9012'],
    ['a 16-digit virtual id', '9123 4567 8901 2345'],
  ])('sends no OTP request for %s and says so', async (_name, typed) => {
    const backend = scriptBackend();
    await openEntryView(backend);
    // Skipped for the first row so that the field is left untouched, with no change event.
    if (typed !== '') type(NUMBER_FIELD, typed);
    await press(' GET OTP ');

    expect(backend.requestsTo(GENERATE)).toEqual([]);
    expect(alerts.plain()).toEqual([AADHAAR_TIME_OUT]);
    expect(screen.queryByPlaceholderText(OTP_FIELD)).toBeNull();
  });

  // The third column lists the alerts expected. A reply that refuses the number brings none,
  // unlike a failure or a reply without data, yet in each case the OTP step stays shut.
  it.each<[string, (b: ScriptedBackend) => void, string[]]>([
    ['fails', (b) => b.fail(GENERATE, 'http', 500), [AADHAAR_TIME_OUT]],
    ['answers without data', (b) => b.reply(GENERATE, { message: 'bad' }), [AADHAAR_TIME_OUT]],
    ['refuses the number', (b) => b.reply(GENERATE, { data: { otp_sent: false, valid_aadhaar: false } }), []],
  ])('stays in the entry view when the service %s', async (_name, script, expected) => {
    const backend = scriptBackend();
    script(backend);
    await openEntryView(backend);
    type(NUMBER_FIELD, '123456789012');
    await press(' GET OTP ');

    expect(alerts.plain()).toEqual(expected);
    expect(screen.queryByPlaceholderText(OTP_FIELD)).toBeNull();
    expect(screen.getByText(' GET OTP ', exactly)).toBeTruthy();
  });

  // A wrong OTP does not use up the attempt: the second try goes out with 'attempt_1' again and
  // without a new GENERATE request. Nothing is saved until an OTP is accepted.
  it('keeps the OTP step and its attempt when the OTP is refused', async () => {
    const backend = scriptBackend().reply(GENERATE, sent('attempt_1')).fail(SUBMIT, 'http', 400).reply(SUBMIT, {});
    backend.reply(SAVE, { status: 200 });
    await openEntryView(backend);
    type(NUMBER_FIELD, '123456789012');
    await press(' GET OTP ');

    type(OTP_FIELD, '111111');
    await press(' Verify OTP ');
    expect(alerts.plain()).toEqual([OTP_TIME_OUT]);
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();
    expect(backend.requestsTo(SAVE)).toEqual([]);

    type(OTP_FIELD, '222222');
    await press(' Verify OTP ');
    expect(backend.requestsTo(SUBMIT).map((r) => r.json)).toEqual([
      { client_id: 'attempt_1', otp: '111111' },
      { client_id: 'attempt_1', otp: '222222' },
    ]);
    expect(backend.requestsTo(SAVE)).toHaveLength(1);
  });

  it('shows nothing and keeps the number when the save is refused', async () => {
    // The refusal of the save sits in the `status` of the reply body; the request itself is
    // answered.
    const backend = scriptBackend().reply(GENERATE, sent('attempt_1')).reply(SUBMIT, {}).reply(SAVE, { status: 500 });
    await openEntryView(backend);
    type(NUMBER_FIELD, '123456789012');
    await press(' GET OTP ');
    type(OTP_FIELD, '424242');
    await press(' Verify OTP ');

    expect(alert).not.toHaveBeenCalled();
    // Only the read from opening the screen: the rows are read again after a successful save, not
    // after a refused one.
    expect(backend.requestsTo(LW_ROWS)).toHaveLength(1);
    expect(screen.getByText(' GET OTP ', exactly)).toBeTruthy();
    expect(screen.queryByPlaceholderText(OTP_FIELD)).toBeNull();
  });

  // The last column picks the expected view: null means the entry view, a string the verified view
  // with that text in its box, undefined a screen with neither. Only an explicit null asks for a
  // number; a row that lacks the field is drawn as verified.
  it.each<[string, unknown, string | null]>([
    ['null: the entry view', { data: [{ id: 1, aadhar_card: null }] }, null],
    ['a masked number', { data: [{ id: 1, aadhar_card: 'XXXX XXXX 4321' }] }, 'XXXX XXXX 4321'],
    ['a row without the field', { data: [{ id: 1 }] }, ''],
    ['no rows', { data: [] }, undefined as never],
    ['a reply without rows', { message: 'none' }, undefined as never],
  ])('chooses its view by the number on file: %s', async (_name, reply, box) => {
    scriptBackend().reply(LW_ROWS, reply);
    await renderScreen({ name: 'Lorry Wala Aadhar' });

    if (box === null) {
      expect(screen.getByText(' GET OTP ', exactly)).toBeTruthy();
      expect(screen.queryByText(' Update ', exactly)).toBeNull();
      expect(screen.getByPlaceholderText(NUMBER_FIELD)).toBeTruthy();
      return;
    }
    expect(screen.getByText(' Update ', exactly)).toBeTruthy();
    expect(screen.queryByPlaceholderText(NUMBER_FIELD)).toBeNull();
    if (box === undefined) {
      expect(screen.queryByText('verfied')).toBeNull();
    } else {
      expect(
        screen.getByText('you are succefully verfied transporter with your aadhar number, thank you'),
      ).toBeTruthy();
      expect(screen.getByDisplayValue(box)).toBeTruthy();
      expect(screen.getByText('verfied')).toBeTruthy();
    }
  });

  it('shows " Update " and no rows until the first reply, and reads the rows again on every focus', async () => {
    const backend = scriptBackend();
    // The hold is queued ahead of the reply, so it catches the first read and leaves 'XXXX XXXX
    // 1111' for the read on the next focus.
    const held = backend.hold(LW_ROWS);
    backend.reply(LW_ROWS, { data: [{ id: 1, aadhar_card: 'XXXX XXXX 1111' }] });
    const app = await renderScreen({ name: 'Lorry Wala Aadhar' });
    expect(screen.getByText(' Update ', exactly)).toBeTruthy();
    expect(screen.queryByText('verfied')).toBeNull();

    held.release({ data: [{ id: 1, aadhar_card: null }] });
    await flush();
    expect(screen.getByText(' GET OTP ', exactly)).toBeTruthy();

    await leaveForUpdateKycAndBack(app);
    expect(backend.requestsTo(LW_ROWS)).toHaveLength(2);
    expect(screen.getByDisplayValue('XXXX XXXX 1111')).toBeTruthy();
  });

  // Closing the OTP step drops the attempt but not the typed number. The same number is therefore
  // sent twice, and the OTP is checked under 'attempt_2'.
  it('"Update" asks for the number again; closing the OTP step starts over with a new attempt', async () => {
    const backend = scriptBackend()
      .reply(LW_ROWS, { data: [{ id: 1, aadhar_card: 'XXXX XXXX 4321' }] })
      .reply(GENERATE, sent('attempt_1'))
      .reply(GENERATE, sent('attempt_2'))
      .reply(SUBMIT, {})
      .reply(SAVE, { status: 200 });
    await renderScreen({ name: 'Lorry Wala Aadhar' });

    await press(' Update ');
    expect(
      screen.getByText('Please enter your aadhar card number to get otp and update your aadhar number'),
    ).toBeTruthy();
    type(NUMBER_FIELD, '123412341234');
    await press(' GET OTP ');
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    await press(' Update ');
    // The field is drawn empty, yet the number typed before is still the one sent.
    expect(screen.getByPlaceholderText(NUMBER_FIELD).props.value).toBeUndefined();
    await press(' GET OTP ');
    type(OTP_FIELD, '424242');
    await press(' Verify OTP ');

    expect(backend.requestsTo(GENERATE).map((r) => r.json.id_number)).toEqual(['123412341234', '123412341234']);
    expect(backend.requestsTo(SUBMIT)[0].json.client_id).toBe('attempt_2');
    expect(backend.requestsTo(SAVE)[0].json.Aadhar).toBe('XXXX XXXX 1234');
  });

  // A reply that arrives after the step was shut must not reopen it by itself. It is remembered
  // instead, and the next " Update " goes straight to the OTP field without asking for the number
  // again.
  it('an OTP sent after its step was shut opens the OTP step at the next "Update"', async () => {
    const backend = scriptBackend().reply(LW_ROWS, { data: [{ id: 1, aadhar_card: 'XXXX XXXX 4321' }] });
    const generate = backend.hold(GENERATE);
    await renderScreen({ name: 'Lorry Wala Aadhar' });

    await press(' Update ');
    type(NUMBER_FIELD, '123412341234');
    await press(' GET OTP ');
    fireEvent.press(screen.getByLabelText('Close'));
    generate.release(sent('attempt_1'));
    await flush();
    expect(screen.queryByPlaceholderText(OTP_FIELD)).toBeNull();

    await press(' Update ');
    expect(screen.getByPlaceholderText(OTP_FIELD)).toBeTruthy();
  });

  type AadhaarRoute = 'Customer Aadhar Kyc' | 'Lorry Broker Aadhar' | 'Lorry Wala Aadhar';
  // In order: the screen, the path its rows are read from, the `userType` saved with the mask, the
  // text of the success alert, the hub that "OK" leads to and the home that "Home" leads to.
  const ROLES: [AadhaarRoute, string, string, string, RouteName, RouteName][] = [
    [
      'Customer Aadhar Kyc',
      '/users/customer',
      'Customer',
      'Dear Customer your aadhar kyc updated successfully',
      'Lorry Customer Update Kyc',
      'Home Page',
    ],
    [
      'Lorry Broker Aadhar',
      '/users/lorry_broker',
      'LorryBroker',
      'Dear User your aadhar kyc updated successfully',
      'Lorry Broker Update Kyc',
      'Broker Dash',
    ],
    [
      'Lorry Wala Aadhar',
      '/users/lorry_wala',
      'LorryWala',
      'Dear User your aadhar kyc updated successfully',
      'Lorry Wala Update Kyc',
      'Lorry Wala Dash',
    ],
  ];

  it.each(ROLES)('%s reads %s, saves as %s and says "%s"', async (route, rowsPath, userType, message, hub, home) => {
    const backend = scriptBackend()
      .reply(rowsPath, { data: [{ id: 1, aadhar_card: null }] })
      .reply(GENERATE, sent('attempt_1'))
      .reply(SUBMIT, {})
      .reply(SAVE, { status: 200 });
    // Rendered without a hub beneath, so "OK" has to lead to the role's own hub and cannot rely on
    // a screen already waiting there.
    const app = await renderScreen({ name: route });

    type(NUMBER_FIELD, '123456789012');
    await press(' GET OTP ');
    type(OTP_FIELD, '424242');
    await press(' Verify OTP ');
    // One read on opening and one after the save, both on the role's own path.
    expect(backend.requestsTo(rowsPath)).toHaveLength(2);
    expect(backend.requestsTo(SAVE)[0].json).toEqual({ Aadhar: 'XXXX XXXX 9012', client_id: '12', userType });
    expect(alert).toHaveBeenCalledWith('Aadhar KYC', message, expect.any(Array));
    const [homeButton, okButton] = alerts.buttons('Aadhar KYC');
    act(() => {
      okButton.onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe(hub);
    act(() => {
      homeButton.onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe(home);
  });

  // The same profile screen is given beneath each route. The customer and broker headers still
  // lead to their own hubs, while the Lorry Wala header ends on the profile and not on his hub.
  it.each<[AadhaarRoute, string, RouteName]>([
    ['Customer Aadhar Kyc', '/users/customer', 'Lorry Customer Update Kyc'],
    ['Lorry Broker Aadhar', '/users/lorry_broker', 'Lorry Broker Update Kyc'],
    ['Lorry Wala Aadhar', '/users/lorry_wala', 'Lorry Wala Profile'],
  ])('the header of %s leads to %s', async (route, rowsPath, expected) => {
    // No row on file is enough here, as the header must work whichever view is drawn below it.
    scriptBackend().reply(rowsPath, { data: [] });
    const app = await renderScreen({ name: route }, { name: 'Lorry Wala Profile' });
    await press('Update Aadhar Number');
    expect(app.currentRoute()).toBe(expected);
  });
});
