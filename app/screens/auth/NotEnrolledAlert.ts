import { Platform } from 'react-native';
import { showAlert } from '../../platform/alerts';
import type { BiometricRefusal } from '../../platform/biometrics';
import { canOpenUrl, openSystemSettings, openUrl } from '../../platform/links';
import { translate } from '../../services/appHelpers';
import { debugLog } from '../../services/debugLog';

export const NOT_ENROLLED_TITLE = 'Not Enrolled';
export const NOT_ENROLLED_TEXT =
  "You haven't Enrolled your TouchId. Please go to settings for Enroll";
export const GO_TO_SETTINGS = 'Go To Settings';

const APP_SETTINGS_ADDRESS = 'app-settings:';

/** Where the user can enrol a finger or a face; nothing for a device that cannot have one. */
async function openEnrolmentSettings(reason: BiometricRefusal): Promise<void> {
  if (reason !== 'notEnrolled') return;
  try {
    if (Platform.OS === 'ios') {
      if (await canOpenUrl(APP_SETTINGS_ADDRESS)) await openUrl(APP_SETTINGS_ADDRESS);
    } else if (Platform.OS === 'android') {
      await openSystemSettings();
    }
  } catch (failure) {
    debugLog('open settings failed', failure);
  }
}

/**
 * "Not Enrolled": the device has no finger or face to sign in with. Its texts are in the
 * interface language (English when translation fails).
 */
export async function NotEnrolledAlert(reason: BiometricRefusal, language: string): Promise<void> {
  const inLanguage = () => ({ auth: { language } });
  const [title, text, cancel, settings] = await Promise.all(
    [NOT_ENROLLED_TITLE, NOT_ENROLLED_TEXT, 'Cancel', GO_TO_SETTINGS].map((english) =>
      translate(english, inLanguage),
    ),
  );
  showAlert(title, text, [
    { text: cancel, style: 'cancel' },
    { text: settings, onPress: () => void openEnrolmentSettings(reason) },
  ]);
}
