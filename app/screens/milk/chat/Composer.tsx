/*
 * Draws the input row of the conversation. The typed text, its height and the sending flag come in
 * as props, and an edit or a press goes back out through a callback, so the parent stays the one
 * owner of the draft. The height runs in a loop: the field reports it, the parent stores it, and
 * the next render sizes the row from it. The icon buttons share one component, which keeps their
 * touch area and busy behaviour alike.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components';
import { MessageField } from '../../../components/Form/MessageField';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  /** The height of the typed text, which the row grows with. */
  textHeight: number;
  onTextHeight: (height: number) => void;
  onCamera: () => void;
  /** Absent for the viewers who do not send from the photo library. */
  onLibrary?: () => void;
  onMicrophone: () => void;
  onSend: () => void;
  /** A send is under way: the send button waits and takes no press. */
  sending: boolean;
}

/**
 * Both `disabled` and `busy` block the press, but only `busy` swaps the icon for a spinner and is
 * announced as busy, so a waiting button can be told from one that is merely off.
 */
function ComposerButton({
  icon,
  label,
  onPress,
  disabled = false,
  busy = false,
  testID,
}: {
  icon: 'camera' | 'file-image' | 'microphone' | 'send';
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID: string;
}) {
  // An accessibility label is a plain string prop that no Text component draws, so its translation
  // is fetched here by a hook.
  const name = useTranslatedString(label);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: disabled || busy, busy }}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Palette.royalBlue} />
      ) : (
        <Icon name={icon} size={26} color={Palette.royalBlue} />
      )}
    </Pressable>
  );
}

/** The row under the conversation: camera, photo library, microphone, the text and Send. */
export function Composer(props: ComposerProps) {
  const { text, textHeight, sending } = props;
  // An empty field goes back to 60, whatever height was last reported. With text, a height of 50
  // gives 65, while 30 gives 45, which the Math.max below lifts to 60 again.
  const rowHeight = text === '' ? 60 : textHeight + 15;
  return (
    <View style={[styles.row, { minHeight: Math.max(60, rowHeight) }]} testID="milkChat.composer">
      <ComposerButton
        icon="camera"
        label="Camera"
        onPress={props.onCamera}
        testID="milkChat.camera"
      />
      {props.onLibrary ? (
        <ComposerButton
          icon="file-image"
          label="Photo library"
          onPress={props.onLibrary}
          testID="milkChat.library"
        />
      ) : null}
      <ComposerButton
        icon="microphone"
        label="Record a voice message"
        onPress={props.onMicrophone}
        testID="milkChat.microphone"
      />
      <MessageField
        value={text}
        onChangeText={props.onChangeText}
        placeholder="New Message"
        onHeightChange={props.onTextHeight}
        testID="milkChat.input"
      />
      <ComposerButton
        icon="send"
        label="Send"
        onPress={props.onSend}
        busy={sending}
        testID="milkChat.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.darkGray,
    backgroundColor: Palette.white,
  },
  button: { minWidth: 36, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
