/*
 * Exercises the form-bound text fields and the sign-in form through real Formik state and yup
 * rules, with a translation double in place of the service. Small wrapper components build the
 * form around the part under test, and tests either press and type as a person would or reach the
 * form through `formRef`. The cases cover when an error becomes visible, how the two style sets
 * differ, the free-text mode that bypasses the form, and which presses of the submit box count.
 * Formik validates asynchronously, so many checks come only after `settle`, `act` or a `find`
 * query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Formik, useFormik, type FormikProps } from 'formik';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { loadIconFont } from '../../Icon/Icon';
import { Palette } from '../../theme/palette';
import { bindField } from '../bindField';
import { FREE_TEXT_PLACEHOLDER, FormInput, FormLoginInput, type InputProps } from '../Input';
import { LoginForm, type LoginFormProps } from '../LoginForm';

let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
// A new double and an empty storage for each test, so neither the recorded translation requests
// nor stored values carry over to the next.
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

/**
 * Flattens the style array into one object in which later entries win, so a test sees the values
 * that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * An empty value fails only the `required` rule and a malformed one only the `email` rule, so each
 * message points to one cause.
 */
const emailRules = yup.object({
  email: yup.string().email('Enter a valid email').required('Email is required'),
});

type FieldComponent = typeof FormInput | typeof FormLoginInput;

interface EmailFieldProps extends Partial<Omit<InputProps, 'field' | 'form'>> {
  Field?: FieldComponent;
  onSubmit?: (values: { email: string }) => void | Promise<unknown>;
  /**
   * Filled with the form's state and helpers, for tests that need to look behind the field.
   */
  formRef?: { current: FormikProps<{ email: string }> | null };
}

/** One e-mail field in a form with the screens' kind of rules. */
function EmailField({
  Field = FormInput,
  onSubmit = () => {},
  formRef,
  ...props
}: EmailFieldProps) {
  const formik = useFormik({
    initialValues: { email: '' },
    validationSchema: emailRules,
    onSubmit,
  });
  // Set again on every render, so tests read `formRef.current` afresh after each action; a saved
  // copy would hold old values.
  if (formRef) formRef.current = formik;
  // The caller's props come last and may replace the default test id, which lets one test show two
  // fields side by side.
  return <Field {...bindField(formik, 'email')} testID="field.email" {...props} />;
}

