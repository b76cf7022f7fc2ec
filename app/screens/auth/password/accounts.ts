import { isSamlAuthenticatable } from '../../../services/rolePredicates';
import type { SignInAccount } from '../../../records/signInAccount';
import type { ServerId } from '../../../records/fields';

/** The account the password step signs in: the first whose hospital is marked chosen. */
export function chosenAccount(accounts: readonly SignInAccount[]): SignInAccount | undefined {
  return accounts.find((account) => account.tenant?.selected === true);
}

/** The list with only the account of this id marked chosen. */
export function selectAccount(accounts: readonly SignInAccount[], id: ServerId): SignInAccount[] {
  return accounts.map((account) => ({
    ...account,
    tenant: { ...account.tenant, selected: String(account.id) === String(id) },
  }));
}

/** Signs in on the hospital's own page: a single-sign-on account with a page to open. */
export function usesSingleSignOn(account: SignInAccount): boolean {
  const page = account.tenant?.ssoSessionUrl;
  return isSamlAuthenticatable(account) && typeof page === 'string' && page !== '';
}

/** The enrolment row is offered to accounts without an authenticator yet. */
export function offersEnrolment(account: SignInAccount, biometricSupport: 0 | 1): boolean {
  return biometricSupport === 1 && account.mfaStrategy === 'not_setup';
}
