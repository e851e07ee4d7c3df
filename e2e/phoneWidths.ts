/**
 * The screens at a phone's width: each screen reachable against the development backend is drawn
 * at 360 and at 412 pixels wide, photographed into e2e-output/phone-widths/, and checked for text
 * that is cut horizontally (its box narrower than its text, outside the window, or clipped by a
 * box around it). The findings of every screen are written to e2e-output/phone-widths/findings-*.md.
 * Text drawn over a picture or a button touching an edge is not measured: the screenshots show it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { bid } from './fixtures';
import { openApp, type App } from './harness';
import { liveBid } from './transporterRows';

// Runs when a test file imports this module, so the limit holds for that file's tests. One test
// covers opening the app, the log-in, the walk to the screen, the photograph and the measuring.
jest.setTimeout(90_000);

/**
 * Resolved from this file's folder, so the output lands in the same place whatever directory the
 * run starts in.
 */
const OUTPUT = join(__dirname, '..', 'e2e-output', 'phone-widths');
const WIDTHS = [360, 412] as const;
/**
 * Only widths are checked. The height decides how much of a screen the photograph holds, since it
 * is taken of the window and not of the full page.
 */
const HEIGHT = 800;

type Account = 'customer' | 'fleet' | 'broker';

const ACCOUNTS: Record<Account, { email: string; password: string }> = {
  customer: { email: 'customer@vantrel.dev', password: 'customer123' },
  fleet: { email: 'fleet@vantrel.dev', password: 'fleet123' },
  broker: { email: 'broker@vantrel.dev', password: 'broker123' },
};

interface ScreenCase {
  /** The route shown. */
  screen: string;
  /** Logged in first with this development account; without it the case starts on "Welcome". */
  account?: Account;
  /** Replies the test gives itself (lists whose rows the development backend's clock would change). */
  script?: (app: App) => void;
  /** From the first screen after the log-in (or "Welcome") to this screen, waiting until it shows. */
  open: (app: App) => Promise<void>;
}

/**
 * Takes the first visible match, because a screen left behind can stay in the document, hidden,
 * with the same text. `exact` applies to strings only; a pattern has to bring its own anchors.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Presses `entries` in turn, so a nested entry is given as its path: ['Bids', 'Bids Offer']
 * presses "Bids" and then "Bids Offer". `sign` is a text that shows the target screen has been
 * drawn.
 */
async function openMenuEntry(app: App, entries: string[], sign: string | RegExp) {
  await app.page.getByLabel('Open menu').click();
  for (const entry of entries) await shown(app.page, entry).click();
  // The screen with the menu is hidden once the entry's screen is on top.
  await app.page.getByLabel('Open menu').locator('visible=true').first().waitFor({ state: 'detached' });
  // Looked for only after the menu's screen is hidden, so that the same words on the screen being
  // left cannot end the wait early.
  await shown(app.page, sign).waitFor();
}

/**
 * Stops once the entry is pressed; the caller waits for a text of the form it expects, as the two
 * entries lead to different ones.
 */
async function onboardingEntry(app: App, entry: 'Vehicle Details' | 'Driver Details') {
  await shown(app.page, 'Onboarding').click();
  await app.page.getByText('My Cargo & Drivers').waitFor();
  await app.page.getByLabel(entry, { exact: true }).click();
}

/**
 * These two waits mark the end of a log-in, one for the customer and one for both transporter
 * accounts. A case's `open` starts from the home they wait for.
 */
const customerHome = (app: App) => shown(app.page, 'Bids Status').waitFor();
const dashboard = (app: App) => app.page.getByTestId('route-search-card').waitFor();

// Rows of the lists that change with the development backend's clock, with long values.
const LIVE_ROWS = [
  bid(1, { currentMinuts: 36_000, material: 'Non-Perishable Goods', capacity: '15 Ton', vehicle: 'Container' }),
  bid(2, { currentMinuts: 72_000 }),
];
const FINALIZED_ROWS = [
  { ...bid(9), isSuccessBids: 0, isLodingConfirm: 0, isDelivaryConfirm: 0, isCloseSuccessfully: 0 },
  { ...bid(10, { vehicle: 'Multi Axle Trailer' }), isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 },
];

/**
 * Has to run before the log-in, so that the replies are already in place when the home asks for
 * its lists.
 */
function scriptCustomerLists(app: App) {
  app.reply('/customer/bids-status/current', { res: LIVE_ROWS });
  app.reply('/send/bids/finalized-bids', { data: FINALIZED_ROWS });
}

