/*
 * Pins how typed volume text is judged and stored. One table runs each text through the error,
 * recorded and stored checks together; the later cases cover a caller's own limit, missing text
 * and per-field form errors.
 */
import {
  DECIMAL_VOLUME_MESSAGE,
  NO_DIGIT_VOLUME_MESSAGE,
  hasVolume,
  storedVolume,
  tooLargeVolumeMessage,
  volumeError,
  volumeFieldErrors,
} from '../volumeRules';

describe('volume rules', () => {
  // The answers are independent: '1001' is refused yet counts as recorded, while '12.5' is
  // refused, unrecorded and still stored as '125'.
  it.each([
    // typed, error, worth recording, stored as
    ['', null, false, '0'],
    ['   ', null, false, '0'],
    ['0', null, false, '0'],
    ['00', null, false, '0'],
    ['007', null, true, '7'],
    ['20', null, true, '20'],
    ['40 mL', null, true, '40'],
    ['12.5', DECIMAL_VOLUME_MESSAGE, false, '125'],
    ['12,5', DECIMAL_VOLUME_MESSAGE, false, '125'],
    ['.', DECIMAL_VOLUME_MESSAGE, false, '0'],
    ['abc', NO_DIGIT_VOLUME_MESSAGE, false, '0'],
    ['mL', NO_DIGIT_VOLUME_MESSAGE, false, '0'],
    ['1000', null, true, '1000'],
    ['1001', tooLargeVolumeMessage(1000), true, '1001'],
    ['0001000', null, true, '1000'],
    ['99999999999999999999999', tooLargeVolumeMessage(1000), true, '99999999999999999999999'],
  ])('%p: error %p, recorded %p, stored %p', (typed, error, recorded, stored) => {
    expect(volumeError(typed)).toBe(error);
    expect(hasVolume(typed)).toBe(recorded);
    // Compared as text: the 23-digit row would become '1e+23' if it passed through a number.
    expect(storedVolume(typed)).toBe(stored);
  });

  it('takes a bottle its own most', () => {
    // 1500 exceeds the default 1000, so only the second argument lets it pass.
    expect(volumeError('1500', 2000)).toBeNull();
    expect(volumeError('2001', 2000)).toBe(tooLargeVolumeMessage(2000));
  });

  it('treats a missing text as an empty side', () => {
    expect(volumeError(undefined)).toBeNull();
    expect(storedVolume(undefined)).toBe('0');
  });

  it('names only the refused fields in the form errors', () => {
    expect(volumeFieldErrors({ leftML: '12.5', rightML: '30' }, ['leftML', 'rightML'])).toEqual({
      leftML: DECIMAL_VOLUME_MESSAGE,
    });
    // Blank sides add no key, not even one holding null.
    expect(volumeFieldErrors({ leftML: '', rightML: '' }, ['leftML', 'rightML'])).toEqual({});
  });
});
