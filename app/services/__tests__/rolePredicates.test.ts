/*
 * Checks the functions that decide, from a role or a set of permissions, what a user may do. One
 * table, `ACCEPTS`, pairs each role-reading predicate with the roles it admits, and three tests
 * run over it: known roles, altered spellings and random text. The later blocks cover abilities
 * that need a flag as well as a staff role, and the account check for SAML sign-in. The predicates
 * are pure, so no setup or order of tests is needed.
 */
import fc from 'fast-check';
import {
  FAMILY_ADMIN_ROLES,
  LIMITED_FAMILY_ADMIN_ROLE,
  MILK_TRACKING_LOGIN_ROLES,
  STAFF_ROLES,
  hasProviderPermission,
  isAdmin,
  isFamily,
  isLactaLogLogin,
  isLimitedFamilyAdmin,
  isProvider,
  isSamlAuthenticatable,
  isViewer,
  isWLAdmin,
  providerCanMarkRequired,
  providerCanSendTextUpdate,
  providerCanSendVirtualRounds,
  providerHasUpdateMessages,
  rolePredicates,
} from '../rolePredicates';
import type { Permissions } from '../../records/permissions';

/**
 * A role missing from this list is not tried against `ACCEPTS` as a known role, and the
 * random-text test may then draw it as an unknown one. A new role therefore belongs here as well
 * as in the rows that accept it.
 */
const ALL_ROLES = [
  ...STAFF_ROLES,
  ...FAMILY_ADMIN_ROLES,
  'family',
  'limited_family_admin',
  'viewer',
  'wrenlyte_admin',
];

/** Which roles each role-reading predicate accepts; every other role must be refused. */
const ACCEPTS: [string, (role: string) => boolean, string[]][] = [
  ['hasProviderPermission', (role) => hasProviderPermission({ role }), [...STAFF_ROLES]],
  ['isProvider', isProvider, [...STAFF_ROLES]],
  ['isFamily', (role) => isFamily({ role }), ['family']],
  [
    'providerCanMarkRequired',
    (role) => providerCanMarkRequired({ role }),
    ['super_admin', 'engagement_admin'],
  ],
  ['isLimitedFamilyAdmin', (role) => isLimitedFamilyAdmin({ role }), ['limited_family_admin']],
  [
    'isAdmin',
    (role) => isAdmin({ role }),
    ['family_admin', 'secondary_family_admin', 'limited_admin'],
  ],
  ['isViewer', isViewer, ['viewer']],
  ['isWLAdmin', isWLAdmin, ['wrenlyte_admin']],
  ['isLactaLogLogin', isLactaLogLogin, ['family_admin', 'secondary_family_admin']],
];

describe('role predicates', () => {
  it('keeps the two "limited" family roles apart', () => {
    expect(FAMILY_ADMIN_ROLES).not.toContain(LIMITED_FAMILY_ADMIN_ROLE);
    expect(
      MILK_TRACKING_LOGIN_ROLES.every((role) =>
        (FAMILY_ADMIN_ROLES as readonly string[]).includes(role),
      ),
    ).toBe(true);
  });

  it.each(ACCEPTS)('%s accepts exactly its roles', (_name, predicate, accepted) => {
    // Comparing pairs instead of bare booleans puts the role's name in the failure message.
    for (const role of ALL_ROLES)
      expect([role, predicate(role)]).toEqual([role, accepted.includes(role)]);
  });

  it.each(ACCEPTS)('%s compares whole strings, case-sensitively', (_name, predicate, accepted) => {
    // For `viewer` the loop tries `VIEWER`, `Viewer`, ` viewer` and `viewers`, which rules out
    // case folding, trimming and prefix matching.
    for (const role of accepted) {
      expect(predicate(role.toUpperCase())).toBe(false);
      expect(predicate(role[0].toUpperCase() + role.slice(1))).toBe(false);
      expect(predicate(` ${role}`)).toBe(false);
      expect(predicate(`${role}s`)).toBe(false);
    }
  });

  it.each(ACCEPTS)('%s refuses any other text', (_name, predicate) => {
    // The filter drops known roles, since a random string could happen to equal one that the
    // predicate rightly accepts.
    fc.assert(
      fc.property(
        fc.string().filter((role) => !ALL_ROLES.includes(role)),
        (role) => !predicate(role),
      ),
    );
  });

  it.each([
    ['limited_admin', { hasProviderPermission: false, isAdmin: true, isLactaLogLogin: false }],
    ['limited_family_admin', { isAdmin: false, isLimitedFamilyAdmin: true }],
    ['family_admin', { isAdmin: true, isLactaLogLogin: true }],
    ['secondary_family_admin', { isAdmin: true, isLactaLogLogin: true }],
    ['Admin', { isProvider: false, hasProviderPermission: false }],
  ])('role %s', (role, expected) => {
    const answers: Record<string, boolean> = {
      hasProviderPermission: hasProviderPermission({ role }),
      isProvider: isProvider(role),
      isAdmin: isAdmin({ role }),
      isLimitedFamilyAdmin: isLimitedFamilyAdmin({ role }),
      isLactaLogLogin: isLactaLogLogin(role),
    };
    // `toMatchObject` looks just at the keys a row names, so a row can leave out answers it does
    // not pin down.
    expect(answers).toMatchObject(expected);
  });

  it.each(Object.entries(rolePredicates))('%s answers no to nothing', (_name, predicate) => {
    // Some predicates take a role string and others a permissions object; the cast lets one list
    // of empty inputs go to both kinds. `toBe(false)` also rejects a merely falsy result such as
    // `undefined` or an empty string.
    const call = predicate as (input: unknown) => boolean;
    for (const input of [undefined, null, {}, '', 0, []]) expect(call(input)).toBe(false);
  });

  it('reads a role that is not text as no role', () => {
    // An array holding one string turns into that string when coerced, so `['admin'] == 'admin'`
    // is true. A loose comparison would let this value through as staff.
    const odd = { role: ['admin'] } as unknown as Permissions;
    expect(hasProviderPermission(odd)).toBe(false);
    expect(isAdmin(odd)).toBe(false);
  });
});

