import { useEffect, useReducer, useRef, type Dispatch } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlatformVideo, type PlatformVideoHandle } from '../../platform/videoPlayer';
import type { VideoResizeMode } from '../../platform/videoPlayerTypes';
import { Caption } from './Caption';
import { ControlBar } from './ControlBar';
import { ErrorPanel } from './ErrorPanel';
import { LoadingSpinner } from './LoadingSpinner';
import {
  initialPlayerState,
  playerReducer,
  selectCaptionText,
  selectShowsErrorPanel,
  selectShowsSpinner,
  type PlayerEvent,
} from './playerMachine';
import type { SubtitleCue } from './subtitleCue';

export interface CaptionedVideoPlayerProps {
  /** Address of the video. */
  source: string;
  /** Where the picture starts: fitted ("contain", the default) or filling ("cover"). */
  resizeMode?: VideoResizeMode;
  paused?: boolean;
  /** The caption cues in the order of `start`; absent until the caller has them. */
  subtitle?: readonly SubtitleCue[];
  /** Merged over the video's own style; its height is the player's height. */
  videoStyle?: StyleProp<ViewStyle>;
  /** Merged over the caption box's own style. */
  subtitleContainerStyle?: StyleProp<ViewStyle>;
  /** Colour of the played part and the handle of the seek bar. */
  seekColor?: ColorValue;
  /** The control bar never hides (full-screen previews): no hide timer, taps do not toggle it. */
  keepControlsShown?: boolean;
  /** Called after the player's own handling. */
  onLoadStart?: () => void;
  /** Called after the player's own handling, with the same data. */
  onLoad?: (data: { duration: number }) => void;
}

/**
 * The kit's video player: the platform video with our own spinner, error panel, captions and
 * control bar. Taps on the picture toggle the bar; two taps within the double-tap window switch
 * between fitting and filling the picture.
 */
export function CaptionedVideoPlayerView(props: CaptionedVideoPlayerProps) {
  const {
    source,
    paused,
    subtitle,
    videoStyle,
    subtitleContainerStyle,
    seekColor = '#FFFFFF',
    keepControlsShown = false,
    onLoadStart,
    onLoad,
  } = props;
  const [state, dispatch] = useReducer(
    playerReducer,
    { resizeMode: props.resizeMode, paused, subtitle },
    initialPlayerState,
  );
  const video = useRef<PlatformVideoHandle>(null);

  // Each time the caller draws the player again (a new props object), its `paused` wins over
  // the player's own; the player's own redrawing keeps the same props and changes nothing.
  useEffect(() => {
    dispatch({ type: 'pausedInput', paused });
  }, [props, paused]);

  useEffect(() => {
    dispatch({ type: 'subtitleInput', subtitle });
  }, [subtitle]);

  useHideTimer(keepControlsShown ? null : state.hideControlsAt, dispatch);

  const { seekRequest } = state;
  useEffect(() => {
    if (seekRequest) video.current?.seek(seekRequest.seconds);
  }, [seekRequest]);

  const handleLoadStart = () => {
    dispatch({ type: 'loadStart' });
    onLoadStart?.();
  };
  const handleLoad = (data: { duration: number }) => {
    dispatch({ type: 'load', duration: data.duration, now: Date.now() });
    onLoad?.(data);
  };

  return (
    <View style={styles.player} testID="videoPlayer">
      <PlatformVideo
        ref={video}
        source={source}
        resizeMode={state.resizeMode}
        paused={state.paused}
        style={[styles.video, videoStyle]}
        onLoadStart={handleLoadStart}
        onLoad={handleLoad}
        onProgress={(data) => dispatch({ type: 'progress', currentTime: data.currentTime })}
        onError={() => dispatch({ type: 'error' })}
        onEnd={() => dispatch({ type: 'end' })}
        onPlayRefused={() => dispatch({ type: 'playRefused' })}
      />
      {keepControlsShown ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dispatch({ type: 'screenTap', now: Date.now() })}
          accessibilityRole="button"
          accessibilityLabel="Video"
          accessibilityHint="Shows or hides the controls; two quick taps fill or fit the picture"
          testID="videoPlayer.picture"
        />
      )}
      <Caption text={selectCaptionText(state)} containerStyle={subtitleContainerStyle} />
      {selectShowsSpinner(state) ? <LoadingSpinner /> : null}
      <ControlBar state={state} dispatch={dispatch} seekColor={seekColor} />
      {selectShowsErrorPanel(state) ? <ErrorPanel /> : null}
    </View>
  );
}

/**
 * Runs the hide timer the state asks for. A new deadline replaces the old timer, and leaving
 * the screen cancels it.
 */
function useHideTimer(hideControlsAt: number | null, dispatch: Dispatch<PlayerEvent>) {
  useEffect(() => {
    if (hideControlsAt === null) return;
    const deadline = hideControlsAt;
    const timer = setTimeout(
      () => dispatch({ type: 'hideTimerElapsed', deadline }),
      Math.max(0, deadline - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [hideControlsAt, dispatch]);
}

const styles = StyleSheet.create({
  player: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: '#000000' },
  video: { width: '100%' },
});
