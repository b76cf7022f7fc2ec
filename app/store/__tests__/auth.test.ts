/*
 * Runs the auth reducer on hand-built states and actions and checks the state that comes back,
 * with no store or network involved. Starting states are the initial state plus a few overrides,
 * so a test names only the fields it depends on. The account lists of the e-mail lookup are
 * checked both through the reducer and by calling their reader directly on the same kind of answer
 * body. Several tests compare by reference, because an action that changes nothing must hand back
 * the very object it was given.
 */
import type { CurrentUser } from '../../records/currentUser';
import { readSignInAccounts } from '../../records/signInAccount';
import auth, { authInitialState, type AuthState } from '../auth';
import type { StoreAction } from '../storeAction';

/**
 * Earlier errors put in place so a test can tell a cleared field from one that was never set.
 * codeError is not among them.
 */
const errorsSet = {
  usernameError: 'old lookup error',
  loginError: 'old sign-in error',
  passwordError: 'old password error',
  userError: { email: ['taken'] },
  mfaError: 'old check error',
};
/**
 * Has the same keys as errorsSet, and those keys also drive the loop in the failure tests. A key
 * added here alone would be checked for null without ever having held a value.
 */
const cleared = {
  usernameError: null,
  loginError: null,
  passwordError: null,
  userError: null,
  mfaError: null,
};

/**
 * The id is text, the form LOGIN_SUCCESS stores. Tests share this one object and compare results
 * with it, so a reducer that wrote into it would disturb later tests.
 */
const signedIn: CurrentUser = {
  id: '42',
  email: 'ana@example.test',
  authenticationToken: 'tok-1',
  mfaStrategy: 'not_setup',
  permissions: { role: 'family_admin', viewEducation: true },
  tenant: { eula: 'Hospital terms', touch_id_enabled: true },
  lostAppFocusAt: 1000,
};

function state(changes: Partial<AuthState> = {}): AuthState {
  // The spread is shallow and the overrides win, so nested objects keep their identity and toBe
  // comparisons on them are meaningful.
  return { ...authInitialState, ...changes };
}

/**
 * Applies the actions from first to last, each to the state the previous one left.
 */
function fold(actions: StoreAction[], from: AuthState = state()): AuthState {
  return actions.reduce((current, action) => auth(current, action), from);
}

describe('auth slice: requests', () => {
  it.each([
    'USERNAME_REQUEST',
    'CHECK_MFA_REQUIRED_REQUEST',
    'CHECK_CODE_REQUEST',
    'LOGIN_REQUEST',
    'PASSWORD_REQUEST',
    'TMC_REQUEST',
    'USER_REQUEST',
    'PROVIDER_USER_REQUEST',
  ])('%s clears the error set and sets loading', (type) => {
    const next = auth(state({ ...errorsSet, currentUser: signedIn }), { type });
    // Compares the whole state, so a request that also dropped the current user or touched another
    // field would fail here.
    expect(next).toEqual(state({ ...cleared, loading: true, currentUser: signedIn }));
  });
});

describe('auth slice: failures store their payload and end the busy state', () => {
  it.each([
    ['USERNAME_FAILURE', 'usernameError'],
    ['LOGIN_FAILURE', 'loginError'],
    ['PASSWORD_FAILURE', 'passwordError'],
    ['TMC_FAILURE', 'passwordError'],
    ['USER_FAILURE', 'userError'],
    ['PROVIDER_USER_FAILURE', 'userError'],
    ['CHECK_MFA_REQUIRED_FAILURE', 'mfaError'],
    ['CHECK_CODE_FAILURE', 'codeError'],
  ])('%s puts it in %s', (type, field) => {
    const next = auth(state({ ...errorsSet, loading: true }), { type, payload: 'the reason' });
    expect(next).toMatchObject({ loading: false, [field]: 'the reason' });
    // The field that took the payload is left out and the rest must be null, which shows that a
    // failure also clears older errors of other steps. In the CHECK_CODE_FAILURE row the filter
    // removes nothing, since codeError is not a key of cleared, so all five are checked.
    for (const other of Object.keys(cleared).filter((key) => key !== field)) {
      expect(next[other as keyof AuthState]).toBeNull();
    }
  });

  it('keeps no error when a failure comes without a payload', () => {
    // With no payload the old 'old lookup error' must still go, and the field must become null
    // rather than undefined, which toBeNull would reject.
    const next = auth(state({ ...errorsSet, loading: true }), { type: 'USERNAME_FAILURE' });
    expect(next.usernameError).toBeNull();
    expect(next.loading).toBe(false);
  });
});

