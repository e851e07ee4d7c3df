/*
 * Plays one customer journey in a real browser, from picking an origin and a destination to the
 * bid request that leaves the app. Replies for login, home, maps and form are scripted on the app
 * before the login, because the pages ask for them as they open. The steps then run strictly in
 * screen order, each waiting for text that shows the previous one has taken effect. At the end the
 * recorded requests are read back and compared with what was typed, picked and scripted.
 */
import { scriptCustomer } from './fixtures';
import { openApp, type App } from './harness';
import { answerPlaces, query } from './places';

/**
 * Each address is used three times: as the suggestion to click, as the formatted address of the
 * place, and as startLocation or endLocation in the sent bid. The coordinates of pune come back
 * joined as "18.5204,73.8567" in the matrix request.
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
        { description: place.address, result: { formatted_address: place.address, geometry: { location: { lat: place.lat, lng: place.lng } } } },
      ]),
    ),
  );
  // The matrix and the directions reply carry the same 148,600, so both agree on the distance
  // whichever one a screen reads.
  app.reply('/maps/api/distancematrix/json', { rows: [{ elements: [{ status: 'OK', distance: { value: 148_600 } }] }] });
  app.reply('/maps/api/directions/json', {
    status: 'OK',
    routes: [{ legs: [{ distance: { value: 148_600 } }], overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
  });
  // The bid-request form.
  app.reply('/vehicle/data/type', {
    status: 200,
    result: [{ VehicleName: 'Open Truck', image: '', capacityRange: '7-11 Ton' }],
  });
  // The test picks the second entry, "11 Ton", so a form that just kept the first capacity would
  // fail the final comparison.
  app.reply('/vehicle/data/capacity', { status: 200, result: [{ Capacity: '9 Ton' }, { Capacity: '11 Ton' }] });
  app.reply('/send/bids', { status: 200 });
}

describe('creating a bid in the browser', () => {
  it('from Home Page through the route and the form to a sent request', async () => {
    const app = await openApp();
    try {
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
      // Comparing arrays makes this strict about order as well as content: an extra, missing or
      // moved query parameter fails.
      expect([...new URL(matrix.url).searchParams.keys()]).toEqual(['origins', 'destinations', 'key']);
      expect(query(matrix, 'origins')).toBe('18.5204,73.8567');

      // Send Bids.
      await page.getByText('Next', { exact: true }).click();
      // The route screen showed 148,600 as 148.60 km; the form drops the fraction, and this
      // shorter text is what the bid carries in diraction.
      await page.getByText('Distance: 148 km').waitFor();
      await page.getByPlaceholder('Product Name').fill('Onions');
      await page.getByPlaceholder('Product Ton').fill('9');
      await page.getByText('Vehicle Type', { exact: true }).click();
      await page.getByText('Open Truck', { exact: true }).click();
      await page.getByText('Vehicle Capacity', { exact: true }).click();
      await page.getByText('11 Ton', { exact: true }).click();

      // A dispatch time eight hours ahead, picked in the browser's date and time dialogs.
      const target = await page.evaluate(() => {
        // This callback runs inside the page, so it uses the browser's clock and time zone, and
        // its helper must be declared in here because outer variables are not carried over. Adding
        // eight hours before splitting the date lets a late run roll over to the next day.
        const at = new Date(Date.now() + 8 * 3600_000);
        const two = (n: number) => String(n).padStart(2, '0');
        // The dialogs need padded values while the form's text has none: 5 March 2027 at 14:05
        // gives "2027-03-05", "14:05" and "5-3-2027 T 14:5 PM".
        return {
          date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
          time: `${two(at.getHours())}:${two(at.getMinutes())}`,
          text: `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()} T ${at.getHours()}:${at.getMinutes()} ${at.getHours() >= 12 ? 'PM' : 'AM'}`,
        };
      });
      await page.getByText('Date', { exact: true }).click();
      await page.getByLabel('Date', { exact: true }).fill(target.date);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Time', { exact: true }).click();
      await page.getByLabel('Time', { exact: true }).fill(target.time);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText(`Dispatch Date & time : ${target.text}`).waitFor();

      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Cargo Vehicle :  Open Truck').waitFor();
      await page.getByText('Create Bid Request', { exact: true }).click();
      // The request is answered when the form leaves "Creating..".
      await page.getByText('Creating..', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Create Bid Request', { exact: true }).waitFor();
      expect(app.requestsTo('/send/bids')).toHaveLength(1);

      const [sent] = app.requestsTo('/send/bids');
      // The key order is checked on its own, since toEqual on objects ignores it. A request
      // without a JSON body yields an empty key list and fails here.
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
      // The numeric client_id 12 of the login reply is expected as the string "12", and productTon
      // stays the typed string "9". The material and vehicleNumber values are never entered by
      // this test, so they pin what the form fills in itself.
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
});
