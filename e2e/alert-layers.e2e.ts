import type { Locator } from 'playwright-core';

import { openApp } from './harness';

/** True when the element's centre is where a press lands: nothing is drawn over it. */
function pressedThere(target: Locator) {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

describe('an alert raised over a sheet in the browser', () => {
  it('lies above the OTP sheet, takes the press, and leaves the sheet usable beneath', async () => {
    const app = await openApp();
    try {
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
      await page.getByText('Verify OTP', { exact: true }).click();

      const dialog = page.getByTestId('alert-dialog');
      const message = dialog.getByText('Time Out, Please Try Again or Enter Valid OTP  .', { exact: true });
      await message.waitFor();
      // The sheet is still open beneath.
      await page.getByPlaceholder('e.g. 000 000').waitFor();
      const ok = dialog.getByText('OK', { exact: true });
      expect(await pressedThere(message)).toBe(true);
      expect(await pressedThere(ok)).toBe(true);
      // Nothing drawn over the button: the press reaches it at once.
      await ok.click({ timeout: 2000 });
      await dialog.waitFor({ state: 'detached' });

      // The sheet beneath takes presses again: a second try raises the alert anew, on top again.
      await page.getByText('Verify OTP', { exact: true }).click({ timeout: 2000 });
      await message.waitFor();
      expect(await pressedThere(ok)).toBe(true);
      await ok.click({ timeout: 2000 });
      await dialog.waitFor({ state: 'detached' });
      expect(app.requestsTo('/api/v1/aadhaar-v2/submit-otp')).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});
