/** Test helpers: a server built in-process, driven through Fastify's inject (no sockets). */
import type { BidRequest } from '../../src/api/contract';
import { testOptions, type DevServerOptions } from '../src/config';
import { buildServer, type DevServer } from '../src/server';

/**
 * Time stands still until a test moves it, so exact values can be expected. The default start is
 * 28 December 2026, 06:00 UTC, since months count from 0.
 */
export class ManualClock {
  constructor(public time = Date.UTC(2026, 11, 28, 6, 0, 0)) {}
  /**
   * An arrow function held in a field, so it keeps its object even when passed on as a bare
   * function.
   */
  now = () => this.time;
  /**
   * Takes seconds but stores milliseconds: advance(61) adds 61000.
   */
  advance(seconds: number) {
    this.time += seconds * 1000;
  }
}

/**
 * Adds request methods and the clock to the built server, whose app and model stay reachable. In
 * the replies statusCode is the HTTP status; the backend's own verdict is often a separate status
 * field inside the body.
 */
export interface Harness extends DevServer {
  clock: ManualClock;
  post(path: string, body?: unknown): Promise<{ statusCode: number; body: any }>;
  postRaw(path: string, payload: string, contentType?: string): Promise<{ statusCode: number; body: any }>;
  postForm(
    path: string,
    parts: [string, string | { bytes: Buffer | string; type: string; name: string }][],
  ): Promise<{ statusCode: number; body: any }>;
  get(
    url: string,
    headers?: Record<string, string>,
  ): Promise<{ statusCode: number; body: any; headers: Record<string, unknown> }>;
  close(): Promise<void>;
}

/**
 * A reply that is not JSON, such as a picture or an empty body, is handed back as plain text
 * instead of throwing.
 */
const parse = (text: string) => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * Overrides are spread last and win over the short test windows. Leave the clock out of them: the
 * harness returns the one made here, and advancing it would not move a server running on another.
 */
export async function startServer(overrides: Partial<DevServerOptions> = {}): Promise<Harness> {
  const clock = new ManualClock();
  const server = await buildServer(
    testOptions({ clock, liveWindowSeconds: 60, confirmWindowMinutes: 2, ...overrides }),
  );
  const { app } = server;
  const answer = (response: { statusCode: number; body: string; headers: Record<string, unknown> }) => ({
    statusCode: response.statusCode,
    body: parse(response.body),
    headers: response.headers,
  });
  return {
    ...server,
    clock,
    // Without a body neither a payload nor a content type is sent. A null is still a body and goes
    // out as JSON.
    post: async (path, body) =>
      answer(
        await app.inject({
          method: 'POST',
          url: path,
          ...(body === undefined
            ? {}
            : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
        }),
      ),
    // Sends the text untouched, which lets a test post JSON that is cut off or malformed.
    postRaw: async (path, payload, contentType = 'application/json') =>
      answer(await app.inject({ method: 'POST', url: path, payload, headers: { 'content-type': contentType } })),
    postForm: async (path, parts) => {
      const form = new FormData();
      for (const [name, value] of parts) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, new Blob([new Uint8Array(Buffer.from(value.bytes))], { type: value.type }), value.name);
      }
      // Response encodes the form as multipart and picks the boundary. Its content type names that
      // boundary, so it has to be sent along with the payload or the server could not split the
      // parts.
      const encoded = new Response(form);
      const payload = Buffer.from(await encoded.arrayBuffer());
      return answer(
        await app.inject({
          method: 'POST',
          url: path,
          payload,
          headers: { 'content-type': encoded.headers.get('content-type')! },
        }),
      );
    },
    get: async (url, headers = {}) => answer(await app.inject({ method: 'GET', url, headers })),
    close: () => app.close(),
  };
}

export const PICTURE = {
  bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]),
  type: 'image/jpg',
  name: 'photo.jpg',
};

