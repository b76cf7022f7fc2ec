/*
 * Tests the address rules of single sign-on without any screen: which addresses may load, which id
 * an address carries, and what the app should do on reaching one. The last builds on the others'
 * subject, since a sign-in needs both a matching address and an id among the found accounts.
 */
import fc from 'fast-check';
import {
  idFromAddress,
  isAllowedSsoAddress,
  judgeSsoAddress,
  type SsoContext,
} from '../ssoAddressRules';

const RETURNING = 'https://riverside.example.org/family_accounts?id=42';
/**
 * The base case in which `RETURNING` signs in; the cases below change one field at a time. Account
 * ids may be text or numbers.
 */
const context: SsoContext = {
  authenticatedUrl: RETURNING,
  alreadyJudged: false,
  accountIds: ['42', 7],
};

describe('single-sign-on addresses', () => {
  // The scheme is matched whatever its case, but the address is not trimmed, so one leading space
  // is enough for a refusal. An https address without a host is refused too.
  it.each([
    ['https://sso.example.org/login', true],
    ['HTTPS://sso.example.org', true],
    ['http://sso.example.org/login', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hello', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['https://', false],
    ['https:///no-host', false],
    [' https://sso.example.org', false],
    ['', false],
  ])('%p loads: %s', (address, allowed) => {
    expect(isAllowedSsoAddress(address)).toBe(allowed);
  });

  it('refuses every scheme but https', () => {
    fc.assert(
      fc.property(fc.webUrl({ validSchemes: ['http', 'ftp', 'ws', 'wss', 'file'] }), (address) => {
        expect(isAllowedSsoAddress(address)).toBe(false);
      }),
    );
  });

  // The id is the run of digits after `id=`, without leading zeros: `0042` gives '42' and `17abc`
  // gives '17'. Without a digit there the result is null.
  it.each([
    ['https://x.org/family_accounts?id=42', '42'],
    ['https://x.org/a?b=1&id=0042&c=3', '42'],
    ['https://x.org/a?id=17abc', '17'],
    ['https://x.org/a?grid=5&id=9', '5'],
    ['https://x.org/a?id=abc', null],
    ['https://x.org/a?user=1', null],
  ])('reads the id of %p as %p', (address, id) => {
    expect(idFromAddress(address)).toBe(id);
  });

  // The sign-in page is recognised even after an address was judged, while a second returning
  // address then gives 'none'. That keeps one return from signing in twice.
  it.each([
    ['the sign-in page', 'https://riverside.example.org/users/sign_in', context, 'unauthorized'],
    [
      'the sign-in page after the id was judged',
      'https://riverside.example.org/users/sign_in?x=1',
      { ...context, alreadyJudged: true },
      'unauthorized',
    ],
    ['the returning address of a found account', RETURNING, context, 'signIn'],
    ['a second returning address', RETURNING, { ...context, alreadyJudged: true }, 'none'],
    [
      'a returning address one character off',
      'https://riverside.example.org/family_accounts?id=43',
      context,
      'noAccess',
    ],
    [
      'an "&id=" address not the account\'s',
      'https://evil.example.org/?a=1&id=42',
      context,
      'noAccess',
    ],
    [
      'an id not among the found accounts',
      RETURNING,
      { ...context, accountIds: ['7'] },
      'noAccess',
    ],
    ['a lookup without accounts', RETURNING, { ...context, accountIds: [] }, 'noAccess'],
    [
      'an account without a returning address',
      RETURNING,
      { ...context, authenticatedUrl: '' },
      'noAccess',
    ],
    ['a page on the way', 'https://sso.example.org/saml/step2', context, 'none'],
    ['the returning address over http', RETURNING.replace('https', 'http'), context, 'none'],
  ] as const)('%s: %s', (_case, address, given, kind) => {
    expect(judgeSsoAddress(address, given).kind).toBe(kind);
  });

  // The id comes back as text, read from the address itself.
  it('signs in with the id read from the address', () => {
    expect(judgeSsoAddress(RETURNING, context)).toEqual({ kind: 'signIn', id: '42' });
  });
});
