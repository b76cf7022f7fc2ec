/*
 * Feeds single actions to the pumpSession reducer and compares the resulting state with a full
 * expected one, then checks which child id selectLoggingChildId gives. The reducer rows start
 * mostly from one shared state that holds a draft, a looked-up bottle and a stock list, so a
 * change to any of the three shows up even when the action concerns only one. Expected states are
 * spreads of that same object, which makes untouched fields part of each check. Separate cases
 * cover object identity and the absence of mutation, which the table's deep equality cannot see.
 */
import { homeInitialState } from '../home';
import type { ChildRecord } from '../../records/child';
import pumpSession, {
  pumpSessionInitialState,
  selectLoggingChildId,
  type PumpSessionState,
} from '../pumpSession';
import { draftBottle, sessionValues } from '../../../jest/milkFixtures';

/**
 * One bottle object is shared by the draft and by the container payloads below, so expected lists
 * can reuse it and vary only the id.
 */
const bottle = draftBottle();
/**
 * The spread comes first, so this one-bottle list replaces any pumpContainer the session values
 * bring along.
 */
const draft = { ...sessionValues(), pumpContainer: [bottle] };
const stock = [{ home: [], hospital: [], total_ml_at_home: 0, total_ml_at_hospital: 0 }];
/** A draft under way beside a label answer and a stock list loaded before. */
const busy: PumpSessionState = { ...draft, bottle: { id: 7, name: '7' }, bottles: stock };

/**
 * Runs the reducer once with no store around it; a row without a payload passes undefined, as an
 * action dispatched without one would.
 */
const fold = (state: PumpSessionState, type: string, payload?: unknown) =>
  pumpSession(state, { type, payload });

