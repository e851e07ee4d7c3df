import AsyncStorage from '@react-native-async-storage/async-storage';

/** The only keys the app ever writes or reads. */
export const STORE_KEYS = [
  'email',
  'client_id',
  'location',
  'token',
  'cur_pass',
  'userType',
  'origin',
  'destination',
  'originLb',
  'destinationLb',
  'distance',
  'payment_reports',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

// Every operation waits for the one issued before it, so a read issued after a write sees it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
  const next = queue.then(operation).catch(() => onFailure);
  queue = next;
  return next;
}

/**
 * The persistent text store. Operations never reject: a read that fails or finds nothing yields
 * null, and `set` / `remove` resolve to whether they took effect.
 */
export const store = {
  get(key: StoreKey): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(key), null);
  },
  set(key: StoreKey, value: string | number): Promise<boolean> {
    return enqueue(async () => {
      await AsyncStorage.setItem(key, String(value));
      return true;
    }, false);
  },
  remove(key: StoreKey): Promise<boolean> {
    return enqueue(async () => {
      await AsyncStorage.removeItem(key);
      return true;
    }, false);
  },
};
