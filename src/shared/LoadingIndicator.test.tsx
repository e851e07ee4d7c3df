/*
 * Tests the loading cycle at two levels. The first group feeds fixed values into the interpolation
 * tables without rendering anything; the second renders the component and reads its caption style
 * or spies on the animation calls.
 */
import React from 'react';
import { Animated, Easing } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { CAPTION_OPACITY, LOADING_CYCLE_MS, SPINNER_ROTATION } from './loadingCycle';

describe('loading cycle', () => {
  // Where each stage ends, and what the caption and spinner show there.
  it.each([
    [0, 0, '0deg'],
    [0.125, 0.5, '45deg'],
    [0.25, 1, '90deg'],
    [0.5, 0, '180deg'],
    [0.75, 1, '270deg'],
    [1, 0, '360deg'],
  ])('at value %d the caption opacity is %d and the spinner turned %s', (value, opacity, rotation) => {
    // At 0.125 the value is halfway through the first stage, which ends at 0.25: opacity 0.5, and
    // an eighth of a turn, 45deg.
    const animated = new Animated.Value(value);
    // The interpolation's current value, as the display loop reads it.
    const current = (node: unknown) => (node as { __getValue(): number | string }).__getValue();
    // Opacity is a computed fraction, so it is compared with a tolerance; the rotation is a string
    // and must match exactly.
    expect(current(animated.interpolate(CAPTION_OPACITY))).toBeCloseTo(opacity, 6);
    expect(current(animated.interpolate(SPINNER_ROTATION))).toBe(rotation);
  });

  it('lasts 2.7 seconds', () => {
    // The sum of the four stage durations checked below: 700 + 700 + 500 + 800.
    expect(LOADING_CYCLE_MS).toBe(2700);
  });
});

describe('LoadingIndicator', () => {
  function opacityOfCaption() {
    const style = [screen.getByText('Loading...').props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    // Later style entries override earlier ones, as in React Native; `??` lets an opacity of 0
    // count as found.
    return style.reduce<number | undefined>((found, entry) => entry?.opacity ?? found, undefined);
  }

  it('starts invisible, in the teal colour, and every showing starts from 0', () => {
    jest.useFakeTimers();
    const first = render(<LoadingIndicator />);
    const caption = [screen.getByText('Loading...').props.style].flat(Infinity);
    expect(caption).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontSize: 12, fontWeight: '500', color: 'rgb(31, 190, 190)', marginTop: 4 }),
      ]),
    );
    expect(opacityOfCaption()).toBe(0);
    first.unmount();
    // A value shared between mounts could carry over the first showing's progress, which this
    // second render would reveal.
    render(<LoadingIndicator />);
    expect(opacityOfCaption()).toBe(0);
  });

  it('runs the four linear stages on the display loop, endlessly, and stops when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<LoadingIndicator />);
    expect(
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.easing, config.useNativeDriver]),
    ).toEqual([
      [0.25, 700, Easing.linear, true],
      [0.5, 700, Easing.linear, true],
      [0.75, 500, Easing.linear, true],
      [1, 800, Easing.linear, true],
    ]);
    expect(loop).toHaveBeenCalledTimes(1);
    // The very object the component holds, so the spy on its `stop` sees the call made by the
    // effect's cleanup.
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(animation, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
  });
});
