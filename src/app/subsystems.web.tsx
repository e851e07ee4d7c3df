import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import type * as LaterModule from './screens/later';

/**
 * In the browser every screen after "Welcome" and "Login" comes in one chunk of its own, so the
 * first two screens load without it. The chunk is fetched once the login form is up
 * (`prefetchLaterScreens`, when the login form gains focus), or at once when one of its screens opens first. A screen whose chunk
 * is already there draws at once; only a screen opened before draws a blank page until it comes.
 */
type Later = typeof LaterModule;
type Screens = Record<string, ComponentType<object>>;
type Group = keyof Later;

let loading: Promise<Later> | undefined;
let loaded: Later | undefined;

function fetchLater(): Promise<Later> {
  loading ??= import('./screens/later').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

// Long enough for the login form to settle, well before a person has typed the e-mail address.
const PREFETCH_DELAY_MS = 500;

/** Fetches the later screens soon after the login form is up, when the browser is idle. */
export function prefetchLaterScreens(): void {
  if (loading) return;
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void fetchLater());
    else void fetchLater();
  }, PREFETCH_DELAY_MS);
}

const made = new Map<string, ComponentType<object>>();

function screen(group: Group, name: string): ComponentType<object> {
  const pick = (module: Later) => (module[group] as unknown as Screens)[name];
  const Lazy = lazy(async () => ({ default: pick(await fetchLater()) }));
  function DeferredScreen(props: object) {
    // Chosen once per opening: a screen that started under Suspense stays there, so it is never
    // drawn anew when the chunk arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Screen = pick(ready);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

function group<G extends Group>(name: G): Later[G] {
  return new Proxy({} as Screens, {
    get: (_target, key) => {
      if (typeof key !== 'string') return undefined;
      const id = `${name}.${key}`;
      if (!made.has(id)) made.set(id, screen(name, key));
      return made.get(id);
    },
  }) as unknown as Later[G];
}

export const accounts = group('accounts');
export const customer = group('customer');
export const transporter = group('transporter');
export const verification = group('verification');

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
