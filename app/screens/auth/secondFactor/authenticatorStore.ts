import { config } from '../../../config';
import { showAlert } from '../../../platform/alerts';
import { deviceAppStore } from '../../../platform/appStore';
import { copyText } from '../../../platform/clipboard';
import { openUrl } from '../../../platform/links';
import { translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';

export function storeUnavailableTitle(): string {
  return `Unable to open link, please go to the ${deviceAppStore()} and download it`;
}

function authenticatorStoreUrl(): string {
  return deviceAppStore() === 'App Store'
    ? config.AUTHENTICATOR_APP_STORE_URL
    : config.AUTHENTICATOR_PLAY_STORE_URL;
}

/**
 * Opens the authenticator app's page in the device's store. When it cannot be opened (no
 * address configured, or the system refuses it) the user is told where to find the app, in the
 * given language (English when translation fails).
 */
export async function openAuthenticatorStore(language: string): Promise<void> {
  const url = authenticatorStoreUrl();
  try {
    if (url === '') throw new Error('no store address configured');
    await openUrl(url);
  } catch (failure) {
    debugLog('authenticator store page failed', failure);
    const title = await translate(storeUnavailableTitle(), () => ({ auth: { language } }));
    showAlert(title);
  }
}

/** Puts the set-up key on the clipboard; the key itself is never logged. */
export async function copySetUpKey(key: string): Promise<void> {
  try {
    await copyText(key);
  } catch {
    debugLog('copying the set-up key failed');
  }
}