describe('auth slice: e-mail lookup', () => {
  // An entry of the answer's included list. The unrelated attribute is there to show that
  // attributes are picked by name: a reader that spread them all would fail the exact comparison
  // below.
  const hospital = (id: string | number, name: string) => ({
    id,
    type: 'tenant',
    attributes: {
      name,
      subdomain: `${name.toLowerCase()}-sub`,
      ssoSessionUrl: '',
      eula: `${name} terms`,
      mfaRequired: true,
      mfaDeviceTrustLength: 30,
      mfaIsEmailAllowedStaff: false,
      mfaIsEmailAllowedFamilies: true,
      unrelated: 'not copied',
    },
  });
  // An entry of the answer's data list. It names its hospital only by id under relationships, so
  // the reader has to look the details up among the included records.
  const account = (id: string | number, tenantId: string | number) => ({
    id,
    type: 'user',
    attributes: {
      email: 'ana@example.test',
      authStrategy: 'saml',
      authenticatedUrl: 'https://sso.test/done',
      mfaStrategy: 'not_setup',
    },
    relationships: { tenant: { data: { id: tenantId, type: 'tenant' } } },
  });

  it('builds one account with its hospital selected', () => {
    // The account refers to its hospital as the text '3' while the hospital's own id is the number
    // 3, so the match must not depend on the id's type. The result carries the hospital's number.
    const body = { data: [account(7, '3')], included: [hospital(3, 'North')] };
    const next = auth(state({ loading: true }), { type: 'USERNAME_SUCCESS', payload: body });
    expect(next.loading).toBe(false);
    expect(next.users).toEqual([
      {
        id: 7,
        email: 'ana@example.test',
        authStrategy: 'saml',
        authenticatedUrl: 'https://sso.test/done',
        mfaStrategy: 'not_setup',
        tenant: {
          id: 3,
          name: 'North',
          subdomain: 'north-sub',
          ssoSessionUrl: '',
          eula: 'North terms',
          selected: true,
          mfaRequired: true,
          mfaDeviceTrustLength: 30,
          mfaIsEmailAllowedStaff: false,
          mfaIsEmailAllowedFamilies: true,
        },
      },
    ]);
  });

  it('selects none of several accounts and keeps the answer order', () => {
    // The included hospitals stand in the opposite order to the accounts, so a result built in
    // their order would put South first. With two accounts left, neither is selected.
    const body = {
      data: [account(1, 20), account(2, 10)],
      included: [hospital(10, 'South'), hospital(20, 'North')],
    };
    const users = readSignInAccounts(body);
    expect(users.map((user) => [user.id, user.tenant.name, user.tenant.selected])).toEqual([
      [1, 'North', false],
      [2, 'South', false],
    ]);
  });

  it('takes the first included record with the hospital id', () => {
    const body = { data: [account(1, 5)], included: [hospital(5, 'First'), hospital(5, 'Second')] };
    expect(readSignInAccounts(body)[0].tenant.name).toBe('First');
  });

  it('replaces the earlier list whole', () => {
    const before = state({
      users: readSignInAccounts({ data: [account(1, 5)], included: [hospital(5, 'A')] }),
    });
    // The state before holds one account, so an empty answer must empty the list rather than leave
    // the old choice on screen.
    expect(auth(before, { type: 'USERNAME_SUCCESS', payload: { data: [] } }).users).toEqual([]);
  });

  // Bodies that give no usable account: each must end in an empty list, without the reducer
  // throwing.
  it.each<[string, unknown]>([
    ['no accounts', { data: [], included: [] }],
    ['no body', undefined],
    ['an HTML page', '<html>maintenance</html>'],
    ['data of null', { data: null }],
    ['accounts without included', { data: [account(1, 5)] }],
    [
      'an account without a tenant relation',
      { data: [{ id: 1, attributes: {} }], included: [hospital(5, 'A')] },
    ],
    ['records that are not records', { data: [null, 3, 'x'], included: [hospital(5, 'A')] }],
  ])('gives an empty list for %s', (_case, body) => {
    expect(auth(state(), { type: 'USERNAME_SUCCESS', payload: body }).users).toEqual([]);
  });

  it('leaves out an account whose hospital is missing and selects the one that remains', () => {
    // Account 1 points to hospital 99, which is not included, so it is dropped. The selection
    // counts what remains: one of the two accounts is left, and it comes out selected.
    const body = { data: [account(1, 99), account(2, 5)], included: [hospital(5, 'Kept')] };
    const users = readSignInAccounts(body);
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ id: 2, tenant: { name: 'Kept', selected: true } });
  });
});

