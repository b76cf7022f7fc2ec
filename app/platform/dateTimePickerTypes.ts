import type { StyleProp, TextStyle } from 'react-native';

export type PickerMode = 'date' | 'time';

/**
 * One picker field: it shows `shownText` (or `placeholder` while that is empty) and, when
 * touched, opens the platform's picker in `mode`. Phones open their own date or time picker
 * with "Confirm" and "Cancel"; the browser shows an HTML date or time input. The picker
 * offers nothing after `latest` where the platform can say so (Android's clock cannot), so the
 * caller re-checks what `onConfirm` hands it.
 */
export interface PickerFieldProps {
  mode: PickerMode;
  /** The moment the picker opens on; now when null. */
  value: Date | null;
  /** Already in the caller's pattern; the field does not format it. */
  shownText: string;
  placeholder: string;
  /** The latest selectable moment; null for none. */
  latest: Date | null;
  confirmText: string;
  cancelText: string;
  /** The moment confirmed; a date picker gives a moment of the chosen day. */
  onConfirm: (picked: Date) => void;
  accessibilityLabel: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
