import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/Text/Text';
import { Modal } from '../../../components/Dialogs/Modal';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { LoginNotice } from '../../../records/currentUser';

/** The palette colour a notice's `level` names; an unknown level is drawn as a general one. */
export function noticeColour(level: unknown): string {
  const colour =
    typeof level === 'string' && Object.prototype.hasOwnProperty.call(Palette, level)
      ? (Palette as Record<string, unknown>)[level]
      : undefined;
  return typeof colour === 'string' ? colour : Palette.general;
}

export interface NoticesModalProps {
  visible: boolean;
  title: string;
  /** The title is a name (the hospital's) and is shown as written. */
  titleIsName?: boolean;
  notices: LoginNotice[];
  onContinue: () => void;
}

/** The hospital's notices after sign-in; "Continue" is the only way on. */
export function NoticesModal({
  visible,
  title,
  titleIsName = false,
  notices,
  onContinue,
}: NoticesModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      header={{ title }}
      hidecancel
      avoidTranslate={titleIsName}
      testID="notices"
    >
      <ScrollView contentContainerStyle={styles.list} testID="notices.list">
        {notices.map((notice, index) => {
          const colour = noticeColour(notice.level);
          return (
            <View
              key={`${index}.${String(notice.id)}`}
              style={styles.row}
              testID={`notices.item.${index}`}
            >
              <Icon name="alert" size={22} color={colour} testID={`notices.item.${index}.sign`} />
              <Text style={[styles.message, { color: colour }]}>{notice.message}</Text>
            </View>
          );
        })}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <Pressable
          onPress={onContinue}
          accessibilityRole="button"
          style={styles.continue}
          testID="notices.continue"
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.paddingHorizontal },
  // The level colours are light: on the dialog's pale body they could hardly be read, on this
  // dark band each stands out (contrast above 4.5 to 1).
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: Spacing.medium,
    padding: Spacing.small,
    borderRadius: 8,
    backgroundColor: Palette.darkBlue,
  },
  message: { flex: 1, marginLeft: Spacing.small, fontSize: 16 },
  continue: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.green,
  },
  continueText: { color: Palette.white },
});
