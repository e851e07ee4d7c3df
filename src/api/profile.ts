/** Profile operations: the person record and each role's profile page. */
import type { UserProfile } from './contract';
import { mapResult, postJson, required, type CallResult } from './client';
import { listOf, recordOf, shown } from './read';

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

export interface PersonName {
  first_name: string;
  last_name: string;
}

/** The two names of a profile record; undefined when the entry is no record. */
function namesOf(entry: unknown): PersonName | undefined {
  if (recordOf(entry) !== entry) return undefined;
  const row = recordOf(entry);
  return { first_name: shown(row.first_name), last_name: shown(row.last_name) };
}

/** The role's profile page read for its names: a reply whose first `data` entry is no record is a failure. */
export async function profileName(path: string, email: string): Promise<CallResult<PersonName>> {
  return required(mapResult(await roleProfile(path, email), namesOf));
}
