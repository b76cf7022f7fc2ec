import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Icon } from '../Icon/Icon';
import { useTranslatedString } from '../Text/useTranslatedString';
import { ImageAssets } from '../theme/imageAssets';
import { Palette } from '../theme/palette';
import { Spacing } from '../theme/spacing';

export interface BackgroundViewProps {
  children?: ReactNode;
  /** When given, the back arrow is shown and tapping it calls this. */
  onBack?: () => void;
  testID?: string;
}

/** `darkBlue` from fully to not at all opaque: the photo is darkest at the top. */
const GRADIENT = [
  'rgba(19, 46, 64, 0.95)',
  'rgba(19, 46, 64, 0.5)',
  'rgba(19, 46, 64, 0)',
] as const;

/**
 * The sign-in backdrop: the tinted photo, a back row of fixed height (empty without `onBack`,
 * so the logo and the form sit at the same place on every sign-in screen), the logo and the
 * children.
 *
 * The photo is sized by the frame, never by its own pixels: a browser otherwise lays it out at
 * its file's width, which made the whole page wider than a phone's window. The content scrolls
 * when it does not fit (a phone held sideways, text enlarged), so what sits at its end (a
 * footer) comes after the form instead of over it.
 */
export function BackgroundView({ children, onBack, testID = 'background' }: BackgroundViewProps) {
  const backLabel = useTranslatedString('Back');
  return (
    <View style={styles.frame} testID={testID}>
      <StatusBar backgroundColor={Palette.darkBlue} barStyle="light-content" />
      <Image
        source={ImageAssets.parentHoldingBaby}
        resizeMode="cover"
        style={styles.photo}
        accessibilityIgnoresInvertColors
        testID={`${testID}.photo`}
      />
      <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        <View style={styles.backRow} testID={`${testID}.backRow`}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              hitSlop={15}
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              testID={`${testID}.back`}
            >
              <Icon name="arrow-left" size={24} color={Palette.mint} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.column}>
          <Image
            source={ImageAssets.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={`${testID}.logo`}
          />
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tint: { backgroundColor: Palette.splashBackground },
  scroll: { flex: 1, alignSelf: 'stretch' },
  // At least the frame's height, so content laid out to the bottom stays there when it fits.
  page: { flexGrow: 1 },
  backRow: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing.paddingHorizontal,
  },
  column: { flexGrow: 1, alignItems: 'center', alignSelf: 'stretch' },
  logo: { width: 200, height: 56, marginBottom: Spacing.medium },
});
