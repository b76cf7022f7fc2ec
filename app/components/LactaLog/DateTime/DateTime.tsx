import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PickerField } from '../../../platform/dateTimePicker';
import { Icon } from '../../Icon/Icon';
import { useTranslatedString } from '../../Text/useTranslatedString';
import { Palette } from '../../theme/palette';
import {
  confirmedDate,
  confirmedTime,
  dateTextOf,
  latestSelectableTime,
  readDateText,
  readTimeText,
  timeTextOf,
} from './pickerTexts';

export interface DateTimeProps {
  /** "DD MMM YYYY", or empty. */
  dateText: string;
  /** Read leniently ("14:30" shows as 02:30 PM), or empty. */
  timeText: string;
  /** Called with the confirmed day as "DD MMM YYYY". */
  onDateClick: (dateText: string) => void;
  /** Called with the confirmed time as "hh:mm A". */
  onTimeClick: (timeText: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to both boxes. */
  dateStyle?: StyleProp<ViewStyle>;
}

const PICKER_TEXTS = { confirmText: 'Confirm', cancelText: 'Cancel' } as const;

/** A small clock drawn with views (the icon font has no clock); decoration only. */
function ClockFace() {
  return (
    <View style={styles.clock} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.hourHand} />
      <View style={styles.minuteHand} />
    </View>
  );
}

function timeMoment(timeText: string): Date | null {
  const time = readTimeText(timeText);
  if (!time) return null;
  const at = new Date();
  at.setHours(time.hours, time.minutes, 0, 0);
  return at;
}

/**
 * The date and time boxes of the milk forms. Neither picker offers a moment after now (a past
 * day's time excepted), and each confirmed value is checked again, so none reaches the screen.
 * The widget keeps nothing: it shows what the screen hands back.
 */
export function DateTime({
  dateText,
  timeText,
  onDateClick,
  onTimeClick,
  containerStyle,
  dateStyle,
}: DateTimeProps) {
  const now = new Date();
  const time = readTimeText(timeText);
  const dateLabel = useTranslatedString('Pump date');
  const timeLabel = useTranslatedString('Pump time');
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={[styles.box, dateStyle]} testID="dateTime.dateBox">
        <Icon name="calendar" size={18} color={Palette.oceanBlue} />
        <PickerField
          mode="date"
          value={readDateText(dateText)}
          shownText={dateText}
          placeholder="select date"
          latest={now}
          {...PICKER_TEXTS}
          onConfirm={(picked) => onDateClick(dateTextOf(confirmedDate(picked, new Date())))}
          accessibilityLabel={dateLabel}
          textStyle={styles.text}
          testID="dateTime.date"
        />
      </View>
      <View style={[styles.box, styles.second, dateStyle]} testID="dateTime.timeBox">
        <ClockFace />
        <PickerField
          mode="time"
          value={timeMoment(timeText)}
          shownText={time ? timeTextOf(time) : ''}
          placeholder="select time"
          latest={latestSelectableTime(dateText, now)}
          {...PICKER_TEXTS}
          onConfirm={(picked) =>
            onTimeClick(timeTextOf(confirmedTime(picked, dateText, new Date())))
          }
          accessibilityLabel={timeLabel}
          textStyle={styles.text}
          testID="dateTime.time"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 33,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.borderGraph,
    backgroundColor: Palette.accent,
    minHeight: 44,
  },
  second: { marginLeft: 6 },
  clock: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Palette.oceanBlue,
  },
  hourHand: {
    position: 'absolute',
    left: 6,
    top: 6,
    width: 4,
    height: 2,
    backgroundColor: Palette.oceanBlue,
  },
  minuteHand: {
    position: 'absolute',
    left: 6,
    top: 2,
    width: 2,
    height: 6,
    backgroundColor: Palette.oceanBlue,
  },
  text: { fontSize: 16, fontWeight: '700', color: Palette.darkBlack },
});