describe('staff abilities', () => {
  const staff = { role: 'admin' };
  const family = { role: 'family_admin' };
  const flagValues: [string, unknown, boolean][] = [
    ['true', true, true],
    ['absent', undefined, false],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
  ];

  it.each(flagValues)('createEngagement %s', (_label, value, expected) => {
    expect(providerCanSendVirtualRounds({ ...staff, createEngagement: value } as Permissions)).toBe(
      expected,
    );
    // The family user is refused for each flag value, `true` included: the flag cannot make up for
    // the role.
    expect(
      providerCanSendVirtualRounds({ ...family, createEngagement: value } as Permissions),
    ).toBe(false);
  });

  it.each(flagValues)('sendUpdate %s', (_label, value, expected) => {
    expect(providerCanSendTextUpdate({ ...staff, sendUpdate: value } as Permissions)).toBe(
      expected,
    );
    expect(providerCanSendTextUpdate({ ...family, sendUpdate: value } as Permissions)).toBe(false);
  });

  // Three conditions must hold together: a staff role, `sendUpdate` being true and a non-empty
  // array of messages. The last row passes a plain string, which has a length of 8 and would
  // satisfy a check on length alone.
  it.each<[string, Permissions, boolean]>([
    [
      'staff who may send updates, with messages',
      { ...staff, sendUpdate: true, updateMessages: ['Sleeping'] },
      true,
    ],
    ['no messages list', { ...staff, sendUpdate: true }, false],
    ['an empty list', { ...staff, sendUpdate: true, updateMessages: [] }, false],
    ['messages but no sendUpdate', { ...staff, updateMessages: ['Sleeping'] }, false],
    ['a family user', { ...family, sendUpdate: true, updateMessages: ['Sleeping'] }, false],
    [
      'a list that is not a list',
      { ...staff, sendUpdate: true, updateMessages: 'Sleeping' } as unknown as Permissions,
      false,
    ],
  ])('providerHasUpdateMessages: %s', (_label, permissions, expected) => {
    expect(providerHasUpdateMessages(permissions)).toBe(expected);
  });
});

describe('isSamlAuthenticatable', () => {
  // The strategy must be exactly `saml` in lower case and the URL must be non-empty; either one
  // alone is not enough.
  it.each([
    [{ authStrategy: 'saml', authenticatedUrl: 'https://sso.test/start' }, true],
    [{ authStrategy: 'saml', authenticatedUrl: '' }, false],
    [{ authStrategy: 'saml' }, false],
    [{ authStrategy: 'SAML', authenticatedUrl: 'https://sso.test/start' }, false],
    [{ authStrategy: 'database', authenticatedUrl: 'https://sso.test/start' }, false],
  ])('%o -> %s', (account, expected) => {
    expect(isSamlAuthenticatable(account)).toBe(expected);
  });
});
