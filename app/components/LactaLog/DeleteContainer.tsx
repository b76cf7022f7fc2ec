/*
 * Renders a deletion question whose outcome is left entirely to the caller: the wording comes in
 * as props and each of the two answers goes straight to its own callback. It holds no state, so
 * carrying out the deletion and leaving the confirmation both happen in those callbacks. The
 * frozen table of texts supplies ready pairs of message and caption for the props.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActionButton } from '../Buttons/ActionButton';
import { Text } from '../Text/Text';
import { Palette } from '../theme/palette';

export interface DeleteContainerProps {
  /** English; what the deletion removes. */
  message: string;
  /** English; the caption of the confirming action. */
  actionText: string;
  /**
   * Handed to the pressable as it is, so it runs on every press; nothing here disables the action
   * after the first one.
   */
  onClickYes: () => void;
  onClickNo: () => void;
}

/** What the two milk confirmations pass. */
export const DELETE_TEXTS = Object.freeze({
  discardSession: {
    message:
      'This will delete all the information attached to this session including scanned containers, milk volume and notes.',
    actionText: 'Yes, delete.',
  },
  deleteBottle: {
    message: `This will delete all the information attached to this container. Other information from the session will not be deleted.${' '.repeat(10)}`,
    actionText: 'Yes, delete this container.',
  },
});

/** The body of a milk screen's deletion confirmation; it calls nothing until pressed. */
export function DeleteContainer({
  message,
  actionText,
  onClickYes,
  onClickNo,
}: DeleteContainerProps) {
  // The confirming action scrolls with the message, while the refusing button sits outside the
  // scroll view and so stays in place below it however long the message is.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          Are you sure you want to delete?
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          onPress={onClickYes}
          accessibilityRole="button"
          style={styles.action}
          testID="deleteContainer.yes"
        >
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      </ScrollView>
      <ActionButton
        text="No, do not delete!"
        isActivated
        callback={onClickNo}
        containerStyle={styles.no}
        testID="deleteContainer.no"
      />
    </View>
  );
}

/**
 * `flexGrow: 1` lets the scrolled content fill the free height, so a short message is centred; a
 * longer one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: Palette.white },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  title: { fontSize: 32, fontWeight: '800', textAlign: 'center', color: Palette.darkBlack },
  message: { fontSize: 16, textAlign: 'center' },
  action: { marginBottom: 70, paddingVertical: 8 },
  actionText: {
    fontSize: 16,
    fontWeight: '800',
    textDecorationLine: 'underline',
    color: Palette.darkBlack,
  },
  no: { marginBottom: 16 },
});
