/*
 * Drives the sign-in and account actions through the app's store against the sandbox, and checks
 * both ends of each REST call. In every entry, run dispatches the action and read compares the
 * store, the values handed to the callback and the sandbox's own records. Entries without an
 * account under `as` pass credentials or an id themselves, while the ones that have it act for
 * that account. Expected values come mostly from the sandbox state, so a change in its seed data
 * seldom needs a change here.
 */
import { CONTRACT_TIME, completion, describeContracts } from '../../../jest/sandboxContracts';
import {
  DANIEL,
  JAMES,
  MARIA,
  OLIVIA,
  SAM_RIVERSIDE,
  type Account,
} from '../../../sandbox/__tests__/helpers';
import { totpCode } from '../../../sandbox/totp';
import {
  checkAuthCode,
  checkPassword,
  login,
  loginWithTouchId,
  newMfaAction,
  password,
  requestEmailCode,
  resetMFA,
  setupTouchId,
  terms_and_conditions,
  user,
  username,
} from '../../actions/authActions';
import { readOfferedKey } from '../../records/authenticatorKey';
import { readBiometricEnrolment } from '../../records/biometricEnrolment';
import { readCodeCheck } from '../../records/codeCheck';
import { readPasswordCheck } from '../../records/passwordCheck';
import { answerMessage } from '../../records/recordEnvelope';
import { EMAIL_CODE_SENT_MESSAGE } from '../../screens/auth/secondFactor/secondFactorRules';
import { SIGN_OUT_MESSAGE } from '../../screens/auth/secondFactor/settingsTexts';
import { MFA_ALREADY_SET_UP } from '../../screens/auth/password/usePasswordSignIn';
import { CHANNEL_ORDER } from '../../services/realtimeService';
import * as authApi from '../authApi';

const device = { os: 'web', version: '1' };
/**
 * The password is renamed to secret while destructuring, which keeps it from shadowing the
 * imported password action.
 */
const credentials = ({ id, email, password: secret }: Account) => ({
  id,
  email,
  password: secret,
  ...device,
});
/**
 * At least sixteen characters from A-Z and 2-7, then optional padding. A key with a lower-case
 * letter, or with 0, 1, 8 or 9 in it, does not match.
 */
const BASE32_KEY = /^[A-Z2-7]{16,}=*$/;

