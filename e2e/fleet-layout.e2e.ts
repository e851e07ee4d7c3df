/*
 * Measures, in a real browser, where document pictures and their labels or "+" marks are drawn at
 * two phone widths. Each test scripts the replies, logs in, opens the screen with the pictures and
 * describes every picture as a frame, a picture and a mark. One shared check then resizes the page
 * and compares the three boxes, so the registry lists and the customer's screen are held to the
 * same rule. The pictures travel inside the scripted replies as data addresses.
 */
import type { Locator, Page } from 'playwright-core';

import { bid, scriptCustomer } from './fixtures';
import { openApp, type App } from './harness';

/**
 * The document pictures of the registries and of the customer's "Transporter Details" at a
 * phone's widths: no label or "+" is drawn over a picture, and none runs out of its frame.
 */

// A small PNG, given inline so that every picture loads without a request.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const WIDTHS = [412, 360];

/**
 * Position and size in CSS pixels, with x and y at the top left corner as Playwright reports them.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * the arithmetic below would fail on a null box without saying which one.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Two boxes share some area (touching edges do not count). */
function overlap(a: Box, b: Box): boolean {
  // Half a pixel of tolerance absorbs fractional layout positions. With a picture spanning 0 to
  // 100, a mark starting at 99.7 does not count as overlapping (100.2 is not below 100), while one
  // starting at 99 does. Both axes must overlap for the result to be true.
  const slack = 0.5;
  return (
    a.x + slack < b.x + b.width &&
    b.x + slack < a.x + a.width &&
    a.y + slack < b.y + b.height &&
    b.y + slack < a.y + a.height
  );
}

/** `inner` lies inside `outer`. */
function inside(inner: Box, outer: Box): boolean {
  // Here the tolerance works in favour of the inner box, which may stick out by up to half a pixel
  // on each side: in a frame ending at 100, a right edge at 100.4 passes and one at 100.6 fails.
  const slack = 0.5;
  return (
    inner.x + slack >= outer.x &&
    inner.y + slack >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** What a frame holds: its picture and the mark drawn beside it (a label or a "+"). */
interface Framed {
  name: string;
  frame: Locator;
  picture: Locator;
  mark: Locator;
}

/** At each width: every mark lies inside its frame and off its picture. */
async function expectNothingCovered(page: Page, framed: Framed[]) {
  for (const width of WIDTHS) {
    // The open page is resized without a reload, so the screen reached by the caller has to stay
    // open through both widths.
    await page.setViewportSize({ width, height: 860 });
    for (const { name, frame, picture, mark } of framed) {
      // The mark must be visible before measuring, because reading a box does not wait for
      // visibility and would make boxOf throw.
      await mark.waitFor();
      const [frameBox, pictureBox, markBox] = await Promise.all([boxOf(frame), boxOf(picture), boxOf(mark)]);
      // Width and name are part of the compared object only so that a failure tells which picture
      // broke and at which width.
      const seen = { width, name, covers: overlap(markBox, pictureBox), inFrame: inside(markBox, frameBox) };
      expect(seen).toEqual({ width, name, covers: false, inFrame: true });
      // A picture collapsed to no size could pass the overlap check without being seen, so its
      // area has to be positive too.
      expect(pictureBox.width * pictureBox.height).toBeGreaterThan(0);
    }
  }
}

/** A registry card's thumbnail: the faded picture and its "+". */
function thumbnail(page: Page, label: string): Framed {
  // Picture and mark are looked up inside the frame, which keeps a "+" of another thumbnail out of
  // the measurement. Taking the first match avoids Playwright's error when several elements carry
  // the label.
  const frame = page.getByLabel(label, { exact: true }).first();
  return {
    name: label,
    frame,
    picture: frame.getByTestId('document-thumb-image'),
    mark: frame.getByText('+', { exact: true }),
  };
}

/** A verified Lorry Wala with one registered vehicle and one driver. */
function scriptFleet(app: App) {
  app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 31, location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/transporter/bids-status/expired', []);
  app.reply('/transporter/bids-status/confirmed', { status: 200, result: [] });
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 });
  app.reply('/transporter-bids/participating-bids', { status: 200, data: [] });
  app.reply('/transporter/bids-status/current', []);
  app.reply('/vehicle/data/type', { result: [] });
  // One vehicle with all three pictures set, to match the three labels measured in the vehicle
  // case.
  app.reply('/vehicle/data/show', {
    result: [
      {
        id: 70,
        vehicleType: 'Tata 407',
        vehicleCapacity: '4 Ton',
        RegNum: 'MH12AB1234',
        rcCopy: PICTURE,
        cerCopy: PICTURE,
        insCopy: PICTURE,
      },
    ],
  });
  app.reply('/driver/data/show-all', {
    result: [
      { id: 80, dName: 'Suresh Kumar', DLNumber: 'MH1220110012345', dMobile: '9876543210', uplDLAndAadhar: PICTURE },
    ],
  });
}

