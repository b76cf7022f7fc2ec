/*
 * Shows the first entry of `termsTypes` and reports when its text counts as read. Three paths can
 * enable "Accept" through `acceptTermsScroll`: an empty text, a content height that fits the
 * window, or a scroll near the end. The parent owns `termsScroll`, and pressing "Accept" hands it
 * the entry's policy. To move on, the parent has to change the list and set `termsScroll` back to
 * false, or the next text starts out as already read.
 */
import { useEffect, useRef } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../../components/Text/Text';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { Modal } from '../../../components/Dialogs/Modal';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { fitsWindow, scrolledToEnd, type TermsEntry, type TermsPolicy } from './termsEntry';

// Measured once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface TermsAndConditionsModalProps {
  visible: boolean;
  termsTypes: TermsEntry[];
  /** "Accept" is enabled. */
  termsScroll: boolean;
  /** Called with the shown entry's policy when "Accept" is pressed. */
  onTermsAndConditons: (policy: TermsPolicy) => void;
  /** Called with true once "Accept" may be enabled. */
  acceptTermsScroll: (enabled: boolean) => void;
  /** The acceptance is under way. */
  accepting?: boolean;
  error?: string | null;
}

/**
 * The terms to accept, one at a time. There is no way to decline: no close control, and the
 * system back key leaves the dialog open. "Accept" waits until the text has been read to its
 * end, unless it fits the window.
 */
export function TermsAndConditionsModal({
  visible,
  termsTypes,
  termsScroll,
  onTermsAndConditons,
  acceptTermsScroll,
  accepting = false,
  error,
}: TermsAndConditionsModalProps) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const entry = termsTypes[0];
  // A description of nothing but white space counts as empty too, since there is nothing to
  // scroll.
  const emptyText = entry !== undefined && entry.description.trim() === '';

  // An effect, because it changes the parent's state, which must not happen during render.
  // `termsScroll` is among the dependencies, so two empty texts in a row each get enabled once the
  // flag falls back to false.
  useEffect(() => {
    if (visible && emptyText && !termsScroll) acceptTermsScroll(true);
  }, [visible, emptyText, termsScroll, acceptTermsScroll]);

  // Stays below the hooks, which React needs to run in the same order on every render. An empty
  // list draws nothing, even while `visible` is true.
  if (!entry) return null;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once enabled, "Accept" stays so: scrolling back up does not take it away, and further scroll
    // events are not reported.
    if (termsScroll) return;
    const reached = scrolledToEnd({
      layoutHeight: nativeEvent.layoutMeasurement.height,
      offsetY: nativeEvent.contentOffset.y,
      contentHeight: nativeEvent.contentSize.height,
    });
    if (reached) acceptTermsScroll(true);
  };

  // Covers a text too short to scroll, for which no scroll event may ever come.
  const onContentSizeChange = (_width: number, height: number) => {
    if (!termsScroll && fitsWindow(height, WINDOW_HEIGHT)) acceptTermsScroll(true);
  };

  const accept = () => {
    // The button is disabled by `termsScroll` alone and still takes presses while `accepting`, so
    // a second press has to be dropped here.
    if (!termsScroll || accepting) return;
    // If the acceptance fails, the same text stays up and is shown from its top again. A different
    // policy gets a fresh ScrollView anyway, through its `key`.
    scroll.current?.scrollTo({ y: 0, animated: false });
    onTermsAndConditons(entry.policy);
  };

  return (
    <Modal visible={visible} accessibilityLabel={entry.title} testID="terms">
      <View style={[styles.header, { paddingTop: insets.top + Spacing.small }]}>
        <Text style={styles.title} accessibilityRole="header" testID="terms.title">
          {entry.title}
        </Text>
      </View>
      <ScrollView
        key={entry.policy}
        ref={scroll}
        style={styles.textArea}
        contentContainerStyle={styles.textContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        // Reachable by the keyboard, whose arrow keys then scroll the text to its end.
        focusable
        testID="terms.scroll"
      >
        <Text style={styles.description} testID="terms.text">
          {entry.description}
        </Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.small }]}>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="terms.error">
            {error}
          </Text>
        ) : null}
        <Pressable
          onPress={accept}
          disabled={!termsScroll}
          accessibilityRole="button"
          accessibilityState={{ disabled: !termsScroll, busy: accepting }}
          style={[styles.accept, !termsScroll && styles.acceptDisabled]}
          testID="terms.accept"
        >
          {accepting ? (
            <BouncingDots color={Palette.white} size={24} testID="terms.accept.busy" />
          ) : (
            <Text style={styles.acceptText}>Accept</Text>
          )}
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The text area has a fixed height, 80% of the window as measured at load, so a longer text
 * scrolls inside it; on a window 800 high that is 640. The footer's automatic top margin pushes
 * "Accept" to the bottom of the space left.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.paddingHorizontal,
    paddingBottom: Spacing.small,
    backgroundColor: Platform.OS === 'android' ? Palette.royalBlue : Palette.blue,
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Platform.OS === 'android' ? Palette.white : Palette.darkBlack,
  },
  textArea: { height: WINDOW_HEIGHT * 0.8, flexGrow: 0 },
  textContent: { paddingHorizontal: Spacing.paddingHorizontal, paddingVertical: Spacing.small },
  description: { fontSize: 16 },
  footer: { marginTop: 'auto', paddingHorizontal: Spacing.paddingHorizontal },
  error: { color: Palette.darkRed, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  accept: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.green,
  },
  acceptDisabled: { backgroundColor: Palette.mediumDarkGray },
  acceptText: { color: Palette.white, fontWeight: 'bold' },
});
