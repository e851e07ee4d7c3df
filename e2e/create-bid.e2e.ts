/*
 * Drives the customer's bid creation through a real page, from login over the route screen and the
 * bid form to the sent request. The first test runs on scripted replies, so it can compare the
 * request body field by field. The second runs against the development backend and cuts off one
 * reply, to show that pressing the button again does not create a duplicate bid. Both share the
 * form-filling helper, which needs the route screen already passed and hands back the dispatch
 * time to compare with.
 */
import type { Page } from 'playwright-core';

import { scriptCustomer } from './fixtures';
import { openApp, type App } from './harness';
import { answerPlaces, query } from './places';

/**
 * The keys serve as place ids for the scripted maps replies. Each address is both the suggestion
 * the test clicks and the resolved place's address, so it comes back unchanged as the bid's start
 * or end location.
 */
const PLACES: Record<string, { lat: number; lng: number; address: string }> = {
  pune: { lat: 18.5204, lng: 73.8567, address: 'Pune, Maharashtra, India' },
  mumbai: { lat: 19.076, lng: 72.8777, address: 'Mumbai, Maharashtra, India' },
};

function scriptServices(app: App) {
  // Login and the customer home.
  scriptCustomer(app);
  // The maps services.
  answerPlaces(
    app,
    Object.fromEntries(
      Object.entries(PLACES).map(([id, place]) => [
        id,
        {
          description: place.address,
          result: { formatted_address: place.address, geometry: { location: { lat: place.lat, lng: place.lng } } },
        },
      ]),
    ),
  );
  // The distance is in metres: 148600 shows as "148.60 km" on the route screen, while the form and
  // the sent bid carry "148 km", with the fraction dropped rather than rounded up to 149.
  app.reply('/maps/api/distancematrix/json', {
    rows: [{ elements: [{ status: 'OK', distance: { value: 148_600 } }] }],
  });
  app.reply('/maps/api/directions/json', {
    status: 'OK',
    routes: [{ legs: [{ distance: { value: 148_600 } }], overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
  });
  // The bid-request form.
  app.reply('/vehicle/data/type', {
    status: 200,
    result: [{ VehicleName: 'Open Truck', image: '', capacityRange: '7-11 Ton' }],
  });
  // The capacity passed to the form helper must be one of these labels, because it is picked by
  // its exact text.
  app.reply('/vehicle/data/capacity', { status: 200, result: [{ Capacity: '9 Ton' }, { Capacity: '11 Ton' }] });
  app.reply('/send/bids', { status: 200 });
}

/**
 * Fills the bid-request form with one open truck of `capacity` carrying 9 tons of `product`,
 * dispatched eight hours ahead (picked in the browser's date and time dialogs); resolves to the
 * dispatch time as the form writes it.
 */
async function fillForm(page: Page, product: string, capacity: string) {
  await page.getByPlaceholder('Product Name').fill(product);
  await page.getByPlaceholder('Product Ton').fill('9');
  await page.getByText('Vehicle Type', { exact: true }).click();
  await page.getByText('Open Truck', { exact: true }).click();
  await page.getByText('Vehicle Capacity', { exact: true }).click();
  await page.getByText(capacity, { exact: true }).click();
  // Computed inside the page, so the clock and time zone are the browser's, not those of the test
  // process. All three texts come from one instant, which keeps the date right when eight hours
  // ahead falls on the next day. The inputs need padded values but the form writes unpadded ones:
  // 5 March 2027 at 14:05 is filled in as "2027-03-05" and "14:05" and expected as "5-3-2027 T
  // 14:5 PM".
  const target = await page.evaluate(() => {
    const at = new Date(Date.now() + 8 * 3600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
      time: `${two(at.getHours())}:${two(at.getMinutes())}`,
      text: `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()} T ${at.getHours()}:${at.getMinutes()} ${at.getHours() >= 12 ? 'PM' : 'AM'}`,
    };
  });
  // The exact match matters: a loose "Date" would also match the "Dispatch Date & time" line.
  await page.getByText('Date', { exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill(target.date);
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Time', { exact: true }).click();
  await page.getByLabel('Time', { exact: true }).fill(target.time);
  await page.getByText('OK', { exact: true }).click();
  // Waiting for the combined line proves that the form took both dialog values before the caller
  // submits.
  await page.getByText(`Dispatch Date & time : ${target.text}`).waitFor();
  return target;
}

describe('creating a bid in the browser', () => {
  it('from Home Page through the route and the form to a sent request', async () => {
    const app = await openApp();
    try {
      // The replies must be in place before the login, which already requests the user, the KYC
      // status and the home's lists.
      scriptServices(app);
      const { page } = app;
      await app.logIn();

      // Home Page → Create Bids.
      await page.getByLabel('Create Bid', { exact: true }).click();
      await page.getByText('Get Distance').waitFor();

      await page.getByPlaceholder('Origin').fill('pun');
      await page.getByText('Pune, Maharashtra, India').click();
      await page.getByPlaceholder('Destination').fill('mum');
      await page.getByText('Mumbai, Maharashtra, India').click();
      await page.getByText('Distance: 148.60 km').waitFor();
      // The map stand-in names both places and shows the road route.
      await page.getByText('To: Mumbai, Maharashtra, India').waitFor();
      await page.getByText('Road route shown').waitFor();
      const [matrix] = app.requestsTo('/maps/api/distancematrix/json');
      // Comparing arrays also checks the order of the query parameters, and fails on an extra one.
      expect([...new URL(matrix.url).searchParams.keys()]).toEqual(['origins', 'destinations', 'key']);
      expect(query(matrix, 'origins')).toBe('18.5204,73.8567');

      // Send Bids.
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Distance: 148 km').waitFor();
      const target = await fillForm(page, 'Onions', '11 Ton');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Cargo Vehicle :  Open Truck').waitFor();
      await page.getByText('Create Bid Request', { exact: true }).click();
      // The request is answered when the form leaves "Creating..".
      await page.getByText('Creating..', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Create Bid Request', { exact: true }).waitFor();
      expect(app.requestsTo('/send/bids')).toHaveLength(1);

      const [sent] = app.requestsTo('/send/bids');
      // The key order is checked separately, since the object comparison below ignores it.
      expect(Object.keys(sent.json ?? {})).toEqual([
        'startLocation',
        'endLocation',
        'email',
        'customerName',
        'diraction',
        'inPutlist',
        'despatchLocation',
        'client_id',
      ]);
      // The test never sets the material or the vehicle number, so these are the values the form
      // starts with. The login reply's numeric client_id 12 is sent as the string "12", and its
      // location becomes despatchLocation.
      expect(sent.json).toEqual({
        startLocation: 'Pune, Maharashtra, India',
        endLocation: 'Mumbai, Maharashtra, India',
        email: 'asha@example.com',
        customerName: 'Asha Rao',
        diraction: '148 km',
        inPutlist: [
          {
            vehicleType: 'Open Truck',
            vehicleCapacity: '11 Ton',
            material: 'Perishable Goods',
            vehicleNumber: '1',
            dispatchTime: target.text,
            productName: 'Onions',
            productTon: '9',
          },
        ],
        despatchLocation: 'Maharashtra',
        client_id: '12',
      });

      // The success alert's "Ok" returns to the home.
      await page.getByText('Bids request sent successfully').waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Bids Status').waitFor();
    } finally {
      await app.close();
    }
  });
  it('a request whose reply is lost after the backend recorded it is found among the live bids, not sent twice', async () => {
    const backend = process.env.E2E_DEVSERVER_URL;
    if (!backend) throw new Error('E2E_DEVSERVER_URL is not set: run through npm run test:e2e');
    const customer = { email: 'customer@vantrel.dev', password: 'customer123' };
    // The time-based suffix makes the name unique to this run, so the final count is not disturbed
    // by bids that earlier runs left in the same backend.
    const product = `Lost reply ${Date.now().toString(36)}`;
    const app = await openApp('/', { backend });
    try {
      const { page } = app;
      // The first request reaches the backend, which records it; its reply never reaches the page.
      const sends: string[] = [];
      await page.route(
        (url) => url.pathname === '/send/bids',
        async (route) => {
          // Other methods, such as a preflight OPTIONS, pass through uncounted, so `sends` holds
          // only real attempts to create a bid.
          if (route.request().method() !== 'POST') return route.fallback();
          sends.push(route.request().postData() ?? '');
          // A second POST would be let through and recorded, so a duplicate would show up both in
          // `sends` and in the backend's live list.
          if (sends.length > 1) return route.fallback();
          // Fetching from the handler delivers the request without answering the page; the abort
          // below then looks to the page like a network failure.
          const recorded = await route.fetch({ url: `${backend}/send/bids` });
          expect(recorded.status()).toBe(200);
          return route.abort('failed');
        },
      );
      await app.logIn(customer.email, customer.password);
      await page.getByLabel('Create Bid', { exact: true }).click();
      await page.getByPlaceholder('Origin').fill('pun');
      await page.getByText('Pune, Maharashtra, India').click();
      await page.getByPlaceholder('Destination').fill('mumb');
      await page.getByText('Mumbai, Maharashtra, India').click();
      // The distance comes from the backend here, so only its format with two decimals is checked.
      await page.getByText(/^Distance: \d+\.\d\d km$/).waitFor();
      await page.getByText('Next', { exact: true }).click();
      await fillForm(page, product, '12 Ton');
      await page.getByText('Submit', { exact: true }).click();

      const alert = page.getByTestId('alert-dialog');
      await page.getByText('Create Bid Request', { exact: true }).click();
      await alert.waitFor();
      expect(await alert.innerText()).toContain(
        'No reply came, so the bids request may have been sent. Press "Create Bid Request" to look for it among your live bids: it is sent again only if it is not there.',
      );
      expect(await alert.innerText()).not.toContain('Bids request was not sent');
      await alert.getByText('OK', { exact: true }).click();
      // Both alerts share one test id, so the first must be gone before the locator is used for
      // the next.
      await alert.waitFor({ state: 'detached' });

      // The second press finds the bid among the live ones and sends nothing.
      await page.getByText('Create Bid Request', { exact: true }).click();
      await alert.getByText('Bids request sent successfully').waitFor();
      expect(sends).toHaveLength(1);
      await alert.getByText('OK', { exact: true }).click();
      await page.getByText('Bids Status').waitFor();

      // Asks the backend directly, bypassing the page, so the count reflects what was stored
      // rather than what the app shows.
      const live = await fetch(`${backend}/customer/bids-status/current`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: customer.email }),
      }).then((response) => response.json());
      expect(live.res.filter((row: { productName?: string }) => row.productName === product)).toHaveLength(1);
      // Opening the home reads this list once; the search after the second press needs at least
      // one more read.
      expect(app.requestsTo('/customer/bids-status/current').length).toBeGreaterThanOrEqual(2);
    } finally {
      await app.close();
    }
  });
});
