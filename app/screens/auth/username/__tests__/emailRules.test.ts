/*
 * Checks which message an address gets and how it is trimmed for the lookup. The rows with a
 * refused sign-on fix the order of the rules: an empty or malformed address gets its own message,
 * and only a well-formed one is told to use another account.
 */
import {
  EMAIL_INVALID_TEXT,
  EMAIL_REQUIRED_TEXT,
  UNAUTHORIZED_TEXT,
  emailError,
  lookupAddress,
} from '../emailRules';

describe('the e-mail rule', () => {
  it.each([
    ['', false, EMAIL_REQUIRED_TEXT],
    ['   ', false, EMAIL_REQUIRED_TEXT],
    ['maria', false, EMAIL_INVALID_TEXT],
    ['maria@', false, EMAIL_INVALID_TEXT],
    ['maria@example', false, EMAIL_INVALID_TEXT],
    ['maria@@example.org', false, EMAIL_INVALID_TEXT],
    ['maria lopez@example.org', false, EMAIL_INVALID_TEXT],
    ['maria@example..org', false, EMAIL_INVALID_TEXT],
    ['maria.lopez@example.org', false, undefined],
    [' maria.lopez@example.org ', false, undefined],
    ['m+tag@sub.example.co.uk', false, undefined],
    ['maria.lopez@example.org', true, UNAUTHORIZED_TEXT],
    ['', true, EMAIL_REQUIRED_TEXT],
    ['maria', true, EMAIL_INVALID_TEXT],
  ])('%p (refused sign-on: %s) gives %p', (typed, unauthorized, message) => {
    expect(emailError(typed, unauthorized)).toBe(message);
  });

  it('looks up the address without surrounding blanks', () => {
    // The trailing line break goes as well, not only the spaces.
    expect(lookupAddress('  maria@example.org\n')).toBe('maria@example.org');
  });
});
