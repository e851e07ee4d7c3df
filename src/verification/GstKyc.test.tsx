/*
 * Drives the GST and business-data screens through whole user journeys against a scripted backend,
 * a mocked image picker and a fake clock. A test queues the backend's replies, renders a route,
 * presses what a user would press, then checks the recorded requests, the alerts and the current
 * route. Replies must be queued before the press or focus that sends the request, so the two
 * loading replies are set before rendering and the lookup and save replies before the forms are
 * submitted. The stored client id and email, the alert spy and the picker permissions are set up
 * afresh before each test, and the helpers rely on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { permission, picked } from '../platform/imagePickerTesting';
import { settings } from '../app/settings';
import { store } from '../app/store';
import type { RouteName } from '../app/routes';
import type { KycStatus } from '../shared/kycStatus';
import {
  allowIncidental,
  CUSTOMER_HOME_LOADS,
  DASHBOARD_LOADS,
  scriptBackend,
  type ScriptedBackend,
} from '../test/backend';
import { grantPicturePermissions, picker } from '../test/pictures';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import {
  KYC_FLAGS as FLAGS,
  KYC_STATUS_PATH as STATUS,
  exactly,
  leaveForUpdateKycAndBack,
  pressText as press,
  watchAlerts,
} from './kycTesting';

// Jest hoists this call above the imports, so the factory cannot use an imported binding; it
// fetches the helper module itself with requireActual.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const SHOW = '/business/data/show';
const ADD = '/business/data/add';
const UPDATE = '/business/data/update';
const NO_GST = '/business/data/no-gst';
/**
 * The lookup comes before an add or an update: its answer fills the details panel, and the button
 * inside that panel sends the data to ADD or UPDATE.
 */
const GSTIN = '/api/v1/corporate/gstin';
const BANNER = ' All fields is required';
/**
 * The last path segment matters: the update test expects doc.jpeg to become the file part's name
 * and its extension to give the type image/jpeg.
 */
const STORED_PICTURE = 'https://images.vantrel.invalid/gst/doc.jpeg';

/**
 * The PAN is filled on purpose. With flag 0 it must not make the user count as PAN-only: under
 * user_gst_not_verified this record shows just the choice card, while PAN_ON_FILE also shows the
 * details.
 */
const NOTHING_ON_FILE = { gst: '', firm: '', pan: 'ignored', gstImage: '', isAddGst: 0 };
/**
 * Flag 1 goes with the verified mark: the table below repeats this record with flag 0 and expects
 * the same form without the mark.
 */
const GST_ON_FILE = {
  gst: '27ABCDE1234F1Z5',
  firm: 'Shree Transport',
  pan: 'ABCDE1234F',
  gstImage: STORED_PICTURE,
  isAddGst: 1,
};
/**
 * A PAN-only user: flag 2 and no GST number. The PAN differs from the one in LOOKED_UP, so a
 * request carrying PQRST6789K must have taken it from the stored record.
 */
const PAN_ON_FILE = { gst: '', firm: '', pan: 'PQRST6789K', gstImage: '', isAddGst: 2 };

/**
 * The business name differs from both the typed firm (Shree) and the stored one (Shree Transport),
 * so the checks can tell the firm part from the business_name part. The capital GSTIN likewise
 * differs from the small letters typed in the add form.
 */
const LOOKED_UP = {
  status_code: 200,
  data: {
    gstin: '27ABCDE1234F1Z5',
    pan_number: 'ABCDE1234F',
    business_name: 'Shree Transport Co',
    nature_of_core_business_activity_description: 'Service Provision',
    address: 'Plot 4, MIDC, Pune',
  },
};

// The homes beneath and behind the screens load their own data, which these tests leave unanswered.
allowIncidental(...CUSTOMER_HOME_LOADS, ...DASHBOARD_LOADS);

/**
 * `alerts` finds an alert's buttons by its title so that a test can press them; `alert` is the spy
 * underneath, for checking the calls. Both are replaced before each test, so no calls carry over.
 */
