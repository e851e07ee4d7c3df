import { useCallback, useEffect } from 'react';

import { store, type StoreKey } from '../../app/store';

/**
 * Reads `key` from the store and hands it to `load`; runs when the screen opens and again
 * whenever the returned routine is called (a reload after an action). `load` must keep its
 * identity across renders, as the request hooks' `load` does, or the read would run each render.
 */
export function useStoredLoad(key: StoreKey, load: (value: string | null) => unknown): () => void {
  const run = useCallback(() => {
    void store.get(key).then(load);
  }, [key, load]);
  useEffect(run, [run]);
  return run;
}
