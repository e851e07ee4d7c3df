// Screens with lists that can grow, in the web build in headless Chromium at a phone's size.
// Each screen is opened with a short and with a long list (the replies scripted here), and the
// time from the press that opens it to its first rows shown is printed, beside the goal: the long
// list within 3x of the short one. On "Lorry Wala Dash" with the long confirmed list it also
// prints the time from a press of the menu button to the menu open (goal: 300 ms). Prints
// figures; it asserts nothing.
//
//   npm run bench:lists                  builds the web export into .tmp/bench/app first
//   BENCH_REUSE=1 npm run bench:lists    reuses that export
//   BENCH_BUILD_DIR=dir                  measures another export (e.g. one of an older commit)
//   BENCH_SIZES=10,10000                 the list lengths; BENCH_ONLY=name,name picks screens
//   BENCH_TIMEOUT_S=180                  how long a screen may take before it counts as not shown
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { cors, exportWeb, launch, lorryWalaReplies, root, served } from './browser.mjs';

const buildDir = process.env.BENCH_BUILD_DIR ?? join(root, '.tmp', 'bench', 'app');
const [SHORT, LONG] = (process.env.BENCH_SIZES ?? '10,10000').split(',').map(Number);
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const TIMEOUT = Number(process.env.BENCH_TIMEOUT_S ?? 180) * 1000;
const MENU_GOAL_MS = 300;
const RATIO_GOAL = 3;

if (!process.env.BENCH_BUILD_DIR && !(process.env.BENCH_REUSE === '1' && existsSync(join(buildDir, 'index.html')))) {
  console.log(`Building the web export into ${buildDir} ...`);
  exportWeb(root, buildDir);
}

const many = (count, make) => Array.from({ length: count }, (_, index) => make(index + 1));

/** A transporter's finalized bid as the dashboard's lists carry it. */
function finalized(id, flags = {}) {
  return {
    id,
    send_bids_id: id,
    email: 'asha@example.com',
    customer_id: 12,
    TransporterId: 42,
    customerName: 'Asha Rao',
    startLocation: 'Pune, Maharashtra',
    endLocation: 'Nagpur, Maharashtra',
    vehicle: 'Open Truck',
    capacity: '10 Ton',
    material: 'Steel',
    productName: 'Rods',
    productTon: 9,
    vehicleNum: 1,
    date: '2/3/2027',
    dispatchTime: '5/3/2027 10:00',
    distance: '712 km',
    currentMinuts: 3600,
    // The confirmation countdowns keep running while the page is measured.
    winingBidConfirmationTime: 120,
    isSuccessBids: 0,
    isLodingConfirm: 0,
    isDelivaryConfirm: 0,
    isCloseSuccessfully: 0,
    ...flags,
  };
}

const person = (id) => ({
  id,
  first_name: 'Asha',
  last_name: 'Rao',
  email: `person${id}@example.com`,
  mobile: '9876543210',
  location: 'Pune',
});
const driver = (id) => ({
  id,
  driver_id: `D-${id}`,
  dName: `Driver ${id}`,
  DLNumber: 'MH1220110012345',
  dMobile: '9876543210',
});
const vehicle = (id, type = 'Open Truck') => ({
  id,
  vehicle_id: `V-${id}`,
  vehicleType: type,
  vehicleCapacity: `${id} Ton`,
  RegNum: 'MH12AB1234',
});

/** The customer's login and home chain; `extra` adds or replaces replies. */
function customer(extra = {}) {
  return {
    '/user/login': { status_code: 200, type: 'Customer', client_id: 12, location: 'Maharashtra' },
    '/users/kyc/status': { status: 200, isAadhar: 1, isAddGst: 1 },
    '/customer/bids-status/current': { res: [] },
    '/customer/bids-status/accept': { res: [] },
    '/customer/bids-status/successful': { res: [] },
    '/customer/bids-status/expired': { res: [] },
    '/profile': { first_name: 'Asha', last_name: 'Rao' },
    '/send/bids/finalized-bids': { data: [] },
    ...extra,
  };
}

const PLACES = {
  pun: { description: 'Pune, Maharashtra, India', lat: 18.5204, lng: 73.8567 },
  mum: { description: 'Mumbai, Maharashtra, India', lat: 19.076, lng: 72.8777 },
};

