import { onFirstUse } from '../services/onFirstUse';
import { MEDIA_CANCELLED, mediaFailed, type MediaOutcome } from './capturedMedia';
import { captureFromPick, pickerFailureReason, type PickedAsset } from './pickedMedia';

/**
 * The browser's photo and video chooser (`<input type="file">` through expo-image-picker),
 * shared by the photo-library picker and the capture camera of the browser build. A browser
 * opens a file chooser only in answer to a press, so the library, which arrives on first use in
 * a chunk of its own, should be there before the press: a screen that will open the chooser
 * soon calls `preloadFileChooser`.
 */

const loadImagePicker = onFirstUse(() => import('expo-image-picker'));

export function preloadFileChooser(): void {
  void loadImagePicker().catch(() => undefined);
}

/** The one file chosen, or the outcome when there is none to read. */
export async function chooseOne(
  mediaTypes: ('images' | 'videos')[],
): Promise<{ asset: PickedAsset } | { outcome: MediaOutcome }> {
  try {
    const picker = await loadImagePicker();
    const result = await picker.launchImageLibraryAsync({
      mediaTypes,
      allowsMultipleSelection: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { asset } : { outcome: MEDIA_CANCELLED };
  } catch (error) {
    return { outcome: mediaFailed(pickerFailureReason(error)) };
  }
}

/** The capture camera's shutter: a chosen photo or video stands for the capture. */
export async function chooseCaptureFile(wanted: 'photo' | 'video'): Promise<MediaOutcome> {
  const chosen = await chooseOne([wanted === 'photo' ? 'images' : 'videos']);
  if ('outcome' in chosen) return chosen.outcome;
  return captureFromPick(chosen.asset, wanted, 'browser');
}
