/*
 * Checks that a guarded action stops having any effect once a sign-out has come between its start
 * and its later dispatches. Requests are held open while the store changes user, then answered,
 * and the recorded action types and the final state show what got through. The last two tests call
 * the guard directly, without a request, to separate a fault inside a running session from a
 * dispatch after its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import type { CurrentUser } from '../../records/currentUser';
import { guarded } from '../actionGuards';
import { logout } from '../authActions';
import { indexChildren, indexUpdates } from '../homeActions';

const API = 'https://rest.test/api/v5';

const ana: CurrentUser = { id: '41', authenticationToken: 'tok-ana', permissions: {} };
const ben: CurrentUser = { id: '52', authenticationToken: 'tok-ben', permissions: {} };

const { mock, signedInStore } = actionHarness();

beforeEach(() => AsyncStorage.clear());

/** Answers of one address that the test releases one at a time, in the order asked. */
function heldAnswers(method: 'onGet', url: string) {
  // Holds one resolver per request, so index 0 answers the first request for the address and index
  // 1 the second, and a test may release them in either order.
  const waiting: ((reply: [number, unknown]) => void)[] = [];
  mock[method](url).reply(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    answer: async (index: number, status: number, body: unknown) => {
      // A request reaches the adapter only after the client's own steps have run.
      while (waiting.length <= index) await new Promise((resolve) => setImmediate(resolve));
      waiting[index]([status, body]);
      // Let the action that waited run to its end.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/** Signs the store's user out and the next user in, as the app would in between. */
async function nextUser(store: ReturnType<typeof signedInStore>, next: CurrentUser) {
  // Goes through the store's own dispatch and not the recording one, so the sign-out and sign-in
  // do not show up in `dispatched`. The sign-out is awaited so that it has finished before the
  // next user arrives.
  await store.dispatch(logout(null, 'en'));
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: next } as UnknownAction);
}

describe('an answer asked for before a sign-out', () => {
  it('never lands after it, not even once the next user is signed in', async () => {
    const children = heldAnswers('onGet', `${API}/children`);
    const store = signedInStore(ana);
    const { dispatch, dispatched } = recordDispatch(store);
    // Left unawaited on purpose: the request must still be open when the user changes.
    // CHILDREN_REQUEST is dispatched before that, so it is the one action expected in the record.
    const late = dispatch(indexChildren());
    await nextUser(store, ben);
    // Ana's children, with her camera address, arrive after Ben has signed in.
    await children.answer(0, 200, { data: [{ id: '7', attributes: { name: 'Sofia' } }] });
    await late;
    expect(dispatched.map((action) => action.type)).toEqual(['CHILDREN_REQUEST']);
    expect(store.getState().home.children).toEqual([]);
    expect(store.getState().auth.currentUser).toMatchObject({ id: '52' });
  });

  it('neither lands as a failure nor runs its completion step', async () => {
    const updates = heldAnswers('onGet', `${API}/children/7/updates`);
    const store = signedInStore(ana);
    const { dispatch, dispatched } = recordDispatch(store);
    const onDone = jest.fn();
    // The order of these two calls decides the indexes below: the first gets the 500, the second
    // the 200. Neither a failure action nor a success action may follow the two requests.
    const failed = dispatch(indexUpdates(7));
    const answered = dispatch(indexUpdates(7, onDone));
    await nextUser(store, ben);
    await updates.answer(0, 500, '<html>down</html>');
    await updates.answer(1, 200, { data: [], meta: { child_id: 7 } });
    await Promise.all([failed, answered]);
    expect(dispatched.map((action) => action.type)).toEqual(['UPDATES_REQUEST', 'UPDATES_REQUEST']);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('leaves the answers of the new session alone', async () => {
    const children = heldAnswers('onGet', `${API}/children`);
    const store = signedInStore(ana);
    const stale = store.dispatch(indexChildren());
    await nextUser(store, ben);
    const fresh = store.dispatch(indexChildren());
    // The new session's answer is released first and the old one last, so a stale answer that
    // landed would overwrite child 9 with child 7.
    await children.answer(1, 200, { data: [{ id: '9', attributes: { name: 'Leo' } }] });
    await children.answer(0, 200, { data: [{ id: '7', attributes: { name: 'Sofia' } }] });
    await Promise.all([stale, fresh]);
    expect(store.getState().home.children.map((entry) => entry.id)).toEqual(['9']);
  });
});

describe('the guard', () => {
  it('hands a fault of the action to the catch-all while its session lasts', async () => {
    const store = signedInStore(ana);
    const { dispatch, dispatched } = recordDispatch(store);
    const fault = new Error('reducer fault');
    // With no sign-out in between, the error becomes an ERROR action carrying the same object, and
    // the awaited dispatch resolves instead of rejecting.
    await dispatch(
      guarded(async () => {
        throw fault;
      }),
    );
    expect(dispatched).toEqual([{ type: 'ERROR', payload: fault }]);
  });

  it('drops whatever an action dispatches once a sign-out came in between', async () => {
    const store = signedInStore(ana);
    const { dispatch, dispatched } = recordDispatch(store);
    // The promise executor runs at once, so `resume` already holds the real resolver when the
    // action starts, and the action stays paused between its two dispatches until the sign-out is
    // done.
    let resume: () => void = () => undefined;
    const paused = new Promise<void>((resolve) => (resume = resolve));
    const action = dispatch(
      guarded(async (inner) => {
        inner({ type: 'FIRST' });
        await paused;
        inner({ type: 'AFTER_SIGN_OUT' });
      }),
    );
    await store.dispatch(logout(null, 'en'));
    resume();
    // The dropped dispatch is silent: the caller gets a normally resolved promise, and only FIRST,
    // sent before the sign-out, is on record.
    await expect(action).resolves.toBeUndefined();
    expect(dispatched.map((entry) => entry.type)).toEqual(['FIRST']);
  });
});
