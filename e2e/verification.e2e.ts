/*
 * Takes one LorryWala account from no KYC to a verified Aadhaar number and saved GST data, playing
 * the user in the browser against scripted replies. The replies are set before login, and two of
 * them update the flags that the status reply reads, so the account advances only when the page
 * sends its save requests. Waits on visible text pace the steps, and the recorded requests are
 * then compared with the exact bodies expected.
 */
import { openApp } from './harness';
import { fillGstForm } from './roadSteps';

describe('KYC in the browser', () => {
  it('a lorry wala verifies his Aadhaar number with an OTP and adds his GST business data', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // Both save callbacks replace this object, and the status reply is a function so that it
      // reads the current one: 0/0 at first, 1/0 after the Aadhaar save, 1/1 after the business
      // save.
      let flags = { isAadhar: 0, isAddGst: 0 };
      app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 12, location: 'Maharashtra' });
      app.reply('/users/kyc/status', () => flags);
      app.reply('/users/lorry_wala', { data: [{ id: 1, aadhar_card: null }] });
      app.reply('/users/lorry_wala', { data: [{ id: 1, aadhar_card: 'XXXX XXXX 9012' }] });
      // The identity service, answered here as the real one answers.
      app.reply('/api/v1/aadhaar-v2/generate-otp', {
        data: { otp_sent: true, valid_aadhaar: true, client_id: 'attempt_1' },
      });
      app.reply('/api/v1/aadhaar-v2/submit-otp', { data: { status: 'success' } });
      app.reply('/users/kyc', () => {
        flags = { isAadhar: 1, isAddGst: 0 };
        return { status: 200 };
      });
      app.reply('/business/data/show', { gst: '', firm: '', pan: '', gstImage: '', isAddGst: 0 });
      app.reply('/api/v1/corporate/gstin', {
        status_code: 200,
        data: {
          gstin: '27ABCDE1234F1Z5',
          pan_number: 'ABCDE1234F',
          business_name: 'Shree Transport Co',
          nature_of_core_business_activity_description: 'Service Provision',
          address: 'Plot 4, MIDC, Pune',
        },
      });
      app.reply('/business/data/add', () => {
        flags = { isAadhar: 1, isAddGst: 1 };
        return { status: 200 };
      });

      const identityHeaders: Record<string, string>[] = [];
      // Listening starts before login so that no identity call is missed. The method test keeps
      // out preflight requests, which lack the headers checked below.
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/api/v1/')) {
          identityHeaders.push(request.headers());
        }
      });

      await app.logIn('ravi@example.com');
      await page.getByText('KYC PENDING').first().click();
      await page.getByText('NOTE: Complete your KYC and make your cargo owner Panel active.').waitFor();
      await page.getByText('Verify your aadhar kyc').click();

      await page.getByPlaceholder('e.g. 3245 4567 3256 9021').fill('1234 5678 9012');
      await page.getByText('GET OTP', { exact: true }).click();
      await page.getByText('Check your aadhar number registered mobile and verify otp').waitFor();
      await page.getByPlaceholder('e.g. 000 000').fill('424242');
      await page.getByText('Verify OTP', { exact: true }).click();
      await page.getByText('Dear User your aadhar kyc updated successfully').waitFor();

      // The number was typed with spaces, "1234 5678 9012", but must be sent as twelve bare
      // digits.
      expect(app.requestsTo('/api/v1/aadhaar-v2/generate-otp').map((r) => r.text)).toEqual([
        '{"id_number":"123456789012"}',
      ]);
      // This client_id comes from the generate-otp reply and ties the code to that attempt; it is
      // not the account's client_id 12.
      expect(app.requestsTo('/api/v1/aadhaar-v2/submit-otp').map((r) => r.text)).toEqual([
        '{"client_id":"attempt_1","otp":"424242"}',
      ]);
      // Only the last four digits reach the backend, and the login's numeric 12 goes out as a
      // string.
      expect(app.requestsTo('/users/kyc').map((r) => r.text)).toEqual([
        '{"Aadhar":"XXXX XXXX 9012","client_id":"12","userType":"LorryWala"}',
      ]);
      // Text locators don't match what an input holds, so the value property is read directly.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((input) => input.value === 'XXXX XXXX 9012'),
      );

      // Home, and the hub anew: it reads the status again and opens the business step.
      await page.getByText('HOME', { exact: true }).click();
      await fillGstForm(app);

      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Business Details', { exact: true }).waitFor();
      await page.getByText('Pan Card Number: ABCDE1234F').waitFor();
      // The form pressed above has a "Submit" of its own; the test id limits the exact match to
      // the details panel.
      await page.getByTestId('business-details').getByText('Submit', { exact: true }).click();
      await page.getByText('Your Business Data added Successfully !').waitFor();

      expect(app.requestsTo('/api/v1/corporate/gstin').map((r) => r.text)).toEqual([
        '{"id_number":"27ABCDE1234F1Z5","filing_status_get":true}',
      ]);
      // Two Aadhaar calls and one GSTIN lookup; a repeated call would fail here.
      expect(identityHeaders).toHaveLength(3);
      for (const headers of identityHeaders) {
        // Playwright gives header names in lower case, hence these keys.
        expect(headers).toMatchObject({ accept: 'application/json, text/plain', 'content-type': 'application/json' });
        expect(headers.authorization).toMatch(/^Bearer/);
      }

      const [added] = app.requestsTo('/business/data/add');
      // Collects the multipart field names in sending order, which toEqual also compares.
      const parts = [...(added.text ?? '').matchAll(/form-data; name="([^"]+)"/g)].map((match) => match[1]);
      expect(parts).toEqual([
        'file',
        'firm',
        'GST',
        'client_id',
        'pan',
        'address',
        'business',
        'business_name',
        'userType',
      ]);
      expect(added.text).toContain('Content-Type: image');
      expect(added.text).toContain('27ABCDE1234F1Z5');
      expect(added.text).toContain('Shree Transport Co');

      // The hub opened behind the alert; "Ok,Thanks" leads home.
      await page.getByText('OK,THANKS', { exact: true }).click();
      // Waits until the hub's entry has left the DOM, not merely become hidden.
      await page.getByText('Verify your aadhar kyc').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
