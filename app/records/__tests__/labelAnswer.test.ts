import { checkValidCodeFormat } from '../bottleLabel';
import { readLabelAnswer } from '../labelAnswer';

describe('bottle label format', () => {
  it.each([
    ['M|123|B', true],
    ['M|B', true],
    ['M|INV-301-1001|B', true],
    ['M|123|456|B', true],
    ['M||B', false],
    ['m|123|b', false],
    [' M|123|B', false],
    ['M|123|B ', false],
    ['M|123', false],
    ['123|B', false],
    ['https://example.org/M|1|B', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%p is a bottle label: %p', (text, valid) => {
    expect(checkValidCodeFormat(text)).toBe(valid);
  });
});

describe('label answer', () => {
  const usedSession = {
    session_started_at: '2026-03-05T13:05:00-05:00',
    left_ml: 60,
    right_ml: '45',
  };

  it.each<[string, number | undefined, unknown, unknown]>([
    [
      'a bottle of this family',
      200,
      { bottle: { id: 1001, name: '1001' }, extra: true },
      { kind: 'bottle', status: 200, bottle: { id: 1001, name: '1001' } },
    ],
    [
      'a bottle with a numeric name',
      200,
      { bottle: { id: '7', name: 7 } },
      { kind: 'bottle', status: 200, bottle: { id: '7', name: '7' } },
    ],
    ['a 2xx without a bottle', 200, { message: 'ok' }, { kind: 'unreadable', status: 200 }],
    [
      'a bottle without a name',
      200,
      { bottle: { id: 3, name: ' ' } },
      { kind: 'unreadable', status: 200 },
    ],
    ['a bottle without an id', 200, { bottle: { name: 'x' } }, { kind: 'unreadable', status: 200 }],
    ['an HTML page', 200, '<html></html>', { kind: 'unreadable', status: 200 }],
    [
      'a label the service has not synced',
      404,
      { message: 'Not found', bottle: { id: 1, name: '1' } },
      {
        kind: 'refused',
        status: 404,
        message: 'Not found',
        pumpSession: null,
        sessionBottle: null,
      },
    ],
    [
      'a 404 without a body',
      404,
      undefined,
      { kind: 'refused', status: 404, message: null, pumpSession: null, sessionBottle: null },
    ],
    [
      'a label of another patient',
      422,
      { message: 'Invalid' },
      { kind: 'refused', status: 422, message: 'Invalid', pumpSession: null, sessionBottle: null },
    ],
    [
      'a label already used',
      422,
      {
        message: 'Bottle already used',
        pumpSession: usedSession,
        sessionBottle: { milk_type: 'Frozen' },
      },
      {
        kind: 'refused',
        status: 422,
        message: 'Bottle already used',
        pumpSession: { session_started_at: '2026-03-05T13:05:00-05:00', left_ml: 60, right_ml: 45 },
        sessionBottle: { milk_type: 'Frozen' },
      },
    ],
    [
      'a used label whose records cannot be read',
      422,
      {
        message: 'Bottle already used',
        pumpSession: { ...usedSession, left_ml: '60 mL' },
        sessionBottle: { milk_type: 'frozen' },
      },
      {
        kind: 'refused',
        status: 422,
        message: 'Bottle already used',
        pumpSession: null,
        sessionBottle: null,
      },
    ],
    ['no answer', undefined, undefined, { kind: 'no-answer' }],
  ])('reads %s', (_case, status, body, answer) => {
    expect(readLabelAnswer(status, body)).toEqual(answer);
  });
});
