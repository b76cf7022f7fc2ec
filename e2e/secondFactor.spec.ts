import { logIn, lookUp as enterEmail, resetAccount } from './support/signInSteps';
import { startEachOnTheEmailStep } from './support/pageErrors';
import { currentRoute, waitForUsername } from './support/testHooks';
import { readTestRoute } from './support/testRoutes';
import { expect, test, type Page, type Request } from '@playwright/test';
import { DEMO_AUTHENTICATOR_KEYS } from '../sandbox/data/seed';
import { TOTP_STEP_SECONDS, totpCode } from '../sandbox/totp';

/**
 * The second-factor journeys at Harbor Bay Medical Center, which requires it and trusts a
 * device for 30 days. No other spec file uses these accounts, and each journey puts its account
 * back as seeded before it starts, so no code of it is spent and no device trusted yet.
 */

const USERS = {
  notSetUp: { email: 'olivia.park@example.org', password: 'Family-mfa-1' },
  withAuthenticator: { email: 'james.park@example.org', password: 'Family-mfa-2' },
  staff: { email: 'hana.sato@example.org', password: 'Staff-mfa-1' },
} as const;

// Two journeys use the same account: they run one after the other, even should the files ever
// be run fully in parallel.
test.describe.configure({ mode: 'default' });

const HARBOR_BAY = 'Harbor Bay Medical Center';
const CHECK_PASSWORD_PATH = '/api/v5/users/sessions/check_password';

/** The e-mail step, ending on the password step. */
async function lookUp(page: Page, email: string): Promise<void> {
  await enterEmail(page, email);
  await expect.poll(() => currentRoute(page)).toBe('Password');
}

/** The codes the sandbox accepts now (its own step and one either side), and a little beyond. */
function acceptedCodes(key: string): string[] {
  const now = Date.now();
  const stepMs = TOTP_STEP_SECONDS * 1000;
  return [-1, 0, 1, 2].map((steps) => totpCode(key, now + steps * stepMs));
}

/** Six digits that are none of the key's codes around now: a mistyped code. */
function wrongCode(key: string): string {
  const accepted = new Set(acceptedCodes(key));
  for (let value = 0; ; value += 1) {
    const code = String(value).padStart(6, '0');
    if (!accepted.has(code)) return code;
  }
}

/** The `device_id` a password check carried. */
function deviceIdOf(request: Request): unknown {
  const body = request.postDataJSON() as { user?: { device_id?: unknown } } | null;
  return body?.user?.device_id;
}

function isPasswordCheck(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === CHECK_PASSWORD_PATH;
}

startEachOnTheEmailStep(test);

test('a family member without an authenticator sets one up from the shown key and is signed in', async ({
  page,
  context,
}) => {
  const { email, password } = USERS.notSetUp;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetAccount(page, email);
  await lookUp(page, email);
  await logIn(page, password);

  // The hospital requires the second factor: its policy, and no way round it.
  const policy = page.getByTestId('secondFactor.policy.text');
  await expect(policy).toContainText(
    `${HARBOR_BAY} requires Multi Factor Authentication to help protect your account.`,
  );
  await expect(page.getByTestId('secondFactor.notNow')).toHaveCount(0);
  await page.getByTestId('secondFactor.setUp').click();

  // The set-up page shows the offered key, and "2. Copy Key" puts that same key on the clipboard.
  const shownKey = page.getByTestId('secondFactor.steps.key');
  await expect(shownKey).toHaveText(/^[A-Z2-7]{16,}$/);
  const key = (await shownKey.textContent()) ?? '';
  await page.getByTestId('secondFactor.steps.copyKey').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(key);
  await expect(page.getByTestId('secondFactor.skip')).toHaveCount(0);
  // Families at Harbor Bay may have a code e-mailed instead.
  await expect(page.getByTestId('secondFactor.emailCode')).toBeVisible();

  // The authenticator's code, typed whole, is submitted without pressing "Verify".
  await page.getByTestId('secondFactor.form.input').fill(totpCode(key, Date.now()));

  await expect.poll(() => currentRoute(page)).toBe('TabApp');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('secondFactor')).toHaveCount(0);
});

