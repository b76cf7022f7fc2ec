import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { startEachOnTheEmailStep } from './support/pageErrors';
import {
  callHook,
  expectNear,
  openFamilyReports,
  placeIn,
  press,
  pressTab,
  reportsShown,
  signIn,
} from './support/reportsSteps';

/**
 * A mother's pumping reports of a seeded month (sandbox/milk/reportSeeds.ts: the Adeyemi
 * family, March 2026), read with the app's today fixed at Wednesday 18 March: the week, the
 * month and the day draw their bars, lines and dots where the sessions say. A nurse then opens
 * the same family's reports from the staff side. The staff patient list and patient record are
 * not part of this build yet, so the journeys open the screens through the browser-test hooks:
 * the family's through its home stack, the nurse's through the staff route with `family_id`.
 */

const ADAEZE = { email: 'adaeze.adeyemi@example.org', password: 'Family-reports-1' };
const GRACE = { email: 'grace.obi@example.org', password: 'Staff-reports-1' };
const ADEYEMI_FAMILY_ID = 2601;

const CHART_HEIGHT = 180;
const HEADROOM = 20;
const ML = CHART_HEIGHT / 1000;

/** The week of Sunday 15 March: left and right per day, Sunday first. */
const WEEK: [left: number, right: number][] = [
  [1100, 300],
  [0, 0],
  [500, 250],
  [480, 420],
  [0, 0],
  [0, 0],
  [0, 0],
];

/** The month's days with sessions, and their sums. */
const MONTH: Record<number, [number, number]> = {
  1: [60, 40],
  10: [250, 250],
  15: [1100, 300],
  17: [500, 250],
  18: [480, 420],
};

test.use({ timezoneId: 'America/Los_Angeles', viewport: { width: 390, height: 844 } });
startEachOnTheEmailStep(test);

const label = (page: Page) => page.getByTestId('reports.dateHeader.label');
const subtitle = (page: Page) => page.getByTestId('reports.dateHeader.subtitle');

/** Checks each pair of bars of the chart against the volumes (over 1000 mL stops at the top). */
async function expectBars(
  page: Page,
  view: 'week' | 'month',
  days: [number, number][],
  geometry: { barWidth: number; spacing: number },
) {
  const plot = page.getByTestId(`barGraph.${view}.plot`);
  for (const [at, sides] of days.entries()) {
    for (const [side, ml] of sides.entries()) {
      const bar = await placeIn(plot, page.getByTestId(`barGraph.${view}.bar.${side}.${at}`));
      const where = `${view} bar ${side} of ${at}`;
      const height = Math.min(ml, 1000) * ML;
      expectNear(bar.height, height, `${where} height`);
      expectNear(bar.y + bar.height, CHART_HEIGHT + HEADROOM, `${where} base`);
      expectNear(bar.x, 1 + at * geometry.spacing + side * geometry.barWidth, `${where} x`);
      if (ml > 0) expectNear(bar.width, geometry.barWidth, `${where} width`);
      await expect(page.getByTestId(`barGraph.${view}.over.${side}.${at}`)).toHaveCount(
        ml > 1000 ? 1 : 0,
      );
    }
  }
}

