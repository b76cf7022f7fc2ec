/*
 * Shows the introductory text with one button to agree to it, and leaves the recording of the
 * consent to the parent. The parent passes `busy` while the answer is on its way, which blocks the
 * button and puts a spinner in it, and `failure` when it did not get through. A failed attempt
 * leaves the button usable, so the reader can press again.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { FontSizes } from '../../../components/theme/fontSizes';
import { Palette } from '../../../components/theme/palette';

/**
 * Each paragraph doubles as its React key in the list below, so no two may have the same text.
 */
export const CONSENT_PARAGRAPHS = [
  'Connect with hospital staff about your milk inventory and lactation questions.',
  'Please call your hospital directly with other questions related to your baby.',
  'Messages will be responded to within 48 hours.',
];

export interface ConsentPageProps {
  /** The hospital's own text; the default paragraphs when it is empty. */
  tenantText: string | undefined;
  onUnderstand: () => void;
  busy: boolean;
  /** Said under the button when the last consent could not be recorded. */
  failure: string | null;
}

/** What the chat is for and how soon it is answered, shown to a family member before first use. */
export function ConsentPage({ tenantText, onUnderstand, busy, failure }: ConsentPageProps) {
  // An empty string is falsy just as undefined is, so both fall back to the defaults. A text from
  // the hospital becomes a list of one and is drawn in a single Text.
  const paragraphs = tenantText ? [tenantText] : CONSENT_PARAGRAPHS;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="milkChat.consent">
      <View accessibilityRole="header">
        <Text style={styles.title}>Milk</Text>
        <Text style={styles.title}>Support</Text>
      </View>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <View style={styles.bottom}>
        {failure ? (
          <Text style={styles.failure} accessibilityRole="alert" testID="milkChat.consent.failure">
            {failure}
          </Text>
        ) : null}
        <Pressable
          onPress={onUnderstand}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          style={styles.button}
          testID="milkChat.consent.accept"
        >
          {busy ? (
            <ActivityIndicator color={Palette.white} />
          ) : (
            <Text style={styles.buttonText}>I understand.</Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short page fill the screen, and the auto top margin of `bottom` then pushes
 * the button to its foot. A long text scrolls, with the button after it.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: Palette.white },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: FontSizes.xLarge * 1.5,
    color: Palette.royalBlue,
  },
  paragraph: { marginTop: 18, fontSize: FontSizes.large },
  bottom: { marginTop: 'auto', paddingTop: 24 },
  failure: { color: Palette.darkRed, marginBottom: 12, textAlign: 'center' },
  button: {
    minHeight: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.royalBlue,
  },
  buttonText: { color: Palette.white, fontFamily: 'Poppins-SemiBold' },
});
