import type { Locator, Page } from 'playwright-core';

import { HOME_CHAIN, bid, scriptCustomer, scriptLorryWala } from './fixtures';
import { openApp, type App } from './harness';

// Pull-to-refresh in the browser: a drag down from the top of a scrolling column, with the mouse
// or a finger, runs the screen's refresh as a phone's pull does.

const LIVE = '/transporter/bids-status/current';
const SEARCH = '/transporter-bids/search-by-route';

/** The middle of an element, where a person puts the pointer. */
async function middleOf(element: Locator) {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on `element`, moves it `down` pixels in small steps and lets go. */
async function mouseDrag(page: Page, element: Locator, down: number) {
  const { x, y } = await middleOf(element);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + down, { steps: 12 });
  await page.mouse.up();
}

/** The same with one finger, through the browser's own touch input (`across` moves it sideways). */
async function fingerDrag(page: Page, element: Locator, down: number, across = 0) {
  const { x, y } = await middleOf(element);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', part: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x + across * part), y: Math.round(y + down * part) }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', step / 12);
  await touch('touchEnd', 1);
  await session.detach();
}

/** Lets the app run past the refresh wait, so that a reload it would start has been sent. */
const pastTheWait = (page: Page) => page.waitForTimeout(1500);

/** Requests sent from `index` on, by path; the KYC card asks for its status whenever it is drawn anew. */
const pathsFrom = (app: App, index: number) =>
  app.requests
    .slice(index)
    .map((request) => request.path)
    .filter((path) => path !== '/users/kyc/status');

/** Waits until the requests sent from `index` on are `paths` (a reload runs over several replies). */
async function sentSince(app: App, index: number, paths: string[]) {
  for (let tries = 0; tries < 100 && pathsFrom(app, index).length < paths.length; tries += 1) {
    await app.page.waitForTimeout(50);
  }
  expect(pathsFrom(app, index)).toEqual(paths);
}

/**
 * Puts a column back at its top, and keeps it there until a fling a finger left has run out (what
 * a person does there is not under test).
 */
async function toTop(column: Locator) {
  let still = 0;
  for (let tries = 0; tries < 60 && still < 3; tries += 1) {
    const top = await column.evaluate((node) => {
      const was = node.scrollTop;
      node.scrollTo({ top: 0 });
      return was;
    });
    still = top === 0 ? still + 1 : 0;
    await column.page().waitForTimeout(100);
  }
  await scrollUntil('the column back at its top', column, (top) => top === 0);
}

type Axis = 'scrollTop' | 'scrollLeft';

/** The scroll position of a scrolling box. */
const scrollOf = (box: Locator, axis: Axis = 'scrollTop') => box.evaluate((node, name) => node[name], axis);
const scrollTopOf = (column: Locator) => scrollOf(column);

/** Waits until the box's scroll position passes `check` (a scroll runs over a few frames). */
async function scrollUntil(what: string, box: Locator, check: (at: number) => boolean, axis: Axis = 'scrollTop') {
  for (let tries = 0; tries < 40 && !check(await scrollOf(box, axis)); tries += 1) {
    await box.page().waitForTimeout(50);
  }
  const at = await scrollOf(box, axis);
  expect({ what, at, passes: check(at) }).toEqual({ what, at, passes: true });
  return at;
}

async function openLorryWala(live: () => unknown) {
  const app = await openApp();
  scriptLorryWala(app, { live });
  await app.logIn('ravi@example.com');
  await app.page.getByTestId('live-bid-501').waitFor();
  await app.page
    .getByTestId('refresh-spinner')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  return app;
}

/** A customer with enough bids that the home's column is taller than the screen. */
async function openHome(current: () => unknown) {
  const app = await openApp();
  scriptCustomer(app, {
    current,
    successful: { res: [bid(4), bid(5), bid(6)] },
    finalized: { data: [{ id: 9, send_bids_id: 509, material: 'Steel', vehicle: 'Tata 407', isSuccessBids: 0 }] },
  });
  await app.logIn();
  await app.page.getByText('Bids Status').waitFor();
  return app;
}

