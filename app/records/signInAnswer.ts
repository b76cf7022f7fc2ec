import { readUserRecord, type CurrentUser, type LoginNotice } from './currentUser';
import { asRecord, isPlainRecord, isServerId, type ServerId } from './fields';
import { bodyData } from './recordEnvelope';

/**
 * The answer of a sign-in (password, second factor, single sign-on, biometrics): the user record,
 * in the envelope or on its own, and `meta`, which carries the service's terms (`eula`) while
 * the user has not accepted them.
 */
export interface SignInAnswer {
  /** The user record's attributes with the record's own id. */
  user: CurrentUser;
  /** The id as the answer gives it: the attributes' own when they carry one, else the record's. */
  rawId: ServerId;
  meta: Record<string, unknown> | undefined;
}

/**
 * What a successful password or single-sign-on sign-in hands to its screen: the role, whether
 * the hospital's and the service's terms are accepted, both terms texts and the notices.
 */
export type SignInValues = [
  role: string | undefined,
  acceptsTenantEula: boolean | undefined,
  siteTermsAccepted: boolean,
  tenantTerms: string,
  siteTerms: string,
  notices: LoginNotice[],
];

/** The same with the user's id (as the answer gives it) second. */
export type BiometricSignInValues = [
  role: string | undefined,
  userId: ServerId | undefined,
  acceptsTenantEula: boolean | undefined,
  siteTermsAccepted: boolean,
  tenantTerms: string,
  siteTerms: string,
  notices: LoginNotice[],
];

/** The text of a 2xx sign-in answer that refuses the second-factor code, so it may be typed again. */
const REFUSED_CODE_MESSAGE = 'invalid code';

export function isRefusedCode(body: unknown): boolean {
  return isPlainRecord(body) && body.message === REFUSED_CODE_MESSAGE;
}

/** The user record of a sign-in answer, or null when the answer holds no readable user. */
export function readSignInAnswer(body: unknown): SignInAnswer | null {
  const record = bodyData(body);
  const user = readUserRecord(record);
  if (!user || !isPlainRecord(record)) return null;
  const attributesId = asRecord(record.attributes).id;
  const rawId = isServerId(attributesId) ? attributesId : (record.id as ServerId);
  const meta = isPlainRecord(body) && isPlainRecord(body.meta) ? body.meta : undefined;
  return { user, rawId, meta };
}

/** The role of the user's permissions, when it is a text. */
export function roleOf(user: CurrentUser): string | undefined {
  const role = isPlainRecord(user.permissions) ? user.permissions.role : undefined;
  return typeof role === 'string' ? role : undefined;
}

export function signInValues(answer: SignInAnswer): SignInValues {
  const { user, meta } = answer;
  const siteEula = meta && isPlainRecord(meta.eula) ? meta.eula : undefined;
  const siteTermsAccepted = !meta || !meta.eula || user.acceptsSiteEula === true;
  const tenantTerms = isPlainRecord(user.tenant) ? (user.tenant.eula ?? '') : '';
  const siteTerms = typeof siteEula?.eula === 'string' ? siteEula.eula : '';
  const notices = Array.isArray(user.notifications) ? user.notifications : [];
  return [
    roleOf(user),
    user.acceptsTenantEula,
    siteTermsAccepted,
    typeof tenantTerms === 'string' ? tenantTerms : '',
    siteTerms,
    notices,
  ];
}