function scriptLiveBids(app: App) {
  app.reply(
    '/transporter/bids-status/current',
    [101, 102].map((id) => liveBid(id, { currentMinuts: 36_000, distance: '712 km' })),
  );
}

/**
 * The ids tie the replies together: `acceptedBids_id` 101 is the first bid of scriptLiveBids, and
 * row 7 is the same participation in the short list and in the sheet's details. Change them
 * together.
 */
function scriptParticipating(app: App) {
  scriptLiveBids(app);
  app.reply('/transporter-bids/participating-bids', {
    status: 200,
    data: [{ id: 7, acceptedBids_id: 101, material: 'Steel', vehicleReqNum: 2 }],
  });
  app.reply('/transporter-bids/show-participating-bids', {
    status: 200,
    data: [
      {
        id: 7,
        acceptedBids_id: 101,
        fromRoute: 'Nagpur, Maharashtra',
        toRoute: 'Pune, Maharashtra',
        material: 'Steel',
        money: '150000',
        distance: '712 km',
        currentMinuts: 35_000,
      },
    ],
  });
}

/**
 * Each case gets an app of its own, so the order carries no state from one to the next. `screen`
 * is the test's title, the report's row and the photograph's file name, so two cases need names
 * that still differ once punctuation has become underscores.
 */
const SCREENS: ScreenCase[] = [
  { screen: 'Welcome', open: (app) => shown(app.page, 'Get Started').waitFor() },
  {
    screen: 'Login',
    open: async (app) => {
      await shown(app.page, 'Get Started').click();
      await app.page.getByPlaceholder('Enter your email').waitFor();
    },
  },
  {
    screen: 'Signup Screen',
    open: async (app) => {
      await shown(app.page, 'Get Started').click();
      await shown(app.page, 'Create an account').click();
      await app.page.getByPlaceholder('First Name').waitFor();
    },
  },
  {
    screen: 'forgot password',
    open: async (app) => {
      await shown(app.page, 'Get Started').click();
      await shown(app.page, 'Forgot Password ?').click();
      await app.page.getByPlaceholder('Username (login email)').waitFor();
    },
  },
  {
    screen: 'Home Page',
    account: 'customer',
    script: scriptCustomerLists,
    // The log-in has already waited for "Bids Status"; these two texts hold the photograph back
    // until more of the home is drawn.
    open: async (app) => {
      await shown(app.page, 'Vehicle Details').waitFor();
      await shown(app.page, 'Confirm Delivery').waitFor();
    },
  },
  {
    screen: 'Crrent Data Veiw',
    account: 'customer',
    script: scriptCustomerLists,
    open: async (app) => {
      await shown(app.page, 'VIEW').click();
      await shown(app.page, 'Best 4 bids at Top').waitFor();
    },
  },
  {
    screen: 'Create Bids',
    account: 'customer',
    open: async (app) => {
      await app.page.getByLabel('Create Bid', { exact: true }).click();
      await shown(app.page, 'Get Distance').waitFor();
    },
  },
  {
    screen: 'Bids Offer',
    account: 'customer',
    script: scriptCustomerLists,
    open: (app) => openMenuEntry(app, ['Bids', 'Bids Offer'], 'Live Bids'),
  },
  {
    screen: 'Profile',
    account: 'customer',
    open: (app) => openMenuEntry(app, ['Profile'], 'Logout'),
  },
  {
    screen: 'Customer Notification',
    account: 'customer',
    // The anchors do the work of `exact`: "Notifications" matches with or without space around it,
    // while a longer sentence containing the word does not.
    open: (app) => openMenuEntry(app, ['Notification'], /^\s*Notifications\s*$/),
  },
  {
    screen: 'Customer Raise The Ticket',
    account: 'customer',
    open: (app) => openMenuEntry(app, ['Ticket Raise'], /^\s*Raise a Ticket\s*$/),
  },
  {
    screen: 'Lorry Customer Update Kyc',
    account: 'customer',
    open: (app) => openMenuEntry(app, ['Settings', 'Update KYC'], 'Update Kyc'),
  },
  {
    screen: 'Lorry Wala Dash',
    account: 'fleet',
    script: scriptLiveBids,
    open: (app) => app.page.getByTestId('live-bid-101').waitFor(),
  },
  {
    screen: 'Lorry Wala Dash: participating sheet',
    account: 'fleet',
    script: scriptParticipating,
    // A substring is enough to find the row, whatever follows the bracket. "Edit Price" is then
    // sought inside the sheet, so the same words elsewhere on the dashboard do not count.
    open: async (app) => {
      await app.page.getByText('Steel -- (', { exact: false }).click();
      await app.page.getByTestId('participating-sheet').getByText('Edit Price').waitFor();
    },
  },
  {
    screen: 'Broker Dash',
    account: 'broker',
    script: scriptLiveBids,
    open: (app) => app.page.getByTestId('live-bid-101').waitFor(),
  },
  {
    screen: 'onboarding',
    account: 'fleet',
    open: async (app) => {
      await shown(app.page, 'Onboarding').click();
      await app.page.getByText('My Cargo & Drivers').waitFor();
    },
  },
  {
    screen: 'Lorry Wala Add Vehicle',
    account: 'fleet',
    open: async (app) => {
      await onboardingEntry(app, 'Vehicle Details');
      await app.page.getByText('Add vehicles here and participate in more bids.').waitFor();
    },
  },
  {
    screen: 'Lorry Wala Add Driver',
    account: 'fleet',
    open: async (app) => {
      await onboardingEntry(app, 'Driver Details');
      await app.page.getByText('Please add Driver details to enable faster bidding.').waitFor();
    },
  },
  {
    screen: 'Lorry Wala Profile',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Profile'], 'Logout'),
  },
  {
    screen: 'Lorry Wala Contact',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Contact'], 'Contact Us'),
  },
  {
    screen: 'Lorry Wala Notification',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Notification'], /^\s*Notifications\s*$/),
  },
  {
    screen: 'Lw Ticket Reise',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Ticket Raise'], /^\s*Raise a Ticket\s*$/),
  },
  {
    screen: 'Lorry Wala Update Kyc',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Settings', 'Update KYC'], 'Update Kyc'),
  },
  {
    screen: 'LW Close Bids',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Bids', 'Expired Bids'], /^\s*Expired Bids\s*$/),
  },
  {
    screen: 'Lw Failed Bids',
    account: 'fleet',
    open: (app) => openMenuEntry(app, ['Bids', 'Failed Bids'], /^\s*Failed Bids\s*$/),
  },
];

