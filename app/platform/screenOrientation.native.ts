import * as ScreenOrientation from 'expo-screen-orientation';
import { debugLog } from '../services/debugLog';

// A refused lock (a device that does not turn, say) leaves the screen as it is.
async function lockTo(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch (failure) {
    debugLog('screen orientation lock failed', failure);
  }
}

export function lockPortrait(): Promise<void> {
  return lockTo(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Unlocks first, so that the landscape lock holds whichever way the device was held. */
export async function lockLandscape(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch (failure) {
    debugLog('screen orientation unlock failed', failure);
  }
  await lockTo(ScreenOrientation.OrientationLock.LANDSCAPE);
}
