import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { MILK_LOGGING_ACCOUNT, mensahLabel } from '../sandbox/data/milkLoggingDemo';
import { expectNoSeriousViolations } from './support/accessibility';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { callHook, signIn } from './support/reportsSteps';
import { pickMoment, scanLabel, yesterday } from './support/pumpSessionSteps';
import { callTestRoute } from './support/testRoutes';

/**
 * A mother logs a pump session in the browser build: date and time in the browser's own
 * inputs, both volumes, notes, then two bottles whose label texts she types into the scanner's
 * browser form (the same scanner adapter the phones' camera serves), and submits the session
 * from the current session list. Each session is started from the dashboard's milk card; the
 * draft is read through the browser-test hooks, and the stock from the service.
 */

const ABENA = MILK_LOGGING_ACCOUNT;

test.use({ timezoneId: 'America/Los_Angeles', viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });
startEachOnTheEmailStep(test);

test.beforeEach(async ({ page }) => {
  const reset = await callTestRoute(page, '/__test/reset-milk', { email: ABENA.email });
  expect(reset.ok()).toBe(true);
});

/** "Log Milk" on the dashboard's milk card, once the dashboard has loaded the children. */
async function logMilkFromDashboard(page: Page) {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // "Log Milk" finds the child's milk inventory once the children have loaded.
  await expect(page.getByTestId('dashboard.swiper')).toBeVisible();
  await expect(page.getByTestId('dashboard.busy')).toHaveCount(0);
  await page.getByTestId('dashboard.logMilk').click();
}

async function openNewSession(page: Page) {
  await signIn(page, ABENA, 'TabApp');
  await logMilkFromDashboard(page);
  await expect(page.getByTestId('pumpSession')).toBeVisible();
}

const alertDialog = (page: Page) => page.getByTestId('alert.dialog');

async function answerAlert(page: Page, text: string | RegExp, button: string) {
  await expect(alertDialog(page)).toContainText(text);
  await alertDialog(page).getByRole('button', { name: button }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** The mother's session as the service keeps it, read with a sign-in of its own. */
async function serviceView(request: APIRequestContext) {
  const signedIn = await request.post('/api/v5/users/sessions/', {
    data: {
      user: { id: ABENA.id, email: ABENA.email, password: ABENA.password, os: 'web', version: '1' },
    },
  });
  expect(signedIn.ok()).toBe(true);
  const token = (
    (await signedIn.json()) as { data: { attributes: { authenticationToken: string } } }
  ).data.attributes.authenticationToken;
  const headers = { 'X-User-Token': token, 'X-User-Id': String(ABENA.id) };
  const zone = encodeURIComponent('America/Los_Angeles');
  const [viewings, stock] = await Promise.all([
    request.get('/api/v5/viewings', { headers }),
    request.get(`/api/v5/session_bottles?time_zone=${zone}`, { headers }),
  ]);
  return {
    viewings: (await viewings.json()) as { ml_at_home: number },
    stock: JSON.stringify(await stock.json()),
  };
}

test('a mother logs a session with two bottles, and her stock at home holds them', async ({
  page,
}) => {
  await openNewSession(page);
  const date = await yesterday(page);
  await pickMoment(page, date, '08:30');

  // A decimal volume is refused, not stored ten times too large.
  await page.getByLabel('LEFT').fill('12.5');
  await page.getByLabel('RIGHT').fill('45');
  await page.getByRole('button', { name: 'Start Scanning' }).click();
  await expect(
    page.getByText('Please enter whole millilitres, without a decimal point.'),
  ).toBeVisible();
  await expect(page.getByTestId('pumpSession')).toBeVisible();
  await page.getByLabel('LEFT').fill('60');

  // The return key closes the notes; it never writes a line break into them.
  const notes = page.getByLabel('SESSION NOTES');
  await notes.fill('Two bottles');
  await notes.press('Enter');
  await expect(notes).toHaveValue('Two bottles');
  await expectNoSeriousViolations(page, 'the new pump session');

  await page.getByRole('button', { name: 'Start Scanning' }).click();
  await expect(page.getByLabel('Bottle label text')).toBeVisible();
  await expectNoSeriousViolations(page, 'the label scanner');

  // Something that is no bottle label: told once, then the scanner takes a label.
  await scanLabel(page, 'https://example.org/not-a-label');
  await answerAlert(page, 'does not match the expected format', 'OK');

  await scanLabel(page, mensahLabel(3601));
  await expect(page.getByText('ENTER VOLUME IN BOTTLE')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bottle 3601' })).toBeVisible();
  await page.getByRole('radio', { name: 'Left' }).click();
  await expect(page.getByText('60 mL', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the bottle volume screen');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('currentSession.screen')).toBeVisible();

  // The second bottle through the list's "Add Bottle": after a bottle of the left side, the
  // right side is offered first.
  await page.getByRole('button', { name: 'Add Bottle' }).click();
  await scanLabel(page, mensahLabel(3602));
  await expect(page.getByRole('radio', { name: 'Right' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('45 mL', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Frozen' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('currentSession.screen')).toBeVisible();

  const draft = (await callHook(page, 'pumpSessionDraft')) as Record<string, unknown>;
  expect(draft).toMatchObject({
    time: '08:30',
    leftML: '60',
    rightML: '45',
    sessionNotes: 'Two bottles',
    pumpContainer: [
      { id: 3601, name: '3601', mL: '60', milkType: 'Fresh', milkSource: 'Left' },
      { id: 3602, name: '3602', mL: '45', milkType: 'Frozen', milkSource: 'Right' },
    ],
  });

  await page.getByRole('button', { name: 'Submit Session' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const { viewings, stock } = await serviceView(page.request);
  expect(viewings.ml_at_home).toBe(105);
  expect(stock).toContain('"bottle_name":"3601"');
  expect(stock).toContain('"bottle_name":"3602"');
});

test('a label already used is explained, and a session without volume is submitted after asking', async ({
  page,
}) => {
  await openNewSession(page);
  await pickMoment(page, await yesterday(page), '07:15');
  await page.getByLabel('LEFT').fill('30');
  await page.getByRole('button', { name: 'Start Scanning' }).click();
  await scanLabel(page, mensahLabel(3603));
  await page.getByRole('radio', { name: 'Left' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('currentSession.screen')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Session' }).click();

  // The same label again, in a new session (from the dashboard, where the submit led): it
  // belongs to the stored one.
  await logMilkFromDashboard(page);
  await pickMoment(page, await yesterday(page), '09:00');
  await page.getByLabel('RIGHT').fill('20');
  await page.getByRole('button', { name: 'Start Scanning' }).click();
  await scanLabel(page, mensahLabel(3603));
  await answerAlert(
    page,
    /already been associated with an existing pump session: .*Volume: 30, Milk State: Fresh/,
    'OK',
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // No volume on either side: the session is submitted only after the question.
  await page.getByLabel('RIGHT').fill('');
  await page.getByRole('button', { name: 'Submit Session' }).click();
  await answerAlert(page, 'Do you want to submit a pump session with 0 volume?', 'No');
  await expect(page.getByTestId('pumpSession')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Session' }).click();
  await answerAlert(page, 'Do you want to submit a pump session with 0 volume?', 'Yes');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const { viewings } = await serviceView(page.request);
  expect(viewings.ml_at_home).toBe(30);
});
