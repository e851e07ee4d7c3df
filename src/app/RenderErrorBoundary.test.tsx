import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInPlaceOf } from '../test/render';
import { RECOVERY_BUTTON, RECOVERY_LINE, RECOVERY_TITLE } from './RenderErrorBoundary';

const failure = new Error('reading a field of undefined');

/** A screen that draws until "Break" is pressed, then throws while drawing. */
function BreakingScreen() {
  const [broken, setBroken] = useState(false);
  if (broken) throw failure;
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

/**
 * React writes every error a boundary catches to console.error. Those lines are expected here and
 * kept out of the strict harness; anything else written there still fails the test.
 */
function expectCaughtErrorReports() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  return () => {
    const lines = spy.mock.calls.map((call) => call.map(String).join(' '));
    spy.mockRestore();
    const unexpected = lines.filter(
      (line) => !(line.includes(failure.message) && line.includes('error boundary you provided, RenderErrorBoundary')),
    );
    expect(unexpected).toEqual([]);
  };
}

describe('a screen that fails to draw', () => {
  it('reports the error, shows the recovery screen, and its button starts again on "Welcome"', async () => {
    const app = await renderInPlaceOf(BreakingScreen, { name: 'Home Page' }, { name: 'Welcome' }, { name: 'Login' });
    expect(app.stack()).toEqual(['Welcome', 'Login', 'Home Page']);
    jest.mocked(Sentry.captureException).mockClear();

    const checkConsole = expectCaughtErrorReports();
    fireEvent.press(screen.getByText('Break'));
    checkConsole();

    expect(screen.getByText(RECOVERY_TITLE)).toBeTruthy();
    expect(screen.getByText(RECOVERY_LINE)).toBeTruthy();
    expect(screen.queryByText('Break')).toBeNull();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Sentry.captureException).mock.calls[0][0]).toBe(failure);

    await act(async () => {
      fireEvent.press(screen.getByText(RECOVERY_BUTTON));
    });
    expect(screen.queryByText(RECOVERY_TITLE)).toBeNull();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(app.stack()).toEqual(['Welcome']);

    // The new stack works as at launch.
    fireEvent.press(screen.getByText('Get Started'));
    expect(app.currentRoute()).toBe('Login');
  });
});
