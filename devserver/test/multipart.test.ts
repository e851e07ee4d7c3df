/**
 * The six multipart operations with broken forms, and the bound on the pictures kept: a broken
 * form is answered 400, a picture past the bound 507, and neither changes what is stored.
 */
import { signUp, startServer, type Harness } from './helpers';

/**
 * Pairs a route with the name of its picture part. Vehicle registration takes `rcfile` where the
 * other five take `file`, so the name has to travel with the path into each case.
 */
const OPERATIONS: [string, string][] = [
  ['/vehicle/data/add', 'rcfile'],
  ['/driver/data/add', 'file'],
  ['/business/data/add', 'file'],
  ['/business/data/update', 'file'],
  ['/vantrel/image/api/upload-loading-image', 'file'],
  ['/vantrel/image/api/upload-delivery-image', 'file'],
];

/** A form of one picture part and one field, encoded as a browser sends it. */
async function encodedForm(filePart: string) {
  // `Response` does the encoding and picks the boundary. The content type must come from that same
  // object, because a header from another encoding would name a boundary that does not occur in
  // these bytes.
  const form = new FormData();
  // The 2,048 bytes are all 7, so the picture contains no dash that could be mistaken for part of
  // a boundary when the payload is searched or cut.
  form.append(filePart, new Blob([new Uint8Array(Buffer.alloc(2048, 7))], { type: 'image/png' }), 'photo.png');
  form.append('bidId', '1');
  const encoded = new Response(form);
  return { payload: Buffer.from(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type')! };
}

/**
 * Each entry turns a well-formed form into a broken one, and keeps whichever half it does not
 * break. The cut at 400 bytes falls inside the 2,048-byte picture, after the part's headers. For
 * the missing closing boundary, `lastIndexOf('--')` finds the two dashes that end the form, and
 * going back four more characters also damages the boundary before them, so the last delimiter is
 * incomplete rather than merely unterminated.
 */
const BROKEN: [string, (form: { payload: Buffer; contentType: string }) => { payload: Buffer; contentType: string }][] =
  [
    ['no boundary', ({ payload }) => ({ payload, contentType: 'multipart/form-data' })],
    ['an empty boundary', ({ payload }) => ({ payload, contentType: 'multipart/form-data; boundary=' })],
    [
      'a part cut off in its picture',
      ({ payload, contentType }) => ({ payload: payload.subarray(0, 400), contentType }),
    ],
    [
      'no closing boundary',
      ({ payload, contentType }) => ({ payload: payload.subarray(0, payload.lastIndexOf('--') - 4), contentType }),
    ],
    ['a body of garbage', ({ contentType }) => ({ payload: Buffer.from('not a form at all'), contentType })],
  ];

/**
 * Crosses the six routes with the five breakages into 30 cases. Path and name come first because
 * the test title fills its two `%s` from the leading values.
 */
const CASES = OPERATIONS.flatMap(([path, filePart]) =>
  BROKEN.map(([name, breakIt]) => [path, name, filePart, breakIt] as const),
);

describe('broken multipart forms', () => {
  let server: Harness;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it.each(CASES)('%s answers 400 to a form with %s', async (path, _name, filePart, breakIt) => {
    const { payload, contentType } = breakIt(await encodedForm(filePart));
    const reply = await server.app.inject({
      method: 'POST',
      url: path,
      payload,
      headers: { 'content-type': contentType },
    });
    expect(reply.statusCode).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ status: 400, message: expect.any(String) });
    // The 400 alone would not show that an upload was dropped. An empty picture map proves that
    // nothing parsed before the break was kept.
    expect(server.model.pictures.size).toBe(0);
    // The server goes on answering.
    expect((await server.post('/vehicle/data/type')).body.status).toBe(200);
  });
});

