/*
 * Drives the running app through two browser journeys that share the sign-in helper and land on
 * the same patient. The first keeps a staff page and a family page open together: the family page
 * has to be subscribed before the staff page sends, since its captured socket frames and its
 * reload request are the proof of delivery. The update it creates is then followed by its id
 * through an edit and a deletion. The second uses one staff page and moves from a malformed code,
 * to a well-formed unknown one, to a code that opens the record.
 */
import { expect, test, type Page } from '@playwright/test';
import { RIVERA_FAMILY_ID } from '../sandbox/data/riveraFamily';
import { familyChannels } from '../sandbox/state';
import { expectNoSeriousViolations } from './support/accessibility';
import { signInAs } from './support/materialSteps';
import { currentParams, currentRoute } from './support/testHooks';

/**
 * The patient record and its text updates, and the wristband scanner, for Mateo Rivera (319).
 * Priya and Lucia are these journeys' own accounts: no other journey sends Mateo updates.
 */

const PRIYA = { email: 'priya.shah@example.org', password: 'Staff-record-1' };
const LUCIA = { email: 'lucia.rivera@example.org', password: 'Family-rivera-1' };
/**
 * Kept as a string because it is spliced into test ids and a URL path; the real-time payload
 * carries the number, so that check converts it.
 */
const MATEO = '319';

/**
 * The array is handed back empty and the listener goes on pushing into that same array, so it has
 * to be read at the end of a journey.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The landing route depends on the account: 'TabApp' for the family, 'Engagement' for staff. It is
 * polled because the route changes some time after the credentials are sent.
 */
