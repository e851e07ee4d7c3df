/**
 * A scripted backend at the fetch boundary. It answers by path, records every request (service,
 * path, method, body with its fields in order), and can hold a reply back or fail it.
 *
 *   const backend = scriptBackend();
 *   backend.reply('/user/login', { status_code: 200, type: 'Customer' });
 *   backend.fail('/customer/bids-status/current', 'network');
 *   const held = backend.hold('/send/bids');   // later: held.release({ status: 200 })
 *
 * A request aborted by the app (its time limit) rejects as fetch does, also while held back.
 *
 * It is strict: a request to a path the test did not script fails the test (after it ends, with
 * the paths listed). Calls a screen makes on the side, which the test does not care about, are
 * named with `allow(...)`; they are answered 404, as an unknown path would be by the server.
 */

/** Requests no test scripted or allowed, since the last check. */
const unscripted: string[] = [];
/** Paths the current test file named as incidental. */
const incidentalPaths = new Set<string>();

/**
 * The customer home's load chain, in the order it sends its requests. (The browser tests read it
 * too, so this file imports nothing.)
 */
export const CUSTOMER_HOME_CHAIN = [
  '/customer/bids-status/current',
  '/customer/bids-status/accept',
  '/customer/bids-status/successful',
  '/customer/bids-status/expired',
  '/profile',
  '/send/bids/finalized-bids',
] as const;

/** What the customer home asks for by itself when a test only passes through it. */
export const CUSTOMER_HOME_LOADS = [...CUSTOMER_HOME_CHAIN, '/users/kyc/status'] as const;

/** What a transporter dashboard asks for by itself when a test only passes through it. */
export const DASHBOARD_LOADS = [
  '/transporter/bids-status/expired',
  '/transporter/bids-status/current',
  '/transporter/bids-status/confirmed',
  '/transporter/bids-status/successful',
  '/transporter-bids/participating-bids',
  '/transporter-bids/all-acc-b-in-number',
  '/driver/data/show-all',
  '/users/kyc/status',
] as const;

/** The KYC status query that every role's home, card and profile sends on its own. */
export const KYC_STATUS_LOAD = '/users/kyc/status';

/**
 * For the tests of one file (call it at the top of the file or of a describe block): requests to
 * these paths happen on the side of what the tests check, on screens they pass through. They
 * are answered 404 (or fail, with no backend scripted) and do not fail the test.
 */
export function allowIncidental(...paths: readonly string[]): void {
  beforeEach(() => paths.forEach((path) => incidentalPaths.add(path)));
  afterEach(() => incidentalPaths.clear());
}

function noteUnscripted(method: string, path: string): void {
  if (!incidentalPaths.has(path)) unscripted.push(`${method} ${path}`);
}

/**
 * The paths requested without a script since the last call, and forgets them. The test set-up
 * fails a test that leaves any.
 */
export function takeUnscriptedRequests(): string[] {
  return unscripted.splice(0, unscripted.length);
}

/** The fetch in place while a test has no scripted backend: every request is unscripted. */
export const unscriptedFetch = ((input: unknown, init: RequestInit = {}) => {
  const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
  noteUnscripted(init.method ?? 'GET', new URL(url).pathname);
  return Promise.reject(new Error('fetch is not scripted in this test'));
}) as typeof fetch;

export type RecordedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: Record<string, unknown> }
  | { kind: 'form'; parts: { name: string; value: unknown }[] }
  | { kind: 'text'; value: string };

export interface RecordedRequest {
  url: string;
  /** Host of the address ("backend.vantrel.invalid"). */
  host: string;
  /** Path without query ("/user/login"). */
  path: string;
  query: URLSearchParams;
  method: string;
  headers: Record<string, string>;
  body: RecordedBody;
  /** JSON field names, or form part names, in the order they were sent. */
  fields: string[];
  /** JSON body as a record (empty for other bodies). */
  json: Record<string, unknown>;
}

export type ReplySpec =
  | { type: 'json'; body: unknown; httpStatus?: number }
  | { type: 'raw'; text: string; httpStatus?: number }
  | { type: 'network' };

type Responder = ReplySpec | ((request: RecordedRequest) => ReplySpec | Promise<ReplySpec>);

export interface Held {
  /** Resolves once the request has actually been made. */
  readonly requested: Promise<RecordedRequest>;
  release(body?: unknown, httpStatus?: number): void;
  fail(kind?: 'network' | 'http', httpStatus?: number): void;
}

function formParts(form: FormData): { name: string; value: unknown }[] {
  const rnParts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  if (Array.isArray(rnParts)) return rnParts.map(([name, value]) => ({ name, value }));
  const parts: { name: string; value: unknown }[] = [];
  (form as unknown as { forEach: (fn: (value: unknown, name: string) => void) => void }).forEach((value, name) =>
    parts.push({ name, value }),
  );
  return parts;
}

