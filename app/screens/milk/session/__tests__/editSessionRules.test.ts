/*
 * Checks the rules behind editing a pump session as plain functions, with nothing rendered. The
 * two-bottle draft plays the stored session, and copyOf builds the edited side from it. Saving and
 * removing both take the draft beside the copy, because a bottle's volume counts as changed only
 * when it differs from the text held there.
 */
import { draftBottle } from '../../../../../jest/milkFixtures';
import {
  DECIMAL_VOLUME_MESSAGE,
  NO_DIGIT_VOLUME_MESSAGE,
  tooLargeVolumeMessage,
} from '../../../../services/volumeRules';
import {
  BOTTLE_VOLUME_REQUIRED,
  bottleVolumeError,
  expiredFreshBottles,
  expiryFallbackText,
  expiryText,
  removalValues,
  savedValues,
  toggledMilkType,
  workingCopyOf,
  type WorkingCopy,
} from '../editSessionRules';

const draft = [
  draftBottle({ id: 1101, name: '1101', mL: '60', milkType: 'Fresh' }),
  draftBottle({ id: 1102, name: '1102', mL: '40', milkType: 'Frozen' }),
];
/**
 * The bottles are spread into new objects so that a case can change them without touching the
 * shared draft. An override replaces a whole field, so passing pumpContainer swaps the entire
 * list.
 */
const copyOf = (fields: Partial<WorkingCopy> = {}): WorkingCopy => ({
  date: '05 Mar 2026',
  time: '14:30',
  leftML: '60',
  rightML: '45',
  sessionNotes: 'After the feed',
  pumpContainer: draft.map((bottle) => ({ ...bottle })),
  ...fields,
});

describe('the working copy', () => {
  it('shares nothing with the draft, and an empty slice gives an empty copy', () => {
    const slice = { date: '05 Mar 2026', time: '14:30', pumpContainer: draft, loading: false };
    const copy = workingCopyOf(slice);
    // Writing into a nested bottle shows that each one was copied; copying only the array would
    // turn draft[0].mL into '999'.
    copy.pumpContainer[0].mL = '999';
    expect(draft[0].mL).toBe('60');
    expect(workingCopyOf({})).toEqual({
      date: '',
      time: '',
      leftML: '',
      rightML: '',
      sessionNotes: '',
      pumpContainer: [],
    });
  });

  it.each([
    ['Fresh', 'Frozen'],
    ['Frozen', 'Fresh'],
    ['Thawed', 'Fresh'],
  ])('a %s bottle toggles to %s, and twice restores Fresh and Frozen', (from, to) => {
    expect(toggledMilkType(from)).toBe(to);
    // Thawed is left out because two toggles take it to Fresh and then to Frozen, not back to
    // Thawed.
    if (from !== 'Thawed') expect(toggledMilkType(toggledMilkType(from))).toBe(from);
  });
});

describe('bottle volumes typed on the screen', () => {
  // The columns are the typed text, the draft's text and the message. Text equal to the draft's
  // returns null before any check, so '0' over '0' passes while '00' over '60' is refused for
  // lacking an amount. The limit is inclusive: 2000 passes and 2001 does not.
  it.each<[string, string, string | undefined, string | null]>([
    ['left as the draft holds it, even 0', '0', '0', null],
    ['a whole amount', '75', '60', null],
    ['digits around a unit', '75 mL', '60', null],
    ['emptied', '', '60', BOTTLE_VOLUME_REQUIRED],
    ['zero', '00', '60', BOTTLE_VOLUME_REQUIRED],
    ['a decimal amount', '12.5', '60', DECIMAL_VOLUME_MESSAGE],
    ['a decimal comma', '12,5', '60', DECIMAL_VOLUME_MESSAGE],
    ['no digit at all', 'abc', '60', NO_DIGIT_VOLUME_MESSAGE],
    ['more than a bottle holds', '2001', '60', tooLargeVolumeMessage(2000)],
    ['a bottle of both sides', '2000', '60', null],
  ])('%s', (_case, typed, inDraft, message) => {
    expect(bottleVolumeError(typed, inDraft)).toBe(message);
  });
});