/**
 * Starts from the dashboard after login. The hub's heading is awaited before the entry is pressed,
 * and the tab then switches to the list of registered items.
 */
async function openRegistryList(app: App, entry: 'Vehicle Details' | 'Driver Details', tab: string) {
  const { page } = app;
  await page.getByText('Onboarding', { exact: true }).click();
  await page.getByText('My Cargo & Drivers').waitFor();
  await page.getByLabel(entry, { exact: true }).click();
  await page.getByText(tab, { exact: true }).click();
}

describe('document pictures at a phone width', () => {
  // Each row gives the title word, the registry entry, its list tab, a line that proves the list
  // is drawn, and the thumbnails to measure.
  it.each<[string, 'Vehicle Details' | 'Driver Details', string, string, string[]]>([
    [
      'vehicle',
      'Vehicle Details',
      'Show Vehicle',
      'Vehicle Name: Tata 407',
      ['RC copy', 'Fitness certificate copy', 'Insurance copy'],
    ],
    ['driver', 'Driver Details', 'Show Driver', 'Driver Name: Suresh Kumar', ['DL copy']],
  ])(
    'the %s list draws each "+" beside its thumbnail, at 412 and 360 pixels',
    async (_name, entry, tab, line, labels) => {
      const app = await openApp();
      try {
        scriptFleet(app);
        const { page } = app;
        await app.logIn('ravi@example.com');
        await openRegistryList(app, entry, tab);
        await page.getByText(line, { exact: true }).waitFor();
        await expectNothingCovered(
          page,
          labels.map((label) => thumbnail(page, label)),
        );
      } finally {
        await app.close();
      }
    },
  );

  it('"Transporter Details" draws "RC Copy" and "Certificate Copy" off their pictures, at 412 and 360 pixels', async () => {
    const app = await openApp();
    try {
      // The extra fields replace those of the base row, so send_bids_id is 9 here and not the 502
      // that bid(2) would give.
      scriptCustomer(app, {
        finalized: {
          data: [{ ...bid(2, { send_bids_id: 9, TransporterId: 31 }), isSuccessBids: 1, isLodingConfirm: 0 }],
        },
      });
      app.reply('/vehicle/data/show-to-confirm', {
        status: 200,
        data: [{ money: 500 }],
        data1: [
          {
            id: 1,
            vehicleType: 'Tata 407',
            vehicleCapacity: '4 Ton',
            RegNum: 'MH12AB1234',
            RPermit: 'RP-99',
            rcCopy: PICTURE,
            cerCopy: PICTURE,
            insCopy: PICTURE,
          },
        ],
        data2: [{ id: 2, first_name: 'Ravi', last_name: 'Kumar' }],
        data3: [{ id: 3, dName: 'Suresh', uplDLAndAadhar: PICTURE }],
      });
      const { page } = app;
      await app.logIn();

      await page.getByText('Vehicle Details', { exact: true }).click();
      await page.getByText('Transporter Details').waitFor();
      await page.getByText('Vehicle', { exact: true }).click();
      // The mark is the label text itself, found within the element of the same name. Unlike the
      // thumbnails there is no first match taken, so a label present on two elements makes the
      // measurement fail.
      const tiles = ['RC Copy', 'Certificate Copy', 'Insurance Copy'].map((label): Framed => {
        const frame = page.getByLabel(label, { exact: true });
        return {
          name: label,
          frame,
          picture: frame.getByTestId('picture-tile-image'),
          mark: frame.getByText(label, { exact: true }),
        };
      });
      await expectNothingCovered(page, tiles);
    } finally {
      await app.close();
    }
  });
});
