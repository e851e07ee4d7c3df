import { useEffect, useMemo, useState } from 'react';

import { useLatestValue } from '../../app/hooks';

import { listKeys } from '../../bids/records';
import { countdownEnd, onCountdownTick, secondsLeftOf } from '../countdown';

export interface ExpiryOptions {
  /**
   * A row whose end has already passed when it is first listed is not acted on: whoever saw it
   * run out did so, and a list built again must not repeat it.
   */
  skipEndedOnArrival?: boolean;
}

export interface Expiries {
  keys: string[];
  /** The end instant (ms since the epoch) of the row under `key`; NaN when its seconds are unreadable. */
  endOf: (key: string) => number;
}

/**
 * The countdown ends of a list's rows, kept apart from the cards: a row's end is computed when the
 * row first appears (start of the current minute plus its seconds left) and kept while its key
 * stays listed, even when a virtualised list drops and redraws the card. When `onExpired` is given
 * it runs once per row whose end has passed, whether or not its card is drawn at that moment.
 * `identity` and `secondsOf` are fixed readers (module functions), so only the rows decide.
 */
export function useExpiries<T>(
  rows: readonly T[],
  identity: (row: T) => unknown,
  secondsOf: (row: T) => unknown,
  onExpired?: (row: T) => void,
  { skipEndedOnArrival = false }: ExpiryOptions = {},
): Expiries {
  // The list's memory of its rows: each key's end, and the keys whose end has been acted on.
  const [memory] = useState(() => ({ ends: new Map<string, number>(), fired: new Set<string>() }));
  const keys = useMemo(() => {
    const listed = listKeys(rows, identity);
    const now = new Date();
    const listedKeys = new Set(listed);
    listed.forEach((key, index) => {
      if (memory.ends.has(key)) return;
      const end = countdownEnd(now, secondsLeftOf(secondsOf(rows[index]))).getTime();
      memory.ends.set(key, end);
      if (skipEndedOnArrival && end <= now.getTime()) memory.fired.add(key);
    });
    for (const key of [...memory.ends.keys()]) {
      if (!listedKeys.has(key)) {
        memory.ends.delete(key);
        memory.fired.delete(key);
      }
    }
    return listed;
  }, [rows, identity, secondsOf, memory, skipEndedOnArrival]);

  const action = useLatestValue(onExpired);
  const watching = onExpired !== undefined;

  useEffect(() => {
    if (!watching) return undefined;
    const check = (now: number) => {
      keys.forEach((key, index) => {
        const end = memory.ends.get(key) ?? NaN;
        if (!Number.isFinite(end) || end > now || memory.fired.has(key)) return;
        memory.fired.add(key);
        action.current?.(rows[index]);
      });
    };
    check(Date.now());
    const pending = () => keys.some((key) => !memory.fired.has(key) && Number.isFinite(memory.ends.get(key) ?? NaN));
    if (!pending()) return undefined;
    const stop = onCountdownTick((now) => {
      check(now);
      if (!pending()) stop();
    });
    return stop;
  }, [keys, rows, watching, memory, action]);

  return useMemo(() => ({ keys, endOf: (key: string) => memory.ends.get(key) ?? NaN }), [keys, memory]);
}
