import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { openFamilyReports, signIn } from './support/reportsSteps';

/**
 * How fast the reports switch between week, month and day on a year of seeded sessions (the
 * Okafor family, eight a day up to 18 March 2026), measured in the page with the Performance
 * API: from the press to the first frame after the new drawing is in place, and the part of it
 * after the answer arrived (the app's own work). The figures are recorded, not judged: a
 * loaded machine would make a time limit flaky.
 */

const CHIOMA = { email: 'chioma.okafor@example.org', password: 'Family-reports-2' };
const ROUNDS = 5;

test.use({ timezoneId: 'America/Los_Angeles', viewport: { width: 390, height: 844 } });
startEachOnTheEmailStep(test);

interface Switch {
  name: string;
  /** Presses the control. */
  control: (page: Page) => ReturnType<Page['click']>;
  /** Present only once the new period is drawn (absent before the press). */
  drawn: string;
}

const SWITCHES: Switch[] = [
  {
    name: 'week to month',
    control: (page) => page.getByRole('radio', { name: 'Month', exact: true }).click(),
    drawn: 'barGraph.month.plot',
  },
  {
    name: 'month to week',
    control: (page) => page.getByRole('radio', { name: 'Week', exact: true }).click(),
    drawn: 'barGraph.week.plot',
  },
  {
    name: 'to the day',
    control: (page) => page.getByRole('tab', { name: 'DAILY' }).click(),
    drawn: 'reports.band.EVENING',
  },
  {
    name: 'to the week columns',
    control: (page) => page.getByRole('tab', { name: 'WEEKLY' }).click(),
    drawn: 'reports.day.6',
  },
  {
    name: 'back to the week',
    control: (page) => page.getByRole('tab', { name: 'LEFT VS RIGHT' }).click(),
    drawn: 'barGraph.week.plot',
  },
];

interface Timing {
  /** From the press to the first frame after the new drawing. */
  total: number;
  /** From the answer's last byte to that frame. */
  afterAnswer: number;
}

/** Arms the page to time the next press until `testID` is drawn and the spinner gone. */
function armTiming(page: Page, testID: string) {
  return page.evaluate(
    (drawn) =>
      new Promise<void>((armed) => {
        const timing = new Promise<{ total: number; afterAnswer: number }>((resolve) => {
          let pressedAt: number | undefined;
          document.addEventListener(
            'pointerdown',
            () => {
              pressedAt = performance.now();
            },
            { capture: true, once: true },
          );
          const observer = new MutationObserver(() => {
            if (pressedAt === undefined) return;
            if (!document.querySelector(`[data-testid="${drawn}"]`)) return;
            if (document.querySelector('[data-testid="reports.spinner"]')) return;
            observer.disconnect();
            const started = pressedAt;
            requestAnimationFrame(() => {
              const frame = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('/v5/lacta_log_reports?'))
                .filter((entry) => entry.startTime >= started)
                .pop() as PerformanceResourceTiming | undefined;
              resolve({
                total: frame - started,
                afterAnswer: answer ? frame - answer.responseEnd : Number.NaN,
              });
            });
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        });
        (window as Window & { __reportsTiming?: Promise<unknown> }).__reportsTiming = timing;
        armed();
      }),
    testID,
  );
}

function readTiming(page: Page): Promise<Timing> {
  return page.evaluate(
    () =>
      (window as Window & { __reportsTiming?: Promise<Timing> }).__reportsTiming as Promise<Timing>,
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value: number) => Math.round(value * 10) / 10;

test('switching week, month and day on a year of sessions, timed in the page', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await signIn(page, CHIOMA, 'TabApp');
  await openFamilyReports(page);
  const timings = new Map<string, Timing[]>(SWITCHES.map(({ name }) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const { name, control, drawn } of SWITCHES) {
      await armTiming(page, drawn);
      await control(page);
      timings.get(name)?.push(await readTiming(page));
      await expect(page.getByTestId(drawn)).toBeVisible();
    }
  }
  const figures = SWITCHES.map(({ name }) => {
    const runs = timings.get(name) ?? [];
    const after = runs.map((run) => run.afterAnswer);
    return {
      switch: name,
      medianTotalMs: round(median(runs.map((run) => run.total))),
      medianAfterAnswerMs: round(median(after)),
      slowestAfterAnswerMs: round(Math.max(...after)),
      medianFramesAfterAnswer: round(median(after) / (1000 / 60)),
    };
  });
  // Every switch drew its period: the figures are there, whatever they are.
  for (const figure of figures) expect(Number.isFinite(figure.medianAfterAnswerMs)).toBe(true);
  const text = JSON.stringify({ rounds: ROUNDS, figures }, null, 2);
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/reports-performance.json', text);
  await testInfo.attach('reports-performance', { body: text, contentType: 'application/json' });
  console.log(`pumping reports, a year of sessions:\n${text}`);
});
