/*
 * Drives the whole chat screen against a real store and mocked HTTP clients, from consent to read
 * receipts. Each test registers its answers, opens the screen as a family member or as staff, and
 * then checks what is shown and what was requested. The order matters: answers and library picks
 * are queued before the screen opens or the button is pressed, and `settle` is awaited before the
 * result is read. Navigation is a hand-made double, so focus and blur can be fired at will.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { actionHarness } from '../../../../../jest/actionHarness';
import { shownAlerts } from '../../../../../jest/doubles/alerts';
import { openedUrls } from '../../../../../jest/doubles/links';
import { PICKED_PHOTO, queueLibraryPick } from '../../../../../jest/doubles/mediaPicker';
import { renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import type { MilkChatMessage } from '../../../../records/milkChatMessage';
import type { PatientRecord } from '../../../../records/patient';
import { baseform } from '../../../../services/httpClient';
import type { RootState } from '../../../../store/rootReducer';
import { milkChatMessageListInitialState } from '../../../../store/milkChatMessageList';
import MilkChat, {
  CONSENT_FAILED_TEXT,
  LIBRARY_ACCESS_TEXT,
  NOTICE_LINES,
  SEND_FAILED_TEXT,
  type MilkChatNavigation,
} from '../MilkChat';
import { CONSENT_PARAGRAPHS } from '../ConsentPage';

const API = 'https://rest.test/api/v5/milk_chat_messages';
const FAMILY = 2701;
const { mock, signedInStore } = actionHarness();
/**
 * Multipart posts go through a second HTTP client, so they are answered and recorded here and not
 * in `mock`.
 */
let formMock: MockAdapter;
beforeEach(() => {
  formMock = new MockAdapter(baseform);
});
// Takes the adapter off the shared client again; otherwise each test would stack another one on
// it.
afterEach(() => formMock.restore());

/**
 * The overrides are spread last and only one level deep: passing `lactaLog` replaces the whole
 * object, not single settings in it.
 */
const mother = (fields: Partial<CurrentUser> = {}): CurrentUser => ({
  id: '2711',
  authenticationToken: 'tok-2711',
  language: 'en',
  permissions: { role: 'family_admin' },
  family: { id: FAMILY },
  lactaLog: {
    lacta_log_enabled: true,
    milk_chat_enabled: true,
    milk_chat_consent_message: '',
    milk_chat_timeframe_message: '',
  },
  milkChatConsent: true,
  ...fields,
});
/**
 * Has no family of their own, so the conversation must come from the patient in the route. The
 * consent is false on purpose, as staff are let in without it.
 */
const nurse = (): CurrentUser => ({
  id: '2712',
  authenticationToken: 'tok-2712',
  language: 'en',
  permissions: { role: 'feeding_admin' },
  milkChatConsent: false,
});
const PATIENT = { id: '2702', name: 'Zainab Bello', familyId: FAMILY } as PatientRecord;

/**
 * The defaults describe a message written by the mother above; a test overrides only what it is
 * about.
 */
function msg(id: string, attributes: Partial<MilkChatMessage['attributes']> = {}): MilkChatMessage {
  return {
    id,
    type: 'milkChatMessage',
    attributes: {
      text: `message ${id}`,
      createdAt: '2026-12-01T10:00:00Z',
      authorName: 'Amina Bello',
      authorId: 2711,
      authorType: 'active_family_admin',
      ...attributes,
    },
  };
}

/**
 * Keeps listeners per event and returns a working unsubscribe, so the screen's cleanup runs as it
 * would with a real navigator.
 */
function navigationDouble() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation: MilkChatNavigation & { emit(event: 'focus' | 'blur'): void } = {
    navigate: jest.fn(),
    addListener: (event, listener) => {
      listeners[event].push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that removes itself
        // during `emit` does not disturb the loop.
        listeners[event] = listeners[event].filter((each) => each !== listener);
      };
    },
    emit: (event) => listeners[event].forEach((listener) => listener()),
  };
  return navigation;
}

/**
 * Answers only the address with this family's id. A screen that asked for another family would not
 * get these messages.
 */
