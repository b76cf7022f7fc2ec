import { StyleSheet } from 'react-native';
import {
  Circle,
  Defs,
  hiddenDrawing,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
} from '../Svg/primitives';

// The player's pictures, drawn as vectors so they stay sharp at any size and need no image files.
// Each is a plain picture: the control that holds it carries the label.

interface PictureProps {
  size?: number;
  color?: string;
}

/** The darkening under the control bar, stretched over the whole band. */
export function BottomVignette() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 10 10"
      preserveAspectRatio="none"
      testID="videoPlayer.vignette"
      {...hiddenDrawing}
    >
      <Defs>
        <LinearGradient id="videoPlayerVignette" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity="0" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0.75" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="10" height="10" fill="url(#videoPlayerVignette)" />
    </Svg>
  );
}

export function PlayImage({ size = 24, color = '#FFFFFF' }: PictureProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="videoPlayer.playImage"
      {...hiddenDrawing}
    >
      <Path
        d="M6 3.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 6 3.5z"
        fill={color}
      />
    </Svg>
  );
}

export function PauseImage({ size = 24, color = '#FFFFFF' }: PictureProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="videoPlayer.pauseImage"
      {...hiddenDrawing}
    >
      <Rect x="5" y="3" width="5" height="18" rx="1" fill={color} />
      <Rect x="14" y="3" width="5" height="18" rx="1" fill={color} />
    </Svg>
  );
}

/** A ring with one bright quarter, so that a turn of the picture reads as motion. */
export function LoaderIcon({ size = 48, color = '#FFFFFF' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...hiddenDrawing}>
      <Circle
        cx="24"
        cy="24"
        r="20"
        stroke={color}
        strokeOpacity="0.3"
        strokeWidth="4"
        fill="none"
      />
      <Path
        d="M24 4a20 20 0 0 1 20 20"
        stroke={color}
        strokeWidth="4"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function ErrorIcon({ size = 48, color = '#FFFFFF' }: PictureProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      testID="videoPlayer.errorImage"
      {...hiddenDrawing}
    >
      <Circle cx="24" cy="24" r="21" stroke={color} strokeWidth="3" fill="none" />
      <Path d="M24 12v15" stroke={color} strokeWidth="4" strokeLinecap="round" />
      <Circle cx="24" cy="34.5" r="2.5" fill={color} />
    </Svg>
  );
}
