import type { Locator } from 'playwright-core';

import { scriptCustomer, scriptLorryWala, scriptVehicleToConfirm, scriptWonBid } from './fixtures';
import { openApp, type App } from './harness';
import { fillGstForm } from './roadSteps';

/** Gives the page time to react to a history step that should change nothing. */
async function settle(app: App) {
  await app.page.waitForTimeout(400);
}

interface LayerCase {
  name: string;
  /** Scripts the replies and opens the screen; resolves to a sign that the screen is up. */
  openScreen: (app: App) => Promise<Locator>;
  /** Opens the layer on that screen; resolves to a sign that the layer is up. */
  openLayer: (app: App) => Promise<Locator>;
}

/** "Login", from "Welcome". */
async function openLogin({ page }: App) {
  await page.getByText('Get Started').click();
  const field = page.getByPlaceholder('Enter your email');
  await field.waitFor();
  return field;
}

/** The customer's home with one finalized bid in the stage `flags` give. */
async function openCustomerHome(app: App, flags: Record<string, number>) {
  scriptCustomer(app, { finalized: { data: [{ id: 2, send_bids_id: 9, TransporterId: 31, ...flags }] } });
  scriptVehicleToConfirm(app);
  await app.logIn();
  const home = app.page.getByText('Bids Status');
  await home.waitFor();
  return home;
}

/** Layers whose close request hides them: back closes them and the screen stays. */
const CLOSING: LayerCase[] = [
  {
    name: 'the "Privacy Policy" dialog on "Login"',
    openScreen: openLogin,
    openLayer: async ({ page }) => {
      await page.getByText('Privacy Policy', { exact: true }).click();
      const dialog = page.getByTestId('legal-dialog');
      await dialog.waitFor();
      return dialog;
    },
  },
  {
    name: 'the "Wait !" popup on the customer\'s home',
    openScreen: (app) => openCustomerHome(app, { isSuccessBids: 0 }),
    openLayer: async ({ page }) => {
      await page.getByText('Vehicle Details', { exact: true }).click();
      const popup = page.getByText('Please wait till Transporter Confirmation');
      await popup.waitFor();
      return popup;
    },
  },
  {
    name: 'the "Business Details" dialog on the GST screen',
    openScreen: async (app) => {
      app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 12, location: 'Maharashtra' });
      app.reply('/users/kyc/status', { isAadhar: 1, isAddGst: 0 });
      app.reply('/business/data/show', { gst: '', firm: '', pan: '', gstImage: '', isAddGst: 0 });
      app.reply('/api/v1/corporate/gstin', {
        status_code: 200,
        data: { gstin: '27ABCDE1234F1Z5', pan_number: 'ABCDE1234F', business_name: 'Shree Transport Co' },
      });
      await app.logIn('ravi@example.com');
      return fillGstForm(app);
    },
    openLayer: async ({ page }) => {
      await page.getByText('Submit', { exact: true }).click();
      const details = page.getByTestId('business-details');
      await details.waitFor();
      return details;
    },
  },
];

/** Layers without a close request: as on a phone, back does nothing while they are up. */
const STAYING: LayerCase[] = [
  {
    name: '"Transporter Details" on the customer\'s home',
    openScreen: (app) => openCustomerHome(app, { isSuccessBids: 1, isLodingConfirm: 0 }),
    openLayer: async ({ page }) => {
      await page.getByText('Vehicle Details', { exact: true }).click();
      const details = page.getByText('Transporter Details');
      await details.waitFor();
      return details;
    },
  },
  {
    name: 'the driver sheet over "Confirm the bid" on the Lorry Wala dashboard',
    openScreen: async (app) => {
      scriptWonBid(app, {}, [{ id: 1, driver_id: 'D-11', dName: 'Suresh Patil' }]);
      await app.logIn('ravi@example.com');
      const card = app.page.getByText('Bid ID: 801');
      await card.waitFor();
      return card;
    },
    openLayer: async ({ page }) => {
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Confirm the bid').waitFor();
      await page.getByTestId('confirmation-driver').click();
      const sheet = page.getByTestId('driver-sheet');
      await sheet.waitFor();
      return sheet;
    },
  },
];

interface AlertCase {
  name: string;
  /** From "Login", opens the screen and raises the alert; resolves to a field of the screen. */
  raise: (app: App) => Promise<Locator>;
  message: string;
}

/** Alerts, raised without `cancelable` as every alert of the app: back leaves them up. */
const ALERTS: AlertCase[] = [
  {
    name: 'the alert of a failed reset link on "Forgot Password"',
    raise: async ({ page }) => {
      await page.getByText('Forgot Password ?').click();
      const field = page.getByPlaceholder('Username (login email)');
      await field.fill('nobody@example.com');
      // The reset link is not scripted: it fails, and the screen raises its alert.
      await page.getByText('Submit', { exact: true }).click();
      return field;
    },
    message: 'Email Is Not Exist',
  },
  {
    name: 'the alert that back over the location picker of "Sign Up" raises as it closes the picker',
    raise: async ({ page }) => {
      await page.getByText('Create an account').click();
      const field = page.getByPlaceholder('Enter Your First Name *');
      await field.fill('Road');
      await page.getByTestId('location-button').click();
      const picker = page.getByTestId('Select Location picker');
      await picker.waitFor();
      await page.goBack();
      await picker.waitFor({ state: 'hidden' });
      return field;
    },
    message: 'You want to close location box',
  },
];

