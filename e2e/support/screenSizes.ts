import type { PlaywrightTestOptions } from '@playwright/test';

type ScreenSize = Partial<Pick<PlaywrightTestOptions, 'viewport' | 'deviceScaleFactor'>>;

/** The window sizes the sign-in screens are tried at. */
export const SCREEN_SIZES = {
  phone: { viewport: { width: 390, height: 844 } },
  'phone landscape': { viewport: { width: 844, height: 390 } },
  tablet: { viewport: { width: 1024, height: 768 } },
  // A 1280 × 720 window zoomed to 200%: the page gets half as many CSS pixels each way, each drawn
  // twice as large, as the browser's zoom does.
  '200% zoom': { viewport: { width: 640, height: 360 }, deviceScaleFactor: 2 },
} satisfies Record<string, ScreenSize>;

export type ScreenSizeName = keyof typeof SCREEN_SIZES;
