/*
 * Runs the language save against a mocked PUT and checks three things together: the order of
 * dispatched actions, the state they leave and whether the completion callback ran. Each case goes
 * through one helper that starts from English, so a language that should not change is
 * recognisable as 'en'. The cases cover an accepted save, a refusal with a message, failures
 * without one, an answer lacking a code and a callback that throws.
 */
import type MockAdapter from 'axios-mock-adapter';
import { actionHarness, recordDispatch } from '../../../jest/actionHarness';
import { authInitialState } from '../../store/auth';
import { makeStore } from '../../store/store';
import { LANGUAGE_SAVE_FAILED, updateLanguage } from '../languageActions';

const UPDATE_LANGUAGE = 'https://rest.test/api/v5/users/update_language';

const { mock } = actionHarness();

/**
 * The thunk is called directly with a recording dispatch, which yields the actions in order as
 * well as the final state. The resolves check applies to every case run here: even a failed save
 * must settle with undefined and not reject.
 */
async function run(thunk: ReturnType<typeof updateLanguage>) {
  const store = makeStore({ auth: { ...authInitialState, language: 'en' } });
  const { dispatch, dispatched } = recordDispatch(store);
  await expect(thunk(dispatch, store.getState)).resolves.toBeUndefined();
  return { state: store.getState(), dispatched };
}

describe('updateLanguage', () => {
  it('saves the code and makes the answered code the interface language, then calls back', async () => {
    mock
      .onPut(UPDATE_LANGUAGE)
      .reply(200, { data: { id: '12', type: 'user', attributes: { language: 'es' } } });
    const onDone = jest.fn();
    const { state, dispatched } = await run(updateLanguage('12', 'es', onDone));
    // The adapter records the body as the serialised text that was sent, so it is parsed before
    // comparing.
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({ id: '12', language: 'es' });
    expect(dispatched).toEqual([
      { type: 'UPDATE_LANGUAGE_REQUEST' },
      { type: 'UPDATE_LANGUAGE_SUCCESS', payload: 'es' },
    ]);
    // The code ends up in two slices, auth and account, and both have to agree after a save.
    expect(state.auth.language).toBe('es');
    expect(state.account).toMatchObject({ loading: false, memberError: null, language: 'es' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('stores the server’s message and keeps the language when the save is refused', async () => {
    mock.onPut(UPDATE_LANGUAGE).reply(422, { message: 'Language is not supported' });
    const onDone = jest.fn();
    const { state, dispatched } = await run(updateLanguage('12', 'xx', onDone));
    // A refusal that carries a message is an expected outcome: the sequence stops at FAILURE, with
    // no ERROR action as in the cases below.
    expect(dispatched.map((a) => a.type)).toEqual([
      'UPDATE_LANGUAGE_REQUEST',
      'UPDATE_LANGUAGE_FAILURE',
    ]);
    expect(state.auth.language).toBe('en');
    expect(state.account).toMatchObject({
      loading: false,
      memberError: 'Language is not supported',
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', (h: ReturnType<MockAdapter['onPut']>) => h.networkError()],
    [
      'an HTML error page',
      (h: ReturnType<MockAdapter['onPut']>) => h.reply(502, '<html>Bad Gateway</html>'),
    ],
  ])('ends the busy state and reports %s to the catch-all', async (_name, arrange) => {
    arrange(mock.onPut(UPDATE_LANGUAGE));
    const onDone = jest.fn();
    const { state, dispatched } = await run(updateLanguage('12', 'es', onDone));
    // Neither answer offers a usable message, so memberError falls back to the fixed text and an
    // ERROR action follows FAILURE. FAILURE comes first, which ends the busy state.
    expect(dispatched.map((a) => a.type)).toEqual([
      'UPDATE_LANGUAGE_REQUEST',
      'UPDATE_LANGUAGE_FAILURE',
      'ERROR',
    ]);
    expect(state.account).toMatchObject({ loading: false, memberError: LANGUAGE_SAVE_FAILED });
    expect(state.auth.language).toBe('en');
    expect(onDone).not.toHaveBeenCalled();
  });

  // 'es' was requested, but without a code in the answer the language stays 'en': the requested
  // value is not assumed to have been saved.
  it('leaves the language as it was when the answer carries no code', async () => {
    mock.onPut(UPDATE_LANGUAGE).reply(200, { data: { id: '12', attributes: {} } });
    const { state } = await run(updateLanguage('12', 'es'));
    expect(state.auth.language).toBe('en');
    expect(state.account.loading).toBe(false);
  });

  it('sends a failing completion step to the catch-all', async () => {
    mock.onPut(UPDATE_LANGUAGE).reply(200, { data: { attributes: { language: 'fr' } } });
    const { dispatched } = await run(
      updateLanguage('12', 'fr', () => {
        // This throws after the save has succeeded, so SUCCESS stands and no FAILURE follows; just
        // ERROR is added, and the thunk still resolves.
        throw new Error('screen gone');
      }),
    );
    expect(dispatched.map((a) => a.type)).toEqual([
      'UPDATE_LANGUAGE_REQUEST',
      'UPDATE_LANGUAGE_SUCCESS',
      'ERROR',
    ]);
  });
});
