/*
 * Runs the change-password form inside a real navigator, with HTTP answered by a mock adapter, and
 * repeats the whole suite for both routes that show it. `openForm` puts the form on top of a menu,
 * `fill` types and saves, and the tests then check the messages, the requests recorded and the
 * current route. Where the state during a save matters, the reply is a promise that the test
 * resolves itself.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { View } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import { base } from '../../../services/httpClient';
import { FAILURE_TEXTS } from '../../../services/httpFailure';
import type { RootState } from '../../../store/store';
import {
  CONFIRMATION_REQUIRED,
  PASSWORDS_DIFFER,
  PASSWORD_REQUIRED,
} from '../changePassword/passwordChangeRules';
import { ChangePassword } from '../ChangePasswordScreen';

const PUT_USER = 'https://rest.test/api/v6/users/301';
const ROUTES = ['ChangePassword', 'ProviderChangePassword'] as const;

let rest: MockAdapter;

beforeAll(() => loadIconFont());
// The adapter is installed on the client shared with the app code, so each test gets a new one
// with an empty history, and `restore` afterwards puts the real one back.
beforeEach(() => {
  rest = new MockAdapter(base);
});
afterEach(() => rest.restore());

function Menu() {
  return <View testID="route.Menu" />;
}

/** The form under one of its two routes, opened from an account menu. */
function openForm(routeName: (typeof ROUTES)[number]) {
  // The initial state holds two routes with index 1, so the form is current and the menu lies
  // beneath it; without the menu, going back after a save would have no target. Animations are off
  // so that a route change does not have to wait for a transition.
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: 'Menu' }, { name: routeName }], index: 1 }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name={routeName} component={ChangePassword} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: authState({
        currentUser: { id: '301', email: 'olivia.park@example.org', name: 'Olivia Park' },
      }) as Partial<RootState>,
    },
  );
  return { ...rendered, navigation, user: userEvent.setup() };
}

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  password: string,
  confirmation: string,
) {
  // An empty string means leaving the field untouched, which is how the cases with missing input
  // are made.
  if (password) await user.type(screen.getByTestId('changePassword.password'), password);
  if (confirmation)
    await user.type(screen.getByTestId('changePassword.confirmation'), confirmation);
  await user.press(screen.getByTestId('changePassword.save'));
  await settle();
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper can also prove
 * that there is no error.
 */
const errorUnder = (field: 'password' | 'confirmation') =>
  screen.queryByTestId(`changePassword.${field}.error`);

describe.each(ROUTES)('under %s', (routeName) => {
  // The last two columns are the errors expected under the password and under the confirmation;
  // null means that field must have none. A mismatch is thus reported under the confirmation
  // alone, and in no case may a request leave the device.
  it.each([
    ['both empty', '', '', PASSWORD_REQUIRED, CONFIRMATION_REQUIRED],
    ['no confirmation', 'Harbor-2027!', '', null, CONFIRMATION_REQUIRED],
    ['a confirmation one character off', 'Harbor-2027!', 'Harbor-2027?', null, PASSWORDS_DIFFER],
  ])(
    '%s: says so under the fields and sends nothing',
    async (_case, password, confirmation, first, second) => {
      const { user } = openForm(routeName);
      await fill(user, password, confirmation);
      if (first) expect(within(errorUnder('password')!).getByText(first)).toBeOnTheScreen();
      else expect(errorUnder('password')).toBeNull();
      expect(within(errorUnder('confirmation')!).getByText(second)).toBeOnTheScreen();
      expect(rest.history.put).toHaveLength(0);
    },
  );

  it('saves the pair and goes back to the account menu', async () => {
    rest.onPut(PUT_USER).reply(200, {
      data: { id: '301', type: 'user', attributes: { id: 301, name: 'Olivia Park' } },
    });
    const { user, navigation } = openForm(routeName);
    await fill(user, 'Harbor-2027!', 'Harbor-2027!');
    // Comparing the whole list checks two things at once: exactly one request was sent, and its
    // body holds nothing besides the pair.
    expect(rest.history.put.map((request) => JSON.parse(request.data as string))).toEqual([
      { user: { password: 'Harbor-2027!', password_confirmation: 'Harbor-2027!' } },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Menu');
  });

  it("puts the server's field errors under their fields, and the next save clears them", async () => {
    // A placeholder until the second request arrives, when the handler stores that request's
    // resolver here.
    let answer: (reply: [number, unknown]) => void = () => {};
    // The first save is refused at once and the second is held open. Holding it is what makes the
    // clearing visible: an immediate second refusal could put an error back before the checks run.
    rest
      .onPut(PUT_USER)
      .replyOnce(422, {
        errors: {
          password: ['is too short (minimum is 8 characters)', 'is too common'],
          password_confirmation: ["doesn't match Password"],
        },
      })
      .onPut(PUT_USER)
      .reply(() => new Promise((resolve) => (answer = resolve)));
    const { user, navigation } = openForm(routeName);
    await fill(user, 'short', 'short');
    expect(errorUnder('password')).toHaveTextContent('is too short (minimum is 8 characters)');
    expect(errorUnder('confirmation')).toHaveTextContent("doesn't match Password");
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
    await user.press(screen.getByTestId('changePassword.save'));
    await settle();
    expect(errorUnder('password')).toBeNull();
    expect(errorUnder('confirmation')).toBeNull();
    // Releases the held request so that it does not outlive the test; `act` covers the state
    // updates this causes.
    await act(async () => answer([422, { errors: { password: ['is too common'] } }]));
    await settle();
  });

  it('sends one save however often it is pressed while it is under way', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    rest.onPut(PUT_USER).reply(() => new Promise((resolve) => (answer = resolve)));
    const { user } = openForm(routeName);
    await fill(user, 'Harbor-2027!', 'Harbor-2027!');
    // Queries skip elements hidden from accessibility unless told otherwise, so the busy mark is
    // looked up with hidden ones included.
    expect(
      screen.getByTestId('changePassword.save.busy', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Tries both ways of saving while the first request is still unanswered, the button and the
    // keyboard's submit key; the history must still hold one request.
    await user.press(screen.getByTestId('changePassword.save'));
    fireEvent(screen.getByTestId('changePassword.confirmation'), 'submitEditing');
    await settle();
    expect(rest.history.put).toHaveLength(1);
    await act(async () => answer([200, { data: { attributes: {} } }]));
    await settle();
  });

  // Each case arranges a single failing answer. The second save then finds no handler, which the
  // adapter answers with a 404 but still records, so a count of 2 proves that the form could be
  // used again.
  it.each<[string, (handler: ReturnType<MockAdapter['onPut']>) => void, string]>([
    ['a page in place of an answer', (h) => h.replyOnce(500, '<html>'), FAILURE_TEXTS.serverFault],
    ['a refusal without field errors', (h) => h.replyOnce(422, {}), FAILURE_TEXTS.refused],
    ['a lost connection', (h) => h.networkErrorOnce(), FAILURE_TEXTS.noAnswer],
  ])('%s says so and leaves the form open and usable', async (_case, arrange, text) => {
    arrange(rest.onPut(PUT_USER));
    const { user, navigation } = openForm(routeName);
    await fill(user, 'Harbor-2027!', 'Harbor-2027!');
    expect(screen.getByTestId('changePassword.error')).toHaveTextContent(text);
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
    // Hidden elements are included here too; without that, null could merely mean that the mark
    // was hidden and not that the save had ended.
    expect(
      screen.queryByTestId('changePassword.save.busy', { includeHiddenElements: true }),
    ).toBeNull();
    await user.press(screen.getByTestId('changePassword.save'));
    await settle();
    expect(rest.history.put).toHaveLength(2);
  });
});
