import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, SmallText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { showAlert } from '../../../platform/alerts';
import type { ReadReceipt } from '../../../records/staffCommunication';
import { readReceiptText, sentLine } from './patientRecordText';

/** The read mark of a communication the family has read; a tap says who read it and when. */
export function ReadTick({ receipt, testID }: { receipt?: ReadReceipt; testID: string }) {
  const text = readReceiptText(receipt);
  if (text === null) return null;
  return (
    <Pressable
      onPress={() => showAlert('', text)}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      style={styles.tick}
      testID={testID}
    >
      <Icon name="check" size={18} color={Palette.green} />
    </Pressable>
  );
}

/** When and by whom a communication was sent (never translated), and its read mark. */
export function SentLine({
  timeAgo,
  author,
  receipt,
  testID,
}: {
  timeAgo: unknown;
  author: unknown;
  receipt?: ReadReceipt;
  testID: string;
}) {
  return (
    <View style={styles.sent}>
      <SmallText avoidTranslate style={styles.meta}>
        {sentLine(timeAgo, author)}
      </SmallText>
      <ReadTick receipt={receipt} testID={`${testID}.read`} />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { width: 18, height: 18, marginLeft: 4 },
  sent: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  meta: { color: Palette.lightBlack },
});
