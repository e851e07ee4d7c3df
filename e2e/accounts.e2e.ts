/*
 * Walks a customer from the welcome page through the login form, with the login reply scripted
 * before the first press. The same form is first submitted empty, then used to open a legal text
 * and reveal the password, and finally submitted with real input. The recorded requests and the
 * browser's local storage are read at the end, once the form has gone.
 */
import { openApp } from './harness';

describe('accounts in the browser', () => {
  it('a customer signs in and lands on the home page with the login record stored', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      app.reply('/user/login', { status_code: 200, client_id: 'CU-31', location: 'Karnataka', type: 'Customer' });

      await page.getByText('Get Started').click();
      const emailField = page.getByPlaceholder('Enter your email');
      await emailField.waitFor();

      // Nothing typed: the banner shows and nothing is sent.
      await page.getByText('Login', { exact: true }).last().click();
      await page.getByText('Invalid your login or password').waitFor();
      expect(app.requestsTo('/user/login')).toEqual([]);

      // A legal text opens in its dialog and closes again; reading it sends nothing.
      await page.getByText('Terms & Conditions', { exact: true }).click();
      await page.getByText('Terms&Conditions For Use Of Our Service', { exact: true }).waitFor();
      await page.getByText('Close', { exact: true }).click();
      await page.getByText('Terms&Conditions For Use Of Our Service', { exact: true }).waitFor({ state: 'hidden' });

      // The password eye reveals what was typed.
      await emailField.fill('asha@example.com');
      const passwordField = page.getByPlaceholder('Enter your password');
      await passwordField.fill('secret-password');
      expect(await passwordField.getAttribute('type')).toBe('password');
      await page.getByLabel('Show password').click();
      expect(await passwordField.getAttribute('type')).not.toBe('password');

      await page.getByText('Login', { exact: true }).last().click();
      // The form disappears after the login has been answered, so waiting for it keeps the checks
      // below from running too early.
      await emailField.waitFor({ state: 'hidden' });

      const [login] = app.requestsTo('/user/login');
      expect(login.method).toBe('POST');
      // `toEqual` ignores the order of keys, so this line separately fixes that email is sent
      // before password.
      expect(Object.keys(login.json ?? {})).toEqual(['email', 'password']);
      expect(login.json).toEqual({ email: 'asha@example.com', password: 'secret-password' });

      // The callback runs inside the page, where `localStorage` belongs to the app.
      const stored = await page.evaluate(() =>
        ['email', 'client_id', 'location'].map((key) => localStorage.getItem(key)),
      );
      expect(stored).toEqual(['asha@example.com', 'CU-31', 'Karnataka']);
      expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('password');
    } finally {
      await app.close();
    }
  });
});
