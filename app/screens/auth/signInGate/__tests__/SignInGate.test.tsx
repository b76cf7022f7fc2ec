/*
 * Drives the sign-in gate through its real hook and dialogs, with the HTTP client mocked and the
 * navigation replaced by a spy. `runGate` renders a small host, presses its button to start the
 * gate with a made-up sign-in outcome, and waits for things to settle. The tests then act on the
 * dialogs and check the posted policies, the route taken or the stored language. Storage and mock
 * are renewed before each test, so no test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import { Palette } from '../../../../components/theme/palette';
import { base } from '../../../../services/httpClient';
import type { GateHost, GateRoute } from '../gateSteps';
import { SignInGate } from '../SignInGate';
import type { SignInOutcome } from '../signInOutcome';
import { useSignInGate } from '../useSignInGate';
import type { CurrentUser } from '../../../../records/currentUser';
import { FAILURE_TEXTS } from '../../../../services/httpFailure';

const AGREEMENTS = 'https://rest.test/api/v5/users/agreements';
/**
 * Taken from the same source as the dialog's own height, so the tests can hit the limit exactly.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

let rest: MockAdapter;
beforeAll(() => loadIconFont());
beforeEach(async () => {
  rest = new MockAdapter(base);
  // Acceptances succeed by default; a test that needs another answer clears this handler first.
  rest.onPost(AGREEMENTS).reply(200, {});
  await AsyncStorage.clear();
});
// Gives the shared client its own adapter back, so the mocks of successive tests do not stack up.
afterEach(() => rest.restore());

/**
 * The defaults leave the gate nothing to ask: both terms are accepted and there are no notices. A
 * test names just the fields that should hold the gate up.
 */
function outcome(fields: Partial<SignInOutcome> = {}): SignInOutcome {
  return {
    role: 'family',
    tenantTermsAccepted: true,
    siteTermsAccepted: true,
    tenantTerms: 'The hospital terms.',
    siteTerms: 'The service terms.',
    notices: [],
    ...fields,
  };
}

interface HostProps {
  host: GateHost;
  signedIn: SignInOutcome;
  navigateOuter: (route: GateRoute) => void;
  tenantName?: string;
}

/**
 * A hook needs a component to run in. The button stands in for the sign-in step and starts the
 * gate with the given outcome.
 */
function Host({ host, signedIn, navigateOuter, tenantName }: HostProps) {
  const gate = useSignInGate({ host, tenantName, accountId: 112, navigateOuter });
  return (
    <>
      <Pressable testID="signIn" onPress={() => gate.run(signedIn)} />
      <SignInGate gate={gate} />
    </>
  );
}

/**
 * The language differs from the 'de' that the storage tests put in place, so they can tell whether
 * it was overwritten.
 */
const user: CurrentUser = { id: '101', authenticationToken: 't', language: 'fr' };

async function runGate(signedIn: SignInOutcome, host: GateHost = 'password', tenantName?: string) {
  const navigateOuter = jest.fn();
  const rendered = renderWithProviders(
    <Host host={host} signedIn={signedIn} navigateOuter={navigateOuter} tenantName={tenantName} />,
    { preloadedState: authState({ currentUser: user }) },
  );
  const press = userEvent.setup().press;
  await press(screen.getByTestId('signIn'));
  await settle();
  return { ...rendered, navigateOuter, press };
}

/**
 * Sends the event with explicit sizes, because no real layout is measured in the tests. With the
 * defaults, the end of the text is reached at an offset of 1500 (2000 - 500).
 */
function scrollTerms(offsetY: number, contentHeight = 2000, layoutHeight = 500) {
  fireEvent.scroll(screen.getByTestId('terms.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: layoutHeight },
    },
  });
}

/**
 * Looked up anew at each call, since the button changes with the state and with the terms shown.
 */
const accept = () => screen.getByTestId('terms.accept');

