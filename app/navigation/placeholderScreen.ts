import { lazyScreen } from './lazyScreen';

/**
 * One stand-in for every screen still to come, fetched on first use. Every route table takes it
 * from here: imported by two lazily loaded tables it would otherwise move to the shared chunk
 * that loads at start.
 */
export const Placeholder = lazyScreen(() => import('../screens/common/RoutePlaceholder'));
