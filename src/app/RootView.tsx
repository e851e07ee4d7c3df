import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The window's root: on a phone the gesture root, which native gestures need above every screen. */
export const RootView = GestureHandlerRootView;
