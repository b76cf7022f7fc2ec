import { expect, type Page } from '@playwright/test';

/**
 * Steps of the pump-session journeys: the moment of a session in the browser's own inputs and
 * bottles added by typing their label texts into the scanner's browser form.
 */

/** Yesterday on the browser's calendar, as a date input's value: a past day at any hour. */
export function yesterday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = new Date();
    at.setDate(at.getDate() - 1);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  });
}

export async function pickMoment(page: Page, date: string, time: string): Promise<void> {
  await page.getByLabel('Pump date').fill(date);
  await page.getByLabel('Pump time').fill(time);
}

/** Types a label text into the scanner's browser form and uses it, once the form takes one. */
export async function scanLabel(page: Page, label: string): Promise<void> {
  const use = page.getByRole('button', { name: 'Use label' });
  await expect(use).toBeEnabled();
  await page.getByLabel('Bottle label text').fill(label);
  await use.click();
}
