/*
 * Exercises the screen that takes the first 10% of a bid, against a scripted backend and a fake
 * payment gateway. "Pay Amount" opens a dialog, "Payyy" starts the transaction, and a successful
 * one is followed by a report to the backend. Because the money is gone once the gateway succeeds,
 * much of the code checks that an unaccepted report is kept, in memory and in the store, and sent
 * again in place of a second charge. The tests use different bid ids, as kept payments are looked
 * up by bid.
 */
import * as Sentry from '@sentry/react-native';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { installFakeGateway, removeFakeGateway } from '../test/gateway';
import { awaitingReportText } from '../shared/PaymentParts';
import { forgetLedgerMemory } from '../bids/paymentLedger';
import { store } from '../app/store';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS);

/**
 * Besides being the address of the report, this path is what marks a kept entry as the 10%
 * instalment.
 */
const REPORT = '/payment/successful/10pre';

/**
 * `pay` is the 10% and `money` the balance still due, so the bid is worth 50 + 450 = 500. On the
 * loading confirmation a parameter of the same name holds the full price instead.
 */
function paymentsFor(bidId: number) {
  return { name: 'Payments' as const, params: { pay: 50, money: 450, bid_id: bidId, transporterId: 31 } };
}

/**
 * Reads the messages of the errors handed to Sentry, in the order they were captured. It relies on
 * `captureException` being a Jest mock; the casts only satisfy the type checker.
 */
const exceptions = () => (Sentry.captureException as jest.Mock).mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Clears the ledger's memory, not what the store holds. A payment still open or kept in memory
// would otherwise be met by the next test that shows the same bid.
afterEach(() => {
  forgetLedgerMemory();
  removeFakeGateway();
  jest.restoreAllMocks();
});

/**
 * Ends at the flush, so what has happened by then depends on the gateway: the default fake
 * finishes the transaction at once, while one installed with null leaves it open until `complete`
 * is called.
 */
async function confirmPayment() {
  fireEvent.press(screen.getByText('Pay Amount'));
  expect(screen.getByText('PAY NOW')).toBeTruthy();
  fireEvent.press(screen.getByText('Payyy'));
  await flush();
}

/**
 * Presses "Payyy" while it offers to send the kept report again: the report goes out and no second
 * transaction starts. Returns every report sent.
 */
async function resendKeptReport(
  gateway: ReturnType<typeof installFakeGateway>,
  backend: ReturnType<typeof scriptBackend>,
) {
  // The dialog must already be open and a report waiting. The check also fixes the button's
  // meaning: with this text on show, "Payyy" sends a report and does not charge.
  expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();
  fireEvent.press(screen.getByText('Payyy'));
  await flush();

  // Counts from the start of the test, so the one call is the original payment. The helper
  // therefore fits tests that have paid exactly once before.
  expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
  return backend.requestsTo(REPORT);
}

