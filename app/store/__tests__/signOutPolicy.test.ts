/*
 * Signs out of a store in which each slice holds data tied to one user, then checks slice by slice
 * that signOutPolicy was followed. The yardstick for a cleared slice is a second store that was
 * never filled but went through the same sign-out. A last case checks the action that empties the
 * account slice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { initialStates } from '../../../jest/sliceInitialStates';
import { logout } from '../../actions/authActions';
import { authInitialState } from '../auth';
import account, { accountInitialState } from '../account';
import { sliceKeys, type RootState } from '../rootReducer';
import { signOutPolicy } from '../signOutPolicy';
import { makeStore } from '../store';

const ANA = 'ana@example.test';

/** Every slice holding something of Ana's: the state the sign-out finds. */
function filledStore() {
  // The extra heldFor field belongs to no slice type, hence the cast; it plants the address in
  // each slice so that leftovers can be found by a text search.
  const filled = Object.fromEntries(
    sliceKeys.map((key) => [key, { ...initialStates[key], heldFor: ANA }]),
  ) as unknown as RootState;
  // Auth gets realistic fields in place of the marker, because the remembered name is taken from
  // the current user's email.
  filled.auth = {
    ...authInitialState,
    currentUser: { id: '41', email: ANA, authenticationToken: 'tok-ana' },
    users: [{ id: 41, email: ANA, tenant: { id: 3, selected: true } }],
    passwordInstruction: 'Check your mail',
  };
  return makeStore(filled);
}

// Clears device storage so that nothing saved in one case reaches the next.
beforeEach(() => AsyncStorage.clear());

/** What a store that nobody ever signed in to holds after the same sign-out. */
async function untouchedAfterSignOut(): Promise<RootState> {
  const store = makeStore();
  await store.dispatch(logout(null, 'en'));
  return store.getState();
}

describe('sign-out', () => {
  it.each(sliceKeys)('leaves %s as the policy says', async (key) => {
    const store = filledStore();
    const before = store.getState()[key];
    await store.dispatch(logout(null, 'en'));
    const after = store.getState()[key];
    const untouched = (await untouchedAfterSignOut())[key];
    const rule = signOutPolicy[key];
    // 'keep' demands the identical object. Under the remaining rule the slice matches the
    // untouched one except for the remembered address.
    if (rule === 'keep') expect(after).toBe(before);
    else if (rule === 'reset') expect(after).toStrictEqual(untouched);
    else expect(after).toStrictEqual({ ...untouched, rememberedUsername: ANA });
    // Searching the serialised slice also finds the address in nested fields.
    expect(JSON.stringify(after).includes(ANA)).toBe(rule !== 'reset');
  });
});

describe('CLEAN_ACCOUNTS', () => {
  it('takes the family members back to the initial state', () => {
    const held = { ...accountInitialState, members: [{ id: '5', name: 'Ana' }], loading: true };
    expect(account(held, { type: 'CLEAN_ACCOUNTS' })).toBe(accountInitialState);
  });
});
