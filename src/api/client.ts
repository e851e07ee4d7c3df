import { settings } from '../app/settings';
import { buildFormData, type FormPart } from './form';
import { exchange, type CallResult } from './result';
import { log } from '../platform/log';

export type { CallFailure, CallResult, CallSuccess, FailureReason } from './result';
export { mapResult } from './result';
export type { FormPart } from './form';

/** The operator's two services; each operation's address is the base address plus its path. */
export type Service = 'backend' | 'image';

function baseAddress(service: Service): string {
  return service === 'backend' ? settings.backendUrl : settings.imageServiceUrl;
}

/** Notes a failed call in the diagnostic log: where and why, never what was sent or received. */
function noteFailure<T>(label: string, result: CallResult<T>): CallResult<T> {
  if (!result.ok) {
    const status = result.status === undefined ? '' : ` ${result.status}`;
    log.warn(`Request ${label} failed: ${result.reason}${status}`);
  }
  return result;
}

/** POST a JSON body; the fields go out in the order of the record given. */
export async function postJson<T = unknown>(
  service: Service,
  path: string,
  fields: Record<string, unknown>,
): Promise<CallResult<T>> {
  const result = await exchange<T>(() =>
    fetch(baseAddress(service) + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    }),
  );
  return noteFailure(path, result);
}

/** POST a multipart form with its parts in the order given. */
export async function postForm<T = unknown>(
  service: Service,
  path: string,
  parts: readonly FormPart[],
): Promise<CallResult<T>> {
  const result = await exchange<T>(async () =>
    fetch(baseAddress(service) + path, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: await buildFormData(parts),
    }),
  );
  return noteFailure(path, result);
}

/** POST without a body. */
export async function postEmpty<T = unknown>(service: Service, path: string): Promise<CallResult<T>> {
  const result = await exchange<T>(() =>
    fetch(baseAddress(service) + path, { method: 'POST', headers: { Accept: 'application/json' } }),
  );
  return noteFailure(path, result);
}

/**
 * A call to an outside service at an absolute address (maps, identity verification). Its query
 * may carry a key, so only the address's path goes to the log.
 */
export async function callOutside<T = unknown>(
  url: string,
  init: { method?: 'GET' | 'POST'; headers?: Record<string, string>; json?: Record<string, unknown> } = {},
): Promise<CallResult<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const result = await exchange<T>(() =>
    fetch(url, {
      method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
      headers,
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    }),
  );
  return noteFailure(url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, ''), result);
}
