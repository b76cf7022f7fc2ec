import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickerFieldProps } from './dateTimePickerTypes';
import { inputValueOf, momentOfInputValue } from './htmlPickerValues';

export * from './dateTimePickerTypes';

/**
 * The browser: an HTML date or time input, which brings the browser's own picker and keyboard
 * entry. Its `max` holds the latest value where the latest lies on the same clock; a completed
 * entry is the confirmation, and the caller re-checks it (a typed date may exceed `max`).
 */
export function PickerField({
  mode,
  value,
  latest,
  onConfirm,
  accessibilityLabel,
  testID,
}: PickerFieldProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = momentOfInputValue(mode, event.target.value);
    if (picked) onConfirm(picked);
  };
  return createElement(
    View,
    { style: styles.box },
    createElement('input', {
      type: mode,
      value: value ? inputValueOf(mode, value) : '',
      max: latest ? inputValueOf(mode, latest) : undefined,
      onChange: change,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      style: INPUT_STYLE,
    }),
  );
}

const INPUT_STYLE = {
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  fontWeight: 700,
  fontFamily: 'inherit',
  color: '#000000',
  minWidth: 0,
  width: '100%',
} as const;

const styles = StyleSheet.create({ box: { flexShrink: 1 } });
