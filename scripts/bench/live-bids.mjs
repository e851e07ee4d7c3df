// Measures what ticking live-bid countdowns cost on a transporter dashboard in the web build.
// For each list size it logs a Lorry Wala in, lets his dashboard load that many live bids (every
// one counting down), waits for the page to settle and then reports, over 10 s, Chromium's
// main-thread busy time (the Performance domain's TaskDuration) and the number of card rows
// mounted in the page.
//
//   npm run bench:live-bids                      builds the web export into dist-bench first
//   BENCH_REUSE_BUILD=1 npm run bench:live-bids  reuses an existing export
//   BENCH_BUILD_DIR=dir, BENCH_SIZES=0,50,500, BENCH_SECONDS=10, CHROMIUM_PATH=... as needed
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { cors, exportWeb, launch, lorryWalaReplies, root, served } from './browser.mjs';

const buildDir = process.env.BENCH_BUILD_DIR ?? join(root, 'dist-bench');
// 0 gives the dashboard's own cost (its clock ticks too), for comparison.
const sizes = (process.env.BENCH_SIZES ?? '0,50,500')
  .split(',')
  .map(Number)
  .filter((n) => n >= 0);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);

function build() {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(buildDir, 'index.html'))) return;
  console.log(`Building the web export into ${buildDir} ...`);
  exportWeb(root, buildDir);
}

function liveBid(id) {
  return {
    id,
    send_bids_id: id,
    email: 'asha@example.com',
    startLocation: 'Pune, Maharashtra',
    endLocation: 'Nagpur, Maharashtra',
    vehicle: 'Open Truck',
    capacity: '9 Ton',
    material: 'Steel',
    vehicleNum: 2,
    dispatchTime: '5-3-2027 T 10:0 AM',
    productName: 'Rods',
    productTon: 9,
    distance: '700 km',
    // Every countdown keeps ticking for the whole measurement.
    currentMinuts: 3600 + (id % 600),
    isAccept: id % 3 === 0 ? 1 : 0,
    onGoingBidCount: id % 5,
    isConfirmationPaym: 0,
  };
}

function answers(count) {
  const live = Array.from({ length: count }, (_, index) => liveBid(1000 + index));
  return lorryWalaReplies({ '/transporter/bids-status/current': live });
}

async function measure(browser, baseUrl, count) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const replies = answers(count);
  await page.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const body = replies[new URL(request.url()).pathname];
      return route.fulfill({
        status: body === undefined ? 404 : 200,
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify(body ?? {}),
      });
    },
  );
  await page.goto(baseUrl);
  await page.getByText('Get Started').click();
  await page.getByPlaceholder('Enter your email').fill('ravi@example.com');
  await page.getByPlaceholder('Enter your password').fill('secret-password');
  await page.getByText('Login', { exact: true }).last().click();
  if (count > 0) await page.locator('[data-testid^="live-bid-"]').first().waitFor();
  else await page.getByText('No Live Bids', { exact: true }).waitFor();
  // Let the first draws and the image loads settle before measuring.
  await page.waitForTimeout(3000);

  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskTime = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration').value;
  };
  const before = await taskTime();
  const started = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const busy = (await taskTime()) - before;
  const elapsed = (Date.now() - started) / 1000;
  const rows = await page.locator('[data-testid^="live-bid-"]').count();
  const lines = await page.getByText('Bid Expiry In:-', { exact: false }).count();
  await page.close();
  return { count, busy, elapsed, rows, lines };
}

build();
const server = await served(buildDir);
const baseUrl = server.url;
const browser = await launch();
try {
  console.log(`Live bids ticking on a Lorry Wala dashboard, main-thread busy time over ${seconds} s:`);
  for (const count of sizes) {
    const result = await measure(browser, baseUrl, count);
    const share = (100 * result.busy) / result.elapsed;
    console.log(
      `  ${String(result.count).padStart(4)} live bids: ${(result.busy * 1000).toFixed(0).padStart(5)} ms busy ` +
        `in ${result.elapsed.toFixed(1)} s (${share.toFixed(2)}% of one core), ` +
        `${result.rows} card rows mounted, ${result.lines} countdown lines drawn`,
    );
  }
} finally {
  await browser.close();
  await server.stop();
}
