/*
 * Drives both customer payments, the 10% advance and the 90% at loading, through the browser with
 * scripted backend replies. Each test opens its own app, scripts the replies, walks the screens,
 * then compares the bodies and the order of the requests the page sent. The first two tests take
 * the plain path for each payment. The last two lose the reply to the 10% report, then flip a flag
 * that moves the bid from the live list to the finalized one, to show that a kept report neither
 * replaces the 90% nor charges twice.
 */
import { bid, scriptCustomer, scriptVehicleToConfirm } from './fixtures';
import { openApp, type App } from './harness';

// The browser build pays through the simulated gateway (see globalSetup), which completes every
// transaction with "SUCCESS"; the backend is answered here.
const liveBid = bid(1, { send_bids_id: 7, onGoingBidCount: 1, currentMinuts: 3600 });

/**
 * The expected reports derive from this quote: money 500 gives hamm 50 (10%) and rMoney 450 (the
 * rest), acceptedBids_id goes out as bidId, and client_id as transporterId.
 */
const quote = { id: 11, acceptedBids_id: 7, client_id: 31, money: 500, vehicleReqNum: 1, currentMinuts: 0 };

// A finalized bid whose transporter has confirmed (stage 2), with what "Transporter Details" shows.
const confirmedBid = {
  id: 2,
  send_bids_id: 9,
  TransporterId: 31,
  startLocation: 'Pune, Maharashtra',
  endLocation: 'Nashik, Maharashtra',
  vehicle: 'Tata 407',
  capacity: '4 Ton',
  material: 'Steel',
  dispatchTime: '5/3/2027 10:00',
  distance: '210 km',
  isSuccessBids: 1,
  isLodingConfirm: 0,
  isDelivaryConfirm: 0,
  isCloseSuccessfully: 0,
};

