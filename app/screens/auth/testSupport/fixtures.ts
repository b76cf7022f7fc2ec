/**
 * Answers of the REST service in the shapes the sandbox sends (small copies of its records):
 * the e-mail lookup with its hospitals, and the sign-in answer with its user and terms.
 */

export const RIVERSIDE_NAME = 'Riverside Children’s Hospital';
export const LAKESHORE_NAME = 'Lakeshore Medical Center';
/**
 * Default service terms of signInAnswer, which places them in the answer only when acceptsSiteEula
 * is false.
 */
export const SITE_EULA = 'Wrenlyte Terms of Service: use Wrenlyte only for your own baby.';
/**
 * Used by every record tenantRecord builds, Lakeshore's included, and as the default hospital text
 * of signInAnswer.
 */
export const TENANT_EULA = 'Riverside Children’s Hospital: Terms of Use for Families.';

interface TenantFields {
  id: string;
  name: string;
  ssoSessionUrl?: string;
}

/**
 * The subdomain is the first word of the name in lower case, so 'Lakeshore Medical Center' gives
 * 'lakeshore'. Names that share a first word would share a subdomain.
 */
export function tenantRecord({ id, name, ssoSessionUrl = '' }: TenantFields) {
  return {
    id,
    type: 'tenant',
    attributes: {
      name,
      subdomain: name.split(' ')[0].toLowerCase(),
      ssoSessionUrl,
      eula: TENANT_EULA,
      mfaRequired: false,
      mfaDeviceTrustLength: 30,
      mfaIsEmailAllowedStaff: false,
      mfaIsEmailAllowedFamilies: true,
    },
  };
}

/**
 * One object shared by the lookups that include it, so a test that changed it would change those
 * lookups too.
 */
export const RIVERSIDE = tenantRecord({ id: '1', name: RIVERSIDE_NAME });
export const LAKESHORE = tenantRecord({ id: '2', name: LAKESHORE_NAME });

interface AccountFields {
  id: number;
  email: string;
  tenantId: string;
  authStrategy?: string;
  authenticatedUrl?: string;
  mfaStrategy?: string;
}

/**
 * The numeric id becomes a string in the record, and the hospital is referred to by id only. A
 * lookup therefore needs a tenant record with the same id under `included` for the two to be
 * joined.
 */
export function accountRecord({
  id,
  email,
  tenantId,
  authStrategy = 'database',
  authenticatedUrl = '',
  mfaStrategy = 'not_setup',
}: AccountFields) {
  return {
    id: String(id),
    type: 'user',
    attributes: { email, authStrategy, authenticatedUrl, mfaStrategy },
    relationships: { tenant: { data: { id: tenantId, type: 'tenant' } } },
  };
}

export const MARIA = 'maria.lopez@example.org';
export const SAM = 'sam.carter@example.org';

/** Maria Lopez: one family account at Riverside. */
export const lookupOne = {
  data: [accountRecord({ id: 101, email: MARIA, tenantId: '1' })],
  included: [RIVERSIDE],
};

/** Sam Carter: a staff account at Riverside and one at Lakeshore. */
export const lookupTwo = {
  data: [
    accountRecord({ id: 112, email: SAM, tenantId: '1' }),
    accountRecord({ id: 113, email: SAM, tenantId: '2' }),
  ],
  included: [RIVERSIDE, LAKESHORE],
};

/**
 * Both lists are present but empty, which is the shape of a lookup that finds no account.
 */
export const lookupNone = { data: [], included: [] };

/**
 * An https address with neither the sign-in mark nor a returning mark, so judgeSsoAddress answers
 * 'none' for it.
 */
export const SSO_PAGE = 'https://sso.riverside.example.org/saml/login';
/**
 * The id at its end must equal the account id in lookupSso, 42 in both places. judgeSsoAddress
 * compares the whole address first and then looks for that id among the accounts, so changing one
 * without the other turns 'signIn' into 'noAccess'.
 */
export const AUTHENTICATED_URL = 'https://riverside.example.org/family_accounts?id=42';

/** A single-sign-on account whose hospital has a sign-in page. */
export const lookupSso = {
  data: [
    accountRecord({
      id: 42,
      email: 'nia.sso@example.org',
      tenantId: '3',
      authStrategy: 'saml',
      authenticatedUrl: AUTHENTICATED_URL,
    }),
  ],
  included: [tenantRecord({ id: '3', name: 'Harbor Hospital', ssoSessionUrl: SSO_PAGE })],
};

export interface Notice {
  id: number;
  level: string;
  message: string;
}

/**
 * What a test leaves out falls to the defaults of signInAnswer: both terms accepted and no
 * notices, an answer that gives the gate nothing to show.
 */
export interface SignInFields {
  id: number;
  role: string;
  email?: string;
  language?: string;
  acceptsTenantEula?: boolean;
  acceptsSiteEula?: boolean;
  notifications?: Notice[];
  touchIdEnabled?: boolean;
  tenantEula?: string;
  siteEula?: string;
}

/** The sign-in answer; `meta.eula` carries the service's terms while they are not accepted. */
export function signInAnswer({
  id,
  role,
  email = MARIA,
  language = 'en',
  acceptsTenantEula = true,
  acceptsSiteEula = true,
  notifications = [],
  touchIdEnabled = true,
  tenantEula = TENANT_EULA,
  siteEula = SITE_EULA,
}: SignInFields) {
  // The id appears as text on the record and as a number in the attributes, and also forms the
  // token: 101 gives 'token-101'. The user's name and the hospital stay the same whatever id or
  // role is passed. The hospital's terms are sent even when accepted, unlike the service's.
  return {
    data: {
      id: String(id),
      type: 'user',
      attributes: {
        id,
        email,
        name: 'Maria Lopez',
        language,
        authStrategy: 'database',
        authenticationToken: `token-${id}`,
        mfaStrategy: 'not_setup',
        permissions: { role },
        tenant: { id: 1, name: RIVERSIDE_NAME, eula: tenantEula, touch_id_enabled: touchIdEnabled },
        acceptsTenantEula,
        acceptsSiteEula,
        notifications,
      },
    },
    meta: acceptsSiteEula ? {} : { eula: { id: 7, eula: siteEula } },
  };
}

/**
 * Each has a message text, so the outcome keeps both in this order, and a non-empty list makes the
 * gate stop at the notices before routing.
 */
export const NOTICES: Notice[] = [
  { id: 1, level: 'urgent', message: 'The east entrance is closed tonight.' },
  { id: 2, level: 'general', message: 'Parent coffee hour is every Thursday.' },
];
