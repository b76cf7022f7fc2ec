/*
 * Draws two fixed SVG pictures from shapes in palette colours, each scaled by a single size value.
 * Both spread the shared hiddenDrawing props onto their root. Shapes are painted in the order
 * written, so later ones cover earlier ones.
 */
import { Circle, hiddenDrawing, Path, Rect, Svg } from '../Svg/primitives';
import { Palette } from '../theme/palette';

// The pictures of the pump-session screens. Plain decoration: the texts beside them say it all.

/** A breast pump: the flange, the body and its bottle. */
export function PumpPicture({ size = 56 }: { size?: number }) {
  // The coordinates live in a 56-unit square that the size stretches: at 112 each unit is two
  // wide. The yellow milk, from 42 to 51 down, must follow the white bottle, which spans 30 to 53,
  // or it would be covered.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" {...hiddenDrawing}>
      <Path
        d="M6 14c8-8 20-8 28 0l-6 8H12z"
        fill={Palette.mint}
        stroke={Palette.oceanBlue}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={16} y={22} width={12} height={8} rx={2} fill={Palette.oceanBlue} />
      <Path
        d="M15 30h14l2 6v14a3 3 0 0 1-3 3H16a3 3 0 0 1-3-3V36z"
        fill={Palette.white}
        stroke={Palette.oceanBlue}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={15} y={42} width={14} height={9} fill={Palette.mastedYellow} />
      <Circle cx={44} cy={20} r={7} fill="none" stroke={Palette.oceanBlue} strokeWidth={2} />
      <Path d="M37 24l-7 2" stroke={Palette.oceanBlue} strokeWidth={2} />
    </Svg>
  );
}

/** A labelled milk bottle. */
export function BottlePicture({ size = 72 }: { size?: number }) {
  // Same scheme on a 72-unit square. Milk and label are drawn after the white body so they stay
  // visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" {...hiddenDrawing}>
      <Rect x={28} y={4} width={16} height={8} rx={2} fill={Palette.oceanBlue} />
      <Path
        d="M26 12h20l4 10v40a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6V22z"
        fill={Palette.white}
        stroke={Palette.oceanBlue}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={23} y={40} width={26} height={26} fill={Palette.mastedYellow} />
      <Rect x={29} y={28} width={14} height={8} fill={Palette.mint} />
    </Svg>
  );
}
