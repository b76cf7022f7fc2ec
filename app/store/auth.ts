import type { StoreAction } from './storeAction';
import type { CurrentUser, SignInAccount } from './authTypes';

export interface AuthState {
  loading: boolean;
  currentUser: CurrentUser | null;
  users: SignInAccount[];
  usernameError: unknown;
  loginError: unknown;
  userError: unknown;
  passwordError: unknown;
  passwordInstruction: string | null;
  rememberedUsername: string | null;
  language: string;
  mfaError?: unknown;
  codeError?: unknown;
  showMFA?: boolean;
  randomized?: string;
}

export const authInitialState: AuthState = {
  loading: false,
  currentUser: null,
  users: [],
  usernameError: null,
  loginError: null,
  userError: null,
  passwordError: null,
  passwordInstruction: null,
  rememberedUsername: null,
  language: 'en',
};

export default function auth(state: AuthState = authInitialState, action: StoreAction): AuthState {
  switch (action.type) {
    default:
      return state;
  }
}
