import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { failOnPageErrors } from './support/pageErrors';
import { resetAccount } from './support/signInSteps';
import { openAccountMenu, signInFamily } from './support/familyAccountSteps';
import { currentRoute } from './support/testHooks';

/**
 * The family account: the members list with a member added and one changed, the profile saved
 * in a newly chosen language, and sign-out from the menu. Each journey signs in with a Reyes
 * family account of its own, put back as seeded first.
 */

failOnPageErrors(test);

const CARMEN = { email: 'carmen.reyes@example.org', password: 'Family-acct-1' };
const ROSA = { email: 'rosa.reyes@example.org', password: 'Family-acct-3' };
const TOMAS = { email: 'tomas.reyes@example.org', password: 'Family-acct-4' };
const LUIS_ID = 1722;

test('a family admin adds a member and changes another', async ({ page }) => {
  // The member changed here starts as seeded too.
  await resetAccount(page, 'luis.reyes@example.org');
  await signInFamily(page, CARMEN);
  await openAccountMenu(page);
  await expect(page.getByTestId('accountInfo.email')).toHaveText(CARMEN.email);
  await page.getByTestId('accountInfo.family').click();
  await expect(page.getByTestId(`family.member.${LUIS_ID}`)).toContainText(
    'luis.reyes@example.org',
  );
  await expect(page.getByText('Reyes Family')).toBeVisible();

  // A new member; the address is new at each run, so a second run of the journey adds anew.
  const email = `ana.reyes.${Date.now()}@example.org`;
  await page.getByTestId('family.add').click();
  await page.getByTestId('memberForm.firstName').fill('Ana');
  await page.getByTestId('memberForm.lastName').fill('Reyes');
  await page.getByTestId('memberForm.email').fill('ana.reyes@');
  await page.getByTestId('memberForm.relation').fill('Aunt');
  await page.getByTestId('memberForm.save').click();
  await expect(page.getByTestId('memberForm.email.error')).toContainText(
    'Please use a valid email.',
  );
  await expect(page.getByTestId('memberForm.firstName')).toHaveValue('Ana');
  await page.getByTestId('memberForm.email').fill('luis.reyes@example.org');
  await page.getByTestId('memberForm.save').click();
  await expect(page.getByTestId('memberForm.email.error')).toContainText('already been taken');
  await page.getByTestId('memberForm.email').fill(email);
  await page.getByTestId('memberForm.save').click();
  await expect(page.getByTestId('family.screen')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();

  // A plain member: a ZIP code of four digits is refused, one with a leading zero is kept.
  await page.getByTestId(`family.member.${LUIS_ID}`).click();
  await expect(page.getByTestId('memberForm.zip')).toHaveValue('62701');
  await expectNoSeriousViolations(page, 'the member form');
  await page.getByTestId('memberForm.zip').fill('0213');
  await page.getByTestId('memberForm.save').click();
  await expect(page.getByTestId('memberForm.zip.error')).toContainText(
    'Zip code should contain 5 digits.',
  );
  await page.getByTestId('memberForm.zip').fill('02134');
  await page.getByTestId('memberForm.relation').fill('Brother');
  await page.getByTestId('memberForm.save').click();
  await expect(page.getByTestId(`family.member.${LUIS_ID}`)).toContainText('Brother');
  await page.getByTestId(`family.member.${LUIS_ID}`).click();
  await expect(page.getByTestId('memberForm.zip')).toHaveValue('02134');
});

test('a family member saves the profile in a newly chosen language', async ({ page }) => {
  await signInFamily(page, ROSA);
  await openAccountMenu(page);
  await page.getByTestId('accountInfo.profile').click();
  await expect(page.getByTestId('profile.zipCode')).toHaveValue('02134');
  const profile = page.getByTestId('profile.screen');
  await profile.getByTestId('languageSelect.field').click();
  await page.getByTestId('languageSelect.search').fill('span');
  await page.getByTestId('languageSelect.option.es').click();
  // The sandbox's translation stand-in marks what it translated.
  await expect(profile.getByText('[es] First Name')).toBeVisible();
  await page.getByTestId('profile.city').fill('Boston');
  await page.getByTestId('profile.save').click();
  await expect(page.getByTestId('accountInfo.screen')).toBeVisible();
  await expect(page.getByTestId('accountInfo.profile')).toContainText('[es] Edit Profile');
  await page.getByTestId('accountInfo.profile').click();
  await expect(page.getByTestId('profile.city')).toHaveValue('Boston');
});

test('a family member signs out from the account menu', async ({ page }) => {
  await signInFamily(page, TOMAS);
  await openAccountMenu(page);
  await expect(page.getByTestId('accountInfo.support')).toBeVisible();
  await page.getByTestId('accountInfo.logout').click();
  await expect.poll(() => currentRoute(page)).toBe('Username');
});
