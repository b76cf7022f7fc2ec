import { storedBottle } from '../../../jest/milkFixtures';
import { inspectMilkSupplySummary } from '../milkSupplySummary';
import { checkSessionBottle } from '../sessionBottle';

const stored = (fields: Record<string, unknown> = {}) => ({ ...storedBottle(), ...fields });

describe('stored bottle', () => {
  it('reads the bottle as sent', () => {
    expect(checkSessionBottle(stored())).toEqual({ bottle: stored() });
  });

  it.each([
    ['a volume as digit text', { ml: '60' }, { ml: 60 }],
    ['a numeric name', { bottle_name: 1001 }, { bottle_name: '1001' }],
    ['no notes', { session_note: null }, { session_note: '' }],
  ])('reads %s', (_case, fields, read) => {
    expect(checkSessionBottle(stored(fields))).toEqual({ bottle: stored({ ...fields, ...read }) });
  });

  it.each([
    ['no stored id', { session_bottle_id: undefined }, 'no-id'],
    ['no label id', { bottle_id: '' }, 'no-label-id'],
    ['an unknown milk state', { milk_type: 'Thawed' }, 'milk-type'],
    ['a volume with its unit', { ml: '60 mL' }, 'volume-not-a-number'],
    ['a negative volume', { ml: -1 }, 'volume-negative'],
    ['an absurd volume', { ml: 5000 }, 'volume-too-large'],
  ])('refuses %s', (_case, fields, problem) => {
    expect(checkSessionBottle(stored(fields))).toEqual({ problem });
  });
});

describe('milk supply answer', () => {
  const answer = (entry: Record<string, unknown>) => ({ bottles: [entry] });

  it('reads both stocks with the service totals', () => {
    const reading = inspectMilkSupplySummary(
      answer({
        home: [stored()],
        hospital: [stored({ session_bottle_id: 72, ml: 30 })],
        total_ml_at_home: 60,
        total_ml_at_hospital: 30,
      }),
    );
    expect(reading).toEqual({
      summary: {
        bottles: [
          {
            home: [stored()],
            hospital: [stored({ session_bottle_id: 72, ml: 30 })],
            total_ml_at_home: 60,
            total_ml_at_hospital: 30,
          },
        ],
      },
      leftOut: [],
    });
  });

  it('leaves out bottles it cannot read, saying where and why, and sums what it shows', () => {
    const reading = inspectMilkSupplySummary(
      answer({
        home: [stored(), stored({ ml: '3 oz' }), 'bottle'],
        hospital: [stored({ session_bottle_id: 72, ml: 30 })],
        total_ml_at_home: 'lots',
        total_ml_at_hospital: -30,
      }),
    );
    expect(reading).toMatchObject({
      summary: { bottles: [{ total_ml_at_home: 60, total_ml_at_hospital: 30 }] },
      leftOut: [
        { list: 'home', index: 1, problem: 'volume-not-a-number' },
        { list: 'home', index: 2, problem: 'not-a-record' },
      ],
    });
  });

  it('reads an empty list as no stock', () => {
    expect(inspectMilkSupplySummary({ bottles: [] })).toEqual({
      summary: { bottles: [] },
      leftOut: [],
    });
  });

  it.each([
    ['an HTML page', '<html></html>', 'not-a-record'],
    ['bottles that are no list', { bottles: { home: [] } }, 'bottles-not-a-list'],
    ['an entry that is no record', { bottles: ['home'] }, 'entry'],
    ['a home stock that is no list', answer({ home: {}, hospital: [] }), 'stock-not-a-list'],
    ['a missing hospital stock', answer({ home: [] }), 'stock-not-a-list'],
  ])('refuses %s', (_case, body, problem) => {
    expect(inspectMilkSupplySummary(body)).toEqual({ problem });
  });
});
