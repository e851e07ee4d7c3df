/** Profile operations: the person record and each role's profile page. */
import type { UserProfile } from './contract';
import { mapResult, postJson, type CallResult } from './client';
import { listOf, recordOf } from './read';

/** POST /profile {email}: the user's person record (names, contact). */
export async function personOf(email: string): Promise<CallResult<UserProfile>> {
  return mapResult(await postJson('backend', '/profile', { email }), (body) => recordOf(body) as UserProfile);
}

/**
 * POST <the role's profile path> {email}: the first record of `data`, or undefined when the list
 * is empty or missing. The path comes from the role table, never from outside.
 */
export async function roleProfile(path: string, email: string | null): Promise<CallResult<UserProfile | undefined>> {
  return mapResult(await postJson('backend', path, { email }), (body) => listOf<UserProfile>(body, 'data')[0]);
}