/**
 * One cut text: `text` is squeezed to single spaces and to 60 characters at most, and `problem`
 * gives the measured pixels.
 */
interface Finding {
  text: string;
  problem: string;
}

/** Every visible element with text of its own whose text is cut horizontally. */
function cutTexts(page: Page): Promise<Finding[]> {
  // This function runs in the browser, where nothing of this module exists. Its helpers therefore
  // live inside it, and it returns plain numbers and strings that can be carried back to the test.
  return page.evaluate(() => {
    const found: { text: string; problem: string }[] = [];
    const width = document.documentElement.clientWidth;
    // Both conditions count: a box of 360 px holding 800 px of content scrolls, while one styled
    // to scroll whose content fits is treated like any other box.
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && element.scrollWidth > element.clientWidth;
    };
    // Every overflow value but `visible` cuts at the box's edge, so `hidden`, `clip`, `auto` and
    // `scroll` all count.
    const clips = (element: Element) => getComputedStyle(element).overflowX !== 'visible';
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // Leaves out SVG elements, which have no `innerText`.
      if (!(element instanceof HTMLElement)) continue;
      // Only the text directly inside the element counts. With the text of its descendants
      // included, each box around a cut text could be reported as well.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // Icon glyphs are private-use characters of the icon fonts, not text.
      if (own === '' || /^[\uE000-\uF8FF\s]+$/u.test(own)) continue;
      const box = element.getBoundingClientRect();
      // `checkVisibility` also notices a hidden ancestor. In a browser without it the optional
      // call gives undefined, which is not false, so the element is still measured.
      if (box.width === 0 || box.height === 0 || element.checkVisibility?.({ visibilityProperty: true }) === false) {
        continue;
      }
      const text = (element.innerText || own).replace(/\s+/g, ' ').trim().slice(0, 60);
      // One pixel is allowed for rounding: text of 101 px in a box of 100 passes, 102 is reported.
      // The `continue` below keeps an element to a single finding.
      if (element.scrollWidth > element.clientWidth + 1) {
        found.push({ text, problem: `text ${element.scrollWidth}px wide in a box of ${element.clientWidth}px` });
        continue;
      }
      // Inside a sideways-scrolling row (a carousel, a strip of cards) the window's edge cuts nothing.
      let scroller = false;
      let clippedBy: DOMRect | undefined;
      // Climbs from the parent to just below the body. `clippedBy` keeps the nearest box that
      // really cuts this one; a clipping box it fits into does not end the search. With the text's
      // box from 20 to 380 and a parent from 0 to 360, 380 is beyond 361, so that parent is kept.
      // Meeting a sideways scroller ends the climb and takes precedence over `clippedBy`.
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (scrollsSideways(parent)) {
          scroller = true;
          break;
        }
        if (!clippedBy && clips(parent)) {
          const around = parent.getBoundingClientRect();
          if (box.left < around.left - 1 || box.right > around.right + 1) clippedBy = around;
        }
      }
      if (scroller) continue;
      // The window is tested before the clipping box, so text failing both is reported once,
      // against the window. At 360 a right edge of 361 passes and 362 does not.
      if (box.left < -1 || box.right > width + 1) {
        found.push({
          text,
          problem: `box from ${Math.round(box.left)} to ${Math.round(box.right)} in a window of ${width}`,
        });
      } else if (clippedBy) {
        found.push({
          text,
          problem: `box from ${Math.round(box.left)} to ${Math.round(box.right)} clipped at ${Math.round(clippedBy.left)} to ${Math.round(clippedBy.right)}`,
        });
      }
    }
    return found;
  });
}

