/*
 * Draws the player's bottom controls from the `PlayerState` it is given and turns presses, drags
 * and screen-reader steps into `PlayerEvent`s for `dispatch`. The selectors decide what is visible
 * and which icon, colour and text to draw, so a change appears only after the machine has answered
 * an event. Seeking is a sequence of `seekStart`, `seekMove` and `seekRelease`, sent alike by a
 * finger drag and by a screen-reader step. The one thing kept here is the fade's opacity.
 */
import { MaterialIcon } from '../Icon/MaterialIcon';
import { useEffect, useState, type Dispatch } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
} from 'react-native';

import { FontSizes } from '../theme/fontSizes';
import { BottomVignette, PauseImage, PlayImage } from './controlImages';
import {
  formatPlayerTime,
  selectCaptionsToggleColor,
  selectControlsVisible,
  selectPlayPauseIcon,
  selectSeekFraction,
  selectShowsCaptionsToggle,
  selectTimeText,
  type PlayerEvent,
  type PlayerState,
} from './playerMachine';
import { SeekBar } from './SeekBar';

export interface ControlBarProps {
  state: PlayerState;
  dispatch: Dispatch<PlayerEvent>;
  /**
   * Passed on to the seek bar for its played part and its knob; the buttons and the time do not
   * use it.
   */
  seekColor: ColorValue;
}

const fadeMs = 250;
/** How far one screen-reader swipe on the seek bar moves, in seconds. */
const accessibilityStepSeconds = 10;
/**
 * Adds 20 points to both dimensions of a press area: the captions toggle, a 20-point icon with 8
 * points of padding, grows from 36 to 56.
 */
const touchSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** The band at the bottom of the player: seek bar, play and pause, captions toggle and time. */
export function ControlBar({ state, dispatch, seekColor }: ControlBarProps) {
  // An invisible bar takes no touches (a tap there reaches the picture and brings the bar back)
  // and is hidden from screen readers.
  const shown = selectControlsVisible(state) && !state.error;
  // Changes the look only. Touches and screen readers follow `shown` at once, while the picture is
  // still fading.
  const opacity = useFade(shown);

  // Called inside the event handlers, so an event carries the moment of the touch and not that of
  // the last drawing.
  const now = () => Date.now();
  // Plays a whole drag in one go, so a screen-reader step takes the same path through the machine
  // as a finger.
  const seekBy = (seconds: number) => {
    // A zero duration would make the division below infinite, and a bar without width has no
    // points to move by.
    if (state.duration <= 0 || state.seekBarWidth <= 0) return;
    dispatch({ type: 'seekStart' });
    // Converts seconds to points: on a 300-point bar for a 600-second video, 10 seconds are 5
    // points.
    dispatch({ type: 'seekMove', dx: (state.seekBarWidth * seconds) / state.duration });
    dispatch({ type: 'seekRelease', now: now() });
  };
  // Follows the handle: a fraction of 0.05 of 600 seconds is 30, read out as "00:30 of 10:00".
  const handleSeconds = selectSeekFraction(state) * state.duration;
  // Time remaining starts with a minus sign, which the accessibility label drops: "-09:29" is read
  // as "Time remaining 09:29".
  const timeText = selectTimeText(state);
  // The icon shows what a tap will do, so the pause icon means that the video is playing.
  const playing = selectPlayPauseIcon(state) === 'pause';

  return (
    <Animated.View
      // As a prop, not a style: the browser build keeps the buttons of a shown bar pressable
      // only for the prop.
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.bar, { opacity }]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="videoPlayer.controls"
    >
      <BottomVignette />
      <SeekBar
        position={state.seekerPosition}
        fillWidth={state.seekerFillWidth}
        seekColor={seekColor}
        valueText={`${formatPlayerTime(handleSeconds)} of ${formatPlayerTime(state.duration)}`}
        testID="videoPlayer.seekBar"
        onWidth={(width) => dispatch({ type: 'seekBarLayout', width })}
        onDragStart={() => dispatch({ type: 'seekStart' })}
        onDragMove={(dx) => dispatch({ type: 'seekMove', dx })}
        onDragEnd={() => dispatch({ type: 'seekRelease', now: now() })}
        onStep={(direction) => seekBy(direction * accessibilityStepSeconds)}
      />
      <View style={styles.row}>
        <Pressable
          onPress={() => dispatch({ type: 'playPauseTap', now: now() })}
          hitSlop={touchSlop}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          testID="videoPlayer.playPause"
          style={styles.control}
        >
          {playing ? <PauseImage /> : <PlayImage />}
        </Pressable>
        <View style={styles.timeGroup}>
          {selectShowsCaptionsToggle(state) ? (
            <Pressable
              onPress={() => dispatch({ type: 'captionsTap' })}
              hitSlop={touchSlop}
              accessibilityRole="switch"
              accessibilityLabel="Captions"
              accessibilityState={{ checked: state.showCaptions }}
              aria-checked={state.showCaptions}
              testID="videoPlayer.captionsToggle"
              style={styles.control}
            >
              <MaterialIcon
                name="closed-caption"
                size={20}
                color={selectCaptionsToggleColor(state)}
                testID="videoPlayer.captionsIcon"
              />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => dispatch({ type: 'timeTap', now: now() })}
            hitSlop={touchSlop}
            accessibilityRole="button"
            accessibilityLabel={`${state.showTimeRemaining ? 'Time remaining' : 'Time played'} ${timeText.replace(/^-/, '')}`}
            accessibilityHint="Switches between the time played and the time remaining"
            testID="videoPlayer.time"
            style={styles.control}
          >
            <Text style={styles.time}>{timeText}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/** The bar's opacity, easing towards 1 while shown and towards 0 while hidden. */
function useFade(shown: boolean): Animated.Value {
  // Made once and kept across drawings; starting at 0, a bar that is shown from the outset still
  // fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Runs before the next fade and on unmount, so two fades never drive the same value. A
    // reversed fade goes on from the opacity reached so far.
    return () => fade.stop();
  }, [opacity, shown]);
  return opacity;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    height: 120,
    justifyContent: 'flex-end',
    paddingBottom: 10,
    backgroundColor: 'rgba(128, 128, 128, 0.3)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  timeGroup: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontFamily: 'Poppins-Regular', fontSize: FontSizes.small },
});
