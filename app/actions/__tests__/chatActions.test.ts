/*
 * Drives the chat thunks against a mocked HTTP layer and a signed-in store, and checks the
 * requests they send, the actions they dispatch and the chat state they leave behind. The loading
 * tests go through run, which records the dispatched action types. The sending tests dispatch
 * straight on the store, because they also check the value the thunk resolves to. In both, the
 * mock answer has to be registered before the thunk starts, since the request goes out during that
 * call.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { FAILURE_TEXTS } from '../../services/httpFailure';
import { chatInitialState } from '../../store/chat';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import { createMessage, indexMessages, markMessagesAsViewed } from '../chatActions';

const MESSAGES = 'https://rest.test/api/v5/messages';

const { mock, signedInStore } = actionHarness();

/**
 * Calls the thunk by hand with a recording dispatch, so types lists what the thunk itself
 * dispatched and in which order. The chat state is read only after the await, when the answer has
 * been handled.
 */
async function run(thunk: AppThunk, preloaded: Partial<RootState> = {}) {
  const store = signedInStore({ id: '31', authenticationToken: 'tok-31' }, preloaded);
  const { dispatch, dispatched } = recordDispatch(store);
  await thunk(dispatch, store.getState);
  return { chat: store.getState().chat, types: dispatched.map((a) => a.type) };
}

const answer = {
  data: [
    {
      id: 2,
      type: 'chatMessage',
      attributes: {
        text: 'On my way',
        authorId: 31,
        author: 'Sam',
        createdAt: '2026-12-31 22:15:00 +0000',
        isNew: true,
      },
    },
  ],
  meta: { channel: 'private-family-9-chat' },
};

describe('indexMessages', () => {
  // The second-load flag changes only the first action: left undefined it gives MESSAGES_REQUEST,
  // true gives MESSAGES_REQUEST_LOAD. Both forms must end in the same success action and the same
  // state.
  it.each([
    ['the first form', undefined, 'MESSAGES_REQUEST'],
    ['the second-load form', true, 'MESSAGES_REQUEST_LOAD'],
  ])('in %s loads the chat with the user headers', async (_case, secondLoad, request) => {
    mock.onGet(MESSAGES).reply(200, answer);
    const onDone = jest.fn();
    const { chat, types } = await run(indexMessages(secondLoad, onDone));
    expect(types).toEqual([request, 'MESSAGES_SUCCESS']);
    expect(mock.history.get[0].headers?.['X-User-Token']).toBe('tok-31');
    // The stored message is reshaped from the answer. The numeric authorId 31 becomes the text
    // '31', id becomes _id, and the createdAt text becomes milliseconds in UTC. Date.UTC counts
    // months from 0, so 11 is December.
    expect(chat).toEqual({
      loading: false,
      error: null,
      isSecondLoading: false,
      channel: 'private-family-9-chat',
      messages: [
        {
          _id: 2,
          text: 'On my way',
          user: { _id: '31', name: 'Sam' },
          createdAt: Date.UTC(2026, 11, 31, 22, 15, 0),
          isNew: true,
        },
      ],
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("keeps the previous list and stores the server's message", async () => {
    mock.onGet(MESSAGES).reply(403, { message: 'Family chat disabled' });
    // Starting from a known state lets the check below show that the error is the one field that
    // differs once the failed load is over.
    const held = { ...chatInitialState, messages: [] };
    const onDone = jest.fn();
    const { chat, types } = await run(indexMessages(true, onDone), { chat: held });
    expect(types).toEqual(['MESSAGES_REQUEST_LOAD', 'MESSAGES_FAILURE']);
    expect(chat).toEqual({ ...held, error: 'Family chat disabled' });
    expect(onDone).not.toHaveBeenCalled();
  });

  // None of these failures carries a message from the server. That is why a third action, ERROR,
  // follows here, while the 403 with a message above stops at MESSAGES_FAILURE.
  it.each<[string, (h: ReturnType<MockAdapter['onAny']>) => void]>([
    ['a lost connection', (h) => h.networkError()],
    ['a time-out', (h) => h.timeout()],
    ['an HTML error page', (h) => h.reply(502, '<html>Bad Gateway</html>')],
  ])('lifts the spinner on %s, says why and tells onError', async (_case, arrange) => {
    arrange(mock.onGet(MESSAGES));
    const { chat, types } = await run(indexMessages(true));
    expect(types).toEqual(['MESSAGES_REQUEST_LOAD', 'MESSAGES_FAILURE', 'ERROR']);
    expect(chat).toMatchObject({ loading: false, isSecondLoading: false });
    // The stored reason must be one of the prepared texts; which one belongs to which failure is
    // left open here.
    expect(Object.values(FAILURE_TEXTS)).toContain(chat.error);
  });
});

describe('createMessage', () => {
  it('posts the text and calls back after success', async () => {
    mock.onPost(MESSAGES).reply(201, { data: { id: 3 } });
    const onDone = jest.fn();
    const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
    // The thunk resolves to true on success and false on failure, so a caller can tell the outcome
    // without reading the store.
    const sent = await store.dispatch(createMessage('On my way', onDone));
    expect(sent).toBe(true);
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({
      message: { text: 'On my way' },
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().chat).toMatchObject({ loading: false, error: null });
  });

  // A refusal keeps the server's own words. For a lost connection there are none, so any text at
  // all is accepted as the reason.
  it.each<[string, (h: ReturnType<MockAdapter['onAny']>) => void, unknown]>([
    ['a refusal', (h) => h.reply(422, { message: 'Too long' }), 'Too long'],
    ['a lost connection', (h) => h.networkError(), expect.any(String)],
  ])(
    'after %s ends loading, keeps the reason and does not call back',
    async (_case, arrange, error) => {
      arrange(mock.onPost(MESSAGES));
      const onDone = jest.fn();
      const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
      const sent = await store.dispatch(createMessage('On my way', onDone));
      expect(sent).toBe(false);
      expect(onDone).not.toHaveBeenCalled();
      expect(store.getState().chat).toMatchObject({ loading: false, error });
    },
  );

  it('markMessagesAsViewed marks every held message seen', async () => {
    mock.onGet(MESSAGES).reply(200, answer);
    const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
    await store.dispatch(indexMessages());
    store.dispatch(markMessagesAsViewed());
    // The loaded answer holds one message with isNew true, so a single false shows that the mark
    // was really cleared; an empty list would give [] instead.
    expect(store.getState().chat.messages.map((message) => message.isNew)).toEqual([false]);
  });
});