describe('the terms', () => {
  it('come one by one, each accepted only once read to within 30 of its end', async () => {
    const { press, navigateOuter } = await runGate(
      outcome({ tenantTermsAccepted: false, siteTermsAccepted: false }),
    );
    expect(screen.getByTestId('terms.title')).toHaveTextContent('Tenant Terms And Conditions');
    expect(screen.getByTestId('terms.text')).toHaveTextContent('The hospital terms.');
    // One point higher than the window, so the text does not count as fitting and has to be
    // scrolled.
    fireEvent(screen.getByTestId('terms.scroll'), 'contentSizeChange', 300, WINDOW_HEIGHT + 1);
    expect(accept()).toBeDisabled();
    // 1469 + 500 = 1969 leaves 31 unread, one too many, so the press must post nothing. At 1470
    // exactly 30 are left and the button opens.
    scrollTerms(1469);
    await press(accept());
    expect(rest.history.post).toHaveLength(0);
    scrollTerms(1470);
    expect(accept()).toBeEnabled();
    await press(accept());
    await settle();
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({ policy: 'tenant' });

    expect(screen.getByTestId('terms.title')).toHaveTextContent('Wrenlyte Terms And Conditions');
    // Having read the first text must not count for the second.
    expect(accept()).toBeDisabled();
    // Exactly the window's height still fits, so this text needs no scrolling.
    fireEvent(screen.getByTestId('terms.scroll'), 'contentSizeChange', 300, WINDOW_HEIGHT);
    await press(accept());
    await settle();
    expect(JSON.parse(rest.history.post[1].data as string)).toEqual({ policy: 'site' });
    expect(screen.queryByTestId('terms')).toBeNull();
    expect(navigateOuter).toHaveBeenCalledWith({ name: 'TabApp' });
  });

  it('accepts an empty text at once', async () => {
    await runGate(outcome({ siteTermsAccepted: false, siteTerms: '' }));
    expect(screen.getByTestId('terms.title')).toHaveTextContent('Wrenlyte Terms And Conditions');
    expect(accept()).toBeEnabled();
  });

  // Status 0 marks the row with no answer at all and is never sent. The last row is a success by
  // its status, yet its body is a page, which must count as a failure too.
  it.each([
    ["with the service's message", 422, { message: 'Policy not found' }, 'Policy not found'],
    ['without an answer', 0, undefined, FAILURE_TEXTS.noAnswer],
    ['answered with a page', 200, '<html>', FAILURE_TEXTS.unreadable],
  ])(
    'a failed acceptance %s stays on the same terms, says so and can be retried',
    async (_case, status, body, message) => {
      // The standing 200 has to go first, or it would answer in place of the failure. The one-time
      // failure is then followed by a lasting success for the retry.
      rest.resetHandlers();
      if (status === 0) rest.onPost(AGREEMENTS).networkErrorOnce();
      else rest.onPost(AGREEMENTS).replyOnce(status, body);
      rest.onPost(AGREEMENTS).reply(200, {});
      const { press, navigateOuter } = await runGate(outcome({ tenantTermsAccepted: false }));
      fireEvent(screen.getByTestId('terms.scroll'), 'contentSizeChange', 300, 100);
      await press(accept());
      await settle();
      expect(screen.getByTestId('terms.error')).toHaveTextContent(message);
      expect(screen.getByTestId('terms.title')).toHaveTextContent('Tenant Terms And Conditions');
      expect(accept()).toBeEnabled();
      await press(accept());
      await settle();
      // One post failed and one succeeded, but the route was taken just once, after the retry.
      expect(rest.history.post).toHaveLength(2);
      expect(navigateOuter).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores a second press while the acceptance is under way', async () => {
    let answer: (value: [number, unknown]) => void = () => {};
    rest.resetHandlers();
    // The request stays open until the test calls `answer`, which holds the dialog in its busy
    // state for as long as needed.
    rest.onPost(AGREEMENTS).reply(() => new Promise((resolve) => (answer = resolve)));
    const { press } = await runGate(
      outcome({ tenantTermsAccepted: false, siteTermsAccepted: false }),
    );
    fireEvent(screen.getByTestId('terms.scroll'), 'contentSizeChange', 300, 100);
    await press(accept());
    expect(
      screen.getByTestId('terms.accept.busy', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The button is still enabled here, so it is the handler that must drop the press: one post,
    // not two.
    await press(accept());
    await settle();
    expect(rest.history.post).toHaveLength(1);
    answer([200, {}]);
    await settle();
    // The second terms show that the held acceptance went through once it was answered.
    expect(screen.getByTestId('terms.title')).toHaveTextContent('Wrenlyte Terms And Conditions');
  });
});

describe('the notices and the route', () => {
  const notices = [
    { id: 1, level: 'urgent', message: 'East entrance closed.' },
    { id: 2, level: 'important', message: 'Flu shots needed.' },
    { id: 3, level: 'no-such-level', message: 'Coffee hour.' },
  ];

  it('shows each notice in its level\'s colour, then routes on "Continue"', async () => {
    const { press, navigateOuter } = await runGate(
      outcome({ notices, role: 'monitor' }),
      'password',
      'Riverside',
    );
    expect(screen.getByTestId('notices.title')).toHaveTextContent('Riverside');
    const colours = [0, 1, 2].map(
      (index) =>
        StyleSheet.flatten(
          screen.getByTestId(`notices.item.${index}.sign`, { includeHiddenElements: true }).props
            .style,
        ).color,
    );
    expect(colours).toEqual([Palette.urgent, Palette.important, Palette.general]);
    expect(navigateOuter).not.toHaveBeenCalled();
    await press(screen.getByTestId('notices.continue'));
    // The outcome carries no `userId`, so the id is the host's `accountId`, 112.
    expect(navigateOuter).toHaveBeenCalledWith({ name: 'ProviderApp', params: { id: 112 } });
    // While the app it switched to is still loading, another press switches nothing.
    await press(screen.getByTestId('notices.continue'));
    expect(navigateOuter).toHaveBeenCalledTimes(1);
  });

  // Together with the test above: the name becomes the title on the password step when there is
  // one. The e-mail step keeps the general title even with a name.
  it.each([
    ['password', undefined, 'Notifications'],
    ['email', 'Riverside', 'Notifications'],
  ] as const)('on the %s step with the name %p titles them %p', async (host, name, title) => {
    await runGate(outcome({ notices }), host, name);
    expect(screen.getByTestId('notices.title')).toHaveTextContent(title);
  });

  it.each([
    ['monitor', 'ProviderApp'],
    ['family_admin', 'TabApp'],
  ])('without notices goes straight on: %s to %s', async (role, route) => {
    const { navigateOuter } = await runGate(outcome({ role }));
    expect(screen.queryByTestId('notices')).toBeNull();
    // Compares the route's name alone; the params are checked in other tests.
    expect(navigateOuter).toHaveBeenCalledWith(expect.objectContaining({ name: route }));
  });

  it("hands the biometric sign-in's own id to the staff tabs on the e-mail step", async () => {
    // 77 must win over the `accountId` of 112 that the host passes.
    const { navigateOuter } = await runGate(outcome({ role: 'admin', userId: 77 }), 'email');
    expect(navigateOuter).toHaveBeenCalledWith({ name: 'ProviderApp', params: { id: 77 } });
  });
});

describe('the language kept for a remembered user', () => {
  // The stored language changes to the user's 'fr' in just one case: the password step with a
  // remembered address. Without the address, or on the e-mail step, 'de' stays.
  it.each([
    ['password', 'maria@example.org', 'fr'],
    ['password', null, 'de'],
    ['email', 'maria@example.org', 'de'],
  ] as const)(
    'on the %s step with "rememberMail" %p leaves "langugae" %p',
    async (host, remembered, language) => {
      await AsyncStorage.setItem('langugae', 'de');
      // For null the key is left out altogether, as storage was cleared before the test.
      if (remembered) await AsyncStorage.setItem('rememberMail', remembered);
      await runGate(outcome(), host);
      expect(await AsyncStorage.getItem('langugae')).toBe(language);
    },
  );
});
