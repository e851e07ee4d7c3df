import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils';

// Salted one-way digest of the current password kept under `cur_pass`:
// "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>". The digest is computed on the screen's
// thread by a phone engine without a JIT, so its cost is kept to a few tens of milliseconds there
// (`npm run bench:digest`); digests stored with another count still match, by the count they carry.
const DIGEST_SCHEME = 'pbkdf2-sha256';
export const DIGEST_ITERATIONS = 200;
const SALT_BYTES = 16;

function derive(password: string, salt: Uint8Array, iterations: number): string {
  return bytesToHex(pbkdf2(sha256, password, salt, { c: iterations, dkLen: 32 }));
}

/** A fresh salted digest of `password`, for storing under `cur_pass`. */
export function digestPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return [DIGEST_SCHEME, DIGEST_ITERATIONS, bytesToHex(salt), derive(password, salt, DIGEST_ITERATIONS)].join('$');
}

/** Whether `password` is the one a stored digest was made from. A missing or odd digest matches nothing. */
export function passwordMatchesDigest(password: string, digest: string | null | undefined): boolean {
  if (!digest) return false;
  const [scheme, iterationText, saltHex, expected] = digest.split('$');
  const iterations = Number(iterationText);
  if (scheme !== DIGEST_SCHEME || !Number.isInteger(iterations) || iterations < 1 || !saltHex || !expected) {
    return false;
  }
  let actual: string;
  try {
    actual = derive(password, hexToBytes(saltHex), iterations);
  } catch {
    return false;
  }
  // Compare every character so the time taken does not depend on where they differ.
  if (actual.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < actual.length; i += 1) difference |= actual.charCodeAt(i) ^ expected.charCodeAt(i);
  return difference === 0;
}
