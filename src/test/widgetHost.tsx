import type { ComponentType } from 'react';

import { renderInPlaceOf, type StackEntry } from './render';

// A route that no screen opens, borrowed to hold the widget under test.
const HOST_ROUTE = 'Expired Data Veiw';

/**
 * Renders `Widget` as the visible screen of the real app shell, with `below` under it, so its
 * navigation, store reads and backend calls run as they do inside a real screen.
 */
export function renderWidget(Widget: ComponentType, ...below: StackEntry[]) {
  return renderInPlaceOf(Widget, { name: HOST_ROUTE }, ...below);
}

export { HOST_ROUTE };
