/*
 * Checks the rules of the conversation screen as tables of input and expected result. The cases
 * hand plain values, or messages from one small builder, to functions that use no store and no
 * rendering. The current time is passed in as a fixed moment, so the relative times come out the
 * same whenever the tests run.
 */
import type { MilkChatMessage } from '../../../../records/milkChatMessage';
import {
  dateHeaders,
  getMediaType,
  getTimeDifference,
  mediaCardKind,
  onViewersSide,
  readReceiptOf,
  readReceiptText,
} from '../milkChatRules';

/**
 * The given attributes are spread last, so they replace the defaults and a case names only what it
 * is about.
 */
function message(attributes: Partial<MilkChatMessage['attributes']>, id = '1'): MilkChatMessage {
  return {
    id,
    type: 'milkChatMessage',
    attributes: {
      text: '',
      createdAt: '2026-12-01T10:00:00Z',
      authorName: 'Amina Bello',
      authorId: 2711,
      authorType: 'active_family_admin',
      ...attributes,
    },
  };
}

const NOW = Date.parse('2026-12-31T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The rows sit on both sides of each limit. At 24 h 30 min the hour count is 24, which is not
// above 24, so it reads "a day ago"; at 25 h the day branch takes over with floor(90000 / 86400) =
// 1.
describe('relative times', () => {
  it.each([
    [0, '0 seconds ago'],
    [59 * SECOND, '59 seconds ago'],
    [60 * SECOND, '1 minutes ago'],
    [59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    [HOUR, '1 hours ago'],
    [23 * HOUR + 59 * MINUTE, '23 hours ago'],
    [24 * HOUR + 30 * MINUTE, 'a day ago'],
    [25 * HOUR, '1 days ago'],
    [6 * DAY + 23 * HOUR, '6 days ago'],
    [7 * DAY, 'a week ago'],
    [30 * DAY, 'a week ago'],
    [31 * DAY, 'a month ago'],
    // A clock of the phone behind the service's.
    [-5 * SECOND, '0 seconds ago'],
  ])('%i ms after it was written reads "%s"', (age, text) => {
    expect(getTimeDifference(new Date(NOW - age).toISOString(), NOW)).toBe(text);
  });

  // A value that is not text is turned into null before parsing, so 42 ends as empty text just as
  // an unreadable date does.
  it.each([undefined, '', 'yesterday', 42])('say nothing of a creation time %p', (value) => {
    expect(getTimeDifference(value, NOW)).toBe('');
  });
});

describe('date headers', () => {
  it('stand over the first message of each date, naming the day of the month', () => {
    const list = [
      message({ createdAt: '2026-12-01T08:00:00Z' }, '1'),
      message({ createdAt: '2026-12-01T09:00:00Z' }, '2'),
      message({ createdAt: '2026-12-01T10:00:00Z' }, '3'),
      message({ createdAt: '2026-12-08T10:00:00Z' }, '4'),
    ];
    const headers = dateHeaders(list);
    expect(headers.map((header) => header !== null)).toEqual([true, false, false, true]);
    // Two Tuesdays of one month read differently.
    expect(headers[0]).toMatch(/^Tue, Dec 1, 2026$/);
    expect(headers[3]).toMatch(/^Tue, Dec 8, 2026$/);
  });

  // Null would mean that an earlier message already opened the date. "soon" has no "T", so the
  // whole word serves as its group, and the header is empty text.
  it('give a message without a readable time a header of its own, without text', () => {
    expect(dateHeaders([message({ createdAt: 'soon' })])).toEqual(['']);
  });
});

describe('sides', () => {
  it.each([
    ['family_admin', 'active_family_admin', true],
    ['secondary_family_admin', 'active_family_admin', true],
    ['secondary_family_admin', 'provider', false],
    ['feeding_admin', 'provider', true],
    ['feeding_admin', 'active_family_admin', false],
    [undefined, 'provider', true],
  ])('a viewer with role %p sees a message of %p on own side: %p', (role, author, own) => {
    expect(onViewersSide(message({ authorType: author }), role)).toBe(own);
  });
});

// The card looks the exact type up in a table while the preview looks for a word inside it. So
// image/gif is a blank card but still previews as an image.
describe('media', () => {
  it.each([
    ['video/mp4', 'video', 'video'],
    ['video/quicktime', 'video', 'video'],
    ['audio/x-wav', 'audio', 'video'],
    ['audio/mpeg', 'audio', 'video'],
    ['image/jpeg', 'image', 'image'],
    ['image/png', 'image', 'image'],
    ['application/pdf', 'pdf', 'pdf'],
    ['image/gif', 'blank', 'image'],
    ['video/webm', 'blank', 'video'],
  ])('%s draws as %s and previews as %s', (type, card, preview) => {
    expect(mediaCardKind(type)).toBe(card);
    expect(getMediaType(type)).toBe(preview);
  });

  it.each([null, undefined, '', 'text/plain', 7])('%p is a text bubble', (type) => {
    expect(mediaCardKind(type)).toBeUndefined();
    expect(getMediaType(type)).toBe('');
  });
});

describe('read receipts', () => {
  const read = { read_time: '2026-12-31T09:05:00Z', read_by: 'Ruth Adebayo' };

  // Both ids are compared as text, so 2711 and "2711" match. A missing viewer is turned away
  // before that comparison.
  it.each([
    ['the viewer’s own read message', { authorId: 2711, readReceipt: read }, 2711, true],
    ['an id given as text', { authorId: '2711', readReceipt: read }, 2711, true],
    ['a colleague’s message', { authorId: 2799, readReceipt: read }, 2711, false],
    [
      'an unread one',
      { authorId: 2711, readReceipt: { read_time: null, read_by: '' } },
      2711,
      false,
    ],
    ['one without a receipt', { authorId: 2711 }, 2711, false],
    ['nobody signed in', { authorId: 2711, readReceipt: read }, undefined, false],
  ])('%s carries a tick: %p', (_case, attributes, viewer, ticked) => {
    expect(readReceiptOf(message(attributes), viewer) !== undefined).toBe(ticked);
  });

  // The pattern leaves day, hour and minute open because they depend on the time zone of the
  // machine; 09:05 UTC on 31 December stays within December 2026 in every zone.
  it('say who read it and when, in local time', () => {
    expect(readReceiptText(read)).toMatch(
      /^Ruth Adebayo read \d{2}-Dec-2026 \d{2}\.\d{2} (AM|PM)$/,
    );
  });
});
