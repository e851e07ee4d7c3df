import { settings } from '../app/settings';
import { buildFormData, type FormPart } from './form';
import { exchange, type CallResult } from './result';
import { log } from '../platform/log';

export type { CallFailure, CallResult, CallSuccess, FailureReason } from './result';
export { answered, mapResult, required } from './result';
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

/** A multipart form carrying a picture is an upload, with the longer time limit. */
function formTimeout(parts: readonly FormPart[]): number {
  return parts.some((part) => 'file' in part) ? settings.uploadTimeoutMs : settings.requestTimeoutMs;
}

/** POST a JSON body; the fields go out in the order of the record given. */
export async function postJson<T = unknown>(
  service: Service,
  path: string,
  fields: Record<string, unknown>,
): Promise<CallResult<T>> {
  const result = await exchange<T>(
    (signal) =>
      fetch(baseAddress(service) + path, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(fields),
        signal,
      }),
    settings.requestTimeoutMs,
  );
  return noteFailure(path, result);
}

/** POST a multipart form with its parts in the order given. */
export async function postForm<T = unknown>(
  service: Service,
  path: string,
  parts: readonly FormPart[],
): Promise<CallResult<T>> {
  const result = await exchange<T>(
    async (signal) =>
      fetch(baseAddress(service) + path, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: await buildFormData(parts),
        signal,
      }),
    formTimeout(parts),
  );
  return noteFailure(path, result);
}

/** POST without a body. */
export async function postEmpty<T = unknown>(service: Service, path: string): Promise<CallResult<T>> {
  const result = await exchange<T>(
    (signal) => fetch(baseAddress(service) + path, { method: 'POST', headers: { Accept: 'application/json' }, signal }),
    settings.requestTimeoutMs,
  );
  return noteFailure(path, result);
}

/**
 * A call to an outside service at an absolute address (maps, identity verification). Its query
 * may carry a key, so only the address's path goes to the log. Headers given replace the
 * defaults of the same name, whatever their case.
 */
export async function callOutside<T = unknown>(
  url: string,
  init: { method?: 'GET' | 'POST'; headers?: Record<string, string>; json?: Record<string, unknown> } = {},
): Promise<CallResult<T>> {
  const given = Object.keys(init.headers ?? {}).map((name) => name.toLowerCase());
  const defaults: Record<string, string> = { Accept: 'application/json' };
  if (init.json !== undefined) defaults['Content-Type'] = 'application/json';
  const headers: Record<string, string> = {};
  Object.entries(defaults).forEach(([name, value]) => {
    if (!given.includes(name.toLowerCase())) headers[name] = value;
  });
  Object.assign(headers, init.headers);
  const result = await exchange<T>(
    (signal) =>
      fetch(url, {
        method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
        headers,
        body: init.json === undefined ? undefined : JSON.stringify(init.json),
        signal,
      }),
    settings.requestTimeoutMs,
  );
  return noteFailure(url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, ''), result);
}
