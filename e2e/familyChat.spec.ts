/*
 * Passes one message each way between two signed-in pages that both have the chat open before
 * anything is sent. Each page has its own browser context, so the two sign-ins do not share
 * cookies or storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInFamily } from './support/familyAccountSteps';

/**
 * Two parents, each on a device of their own, with the family chat open: what one sends
 * reaches the other's open chat without a reload, and the answer comes back the same way.
 */

const ELENA = { id: 2621, email: 'elena.navarro@example.org', password: 'Family-feed-1' };
const MARCO = { id: 2622, email: 'marco.navarro@example.org', password: 'Family-feed-2' };

/**
 * Waits for the message field, so a caller can send straight away.
 */
async function openChat(page: Page) {
  await page.getByTestId('tab.family').click();
  await expect(page.getByLabel('Message')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByLabel('Message').fill(text);
  await page.getByTestId('chat.send').click();
}

test('the family chat sends and receives between two devices in real time', async ({ browser }) => {
  const elenaContext = await browser.newContext();
  const marcoContext = await browser.newContext();
  const elena = await elenaContext.newPage();
  const marco = await marcoContext.newPage();
  const errors: string[] = [];
  // Both pages report into one list, from before sign-in until the check at the end.
  for (const page of [elena, marco]) page.on('pageerror', (error) => errors.push(error.message));

  await signInFamily(elena, ELENA);
  await signInFamily(marco, MARCO);
  await openChat(elena);
  await openChat(marco);

  // The time in the text makes it new at each run, so a message left from an earlier run cannot
  // match.
  const question = `Are you at the hospital? ${Date.now()}`;
  await send(elena, question);
  await expect(elena.getByText(question)).toBeVisible();
  // The field must be emptied once the message is sent.
  await expect(elena.getByLabel('Message')).toHaveValue('');
  await expect(marco.getByText(question)).toBeVisible();

  const answer = `On my way ${Date.now()}`;
  await send(marco, answer);
  await expect(elena.getByText(answer)).toBeVisible();
  await expect(
    elena.getByText('Hospital staff CANNOT respond to these messages.', { exact: false }),
  ).toBeVisible();

  await elenaContext.close();
  await marcoContext.close();
  expect(errors).toEqual([]);
});
