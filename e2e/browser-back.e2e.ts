import { scriptWonBid } from './fixtures';
import { openApp, type App } from './harness';

function scriptLorryWala(app: App) {
  scriptWonBid(app, { isSuccessBids: 1, isLodingConfirm: 1 }, []);
  app.reply('/transporter-bids/loading-place', {
    status: 200,
    data1: [{ id: 1, LoadinImage: 'https://images.example/loading-801.png', loadingDate: '6/3/2027' }],
    data2: [{ id: 1, send_bids_id: 801, startLocation: 'Pune, Maharashtra', endLocation: 'Nagpur, Maharashtra' }],
    data3: [{ id: 1, first_name: 'Asha', last_name: 'Rao' }],
  });
}

describe("the browser's back button", () => {
  it('closes the screen on top and shows the one beneath; forward shows it again', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByText('Get Started').click();
      await page.getByText('Forgot Password ?').click();
      const forgotField = page.getByPlaceholder('Username (login email)');
      await forgotField.waitFor();

      await page.goBack();
      await page.getByPlaceholder('Enter your email').waitFor();
      await forgotField.waitFor({ state: 'hidden' });

      await page.goForward();
      await forgotField.waitFor();
      await page.goBack();
      await page.getByPlaceholder('Enter your email').waitFor();

      // The history is now welcome, login, reset form, with the login form current. One more step
      // back must therefore reach the welcome page.
      await page.goBack();
      await page.getByText('Get Started').waitFor();
      await page.getByPlaceholder('Enter your email').waitFor({ state: 'hidden' });

      // The stack goes on as before: "Get Started" opens the login form again.
      await page.getByText('Get Started').click();
      await page.getByPlaceholder('Enter your email').waitFor();

      // The app's own back arrow closes two screens at once (to "Welcome"); the browser's history
      // follows, so its back button then works from where the app is.
      await page.getByText('Forgot Password ?').click();
      await forgotField.waitFor();
      await page.getByLabel('Back', { exact: true }).click();
      await page.getByText('Get Started').waitFor();
      await page.getByText('Get Started').click();
      await page.getByPlaceholder('Enter your email').waitFor();
      // A single step is the point here. If the two screens closed by the arrow still had entries
      // in the history, this press could land on one of them instead of the welcome page.
      await page.goBack();
      await page.getByText('Get Started').waitFor();
      await page.getByPlaceholder('Enter your email').waitFor({ state: 'hidden' });
    } finally {
      await app.close();
    }
  });

  it('goes back from a screen opened with a reload routine to the dashboard, and a reload shows "Welcome"', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      scriptLorryWala(app);
      await app.logIn('ravi@example.com');
      await page.getByText('Bid ID: 801').waitFor();
      await page.getByText('Loading Details', { exact: true }).click();
      await page.getByText('Customer Details').waitFor();
      await page.getByText('Confirm Delivery', { exact: true }).click();
      const deliveryDate = page.getByText('Delivery Date', { exact: true });
      await deliveryDate.waitFor();

      await page.goBack();
      await deliveryDate.waitFor({ state: 'hidden' });
      await page.getByText('Bid ID: 801').waitFor();

      // Forward brings the delivery screen back; the in-app back control still closes it.
      await page.goForward();
      await deliveryDate.waitFor();
      await page.goBack();
      await page.getByText('Bid ID: 801').waitFor();

      // With the date picker open, back closes the picker and the delivery screen stays.
      await page.goForward();
      await deliveryDate.click();
      const picker = page.getByText('Select date', { exact: true });
      await picker.waitFor();
      await page.goBack();
      await picker.waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      // (A dismissed picker fills in today's date, as on a phone.)
      await page.getByText('Delivery Confirmation', { exact: true }).waitFor();
      await page.goBack();
      await page.getByText('Bid ID: 801').waitFor();

      await page.reload();
      await page.getByText('Get Started').waitFor();
      await page.getByText('Bid ID: 801').waitFor({ state: 'detached' });
      // Back from the start of the new load stays in the app on "Welcome".
      await page.goBack();
      await page.getByText('Get Started').waitFor();
    } finally {
      await app.close();
    }
  });
});