/** Replies that depend on the request (the maps services); the rest are fixed bodies by path. */
function answerOf(replies, url) {
  const path = url.pathname;
  if (path === '/maps/api/place/autocomplete/json') {
    const typed = (url.searchParams.get('input') ?? '').toLowerCase();
    return {
      status: 'OK',
      predictions: Object.entries(PLACES)
        .filter(([id]) => id.startsWith(typed.slice(0, 3)))
        .map(([id, place]) => ({ place_id: id, description: place.description })),
    };
  }
  if (path === '/maps/api/place/details/json') {
    const place = PLACES[url.searchParams.get('place_id')];
    return {
      status: 'OK',
      result: place
        ? { formatted_address: place.description, geometry: { location: { lat: place.lat, lng: place.lng } } }
        : {},
    };
  }
  if (path === '/maps/api/distancematrix/json')
    return { rows: [{ elements: [{ status: 'OK', distance: { value: 148_600 } }] }] };
  if (path === '/maps/api/directions/json')
    return {
      status: 'OK',
      routes: [{ legs: [{ distance: { value: 148_600 } }], overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
    };
  return replies[path];
}

const text = (page, value) => page.getByText(value, { exact: true }).first();

/** Opens the dashboard's side menu and its "Bids" entries. */
async function bidsMenu(page) {
  await page.getByLabel('Open menu').click();
  await menuOpen(page);
  await page.getByText('Bids', { exact: true }).click();
}

function menuOpen(page, timeout = TIMEOUT) {
  // The menu lies beneath the front layer; it is open once the app stops hiding it from the reader.
  return page.waitForFunction(
    () => document.querySelector('[data-testid="side-menu"]')?.getAttribute('aria-hidden') !== 'true',
    undefined,
    { timeout, polling: 20 },
  );
}

/** From the footer through "My Cargo & Drivers" to a registry's form, whose `tab` shows its list. */
async function toRegistry(page, entry, tab) {
  await page.getByText('Onboarding', { exact: true }).click();
  await page.getByText('My Cargo & Drivers').first().waitFor({ timeout: TIMEOUT });
  await page.getByLabel(entry, { exact: true }).click();
  await text(page, tab).waitFor({ timeout: TIMEOUT });
}

async function toConfirmation(page) {
  await page.getByText('Confirm', { exact: true }).first().click();
  await page.getByText('Confirm the bid').waitFor({ timeout: TIMEOUT });
}

/**
 * The screens: who logs in, the replies for `n` rows, what to do once logged in (`before`), the
 * press that opens the screen (`press`; none: the login press) and what shows its rows (`rows`).
 */
const SCREENS = [
  {
    name: 'dash-confirmed',
    title: '"Lorry Wala Dash", confirmed strip',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter/bids-status/confirmed': { status: 200, result: many(n, (id) => finalized(id)) },
      }),
    rows: (page) => page.getByText(/Failed In :/).first(),
    menu: true,
  },
  {
    name: 'dash-successful',
    title: '"Lorry Wala Dash", successful strip',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter/bids-status/successful': {
          status: 200,
          result: many(n, (id) => finalized(200000 + id, { isSuccessBids: 1 })),
        },
      }),
    rows: (page) => text(page, 'Bid ID: 200001'),
  },
  {
    name: 'more-successful',
    title: '"More Successfully Close Bids"',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter/bids-status/successful': {
          status: 200,
          result: many(n, (id) => finalized(200000 + id, { isSuccessBids: 1 })),
        },
      }),
    before: (page) => text(page, 'MORE').waitFor({ timeout: TIMEOUT }),
    press: (page) => text(page, 'MORE').click(),
    // The list's first card (the dashboard's strip beneath shows it too); a build without the
    // list's test id draws every card at once, so there its tenth card, which the strip lacks.
    rows: (page) =>
      page
        .getByTestId('successful-bids-list')
        .getByText('Bid ID: 200001', { exact: true })
        .or(text(page, 'Bid ID: 200010'))
        .first(),
  },
  {
    name: 'drivers',
    title: 'driver list',
    replies: (n) => lorryWalaReplies({ '/driver/data/show-all': { result: many(n, driver) } }),
    before: (page) => toRegistry(page, 'Driver Details', 'Show Driver'),
    press: (page) => text(page, 'Show Driver').click(),
    rows: (page) => text(page, 'Driver Name: Driver 1'),
  },
  {
    name: 'vehicles',
    title: 'vehicle list',
    replies: (n) => lorryWalaReplies({ '/vehicle/data/show': { result: many(n, (id) => vehicle(id, `Type ${id}`)) } }),
    before: (page) => toRegistry(page, 'Vehicle Details', 'Show Vehicle'),
    press: (page) => text(page, 'Show Vehicle').click(),
    rows: (page) => text(page, 'Vehicle Name: Type 1'),
  },
  {
    name: 'confirm-drivers',
    title: '"Confirm the bid", driver sheet',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter/bids-status/confirmed': { status: 200, result: [finalized(801)] },
        '/driver/data/show-all': { result: many(n, driver) },
        '/transporter-bids/vehicle-check-validation': { data: [vehicle(1)] },
      }),
    before: toConfirmation,
    press: (page) => text(page, 'Select Driver').click(),
    rows: (page) => text(page, 'Driver 1'),
  },
  {
    name: 'confirm-vehicles',
    title: '"Confirm the bid", vehicle sheet',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter/bids-status/confirmed': { status: 200, result: [finalized(801)] },
        '/driver/data/show-all': { result: [driver(1)] },
        '/transporter-bids/vehicle-check-validation': { data: many(n, (id) => vehicle(id)) },
      }),
    before: toConfirmation,
    press: (page) => text(page, 'Select Vehicle (0-0 Ton)').click(),
    rows: (page) => text(page, '1 Ton'),
  },
  {
    name: 'customer-details',
    title: '"Customer Details" dialog',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter/bids-status/confirmed': {
          status: 200,
          result: [finalized(801, { isSuccessBids: 1, isLodingConfirm: 1 })],
        },
        '/transporter-bids/loading-place': {
          status: 200,
          data1: many(n, (id) => ({ id, LoadinImage: '', loadingDate: '6/3/2027' })),
          data2: many(n, (id) => finalized(id)),
          data3: many(n, person),
        },
      }),
    before: (page) => text(page, 'Loading Details').waitFor({ timeout: TIMEOUT }),
    press: (page) => text(page, 'Loading Details').click(),
    rows: (page) => page.getByText(/person1@example\.com/).first(),
  },
  {
    name: 'expired',
    title: 'expired bids',
    replies: (n) => lorryWalaReplies({ '/transporter/bids-status/expired': many(n, (id) => finalized(300000 + id)) }),
    before: bidsMenu,
    press: (page) => text(page, 'Expired Bids').click(),
    rows: (page) => text(page, '300001'),
  },
  {
    name: 'failed',
    title: 'failed bids',
    replies: (n) =>
      lorryWalaReplies({
        '/transporter-bids/failed-bids': {
          data: many(n, (id) => ({
            id,
            acceptedBids_id: 400000 + id,
            fromRoute: 'Pune',
            toRoute: 'Nagpur',
            productName: 'Rods',
            productTon: 9,
            distance: '712 km',
          })),
        },
      }),
    before: bidsMenu,
    press: (page) => text(page, 'Failed Bids').click(),
    rows: (page) => text(page, '400001'),
  },
  {
    name: 'month',
    title: 'bids for month',
    replies: (n) =>
      lorryWalaReplies({ '/transporter-bids/all-bids-for-month': many(n, (id) => finalized(500000 + id)) }),
    before: async (page) => {
      await bidsMenu(page);
      await text(page, 'Bids For Month').click();
      await text(page, 'OK').waitFor({ timeout: TIMEOUT });
    },
    press: (page) => text(page, 'OK').click(),
    rows: (page) => text(page, '500001'),
  },
  {
    name: 'finalized-vehicle',
    title: 'customer\'s "Vehicle Details" dialog',
    replies: (n) =>
      customer({
        '/send/bids/finalized-bids': { data: [finalized(801, { isSuccessBids: 1 })] },
        '/vehicle/data/show-to-confirm': {
          status: 200,
          data: [{ money: 40000 }],
          data1: many(n, (id) => vehicle(id)),
          data2: many(n, person),
          data3: many(n, driver),
        },
      }),
    before: (page) => text(page, 'Vehicle Details').waitFor({ timeout: TIMEOUT }),
    press: (page) => text(page, 'Vehicle Details').click(),
    rows: (page) => page.getByText(/person1@example\.com/).first(),
  },
  {
    name: 'finalized-delivery',
    title: "customer's delivery details dialog",
    replies: (n) =>
      customer({
        '/send/bids/finalized-bids': {
          data: [finalized(801, { isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 })],
        },
        '/transporter-bids/delivery-place': {
          status: 200,
          data1: many(n, (id) => ({ id, DeliveryImage: '', deliveryDate: '7/3/2027' })),
          data2: many(n, (id) => finalized(id)),
          data3: many(n, person),
        },
      }),
    before: (page) => text(page, 'Confirm Delivery').waitFor({ timeout: TIMEOUT }),
    press: (page) => text(page, 'Confirm Delivery').click(),
    rows: (page) => page.getByText(/person1@example\.com/).first(),
  },
  {
    name: 'vehicle-types',
    title: '"Send Bids", vehicle type panel',
    replies: (n) =>
      customer({
        '/vehicle/data/type': {
          status: 200,
          result: many(n, (id) => ({ VehicleName: `Type ${id}`, image: '', capacityRange: '7-11 Ton' })),
        },
        '/vehicle/data/capacity': { status: 200, result: [{ Capacity: '9 Ton' }] },
      }),
    before: async (page) => {
      await page.getByLabel('Create Bid', { exact: true }).click();
      await page.getByPlaceholder('Origin').fill('pun');
      await text(page, 'Pune, Maharashtra, India').click();
      await page.getByPlaceholder('Destination').fill('mum');
      await text(page, 'Mumbai, Maharashtra, India').click();
      await page
        .getByText(/Distance: 148/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      await text(page, 'Next').click();
      await text(page, 'Vehicle Type').waitFor({ timeout: TIMEOUT });
    },
    press: (page) => text(page, 'Vehicle Type').click(),
    rows: (page) => text(page, 'Type 1'),
  },
];

