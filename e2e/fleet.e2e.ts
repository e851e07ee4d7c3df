/*
 * Takes a Lorry Wala through registering a driver, registering a vehicle and quoting a live bid,
 * all in one browser session. The order matters: the scripted backend stores the vehicle from its
 * multipart upload, and the later vehicle check answers from that store, so the quote form depends
 * on the earlier registration. Small helpers drive the file, date and alert dialogs, while others
 * read the recorded multipart bodies. Each stage ends with a look at the request it sent before
 * the next begins.
 */
import { bid } from './fixtures';
import { openApp, type App, type SeenRequest } from './harness';

// A 1x1 PNG: the document pictures the transporter picks.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The value of one text part of a multipart body. */
function part(request: SeenRequest, name: string): string | undefined {
  // The blank line must follow the name directly, so this finds plain text parts only: for
  // name="dob" followed by a blank line and 5/3/1990 it returns "5/3/1990". A file part has a
  // filename after its name and gives undefined, as does a part that is absent. The name goes into
  // the pattern unescaped, so it must hold no special characters.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(request.text ?? '');
  return match?.[1];
}

/** The part names of a multipart body, in the order sent. */
function partNames(request: SeenRequest): string[] {
  // The "form-data; " prefix matters: without it the name inside filename="..." would match as
  // well and add false entries.
  return [...(request.text ?? '').matchAll(/form-data; name="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * A Lorry Wala with both KYC steps done, one live bid for a "Tata 407", and a backend that keeps
 * the vehicles registered and answers the quote's vehicle check from them.
 */
function scriptLorryWala(app: App) {
  // Created anew on each call and shared by the two reply functions below, so a test starts with
  // no vehicles and sees only those it added.
  const registered: { vehicle_id: number; vehicleType: string; vehicleCapacity: string; userType: string }[] = [];
  app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 31, location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/transporter/bids-status/expired', []);
  app.reply('/transporter/bids-status/confirmed', { status: 200, result: [] });
  app.reply('/profile/lorry-wala', {
    status: 200,
    data: [{ first_name: 'Ravi', last_name: 'Kumar', email: 'ravi@example.com' }],
  });
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 });
  app.reply('/transporter-bids/participating-bids', { status: 200, data: [] });
  // bid(1) gets send_bids_id 501 and the vehicle "Tata 407". The first explains the live-bid-501
  // card and the sendBidsId of the quote; the second is the type that has to be registered.
  app.reply('/transporter/bids-status/current', [bid(1, { currentMinuts: 3600, isAccept: 0, vehicleNum: 2 })]);

  // The registries.
  app.reply('/api/v1/aadhaar-v2/generate-otp', {
    data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_1' },
  });
  app.reply('/api/v1/aadhaar-v2/submit-otp', { status_code: 200 });
  app.reply('/driver/data/add', { status: 200 });
  app.reply('/vehicle/data/type', {
    result: [
      { VehicleName: 'Open Truck', image: '', capacityRange: '7-11 Ton' },
      { VehicleName: 'Tata 407', image: '', capacityRange: '2-4 Ton' },
    ],
  });
  app.reply('/vehicle/data/capacity', { result: [{ Capacity: '2 Ton' }, { Capacity: '4 Ton' }] });
  app.reply('/vehicle/data/add', (request: SeenRequest) => {
    // The stored values come from the upload itself, with the first vehicle numbered 70 and the
    // next 71. A part that was not sent is stored as an empty string and so will not match the
    // role or type asked for later.
    registered.push({
      vehicle_id: 70 + registered.length,
      vehicleType: part(request, 'vehicle') ?? '',
      vehicleCapacity: part(request, 'capacity') ?? '',
      userType: part(request, 'userType') ?? '',
    });
    return { status: 200 };
  });
  app.reply('/vehicle/data/show', { result: [] });

  // The quote sequence: the vehicle check finds what was registered for this role and type.
  app.reply('/transporter-bids/user-failed-bids', { data: [] });
  // This reply is worked out per request, so the same question gives an empty list before the
  // registration and one vehicle after it. Role and type must both be equal, which ties the
  // upload's userType and vehicle to the type and vehicle of this JSON body.
  app.reply('/transporter-bids/vehicle-check-validation', (request: SeenRequest) => ({
    data: registered.filter(
      (vehicle) => vehicle.userType === request.json?.type && vehicle.vehicleType === request.json?.vehicle,
    ),
  }));
  app.reply('/transporter-bids/already-bid-confirmation', { status: 200 });
  app.reply('/transporter-bids/bid-vehicle-status', { status: 200 });
  app.reply('/transporter-bids/bid-accept', { status: 200 });
}

async function pickPicture(app: App, box: string, name: string) {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever on a chooser that nothing has opened, and starting it after the click could miss the
  // event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByLabel(`${box} gallery`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // Waiting for the preview makes sure the form has taken the picture before the test moves on to
  // the next field.
  await app.page.getByTestId(`${box} gallery picture`).waitFor();
}

/**
 * The date must be in year-month-day form, the format a browser date field accepts. The app shows
 * and sends it as day/month/year without padding, so "1990-03-05" becomes "5/3/1990".
 */
async function pickDate(app: App, field: string, date: string) {
  await app.page.getByText(field, { exact: true }).click();
  await app.page.getByLabel('Date', { exact: true }).fill(date);
  await app.page.getByText('OK', { exact: true }).click();
}

/** From the dashboard's footer through "My Cargo & Drivers" to one of its registries. */
async function openRegistry(app: App, entry: 'Vehicle Details' | 'Driver Details') {
  await app.page.getByText('Onboarding', { exact: true }).click();
  await app.page.getByText('My Cargo & Drivers').waitFor();
  await app.page.getByLabel(entry, { exact: true }).click();
}

async function pressAlertButton(app: App, text: string) {
  // The button is looked up inside the dialog, so equal text on the page behind it is not pressed.
  // Waiting until the dialog is gone keeps it from catching the next click.
  const dialog = app.page.getByTestId('alert-dialog');
  await dialog.getByText(text, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('fleet onboarding in the browser', () => {
  it('a verified Lorry Wala registers a driver and a vehicle, then quotes a live bid of that vehicle type', async () => {
    const app = await openApp();
    try {
      scriptLorryWala(app);
      const { page } = app;
      await app.logIn('ravi@example.com');
      await page.getByTestId('live-bid-501').waitFor();

      // The driver, with his Aadhaar number verified by OTP.
      await openRegistry(app, 'Driver Details');
      await page.getByText('Please add Driver details to enable faster bidding.').waitFor();
      await page.getByPlaceholder('Driver Name').fill('Suresh Kumar');
      await page.getByPlaceholder('Driver Mobile Number').fill('9876543210');
      await page.getByPlaceholder('Driver Licence').fill('MH1220110012345');
      await pickPicture(app, 'Upload DL', 'licence.png');
      // Typed with spaces, while the OTP request below must carry the twelve digits without them.
      await page.getByPlaceholder('Driver Aadhar Number').fill('1234 5678 9012');
      await page.getByText('Verify', { exact: true }).click();
      await page.getByPlaceholder('e.g. 000 000').fill('123456');
      await page.getByText('Verify OTP', { exact: true }).click();
      await page.getByText('Verified', { exact: true }).waitFor();
      await page.getByPlaceholder('Bank Details/UPI Id').fill('suresh@upi');
      await pickDate(app, 'Select DOB (DL)', '1990-03-05');
      await page.getByText('5/3/1990', { exact: true }).waitFor();
      await page.getByText('Submit', { exact: true }).click();
      // The success message is awaited first, so the upload has been recorded by the time its
      // parts are read.
      await page.getByTestId('alert-dialog').getByText('Driver Successfully Added').waitFor();

      expect(app.requestsTo('/api/v1/aadhaar-v2/generate-otp').map((request) => request.json)).toEqual([
        { id_number: '123456789012' },
      ]);
      const [driver] = app.requestsTo('/driver/data/add');
      expect(partNames(driver)).toEqual([
        'file',
        'client_id',
        'dName',
        'dMobile',
        'dLicence',
        'dAadhar',
        'bankDetUpiId',
        'dob',
        'userType',
      ]);
      // In a browser the picture's reference is a blob: address, whose last segment names the file.
      expect(driver.text).toMatch(/name="file"; filename="[0-9a-f-]{36}"\r\nContent-Type: image\r\n/);
      // Only the last four digits may travel with the driver; the full number goes to the OTP
      // request alone.
      expect(part(driver, 'dAadhar')).toBe('XXXX XXXX 9012');
      expect(part(driver, 'dob')).toBe('5/3/1990');
      expect(part(driver, 'userType')).toBe('LorryWala');
      // The middle group is the one to search for, because the licence number MH1220110012345
      // itself contains "1234".
      expect(driver.text).not.toContain('5678');
      await pressAlertButton(app, 'OK');
      await page.getByTestId('live-bid-501').waitFor();

      // The vehicle, of the live bid's type.
      await openRegistry(app, 'Vehicle Details');
      await page.getByText('Add vehicles here and participate in more bids.').waitFor();
      await page.getByText('Select Vehicle', { exact: true }).click();
      // This has to equal the vehicle of the live bid. With "Open Truck" the later check would
      // find no match and return an empty list.
      await page.getByText('Tata 407', { exact: true }).click();
      await page.getByText('Vehicle Capacity', { exact: true }).click();
      await page.getByText('4 Ton', { exact: true }).click();
      await page.getByPlaceholder('Registration Number').fill('MH12AB1234');
      await pickPicture(app, 'Upload Rc', 'rc.png');
      await page.getByPlaceholder('Name (Insurance)').fill('Bharat Insurance');
      await pickDate(app, 'Insurance Date Of Issue', '2027-03-05');
      await pickDate(app, 'Insurance Date Of Expiry', '2028-03-04');
      await pickPicture(app, 'Upload Insurance', 'insurance.png');
      await page.getByPlaceholder('Fitness Certificate').fill('FC-2207');
      await pickPicture(app, 'Upload Certificate', 'fitness.png');
      await page.getByPlaceholder('Road Permit').fill('RP-99');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByTestId('alert-dialog').getByText('Vehicle added Successfully').waitFor();

      const [vehicle] = app.requestsTo('/vehicle/data/add');
      // The list fixes the order of the parts too, with the three files first and the expiry date
      // ahead of the issue date.
      expect(partNames(vehicle)).toEqual([
        'rcfile',
        'insfile',
        'fcrffile',
        'capacity',
        'regNum',
        'vehicle',
        'fCertificate',
        'rPermit',
        'insName',
        'dateOfExp',
        'dateOfIss',
        'id',
        'userType',
        'email',
      ]);
      // The two dates differ in day and year, so swapped fields would be noticed: 2027-03-05 is
      // the issue date 5/3/2027 and 2028-03-04 the expiry date 4/3/2028.
      expect([
        part(vehicle, 'vehicle'),
        part(vehicle, 'capacity'),
        part(vehicle, 'dateOfIss'),
        part(vehicle, 'dateOfExp'),
      ]).toEqual(['Tata 407', '4 Ton', '5/3/2027', '4/3/2028']);
      expect([part(vehicle, 'id'), part(vehicle, 'userType'), part(vehicle, 'email')]).toEqual([
        '31',
        'LorryWala',
        'ravi@example.com',
      ]);
      await pressAlertButton(app, 'OK');
      // "Ok" leads to the KYC hub; back from there to the form, the hub and the dashboard.
      await page.getByText('Verify your aadhar kyc').waitFor();
      // The filter ignores hidden elements with the same text, which would otherwise make the
      // click ambiguous. The search is repeated on each use, so the helper works on whichever
      // screen is showing.
      const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
      await visible('Update Kyc').click();
      await visible('Add vehicles here and participate in more bids.').waitFor();
      await visible('Update Kyc').click();
      await visible('My Cargo & Drivers').click();
      await page.getByTestId('live-bid-501').waitFor();

      // The quote finds the vehicle just registered, so its form opens.
      await page.getByTestId('live-bid-501').getByText('Quote', { exact: true }).click();
      await page.getByText('Quote your Bid Value').waitFor();
      // The whole list is compared, so the check must have been asked exactly once, with the role
      // and type that the upload stored.
      expect(app.requestsTo('/transporter-bids/vehicle-check-validation').map((request) => request.json)).toEqual([
        { client_id: '31', type: 'LorryWala', vehicle: 'Tata 407' },
      ]);
      await page.getByText('Select Vehicle Number', { exact: true }).click();
      await page.getByText('One Vehicle', { exact: true }).click();
      await page.getByPlaceholder('Bid Value').fill('9000');
      await page.getByText('Send Quote', { exact: true }).click();
      // Listening starts before the confirming click so that the request cannot slip past. Only
      // the path is compared, whatever the host or query.
      const accepted = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/transporter-bids/bid-accept',
      );
      // "Quote" is also the text on the bid's card, so the search is limited to the popup.
      await page.getByTestId('confirm-popup').getByText('Quote', { exact: true }).click();
      // Only these four fields are checked and others may be present. The money stays the typed
      // string, while sendBidsId is a number; a request without a body is read as an empty object
      // and fails.
      expect(JSON.parse((await accepted).postData() ?? '{}')).toMatchObject({
        money: '9000',
        sendBidsId: 501,
        client_id: '31',
        quote: 1,
      });
    } finally {
      await app.close();
    }
  });
});
