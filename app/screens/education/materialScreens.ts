/**
 * The family's and the staff's folder browsers and material viewers, with the staff screens that
 * open the viewers (the assignment tree and the outstanding questions), loaded on demand as one
 * piece: they share the material rows, their icons, content and confirmations, and code shared
 * by two pieces loaded on demand would instead be fetched at start.
 */
export { default as Education } from './Education';
export { default as ProviderResources } from './ProviderResources';
export { default as Material } from './viewer/Material';
export { default as ProviderMaterial } from './viewer/ProviderMaterial';
export { default as ProviderAssignResources } from './assign/ProviderAssignResources';
export { default as ProviderChildQuestion } from './questions/ProviderChildQuestion';