/** Opens one screen with `n` rows; resolves to the time its rows took and, if asked, the menu's. */
async function measure(browser, baseUrl, screen, n) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const replies = screen.replies(n);
  const bodies = new Map();
  const errors = [];
  // When the last reply the page asked for had arrived in the page, for telling the time the
  // replies took (their transfer grows with the list) from the time the screen took to draw.
  let lastReply = 0;
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(baseUrl)) lastReply = Date.now();
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const url = new URL(request.url());
      if (!bodies.has(url.pathname) || url.pathname.startsWith('/maps/'))
        bodies.set(url.pathname, JSON.stringify(answerOf(replies, url) ?? {}));
      return route.fulfill({
        status: 200,
        headers: cors,
        contentType: 'application/json',
        body: bodies.get(url.pathname),
      });
    },
  );
  try {
    await page.goto(baseUrl);
    await page.getByText('Get Started').click();
    await page.getByPlaceholder('Enter your email').fill('ravi@example.com');
    await page.getByPlaceholder('Enter your password').fill('secret-password');
    const login = page.getByText('Login', { exact: true }).last();
    let started;
    if (screen.press) {
      await login.click();
      await screen.before?.(page);
      started = Date.now();
      await screen.press(page);
    } else {
      started = Date.now();
      await login.click();
    }
    await screen.rows(page).waitFor({ timeout: TIMEOUT });
    const rowsMs = Date.now() - started;
    const replyMs = Math.max(0, lastReply - started);
    let menuMs;
    if (screen.menu) {
      const pressed = Date.now();
      await page.getByLabel('Open menu').click({ timeout: TIMEOUT });
      await menuOpen(page);
      menuMs = Date.now() - pressed;
    }
    return { rowsMs, replyMs, menuMs, errors };
  } catch (error) {
    return { failed: String(error.message ?? error).split('\n')[0], errors };
  } finally {
    await page.close();
  }
}

