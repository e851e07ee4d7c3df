import type { ComponentType } from 'react';

import { routeTable } from '../app/routeTable';
import { renderScreen, type StackEntry } from '../test/render';

// A route that no screen opens, borrowed to hold the widget under test.
const HOST_ROUTE = 'Expired Data Veiw';

/**
 * Renders `Widget` as the visible screen of the real app shell, with `below` under it, so its
 * navigation, store reads and backend calls run as they do inside a real screen.
 */
export async function renderWidget(Widget: ComponentType, ...below: StackEntry[]) {
  const entry = routeTable.find((route) => route.name === HOST_ROUTE)!;
  const original = entry.screen;
  (entry as { screen: unknown }).screen = Widget;
  try {
    return await renderScreen({ name: HOST_ROUTE }, ...below);
  } finally {
    (entry as { screen: unknown }).screen = original;
  }
}

export { HOST_ROUTE };
