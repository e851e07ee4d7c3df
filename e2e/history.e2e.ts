import { openApp, type App } from './harness';
import { answerPlaces, query } from './places';

/** Places the maps service knows, each with the parts of its address. */
const PLACES: Record<
  string,
  { description: string; components: { long_name: string; short_name: string; types: string[] }[] }
> = {
  pune: {
    description: 'Pune, Maharashtra, India',
    components: [
      { long_name: 'Pune', short_name: 'Pune', types: ['locality', 'political'] },
      { long_name: 'Maharashtra', short_name: 'MH', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    ],
  },
  surat: {
    description: 'Surat, Gujarat, India',
    components: [
      { long_name: 'Surat', short_name: 'Surat', types: ['locality', 'political'] },
      { long_name: 'Gujarat', short_name: 'GJ', types: ['administrative_area_level_1', 'political'] },
    ],
  },
  india: {
    description: 'India',
    components: [{ long_name: 'India', short_name: 'IN', types: ['country', 'political'] }],
  },
};

/**
 * Fits the route picked below, Maharashtra to Gujarat, but the script returns it whatever route is
 * asked for; that the right states were sent is checked on the request itself.
 */
const routeBid = {
  id: 1,
  send_bids_id: 601,
  email: 'asha@example.com',
  startLocation: 'Pune, Maharashtra',
  endLocation: 'Surat, Gujarat',
  vehicle: 'Open Truck',
  capacity: '9 Ton',
  material: 'Steel',
  vehicleNum: 1,
  dispatchTime: '5/3/2027 10:00',
  productName: 'Rods',
  productTon: 9,
  distance: '420 km',
  currentMinuts: 3600,
  isAccept: 0,
  isConfirmationPaym: 0,
};

/** A Lorry Wala's login and his dashboard's load chain with empty lists, and the maps service. */
function scriptServices(app: App) {
  app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 42, location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/transporter/bids-status/confirmed', { status: 200, result: [] });
  app.reply('/profile/lorry-wala', { status: 200, data: [{ first_name: 'Ravi', last_name: 'Kumar' }] });
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 });
  app.reply('/transporter-bids/participating-bids', { status: 200, data: [] });
  app.reply('/transporter/bids-status/current', []);
  app.reply('/transporter/bids-status/expired', []);
  app.reply('/transporter-bids/search-by-route', { bids: [routeBid] });
  answerPlaces(
    app,
    Object.fromEntries(
      Object.entries(PLACES).map(([id, place]) => [
        id,
        {
          description: place.description,
          result: {
            formatted_address: place.description,
            geometry: { location: { lat: 20, lng: 73 } },
            address_components: place.components,
          },
        },
      ]),
    ),
  );
}

/** A bid request as a month's list carries it. */
const monthBid = (id: number) => ({
  send_bids_id: id,
  material: 'Steel',
  productName: 'Rods',
  vehicle: 'Open Truck',
  capacity: '9 Ton',
  date: '2/3/2027',
  dispatchTime: '4/3/2027 10:00',
});

/** From the dashboard's side menu, the bids of the month of `day` (yyyy-mm-dd) set in the date dialog. */
async function openMonthOf(app: App, day: string) {
  const { page } = app;
  await page.getByLabel('Open menu').click();
  await page.getByText('Bids', { exact: true }).click();
  await page.getByText('Bids For Month', { exact: true }).click();
  await page.getByText('Select date').waitFor();
  await page.getByLabel('Date').fill(day);
  await page.getByText('OK', { exact: true }).click();
}

/** A Lorry Broker's login and his dashboard's load chain with empty lists. */
function scriptBroker(app: App) {
  app.reply('/user/login', { status_code: 200, type: 'LorryBroker', client_id: 43, location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/transporter/bids-status/confirmed', { status: 200, result: [] });
  app.reply('/profile/lorry-broker', { status: 200, data: [{ first_name: 'Mohan', last_name: 'Das' }] });
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 });
  app.reply('/transporter-bids/participating-bids', { status: 200, data: [] });
  app.reply('/transporter/bids-status/current', []);
  app.reply('/transporter/bids-status/expired', []);
}

/**
 * The list around the card showing `text`: its scrolling element's height, the height of what it
 * holds, how far it is scrolled, and how many of its cards are drawn.
 */
function listAround(app: App, text: string) {
  return app.page.evaluate((wanted) => {
    const card = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === wanted);
    let list = card?.parentElement ?? null;
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list) throw new Error(`No scrolling list around "${wanted}"`);
    const ids = Array.from(list.querySelectorAll('div'), (element) => element.textContent ?? '');
    const cards = new Set(ids.filter((id) => /^9\d\d$/.test(id))).size;
    return { height: list.clientHeight, content: list.scrollHeight, top: list.scrollTop, cards };
  }, text);
}

