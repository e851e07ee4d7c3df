import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestValue } from '../app/hooks';
import type { CallFailure, CallResult } from './result';

/**
 * Request hooks for screens. They own the bookkeeping every screen needs around a call:
 * nothing is applied once the screen is gone, only the reply to the latest request counts,
 * and an action ignores presses while it runs. Calls go out exactly when the screen asks:
 * there is no cache, no polling and no retry unless asked for.
 */

/** True while the component is mounted; read it after an await before touching state. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * A sequence of requests of one kind where only the latest counts: `next()` hands out a ticket,
 * and `isLatest(ticket)` tells whether a reply holding that ticket may still be applied (no later
 * request was started and the screen is still there).
 */
export function useLatest(): { next: () => number; isLatest: (ticket: number) => boolean } {
  const counter = useRef(0);
  const mounted = useMounted();
  const next = useCallback(() => ++counter.current, []);
  const isLatest = useCallback((ticket: number) => mounted() && ticket === counter.current, [mounted]);
  return useMemo(() => ({ next, isLatest }), [next, isLatest]);
}

export interface ReadOptions {
  /** Send the request once more with the same arguments when it fails. */
  retryOnce?: boolean;
}

export interface Read<A extends unknown[], T> {
  /** The value of the latest successful reply (the initial value until then). */
  data: T;
  /** True from a load's start until its reply (or its retry's) is applied. */
  loading: boolean;
  /** The failure of the latest load, cleared when a load succeeds. */
  error: CallFailure | undefined;
  /**
   * Starts a load. Resolves to its result once applied, or `undefined` when the reply was
   * dropped (a later load was started meanwhile, or the screen is gone).
   */
  load: (...args: A) => Promise<CallResult<T> | undefined>;
  /** Replaces the held value, as a screen does after an action of its own. */
  set: (value: T) => void;
}

/**
 * A read whose result the screen shows. It never starts by itself: call `load` from the
 * screen's effect, focus handler, chain or button, exactly when the request is due.
 */
export function useRead<A extends unknown[], T>(
  operation: (...args: A) => Promise<CallResult<T>>,
  initial: T,
  options: ReadOptions = {},
): Read<A, T> {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<CallFailure | undefined>(undefined);
  const latest = useLatest();
  const op = useLatestValue(operation);
  const retryOnce = options.retryOnce === true;

  const load = useCallback(
    async (...args: A) => {
      const ticket = latest.next();
      setLoading(true);
      let result = await op.current(...args);
      if (!result.ok && retryOnce && latest.isLatest(ticket)) result = await op.current(...args);
      if (!latest.isLatest(ticket)) return undefined;
      if (result.ok) {
        setData(result.body);
        setError(undefined);
      } else {
        setError(result);
      }
      setLoading(false);
      return result;
    },
    [latest, op, retryOnce],
  );

  return { data, loading, error, load, set: setData };
}

export interface Action<A extends unknown[], R> {
  /** True while a run is under way. */
  busy: boolean;
  /**
   * Runs the action unless one is already under way (then the press is ignored and this
   * resolves to `undefined` at once). Resolves to the action's value, or `undefined` when the
   * screen went away meanwhile, so the caller never touches state of a screen that is gone.
   */
  run: (...args: A) => Promise<R | undefined>;
}

/**
 * A button's work (a submission, an upload, a payment): one run at a time. The busy mark is
 * taken synchronously, so two presses in the same frame send one request.
 */
export function useAction<A extends unknown[], R>(work: (...args: A) => Promise<R>): Action<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const current = useLatestValue(work);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const value = await current.current(...args);
        return mounted() ? value : undefined;
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [current, mounted],
  );

  return { busy, run };
}
