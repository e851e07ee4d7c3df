/*
 * Runs openRoute against the rendered app's navigation container, then drives the screen hooks
 * through a small probe screen. The stack tests start from a prepared stack, open one route and
 * compare the names left on it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptBackend } from '../test/backend';
import { renderApp, renderInPlaceOf } from '../test/render';
import { flush } from '../test/timers';
import { routeTable } from './routeTable';
import type { RouteName } from './routes';
import { openRoute } from './navigation';

// The container ref stands in for a screen's navigation object.
function stackOf(ref: Awaited<ReturnType<typeof renderApp>>['navigation']) {
  // Only these two members are supplied, and the cast to never hides that from the type checker:
  // should openRoute come to use another, these tests would fail at run time, not at compile time.
  // getState answers with the root state.
  return { dispatch: ref.dispatch, getState: () => ref.getRootState() } as never;
}

describe('opening routes', () => {
  // One test per row of the route table, so a route added there is covered without a change here.
  // "Welcome" is already on the stack when its turn comes.
  it.each(routeTable.map((route) => [route.name]))('"%s" opens without inputs', async (name) => {
    // Each screen loads what it loads; this test only opens it and lets it settle.
    scriptBackend().allowEverything();
    const app = await renderApp({ name: 'Welcome' });
    act(() => {
      openRoute(stackOf(app.navigation), name as RouteName);
    });
    // Lets pending work finish first, so a screen that moves elsewhere once its replies arrive
    // fails the check below.
    await flush();
    expect(app.currentRoute()).toBe(name);
  });

  it('pushes a route that is not on the stack', async () => {
    const app = await renderApp({ name: 'Welcome' }, { name: 'Login' });
    act(() => openRoute(stackOf(app.navigation), 'Signup Screen'));
    expect(app.stack()).toEqual(['Welcome', 'Login', 'Signup Screen']);
  });

  it('returns to a route already on the stack, closing the screens above it, with the new parameters', async () => {
    const app = await renderApp(
      { name: 'Welcome' },
      { name: 'Search Map ui lw', params: { place: 'Origin' } },
      { name: 'Login' },
      { name: 'Signup Screen' },
    );
    // The route sits second of four, so the two screens above it close and "Destination" replaces
    // "Origin".
    act(() => openRoute(stackOf(app.navigation), 'Search Map ui lw', { place: 'Destination' }));
    expect(app.stack()).toEqual(['Welcome', 'Search Map ui lw']);
    expect(app.currentParams()).toEqual({ place: 'Destination' });
  });
});

// A tiny screen driving the hooks the real screens use.
describe('screen hooks', () => {
  it('raises focus each time the screen becomes visible, the first time included', async () => {
    const focus = jest.fn();
    const { useNavigator, useOnFocus, useRouteParams } = jest.requireActual(
      './navigation',
    ) as typeof import('./navigation');
    // Drawn in place of "Search Bids for month", whose parameters it reads.
    function Probe() {
      const nav = useNavigator();
      const params = useRouteParams<'Search Bids for month'>();
      useOnFocus(() => focus(params.date));
      return (
        <Pressable onPress={() => nav.open('Login')}>
          <Text>probe {params.date}</Text>
        </Pressable>
      );
    }
    const app = await renderInPlaceOf(
      Probe,
      { name: 'Search Bids for month', params: { date: '5/3/2026' } },
      { name: 'Welcome' },
    );
    expect(screen.getByText('probe 5/3/2026')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('probe 5/3/2026'));
    expect(app.currentRoute()).toBe('Login');
    // Going back uncovers the probe, which stayed mounted beneath Login. An effect run on mounting
    // would still count one call; focus must count two.
    act(() => app.navigation.goBack());
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus).toHaveBeenLastCalledWith('5/3/2026');
  });
});
