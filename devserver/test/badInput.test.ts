/*
 * Sends malformed, oversized, mistyped or misplaced requests and checks that they are refused with
 * the right status. The table tests compare a snapshot of the model's state, taken without
 * password hashes, before and after the request, so a refusal that had already stored something
 * fails. Refusals share one body shape, a status and a message, and the tables check that it
 * agrees with the HTTP status. The last tests cover unknown paths, cross-origin calls and quotes
 * that break a business rule.
 */
import { PICTURE, signUp, startServer, type Harness } from './helpers';

describe('bad input', () => {
  let server: Harness;
  let customer: string;
  let wala: string;

  beforeEach(async () => {
    // Small enough that the 4096-byte picture below is over the limit without a large test file.
    server = await startServer({ maxPictureBytes: 1024 });
    // One account per role: the customer places the bids, and the transporter has no vehicle,
    // which the quote test depends on.
    customer = await signUp(server, 'Customer', 'asha@example.com');
    wala = await signUp(server, 'LorryWala', 'ravi@example.com');
  });
  afterEach(() => server.close());

  /** What the state holds that a refused request could have changed. */
  const snapshot = () =>
    JSON.stringify({
      accounts: [...server.model.accounts.values()].map(({ passwordHash, ...rest }) => rest),
      bids: [...server.model.bids.values()],
      quotes: [...server.model.quotes.values()],
      vehicles: [...server.model.vehicles.values()],
      drivers: [...server.model.drivers.values()],
      pictures: [...server.model.pictures.keys()],
    });

  // A valid vehicle line; a case replaces a single field, so the refusal can be traced to that
  // field.
  const item = {
    vehicleType: 'Open Truck',
    vehicleCapacity: '9 Ton',
    material: 'Other',
    vehicleNumber: 1,
    dispatchTime: '1-1-2027 T 9:0 AM',
    productName: 'Rice',
    productTon: '4',
  };
  // A function, because customer gets its value in beforeEach, after this line has run.
  const bid = () => ({
    startLocation: 'Mumbai',
    endLocation: 'Pune',
    email: 'asha@example.com',
    customerName: 'Asha',
    diraction: '120 km',
    inPutlist: [item],
    despatchLocation: 'Goa',
    client_id: customer,
  });

  // Bodies are functions because the table is built while the tests are being collected, before
  // any sign-up. Most cases expect 400 from a broken shape; the last one is well formed and gets
  // 404 because its e-mail belongs to nobody.
  it.each<[string, string, () => unknown, number]>([
    [
      'a missing field',
      '/user/register',
      () => ({ firstName: 'A', mobile: '9876543210', email: 'b@c', userType: 'Customer', location: 'Goa' }),
      400,
    ],
    [
      'a mobile of 9 digits',
      '/user/register',
      () => ({
        firstName: 'A',
        lastName: '',
        mobile: '987654321',
        email: 'b@c',
        userType: 'Customer',
        location: 'Goa',
      }),
      400,
    ],
    [
      'an unknown user type',
      '/user/register',
      () => ({ firstName: 'A', lastName: '', mobile: '9876543210', email: 'b@c', userType: 'Admin', location: 'Goa' }),
      400,
    ],
    ['a number for a text', '/user/login', () => ({ email: 5, password: 'x' }), 400],
    ['an array body', '/user/login', () => [], 400],
    [
      'a password of 10 000 characters',
      '/user/login',
      () => ({ email: 'asha@example.com', password: 'x'.repeat(10_000) }),
      400,
    ],
    [
      'a short new password',
      '/password/change',
      () => ({ client_id: '1001', password: '123', userType: 'Customer' }),
      400,
    ],
    ['no vehicle lines', '/send/bids', () => ({ ...bid(), inPutlist: [] }), 400],
    ['five vehicles in a line', '/send/bids', () => ({ ...bid(), inPutlist: [{ ...item, vehicleNumber: 5 }] }), 400],
    ['a distance that is not "N km"', '/send/bids', () => ({ ...bid(), diraction: 'far' }), 400],
    ['an unknown material', '/send/bids', () => ({ ...bid(), inPutlist: [{ ...item, material: 'Gold' }] }), 400],
    ['an object for an identifier', '/customer/bids-status/check180min', () => ({ bidId: { $gt: 0 } }), 400],
    [
      'a text amount in a payment',
      '/payment/successful/10pre',
      () => ({ bidId: 1, hamm: '600', rMoney: 5400, transporterId: '1' }),
      400,
    ],
    [
      'a quote for five vehicles',
      '/transporter-bids/bid-accept',
      () => ({ customerEmail: 'a', money: '6000', sendBidsId: 1, client_id: '1', quote: 5 }),
      400,
    ],
    [
      'an advance of 21 characters',
      '/transporter-bids/confirm',
      () => ({ send_bids_id: 1, vehicle: 'V1', driver: 'D1', email: '', toRoute: '', fRoute: '', adv: '1'.repeat(21) }),
      400,
    ],
    ['a month date in another form', '/transporter-bids/all-bids-for-month', () => ({ date: '2026-12-28' }), 400],
    [
      'an unmasked Aadhaar number',
      '/users/kyc',
      () => ({ Aadhar: '123456789012', client_id: '1001', userType: 'Customer' }),
      400,
    ],
    [
      'a PAN of the wrong form',
      '/business/data/no-gst',
      () => ({ email: 'asha@example.com', userType: 'Customer', pan: 'ABC' }),
      400,
    ],
    [
      'an unknown e-mail',
      '/business/data/no-gst',
      () => ({ email: 'nobody@example.com', userType: 'Customer', pan: 'ABCDE1234F' }),
      404,
    ],
  ])('refuses %s on %s with its status and changes nothing', async (_case, path, body, status) => {
    // Taken after the sign-ups of beforeEach, so it already holds the two accounts.
    const before = snapshot();
    const reply = await server.post(path, body());
    expect(reply.statusCode).toBe(status);
    // toEqual refuses extra keys, so details of the failure can't slip into the reply unnoticed.
    expect(reply.body).toEqual({ status, message: expect.any(String) });
    // The texts are compared whole, so a changed field counts as much as an added entry.
    expect(snapshot()).toBe(before);
  });

  // These payloads can't come from serialising an object, so they are sent as raw text.
  it.each<[string, string, string, number]>([
    ['malformed JSON', '/user/login', '{"email": "a@b", ', 400],
    ['an empty JSON body', '/send/bids', '', 400],
    ['a text body', '/user/login', 'email=a@b', 415],
  ])('refuses %s with %s', async (_case, path, payload, status) => {
    const before = snapshot();
    // The content type follows from the expected status: the 415 case is the one sent as plain
    // text, the others claim to be JSON and fail in parsing.
    const reply = await server.postRaw(path, payload, status === 415 ? 'text/plain' : 'application/json');
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toEqual({ status, message: expect.any(String) });
    expect(snapshot()).toBe(before);
  });

  it('refuses a JSON body above 64 KB', async () => {
    // The padding alone is 71,680 characters, above the 65,536 of 64 KB, and the size has to be
    // refused before the fields matter.
    const reply = await server.post('/user/login', { email: 'a@b', password: 'x', padding: 'y'.repeat(70 * 1024) });
    expect(reply.statusCode).toBe(413);
  });

  // Each row is a list of name and value parts, where a picture stands for a file. The oversized
  // picture comes without the form's other fields, yet 413 is expected, so the size has to be
  // noticed first.
  it.each<[string, string, [string, string | typeof PICTURE][], number]>([
    [
      'a picture over the size limit',
      '/driver/data/add',
      [['file', { ...PICTURE, bytes: Buffer.alloc(4096, 1) }]],
      413,
    ],
    [
      'a form without its picture',
      '/vantrel/image/api/upload-loading-image',
      [
        ['bidId', '1'],
        ['loadingDate', '1/1/2027'],
      ],
      400,
    ],
    [
      'a file that is not a picture',
      '/vantrel/image/api/upload-loading-image',
      [
        ['file', { ...PICTURE, type: 'text/html' }],
        ['bidId', '1'],
        ['loadingDate', '1/1/2027'],
      ],
      415,
    ],
    [
      'an unknown part',
      '/vantrel/image/api/upload-delivery-image',
      [
        ['file', PICTURE],
        ['bidId', '1'],
        ['deliveryDate', '1/1/2027'],
        ['path', '../../etc'],
      ],
      400,
    ],
    [
      'a field over its length',
      '/driver/data/add',
      [
        ['file', PICTURE],
        ['client_id', 'x'.repeat(41)],
      ],
      400,
    ],
  ])('refuses a multipart form with %s', async (_case, path, parts, status) => {
    const before = snapshot();
    const reply = await server.postForm(path, parts);
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toEqual({ status, message: expect.any(String) });
    // The pictures are part of the snapshot, so a file stored before the form was refused would
    // show up here.
    expect(snapshot()).toBe(before);
    // The server goes on answering.
    expect((await server.post('/vehicle/data/type')).body.status).toBe(200);
  });

  it('refuses a JSON body where a form is expected, and the other way round', async () => {
    // The two directions differ: a form route answers JSON with 415, while a JSON route answers a
    // form with 400.
    expect((await server.post('/vehicle/data/add', { id: wala })).statusCode).toBe(415);
    expect((await server.postForm('/user/login', [['email', 'a@b']])).statusCode).toBe(400);
  });

  it('answers unknown paths and methods with 404 and a JSON body', async () => {
    // A path that doesn't exist, an existing path with the wrong method, and a file name whose
    // encoded slashes would climb out of the picture folder all look the same to the caller.
    for (const reply of [
      await server.post('/users/admin', {}),
      await server.get('/user/login'),
      await server.get('/vantrel/image/files/..%2F..%2Fpackage.json'),
    ]) {
      expect(reply.statusCode).toBe(404);
      expect(reply.body).toEqual({ status: 404, message: expect.any(String) });
    }
  });

  it('lets pages on this machine call it and no other origin', async () => {
    // Sends what a browser asks before a cross-origin JSON post; the answer lies in the
    // allow-origin header, not in the status.
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/user/login',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    // The port is free: 8081 here and 19006 below are both accepted, and the header repeats the
    // asking origin.
    expect((await preflight('http://127.0.0.1:8081')).headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:8081',
    );
    expect((await preflight('http://localhost:19006')).headers['access-control-allow-origin']).toBe(
      'http://localhost:19006',
    );
    // Without the header a browser blocks the call, so its absence is the refusal.
    expect((await preflight('https://example.com')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('takes a quote only from a transporter with a vehicle of the bid type', async () => {
    // The bid has one vehicle line, and its id is taken from the list in the reply.
    const bidId = (await server.post('/send/bids', bid())).body.send_bids_id[0];
    const quote = { customerEmail: 'asha@example.com', money: '6000', sendBidsId: bidId, client_id: wala, quote: 1 };
    // The quote is valid in form; it fails because ravi has registered no vehicle, and the message
    // names the type from the bid's line.
    expect((await server.post('/transporter-bids/bid-accept', quote)).body).toEqual({
      status: 404,
      message: 'No Open Truck registered',
    });
    // The status route has to agree with the refusal of the quote itself.
    expect(
      (await server.post('/transporter-bids/bid-vehicle-status', { sendBidsId: bidId, client_id: wala })).body.status,
    ).toBe(404);
    // The customer cannot quote, and a quote without a client id is nobody's.
    expect((await server.post('/transporter-bids/bid-accept', { ...quote, client_id: customer })).body.status).toBe(
      403,
    );
    // Takes client_id out of the copy altogether, so the request lacks the field instead of
    // sending it empty.
    const { client_id: _omitted, ...anonymous } = quote;
    expect((await server.post('/transporter-bids/bid-accept', anonymous)).statusCode).toBe(400);
    // Covers the three refused quotes above at once: none may have been stored.
    expect(server.model.quotes.size).toBe(0);
  });
});
