import React, { type ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { AppShell } from '../app/App';
import { routeTable } from '../app/routeTable';
import type { RootStackParamList, RouteName } from '../app/routes';
import { flush } from './timers';

export type StackEntry = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/**
 * Renders the real app shell with the stack already holding `entries` (the last one visible);
 * with no entries the app starts as it does on a phone, on "Welcome".
 */
export async function renderApp(...entries: StackEntry[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState =
    entries.length === 0
      ? undefined
      : { index: entries.length - 1, routes: entries.map((entry) => ({ name: entry.name, params: entry.params })) };
  const screen = render(<AppShell navigationRef={navigation} initialState={initialState} />);
  await flush();
  return {
    ...screen,
    navigation,
    /** Name of the visible route. */
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The route names on the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Parameters of the visible route. */
    currentParams: () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}

/** Renders one screen on a stack of its own, with `below` under it for the back control. */
export function renderScreen(entry: StackEntry, ...below: StackEntry[]) {
  return renderApp(...below, entry);
}

/**
 * Renders `Component` in place of the screen of `entry`'s route (with its parameters), `below`
 * under it, so a widget or a probe runs its navigation, store reads and backend calls as inside a
 * real screen. The route table is restored once the app has drawn.
 */
export async function renderInPlaceOf(Component: ComponentType, entry: StackEntry, ...below: StackEntry[]) {
  const route = routeTable.find((candidate) => candidate.name === entry.name)!;
  const original = route.screen;
  (route as { screen: unknown }).screen = Component;
  try {
    return await renderScreen(entry, ...below);
  } finally {
    (route as { screen: unknown }).screen = original;
  }
}
