/*
 * Checks in a real browser that the transporter's route search and dashboard fit on a phone's
 * screen. openDashboard sizes the window, scripts the replies and logs in; each test then adds the
 * reply for its next step just before the press that asks for it. Positions are judged by measured
 * boxes: expectOnScreen compares one element with the window, and cutTexts looks for cut text
 * inside a card. Screenshots are taken before the measuring, so they exist for a failing layout
 * too.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { bid, scriptLorryWala } from './fixtures';
import { openApp, type App } from './harness';

const SEARCH = '/transporter-bids/search-by-route';
/** Where the screenshots of these tests go, for a person to look at. */
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? join(tmpdir(), 'vantrel-e2e-shots');
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
const LIVE = '/transporter/bids-status/current';

/** Fails unless the element's box lies wholly on the screen. */
async function expectOnScreen(page: Page, element: Locator) {
  // The box is measured from the window's top left corner, so a negative position or a sum beyond
  // the window's size means part of it is off the screen. An element that is not drawn has no box
  // and fails with an error of its own.
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error('the element is not drawn');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

/**
 * The texts inside `element` that are cut: wider than their own box (an ellipsis or a clip), or
 * reaching past the element's edges.
 */
async function cutTexts(element: Locator): Promise<string[]> {
  // Runs in the page, so it can use only `root` and what it declares itself.
  return element.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll<HTMLElement>('div[dir], span, div'))
      .filter((node) => node.childNodes.length > 0 && Array.from(node.childNodes).some((child) => child.nodeType === 3))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        // One pixel is allowed for rounding, here and at the outer edges: 201 px of content in a
        // 200 px box passes, 202 does not.
        const clipped = node.scrollWidth > node.clientWidth + 1;
        const outside = box.left < outer.left - 1 || box.right > outer.right + 1;
        return clipped || outside;
      })
      .map((node) => node.textContent ?? '');
  });
}

/**
 * `replies` replaces parts of the scripted answers. A `live` list passed here must still contain
 * the bid drawn as live-bid-501, or the last wait never ends; bid(1) is that one.
 */
async function openDashboard(width: number, height: number, replies: Parameters<typeof scriptLorryWala>[1] = {}) {
  const app = await openApp();
  await app.page.setViewportSize({ width, height });
  // Scripted before the log-in, so that the dashboard's first requests already get these answers.
  scriptLorryWala(app, replies);
  await app.logIn('ravi@example.com');
  await app.page.getByText(/Hi, Mr\.\/Mrs\. Ravi Kumar/).waitFor();
  await app.page.getByTestId('live-bid-501').waitFor();
  return app;
}

/**
 * The reply is registered before the press, and the function returns once the results are drawn,
 * with or without bids in them.
 */
async function search(app: App, reply: unknown) {
  app.reply(SEARCH, reply);
  await app.page.getByText('Search', { exact: true }).click();
  await app.page.getByTestId('route-search-results').waitFor();
}

describe('the route search results in the browser', () => {
  it.each([
    ['with bids found', { status: 200, bids: [bid(1, { currentMinuts: 3600 }), bid(3, { currentMinuts: 3600 })] }],
    ['with none', { status: 200, bids: [] }],
  ])('at 412 x 915 put their close control on the screen %s, and it closes them', async (_case, reply) => {
    // Both cases run the same steps, so the close control is checked above a filled list and above
    // an empty one.
    const app = await openDashboard(412, 915);
    try {
      await search(app, reply);
      const close = app.page.getByLabel('Close results');
      await close.waitFor();
      await shot(app.page, `route-search-${_case.replace(/ /g, '-')}`);
      await expectOnScreen(app.page, close);
      // Closing reloads the live list.
      const reload = app.page.waitForRequest((request) => new URL(request.url()).pathname === LIVE);
      await close.click();
      await app.page.getByTestId('route-search-results').waitFor({ state: 'detached' });
      await reload;
    } finally {
      await app.close();
    }
  });
});

// Runs at both widths, since a card that fits at 412 px may cut its text at 360.
describe.each([412, 360])('the Lorry Wala dashboard %i px wide', (width) => {
  it('shows the live-bid card and the participating quote whole', async () => {
    const participating = {
      status: 200,
      data: [{ id: 7, acceptedBids_id: 501, material: 'Steel', vehicleReqNum: 2 }],
    };
    const app = await openDashboard(width, 860, {
      participating,
      live: [bid(1, { currentMinuts: 3600, vehicleNum: 2, material: 'Steel Coils', vehicle: 'Tata 407 Container' })],
    });
    try {
      const { page } = app;
      const card = page.getByTestId('live-bid-501');
      // Waits for the long material name, so that the card is measured with its content in it.
      await card.getByText('Steel Coils', { exact: false }).waitFor();
      await shot(page, `live-bid-${width}`);
      expect(await cutTexts(card)).toEqual([]);

      // The sheet's reply: id 7 names the quote looked for below, and `acceptedBids_id` 501 points
      // to the live bid.
      app.reply('/transporter-bids/show-participating-bids', {
        status: 200,
        data: [
          {
            id: 7,
            acceptedBids_id: 501,
            fromRoute: 'Nashik, Maharashtra',
            toRoute: 'Pune, Maharashtra',
            material: 'Steel',
            money: 25000,
            distance: '210 km',
            currentMinuts: 3600,
          },
        ],
      });
      await page.getByText(/^Steel -- \(/).click();
      const quote = page.getByTestId('participating-quote-7');
      await quote.waitFor();
      await shot(page, `participating-sheet-${width}`);
      const editPrice = quote.getByRole('button', { name: 'Edit Price' });
      await expectOnScreen(page, editPrice);
      // The three boxes are measured one after another without an action in between, so they
      // describe the same layout.
      const row = await quote.boundingBox();
      const button = await editPrice.boundingBox();
      const label = await editPrice.getByText('Edit Price').boundingBox();
      // The button lies inside its row, its label clear of the button's edges.
      expect(button!.x + button!.width).toBeLessThanOrEqual(row!.x + row!.width - 4);
      // Example: with the button from 280 to 360, the label has to lie between 286 and 354.
      expect(label!.x).toBeGreaterThanOrEqual(button!.x + 6);
      expect(label!.x + label!.width).toBeLessThanOrEqual(button!.x + button!.width - 6);
      expect(await cutTexts(quote)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
