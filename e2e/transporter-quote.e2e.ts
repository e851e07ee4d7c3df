/*
 * Takes one live bid through a quote and a later price change, with scripted replies standing in
 * for the backend. scriptLorryWala covers the login and the dashboard's loads, and the test adds
 * the replies for the quote itself. Paths scripted twice give their answers in order, which is how
 * the lists change once the user has acted. The request log then proves what was sent, and that
 * refused amounts were not.
 */
import { openApp, type App } from './harness';
import { liveBid } from './transporterRows';

const LIVE = '/transporter/bids-status/current';
const PARTICIPATING = '/transporter-bids/participating-bids';
const ACCEPT = '/transporter-bids/bid-accept';
const SHOW = '/transporter-bids/show-participating-bids';
const EDIT = '/transporter-bids/edit-bid/price';

/** Answers a Lorry Wala's login and everything his dashboard asks for when it opens. */
function scriptLorryWala(app: App, live: unknown[]) {
  app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 42, location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/transporter/bids-status/expired', []);
  app.reply('/transporter/bids-status/confirmed', { status: 200, result: [] });
  app.reply('/profile/lorry-wala', { status: 200, data: [{ first_name: 'Ravi', last_name: 'Kumar' }] });
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  // The accepted quote below carries accNum 5, one more than this 4.
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 4 });
  // Scripted once although the dashboard loads this list repeatedly: the last reply to a path goes
  // on answering it.
  app.reply(LIVE, live);
}

describe('a Lorry Wala quoting in the browser', () => {
  it('quotes a live bid end to end and raises its price in the participating sheet', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      scriptLorryWala(app, [liveBid(101)]);
      // The empty list answers the load before the quote and the filled one the load after it, so
      // the participating card can appear only once the list has been fetched again.
      app.reply(PARTICIPATING, { status: 200, data: [] });
      app.reply(PARTICIPATING, {
        status: 200,
        data: [{ id: 7, acceptedBids_id: 101, material: 'Steel', vehicleReqNum: 2 }],
      });
      app.reply('/transporter-bids/user-failed-bids', { status: 200, data: [] });
      app.reply('/transporter-bids/vehicle-check-validation', { status: 200, data: [{ vehicle_id: 3 }] });
      app.reply('/transporter-bids/already-bid-confirmation', { status: 200 });
      app.reply('/transporter-bids/bid-vehicle-status', { status: 200 });
      app.reply(ACCEPT, { status: 200 });
      // Its id 7 is what the price edit sends back, while acceptedBids_id 101 ties it to the live
      // bid.
      const quote = {
        id: 7,
        acceptedBids_id: 101,
        fromRoute: 'Nagpur, Maharashtra',
        toRoute: 'Pune, Maharashtra',
        material: 'Steel',
        money: '1000',
        distance: '12 km',
        currentMinuts: 3500,
      };
      app.reply(SHOW, { status: 200, data: [quote] });
      app.reply(SHOW, { status: 200, data: [{ ...quote, money: '2000' }] });
      app.reply(EDIT, { status: 200 });

      await app.logIn('ravi@example.com');
      const card = page.getByTestId('live-bid-101');
      await card.getByText('Bid Expiry In:-', { exact: false }).waitFor();
      await card.getByText('Quote', { exact: true }).click();

      // The form, the chooser, the minimum and the confirmation.
      await page.getByText('Quote your Bid Value').waitFor();
      await page.getByText('Select Vehicle Number').click();
      await page.getByText('Two Vehicle', { exact: true }).click();
      await page.getByText('2 Vehicle', { exact: true }).waitFor();
      // 470 falls below the form's minimum and must bring up the message instead of the
      // confirmation. 1000 then passes.
      await page.getByPlaceholder('Bid Value').fill('470');
      await page.getByText('Send Quote').click();
      await page.getByText('The Bid Value should not be less than', { exact: false }).waitFor();
      await page.getByPlaceholder('Bid Value').fill('1000');
      await page.getByText('Send Quote').click();
      const confirm = page.getByTestId('confirm-popup');
      await confirm.getByText('Please Confirm your Quote').waitFor();
      await confirm.getByText('Quote', { exact: true }).click();

      await page.getByText('Your Bid Quoted Successfully').waitFor();
      // A list of one shows that the refused 470 was not sent. The 1000 is the price for both
      // vehicles, so oneVehicleBidAmount is 1000 / 2 = 500. The login's numeric client_id 42 goes
      // out as a string.
      expect(app.requestsTo(ACCEPT).map((request) => request.json)).toEqual([
        {
          customerEmail: 'asha@example.com',
          money: '1000',
          sendBidsId: 101,
          client_id: '42',
          accNum: 5,
          email: 'ravi@example.com',
          quote: 2,
          oneVehicleBidAmount: 500,
          currentMinuts: 3600,
          fromRoute: 'Nagpur, Maharashtra',
          toRoute: 'Pune, Maharashtra',
          material: 'Steel',
          productName: 'Rods',
          productTon: 9,
          distance: '12 km',
        },
      ]);
      // Counted before OK is pressed, because closing the message is what reloads the live list.
      const reloadsBefore = app.requestsTo(LIVE).length;
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('PARTICIPATING BIDS').waitFor();
      expect(app.requestsTo(LIVE).length).toBeGreaterThan(reloadsBefore);

      // The participating sheet and the price edit.
      await page.getByText('Steel -- (', { exact: false }).click();
      const sheet = page.getByTestId('participating-sheet');
      await sheet.getByText('Edit Price').click();
      const dialog = page.getByTestId('price-edit-dialog');
      // The dialog proposes 1500, which is 500 above the 1000 of the first SHOW reply.
      await dialog.getByText('1500', { exact: true }).waitFor();
      await dialog.getByText('Edit,Yes').click();
      await dialog.getByPlaceholder('edit price').fill('1700');
      await dialog.getByText('Submit').click();
      // 1700 leaves 200 when divided by 500 and is refused; 2000 is four times 500 and goes
      // through.
      await dialog.getByText('Your Bid amount should be divided by 500.', { exact: false }).waitFor();
      await dialog.getByPlaceholder('edit price').fill('2000');
      await dialog.getByText('Submit').click();
      await page.getByText('Your Bid Price Edited Successfully').waitFor();
      // One request in the log means the refused 1700 stayed in the browser.
      expect(app.requestsTo(EDIT).map((request) => request.json)).toEqual([{ id: 7, editPrice: '2000' }]);
      await page.getByText('OK', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await sheet.getByText('2000', { exact: false }).waitFor();
      // One load when the sheet opened and one after the edit. The 2000 seen above comes from the
      // second reply, not from the typed text.
      expect(app.requestsTo(SHOW)).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});
