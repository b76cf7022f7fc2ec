import { expect, type Page } from '@playwright/test';
import type { ChildSeed } from '../../sandbox/data/types';

/**
 * Steps of the pump-session journeys: the moment of a session in the browser's own inputs and
 * bottles added by typing their label texts into the scanner's browser form.
 */

/** A seeded child as the service's children answer names it, for the children hook. */
export function childAnswer(seed: ChildSeed) {
  return {
    id: String(seed.id),
    type: 'child',
    attributes: {
      name: seed.name,
      familyId: seed.familyId,
      inventoryId: seed.inventory_id,
      camera: null,
    },
  };
}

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