let alerts: ReturnType<typeof watchAlerts>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // A fake clock: the timers of the screens beneath (the dashboard's list batching) wait for it.
  useFakeClock();
  // These must be stored before a screen is rendered: the load sends the client id as soon as the
  // screen has focus, and the save without GST sends the email.
  await store.set('client_id', '12');
  await store.set('email', 'ravi@vantrel.in');
  alerts = watchAlerts();
  alert = alerts.spy;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  grantPicturePermissions();
});
// Restoring the spies also gives console.warn its real implementation back, so the silence set up
// above does not outlast a test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A Lorry Wala with this status and business data on file, on the screen opened from his hub. */
async function open(status: KycStatus, business: object, backend: ScriptedBackend = scriptBackend()) {
  // Both replies are queued before rendering because the first focus already asks for them. The
  // same backend is returned so that a test can add the replies for later requests.
  backend.reply(STATUS, FLAGS[status]).reply(SHOW, business);
  const app = await renderScreen({ name: 'Lorry Wala Gst' }, { name: 'Lorry Wala Dash' });
  return { app, backend };
}

/** A button of the Business Details panel. */
async function pressInDetails(text: string) {
  // The form and the panel use the same button text, Submit or Update. Searching inside the panel
  // makes sure that the press sends the save instead of starting another lookup.
  fireEvent.press(within(screen.getByTestId('business-details')).getByText(text, exactly));
  await flush();
}

/**
 * queryByText gives null for no match but throws for several, so a text drawn twice fails the
 * test. The whole text has to match, otherwise "Update Pan" would count as "Update".
 */
function shows(text: string): boolean {
  return screen.queryByText(text, exactly) !== null;
}

/**
 * The picked file is queued before the Gallery press, since that press launches the picker, and it
 * serves one pick. The add form or the update form must already be open, as the upload button
 * belongs to it.
 */
async function pickFromGallery(uri: string) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri }));
  await press('Upload GST IMAGE');
  fireEvent.press(screen.getByLabelText('Gallery'));
  await flush();
}

/** Opens the add form and fills it: GST number, firm name and a picture from the gallery. */
async function fillAddForm() {
  await press('I have GST Number');
  // Typed in small letters so that the tests can show the number leaves as it was typed: both the
  // lookup and the add request are expected to carry 27abcde1234f1z5.
  fireEvent.changeText(screen.getByPlaceholderText('Gst Number'), '27abcde1234f1z5');
  fireEvent.changeText(screen.getByPlaceholderText('Firm Name'), 'Shree');
  // The capital extension shows that its case is kept: the file part is expected to be named
  // gst.JPG with type image/JPG.
  await pickFromGallery('file:///cache/ImagePicker/gst.JPG');
}

