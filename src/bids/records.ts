/**
 * Helpers for the bid records of `src/api/contract.ts`: identifiers as they arrived, list keys and
 * the stage of a finalized bid.
 */
import type { BidId } from '../api/contract';

/** An identifier field as it arrived: a text or a number, or undefined when it is anything else. */
export function idOf(value: unknown): BidId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * Keys for the entries of one list: the entry's identity field (`identity` reads it), so a card
 * keeps its state, a countdown say, while its entry stays listed; entries without one, or
 * repeating one, fall back to their place in the list.
 */
export function listKeys<T>(rows: readonly T[], identity: (row: T) => unknown): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = idOf(identity(row));
    const key = id !== undefined ? `id:${id}` : `at:${index}`;
    if (seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * The stage of a finalized bid, derived from its four flags and never stored or sent:
 * 1 awaiting transporter confirmation, 2 awaiting loading, 3 loaded and awaiting delivery,
 * 4 delivered and awaiting final confirmation, 5 closed. See `stages.ts`.
 */
export type FulfilmentStage = 1 | 2 | 3 | 4 | 5;
