/** What a call to a service comes back with: never an exception. */
export type FailureReason = 'network' | 'http' | 'bad-json';

export type CallFailure = { ok: false; reason: FailureReason; status?: number };
export type CallSuccess<T = unknown> = { ok: true; status: number; body: T };
export type CallResult<T = unknown> = CallSuccess<T> | CallFailure;

type Exchange = () => Promise<Response>;

/**
 * Runs one HTTP exchange and sorts its outcome: no reply → "network", a status outside
 * 200-299 → "http", a body that is not JSON → "bad-json", otherwise the parsed body.
 */
export async function exchange<T = unknown>(run: Exchange): Promise<CallResult<T>> {
  let response: Response;
  try {
    response = await run();
  } catch {
    return { ok: false, reason: 'network' };
  }
  if (response.status < 200 || response.status > 299) {
    return { ok: false, reason: 'http', status: response.status };
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { ok: false, reason: 'network', status: response.status };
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
