/*
 * Draws a full-window page with a picture, a heading, a message and one button. The page has no
 * state and does not hide itself: the button calls `dismissThankYouModal`, and the caller must
 * then stop rendering it. The texts are written in English here and translated by Text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { ImageAssets } from '../theme/imageAssets';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import { DialogWindow } from './DialogWindow';

export interface ThankYouFeedbackProps {
  /** The "Continue" action; the feedback screen closes itself in it. */
  dismissThankYouModal: () => void;
  /**
   * Stem of the ids `<stem>.picture` and `<stem>.continue`; the window carries the stem itself.
   */
  testID?: string;
}

/** The page that thanks the user once feedback was sent; only "Continue" leads away. */
export function ThankYouFeedback({
  dismissThankYouModal,
  testID = 'thankYou',
}: ThankYouFeedbackProps) {
  // With no `onEscape` passed, DialogWindow answers Escape in a browser with nothing, just like
  // the back key.
  return (
    <DialogWindow visible animationType="fade" testID={testID}>
      <View style={styles.page}>
        <Image
          source={ImageAssets.thankyou}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={`${testID}.picture`}
        />
        <Text style={styles.title} accessibilityRole="header">
          Thank you!
        </Text>
        <Text style={styles.message}>Your feedback was very helpful to us.</Text>
        <Pressable
          onPress={dismissThankYouModal}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}.continue`}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      </View>
    </DialogWindow>
  );
}

/**
 * The button is at least 200 wide and can grow with a longer translation; `pressed` is listed
 * after `button` and only dims it while held.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.large,
  },
  picture: { width: 130, height: 130 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Palette.black,
    marginTop: Spacing.medium,
  },
  message: {
    fontSize: 14,
    color: Palette.black,
    textAlign: 'center',
    marginTop: Spacing.xsmall,
  },
  button: {
    marginTop: Spacing.large,
    minWidth: 200,
    paddingVertical: 12,
    paddingHorizontal: Spacing.large,
    borderRadius: 25,
    backgroundColor: Palette.general,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});
