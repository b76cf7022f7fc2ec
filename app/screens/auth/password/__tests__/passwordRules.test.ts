/*
 * Checks the pure rules of the password step: which account is chosen, whether it signs in on the
 * hospital's page, when enrolment is offered, and which text a failed check gives. No component is
 * rendered and no request is made; each case feeds plain records to one function.
 */
import { CONNECTION_LOST_TEXT } from '../../../../actions/authActions';
import { chosenAccount, offersEnrolment, selectAccount, usesSingleSignOn } from '../accounts';
import { passwordCheckMessage } from '../passwordErrors';
import type { SignInAccount } from '../../../../records/signInAccount';
import { FAILURE_TEXTS, makeHttpFailure } from '../../../../services/httpFailure';

/**
 * The tenant argument is merged over the default tenant, while fields is spread last, so a tenant
 * inside fields would replace the whole merged one.
 */
function account(id: number, fields: Partial<SignInAccount> = {}, tenant = {}): SignInAccount {
  return {
    id,
    email: 'a@b.org',
    tenant: { id: 1, name: `H${id}`, selected: false, ...tenant },
    ...fields,
  };
}

describe('the chosen account', () => {
  it('is the first marked one, and a choice marks only the tapped one', () => {
    const list = [
      account(1),
      account(2, {}, { selected: true }),
      account(3, {}, { selected: true }),
    ];
    // Accounts 2 and 3 are both marked; the first in list order wins.
    expect(chosenAccount(list)?.id).toBe(2);
    // The id is given as the string '3' while the account holds the number 3, so this also covers
    // the comparison as strings. The mark on account 2 has to go.
    const chosen = selectAccount(list, '3');
    expect(chosen.map((entry) => entry.tenant.selected)).toEqual([false, false, true]);
    expect(list[2].tenant.selected).toBe(true);
    expect(chosenAccount([account(1)])).toBeUndefined();
  });

  it.each([
    [
      'saml with a page and a returning address',
      { authStrategy: 'saml', authenticatedUrl: 'https://x/?id=1' },
      'https://sso',
      true,
    ],
    [
      'saml without a page',
      { authStrategy: 'saml', authenticatedUrl: 'https://x/?id=1' },
      '',
      false,
    ],
    [
      'saml without a returning address',
      { authStrategy: 'saml', authenticatedUrl: '' },
      'https://sso',
      false,
    ],
    ['a password account with a page', { authStrategy: 'database' }, 'https://sso', false],
  ])('%s signs in on the hospital page: %s', (_case, fields, page, sso) => {
    expect(usesSingleSignOn(account(1, fields, { ssoSessionUrl: page }))).toBe(sso);
  });

  // Both conditions are needed: the status 'not_setup' and support 1. A missing status does not
  // count as not set up.
  it.each([
    ['not_setup', 1, true],
    ['not_setup', 0, false],
    ['setup', 1, false],
    [undefined, 1, false],
  ] as const)('offers enrolment for %p with support %i: %s', (mfaStrategy, support, offered) => {
    expect(offersEnrolment(account(1, { mfaStrategy }), support)).toBe(offered);
  });
});

describe('the message of a failed password check', () => {
  // Only HTTP failure records give a text. The bare 204 answer is no such record, so it gives
  // null, just as no failure does.
  it.each([
    ['no failure', null, null],
    ['no answer', makeHttpFailure(), CONNECTION_LOST_TEXT],
    [
      'a refusal with a message',
      makeHttpFailure(422, { message: 'Invalid email or password.' }),
      'Invalid email or password.',
    ],
    ['a refusal without one', makeHttpFailure(500, '<html>'), FAILURE_TEXTS.serverFault],
    ['an answer without a body', { status: 204, data: '' }, null],
  ])('%s', (_case, failure, message) => {
    expect(passwordCheckMessage(failure)).toBe(message);
  });
});
