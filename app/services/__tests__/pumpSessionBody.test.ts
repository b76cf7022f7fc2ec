/*
 * Checks how a pump-session draft becomes the body sent to the service, or a single named problem
 * when it cannot be sent. The builder takes the draft, the child and the device's zone, and works
 * out the offset for the picked time from that zone. Passing the zone in lets the tests cover
 * several places and clock changes independently of the machine they run on.
 */
import { draftBottle, sessionValues } from '../../../jest/milkFixtures';
import { zoneOffsetMinutes } from '../../../sandbox/milk/zoneClock';
import type { DeviceZone } from '../utcOffset';
import type { DraftBottle, PumpSessionDraft } from '../../records/pumpSession';
import { buildPumpSessionBody, offsetForPickedTime } from '../pumpSessionBody';

/**
 * The offset is asked for by instant, not fixed per zone, so the same zone can answer differently
 * in winter and summer.
 */
const zone = (name: string): DeviceZone => ({
  name,
  offsetAt: (instant) => zoneOffsetMinutes(name, instant.getTime()),
});
const BERLIN = zone('Europe/Berlin');

const bottle = draftBottle;

/**
 * Starts from valid values and overrides single fields, so that a refusal can be traced to the
 * field a case changes.
 */
const draft = (fields: Partial<PumpSessionDraft> = {}): Partial<PumpSessionDraft> => ({
  ...sessionValues(),
  ...fields,
});

describe('pump-session body', () => {
  it('sends the draft for the child, in the draft order, without names and sources', () => {
    const built = buildPumpSessionBody(
      draft({
        pumpContainer: [
          bottle(),
          bottle({ id: '1002', milkType: 'Frozen', mL: '45', milkSource: 'Right' }),
        ],
      }),
      '301',
      BERLIN,
    );
    // Bottle ids keep the type they had in the draft, 1001 as a number and "1002" as text, while a
    // child id given as text stays text.
    expect(built).toEqual({
      body: {
        child_id: '301',
        session_started_at: '05 Mar 2026 14:30 +01:00',
        left_ml: '60',
        right_ml: '45',
        notes: 'After the feed',
        bottles: [
          { bottle_id: 1001, milk_ml: '60', milk_type: 'Fresh' },
          { bottle_id: '1002', milk_ml: '45', milk_type: 'Frozen' },
        ],
        time_zone: 'Europe/Berlin',
      },
    });
  });

  // No list is sent as null and an emptied one as [], so the two cases stay distinguishable in the
  // body.
  it.each<[string, Partial<PumpSessionDraft>, unknown]>([
    ['no bottle list at all', {}, null],
    ['a list emptied while editing', { pumpContainer: [] }, []],
  ])('sends bottles for %s', (_case, fields, bottles) => {
    const built = buildPumpSessionBody(draft(fields), 301, BERLIN);
    // The result is either a body or a problem; for a problem this expression is false, which
    // matches no expected list and fails the test.
    expect('body' in built && built.body.bottles).toEqual(bottles);
  });

  // Volumes may arrive as numbers although their type says text. Missing or empty ones become "0",
  // and "007" is sent as "7".
  it.each<[string, Partial<PumpSessionDraft>, [string, string]]>([
    ['nothing typed', { leftML: '', rightML: undefined }, ['0', '0']],
    ['numbers', { leftML: 30 as unknown as string, rightML: 0 as unknown as string }, ['30', '0']],
    ['leading zeros', { leftML: '007', rightML: '0' }, ['7', '0']],
    ['the most one side gives', { leftML: '1000', rightML: '1000' }, ['1000', '1000']],
  ])('sends volumes as text for %s', (_case, fields, volumes) => {
    const built = buildPumpSessionBody(draft(fields), 301, BERLIN);
    expect('body' in built && [built.body.left_ml, built.body.right_ml]).toEqual(volumes);
  });

  // The draft's own offset is the one the session was begun with; the start sent is that of the
  // picked day, so a session moved across a daylight-saving change stays at its real instant.
  it.each([
    ['summer time, begun in winter', '30 Mar 2026', '+01:00', '30 Mar 2026 09:15 +02:00'],
    ['winter time, begun in summer', '26 Oct 2026', '+02:00', '26 Oct 2026 09:15 +01:00'],
    ['the day the clock goes forward', '29 Mar 2026', '+01:00', '29 Mar 2026 09:15 +02:00'],
  ])('carries the offset of the picked date and time: %s', (_case, date, offset, startedAt) => {
    // On 29 March 2026 Berlin's clocks move from 02:00 to 03:00, so 09:15 is already summer time
    // and gets +02:00, though the draft still says +01:00.
    const built = buildPumpSessionBody(draft({ date, time: '09:15', offset }), 301, BERLIN);
    expect('body' in built && built.body.session_started_at).toBe(startedAt);
  });

  it.each([
    ['Asia/Kathmandu', '+05:45'],
    ['UTC', '+00:00'],
    ['America/St_Johns', '-03:30'],
  ])('writes the offset of %s as %s', (name, offset) => {
    // Offsets are not all whole hours: the three zones cover a 45-minute part, zero with a plus
    // sign, and a negative half hour.
    expect(offsetForPickedTime('15 Jan 2026', '08:00', zone(name))).toBe(offset);
  });

  // The limits are exact: 1000 mL on a side is accepted above, 1001 is refused here. The repeated
  // bottle has the id 1001 once as a number and once as text, so ids must be compared as text to
  // notice it.
  it.each<[string, Partial<PumpSessionDraft>, string]>([
    ['an unreadable date', { date: '2026-03-05' }, 'date-time'],
    ['a day the month lacks', { date: '30 Feb 2026' }, 'date-time'],
    ['a 12-hour time', { time: '2:30 PM' }, 'date-time'],
    ['no time', { time: undefined }, 'date-time'],
    ['a volume with its unit', { leftML: '60 mL' }, 'volume'],
    ['a negative volume', { rightML: '-5' }, 'volume'],
    ['a fraction of a millilitre', { rightML: '12.5' }, 'volume'],
    ['over 1000 mL on one side', { leftML: '1001' }, 'volume'],
    ['a bottle list that is no list', { pumpContainer: 'x' as unknown as DraftBottle[] }, 'bottle'],
    ['a bottle without its label id', { pumpContainer: [bottle({ id: '' })] }, 'bottle'],
    [
      'a bottle of an unknown milk state',
      { pumpContainer: [bottle({ milkType: 'fresh' as 'Fresh' })] },
      'bottle',
    ],
    ['an absurd bottle', { pumpContainer: [bottle({ mL: '2001' })] }, 'bottle'],
    [
      'the same bottle twice',
      { pumpContainer: [bottle(), bottle({ id: '1001', mL: '5' })] },
      'bottle',
    ],
  ])('refuses %s', (_case, fields, problem) => {
    // The result holds the problem alone; no partly built body comes with it.
    expect(buildPumpSessionBody(draft(fields), 301, BERLIN)).toEqual({ problem });
  });

  it.each([undefined, '', NaN])('refuses a session for no child (%p)', (childId) => {
    expect(buildPumpSessionBody(draft(), childId as string, BERLIN)).toEqual({
      problem: 'no-child',
    });
  });
});