describe('business data and GST screens', () => {
  describe('what shows for each KYC status and flag on file', () => {
    // The status, the business data, the texts of ALL that must show, and the values the fields
    // must hold. Texts of ALL left out of the third entry must be absent.
    type Row = [KycStatus, object, string[], string[]];
    const ALL = [
      'I have GST Number',
      'Update your Business Details.',
      'Update',
      'Update Pan',
      'Add Gst',
      'verfied',
      'Submit',
    ];
    // Status and flag decide together, so neither can be tested alone. PAN_ON_FILE, for instance,
    // gives four different screens under the four statuses, from the bare choice card to the
    // details with both PAN buttons.
    const rows: Row[] = [
      ['user_not_verified', NOTHING_ON_FILE, ['I have GST Number'], []],
      ['user_gst_not_verified', NOTHING_ON_FILE, ['I have GST Number'], []],
      [
        'user_aadhar_not_verified',
        GST_ON_FILE,
        ['Update your Business Details.', 'Update', 'verfied'],
        ['27ABCDE1234F1Z5', 'Shree Transport'],
      ],
      [
        'user_verified',
        GST_ON_FILE,
        ['Update your Business Details.', 'Update', 'verfied'],
        ['27ABCDE1234F1Z5', 'Shree Transport'],
      ],
      [
        'user_verified',
        { ...GST_ON_FILE, isAddGst: 0 },
        ['Update your Business Details.', 'Update'],
        ['27ABCDE1234F1Z5'],
      ],
      ['user_not_verified', PAN_ON_FILE, ['I have GST Number'], []],
      [
        'user_gst_not_verified',
        PAN_ON_FILE,
        ['I have GST Number', 'Update your Business Details.', 'verfied'],
        ['PQRST6789K'],
      ],
      ['user_aadhar_not_verified', PAN_ON_FILE, ['Update Pan', 'Add Gst'], []],
      [
        'user_verified',
        PAN_ON_FILE,
        ['Update your Business Details.', 'verfied', 'Update Pan', 'Add Gst'],
        ['PQRST6789K'],
      ],
    ];
    it.each(rows)('%s with %j shows %j', async (status, business, texts, values) => {
      await open(status, business);
      // Comparing pairs puts the text itself into the failure message; a bare true or false would
      // not say which text was wrong.
      for (const text of ALL) expect([text, shows(text)]).toEqual([text, texts.includes(text)]);
      for (const value of values) expect(screen.getByDisplayValue(value)).toBeTruthy();
      // This is the heading of the add form, which opens by a press on the choice card and so must
      // not show right after a load.
      expect(shows('Add your Business Details.')).toBe(false);
    });

    it('shows the choice card when the status query fails, whatever is on file', async () => {
      const backend = scriptBackend().fail(STATUS, 'http', 500).reply(SHOW, GST_ON_FILE);
      await renderScreen({ name: 'Lorry Wala Gst' });
      // The business data is still asked for although the status failed, so the missing update
      // form below is due to the status and not to missing data.
      expect(backend.requestsTo(SHOW)[0].json).toEqual({ client_id: '12', type: 'LorryWala' });
      expect(shows('I have GST Number')).toBe(true);
      expect(shows('Update your Business Details.')).toBe(false);
      expect(shows('Update')).toBe(false);
    });
  });

  it('adds GST data: lookup, details, the add form in its part order, then the hub and home', async () => {
    const { app, backend } = await open('user_gst_not_verified', NOTHING_ON_FILE);
    backend.reply(GSTIN, LOOKED_UP).reply(ADD, { status: 200 });
    await fillAddForm();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ aspect: [16, 9], quality: 1, mediaTypes: ['images'] }),
    );
    expect(shows('(Image Uploded Successfully)')).toBe(true);
    expect(shows('Add GST details and make your cargo owner Panel active.')).toBe(true);

    await press('Submit');
    const [lookup] = backend.requestsTo(GSTIN);
    expect(lookup.fields).toEqual(['id_number', 'filing_status_get']);
    // The lookup gets the number as typed, while the details panel then shows the identity
    // service's own capital spelling.
    expect(lookup.json).toEqual({ id_number: '27abcde1234f1z5', filing_status_get: true });
    for (const line of [
      'GST Number: 27ABCDE1234F1Z5',
      'Pan Card Number: ABCDE1234F',
      'Business Name: Shree Transport Co',
      'Nature Of Business: Service Provision',
      'Address:',
      'Plot 4, MIDC, Pune',
    ]) {
      expect(screen.getByText(line, exactly)).toBeTruthy();
    }

    await pressInDetails('Submit');
    const [added] = backend.requestsTo(ADD);
    // The list comparison also fixes the order of the parts, file first. The firm and GST number
    // come from the form, the client id from the store, and the PAN, address, business and
    // business name from the lookup.
    expect(added.body).toEqual({
      kind: 'form',
      parts: [
        { name: 'file', value: { uri: 'file:///cache/ImagePicker/gst.JPG', name: 'gst.JPG', type: 'image/JPG' } },
        { name: 'firm', value: 'Shree' },
        { name: 'GST', value: '27abcde1234f1z5' },
        { name: 'client_id', value: '12' },
        { name: 'pan', value: 'ABCDE1234F' },
        { name: 'address', value: 'Plot 4, MIDC, Pune' },
        { name: 'business', value: 'Service Provision' },
        { name: 'business_name', value: 'Shree Transport Co' },
        { name: 'userType', value: 'LorryWala' },
      ],
    });
    expect(alert).toHaveBeenCalledWith('Successful', 'Your Business Data added Successfully !', [
      expect.objectContaining({ text: 'Ok,Thanks' }),
    ]);
    // The add leads to the hub before the alert is answered; the alert's button then leads on to
    // the home.
    expect(app.currentRoute()).toBe('Lorry Wala Update Kyc');
    // The handler is called directly and not through fireEvent, so it needs act for the
    // navigation's state updates to be applied.
    act(() => {
      alerts.buttons('Successful')[0].onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Dash');
  });

  it('updates GST data with the stored picture as its file part, and leaves the details open', async () => {
    const { app, backend } = await open('user_verified', GST_ON_FILE);
    backend.reply(GSTIN, LOOKED_UP).reply(UPDATE, { status: 200 });
    expect(screen.getByTestId('gst-picture').props.source).toEqual({ uri: STORED_PICTURE });

    // Just the firm is edited. The number and the picture must therefore come from the stored
    // record, which shows that an update needs no new pick.
    fireEvent.changeText(screen.getByDisplayValue('Shree Transport'), 'Shree Transport Pvt');
    await press('Update');
    await pressInDetails('Update');

    // Here the file part stands after the address, unlike in the add request, and the comparison
    // depends on that order.
    expect(backend.requestsTo(UPDATE)[0].body).toEqual({
      kind: 'form',
      parts: [
        { name: 'firm', value: 'Shree Transport Pvt' },
        { name: 'GST', value: '27ABCDE1234F1Z5' },
        { name: 'client_id', value: '12' },
        { name: 'pan', value: 'ABCDE1234F' },
        { name: 'address', value: 'Plot 4, MIDC, Pune' },
        { name: 'file', value: { uri: STORED_PICTURE, name: 'doc.jpeg', type: 'image/jpeg' } },
        { name: 'business', value: 'Service Provision' },
        { name: 'business_name', value: 'Shree Transport Co' },
        { name: 'userType', value: 'LorryWala' },
      ],
    });
    expect(alert).toHaveBeenCalledWith('Successful', 'Your Business Data Updated Successfully !', expect.any(Array));
    // An update stays on the screen with the panel open, where an add moves to the hub; leaving is
    // left to the alert's button.
    expect(screen.getByText('Business Details')).toBeTruthy();
    expect(app.currentRoute()).toBe('Lorry Wala Gst');
    act(() => {
      alerts.buttons('Successful')[0].onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Dash');
  });

  describe.each([
    ['add', ADD, 'Submit', 'Your Business Data added Successfully !'],
    ['update', UPDATE, 'Update', 'Your Business Data Updated Successfully !'],
  ])('the %s reply', (_name, path, button, message) => {
    // Runs one add or update up to the press that sends it. The script runs before any press, so
    // its replies are waiting when the request goes out; several replies for one path are used in
    // the order they were queued.
    async function sendWith(script: (backend: ScriptedBackend) => void) {
      const status: KycStatus = button === 'Submit' ? 'user_gst_not_verified' : 'user_verified';
      const { app, backend } = await open(status, button === 'Submit' ? NOTHING_ON_FILE : GST_ON_FILE);
      backend.reply(GSTIN, LOOKED_UP);
      script(backend);
      // The update form arrives filled from the stored record, so only the add form has to be
      // opened and filled here.
      if (button === 'Submit') await fillAddForm();
      await press(button);
      await pressInDetails(button);
      return { app, backend };
    }

    it('with status 200 is a success', async () => {
      await sendWith((backend) => backend.reply(path, { status: 200, message: 'ok' }));
      expect(alert).toHaveBeenCalledWith('Successful', message, expect.any(Array));
    });

    // An HTTP success is not enough: the body must be an object whose own status is 200. The list
    // case holds such an object and still counts as a failure, and so does an empty body, which
    // the save without GST accepts.
    it.each<[string, (backend: ScriptedBackend) => void]>([
      ['HTTP 500', (backend) => backend.fail(path, 'http', 500)],
      ['a body with status 400', (backend) => backend.reply(path, { status: 400, message: 'exists' })],
      ['a 2xx "OK" that is no JSON', (backend) => backend.replyRaw(path, 'OK')],
      ['a 2xx HTML page', (backend) => backend.replyRaw(path, '<!doctype html><html><body>OK</body></html>')],
      ['an empty 2xx body', (backend) => backend.replyRaw(path, '')],
      ['a JSON text', (backend) => backend.reply(path, 'OK')],
      ['a JSON list', (backend) => backend.reply(path, [{ status: 200 }])],
      ['JSON null', (backend) => backend.reply(path, null)],
    ])('with %s shows the error and keeps what was entered', async (_case, script) => {
      const { app } = await sendWith(script);
      expect(alert).not.toHaveBeenCalledWith('Successful', expect.anything(), expect.anything());
      expect(alert).toHaveBeenCalledWith('Error', 'Somthing Went wrong please try again !', [{ text: 'Try,Again' }]);
      expect(app.currentRoute()).toBe('Lorry Wala Gst');
      expect(screen.getByText('Business Details')).toBeTruthy();
      // The panel is closed first to show that the form behind it survived the failure: the add
      // form still holds the typed small letters, the update form the stored capitals.
      fireEvent.press(screen.getByLabelText('Close'));
      await flush();
      expect(screen.getByDisplayValue(button === 'Submit' ? '27abcde1234f1z5' : '27ABCDE1234F1Z5')).toBeTruthy();
    });

    it('without a reply says nothing and lets the user send again', async () => {
      // The first send gets no reply at all and the second gets the success. Unlike an HTTP 500, a
      // missing reply raises no alert, so silence after the first send is the expected result.
      const { backend } = await sendWith((b) => b.fail(path).reply(path, { status: 200 }));
      expect(alert).not.toHaveBeenCalled();
      await pressInDetails(button);
      expect(backend.requestsTo(path)).toHaveLength(2);
      expect(alert).toHaveBeenCalledWith('Successful', message, expect.any(Array));
    });

    it('past its time limit says nothing, as one without a reply does, and lets the user send again', async () => {
      let held: ReturnType<ScriptedBackend['hold']> | undefined;
      const { backend } = await sendWith((b) => {
        held = b.hold(path);
        b.reply(path, { status: 200 });
      });
      // The handle was set by the script inside sendWith, so it exists by now. Waiting for the
      // request first makes sure it is out before the clock moves; otherwise the time could pass
      // before its limit had begun to run.
      await held!.requested;
      await advance(settings.uploadTimeoutMs);
      expect(alert).not.toHaveBeenCalled();
      await pressInDetails(button);
      expect(backend.requestsTo(path)).toHaveLength(2);
      expect(alert).toHaveBeenCalledWith('Successful', message, expect.any(Array));
    });
  });

  it('a failed lookup shows the error, opens no details and keeps the form', async () => {
    const { backend } = await open('user_gst_not_verified', NOTHING_ON_FILE);
    // The refusal is in the body's status_code, so the screen has to read the body to notice it.
    backend.reply(GSTIN, { status_code: 422, message: 'Invalid GSTIN' });
    await fillAddForm();
    await press('Submit');

    expect(alert).toHaveBeenCalledWith('Error', 'Somthing Went wrong please try again !', [{ text: 'Try,Again' }]);
    expect(shows('Business Details')).toBe(false);
    expect(screen.getByDisplayValue('27abcde1234f1z5')).toBeTruthy();
    expect(backend.requestsTo(ADD)).toEqual([]);
  });

  describe('the required fields', () => {
    it.each([
      ['the GST number', { gst: '' }],
      ['the firm name', { firm: '' }],
      ['the picture', { gstImage: '' }],
    ])('without %s it shows the banner for 1700 ms and sends nothing', async (_name, without) => {
      useFakeClock();
      const { backend } = await open('user_verified', { ...GST_ON_FILE, ...without });
      await press('Update');
      expect(shows(BANNER)).toBe(true);
      // The two steps pin the limit exactly: after 1699 ms the banner still stands, and one more
      // millisecond makes 1700 and hides it.
      await advance(1699);
      expect(shows(BANNER)).toBe(true);
      await advance(1);
      expect(shows(BANNER)).toBe(false);
      expect(backend.requestsTo(GSTIN)).toEqual([]);
    });

    it('each press starts its own timer: the first one to end hides the banner; a passed check hides it at once', async () => {
      useFakeClock();
      const { backend } = await open('user_gst_not_verified', NOTHING_ON_FILE);
      backend.reply(GSTIN, LOOKED_UP);
      await press('I have GST Number');
      await press('Submit');
      await advance(1000);
      await press('Submit');
      // The presses came at 0 and 1000 ms. At 1000 + 700 = 1700 ms the first press's timer ends
      // and hides the banner, although the second press's timer would run until 2700 ms.
      await advance(700);
      expect(shows(BANNER)).toBe(false);

      await press('Submit');
      fireEvent.changeText(screen.getByPlaceholderText('Gst Number'), '27ABCDE1234F1Z5');
      fireEvent.changeText(screen.getByPlaceholderText('Firm Name'), 'Shree');
      await pickFromGallery('file:///cache/gst.png');
      // Proves that the banner is still up just before the last press, so its disappearance comes
      // from the passed check and not from a timer; the clock is not moved in between.
      expect(shows(BANNER)).toBe(true);
      await press('Submit');
      expect(shows(BANNER)).toBe(false);
      // One lookup in all: the three refused presses sent nothing.
      expect(backend.requestsTo(GSTIN)).toHaveLength(1);
    });
  });

  describe('without GST', () => {
    // The last entry is the PAN that must be sent, or undefined where the sheet must refuse. Small
    // letters are accepted and sent as capitals: abcde1234f becomes ABCDE1234F.
    it.each([
      ['a valid PAN', 'ABCDE1234F', 'ABCDE1234F'],
      ['a valid PAN in small letters', 'abcde1234f', 'ABCDE1234F'],
      ['"s"', 's', undefined],
      ['too short a PAN', 'ABCDE123', undefined],
      ['digits where letters go', '12345ABCDE', undefined],
      ['nothing typed', null, undefined],
    ])('the sheet with %s', async (_name, typed, sent) => {
      const { app, backend } = await open('user_gst_not_verified', NOTHING_ON_FILE);
      backend.reply(NO_GST, { status: 200 });
      await press('I Do not have GST Number');
      // For null the field is not touched at all, which is a different case from typing an empty
      // text.
      if (typed !== null) fireEvent.changeText(screen.getByPlaceholderText('Enter Pan Card Number'), typed);
      await press('Submit');

      if (sent === undefined) {
        expect(backend.requestsTo(NO_GST)).toEqual([]);
        expect(screen.getByText('Enter a valid PAN, e.g. ABCDE1234F')).toBeTruthy();
        return;
      }
      const [saved] = backend.requestsTo(NO_GST);
      expect(saved.fields).toEqual(['email', 'userType', 'pan']);
      expect(saved.json).toEqual({ email: 'ravi@vantrel.in', userType: 'LorryWala', pan: sent });
      expect(screen.queryByPlaceholderText('Enter Pan Card Number')).toBeNull();
      expect(alert).toHaveBeenCalledWith('Successful', 'Your Business Data added Successfully !', expect.any(Array));
      act(() => {
        alerts.buttons('Successful')[0].onPress?.();
      });
      await flush();
      expect(app.currentRoute()).toBe('Lorry Wala Dash');
    });

    // This save is judged by its HTTP result alone, unlike the add and the update, for which an
    // empty body or a plain "OK" is an error.
    it.each<[string, (backend: ScriptedBackend) => void]>([
      ['a JSON status', (backend) => backend.reply(NO_GST, { status: 200 })],
      ['an empty body', (backend) => backend.replyRaw(NO_GST, '')],
      ['the text "OK"', (backend) => backend.replyRaw(NO_GST, 'OK')],
      ['no content (204)', (backend) => backend.replyRaw(NO_GST, '', 204)],
    ])('takes a save answered with %s as saved, whatever its body', async (_name, answer) => {
      const { backend } = await open('user_gst_not_verified', NOTHING_ON_FILE);
      answer(backend);
      await press('I Do not have GST Number');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Pan Card Number'), 'ABCDE1234F');
      await press('Submit');

      expect(backend.requestsTo(NO_GST)).toHaveLength(1);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByPlaceholderText('Enter Pan Card Number')).toBeNull();
      expect(alert).toHaveBeenCalledWith('Successful', 'Your Business Data added Successfully !', expect.any(Array));
    });

    it('a PAN-only user sends his stored PAN again, and a failed save keeps the loader', async () => {
      const { backend } = await open('user_verified', PAN_ON_FILE);
      backend.fail(NO_GST, 'http', 500);
      await press('Update Pan');
      const field = screen.getByPlaceholderText('Enter Pan Card Number');
      // The field has no value of its own, so it does not show the stored PAN; yet submitting it
      // untouched sends PQRST6789K, the PAN held from the load.
      expect(field.props.value).toBeUndefined();
      expect(field.props.maxLength).toBe(10);
      expect(field.props.autoCapitalize).toBe('characters');
      await press('Submit');

      expect(backend.requestsTo(NO_GST)[0].json.pan).toBe('PQRST6789K');
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    });

    it('chooses the keyboard by the PAN held before each keystroke; "Cancel" closes the sheet', async () => {
      await open('user_verified', PAN_ON_FILE);
      await press('Update Pan');
      // A function, so that each check looks the field up again and reads its props as last drawn.
      const field = () => screen.getByPlaceholderText('Enter Pan Card Number');
      expect(field().props.keyboardType).toBe('number-pad');
      // The expected keyboard lags one change behind: the one seen after "A" was chosen while the
      // stored PQRST6789K was held, and the one seen after "ABCDE" while "A" was held.
      fireEvent.changeText(field(), 'A');
      expect(field().props.keyboardType).toBe('numbers-and-punctuation');
      fireEvent.changeText(field(), 'ABCDE');
      expect(field().props.keyboardType).toBe('number-pad');
      await press('Cancel');
      expect(screen.queryByPlaceholderText('Enter Pan Card Number')).toBeNull();

      // A press beside the sheet closes it too.
      await press('Update Pan');
      fireEvent.press(screen.getByLabelText('Close the sheet'));
      await flush();
      expect(screen.queryByPlaceholderText('Enter Pan Card Number')).toBeNull();
    });
  });

  it('"Add Gst" turns a PAN-only user to the update form, and the next focus turns him back', async () => {
    const { app, backend } = await open('user_verified', PAN_ON_FILE);
    // The switch to the update form lives in the screen alone. Returning from the dashboard loads
    // the record again, and its flag 2 brings the PAN buttons back.
    await press('Add Gst');
    expect(shows('Update')).toBe(true);
    expect(shows('verfied')).toBe(false);
    expect(shows('Update Pan')).toBe(false);

    act(() => {
      app.navigation.navigate('Lorry Wala Dash');
    });
    await flush();
    act(() => {
      app.navigation.navigate('Lorry Wala Gst');
    });
    await flush();
    expect(backend.requestsTo(SHOW)).toHaveLength(2);
    expect(shows('Update Pan')).toBe(true);
  });

  it('reloads at every focus, replacing what was typed; a failed load keeps the loader', async () => {
    // The first focus takes the good reply and the second takes the failure, so the loader at the
    // end belongs to the reload.
    const backend = scriptBackend().reply(STATUS, FLAGS.user_verified).reply(SHOW, GST_ON_FILE).fail(SHOW, 'http', 500);
    const app = await renderScreen({ name: 'Lorry Wala Gst' }, { name: 'Lorry Wala Dash' });
    fireEvent.changeText(screen.getByDisplayValue('Shree Transport'), 'Typed');

    act(() => {
      app.navigation.navigate('Lorry Wala Dash');
    });
    await flush();
    backend.reply(SHOW, GST_ON_FILE);
    act(() => {
      app.navigation.navigate('Lorry Wala Gst');
    });
    await flush();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The header is absent as well, so the loader stands in place of the page and not on top of
    // it.
    expect(screen.queryByText('Update Kyc')).toBeNull();
  });

  it('when two loads cross, the reply of the load started last stands', async () => {
    const backend = scriptBackend().reply(STATUS, FLAGS.user_verified);
    // Holding the first load keeps it open while the user leaves and comes back, which starts a
    // second load that is answered at once with "Later Firm".
    const first = backend.hold(SHOW);
    backend.reply(SHOW, { ...GST_ON_FILE, firm: 'Later Firm' });
    const app = await renderScreen({ name: 'Lorry Wala Gst' }, { name: 'Lorry Wala Dash' });
    await first.requested;
    await leaveForUpdateKycAndBack(app);
    expect(screen.getByDisplayValue('Later Firm')).toBeTruthy();
    // The older reply now arrives last. If the screen took whichever reply came latest, "Earlier
    // Firm" would overwrite the newer data.
    first.release({ ...GST_ON_FILE, firm: 'Earlier Firm' });
    await flush();
    expect(screen.getByDisplayValue('Later Firm')).toBeTruthy();
    expect(screen.queryByDisplayValue('Earlier Firm')).toBeNull();
  });

  it('opens the add form empty and sends only what it shows', async () => {
    // The failed status brings up the choice card even though GST data was loaded, the one way
    // here to open the add form with a stored record behind it.
    const backend = scriptBackend().fail(STATUS, 'http', 500).reply(SHOW, GST_ON_FILE);
    await renderScreen({ name: 'Lorry Wala Gst' });
    await press('I have GST Number');
    expect(screen.getByPlaceholderText('Gst Number').props.value).toBe('');
    expect(screen.getByPlaceholderText('Firm Name').props.value).toBe('');
    // Stored values are all present, so a check that looked at them would pass and start a lookup.
    // The banner shows that the check reads the empty fields on screen.
    await press('Submit');
    expect(shows(BANNER)).toBe(true);
    expect(backend.requestsTo(GSTIN)).toEqual([]);
  });

  it('the header closes the add form first, then leads to the hub', async () => {
    const { app } = await open('user_not_verified', NOTHING_ON_FILE);
    await press('I have GST Number');
    expect(shows('Add your Business Details.')).toBe(true);
    expect(shows('I have GST Number')).toBe(false);
    // The same header press has two results: with the add form open it returns to the choice card,
    // and from there it leaves for the hub.
    await press('Update Kyc');
    expect(shows('I have GST Number')).toBe(true);
    await press('Update Kyc');
    expect(app.currentRoute()).toBe('Lorry Wala Update Kyc');
  });

  it('takes a photograph with the camera; a cancelled pick or a refused permission changes nothing', async () => {
    const { backend } = await open('user_gst_not_verified', NOTHING_ON_FILE);
    await press('I have GST Number');
    await press('Upload GST IMAGE');
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByLabelText('Camera'));
    await flush();
    // A cancelled pick leaves the chooser open, so the next source can be pressed without opening
    // it again.
    expect(screen.getByLabelText('Gallery')).toBeTruthy();

    // The refusal counts for one request; after it the permissions granted in the setup apply
    // again, which the camera press below relies on.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(permission(false));
    fireEvent.press(screen.getByLabelText('Gallery'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Permission Denied', expect.any(String), undefined);
    expect(shows('Upload GST IMAGE')).toBe(true);

    // A file name without an extension is the edge case: the part is expected to be named doc,
    // with the bare type image and no subtype.
    picker.launchCameraAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/Camera/doc' }));
    fireEvent.press(screen.getByLabelText('Camera'));
    await flush();
    // Photographs are taken at quality 0.3, whereas gallery picks use 1; the aspect is the same
    // for both.
    expect(picker.launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ aspect: [16, 9], quality: 0.3, mediaTypes: ['images'] }),
    );
    expect(screen.queryByLabelText('Camera')).toBeNull();
    expect(shows('(Image Uploded Successfully)')).toBe(true);

    backend.reply(GSTIN, LOOKED_UP).reply(ADD, {});
    fireEvent.changeText(screen.getByPlaceholderText('Gst Number'), '27ABCDE1234F1Z5');
    fireEvent.changeText(screen.getByPlaceholderText('Firm Name'), 'Shree');
    await press('Submit');
    await pressInDetails('Submit');
    const [added] = backend.requestsTo(ADD);
    // The check on `kind` narrows the body's type so that `parts` can be read; a body of another
    // kind would give false and fail the comparison.
    expect(added.body.kind === 'form' && added.body.parts[0]).toEqual({
      name: 'file',
      value: { uri: 'file:///cache/Camera/doc', name: 'doc', type: 'image' },
    });
  });

  // The Lorry Wala's screen is covered by the tests above, so these rows take the other two user
  // types, with the wording, hub and home that differ for them.
  it.each<[string, string, string, RouteName, RouteName]>([
    ['Customer GST Kyc', 'Customer', 'Retail Customer', 'Lorry Customer Update Kyc', 'Home Page'],
    ['Lorry Broker Gst', 'LorryBroker', 'Broker Associate', 'Lorry Broker Update Kyc', 'Broker Dash'],
  ])('%s loads, asks and saves as %s', async (route, userType, words, hub, home) => {
    const backend = scriptBackend().reply(STATUS, FLAGS.user_gst_not_verified).reply(SHOW, NOTHING_ON_FILE);
    backend.reply(NO_GST, { status: 200 });
    const app = await renderScreen({ name: route as 'Customer GST Kyc' });
    expect(backend.requestsTo(STATUS)[0].json.type).toBe(userType);
    expect(backend.requestsTo(SHOW)[0].json).toEqual({ client_id: '12', type: userType });
    await press('I have GST Number');
    expect(shows(`Add GST details and make your ${words} Panel active.`)).toBe(true);
    // With the add form open this press just closes it, which brings back the choice card that the
    // next press needs.
    await press('Update Kyc');
    await press('I Do not have GST Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Pan Card Number'), 'ABCDE1234F');
    await press('Submit');
    expect(backend.requestsTo(NO_GST)[0].json.userType).toBe(userType);
    act(() => {
      alerts.buttons('Successful')[0].onPress?.();
    });
    await flush();
    expect(app.currentRoute()).toBe(home);
    act(() => {
      app.navigation.navigate(route as 'Customer GST Kyc');
    });
    await flush();
    // No form is open after the return, so a single header press reaches the hub.
    await press('Update Kyc');
    expect(app.currentRoute()).toBe(hub);
  });
});