describeContracts('authApi', authApi, {
  postUsername: {
    run: (store) => store.dispatch(username(SAM_RIVERSIDE.email)),
    read(store, _result, { state }) {
      // The sandbox holds ids as numbers and the store holds them as strings, hence the String
      // calls. The order counts too, because toMatchObject compares arrays position by position.
      const expected = state.accountsFor(SAM_RIVERSIDE.email).map((account) => {
        const tenant = state.tenantOf(account);
        return {
          id: String(account.id),
          email: account.email,
          authStrategy: account.authStrategy,
          mfaStrategy: account.mfaStrategy,
          tenant: {
            id: String(tenant.id),
            name: tenant.name,
            subdomain: tenant.subdomain,
            mfaRequired: tenant.mfaRequired,
            mfaDeviceTrustLength: tenant.mfaDeviceTrustLength,
            mfaIsEmailAllowedStaff: tenant.mfaIsEmailAllowedStaff,
            mfaIsEmailAllowedFamilies: tenant.mfaIsEmailAllowedFamilies,
            selected: false,
          },
        };
      });
      // Without this check, an address that matched no account would compare an empty list with an
      // empty list and pass.
      expect(expected).toHaveLength(2);
      expect(store.getState().auth.users).toMatchObject(expected);
    },
  },

  checkMFARequired: {
    run: (store) =>
      completion((onDone) => store.dispatch(checkPassword(credentials(OLIVIA), onDone))),
    read(store, values, { state }) {
      // completion resolves to the list of arguments the callback received, so the answer body is
      // its first element.
      const [body] = values as [unknown];
      const olivia = state.users.get(OLIVIA.id);
      expect(store.getState().auth).toMatchObject({ loading: false, showMFA: true });
      expect(store.getState().auth.randomized).toBe(olivia?.pendingAuthenticatorSecret);
      // The comparison above would also hold if both sides were undefined; matching the key's
      // format rules that out.
      expect(store.getState().auth.randomized).toMatch(BASE32_KEY);
      expect(readPasswordCheck(body)).toEqual({
        show_mfa: true,
        random_string: olivia?.pendingAuthenticatorSecret,
        is_staff: false,
      });
    },
  },

  emailCode: {
    run: (store) =>
      completion((onDone) => store.dispatch(requestEmailCode(credentials(MARIA), onDone))),
    read(_store, values, { state }) {
      expect(answerMessage((values as [unknown])[0])).toBe(EMAIL_CODE_SENT_MESSAGE);
      // Exactly one code may be on record for the address, so an action that sent its request
      // twice would fail here.
      expect(state.emailCodesFor(MARIA.email)).toHaveLength(1);
    },
  },

  postLogin: {
    run: (store) => completion((onDone) => store.dispatch(login(credentials(DANIEL), onDone))),
    read(store, values, { state }) {
      const daniel = state.users.get(DANIEL.id);
      const tenant = daniel && state.tenantOf(daniel);
      const current = store.getState().auth.currentUser;
      expect(current).toMatchObject({
        id: String(DANIEL.id),
        email: DANIEL.email,
        firstName: daniel?.firstName,
        language: daniel?.language,
        permissions: { role: daniel?.permissions.role },
        tenant: { eula: tenant?.eula, touch_id_enabled: tenant?.touch_id_enabled },
      });
      expect(current?.authenticationToken).toEqual(expect.any(String));
      // Maps over CHANNEL_ORDER rather than over the answer's own keys: a channel missing from the
      // family comes out as undefined and fails the pattern.
      expect(CHANNEL_ORDER.map((channel) => current?.family?.channels?.[channel])).toEqual(
        CHANNEL_ORDER.map(() => expect.stringMatching(/^private-/)),
      );
      expect(store.getState().auth.rememberedUsername).toBe(DANIEL.email);
      // The callback takes its values by position, so a reordered or added argument breaks this
      // even when the store is right.
      expect(values).toEqual([
        daniel?.permissions.role,
        false,
        false,
        tenant?.eula,
        state.siteEula.eula,
        daniel?.notifications,
      ]);
    },
  },

  getUserByTouchID: {
    as: MARIA,
    async run(store) {
      // Enrolment has to come first, because the token it returns is what the biometric sign-in
      // below presents.
      const [enrolment] = (await completion((onDone) =>
        store.dispatch(setupTouchId(credentials(MARIA), onDone)),
      )) as [unknown];
      const token = readBiometricEnrolment(enrolment).aT ?? '';
      const record = { isActive: true, authenticationToken: token, userId: String(MARIA.id) };
      // Maria is already the acting user, so logging out here is what makes the currentUser check
      // in read tell something about loginWithTouchId.
      store.dispatch({ type: 'LOGOUT' });
      return completion((onDone) => store.dispatch(loginWithTouchId(record, device, onDone)));
    },
    read(store, values) {
      expect(store.getState().auth).toMatchObject({
        loading: false,
        currentUser: { id: String(MARIA.id), email: MARIA.email },
      });
      // The user's id as the answer gives it, for the staff routes.
      expect((values as unknown[])[1]).toBe(MARIA.id);
    },
  },

  touchIdSetup: {
    // Promise.all keeps the order of the accounts whichever answer arrives first, so read can take
    // Maria's and then James's.
    run: (store) =>
      Promise.all(
        [MARIA, JAMES].map((account) =>
          completion((onDone) => store.dispatch(setupTouchId(credentials(account), onDone))),
        ),
      ),
    read(_store, answers, { state }) {
      const [[maria], [james]] = answers as [[unknown], [unknown]];
      // A token that signs Maria in; none where a second factor applies (James).
      expect(state.tokenOwner(readBiometricEnrolment(maria).aT ?? '')?.id).toBe(MARIA.id);
      // toEqual looks at the whole record, so a token returned along with the message would fail
      // as well.
      expect(readBiometricEnrolment(james)).toEqual({ message: MFA_ALREADY_SET_UP });
    },
  },

  postPassword: {
    run: (store) => store.dispatch(password(MARIA.id)),
    read(store, _result, { state }) {
      // Asks for at least one word character, so the wording may change but a blank instruction
      // fails.
      expect(store.getState().auth.passwordInstruction).toEqual(expect.stringMatching(/\w/));
      expect(state.passwordResetsFor(MARIA.email)).toHaveLength(1);
    },
  },

  postTMC: {
    as: DANIEL,
    run: (store) => completion((onDone) => store.dispatch(terms_and_conditions('site', onDone))),
    read(store, values, { state }) {
      // The callback is called with no arguments, which completion gives back as an empty list.
      expect(values).toEqual([]);
      expect(store.getState().auth).toMatchObject({ loading: false, passwordError: null });
      expect(state.users.get(DANIEL.id)?.acceptsSiteEula).toBe(true);
    },
  },

  putUser: {
    as: MARIA,
    run: (store) =>
      store.dispatch(
        user(MARIA.id, { email: MARIA.email, firstName: 'Mariela', zipCode: '02139' }),
      ),
    read(store) {
      // The form's zipCode comes back as zip on the user. It stays a string; as a number, 02139
      // would lose its leading zero.
      expect(store.getState().auth).toMatchObject({
        loading: false,
        userError: null,
        currentUser: { id: String(MARIA.id), firstName: 'Mariela', zip: '02139' },
      });
    },
  },

  checkCode: {
    as: MARIA,
    async run(store) {
      // The key must be offered before a code can be checked, since the code is computed from that
      // key.
      const [offer] = (await completion((onDone) => store.dispatch(newMfaAction(onDone)))) as [
        unknown,
      ];
      // A one-time code depends on the time as well as the key, so it is computed for the fixed
      // contract time and not for the real clock.
      const authCode = totpCode(readOfferedKey(offer) ?? '', CONTRACT_TIME);
      return completion((onDone) => store.dispatch(checkAuthCode({ authCode }, onDone)));
    },
    read(store, values) {
      expect(readCodeCheck((values as [unknown])[0])).toEqual({
        valid_code: true,
        message: expect.any(String),
      });
      expect(store.getState().auth.currentUser?.mfaStrategy).toBe('setup');
    },
  },

  mfaReset: {
    as: MARIA,
    run: (store) => completion((onDone) => store.dispatch(resetMFA(onDone))),
    read(_store, values) {
      expect(answerMessage((values as [unknown])[0])).toBe(SIGN_OUT_MESSAGE);
    },
  },

  newMFA: {
    as: MARIA,
    run: (store) => completion((onDone) => store.dispatch(newMfaAction(onDone))),
    read(_store, values, { state }) {
      const key = readOfferedKey((values as [unknown])[0]);
      // Checked before the comparison below, because a missing key on both sides would otherwise
      // count as equal.
      expect(key).toMatch(BASE32_KEY);
      expect(key).toBe(state.users.get(MARIA.id)?.pendingAuthenticatorSecret);
    },
  },
});
