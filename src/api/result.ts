/** What a call to a service comes back with: never an exception. */
export type FailureReason = 'network' | 'http' | 'bad-json' | 'timeout';

export type CallFailure = { ok: false; reason: FailureReason; status?: number };
export type CallSuccess<T = unknown> = { ok: true; status: number; body: T };
export type CallResult<T = unknown> = CallSuccess<T> | CallFailure;

/** One HTTP exchange; it gives up when `signal` is aborted. */
type Exchange = (signal: AbortSignal) => Promise<Response>;

const TIMED_OUT: CallFailure = { ok: false, reason: 'timeout' };

/**
 * Runs one HTTP exchange and sorts its outcome: no reply → "network", a status outside
 * 200-299 → "http", a body that is not JSON → "bad-json", no whole reply within `timeoutMs`
 * (request and body) → "timeout", the exchange aborted; otherwise the parsed body.
 */
export async function exchange<T = unknown>(run: Exchange, timeoutMs: number): Promise<CallResult<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<CallFailure>((resolve) => {
    timer = setTimeout(() => {
      resolve(TIMED_OUT);
      controller.abort();
    }, timeoutMs);
  });
  try {
    // The race also ends an exchange whose transport does not honour the abort.
    return await Promise.race([settle<T>(run, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function settle<T>(run: Exchange, signal: AbortSignal): Promise<CallResult<T>> {
  let response: Response;
  try {
    response = await run(signal);
  } catch {
    return signal.aborted ? TIMED_OUT : { ok: false, reason: 'network' };
  }
  if (response.status < 200 || response.status > 299) {
    return { ok: false, reason: 'http', status: response.status };
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return signal.aborted ? TIMED_OUT : { ok: false, reason: 'network', status: response.status };
  }
  try {
    return { ok: true, status: response.status, body: JSON.parse(text) as T };
  } catch {
    return { ok: false, reason: 'bad-json', status: response.status };
  }
}

/** A call's result with its body read into a typed value; a failure passes through unchanged. */
export function mapResult<T, U>(result: CallResult<T>, read: (body: T) => U): CallResult<U> {
  return result.ok ? { ok: true, status: result.status, body: read(result.body) } : result;
}

/**
 * A reply that came back without what the operation reads (`undefined`) is a failure of the call,
 * as a reply of the wrong shape is ("bad-json", with the reply's status).
 */
export function required<T>(result: CallResult<T | undefined>): CallResult<T> {
  if (!result.ok) return result;
  if (result.body === undefined) return { ok: false, reason: 'bad-json', status: result.status };
  return { ok: true, status: result.status, body: result.body };
}

/**
 * For an operation whose reply body is not read: any reply with a success status is an answer,
 * a body that is not JSON (or none) included.
 */
export function answered(result: CallResult): CallResult {
  if (!result.ok && result.reason === 'bad-json' && result.status !== undefined) {
    return { ok: true, status: result.status, body: undefined };
  }
  return result;
}
