/*
 * Checks the pages around the customer's home in a browser: the KYC card, the turning banner and
 * the ticket form. Each test opens its own app, scripts the customer's replies and then logs in.
 * The ticket tests first replace the page's link opener through watchLinks, which keeps the links
 * in a list on `window`; `opened` reads that list back. The tests that depend on a delay open the
 * app with a clock they can move forward themselves.
 */
import { scriptCustomer } from './fixtures';
import { openApp, type App } from './harness';

// The GST check is still open, so the home shows the KYC card.
const KYC = { isAadhar: 1, isAddGst: 0 };

/**
 * The replies must be scripted before this is called, as it waits for the home to be drawn.
 */
async function logIn(app: App) {
  await app.logIn();
  await app.page.getByText('Bids Status').waitFor();
}

/** Records what the page hands to the link opener; `refuse` makes the browser refuse it. */
async function watchLinks(app: App, refuse = false) {
  // An init script takes effect only in documents loaded after it is added, hence the reload
  // below. The reload starts the page afresh, so the tests call this before they log in. `refuse`
  // is passed as an argument because the script cannot see this module's variables.
  await app.page.addInitScript((refuseLinks: boolean) => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      // Noted before the refusal is thrown, so a refused link is counted as well; the last test
      // relies on finding exactly one.
      opened.push(String(url));
      if (refuseLinks) throw new Error('no handler');
      return null;
    }) as typeof window.open;
  }, refuse);
  await app.page.reload();
}

const opened = (app: App) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

describe('shared pages in the browser', () => {
  it('the home shows the KYC card and its banner turns by itself', async () => {
    const app = await openApp('/', { clock: true });
    try {
      scriptCustomer(app, { kyc: KYC });
      await logIn(app);
      const { page } = app;
      await page.getByTestId('kyc-status-card').waitFor();
      await page.getByText('Aadhar Verified').waitFor();
      await page.getByText('GST Not Verified').waitFor();
      const strip = page.getByTestId('carousel-square-scroll').first();
      // The starting position is fixed first, so the later scroll can only come from the time that
      // has passed.
      expect(await strip.evaluate((element) => element.scrollLeft)).toBe(0);
      // One slot (0.97 of the 412-wide window) after 3.6 s.
      await page.clock.runFor(3700);
      // One slot is 0.97 × 412 = 399.64 px, so 390 is reached only when the strip has moved almost
      // the whole way. The check is repeated until it holds, which leaves room for a gradual
      // scroll.
      await page.waitForFunction(
        (element) => element !== null && (element as HTMLElement).scrollLeft > 390,
        await strip.elementHandle(),
      );
    } finally {
      await app.close();
    }
  });

  it('a ticket goes to the mail composer addressed to support, and only then is reported raised', async () => {
    const app = await openApp();
    try {
      await watchLinks(app);
      scriptCustomer(app, { kyc: KYC });
      await logIn(app);
      const { page } = app;
      await page.getByLabel('Open menu').click();
      await page.getByText('Ticket Raise', { exact: true }).click();
      await page.getByText('Raise a Ticket').waitFor();
      // The address comes from the logged-in customer; the test types only the message.
      expect(await page.getByPlaceholder('Email', { exact: true }).inputValue()).toBe('asha@example.com');
      await page.getByPlaceholder('Message', { exact: true }).fill('Lorry late & no call');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Your Ticket is raised successfully. Our team will address it.').waitFor();
      // The success text is awaited first, so the link has been handed over by the time the list
      // is read.
      const [link] = await opened(app);
      expect(link.startsWith('mailto:')).toBe(true);
      // Decoded before comparing, because spaces are written as percent codes in the link.
      expect(decodeURIComponent(link)).toContain('Lorry late & no call');
      expect(decodeURIComponent(link)).toContain('asha@example.com');
      await page.getByText('TICKET RAISED').click();
      await page.getByText('Bids Status').waitFor();
    } finally {
      await app.close();
    }
  });

  it('a ticket the browser cannot hand on is reported as not sent, with the fields kept', async () => {
    const app = await openApp('/', { clock: true });
    try {
      await watchLinks(app, true);
      scriptCustomer(app, { kyc: KYC });
      await logIn(app);
      const { page } = app;
      await page.getByLabel('Open menu').click();
      await page.getByText('Ticket Raise', { exact: true }).click();
      await page.getByPlaceholder('Message', { exact: true }).fill('Payment stuck');
      await page.getByText('Submit', { exact: true }).click();
      // The form comes back after its 1500 ms wait, with what was typed and no success popup.
      await page.clock.runFor(1800);
      await page.getByText('Submit', { exact: true }).waitFor();
      // `count` does not wait, so it is asked only after "Submit" is back and the outcome is
      // settled.
      expect(await page.getByText('Your Ticket is raised successfully. Our team will address it.').count()).toBe(0);
      expect(await page.getByPlaceholder('Message', { exact: true }).inputValue()).toBe('Payment stuck');
      expect(await page.getByPlaceholder('Email', { exact: true }).inputValue()).toBe('asha@example.com');
      // One entry means that the form did try to hand the ticket on, and did so once.
      expect(await opened(app)).toHaveLength(1);
      // The refusal is spelled out in an alert drawn in the page.
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Ticket not sent').waitFor();
      await dialog.getByText('OK', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
