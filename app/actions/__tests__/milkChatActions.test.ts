/*
 * Checks the milk chat thunks from request to store: loading the messages of a family, posting a
 * message and posting the consent. A shared helper signs a user in, runs the thunk with a
 * recording dispatch and returns the message list with the actions seen. Both posting actions
 * share one table of failures, since they follow the same pattern of a start action, an outcome
 * action and a callback told true or false. The slice tests dispatch through the store itself,
 * because they look at state across several actions.
 */
import MockAdapter from 'axios-mock-adapter';
import { baseform } from '../../services/httpClient';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { milkChatMessageListInitialState } from '../../store/milkChatMessageList';
import type { RootState } from '../../store/rootReducer';
import { makeStore, type AppThunk } from '../../store/store';
import {
  getListOfMessageOfMilkChat,
  postMilkChatMessage,
  postMilkConsent,
  type PostDone,
} from '../milkChatActions';

const MILK_CHAT = 'https://rest.test/api/v5/milk_chat_messages';

const { mock, signedInStore } = actionHarness();

/**
 * The store is signed in so that requests carry a token the tests can look for. The preloaded
 * state lets a test begin with messages already held.
 */
async function run(thunk: AppThunk, preloaded: Partial<RootState> = {}) {
  const store = signedInStore({ id: '31', authenticationToken: 'tok-31' }, preloaded);
  const { dispatch, dispatched } = recordDispatch(store);
  await thunk(dispatch, store.getState);
  return {
    list: store.getState().milkChatMessageList,
    dispatched,
    types: dispatched.map((a) => a.type),
  };
}

const message = {
  id: '3',
  type: 'milkChatMessage',
  attributes: {
    text: 'How much should I pump?',
    createdAt: '2026-12-31T10:00:00Z',
    authorName: 'Sam',
    authorId: 31,
    authorType: 'active_family_admin',
  },
};

describe('getListOfMessageOfMilkChat', () => {
  // The third case holds characters with a meaning in a query string. Unencoded, '9&family_id=10'
  // would add a second family_id parameter; encoded as 9%26family_id%3D10 it stays a single value.
  it.each([
    ['a number', 9, `${MILK_CHAT}?family_id=9`],
    ['a text', '9', `${MILK_CHAT}?family_id=9`],
    ['an outside value', '9&family_id=10', `${MILK_CHAT}?family_id=9%26family_id%3D10`],
  ])('asks for the family id given as %s', async (_case, familyId, url) => {
    mock.onAny().reply(200, { data: [], meta: {} });
    await run(getListOfMessageOfMilkChat(familyId));
    // Comparing the whole list of URLs also shows that exactly one request was sent.
    expect(mock.history.get.map((sent) => sent.url)).toEqual([url]);
    expect(mock.history.get[0].headers?.['X-User-Token']).toBe('tok-31');
  });

  it('merges the answer with its channel', async () => {
    mock.onGet(`${MILK_CHAT}?family_id=9`).reply(200, {
      data: [message],
      meta: { channel: 'private-milk-9' },
    });
    const { list, types } = await run(getListOfMessageOfMilkChat(9));
    expect(types).toEqual(['GET_MILK_CHAT', 'GET_MILK_CHAT_SUCCESS']);
    expect(list).toEqual({
      loading: false,
      error: null,
      data: [message],
      meta: { channel: 'private-milk-9' },
    });
  });

  it.each<[string, (h: ReturnType<MockAdapter['onAny']>) => void]>([
    ['a failure with a message', (h) => h.reply(403, { message: 'Not your family' })],
    ['a lost connection', (h) => h.networkError()],
    ['a time-out', (h) => h.timeout()],
  ])('on %s records the fixed text and keeps the messages', async (_case, arrange) => {
    arrange(mock.onGet(`${MILK_CHAT}?family_id=9`));
    // A message is already held before the failing load, so the test can tell keeping the list
    // from resetting it to empty.
    const held = { ...milkChatMessageListInitialState, data: [message] };
    const { list, dispatched } = await run(getListOfMessageOfMilkChat(9), {
      milkChatMessageList: held,
    });
    // The payload is the fixed text even for the 403, whose own message is not passed on.
    expect(dispatched).toEqual([
      { type: 'GET_MILK_CHAT' },
      { type: 'GET_MILK_CHAT_FAILURE', payload: 'Error while getting milk chat messages' },
    ]);
    expect(list).toEqual({ ...held, error: 'Error while getting milk chat messages' });
  });

  // The answer is merged into the slice, so a body could overwrite more than the messages. The
  // last case tries that with loading: true and an error of its own; the first two would leave
  // data as something other than an array, which code that maps over it could not handle.
  it.each([
    ['an HTML page', '<html>maintenance</html>'],
    ['data that is no list', { data: 'none', meta: 'x' }],
    ['flags of its own', { data: [message], loading: true, error: 'x' }],
  ])('keeps a list of messages and its own flags given %s', async (_case, body) => {
    mock.onGet(`${MILK_CHAT}?family_id=9`).reply(200, body);
    const { list } = await run(getListOfMessageOfMilkChat(9));
    expect(Array.isArray(list.data)).toBe(true);
    expect(list.loading).toBe(false);
    expect(list.error).toBeNull();
  });
});

