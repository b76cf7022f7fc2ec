/**
 * The family's and the staff's material viewers, loaded on demand as one piece: they share
 * their content, and code shared by two pieces loaded on demand would be fetched at start.
 */
export { default as Material } from './viewer/Material';
export { default as ProviderMaterial } from './viewer/ProviderMaterial';
