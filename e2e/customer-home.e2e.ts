import { HOME_CHAIN, bid, scriptCustomer } from './fixtures';
import { openApp, type App } from './harness';

function scriptHome(app: App) {
  // The lists differ in length so that most mix-ups show: current gives Live 2, accept gives
  // Failed 1, successful gives Successful 3. The finalized list sits under data, where the other
  // lists use res.
  scriptCustomer(app, {
    kyc: { status: 200, isAadhar: 1, isAddGst: 0 },
    current: { res: [bid(1, { currentMinuts: 3600 }), bid(2, { currentMinuts: 7200 })] },
    accept: { res: [bid(3)] },
    successful: { res: [bid(4), bid(5), bid(6)] },
    // A reply without its list counts as an empty list.
    expired: { status: 200 },
    finalized: {
      data: [
        { id: 9, send_bids_id: 509, material: 'Steel', vehicle: 'Tata 407', capacity: '4 Ton', isSuccessBids: 0 },
        { id: 10, send_bids_id: 510, isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 },
      ],
    },
  });
}

async function tileCount(app: App, label: string): Promise<string> {
  // The glyph over the label is a private-use character of the icon font: leave it out.
  const text = await app.page.getByTestId(`status-tile-${label}`).innerText();
  // Characters outside printable ASCII, line breaks included, become spaces instead of vanishing,
  // so label and number cannot run together. The spaces are then collapsed and trimmed, which
  // leaves "Live 2".
  return text
    .replace(/[^\x20-\x7e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('the customer home in the browser', () => {
  it('a customer logs in and sees the tiles with the counts of the replies', async () => {
    const app = await openApp();
    try {
      scriptHome(app);
      const { page } = app;
      await app.logIn();

      await page.getByText('Bids Status').waitFor();
      expect(await tileCount(app, 'Live')).toBe('Live 2');
      expect(await tileCount(app, 'Failed')).toBe('Failed 1');
      expect(await tileCount(app, 'Finalized')).toBe('Finalized 2');
      expect(await tileCount(app, 'Successful')).toBe('Successful 3');
      expect(await tileCount(app, 'Expired')).toBe('Expired 0');

      const chain = app.requests
        .map((request) => request.path)
        .filter((path) => path !== '/users/kyc/status' && path !== '/user/login');
      expect(chain).toEqual(HOME_CHAIN);
      expect(app.requestsTo('/send/bids/finalized-bids')[0].json).toEqual({ client_id: '12' });
      await page.getByText(/Hi, Mr\.\/Mrs\. Asha Rao/).waitFor();
      await page.getByText('Bid Expiry In:-', { exact: false }).first().waitFor();
      await page.getByText('Finalized bids is not avliable').first().waitFor();
      // The GST check is still open, so the KYC card shows.
      await page.getByTestId('kyc-status-card').waitFor();

      // A bid still waiting for its transporter: the card's button shows the "Wait !" popup.
      await page.getByText('Vehicle Details', { exact: true }).click();
      await page.getByText('Please wait till Transporter Confirmation').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      await page.getByText('Please wait till Transporter Confirmation').waitFor({ state: 'detached' });
      await page.getByText('Confirm Delivery', { exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });
  it('a live card scrolled far away and back a minute later counts on to the end its bid was listed with', async () => {
    const app = await openApp('/', { clock: true });
    try {
      const live = Array.from({ length: 30 }, (_, index) => bid(index + 1, { currentMinuts: 600 }));
      scriptCustomer(app, { current: { res: live } });
      const { page } = app;
      await app.logIn();
      await page.getByText('Bids Status').waitFor();

      const strip = page.getByTestId('bid-strip-live');
      const eleventh = page.getByTestId('bid-card-live').filter({ hasText: '511' });
      // As a finger leaves it: the strip's own scroll position (the list draws what comes into view).
      const scrollTo = (left: number) =>
        strip.evaluate((element, x) => {
          element.scrollLeft = x;
        }, left);
      /** The eleventh card's time left, in seconds, as its countdown line shows it. */
      const secondsLeft = async () => {
        const [, hours, minutes, seconds] = /(\d+) hrs : (\d+) min : (\d+) sec/.exec(
          await eleventh.getByText(/Bid Expiry In/).innerText(),
        )!;
        return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
      };

      await scrollTo(10 * 338);
      await eleventh.waitFor();
      const before = await secondsLeft();
      expect(before).toBeLessThanOrEqual(600);

      await page.clock.runFor(60_000);
      await scrollTo(1e6);
      await page.getByTestId('bid-card-live').filter({ hasText: '530' }).waitFor();
      await eleventh.waitFor({ state: 'detached' });
      await scrollTo(10 * 338);
      await eleventh.waitFor();
      // A minute less than before (a second or two more passed on the page's own clock).
      const after = await secondsLeft();
      expect(before - after).toBeGreaterThanOrEqual(60);
      expect(before - after).toBeLessThanOrEqual(63);
    } finally {
      await app.close();
    }
  });
});
