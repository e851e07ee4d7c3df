import { useCallback, useEffect } from 'react';

import { store, type StoreKey } from '../../app/store';

/**
 * Reads `key` from the store and hands it to `load`; runs once when the screen opens and again
 * whenever the returned routine is called (a reload after an action).
 */
export function useStoredLoad(key: StoreKey, load: (value: string | null) => unknown): () => void {
  const run = useCallback(() => {
    void store.get(key).then(load);
    // `load` of a request hook is stable; the key of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(run, [run]);
  return run;
}
