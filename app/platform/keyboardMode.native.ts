import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

/** Android: the window pans to the focused field instead of resizing while a screen wants it. */
export function panKeyboardMode(): void {
  if (Platform.OS === 'android') {
    KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN);
  }
}

export function restoreKeyboardMode(): void {
  if (Platform.OS === 'android') KeyboardController.setDefaultMode();
}
