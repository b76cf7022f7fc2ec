import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { apiSession, openStaffRoute, resetMaterials, signInAs } from './support/materialSteps';

/**
 * The educational materials: a family admin browses the discharge checklist folder by folder,
 * and a nurse sees a patient's materials with both parents' answers. The journeys run one after
 * another on accounts of their own (the Okafor family and their nurse), each from the seed.
 */

test.describe.configure({ mode: 'serial' });

const GRACE = { email: 'grace.okafor@example.org', password: 'Family-demo-4' };
const TUNDE = { email: 'tunde.okafor@example.org', password: 'Family-demo-5' };
const INES = { email: 'ines.moreau@example.org', password: 'Staff-demo-3' };
const AMARA = { id: '304', name: 'Amara Okafor', familyId: 204 };

let errors: string[];
test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetMaterials(page);
});
test.afterEach(() => expect(errors).toEqual([]));

const breadcrumb = (page: Page) => page.locator('[data-testid^="materials.breadcrumb."]');

async function openFamilyMaterials(page: Page): Promise<void> {
  await signInAs(page, GRACE.email, GRACE.password);
  await page.getByTestId('tab.education').click();
  await expect(page.getByRole('tab', { name: 'Discharge Checklist' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('folderCard.1100')).toBeVisible();
}

async function openNurseView(page: Page): Promise<void> {
  await signInAs(page, INES.email, INES.password);
  await expect(page.getByTestId('tab.engagement')).toBeVisible();
  // The patient list opens this screen with the patient; here the test opens it the same way.
  await openStaffRoute(page, 'ProviderResources', { child: AMARA });
  await expect(page.getByTestId('header.ProviderResources')).toContainText('Education');
}

const colourOf = (dot: Locator) =>
  dot.evaluate((element) => getComputedStyle(element).backgroundColor);

test('a family admin browses the discharge checklist into a sub-folder and back', async ({
  page,
}) => {
  await openFamilyMaterials(page);
  await expect(breadcrumb(page)).toHaveText([' Education']);
  await expect(page.getByTestId('materialRow.501')).toContainText('Welcome to the unit');

  await page.getByTestId('folderCard.1100').click();
  await expect(breadcrumb(page)).toHaveText([' Education', ' Going Home']);
  await expect(page.getByTestId('materialRow.502')).toContainText('Going home checklist');
  await page.getByTestId('folderCard.1110').click();
  await expect(breadcrumb(page)).toHaveText([' Education', ' Going Home', ' Car Seat Safety']);
  await expect(page.getByTestId('materialRow.503')).toContainText('Choosing a car seat');

  // Back up one folder by the breadcrumb.
  await page.getByTestId('materials.breadcrumb.1').click();
  await expect(breadcrumb(page)).toHaveText([' Education', ' Going Home']);
  await expect(page.getByTestId('folderCard.1110')).toBeVisible();

  // A material opens its viewer; back from it, the browser is still in the same folder.
  await page.getByTestId('materialRow.502').click();
  await expect(page.getByTestId('material.viewer')).toBeVisible();
  await page.getByTestId('header.Material').getByRole('button', { name: 'Back' }).click();
  await expect(breadcrumb(page)).toHaveText([' Education', ' Going Home']);

  // A file no viewer shows is listed, and says so when opened.
  await page.getByTestId('folderCard.1110').click();
  await page.getByTestId('materialRow.504').click();
  await expect(page.getByTestId('material.notShown')).toContainText(
    'This material cannot be shown in the app.',
  );

  // The browser's own back button leaves the materials for the dashboard.
  await page.getByTestId('header.Material').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test("a nurse opens a patient's materials and sees both parents' answers", async ({ page }) => {
  await openNurseView(page);
  // Grace has a question open in "Going Home"; Tunde has answered only part of it.
  await expect(colourOf(page.getByTestId('folderCard.1100.primary'))).resolves.toBe(
    'rgb(255, 165, 0)',
  );
  await expect(colourOf(page.getByTestId('folderCard.1100.secondary'))).resolves.toBe(
    'rgb(255, 255, 0)',
  );
  const welcome = page.getByTestId('materialRow.501');
  await expect(welcome).toContainText('Primary');
  await expect(welcome).toContainText('Secondary');
  await expect(colourOf(page.getByTestId('materialRow.501.primary.dot'))).resolves.toBe(
    'rgb(0, 128, 0)',
  );
  await expect(colourOf(page.getByTestId('materialRow.501.secondary.dot'))).resolves.toBe(
    'rgb(255, 255, 0)',
  );

  await page.getByTestId('folderCard.1100').click();
  await expect(page.getByTestId('materialRow.502')).toContainText('Going home checklist');
  await expect(colourOf(page.getByTestId('materialRow.502.secondary.dot'))).resolves.toBe(
    'rgb(255, 0, 0)',
  );

  await page.getByRole('button', { name: 'Assign materials' }).click();
  await expect(page.getByTestId('assign.tree')).toBeVisible();
});

test('a material assigned while the family is in a sub-folder shows up there at once', async ({
  page,
  browser,
  request,
}) => {
  await openFamilyMaterials(page);
  await page.getByTestId('folderCard.1100').click();
  await page.getByTestId('folderCard.1110').click();
  await expect(page.getByTestId('materialRow.503')).toBeVisible();
  await expect(page.getByTestId('materialRow.505')).toHaveCount(0);

  // The nurse, on a device of her own, assigns a video of this folder.
  const nurse = await apiSession(request, INES.email, INES.password);
  const assigned = await request.post('/api/v6/resources', {
    headers: nurse,
    data: { family_id: 204, child_id: 304, materials: [{ material_id: 505, required: true }] },
  });
  expect(assigned.ok()).toBe(true);

  // Announced on the family's channel: the browser reloads the folder it shows.
  await expect(page.getByTestId('materialRow.505')).toContainText('Fitting the car seat');
  await expect(breadcrumb(page)).toHaveText([' Education', ' Going Home', ' Car Seat Safety']);

  // The nurse's own screen in another browser shows it too, not yet seen by either parent.
  const nurseContext = await browser.newContext();
  try {
    const nursePage = await nurseContext.newPage();
    nursePage.on('pageerror', (error) => errors.push(error.message));
    await openNurseView(nursePage);
    await nursePage.getByTestId('folderCard.1100').click();
    await nursePage.getByTestId('folderCard.1110').click();
    await expect(nursePage.getByTestId('materialRow.505')).toContainText('Fitting the car seat');
    await expect(colourOf(nursePage.getByTestId('materialRow.505.primary.dot'))).resolves.toBe(
      'rgb(255, 0, 0)',
    );
  } finally {
    await nurseContext.close();
  }
});

async function openFamilyMaterialsAs(page: Page, account: { email: string; password: string }) {
  await signInAs(page, account.email, account.password);
  await page.getByTestId('tab.education').click();
  await expect(page.getByTestId('materialRow.501')).toBeVisible();
}

async function nurseContextPage(
  browser: Browser,
): Promise<{ nurse: Page; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const nurse = await context.newPage();
  nurse.on('pageerror', (error) => errors.push(error.message));
  await signInAs(nurse, INES.email, INES.password);
  await expect(nurse.getByTestId('tab.engagement')).toBeVisible();
  return { nurse, close: () => context.close() };
}

test('a parent watches the welcome video with captions and asks a question, which the nurse resolves', async ({
  page,
  browser,
}) => {
  // Tunde has not finished the welcome video yet: its answers are open to him.
  await openFamilyMaterialsAs(page, TUNDE);
  await expect(colourOf(page.getByTestId('materialRow.501.status'))).resolves.toBe(
    'rgb(255, 255, 0)',
  );
  await page.getByTestId('materialRow.501').click();
  await expect(page.getByTestId('material.viewer')).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /welcome\.mp4/);

  // The controls: captions once the caption file is read; the video held still for the check.
  const captions = page.getByRole('switch', { name: 'Captions' });
  await expect(captions).toBeVisible();
  const pause = page.getByRole('button', { name: 'Pause' });
  if (await pause.isVisible()) await pause.click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await captions.click();
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = 2.2;
  });
  await expect(page.getByTestId('videoPlayer.caption')).toHaveText(
    'Your care team is here for you and your baby.',
  );

  await page.getByRole('button', { name: 'I Have A Question' }).click();
  await expect(page.getByTestId('materialRow.501')).toBeVisible();
  await expect(colourOf(page.getByTestId('materialRow.501.status'))).resolves.toBe(
    'rgb(255, 165, 0)',
  );

  // The nurse, in a browser of her own, sees both parents' questions and resolves Tunde's.
  const { nurse, close } = await nurseContextPage(browser);
  try {
    await openStaffRoute(nurse, 'ProviderChildQuestion', { child: AMARA });
    await expect(nurse.getByText('Outstanding Questions')).toBeVisible();
    await expect(nurse.getByTestId('question.502')).toContainText('Going home checklist');
    await expect(nurse.getByTestId('question.501')).toContainText('Welcome to the unit');
    await nurse.getByTestId('question.501.resolve').click();
    await expect(nurse.getByText('Material status updated')).toBeVisible();
    await expect(nurse.getByTestId('tab.engagement')).toBeVisible();
  } finally {
    await close();
  }

  // Announced on the family's channel: Tunde's list shows the question resolved, to answer again.
  await expect
    .poll(() => colourOf(page.getByTestId('materialRow.501.status')))
    .toBe('rgb(255, 255, 0)');
});

test('a nurse assigns two materials from the library, one required, and the family sees them', async ({
  page,
  browser,
}) => {
  await openFamilyMaterialsAs(page, GRACE);
  await page.getByRole('tab', { name: 'Educational Materials' }).click();
  await expect(page.getByTestId('folderCard.1200')).toBeVisible();
  await expect(page.getByTestId('materialRow.514')).toHaveCount(0);

  const { nurse, close } = await nurseContextPage(browser);
  try {
    await openStaffRoute(nurse, 'ProviderAssignResources', { child: AMARA });
    await expect(nurse.getByTestId('assign.tree')).toBeVisible();
    await nurse.getByTestId('tree.material.514.check').click();
    await nurse.getByTestId('tree.folder.Feeding.toggle').click();
    await nurse.getByTestId('tree.subfolder.Breastfeeding.toggle').click();
    await nurse.getByTestId('tree.material.512.required').click();
    await expect(nurse.getByTestId('tree.material.512.check')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await nurse.getByTestId('assign.assign').click();
    await expect(nurse.getByTestId('alert.dialog')).toContainText(
      'Are you sure you want to assign educational material(s) ?',
    );
    await nurse.getByTestId('alert.button.Yes').click();
    await expect(nurse.getByTestId('alert.dialog')).toContainText(
      'Materials assigned successfully',
    );
    await nurse.getByTestId('alert.button.Ok').click();
    await expect(nurse.getByTestId('tab.engagement')).toBeVisible();
  } finally {
    await close();
  }

  // The family's list reloads on the announcement: the root material at once, the required
  // one in its folder, starred.
  await expect(page.getByTestId('materialRow.514')).toContainText('Skin to skin');
  await expect(page.getByTestId('materialRow.514.required')).toHaveCount(0);
  await page.getByTestId('folderCard.1200').click();
  await page.getByTestId('folderCard.1210').click();
  await expect(page.getByTestId('materialRow.512')).toContainText('Latching well');
  await expect(page.getByTestId('materialRow.512.required')).toBeVisible();
});
