/*
 * Drives a running development server through its routes, from sign-up, password links and seeded
 * data to OTP checks, KYC, business data and fleets. A new server starts before each test and
 * closes after it, so a test builds the accounts it needs itself. App routes are mostly judged by
 * the status inside the reply body, the identity service by its HTTP status. The KYC tests depend
 * on the order of calls: the Aadhaar screen reads its record, an OTP is asked for, the OTP is
 * handed in, and only then is the number saved.
 */
import { SEED_ACCOUNTS } from '../src/seed';
import { addFleet, PICTURE, signUp, startServer, statusOf, type Harness } from './helpers';

describe('accounts', () => {
  let server: Harness;
  beforeEach(async () => {
    // The expiry test below moves the clock by 601 seconds, one past this limit, so the two
    // numbers must change together.
    server = await startServer({ passwordLinkSeconds: 600 });
  });
  afterEach(() => server.close());

  const registration = {
    firstName: 'Asha',
    lastName: '',
    mobile: '9876543210',
    email: 'asha@example.com',
    userType: 'Customer',
    location: 'Goa',
  };
  /** The login status code for Asha's e-mail with this password. */
  const loginCode = async (password: string) =>
    (await server.post('/user/login', { email: 'asha@example.com', password })).body.status_code;

  it('signs up with the temporary password, sets a new one through the link and logs in', async () => {
    const registered = await server.post('/user/register', registration);
    expect(registered.body).toEqual({
      status: 200,
      verification_link: expect.any(String),
      cur_pass: 'vantrel-temp',
      client_id: expect.any(String),
    });
    // Only the case of the address differs, so this shows that e-mails are compared without regard
    // to case.
    expect(await statusOf(server, '/user/register', { ...registration, email: 'ASHA@example.com' })).toBe(409);

    // The field called verification_link is handed back as the token itself, not opened as an
    // address.
    const { client_id: clientId, verification_link: token } = registered.body;
    // Knowing the client id is not enough: the change is refused until the link's token has been
    // verified, and one verification allows one change.
    expect(
      await statusOf(server, '/password/change', { client_id: clientId, password: 'new-secret', userType: 'Customer' }),
    ).toBe(403);
    expect((await server.post('/password/link/verification', { token })).body).toEqual({ status: 200 });
    expect(
      (await server.post('/password/change', { client_id: clientId, password: 'new-secret', userType: 'Customer' }))
        .body,
    ).toEqual({ status: 200 });
    // The link is used up.
    expect(
      await statusOf(server, '/password/change', {
        client_id: clientId,
        password: 'other-secret',
        userType: 'Customer',
      }),
    ).toBe(403);

    // The new password replaces the temporary one, so the old one must stop working at once. Login
    // reports its outcome in status_code, while the other replies here use status.
    expect(await loginCode('vantrel-temp')).toBe(401);
    expect((await server.post('/user/login', { email: 'asha@example.com', password: 'new-secret' })).body).toEqual({
      status_code: 200,
      client_id: clientId,
      location: 'Goa',
      type: 'Customer',
      email: 'asha@example.com',
    });
    expect((await server.post('/profile', { email: 'asha@example.com' })).body).toMatchObject({
      status: 200,
      first_name: 'Asha',
      last_name: '',
    });
    // Before any KYC, the Aadhaar field is null while the GST field is an empty text; the app is
    // given both forms.
    expect((await server.post('/profile/customer', { email: 'asha@example.com' })).body.data).toEqual([
      expect.objectContaining({ first_name: 'Asha', mobile: '9876543210', aadhar_card: null, gst: '' }),
    ]);
    // The account exists but is a Customer, so the profile route of another role answers with an
    // empty list, not an error.
    expect((await server.post('/profile/lorry-wala', { email: 'asha@example.com' })).body.data).toEqual([]);
  });

  it('answers 498 for an expired or unknown link, and resets a password through the reset link', async () => {
    const { verification_link: token } = (await server.post('/user/register', registration)).body;
    // One second past the 600 set in beforeEach. The clock is the server's own, so the test does
    // not wait.
    server.clock.advance(601);
    expect(await statusOf(server, '/password/link/verification', { token })).toBe(498);
    // A token that was never issued gets the same 498 as one that ran out.
    expect(await statusOf(server, '/user/verification', { token: 'made-up' })).toBe(498);

    // Checks the HTTP status itself, not a status field in the body.
    expect((await server.post('/password/sent/link', { email: 'nobody@example.com' })).statusCode).toBe(404);
    const reset = await server.post('/password/sent/link', { email: 'asha@example.com' });
    // The password was never changed in this test, so the reply still carries the temporary one.
    expect(reset.body).toEqual({
      status: 200,
      token: expect.any(String),
      userType: 'Customer',
      client_id: expect.any(String),
      cur_pass: 'vantrel-temp',
    });
    // The same order as after sign-up, through another pair of routes: verifying the reset token
    // comes first and opens the way for /change-password.
    expect(await statusOf(server, '/user/verification', { token: reset.body.token })).toBe(200);
    expect(
      await statusOf(server, '/change-password', {
        client_id: reset.body.client_id,
        password: 'reset-secret',
        userType: 'Customer',
      }),
    ).toBe(200);
    expect(await loginCode('reset-secret')).toBe(200);
  });

  it('seeds the development accounts with their passwords, KYC and fleets', async () => {
    // A second server beside the one from beforeEach, because seeding is chosen at start. The
    // afterEach does not know it, so the finally block has to close it.
    const seeded = await startServer({ seed: true });
    try {
      // The const assertion keeps each role a literal type, which lets it index SEED_ACCOUNTS
      // below.
      for (const [role, type] of [
        ['customer', 'Customer'],
        ['lorryWala', 'LorryWala'],
        ['broker', 'LorryBroker'],
        ['fleetOwner', 'LorryWala'],
      ] as const) {
        const login = await seeded.post('/user/login', SEED_ACCOUNTS[role]);
        expect(login.body).toMatchObject({ status_code: 200, type });
      }
      const kyc = async (email: string, type: string) => (await seeded.post('/users/kyc/status', { email, type })).body;
      // The three accounts cover the three values of isAddGst: 1 with a GSTIN, 0 with no business
      // data, 2 with a PAN alone. The Lorry Wala is the one left without KYC, so the whole flow
      // can be tried with that login.
      expect(await kyc(SEED_ACCOUNTS.customer.email, 'Customer')).toEqual({ status: 200, isAadhar: 1, isAddGst: 1 });
      expect(await kyc(SEED_ACCOUNTS.lorryWala.email, 'LorryWala')).toEqual({ status: 200, isAadhar: 0, isAddGst: 0 });
      expect(await kyc(SEED_ACCOUNTS.broker.email, 'LorryBroker')).toEqual({ status: 200, isAadhar: 1, isAddGst: 2 });
      const live = await seeded.post('/transporter/bids-status/current', { email: SEED_ACCOUNTS.broker.email });
      // A lower bound, so the seed may gain more live bids without breaking this test.
      expect(live.body.length).toBeGreaterThanOrEqual(3);
      // The id is written out, so the seed has to keep giving the same account the id 1001.
      const finalized = (await seeded.post('/send/bids/finalized-bids', { client_id: '1001' })).body.data;
      expect(finalized).toEqual([expect.objectContaining({ isSuccessBids: 1, isLodingConfirm: 0 })]);
    } finally {
      await seeded.close();
    }
  });
});

