import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Small hooks every layer may use: the value of the latest render for work that outlives its
 * render, a callback that never changes identity, and an effect that runs once on mounting.
 */

/** A ref that always holds the value of the latest render, for replies that arrive after it. */
export function useLatestValue<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A callback whose identity never changes but which always runs the latest `callback` given, so
 * rows drawn with it need not be drawn again when their parent draws a fresh closure.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useLatestValue(callback);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

/** Runs `effect` once, when the component is first mounted (its clean-up when it is removed). */
export function useRunOnce(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