function serve(messages: MilkChatMessage[] = []) {
  mock.onGet(`${API}?family_id=${FAMILY}`).reply(200, { data: messages, meta: { channel: 'c' } });
}

/**
 * Waits for the first load before it returns, so tests start from a settled screen. Without a
 * child the route has no params at all, which is how families arrive.
 */
async function open(user: CurrentUser, preloaded: Partial<RootState> = {}, child?: PatientRecord) {
  const store = signedInStore(user, preloaded);
  const navigation = navigationDouble();
  renderWithProviders(
    <MilkChat navigation={navigation} route={{ params: child ? { child } : undefined }} />,
    { store },
  );
  await settle();
  return { store, navigation };
}

/**
 * Counts only conversation requests, so other GETs do not blur the reload test.
 */
const gets = () => mock.history.get.filter((sent) => sent.url?.startsWith(API)).length;

describe('consent', () => {
  // An empty text from the hospital must give the defaults and a filled one must replace them. In
  // both cases the conversation stays hidden.
  it.each([
    ['the default paragraphs', '', CONSENT_PARAGRAPHS],
    ['the hospital’s own text', 'Read by the lactation team.', ['Read by the lactation team.']],
  ])('a family member who has not consented reads %s', async (_case, tenantText, shown) => {
    serve();
    await open(
      mother({
        milkChatConsent: false,
        lactaLog: { milk_chat_consent_message: tenantText, milk_chat_timeframe_message: '' },
      }),
    );
    for (const paragraph of shown) expect(screen.getByText(paragraph)).toBeTruthy();
    expect(screen.queryByTestId('milkChat.conversation')).toBeNull();
  });

  it('opens the conversation once the service has the consent', async () => {
    serve();
    mock.onPost(`${API}/milk_chat_consent`).reply(200, {});
    const { store } = await open(mother({ milkChatConsent: false }));
    fireEvent.press(screen.getByRole('button', { name: 'I understand.' }));
    await settle();
    expect(screen.getByTestId('milkChat.conversation')).toBeTruthy();
    // The store is checked as well as the screen, because a later opening in the same run reads
    // the consent from there.
    expect(store.getState().postMilkConsentReducer.milkChatConsent).toBe(true);
  });

  // The answers are wrapped in functions because the table is built before any test runs; each is
  // registered only inside its own test.
  it.each([
    ['a server fault', () => mock.onPost(`${API}/milk_chat_consent`).reply(500, {})],
    ['a lost connection', () => mock.onPost(`${API}/milk_chat_consent`).networkError()],
  ])('after %s stays on the consent page and says so', async (_case, arrange) => {
    serve();
    arrange();
    await open(mother({ milkChatConsent: false }));
    fireEvent.press(screen.getByRole('button', { name: 'I understand.' }));
    await settle();
    expect(screen.queryByTestId('milkChat.conversation')).toBeNull();
    expect(screen.getByText(CONSENT_FAILED_TEXT)).toBeTruthy();
    // The loading cover belongs to the conversation, so it must not appear while the consent page
    // is still up.
    expect(screen.queryByTestId('milkChat.loading')).toBeNull();
  });

  it('is given during this run already, or never asked of staff', async () => {
    serve();
    // The user record says no and the store says yes. One yes is enough to skip the page.
    await open(mother({ milkChatConsent: false }), {
      postMilkConsentReducer: { milkChatConsent: true },
    });
    expect(screen.getByTestId('milkChat.conversation')).toBeTruthy();
  });
});