describe('what a save writes', () => {
  it('the copy with volumes as stored text, the form volumes normalised, its notes as typed', () => {
    const copy = copyOf({
      pumpContainer: [{ ...draft[0], mL: '075', milkType: 'Frozen' }, draft[1]],
    });
    // '075' differs from the draft's '60', passes the check and is stored as '75'. Left and right
    // come from the form, so '007' gives '7' and empty gives '0'; the copy's own 60 and 45 are
    // ignored.
    expect(savedValues(copy, { leftML: '007', rightML: '', sessionNotes: 'new' }, draft)).toEqual({
      date: '05 Mar 2026',
      time: '14:30',
      pumpContainer: [{ ...draft[0], mL: '75', milkType: 'Frozen' }, draft[1]],
      leftML: '7',
      rightML: '0',
      sessionNotes: 'new',
    });
  });
});

describe('what a removal writes', () => {
  it("the copy without the bottle, with the copy's volumes and notes and no unchecked volume", () => {
    // A refused '12.5' does not block the removal: bottle 1102 is written with the draft's '40'
    // instead.
    const copy = copyOf({
      leftML: '060',
      pumpContainer: [
        { ...draft[0], milkType: 'Frozen' },
        { ...draft[1], mL: '12.5' },
      ],
    });
    expect(removalValues(copy, 1101, draft)).toEqual({
      date: '05 Mar 2026',
      time: '14:30',
      pumpContainer: [{ ...draft[1], mL: '40' }],
      leftML: '60',
      rightML: '45',
      sessionNotes: 'After the feed',
    });
  });

  it('removing the last bottle leaves an empty list', () => {
    const copy = copyOf({ pumpContainer: [draft[0]] });
    // The id is text here but a number in the draft, and sameId matches the two.
    expect(removalValues(copy, '1101', draft).pumpContainer).toEqual([]);
  });
});

describe('the four-day check', () => {
  // Months count from zero, so this is 10 March, which puts 06 Mar four days back and 05 Mar five.
  const now = new Date(2026, 2, 10, 9, 0);
  it.each<[string, string, string[], string[]]>([
    ['four days back', '06 Mar 2026', ['Fresh', 'Fresh'], []],
    ['five days back, fresh bottles in order', '05 Mar 2026', ['Fresh', 'Frozen'], ['1101']],
    ['five days back, only frozen', '05 Mar 2026', ['Frozen', 'Frozen'], []],
    ['an unreadable date', 'someday', ['Fresh', 'Fresh'], []],
  ])('%s', (_case, date, states, expired) => {
    const pumpContainer = draft.map((bottle, at) => ({
      ...bottle,
      milkType: states[at] as 'Fresh',
    }));
    // A working copy can stand as the form because it carries the same three fields.
    const values = savedValues(copyOf({ date, pumpContainer }), copyOf(), draft);
    expect(expiredFreshBottles(values, now)).toEqual(expired);
  });

  it('names the date, the time on a 12-hour clock and the bottles', () => {
    expect(expiryText('05 Mar 2026', '14:30', ['1101', '1103'])).toBe(
      'Due to this session’s pump date 05 Mar 2026 2:30 PM, the following fresh bottle(s) are ' +
        'expired and cannot be received by the hospital: \n1101 1103 \nIf any bottle was frozen ' +
        'within 4 days of pumping, please edit that bottle’s state to frozen.',
    );
    expect(expiryFallbackText('05 Mar 2026', '09:05', ['1101'])).toBe(
      'Bottle 1101 that has been in a fresh state since 05 Mar 2026 9:05 AM has expired and ' +
        'cannot be received by the hospital. If the bottle was frozen within 4 days of pumping, ' +
        'please edit the bottle’s state to frozen.',
    );
  });
});
