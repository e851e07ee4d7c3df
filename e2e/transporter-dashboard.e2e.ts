/*
 * Logs a Lorry Wala in against scripted replies and follows him from his dashboard to his profile
 * and back. The replies are laid down by scriptLorryWala before logIn sets off the first request.
 * The app object then plays two parts: its page drives the browser, and its request log shows
 * which calls the screens made and in what order.
 */
import { scriptLorryWala } from './fixtures';
import { openApp } from './harness';

describe('the Lorry Wala dashboard in the browser', () => {
  it('a Lorry Wala logs in, sees the live bids, and goes to his profile from the side menu and back', async () => {
    const app = await openApp();
    try {
      scriptLorryWala(app);
      const { page } = app;
      await app.logIn('ravi@example.com');

      await page.getByText(/Hi, Mr\.\/Mrs\. Ravi Kumar/).waitFor();
      await page.getByText('Bids Status').waitFor();
      await page.getByText('LIVE BIDS', { exact: true }).waitFor();
      await page.getByTestId('live-bid-501').getByText('Bid Expiry In:-', { exact: false }).waitFor();
      await page.getByTestId('live-bid-502').getByText('Distance: 210 km').waitFor();
      // Three paths are filtered out, so neither their place nor their number is checked. The rest
      // must match in full and in order, repeats included.
      const chain = app.requests
        .map((request) => request.path)
        .filter((path) => !['/user/login', '/users/kyc/status', '/transporter/bids-status/expired'].includes(path));
      // The summary's live and confirmed loads go first, then the dashboard's chain.
      expect(chain).toEqual([
        '/transporter/bids-status/current',
        '/transporter/bids-status/confirmed',
        '/transporter/bids-status/confirmed',
        '/profile/lorry-wala',
        '/transporter/bids-status/successful',
        '/transporter-bids/all-acc-b-in-number',
        '/transporter-bids/participating-bids',
        '/transporter/bids-status/current',
      ]);
      // The id must be the string '31'; toEqual would reject the number 31.
      expect(app.requestsTo('/transporter-bids/all-acc-b-in-number')[0].json).toEqual({
        type: 'LorryWala',
        client_id: '31',
      });

      await page.getByLabel('Open menu').click();
      await page.getByText('Cargo Owner', { exact: true }).waitFor();
      await page.getByText('ravi@example.com', { exact: true }).first().waitFor();
      await page.getByText('Profile', { exact: true }).first().click();
      await page.getByText('Logout', { exact: true }).waitFor();
      await page.getByText('Ravi Kumar', { exact: true }).waitFor();

      // The profile's back control returns to the dashboard that is still on the stack.
      const before = app.requests.length;
      await page.getByText('Profile', { exact: true }).last().click();
      // The dashboard stays mounted under the profile, so its texts alone would not prove the
      // return. Logout leaving the document does.
      await page.getByText('Logout', { exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('live-bid-501').waitFor();
      await page.getByText(/Hi, Mr\.\/Mrs\. Ravi Kumar/).waitFor();
      // A dashboard mounted anew would run its load chain again and leave paths in this slice.
      expect(app.requests.slice(before).map((request) => request.path)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