/** Registers an account and sets its password through the link, as the app's sign-up does. */
export async function signUp(server: Harness, userType: string, email: string, password = 'secret1') {
  const registered = await server.post('/user/register', {
    firstName: 'Test',
    lastName: userType,
    mobile: '9876543210',
    email,
    userType,
    location: 'Maharashtra',
  });
  // The registration reply contains the link's token, so no mail has to be read. The link is
  // verified before the password is set, and the account can log in after that.
  const { client_id: clientId, verification_link: token } = registered.body;
  await server.post('/password/link/verification', { token });
  await server.post('/password/change', { client_id: clientId, password, userType });
  return clientId as string;
}

/** Registers a vehicle and a driver for a transporter; returns their identifiers. */
export async function addFleet(
  server: Harness,
  clientId: string,
  userType: string,
  vehicle = 'Open Truck',
  regNum = 'MH12AB1234',
) {
  // An Open Truck gets 9 Ton, the same pair bidRequest asks for by default; another type gets 15
  // Ton. The id field is the owning transporter.
  const added = await server.postForm('/vehicle/data/add', [
    ['rcfile', PICTURE],
    ['insfile', PICTURE],
    ['fcrffile', PICTURE],
    ['capacity', vehicle === 'Open Truck' ? '9 Ton' : '15 Ton'],
    ['regNum', regNum],
    ['vehicle', vehicle],
    ['fCertificate', 'FC'],
    ['rPermit', 'National'],
    ['insName', 'Insurer'],
    ['dateOfExp', '1/1/2028'],
    ['dateOfIss', '1/1/2026'],
    ['id', clientId],
    ['userType', userType],
    ['email', 'x@example.com'],
  ]);
  // The driver's Aadhaar number is verified by OTP first, as the driver form does.
  const identity = async (path: string, body: unknown) =>
    JSON.parse(
      (
        await server.app.inject({
          method: 'POST',
          url: path,
          payload: JSON.stringify(body),
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${server.model.options.identityToken}`,
          },
        })
      ).body,
    );
  // These calls need an authorization header, which the harness's post cannot add. The client_id
  // in the reply identifies this OTP attempt and not the transporter. The number ends in 9999, as
  // does the masked one in the driver form below, which is sent after the check.
  const attempt = await identity('/api/v1/aadhaar-v2/generate-otp', { id_number: '123456789999' });
  await identity('/api/v1/aadhaar-v2/submit-otp', { client_id: attempt.data.client_id, otp: '123456' });
  const driver = await server.postForm('/driver/data/add', [
    ['file', PICTURE],
    ['client_id', clientId],
    ['dName', 'Driver One'],
    ['dMobile', '9123456780'],
    ['dLicence', `DL${regNum}`],
    ['dAadhar', 'XXXX XXXX 9999'],
    ['bankDetUpiId', 'd@upi'],
    ['dob', '1/1/1990'],
    ['userType', userType],
  ]);
  return { vehicleId: added.body.vehicle_id as string, driverId: driver.body.driver_id as string };
}

/** A bid request of the customer asha@example.com for one vehicle, Mumbai to Pune. */
export function bidRequest(clientId: string, vehicleType = 'Open Truck', vehicleCapacity = '9 Ton'): BidRequest {
  // The list has one entry, so posting it yields one bid id. vehicleNumber is text here, while the
  // server lists it as the number 1.
  return {
    startLocation: 'Mumbai, Maharashtra, India',
    endLocation: 'Pune, Maharashtra, India',
    email: 'asha@example.com',
    customerName: 'Test Customer',
    diraction: '120 km',
    inPutlist: [
      {
        vehicleType,
        vehicleCapacity,
        material: 'Perishable Goods',
        vehicleNumber: '1',
        dispatchTime: '29-12-2026 T 9:7 AM',
        productName: 'Mangoes',
        productTon: '5',
      },
    ],
    despatchLocation: 'Maharashtra',
    client_id: clientId,
  };
}

/** The `status` field of the backend's reply to this request. */
export async function statusOf(server: Harness, path: string, body?: unknown) {
  // This is the status inside the body and not the HTTP status. For a reply that is not a JSON
  // object it is undefined.
  return (await server.post(path, body)).body.status;
}
