/**
 * Guards for reading reply bodies whose shape the app does not control. None of them throws.
 */

export type Json = Record<string, unknown>;

/** The value as a record, or an empty record. */
export function recordOf(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** `body[field]` when it is a list, otherwise an empty list. Without `field`, the body itself. */
export function listOf<T = Json>(body: unknown, field?: string): T[] {
  const value = field === undefined ? body : recordOf(body)[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The entries of a reply's list `field` (without `field`, of the body itself) that are records;
 * anything else in the list is skipped.
 */
export function recordsOf<T extends object>(body: unknown, field?: string): T[] {
  return listOf<unknown>(body, field).filter((entry): entry is T => recordOf(entry) === entry);
}

/** The reply's outcome code: `status` (or another field such as `status_code`) as a number. */
export function statusOf(body: unknown, field: 'status' | 'status_code' = 'status'): number | undefined {
  const value = recordOf(body)[field];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** A backend flag counts as set only when it is the number 1. */
export function isSet(flag: unknown): boolean {
  return flag === 1;
}

/** A field shown behind a label: missing or null shows as empty text, anything else as received. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
