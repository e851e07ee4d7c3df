/*
 * Requests a password reset link that gets no scripted reply, then checks that the failure appears
 * as a dialog in the page and that its button removes it.
 */
import { openApp } from './harness';

describe('alerts in the browser', () => {
  it('draws an alert in the page and closes it with its button', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // No reply scripted for the reset-link request: it fails.
      await page.getByText('Get Started').click();
      await page.getByText('Forgot Password ?').click();
      await page.getByPlaceholder('Username (login email)').fill('nobody@example.com');
      await page.getByText('Submit', { exact: true }).click();

      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Email Is Not Exist').waitFor();
      await dialog.getByText('OK', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // One recorded request shows that the alert followed a real attempt and that closing it did
      // not send another.
      expect(app.requestsTo('/password/sent/link')).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
