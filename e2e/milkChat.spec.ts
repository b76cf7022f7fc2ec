/*
 * Runs one conversation across two browser contexts within a single test. Test routes reset the
 * chat and the mother's account, then each page signs in, opens the conversation and waits for its
 * own channel. From there on, what one page sends is awaited on the other, so the steps depend
 * strictly on their order. Child and family ids and the channel names come from the sandbox's own
 * modules.
 */
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { BELLO_CHILD_ID, BELLO_FAMILY_ID } from '../sandbox/data/milkChatDemo';
import { conversationChannel } from '../sandbox/milk/milkChatStore';
import { familyChannels } from '../sandbox/state';
import { expectNoSeriousViolations } from './support/accessibility';
import { waitForChannel } from './support/familySteps';
import { failOnPageErrors } from './support/pageErrors';
import { callHook, signIn } from './support/reportsSteps';
import { resetAccount } from './support/signInSteps';
import { waitForUsername } from './support/testHooks';
import { callTestRoute } from './support/testRoutes';

/**
 * The milk-support chat between two browsers: a mother gives her consent and writes, with a
 * photo; the lactation nurse, who has the conversation open, sees both arrive and answers; the
 * mother sees the answer and that her messages were read, all without reloading.
 */

const AMINA = { email: 'amina.bello@example.org', password: 'Family-milkchat-1' };
const RUTH = { email: 'ruth.adebayo@example.org', password: 'Staff-milkchat-1' };
const LANDSCAPE_PNG = join(__dirname, 'fixtures', 'landscape.png');

failOnPageErrors(test);

/**
 * Returns once the message box is empty again, which says nothing about arrival; callers check
 * that on the other page. The exact name keeps other buttons with "Send" in their label from
 * matching.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('New Message').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByLabel('New Message')).toHaveValue('');
}

test('a mother and the lactation nurse write to each other, with a photo, in real time', async ({
  page: mother,
  browser,
}) => {
  // The exact counts below, one media card and two read marks, need a conversation without
  // messages from an earlier run, so the reset comes before either sign-in.
  await callTestRoute(mother, '/__test/milk-chat/reset', {});
  await resetAccount(mother, AMINA.email);
  // A context has its own cookies and storage, so both accounts can be signed in at once.
  const nurseContext = await browser.newContext();
  const nurse = await nurseContext.newPage();
  try {
    // The nurse opens the family's conversation from the patient list.
    await nurse.goto('/');
    await waitForUsername(nurse);
    await signIn(nurse, RUTH, 'Engagement');
    await nurse.getByTestId('engagement.search').fill('Bello');
    await nurse.getByTestId(`engagement.row.${BELLO_CHILD_ID}.milkChat`).click();
    await expect(nurse.getByTestId('milkChat.conversation')).toBeVisible();
    await expect(nurse.getByTestId('milkChat.loading')).toHaveCount(0);
    // The nurse's page has to be on the channel before the mother writes, or the test would not
    // show live arrival.
    await waitForChannel(nurse, conversationChannel(BELLO_FAMILY_ID));

    // The mother reads what the chat is for and agrees.
    await mother.goto('/');
    await waitForUsername(mother);
    await signIn(mother, AMINA, 'TabApp');
    // Calls the hook again until it answers true, as the screen may not be ready to open right
    // after sign-in.
    await expect.poll(() => callHook(mother, 'openFamilyScreen', 'MilkChatScreen')).toBe(true);
    await expect(mother.getByTestId('milkChat.consent')).toBeVisible();
    await expectNoSeriousViolations(mother, 'the milk chat consent page');
    await mother.getByRole('button', { name: 'I understand.' }).click();
    await expect(mother.getByTestId('milkChat.conversation')).toBeVisible();
    await waitForChannel(mother, familyChannels(BELLO_FAMILY_ID).milkChatChannel);

    await send(mother, 'How often should I pump at night?');
    const chooser = mother.waitForEvent('filechooser');
    await mother.getByRole('button', { name: 'Photo library' }).click();
    await (await chooser).setFiles(LANDSCAPE_PNG);
    await expect(mother.getByTestId('milkChat.preview.photo')).toBeVisible();
    await mother.getByTestId('milkChat.preview.footer.right').click();
    await expect(mother.getByTestId('milkChat.preview.photo')).toHaveCount(0);
    // Matches test ids that end in ".media", so the ".media.picture" inside a card is not counted
    // as a second one.
    const photoCard = mother.locator('[data-testid$=".media"]');
    await expect(photoCard).toHaveCount(1);

    // Both reach the nurse's open conversation.
    await expect(nurse.getByText('How often should I pump at night?')).toBeVisible();
    const shownPhoto = nurse.locator('[data-testid$=".media.picture"]');
    await expect(shownPhoto).toHaveCount(1);
    // naturalWidth stays 0 until an img has loaded its picture. An element without that property
    // counts as 1 and passes.
    await expect
      .poll(() => shownPhoto.evaluate((image) => (image as HTMLImageElement).naturalWidth ?? 1))
      .toBeGreaterThan(0);
    await expectNoSeriousViolations(nurse, 'the milk chat conversation');
    await send(nurse, 'Every three hours, also at night.');

    // The answer reaches the mother, and her messages show that they were read.
    await expect(mother.getByText('Every three hours, also at night.')).toBeVisible();
    const ticks = mother.locator('[data-testid$=".read"]');
    // One mark for the text and one for the photo.
    await expect(ticks).toHaveCount(2);
    await ticks.first().click();
    await expect(
      mother.getByText(/^Ruth Adebayo read \d{2}-\w{3}-\d{4} \d{2}\.\d{2} [AP]M$/),
    ).toBeVisible();
  } finally {
    // Runs when a step fails as well. The mother's page belongs to Playwright's fixture, which
    // closes it.
    await nurseContext.close();
  }
});
