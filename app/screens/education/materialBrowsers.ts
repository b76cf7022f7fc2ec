/**
 * The family's and the staff's folder browsers, loaded on demand as one piece: they share most
 * of their code, and code shared by two pieces loaded on demand would instead be fetched at start.
 */
export { default as Education } from './Education';
export { default as ProviderResources } from './ProviderResources';