// A 1x1 PNG picture for the gallery.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** On "Loading Confirmation": the loading date 5/3/2027 and a photograph from the gallery. */
async function pickLoadingDateAndPhoto({ page }: App) {
  await page.getByText('Loading Date', { exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill('2027-03-05');
  await page.getByText('OK', { exact: true }).click();
  // The field takes year-month-day but the screen shows day/month/year without leading zeros, so
  // 2027-03-05 must appear as 5/3/2027. Waiting for it proves the form took the date before the
  // chooser opens.
  await page.getByText('5/3/2027', { exact: true }).waitFor();

  // The wait is registered before the click because the event can fire while the click is still
  // running; awaiting it here instead would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Loading Image gallery').click();
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('Loading Image gallery picture').waitFor();
}

/**
 * With the default empty `finalized` the home has just the live bid to offer; passing a confirmed
 * bid adds the card that leads to loading confirmation.
 */
function scriptPayments(app: App, finalized: unknown[] = []) {
  scriptCustomer(app, { current: { res: [liveBid] }, finalized: { data: finalized } });
  app.reply('/customer/bids-status/view-accepted-bids', { res: [quote] });
  app.reply('/customer/bids-status/check180min', { status: 200 });
  app.reply('/payment/successful/10pre', { status: 200 });
}

const TEN = '/payment/successful/10pre';
const FINALIZED = '/send/bids/finalized-bids';

/**
 * A customer whose bid 9 is live until its 10% is recorded, then finalized with a confirmed
 * transporter. The 10% report itself is left unanswered here (the page gets a 404, as when the
 * reply is lost); `recorded()` says the backend has it.
 */
function scriptLostAdvance(app: App) {
  // The reply functions read this flag when they are called, so a flip in the middle of a test
  // changes what the next load returns: bid 9 leaves the live list and appears as finalized in one
  // step.
  let recorded = false;
  scriptCustomer(app, {
    current: () => ({ res: recorded ? [] : [{ ...liveBid, send_bids_id: 9 }] }),
    finalized: () => ({ data: recorded ? [confirmedBid] : [] }),
  });
  // Just the bid id is overridden, to match the live bid's 9; the amounts stay 500, 50 and 450.
  app.reply('/customer/bids-status/view-accepted-bids', { res: [{ ...quote, acceptedBids_id: 9 }] });
  app.reply('/customer/bids-status/check180min', { status: 200 });
  return {
    recorded() {
      recorded = true;
    },
  };
}

/** From the home, the live bid's quote and its 10%; the report's reply is lost. */
async function payAdvanceWithLostReply(app: App) {
  const { page } = app;
  await app.logIn();
  await page.getByText('VIEW', { exact: true }).first().click();
  await page.getByText('Best 4 bids at Top').waitFor();
  await page.getByText('Pay', { exact: true }).first().click();
  await page.getByText('Pay Amount').click();
  await page.getByText('Payyy', { exact: true }).click();
  // This text appears once the report has failed, so the check below sees a request that was
  // really sent. It also leaves the app holding an unrecorded payment, the state both callers
  // start from.
  await page.getByText(/is being recorded/).waitFor();
  expect(app.requestsTo(TEN).map((request) => request.text)).toEqual([
    '{"bidId":9,"hamm":50,"rMoney":450,"transporterId":31}',
  ]);
}

/** What the app's log says of each gateway transaction it started. */
function startedPayments(app: App): string[] {
  // The array is returned at once and keeps filling as messages arrive. Call this before the first
  // payment, since console messages logged earlier are not replayed to a new listener.
  const started: string[] = [];
  app.page.on('console', (message) => {
    if (message.text().startsWith('Starting payment')) started.push(message.text());
  });
  return started;
}

describe('payments in the browser', () => {
  it('a customer logs in, opens a bid, pays 10% of a quote and is back home', async () => {
    const app = await openApp();
    try {
      scriptPayments(app);
      const { page } = app;
      await app.logIn();

      await page.getByText('VIEW', { exact: true }).first().click();
      await page.getByText('Best 4 bids at Top').waitFor();
      await page.getByText('Pay', { exact: true }).first().click();

      await page.getByText('Make payment to proceed further.').waitFor();
      await page.getByText('due for loading').waitFor();
      await page.getByText('Pay Amount').click();
      await page.getByText('Are you sure to proceed with 10% payment and finalize the consignment?').waitFor();
      await page.getByText('Payyy', { exact: true }).click();

      await page.getByText('10% Payment done successfully!').waitFor();
      const reports = app.requestsTo('/payment/successful/10pre');
      expect(reports).toHaveLength(1);
      // Comparing the raw text rather than parsed JSON also fixes the key order and the number
      // types.
      expect(reports[0].text).toBe('{"bidId":7,"hamm":50,"rMoney":450,"transporterId":31}');

      await page.getByText('Done', { exact: true }).click();
      // Detached means the payment screen has left the page, not merely been covered by another
      // one.
      await page.getByText('Make payment to proceed further.').waitFor({ state: 'detached' });
      // The prompt is accepted either as text or as a placeholder; `first()` keeps the wait from
      // failing when both match.
      await page.getByText('Create Bid > > > >').or(page.getByPlaceholder('Create Bid > > > >')).first().waitFor();
    } finally {
      await app.close();
    }
  });

  it('a confirmed bid leads to loading confirmation: date, photograph, upload, then the 90% payment', async () => {
    const app = await openApp();
    try {
      scriptPayments(app, [confirmedBid]);
      scriptVehicleToConfirm(app);
      app.reply('/vantrel/image/api/upload-loading-image', { status: 200 });
      app.reply('/payment/90pre/payment', { status: 200 });
      const { page } = app;
      await app.logIn();

      await page.getByText('Vehicle Details', { exact: true }).click();
      await page.getByText('Transporter Details').waitFor();
      await page.getByText('Confirm Loading', { exact: true }).click();

      await page.getByText('Release the due amount').waitFor();
      await page.getByText('450', { exact: true }).waitFor();
      await pickLoadingDateAndPhoto(app);

      await page.getByText('Pay Amount').click();
      await page.getByText('Are you sure to proceed with 90% payment and confirm the loading').waitFor();
      await page.getByText('Pay', { exact: true }).click();
      await page.getByText('90% Payment done successfully!').waitFor();

      const [upload] = app.requestsTo('/vantrel/image/api/upload-loading-image');
      // The upload is a multipart form with the picture inside, so its fields are looked for as
      // substrings instead of comparing the whole body.
      expect(upload.text).toContain('name="loadingDate"');
      expect(upload.text).toContain('5/3/2027');
      expect(upload.text).toContain('name="bidId"');
      // bidId is the finalized bid's send_bids_id (9), not its id (2), and client_id goes out as a
      // string while the other two are numbers.
      expect(app.requestsTo('/payment/90pre/payment').map((request) => request.text)).toEqual([
        '{"bidId":9,"sendBidsNumber":1,"client_id":"12"}',
      ]);
      // The picture must reach the backend before the 90% is reported. A missing upload would give
      // index -1 and pass this comparison, but reading `upload.text` above would already have
      // thrown.
      const paths = app.requests.map((request) => request.path);
      expect(paths.indexOf('/vantrel/image/api/upload-loading-image')).toBeLessThan(
        paths.indexOf('/payment/90pre/payment'),
      );
    } finally {
      await app.close();
    }
  });
  it('a 10% whose reply was lost does not stand in for the 90%: loading confirmation pays its own', async () => {
    const app = await openApp();
    try {
      const backend = scriptLostAdvance(app);
      // A price of 500 here is what makes the second gateway transaction 450, checked at the end
      // of the test.
      app.reply('/vehicle/data/show-to-confirm', {
        status: 200,
        data: [{ money: 500 }],
        data1: [],
        data2: [],
        data3: [],
      });
      app.reply('/vantrel/image/api/upload-loading-image', { status: 200 });
      app.reply('/payment/90pre/payment', { status: 200 });
      // Attached before the advance is paid, so that the 10% transaction is entry 0 and the 90% is
      // entry 1.
      const started = startedPayments(app);
      const { page } = app;
      await payAdvanceWithLostReply(app);

      // The backend had recorded the 10%: the bid is finalized and its transporter confirmed.
      backend.recorded();
      await page.getByText('No', { exact: true }).click();
      // Back to the home, through the live view (the browser's back closes the top screen).
      await page.goBack();
      // Waiting for the live view between the two steps back makes the second one act on that
      // screen, not on a navigation still under way.
      await page.getByText('Best 4 bids at Top').waitFor();
      await page.goBack();
      await page.getByText('Vehicle Details', { exact: true }).click();
      await page.getByText('Confirm Loading', { exact: true }).click();

      await page.getByText('Release the due amount').waitFor();
      await pickLoadingDateAndPhoto(app);

      await page.getByText('Pay Amount').click();
      await page.getByText('Are you sure to proceed with 90% payment and confirm the loading').waitFor();
      // `count()` does not wait, so it is read after the confirmation question is on screen; a
      // kept 10% wrongly taken for this payment would show its notice here.
      expect(await page.getByText(/you will not be charged again/).count()).toBe(0);
      await page.getByText('Pay', { exact: true }).click();
      await page.getByText('90% Payment done successfully!').waitFor();

      expect(started).toHaveLength(2);
      expect(started[1]).toContain('"amount":450');
      expect(app.requestsTo('/vantrel/image/api/upload-loading-image')).toHaveLength(1);
      expect(app.requestsTo('/payment/90pre/payment').map((request) => request.text)).toEqual([
        '{"bidId":9,"sendBidsNumber":1,"client_id":"12"}',
      ]);
      // The kept 10% report is never sent again.
      expect(app.requestsTo(TEN)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a refused re-send of the 10% reads the finalized bids instead of offering it again for ever', async () => {
    const app = await openApp();
    try {
      const backend = scriptLostAdvance(app);
      const started = startedPayments(app);
      const { page } = app;
      await payAdvanceWithLostReply(app);
      // Until now this path had no reply; from here each re-send is refused with 409, which makes
      // the app look the bid up among the finalized ones.
      app.reply(TEN, { status: 409, message: 'The bid cannot be paid now' });

      // Refused, and the finalized bids do not list it yet: taken but not recorded, with the contact.
      await page.getByText('Payyy', { exact: true }).click();
      await page
        .getByText(
          'Your payment has been received but could not be recorded. Please contact support at ' +
            'support@vantrel.invalid or +91 00000 00000; you will not be charged again.',
        )
        .waitFor();
      expect(await page.getByText(/is being recorded/).count()).toBe(0);

      // Once the backend lists the bid as finalized, the next refusal settles it: the 10% is paid.
      backend.recorded();
      await page.getByText('Payyy', { exact: true }).click();
      await page.getByText('10% Payment done successfully!').waitFor();

      // One gateway transaction against three reports: the lost one and the two refused re-sends.
      // Pressing the pay button again repeats the report, not the charge.
      expect(started).toHaveLength(1);
      expect(app.requestsTo(TEN)).toHaveLength(3);
      const paths = app.requests.map((request) => request.path);
      // From the last report on, the lookup of the finalized bids is the only request, so the
      // success message rests on that list and not on another payment.
      expect(paths.slice(paths.lastIndexOf(TEN))).toEqual([TEN, FINALIZED]);
      await page.getByText('Done', { exact: true }).click();
      await page.getByText('Create Bid > > > >').or(page.getByPlaceholder('Create Bid > > > >')).first().waitFor();
    } finally {
      await app.close();
    }
  });
});
