/*
 * Tests the password-reset screen on its own, with a stubbed navigation object, a preloaded store
 * and a mock adapter for HTTP. `openReset` renders it for one fixture account, and the tests press
 * the send button and compare the recorded requests with the instruction or error on screen. They
 * also cover repeated sending, both during a request and after an answer.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import { base } from '../../../services/httpClient';
import type { RootState } from '../../../store/store';
import type { AuthScreenProps } from '../authNavigation';
import { FAILURE_TEXTS } from '../../../services/httpFailure';
import { ForgotPassword } from '../ForgotPasswordScreen';
import { MARIA, RIVERSIDE_NAME, lookupOne } from '../testSupport/fixtures';
import { readSignInAccounts } from '../../../records/signInAccount';

const RESET = 'https://rest.test/api/v5/users/passwords';
const INSTRUCTION =
  'We have sent instructions to reset your password to the email address of this account.';
/**
 * Built by the app's own reader from a lookup fixture, so the screen gets an account in the shape
 * the app produces.
 */
const [ACCOUNT] = readSignInAccounts(lookupOne);

let rest: MockAdapter;

beforeAll(() => loadIconFont());
beforeEach(() => {
  rest = new MockAdapter(base);
});
afterEach(() => rest.restore());

/**
 * The argument preloads the instruction kept in the store, with null for none. The navigation stub
 * offers only `goBack`, so any other navigation call by the screen would fail the test.
 */
function openReset(passwordInstruction: string | null = null) {
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'ForgotPassword-1', name: 'ForgotPassword', params: { currentUser: ACCOUNT } },
  } as unknown as AuthScreenProps<'ForgotPassword'>;
  const rendered = renderWithProviders(<ForgotPassword {...props} />, {
    preloadedState: authState({ passwordInstruction }) as Partial<RootState>,
  });
  return { ...rendered, navigation, user: userEvent.setup() };
}

/**
 * Filters by address, so posts to other endpoints would not distort the counts.
 */
const sent = () => rest.history.post.filter((request) => request.url === RESET);

it('names the hospital and the account, and the back arrow returns to the password step', async () => {
  const { user, navigation } = openReset();
  expect(screen.getByTestId('forgotPassword.tenant')).toHaveTextContent(`@ ${RIVERSIDE_NAME}`);
  expect(screen.getByTestId('forgotPassword.email')).toHaveTextContent(MARIA);
  expect(screen.queryByTestId('forgotPassword.instruction')).toBeNull();
  await user.press(screen.getByTestId('background.back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('asks for the reset of the chosen account and shows the instruction it answers', async () => {
  rest.onPost(RESET).reply(200, { instruction: INSTRUCTION });
  const { user } = openReset();
  await user.press(screen.getByTestId('forgotPassword.send'));
  await settle();
  // The body identifies the account by its id alone, as the string "101"; an added e-mail address
  // would fail this comparison.
  expect(sent().map((request) => JSON.parse(request.data as string))).toEqual([
    { user: { id: '101' } },
  ]);
  expect(screen.getByTestId('forgotPassword.instruction')).toHaveTextContent(INSTRUCTION);
});

// No request is arranged or sent here: the text comes from the preloaded store alone, on the first
// render.
it('shows the last instruction of this run at once', () => {
  openReset(INSTRUCTION);
  expect(screen.getByTestId('forgotPassword.instruction')).toHaveTextContent(INSTRUCTION);
});

// The last case is answered with status 200, yet counts as a failure because its body is a page
// without an instruction.
it.each([
  [
    'with a message',
    422,
    { message: 'Single sign-on accounts reset their password at the hospital.' },
    'Single sign-on accounts reset their password at the hospital.',
  ],
  ['without one', 500, '<html>', FAILURE_TEXTS.serverFault],
  ['answered with a page', 200, '<html>', FAILURE_TEXTS.unreadable],
])('a refused request %s says why and can be sent again', async (_case, status, body, text) => {
  // The first request gets the failure and later ones succeed. The second press therefore shows
  // both that the button works again and that the old error gives way to the instruction.
  rest.onPost(RESET).replyOnce(status, body).onPost(RESET).reply(200, { instruction: INSTRUCTION });
  const { user } = openReset();
  await user.press(screen.getByTestId('forgotPassword.send'));
  await settle();
  expect(screen.getByTestId('forgotPassword.error')).toHaveTextContent(text);
  await user.press(screen.getByTestId('forgotPassword.send'));
  await settle();
  expect(screen.queryByTestId('forgotPassword.error')).toBeNull();
  expect(screen.getByTestId('forgotPassword.instruction')).toHaveTextContent(INSTRUCTION);
});

it('sends once while a request is under way, and again once it has been answered', async () => {
  // Collects one resolver per request in order of arrival, so `answers[0]` and `answers[1]` finish
  // the first and the second request separately.
  const answers: ((reply: [number, unknown]) => void)[] = [];
  rest.onPost(RESET).reply(() => new Promise((resolve) => answers.push(resolve)));
  const { user } = openReset();
  await user.press(screen.getByTestId('forgotPassword.send'));
  // Pressed again before the first request is answered, so this press must not add a request. The
  // count reaches 2 only with the press that follows the first answer.
  await user.press(screen.getByTestId('forgotPassword.send'));
  await settle();
  expect(sent()).toHaveLength(1);
  await act(async () => answers[0]([200, { instruction: 'First answer.' }]));
  await settle();
  await user.press(screen.getByTestId('forgotPassword.send'));
  await settle();
  expect(sent()).toHaveLength(2);
  await act(async () => answers[1]([200, { instruction: 'Second answer.' }]));
  await settle();
  // The newer instruction has to replace the first one, which the store had already been given.
  expect(screen.getByTestId('forgotPassword.instruction')).toHaveTextContent('Second answer.');
});
