/*
 * Checks the label messages and the table that picks one from a lookup's answer. The used-label
 * cases fill the templates with one fixed session and look for the filled-in values; the answer
 * cases compare the outcome's kind or its English text. The rest pins that a message is read per
 * language and that an unlisted language falls back to English.
 */
import { getDateAndTime } from '../../../../services/timeUtils';
import {
  MESSAGE_LANGUAGES,
  UNKNOWN_ANSWER_TEXT,
  alreadyUsedText,
  errorTexts,
  labelOutcome,
  messageLanguage,
  type MessageLanguage,
} from '../labelMessages';

/**
 * The cases run this through getDateAndTime themselves, so they hold whatever form that function
 * gives a date.
 */
const STARTED_AT = '2027-03-04T09:15:00-05:00';
const SESSION = { session_started_at: STARTED_AT, left_ml: 60, right_ml: 45 };

describe('the used-label message', () => {
  it.each<[MessageLanguage, 'Fresh' | 'Frozen', string]>([
    ['en', 'Fresh', 'Fresh'],
    ['es', 'Frozen', 'Congelada'],
    ['pt', 'Frozen', 'Congeladas'],
    ['ht', 'Fresh', 'Fre'],
    ['hmn', 'Frozen', 'Khov'],
  ])('in %s fills every placeholder (%s milk reads %j)', (language, milkType, state) => {
    const text = alreadyUsedText(language, SESSION, { milk_type: milkType });
    expect(text).not.toMatch(/replaceMe/);
    // The stored session's volume is the plain sum of its sides, without a unit.
    expect(text).toMatch(/: 105, /);
    expect(text).not.toMatch(/105 ?mL/);
    // The full stop ties the match to the whole state word: "Congelada." is not found in a text
    // that reads "Congeladas.".
    expect(text).toContain(`: ${state}.`);
    expect(text).toContain(getDateAndTime(STARTED_AT));
  });

  // The templates differ here: es and ht put a space after the date, the others a comma.
  it.each<[MessageLanguage, boolean]>([
    ['en', true],
    ['es', false],
    ['pt', true],
    ['ht', false],
    ['hmn', true],
  ])('in %s has a comma after the date: %s', (language, comma) => {
    const text = alreadyUsedText(language, SESSION, { milk_type: 'Fresh' });
    const date = getDateAndTime(STARTED_AT);
    expect(text.includes(`${date},`)).toBe(comma);
  });
});

describe('the answer table', () => {
  const used = { milk_type: 'Fresh' } as const;

  // The last column is either a kind, "bottle" or "unknown", or else the full English text of a
  // message.
  it.each([
    ['200', 200, null, SESSION, used, 'bottle'],
    ['404', 404, null, null, null, errorTexts.nonExistent.en],
    ['422 "Invalid"', 422, 'Invalid', null, null, errorTexts.wrongBottle.en],
    [
      '422 "Bottle already used"',
      422,
      'Bottle already used',
      SESSION,
      used,
      alreadyUsedText('en', SESSION, used),
    ],
    [
      '"Bottle already used" without its session',
      422,
      'Bottle already used',
      null,
      used,
      'unknown',
    ],
    [
      '"Bottle already used" without its bottle',
      422,
      'Bottle already used',
      SESSION,
      null,
      'unknown',
    ],
    ['422 with another message', 422, 'Locked', null, null, 'unknown'],
    ['a 500 page', 500, null, null, null, 'unknown'],
    ['a 401', 401, 'Invalid', null, null, 'unknown'],
  ] as const)('%s', (_, status, message, session, bottle, expected) => {
    const outcome = labelOutcome(status, message, session, bottle);
    if (expected === 'bottle' || expected === 'unknown') {
      expect(outcome.kind).toBe(expected);
      if (outcome.kind === 'unknown') expect(outcome.english).toBe(UNKNOWN_ANSWER_TEXT);
      return;
    }
    expect(outcome.kind).toBe('message');
    if (outcome.kind === 'message') expect(outcome.text('en')).toBe(expected);
  });

  it('gives each table message in every language', () => {
    const outcome = labelOutcome(404, null, null, null);
    // The throw also narrows the type, so that outcome.text can be called below.
    if (outcome.kind !== 'message') throw new Error('404 should give a message');
    expect(MESSAGE_LANGUAGES.map((language) => outcome.text(language))).toEqual(
      MESSAGE_LANGUAGES.map((language) => errorTexts.nonExistent[language]),
    );
  });
});

describe('the message language', () => {
  // "ES" shows that the match is case-sensitive.
  it.each([
    ['es', 'es'],
    ['hmn', 'hmn'],
    ['fr', 'en'],
    ['ES', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%p reads %p', (language, expected) => {
    expect(messageLanguage(language)).toBe(expected);
  });
});
