/**
 * The family's and the staff's material viewers, with the staff screens that open them (the
 * assignment tree and the outstanding questions), loaded on demand as one piece: they share
 * their content and confirmations, and code shared by two pieces loaded on demand would be
 * fetched at start.
 */
export { default as Material } from './viewer/Material';
export { default as ProviderMaterial } from './viewer/ProviderMaterial';
export { default as ProviderAssignResources } from './assign/ProviderAssignResources';
export { default as ProviderChildQuestion } from './questions/ProviderChildQuestion';
