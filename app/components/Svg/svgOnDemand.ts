import { useEffect, useSyncExternalStore } from 'react';
import { onFirstUse } from '../../services/onFirstUse';

export type SvgLibrary = typeof import('./svgLibrary');

let library: SvgLibrary | null = null;
const listeners = new Set<() => void>();

const fetchLibrary = onFirstUse(() => import('./svgLibrary'));

/** Fetches the drawing library once; every drawing waiting for it is drawn when it arrives. */
export function loadSvg(): Promise<SvgLibrary> {
  return fetchLibrary().then((loaded) => {
    if (library === null) {
      library = loaded;
      listeners.forEach((listener) => listener());
    }
    return loaded;
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentLibrary(): SvgLibrary | null {
  return library;
}

/** The drawing library once it has arrived, else null; reading it fetches nothing. */
export function useLoadedSvg(): SvgLibrary | null {
  return useSyncExternalStore(subscribe, currentLibrary, currentLibrary);
}

/**
 * The drawing library, fetched on first use: null until it has arrived. A fetch that failed
 * (the connection dropped) leaves the drawing blank; the next drawing shown tries again.
 */
export function useSvg(): SvgLibrary | null {
  const svg = useLoadedSvg();
  useEffect(() => {
    if (svg === null) loadSvg().catch(() => undefined);
  }, [svg]);
  return svg;
}
