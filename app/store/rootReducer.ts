import { persistReducer, type PersistState } from 'redux-persist';
import { config } from '../config';
import { DEVICE_KEYS } from '../platform/deviceKeys';
import { deviceStorage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import type { StoreAction } from './storeAction';
import { ERROR } from './onError';
import auth, { type AuthState } from './auth';
import home from './home';
import education from './education';
import chat from './chat';
import account from './account';
import notification from './notification';
import ProviderHomeList from './ProviderHomeList';
import ProviderChildList from './ProviderChildList';
import provider from './provider';
import providerChild from './providerChild';
import presignedMediaUrl from './presignedMediaUrl';
import survey from './survey';
import rating from './rating';
import pumpSession from './pumpSession';
import monthlyReports from './monthlyReports';
import milkChatMessageList from './milkChatMessageList';
import postMilkChatMessage from './postMilkChatMessage';
import postMilkConsentReducer from './postMilkConsentReducer';
import deleteViewReducer from './deleteViewReducer';
import SaveExpiredBottle from './SaveExpiredBottle';
import { signOutPolicy } from './signOutPolicy';

/** Only the remembered e-mail survives a restart, so every cold start passes through sign-in. */
export const authPersistConfig = {
  key: DEVICE_KEYS.persistedAuth.key,
  storage: deviceStorage,
  whitelist: ['rememberedUsername'],
  // The whitelist only limits what is written; a stored copy from elsewhere must not bring back
  // a signed-in user or any other field, so restoring takes the one field and nothing else.
  stateReconciler: (inbound: unknown, _original: AuthState, reduced: AuthState): AuthState => {
    const remembered = (inbound as Partial<AuthState> | null)?.rememberedUsername;
    return typeof remembered === 'string'
      ? { ...reduced, rememberedUsername: remembered }
      : reduced;
  },
  // redux-persist's default 5 s restore time-out keeps Jest's process alive.
  timeout: config.NODE_ENV === 'test' ? 0 : 5000,
};

/**
 * The 20 slices under their keys. Built once per store: the persisted reducer keeps its own
 * restore and purge state, which must not carry over from one store to the next.
 */
function buildSlices() {
  // The order of the keys is part of the store's contract with every subsystem.
  return {
    auth: persistReducer(authPersistConfig, auth),
    home,
    education,
    chat,
    account,
    notification,
    ProviderHomeList,
    ProviderChildList,
    provider,
    providerChild,
    presignedMediaUrl,
    survey,
    rating,
    pumpSession,
    monthlyReports,
    milkChatMessageList,
    postMilkChatMessage,
    postMilkConsentReducer,
    deleteViewReducer,
    SaveExpiredBottle,
  };
}

type Slices = ReturnType<typeof buildSlices>;
export type SliceKey = keyof Slices;
type SliceStates = { [K in SliceKey]: ReturnType<Slices[K]> };
// The persistence bookkeeping is optional so that tests can preload a plain auth state.
export type RootState = Omit<SliceStates, 'auth'> & {
  auth: AuthState & { _persist?: PersistState };
};
export const sliceKeys = Object.keys(buildSlices()) as SliceKey[];

const SIGN_OUT = 'LOGOUT';

/** The root reducer of one store, with slices of its own. */
export function makeRootReducer() {
  const slices = buildSlices();
  return function rootReducer(
    state: Partial<RootState> | undefined,
    action: StoreAction,
  ): RootState {
    if (action.type === ERROR) debugLog('ERROR', action.payload);
    const signingOut = action.type === SIGN_OUT;
    let changed = state === undefined;
    const next = {} as Record<string, unknown>;
    for (const key of sliceKeys) {
      const before = state?.[key];
      // At sign-out a slice the policy resets folds the sign-out from its initial state.
      const from = signingOut && signOutPolicy[key] === 'reset' ? undefined : before;
      const after = (slices[key] as (s: unknown, a: StoreAction) => unknown)(from, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    return (changed ? next : state) as RootState;
  };
}
