import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Timers that belong to a screen: each `later` call starts its own timer, none is restarted or
 * cancelled by a later call, and every one still pending ends when the screen goes away.
 */
export function useScreenTimers(): (ms: number, action: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/** The same timers as promises: `wait(ms)` settles after `ms`, and never once the screen has gone. */
export function useScreenWait(): (ms: number) => Promise<void> {
  const later = useScreenTimers();
  return useCallback((ms: number) => new Promise<void>((resolve) => later(ms, resolve)), [later]);
}

/**
 * A message that hides itself `ms` after each showing. Every showing starts its own timer, so a
 * second showing within the period is hidden when the first one's timer ends.
 */
export function useSelfHidingFlag(ms: number): [shown: boolean, show: () => void] {
  const [shown, setShown] = useState(false);
  const later = useScreenTimers();
  const show = useCallback(() => {
    setShown(true);
    later(ms, () => setShown(false));
  }, [later, ms]);
  return [shown, show];
}
