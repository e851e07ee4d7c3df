import { useEffect, useRef, useState } from 'react';

import { useLatestValue } from '../app/hooks';

/**
 * The one countdown facility of the app: live bids, quote rows, the live-time warning and the
 * transporters' confirmation windows all count down through `useCountdown`.
 */

/** The time left split for display: whole hours (not capped at 24), minutes 0-59, seconds 0-59. */
export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
  /** All of it in whole seconds. */
  total: number;
}

/**
 * Where a countdown read with `secondsLeft` ends: the current local time with its seconds field
 * replaced by `secondsLeft` (the excess carrying into minutes, hours and days, the milliseconds
 * kept). That is the start of the current minute plus `secondsLeft`, not `now` plus it: 90 s read
 * at 10:15:40 ends at 10:16:30, and 30 s read at 10:00:45 has already ended.
 *
 * A `secondsLeft` that is not a finite number gives an invalid date, which counts as ended.
 */
export function countdownEnd(now: Date, secondsLeft: number): Date {
  const end = new Date(now.getTime());
  end.setSeconds(Number.isFinite(secondsLeft) ? secondsLeft : NaN);
  return end;
}

/**
 * A seconds count as a reply carries it (`currentMinuts`, `minutus`): a number, or its decimal
 * text. Anything else is NaN, which `countdownEnd` turns into an ended countdown.
 */
export function secondsLeftOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The time from `now` to `end`, rounded up to whole seconds so the last second shows as 1 until
 * it is over; zero once `end` has passed or when it is no valid instant.
 */
export function timeLeft(end: Date | number, now: Date | number): TimeLeft {
  const ms = Number(end) - Number(now);
  const total = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    total,
  };
}

export interface CountdownState {
  hours: number;
  minutes: number;
  seconds: number;
  expired: boolean;
}

/** How often a running countdown refreshes. */
export const COUNTDOWN_TICK_MS = 1000;

/** The line of a bid's countdown: " Bid Expiry In:-  2 hrs : 5 min : 9 sec ". */
export function bidExpiryLine(left: Pick<TimeLeft, 'hours' | 'minutes' | 'seconds'>): string {
  return ` Bid Expiry In:-  ${left.hours} hrs : ${left.minutes} min : ${left.seconds} sec `;
}

/**
 * One timer for every running countdown: a list with hundreds of cards costs one interval, and
 * each countdown still reads the clock against its own end. The interval runs only while at
 * least one countdown listens.
 */
const listeners = new Set<(now: number) => void>();
let ticker: ReturnType<typeof setInterval> | undefined;

/**
 * Calls `listener` with the clock on every shared tick until the returned stop is called; for
 * lists that watch many ends at once without drawing a countdown for each.
 */
export function onCountdownTick(listener: (now: number) => void): () => void {
  listeners.add(listener);
  if (ticker === undefined) {
    ticker = setInterval(() => {
      const now = Date.now();
      listeners.forEach((each) => each(now));
    }, COUNTDOWN_TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };
}

/**
 * Counts down to `end`. The end is taken when the component first draws and kept across
 * redraws, whatever later draws pass. Every tick recomputes the time left from that instant and
 * the clock, so late ticks never add up to drift. `onExpire` (its latest version) runs exactly
 * once, on the tick at which the time left reaches zero; a countdown whose end has already
 * passed when it starts shows zeros at once and runs the action once, right away. An end that
 * is no valid instant (a reply without its seconds) shows zeros and runs nothing. The ticks come
 * from the one shared timer, and a countdown stops listening once it has ended or its component
 * is gone.
 */
export function useCountdown(end: Date, onExpire?: () => void): CountdownState {
  const [endMs] = useState(() => end.getTime());
  const [now, setNow] = useState(() => Date.now());
  const expireAction = useLatestValue(onExpire);
  const expired = useRef(false);

  useEffect(() => {
    if (!Number.isFinite(endMs)) return undefined;
    const finish = () => {
      if (expired.current) return;
      expired.current = true;
      expireAction.current?.();
    };
    if (endMs <= Date.now()) {
      finish();
      return undefined;
    }
    const stop = onCountdownTick((tick) => {
      setNow(tick);
      if (tick >= endMs) {
        stop();
        finish();
      }
    });
    return stop;
  }, [endMs, expireAction]);

  const left = timeLeft(endMs, now);
  return { hours: left.hours, minutes: left.minutes, seconds: left.seconds, expired: left.total === 0 };
}
