/*
 * Checks the countdown arithmetic through direct calls, then the hook by drawing a small probe
 * component under a fake clock. The clock has to be set before a test reads `new Date()` or
 * renders, since both the end and the first time left come from it. Timer counts are checked as
 * well, because all countdowns share one interval that must exist only while something listens.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advance, useFakeClock } from '../test/timers';
import { countdownEnd, secondsLeftOf, timeLeft, useCountdown } from './countdown';

/**
 * Without a zone suffix the text is parsed as local time, matching the local seconds field that
 * `countdownEnd` sets, so the expectations hold in the machine's own zone.
 */
const at = (time: string) => new Date(`2026-03-02T${time}`);

describe('countdown end', () => {
  // The seconds replace the clock's seconds field instead of being added to the moment. Read at
  // 10:15:40, 90 s counts from 10:15:00 and ends at 10:16:30; read at 10:00:45, 30 s ends at
  // 10:00:30, already past.
  it.each([
    ['10:15:40', 90, '10:16:30'],
    ['10:00:45', 600, '10:10:00'],
    ['10:00:45', 30, '10:00:30'],
    ['10:00:00', 3600, '11:00:00'],
    ['23:59:10', 120, '00:01:00'],
    ['10:15:45', 30 * 60, '10:45:00'],
  ])('read at %s with %i s left ends at %s', (now, seconds, end) => {
    const result = countdownEnd(at(now), seconds);
    expect(result.toTimeString().slice(0, 8)).toBe(end);
  });

  it('carries into the next day', () => {
    expect(countdownEnd(at('23:59:10'), 120).getDate()).toBe(3);
  });

  it('keeps the milliseconds of the moment it was read', () => {
    expect(countdownEnd(at('10:15:40.250'), 90).getTime()).toBe(at('10:16:30.250').getTime());
  });

  // Both values become an invalid date, whose difference from now is NaN, and `timeLeft` turns
  // that into zero.
  it.each([[NaN], [Infinity]])('%s seconds gives an end that counts as passed', (seconds) => {
    expect(timeLeft(countdownEnd(at('10:00:00'), seconds), at('10:00:00')).total).toBe(0);
  });

  // Empty text needs its own row: `Number('')` is 0, which would pass for a real end at the start
  // of the current minute. `toBe` compares with `Object.is`, so NaN matches NaN.
  it.each([
    [600, 600],
    ['600', 600],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    ['soon', NaN],
  ])('reads %j from a reply as %s seconds', (value, seconds) => {
    expect(secondsLeftOf(value)).toBe(seconds);
  });
});

describe('time left', () => {
  // Part seconds round up, so 400 ms still shows 1 s. 7,509,000 ms is 7509 s: 2 h takes 7200, 5
  // min takes 300 and 9 s remain. Hours run past 24, and negative time shows as zero.
  it.each([
    [555_000, 0, 9, 15],
    [3_600_000, 1, 0, 0],
    [7_509_000, 2, 5, 9],
    [90_000_000, 25, 0, 0],
    [400, 0, 0, 1],
    [0, 0, 0, 0],
    [-5000, 0, 0, 0],
  ])('%i ms is %i h %i min %i s', (ms, hours, minutes, seconds) => {
    const now = at('10:00:00');
    const left = timeLeft(now.getTime() + ms, now);
    expect([left.hours, left.minutes, left.seconds]).toEqual([hours, minutes, seconds]);
  });
});

function Probe({ end, onExpire }: { end: Date; onExpire?: () => void }) {
  const left = useCountdown(end, onExpire);
  return (
    <Text>
      {left.hours}:{left.minutes}:{left.seconds} {left.expired ? 'expired' : 'running'}
    </Text>
  );
}

