import { onDemandModule } from '../onDemandModule';

export type SvgLibrary = typeof import('./svgLibrary');

const svg = onDemandModule<SvgLibrary>(() => import('./svgLibrary'));

/** Fetches the drawing library once; every drawing waiting for it is drawn when it arrives. */
export const loadSvg = svg.load;

/** The drawing library once it has arrived, else null; reading it fetches nothing. */
export const useLoadedSvg = svg.useLoaded;

/**
 * The drawing library, fetched on first use: null until it has arrived. A fetch that failed
 * (the connection dropped) leaves the drawing blank; the next drawing shown tries again.
 */
export const useSvg = svg.useModule;