const server = await served(buildDir);
const browser = await launch();
const verdict = (ok) => (ok ? 'meets the goal' : 'misses the goal');
try {
  console.log(`Lists at 412 x 860: press to rows shown, ${SHORT} rows against ${LONG} (goal: within ${RATIO_GOAL}x)`);
  for (const screen of SCREENS) {
    if (only && !only.includes(screen.name)) continue;
    const short = await measure(browser, server.url, screen, SHORT);
    const long = await measure(browser, server.url, screen, LONG);
    const figure = (result) =>
      result.failed ? `not shown (${result.failed})` : `${result.rowsMs} ms (replies in by ${result.replyMs} ms)`;
    let line = `  ${screen.title}: ${SHORT} rows ${figure(short)}, ${LONG} rows ${figure(long)}`;
    if (!short.failed && !long.failed) {
      const ratio = long.rowsMs / Math.max(short.rowsMs, 1);
      line += ` (${ratio.toFixed(2)}x, ${verdict(ratio <= RATIO_GOAL)})`;
    }
    console.log(line);
    if (screen.menu) {
      const menu = long.menuMs === undefined ? 'not measured' : `${long.menuMs} ms`;
      console.log(
        `  ${screen.title}, ${LONG} rows: menu open after its press ${menu}` +
          (long.menuMs === undefined ? '' : ` (goal ${MENU_GOAL_MS} ms, ${verdict(long.menuMs <= MENU_GOAL_MS)})`),
      );
    }
    for (const message of new Set([...short.errors, ...long.errors])) console.log(`    page error: ${message}`);
  }
} finally {
  await browser.close();
  await server.stop();
}
