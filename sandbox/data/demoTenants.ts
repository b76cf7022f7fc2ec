/*
 * Defines the four demo hospitals, their ids and their terms of use. The other seed modules refer
 * to a hospital by the id constants, while demoSeed takes the finished records from demoTenants
 * and the site-wide terms from SITE_EULA. Each record is made by the tenant helper, which lays the
 * given fields over a common set of defaults, so an entry in the list shows mainly how that
 * hospital differs.
 */
import type { TenantSeed } from './types';

/** The demo hospitals of the sandbox and the terms their families and staff accept. */

export const RIVERSIDE_ID = 1;
export const LAKESHORE_ID = 2;
/**
 * Of the four hospitals, the one that sets mfaRequired; accounts placed here meet the second
 * factor.
 */
export const HARBOR_ID = 3;
/** The hospital of the surveys and of the forced update (its lowest Android build is 500). */
export const WILLOW_ID = 17;

/**
 * Clauses are numbered by their position when RIVERSIDE_EULA is built, so inserting one renumbers
 * those after it. The 12 clauses, each followed by the reminder, and the title make 25 paragraphs.
 */
const TENANT_TERMS_CLAUSES = [
  'Wrenlyte is offered by Riverside Children’s Hospital to the families of babies in its neonatal unit.',
  'The camera view, the updates and the photos are for the family’s own use and must not be recorded, shared or published.',
  'The care team posts updates when it can; Wrenlyte does not replace talking to your baby’s nurse or doctor.',
  'In an emergency, call the unit directly. Messages in Wrenlyte are not watched around the clock.',
  'Viewing hours are set by the unit and may change at short notice for the care of any baby.',
  'Family members you add must be known to the unit and agree to these terms before they sign in.',
  'Keep your password to yourself. Tell the unit at once if you think someone else has used your account.',
  'The hospital may end access to Wrenlyte when your baby is discharged or transferred.',
  'Educational materials are general information chosen by the care team for your family.',
  'Feeding and pumping records you enter are shared with the unit’s lactation team.',
  'Your use of Wrenlyte is subject to the hospital’s privacy notice, available from the unit.',
  'These terms may change; you will be asked to accept any new version before you continue.',
];

/** Long enough that the terms view must be scrolled to its end before "Accept" is enabled. */
const RIVERSIDE_EULA = [
  'Riverside Children’s Hospital: Terms of Use for Families',
  ...TENANT_TERMS_CLAUSES.flatMap((clause, index) => [
    `${index + 1}. ${clause}`,
    'Please read this section carefully. If anything is unclear, ask a member of the care team before you accept.',
  ]),
].join('\n\n');

/** Short enough to fit the window, so it can be accepted without scrolling. */
export const SITE_EULA =
  'Wrenlyte Terms of Service: by using Wrenlyte you agree to use it only to follow the care of ' +
  'your own baby or your own patients, and to keep what you see private.';

/**
 * The type makes id, name, subdomain and eula compulsory because they have no default; the rest
 * may be left out.
 */
function tenant(
  fields: Pick<TenantSeed, 'id' | 'name' | 'subdomain' | 'eula'> & Partial<TenantSeed>,
): TenantSeed {
  // The given fields are spread last so that they win over the defaults. Two defaults are derived
  // from them: id 17 gives root_folder_id 17000, and the subdomain ends the support address. The
  // default wristband pattern accepts exactly eight digits.
  return {
    touch_id_enabled: true,
    translation_enabled: true,
    survey_enabled: false,
    camera_time_out: 15,
    logo: '',
    donor_image_url: '',
    donor_url: '',
    ios_min_version: null,
    android_min_version: null,
    root_folder_id: fields.id * 1000,
    post_discharge_feature: false,
    wristband_regex: '^\\d{8}$',
    ssoSessionUrl: '',
    mfaRequired: false,
    mfaDeviceTrustLength: 30,
    mfaIsEmailAllowedStaff: false,
    mfaIsEmailAllowedFamilies: true,
    techSupportUrl: `https://support.example.org/${fields.subdomain}`,
    ...fields,
  };
}

/**
 * Makes new tenant objects on each call, so a change to one returned list does not reach the next.
 */
export function demoTenants(): TenantSeed[] {
  // Riverside's wristband pattern tells the two kinds of code apart by named group: 'ENC-319'
  // fills ecd and 'MRN0000319' fills mrn, which takes exactly seven digits. In Harbor's entry only
  // mfaRequired differs from the defaults; the other three mfa fields repeat them.
  return [
    tenant({
      id: RIVERSIDE_ID,
      name: 'Riverside Children’s Hospital',
      subdomain: 'riverside',
      eula: RIVERSIDE_EULA,
      // The wristband carries the encounter id or the record number of the patient.
      wristband_regex: '^(?:(?<ecd>ENC-\\d+)|(?<mrn>MRN\\d{7}))$',
    }),
    tenant({
      id: LAKESHORE_ID,
      name: 'Lakeshore Medical Center',
      subdomain: 'lakeshore',
      eula: 'Lakeshore Medical Center: Wrenlyte is for the care team and the families of its patients.',
      touch_id_enabled: false,
      translation_enabled: false,
    }),
    tenant({
      id: HARBOR_ID,
      name: 'Harbor Bay Medical Center',
      subdomain: 'harborbay',
      eula: 'Harbor Bay Medical Center: Wrenlyte is for the families of babies in its neonatal unit and its care team.',
      mfaRequired: true,
      mfaDeviceTrustLength: 30,
      mfaIsEmailAllowedStaff: false,
      mfaIsEmailAllowedFamilies: true,
    }),
    tenant({
      id: WILLOW_ID,
      name: 'Willow Creek Hospital',
      subdomain: 'willowcreek',
      eula: 'Willow Creek Hospital: Wrenlyte is for the families of babies in its neonatal unit and its care team.',
      survey_enabled: true,
      android_min_version: 500,
      ios_min_version: 500,
    }),
  ];
}
