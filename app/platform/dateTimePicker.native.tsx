/*
 * Shows the chosen moment as pressable text and lets the user change it through the platform's own
 * picker. A press either hands over to Android's dialog, which reports straight to the caller, or
 * fills a draft state that makes the iOS sheet appear. Turning the wheel changes that draft alone;
 * the caller hears of it through the sheet's confirm button.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickerFieldProps } from './dateTimePickerTypes';

export * from './dateTimePickerTypes';

/**
 * Phones: the field is a pressable text. Android opens its own dialog (date or clock) with
 * "Confirm" and "Cancel"; iOS shows its wheel in a sheet with the same two buttons, and takes
 * the wheel's value only on "Confirm".
 */
export function PickerField({
  mode,
  value,
  shownText,
  placeholder,
  latest,
  confirmText,
  cancelText,
  onConfirm,
  accessibilityLabel,
  textStyle,
  testID,
}: PickerFieldProps) {
  // The draft on the iOS wheel, which doubles as the sheet's open flag: null means closed. It is
  // kept apart from `value`, so cancelling drops it and the caller's moment stays as it was.
  const [sheetValue, setSheetValue] = useState<Date | null>(null);
  const start = value ?? new Date();
  // The clock of either platform knows no latest time; the date picker does.
  const maximumDate = mode === 'date' && latest ? latest : undefined;

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode,
        value: start,
        maximumDate,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        // No handler is given for a dismissal, so cancelling the dialog leaves the field
        // unchanged.
        onValueChange: (_event, picked) => onConfirm(picked),
      });
      // Without this return the iOS sheet would open on Android too, since a set draft is what
      // renders it.
      return;
    }
    // Opening starts again from the caller's value, not from a draft cancelled earlier.
    setSheetValue(start);
  };

  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.field}
      >
        <Text style={textStyle}>{shownText === '' ? placeholder : shownText}</Text>
      </Pressable>
      {sheetValue ? (
        <Modal transparent animationType="slide" onRequestClose={() => setSheetValue(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                mode={mode}
                display="spinner"
                value={sheetValue}
                maximumDate={maximumDate}
                onValueChange={(_event, picked) => setSheetValue(picked)}
              />
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => setSheetValue(null)}>
                  <Text style={styles.button}>{cancelText}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    const picked = sheetValue;
                    // Closed first, so the sheet goes away even if `onConfirm` throws.
                    setSheetValue(null);
                    onConfirm(picked);
                  }}
                >
                  <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexShrink: 1, paddingVertical: 4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { fontSize: 18, color: '#0B557C', paddingVertical: 12 },
  confirm: { fontWeight: '600' },
});
