import { useMemo } from 'react';
import { StackActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { forgetBrowserHistory } from './browserHistory';
import { useStableCallback } from './hooks';
import type { RootStackParamList, RouteName } from './routes';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The arguments `open` takes for a route: its parameters, optional where the route has none. */
export type OpenArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/**
 * Shows `name`. A route already on the stack comes back with the new parameters and the screens
 * above it close; any other route is pushed on top.
 */
export function openRoute<R extends RouteName>(
  navigation: Pick<StackNavigation, 'dispatch' | 'getState'>,
  name: R,
  params?: RootStackParamList[R],
): void {
  const onStack = navigation.getState().routes.some((route) => route.name === name);
  const record = params as object | undefined;
  navigation.dispatch(onStack ? StackActions.popTo(name, record) : StackActions.push(name, record));
}

export interface Navigator {
  /** Open a route by its exact name. */
  open<R extends RouteName>(name: R, ...args: OpenArgs<R>): void;
  /** Go back one screen. */
  back(): void;
  /** Replace the whole stack by one route (logout). */
  resetTo<R extends RouteName>(name: R, ...args: OpenArgs<R>): void;
}

/** The navigation operations every screen uses. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<StackNavigation>();
  return useMemo<Navigator>(
    () => ({
      open: (name, ...args) => openRoute(navigation, name, args[0]),
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      resetTo: (name, ...args) => {
        // The screens before the reset (a session that logged out) are not to be seen again.
        forgetBrowserHistory();
        navigation.reset({ index: 0, routes: [{ name, params: args[0] } as never] });
      },
    }),
    [navigation],
  );
}

/** The parameter record this screen was opened with (an empty record when it got none). */
export function useRouteParams<R extends RouteName>(): Partial<NonNullable<RootStackParamList[R]>> {
  const route = useRoute<RouteProp<RootStackParamList, R>>();
  return (route.params ?? {}) as Partial<NonNullable<RootStackParamList[R]>>;
}

/**
 * Runs `effect` each time the screen becomes the visible one, the first time included. The
 * effect may return a clean-up that runs when the screen loses focus.
 */
export function useOnFocus(effect: () => void | (() => void)): void {
  // Always run the latest effect, so it sees the screen's current state and props.
  useFocusEffect(useStableCallback(effect));
}
