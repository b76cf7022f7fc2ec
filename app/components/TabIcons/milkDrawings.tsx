import { hiddenDrawing, Path, Rect, Svg } from '../Svg/primitives';
import { Palette } from '../theme/palette';

// The drawings of the two milk tabs ("milk": the milk-support chat, "milkReport": the pumping
// reports), outlined when not focused and filled when focused. Plain pictures: the control that
// holds one carries the label.

interface DrawingProps {
  filled?: boolean;
  size?: number;
}

/** A feeding bottle with a speech mark: the milk-support chat. */
export function MilkChatDrawing({ filled = false, size = 26 }: DrawingProps) {
  const color = filled ? Palette.darkBlack : Palette.lightGray2;
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" {...hiddenDrawing}>
      <Path d="M8 2h4v3H8z" fill={color} />
      <Path
        d="M7 6h6l1 3v13a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V9z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M17 4h7v6h-4l-3 2.5z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three bars of a chart: the pumping reports. */
export function MilkReportDrawing({ filled = false, size = 26 }: DrawingProps) {
  const color = filled ? Palette.darkBlack : Palette.lightGray2;
  const bar = { fill: filled ? color : 'none', stroke: color, strokeWidth: 1.8, rx: 1 };
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" {...hiddenDrawing}>
      <Rect x={3} y={13} width={5} height={10} {...bar} />
      <Rect x={10.5} y={6} width={5} height={17} {...bar} />
      <Rect x={18} y={10} width={5} height={13} {...bar} />
    </Svg>
  );
}
