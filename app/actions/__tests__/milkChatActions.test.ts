import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { milkChatMessageListInitialState } from '../../store/milkChatMessageList';
import type { RootState } from '../../store/rootReducer';
import { makeStore, type AppThunk } from '../../store/store';
import { getListOfMessageOfMilkChat } from '../milkChatActions';

const MILK_CHAT = 'https://rest.test/api/v5/milk_chat_messages';

const { mock, signedInStore } = actionHarness();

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
  it.each([
    ['a number', 9, `${MILK_CHAT}?family_id=9`],
    ['a text', '9', `${MILK_CHAT}?family_id=9`],
    ['an outside value', '9&family_id=10', `${MILK_CHAT}?family_id=9%26family_id%3D10`],
  ])('asks for the family id given as %s', async (_case, familyId, url) => {
    mock.onAny().reply(200, { data: [], meta: {} });
    await run(getListOfMessageOfMilkChat(familyId));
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
    const held = { ...milkChatMessageListInitialState, data: [message] };
    const { list, dispatched } = await run(getListOfMessageOfMilkChat(9), {
      milkChatMessageList: held,
    });
    expect(dispatched).toEqual([
      { type: 'GET_MILK_CHAT' },
      { type: 'GET_MILK_CHAT_FAILURE', payload: 'Error while getting milk chat messages' },
    ]);
    expect(list).toEqual({ ...held, error: 'Error while getting milk chat messages' });
  });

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
  it('returns to its initial state on LOGOUT', async () => {
    mock.onGet(`${MILK_CHAT}?family_id=9`).reply(200, { data: [message], meta: { channel: 'c' } });
    const store = makeStore();
    await store.dispatch(getListOfMessageOfMilkChat(9));
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().milkChatMessageList).toEqual(milkChatMessageListInitialState);
  });
});
