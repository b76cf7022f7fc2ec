import { act, createElement, useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';
import type { PickerFieldProps, PickerMode } from '../../app/platform/dateTimePickerTypes';

export * from '../../app/platform/dateTimePickerTypes';

/**
 * The picker fields as a test drives them: the field shows its text; `confirmPicked` is the
 * user confirming a moment in the open picker of that mode, whatever its latest value (as
 * Android's clock does), so the caller's own re-check is what a test sees.
 */

const shown = new Map<PickerMode, { current: PickerFieldProps }>();

export function PickerField(props: PickerFieldProps) {
  const latest = useRef(props);
  latest.current = props;
  const { mode } = props;
  useEffect(() => {
    shown.set(mode, latest);
    return () => {
      if (shown.get(mode) === latest) shown.delete(mode);
    };
  }, [mode]);
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      accessibilityLabel: props.accessibilityLabel,
      testID: props.testID ?? `pickerField.${mode}`,
    },
    createElement(Text, { style: props.textStyle }, props.shownText || props.placeholder),
  );
}

function field(mode: PickerMode): PickerFieldProps {
  const entry = shown.get(mode);
  if (!entry) throw new Error(`No ${mode} picker is shown`);
  return entry.current;
}

/** The props of the shown picker field of this mode. */
export function shownPickerField(mode: PickerMode): PickerFieldProps {
  return field(mode);
}

export function confirmPicked(mode: PickerMode, picked: Date): void {
  const props = field(mode);
  act(() => props.onConfirm(picked));
}

export function resetDateTimePicker(): void {
  shown.clear();
}