describe('pumpSession slice', () => {
  // Each row reads as title, state before, action type, payload, state after. The offset row shows
  // the pattern: its payload carries '+02:00', but the expected state overrides only date and
  // pumpContainer, so the offset must still be the one in busy. Likewise the row with leftML '999'
  // expects busy's own amount, while the empty bottles list from the same payload does get
  // through.
  it.each<[string, PumpSessionState, string, unknown, PumpSessionState]>([
    ['ADD_PUMP_SESSION changes nothing', busy, 'ADD_PUMP_SESSION', undefined, busy],
    ['ADD_PUMP_CONTAINER changes nothing', busy, 'ADD_PUMP_CONTAINER', undefined, busy],
    ['UPDATE_PUMP_SESSION changes nothing', busy, 'UPDATE_PUMP_SESSION', undefined, busy],
    ['DELETE_PUMP_SESSION changes nothing', busy, 'DELETE_PUMP_SESSION', undefined, busy],
    [
      'PUMP_SESSION_SUCCESS writes the values over the draft and keeps an earlier bottle list',
      busy,
      'PUMP_SESSION_SUCCESS',
      {
        date: '06 Mar 2026',
        time: '07:00',
        offset: '+01:00',
        leftML: '0',
        rightML: '0',
        sessionNotes: '',
      },
      { ...busy, date: '06 Mar 2026', time: '07:00', leftML: '0', rightML: '0', sessionNotes: '' },
    ],
    [
      'PUMP_SESSION_SUCCESS takes only draft members from values that are a whole slice',
      {},
      'PUMP_SESSION_SUCCESS',
      { ...draft, loading: true, bottles: [], bottle: { id: 1, name: '1' } },
      draft,
    ],
    [
      'UPDATE_PUMP_SESSION_SUCCESS keeps the offset the draft began with',
      busy,
      'UPDATE_PUMP_SESSION_SUCCESS',
      { date: '29 Mar 2026', offset: '+02:00', pumpContainer: [] },
      { ...busy, date: '29 Mar 2026', pumpContainer: [] },
    ],
    [
      'PUMP_CONTAINER_SUCCESS replaces the bottle list',
      busy,
      'PUMP_CONTAINER_SUCCESS',
      [bottle, { ...bottle, id: 1002 }],
      { ...busy, pumpContainer: [bottle, { ...bottle, id: 1002 }] },
    ],
    [
      'PUMP_CONTAINER_SUCCESS ignores a payload that is no list',
      busy,
      'PUMP_CONTAINER_SUCCESS',
      'x',
      busy,
    ],
    ...(['PUMP_SESSION_FAILURE', 'PUMP_CONTAINER_FAILURE'] as const).map(
      (type): [string, PumpSessionState, string, unknown, PumpSessionState] => [
        `${type} keeps the failure`,
        busy,
        type,
        'Error',
        { ...busy, error: 'Error' },
      ],
    ),
    ...(['UPDATE_PUMP_SESSION_FAILURE', 'DELETE_PUMP_SESSION_FAILURE'] as const).map(
      (type): [string, PumpSessionState, string, unknown, PumpSessionState] => [
        `${type} keeps the failure record`,
        busy,
        type,
        { error: 'Error' },
        { ...busy, error: { error: 'Error' } },
      ],
    ),
    ['DELETE_PUMP_SESSION_SUCCESS empties the slice', busy, 'DELETE_PUMP_SESSION_SUCCESS', {}, {}],
    [
      'SUBMIT_PUMP_SESSION marks the request',
      busy,
      'SUBMIT_PUMP_SESSION',
      undefined,
      { ...busy, loading: true },
    ],
    [
      'SUBMIT_PUMP_SESSION_SUCCESS empties the slice, stock list included',
      { ...busy, loading: true },
      'SUBMIT_PUMP_SESSION_SUCCESS',
      undefined,
      { loading: false },
    ],
    [
      'SUBMIT_PUMP_SESSION_FAILURE keeps the draft',
      { ...busy, loading: true },
      'SUBMIT_PUMP_SESSION_FAILURE',
      'Error while submitting New Pump Session data',
      { ...busy, loading: false, error: 'Error while submitting New Pump Session data' },
    ],
    [
      'QR_CODE_SCANNING forgets the bottle of an earlier lookup',
      busy,
      'QR_CODE_SCANNING',
      undefined,
      { ...draft, bottles: stock, loading: true },
    ],
    ...(['MILK_SUPPLY', 'EDIT_BOTTLE', 'DELETE_BOTTLE'] as const).map(
      (type): [string, PumpSessionState, string, unknown, PumpSessionState] => [
        `${type} marks the request`,
        busy,
        type,
        undefined,
        { ...busy, loading: true },
      ],
    ),
    [
      'QR_CODE_SCANNING_SUCCESS merges the answer',
      { ...draft, loading: true },
      'QR_CODE_SCANNING_SUCCESS',
      { bottle: { id: 1003, name: '1003' } },
      { ...draft, loading: false, bottle: { id: 1003, name: '1003' } },
    ],
    [
      'MILK_SUPPLY_SUCCESS merges the stock list',
      { ...draft, loading: true },
      'MILK_SUPPLY_SUCCESS',
      { bottles: stock },
      { ...draft, loading: false, bottles: stock },
    ],
    [
      'EDIT_BOTTLE_SUCCESS merges its mark',
      { loading: true },
      'EDIT_BOTTLE_SUCCESS',
      { editBottle: 'success' },
      { loading: false, editBottle: 'success' },
    ],
    [
      'DELETE_BOTTLE_SUCCESS ends the request',
      { ...busy, loading: true },
      'DELETE_BOTTLE_SUCCESS',
      {},
      { ...busy, loading: false },
    ],
    [
      'an answer never writes the draft or the flags',
      { ...busy, loading: true },
      'MILK_SUPPLY_SUCCESS',
      { pumpContainer: [], leftML: '999', loading: true, error: 'x', bottles: [] },
      { ...busy, loading: false, bottles: [] },
    ],
    ...(
      [
        'QR_CODE_SCANNING_FAILURE',
        'MILK_SUPPLY_FAILURE',
        'EDIT_BOTTLE_FAILURE',
        'DELETE_BOTTLE_FAILURE',
      ] as const
    ).map((type): [string, PumpSessionState, string, unknown, PumpSessionState] => [
      `${type} ends the request and keeps the failure`,
      { ...busy, loading: true },
      type,
      'Error',
      { ...busy, loading: false, error: 'Error' },
    ]),
    ['LOGOUT empties the slice', { ...busy, loading: true }, 'LOGOUT', undefined, {}],
  ])('%s', (_case, before, type, payload, after) => {
    // toEqual treats a key set to undefined like a missing one, so a row that expects a field to
    // be gone, such as bottle after QR_CODE_SCANNING, passes whether the reducer drops the key or
    // blanks it.
    expect(fold(before, type, payload)).toEqual(after);
  });

  // Here LOGOUT meets a state that is already initial, unlike the table row that empties a filled
  // one. The other two types belong to other requests and have no row above.
  it.each(['LOGOUT', 'GET_MILK_CHAT', 'POST_EXPIRED_BOTTLES'])(
    '%s leaves a state with nothing to change as it is',
    (type) => {
      // toBe asks for the very same object, not an equal copy. A new reference would tell store
      // subscribers that compare by identity that something changed.
      expect(fold(pumpSessionInitialState, type)).toBe(pumpSessionInitialState);
    },
  );

  it('leaves the state it is given unchanged', () => {
    // The copy has to be deep and taken before the first fold: a shallow one would share the
    // nested bottle and stock lists with busy and change along with them, hiding a mutation.
    const before = structuredClone(busy);
    // The results are thrown away on purpose, since only the input object matters here. One action
    // overwrites a draft field and the next drops the bottle, so both writing and removing are
    // covered.
    fold(busy, 'UPDATE_PUMP_SESSION_SUCCESS', { date: '01 Jan 2026' });
    fold(busy, 'QR_CODE_SCANNING');
    // The table rows hold references to this same busy object, so a reducer that wrote into it
    // could also spoil the expected states of other cases.
    expect(busy).toEqual(before);
  });
});

describe('selectLoggingChildId', () => {
  // Fills in four fields and casts the rest away, so a selector that starts to read another child
  // field needs it added here.
  const child = (id: string) =>
    ({ id, name: id, familyId: 201, inventoryId: `INV-${id}` }) as ChildRecord;
  // Builds a state with the home slice alone, which is all the selector is given to work with; the
  // remaining home fields come from the slice's initial state.
  const home = (children: ChildRecord[], currentChildIndex: number) => ({
    home: { ...homeInitialState, children, currentChildIndex },
  });

  // The index is a position in the children list, not an id: with children 301 and 305, index 1
  // gives '305'. Index 0 on an empty list and index -1 both point at no child, and the answer must
  // then be undefined instead of an exception.
  it.each<[string, ReturnType<typeof home>, string | undefined]>([
    ['the selected child', home([child('301'), child('305')], 1), '305'],
    ['the first child when none was picked', home([child('301')], 0), '301'],
    ['nothing before the children load', home([], 0), undefined],
    ['nothing for a position outside the list', home([child('301')], -1), undefined],
  ])('gives %s', (_case, state, id) => {
    expect(selectLoggingChildId(state)).toBe(id);
  });
});
