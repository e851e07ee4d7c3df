/*
 * Exercises the screen that takes a bid's last 90%, with the backend, the payment gateway, the
 * image picker and the alerts replaced by fakes. A run picks a loading date and a gallery picture,
 * presses "Pay Amount", which sends the photograph, then "Pay", which starts the transaction once
 * that upload is accepted and afterwards reports the payment. Many tests break one link of that
 * chain and check what is sent again and what is not. The store, the ledger's memory, the gateway
 * and the spies are shared between tests, so they are set up before each test or torn down after
 * it.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { store } from '../app/store';
import { pickDateTime, dismissDateTimePicker } from '../platform/datePickerTesting';
import { DATE_TIME_PICKER_TEST_ID } from '../platform/DateTimePickerRules';
import { permission, picked } from '../platform/imagePickerTesting';
import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { expectMoveAfter200, flush, useFakeClock } from '../test/timers';
import { installFakeGateway, removeFakeGateway } from '../test/gateway';
import { awaitingReportText } from '../shared/PaymentParts';
import { forgetLedgerMemory } from '../bids/paymentLedger';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and has to
// fetch the shared mock with requireActual from inside.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../platform/imagePickerTesting') as typeof import('../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS);

/**
 * The cast changes nothing at run time; it gives the mocked functions their `mockResolvedValue`
 * family in the type checker.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The fakes record and answer requests by path, so this constant both scripts the reply and finds
 * the upload afterwards.
 */
const UPLOAD = '/vantrel/image/api/upload-loading-image';
const REPORT = '/payment/90pre/payment';
/**
 * Shown when "Pay Amount" is pressed without a date or a loading image. Filling in a field takes
 * the message away, and the next press brings it back if something required is still empty.
 */
const MISSING = "Any fields can't be empty";

/**
 * `money` is the whole price of the bid, not the part to pay: 500 shows as 450 on the page and
 * reaches the gateway as 45000, a hundred times 450. `as const` keeps the route name a literal, so
 * that it still matches its route type.
 */
function loadingFor(bidId: number) {
  return { name: 'Loading Confirmation' as const, params: { money: 500, bidId } };
}

/**
 * Assigned anew before every test, because `restoreAllMocks` removes the spy after every test.
 */
let alert: jest.SpyInstance;

// The stored client id '12' comes back as `client_id` in the 90% report and in the query for
// finalized bids. Both picture permissions are granted by default, so a test about a refusal has
// to override them itself.
beforeEach(async () => {
  await store.set('client_id', '12');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
});
// The ledger remembers payments outside any screen, so unmounting does not clear it; without this
// call a report kept by one test could change what a later test is offered for the same bid.
afterEach(() => {
  forgetLedgerMemory();
  removeFakeGateway();
  jest.restoreAllMocks();
});

/**
 * The pattern finds the field both while it still shows its label and once it shows a date such as
 * 5/3/2027, so the helper also works when a date was already chosen. The flush lets the picked
 * value reach the screen.
 */
async function pickDate(date: Date) {
  fireEvent.press(screen.getByText(/^(Loading Date|\d+\/\d+\/\d{4})$/));
  pickDateTime(date);
  await flush();
}

/**
 * The picker's answer has to be queued before the press, since the press is what leads to the
 * picker being opened. It serves a single call, so a later pick needs its own answer.
 */
async function pickFromGallery(box: string, uri: string) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri }));
  fireEvent.press(screen.getByLabelText(`${box} gallery`));
  await flush();
}

/**
 * Fills just what the screen insists on; the LR and invoice copies stay empty. Months count from 0
 * in `Date`, so (2027, 2, 5) is 5 March and reads 5/3/2027.
 */
async function readyToPay() {
  await pickDate(new Date(2027, 2, 5));
  await pickFromGallery('Loading Image', 'file:///cache/goods.JPG');
}

/** "Pay Amount", then "Pay" in the confirmation. */
async function payNow() {
  // There is no flush between the two presses, so "Pay" is pressed before the upload started by
  // "Pay Amount" has been answered. A string query compares the whole text, which is why 'Pay'
  // does not also match "Pay Amount".
  fireEvent.press(screen.getByText('Pay Amount'));
  fireEvent.press(screen.getByText('Pay'));
  await flush();
}

