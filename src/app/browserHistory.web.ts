import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The address the page was opened at. Every screen keeps it: no screen has an address of its own,
// so a reload starts anew on "Welcome", as a launch on a phone does, and the parameters that are
// routines or lists never have to be written into an address.
const pageAddress = window.location.pathname + window.location.search;

/**
 * The browser's history follows the stack: each screen opened adds an entry, and the browser's
 * back button closes the screen on top and shows the one beneath, as a phone's back button does.
 * The entries keep the stack in memory, so forward shows the closed screen again with its
 * parameters; an entry of an earlier page load holds no stack and shows "Welcome".
 */
export const browserHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => pageAddress,
};
