import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardFormPageProps {
  /** The outer view and the scroll view both fill the screen with this style. */
  fillStyle: StyleProp<ViewStyle>;
  /** The scrolled content's style. */
  pageStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * A form page of the sign-in and account screens: it scrolls, keeps taps on its buttons while the
 * keyboard is up, and on iOS rises above the keyboard, below the stack's header.
 */
export function KeyboardFormPage({
  fillStyle,
  pageStyle,
  testID,
  children,
}: KeyboardFormPageProps) {
  return (
    <KeyboardAvoidingView
      style={fillStyle}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
    >
      <ScrollView
        style={fillStyle}
        contentContainerStyle={pageStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
