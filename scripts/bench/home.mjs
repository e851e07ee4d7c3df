// The customer home with long lists, in the web build in headless Chromium. Prints figures; it
// asserts nothing.
//   npm run bench:home                      (BENCH_REUSE=1 keeps an earlier export)
// 1. With BIG rows (10,000) in each list: time from the last reply of the home's chain to the home
//    shown, and from a press of the menu button to the menu open.
// 2. With LIVE live bids (500) ticking: main-thread busy time over 10 s, as a share of one core,
//    and how many bid cards are mounted.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, launch, root, served } from './browser.mjs';

const BIG = Number(process.env.BENCH_ROWS ?? 10000);
const LIVE = Number(process.env.BENCH_LIVE ?? 500);
const out = join(root, '.tmp', 'bench', 'app');
if (!(process.env.BENCH_REUSE === '1' && existsSync(join(out, 'index.html')))) exportWeb(root, out);

function bid(id, extra = {}) {
  return {
    id,
    send_bids_id: 100000 + id,
    email: 'asha@example.com',
    customerName: 'Asha Rao',
    startLocation: 'Pune, Maharashtra',
    endLocation: 'Nashik, Maharashtra',
    vehicle: 'Tata 407',
    capacity: '4 Ton',
    material: 'Steel',
    productName: 'Rods',
    productTon: '3',
    dispatchTime: '5/3/2027 10:00',
    distance: '210 km',
    onGoingBidCount: 2,
    currentMinuts: 3600 + (id % 3000),
    ...extra,
  };
}
const rows = (count, extra) => Array.from({ length: count }, (_, index) => bid(index + 1, extra));

/** Opens the app, answers the customer's login and home chain, logs in; resolves when the last reply went out. */
async function openHome(browser, server, lists) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const replies = {
    '/user/login': { status_code: 200, type: 'Customer', client_id: 12, location: 'Maharashtra' },
    '/users/kyc/status': { status: 200, isAadhar: 1, isAddGst: 1 },
    '/customer/bids-status/current': { res: lists.current },
    '/customer/bids-status/accept': { res: lists.accept },
    '/customer/bids-status/successful': { res: lists.successful },
    '/customer/bids-status/expired': { res: lists.expired },
    '/profile': { first_name: 'Asha', last_name: 'Rao' },
    '/send/bids/finalized-bids': { data: lists.finalized },
  };
  let lastReply = 0;
  const bodies = new Map(Object.entries(replies).map(([path, body]) => [path, JSON.stringify(body)]));
  await page.route(
    (url) => !url.href.startsWith(server.url),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
      await route.fulfill({ status: 200, headers, contentType: 'application/json', body: bodies.get(path) ?? '{}' });
      if (path === '/send/bids/finalized-bids') lastReply = await page.evaluate(() => performance.now());
    },
  );
  await page.goto(server.url);
  await page.getByText('Get Started').click();
  await page.getByPlaceholder('Enter your email').fill('asha@example.com');
  await page.getByPlaceholder('Enter your password').fill('secret-password');
  await page.getByText('Login', { exact: true }).last().click();
  await page.getByText('Bids Status').waitFor({ timeout: 120000 });
  const shown = await page.evaluate(() => performance.now());
  return { page, lastReply: () => lastReply, shown };
}

async function busyShare(page, seconds) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((entry) => entry.name === 'TaskDuration').value;
  const before = await metric();
  await page.waitForTimeout(seconds * 1000);
  return (await metric()) - before;
}

const browser = await launch();
const server = await served(out);
try {
  {
    const big = rows(BIG);
    const finalized = rows(BIG, { isSuccessBids: 1 });
    const { page, lastReply, shown } = await openHome(browser, server, {
      current: big,
      accept: big,
      successful: big,
      expired: big,
      finalized,
    });
    const menuPressed = Date.now();
    await page.getByLabel('Open menu').click({ timeout: 180000 });
    // The menu lies beneath the home; it is open once the app stops hiding it from the reader.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="side-menu"]')?.getAttribute('aria-hidden') !== 'true',
      undefined,
      { timeout: 180000, polling: 50 },
    );
    const menuMs = Date.now() - menuPressed;
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    console.log(`${BIG} rows in each list: home shown ${(shown - lastReply()).toFixed(0)} ms after the last reply; menu open ${menuMs} ms after its press; ${nodes} page nodes`);
    await page.close();
  }
  {
    const { page } = await openHome(browser, server, {
      current: rows(LIVE),
      accept: [],
      successful: [],
      expired: [],
      finalized: [],
    });
    await page.waitForTimeout(1500);
    const busy = await busyShare(page, 10);
    const cards = await page.evaluate(() => document.querySelectorAll('[data-testid^="bid-card-"]').length);
    console.log(`${LIVE} live bids ticking: main thread busy ${(busy * 1000).toFixed(0)} ms in 10 s (${((busy / 10) * 100).toFixed(1)}% of one core); ${cards} bid cards mounted`);
    await page.close();
  }
} finally {
  await server.stop();
  await browser.close();
}
