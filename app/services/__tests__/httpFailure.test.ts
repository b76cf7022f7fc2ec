/*
 * Pins how a failure record is sorted into a kind and which text is shown for it. The records are
 * built with `makeHttpFailure`, and a fallback text is chosen by the kind.
 */
import { FAILURE_TEXTS, failureKind, failureText, makeHttpFailure } from '../httpFailure';

describe('failureKind', () => {
  // A 403 or 5xx is decided by its status, whatever the body. For the others the body decides: a
  // 401 with an empty record is "refused", a 404 with a page "unreadable".
  it.each<[string, number | undefined, unknown, ReturnType<typeof failureKind>]>([
    ['no answer at all', undefined, undefined, 'noAnswer'],
    ['a 403 with a message', 403, { message: 'Locked' }, 'forbidden'],
    ['a 403 page', 403, '<html>Forbidden</html>', 'forbidden'],
    ['a 500 with a message', 500, { message: 'Oops' }, 'serverFault'],
    ['a 502 page', 502, '<html>Bad Gateway</html>', 'serverFault'],
    ['a 422 with field errors', 422, { errors: { email: ['taken'] } }, 'refused'],
    ['a 401 with an empty record', 401, {}, 'refused'],
    ['a 404 page', 404, '<html>Not Found</html>', 'unreadable'],
    ['a 4xx without a body', 422, undefined, 'unreadable'],
    ['a 200 page taken for an answer', 200, '<html>Portal</html>', 'unreadable'],
  ])('%s is %s', (_case, status, body, kind) => {
    expect(failureKind(makeHttpFailure(status, body))).toBe(kind);
  });
});

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['the message of the body', { message: 'Locked out' }, 'Locked out'],
    [
      'the message inside the envelope',
      { data: { message: 'Unknown account' } },
      'Unknown account',
    ],
    ['the kind, for a blank message', { message: '  ' }, FAILURE_TEXTS.forbidden],
    ['the kind, for a page', '<html>Forbidden</html>', FAILURE_TEXTS.forbidden],
  ])('of a 403 is %s', (_case, body, shown) => {
    expect(failureText(makeHttpFailure(403, body))).toBe(shown);
  });

  // The error's own words are not shown; whatever is no failure record gets the text for a missing
  // answer.
  it('of something that is no failure record reads as no answer', () => {
    expect(failureText(new Error('socket hang up'))).toBe(FAILURE_TEXTS.noAnswer);
  });
});
