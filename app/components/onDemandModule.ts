import { useEffect, useSyncExternalStore } from 'react';
import { onFirstUse } from '../services/onFirstUse';

/**
 * A module of the kit that is fetched the first time a screen draws it (a heavy library, or a
 * widget built on one), for components that draw a stand-in until it has arrived. Give it an
 * `import()` of the one module that holds the heavy part: imported directly by several lazily
 * loaded screens, that part would land in the chunk they share, which loads at start.
 */
export interface OnDemandModule<T> {
  /** Fetches the module once; everything waiting for it draws when it arrives. */
  load(): Promise<T>;
  /** The module once it has arrived, else null; fetches it on first use. */
  useModule(): T | null;
  /** The module once it has arrived, else null; fetches nothing (for parts inside a drawn whole). */
  useLoaded(): T | null;
}

export function onDemandModule<T>(fetch: () => Promise<T>): OnDemandModule<T> {
  let module: T | null = null;
  const listeners = new Set<() => void>();
  const fetchOnce = onFirstUse(fetch);

  const load = () =>
    fetchOnce().then((arrived) => {
      if (module === null) {
        module = arrived;
        listeners.forEach((listener) => listener());
      }
      return arrived;
    });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => module;
  const useLoaded = () => useSyncExternalStore(subscribe, current, current);

  return {
    load,
    useLoaded,
    useModule() {
      const arrived = useLoaded();
      useEffect(() => {
        // A fetch that failed (the connection dropped) is tried again by the next drawing.
        if (arrived === null) load().catch(() => undefined);
      }, [arrived]);
      return arrived;
    },
  };
}