describe('the bound on stored pictures', () => {
  const BOUND = 64 * 1024;
  let server: Harness;
  let wala: string;
  beforeEach(async () => {
    // The limit for one picture is 16 KB, so the 4 KB pictures used below pass it and a refusal
    // can come from the 64 KB total alone.
    server = await startServer({ maxPictureBytes: 16 * 1024, maxStoredPictureBytes: BOUND });
    wala = await signUp(server, 'LorryWala', 'ravi@example.com');
  });
  afterEach(() => server.close());

  const picture = (size: number, fill: number) => ({
    bytes: Buffer.alloc(size, fill),
    type: 'image/png',
    name: 'p.png',
  });
  // Builds a full registration with three pictures of 4,096 bytes, 12,288 in all. `fill` sets the
  // value of their bytes, which lets a test tell later whose picture it was served. It reads
  // `wala` when called, so it must run after `beforeEach` has signed the transporter up.
  const vehicleForm = (regNum: string, fill: number): [string, string | ReturnType<typeof picture>][] => [
    ['rcfile', picture(4096, fill)],
    ['insfile', picture(4096, fill)],
    ['fcrffile', picture(4096, fill)],
    ['capacity', '9 Ton'],
    ['regNum', regNum],
    ['vehicle', 'Open Truck'],
    ['fCertificate', 'FC'],
    ['rPermit', 'National'],
    ['insName', 'Insurer'],
    ['dateOfExp', '1/1/2028'],
    ['dateOfIss', '1/1/2026'],
    ['id', wala],
    ['userType', 'LorryWala'],
    ['email', 'ravi@example.com'],
  ];

  /** What a refused request could have changed. */
  const snapshot = () =>
    JSON.stringify({
      pictures: [...server.model.pictures.keys()],
      bytes: server.model.storedPictureBytes,
      vehicles: [...server.model.vehicles.values()],
      drivers: [...server.model.drivers.values()],
      accounts: [...server.model.accounts.values()].map((account) => account.business),
      bids: [...server.model.bids.values()],
    });

  it('keeps registrations while they fit, then refuses with 507 and keeps every picture stored', async () => {
    const images: string[][] = [];
    const statuses: number[] = [];
    for (let n = 0; n < 20; n += 1) {
      // Taken anew in each round, because accepted registrations change the store and a refusal
      // must be compared with the state right before it.
      const before = snapshot();
      // The number changes with `n`, from MH12AB1000 to MH12AB1019, so no round repeats a
      // registration number.
      const reply = await server.postForm('/vehicle/data/add', vehicleForm(`MH12AB${1000 + n}`, n));
      statuses.push(reply.statusCode);
      if (reply.statusCode === 200) {
        const vehicle = server.model.vehicles.get(reply.body.vehicle_id)!;
        images.push([vehicle.rcCopy, vehicle.insCopy, vehicle.cerCopy]);
      } else {
        expect(reply.body).toEqual({ status: 507, message: expect.stringContaining('No room for more pictures') });
        expect(snapshot()).toBe(before);
      }
    }
    // Five registrations of 12 KB fit in 64 KB; the sixth and every later one are refused.
    expect(statuses).toEqual([...Array(5).fill(200), ...Array(15).fill(507)]);
    // Five registrations take 61,440 of 65,536 bytes and leave 4,096. One picture of the sixth
    // form would still fit exactly, but its three together do not, so the unchanged snapshot also
    // shows that no form was stored in part.
    expect(server.model.storedPictureBytes).toBeLessThanOrEqual(BOUND);
    for (const [n, urls] of images.entries()) {
      for (const url of urls) {
        const served = await server.get(new URL(url).pathname);
        expect(served.statusCode).toBe(200);
        // Latin-1 maps each character to one byte, which turns the body string back into the
        // original bytes. Comparing with `n` shows that later requests did not overwrite or mix up
        // earlier pictures.
        expect(Buffer.from(served.body as string, 'latin1')).toEqual(Buffer.alloc(4096, n));
      }
    }
  });

  // The table holds functions rather than finished forms because it is built while the tests are
  // being collected, before `beforeEach` has given `wala` a value. The test calls the function
  // with the id once the account exists.
  it.each<[string, (wala: string) => [string, string | ReturnType<typeof picture>][]]>([
    ['/vehicle/data/add', () => vehicleForm('KA01XY9999', 1).map(([name, value]) => [name, value])],
    [
      '/driver/data/add',
      (id) => [
        ['file', picture(4096, 2)],
        ['client_id', id],
        ['dName', 'Driver'],
        ['dMobile', '9123456780'],
        ['dLicence', 'DL12345678'],
        ['dAadhar', 'XXXX XXXX 9999'],
        ['bankDetUpiId', 'd@upi'],
        ['dob', '1/1/1990'],
        ['userType', 'LorryWala'],
      ],
    ],
    ...['/business/data/add', '/business/data/update'].map(
      (path): [string, (id: string) => [string, string | ReturnType<typeof picture>][]] => [
        path,
        (id) => [
          ['file', picture(4096, 3)],
          ['firm', 'Ravi Roadways'],
          ['GST', '27ABCDE1234F1Z5'],
          ['client_id', id],
          ['pan', 'ABCDE1234F'],
          ['address', 'Pune'],
          ['business', 'Transport'],
          ['business_name', 'Ravi Roadways'],
          ['userType', 'LorryWala'],
        ],
      ],
    ),
    ...(['loadingDate', 'deliveryDate'] as const).map(
      (dateField): [string, () => [string, string | ReturnType<typeof picture>][]] => [
        `/vantrel/image/api/upload-${dateField === 'loadingDate' ? 'loading' : 'delivery'}-image`,
        () => [
          ['file', picture(4096, 4)],
          ['bidId', '1001'],
          [dateField, '1/1/2027'],
        ],
      ],
    ),
  ])('%s answers 507 when its picture would pass the bound, and changes nothing', async (path, form) => {
    // Fill the store to just under its bound with a picture that must survive.
    const kept = server.model.storePicture(
      Buffer.alloc(BOUND - 1024 - server.model.storedPictureBytes, 9),
      'image/png',
      'kept.png',
    );
    // The store now holds 64,512 bytes, which leaves 1,024. Any form here brings at least one
    // picture of 4,096 bytes and so passes the bound. The snapshot has to follow the filling, or
    // the kept picture itself would count as a change.
    const before = snapshot();
    const reply = await server.postForm(path, form(wala));
    expect(reply.statusCode).toBe(507);
    expect(reply.body).toEqual({ status: 507, message: expect.stringContaining('DEVSERVER_MAX_STORED_PICTURE_BYTES') });
    expect(snapshot()).toBe(before);
    expect((await server.get(new URL(kept).pathname)).statusCode).toBe(200);
  });
});
