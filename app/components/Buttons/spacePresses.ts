import { Platform } from 'react-native';

interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * What a pressable whose role is not "button" (a tick box, a choice, a tab) needs so that Space
 * presses it in a browser, as it presses a button: the web toolkit presses such controls on
 * Enter only. On the phones nothing: their screen readers press the control themselves.
 */
export function spacePresses(onPress: (() => void) | undefined): {
  onKeyDown?: (event: KeyPress) => void;
} {
  if (Platform.OS !== 'web' || onPress === undefined) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
