import { isProvider } from '../../../services/rolePredicates';
import type { LoginNotice } from '../../../records/currentUser';
import type { ServerId } from '../../../records/fields';
import type { SignInOutcome } from './signInOutcome';
import { pendingTerms, type TermsEntry } from './termsEntry';

/**
 * The steps from a successful sign-in to the signed-in app, as pure functions of the gate's
 * state; the hook that hosts them does the calls, the device keys and the navigation.
 */

/** The two screens that host the gate: the password step and the e-mail step. */
export type GateHost = 'password' | 'email';

export interface GateState {
  /** The terms dialog is shown. */
  terms: boolean;
  /** The terms still to accept; the first is the one shown. */
  termsTypes: TermsEntry[];
  /** "Accept" is enabled. */
  termsScroll: boolean;
  showNotifications: boolean;
  notifications: LoginNotice[];
  role: string | undefined;
  /** E-mail step only: the id of the user the biometric sign-in named. */
  userId: ServerId | '';
}

export const initialGateState: GateState = {
  terms: false,
  termsTypes: [],
  termsScroll: false,
  showNotifications: false,
  notifications: [],
  role: undefined,
  userId: '',
};

export type GateNext = 'terms' | 'success';

/** The gate's state once a sign-in has succeeded, and where it goes on from there. */
export function startGate(
  state: GateState,
  outcome: SignInOutcome,
): { state: GateState; next: GateNext } {
  const termsTypes = pendingTerms(outcome);
  const kept: GateState = {
    ...state,
    notifications: outcome.notices,
    role: outcome.role,
    userId: outcome.userId ?? '',
  };
  if (termsTypes.length === 0) return { state: kept, next: 'success' };
  return {
    state: { ...kept, terms: true, termsTypes, termsScroll: false },
    next: 'terms',
  };
}

/** The shown terms were accepted: the next one follows with "Accept" disabled, or none is left. */
export function acceptFirstTerms(state: GateState): { state: GateState; next: GateNext | null } {
  const termsTypes = state.termsTypes.slice(1);
  if (termsTypes.length > 0) {
    return { state: { ...state, termsTypes, termsScroll: false }, next: null };
  }
  return { state: { ...state, termsTypes, terms: false, termsScroll: false }, next: 'success' };
}

/** After the terms: the notices when there are any, else straight on to the route by role. */
export function showNoticesOrRoute(state: GateState): { state: GateState; route: boolean } {
  if (state.notifications.length > 0) {
    return { state: { ...state, showNotifications: true }, route: false };
  }
  return { state, route: true };
}

export const NOTICES_FALLBACK_TITLE = 'Notifications';

/** The notices dialog's title: the chosen hospital's name on the password step. */
export function noticesTitle(host: GateHost, tenantName: string | undefined): string {
  return host === 'password' && tenantName ? tenantName : NOTICES_FALLBACK_TITLE;
}

export type GateRoute =
  { name: 'ProviderApp'; params: { id: ServerId | undefined } } | { name: 'TabApp' };

/** Staff go to their tabs with their id; everyone else to the family tabs. */
export function routeAfterGate(role: string | undefined, userId: ServerId | undefined): GateRoute {
  if (isProvider(role)) return { name: 'ProviderApp', params: { id: userId } };
  return { name: 'TabApp' };
}
