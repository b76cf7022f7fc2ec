/*
 * Checks the composer in two layers. The rules are called directly with plain permission objects,
 * and the screen is rendered with a real store state, a mocked REST service and a fake navigation.
 * The screen tests fill the text, press send, wait for the pending work to settle, and then look
 * at the recorded requests, the navigation calls and the texts on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import type { Permissions } from '../../../../records/permissions';
import { restService } from '../../engagement/testSupport/engagementHarness';
import { NURSE } from '../../patient/testSupport/patientFixtures';
import ProviderCreateUpdate from '../ProviderCreateUpdate';
import { composerOffer, updateTextError } from '../updateComposerRules';

const rest = restService();
/**
 * Ends with the id of the child below, so a post for another id would find no handler here.
 */
const POST_URL = 'https://rest.test/api/v5/children/7/updates';
const child = { id: '7', name: 'Baby Seven' };

/**
 * Renders the screen for one user and returns the fake navigation, whose calls the tests inspect.
 * It waits before returning, so that work started by the first render is finished when a test
 * begins to press.
 */
async function showComposer(user: CurrentUser = NURSE) {
  const navigation = { reset: jest.fn(), setOptions: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <ProviderCreateUpdate
      navigation={navigation as never}
      route={{ key: 'c', name: 'ProviderCreateUpdate', params: { child } } as never}
    />,
    { preloadedState: authState({ currentUser: user, language: 'en' }) },
  );
  await settle();
  return navigation;
}

/**
 * Replaces the nurse's permissions as a whole instead of merging them. A field not given is
 * absent: withPermissions({ updateMessages: [] }) leaves sendFreeTextUpdate undefined, which means
 * no free text. sendUpdate stays true unless overridden, so the send bar is there to press.
 */
const withPermissions = (permissions: Record<string, unknown>): CurrentUser => ({
  ...NURSE,
  permissions: { role: 'admin', sendUpdate: true, ...permissions },
});

describe('what the composer offers', () => {
  // Each case gives the permissions and just the fields of the offer it is about. In the mixed
  // list ['A', 3, null, ''] one of four entries survives, and the difference in length is what
  // raises messagesUnreadable.
  it.each([
    [
      'free text and the messages',
      { sendFreeTextUpdate: true, updateMessages: ['A', 'B'] },
      {
        freeText: true,
        label: 'Create a custom message',
        messages: ['A', 'B'],
        heading: 'Or choose a message from the list below:',
      },
    ],
    [
      'the messages alone',
      { sendFreeTextUpdate: false, updateMessages: ['A'] },
      {
        freeText: false,
        label: '',
        messages: ['A'],
        heading: 'Choose a message from the list below:',
      },
    ],
    [
      'nothing to write or choose',
      { updateMessages: [] },
      { freeText: false, messages: [], heading: null, messagesUnreadable: false },
    ],
    [
      'no list for messages that are not a list, and says so',
      { updateMessages: 'Calm night.' },
      { messages: [], heading: null, messagesUnreadable: true },
    ],
    [
      'only the texts of a list with other entries, and says so',
      { updateMessages: ['A', 3, null, ''] },
      { messages: ['A'], messagesUnreadable: true },
    ],
    [
      'no messages to a role that is not staff',
      { role: 'family_admin', updateMessages: ['A'] },
      { messages: [] },
    ],
  ])('offers %s', (_case, permissions, offer) => {
    // Permissions arrive from the server: a field may hold anything.
    const given = { role: 'admin', sendUpdate: true, ...permissions } as Permissions;
    // Matches a part of the offer, so fields a case leaves out, such as canSend, are not checked.
    expect(composerOffer(given)).toMatchObject(offer);
  });

  // The %j in the title prints the text as JSON, which keeps the empty text and the three blanks
  // apart in the test names.
  it.each([
    ['', 'Please enter text to send.'],
    ['   ', null],
    ['Calm night.', null],
  ])('checks the text %j', (text, error) => {
    expect(updateTextError(text)).toBe(error);
  });
});

