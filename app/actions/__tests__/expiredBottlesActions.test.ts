/*
 * Drives the thunk that posts expired bottle ids against a mocked HTTP layer, and checks what is
 * sent and what the SaveExpiredBottle slice holds afterwards. The run helper signs in, awaits the
 * thunk and returns the slice with the recorded actions. Unusable input must end in the same state
 * as a failed request, but without a request going out.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import type { ExpiredBottlesBody } from '../../api/expiredBottlesApi';
import { makeStore } from '../../store/store';
import { sendExpiredBottles } from '../expiredBottlesActions';

const SAVE_EXPIRED = 'https://rest.test/api/v3/providers/children/save_expired';
const { mock, signedInStore } = actionHarness();

/**
 * The slice is read after the await, so it shows the final state and not the one while the request
 * is open.
 */
async function run(body: ExpiredBottlesBody) {
  const store = signedInStore({ id: '31', authenticationToken: 'tok-31' });
  const { dispatch, dispatched } = recordDispatch(store);
  await sendExpiredBottles(body)(dispatch, store.getState);
  return { slice: store.getState().SaveExpiredBottle, dispatched };
}

type Arrange = (handler: ReturnType<MockAdapter['onAny']>) => void;

describe('sendExpiredBottles', () => {
  // Ids are sent in the form they came in: 1001 stays a number and '1002' stays text.
  it('posts the ids and merges the answer', async () => {
    mock.onPost(SAVE_EXPIRED).reply(200, { message: 'Saved' });
    const { slice, dispatched } = await run({ bottle_ids: [1001, '1002'] });
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ bottle_ids: [1001, '1002'] });
    expect(mock.history.post[0].headers?.['X-User-Token']).toBe('tok-31');
    expect(dispatched.map((action) => action.type)).toEqual([
      'POST_EXPIRED_BOTTLES',
      'POST_EXPIRED_BOTTLES_SUCCESS',
    ]);
    expect(slice).toEqual({ loading: false, message: 'Saved' });
  });

  // Null, empty text and a record are dropped one by one, so a bad entry does not stop the good id
  // 1001 from being sent.
  it('leaves out entries that are no id', async () => {
    mock.onPost(SAVE_EXPIRED).reply(200, {});
    await run({ bottle_ids: [1001, null, '', { id: 3 }] as unknown as number[] });
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ bottle_ids: [1001] });
  });

  // The failure text does not depend on the cause, and loading must be false again in each case.
  it.each<[string, Arrange]>([
    ['a server fault', (h) => h.reply(500, '<html></html>')],
    ['a lost connection', (h) => h.networkError()],
    ['a time-out', (h) => h.timeout()],
  ])('keeps the fixed failure on %s', async (_case, arrange) => {
    arrange(mock.onPost(SAVE_EXPIRED));
    const { slice } = await run({ bottle_ids: [1001] });
    expect(slice).toEqual({ loading: false, error: 'Error while posting expired bottles.' });
  });

  // An empty list, a text in place of a list and a missing body leave nothing to send. The empty
  // post history proves that no request was made, yet the slice still reports the failure.
  it.each([{ bottle_ids: [] }, { bottle_ids: 'x' }, null])('sends nothing for %p', async (body) => {
    const { slice } = await run(body as unknown as ExpiredBottlesBody);
    expect(mock.history.post).toEqual([]);
    expect(slice).toEqual({ loading: false, error: 'Error while posting expired bottles.' });
  });

  it('returns to its initial state on LOGOUT', async () => {
    mock.onPost(SAVE_EXPIRED).reply(200, { message: 'Saved' });
    const store = makeStore();
    await store.dispatch(sendExpiredBottles({ bottle_ids: [1] }));
    store.dispatch({ type: 'LOGOUT' });
    // The initial state is an empty object, so after LOGOUT neither the message nor the loading
    // field may remain.
    expect(store.getState().SaveExpiredBottle).toEqual({});
  });
});
