/*
 * Checks the dashboard's decisions as plain function calls, without rendering or network, together
 * with shownChildPosition from the home store. Most tables pass one row of input to one function
 * and compare the whole result, so an extra or missing field fails too. Many rows hold malformed
 * service data, cast past the type checker, because the rules must answer it with a default
 * instead of throwing.
 */
import { child } from '../../../../../jest/homeFixtures';
import type { CameraRecord } from '../../../../records/child';
import type { CurrentUser } from '../../../../records/currentUser';
import type { ViewingsSummary } from '../../../../records/viewings';
import { shownChildPosition } from '../../../../store/home';
import {
  cameraButtons,
  cameraOf,
  connectCounts,
  daySlots,
  expiredNotice,
  hasInventory,
  milkFeatureOn,
  showsConnectCard,
} from '../dashboardRules';

/**
 * Fields are spread last, so permissions given there replace the whole object; a caller that adds
 * a right has to repeat the role.
 */
const role = (name: string, fields: Partial<CurrentUser> = {}): CurrentUser => ({
  permissions: { role: name },
  ...fields,
});

/**
 * Rows that name only some fields take the others from the fixture. The row for sound without the
 * permission, for instance, expects live video because the fixture's stream is available.
 */
const camera = (fields: Partial<CameraRecord>): CameraRecord => ({
  ...(child('1', 5).camera as CameraRecord),
  ...fields,
});

describe('the child the dashboard shows', () => {
  // The columns are list length, selected index and expected position. A selection of 5 among 2
  // children falls back to 1, -1 rises to 0, and an empty list gives -1, which connectCounts then
  // finds no child at.
  it.each([
    ['the selected one', 3, 1, 1],
    ['the last one when the list shrank under the selection', 2, 5, 1],
    ['the first one after a selection on an empty list', 2, -1, 0],
    ['none on an empty list', 0, 0, -1],
  ])('%s', (_case, count, selected, shown) => {
    const children = Array.from({ length: count }, (_, index) => child(String(index)));
    expect(shownChildPosition(children, selected)).toBe(shown);
  });

  // A camera counts only if it is a record with a usable id, so the rest of the card need not
  // check for half a camera.
  it.each([
    ['no camera', null],
    ['a camera that is not a record', 'camera-7'],
    ['a camera without an id', { sourceUrl: 'x' }],
  ])('reads %s as no camera', (_case, value) => {
    expect(cameraOf({ ...child('1'), camera: value as never })).toBeUndefined();
  });
});

describe('the camera card buttons', () => {
  const recorder = role('family_admin', {
    permissions: { role: 'family_admin', recordAudio: true },
  });

  // The three buttons are decided independently: closed hours can go with sound, and recording
  // needs both the user's permission and the camera's audio. A next time of 'now' or the number 42
  // gives no schedule button, as neither is a text to show.
  it.each([
    [
      'open hours, live, sound',
      { nextViewingStartTime: 'now', streamAvailable: true, audioEnabled: true },
      recorder,
      { schedule: null, live: true, record: true },
    ],
    [
      'closed hours: the next viewing',
      { nextViewingStartTime: 'Tomorrow 7:00 am', streamAvailable: false, audioEnabled: false },
      recorder,
      { schedule: 'Tomorrow 7:00 am', live: false, record: false },
    ],
    [
      'no stream, sound only',
      { nextViewingStartTime: 'Mon 9:00 am', streamAvailable: false, audioEnabled: true },
      recorder,
      { schedule: 'Mon 9:00 am', live: false, record: true },
    ],
    [
      'sound without the permission',
      { audioEnabled: true },
      role('family_admin'),
      { schedule: null, live: true, record: false },
    ],
    [
      'an unreadable next time',
      { nextViewingStartTime: 42 as never },
      recorder,
      { schedule: null, live: true, record: false },
    ],
  ])('%s', (_case, fields, user, buttons) => {
    expect(cameraButtons(camera(fields), user)).toEqual(buttons);
  });
});

describe('the viewing schedule of a day', () => {
  // The nesting is week, day, slot, and the test asks for day 0. So [] is a week without that day,
  // and [[null, ...]] is a first day with a bad slot. 21:30 becomes 9:30 pm and 00:30 becomes
  // 12:30 am; "25:00" is a string, so it passes the slot filter and is shown unchanged.
  it.each([
    [
      'slots in 24-hour time',
      [
        [
          { startTime: '7:00', endTime: '21:30' },
          { startTime: '00:30', endTime: '13:05' },
        ],
      ],
      ['7:00 am - 9:30 pm', '12:30 am - 1:05 pm'],
    ],
    ['a day without a list', [], []],
    ['no schedule at all', undefined, []],
    ['a schedule that is not a list', 'always', []],
    [
      'unreadable slots left out',
      [[null, { startTime: 7 }, { startTime: '8:00', endTime: '9:00' }]],
      ['8:00 am - 9:00 am'],
    ],
    [
      'times that are not 24-hour times shown as sent',
      [[{ startTime: 'noon', endTime: '25:00' }]],
      ['noon - 25:00'],
    ],
  ])('%s', (_case, schedule, slots) => {
    expect(daySlots(camera({ schedule: schedule as never }), 0)).toEqual(slots);
  });
});

