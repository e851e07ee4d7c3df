import { store, type StoreKey } from '../app/store';
import { watchAlerts } from './watch';

/**
 * The set-up the screen tests share: before each test the given store values, an alert spy and a
 * silenced console.warn (plus whatever `also` adds); after each, the real timers and every spy
 * restored. Returns the current test's alert spy.
 */
export function watchEachTest(
  values: Partial<Record<StoreKey, string>> = {},
  also?: () => void,
): () => jest.SpyInstance {
  let alert: jest.SpyInstance | undefined;
  beforeEach(async () => {
    for (const [key, value] of Object.entries(values)) await store.set(key as StoreKey, value);
    alert = watchAlerts();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    also?.();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!alert) throw new Error('the alert spy is made before each test');
    return alert;
  };
}
