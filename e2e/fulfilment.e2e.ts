/*
 * Drives the web build in Chromium as a transporter who turns a won bid into a confirmed,
 * delivered one. Scripted answers stand in for the backend, and the won bid lives in a test's
 * closure, which the confirmed list reads through a callback. A test therefore moves the backend
 * on by changing that state before the step that makes the dashboard load again. The checks cover
 * both what the page shows and the raw bodies it sent.
 */
import type { Page } from 'playwright-core';

import { scriptTransporterDashboard, type Transporter } from './fixtures';
import { openApp, type App } from './harness';
import { wonBid } from './transporterRows';

// A 1x1 PNG picture for the gallery.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The sheet lists the driver by `dName`, while the confirmation request carries `driver_id`, here
 * "D-11".
 */
const SURESH = { id: 1, driver_id: 'D-11', dName: 'Suresh Patil' };

/**
 * A transporter's login and everything the dashboard and the fulfilment steps ask for; the
 * confirmed list is what `confirmed()` holds then.
 */
function scriptTransporter(
  app: App,
  confirmed: () => unknown[],
  {
    drivers = [SURESH],
    role = 'LorryWala',
    confirm = () => ({ status: 200 }),
  }: { drivers?: unknown[]; role?: Transporter; confirm?: () => unknown } = {},
) {
  scriptTransporterDashboard(app, { role, confirmed, drivers });
  app.reply('/transporter-bids/vehicle-check-validation', {
    data: [{ id: 1, vehicle_id: 'V-21', vehicleType: 'Open Truck', vehicleCapacity: '10 Ton' }],
  });
  // `confirm` is registered as a function, so the harness calls it anew for each request it
  // answers, and a test can change its own state inside it.
  app.reply('/transporter-bids/confirm', confirm);
  app.reply('/transporter-bids/loading-place', {
    status: 200,
    data1: [{ id: 1, LoadinImage: 'https://images.example/loading-801.png', loadingDate: '6/3/2027' }],
    data2: [{ id: 1, send_bids_id: 801, startLocation: 'Pune, Maharashtra', endLocation: 'Nagpur, Maharashtra' }],
    data3: [{ id: 1, first_name: 'Asha', last_name: 'Rao' }],
  });
  app.reply('/vantrel/image/api/upload-delivery-image', { status: 200 });
}

