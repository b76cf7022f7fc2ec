/*
 * Walks through the prompts that meet a family member after sign-in. Each test signs in with an
 * account of its own, then alternates between pressing a control by its test id and waiting for
 * the state that follows, so its steps keep the order of the dialogs. Accessibility is checked
 * while a dialog is open and can be found by its role. The first journey ends in what the
 * browser's localStorage holds.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { failOnPageErrors } from './support/pageErrors';
import { signInFamily } from './support/familyAccountSteps';

/**
 * The family dashboard's prompts: the forced-update dialog of a build older than the hospital
 * accepts, with the rating prompt after it, and a feedback survey answered question by
 * question. Willow Creek's lowest build is 500; the page reports build 309.
 */

failOnPageErrors(test);

const ADA = { email: 'ada.marsh@example.org', password: 'Family-update-1' };
const ELENA = { email: 'elena.marsh@example.org', password: 'Family-survey-1' };

test('an old build gets the forced-update dialog, then the rating prompt', async ({ page }) => {
  await signInFamily(page, ADA, '309');
  await expect(page.getByText('New Version Available!')).toBeVisible();
  // Checked while the update dialog is still open: the two prompts come one after the other, not
  // together.
  await expect(page.getByTestId('ratingPrompt')).toHaveCount(0);
  // A dialog takes its role once it has faded in.
  await expect(page.getByRole('dialog', { name: 'New Version Available!' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the forced-update dialog');
  await page.getByTestId('forceUpdate.dismiss').click();
  await expect(page.getByText('New Version Available!')).toHaveCount(0);
  await expect(page.getByText('How are we doing?')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'How are we doing?' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the rating prompt');
  await page.getByTestId('ratingPrompt.needsWork').click();
  await expect(
    page.getByText('If you have the time, we would love to hear from you.'),
  ).toBeVisible();
  await page.getByTestId('ratingPrompt.noThanks').click();
  await expect(page.getByText('How are we doing?')).toHaveCount(0);
  // The pattern is unanchored, so text such as "GMT+0200" may stand anywhere in the entry. A
  // missing entry reads as null and fails the match too.
  expect(await page.evaluate(() => localStorage.getItem('forceUpdate'))).toMatch(/GMT[+-]\d{4}/);
});

test('a family member answers the feedback survey', async ({ page }) => {
  await signInFamily(page, ELENA);
  await expect(
    page.getByText('How easy is it to follow your baby’s care with Wrenlyte?'),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, 'the feedback survey');
  // Submitting with no answer chosen must bring the hint, not the next question.
  await page.getByTestId('survey.submit').click();
  await expect(page.getByTestId('survey.hint')).toHaveText('Please Select Answer');
  await page.getByTestId('survey.answer.12').click();
  await page.getByTestId('survey.submit').click();
  await expect(
    page.getByText('How do you feel about the updates from the care team?'),
  ).toBeVisible();
  await page.getByTestId('survey.answer.21').click();
  await page.getByTestId('survey.submit').click();
  await expect(page.getByTestId('survey.submit')).toHaveCount(0);
});