describe('Payments', () => {
  it('shows the quote split, pays the 10% and returns home 200 ms after "Done"', async () => {
    // The delay after "Done" is checked to the millisecond, so time must move only when the test
    // advances it.
    useFakeClock();
    const gateway = installFakeGateway();
    const backend = scriptBackend().reply(REPORT, { status: 200 });
    const app = await renderScreen(paymentsFor(101));

    expect(screen.getByText('Make payment to proceed further.')).toBeTruthy();
    // Each amount is looked up inside its own row, so a figure shown in the wrong row would fail
    // even though it is somewhere on the page.
    expect(within(screen.getByTestId('total-fee')).getByText('500')).toBeTruthy();
    expect(within(screen.getByTestId('ten-percent')).getByText('50')).toBeTruthy();
    expect(within(screen.getByTestId('remaining-balance')).getByText('450')).toBeTruthy();
    expect(within(screen.getByTestId('remaining-balance')).getByText('due for loading')).toBeTruthy();

    await confirmPayment();

    // The 10% of 50 goes to the gateway multiplied by a hundred, as 5000.
    expect(gateway.payload()).toMatchObject({ amount: 5000, merchantId: 'VANTRELTEST01' });
    // T and nine digits, the first not 0; the 90% payment uses ten digits.
    expect(gateway.payload().merchantTransactionId).toMatch(/^T[1-9]\d{8}$/);
    const [report] = backend.requestsTo(REPORT);
    // Pins the order of the fields, which the object comparison on the next line would not notice.
    expect(report.fields).toEqual(['bidId', 'hamm', 'rMoney', 'transporterId']);
    expect(report.json).toEqual({ bidId: 101, hamm: 50, rMoney: 450, transporterId: 31 });
    expect(screen.queryByText('PAY NOW')).toBeNull();
    expect(screen.getByText('SUCCESSFUL')).toBeTruthy();
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();

    fireEvent.press(screen.getByText('Done'));
    // One millisecond short of the delay: the success message has closed already, but the screen
    // has not changed. The single millisecond added below completes the 200.
    await advance(199);
    expect(screen.queryByText('10% Payment done successfully!')).toBeNull();
    expect(app.currentRoute()).toBe('Payments');
    await advance(1);
    expect(app.currentRoute()).toBe('Home Page');
  });

  it('shows its texts exactly, blanks included', async () => {
    scriptBackend();
    await renderScreen(paymentsFor(100));
    // Turns off the trimming that text queries do by default, so the blanks at the end of
    // 'Remaining balance ' and at the start of ' due for loading' are part of the check.
    const exactly = { normalizer: (text: string) => text };

    const page = [
      'Back',
      'Pay Now',
      'Make payment to proceed further.',
      'Your total cargo transhipment fee is ',
      '10% of selected bid value is ',
      'Remaining balance ',
      ' due for loading',
      'Pay Amount ',
    ];
    page.forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());

    fireEvent.press(screen.getByText('Pay Amount'));
    const dialog = ['PAY NOW', 'Are you sure to proceed with 10% payment and finalize the consignment?', 'Payyy', 'No'];
    dialog.forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());
  });

  it('"No" and "Back" send nothing', async () => {
    const gateway = installFakeGateway();
    const backend = scriptBackend();
    // The second argument puts "About" beneath the payment screen, which gives "Back" a place to
    // return to.
    const app = await renderScreen(paymentsFor(102), { name: 'About' });

    fireEvent.press(screen.getByText('Pay Amount'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('PAY NOW')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await flush();

    expect(app.currentRoute()).toBe('About');
    expect(gateway.startTransaction).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
  });

  it('starts one transaction however often "Payyy" is pressed while it runs', async () => {
    // Null keeps the transaction running, which is the state the extra presses are meant to hit.
    const gateway = installFakeGateway(null);
    const backend = scriptBackend().reply(REPORT, { status: 200 });
    await renderScreen(paymentsFor(103));

    await confirmPayment();
    // The dialog's button still reads "Payyy" while the payment runs, so the label does not
    // protect against a second press; the presses have to be ignored by the code behind it.
    fireEvent.press(screen.getByText('Payyy'));
    fireEvent.press(screen.getByText('Payyy'));
    await flush();
    expect(screen.getByText('Paying..')).toBeTruthy();
    fireEvent.press(screen.getByText('Paying..'));
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);

    // Finishes the transaction by hand. A single report follows, so the ignored presses were not
    // queued up for later either.
    gateway.complete({ status: 'SUCCESS' });
    await flush();
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(REPORT)).toHaveLength(1);
  });

  // A failed transaction took no money, so nothing is kept and no report is offered. That is why
  // the second press may start a new transaction and the count rises to two.
  it('after a failed payment leaves the dialog open, and the next press pays again', async () => {
    const gateway = installFakeGateway(null);
    scriptBackend().reply(REPORT, { status: 200 });
    await renderScreen(paymentsFor(104));

    await confirmPayment();
    gateway.complete({ status: 'FAILURE' });
    await flush();
    expect(screen.getByText('PAY NOW')).toBeTruthy();
    expect(screen.getByText('Pay Amount')).toBeTruthy();
    expect(screen.queryByText(awaitingReportText('Payyy'))).toBeNull();

    fireEvent.press(screen.getByText('Payyy'));
    await flush();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(2);
  });

  it('with no gateway on the phone shows nothing and sends nothing', async () => {
    const backend = scriptBackend();
    await renderScreen(paymentsFor(105));

    await confirmPayment();

    // No fake gateway is installed here, so the start fails inside the app. The error is captured
    // for Sentry, the dialog stays open and the backend hears nothing.
    expect(exceptions()).toEqual(['PhonePePaymentSDK is not available']);
    expect(screen.getByText('PAY NOW')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  it('keeps a taken payment whose report failed and only re-sends that report, even after leaving', async () => {
    const gateway = installFakeGateway();
    // Three outcomes in order: an answer with status 500, a lost connection and an acceptance. The
    // first two must both leave the report waiting.
    const backend = scriptBackend()
      .reply(REPORT, { status: 500 })
      .fail(REPORT, 'network')
      .reply(REPORT, { status: 200 });
    const app = await renderScreen(paymentsFor(106), { name: 'About' });

    await confirmPayment();
    expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();
    expect(screen.queryByText('10% Payment done successfully!')).toBeNull();

    // Leaving and coming back keeps the kept report.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Back'));
    await flush();
    expect(app.currentRoute()).toBe('About');
    // Opens a new payment screen for the same bid. The waiting report can appear there only
    // because it is held outside the screen that made the payment.
    act(() => app.navigation.navigate('Payments', paymentsFor(106).params));
    await flush();
    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();

    // This press meets the network failure, so the report is still waiting when `resendKeptReport`
    // makes the third and successful attempt.
    fireEvent.press(screen.getByText('Payyy'));
    await flush();
    const reports = await resendKeptReport(gateway, backend);
    expect(reports).toHaveLength(3);
    reports.forEach((report) => expect(report.json).toEqual({ bidId: 106, hamm: 50, rMoney: 450, transporterId: 31 }));
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
    // The two failures are captured with different messages: the first quotes the backend's
    // answer, the second the error of the request itself.
    expect(exceptions()).toEqual([
      'Error in callback API: {"status":500}',
      'Error making callback API request: Network Error',
    ]);
  });

  it('two presses of "Payyy" in the same frame start one transaction', async () => {
    // Leaves the transaction open, so that a second press cannot find the first one finished.
    const gateway = installFakeGateway(null);
    scriptBackend().reply(REPORT, { status: 200 });
    await renderScreen(paymentsFor(107));

    fireEvent.press(screen.getByText('Pay Amount'));
    // Both presses land on the button as drawn before the first one took effect.
    const confirm = screen.getByText('Payyy');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flush();

    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
  });

  it('while a report is still under way, a new screen for the bid shows "Paying.." and starts nothing', async () => {
    const gateway = installFakeGateway();
    const backend = scriptBackend();
    // Holds back the answer to the report, so the payment is taken but neither accepted nor
    // refused while the screens change.
    const held = backend.hold(REPORT);
    const app = await renderScreen(paymentsFor(108), { name: 'About' });

    await confirmPayment();
    // Waits until the report has really gone out. Leaving earlier would test a payment still at
    // the gateway instead of a report under way.
    await held.requested;
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Back'));
    await flush();
    act(() => app.navigation.navigate('Payments', paymentsFor(108).params));
    await flush();

    // The new screen learns from the shared ledger that the bid is busy. Had it offered "Pay
    // Amount", the customer could have been charged twice.
    expect(screen.getByText('Paying..')).toBeTruthy();
    expect(screen.queryByText('Pay Amount')).toBeNull();
    fireEvent.press(screen.getByText('Paying..'));
    expect(screen.queryByText('PAY NOW')).toBeNull();
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);

    // Once the first screen's report is accepted, this screen shows the bid paid.
    held.release({ status: 200 });
    // The answer belongs to a request of the first screen, yet the second one updates, so the
    // result is passed to whichever screen shows the bid.
    await flush();
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
    expect(screen.queryByText('Pay Amount')).toBeNull();
    expect(backend.requestsTo(REPORT)).toHaveLength(1);
    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused report across a restart and sends it again instead of paying', async () => {
    const gateway = installFakeGateway();
    const backend = scriptBackend().reply(REPORT, { status: 500 }).reply(REPORT, { status: 200 });
    const first = await renderScreen(paymentsFor(109));
    await confirmPayment();
    expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();

    // What the store keeps is the report alone: no checksum, no salt key.
    const kept = JSON.parse((await store.get('payment_reports')) ?? 'null');
    // Entries are grouped under the bid id as a string key, each with its path and the exact
    // fields to send again.
    expect(kept).toEqual({
      '109': [{ path: REPORT, fields: { bidId: 109, hamm: 50, rMoney: 450, transporterId: 31 } }],
    });

    // The app closes: memory is gone, the store stays.
    first.unmount();
    // Stands for the restart: with memory cleared, the next screen can know of the report only
    // from the store.
    forgetLedgerMemory();
    await renderScreen(paymentsFor(109));
    fireEvent.press(screen.getByText('Pay Amount'));
    const reports = await resendKeptReport(gateway, backend);
    expect(reports).toHaveLength(2);
    expect(reports[1].fields).toEqual(['bidId', 'hamm', 'rMoney', 'transporterId']);
    expect(reports[1].json).toEqual({ bidId: 109, hamm: 50, rMoney: 450, transporterId: 31 });
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
    // Once the last report is accepted the key itself is gone, instead of an empty object staying
    // behind.
    expect(await store.get('payment_reports')).toBeNull();
  });

  it('reads reports kept in the older form back under the instalment their path names', async () => {
    const gateway = installFakeGateway();
    const backend = scriptBackend().reply(REPORT, { status: 200 });
    const ninety = { path: '/payment/90pre/payment', fields: { bidId: 121, sendBidsNumber: 1, client_id: '12' } };
    // In the older form a bid id leads straight to one entry; the present form has a list there.
    // Both instalments are put in, so that the path has to decide which is which.
    await store.set(
      'payment_reports',
      JSON.stringify({
        '120': { path: REPORT, fields: { bidId: 120, hamm: 50, rMoney: 450, transporterId: 31 } },
        '121': ninety,
      }),
    );

    // The 10% kept for bid 120 goes again, with no new transaction.
    const first = await renderScreen(paymentsFor(120));
    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.getByText(awaitingReportText('Payyy'))).toBeTruthy();
    fireEvent.press(screen.getByText('Payyy'));
    await flush();
    // The payment for bid 120 was made before this test began, so sending its report must not
    // involve the gateway at all.
    expect(gateway.startTransaction).not.toHaveBeenCalled();
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
    // Takes the first screen away, so that the text queries below find the buttons of bid 121
    // alone.
    first.unmount();

    // The 90% kept for bid 121 is not its 10%: that one is paid anew.
    await renderScreen(paymentsFor(121));
    fireEvent.press(screen.getByText('Pay Amount'));
    // The entry kept for bid 121 names the 90% path. Offering it here would mark the 10% as paid
    // without any payment.
    expect(screen.queryByText(/you will not be charged again/)).toBeNull();
    fireEvent.press(screen.getByText('Payyy'));
    await flush();

    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    // The first report is the kept one of bid 120, the second follows the new payment for bid 121,
    // which makes one transaction in total.
    expect(backend.requestsTo(REPORT).map((request) => request.json)).toEqual([
      { bidId: 120, hamm: 50, rMoney: 450, transporterId: 31 },
      { bidId: 121, hamm: 50, rMoney: 450, transporterId: 31 },
    ]);
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
    // What is still kept is written back in the present form.
    expect(JSON.parse((await store.get('payment_reports')) ?? 'null')).toEqual({ '121': [ninety] });
  });

  // What the store holds is checked before use: the path '/user/delete' is not that of a payment
  // report, and 'junk' is not an entry at all. Sending the first again would post to an unrelated
  // address, so bid 110 counts as having nothing kept and is paid normally.
  it('drops a kept entry that names another path or is not a report', async () => {
    const gateway = installFakeGateway();
    scriptBackend().reply(REPORT, { status: 200 });
    await store.set(
      'payment_reports',
      JSON.stringify({ '110': { path: '/user/delete', fields: { bidId: 110 } }, '111': 'junk' }),
    );
    await renderScreen(paymentsFor(110));

    fireEvent.press(screen.getByText('Pay Amount'));
    expect(screen.queryByText(awaitingReportText('Payyy'))).toBeNull();
    fireEvent.press(screen.getByText('Payyy'));
    await flush();

    expect(gateway.startTransaction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('10% Payment done successfully!')).toBeTruthy();
  });

  // Both figures are checked, not just the one to be charged: the last row has a valid 10% of 50
  // and fails on the missing balance. The fraction row shows that whole amounts are required.
  it.each([
    ['a 10% of 0', { pay: 0, money: 0 }],
    ['a negative 10%', { pay: -50, money: 450 }],
    ['an absurd 10%', { pay: 1e20, money: 9e20 }],
    ['a 10% with a fraction', { pay: 50.5, money: 454.5 }],
    ['no balance', { pay: 50, money: undefined }],
  ])('with %s "Pay Amount" alerts that the amount is not valid and starts nothing', async (_label, amounts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const gateway = installFakeGateway();
    const backend = scriptBackend();
    // `amounts` is spread last so that it replaces the valid 50 and 450, including with undefined.
    // `as never` gets these parameters past the route's types.
    await renderScreen({ name: 'Payments', params: { ...paymentsFor(112).params, ...amounts } as never });

    fireEvent.press(screen.getByText('Pay Amount'));
    await flush();

    expect(alert).toHaveBeenCalledWith(
      'Invalid amount',
      'The amount of this payment is not valid, so it cannot be paid.',
      undefined,
    );
    expect(screen.queryByText('PAY NOW')).toBeNull();
    expect(gateway.startTransaction).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
  });
});
