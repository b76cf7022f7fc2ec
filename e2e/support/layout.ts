import { expect, type Locator, type Page } from '@playwright/test';

/** The page lays out exactly as wide as the window, and is not scrolled sideways. */
export async function expectWindowWide(page: Page, where: string): Promise<void> {
  const widths = await page.evaluate(() => ({
    window: window.innerWidth,
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    scrolledSideways: window.scrollX,
  }));
  const { window: width } = widths;
  expect(widths, `widths on ${where}`).toEqual({
    window: width,
    document: width,
    body: width,
    scrolledSideways: 0,
  });
}

function windowSize(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the journeys run with a fixed window size');
  return size;
}

/** Once scrolled to, the element lies wholly inside the window. */
export async function expectInsideWindow(page: Page, element: Locator, what: string) {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const { width, height } = windowSize(page);
  expect(box, `${what} is drawn`).not.toBeNull();
  if (!box) return;
  const inside = {
    left: box.x >= 0,
    top: box.y >= 0,
    right: box.x + box.width <= width + 0.5,
    bottom: box.y + box.height <= height + 0.5,
  };
  expect(inside, `${what} at ${JSON.stringify(box)} in a ${width}×${height} window`).toEqual({
    left: true,
    top: true,
    right: true,
    bottom: true,
  });
}

/** Every button of the dialog lies inside the window (after scrolling to it where the dialog scrolls). */
export async function expectButtonsInsideWindow(page: Page, dialog: Locator, where: string) {
  const buttons = dialog.getByRole('button');
  const count = await buttons.count();
  expect(count, `buttons of ${where}`).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const button = buttons.nth(index);
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    await expectInsideWindow(page, button, `"${name}" of ${where}`);
  }
}

/** The element covers the whole window (a backdrop picture). */
export async function expectCoversWindow(page: Page, element: Locator, what: string) {
  const box = await element.boundingBox();
  const { width, height } = windowSize(page);
  expect(box, `${what} is drawn`).not.toBeNull();
  if (!box) return;
  expect(
    {
      left: box.x <= 0,
      top: box.y <= 0,
      right: box.x + box.width >= width - 0.5,
      bottom: box.y + box.height >= height - 0.5,
    },
    `${what} at ${JSON.stringify(box)} in a ${width}×${height} window`,
  ).toEqual({ left: true, top: true, right: true, bottom: true });
}
