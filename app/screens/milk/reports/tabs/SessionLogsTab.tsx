/*
 * Lists logged pump sessions as cards under a row of column titles, each card unfolding to show
 * its bottles and notes. Whether a card is open is part of the data passed in, not state kept
 * here: a press calls onToggle with the entry, and the parent supplies the changed list. A failure
 * message can stand above the list, so sessions loaded earlier stay readable.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../../components';
import { FontSizes } from '../../../../components/theme/fontSizes';
import { Palette } from '../../../../components/theme/palette';
import type { SessionLogEntry } from '../../../../records/sessionLogEntry';
import { formatDate, parseIsoDate } from '../../../../services/dates';

/**
 * Shown whenever the list is empty, also below a failure message.
 */
export const NO_SESSIONS_TEXT = 'No pump sessions found.';

/**
 * Pairs an entry with its open flag, so several cards can be open at once.
 */
export interface LoggedSession {
  entry: SessionLogEntry;
  open: boolean;
}

/**
 * Sessions are drawn in the order given; nothing is sorted here.
 */
export interface SessionLogsTabProps {
  sessions: readonly LoggedSession[];
  /** The last request failed: said above whatever was loaded before. */
  failure?: string;
  /** Flips one entry open or closed, by its id. */
  onToggle: (entry: SessionLogEntry) => void;
}

/** The bottles line of an open entry: its translated lead and the names as they stand. */
export function bottlesLine(entry: SessionLogEntry): { lead: string; names: string } {
  // Two bottles named A and B give the lead "Bottles: " and the names "A, B". The lead ends in a
  // blank because the names follow it directly on the same line.
  const names = entry.bottles.map((bottle) => bottle.name);
  // With no bottles the lead is a whole sentence and `names` is empty, which tells SessionCard to
  // leave out the second text.
  if (names.length === 0) return { lead: 'No bottles associated with this session', names: '' };
  return { lead: names.length === 1 ? 'Bottle: ' : 'Bottles: ', names: names.join(', ') };
}

/**
 * Day and month only, such as "05 Mar". A date that cannot be parsed leaves its cell empty while
 * the rest of the card still shows.
 */
function shownDate(entry: SessionLogEntry): string {
  const date = parseIsoDate(entry.sessionDate);
  return date === null ? '' : formatDate(date, 'DD MMM');
}

/**
 * Serves as headings and as the keys of a card's cells, so its order and length must match `cells`
 * in SessionCard.
 */
const COLUMNS = ['Date', 'Time', 'Left mL', 'Right mL', 'Total mL'] as const;

function SessionCard({ logged, onToggle }: { logged: LoggedSession; onToggle: () => void }) {
  // `open` drives the caret, the expanded state for screen readers and the details block together.
  const { entry, open } = logged;
  const id = String(entry.id);
  // Same order as COLUMNS. The total is the entry's own figure, not left plus right added here.
  const cells = [shownDate(entry), entry.sessionTime, entry.leftMl, entry.rightMl, entry.totalMl];
  // Worked out for closed cards too, but drawn only when the card is open.
  const bottles = bottlesLine(entry);
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      style={styles.card}
      testID={`reports.log.${id}`}
    >
      <View style={styles.row}>
        {cells.map((cell, at) => (
          <Text key={COLUMNS[at]} avoidTranslate style={[styles.cell, styles.value]}>
            {String(cell)}
          </Text>
        ))}
        <View style={styles.mark}>
          <Icon name={open ? 'caret-up' : 'caret-down'} size={16} color={Palette.lightBlack2} />
        </View>
      </View>
      {open ? (
        <View style={styles.details} testID={`reports.log.${id}.details`}>
          <Text style={styles.detail} testID={`reports.log.${id}.bottles`}>
            {bottles.lead}
            {bottles.names !== '' ? (
              <Text avoidTranslate style={styles.detail}>
                {bottles.names}
              </Text>
            ) : null}
          </Text>
          {/* The mother's own words, shown as she wrote them. */}
          <Text style={styles.detail} testID={`reports.log.${id}.notes`}>
            {'Notes: '}
            <Text avoidTranslate style={styles.detail}>
              {entry.notes}
            </Text>
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The logged sessions, newest as the service orders them, each opening onto its bottles. */
export function SessionLogsTab({ sessions, failure, onToggle }: SessionLogsTabProps) {
  // The failure check is against undefined, so even an empty message would draw the alert. Failure
  // and list are independent: a failed first load shows the message and the no-sessions text
  // together.
  return (
    <View testID="reports.sessionLogs">
      {failure !== undefined ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="reports.logFailure">
          {failure}
        </Text>
      ) : null}
      {sessions.length === 0 ? (
        <Text style={styles.none} testID="reports.noSessions">
          {NO_SESSIONS_TEXT}
        </Text>
      ) : (
        <>
          <View style={[styles.row, styles.header]}>
            {COLUMNS.map((title) => (
              <Text key={title} style={[styles.cell, styles.heading]}>
                {title}
              </Text>
            ))}
            <View style={styles.mark} />
          </View>
          {sessions.map((logged) => (
            <SessionCard
              key={String(logged.entry.id)}
              logged={logged}
              onToggle={() => onToggle(logged.entry)}
            />
          ))}
        </>
      )}
    </View>
  );
}

/**
 * Headings line up with values because the insets agree: the header pads 12 on each side, and a
 * card has a margin of 8 plus padding of 4. The header's empty `mark` view reserves the same 8%
 * that the caret takes in a card; changing one side alone shifts the columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  cell: { flex: 1, textAlign: 'center' },
  heading: { fontSize: FontSizes.xSmall, color: Palette.lightBlack2 },
  value: { fontSize: FontSizes.small, color: Palette.darkBlack },
  mark: { width: '8%', alignItems: 'center' },
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  details: { paddingHorizontal: 12, paddingTop: 8 },
  detail: { fontSize: FontSizes.small, color: Palette.lightBlack2 },
  none: { textAlign: 'center', paddingVertical: 40, fontSize: FontSizes.small },
  failure: {
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: FontSizes.small,
    color: Palette.darkRed,
  },
});
