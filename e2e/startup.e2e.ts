/*
 * Checks how the web build starts: both addresses tried show Welcome, and "Get Started" leads to
 * Login.
 */
import { openApp } from './harness';

describe('web build start-up', () => {
  it('starts on Welcome and "Get Started" opens Login', async () => {
    const app = await openApp();
    try {
      await app.page.getByText('Get Started').click();
      await app.page.getByText('Login', { exact: true }).first().waitFor();
      // Read once Login shows, so it covers both screens.
      expect(app.requests).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('starts on Welcome from any address', async () => {
    const app = await openApp('/some/deep/link');
    try {
      await app.page.getByText('Get Started').waitFor();
    } finally {
      await app.close();
    }
  });
});
