/**
 * How long the pumping reports take to turn a large report into what the screen draws.
 *
 *   npx tsx scripts/bench-reports.ts [--runs 200]
 *
 * Makes a report of a year of sessions (8 a day, 2,920 in all, from 1 January 2025), then
 * times, over many runs, reading the answer once (as on its arrival) and working out every
 * series the reports screen draws from it (week, month and day-part series, day totals and
 * counts) as at each drawing. Prints the median, the 95th percentile and the slowest run of
 * each. A benchmark, not a test: it judges nothing but prints how the figures stand against
 * one 16 ms frame.
 */
import { performance } from 'node:perf_hooks';
import { readMilkReport, type MilkReport } from '../app/records/milkReport';
import { getMonthlyLeftMl, indexReport } from '../app/screens/milk/reports/reportIndex';
import { reportSeries } from '../app/screens/milk/reports/reportSeries';
import { formatDate, parseDate } from '../app/services/dates';

const FRAME_MS = 16;
const DAYS = 365;
const PER_DAY = 8;
const DAY = 'DD-MMM-YYYY';

const argument = process.argv.indexOf('--runs');
const RUNS = argument > 0 ? Number(process.argv[argument + 1]) : 200;

const first = parseDate('01-Jan-2025', DAY);
if (first === null) throw new Error('start day unreadable');

const sessions: Record<string, unknown>[] = [];
for (let day = 0; day < DAYS; day += 1) {
  const date = formatDate(first.add(day, 'day'), DAY);
  for (let n = 0; n < PER_DAY; n += 1) {
    const hour = 1 + ((n * 3 + day) % 12);
    sessions.push({
      session_date: date,
      session_time: `${String(hour).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')} ${n % 2 ? 'PM' : 'AM'}`,
      left_ml: (day * 13 + n * 29) % 200,
      right_ml: String((day * 17 + n * 31) % 200),
    });
  }
}
const answer = { sessions, left_ml: 0, right_ml: 0, total_ml: 0 };
const weekDays = Array.from({ length: 7 }, (_, at) => formatDate(first.add(180 + at, 'day'), DAY));

function time(runs: number, work: () => unknown) {
  const times: number[] = [];
  for (let n = 0; n < 20; n += 1) work();
  for (let n = 0; n < runs; n += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p95: at(0.95), max: times[times.length - 1] };
}

const report: MilkReport | undefined = readMilkReport(answer);
if (!report || report.sessions.length !== sessions.length) throw new Error('sessions refused');

const rows: [string, ReturnType<typeof time>][] = [
  ['read the answer (once, on arrival)', time(RUNS, () => readMilkReport(answer))],
  ['every series the screen draws', time(RUNS, () => reportSeries(report, weekDays))],
  ['one month series alone', time(RUNS, () => getMonthlyLeftMl(indexReport(report), 'numbers'))],
];

console.log(`report: ${report.sessions.length} sessions over ${DAYS} days; ${RUNS} runs each\n`);
for (const [name, { median, p95, max }] of rows) {
  console.log(
    `${name.padEnd(38)}median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, slowest ${max.toFixed(3)} ms`,
  );
}
const drawing = rows[1][1].max;
console.log(
  `\nslowest drawing: ${drawing.toFixed(3)} ms against a frame of ${FRAME_MS} ms: ` +
    (drawing < FRAME_MS / 4
      ? 'well within one frame'
      : drawing < FRAME_MS
        ? 'within one frame'
        : 'OVER one frame'),
);