test('the week, the month and the day draw what the seeded month holds', async ({ page }) => {
  await signIn(page, ADAEZE, 'TabApp');
  await openFamilyReports(page);

  // The week: bars, the over-scale mark, and the totals.
  await expect(label(page)).toHaveText('Mar 15-Mar 21, 2026');
  await expect(page.getByRole('button', { name: 'Next period' })).toHaveCount(0);
  await expectBars(page, 'week', WEEK, { barWidth: 10, spacing: 40 });
  await expect(page.getByTestId('barGraph.week.overScaleNote')).toBeVisible();
  await expect(page.getByTestId('reports.total.left')).toHaveText('2080 mL');
  await expect(page.getByTestId('reports.total.right')).toHaveText('970 mL');
  await expect(page.getByTestId('reports.total.combined')).toHaveText('3050 mL');
  await expectNoSeriousViolations(page, 'the reports, week');

  // The month, as bars and then as lines.
  await page.getByRole('radio', { name: 'Month', exact: true }).click();
  await reportsShown(page);
  await expect(label(page)).toHaveText('Mar 2026');
  const month = Array.from({ length: 31 }, (_, at): [number, number] => MONTH[at + 1] ?? [0, 0]);
  await expectBars(page, 'month', month, { barWidth: 5, spacing: 10 });

  await page.getByRole('radio', { name: 'Line graph' }).click();
  const graph = page.getByTestId('lineGraph.month');
  const dot = (side: string, day: number) =>
    placeIn(graph, page.getByTestId(`lineGraph.${side}.dot.${day - 1}`));
  const centre = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  const base = centre(await dot('left', 2)).y;
  const dayOne = centre(await dot('left', 1));
  const step = centre(await dot('left', 2)).x - dayOne.x;
  const perMl = (base - centre(await dot('left', 10)).y) / 250;
  for (const [side, index] of [
    ['left', 0],
    ['right', 1],
  ] as const) {
    for (let day = 1; day <= 31; day += 1) {
      const place = centre(await dot(side, day));
      const ml = (MONTH[day] ?? [0, 0])[index];
      expectNear(place.x - dayOne.x, (day - 1) * step, `${side} dot ${day} x`);
      expectNear(base - place.y, ml * perMl, `${side} dot ${day} height`);
    }
  }
  expect(perMl).toBeGreaterThan(0);
  await page.getByRole('radio', { name: 'Bar graph' }).click();

  // The day: one dot per session on its day-part band.
  await pressTab(page, 'DAILY');
  await expect(label(page)).toHaveText('Mar 18');
  await expect(subtitle(page)).toHaveText('5 total sessions');
  // A phone 390 wide: bands of 95 × 3.5 points, a step of a sixteenth, ten more per hour.
  const bandStep = (0.95 * (390 - 40)) / 16;
  const dotAt = (value: number, offset: number) =>
    bandStep * (value - offset + 0.25) + (1 + (Math.trunc(value) % 8)) * 10;
  const bands: [string, number, number[]][] = [
    ['MORNING', -1.35, [0.3]],
    ['DAY', 6.7, [8.1, 8.1]],
    ['EVENING', 14.7, [16.1, 23.59]],
  ];
  for (const [title, offset, values] of bands) {
    const band = page.getByTestId(`reports.band.${title}.band`);
    await expect(page.getByTestId(new RegExp(`^reports\\.band\\.${title}\\.dot\\.`))).toHaveCount(
      values.length,
    );
    for (const [at, value] of values.entries()) {
      const place = await placeIn(band, page.getByTestId(`reports.band.${title}.dot.${at}`));
      expectNear(place.x + place.width / 2, dotAt(value, offset) + 6, `${title} dot ${at} x`);
      expectNear(place.y + place.height / 2, 14 + 6, `${title} dot ${at} y`);
    }
  }
  await press(page, 'Previous period');
  await expect(label(page)).toHaveText('Mar 17');
  await expect(subtitle(page)).toHaveText('2 total sessions');
  await press(page, 'Next period');
  await expect(label(page)).toHaveText('Mar 18');
  await expect(page.getByRole('button', { name: 'Next period' })).toHaveCount(0);

  // The week's day columns, each filled by its share of the week.
  await pressTab(page, 'WEEKLY');
  await expect(subtitle(page)).toHaveText('3050 mL total');
  for (const [at, [left, right]] of WEEK.entries()) {
    const fill = page.getByTestId(`reports.day.${at}.fill`);
    if (left + right === 0) {
      await expect(fill).toHaveCount(0);
      continue;
    }
    const place = await placeIn(page.getByTestId(`reports.day.${at}`), fill);
    expectNear(place.height, ((left + right) * 170) / 3050, `day ${at} fill`);
    expectNear(place.y + place.height, 210, `day ${at} fill bottom`);
  }
  await expect(page.getByTestId('reports.day.0.value')).toHaveText('1.4k');
  await expect(page.getByTestId('reports.day.2.value')).toHaveText('750');

  // The session log, newest first, with its bottles and notes.
  await pressTab(page, 'SESSION LOGS');
  await expect(page.getByTestId(/^reports\.log\.\d+$/)).toHaveCount(12);
  const afternoon = page.getByTestId(/^reports\.log\.\d+$/).nth(5);
  await expect(afternoon).toContainText('02:10 PM');
  await afternoon.click();
  await expect(afternoon).toContainText('Bottles: 2602, 2603');
  await expect(afternoon).toContainText('Notes: After the afternoon feed');
  await expectNoSeriousViolations(page, 'the reports, session log');
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the week spreads its bars and the day its hours', async ({ page }) => {
    await signIn(page, ADAEZE, 'TabApp');
    await openFamilyReports(page);
    await expectBars(page, 'week', WEEK, { barWidth: 25, spacing: 120 });
    await pressTab(page, 'DAILY');
    const band = page.getByTestId('reports.band.MORNING.band');
    const place = await placeIn(band, page.getByTestId('reports.band.MORNING.dot.0'));
    const step = (0.95 * (1024 - 40)) / 16;
    expectNear(place.x + place.width / 2, step * (0.3 + 0.35 + 0.25) + 30 + 6, 'MORNING dot x');
  });
});

test('a nurse opens the patient family’s reports', async ({ page }) => {
  await signIn(page, GRACE, 'Engagement');
  const asked = page.waitForRequest((request) => request.url().includes('/v5/lacta_log_reports?'));
  await callHook(page, 'navigate', 'ReportsScreen', { family_id: ADEYEMI_FAMILY_ID });
  const query = new URL((await asked).url()).searchParams;
  expect(Object.fromEntries(query)).toEqual({
    start: '15-03-2026',
    weekly: 'true',
    family_id: String(ADEYEMI_FAMILY_ID),
    time_zone: 'America/Los_Angeles',
  });
  await reportsShown(page);
  await expect(page.getByTestId('header.title')).toHaveText('Reports');
  await expectBars(page, 'week', WEEK, { barWidth: 10, spacing: 40 });

  const logAsked = page.waitForRequest((request) => request.url().includes('/v5/pump_sessions?'));
  await pressTab(page, 'SESSION LOGS');
  expect(new URL((await logAsked).url()).searchParams.get('family_id')).toBe('2601');
  await expect(page.getByTestId(/^reports\.log\.\d+$/)).toHaveCount(12);

  await page.getByTestId('header.back').click();
  await expect.poll(() => callHook(page, 'currentRoute')).toBe('Engagement');
  await expect(page.getByTestId('reports.screen')).toHaveCount(0);
});
