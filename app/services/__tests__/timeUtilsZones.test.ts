import path from 'node:path';
import { runInZone, ZONE_PROBE_TIMEOUT_MS } from '../../../jest/zoneProbe';

/**
 * A process's time zone is fixed when it starts, so each zone runs in a process of its own,
 * with the clock of that process set to the day its clocks go forward.
 */
const TIME_UTILS = path.join(__dirname, '..', 'timeUtils.ts');

const PROBE = `
const today = Date.parse(process.env.PROBE_TODAY);
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...args) { if (args.length) super(...args); else super(today); }
  static now() { return today; }
};
const loaded = await import(process.env.PROBE_MODULE);
const { transform24hour } = loaded.transform24hour ? loaded : loaded.default;
process.stdout.write(JSON.stringify(JSON.parse(process.env.PROBE_TIMES).map(transform24hour)));
`;

function shownIn(zone: string, today: string, times: string[]): Promise<string[]> {
  return runInZone(zone, PROBE, {
    PROBE_TODAY: today,
    PROBE_MODULE: TIME_UTILS,
    PROBE_TIMES: JSON.stringify(times),
  });
}

describe('transform24hour on the day the clocks go forward', () => {
  it.each([
    // 2:00 becomes 3:00 on that Sunday in New York.
    [
      'America/New_York',
      '2026-03-08T12:00:00Z',
      ['2:30', '01:59', '3:00'],
      ['2:30 am', '1:59 am', '3:00 am'],
    ],
    // Midnight becomes 1:00 on that Sunday in Santiago.
    [
      'America/Santiago',
      '2026-09-06T15:00:00Z',
      ['00:30', '0:00', '23:30'],
      ['12:30 am', '12:00 am', '11:30 pm'],
    ],
  ])(
    'in %s shows the times the clock skips as written',
    async (zone, today, times, shown) => {
      await expect(shownIn(zone, today, times)).resolves.toEqual(shown);
    },
    ZONE_PROBE_TIMEOUT_MS,
  );
});