describe('form fields', () => {
  it('sends typing to the form and shows its error only once the field is left', async () => {
    const formRef: EmailFieldProps['formRef'] = { current: null };
    const user = userEvent.setup();
    renderWithProviders(<EmailField label="Email" formRef={formRef} />);

    // `skipBlur` matters: `user.type` otherwise ends by leaving the field, which would mark it
    // touched and show the error too early.
    await user.type(screen.getByTestId('field.email'), 'not-an-address', { skipBlur: true });
    expect(formRef.current?.values.email).toBe('not-an-address');
    await settle();
    // The form already knows the value is wrong; the field has not been left yet.
    expect(formRef.current?.errors.email).toBe('Enter a valid email');
    expect(screen.queryByTestId('field.email.error')).toBeNull();

    // Calls the box's own blur handler, which marks the field touched in the form. The error was
    // already there, so this mark alone makes it visible.
    await act(async () => {
      screen.getByTestId('field.email').props.onBlur({});
    });
    expect(await screen.findByText('Enter a valid email')).toBeOnTheScreen();
    expect(formRef.current?.touched.email).toBe(true);
  });

  it('shows the errors of untouched fields once a submit was tried, and does not submit', async () => {
    const onSubmit = jest.fn();
    const formRef: EmailFieldProps['formRef'] = { current: null };
    renderWithProviders(<EmailField onSubmit={onSubmit} formRef={formRef} />);
    expect(screen.queryByTestId('field.email.error')).toBeNull();

    // A submit in Formik first marks every field of the initial values as touched, then validates,
    // and calls `onSubmit` only when no error is found.
    await act(async () => {
      await formRef.current?.submitForm();
    });
    expect(screen.getByTestId('field.email.error')).toHaveTextContent('Email is required');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The second value says whether the form's own error is put on show first, so the caller's error
  // is tested both on a clean field and as a replacement.
  it.each([
    ['before the field is touched', false],
    ['over the form error of a touched field', true],
  ])('shows the caller error at once, %s', async (_case, touchFirst) => {
    const formRef: EmailFieldProps['formRef'] = { current: null };
    const { rerender } = renderWithProviders(<EmailField formRef={formRef} />);
    if (touchFirst) {
      await act(async () => {
        // Marking a field touched also validates it by default, so the empty value yields the
        // "required" message without any typing.
        await formRef.current?.setFieldTouched('email', true);
      });
      expect(screen.getByTestId('field.email.error')).toHaveTextContent('Email is required');
    }
    rerender(<EmailField formRef={formRef} error="Email not found" />);
    expect(screen.getByTestId('field.email.error')).toHaveTextContent('Email not found');
    // Only one message shows at a time: the caller's error replaces the form's and is not added to
    // it.
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  // Both fields use the same component and differ only in the style set; `color` applies to the
  // normal set alone.
  it('draws the normal set in the caller colour and the sign-in set in white', () => {
    renderWithProviders(
      <>
        <EmailField color={Palette.red} testID="normal" />
        <EmailField Field={FormLoginInput} testID="signin" />
      </>,
    );
    expect(styleOf('normal')).toMatchObject({
      fontFamily: 'Poppins-Regular',
      fontSize: 14,
      minHeight: 40,
      color: Palette.red,
    });
    expect(styleOf('signin')).toMatchObject({
      fontFamily: 'Poppins-Light',
      fontSize: 18,
      minHeight: 50,
      color: Palette.white,
    });
    expect(screen.getByTestId('signin').props.selectionColor).toBe(Palette.mediumWhite);
  });

  // The fixed slot keeps what lies below a sign-in field from moving when a one-line error comes
  // or goes. The normal set has no such minimum.
  it('keeps the 25-high error slot of the sign-in set with and without an error', () => {
    const { rerender } = renderWithProviders(
      <>
        <EmailField Field={FormLoginInput} />
        <EmailField testID="normal" />
      </>,
    );
    expect(styleOf('field.email.errorSlot')).toMatchObject({ minHeight: 25 });
    expect(styleOf('normal.errorSlot')?.minHeight).toBeUndefined();
    // No blur or submit is needed here, because an error from the caller does not wait for the
    // field to be touched.
    rerender(<EmailField Field={FormLoginInput} error="Wrong password" />);
    expect(styleOf('field.email.errorSlot')).toMatchObject({ minHeight: 25 });
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
  });

  it('translates the label, the placeholder and the error, never the typed address', async () => {
    const user = userEvent.setup();
    renderWithProviders(<EmailField label="Email" placeholder="Your email" error="Not found" />, {
      preloadedState: authState({ language: 'es' }),
    });
    await user.type(screen.getByTestId('field.email'), 'ana@example.org', { skipBlur: true });
    await settle();
    expect(screen.getByText('es:Email')).toBeOnTheScreen();
    expect(screen.getByText('es:Not found')).toBeOnTheScreen();
    const box = screen.getByTestId('field.email');
    expect(box.props.placeholder).toBe('es:Your email');
    expect(box.props.value).toBe('ana@example.org');
    // Looks at what was sent to the translation double, not just at the screen: typed text must
    // not leave through that service.
    expect(service.sent().map((sent) => sent.q)).not.toContain('ana@example.org');
  });

  it('hides the label with noLabel and passes the keyboard kind and concealment on', () => {
    renderWithProviders(
      <EmailField label="Password" noLabel concealed keyboardType="email-address" />,
    );
    expect(screen.queryByText('Password')).toBeNull();
    const box = screen.getByTestId('field.email');
    expect(box.props.secureTextEntry).toBe(true);
    expect(box.props.keyboardType).toBe('email-address');
  });
});

describe('free-text mode', () => {
  // This mode is switched on by the placeholder alone. The caller's `value` and `onChangeText`
  // then reach the box directly, while the form keeps its own empty value.
  it('holds the caller value in a scroll area and leaves the form alone', async () => {
    const user = userEvent.setup();
    const formRef: EmailFieldProps['formRef'] = { current: null };
    const onChangeText = jest.fn();
    renderWithProviders(
      <EmailField
        placeholder={FREE_TEXT_PLACEHOLDER}
        value="Baby slept well"
        onChangeText={onChangeText}
        multiline
        formRef={formRef}
      />,
    );
    const box = screen.getByTestId('field.email');
    expect(box.props.value).toBe('Baby slept well');
    expect(box.props.multiline).toBe(true);
    expect(box.props.placeholder).toBe(FREE_TEXT_PLACEHOLDER);
    expect(styleOf('field.email.scrollArea')).toMatchObject({ height: 150 });
    expect(screen.getByTestId('field.email.scrollArea').props.persistentScrollbar).toBe(true);

    // Typing ends with a blur here, as `skipBlur` is not given. The touched check below therefore
    // also shows that leaving the free-text box does not mark the form's field.
    await user.type(box, '!');
    expect(onChangeText).toHaveBeenLastCalledWith('Baby slept well!');
    expect(formRef.current?.values.email).toBe('');
    expect(formRef.current?.touched.email).toBeUndefined();
  });

  // The placeholder must match exactly: "New update" without the three dots stays an ordinary
  // field whose typing goes to the form.
  it('binds any other placeholder to the form', async () => {
    const user = userEvent.setup();
    const formRef: EmailFieldProps['formRef'] = { current: null };
    renderWithProviders(<EmailField placeholder="New update" formRef={formRef} />);
    await user.type(screen.getByTestId('field.email'), 'a');
    expect(formRef.current?.values.email).toBe('a');
  });

  // The error is worked out before the field chooses between its two boxes, so both modes share
  // the same error row.
  it('shows the error row as the bound field does', () => {
    renderWithProviders(<EmailField placeholder={FREE_TEXT_PLACEHOLDER} error="Too long" />);
    expect(screen.getByTestId('field.email.error')).toHaveTextContent('Too long');
  });
});

describe('LoginForm', () => {
  /** The e-mail step as a screen builds it: the form's rules, a server error, a request. */
  function EmailStep({
    serverError,
    onSubmit = () => {},
    ...props
  }: Partial<LoginFormProps> & {
    serverError?: string;
    onSubmit?: (values: { email: string }) => void | Promise<unknown>;
  }) {
    // The extra props are spread last, so a test can replace `handleSubmit` and skip the form's
    // own submit entirely.
    return (
      <Formik initialValues={{ email: '' }} validationSchema={emailRules} onSubmit={onSubmit}>
        {(formik) => (
          <LoginForm
            {...bindField(formik, 'email')}
            label="Email"
            error={serverError}
            handleSubmit={formik.submitForm}
            testID="signin.email"
            {...props}
          />
        )}
      </Formik>
    );
  }

  it('shows "NEXT" and no tick box by default', () => {
    renderWithProviders(<EmailStep />);
    // The name comes from the box's accessibility label, so this query does not depend on the
    // caption being drawn.
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(styleOf('signin.email.submit')).toMatchObject({ minHeight: 50, marginTop: 15 });
  });

  // The tick box is controlled: pressing it only calls the action, and the tick appears once the
  // flag comes back as true on the next render.
  it('shows the tick box with "Remember Me" when given an action, ticked by the flag', async () => {
    const user = userEvent.setup();
    const rememberMeAction = jest.fn();
    const { rerender } = renderWithProviders(
      <EmailStep rememberMeAction={rememberMeAction} rememberMeFlag={false} />,
    );
    const tickBox = screen.getByRole('checkbox', { name: 'Remember Me' });
    expect(tickBox).not.toBeChecked();
    expect(screen.queryByTestId('signin.email.rememberMe.tick')).toBeNull();
    await user.press(tickBox);
    expect(rememberMeAction).toHaveBeenCalledTimes(1);

    rerender(
      <EmailStep rememberMeAction={rememberMeAction} rememberMeFlag rememberMeLabel="Keep me" />,
    );
    expect(screen.getByRole('checkbox', { name: 'Keep me' })).toBeChecked();
    // Hidden elements are included so that the lookup holds whether or not the glyph is exposed to
    // a screen reader.
    expect(
      screen.getByTestId('signin.email.rememberMe.tick', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('checks the rules before it submits and shows the message under the field', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    renderWithProviders(<EmailStep onSubmit={onSubmit} />);
    // Pressed while the field is still empty: validation fails, so the message shows and
    // `onSubmit` stays uncalled.
    await user.press(screen.getByTestId('signin.email.submit'));
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(screen.getByTestId('signin.email.input'), 'ana@example.org');
    await user.press(screen.getByTestId('signin.email.submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, since Formik passes its helpers as a second one.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'ana@example.org' });
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('shows a server field error under its field in place of the rule message', async () => {
    const user = userEvent.setup();
    const { rerender } = renderWithProviders(<EmailStep />);
    // This typing ends with a blur, so "ana@" is both invalid and touched, and the rule's message
    // is on show before the server's arrives.
    await user.type(screen.getByTestId('signin.email.input'), 'ana@');
    expect(await screen.findByText('Enter a valid email')).toBeOnTheScreen();
    rerender(<EmailStep serverError="No account for this email" />);
    const error = screen.getByTestId('signin.email.input.error');
    expect(error).toHaveTextContent('No account for this email');
    // Searched within the error row, to prove that the server's message took the place of the
    // other one.
    expect(within(error).queryByText('Enter a valid email')).toBeNull();
  });

  // `loading` changes what the box shows and announces, but without `guardSubmit` it blocks
  // nothing: two presses make two calls. The spinner replaces the caption, yet the button is still
  // found by its name.
  it('shows the spinner while loading and, unguarded, still submits', async () => {
    const user = userEvent.setup();
    const handleSubmit = jest.fn();
    renderWithProviders(<EmailStep loading handleSubmit={handleSubmit} submit="Sign In" />);
    const box = screen.getByRole('button', { name: 'Sign In' });
    expect(box).toBeBusy();
    expect(box).not.toBeDisabled();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(
      screen.getByTestId('signin.email.submit.busy', { includeHiddenElements: true }),
    ).toBeTruthy();
    await user.press(box);
    await user.press(box);
    expect(handleSubmit).toHaveBeenCalledTimes(2);
  });

  it('translates its caption and tick-box text', async () => {
    renderWithProviders(<EmailStep rememberMeAction={() => {}} />, {
      preloadedState: authState({ language: 'es', currentUser: { id: '1', language: 'es' } }),
    });
    expect(await screen.findByText('es:NEXT')).toBeOnTheScreen();
    expect(await screen.findByText('es:Remember Me')).toBeOnTheScreen();
  });
});

describe('LoginForm submit guard', () => {
  // A promise settled from outside, so a test decides when the request ends. The executor runs at
  // once, which means both functions are assigned before the return; the `!` marks tell TypeScript
  // so.
  function deferred() {
    let resolve!: () => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Here `loading` alone holds presses back. The press made while busy is dropped, not kept for
  // later, so the total after the second press is one.
  it('ignores presses while loading', async () => {
    const user = userEvent.setup();
    const handleSubmit = jest.fn();
    const { rerender } = renderWithProviders(
      <FormlessLogin guardSubmit loading handleSubmit={handleSubmit} />,
    );
    await user.press(screen.getByTestId('signin.password.submit'));
    expect(handleSubmit).not.toHaveBeenCalled();
    rerender(<FormlessLogin guardSubmit loading={false} handleSubmit={handleSubmit} />);
    await user.press(screen.getByTestId('signin.password.submit'));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  // Both outcomes must free the box: if a failed request kept it locked, a person could not try
  // again after a wrong password.
  it.each([
    ['fulfilled', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejected', (d: ReturnType<typeof deferred>) => d.reject(new Error('401'))],
  ])('ignores presses until the submit promise has settled (%s)', async (_how, settleIt) => {
    const user = userEvent.setup();
    const first = deferred();
    // The first call returns the pending promise and later calls return undefined, so only the
    // first one can hold the guard.
    const handleSubmit = jest.fn().mockReturnValueOnce(first.promise).mockReturnValue(undefined);
    renderWithProviders(<FormlessLogin guardSubmit handleSubmit={handleSubmit} />);
    const box = screen.getByTestId('signin.password.submit');

    await user.press(box);
    await user.press(box);
    await user.press(box);
    expect(handleSubmit).toHaveBeenCalledTimes(1);

    // The rejection is caught here so that it does not fail the test, and waiting inside `act`
    // lets the guard's own reaction to the settled promise run before the next press.
    await act(async () => {
      settleIt(first);
      await first.promise.catch(() => {});
    });
    await user.press(box);
    expect(handleSubmit).toHaveBeenCalledTimes(2);
  });

  // Formik checks the rules before it calls `onSubmit`, so `loading` is still false when the
  // second tap lands. Only the promise returned by `submitForm` covers that gap, which is why
  // `handleSubmit` has to return it.
  it('sends one request for a double tap through the form, though the check runs first', async () => {
    const user = userEvent.setup();
    const request = deferred();
    const sent = jest.fn(() => request.promise);
    function PasswordStep() {
      const [loading, setLoading] = useState(false);
      return (
        <Formik
          initialValues={{ password: '' }}
          validationSchema={yup.object({ password: yup.string().required('Required') })}
          onSubmit={async () => {
            setLoading(true);
            // Awaiting the request keeps the promise of `submitForm` pending until the answer is
            // in; without the wait it would settle early and free the box.
            await sent();
            setLoading(false);
          }}
        >
          {(formik) => (
            <LoginForm
              {...bindField(formik, 'password')}
              concealed
              loading={loading}
              guardSubmit
              handleSubmit={formik.submitForm}
              testID="signin.password"
            />
          )}
        </Formik>
      );
    }
    renderWithProviders(<PasswordStep />);
    await user.type(screen.getByTestId('signin.password.input'), 'secret');
    const box = screen.getByTestId('signin.password.submit');
    // Two taps before the form has even finished checking the value, then one mid-request.
    await act(async () => {
      // Both presses go out in one `act` with nothing awaited between them, so the second comes
      // before the form can finish its check.
      fireEvent.press(box);
      fireEvent.press(box);
    });
    await settle();
    // The third press comes while the request is pending; with the two before it, three presses
    // have led to one call.
    await user.press(box);
    expect(sent).toHaveBeenCalledTimes(1);

    // Once the request is answered, the submit settles and `loading` goes back to false, so a
    // later press is a new submit and brings the count to two.
    await act(async () => {
      request.resolve();
      await request.promise;
    });
    await settle();
    await user.press(box);
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

/** A `LoginForm` over a form that holds nothing, for the guard's own rules. */
function FormlessLogin(props: Partial<LoginFormProps>) {
  // The form has no rules and an `onSubmit` that does nothing, so the results depend only on the
  // `loading`, `guardSubmit` and `handleSubmit` a test passes in.
  return (
    <Formik initialValues={{ password: '' }} onSubmit={() => {}}>
      {(formik) => (
        <LoginForm {...bindField(formik, 'password')} testID="signin.password" {...props} />
      )}
    </Formik>
  );
}