describe('auth slice: sign-in', () => {
  it('stores the user with its id as text and remembers the e-mail', () => {
    // The numeric id 42 must be stored as '42', while keys the reducer does not know, such as
    // extraKey, pass through unchanged.
    const payload = { id: 42, email: 'ana@example.test', extraKey: { kept: true } };
    const next = auth(state({ loading: true, rememberedUsername: 'old@example.test' }), {
      type: 'LOGIN_SUCCESS',
      payload,
    });
    expect(next.currentUser).toEqual({
      id: '42',
      email: 'ana@example.test',
      extraKey: { kept: true },
    });
    expect(next.rememberedUsername).toBe('ana@example.test');
    expect(next.loading).toBe(false);
    // The conversion to text must happen on a copy, as the payload still belongs to whoever
    // dispatched the action.
    expect(payload.id).toBe(42);
  });

  it('keeps the remembered e-mail when the user has none', () => {
    const next = auth(state({ rememberedUsername: 'old@example.test' }), {
      type: 'LOGIN_SUCCESS',
      payload: { id: 1 },
    });
    expect(next.rememberedUsername).toBe('old@example.test');
  });

  it('holds a minimal user during a biometric sign-in and an empty one after its failure', () => {
    // The stored record names the user under userId, which becomes the id, and isActive is not
    // carried over.
    const record = { isActive: true, authenticationToken: 'bio-tok', userId: '42' };
    const during = auth(state(), { type: 'LOGIN_WITH_TOUCHID', payload: record });
    expect(during.loading).toBe(true);
    expect(during.currentUser).toEqual({ id: '42', authenticationToken: 'bio-tok' });
    const after = auth(during, { type: 'LOGIN_WITH_TOUCHID_FAILURE', payload: 'Session expired' });
    // The failure leaves an empty record, not null, so code that asks whether somebody is signed
    // in has to look at the id and not just at the presence of a user.
    expect(after.currentUser).toEqual({});
    expect(after.loading).toBe(false);
    // Unlike LOGIN_FAILURE, this failure does not put its payload in loginError.
    expect(after.loginError).toBeNull();
  });

  it('keeps show_mfa and random_string of the password check', () => {
    const next = auth(state({ loading: true }), {
      type: 'CHECK_MFA_REQUIRED_SUCCESS',
      payload: { show_mfa: true, random_string: 'KEY123', is_staff: false },
    });
    expect(next).toMatchObject({ loading: false, showMFA: true, randomized: 'KEY123' });
  });

  it('marks the authenticator set up on a valid code', () => {
    const next = auth(state({ currentUser: signedIn, loading: true }), {
      type: 'CHECK_CODE_SUCCESS',
      payload: { valid_code: true },
    });
    expect(next.currentUser).toEqual({ ...signedIn, mfaStrategy: 'setup' });
    // With nobody signed in the user stays null; otherwise a record holding nothing but
    // mfaStrategy would appear.
    expect(auth(state(), { type: 'CHECK_CODE_SUCCESS' }).currentUser).toBeNull();
  });

  it('keeps the instruction of a password-reset request', () => {
    const next = auth(state(), {
      type: 'PASSWORD_SUCCESS',
      payload: { instruction: 'Check your mail' },
    });
    expect(next.passwordInstruction).toBe('Check your mail');
  });

  it('ends the busy state of an accepted terms text', () => {
    expect(auth(state({ loading: true, ...errorsSet }), { type: 'TMC_SUCCESS' })).toEqual(
      state({ ...cleared }),
    );
  });
});

