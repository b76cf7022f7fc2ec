/*
 * Runs the second-factor settings: one snapshot of the store picks the starting state and decides
 * whether a key must be requested. A typed code goes from the form through `submitCode` to
 * `checkAuthCode`, and an accepting verdict switches the state to set up. The reset goes through
 * `resetMFA` and ends either in a logout or in an alert. Both requests hand their answer to a
 * callback that fills a `Reply`, which is read once the dispatch has finished.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import {
  checkAuthCode,
  logout,
  newMfaAction,
  resetMFA,
  type SignOutNavigator,
} from '../../../actions/authActions';
import { showAlert } from '../../../platform/alerts';
import { translate } from '../../../services/appHelpers';
import { readOfferedKey } from '../../../records/authenticatorKey';
import { readCodeCheck } from '../../../records/codeCheck';
import { answerMessage } from '../../../records/recordEnvelope';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppStore } from '../../../store/store';
import { INVALID_CODE_TEXT, SET_UP } from './secondFactorRules';
import { RESET_FAILED_TEXT, SIGN_OUT_MESSAGE, codeCheckFailureText } from './settingsTexts';

/**
 * Filled by the callback given to an action. `answered` stays false when that callback never ran,
 * which tells a request without an answer from an answer whose body is undefined.
 */
interface Reply {
  answered: boolean;
  body?: unknown;
}

/**
 * The second-factor settings of the signed-in user: the set-up with a key and a code check, or
 * the reset, which signs the user out through `signOutNavigator`.
 */
export function useMfaSettings(signOutNavigator: SignOutNavigator) {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.auth.currentUser);
  // Read once, through the state initializer, so later store changes neither replace the key on
  // show nor run the key request again. With no key in the store, an account already at `SET_UP`
  // starts as set up and asks for none, while any other account asks for one.
  const [opening] = useState(() => {
    const { auth } = store.getState();
    const randomized = typeof auth.randomized === 'string' ? auth.randomized : undefined;
    const setUp = auth.currentUser?.mfaStrategy === SET_UP;
    return {
      setUp,
      key: randomized ?? '',
      // A key offered at sign-in is used as it is; otherwise a new one is asked for.
      fetchKey: !randomized && (!setUp || randomized === ''),
    };
  });
  const [setup, setSetup] = useState(opening.setUp);
  const [setUpFirstTime, setSetUpFirstTime] = useState(false);
  const [key, setKey] = useState(opening.key);
  const [errorMessage, setErrorMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const [resetLoading, setResetLoading] = useState(false);
  // A second press while the check or the reset is under way is ignored.
  const checking = useRef(false);
  // Refs, not the loading states: a state change is seen at the next render, so two quick presses
  // could both still read false.
  const resetting = useRef(false);

  useEffect(() => {
    if (!opening.fetchKey) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let shown = true;
    void dispatch(
      newMfaAction((body) => {
        const offered = readOfferedKey(body);
        if (shown && offered !== undefined) setKey(offered);
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, opening]);

  const submitCode = useCallback(
    async (authCode: string) => {
      if (checking.current) return;
      checking.current = true;
      setLoading(true);
      Keyboard.dismiss();
      // Kept to compare by identity after the check: a `codeError` left by an earlier attempt must
      // not be shown as the reason for this one.
      const failureBefore = store.getState().auth.codeError;
      const reply: Reply = { answered: false };
      try {
        await dispatch(
          checkAuthCode({ authCode }, (body) => {
            reply.answered = true;
            reply.body = body;
          }),
        );
      } finally {
        checking.current = false;
        setLoading(false);
      }
      if (!reply.answered) {
        const failureAfter = store.getState().auth.codeError;
        setErrorMessage(codeCheckFailureText(failureAfter !== failureBefore ? failureAfter : null));
        return;
      }
      // Only the verdict counts: whatever the message says, a code is accepted by `valid_code`.
      if (readCodeCheck(reply.body).valid_code === true) {
        setErrorMessage('');
        // `opening` is not read again, so the change to set up has to be made here; the second
        // flag marks that it happened during this visit.
        setSetup(true);
        setSetUpFirstTime(true);
        return;
      }
      setErrorMessage(answerMessage(reply.body) ?? INVALID_CODE_TEXT);
    },
    [dispatch, store],
  );

  const form = useFormik<{ authCode: string }>({
    initialValues: { authCode: '' },
    // Sent as typed: the server judges the code.
    onSubmit: ({ authCode }) => submitCode(authCode),
  });

  const reset = useCallback(async () => {
    if (resetting.current) return;
    resetting.current = true;
    setResetLoading(true);
    const reply: Reply = { answered: false };
    try {
      await dispatch(
        resetMFA((body) => {
          reply.answered = true;
          reply.body = body;
        }),
      );
    } finally {
      resetting.current = false;
      setResetLoading(false);
    }
    const message = answerMessage(reply.body) ?? '';
    if (reply.answered && message === SIGN_OUT_MESSAGE) {
      // The user's language is read from the store before `logout` runs. No alert follows on this
      // path.
      void dispatch(logout(signOutNavigator, store.getState().auth.currentUser?.language));
      return;
    }
    // A getter in the shape of the store's state, so the language comes from the store as it is
    // after the reset's answer, not from the render that created this callback.
    const inLanguage = () => ({ auth: { language: store.getState().auth.language } });
    const [text, ok] = await Promise.all([
      translate(message || RESET_FAILED_TEXT, inLanguage),
      translate('OK', inLanguage),
    ]);
    showAlert('', text, [{ text: ok }]);
  }, [dispatch, store, signOutNavigator]);

  return {
    language: currentUser?.language ?? 'en',
    setup,
    setUpFirstTime,
    key,
    form,
    errorMessage,
    loading,
    resetLoading,
    reset,
  };
}
