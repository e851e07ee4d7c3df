import type { Locator } from 'playwright-core';

import { scriptWonBid } from './fixtures';
import { openApp, type App } from './harness';

/** True when the element's centre is where a press lands: nothing is drawn over it. */
function pressedThere(target: Locator) {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

interface SheetCase {
  name: string;
  /** Scripts the replies, logs in and opens the sheet; resolves to a sign that the sheet is open. */
  openSheet: (app: App) => Promise<Locator>;
  /** The press inside the sheet that raises the alert. */
  raise: (app: App) => Promise<void>;
  message: string;
}

const CASES: SheetCase[] = [
  {
    name: 'the OTP sheet',
    openSheet: async (app) => {
      const { page } = app;
      app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 12, location: 'Maharashtra' });
      app.reply('/users/kyc/status', { isAadhar: 0, isAddGst: 0 });
      app.reply('/users/lorry_wala', { data: [{ id: 1, aadhar_card: null }] });
      app.reply('/api/v1/aadhaar-v2/generate-otp', {
        data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_1' },
      });
      // The OTP check is not scripted: it fails, and the sheet raises the identity service's
      // "Time Out" alert.
      await app.logIn('ravi@example.com');
      await page.getByText('KYC PENDING').first().click();
      await page.getByText('Verify your aadhar kyc').click();
      await page.getByPlaceholder('e.g. 3245 4567 3256 9021').fill('1234 5678 9012');
      await page.getByText('GET OTP', { exact: true }).click();
      await page.getByText('Check your aadhar number registered mobile and verify otp').waitFor();
      await page.getByPlaceholder('e.g. 000 000').fill('111111');
      return page.getByPlaceholder('e.g. 000 000');
    },
    raise: (app) => app.page.getByText('Verify OTP', { exact: true }).click({ timeout: 2000 }),
    message: 'Time Out, Please Try Again or Enter Valid OTP  .',
  },
  {
    name: 'the "Confirm the bid" dialog',
    openSheet: async (app) => {
      const { page } = app;
      scriptWonBid(app, {}, [{ id: 1, driver_id: 'D-11', dName: 'Suresh Patil' }]);
      await app.logIn('ravi@example.com');
      await page.getByText('Bid ID: 801').waitFor();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Confirm the bid').waitFor();
      return page.getByText('Confirm the bid');
    },
    // Nothing chosen: the dialog's own "Confirm" raises the empty-fields alert.
    raise: (app) => app.page.getByText('Confirm', { exact: true }).last().click({ timeout: 2000 }),
    message: "Any fields can't be empty",
  },
];

describe('an alert raised over a sheet in the browser', () => {
  it.each(CASES)('lies above $name, takes the press, and leaves it usable beneath', async (entry) => {
    const app = await openApp();
    try {
      const sheet = await entry.openSheet(app);
      await entry.raise(app);

      const dialog = app.page.getByTestId('alert-dialog');
      const message = dialog.getByText(entry.message, { exact: true });
      await message.waitFor();
      // The sheet is still open beneath.
      await sheet.waitFor();
      const ok = dialog.getByText('OK', { exact: true });
      expect(await pressedThere(message)).toBe(true);
      expect(await pressedThere(ok)).toBe(true);
      // Nothing drawn over the button: the press reaches it at once.
      await ok.click({ timeout: 2000 });
      await dialog.waitFor({ state: 'detached' });

      // The sheet beneath takes presses again: a second try raises the alert anew, on top again.
      await entry.raise(app);
      await message.waitFor();
      expect(await pressedThere(ok)).toBe(true);
      await ok.click({ timeout: 2000 });
      await dialog.waitFor({ state: 'detached' });
      await sheet.waitFor();
    } finally {
      await app.close();
    }
  });
});