describe('milkChatMessageList slice', () => {
  // The list is filled first, messages and channel alike, so the reset is tested on a state that
  // differs from the initial one.
  it('returns to its initial state on LOGOUT', async () => {
    mock.onGet(`${MILK_CHAT}?family_id=9`).reply(200, { data: [message], meta: { channel: 'c' } });
    const store = makeStore();
    await store.dispatch(getListOfMessageOfMilkChat(9));
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().milkChatMessageList).toEqual(milkChatMessageListInitialState);
  });
});

type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;

/**
 * These cover answers with and without a message as well as requests that get no answer. Both
 * posting actions must treat them alike.
 */
const FAILURES: [string, Arrange][] = [
  ['a refusal with a message', (h) => h.reply(422, { message: 'Text is too long' })],
  ['a gateway page', (h) => h.reply(502, '<html>Bad gateway</html>')],
  ['a server fault without a message', (h) => h.reply(500, {})],
  ['a lost connection', (h) => h.networkError()],
  ['a time-out', (h) => h.timeout()],
];

describe('the posting actions', () => {
  // Each row holds the name, the URL, the stem of the action types and a function that starts the
  // action with a given callback. From the stem 'POST_MILK_CHAT' the tests derive
  // 'POST_MILK_CHAT_SUCCESS' and 'POST_MILK_CHAT_FAILURE'.
  const posts: [string, string, string, (done: PostDone) => AppThunk][] = [
    [
      'postMilkConsent',
      `${MILK_CHAT}/milk_chat_consent`,
      'POST_MILK_CONSENT',
      (done) => postMilkConsent(done),
    ],
    [
      'postMilkChatMessage',
      MILK_CHAT,
      'POST_MILK_CHAT',
      (done) => postMilkChatMessage({ message: { text: 'Hi' }, family_id: 9 }, false, done),
    ],
  ];

  describe.each(posts)('%s', (_name, url, stem, start) => {
    it('tells its completion the post went through', async () => {
      mock.onPost(url).reply(201, { data: message });
      const done = jest.fn();
      const { types } = await run(start(done));
      expect(types).toEqual([stem, `${stem}_SUCCESS`]);
      expect(done).toHaveBeenCalledWith(true);
    });

    it.each(FAILURES)('on %s ends its busy state and tells its completion', async (_c, arrange) => {
      arrange(mock.onPost(url));
      const done = jest.fn();
      const { dispatched } = await run(start(done));
      // The list is exact: every failure ends with the FAILURE action and adds no further one.
      expect(dispatched.map((action) => action.type)).toEqual([stem, `${stem}_FAILURE`]);
      // The pattern matches the opening words shared by both actions' texts, so a server message
      // such as 'Text is too long' in the payload would fail here.
      expect(dispatched[1].payload).toEqual(expect.stringMatching(/^Error while posting milk/));
      expect(done).toHaveBeenCalledWith(false);
    });
  });

  it('sends a text as JSON and a media message as a multipart form', async () => {
    // Media messages go out through a separate client, baseform, which needs its own adapter. Both
    // adapters accept the same URL, so the history in which a request appears tells which client
    // sent it.
    const formMock = new MockAdapter(baseform);
    try {
      mock.onPost(MILK_CHAT).reply(201, {});
      formMock.onPost(MILK_CHAT).reply(201, {});
      await run(postMilkChatMessage({ message: { text: 'Hi' }, family_id: 9 }, false));
      const form = new FormData();
      form.append('family_id', '9');
      await run(postMilkChatMessage(form, true));
      const [text] = mock.history.post;
      const [media] = formMock.history.post;
      expect(JSON.parse(text.data)).toEqual({ message: { text: 'Hi' }, family_id: 9 });
      // toBe asks for the very same FormData object, meaning the form reached the client without
      // being copied or turned into JSON.
      expect(media.data).toBe(form);
      expect(media.headers?.['X-User-Token']).toBe('tok-31');
    } finally {
      // The finally block restores the client even when an expectation fails, so the adapter does
      // not leak into later tests.
      formMock.restore();
    }
  });
});

describe('postMilkConsentReducer', () => {
  it('holds exactly the consent after a success, an earlier failure dropped', async () => {
    // The first post uses up the 500 handler and the second falls through to the general 200,
    // giving a failure followed by a success on one store.
    mock.onPost(`${MILK_CHAT}/milk_chat_consent`).replyOnce(500, {}).onPost().reply(200, {});
    const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
    await store.dispatch(postMilkConsent());
    expect(store.getState().postMilkConsentReducer).toEqual({
      milkChatConsent: false,
      loading: false,
      error: 'Error while posting milk consent',
    });
    await store.dispatch(postMilkConsent());
    // The error from the first attempt must be gone here, otherwise the state would show a consent
    // given and a failure at once.
    expect(store.getState().postMilkConsentReducer).toEqual({
      milkChatConsent: true,
      loading: false,
    });
    // LOGOUT takes the consent back to false, so it does not carry over to the next user of the
    // same store.
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().postMilkConsentReducer).toEqual({ milkChatConsent: false });
  });
});
