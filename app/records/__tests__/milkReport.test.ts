import fc from 'fast-check';
import { inspectMilkReport, readMilkReport } from '../milkReport';
import { checkReportSession, readReportSession } from '../reportSession';

const session = (fields: Record<string, unknown> = {}) => ({
  session_date: '05-Mar-2025',
  session_time: '01:05 PM',
  left_ml: 30,
  right_ml: 45,
  ...fields,
});

describe('report session', () => {
  it('reads the session with the day it falls on', () => {
    expect(readReportSession(session())).toEqual({
      session_date: '05-Mar-2025',
      session_time: '01:05 PM',
      left_ml: 30,
      right_ml: 45,
      day: '05-Mar-2025',
      dayOfMonth: 5,
    });
  });

  it.each([
    ['a date with more around the day', { session_date: 'Wed, 05-Mar-2025' }, '05-Mar-2025'],
    ['a date and time', { session_date: '05-Mar-2025 13:05' }, '05-Mar-2025'],
    ['the same day written twice', { session_date: '05-Mar-2025 / 05-Mar-2025' }, '05-Mar-2025'],
  ])('finds the day in %s', (_, fields, day) => {
    expect(readReportSession(session(fields))?.day).toBe(day);
  });

  it.each([
    ['volumes as digit text', { left_ml: '30', right_ml: ' 45 ' }, [30, 45]],
    ['nothing pumped', { left_ml: 0, right_ml: '0' }, [0, 0]],
    ['the most one side gives', { left_ml: 1000, right_ml: 999.5 }, [1000, 999.5]],
  ])('reads %s', (_, fields, volumes) => {
    const read = readReportSession(session(fields));
    expect([read?.left_ml, read?.right_ml]).toEqual(volumes);
  });

  it.each([
    ['a missing date', { session_date: undefined }, 'no-date'],
    ['an empty date', { session_date: ' ' }, 'no-date'],
    ['a date that is not text', { session_date: 20250305 }, 'no-date'],
    ['an ISO date', { session_date: '2025-03-05' }, 'date-pattern'],
    ['a numeric month', { session_date: '05-03-2025' }, 'date-pattern'],
    ['a one-digit day', { session_date: '5-Mar-2025' }, 'date-pattern'],
    ['a month in capitals', { session_date: '05-MAR-2025' }, 'date-pattern'],
    ['a day the month lacks', { session_date: '30-Feb-2025' }, 'date-pattern'],
    ['two different days', { session_date: '05-Mar-2025 to 06-Mar-2025' }, 'date-pattern'],
    ['a volume with its unit', { left_ml: '30 mL' }, 'volume-not-a-number'],
    ['a volume that is not a number', { right_ml: true }, 'volume-not-a-number'],
    ['an endless volume', { right_ml: Infinity }, 'volume-not-a-number'],
    ['a missing volume', { left_ml: undefined }, 'volume-missing'],
    ['a negative volume', { left_ml: -5 }, 'volume-negative'],
    ['a negative volume as text', { right_ml: '-5' }, 'volume-negative'],
    ['over 1000 mL on one side', { right_ml: 1000.5 }, 'volume-too-large'],
  ])('refuses %s', (_, fields, problem) => {
    expect(checkReportSession(session(fields))).toEqual({ problem });
  });

  it('reads a missing time as empty', () => {
    expect(readReportSession(session({ session_time: undefined }))?.session_time).toBe('');
  });
});

describe('milk report', () => {
  it('keeps the readable sessions in order and says which were left out and why', () => {
    expect(
      inspectMilkReport({
        sessions: [
          session({ left_ml: 10 }),
          session({ session_date: '2025-03-06' }),
          'junk',
          session({ left_ml: 20, session_date: '06-Mar-2025' }),
          session({ right_ml: 5000 }),
        ],
        left_ml: 30,
        right_ml: '90',
        total_ml: 'a lot',
      }),
    ).toEqual({
      report: {
        sessions: [
          expect.objectContaining({ left_ml: 10, day: '05-Mar-2025' }),
          expect.objectContaining({ left_ml: 20, day: '06-Mar-2025' }),
        ],
        left_ml: 30,
        right_ml: 90,
      },
      leftOut: [
        { index: 1, problem: 'date-pattern' },
        { index: 2, problem: 'not-a-record' },
        { index: 4, problem: 'volume-too-large' },
      ],
    });
  });

  it.each([
    ['no session list', {}],
    ['a session list that is not a list', { sessions: { 0: session() } }],
  ])('reads a report with %s as one without sessions', (_, raw) => {
    expect(readMilkReport(raw)).toEqual({ sessions: [] });
  });

  it.each([null, 'sessions', [session()]])('refuses %p', (raw) => {
    expect(readMilkReport(raw)).toBeUndefined();
  });

  it('never throws and keeps only sessions with a day and volumes of 0 to 1000 mL', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.jsonValue(),
            fc.record({
              session_date: fc.string(),
              left_ml: fc.jsonValue(),
              right_ml: fc.jsonValue(),
            }),
          ),
        ),
        (sessions) => {
          const report = readMilkReport({ sessions });
          return (report?.sessions ?? []).every(
            (read) =>
              read.session_date.includes(read.day) &&
              [read.left_ml, read.right_ml].every(
                (ml) => Number.isFinite(ml) && ml >= 0 && ml <= 1000,
              ),
          );
        },
      ),
    );
  });
});
