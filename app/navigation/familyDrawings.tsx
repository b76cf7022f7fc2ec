/*
 * Turns a tab name into a pair of SVG icons, and draws the header's pencil. A lookup table maps
 * the name to a component, which is rendered once focused and once not. The tab icons pass that
 * flag through one function that decides stroke and fill, and share one frame that fixes the
 * coordinate space. The pencil uses the same frame but takes its colour from the caller.
 */
import type { ReactNode } from 'react';
import { Circle, hiddenDrawing, Path, Svg } from '../components/Svg/primitives';
import { Palette } from '../components/theme/palette';
import type { FamilyTabName } from './routes';

// The drawings of the family tab bar and of the header's edit button. Plain pictures: the
// control that holds one carries the label.

interface OutlineProps {
  /**
   * Scales the finished picture only: path coordinates stay within 0 to 24 whatever the size.
   */
  size: number;
  children: ReactNode;
}

/** A 24-unit drawing at `size`. */
function Outline({ size, children }: OutlineProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenDrawing}>
      {children}
    </Svg>
  );
}

interface TabDrawingProps {
  focused: boolean;
}

/**
 * Focused shapes are filled in their stroke colour and become silhouettes; unfocused ones stay
 * hollow.
 */
function strokeOf(focused: boolean) {
  const color = focused ? Palette.darkBlack : Palette.lightGray2;
  return {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinejoin: 'round' as const,
    strokeLinecap: 'round' as const,
    fill: focused ? color : 'none',
  };
}

function HomeDrawing({ focused }: TabDrawingProps) {
  return (
    <Outline size={24}>
      <Path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h4.5v-5.5h4V20h4.5V9.5" {...strokeOf(focused)} />
    </Outline>
  );
}

function EducationDrawing({ focused }: TabDrawingProps) {
  return (
    <Outline size={24}>
      <Path
        d="M4 5.5C6.5 4.5 9.5 4.5 12 6c2.5-1.5 5.5-1.5 8-.5v13c-2.5-1-5.5-1-8 .5-2.5-1.5-5.5-1.5-8-.5z"
        {...strokeOf(focused)}
      />
    </Outline>
  );
}

/**
 * The second figure's body is left unclosed, so its outline shows no edge on the side facing the
 * first figure.
 */
function FamilyDrawing({ focused }: TabDrawingProps) {
  const style = strokeOf(focused);
  return (
    <Outline size={24}>
      <Circle cx={8} cy={7.5} r={3} {...style} />
      <Circle cx={16.5} cy={9} r={2.5} {...style} />
      <Path d="M2.5 19.5c0-3.5 2.5-6 5.5-6s5.5 2.5 5.5 6zM14 19.5h7.5c0-3-2-5-5-5" {...style} />
    </Outline>
  );
}

function MilkDrawing({ focused }: TabDrawingProps) {
  const style = strokeOf(focused);
  return (
    <Outline size={24}>
      <Path d="M9.5 2.5h5v3h-5z" {...style} />
      <Path d="M8.5 6h7l1.5 3.5V20a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 20V9.5z" {...style} />
    </Outline>
  );
}

/**
 * Keyed by the tab name type, so a new tab without a drawing fails to compile.
 */
const TAB_DRAWINGS: Record<FamilyTabName, (props: TabDrawingProps) => ReactNode> = {
  home: HomeDrawing,
  education: EducationDrawing,
  family: FamilyDrawing,
  milk: MilkDrawing,
};

/** The active and the inactive drawing of a family tab. */
export function tabDrawings(tab: FamilyTabName) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element name.
  const Drawing = TAB_DRAWINGS[tab];
  return {
    svgActive: <Drawing focused />,
    svgInactive: <Drawing focused={false} />,
  };
}

/** A pencil: the header button that edits the pump session. */
export function EditDrawing({ color }: { color: string }) {
  // At size 22 the 1.8 stroke comes out as 1.8 × 22 / 24 = 1.65.
  return (
    <Outline size={22}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Outline>
  );
}
