/**
 * How the single-sign-on view judges the addresses its page goes through. Only https pages
 * load; the page that signs the user in comes back to the account's `authenticatedUrl`, whose
 * id must be one of the accounts the e-mail lookup found.
 */

export const SIGN_IN_PAGE_MARK = '/users/sign_in';
const RETURNING_MARKS = ['family_accounts?id=', '&id='];

// A scheme, then a host: "https://" followed by at least one character of a host.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#\\]+/i;

/** The web view loads only https pages; every other scheme is refused. */
export function isAllowedSsoAddress(address: string): boolean {
  return HTTPS_ADDRESS.test(address);
}

/** The hospital's page fell back to its own sign-in: the user may not sign in this way. */
export function isSignInPage(address: string): boolean {
  return address.includes(SIGN_IN_PAGE_MARK);
}

/** The address the hospital's page returns to once the user has signed in there. */
export function isReturningAddress(address: string): boolean {
  return RETURNING_MARKS.some((mark) => address.includes(mark));
}

/** The whole number at the start of what follows the first "id=", as text; null when none. */
export function idFromAddress(address: string): string | null {
  const at = address.indexOf('id=');
  if (at < 0) return null;
  const digits = /^\d+/.exec(address.slice(at + 3));
  return digits ? digits[0].replace(/^0+(?=\d)/, '') : null;
}

export type SsoVerdict =
  /** Back to the e-mail step, which asks for another account. */
  | { kind: 'unauthorized' }
  /** Nothing to do with this address. */
  | { kind: 'none' }
  /** Sign in the account with this id by single sign-on. */
  | { kind: 'signIn'; id: string }
  /** The no-access alert, and back to the e-mail step. */
  | { kind: 'noAccess' };

export interface SsoContext {
  /** The chosen account's `authenticatedUrl`. */
  authenticatedUrl: string | undefined;
  /** A returning address has been judged already: later ones are ignored. */
  alreadyJudged: boolean;
  /** Ids of the accounts of the latest lookup. */
  accountIds: readonly (string | number)[];
}

export function judgeSsoAddress(address: string, context: SsoContext): SsoVerdict {
  if (!isAllowedSsoAddress(address)) return { kind: 'none' };
  if (isSignInPage(address)) return { kind: 'unauthorized' };
  if (!isReturningAddress(address) || context.alreadyJudged) return { kind: 'none' };
  if (!context.authenticatedUrl || address !== context.authenticatedUrl)
    return { kind: 'noAccess' };
  const id = idFromAddress(address);
  const known = id !== null && context.accountIds.some((accountId) => String(accountId) === id);
  return known && id !== null ? { kind: 'signIn', id } : { kind: 'noAccess' };
}
