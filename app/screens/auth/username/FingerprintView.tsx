/*
 * Draws one large picture as a button, with a row of moving dots under it while a sign-in runs. It
 * keeps no state of its own: the caller passes the busy flag and the press handler, and while busy
 * the button is disabled, so further taps do nothing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslatedString } from '../../../components/Text';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { Palette } from '../../../components/theme/palette';
import type { BiometricLabel } from './useBiometricSignIn';

const FINGERPRINT = require('../../../assets/images/fingerprint.png');

export interface FingerprintViewProps {
  label: BiometricLabel;
  /** The biometric sign-in is under way. */
  busy: boolean;
  onPress: () => void;
}

/** The fingerprint picture, which starts the biometric sign-in (for both labels). */
export function FingerprintView({ label, busy, onPress }: FingerprintViewProps) {
  // The caption is not drawn; it becomes the button's name for screen readers.
  const caption = useTranslatedString(label);
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ busy, disabled: busy }}
        testID="username.fingerprint"
      >
        <Image source={FINGERPRINT} style={styles.picture} accessibilityIgnoresInvertColors />
      </Pressable>
      <View style={styles.busyRow}>
        {busy ? (
          <BouncingDots color={Palette.white} size={24} testID="username.fingerprint.busy" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * busyRow keeps its 40 points of height with or without the dots, so the picture does not jump
 * when a sign-in starts or ends.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  busyRow: { height: 40, justifyContent: 'center' },
});
