import { showKitPreview } from './support/testHooks';
import { expect, test, type Page } from '@playwright/test';

/** The computed font family of the element under a test id, without quotes. */
async function fontFamilyOf(page: Page, testId: string): Promise<string> {
  const family = await page
    .getByTestId(testId)
    .evaluate((element) => getComputedStyle(element).fontFamily);
  return family.replace(/["']/g, '');
}

/** The families of the font faces the page has really loaded (check() answers true for any). */
async function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
    });
    return families;
  });
}

test('the kit widgets draw with the icon font and the Poppins family', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await showKitPreview(page);
  await expect(page.getByTestId('placeholder.screen')).toBeVisible();

  await expect(page.getByTestId('placeholder.body')).toHaveText(
    "Connecting families with their baby's care team.",
  );
  await expect(page.getByTestId('placeholder.buttonText')).toHaveText('CONTINUE');
  await expect(page.getByTestId('placeholder.count')).toHaveText('3');
  await expect(page.getByRole('button', { name: 'Favourite' })).toBeVisible();

  expect(await fontFamilyOf(page, 'placeholder.body')).toMatch(/^Poppins-Regular\b/);
  expect(await fontFamilyOf(page, 'placeholder.buttonText')).toMatch(/^Poppins-SemiBold\b/);
  expect(await fontFamilyOf(page, 'placeholder.icon')).toMatch(/^wrenlyte\b/);

  await expect
    .poll(() => loadedFaces(page))
    .toEqual(expect.arrayContaining(['wrenlyte', 'Poppins-Regular', 'Poppins-SemiBold']));

  // Were the icon font missing, the fallback would draw the glyph's letter at its own width.
  const widths = await page.evaluate(() => {
    const probe = (family: string) => {
      const canvas = document.createElement('canvas').getContext('2d');
      if (!canvas) return 0;
      canvas.font = `32px ${family}`;
      return canvas.measureText('g').width;
    };
    return { icon: probe('wrenlyte, monospace'), fallback: probe('monospace') };
  });
  expect(widths.icon).not.toBe(widths.fallback);
  expect(errors).toEqual([]);
});