describe('useCountdown', () => {
  // Puts the real clock back even when a test fails halfway, so a fake one can't leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from the end it started with and runs the action once', async () => {
    useFakeClock(at('10:15:40'));
    const onExpire = jest.fn();
    render(<Probe end={countdownEnd(new Date(), 90)} onExpire={onExpire} />);
    // The end is 10:16:30, so 50 s remain at 10:15:40, not 90.
    expect(screen.getByText('0:0:50 running')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('0:0:49 running')).toBeTruthy();
    await advance(48_000);
    expect(screen.getByText('0:0:1 running')).toBeTruthy();
    expect(onExpire).not.toHaveBeenCalled();
    await advance(1000);
    expect(screen.getByText('0:0:0 expired')).toBeTruthy();
    expect(onExpire).toHaveBeenCalledTimes(1);
    // Ten more seconds would bring further calls if the countdown were still listening after its
    // end.
    await advance(10_000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0:0:0 expired')).toBeTruthy();
  });

  it('keeps its first end when redrawn with a later one', async () => {
    useFakeClock(at('10:00:00'));
    function Host() {
      const [, redraw] = useState(0);
      // A new end on every draw, as a card that computes it inline would pass.
      return (
        <>
          <Probe end={countdownEnd(new Date(), 3600)} />
          <Pressable onPress={() => redraw((n) => n + 1)}>
            <Text>redraw</Text>
          </Pressable>
        </>
      );
    }
    render(<Host />);
    expect(screen.getByText('1:0:0 running')).toBeTruthy();
    await advance(5000);
    fireEvent.press(screen.getByText('redraw'));
    expect(screen.getByText('0:59:55 running')).toBeTruthy();
  });

  it('does not drift when ticks come late', async () => {
    useFakeClock(at('10:00:00'));
    render(<Probe end={countdownEnd(new Date(), 600)} />);
    // The clock jumps ahead without the timer running, as on a busy thread.
    act(() => {
      // Moves the clock by 200 s without firing the interval. The next tick reads 10:03:21 against
      // an end of 10:10:00, leaving 399 s, or 6:39; a countdown that subtracted one second per
      // tick would show 9:59.
      jest.setSystemTime(at('10:03:20'));
    });
    await advance(1000);
    expect(screen.getByText('0:6:39 running')).toBeTruthy();
  });

  // At 10:00:45 these ends fall at 10:00:30, 10:00:45 and 10:00:00. The middle one equals the
  // current instant, which counts as passed.
  it.each([
    ['below the seconds already past', 30],
    ['equal to the seconds already past', 45],
    ['zero', 0],
  ])('with a time left %s it shows zeros at once and runs the action once, right away', async (_case, seconds) => {
    useFakeClock(at('10:00:45'));
    const onExpire = jest.fn();
    render(<Probe end={countdownEnd(new Date(), seconds)} onExpire={onExpire} />);
    expect(screen.getByText('0:0:0 expired')).toBeTruthy();
    expect(onExpire).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    // An end already passed finishes before it subscribes, so the shared interval is never
    // started.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows zeros and runs nothing when the end is no valid instant', async () => {
    useFakeClock(at('10:00:45'));
    const onExpire = jest.fn();
    render(<Probe end={countdownEnd(new Date(), secondsLeftOf(undefined))} onExpire={onExpire} />);
    expect(screen.getByText('0:0:0 expired')).toBeTruthy();
    await advance(5000);
    // Zeros on screen don't imply the action ran: the effect leaves early for an invalid end,
    // before the code that calls `onExpire`.
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('runs every countdown off one timer, each reading its own end', async () => {
    useFakeClock(at('10:00:00'));
    const first = render(<Probe end={countdownEnd(new Date(), 30)} />);
    // Starts the second countdown between ticks. Its end keeps the 400 ms and falls at 10:01:30.4,
    // while the ticks stay on the first one's whole seconds. At the 10:00:10 tick it has 80.4 s
    // left, rounded up to 81, shown as 1:21.
    await advance(400);
    const second = render(<Probe end={countdownEnd(new Date(), 90)} />);
    expect(jest.getTimerCount()).toBe(1);
    await advance(10_000);
    expect(first.getByText('0:0:20 running')).toBeTruthy();
    expect(second.getByText('0:1:21 running')).toBeTruthy();
    await advance(20_000);
    expect(first.getByText('0:0:0 expired')).toBeTruthy();
    expect(second.getByText('0:1:1 running')).toBeTruthy();
    second.unmount();
    // The first countdown stopped listening when it expired, so unmounting the second removes the
    // last listener and clears the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops with its component', async () => {
    useFakeClock(at('10:00:00'));
    const onExpire = jest.fn();
    const view = render(<Probe end={countdownEnd(new Date(), 5)} onExpire={onExpire} />);
    view.unmount();
    await advance(10_000);
    expect(onExpire).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
