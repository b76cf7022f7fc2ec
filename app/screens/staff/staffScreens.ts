/**
 * The staff's patient list, patient page, composer, virtual rounds, settings and profile, with
 * the family's account, profile and family member screens, loaded on demand as one piece: they
 * share the staff actions, the patient rows, the language picker and its list of languages, and
 * code shared by two pieces loaded on demand would instead be fetched at start.
 */
export { default as Engagement } from './engagement/Engagement';
export { default as PatientDetail } from './patient/PatientDetail';
export { default as ProviderCreateUpdate } from './composer/ProviderCreateUpdate';
export { default as ProviderVirtualRoundNew } from './virtualRound/ProviderVirtualRoundNew';
export { default as ProviderVirtualRoundEdit } from './virtualRound/ProviderVirtualRoundEdit';
export { default as Settings } from './account/Settings';
export { default as ProviderProfile } from './account/ProviderProfile';
export { default as AccountInfo } from '../family/account/AccountInfo';
export { default as Profile } from '../family/account/Profile';
export { default as Family } from '../family/members/Family';
export { default as FamilyMemberNew } from '../family/members/FamilyMemberNew';
export { default as FamilyMemberEdit } from '../family/members/FamilyMemberEdit';
