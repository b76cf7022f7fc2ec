/*
 * Draws one text update in a reading or an editing form, chosen from the shared actions object.
 * The row has no state of its own: it finds out whether it is being edited by comparing ids, shows
 * the draft held in actions.editing and sends typing and taps back through the same object.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SmallText, Text } from '../../../components';
import { TextArea } from '../../../components/Form/TextArea';
import { Palette } from '../../../components/theme/palette';
import type { StaffUpdateRecord } from '../../../records/staffCommunication';
import type { CommunicationRowProps } from './communicationRows';
import { SentLine } from './ReadTick';

/**
 * A text update: its text, when and by whom it was sent, the read mark, and "Edit" for a user
 * who may change updates. A tap puts it in edit mode (taking that over from any other update):
 * the text in a box, "Delete" and "Save".
 */
export function UpdateRow({ item, actions }: CommunicationRowProps<StaffUpdateRecord>) {
  const testID = `patient.update.${item.id}`;
  // Null when another update, or none, is being edited, so the other rows stay in the reading
  // form.
  const editing =
    actions.editing !== null && actions.editing.id === item.id ? actions.editing : null;

  // The right is checked here as well, so a user who loses it during an edit falls back to the
  // reading form. "Delete" and "Save" name no update: they act on actions.editing, which at this
  // point is this row's.
  if (editing && actions.canEditUpdates) {
    return (
      <View style={styles.row} testID={testID}>
        <TextArea
          value={editing.text}
          onChangeText={actions.changeEditText}
          accessibilityLabel="Update text"
          testID={`${testID}.field`}
        />
        <View style={styles.editBar}>
          <Pressable
            onPress={actions.askToDelete}
            accessibilityRole="button"
            hitSlop={8}
            testID={`${testID}.delete`}
          >
            <Text style={styles.delete}>Delete</Text>
          </Pressable>
          <Pressable
            onPress={actions.saveEditing}
            accessibilityRole="button"
            hitSlop={8}
            testID={`${testID}.save`}
          >
            <Text style={styles.action}>Save</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const text = typeof item.text === 'string' ? item.text : '';
  // Shared by the two wrappers below, so the row reads the same with and without the right to
  // edit, apart from the "Edit" label.
  const body = (
    <>
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        <SentLine
          timeAgo={item.timeAgo}
          author={item.author}
          receipt={item.readReceipt}
          testID={testID}
        />
      </View>
      {actions.canEditUpdates ? <SmallText style={styles.action}>Edit</SmallText> : null}
    </>
  );
  if (!actions.canEditUpdates) {
    return (
      <View style={[styles.row, styles.line]} testID={testID}>
        {body}
      </View>
    );
  }
  // The read mark inside the body is a Pressable of its own and takes its own taps, so touching it
  // shows the receipt and does not start an edit.
  return (
    <Pressable
      onPress={() => actions.startEditing(item)}
      accessibilityRole="button"
      accessibilityHint="Edit"
      style={({ pressed }) => [styles.row, styles.line, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Palette.white },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  body: { flex: 1, paddingRight: 8 },
  text: { color: Palette.darkBlack, fontSize: 16 },
  action: { color: Palette.oceanBlue },
  delete: { color: Palette.darkRed },
  editBar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