describe('the updates card counts', () => {
  // Takes unknown so that rows can pass a list that is not one, such as 'none'.
  const summary = (children: unknown): ViewingsSummary => ({ children: children as never });
  const two = [child('31'), child('32')];

  // A shown child keeps its own childId even when its counts are missing, so the card still opens
  // the right feed. Summary ids are numbers and child ids are text, and they must match
  // regardless. For the limited admin without children, messages add up to 1 + 4 = 5, while the
  // absent photos and the 'x' videos of child 40 count as 0, leaving 2 and 3; the feed is that of
  // the last entry, '40'.
  it.each([
    [
      'the shown child listed',
      two,
      1,
      summary([
        { id: 31, messages: 1 },
        { id: 32, messages: 3, photos: 0, videos: 12 },
      ]),
      role('family_admin'),
      { messages: 3, photos: 0, videos: 12, childId: '32' },
    ],
    [
      'the shown child missing from the summary',
      two,
      0,
      summary([{ id: 32, messages: 3 }]),
      role('family_admin'),
      { messages: 0, photos: 0, videos: 0, childId: '31' },
    ],
    [
      'no summary yet: still the shown child',
      two,
      1,
      undefined,
      role('family_admin'),
      { messages: 0, photos: 0, videos: 0, childId: '32' },
    ],
    [
      'a summary listing fewer children',
      two,
      1,
      summary([{ id: 31, messages: 1 }]),
      role('family_admin'),
      { messages: 0, photos: 0, videos: 0, childId: '32' },
    ],
    [
      'a summary whose list is not a list',
      two,
      0,
      summary('none'),
      role('family_admin'),
      { messages: 0, photos: 0, videos: 0, childId: '31' },
    ],
    [
      'no children',
      [],
      -1,
      summary([{ id: 31, messages: 1 }]),
      role('family_admin'),
      { messages: 0, photos: 0, videos: 0, childId: '' },
    ],
    [
      'no children, limited admin: the sums',
      [],
      -1,
      summary([
        { id: 31, messages: 1, photos: 2, videos: 3 },
        { id: 40, messages: 4, videos: 'x' },
      ]),
      role('limited_family_admin'),
      { messages: 5, photos: 2, videos: 3, childId: '40' },
    ],
    [
      'no children, limited admin, nothing listed',
      [],
      -1,
      summary([]),
      role('limited_family_admin'),
      { messages: 0, photos: 0, videos: 0, childId: '' },
    ],
  ])('%s', (_case, children, position, viewings, user, counts) => {
    expect(connectCounts(children, position, viewings, user)).toEqual(counts);
  });
});

describe('cards by role and switches', () => {
  const milk = (enabled: boolean) => ({
    lactaLog: { lacta_log_enabled: enabled, milk_chat_enabled: false },
  });

  // Milk tracking has no say in the updates card: a family admin keeps it with tracking off. The
  // milk card needs tracking on and a role other than the limited admin.
  it.each([
    ['family', true, false, true],
    ['family_admin', true, true, true],
    ['family_admin', false, true, false],
    ['limited_family_admin', true, true, false],
  ])(
    'role %s with milk tracking %s: updates card %s, milk card %s',
    (name, enabled, connect, milkCard) => {
      const user = role(name, milk(enabled));
      expect(showsConnectCard(user)).toBe(connect);
      expect(milkFeatureOn(user)).toBe(milkCard);
    },
  );

  it('gives no milk card to a user without milk settings', () => {
    // This user has no lactaLog at all, and a missing switch counts as off.
    expect(milkFeatureOn(role('family_admin'))).toBe(false);
  });

  // An inventory id has to hold something besides blanks, so '  ' is treated like '' and null.
  it.each([
    ['one child with an inventory', [null, 'INV-1'], true],
    ['empty and null inventories', ['', null], false],
    ['a blank inventory', ['  '], false],
    ['no children', [], false],
  ])('a pump session can start: %s', (_case, inventories, can) => {
    const children = inventories.map((inventoryId, index) => ({
      ...child(String(index)),
      inventoryId,
    }));
    expect(hasInventory(children)).toBe(can);
  });
});

describe('the expired-bottles notice', () => {
  it('names every bottle, a comma becoming a blank, and keeps their ids in order', () => {
    const notice = expiredNotice({
      expired_bottles: [
        { bottle_id: 7, bottle_name: 'A1' },
        { bottle_id: '9', bottle_name: 'B,2' },
      ],
    });
    // The ids are kept as the service sent them, number 7 and text '9', because they are posted
    // back to it when the family confirms.
    expect(notice?.ids).toEqual([7, '9']);
    // Commas are replaced in the joined names, so "B,2" reads as "B 2" and one bottle does not
    // look like two in a list.
    expect(notice?.message).toMatch(/^Bottle A1 B 2 is expired and has been removed/);
    expect(notice?.message).toMatch(/can no longer be received by the hospital\.$/);
  });

  // Null means that there is nothing to tell. Entries without a usable id are dropped first, so a
  // list made up of such entries ends the same way as an empty one.
  it.each([
    ['no list', {}],
    ['an empty list', { expired_bottles: [] }],
    ['a list that is not a list', { expired_bottles: 'A1' }],
    ['entries without ids', { expired_bottles: [{ bottle_name: 'A1' }, null] }],
    ['a summary that is not a record', 'expired'],
  ])('comes to nothing for %s', (_case, summary) => {
    expect(expiredNotice(summary)).toBeNull();
  });
});
