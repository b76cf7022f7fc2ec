/*
 * Checks how message times are read and how the chat reducer treats answers, the seen mark,
 * sending and sign-out. The time reader is called directly on text, while the reducer gets a held
 * state and one action. Unusable input is expected to give a harmless value, 0 or the messages
 * already held, rather than an error.
 */
import { parseMessageTime } from '../../records/chatMessage';
import chat, { chatInitialState, type ChatState } from '../chat';

const message = (id: number, isNew: boolean) => ({
  _id: id,
  text: 't',
  user: { _id: '1', name: 'A' },
  createdAt: 0,
  isNew,
});

describe('parseMessageTime', () => {
  // Date.UTC counts months from 0, so 11 is December. The offset is subtracted: 22:15 at -05:30 is
  // 03:45 UTC on the next day, here in the next year. A time without an offset is taken as UTC.
  it.each([
    ['2026-12-31 22:15:00 +0000', Date.UTC(2026, 11, 31, 22, 15)],
    ['2026-12-31 22:15:00 +00:00', Date.UTC(2026, 11, 31, 22, 15)],
    ['2026-12-31 22:15:00 +0100', Date.UTC(2026, 11, 31, 21, 15)],
    ['2026-12-31 22:15:00 -05:30', Date.UTC(2027, 0, 1, 3, 45)],
    ['2026-12-31 22:15:00 UTC', Date.UTC(2026, 11, 31, 22, 15)],
    ['2026-12-31 22:15:00', Date.UTC(2026, 11, 31, 22, 15)],
  ])('reads %s in UTC', (text, expected) => {
    expect(parseMessageTime(text)).toBe(expected);
  });

  // The number is refused too, although it could be a time in milliseconds: only text in the
  // expected form is read.
  it.each([['31/12/2026 22:15'], [''], ['yesterday'], [null], [1735683300000]])(
    'gives 0 for %p',
    (text) => {
      expect(parseMessageTime(text)).toBe(0);
    },
  );
});

describe('chat slice', () => {
  it('maps records in answer order and skips records without an id', () => {
    const next = chat(undefined, {
      type: 'MESSAGES_SUCCESS',
      payload: {
        data: [
          { id: 'b', attributes: { text: 'new', authorId: '7', author: 'Kim', isNew: false } },
          { attributes: { text: 'no id' } },
          'junk',
          { id: 'a', attributes: { text: 'old', authorId: 31, author: 'Sam', isNew: true } },
        ],
      },
    });
    // The numeric author id 31 comes out as '31', so author ids can be compared as text whichever
    // type the answer used.
    expect(next.messages.map((m) => [m._id, m.user._id, m.isNew])).toEqual([
      ['b', '7', false],
      ['a', '31', true],
    ]);
    expect(next.channel).toBeNull();
  });

  it.each([
    ['an HTML page', '<html/>'],
    ['no data', {}],
    ['data that is no list', { data: {} }],
  ])('keeps the messages for an answer with %s', (_case, payload) => {
    const held: ChatState = { ...chatInitialState, loading: true, messages: [message(1, true)] };
    const next = chat(held, { type: 'MESSAGES_SUCCESS', payload });
    // The same array must come back, not an equal copy, while the busy state still ends.
    expect(next.messages).toBe(held.messages);
    expect(next.loading).toBe(false);
  });

  it('MESSAGES_VIEWED marks every message seen and leaves the error alone', () => {
    const held: ChatState = {
      ...chatInitialState,
      error: 'earlier',
      messages: [message(1, true), message(2, false)],
    };
    const next = chat(held, { type: 'MESSAGES_VIEWED' });
    expect(next.messages.map((m) => m.isNew)).toEqual([false, false]);
    expect(next.error).toBe('earlier');
  });

  it.each([
    ['MESSAGE_REQUEST', undefined, { loading: true, error: null }],
    ['MESSAGE_SUCCESS', {}, { loading: false, error: null }],
    ['MESSAGE_FAILURE', 'Too long', { loading: false, error: 'Too long' }],
  ])('%s sets the busy flag and error', (type, payload, expected) => {
    const next = chat({ ...chatInitialState, error: 'earlier' }, { type, payload });
    expect(next).toMatchObject(expected);
  });

  it('LOGOUT forgets the family messages', () => {
    const held: ChatState = {
      ...chatInitialState,
      messages: [message(1, true)],
      channel: 'private-family-9-chat',
    };
    expect(chat(held, { type: 'LOGOUT' })).toEqual(chatInitialState);
  });
});