describe('sending an update', () => {
  it('titles itself with the patient’s name and refuses an empty text under the field', async () => {
    const navigation = await showComposer();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: 'Baby Seven' });
    fireEvent.press(screen.getByText('SEND UPDATE'));
    await settle();
    expect(screen.getByTestId('composer.text.error')).toHaveTextContent(
      'Please enter text to send.',
    );
    // The refusal comes from the form's own check, before any request is made.
    expect(rest.history.post).toHaveLength(0);
  });

  // Goes the whole way from choosing to navigating. It relies on the nurse fixture having "Fed
  // well." as its second message.
  it('sends a chosen message and rebuilds the stack with the record on top', async () => {
    rest.onPost(POST_URL).reply(200, { data: { id: '9', type: 'update', attributes: {} } });
    const navigation = await showComposer();
    fireEvent.press(screen.getByTestId('composer.message.1'));
    expect(screen.getByTestId('composer.text')).toHaveProp('value', 'Fed well.');
    fireEvent.press(screen.getByText('SEND UPDATE'));
    await settle();
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({ text: 'Fed well.' });
    // Index 1 makes the patient's record the visible screen, with the list beneath it for going
    // back.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Engagement' }, { name: 'PatientDetail', params: { child } }],
    });
  });

  it('clears the mark of a chosen message once the text is typed over', async () => {
    await showComposer();
    fireEvent.press(screen.getByTestId('composer.message.0'));
    expect(screen.getByTestId('composer.message.0')).toBeChecked();
    // The new text still begins with other words than a bare message, so equality fails and the
    // mark goes.
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Calm night. Slept well.');
    expect(screen.getByTestId('composer.message.0')).not.toBeChecked();
  });

  it('keeps the text and says why when the update is not created', async () => {
    rest.onPost(POST_URL).reply(422, { message: "Text can't be blank" });
    const navigation = await showComposer();
    // Three blanks pass the form's check, so the request really goes out and the 422 answer
    // supplies the text shown.
    fireEvent.changeText(screen.getByTestId('composer.text'), '   ');
    fireEvent.press(screen.getByText('SEND UPDATE'));
    await settle();
    expect(screen.getByTestId('composer.failure')).toHaveTextContent("Text can't be blank");
    expect(screen.getByTestId('composer.text')).toHaveProp('value', '   ');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('ignores a second press while the first is being sent', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // The reply is a promise that stays open until the test calls answer, which holds the first
    // request under way as long as needed.
    rest.onPost(POST_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    await showComposer();
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Calm night.');
    fireEvent.press(screen.getByTestId('composer.send'));
    await settle();
    // Found by its testID, since the button's text has changed to "SENDING..." by now.
    fireEvent.press(screen.getByTestId('composer.send'));
    await settle();
    // Wrapped in act because the answer sets off state changes in the screen.
    await act(async () => answer([200, { data: {} }]));
    await settle();
    expect(rest.history.post).toHaveLength(1);
  });

  it('lets a user without free text and without messages type nothing, and refuses each press', async () => {
    await showComposer(withPermissions({ sendFreeTextUpdate: false, updateMessages: [] }));
    expect(screen.getByTestId('composer.text')).toHaveProp('editable', false);
    // The pattern ignores case, so it would find either wording of the heading, with or without
    // "Or" before it.
    expect(screen.queryByText(/choose a message/i)).toBeNull();
    fireEvent.press(screen.getByText('SEND UPDATE'));
    await settle();
    expect(screen.getByTestId('composer.text.error')).toHaveTextContent(
      'Please enter text to send.',
    );
  });

  it('says when the ready-made messages cannot be read', async () => {
    // An object is not a list, so its text is not offered and the warning takes its place.
    await showComposer(withPermissions({ updateMessages: { first: 'Calm night.' } }));
    expect(screen.getByTestId('composer.messagesUnreadable')).toBeOnTheScreen();
  });
});