async function signIn(page: Page, account: { email: string; password: string }, route: string) {
  await signInAs(page, account.email, account.password);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * Expects the page to be on the patient list already. The search narrows by family name, but the
 * row is chosen by id, so other matches do no harm.
 */
async function openMateo(page: Page) {
  await page.getByTestId('engagement.search').fill('rivera');
  await page.getByTestId(`engagement.row.${MATEO}.open`).click();
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  await expect(page.getByTestId('patient.name')).toHaveText('Mateo Rivera');
}

test('a text update reaches the family in real time, and is then edited and deleted', async ({
  browser,
}) => {
  // Separate contexts keep separate cookies and storage, which lets both accounts stay signed in
  // at once.
  const staffContext = await browser.newContext();
  const familyContext = await browser.newContext();
  const staff = await staffContext.newPage();
  const family = await familyContext.newPage();
  const errors = [...watchErrors(staff), ...watchErrors(family)];
  try {
    // The family is signed in, its real-time client listening, before the update is sent; it
    // notes every event the real-time service delivers to it.
    const familyEvents: string[] = [];
    // Attached before sign-in because Playwright reports a socket only when it opens. A payload
    // may be a string or a buffer, hence the conversion.
    family.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => familyEvents.push(String(payload))),
    );
    await signIn(family, LUCIA, 'TabApp');
    const updatesChannel = familyChannels(RIVERA_FAMILY_ID).updateChannel;
    // Parses the whole capture afresh on each call, so later calls include frames that arrived
    // since. A frame that is not JSON would throw here.
    const frames = () =>
      familyEvents.map(
        (frame) => JSON.parse(frame) as { event: string; channel?: string; data?: string },
      );
    // Signing in does not prove the channel is joined. Without this wait the update could be
    // announced before the subscription exists, and the family would never receive it.
    await expect
      .poll(() =>
        frames().some(
          (frame) =>
            frame.event === 'pusher_internal:subscription_succeeded' &&
            frame.channel === updatesChannel,
        ),
      )
      .toBe(true);

    await signIn(staff, PRIYA, 'Engagement');
    await openMateo(staff);
    const facts = staff.getByTestId('patient.facts');
    await expect(facts).toContainText('Bed: NICU-R19');
    await expect(facts).toContainText('Status: offline');
    await expect(facts).toContainText('Rivera Family');
    await expect(facts).toContainText('Discharge: 0%');
    await expect(staff.getByTestId('patient.admin.0')).toContainText(
      'Lucia Rivera, Mother | Last Login: ',
    );

    await expectNoSeriousViolations(staff, 'the patient record');

    await staff.getByTestId('patient.action.textUpdate').click();
    await expect.poll(() => currentRoute(staff)).toBe('ProviderCreateUpdate');
    await expect(
      staff.getByTestId('header.ProviderCreateUpdate').getByTestId('header.title'),
    ).toHaveText('Mateo Rivera');
    await expectNoSeriousViolations(staff, 'the update composer');
    // An empty text is refused under the field, and nothing is sent.
    await staff.getByTestId('composer.send').click();
    // A regular expression may match part of the text, whereas a plain string would have to equal
    // all of it.
    await expect(staff.getByTestId('composer.text.error')).toHaveText(
      /Please enter text to send\./,
    );

    // The timestamp keeps the text distinct from updates left by earlier runs.
    const text = `Mateo finished his feed at ${Date.now()}.`;
    await staff.getByTestId('composer.text').fill(text);
    // The family's client hears the announcement on its updates channel and reloads Mateo's
    // updates at once. (The family's feed itself is another screen's; this is what its client
    // receives and asks for.)
    const reloaded = family.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith(`/children/${MATEO}/updates`) &&
        request.method() === 'GET',
    );
    await staff.getByTestId('composer.send').click();
    await reloaded;
    // Reads the frames once, without polling, so it relies on the awaited reload coming after the
    // announcement.
    const announced = frames().filter((frame) => frame.event === 'update-message');
    expect(announced).toHaveLength(1);
    expect(announced[0].channel).toBe(updatesChannel);
    // The event's data is itself a JSON string inside the frame, so it is parsed a second time.
    // Missing data becomes an empty object and fails the comparison.
    expect(JSON.parse(announced[0].data ?? '{}')).toEqual({ childId: Number(MATEO) });

    // The stack is the patient list with the record on top, the new update first.
    await expect.poll(() => currentRoute(staff)).toBe('PatientDetail');
    const first = staff.locator('[data-testid^="patient.update."]').first();
    await expect(first).toContainText(text);
    // The id is the third dot-separated part: 'patient.update.57' gives '57'. Later steps locate
    // the row by it, because "first" is looked up again on each use and could become another row.
    const updateId = ((await first.getAttribute('data-testid')) ?? '').split('.')[2];
    const row = staff.getByTestId(`patient.update.${updateId}`);

    await row.click();
    const field = staff.getByTestId(`patient.update.${updateId}.field`);
    await expect(field).toHaveValue(text);
    await field.fill(`${text} Edited.`);
    await staff.getByTestId(`patient.update.${updateId}.save`).click();
    await expect(row).toContainText(`${text} Edited.`);
    await expect(field).toHaveCount(0);

    // Saving closed the field, so the row is pressed again to bring back its delete button.
    await row.click();
    await staff.getByTestId(`patient.update.${updateId}.delete`).click();
    await expect(staff.getByTestId('alert.dialog')).toContainText('Delete this item?');
    await staff.getByTestId('alert.button.Cancel').click();
    // Cancelling leaves the row open for editing, which is why delete can be pressed again
    // directly.
    await expect(field).toBeVisible();
    await staff.getByTestId(`patient.update.${updateId}.delete`).click();
    // Test ids are case-sensitive: this dialog's button is 'Ok', while the scanner's alerts use
    // 'OK'.
    await staff.getByTestId('alert.button.Ok').click();
    await expect(row).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await staffContext.close();
    await familyContext.close();
  }
});

test('a typed wristband code opens the patient, after codes that find nobody', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, PRIYA, 'Engagement');
  await page.getByTestId('engagement.scan').click();
  await expect.poll(() => currentRoute(page)).toBe('BarcodeScanner');

  await expectNoSeriousViolations(page, 'the wristband scanner');
  const field = page.getByTestId('codeScanner.field');
  const submit = page.getByTestId('codeScanner.submit');
  const dialog = page.getByTestId('alert.dialog');

  await field.fill('hello');
  await submit.click();
  await expect(dialog).toContainText('does not match the expected wristband format');
  await page.getByTestId('alert.button.OK').click();

  await field.fill('MRN9999999');
  // The scanner re-arms itself a moment after each read.
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(dialog).toContainText(
    'The scanned code MRN9999999 does not match any currently admitted patients.',
  );
  await page.getByTestId('alert.button.OK').click();

  await field.fill('ENC-319');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect.poll(() => currentRoute(page)).toBe('PatientDetail');
  // Only the child's id is compared, as a string; other route parameters may be present.
  expect(await currentParams(page)).toMatchObject({ child: { id: MATEO } });
  await expect(page.getByTestId('patient.name')).toHaveText('Mateo Rivera');
  // Back leads to the patient list the stack was rebuilt with.
  await page.getByTestId('header.PatientDetail').getByTestId('header.back').click();
  await expect.poll(() => currentRoute(page)).toBe('Engagement');
  expect(errors).toEqual([]);
});
