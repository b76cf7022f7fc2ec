/*
 * Feeds malformed or oversized REST answers to the app's thunks and checks what the store holds
 * afterwards. The first block runs a table of actions twice through one helper, once with the deep
 * answer and once with no body, and expects both stores to end up equal. The later blocks use
 * smaller crafted answers for forbidden keys, for records whose id is missing or of the wrong
 * kind, and for ids that would alter a request path. Most tests sign a user in, dispatch through
 * the real store, and then read either the state or the recorded requests.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import MockAdapter from 'axios-mock-adapter';
import { actionHarness } from '../../../jest/actionHarness';
import * as push from '../../../jest/doubles/push';
import { authBase } from '../../services/httpClient';
import { hasProviderPermission } from '../../services/rolePredicates';
import type { CurrentUser } from '../../records/currentUser';
import { selectPatients } from '../../store/ProviderChildList';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/store';
import {
  checkAuthCode,
  checkPassword,
  login,
  logout,
  password,
  terms_and_conditions,
  user,
  username,
} from '../authActions';
import { indexMessages } from '../chatActions';
import { indexEducation } from '../educationActions';
import {
  createStream,
  getViewings,
  indexChildren,
  indexUpdates,
  indexVirtualRounds,
} from '../homeActions';
import { updateLanguage } from '../languageActions';
import { getListOfMessageOfMilkChat } from '../milkChatActions';
import {
  createUpdate,
  createVirtualRound,
  destroyPatientUpdate,
  destroyVirtualRound,
  editVirtualRound,
  indexProviderChildren,
  postProviderPresign,
  showChild,
  updatePatientUpdate,
  user as providerUser,
} from '../providerActions';
import { createView, deleteActionView, indexViewings } from '../viewingsActions';

/**
 * Answers no REST service should send, fed to every action that calls one: whatever arrives,
 * the store keeps working (later dispatches, sign-out included), busy flags end, and nothing
 * of such an answer changes who is signed in.
 */

const { mock, signedInStore } = actionHarness();
/**
 * The client authBase gets an adapter of its own: the sign-in test below answers login through
 * this one alone. It is installed afresh before each test, so handlers and request history do not
 * carry over.
 */
let authMock: MockAdapter;
beforeEach(() => {
  authMock = new MockAdapter(authBase);
});
// Restoring puts the client's original adapter back, otherwise mocks would pile up on the shared
// instance from test to test.
afterEach(() => authMock.restore());

const signedIn: CurrentUser = {
  id: '42',
  email: 'ana@example.test',
  authenticationToken: 'tok-42',
  permissions: { role: 'family_admin' },
  family: { id: 9 },
};

/**
 * The JSON text of an envelope whose one record carries a value nested `levels` deep among its
 * attributes. It travels as text, as a real answer does, so the app's own client parses it.
 */
function deepAnswer(levels: number): string {
  // Plain repetition builds the nesting without recursion, so the depth cannot exhaust the stack
  // here. With levels = 2 the value is {"inner":{"inner":1}}: two openings, the 1, two closings.
  const deep = '{"inner":'.repeat(levels) + '1' + '}'.repeat(levels);
  return `{"data":[{"id":"1","type":"x","attributes":{"name":"x","deep":${deep}}}]}`;
}

const ROUND = { description: 'x', expires: false, postDischargeDisplay: false };

/**
 * Each entry wraps its call in a function so that every run gets a newly created thunk; the
 * comparison test below starts each action twice. The name is only used in the test title.
 */