/** An alert with this title and message and only its default button. */
function expectAlert(title: string, message?: string) {
  // The third argument is the button list, and leaving it undefined is what gives the single
  // default button. With no `message` passed, the second argument is expected to be undefined as
  // well.
  expect(alert).toHaveBeenCalledWith(title, message, undefined);
}

describe('Loading Confirmation', () => {
  it('uploads the photograph, pays the 90% and returns home 200 ms after "Done"', async () => {
    // The move home is timed to 200 ms, so the test has to control the clock. It must be faked
    // before the screen is rendered and any timer is started.
    useFakeClock(new Date(2027, 2, 1, 10, 0));
    const gateway = installFakeGateway();
    const backend = scriptBackend().reply(UPLOAD, { status: 200 }).reply(REPORT, { status: 200 });
    const app = await renderScreen(loadingFor(201));

    expect(screen.getByText('Release the due amount')).toBeTruthy();
    expect(screen.getByText('450')).toBeTruthy();
    await readyToPay();
    expect(screen.getByText('5/3/2027')).toBeTruthy();

    fireEvent.press(screen.getByText('Pay Amount'));
    await flush();
    expect(screen.getByText('Are you sure to proceed with 90% payment and confirm the loading')).toBeTruthy();
    // The photograph leaves on "Pay Amount" already, before the customer has confirmed anything.
    // In the form the bid id travels as the string '201', while the later report carries the
    // number 201.
    const [upload] = backend.requestsTo(UPLOAD);
    expect(upload.body).toEqual({
      kind: 'form',
      parts: [
        { name: 'file', value: { uri: 'file:///cache/goods.JPG', name: 'goods.JPG', type: 'image/jpeg' } },
        { name: 'bidId', value: '201' },
        { name: 'loadingDate', value: '5/3/2027' },
      ],
    });

    fireEvent.press(screen.getByText('Pay'));
    await flush();

    // 90% of 500 is 450, and the gateway is given a hundred times that, 45000.
    expect(gateway.payload()).toMatchObject({ amount: 45000 });
    expect(gateway.payload().merchantTransactionId).toMatch(/^T[1-9]\d{9}$/);
    const [report] = backend.requestsTo(REPORT);
    // Checked apart from the values because `toEqual` on objects ignores the order of keys,
    // whereas this list pins the order in which the fields are sent.
    expect(report.fields).toEqual(['bidId', 'sendBidsNumber', 'client_id']);
    expect(report.json).toEqual({ bidId: 201, sendBidsNumber: 1, client_id: '12' });
    // Still one upload after "Pay": the confirmation uses the one started by "Pay Amount" instead
    // of sending the picture a second time.
    expect(backend.requestsTo(UPLOAD)).toHaveLength(1);
    expect(screen.getByText('90% Payment done successfully!')).toBeTruthy();
    expect(screen.queryByText('PAY NOW')).toBeNull();

    fireEvent.press(screen.getByText('Done'));
    await expectMoveAfter200(app, 'Loading Confirmation', 'Home Page');
  });

  it('shows its texts exactly, blanks included', async () => {
    scriptBackend().reply(UPLOAD, { status: 200 });
    await renderScreen(loadingFor(200));
    // Text queries normally trim and collapse blanks before comparing. This normalizer hands the
    // text through untouched, so the trailing blank of 'Pay Amount ' counts; the presses below use
    // the default and match without it.
    const exactly = { normalizer: (text: string) => text };

    const page = [
      'Back',
      'Release the due amount',
      'Please upload Invoice, LR copies and release the balance 90% bidding amount.',
      'Loading Date',
      'Loading Image',
      'LR Copy',
      'Invoice Copy',
      'Pay Amount ',
    ];
    page.forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.getByText(MISSING, exactly)).toBeTruthy();

    await readyToPay();
    fireEvent.press(screen.getByText('Pay Amount'));
    await flush();
    const dialog = ['PAY NOW', 'Are you sure to proceed with 90% payment and confirm the loading', 'Pay', 'No'];
    dialog.forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
  });

  // No reply is scripted because no request is expected. The steps show which fields are required:
  // the date alone is not enough, and an LR copy does not stand in for the loading image.
  it('asks for the date and the loading image before anything is sent', async () => {
    const backend = scriptBackend();
    await renderScreen(loadingFor(202));

    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.getByText(MISSING)).toBeTruthy();
    await pickDate(new Date(2027, 2, 5));
    expect(screen.queryByText(MISSING)).toBeNull();

    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(screen.queryByText('PAY NOW')).toBeNull();
    // After this pick the date and an LR copy are present, yet the next press still complains, so
    // the loading image is checked for itself and not as "any picture".
    await pickFromGallery('LR Copy', 'file:///cache/lr.jpg');
    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.getByText(MISSING)).toBeTruthy();
    await pickFromGallery('Loading Image', 'file:///cache/goods.jpg');
    expect(screen.queryByText(MISSING)).toBeNull();

    expect(backend.requests).toEqual([]);
  });

  it('a dismissed date picker sets the date it was opened with', async () => {
    // The picker opens on the current date, so the clock decides the outcome. Month 6 is July,
    // which makes the expected text 9/7/2027.
    useFakeClock(new Date(2027, 6, 9, 8, 30));
    scriptBackend();
    await renderScreen(loadingFor(203));

    fireEvent.press(screen.getByText('Loading Date'));
    // The loading date uses the device's own picker style on a 24-hour clock.
    expect(screen.getByTestId(DATE_TIME_PICKER_TEST_ID).props).toEqual(
      expect.objectContaining({ mode: 'date', displayIOS: 'default', is24Hour: true }),
    );
    dismissDateTimePicker();
    await flush();

    expect(screen.getByText('9/7/2027')).toBeTruthy();
  });

  it('starts the payment only once the photograph is stored', async () => {
    const gateway = installFakeGateway();
    const backend = scriptBackend().reply(REPORT, { status: 200 });
    // Keeps the upload unanswered until `release`, which opens a window in which to prove that the
    // gateway has not been called yet.
    const held = backend.hold(UPLOAD);
    await renderScreen(loadingFor(204));
    await readyToPay();

    await payNow();
    // While the upload is pending two buttons read "Paying..", and none reads "Pay" any more, so
    // the payment cannot be confirmed again by its label.
    expect(screen.getAllByText('Paying..')).toHaveLength(2);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(gateway.startTransaction).not.toHaveBeenCalled();

    held.release({ status: 200 });
    await flush();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    // The list is in order of sending, so it proves that the upload went before the report and
    // that nothing else was requested.
    expect(backend.paths()).toEqual([UPLOAD, REPORT]);
    expect(screen.getByText('90% Payment done successfully!')).toBeTruthy();
  });

  // Two different ways to fail: an answer that arrives but carries status 500 in its content, and
  // a request that fails outright with HTTP 503. Both must stop the payment.
  it.each([
    ['refused', (b: ReturnType<typeof scriptBackend>) => b.reply(UPLOAD, { status: 500 })],
    ['failed', (b: ReturnType<typeof scriptBackend>) => b.fail(UPLOAD, 'http', 503)],
  ])('a %s upload shows an alert and starts no payment; "Pay" sends the photograph again', async (_case, script) => {
    const gateway = installFakeGateway();
    const backend = scriptBackend();
    // The failure has to be scripted before the 200 below, as replies to the same path are used in
    // order: the first "Pay" meets the failure, the second the success.
    script(backend);
    backend.reply(UPLOAD, { status: 200 }).reply(REPORT, { status: 200 });
    await renderScreen(loadingFor(205));
    await readyToPay();

    await payNow();

    expectAlert('Upload failed', 'The loading image could not be uploaded, so no payment was made. Please try again.');
    expect(gateway.startTransaction).not.toHaveBeenCalled();
    expect(backend.requestsTo(REPORT)).toEqual([]);
    expect(screen.getByText('Pay')).toBeTruthy();

    // "Pay" is offered again after the failure and repeats the upload first. The counts are
    // therefore two uploads but a single transaction, since the first attempt never reached the
    // gateway.
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(backend.requestsTo(UPLOAD)).toHaveLength(2);
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
  });

  // Answering "No" does not make the photograph count as sent: each "Pay Amount" uploads anew,
  // with the same date, bid and file.
  it('"Pay Amount", "No", "Pay Amount" sends the photograph twice', async () => {
    const backend = scriptBackend().reply(UPLOAD, { status: 200 });
    await renderScreen(loadingFor(206));
    await readyToPay();

    fireEvent.press(screen.getByText('Pay Amount'));
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Pay Amount'));
    await flush();

    const form = {
      kind: 'form',
      parts: [
        { name: 'file', value: { uri: 'file:///cache/goods.JPG', name: 'goods.JPG', type: 'image/jpeg' } },
        { name: 'bidId', value: '206' },
        { name: 'loadingDate', value: '5/3/2027' },
      ],
    };
    expect(backend.requestsTo(UPLOAD).map((request) => request.body)).toEqual([form, form]);
    expect(screen.getByText('PAY NOW')).toBeTruthy();
  });

  // The customer's money is already taken when the report is refused, so a retry must not go
  // through the gateway or the upload again. The replies are one accepted upload, one refused
  // report and one accepted report.
  it('keeps a taken payment whose report failed and re-sends only the report', async () => {
    const gateway = installFakeGateway();
    const backend = scriptBackend()
      .reply(UPLOAD, { status: 200 })
      .reply(REPORT, { status: 500 })
      .reply(REPORT, { status: 200 });
    await renderScreen(loadingFor(207));
    await readyToPay();

    await payNow();
    expect(screen.getByText(awaitingReportText('Pay'))).toBeTruthy();

    fireEvent.press(screen.getByText('Pay'));
    await flush();

    // One transaction and one upload against two identical reports: the second press repeated the
    // last step alone.
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(UPLOAD)).toHaveLength(1);
    expect(backend.requestsTo(REPORT).map((r) => r.json)).toEqual([
      { bidId: 207, sendBidsNumber: 1, client_id: '12' },
      { bidId: 207, sendBidsNumber: 1, client_id: '12' },
    ]);
    expect(screen.getByText('90% Payment done successfully!')).toBeTruthy();
  });

  it('two presses of "Pay" in the same frame upload once and start one transaction', async () => {
    // With null the fake gateway leaves the transaction open, so a second start could not be
    // hidden by the first having finished already.
    const gateway = installFakeGateway(null);
    const backend = scriptBackend().reply(UPLOAD, { status: 200 }).reply(REPORT, { status: 200 });
    await renderScreen(loadingFor(212));
    await readyToPay();

    fireEvent.press(screen.getByText('Pay Amount'));
    // Both presses land on the button as drawn before the first one took effect.
    const confirm = screen.getByText('Pay');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flush();

    expect(backend.requestsTo(UPLOAD)).toHaveLength(1);
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
  });

  describe('with the 10% report of the bid still kept (its reply was lost)', () => {
    const TEN = '/payment/successful/10pre';
    const FINALIZED = '/send/bids/finalized-bids';
    // The 10% and the balance add up to the bid's price, 50 + 450 = 500, the same total that
    // `loadingFor` passes on.
    const tenReport = { bidId: 213, hamm: 50, rMoney: 450, transporterId: 31 };
    const finalizedRow = { id: 1, send_bids_id: 213, TransporterId: 31, isSuccessBids: 1, isLodingConfirm: 0 };
    // This route names its parameter `bid_id`, while the loading confirmation takes `bidId`; both
    // must carry 213 for the two instalments to belong to one bid.
    const advance = { name: 'Payments' as const, params: { pay: 50, money: 450, bid_id: 213, transporterId: 31 } };

    /** Pays the 10% of bid 213, whose report's reply is lost, and opens its loading confirmation. */
    async function payAdvanceThenOpenLoading() {
      // The caller must have scripted a network failure for the 10% path beforehand, or no report
      // would be left waiting and the check below would fail.
      const app = await renderScreen(advance);
      fireEvent.press(screen.getByText('Pay Amount'));
      fireEvent.press(screen.getByText('Payyy'));
      await flush();
      expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();
      // Navigating changes React state outside `fireEvent`, so it needs its own `act`. Going there
      // within the same app keeps the ledger's memory as the first payment left it.
      act(() => app.navigation.navigate('Loading Confirmation', loadingFor(213).params));
      await flush();
      return app;
    }

    // Each row gives a label, the backend's answer about finalized bids and the content expected
    // in the store at the end. Only the answer that lists bid 213 lets the 10% report go; an empty
    // list or a failed read proves nothing, so the report is kept.
    it.each<[string, (backend: ReturnType<typeof scriptBackend>) => unknown, unknown]>([
      [
        'the backend lists the bid as finalized: the 10% report is dropped',
        (backend) => backend.reply(FINALIZED, { data: [finalizedRow] }),
        null,
      ],
      [
        'the backend does not list the bid: the 10% report stays kept',
        (backend) => backend.reply(FINALIZED, { data: [] }),
        { '213': [{ path: TEN, fields: tenReport }] },
      ],
      [
        'the finalized bids cannot be read: the 10% report stays kept',
        (backend) => backend.fail(FINALIZED, 'network'),
        { '213': [{ path: TEN, fields: tenReport }] },
      ],
    ])('pays the 90% through the gateway on its own; %s', async (_label, answerFinalized, keptAfter) => {
      const gateway = installFakeGateway();
      const backend = scriptBackend()
        .fail(TEN, 'network')
        .reply(UPLOAD, { status: 200 })
        .reply(REPORT, { status: 200 });
      answerFinalized(backend);
      await payAdvanceThenOpenLoading();
      // The 10% report is not this screen's: the 90% needs its date and photograph.
      fireEvent.press(screen.getByText('Pay Amount'));
      expect(screen.getByText(MISSING)).toBeTruthy();
      expect(screen.queryByText('PAY NOW')).toBeNull();
      await readyToPay();
      fireEvent.press(screen.getByText('Pay Amount'));
      expect(screen.getByText('PAY NOW')).toBeTruthy();
      // The dialog must be an ordinary payment: offering the kept 10% report here would let the
      // customer leave the 90% unpaid.
      expect(screen.queryByText(/you will not be charged again/)).toBeNull();
      fireEvent.press(screen.getByText('Pay'));
      await flush();

      // One transaction for the 10% and one for the 90%. `payload` counts from 0, so `payload(1)`
      // is the second, again 45000.
      expect(gateway.startTransaction).toHaveBeenCalledTimes(2);
      expect(gateway.payload(1)).toMatchObject({ amount: 45000 });
      expect(backend.requestsTo(UPLOAD)).toHaveLength(1);
      expect(backend.requestsTo(REPORT).map((request) => request.json)).toEqual([
        { bidId: 213, sendBidsNumber: 1, client_id: '12' },
      ]);
      // The 10% report was sent once, when it failed. Even where it is dropped, that follows from
      // the list of finalized bids and not from sending it again.
      expect(backend.requestsTo(TEN).map((request) => request.json)).toEqual([tenReport]);
      expect(backend.requestsTo(FINALIZED).map((request) => request.json)).toEqual([{ client_id: '12' }]);
      expect(screen.getByText('90% Payment done successfully!')).toBeTruthy();
      // A missing key reads as null, and the fallback string 'null' parses to null too, which is
      // what the first row expects.
      expect(JSON.parse((await store.get('payment_reports')) ?? 'null')).toEqual(keptAfter);
    });

    it('a 90% payment whose report is lost is kept beside it, and neither stands in for the other', async () => {
      const gateway = installFakeGateway();
      const backend = scriptBackend()
        .fail(TEN, 'network')
        .reply(FINALIZED, { data: [] })
        .reply(UPLOAD, { status: 200 })
        .fail(REPORT, 'network')
        .reply(REPORT, { status: 200 });
      const app = await payAdvanceThenOpenLoading();
      await readyToPay();
      await payNow();
      expect(screen.getByText(awaitingReportText('Pay'))).toBeTruthy();
      // The store keeps a list per bid, and the path in an entry tells the instalments apart. With
      // one slot per bid the 90% report would have overwritten the 10% one.
      expect(JSON.parse((await store.get('payment_reports')) ?? 'null')).toEqual({
        '213': [
          { path: TEN, fields: tenReport },
          { path: REPORT, fields: { bidId: 213, sendBidsNumber: 1, client_id: '12' } },
        ],
      });

      // "Pay" sends the kept 90% report again, never the 10% one, and no second 90% transaction.
      fireEvent.press(screen.getByText('Pay'));
      await flush();
      // Still the two transactions of before, one per instalment. The 90% report went out twice
      // and the 10% one stayed at its single failed attempt.
      expect(gateway.startTransaction).toHaveBeenCalledTimes(2);
      expect(backend.requestsTo(REPORT)).toHaveLength(2);
      expect(backend.requestsTo(TEN)).toHaveLength(1);
      expect(screen.getByText('90% Payment done successfully!')).toBeTruthy();

      // The accepted 90% does not make the 10% paid: its screen still offers the kept 10% report.
      act(() => app.navigation.navigate('Payments', advance.params));
      await flush();
      expect(screen.queryByText('10% Payment done successfully!')).toBeNull();
      fireEvent.press(screen.getByText('Pay Amount'));
      expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();
      // Accepting the 90% removed its own entry and left the other one untouched.
      expect(JSON.parse((await store.get('payment_reports')) ?? 'null')).toEqual({
        '213': [{ path: TEN, fields: tenReport }],
      });
    });
  });

  // The date and the photograph are filled in first, so the amount is the one thing left to object
  // to. It is checked before the upload, which is why the request list stays empty. `as never`
  // lets the malformed parameters past the route's types.
  it.each([
    ['no amount', undefined],
    ['an amount of 0', 0],
    ['a negative amount', -500],
    ['an absurd amount', 1e21],
  ])('with %s "Pay Amount" alerts that the amount is not valid and uploads nothing', async (_label, money) => {
    const gateway = installFakeGateway();
    const backend = scriptBackend();
    await renderScreen({ name: 'Loading Confirmation', params: { money, bidId: 214 } as never });
    await readyToPay();

    fireEvent.press(screen.getByText('Pay Amount'));
    await flush();

    expectAlert('Invalid amount', 'The amount of this payment is not valid, so it cannot be paid.');
    expect(screen.queryByText('PAY NOW')).toBeNull();
    expect(backend.requests).toEqual([]);
    expect(gateway.startTransaction).not.toHaveBeenCalled();
  });

  describe('pictures', () => {
    it('the camera fills only its own box, after the camera permission', async () => {
      scriptBackend();
      await renderScreen(loadingFor(208));
      await pickFromGallery('Loading Image', 'file:///cache/goods.jpg');
      picker.launchCameraAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/invoice.jpg' }));

      fireEvent.press(screen.getByLabelText('Invoice Copy camera'));
      await flush();

      expectAlert('Members to upload the service activity photographs of their club');
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images', 'videos'], aspect: [16, 9], quality: 0.3 }),
      );
      expect(screen.getByTestId('Invoice Copy camera picture').props.source).toEqual({
        uri: 'file:///cache/invoice.jpg',
      });
      // A box holds one picture, whichever button supplied it, so the camera's picture appears in
      // the gallery place as well. The Loading Image box shows the same the other way round with
      // its gallery picture.
      expect(screen.getByTestId('Invoice Copy gallery picture').props.source).toEqual({
        uri: 'file:///cache/invoice.jpg',
      });
      expect(screen.getByTestId('Loading Image camera picture').props.source).toEqual({
        uri: 'file:///cache/goods.jpg',
      });
      expect(screen.queryByTestId('LR Copy camera picture')).toBeNull();
    });

    it('a refused camera permission shows "Permission Denied" and opens nothing', async () => {
      // Overrides the granted default from `beforeEach` for every request in this test, not just
      // for the first.
      picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
      scriptBackend();
      await renderScreen(loadingFor(209));

      fireEvent.press(screen.getByLabelText('LR Copy camera'));
      await flush();

      expectAlert('Permission Denied', 'You need to enable camera permissions to take photographs.');
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    });

    it.each([
      [[false, true], 1],
      [[false, false], 0],
    ])('gallery permissions %j: asks twice, opens nothing, %d alert', async ([first, second], alerts) => {
      // The two answers are used in the order they are queued, ahead of the granted default. If
      // the screen asked a third time it would get that default, and the count of two below would
      // fail.
      picker.requestMediaLibraryPermissionsAsync
        .mockResolvedValueOnce(permission(first))
        .mockResolvedValueOnce(permission(second));
      scriptBackend();
      await renderScreen(loadingFor(210));

      fireEvent.press(screen.getByLabelText('Loading Image gallery'));
      await flush();

      expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2);
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(alerts);
      if (alerts) expectAlert('Members to update their profile picture');
    });

    it('the gallery opens with quality 1 and a cancelled pick keeps the slot', async () => {
      scriptBackend();
      await renderScreen(loadingFor(211));
      await pickFromGallery('LR Copy', 'file:///cache/lr.jpg');
      // A cancelled pick carries `assets: null`, so the code must look at `canceled` or the
      // missing assets before reading a uri; the earlier picture has to survive.
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });

      fireEvent.press(screen.getByLabelText('LR Copy gallery'));
      await flush();

      // Looks at the last call because the first pick opened the gallery too. The camera is opened
      // with quality 0.3, the gallery with 1.
      expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ mediaTypes: ['images', 'videos'], aspect: [16, 9], quality: 1 }),
      );
      expect(screen.getByTestId('LR Copy gallery picture').props.source).toEqual({ uri: 'file:///cache/lr.jpg' });
    });
  });
});
