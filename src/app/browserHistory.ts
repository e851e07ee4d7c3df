import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** On a phone the system back button works the stack by itself, and no address opens a screen. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;