/** "Confirm" on the card, then the driver, the vehicle and an advance of `advance` in the dialog. */
async function fillConfirmation(page: Page, advance: string) {
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Confirm the bid').waitFor();
  await page.getByText('Select Driver', { exact: true }).click();
  await page.getByText('Suresh Patil', { exact: true }).click();
  // The label reads "0-0 Ton" until a vehicle is picked. Picking "10 Ton" turns it into "Open
  // Truck (10 Ton)", the type and capacity from the vehicle check answer.
  await page.getByText('Select Vehicle (0-0 Ton)', { exact: true }).click();
  await page.getByText('10 Ton', { exact: true }).click();
  await page.getByText('Open Truck (10 Ton)', { exact: true }).waitFor();
  await page.getByText('Advance Amount', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByPlaceholder('Enter amount').fill(advance);
  await page.getByText('Submit', { exact: true }).click();
  // Text typed into an input doesn't match `getByText`, so this wait ends only when the submitted
  // amount is drawn as plain text.
  await page.getByText(advance, { exact: true }).waitFor();
}

describe('bid fulfilment in the browser', () => {
  it('a Lorry Wala confirms a won bid with a driver and a vehicle, then confirms its delivery with a photograph', async () => {
    const app = await openApp();
    try {
      // The callback below reads this variable at call time, so reassigning `bid` changes the next
      // list without scripting a new answer.
      let bid = wonBid({});
      scriptTransporter(app, () => [bid]);
      const { page } = app;
      await app.logIn('ravi@example.com');

      // The won bid waits for its confirmation, with the time left.
      await page.getByText('Bid ID: 801').waitFor();
      await page.getByText(/Failed In :/).waitFor();
      await fillConfirmation(page, '2500');
      // The backend records the confirmation, and meanwhile the customer confirms the loading.
      bid = wonBid({ isSuccessBids: 1, isLodingConfirm: 1 });
      // The card behind the dialog has a "Confirm" too, and a click on a locator with two matches
      // throws; `last()` takes the dialog's, later in the document.
      await page.getByText('Confirm', { exact: true }).last().click();

      await page.getByText('Thanks For The Bid Confirmation').waitFor();
      await page.getByText('OK', { exact: true }).click();
      // Comparing raw text fixes the field order and shows that the advance travels as the string
      // "2500". The one-element list also proves that a single confirmation was sent.
      expect(app.requestsTo('/transporter-bids/confirm').map((request) => request.text)).toEqual([
        '{"send_bids_id":801,"vehicle":"V-21","driver":"D-11","email":"asha@example.com","toRoute":"Nagpur, Maharashtra","fRoute":"Pune, Maharashtra","adv":"2500"}',
      ]);

      // The dashboard reloads; once the customer has loaded, the bid leads to the delivery.
      await page.getByText('Loading Details', { exact: true }).click();
      await page.getByText('Customer Details').waitFor();
      await page.getByText('Confirm Delivery', { exact: true }).click();
      await page.getByText('Delivery Confirmation', { exact: true }).waitFor();

      await page.getByText('Delivery Date', { exact: true }).click();
      // The date input takes yyyy-mm-dd, while the page shows day/month/year without leading
      // zeros: 2027-03-07 becomes 7/3/2027.
      await page.getByLabel('Date', { exact: true }).fill('2027-03-07');
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('7/3/2027', { exact: true }).waitFor();
      // The wait starts before the click that opens the chooser, and is awaited only afterwards;
      // started later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Choose from the gallery').click();
      await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('delivery-picture').waitFor();

      await page.getByText('Confirm Delivery', { exact: true }).click();
      await page.getByText('Are you sure to confirm your delivery?').waitFor();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Delivery confirmed successfully !').waitFor();
      const [upload] = app.requestsTo('/vantrel/image/api/upload-delivery-image');
      // Collects the form's field names in order. The pattern also reaches into
      // `filename="delivered.png"`, but the dot stops `\w+` before the closing quote, so the
      // file's name is left out.
      const parts = [...(upload.text ?? '').matchAll(/name="(\w+)"/g)].map((match) => match[1]);
      expect(parts).toEqual(['file', 'bidId', 'deliveryDate']);
      expect(upload.text).toContain('7/3/2027');

      // Set before "Done", so that a list loaded after that click already carries the confirmed
      // delivery.
      bid = wonBid({ isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 });
      await page.getByText('Done', { exact: true }).click();
      await page.getByText('Confirmation Pending', { exact: true }).waitFor();
      await page.getByText('Delivery Confirmation', { exact: true }).waitFor({ state: 'detached' });
    } finally {
      // Closing throws if the page had uncaught errors, so a test can still fail here after all
      // its steps passed.
      await app.close();
    }
  });

  it('a Lorry Wala with many drivers scrolls the driver sheet down to the last one and picks it', async () => {
    const app = await openApp();
    try {
      const drivers = Array.from({ length: 60 }, (_, i) => ({
        id: i + 1,
        driver_id: `D-${i + 1}`,
        dName: `Driver ${i + 1}`,
      }));
      scriptTransporter(app, () => [wonBid({})], { drivers });
      const { page } = app;
      await app.logIn('ravi@example.com');
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Select Driver', { exact: true }).click();

      // The sheet draws the drivers near its window and scrolls by itself, over the dashboard's column.
      const sheet = page.getByTestId('driver-choices');
      await sheet.getByText('Driver 1', { exact: true }).waitFor();
      const last = sheet.getByText('Driver 60', { exact: true });
      // Wheel events go to wherever the mouse is, so it must rest over the sheet for the sheet to
      // scroll.
      await sheet.hover();
      // `isVisible` answers at once, false for a row not drawn yet. At most 30 turns of 400 pixels
      // are made; if the last driver is still missing then, the click below fails the test.
      for (let turn = 0; turn < 30 && !(await last.isVisible()); turn += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
      await last.click();
      await page.getByTestId('confirmation-driver').getByText('Driver 60', { exact: true }).waitFor();
    } finally {
      await app.close();
    }
  });

  it.each<[Transporter, string]>([
    ['LorryWala', 'Lorry Wala Dash'],
    ['LorryBroker', 'Broker Dash'],
  ])(
    'a %s confirmation refused while the bid still waits keeps its dialog and picks on "%s"; "Confirm" again sends the same',
    async (role) => {
      const app = await openApp();
      try {
        let recorded = false;
        // These statuses are fields of the JSON body; the harness sends both replies with HTTP
        // status 200.
        const confirmations: unknown[] = [{ status: 500 }, { status: 200 }];
        scriptTransporter(app, () => [wonBid(recorded ? { isSuccessBids: 1 } : {})], {
          role,
          confirm: () => {
            const reply = confirmations.shift();
            // The first call takes the 500 and leaves one reply, so `recorded` stays false and the
            // bid still waits. The second empties the list, and from then on the bid is listed
            // with `isSuccessBids: 1`.
            recorded = confirmations.length === 0;
            return reply;
          },
        });
        const { page } = app;
        await app.logIn('ravi@example.com');
        await page.getByText('Bid ID: 801').waitFor();
        await fillConfirmation(page, '1500');

        const lists = () => app.requestsTo('/transporter/bids-status/current').length;
        // Counted before the click, so that only a list request made after it can end the polling
        // below.
        const listed = lists();
        await page.getByText('Confirm', { exact: true }).last().click();

        // Refused: the dashboard loads what the backend holds, which still lists the bid as waiting.
        for (let turn = 0; turn < 50 && lists() === listed; turn += 1) await page.waitForTimeout(100);
        expect(lists()).toBeGreaterThan(listed);
        await page.getByTestId('dashboard-busy').waitFor({ state: 'detached' });
        await page.getByTestId('confirmed-bids-strip').waitFor();
        // The checks that follow look at a single moment, so this pause gives a dialog that closes
        // late the time to disappear and be noticed.
        await page.waitForTimeout(300);
        expect(await page.getByText('Confirm the bid').isVisible()).toBe(true);
        const picks = { driver: 'Suresh Patil', vehicle: 'Open Truck (10 Ton)', advance: '1500' };
        for (const [field, text] of Object.entries(picks)) {
          const shown = page.getByTestId(`confirmation-${field}`).getByText(text, { exact: true });
          expect(await shown.isVisible()).toBe(true);
        }

        await page.getByText('Confirm', { exact: true }).last().click();
        await page.getByText('Thanks For The Bid Confirmation').waitFor();
        await page.getByText('OK', { exact: true }).click();
        const sent = app.requestsTo('/transporter-bids/confirm').map((request) => request.text);
        // The second body is compared with the first, which is itself checked against the literal,
        // so the retry must match it character for character.
        expect(sent).toEqual([
          '{"send_bids_id":801,"vehicle":"V-21","driver":"D-11","email":"asha@example.com","toRoute":"Nagpur, Maharashtra","fRoute":"Pune, Maharashtra","adv":"1500"}',
          sent[0],
        ]);
        await page.getByText('Confirm the bid').waitFor({ state: 'detached' });
        await page.getByText('Loading Details', { exact: true }).waitFor();
      } finally {
        await app.close();
      }
    },
  );
});
