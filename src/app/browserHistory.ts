import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** On a phone the system back button works the stack by itself, and no address opens a screen. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The level of the in-page alert among the layers; a phone draws its alerts itself. */
export const ALERT_LAYER = 1;

/** On a phone the system back button reaches a Modal's close request by itself. */
export function useBackLayer(_open: boolean, _onRequestClose: (() => void) | undefined, _level?: number): void {}

/** A phone keeps no history beside the stack. */
export function forgetBrowserHistory(): void {}
