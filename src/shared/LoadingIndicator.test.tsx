import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { captionOpacityFor, LOADING_CYCLE_MS, loadingValueAt } from './loadingCycle';

describe('loading cycle', () => {
  it.each([
    [0, 0, 0],
    [350, 0.125, 0.5],
    [700, 0.25, 1],
    [1400, 0.5, 0],
    [1900, 0.75, 1],
    [2300, 0.875, 0.5],
    [2700, 0, 0],
    [2700 + 700, 0.25, 1],
  ])('at %d ms the value is %d and the caption opacity %d', (elapsed, value, opacity) => {
    expect(loadingValueAt(elapsed)).toBeCloseTo(value, 6);
    expect(captionOpacityFor(loadingValueAt(elapsed))).toBeCloseTo(opacity, 6);
  });

  it('lasts 2.7 seconds', () => {
    expect(LOADING_CYCLE_MS).toBe(2700);
  });
});

describe('LoadingIndicator', () => {
  function opacityOfCaption() {
    const style = [screen.getByText('Loading...').props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    return style.reduce<number | undefined>((found, entry) => entry?.opacity ?? found, undefined);
  }

  it('starts invisible, in the teal colour, and every showing starts from 0', () => {
    jest.useFakeTimers();
    const first = render(<LoadingIndicator />);
    const caption = [screen.getByText('Loading...').props.style].flat(Infinity);
    expect(caption).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 12, fontWeight: '500', color: 'rgb(31, 190, 190)', marginTop: 4 })]));
    expect(opacityOfCaption()).toBe(0);
    first.unmount();
    render(<LoadingIndicator />);
    expect(opacityOfCaption()).toBe(0);
  });
});
