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

// The order of the keys is part of the store's contract with every subsystem.
const slices = {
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

type Slices = typeof slices;
type SliceStates = { [K in keyof Slices]: ReturnType<Slices[K]> };
// The persistence bookkeeping is optional so that tests can preload a plain auth state.
export type RootState = Omit<SliceStates, 'auth'> & {
  auth: AuthState & { _persist?: PersistState };
};
export const sliceKeys = Object.keys(slices) as (keyof Slices)[];

export function rootReducer(state: Partial<RootState> | undefined, action: StoreAction): RootState {
  if (action.type === ERROR) debugLog('ERROR', action.payload);
  let changed = state === undefined;
  const next = {} as Record<string, unknown>;
  for (const key of sliceKeys) {
    const before = state?.[key];
    const after = (slices[key] as (s: unknown, a: StoreAction) => unknown)(before, action);
    next[key] = after;
    if (after !== before) changed = true;
  }
  return (changed ? next : state) as RootState;
}
