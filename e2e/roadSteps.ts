/** Steps a transporter takes on his own screens, in the whole road and the other browser tests. */
import type { Locator } from 'playwright-core';

import type { App } from './harness';

// A 1x1 PNG picture for every photograph and document.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `slot` is the upload field's label and builds both lookups: 'Upload Rc' presses "Upload Rc
 * gallery" and waits for "Upload Rc gallery picture". That last wait keeps the caller from
 * submitting before the form holds the picture.
 */
export async function pickPicture(app: App, slot: string, name = 'photo.png') {
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByLabel(`${slot} gallery`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await app.page.getByTestId(`${slot} gallery picture`).waitFor();
}

/** Picks a day in the browser's date dialog, opened by pressing `opener`. */
export async function pickDate(app: App, opener: string, isoDate: string) {
  await app.page.getByText(opener, { exact: true }).click();
  // The day is given as year-month-day, so '1985-05-04' is 4 May 1985. Nothing here waits for the
  // chosen day to show; a caller that depends on it has to check for itself.
  await app.page.getByLabel('Date', { exact: true }).fill(isoDate);
  await app.page.getByText('OK', { exact: true }).click();
}

/** From the dashboard's "Onboarding" tab: a driver, his licence picture and his Aadhaar number verified by OTP. */
export async function registerDriver(
  app: App,
  driver: { name: string; mobile: string; licence: string; aadhaar: string },
  otp: string,
) {
  // `otp` must be the code the backend under test accepts, because the steps after it wait for the
  // number to be verified.
  const { page } = app;
  await page.getByText('Onboarding', { exact: true }).click();
  await page.getByText('Driver Details', { exact: true }).click();
  await page.getByPlaceholder('Driver Name').fill(driver.name);
  await page.getByPlaceholder('Driver Mobile Number').fill(driver.mobile);
  await page.getByPlaceholder('Driver Licence').fill(driver.licence);
  await pickPicture(app, 'Upload DL', 'licence.png');
  await page.getByPlaceholder('Driver Aadhar Number').fill(driver.aadhaar);
  // The exact match matters: a loose 'Verify' would also match "Verify OTP" and "Verified".
  await page.getByText('Verify', { exact: true }).click();
  await page.getByPlaceholder('e.g. 000 000').fill(otp);
  await page.getByText('Verify OTP', { exact: true }).click();
  await page.getByText('Verified', { exact: true }).waitFor();
  await page.getByPlaceholder('Bank Details/UPI Id').fill('driver@upi');
  await pickDate(app, 'Select DOB (DL)', '1985-05-04');
  await page.getByText('Submit', { exact: true }).click();
  // Looking inside the dialog keeps its OK apart from any other on the page. The success text is
  // awaited first, so a refused submission times out here instead of being dismissed as if it had
  // worked.
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Driver Successfully Added').waitFor();
  await alert.getByText('OK', { exact: true }).click();
}

/** From the dashboard's "Onboarding" tab: an open truck with its papers. */
export async function registerVehicle(app: App, vehicle: { type: string; capacity: string; regNum: string }) {
  // `type` and `capacity` must equal the entries of the two lists letter for letter, since both
  // are picked by exact text.
  const { page } = app;
  await page.getByText('Onboarding', { exact: true }).click();
  await page.getByText('Vehicle Details', { exact: true }).click();
  await page.getByText('Select Vehicle', { exact: true }).click();
  await page.getByText(vehicle.type, { exact: true }).click();
  await page.getByText('Vehicle Capacity', { exact: true }).click();
  await page.getByText(vehicle.capacity, { exact: true }).click();
  await page.getByPlaceholder('Registration Number').fill(vehicle.regNum);
  await pickPicture(app, 'Upload Rc', 'rc.png');
  await page.getByPlaceholder('Name (Insurance)').fill('Road Insurance');
  // Both insurance dates go through the same dialog, one after the other; each call closes it with
  // OK before the next opens it.
  await pickDate(app, 'Insurance Date Of Issue', '2026-01-01');
  await pickDate(app, 'Insurance Date Of Expiry', '2027-12-31');
  await pickPicture(app, 'Upload Insurance', 'insurance.png');
  await page.getByPlaceholder('Fitness Certificate').fill('FC 2027');
  await pickPicture(app, 'Upload Certificate', 'fitness.png');
  await page.getByPlaceholder('Road Permit').fill('National');
  await page.getByText('Submit', { exact: true }).click();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Vehicle added Successfully').waitFor();
  await alert.getByText('OK', { exact: true }).click();
}

/** On the winner's dashboard: "Confirm" on the confirmed-bids card, his driver and truck, an advance. */
export async function confirmWonBid(app: App, driverName: string, capacity: string, advance: string) {
  const { page } = app;
  // Takes the first "Confirm" on the dashboard, so with several won bids waiting it is the first
  // card that gets confirmed.
  await page.getByText('Confirm', { exact: true }).first().click();
  await page.getByText('Confirm the bid', { exact: true }).waitFor();
  await page.getByTestId('confirmation-driver').click();
  // Searching inside the sheet avoids the same name elsewhere on the screen. The driver and the
  // truck must already be registered, and the truck is found by capacity alone: two entries with
  // the same capacity text would make the click fail as ambiguous.
  await page.getByTestId('driver-sheet').getByText(driverName, { exact: true }).click();
  await page.getByTestId('confirmation-vehicle').click();
  await page.getByTestId('vehicle-sheet').getByText(capacity, { exact: true }).click();
  await page.getByTestId('confirmation-advance').click();
  // The amount is typed after answering "Yes" to an advance, and "Submit" closes that part before
  // the whole confirmation is sent.
  await page.getByText('Yes', { exact: true }).click();
  await page.getByPlaceholder('Enter amount').fill(advance);
  await page.getByText('Submit', { exact: true }).click();
  // Several elements can read "Confirm" by now; the last in document order is the one pressed.
  await page.getByText('Confirm', { exact: true }).last().click();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Thanks For The Bid Confirmation').waitFor();
  await alert.getByText('OK', { exact: true }).click();
}

/** From the loaded bid's card: its customer's details, then "Delivery Confirmation" with a date and a photograph. */
export async function confirmDelivery(app: App, isoDate: string) {
  const { page } = app;
  await page.getByText('Loading Details', { exact: true }).first().click();
  await page.getByText('Customer Details', { exact: true }).waitFor();
  await page.getByText('Confirm Delivery', { exact: true }).click();
  await page.getByText('Delivery Confirmation', { exact: true }).waitFor();
  await pickDate(app, 'Delivery Date', isoDate);
  // `pickPicture` does not fit here, because this screen's button label and picture id do not
  // follow its "slot gallery" pattern.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose from the gallery').click();
  await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('delivery-picture').waitFor();
  await page.getByText('Confirm Delivery', { exact: true }).click();
  await page.getByText('Are you sure to confirm your delivery?').waitFor();
  // The exact match passes over "Confirm Delivery", and `last()` takes the final "Confirm" in the
  // page, after the question has appeared.
  await page.getByText('Confirm', { exact: true }).last().click();
  await page.getByText('Delivery confirmed successfully !').waitFor();
  await page.getByText('Done', { exact: true }).click();
}

/**
 * From the home's "KYC PENDING": the business step with a GST number (27ABCDE1234F1Z5), the firm
 * "Shree" and the GST picture uploaded, ready to submit. Resolves to the GST number field.
 */
export async function fillGstForm(app: App): Promise<Locator> {
  const { page } = app;
  await page.getByText('KYC PENDING').first().click();
  await page.getByText('Verify Business Details Or GST').click();
  await page.getByText('I have GST Number').click();
  // A locator is looked up anew at each use, so the one returned still finds the field after the
  // form has been redrawn.
  const gstField = page.getByPlaceholder('Gst Number');
  await gstField.fill('27ABCDE1234F1Z5');
  await page.getByPlaceholder('Firm Name').fill('Shree');
  await page.getByText('Upload GST IMAGE').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Gallery').click();
  await (await chooser).setFiles({ name: 'gst.png', mimeType: 'image/png', buffer: PICTURE });
  // The text is matched as the app spells it. Waiting for it means the upload has finished, so a
  // caller may submit straight away; this helper does not press submit itself.
  await page.getByText('(Image Uploded Successfully)').waitFor();
  return gstField;
}
