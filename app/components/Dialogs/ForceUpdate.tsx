/*
 * Draws a small box with a logo, two texts and two buttons over a dimmed view of the current
 * screen. It keeps no state: a press only calls the matching callback, and the dialog stays until
 * the caller stops rendering it. The title takes two paths, drawn by Text and translated again
 * through a hook to name the window. Closing requests from the system end in DialogWindow, which
 * gets no `onEscape` here and so ignores them in a browser too.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { useTranslatedString } from '../Text/useTranslatedString';
import { ImageAssets } from '../theme/imageAssets';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';
import { DialogWindow } from './DialogWindow';

/** The texts both callers show (English; the dialog translates them). */
export const forceUpdateTexts = Object.freeze({
  title: 'New Version Available!',
  message: 'Please update app to new version to continue reposting.',
  leftText: 'No thanks',
  rightText: 'Update',
});

/**
 * The four texts are required and have the same names as the keys of `forceUpdateTexts`, so a
 * caller can spread that object and add only the two callbacks. Renaming a key means changing
 * both.
 */
export interface ForceUpdateProps {
  title: string;
  message: string;
  leftText: string;
  rightText: string;
  /** The left button's action; the caller stops drawing the dialog in it. */
  dismissForceUpdateModal: () => void;
  /** The right button's action; the caller stops drawing the dialog in it. */
  updateApp: () => void;
  /**
   * Stem of the test ids: the default gives `forceUpdate.logo`, `forceUpdate.dismiss` and
   * `forceUpdate.update`.
   */
  testID?: string;
}

/**
 * The forced-update dialog, shown for as long as its caller draws it: the system back key
 * does not close it, only its two buttons lead away.
 */
export function ForceUpdate({
  title,
  message,
  leftText,
  rightText,
  dismissForceUpdateModal,
  updateApp,
  testID = 'forceUpdate',
}: ForceUpdateProps) {
  // The dialog is named by its title for screen readers.
  const name = useTranslatedString(title);
  // `transparent` is what lets the half-opaque backdrop show the screen behind; without it the
  // window would have an opaque background of its own.
  return (
    <DialogWindow
      visible
      transparent
      animationType="fade"
      aria-label={name === '' ? undefined : name}
      testID={testID}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Image
            source={ImageAssets.appLogo}
            style={styles.logo}
            accessibilityIgnoresInvertColors
            testID={`${testID}.logo`}
          />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              onPress={dismissForceUpdateModal}
              accessibilityRole="button"
              style={styles.button}
              testID={`${testID}.dismiss`}
            >
              <Text style={styles.buttonText}>{leftText}</Text>
            </Pressable>
            <View style={styles.buttonDivider} />
            <Pressable
              onPress={updateApp}
              accessibilityRole="button"
              style={styles.button}
              testID={`${testID}.update`}
            >
              <Text style={[styles.buttonText, styles.update]}>{rightText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * The box fills the width left by the backdrop's padding up to 420, then stays centred: with 1000
 * available it is 420 wide. Its `overflow: 'hidden'` keeps the button row inside the rounded
 * corners, and `flex: 1` gives both buttons equal widths whatever the length of their texts.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: Spacing.large,
  },
  box: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingTop: Spacing.medium,
    overflow: 'hidden',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
  },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Palette.black,
    marginTop: Spacing.small,
    paddingHorizontal: Spacing.medium,
  },
  message: {
    textAlign: 'center',
    color: Palette.black,
    marginTop: Spacing.xsmall,
    marginBottom: Spacing.medium,
    paddingHorizontal: Spacing.medium,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.darkGray },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.darkGray },
  buttonText: { color: Palette.periwinkle },
  update: { fontWeight: 'bold' },
});