describe("the browser's back button over a layer", () => {
  it.each(CLOSING)('closes $name and leaves the screen beneath; forward opens nothing again', async (entry) => {
    const app = await openApp();
    try {
      const screen = await entry.openScreen(app);
      const layer = await entry.openLayer(app);

      await app.page.goBack();
      await layer.waitFor({ state: 'hidden' });
      await settle(app);
      await screen.waitFor();

      // Forward neither opens the layer again nor the screen a second time.
      await app.page.goForward();
      await settle(app);
      await screen.waitFor();
      expect(await layer.isVisible()).toBe(false);

      // The layer opens again as before, and back closes it again.
      await entry.openLayer(app);
      await app.page.goBack();
      await layer.waitFor({ state: 'hidden' });
      await settle(app);
      await screen.waitFor();
    } finally {
      await app.close();
    }
  });

  it.each(STAYING)('leaves $name and the screen beneath as they are', async (entry) => {
    const app = await openApp();
    try {
      const screen = await entry.openScreen(app);
      const layer = await entry.openLayer(app);

      for (const step of ['back', 'back', 'forward'] as const) {
        if (step === 'back') await app.page.goBack();
        else await app.page.goForward();
        await settle(app);
        await layer.waitFor();
        await screen.waitFor();
      }
    } finally {
      await app.close();
    }
  });

  it.each([
    { closedBy: 'back', close: (app: App) => app.page.goBack() },
    { closedBy: 'its "Close" button', close: (app: App) => app.page.getByText('Close', { exact: true }).click() },
  ])('on "Login", with "Privacy Policy" closed by $closedBy, back then reaches "Welcome"', async ({ close }) => {
    const app = await openApp();
    try {
      const { page } = app;
      const [privacy] = CLOSING;
      const login = await privacy.openScreen(app);
      const dialog = await privacy.openLayer(app);
      await close(app);
      await dialog.waitFor({ state: 'hidden' });
      await login.waitFor();

      // One press, one screen: back shows "Welcome", forward "Login" without its dialog, and again.
      for (let round = 0; round < 2; round += 1) {
        await page.goBack();
        await page.getByText('Get Started').waitFor();
        await login.waitFor({ state: 'hidden' });
        await page.goForward();
        await login.waitFor();
        await settle(app);
        expect(await dialog.isVisible()).toBe(false);
      }
    } finally {
      await app.close();
    }
  });

  it.each(ALERTS)('leaves $name, and the screen beneath, as they are', async (entry) => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByText('Get Started').click();
      const field = await entry.raise(app);
      const alert = page.getByTestId('alert-dialog');
      const message = alert.getByText(entry.message, { exact: true });
      await message.waitFor();

      for (let press = 0; press < 2; press += 1) {
        await page.goBack();
        await settle(app);
        await message.waitFor();
        await field.waitFor();
      }

      await alert.getByText('OK', { exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByPlaceholder('Enter your email').waitFor();
      await field.waitFor({ state: 'hidden' });
    } finally {
      await app.close();
    }
  });
});

describe("the browser's history after a logout", () => {
  it('shows no screen of the session that logged out, with back or forward', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      scriptLorryWala(app);
      await app.logIn('ravi@example.com');
      const dashboard = page.getByTestId('live-bid-501');
      await dashboard.waitFor();
      await page.getByLabel('Open menu').click();
      await page.getByText('Profile', { exact: true }).first().click();
      const logout = page.getByText('Logout', { exact: true });
      await logout.waitFor();
      // Back to the dashboard and forward again, so that the session has entries on both sides.
      await page.goBack();
      await dashboard.waitFor();
      await page.goForward();
      await logout.waitFor();

      await logout.click();
      const login = page.getByPlaceholder('Enter your email');
      await login.waitFor();

      const session = () =>
        page.evaluate(() => (history.state as { layerMark?: { session?: number } }).layerMark?.session);
      const loggedOut = await session();
      // The history menu's jump of several entries at once, into the old session and back out.
      const jumps = ['back', 'back', 'forward', 'back', -3, 'back', 'forward', 2] as const;
      for (const step of jumps) {
        if (step === 'back') await page.goBack();
        else if (step === 'forward') await page.goForward();
        else await page.evaluate((delta) => history.go(delta), step);
        await settle(app);
        await login.waitFor();
        expect(await dashboard.isVisible()).toBe(false);
        expect(await logout.isVisible()).toBe(false);
        // The page stands on an entry of the session that follows the logout, never an old one.
        expect(await session()).toBe(loggedOut);
      }

      // The app goes on as after a launch's login.
      await page.getByPlaceholder('Enter your email').fill('ravi@example.com');
      await page.getByPlaceholder('Enter your password').fill('secret-password');
      await page.getByText('Login', { exact: true }).last().click();
      await dashboard.waitFor();
    } finally {
      await app.close();
    }
  });
});
