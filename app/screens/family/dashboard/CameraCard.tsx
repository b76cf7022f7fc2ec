/*
 * Draws the camera card of the dashboard with up to three buttons. The buttons object alone
 * decides which of them appear, and each press goes straight to the matching callback; the card
 * holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, SmallBoldText } from '../../../components';
import { ActionButton } from '../../../components/Buttons/ActionButton';
import { SectionCard } from '../../../components/Cards/SectionCard';
import { Palette } from '../../../components/theme/palette';
import type { CameraButtons } from './dashboardRules';

export interface CameraCardProps {
  /**
   * The schedule entry is both switch and caption: null hides the button, and other text is shown
   * as it stands, untranslated. The live and record entries only switch their buttons on or off.
   */
  buttons: CameraButtons;
  onSchedule: () => void;
  onPlay: () => void;
  onRecord: () => void;
}

/** The bedside camera of the shown child: its viewing schedule, live video and recorded sound. */
export function CameraCard({ buttons, onSchedule, onPlay, onRecord }: CameraCardProps) {
  // A hidden button renders null and takes no room, since the gap style puts space only between
  // buttons that are present. With only live and record on, these two simply move up.
  return (
    <SectionCard containerStyle={styles.card} testID="dashboard.camera">
      <SmallBoldText style={styles.label}>CAMERA SYSTEM</SmallBoldText>
      <View style={styles.buttons}>
        {buttons.schedule !== null ? (
          <ActionButton
            isActivated
            callback={onSchedule}
            text={buttons.schedule}
            avoidTranslate
            Svg={<Icon name="calendar" size={20} color={Palette.darkBlack} />}
            containerStyle={styles.light}
            textStyle={styles.darkText}
            testID="dashboard.schedule"
          />
        ) : null}
        {buttons.live ? (
          <ActionButton
            isActivated
            callback={onPlay}
            text="Play Live Video"
            Svg={<Icon name="play" size={20} color={Palette.white} />}
            testID="dashboard.play"
          />
        ) : null}
        {buttons.record ? (
          <ActionButton
            isActivated
            callback={onRecord}
            text="Record Audio"
            Svg={<Icon name="microphone" size={20} color={Palette.darkBlack} />}
            containerStyle={styles.light}
            textStyle={styles.darkText}
            testID="dashboard.record"
          />
        ) : null}
      </View>
    </SectionCard>
  );
}

/**
 * The light and darkText styles go together on the schedule and record buttons; the play button
 * passes neither and has a white icon.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginTop: 12 },
  label: { color: Palette.lightBlack, marginBottom: 8 },
  buttons: { gap: 10 },
  light: { backgroundColor: Palette.white },
  darkText: { color: Palette.darkBlack },
});