describe('the route filter in the browser', () => {
  it('a Lorry Wala picks the states of his route, sees them on the dashboard card and searches that route', async () => {
    const app = await openApp();
    try {
      scriptServices(app);
      const { page } = app;
      await app.logIn('ravi@example.com');
      const card = page.getByTestId('route-search-card');
      await card.getByText('From Route', { exact: true }).waitFor();

      // The origin line opens the state search; a whole country has no state, so nothing changes.
      await card.getByText('From Route', { exact: true }).click();
      const field = page.getByPlaceholder('Origin');
      await field.fill('in');
      await page.getByText('India', { exact: true }).click();
      await page.getByText('State not found').waitFor();
      await page.getByText('OK', { exact: true }).click();

      // A town gives its state, and the dashboard's card shows it at once.
      await field.fill('pu');
      await page.getByText('Pune, Maharashtra, India').click();
      await card.getByText('Maharashtra', { exact: true }).waitFor();

      await card.getByLabel('Destination state').click();
      await page.getByPlaceholder('Destination').fill('su');
      await page.getByText('Surat, Gujarat, India').click();
      await card.getByText('Maharashtra', { exact: true }).waitFor();
      expect(await card.getByLabel('Destination state').getAttribute('placeholder')).toBe('Gujarat');

      await card.getByText('Search', { exact: false }).click();
      await page.getByTestId('route-search-results').waitFor();
      expect(app.requestsTo('/transporter-bids/search-by-route').map((request) => request.json)).toEqual([
        { from: 'Maharashtra', to: 'Gujarat' },
      ]);
      expect(app.requestsTo('/maps/api/place/autocomplete/json').map((request) => query(request, 'language'))).toEqual([
        'en',
        'en',
        'en',
      ]);
    } finally {
      await app.close();
    }
  });

  it('from the side menu, a Lorry Wala sets a day in the date dialog and sees the bids of its month, then his expired bids', async () => {
    const app = await openApp();
    try {
      scriptServices(app);
      app.reply('/transporter-bids/all-bids-for-month', [monthBid(911)]);
      const { page } = app;
      await app.logIn('ravi@example.com');
      await page.getByTestId('route-search-card').waitFor();

      await openMonthOf(app, '2027-03-09');
      await page.getByText(' Bids For Month - 9/3/2027').waitFor();
      await page.getByText('Steel  - Rods').waitFor();
      expect(app.requestsTo('/transporter-bids/all-bids-for-month').map((request) => request.json)).toEqual([
        { date: '9/3/2027' },
      ]);

      // The header leads back to the dashboard.
      await page.getByText(' Bids For Month - 9/3/2027').click();
      await page.getByTestId('route-search-card').waitFor();

      // The menu keeps its "Bids" list unfolded.
      await page.getByLabel('Open menu').click();
      await page.getByText('Expired Bids', { exact: true }).click();
      // The list's header, over an empty list; the menu's row of the same words is hidden now.
      await page.getByText('Expired Bids', { exact: true }).locator('visible=true').waitFor();
      await page.getByTestId('route-search-card').waitFor({ state: 'hidden' });
      expect(app.requestsTo('/transporter/bids-status/expired').at(-1)?.json).toEqual({ email: 'ravi@example.com' });

      // Its back control opens the dashboard again.
      await page.getByText('Expired Bids', { exact: true }).locator('visible=true').click();
      await page.getByTestId('route-search-card').waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('the bids of a month in the browser', () => {
  it('"Search Bids for month" with ten short cards draws enough of them to fill its height, so the first wheel turn scrolls it', async () => {
    const app = await openApp();
    try {
      scriptBroker(app);
      app.reply(
        '/send/bids/all-bids-for-month',
        Array.from({ length: 10 }, (_, i) => monthBid(901 + i)),
      );
      const { page } = app;
      await app.logIn('mohan@example.com');
      await openMonthOf(app, '2027-03-09');
      await page.getByText('901', { exact: true }).waitFor();

      // The cards drawn with the first one already reach past the bottom of the list.
      const first = await listAround(app, '901');
      expect(first.content).toBeGreaterThan(first.height);
      expect(first.top).toBe(0);

      await page.getByText('901', { exact: true }).hover();
      await page.mouse.wheel(0, 300);
      // The wheel's scroll lands within a few frames: the list had something to scroll to.
      let moved = first;
      for (let frame = 0; frame < 20 && moved.top === 0; frame += 1) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        moved = await listAround(app, '901');
      }
      expect(moved.top).toBeGreaterThan(0);
      expect(moved.cards).toBe(10);
    } finally {
      await app.close();
    }
  });
});
