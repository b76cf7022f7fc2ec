import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { terms_and_conditions } from '../../../actions/authActions';
import { writeDeviceLanguage } from '../../../components/Text/deviceLanguage';
import { DEVICE_KEYS } from '../../../platform/deviceKeys';
import { deviceStorage } from '../../../platform/storage';
import { debugLog } from '../../../services/debugLog';
import type { ServerId } from '../../../records/fields';
import type { AppDispatch, RootState } from '../../../store/store';
import {
  acceptFirstTerms,
  initialGateState,
  noticesTitle,
  routeAfterGate,
  showNoticesOrRoute,
  startGate,
  type GateHost,
  type GateRoute,
  type GateState,
} from './gateSteps';
import type { SignInOutcome } from './signInOutcome';

export const TERMS_NOT_SAVED_TEXT = 'Your acceptance could not be saved. Please try again.';

export interface SignInGateOptions {
  host: GateHost;
  /** Password step: the chosen hospital's name, which titles the notices. */
  tenantName?: string;
  /** Password step: the chosen account's id, which the staff tabs receive. */
  accountId?: ServerId;
  /** Switches the outer navigator to the staff or the family tabs. */
  navigateOuter: (route: GateRoute) => void;
}

export interface SignInGateControls {
  state: GateState;
  /** Starts the gate on the outcome of a successful sign-in. */
  run: (outcome: SignInOutcome) => void;
  /** Accepts the terms shown; ignored while an acceptance is under way. */
  acceptTerms: () => void;
  acceptTermsScroll: (enabled: boolean) => void;
  dismissNotifications: () => void;
  accepting: boolean;
  /** Why the last acceptance did not go through; the same terms stay shown. */
  acceptError: string | null;
  noticesTitle: string;
  /** The title is the hospital's name, shown as written. */
  noticesTitleIsName: boolean;
}

/**
 * The user who asked to be remembered keeps the interface language across starts: the
 * signed-in user's language is stored on the device.
 */
async function keepLanguageForRememberedUser(getState: () => RootState): Promise<void> {
  try {
    const remembered = await deviceStorage.getItem(DEVICE_KEYS.rememberMail.key);
    if (!remembered) return;
    const language = getState().auth.currentUser?.language;
    await writeDeviceLanguage(typeof language === 'string' && language !== '' ? language : 'en');
  } catch (failure) {
    // The sign-in goes on in the language shown; the choice is simply not kept.
    debugLog('keep language failed', failure);
  }
}

/** The state and the steps of the sign-in gate for the screen that hosts it. */
export function useSignInGate({
  host,
  tenantName,
  accountId,
  navigateOuter,
}: SignInGateOptions): SignInGateControls {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const [state, setState] = useState<GateState>(initialGateState);
  const current = useRef<GateState>(initialGateState);
  const [accepting, setAccepting] = useState(false);
  const acceptingNow = useRef(false);
  const [acceptError, setAcceptError] = useState<string | null>(null);
  // The switch to the signed-in app loads its screens first: a second "Continue" meanwhile
  // would switch again.
  const routed = useRef(false);

  const update = useCallback((next: GateState) => {
    current.current = next;
    setState(next);
  }, []);

  const route = useCallback(() => {
    if (routed.current) return;
    routed.current = true;
    const gate = current.current;
    const userId = host === 'password' ? accountId : gate.userId === '' ? undefined : gate.userId;
    if (host === 'email' && gate.showNotifications) update({ ...gate, showNotifications: false });
    navigateOuter(routeAfterGate(gate.role, userId));
  }, [host, accountId, navigateOuter, update]);

  const success = useCallback(async () => {
    if (host === 'password') await keepLanguageForRememberedUser(store.getState);
    const next = showNoticesOrRoute(current.current);
    update(next.state);
    if (next.route) route();
  }, [host, store, update, route]);

  const run = useCallback(
    (outcome: SignInOutcome) => {
      routed.current = false;
      const started = startGate(current.current, outcome);
      update(started.state);
      if (started.next === 'success') void success();
    },
    [update, success],
  );

  const acceptTerms = useCallback(() => {
    const entry = current.current.termsTypes[0];
    if (!entry || acceptingNow.current || !current.current.termsScroll) return;
    acceptingNow.current = true;
    setAccepting(true);
    setAcceptError(null);
    let accepted = false;
    void dispatch(
      terms_and_conditions(entry.policy, () => {
        accepted = true;
      }),
    ).then(() => {
      acceptingNow.current = false;
      setAccepting(false);
      if (!accepted) {
        const message = store.getState().auth.passwordError;
        setAcceptError(
          typeof message === 'string' && message !== '' ? message : TERMS_NOT_SAVED_TEXT,
        );
        return;
      }
      const next = acceptFirstTerms(current.current);
      update(next.state);
      if (next.next === 'success') void success();
    });
  }, [dispatch, store, update, success]);

  const acceptTermsScroll = useCallback(
    (enabled: boolean) => {
      if (current.current.termsScroll !== enabled) {
        update({ ...current.current, termsScroll: enabled });
      }
    },
    [update],
  );

  const title = noticesTitle(host, tenantName);
  return {
    state,
    run,
    acceptTerms,
    acceptTermsScroll,
    dismissNotifications: route,
    accepting,
    acceptError,
    noticesTitle: title,
    noticesTitleIsName: host === 'password' && Boolean(tenantName),
  };
}
