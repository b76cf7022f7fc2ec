import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentProps } from 'react';
import { renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import { base } from '../../../../services/httpClient';
import { authInitialState } from '../../../../store/auth';
import Chat from '../Chat';

/**
 * Anchored at the end only, so whatever base address comes before the path does not matter.
 */
const MESSAGES = /\/v5\/messages$/;
const VIEWINGS = /\/v5\/viewings$/;

/**
 * The id is text, while the messages below carry author ids as numbers or text; both forms have to
 * match it.
 */
const MEMBER: CurrentUser = {
  id: '31',
  authenticationToken: 'tok',
  permissions: { role: 'family_admin', familyChat: true },
  family: { id: 9, name: 'Lopez' },
};

let rest: MockAdapter;
// A new adapter per test starts with no handlers and an empty history, which the request counts
// rely on.
beforeEach(() => {
  rest = new MockAdapter(base);
});
afterEach(() => rest.restore());

/**
 * The author id is of unknown type so that cases can pass a number, text or null.
 */
function message(id: number, text: string, authorId: unknown, isNew = false) {
  return {
    id,
    type: 'chatMessage',
    attributes: {
      text,
      authorId,
      author: `Author ${String(authorId)}`,
      createdAt: '2026-03-01 09:00:00 +0000',
      isNew,
    },
  };
}

/** The family chat as the service holds it; each GET answers the list as it then stands. */
function serve(list: object[]) {
  // The list sits in an object that the reply function reads at each GET. A test that assigns
  // chat.list therefore changes the next answer without registering a new handler.
  const chat = { list };
  rest
    .onGet(MESSAGES)
    .reply(() => [200, { data: chat.list, meta: { channel: 'private-family-9-chat' } }]);
  return chat;
}

type Listener = () => void;

function renderChat(user: CurrentUser = MEMBER) {
  const listeners: Listener[] = [];
  const navigation = {
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      // The event name is ignored, so each listener counts as a focus listener. They are kept in
      // the order the screen adds them: the reload, then the viewing.
      listeners.push(listener);
      // The returned function unsubscribes, as the screen's effect cleanup expects.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  // Only the navigation members the screen uses are supplied, hence the cast through unknown.
  const props = { navigation, route: { key: 'Chat-1', name: 'Chat' } } as unknown as ComponentProps<
    typeof Chat
  >;
  const utils = renderWithProviders(<Chat {...props} />, {
    preloadedState: { auth: { ...authInitialState, currentUser: user } },
  });
  const focus = async () => {
    // Runs the listeners synchronously, so the viewing reads the store before any answer to the
    // reload is handled.
    act(() => listeners.forEach((listener) => listener()));
    await settle();
  };
  return { ...utils, navigation, focus };
}

/** The chat view draws its list once it knows its size. */
async function layOut() {
  // The test renderer does no native layout, so a size of 400 by 800 is reported by hand. The
  // wrapper has to be on screen by then, as getByTestId throws otherwise.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await settle(1);
}

/**
 * Settling comes first because the chat view replaces the spinner only after the first answer.
 * Cases that look at the spinner, or at an account without the chat, call renderChat directly.
 */
async function openChat(user?: CurrentUser) {
  const opened = renderChat(user);
  await settle();
  await layOut();
  return opened;
}

/**
 * A function, so that each call reads the history as it stands then.
 */
const viewingsPosted = () =>
  rest.history.post.filter((request) => VIEWINGS.test(request.url ?? ''));

describe('the family chat', () => {
  it('titles itself with the family, not translated, and an empty title without one', async () => {
    serve([]);
    const { navigation } = renderChat();
    await settle();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Lopez Family' });
    // A second screen with its own navigation mock, so the two titles cannot be confused.
    const other = renderChat({ ...MEMBER, family: undefined });
    await settle();
    expect(other.navigation.setOptions).toHaveBeenCalledWith({ title: '' });
  });

  it('without the family-chat switch shows only the notice, and still loads', async () => {
    serve([]);
    renderChat({ ...MEMBER, permissions: { role: 'family' } });
    await settle();
    expect(screen.getByText('Family chat is not availble for your account.')).toBeTruthy();
    expect(screen.queryByTestId('chat.view')).toBeNull();
    // One GET shows that the load does not depend on the permission.
    expect(rest.history.get).toHaveLength(1);
  });

  it('shows a spinner until the first answer, then the messages and the staff notice', async () => {
    serve([message(2, 'On my way', 31), message(1, 'Hello', '44')]);
    renderChat();
    // Checked before settling, while the first GET is still unanswered.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    await layOut();
    expect(screen.getByText('On my way')).toBeTruthy();
    expect(
      screen.getByText(
        'These messages are for your family members only. Hospital staff CANNOT respond to these messages.',
      ),
    ).toBeTruthy();
  });

  // The member's id is '31', so 31 and '31' are both own messages, while 44 and a missing author
  // belong to the other side. The text colour tells the sides apart.
  it.each([
    { authorId: 31, side: 'own', colour: '#FFFFFF' },
    { authorId: '31', side: 'own', colour: '#FFFFFF' },
    { authorId: 44, side: 'other', colour: '#000000' },
    { authorId: null, side: 'other', colour: '#000000' },
  ])('a message by author $authorId is drawn as $side', async ({ authorId, colour }) => {
    serve([message(2, 'Text of the message', authorId)]);
    await openChat();
    const text = screen.getByText('Text of the message');
    expect(text).toHaveStyle({ color: colour });
  });

  it('a message without text or author still shows, without a crash', async () => {
    // The second message proves that the list as a whole is still drawn beside the incomplete one.
    serve([{ id: 5, type: 'chatMessage', attributes: {} }, message(4, 'Before it', 44)]);
    await openChat();
    expect(screen.getByText('Before it')).toBeTruthy();
  });

  it('a failed first load ends the spinner and keeps the chat usable', async () => {
    // The failure still changes the chat slice and leaves it not loading, which is what ends the
    // first spinner.
    rest.onGet(MESSAGES).reply(500, { message: 'Down' });
    await openChat();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('chat.view')).toBeTruthy();
  });
});

describe('viewings', () => {
  it('posts one viewing for the new messages of the first load, then marks them seen', async () => {
    serve([
      message(3, 'New one', 44, true),
      message(2, 'New two', 44, true),
      message(1, 'Old', 44),
    ]);
    rest.onPost(VIEWINGS).reply(200, {});
    const { store } = await openChat();
    expect(viewingsPosted()).toHaveLength(1);
    // The ids follow the list order, and the old message 1 is left out.
    expect(JSON.parse(viewingsPosted()[0].data as string)).toEqual({
      viewing: { model: 'ChatMessage', ids: [3, 2] },
    });
    expect(store.getState().chat.messages.every((entry) => !entry.isNew)).toBe(true);
  });

  it('on focus posts the ids new at that time, before the reload returns', async () => {
    const chat = serve([]);
    rest.onPost(VIEWINGS).reply(200, {});
    const { focus, store } = await openChat();
    // An empty first load posts nothing, so the viewing read below can only come from the focus.
    expect(viewingsPosted()).toHaveLength(0);
    // Puts message 7 into the store without a request, as a real-time arrival would.
    act(() => {
      store.dispatch({
        type: 'MESSAGES_SUCCESS',
        payload: { data: [message(7, 'Arrived', 44, true)] },
      });
    });
    // The service now also holds message 8, which the screen learns of only through the reload.
    chat.list = [message(8, 'Later', 44, true), message(7, 'Arrived', 44, true)];
    await focus();
    // Only 7 was in the store when the focus listeners ran; an 8 here would mean the viewing had
    // waited for the reload.
    expect(JSON.parse(viewingsPosted()[0].data as string).viewing.ids).toEqual([7]);
    // One GET from mounting and one from the focus.
    expect(rest.history.get).toHaveLength(2);
  });

  it('a focus with nothing new posts nothing; a failed viewing leaves them new', async () => {
    serve([message(1, 'Old', 44)]);
    const { focus } = await openChat();
    await focus();
    expect(viewingsPosted()).toHaveLength(0);

    // Clears both the handlers and the history, so the second half needs its own answers.
    rest.reset();
    serve([message(2, 'Fresh', 44, true)]);
    rest.onPost(VIEWINGS).reply(500, { message: 'No' });
    const second = await openChat();
    // The viewing was refused, so its success callback never marked the message as seen.
    expect(second.store.getState().chat.messages[0].isNew).toBe(true);
  });
});

describe('sending', () => {
  async function type(text: string) {
    fireEvent.changeText(screen.getByLabelText('Message'), text);
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(1);
  }

  it('sends the text, shows the small spinner until the reload, then the message', async () => {
    const chat = serve([message(1, 'Hello', 44)]);
    // A placeholder until the post arrives; the handler then swaps in a function that answers it.
    // This lets the test look at the spinner while the request is still open.
    let answerPost: (reply: [number, object]) => void = () => undefined;
    rest.onPost(MESSAGES).reply(
      (request) =>
        new Promise((resolve) => {
          const { message: sent } = JSON.parse(request.data as string) as {
            message: { text: string };
          };
          answerPost = (reply) => {
            // The sent message joins the front of the list before the post is answered, so the
            // reload that follows finds it as the newest.
            chat.list = [message(2, sent.text, 31), ...chat.list];
            resolve(reply);
          };
        }),
    );
    await openChat();
    await type('On my way');
    expect(screen.getByTestId('chat.sending')).toBeTruthy();
    answerPost([201, {}]);
    await settle();
    expect(screen.queryByTestId('chat.sending')).toBeNull();
    expect(screen.getByText('On my way')).toBeTruthy();
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('');
  });

  // A client error, no response at all and a non-JSON error page must all end in the same failure
  // state.
  it.each([
    {
      name: 'a refusal',
      fail: (mock: MockAdapter) => mock.onPost(MESSAGES).reply(422, { message: 'Too long' }),
    },
    {
      name: 'a lost connection',
      fail: (mock: MockAdapter) => mock.onPost(MESSAGES).networkError(),
    },
    {
      name: 'a 5xx page',
      fail: (mock: MockAdapter) => mock.onPost(MESSAGES).reply(502, '<html>Bad gateway</html>'),
    },
  ])('after $name keeps the text, says so and stops the spinner', async ({ fail }) => {
    serve([message(1, 'Hello', 44)]);
    fail(rest);
    await openChat();
    await type('Keep me');
    await settle();
    // The list never changed, so it is the failure branch of send that stopped the spinner.
    expect(screen.queryByTestId('chat.sending')).toBeNull();
    expect(screen.getByTestId('chat.sendFailed')).toHaveTextContent(
      'Your message could not be sent. Please try again.',
    );
    // The text is back in the composer, ready for another try.
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('Keep me');
  });

  it('a newest message arriving in real time ends the spinner', async () => {
    serve([message(1, 'Hello', 44)]);
    // This post never resolves, so send cannot end the spinner itself. Only the change of the
    // newest id from 1 to 9 can.
    rest.onPost(MESSAGES).reply(() => new Promise(() => undefined));
    const { store } = await openChat();
    await type('Anyone?');
    expect(screen.getByTestId('chat.sending')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: 'MESSAGES_SUCCESS',
        payload: { data: [message(9, 'Anyone?', 31), message(1, 'Hello', 44)] },
      });
    });
    expect(screen.queryByTestId('chat.sending')).toBeNull();
    expect(within(screen.getByTestId('chat.view')).getByText('Anyone?')).toBeTruthy();
  });
});