const tileText = (app: App, label: string) =>
  app.page
    .getByTestId(`status-tile-${label}`)
    .innerText()
    .then((text) =>
      text
        .replace(/[^\x20-\x7e]/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );

describe('pull-to-refresh in the browser', () => {
  it('"Lorry Wala Dash": a mouse drag down from the top shows the spinner and reloads the live list', async () => {
    let live = [bid(1, { currentMinuts: 3600 }), bid(2, { currentMinuts: 7200 })];
    const app = await openLorryWala(() => live);
    try {
      const { page } = app;
      const before = app.requests.length;
      live = [...live, bid(3, { currentMinuts: 5400, distance: '95 km' })];
      // A phone's browser must not take the pull for its own, which would load the page again.
      const overscroll = await page.evaluate(() =>
        [document.documentElement, document.body].map((root) => getComputedStyle(root).overscrollBehaviorY),
      );
      expect(overscroll).toEqual(['contain', 'contain']);

      await mouseDrag(page, page.getByText('Bids Status'), 140);
      const released = Date.now();
      await page.getByTestId('refresh-spinner').waitFor();
      const reload = await page.waitForRequest((request) => new URL(request.url()).pathname === LIVE);
      // The dashboard waits before it reloads, as on the phone.
      expect(Date.now() - released).toBeGreaterThanOrEqual(600);
      expect(reload.postDataJSON()).toEqual({ email: 'ravi@example.com' });

      await page.getByTestId('live-bid-503').getByText('Distance: 95 km').waitFor();
      await page.getByTestId('refresh-spinner').waitFor({ state: 'detached' });
      await pastTheWait(page);
      // Only the live list is loaded again.
      expect(pathsFrom(app, before)).toEqual([LIVE]);
    } finally {
      await app.close();
    }
  });

  it('the customer home: a mouse or a finger drag down from the top reloads its whole chain', async () => {
    let current = { res: [bid(1, { currentMinuts: 3600 })] };
    const app = await openHome(() => current);
    try {
      const { page } = app;
      expect(await tileText(app, 'Live')).toBe('Live 1');

      current = { res: [bid(1, { currentMinuts: 3600 }), bid(2, { currentMinuts: 3600 })] };
      let before = app.requests.length;
      await mouseDrag(page, page.getByTestId('status-tile-Live'), 140);
      await page.getByTestId('refresh-spinner').waitFor();
      await sentSince(app, before, HOME_CHAIN);
      await page.getByTestId('status-tile-Live').getByText('2', { exact: true }).waitFor();
      expect(app.requestsTo('/customer/bids-status/current').at(-1)?.json).toEqual({ email: 'asha@example.com' });

      current = { res: [] };
      before = app.requests.length;
      await fingerDrag(page, page.getByTestId('status-tile-Live'), 140);
      await sentSince(app, before, HOME_CHAIN);
      await page.getByTestId('status-tile-Live').getByText('0', { exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('a drag shorter than the threshold reloads nothing, and a button pressed without a drag still works', async () => {
    const app = await openLorryWala(() => [bid(1, { currentMinuts: 3600 })]);
    try {
      const { page } = app;
      const search = page.getByText('Search', { exact: true });
      const before = app.requests.length;

      await mouseDrag(page, page.getByText('Bids Status'), 40);
      await fingerDrag(page, page.getByText('Bids Status'), 40);
      expect(await page.getByTestId('refresh-spinner').count()).toBe(0);
      await pastTheWait(page);
      expect(pathsFrom(app, before)).toEqual([]);

      // A pull that starts on a button does not press it, even when it comes back to let go there...
      const { x, y } = await middleOf(search);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 60, { steps: 6 });
      await page.mouse.move(x, y, { steps: 6 });
      await page.mouse.up();
      await pastTheWait(page);
      expect(pathsFrom(app, before)).toEqual([]);

      // ...nor when it refreshes...
      await mouseDrag(page, search, 140);
      await page.getByTestId('refresh-spinner').waitFor();
      await pastTheWait(page);
      expect(pathsFrom(app, before)).toEqual([LIVE]);

      // ...and a click on it presses it as before.
      app.reply(SEARCH, { status: 200, bids: [] });
      await search.click();
      await page.getByTestId('route-search-results').waitFor();
      expect(pathsFrom(app, before)).toEqual([LIVE, SEARCH]);
    } finally {
      await app.close();
    }
  });

  it('the home still scrolls, and a drag that starts below the top of its column reloads nothing', async () => {
    const many = Array.from({ length: 8 }, (_, index) => bid(index + 1, { currentMinuts: 3600 }));
    const app = await openHome(() => ({ res: many }));
    try {
      const { page } = app;
      const column = page.getByTestId('home-scroll');
      const tiles = page.getByTestId('status-tile-Live');
      const before = app.requests.length;

      // A pull during which the column scrolls (a wheel turned meanwhile) is no pull.
      const { x, y } = await middleOf(tiles);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 40, { steps: 4 });
      await page.mouse.wheel(0, 300);
      await scrollUntil('the column scrolled by the wheel during a pull', column, (top) => top > 100);
      await page.mouse.move(x, y + 140, { steps: 8 });
      await page.mouse.up();
      await pastTheWait(page);
      expect(await page.getByTestId('refresh-spinner').count()).toBe(0);
      expect(pathsFrom(app, before)).toEqual([]);
      await toTop(column);

      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 600);
      await scrollUntil('the column scrolled by the wheel', column, (top) => top > 200);
      // A finger moving sideways on a strip of cards scrolls the strip.
      const strip = page.getByTestId('bid-strip-live');
      await fingerDrag(page, strip, 0, -200);
      await scrollUntil('the strip scrolled by a finger', strip, (left) => left > 100, 'scrollLeft');
      expect(await scrollTopOf(column)).toBeGreaterThan(200);

      const lower = page.getByTestId('bid-section-expired');
      await mouseDrag(page, lower, 140);
      await fingerDrag(page, lower, 140);
      await pastTheWait(page);
      expect(await page.getByTestId('refresh-spinner').count()).toBe(0);
      expect(pathsFrom(app, before)).toEqual([]);

      // A finger moving up the column scrolls it back towards its top; at the top, the pull works again.
      await toTop(column);
      await fingerDrag(page, tiles, -150);
      await scrollUntil('the column scrolled by a finger', column, (top) => top > 50);
      await toTop(column);
      await mouseDrag(page, tiles, 140);
      await page.getByTestId('refresh-spinner').waitFor();
      await sentSince(app, before, HOME_CHAIN);
    } finally {
      await app.close();
    }
  });
});
