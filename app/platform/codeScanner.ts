import { createElement, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CODE_ENTRY_TEXTS, type CodeScannerProps } from './codeScannerTypes';
import { useCodeReads } from './useCodeReads';

export * from './codeScannerTypes';

/**
 * The browser form: a browser test cannot hold a code up to a camera, so the code is typed or
 * pasted into a field and submitted (the button or the Enter key). The text stays in the field,
 * so a refused code can be corrected; while the scanner re-arms, the button is unavailable.
 */
export function CodeScannerView({
  codeKind,
  onCode,
  onRefusedCode,
  rearmDelayMs,
  style,
  entryTexts,
}: CodeScannerProps) {
  const texts = entryTexts ?? CODE_ENTRY_TEXTS[codeKind];
  const { read, armed } = useCodeReads(
    { onCode, onRefusedCode, rearmDelayMs },
    { showsArmed: true },
  );
  const [text, setText] = useState('');
  const labelId = useId();
  const submit = () => read(text);

  return createElement(
    View,
    { style: [styles.form, style], testID: 'codeScanner.form' },
    createElement(Text, { nativeID: labelId, style: styles.label }, texts.label),
    createElement(TextInput, {
      testID: 'codeScanner.field',
      value: text,
      onChangeText: setText,
      onSubmitEditing: submit,
      'aria-labelledby': labelId,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      style: styles.field,
    }),
    createElement(
      Pressable,
      {
        testID: 'codeScanner.submit',
        role: 'button',
        onPress: submit,
        disabled: !armed,
        'aria-disabled': !armed,
        style: [styles.button, !armed && styles.buttonResting],
      },
      createElement(Text, { style: styles.buttonText }, texts.submit),
    ),
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8, backgroundColor: '#ffffff' },
  label: { fontSize: 16, color: '#333333' },
  field: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#000000',
  },
  // White on this blue is well above 4.5 to 1.
  button: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#0B557C',
  },
  buttonResting: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#ffffff', fontWeight: '600' },
});
