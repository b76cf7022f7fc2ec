import { useFormik } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { requestEmailCode } from '../../../actions/authActions';
import type { LoginRecord } from '../../../api/authApi';
import { showAlert } from '../../../platform/alerts';
import { readSignInFacts } from '../../../platform/deviceFacts';
import { translate } from '../../../services/appHelpers';
import { answerMessage } from '../../../records/recordEnvelope';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { SecondFactorDialogProps } from '../password/secondFactorSeam';
import {
  CODE_LENGTH,
  EMAIL_CODE_FAILED_TEXT,
  EMAIL_CODE_SENT_MESSAGE,
  EMAIL_CODE_SENT_TEXT,
  EMAIL_CODE_SENT_TITLE,
  INVALID_CODE_TEXT,
  SKIP_TEXT,
  deviceTrustOffered,
  emailCodeAllowed,
  needsSetUp,
  skipOffered,
  withoutWhiteSpace,
} from './secondFactorRules';

export interface CodeValues {
  authCode: string;
}

/**
 * The state and the submits of the second-factor dialog. It lives as long as the password step
 * (the dialog's pages come and go with it), so the page reached, "Trust This Device" and a sent
 * e-mail code are kept between openings of the dialog.
 */
export function useSecondFactor({
  visible,
  account,
  password,
  deviceId,
  isStaff,
  submitLogin,
  onClose,
}: SecondFactorDialogProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.auth.language);
  const [mfaPage, setMfaPage] = useState<1 | 2>(1);
  const [rememberDevice, setRememberDevice] = useState(false);
  const [emailSent, setEmailSent] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [verifyLoading, setVerifyLoading] = useState(false);
  const [maybeLaterLoading, setMaybeLaterLoading] = useState(false);
  const [emailLoading, setEmailLoading] = useState(false);
  // One sign-in at a time (a code, or signing in without one), one e-mail code request at a
  // time, and one "Not Now" question at a time: a second press while one is under way is ignored.
  const signingIn = useRef(false);
  const askingToSkip = useRef(false);
  const sendingEmail = useRef(false);

  const form = useFormik<CodeValues>({ initialValues: { authCode: '' }, onSubmit: () => {} });
  const { setFieldValue } = form;

  const setUp = needsSetUp(account);
  const withEmailCode = emailCodeAllowed(account, isStaff);
  const trustOffered = deviceTrustOffered(account);
  const onPolicyPage = visible && mfaPage === 1 && setUp;

  const inLanguage = useCallback(() => ({ auth: { language } }), [language]);

  const leave = useCallback(() => {
    setErrorMessage('');
    void setFieldValue('authCode', '', false);
    onClose();
  }, [onClose, setFieldValue]);

  const signIn = useCallback(
    async (record: LoginRecord, setBusy: (busy: boolean) => void) => {
      if (signingIn.current) return;
      signingIn.current = true;
      setBusy(true);
      Keyboard.dismiss();
      try {
        const outcome = await submitLogin(record);
        if (outcome === 'invalidCode') setErrorMessage(INVALID_CODE_TEXT);
        // Any other refusal belongs to the password step, which shows why under its field.
        else if (outcome === 'failed') leave();
      } finally {
        signingIn.current = false;
        setBusy(false);
      }
    },
    [submitLogin, leave],
  );

  const submitCode = useCallback(
    async (authCode: string) =>
      signIn(
        {
          id: account.id,
          email: account.email,
          password,
          ...(await readSignInFacts()),
          authCode,
          emailSent,
          deviceId,
          rememberDevice: trustOffered && rememberDevice,
        },
        setVerifyLoading,
      ),
    [signIn, account, password, emailSent, deviceId, trustOffered, rememberDevice],
  );

  /** Every change drops the blanks; a whole code is submitted at once. */
  const changeCode = useCallback(
    (typed: string) => {
      const authCode = withoutWhiteSpace(typed);
      void setFieldValue('authCode', authCode, false);
      if (authCode.length === CODE_LENGTH) {
        Keyboard.dismiss();
        void submitCode(authCode);
      }
    },
    [setFieldValue, submitCode],
  );

  const verify = useCallback(() => submitCode(form.values.authCode), [submitCode, form.values]);

  const skip = useCallback(async () => {
    if (signingIn.current || askingToSkip.current) return;
    askingToSkip.current = true;
    const text = await translate(SKIP_TEXT, inLanguage);
    const answered = () => {
      askingToSkip.current = false;
    };
    showAlert(
      '',
      text,
      [
        {
          text: 'OK',
          onPress: () => {
            answered();
            void readSignInFacts().then((facts) =>
              signIn(
                { id: account.id, email: account.email, password, ...facts, maybeLater: true },
                setMaybeLaterLoading,
              ),
            );
          },
        },
      ],
      { cancelable: false, onDismiss: answered },
    );
  }, [inLanguage, signIn, account, password]);

  const sendEmailCode = useCallback(async () => {
    if (sendingEmail.current) return;
    sendingEmail.current = true;
    setEmailLoading(true);
    const reply: { answered: boolean; body?: unknown } = { answered: false };
    try {
      await dispatch(
        requestEmailCode({ id: account.id, password, email: account.email }, (body) => {
          reply.answered = true;
          reply.body = body;
        }),
      );
    } finally {
      sendingEmail.current = false;
      setEmailLoading(false);
    }
    const message = answerMessage(reply.body) ?? '';
    if (reply.answered && message === EMAIL_CODE_SENT_MESSAGE) {
      setEmailSent(true);
      showAlert(EMAIL_CODE_SENT_TITLE, EMAIL_CODE_SENT_TEXT, [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    // The request failed or answered something else: the user is told, and may try again.
    const [text, ok] = await Promise.all([
      translate(message || EMAIL_CODE_FAILED_TEXT, inLanguage),
      translate('OK', inLanguage),
    ]);
    showAlert('', text, [{ text: ok }]);
  }, [dispatch, account, password, inLanguage]);

  return {
    language,
    form,
    onPolicyPage,
    setUp,
    withEmailCode,
    trustOffered,
    skipOffered: skipOffered(account),
    rememberDevice,
    errorMessage,
    verifyLoading,
    maybeLaterLoading,
    emailLoading,
    openCodePage: () => setMfaPage(2),
    toggleRememberDevice: () => setRememberDevice((ticked) => !ticked),
    changeCode,
    verify,
    skip,
    sendEmailCode,
  };
}

export type SecondFactorControls = ReturnType<typeof useSecondFactor>;