describe('the conversation', () => {
  it('shows the notice, a header over each new date and every message', async () => {
    // The first three fall on one date and the fourth a week later, so headers are expected over 1
    // and 4 but not over 2.
    serve([
      msg('1', { createdAt: '2026-12-01T08:00:00Z' }),
      msg('2', { createdAt: '2026-12-01T09:00:00Z' }),
      msg('3', { createdAt: '2026-12-01T10:00:00Z' }),
      msg('4', { createdAt: '2026-12-08T10:00:00Z', authorType: 'provider', authorName: 'Ruth' }),
    ]);
    await open(mother());
    for (const line of NOTICE_LINES) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('milkChat.message.1.date')).toBeTruthy();
    expect(screen.queryByTestId('milkChat.message.2.date')).toBeNull();
    expect(screen.getByTestId('milkChat.message.4.date')).toBeTruthy();
    expect(screen.getByText('message 4')).toBeTruthy();
    // Proves that the first wait ends: the cover must go once the list has loaded.
    expect(screen.queryByTestId('milkChat.loading')).toBeNull();
  });

  it.each<[string, () => CurrentUser, boolean]>([
    ['a family admin', () => mother(), true],
    [
      'a secondary family admin',
      () => mother({ permissions: { role: 'secondary_family_admin' } }),
      true,
    ],
    ['a family member of another role', () => mother({ permissions: { role: 'family' } }), false],
    ['staff', nurse, false],
  ])('the photo library for %s', async (_case, user, offered) => {
    serve();
    // The patient is passed for each role, though only staff need it; a family member's own family
    // id comes first.
    await open(user(), {}, PATIENT);
    expect(screen.queryByTestId('milkChat.library') !== null).toBe(offered);
  });

  it('reloads each time the screen comes back', async () => {
    serve();
    const { navigation } = await open(mother());
    // The opening count is taken as a base, so the test checks that one return adds exactly one
    // request, however many the opening made.
    const first = gets();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await settle();
    expect(gets()).toBe(first + 1);
  });

  it('shows a member of staff no other family’s messages left in the store', async () => {
    // The load has to fail here. A successful answer would replace the stored list and hide the
    // case where message 99 could remain.
    mock.onGet(`${API}?family_id=${FAMILY}`).networkError();
    await open(
      nurse(),
      {
        milkChatMessageList: { ...milkChatMessageListInitialState, data: [msg('99')] },
      },
      PATIENT,
    );
    expect(screen.queryByTestId('milkChat.message.99')).toBeNull();
    // A failed load must also end the first wait, or staff would be left under the cover.
    expect(screen.queryByTestId('milkChat.loading')).toBeNull();
  });
});