describe('identity verification and KYC', () => {
  let server: Harness;
  let clientId: string;
  const token = 'identity-token-for-tests';
  // The payload is already a string, so the content type must be set by hand for the server to
  // parse it as JSON. The last argument exists for trying a wrong token.
  const identity = (path: string, body: unknown, bearer = token) =>
    server.app.inject({
      method: 'POST',
      url: path,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    });
  /** The HTTP status of an OTP handed in for the attempt of this client id. */
  const otpStatus = async (attempt: string, otp: string) =>
    (await identity('/api/v1/aadhaar-v2/submit-otp', { client_id: attempt, otp })).statusCode;

  beforeEach(async () => {
    server = await startServer({ identityToken: token });
    // The client id differs from server to server, so it is taken from the sign-up anew for each
    // test.
    clientId = await signUp(server, 'LorryWala', 'ravi@example.com');
  });
  afterEach(() => server.close());

  it('records an Aadhaar number only after its OTP was accepted', async () => {
    const status = async () =>
      (await server.post('/users/kyc/status', { email: 'ravi@example.com', type: 'LorryWala' })).body;
    // The mask keeps the last four digits of 123456789012, the number the OTP is asked for below.
    // With other digits the save would have no matching proof.
    const masked = 'XXXX XXXX 9012';
    // No OTP has been asked for yet, so the save is refused even though the account and its role
    // are right.
    expect(await statusOf(server, '/users/kyc', { Aadhar: masked, client_id: clientId, userType: 'LorryWala' })).toBe(
      403,
    );

    expect((await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '123456789012' }, 'wrong')).statusCode).toBe(
      401,
    );
    // Four digits are neither a 12-digit number nor a 16-digit virtual id.
    expect((await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '1234' })).statusCode).toBe(422);
    // Without its dashes this has 16 digits and passes as a virtual id. It is asked for before any
    // Aadhaar screen opened, so it plays no part in the save below.
    expect((await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '1234-5678-9012-3456' })).statusCode).toBe(
      200,
    );
    // His Aadhaar screen reads the number on file, then asks for the OTP.
    await server.post('/users/lorry_wala', { client_id: clientId, dataReq: 'aadhar_number' });
    // Inject gives the body as raw text, so it is parsed here, unlike the replies of the
    // server.post helper.
    const generated = JSON.parse(
      (await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '123456789012' })).body,
    );
    expect(generated.data).toEqual({ client_id: expect.any(String), otp_sent: true, valid_aadhaar: true });
    // One wrong try does not end the attempt: the right OTP on the next line is still accepted.
    expect(await otpStatus(generated.data.client_id, '000000')).toBe(422);
    expect(await otpStatus(generated.data.client_id, '123456')).toBe(200);

    expect(await statusOf(server, '/users/kyc', { Aadhar: masked, client_id: clientId, userType: 'LorryWala' })).toBe(
      200,
    );
    // Only the Aadhaar flag has moved; business data is a separate step and stays at 0.
    expect(await status()).toEqual({ status: 200, isAadhar: 1, isAddGst: 0 });
    expect(
      (await server.post('/users/lorry_wala', { client_id: clientId, dataReq: 'aadhar_number' })).body.data,
    ).toEqual([{ id: Number(clientId), aadhar_card: masked }]);
    // The same id through the customer route finds no record, since the account is a LorryWala,
    // and the stored number does not show there.
    expect((await server.post('/users/customer', { client_id: clientId, dataReq: 'aadhar_number' })).body.data).toEqual(
      [],
    );
  });

  describe('an OTP counts only for the account that asked for it', () => {
    const masked = 'XXXX XXXX 9012';
    let otherId: string;
    // Runs after the outer beforeEach, so both accounts live on the same server.
    beforeEach(async () => {
      otherId = await signUp(server, 'Customer', 'asha@example.com');
    });
    // This read matters for its side effect: it marks the account as the one an OTP asked for next
    // belongs to.
    const openScreen = (id: string, path: string) => server.post(path, { client_id: id, dataReq: 'aadhar_number' });
    /** Asks for an OTP for the number and hands in the development OTP. */
    const passOtp = async () => {
      // Written with blanks here and without them in the test above; both must match the same
      // masked number.
      const generated = JSON.parse(
        (await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '1234 5678 9012' })).body,
      );
      expect(await otpStatus(generated.data.client_id, '123456')).toBe(200);
    };
    const save = (id: string, userType: string) =>
      statusOf(server, '/users/kyc', { Aadhar: masked, client_id: id, userType });
    const kycFlag = async (email: string, type: string) =>
      (await server.post('/users/kyc/status', { email, type })).body.isAadhar;

    // Both accounts send the same masked number, so only the link between the OTP and the account
    // can tell them apart.
    it('another account with the same number is refused, and the one that asked still saves', async () => {
      await openScreen(clientId, '/users/lorry_wala');
      await passOtp();
      // Her own screen opening after the OTP was asked for gives her nothing of it.
      await openScreen(otherId, '/users/customer');
      // This refusal must not spend the proof either, or the rightful save below would fail too.
      expect(await save(otherId, 'Customer')).toBe(403);
      expect(await kycFlag('asha@example.com', 'Customer')).toBe(0);

      expect(await save(clientId, 'LorryWala')).toBe(200);
      expect(await kycFlag('ravi@example.com', 'LorryWala')).toBe(1);
      // The OTP is used up.
      expect(await save(clientId, 'LorryWala')).toBe(403);
    });

    // The second OTP must neither replace the first account's proof nor add to it. Saving in
    // reverse order shows this: the account that verified first saves last and still succeeds.
    it('each of two accounts verifying the same number saves with its own OTP', async () => {
      await openScreen(clientId, '/users/lorry_wala');
      await passOtp();
      await openScreen(otherId, '/users/customer');
      await passOtp();
      expect(await save(otherId, 'Customer')).toBe(200);
      // Her own proof is spent, and the one still held for the other account does not stand in for
      // it.
      expect(await save(otherId, 'Customer')).toBe(403);
      expect(await save(clientId, 'LorryWala')).toBe(200);
    });

    // In each case the OTP itself is accepted, yet no account can use it. The function in each row
    // runs just before the OTP is asked for.
    it.each([
      ['no Aadhaar screen read its record', async () => undefined],
      [
        'the screen read its record more than 30 minutes before',
        async () => {
          await openScreen(clientId, '/users/lorry_wala');
          // 1801 seconds, one past the 30 minutes for which an opened screen counts.
          server.clock.advance(30 * 60 + 1);
        },
      ],
      [
        'another role fetch named no Aadhaar number',
        async () => {
          // The route and account are right, but only the value aadhar_number in dataReq counts as
          // opening the screen.
          await server.post('/users/lorry_wala', { client_id: clientId, dataReq: 'profile' });
        },
      ],
    ])("an OTP is nobody's when %s", async (_name, before) => {
      await before();
      await passOtp();
      // Both accounts are tried, so the proof has not gone to the wrong one by default.
      expect(await save(clientId, 'LorryWala')).toBe(403);
      expect(await save(otherId, 'Customer')).toBe(403);
    });
  });

  it('stops taking OTPs for an attempt after five wrong ones', async () => {
    const generated = JSON.parse(
      (await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '1234 5678 9012' })).body,
    );
    // Five tries are still answered 422 as wrong OTPs; the limit shows only on the sixth.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(await otpStatus(generated.data.client_id, '999999')).toBe(422);
    }
    // Even the right OTP is refused now, and with 404 instead of 422, because the attempt is
    // treated as unknown.
    expect(await otpStatus(generated.data.client_id, '123456')).toBe(404);
  });

  it('keeps business data with GST through the lookup, or a PAN alone', async () => {
    const lookup = JSON.parse(
      (await identity('/api/v1/corporate/gstin', { id_number: '27ABCDE1234F1Z5', filing_status_get: true })).body,
    );
    // The PAN is characters 3 to 12 of the GSTIN: 27, then ABCDE1234F, then 1Z5.
    expect(lookup).toMatchObject({ status_code: 200, data: { gstin: '27ABCDE1234F1Z5', pan_number: 'ABCDE1234F' } });
    expect((await identity('/api/v1/corporate/gstin', { id_number: 'nope', filing_status_get: true })).statusCode).toBe(
      422,
    );

    // The picture comes first here and in the middle of the update form further down, so the
    // server must not depend on the order of the parts.
    const added = await server.postForm('/business/data/add', [
      ['file', PICTURE],
      ['firm', 'Ravi Roadways'],
      ['GST', '27ABCDE1234F1Z5'],
      ['client_id', clientId],
      ['pan', lookup.data.pan_number],
      ['address', lookup.data.address],
      ['business', 'Transport'],
      ['business_name', lookup.data.business_name],
      ['userType', 'LorryWala'],
    ]);
    expect(added.body.status).toBe(200);
    const shown = await server.post('/business/data/show', { client_id: clientId, type: 'LorryWala' });
    // An exact match: address and business_name were saved but must not appear in this reply.
    expect(shown.body).toEqual({
      status: 200,
      gst: '27ABCDE1234F1Z5',
      firm: 'Ravi Roadways',
      pan: 'ABCDE1234F',
      gstImage: expect.stringMatching(/^http:\/\/127\.0\.0\.1:9\/vantrel\/image\/files\/\w+\.jpg$/),
      isAddGst: 1,
    });

    // An update without a fresh lookup keeps the lookup's texts and takes the PAN from the GSTIN.
    const updated = await server.postForm('/business/data/update', [
      ['firm', 'Ravi Roadways and Sons'],
      ['GST', '29PQRST6789L1Z2'],
      ['client_id', clientId],
      ['pan', ''],
      ['address', ''],
      ['file', PICTURE],
      ['business', ''],
      ['business_name', ''],
      ['userType', 'LorryWala'],
    ]);
    expect(updated.body.status).toBe(200);
    // Read from the model because the show route leaves the address out. The PAN was sent empty,
    // so 29PQRST6789L1Z2 supplies PQRST6789L, while the blank address keeps the text from the
    // first save.
    expect(server.model.account(clientId)?.business).toMatchObject({
      firm: 'Ravi Roadways and Sons',
      pan: 'PQRST6789L',
      address: lookup.data.address,
      isAddGst: 1,
    });

    // Follows a record with a GSTIN on purpose: the flag has to move from 1 to 2, not only from 0.
    expect(
      await statusOf(server, '/business/data/no-gst', {
        email: 'ravi@example.com',
        userType: 'LorryWala',
        pan: 'ABCDE1234F',
      }),
    ).toBe(200);
    expect(
      (await server.post('/users/kyc/status', { email: 'ravi@example.com', type: 'LorryWala' })).body.isAddGst,
    ).toBe(2);
  });

  it('lists registered vehicles and drivers by owner and type, and refuses a second registration of either', async () => {
    // The helper registers a vehicle and a driver together; the licence number expected below,
    // DLMH12XY0001, contains the registration number passed here.
    const fleet = await addFleet(server, clientId, 'LorryWala', 'Container', 'MH12XY0001');
    const vehicles = await server.post('/vehicle/data/show', { client_id: clientId, type: 'LorryWala' });
    expect(vehicles.body.result).toEqual([
      expect.objectContaining({
        vehicle_id: fleet.vehicleId,
        vehicleType: 'Container',
        vehicleCapacity: '15 Ton',
        RegNum: 'MH12XY0001',
        rcCopy: expect.any(String),
      }),
    ]);
    // The owner's id alone does not select the vehicles: with another type the list is empty.
    expect((await server.post('/vehicle/data/show', { client_id: clientId, type: 'LorryBroker' })).body.result).toEqual(
      [],
    );
    // Without an argument the vehicle key is left out of the request, which asks for vehicles of
    // every type.
    const ofType = async (vehicle?: string) =>
      (
        await server.post('/transporter-bids/vehicle-check-validation', {
          client_id: clientId,
          type: 'LorryWala',
          ...(vehicle ? { vehicle } : {}),
        })
      ).body.data;
    expect(await ofType('Container')).toHaveLength(1);
    // The account has a vehicle, only not of this type, so the filter gives an empty list and no
    // error.
    expect(await ofType('Tipper')).toEqual([]);
    expect(await ofType()).toHaveLength(1);
    expect(
      (await server.post('/driver/data/show-all', { client_id: clientId, type: 'LorryWala' })).body.result,
    ).toEqual([
      expect.objectContaining({
        driver_id: fleet.driverId,
        DLNumber: 'DLMH12XY0001',
        DAadhar: 'XXXX XXXX 9999',
        dob: '1/1/1990',
      }),
    ]);
    // The licence is new, so the refusal cannot come from a duplicate. What is lacking is an
    // accepted OTP for the number ending in 5555.
    const unverified = await server.postForm('/driver/data/add', [
      ['file', PICTURE],
      ['client_id', clientId],
      ['dName', 'Driver Two'],
      ['dMobile', '9123456781'],
      ['dLicence', 'DL000222'],
      ['dAadhar', 'XXXX XXXX 5555'],
      ['bankDetUpiId', 'd@upi'],
      ['dob', '1/1/1990'],
      ['userType', 'LorryWala'],
    ]);
    expect(unverified.body.status).toBe(403);
    const again = await addFleet(server, clientId, 'LorryWala', 'Container', 'MH12XY0001');
    // The helper hands back no ids when the registrations are refused, and the count below
    // confirms that no second vehicle was stored.
    expect(again).toEqual({ vehicleId: undefined, driverId: undefined });
    expect(
      (await server.post('/vehicle/data/show', { client_id: clientId, type: 'LorryWala' })).body.result,
    ).toHaveLength(1);
  });
});