const actions: [string, () => AppThunk<Promise<unknown>>][] = [
  ['indexChildren', () => indexChildren()],
  ['getViewings', () => getViewings()],
  ['indexUpdates', () => indexUpdates('1')],
  ['indexVirtualRounds', () => indexVirtualRounds('1')],
  ['createStream', () => createStream(17)],
  ['indexViewings', () => indexViewings()],
  ['createView', () => createView('Update', ['1'])],
  ['deleteActionView', () => deleteActionView('updates', '1', '2')],
  ['indexMessages', () => indexMessages()],
  ['indexEducation', () => indexEducation()],
  ['getListOfMessageOfMilkChat', () => getListOfMessageOfMilkChat(9)],
  ['updateLanguage', () => updateLanguage('42', 'es')],
  ['username', () => username('ana@example.test')],
  ['checkPassword', () => checkPassword({ id: 42, password: 'p' })],
  ['login', () => login({ id: 42, password: 'p' })],
  ['user', () => user(42, { email: 'ana@example.test' })],
  ['password', () => password(42)],
  ['terms_and_conditions', () => terms_and_conditions('site')],
  ['checkAuthCode', () => checkAuthCode({ authCode: '123456' })],
  ['indexProviderChildren', () => indexProviderChildren()],
  ['showChild', () => showChild(7)],
  ['createUpdate', () => createUpdate(7, 'Slept well')],
  ['updatePatientUpdate', () => updatePatientUpdate(7, 'Slept very well', 55)],
  ['destroyPatientUpdate', () => destroyPatientUpdate(7, 55)],
  ['postProviderPresign', () => postProviderPresign('photo.jpg')],
  ['createVirtualRound', () => createVirtualRound(7, { ...ROUND, photoFileName: 'p.jpg' })],
  ['editVirtualRound', () => editVirtualRound(7, { ...ROUND, id: 31 })],
  ['destroyVirtualRound', () => destroyVirtualRound(7, 31)],
  ['the staff profile', () => providerUser(42, { email: 'ana@example.test' })],
];

/** Runs the action against a signed-in store, every REST call answered with `status` and `body`. */
async function stateAfter(action: () => AppThunk<Promise<unknown>>, status: number, body?: string) {
  // Both clients get the same answer, so the table need not record which of them an action uses. A
  // body left undefined produces the reference case.
  mock.onAny().reply(status, body);
  authMock.onAny().reply(status, body);
  const store = signedInStore(signedIn);
  // An action that rejected would fail the test at this await, so reaching the return also shows
  // that the thunk settled normally.
  await store.dispatch(action());
  // Resetting drops the handlers and the history, which lets one test call this helper again with
  // another body. The returned store is still usable, but requests it makes later find no handler
  // from this run.
  mock.reset();
  authMock.reset();
  return store;
}

// The 200 cases test an answer the action would otherwise accept, the 422 case one it takes as a
// refusal. Status and depth vary separately because the two outcomes may read the body along
// different paths.
describe.each<[string, number, number]>([
  ['5,000 levels deep', 5000, 200],
  ['12,000 levels deep', 12000, 200],
  ['5,000 levels deep refusing the call', 5000, 422],
])('an answer %s', (_case, levels, status) => {
  it.each(actions)('reaches %s as no answer body at all', async (_name, action) => {
    const store = await stateAfter(action, status, deepAnswer(levels));
    // The reference run uses the same status with no body. Comparing with it avoids spelling out
    // the expected state of each action, and for 422 it means the refusal is still recorded, just
    // without anything taken from the deep body.
    const reference = await stateAfter(action, status);
    expect(store.getState()).toEqual(reference.getState());
    // An action type invented here still goes through the whole store, so a state that had become
    // unworkable would show up as a throw.
    expect(() => store.dispatch({ type: 'ANY_LATER_ACTION' } as UnknownAction)).not.toThrow();
    await store.dispatch(logout());
    expect(store.getState().auth.currentUser).toBeNull();
  });
});

// The comparison above would also pass if both runs were stuck in the same busy state. This test
// pins the absolute values for one action: loading has ended and the list is empty.
it('the children load ends after an answer 12,000 levels deep', async () => {
  const store = await stateAfter(() => indexChildren(), 200, deepAnswer(12000));
  expect(store.getState().home).toMatchObject({ loading: false, children: [] });
});

