import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Customer from './screens/customer';
import type * as Transporter from './screens/transporter';
import type * as Verification from './screens/verification';

/**
 * In the browser the subsystems' screens come in chunks of their own, so the first screens
 * ("Welcome", "Login") load without them. Each chunk is fetched once the browser is idle after
 * start-up, or at once when one of its screens opens first; until it is there the screen draws a
 * blank page.
 */
type Screens = Record<string, ComponentType<object>>;

function deferred<M>(load: () => Promise<unknown>): M {
  let loading: Promise<Screens> | undefined;
  const fetchOnce = () => (loading ??= load() as Promise<Screens>);
  const made = new Map<string, ComponentType<object>>();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void fetchOnce());
  else setTimeout(() => void fetchOnce(), 500);

  const screen = (name: string): ComponentType<object> => {
    const Lazy = lazy(async () => ({ default: (await fetchOnce())[name] }));
    function DeferredScreen(props: object) {
      return (
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    DeferredScreen.displayName = `Deferred(${name})`;
    return DeferredScreen;
  };
  return new Proxy({} as Screens, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      if (!made.has(name)) made.set(name, screen(name));
      return made.get(name);
    },
  }) as M;
}

export const customer = deferred<typeof Customer>(() => import('./screens/customer'));
export const transporter = deferred<typeof Transporter>(() => import('./screens/transporter'));
export const verification = deferred<typeof Verification>(() => import('./screens/verification'));

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
