import '../platform/randomValues';

import React, { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { NavigationContainer, type NavigationContainerRef, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AlertHost } from '../platform/alert';
import { startCrashReporting } from '../platform/crashReports';
import { browserHistory } from './browserHistory';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { RootView } from './RootView';
import { routeTable } from './routeTable';
import { prefetchLaterScreens } from './subsystems';
import type { RootStackParamList } from './routes';
import { colors } from './theme';

startCrashReporting();

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppShellProps {
  /** Tests start the stack elsewhere than "Welcome"; the app itself never does. */
  initialState?: InitialState;
  navigationRef?: React.Ref<NavigationContainerRef<RootStackParamList>>;
}

/**
 * The window: gesture root, navigation container, status bar and the one stack of screens. A
 * screen that fails to draw leaves a recovery screen, whose button starts the stack anew on
 * "Welcome" (a new container, as at launch).
 */
export function AppShell({ initialState, navigationRef }: AppShellProps) {
  const [restarts, setRestarts] = useState(0);
  return (
    <RootView style={styles.root}>
      <RenderErrorBoundary onRecover={() => setRestarts((count) => count + 1)}>
        <NavigationContainer
          key={restarts}
          ref={navigationRef}
          linking={browserHistory}
          initialState={restarts === 0 ? initialState : undefined}
        >
          <StatusBar backgroundColor={colors.surface} barStyle="dark-content" />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routeTable.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.screen}
                // The browser build fetches the later screens while the user types on the login form.
                listeners={route.name === 'Login' ? { focus: prefetchLaterScreens } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RenderErrorBoundary>
      <AlertHost />
    </RootView>
  );
}

export default function App() {
  return <AppShell />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
});
