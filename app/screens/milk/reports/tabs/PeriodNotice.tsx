/*
 * Holds the messages that explain a period's figures. FailureNotice is an alert with an icon, for
 * a period that did not load; PeriodNotes is a quiet line for one that loaded but is empty or
 * incomplete, and draws nothing when every session was counted.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../../components';
import { FontSizes } from '../../../../components/theme/fontSizes';
import { Palette } from '../../../../components/theme/palette';

export const EMPTY_PERIOD_TEXT = 'No pump sessions found for this period.';

/**
 * Only 1 takes the singular; 0 would read "0 sessions", but PeriodNotes asks for this text only
 * above 0.
 */
export function leftOutText(count: number): string {
  return count === 1
    ? '1 session of this period could not be read and is not counted.'
    : `${count} sessions of this period could not be read and are not counted.`;
}

/** A failed request: its failure, in place of figures that would read as nothing pumped. */
export function FailureNotice({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.failure} testID={testID} accessibilityRole="alert">
      <Icon name="alert" size={32} color={Palette.darkRed} />
      <Text style={styles.failureText} testID={`${testID}.message`}>
        {message}
      </Text>
    </View>
  );
}

/**
 * `sessions` should count the readable ones, since `leftOut` is reported separately.
 */
export interface PeriodNotesProps {
  sessions: number;
  leftOut: number;
}

/** Says when the period holds no sessions, and how many could not be read. */
export function PeriodNotes({ sessions, leftOut }: PeriodNotesProps) {
  // Unreadable sessions take precedence over emptiness: with 0 sessions and 3 left out, the note
  // speaks of the 3, because saying none were found would be untrue.
  if (leftOut === 0 && sessions > 0) return null;
  return (
    <View style={styles.notes}>
      {leftOut > 0 ? (
        <Text style={styles.note} testID="reports.leftOut">
          {leftOutText(leftOut)}
        </Text>
      ) : (
        <Text style={styles.note} testID="reports.emptyPeriod">
          {EMPTY_PERIOD_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  failureText: { marginTop: 8, fontSize: FontSizes.small, textAlign: 'center' },
  notes: { paddingHorizontal: 20, paddingBottom: 8 },
  note: { fontSize: FontSizes.small, textAlign: 'center', color: Palette.lightBlack2 },
});