test('a device trusted at one sign-in skips the code at the next, after a reload', async ({
  page,
  browser,
}) => {
  const { email, password } = USERS.withAuthenticator;
  const key = DEMO_AUTHENTICATOR_KEYS[email];
  await resetAccount(page, email);
  const checks: Request[] = [];
  page.on('request', (request) => {
    if (isPasswordCheck(request)) checks.push(request);
  });

  await lookUp(page, email);
  await logIn(page, password);
  // An authenticator is set up already: straight to the code, without the set-up steps.
  const codeField = page.getByTestId('secondFactor.form.input');
  await expect(codeField).toBeVisible();
  await expect(page.getByTestId('secondFactor.policy')).toHaveCount(0);
  await expect(page.getByTestId('secondFactor.steps')).toHaveCount(0);

  const trust = page.getByTestId('secondFactor.form.rememberMe');
  await expect(trust).toContainText('Trust This Device');
  await expect(page.getByTestId('secondFactor.form.rememberMe.tick')).toHaveCount(0);
  await trust.click();
  await expect(page.getByTestId('secondFactor.form.rememberMe.tick')).toBeVisible();
  await codeField.fill(totpCode(key, Date.now()));
  await expect.poll(() => currentRoute(page)).toBe('TabApp');

  // A reload starts the app again signed out; the device keeps its id.
  await page.reload();
  await waitForUsername(page);
  await lookUp(page, email);
  await logIn(page, password);
  await expect.poll(() => currentRoute(page)).toBe('TabApp');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('secondFactor')).toHaveCount(0);

  expect(checks).toHaveLength(2);
  const [firstId, secondId] = checks.map(deviceIdOf);
  expect(typeof firstId).toBe('string');
  expect(firstId).not.toBe('');
  expect(secondId).toBe(firstId);

  // Another browser is another device: it is still asked for the code.
  const otherDevice = await browser.newContext();
  try {
    const other = await otherDevice.newPage();
    await other.goto('/');
    await waitForUsername(other);
    await lookUp(other, email);
    await logIn(other, password);
    await expect(other.getByTestId('secondFactor.form.input')).toBeVisible();
    expect(await currentRoute(other)).toBe('Password');
  } finally {
    await otherDevice.close();
  }
});

test('a wrong code shows "Check code and try again" and the right one then signs in', async ({
  page,
}) => {
  const { email, password } = USERS.staff;
  const key = DEMO_AUTHENTICATOR_KEYS[email];
  await resetAccount(page, email);
  await lookUp(page, email);
  await logIn(page, password);

  const codeField = page.getByTestId('secondFactor.form.input');
  await expect(codeField).toBeVisible();
  // Harbor Bay e-mails no codes to its care team.
  await expect(page.getByTestId('secondFactor.emailCode')).toHaveCount(0);

  await codeField.fill(wrongCode(key));
  await expect(page.getByTestId('secondFactor.form.input.error')).toHaveText(
    'Check code and try again',
  );
  // The dialog stays, ready for another try, with nothing left spinning.
  await expect(page.getByTestId('secondFactor.form.submit.busy')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('Password');

  await codeField.fill(totpCode(key, Date.now()));
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  await expect(page.getByTestId('tab.engagement')).toBeVisible();
  await expect(page.getByTestId('secondFactor')).toHaveCount(0);
});

test('"forgot password" asks for a reset and shows its instruction box', async ({ page }) => {
  const { email } = USERS.withAuthenticator;
  await resetAccount(page, email);
  await lookUp(page, email);
  await page.getByTestId('password.forgot').click();

  await expect.poll(() => currentRoute(page)).toBe('ForgotPassword');
  await expect(page.getByTestId('forgotPassword.tenant')).toHaveText(`@ ${HARBOR_BAY}`);
  await expect(page.getByTestId('forgotPassword.email')).toHaveText(email);
  await expect(page.getByTestId('forgotPassword.instruction')).toHaveCount(0);

  await page.getByTestId('forgotPassword.send').click();
  await expect(page.getByTestId('forgotPassword.instruction')).toHaveText(
    'We have sent instructions to reset your password to the email address of this account.',
  );
  await expect(page.getByTestId('forgotPassword.error')).toHaveCount(0);

  // One request reached the service, for this account.
  const answer = await readTestRoute(
    page,
    `/__test/password-resets?email=${encodeURIComponent(email)}`,
  );
  expect(answer.ok()).toBe(true);
  const { requests } = (await answer.json()) as { requests: { accountId: number }[] };
  expect(requests.map((request) => request.accountId)).toEqual([132]);
});
