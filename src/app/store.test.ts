/*
 * Exercises the key-value store and the password digest through their exported functions. Storage
 * failures and delays are produced by overriding `AsyncStorage.setItem` for a single call, which
 * relies on it being a Jest mock. The store's queue lives at module level, so the cases share it,
 * and a case that left an operation hanging would block the ones after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { digestPassword, passwordMatchesDigest } from './passwordDigest';
import { STORE_KEYS, store } from './store';

describe('store', () => {
  it('holds exactly the twelve keys', () => {
    expect([...STORE_KEYS].sort()).toEqual(
      [
        'client_id',
        'cur_pass',
        'destination',
        'destinationLb',
        'distance',
        'email',
        'location',
        'origin',
        'originLb',
        'payment_reports',
        'token',
        'userType',
      ].sort(),
    );
  });

  it('reads null for a key never written', async () => {
    expect(await store.get('email')).toBeNull();
  });

  // `String(412.35)` gives '412.35', so a caller that needs a number has to convert the text back.
  it('stores numbers as their decimal text and removes keys, absent ones included', async () => {
    await store.set('distance', 412.35);
    expect(await store.get('distance')).toBe('412.35');
    expect(await store.remove('distance')).toBe(true);
    expect(await store.remove('origin')).toBe(true);
    expect(await store.get('distance')).toBeNull();
  });

  it('completes operations in issue order even when issued without waiting', async () => {
    // Make the first write slow: later operations must still see it.
    const realSet = AsyncStorage.setItem;
    // The override is used up by the first write, so the call to `realSet` 20 ms later reaches the
    // default implementation and does not loop back here.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      (key: string, value: string) => new Promise((resolve) => setTimeout(() => resolve(realSet(key, value)), 20)),
    );
    const order: string[] = [];
    const writes = [
      store.set('token', 'abc').then(() => order.push('token')),
      store.set('userType', 'Customer').then(() => order.push('userType')),
    ];
    // Issued while the slow write is still pending; without the queue it could finish first and
    // yield null.
    const read = store.get('token').then((value) => {
      order.push('read');
      return value;
    });
    await Promise.all(writes);
    expect(await read).toBe('abc');
    expect(order).toEqual(['token', 'userType', 'read']);
  });

  // `enqueue` turns the rejection into false before storing the promise as the new queue tail, so
  // the next write still runs.
  it('reports a failed write and keeps serving later operations', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    expect(await store.set('email', 'a@b.in')).toBe(false);
    expect(await store.set('email', 'c@d.in')).toBe(true);
    expect(await store.get('email')).toBe('c@d.in');
  });
});

describe('current-password digest', () => {
  it('never equals the password and matches only the same password', () => {
    const digest = digestPassword('Secret@123');
    expect(digest).not.toContain('Secret@123');
    expect(passwordMatchesDigest('Secret@123', digest)).toBe(true);
    expect(passwordMatchesDigest('Secret@124', digest)).toBe(false);
  });

  // The count 10000 is taken from the stored text, not from `DIGEST_ITERATIONS`, which is what
  // lets that constant change.
  it('still matches a digest stored with an earlier iteration count', () => {
    const stored =
      'pbkdf2-sha256$10000$000102030405060708090a0b0c0d0e0f$d6361a64efd16d8838d9ff922aa71208d5636b3864ff6650a51a534f87ef58fa';
    expect(passwordMatchesDigest('Secret@123', stored)).toBe(true);
    expect(passwordMatchesDigest('Secret@12', stored)).toBe(false);
  });

  it('salts every digest afresh', () => {
    expect(digestPassword('same')).not.toBe(digestPassword('same'));
  });

  // The rows stop at different checks: the plain text has no matching scheme, a count of 0 is
  // below 1, and the salt 'zz' passes the field checks but makes the hex decoding throw, which is
  // caught and becomes false.
  it.each([null, undefined, '', 'plain-text-password', 'pbkdf2-sha256$0$00$00', 'pbkdf2-sha256$10$zz$00'])(
    'matches nothing against a missing or malformed digest %p',
    (digest) => {
      expect(passwordMatchesDigest('plain-text-password', digest)).toBe(false);
    },
  );
});
