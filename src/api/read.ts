/**
 * Guards for reading reply bodies whose shape the app does not control. None of them throws.
 */
import { mapResult, required, type CallResult } from './result';

export type Json = Record<string, unknown>;

/** The value as a record, or an empty record. */
export function recordOf(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * The list guard: `body[field]` (without `field`, the body itself) when it is a list, otherwise
 * undefined. Every other reading of a reply's list goes through it.
 */
export function listAt(body: unknown, field?: string): unknown[] | undefined {
  const value = field === undefined ? body : recordOf(body)[field];
  return Array.isArray(value) ? (value as unknown[]) : undefined;
}

/** `body[field]` when it is a list, otherwise an empty list. Without `field`, the body itself. */
export function listOf<T = Json>(body: unknown, field?: string): T[] {
  return (listAt(body, field) ?? []) as T[];
}

/**
 * The entries of the reply's list `field` (without `field`, of the body itself) that are records,
 * anything else in the list skipped; undefined when the reply holds no list there, which does not
 * say that the list is empty.
 */
export function listedRecords<T extends object>(body: unknown, field?: string): T[] | undefined {
  return listAt(body, field)?.filter((entry): entry is T => recordOf(entry) === entry);
}

/** The records of the reply's list `field` (without `field`, of the body itself); none without a list. */
export function recordsOf<T extends object>(body: unknown, field?: string): T[] {
  return listedRecords<T>(body, field) ?? [];
}

/** A call whose reply must carry its list: the list's records, or a failed call when it holds none. */
export function requiredList<T extends object>(result: CallResult, field?: string): CallResult<T[]> {
  return required(mapResult(result, (body) => listedRecords<T>(body, field)));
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