describe('sending a text', () => {
  it('sends it as typed, blanks and all, and empties the box', async () => {
    serve();
    mock.onPost(API).reply(201, {});
    await open(mother());
    fireEvent.changeText(screen.getByTestId('milkChat.input'), '  More milk today  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The spaces at both ends must arrive in the body: trimming is used for the blank test only,
    // not for what is sent.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      message: { text: '  More milk today  ' },
      family_id: FAMILY,
    });
    expect(screen.getByTestId('milkChat.input').props.value).toBe('');
  });

  it('sends nothing of blanks only, which stay in the box', async () => {
    serve();
    await open(mother());
    fireEvent.changeText(screen.getByTestId('milkChat.input'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Three spaces trim to nothing, so no request may go out, and the draft is not cleared either.
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('milkChat.input').props.value).toBe('   ');
  });

  it('keeps the text after a failed send, says so, and takes one press at a time', async () => {
    serve();
    // Holds the resolver of the pending post, so the test decides when the service answers and can
    // look at the screen in between.
    let answer: (value: [number, object]) => void = () => undefined;
    mock.onPost(API).reply(() => new Promise((resolve) => (answer = resolve)));
    await open(mother());
    fireEvent.changeText(screen.getByTestId('milkChat.input'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The second press falls while the first post is still open. One recorded request shows that
    // it was ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(mock.history.post).toHaveLength(1);
    await act(async () => answer([500, {}]));
    await settle();
    expect(screen.getByTestId('milkChat.input').props.value).toBe('Hello');
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    // A failure must release the button as well, or the kept text could not be sent again.
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.busy).toBe(false);
  });
});

describe('media', () => {
  // The expected type is not always the obvious one: a voice message opens the preview as "video",
  // just like a QuickTime film.
  it.each([
    ['a photo', 'image', 'image/jpeg'],
    ['a voice message', 'video', 'audio/x-wav'],
    ['a QuickTime video', 'video', 'video/quicktime'],
    ['a document', 'pdf', 'application/pdf'],
  ])('%s opens the preview as "%s"', async (_case, mediaType, type) => {
    serve([msg('5', { text: '', mediaContentType: type, mediaUrl: 'https://m.test/5' })]);
    const { navigation } = await open(mother());
    fireEvent.press(screen.getByTestId('milkChat.message.5.media'));
    expect(navigation.navigate).toHaveBeenCalledWith('Preview', {
      data: { uri: 'https://m.test/5' },
      child: '',
      mediaType,
    });
  });

  it('offers a file of a kind the app cannot show to the system, through https only', async () => {
    // Both content types map to the kind the app does not show itself, so only the address differs
    // in what is allowed: https for 6, a script for 7.
    serve([
      msg('6', { mediaContentType: 'video/webm', mediaUrl: 'https://m.test/6' }),
      msg('7', { mediaContentType: 'image/gif', mediaUrl: 'javascript:alert(1)' }),
    ]);
    const { navigation } = await open(mother());
    fireEvent.press(screen.getByTestId('milkChat.message.6.media'));
    fireEvent.press(screen.getByTestId('milkChat.message.7.media'));
    await settle();
    // Asked first, for the one address that may be opened.
    expect(shownAlerts).toHaveLength(1);
    // The second button of the alert is the one that agrees; the link is opened only after it is
    // pressed.
    act(() => shownAlerts[0].buttons[1].onPress?.());
    await settle();
    expect(openedUrls).toEqual(['https://m.test/6']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends a photo from the library as a multipart form, keeping it after a failure', async () => {
    serve();
    // The first post fails and any later one succeeds, which lets a single test cover both the
    // failure and the retry.
    formMock.onPost(API).replyOnce(500, {}).onPost(API).reply(201, {});
    queueLibraryPick(PICKED_PHOTO);
    await open(mother());
    fireEvent.press(screen.getByRole('button', { name: 'Photo library' }));
    await settle();
    expect(screen.getByTestId('milkChat.preview.photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('milkChat.preview.footer.right'));
    await settle();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    // The pick must survive the failure, since the second press below sends the same photo without
    // picking again.
    expect(screen.getByTestId('milkChat.preview.photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('milkChat.preview.footer.right'));
    await settle();
    // Two posts on the multipart client, one for each press.
    expect(formMock.history.post.length).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('milkChat.preview.photo')).toBeNull());
    const form = formMock.history.post[1].data as FormData;
    // `getParts` belongs to React Native's FormData and is missing from the type, hence the cast.
    // The check covers the names and order of the fields, not their content.
    const parts = (form as unknown as { getParts(): { fieldName: string }[] }).getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['family_id', 'message[text]', 'media']);
  });

  it('says the app needs the photo library when it may not use it', async () => {
    serve();
    // Queues a refusal in place of a file. The alert must carry the screen's own text, not the
    // message that comes with the failure.
    queueLibraryPick({
      status: 'failed',
      failure: { reason: 'permission', message: 'Photos may not be used' },
    });
    await open(mother());
    fireEvent.press(screen.getByRole('button', { name: 'Photo library' }));
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([LIBRARY_ACCESS_TEXT]);
  });
});

describe('read receipts', () => {
  it('tick the viewer’s own read messages and tell who read them', async () => {
    // Message 8 is the viewer's own and was read, 9 was read but has another author, and 10 is
    // their own without a receipt. Only 8 may have a tick. Its author id is the number 2711 while
    // the user's id is the string '2711', so the two have to match across types.
    serve([
      msg('8', { readReceipt: { read_time: '2026-12-01T11:00:00Z', read_by: 'Ruth Adebayo' } }),
      msg('9', {
        authorId: 2799,
        readReceipt: { read_time: '2026-12-01T11:00:00Z', read_by: 'R' },
      }),
      msg('10'),
    ]);
    await open(mother());
    expect(screen.queryByTestId('milkChat.message.9.read')).toBeNull();
    expect(screen.queryByTestId('milkChat.message.10.read')).toBeNull();
    fireEvent.press(screen.getByTestId('milkChat.message.8.read'));
    // The pattern ends after the date and leaves the time of day open.
    expect(shownAlerts[0].message).toMatch(/^Ruth Adebayo read 01-Dec-2026 /);
  });
});
