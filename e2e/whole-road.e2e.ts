/**
 * The whole road of one bid, in the browser, against the development backend (short windows,
 * see devBackend.ts): what one role does on his screens, the others see on theirs. Direct calls
 * to the backend only read its state, or move its clock to end the live window.
 */
import { openApp, type App } from './harness';
import { confirmDelivery, confirmWonBid, PICTURE, registerDriver, registerVehicle } from './roadSteps';

// Seven minutes, in milliseconds. The whole road is a single test with several browsers opened one
// after another, far beyond Jest's default of five seconds.
jest.setTimeout(420_000);

/**
 * The variable is read on each call, not when the module loads, so a missing one fails the running
 * test with this message.
 */
const backend = () => {
  const url = process.env.E2E_DEVSERVER_URL;
  if (!url) throw new Error('E2E_DEVSERVER_URL is not set: run through npm run test:e2e');
  return url;
};

/** A JSON operation on the development backend, as a transporter's screen sends it. */
async function operation(path: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(backend() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // This is the HTTP status. The backend reports its own outcome in the body's status field, so
  // check180min can answer 200 here and still carry 409 inside.
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Ends the bid's live window at once: moves the backend's clock past the time it has left (every
 * window follows that clock), then checks that the backend counts the window as over.
 */
async function endLiveWindow(bidId: number) {
  const check = await operation('/customer/bids-status/check180min', { bidId });
  // 409 means the window is still running. If it had already ended, this fails at once and the
  // clock is left alone.
  expect(check).toMatchObject({ status: 409, minutus: expect.any(Number) });
  // minutus is handed on as seconds, whatever its name suggests. The extra second puts the clock
  // past the end and not exactly on it: with 40 left, it advances by 41.
  expect((await operation('/development/clock', { advanceSeconds: check.minutus + 1 })).status).toBe(200);
  expect(await operation('/customer/bids-status/check180min', { bidId })).toEqual({ status: 200, minutus: 0 });
}

/**
 * The current time in base 36, eight characters long. It makes the customer's address, the
 * driver's licence and the truck's registration number new on each run. With their four-character
 * prefixes those numbers come to 12 characters, so the slices to 16 and 14 cut nothing off.
 */
const stamp = Date.now().toString(36);
const CUSTOMER = { email: `road-customer-${stamp}@example.com`, password: 'road-secret' };
/**
 * This account and the broker's log in without signing up, so the backend has to hold them before
 * the test starts. The customer is created on the way.
 */
const LORRY_WALA = { email: 'lorrywala@vantrel.dev', password: 'lorrywala123' };
const BROKER = { email: 'broker@vantrel.dev', password: 'broker123' };
const TEMPORARY_PASSWORD = 'vantrel-temp';
/**
 * The driver's name and the truck's capacity are used twice, at registration and again when the
 * winner picks them to confirm the bid, so both places must share one value.
 */
const DRIVER = 'Ramesh Gowda';
const TRUCK_CAPACITY = '12 Ton';
const DEVELOPMENT_OTP = '123456';

/**
 * Begins on the start page, as a new or reloaded browser shows it. It returns right after the
 * click without waiting for the dashboard, so callers wait for whatever they need there.
 */
async function logIn(app: App, account: { email: string; password: string }) {
  await app.page.getByText('Get Started').click();
  await app.page.getByPlaceholder('Enter your email').fill(account.email);
  await app.page.getByPlaceholder('Enter your password').fill(account.password);
  await app.page.getByText('Login', { exact: true }).last().click();
}

/** On a transporter's dashboard: "Quote" on the bid's live card, one vehicle, the price, confirmed. */
async function quoteOnDashboard(app: App, bidId: number, money: string) {
  const { page } = app;
  // Found by the bid's id, so other live bids on the backend cannot be taken for it.
  const card = page.getByTestId(`live-bid-${bidId}`);
  await card.getByText('Quote', { exact: true }).click();
  const form = page.getByTestId('quote-form');
  await form.getByText('Select Vehicle Number', { exact: true }).click();
  // The chooser is looked up on the page and not inside the form, unlike the fields around it.
  await page.getByTestId('vehicle-count-chooser').getByText('One Vehicle', { exact: true }).click();
  await form.getByPlaceholder('Bid Value').fill(money);
  await form.getByText('Send Quote', { exact: true }).click();
  // Scoped to the popup, because the live card has a "Quote" of its own.
  await page.getByTestId('confirm-popup').getByText('Quote', { exact: true }).click();
  await page.getByText('Your Bid Quoted Successfully').waitFor();
  await page.getByText('OK', { exact: true }).click();
  // Counts on an app opened for this one quote: a second quote through the same app would make the
  // log two long and fail here.
  expect(app.requestsTo('/transporter-bids/bid-accept')).toHaveLength(1);
}

/** Runs `steps` on the lorry wala's dashboard, in a browser of his own. */
async function asLorryWala(steps: (app: App) => Promise<unknown>) {
  // A fresh browser has to log in and load the dashboard anew, so it shows what the other roles
  // have done in the meantime. The finally closes it even when a step fails.
  const app = await openApp('/', { backend: backend() });
  try {
    await logIn(app, LORRY_WALA);
    await steps(app);
  } finally {
    await app.close();
  }
}

describe('the whole road of one bid', () => {
  it('runs from sign-up through quotes, payments, confirmation, loading and delivery to a successful bid', async () => {
    // Stays open for the whole test, with its request log, while the transporters' browsers come
    // and go. The outer finally closes it.
    const customer = await openApp('/', { backend: backend() });
    try {
      const { page } = customer;

      // The customer signs up, sets her password with the temporary one and logs in.
      await page.getByText('Get Started').click();
      await page.getByText('Create an account').click();
      await page.getByPlaceholder('Enter Your First Name *').fill('Road');
      await page.getByPlaceholder('Enter Your Last Name').fill('Tester');
      await page.getByPlaceholder('Enter Your Email ID *').fill(CUSTOMER.email);
      await page.getByPlaceholder('Enter Your Mobile *').fill('9812345678');
      await page.getByTestId('location-button').click();
      await page.getByText(' Karnataka', { exact: true }).click();
      await page.getByTestId('user-type-button').click();
      await page.getByText(' Retail Customer', { exact: true }).click();
      await page.getByText('Sign Up', { exact: true }).click();
      await page.getByPlaceholder('Enter Current Password').fill(TEMPORARY_PASSWORD);
      await page.getByPlaceholder('New Password').fill(CUSTOMER.password);
      await page.getByPlaceholder('Confirm Password').fill(CUSTOMER.password);
      await page.getByText('Submit', { exact: true }).click();
      const alert = page.getByTestId('alert-dialog');
      await alert.getByText('Your password is successfully changed. Please login now.').waitFor();
      await alert.getByText('LOGIN', { exact: true }).click();
      // The alert leads straight to the login form, so the logIn helper, which first presses "Get
      // Started", does not fit here.
      await page.getByPlaceholder('Enter your email').fill(CUSTOMER.email);
      await page.getByPlaceholder('Enter your password').fill(CUSTOMER.password);
      await page.getByText('Login', { exact: true }).last().click();
      await page.getByText('Bids Status').waitFor();

      // The lorry wala verifies his Aadhaar number with the OTP and records business data
      // without GST on his KYC screens.
      const walaApp = await openApp('/', { backend: backend() });
      try {
        const walaPage = walaApp.page;
        // Hides the customer's alert of the same name inside this block: this one belongs to the
        // lorry wala's page.
        const alert = walaPage.getByTestId('alert-dialog');
        await logIn(walaApp, LORRY_WALA);
        await walaPage.getByText('KYC PENDING', { exact: true }).click();
        await walaPage.getByText('Verify your aadhar kyc', { exact: true }).click();
        await walaPage.getByPlaceholder('e.g. 3245 4567 3256 9021').first().fill('234567890123');
        await walaPage.getByText('GET OTP', { exact: true }).first().click();
        await walaPage.getByPlaceholder('e.g. 000 000').fill(DEVELOPMENT_OTP);
        await walaPage.getByText('Verify OTP', { exact: true }).click();
        await alert.getByText('Dear User your aadhar kyc updated successfully').waitFor();
        await alert.getByText('HOME', { exact: true }).click();
        // The number typed was 234567890123, and what reaches the backend is the masked form
        // ending in 0123. The client_id is given out by the backend, so just its type is checked.
        expect(walaApp.requestsTo('/users/kyc').map((request) => request.json)).toEqual([
          { Aadhar: 'XXXX XXXX 0123', client_id: expect.any(String), userType: 'LorryWala' },
        ]);

        await walaPage.getByText('KYC PENDING', { exact: true }).click();
        await walaPage.getByText('Verify Business Details Or GST', { exact: true }).click();
        await walaPage.getByText('I Do not have GST Number', { exact: true }).click();
        await walaPage.getByPlaceholder('Enter Pan Card Number').fill('ABCDE1234F');
        await walaPage.getByTestId('pan-sheet').getByText('Submit', { exact: true }).click();
        await alert.getByText('Your Business Data added Successfully !').waitFor();
        await alert.getByText('OK,THANKS', { exact: true }).click();

        // On his onboarding screens he registers a driver, whose Aadhaar number is verified by
        // OTP too, and an open truck with its papers.
        await registerDriver(
          walaApp,
          { name: DRIVER, mobile: '9811122233', licence: `KA01${stamp}`.slice(0, 16), aadhaar: '456789012345' },
          DEVELOPMENT_OTP,
        );
        await registerVehicle(walaApp, {
          type: 'Open Truck',
          capacity: TRUCK_CAPACITY,
          regNum: `KA05${stamp}`.slice(0, 14),
        });
      } finally {
        await walaApp.close();
      }
      // isAddGst is 2 after the road without a GST number. verification.e2e.ts, which does enter
      // one, works with 1.
      expect(await operation('/users/kyc/status', { email: LORRY_WALA.email, type: 'LorryWala' })).toEqual({
        status: 200,
        isAadhar: 1,
        isAddGst: 2,
      });

      // Logging in directly gives the client_id that the backend reads below ask for. The screens
      // do not depend on this call.
      const wala = (await operation('/user/login', LORRY_WALA)) as { client_id: string };
      // The expected list has exactly one entry, so the account must start without drivers, and
      // the same holds for the vehicles below. The account is a fixed one, so a second run needs a
      // backend in its starting state.
      expect(
        (await operation('/driver/data/show-all', { client_id: wala.client_id, type: 'LorryWala' })).result,
      ).toEqual([
        expect.objectContaining({
          dName: DRIVER,
          DAadhar: 'XXXX XXXX 2345',
          uplDLAndAadhar: expect.stringContaining('/vantrel/image/files/'),
        }),
      ]);
      expect((await operation('/vehicle/data/show', { client_id: wala.client_id, type: 'LorryWala' })).result).toEqual([
        expect.objectContaining({
          vehicleType: 'Open Truck',
          vehicleCapacity: TRUCK_CAPACITY,
          insName: 'Road Insurance',
          dateOfExp: expect.any(String),
        }),
      ]);

      // The customer creates a bid for an open truck, Pune to Mumbai, through her screens.
      await page.getByLabel('Create Bid', { exact: true }).click();
      // A fragment is typed and a suggestion then picked, so the bid carries the suggestion's full
      // place name, as checked further down.
      await page.getByPlaceholder('Origin').fill('pun');
      await page.getByText('Pune, Maharashtra, India').click();
      await page.getByPlaceholder('Destination').fill('mumb');
      await page.getByText('Mumbai, Maharashtra, India').click();
      // Accepts 120.00 to 129.99 km, so a small change in the computed distance does not break the
      // test. Waiting for it also makes sure that both places are settled before "Next".
      await page.getByText(/^Distance: 12\d\.\d\d km$/).waitFor();
      await page.getByText('Next', { exact: true }).click();
      await page.getByPlaceholder('Product Name').fill('Onions');
      await page.getByPlaceholder('Product Ton').fill('9');
      await page.getByText('Vehicle Type', { exact: true }).click();
      await page.getByText('Open Truck', { exact: true }).click();
      await page.getByText('Vehicle Capacity', { exact: true }).click();
      // Type and capacity match the truck registered above, which the winner later assigns to this
      // bid.
      await page.getByText(TRUCK_CAPACITY, { exact: true }).click();
      // Runs inside the page so that date and time follow the browser's time zone, where the
      // pickers work. Both come from one moment eight hours ahead, so crossing midnight stays
      // consistent: 5 March 20:15 gives 2027-03-06 and 04:15 in the year 2027. getMonth counts
      // from zero, hence the added one, and single digits are padded because the inputs need two.
      const dispatch = await page.evaluate(() => {
        const at = new Date(Date.now() + 8 * 3600_000);
        const two = (n: number) => String(n).padStart(2, '0');
        return {
          date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
          time: `${two(at.getHours())}:${two(at.getMinutes())}`,
        };
      });
      await page.getByText('Date', { exact: true }).click();
      await page.getByLabel('Date', { exact: true }).fill(dispatch.date);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Time', { exact: true }).click();
      await page.getByLabel('Time', { exact: true }).fill(dispatch.time);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Create Bid Request', { exact: true }).click();
      await page.getByText('Bids request sent successfully').waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Bids Status').waitFor();

      const mine = await operation('/customer/bids-status/current', { email: CUSTOMER.email });
      // The customer was created in this run, so her list can hold no bid but this one.
      expect(mine.res).toHaveLength(1);
      const bid = mine.res[0];
      expect(bid).toMatchObject({
        startLocation: 'Pune, Maharashtra, India',
        endLocation: 'Mumbai, Maharashtra, India',
        vehicle: 'Open Truck',
        productName: 'Onions',
      });
      // The id that ties the rest of the road together: live cards, quotes, payment and status
      // lists are matched by it.
      const bidId = bid.send_bids_id as number;

      // The lorry wala and the broker see it live on their dashboards and quote; the lorry wala is lower.
      for (const [account, money] of [
        [LORRY_WALA, '6000'],
        [BROKER, '7000'],
      ] as const) {
        // One browser per transporter, closed before the next opens, so the lorry wala's quote is
        // stored before the broker's.
        const transporter = await openApp('/', { backend: backend() });
        try {
          await logIn(transporter, account);
          await quoteOnDashboard(transporter, bidId, money);
        } finally {
          await transporter.close();
        }
      }
      const broker = (await operation('/user/login', BROKER)) as { client_id: string };
      const quotes = await operation('/customer/bids-status/view-accepted-bids', { bidId });
      // The amounts were typed as text and come back as numbers. The lorry wala's row has to be
      // first, since the customer later presses the first "Pay".
      expect(quotes.res.map((row: { client_id: string; money: number }) => [row.client_id, row.money])).toEqual([
        [wala.client_id, 6000],
        [broker.client_id, 7000],
      ]);

      // When the live window ends the bid leaves the broker's live list, and the customer pays
      // 10% of the lorry wala's quote, the best of her top four.
      await endLiveWindow(bidId);
      const brokerApp = await openApp('/', { backend: backend() });
      try {
        // The dashboard loads its live list by itself after the login, so the wait has to be in
        // place before logging in.
        const liveList = brokerApp.page.waitForResponse((response) =>
          response.url().endsWith('/transporter/bids-status/current'),
        );
        await logIn(brokerApp, BROKER);
        const rows = (await (await liveList).json()) as { send_bids_id: number }[];
        expect(rows.map((row) => row.send_bids_id)).not.toContain(bidId);
        // Other bids may or may not be live, so either text will do. The wait matters because
        // count() below does not wait and would also give 0 on a dashboard still loading.
        await brokerApp.page.getByText('LIVE BIDS').or(brokerApp.page.getByText('No Live Bids')).first().waitFor();
        expect(await brokerApp.page.getByTestId(`live-bid-${bidId}`).count()).toBe(0);
      } finally {
        await brokerApp.close();
      }
      // A reload brings the start page back, so the customer logs in again and her lists are
      // fetched afresh with the window over.
      await page.reload();
      await logIn(customer, CUSTOMER);
      await page.getByText('VIEW', { exact: true }).first().click();
      await page.getByText('Best 4 bids at Top').waitFor();
      await page.getByText('Pay', { exact: true }).first().click();
      await page.getByText('Pay Amount').click();
      await page.getByText('Payyy', { exact: true }).click();
      await page.getByText('10% Payment done successfully!').waitFor();
      await page.getByText('Done', { exact: true }).click();
      // Of the quoted 6000, hamm is the 10%, 600, and rMoney the remaining 5400. The transporterId
      // shows that the first row was indeed the lorry wala's.
      expect(customer.requestsTo('/payment/successful/10pre').map((request) => request.json)).toEqual([
        { bidId, hamm: 600, rMoney: 5400, transporterId: wala.client_id },
      ]);

      // The winner sees it in his confirmed bids and confirms it with his driver, his truck and an
      // advance; the broker sees it among his expired bids.
      const confirmed = await operation('/transporter/bids-status/confirmed', { client_id: wala.client_id });
      // Paid for but not yet confirmed by the winner, so isSuccessBids is still 0; the final check
      // at the end expects 1.
      expect(confirmed.result).toEqual([
        expect.objectContaining({ send_bids_id: bidId, isSuccessBids: 0, winingBidConfirmationTime: 10 }),
      ]);
      // The expired list is asked for by email, unlike the confirmed one, which takes the
      // client_id. It may hold older bids, so only membership is checked.
      expect(
        (await operation('/transporter/bids-status/expired', { email: BROKER.email })).map(
          (row: { send_bids_id: number }) => row.send_bids_id,
        ),
      ).toContain(bidId);
      await asLorryWala(async (walaSide) => {
        // The countdown shows that the won bid has arrived on the dashboard and is awaiting his
        // confirmation.
        await walaSide.page.getByText('Failed In :', { exact: false }).first().waitFor();
        await confirmWonBid(walaSide, DRIVER, TRUCK_CAPACITY, '1000');
        // Driver and truck were picked by name and capacity but are sent as backend ids, so only
        // their first letters can be checked. Here email is the customer's, not his own.
        expect(walaSide.requestsTo('/transporter-bids/confirm').map((request) => request.json)).toEqual([
          {
            send_bids_id: bidId,
            vehicle: expect.stringMatching(/^V/),
            driver: expect.stringMatching(/^D/),
            email: CUSTOMER.email,
            toRoute: bid.endLocation,
            fRoute: bid.startLocation,
            adv: '1000',
          },
        ]);
      });

      // The customer confirms loading with a photograph and pays the 90%.
      await page.reload();
      await logIn(customer, CUSTOMER);
      await page.getByText('Vehicle Details', { exact: true }).click();
      await page.getByText('Transporter Details').waitFor();
      await page.getByText('Confirm Loading', { exact: true }).click();
      await page.getByText('Release the due amount').waitFor();
      await page.getByText('Loading Date', { exact: true }).click();
      // The loading date is the dispatch date worked out earlier, which keeps the dates of the
      // road in step. The delivery below uses it too.
      await page.getByLabel('Date', { exact: true }).fill(dispatch.date);
      await page.getByText('OK', { exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Loading Image gallery').click();
      await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PICTURE });
      // The preview proves that the photograph was taken up before the payment goes on.
      await page.getByTestId('Loading Image gallery picture').waitFor();
      await page.getByText('Pay Amount').click();
      // The exact match matters: without it "Pay Amount" would match as well.
      await page.getByText('Pay', { exact: true }).click();
      await page.getByText('90% Payment done successfully!').waitFor();
      await page.getByText('Done', { exact: true }).click();

      // The lorry wala sees the loading photograph and confirms the delivery with his own.
      const customerId = confirmed.result[0].customer_id;
      // Needs the customer's id beside the bid's. It was read from the winner's confirmed list, as
      // the customer's own sign-up never showed it.
      const loading = await operation('/transporter-bids/loading-place', { bidId, id: customerId });
      expect(loading.data1).toEqual([
        expect.objectContaining({ LoadinImage: expect.stringContaining('/vantrel/image/files/') }),
      ]);
      const picture = await fetch(loading.data1[0].LoadinImage);
      // Compares the bytes served with the bytes chosen in the browser, so a picture cut short or
      // altered on the way would fail.
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE);
      await asLorryWala((walaSide) => confirmDelivery(walaSide, dispatch.date));

      // The customer gives the final confirmation; both see the bid as successful.
      await page.reload();
      await logIn(customer, CUSTOMER);
      await page.getByText('Confirm Delivery', { exact: true }).click();
      await page.getByText('Customer Details').waitFor();
      await page.getByText('Final Confirmation', { exact: true }).click();
      await page.getByText('Thanks for the final confirmation').waitFor();
      // Reloaded once more so that the success text comes from the backend's stored state and not
      // from the screen that just sent the confirmation.
      await page.reload();
      await logIn(customer, CUSTOMER);
      await page.getByText('Successful Delivery', { exact: true }).waitFor();
      const finalized = await operation('/send/bids/finalized-bids', { client_id: customerId });
      // The four flags record the stages passed; a bid that skipped one would show a 0 among them.
      // The customer is new, so the list holds this single bid.
      expect(finalized.data).toEqual([
        expect.objectContaining({
          send_bids_id: bidId,
          isSuccessBids: 1,
          isLodingConfirm: 1,
          isDelivaryConfirm: 1,
          isCloseSuccessfully: 1,
        }),
      ]);
      const successful = await operation('/transporter/bids-status/successful', { client_id: wala.client_id });
      expect(successful.result).toEqual([expect.objectContaining({ send_bids_id: bidId, isCloseSuccessfully: 1 })]);
      // The same result seen on his own dashboard, after a fresh login, and not just in the
      // backend's answer.
      await asLorryWala((walaSide) => walaSide.page.getByText('Succesful', { exact: true }).first().waitFor());
    } finally {
      await customer.close();
    }
  });
});
