/**
 * The staff's patient list, patient page, composer, virtual rounds, settings and profile, loaded
 * on demand as one piece: they share the staff actions, the patient rows and the language
 * picker, and code shared by two pieces loaded on demand would instead be fetched at start.
 */
export { default as Engagement } from './engagement/Engagement';
export { default as PatientDetail } from './patient/PatientDetail';
export { default as ProviderCreateUpdate } from './composer/ProviderCreateUpdate';
export { default as ProviderVirtualRoundNew } from './virtualRound/ProviderVirtualRoundNew';
export { default as ProviderVirtualRoundEdit } from './virtualRound/ProviderVirtualRoundEdit';
export { default as Settings } from './account/Settings';
export { default as ProviderProfile } from './account/ProviderProfile';
