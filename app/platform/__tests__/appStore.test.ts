/*
 * Checks appStoreOf, which picks a store name from a user agent string and a number of touch
 * points. Both are needed: the same Macintosh string gives the App Store with 5 touch points, as
 * from an iPad, and the Google Play Store with 0, as from a Mac.
 */
import { appStoreOf } from '../browserAppStore';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
/**
 * Has CriOS where Safari has Version, yet still names the iPhone, so the device decides and not
 * the browser.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1';
const IPAD_OLD = 'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
// An iPad asks for desktop pages by default and then reads like a Mac.
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const LINUX_CHROMIUM =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

describe('the store a browser is sent to', () => {
  // The Google Play Store is also the answer for desktops, where neither store's phones are in
  // play.
  it.each([
    ['Safari on an iPhone', 'App Store', IPHONE_SAFARI, 5],
    ['another browser on an iPhone', 'App Store', IPHONE_CHROME, 5],
    ['an older iPad', 'App Store', IPAD_OLD, 5],
    ['an iPad asking for desktop pages', 'App Store', MAC_SAFARI, 5],
    ['a Mac', 'Google Play Store', MAC_SAFARI, 0],
    ['an Android phone', 'Google Play Store', ANDROID_CHROME, 5],
    ['a desktop browser', 'Google Play Store', LINUX_CHROMIUM, 0],
    ['a browser that says nothing', 'Google Play Store', '', 0],
  ])('%s: the %s', (_device, store, userAgent, touchPoints) => {
    expect(appStoreOf(userAgent, touchPoints)).toBe(store);
  });
});