describe('keys an answer must not use', () => {
  // The attributes are spliced in as JSON text on purpose. In an object literal, "__proto__" sets
  // the prototype and would vanish when serialised, while JSON.parse turns the same text into an
  // own property, which is the case to test.
  const userAnswer = (attributes: string) =>
    `{"data":{"id":"5","type":"user","attributes":${attributes}}}`;

  it('a sign-in answer cannot make a family user staff through "__proto__"', async () => {
    authMock
      .onAny()
      .reply(
        200,
        userAnswer(
          '{"email":"x@y.z","authenticationToken":"t","__proto__":{"permissions":{"role":"super_admin"}}}',
        ),
      );
    const store = signedInStore({});
    const onDone = jest.fn();
    await store.dispatch(login({ id: 5, password: 'p' }, onDone));
    // The email shows that the rest of the answer was accepted. Reading permissions also looks
    // along the prototype chain, so a role smuggled in through "__proto__" would appear here as
    // super_admin instead of undefined.
    const current = store.getState().auth.currentUser;
    expect(current?.email).toBe('x@y.z');
    expect(current?.permissions).toBeUndefined();
    expect(hasProviderPermission(current?.permissions)).toBe(false);
    // The sign-in hands no role to the gate, and the device is tagged as a family device.
    expect(onDone.mock.calls[0][0]).toBeUndefined();
    expect(push.tags).toEqual({ id: '5' });
  });

  it('drops "__proto__", "constructor" and "prototype" wherever they stand', async () => {
    // The keys stand at three depths: on the record, among its attributes and inside the nested
    // camera object. A filter that looked at the top level alone would let the last one through.
    mock
      .onAny()
      .reply(
        200,
        '{"data":[{"id":"7","type":"child","__proto__":{"x":1},"attributes":{"name":"Ada",' +
          '"constructor":{"c":1},"__proto__":{"familyId":3},"camera":{"prototype":{"p":1},"id":3}}}]}',
      );
    const store = signedInStore(signedIn);
    await store.dispatch(indexChildren());
    const [child] = store.getState().home.children;
    expect(child).toEqual({ id: '7', name: 'Ada', camera: { id: 3 } });
    // toEqual does not compare prototypes, so a child whose prototype had been replaced could
    // still pass the check above. Likewise child.constructor is always readable by inheritance,
    // which is why the next check looks at own property names.
    expect(Object.getPrototypeOf(child)).toBe(Object.prototype);
    expect(Object.getOwnPropertyNames(child)).not.toContain('constructor');
  });
});