function recordBody(body: unknown): RecordedBody {
  if (body === undefined || body === null) return { kind: 'none' };
  if (typeof body === 'string') {
    try {
      const value = JSON.parse(body);
      if (value && typeof value === 'object' && !Array.isArray(value)) return { kind: 'json', value };
    } catch {
      // not JSON: keep the text
    }
    return { kind: 'text', value: body };
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return { kind: 'form', parts: formParts(body) };
  return { kind: 'text', value: String(body) };
}

function toResponse(spec: ReplySpec): Response | Promise<never> {
  if (spec.type === 'network') return Promise.reject(new TypeError('Network request failed'));
  const text = spec.type === 'json' ? JSON.stringify(spec.body) : spec.text;
  const status = spec.httpStatus ?? 200;
  return {
    ok: status >= 200 && status <= 299,
    status,
    headers: { get: () => 'application/json' },
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  } as unknown as Response;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** As fetch does: an aborted request rejects at once, even while its reply is held back. */
function abortable(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export function scriptBackend() {
  const responders = new Map<string, Responder[]>();
  const requests: RecordedRequest[] = [];
  const allowed = new Set<string>();
  let allowAll = false;

  function add(path: string, responder: Responder) {
    const list = responders.get(path) ?? [];
    list.push(responder);
    responders.set(path, list);
  }

  /** Next responder for a path: each one is used once, the last one keeps answering. */
  function take(path: string): Responder | undefined {
    const list = responders.get(path);
    if (!list || list.length === 0) return undefined;
    return list.length > 1 ? list.shift() : list[0];
  }

  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const parsed = new URL(url);
    const body = recordBody(init.body);
    const headers: Record<string, string> = {};
    Object.entries((init.headers as Record<string, string> | undefined) ?? {}).forEach(([name, value]) => {
      headers[name.toLowerCase()] = value;
    });
    const request: RecordedRequest = {
      url,
      host: parsed.host,
      path: parsed.pathname,
      query: parsed.searchParams,
      method: init.method ?? 'GET',
      headers,
      body,
      fields:
        body.kind === 'json' ? Object.keys(body.value) : body.kind === 'form' ? body.parts.map((p) => p.name) : [],
      json: body.kind === 'json' ? body.value : {},
    };
    requests.push(request);
    const responder = take(request.path);
    if (!responder) {
      if (!allowAll && !allowed.has(request.path)) noteUnscripted(request.method, request.path);
      return toResponse({ type: 'json', body: { message: 'not scripted' }, httpStatus: 404 });
    }
    const answer = (async () => toResponse(typeof responder === 'function' ? await responder(request) : responder))();
    return init.signal ? abortable(answer, init.signal) : answer;
  });

  global.fetch = fetchMock as unknown as typeof fetch;

  const backend = {
    fetch: fetchMock,
    requests,
    /** Answer `path` with a JSON body (HTTP 200 unless given). */
    reply(path: string, body: unknown | ((request: RecordedRequest) => unknown), httpStatus?: number) {
      add(path, (request) => ({
        type: 'json',
        body: typeof body === 'function' ? (body as (r: RecordedRequest) => unknown)(request) : body,
        httpStatus,
      }));
      return backend;
    },
    /** Requests to these paths happen on the side of what the test checks: they are answered 404. */
    allow(...paths: string[]) {
      paths.forEach((path) => allowed.add(path));
      return backend;
    },
    /**
     * Only for a test that opens every screen in turn and checks none of their requests: every
     * unscripted path is answered 404 without failing it.
     */
    allowEverything() {
      allowAll = true;
      return backend;
    },
    /** Answer `path` with text that is not JSON. */
    replyRaw(path: string, text: string, httpStatus?: number) {
      add(path, { type: 'raw', text, httpStatus });
      return backend;
    },
    /** Fail `path`: no reply at all, or an HTTP error status. */
    fail(path: string, kind: 'network' | 'http' = 'network', httpStatus = 500) {
      add(path, kind === 'network' ? { type: 'network' } : { type: 'json', body: { message: 'error' }, httpStatus });
      return backend;
    },
    /** Hold the next request to `path` until the test releases or fails it. */
    hold(path: string): Held {
      let settle!: (spec: ReplySpec) => void;
      let announce!: (request: RecordedRequest) => void;
      const requested = new Promise<RecordedRequest>((resolve) => {
        announce = resolve;
      });
      const reply = new Promise<ReplySpec>((resolve) => {
        settle = resolve;
      });
      add(path, (request) => {
        announce(request);
        return reply;
      });
      return {
        requested,
        release: (body: unknown = { status: 200 }, httpStatus?: number) => settle({ type: 'json', body, httpStatus }),
        fail: (kind = 'network', httpStatus = 500) =>
          settle(kind === 'network' ? { type: 'network' } : { type: 'json', body: {}, httpStatus }),
      };
    },
    /** Every request made to `path`, in order. */
    requestsTo(path: string): RecordedRequest[] {
      return requests.filter((request) => request.path === path);
    },
    /** The paths requested, in order. */
    paths(): string[] {
      return requests.map((request) => request.path);
    },
  };
  return backend;
}

export type ScriptedBackend = ReturnType<typeof scriptBackend>;

/**
 * Answers each path of `paths` with the reply of the same name, save the paths in `unscripted`,
 * which the test answers itself.
 */
export function answerEach<Name extends string>(
  backend: ScriptedBackend,
  paths: Record<Name, string>,
  replies: Record<Name, unknown>,
  unscripted: readonly string[] = [],
): ScriptedBackend {
  (Object.keys(paths) as Name[])
    .filter((name) => !unscripted.includes(paths[name]))
    .forEach((name) => backend.reply(paths[name], replies[name]));
  return backend;
}
