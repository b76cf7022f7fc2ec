import { Platform } from 'react-native';
import { showAlert } from '../../../platform/alerts';
import { canOpenUrl, openSettings, openUrl } from '../../../platform/links';
import { translate, type LanguageStateReader } from '../../../services/appHelpers';

export const PERMISSION_TITLE = 'Permission Required';
export const PERMISSION_MESSAGE =
  'To start recording the videos or capturing the photos you need to allow Wrenlyte app to access Camera. Please enable Camera permissions for Wrenlyte';
export const PERMISSION_CANCEL = 'Cancel';
export const PERMISSION_SETTINGS = 'Go To Settings';

/** The app's page in the system settings: Android opens it directly, iOS by its address. */
async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'android') return openSettings();
  if (await canOpenUrl('app-settings:')) return openUrl('app-settings:');
}

/**
 * The alert shown for a shutter press without camera permission, in the user's language (the
 * English texts when translation fails). It can only be closed by a button; "Go To Settings"
 * first leaves the capture screen, so the user comes back to the screen that opened it.
 */
export async function showCameraPermissionAlert(
  leaveScreen: () => void,
  getState: LanguageStateReader,
): Promise<void> {
  const [title, message, cancel, settings] = await Promise.all(
    [PERMISSION_TITLE, PERMISSION_MESSAGE, PERMISSION_CANCEL, PERMISSION_SETTINGS].map((text) =>
      translate(text, getState),
    ),
  );
  showAlert(
    title,
    message,
    [
      { text: cancel, style: 'cancel' },
      {
        text: settings,
        onPress: () => {
          leaveScreen();
          openAppSettings().catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}
