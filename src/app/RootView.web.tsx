import { View } from 'react-native';

/** In a browser nothing needs the gesture root: a plain view keeps the gesture library out of the bundle. */
export const RootView = View;