describe('records without an id of their own', () => {
  /** The family's profile save and the care team's, which read the same user record. */
  const profileSaves: [string, () => AppThunk<Promise<unknown>>][] = [
    ['the profile', () => user(42, { email: 'ana@example.test' })],
    ['the staff profile', () => providerUser(42, { email: 'ana@example.test' })],
  ];

  describe.each(profileSaves)('%s', (_save, save) => {
    // The record's own id is a sound '42' in both cases and just the id among its attributes is
    // bad. If the attributes were spread over the record, the bad value would replace the '42';
    // the first name must still be taken over.
    it.each<[string, unknown]>([
      ['an id of null', { data: { id: '42', attributes: { id: null, firstName: 'Ana' } } }],
      [
        'an id of another kind',
        { data: { id: '42', attributes: { id: { n: 1 }, firstName: 'Ana' } } },
      ],
    ])(
      'an answer whose attributes carry %s keeps the signed-in id and headers',
      async (_case, answer) => {
        mock.onPut().reply(200, answer);
        const store = signedInStore(signedIn);
        await store.dispatch(save());
        expect(store.getState().auth.currentUser).toMatchObject({ id: '42', firstName: 'Ana' });
        // A second request shows the effect that matters beyond the state: its headers must still
        // carry the id and token of the signed-in user. It is the sole GET in this test, hence
        // index 0.
        mock.onGet().reply(200, {});
        await store.dispatch(indexViewings());
        expect(mock.history.get[0].headers).toMatchObject({
          'X-User-Id': '42',
          'X-User-Token': 'tok-42',
        });
      },
    );

    it('a record without an id of its own changes nothing of the user', async () => {
      // The only id here, 7, sits among the attributes and does not count as the record's own. The
      // whole record is then ignored, so 'Eve' is not stored either, yet the busy flag ends.
      mock.onPut().reply(200, { data: { attributes: { id: 7, firstName: 'Eve' } } });
      const store = signedInStore(signedIn);
      await store.dispatch(save());
      expect(store.getState().auth).toMatchObject({ loading: false, currentUser: signedIn });
    });
  });

  /** Each list the app keeps of an answer's records, and the ids it kept, in order. */
  const lists: [string, () => AppThunk<Promise<unknown>>, (state: RootState) => unknown[]][] = [
    ['the children', () => indexChildren(), (s) => s.home.children.map((c) => c.id)],
    ['the updates', () => indexUpdates('1'), (s) => (s.home.updates['1'] ?? []).map((u) => u.id)],
    [
      'the virtual rounds',
      () => indexVirtualRounds('1'),
      (s) => (s.home.virtualRounds['1'] ?? []).map((v) => v.id),
    ],
    ['the family chat', () => indexMessages(), (s) => s.chat.messages.map((m) => m._id)],
    [
      'the milk chat',
      () => getListOfMessageOfMilkChat(9),
      (s) => s.milkChatMessageList.data.map((m) => m.id),
    ],
    ['the patient list', () => indexProviderChildren(), (s) => selectPatients(s).map((p) => p.id)],
  ];

  describe.each(lists)('%s', (_list, action, keptIds) => {
    it.each<[string, unknown]>([
      ['no id but one among its attributes', { attributes: { id: '8', text: 'x' } }],
      ['a null id', { id: null, attributes: { text: 'x' } }],
      ['an empty id', { id: '', attributes: { text: 'x' } }],
      ['a blank id', { id: '  ', attributes: { text: 'x' } }],
      ['a record as its id', { id: { n: 8 }, attributes: { text: 'x' } }],
    ])('leave out a record with %s', async (_case, record) => {
      // The bad record comes first and a good one follows, so the test also shows that one
      // unusable record does not cost the rest of the list. The child_id matches the '1' under
      // which the updates and rounds are looked up above.
      mock.onGet().reply(200, {
        data: [record, { id: '7', type: 'x', attributes: { text: 'kept' } }],
        meta: { child_id: '1' },
      });
      const store = signedInStore(signedIn);
      await store.dispatch(action());
      // An exact match on ['7'] rules out both a kept bad record and an id '8' promoted from the
      // attributes.
      expect(keptIds(store.getState())).toEqual(['7']);
    });
  });
});

describe('ids that would leave their path', () => {
  // URL encoding leaves dots unchanged, and a path such as a/../b resolves to /b-like targets
  // outside its parent, so these ids have to be stopped before a request is built.
  it.each(['.', '..'])('a child id of %j is never sent as a path segment', async (childId) => {
    // Any request would be answered successfully and recorded, so the empty histories below mean
    // that nothing was sent, not that a call failed.
    mock.onAny().reply(200, { data: [], meta: { child_id: childId } });
    const store = signedInStore(signedIn);
    await store.dispatch(indexUpdates(childId));
    await store.dispatch(deleteActionView('updates', '7', childId));
    expect(mock.history.get).toHaveLength(0);
    expect(mock.history.delete).toHaveLength(0);
    // Skipping the request must not skip the end of the busy state, or the screen would wait for
    // an answer that cannot come.
    expect(store.getState().home.updateLoading).toBe(false);
    expect(store.getState().deleteViewReducer.loading).toBe(false);
  });
});