/**
 * Read when a test asks for it, not on import, so a missing variable fails the tests with this
 * message instead of stopping the file from loading.
 */
const backend = () => {
  const url = process.env.E2E_DEVSERVER_URL;
  if (!url) throw new Error('E2E_DEVSERVER_URL is not set: run through npm run test:e2e');
  return url;
};

/** The screens of one group: those before any login and the customer's, or the transporters'. */
export type ScreenGroup = 'customer' | 'transporter';

/**
 * Compares two yes-or-no answers: is the case on the customer's side, and is that side wanted? A
 * case without an account gives true, so it belongs to 'customer'; 'fleet' gives false, which
 * equals the false of 'transporter'. Every case thus falls into exactly one group.
 */
const inGroup = (entry: ScreenCase, group: ScreenGroup) =>
  (entry.account === undefined || entry.account === 'customer') === (group === 'customer');

/**
 * Draws every screen of `group` at each width and fails on any text cut; the findings go to
 * e2e-output/phone-widths/findings-<group>.md. (Two groups, so that the two halves run side by side.)
 */
export function checkAtPhoneWidths(group: ScreenGroup) {
  // Filled by the tests of both widths and written once at the end. A screen that fails before it
  // is measured has no row here.
  const report: { screen: string; width: number; findings: Finding[] }[] = [];

  // Registered outside the `describe` blocks, so it runs after both widths, and also when tests
  // have failed.
  afterAll(() => {
    mkdirSync(OUTPUT, { recursive: true });
    const lines = ['# Text cut at a phone width', '', '| screen | width | findings |', '|---|---|---|'];
    for (const entry of report) {
      const findings =
        entry.findings.length === 0
          ? 'none'
          : entry.findings.map((finding) => `"${finding.text}": ${finding.problem}`).join('<br>');
      // A bare pipe in a screen's text would start a new table cell, so each one is escaped.
      lines.push(`| ${entry.screen} | ${entry.width} | ${findings.replace(/\|/g, '\\|')} |`);
    }
    const file = join(OUTPUT, `findings-${group}.md`);
    writeFileSync(file, `${lines.join('\n')}\n`);
    console.log(`Text cut at a phone width, screen by screen: ${file}`);
  });

  describe.each(WIDTHS)('at %i pixels wide', (width) => {
    it.each(SCREENS.filter((entry) => inGroup(entry, group)))('$screen', async (entry) => {
      const app = await openApp('/', { backend: backend() });
      try {
        const { page } = app;
        // Set before the log-in, so that the screens that follow are laid out at this width from
        // the start.
        await page.setViewportSize({ width, height: HEIGHT });
        entry.script?.(app);
        if (entry.account) {
          const account = ACCOUNTS[entry.account];
          await app.logIn(account.email, account.password);
          await (entry.account === 'customer' ? customerHome(app) : dashboard(app));
        }
        await entry.open(app);
        // Text drawn in a fallback font has other widths, so measuring waits for the fonts. The
        // promise is mapped to undefined because the browser's font set is of no use outside the
        // page.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));

        mkdirSync(join(OUTPUT, String(width)), { recursive: true });
        // Each run of other characters becomes one underscore: "Lorry Wala Dash: participating
        // sheet" is saved as Lorry_Wala_Dash_participating_sheet.png.
        await page.screenshot({ path: join(OUTPUT, String(width), `${entry.screen.replace(/[^\w-]+/g, '_')}.png`) });
        const findings = await cutTexts(page);
        // Recorded before the expectation, which throws on a finding; the other way round, the
        // report would lack exactly the screens with cut text.
        report.push({ screen: entry.screen, width, findings });
        expect(findings).toEqual([]);
      } finally {
        await app.close();
      }
    });
  });
}