describe('auth slice: changes to the signed-in user', () => {
  it.each(['USER_SUCCESS', 'PROVIDER_USER_SUCCESS'])(
    '%s writes the answer over the user and keeps what it lacks',
    (type) => {
      // A shallow merge: the answer's email replaces the old one, firstName is added, and fields
      // such as the token and permissions stay.
      const next = auth(state({ currentUser: signedIn, loading: true }), {
        type,
        payload: { firstName: 'Ana', email: 'new@example.test' },
      });
      expect(next.currentUser).toEqual({
        ...signedIn,
        firstName: 'Ana',
        email: 'new@example.test',
      });
      expect(next.loading).toBe(false);
    },
  );

  it('does not bring a user back when a profile answer arrives after sign-out', () => {
    // The starting state has no user, as after a sign-out. Merging this late answer would create a
    // record with an id and a token, which would count as signed in.
    const next = auth(state({ loading: true }), {
      type: 'USER_SUCCESS',
      payload: { id: 42, authenticationToken: 'late' },
    });
    expect(next.currentUser).toBeNull();
    expect(next.loading).toBe(false);
  });

  it('replaces the permissions whole and leaves loading as it was', () => {
    const next = auth(state({ currentUser: signedIn, loading: true }), {
      type: 'USER_PERMISSIONS',
      payload: { role: 'family', familyChat: true },
    });
    // The earlier viewEducation must be gone: a merge would leave a right the new set no longer
    // grants.
    expect(next.currentUser?.permissions).toEqual({ role: 'family', familyChat: true });
    expect(next.loading).toBe(true);
  });

  // The array row matters because typeof also reports 'object' for an array, so that check alone
  // would let it through.
  it.each([undefined, null, 'family', ['family']])(
    'keeps the permissions when USER_PERMISSIONS carries %p',
    (payload) => {
      const next = auth(state({ currentUser: signedIn }), { type: 'USER_PERMISSIONS', payload });
      expect(next.currentUser?.permissions).toEqual(signedIn.permissions);
    },
  );

  it('stamps the time the app left the foreground only on a signed-in user', () => {
    const withUser = auth(state({ currentUser: signedIn }), {
      type: 'CHANGE_FOCUS',
      payload: 5000,
    });
    expect(withUser.currentUser?.lostAppFocusAt).toBe(5000);
    const nobody = state({ loading: true });
    // toBe asks for the same object, so code that compares states by reference sees no change.
    expect(auth(nobody, { type: 'CHANGE_FOCUS', payload: 5000 })).toBe(nobody);
  });

  it.each(['LANGUAGE_CHANGE_SUCCESS', 'UPDATE_LANGUAGE_SUCCESS'])(
    '%s sets the language',
    (type) => {
      expect(auth(state({ loading: true }), { type, payload: 'fr' })).toMatchObject({
        language: 'fr',
        loading: false,
      });
    },
  );
});

describe('auth slice: sign-out', () => {
  it('resets everything but remembers the signed-out e-mail', () => {
    // The remembered address differs from the signed-in user's on purpose, to show that the user's
    // own e-mail wins at sign-out.
    const busy = state({
      ...errorsSet,
      loading: true,
      currentUser: signedIn,
      users: readSignInAccounts({ data: [] }),
      language: 'fr',
      rememberedUsername: 'earlier@example.test',
      showMFA: true,
      randomized: 'KEY',
      codeError: 'x',
      passwordInstruction: 'Check your mail',
    });
    expect(auth(busy, { type: 'LOGOUT' })).toEqual({
      ...authInitialState,
      rememberedUsername: 'ana@example.test',
    });
  });

  it('keeps the remembered e-mail it held when nobody was signed in', () => {
    // The empty record of a failed sign-in has no e-mail, so the address already held must not be
    // overwritten with undefined.
    const next = auth(state({ rememberedUsername: 'kept@example.test', currentUser: {} }), {
      type: 'LOGOUT',
    });
    expect(next).toEqual({ ...authInitialState, rememberedUsername: 'kept@example.test' });
  });

  it('leaves the state as it was on actions it does not know', () => {
    const before = state({ currentUser: signedIn });
    expect(auth(before, { type: 'ERROR', payload: new Error('x') })).toBe(before);
    expect(auth(before, { type: 'CLEAN_DASHBORD' })).toBe(before);
  });

  it('folds a whole sign-in and sign-out', () => {
    // LOGIN_SUCCESS remembers the address, CHANGE_FOCUS stamps the user, and LOGOUT drops the user
    // and the stamp, so only the address outlives the sequence.
    const end = fold([
      { type: 'LOGIN_REQUEST' },
      { type: 'LOGIN_SUCCESS', payload: { id: 9, email: 'b@example.test' } },
      { type: 'CHANGE_FOCUS', payload: 1 },
      { type: 'LOGOUT' },
    ]);
    expect(end).toEqual({ ...authInitialState, rememberedUsername: 'b@example.test' });
  });
});
