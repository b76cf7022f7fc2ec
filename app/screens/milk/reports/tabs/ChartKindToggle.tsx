/*
 * Draws two adjoining buttons that choose between the bar graph and the line graph. It keeps no
 * state: the parent passes the kind shown, a press hands the pressed kind back through onShow, and
 * the highlight moves only when the parent passes the new kind.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Rect, Svg } from '../../../../components/Svg/primitives';
import { Palette } from '../../../../components/theme/palette';
import type { ChartKind } from '../reportsScreenState';

export interface ChartKindToggleProps {
  /**
   * Decides which button is checked; exactly one matches, as the two kinds cover ChartKind.
   */
  shown: ChartKind;
  /**
   * Also called when the kind already shown is pressed.
   */
  onShow: (kind: ChartKind) => void;
}

/**
 * Equals the viewBox side, so the picture coordinates below map one to one to layout units.
 */
const SIZE = 24;

/**
 * The bars share a baseline at y 20: 11 + 9, 5 + 15 and 8 + 12.
 */
function BarPicture({ selected }: { selected: boolean }) {
  const color = selected ? Palette.white : Palette.lightGray2;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={4} y={11} width={4} height={9} rx={1} fill={color} />
      <Rect x={10} y={5} width={4} height={15} rx={1} fill={color} />
      <Rect x={16} y={8} width={4} height={12} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * White when selected, to stand out on the blue button; gray on the white one.
 */
function LinePicture({ selected }: { selected: boolean }) {
  const color = selected ? Palette.white : Palette.lightGray2;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M3 18 L9 11 L14 14 L21 5"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Array order is screen order. `as const` keeps each kind a literal, so it fits onShow without a
 * cast.
 */
const KINDS = [
  { kind: 'bar', label: 'Bar graph', Picture: BarPicture },
  { kind: 'line', label: 'Line graph', Picture: LinePicture },
] as const;

/** Bar first, line second; the kind shown has its selected picture. */
export function ChartKindToggle({ shown, onShow }: ChartKindToggleProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {KINDS.map(({ kind, label, Picture }) => {
        const selected = kind === shown;
        return (
          <Pressable
            key={kind}
            onPress={() => onShow(kind)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.button, selected && styles.selected]}
            testID={`reports.chart.${kind}`}
          >
            <Picture selected={selected} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selected` comes after `button` in the style array, so its colours win while the border width,
 * and so the size, stays the same.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.borderGraph,
    backgroundColor: Palette.white,
  },
  selected: { backgroundColor: Palette.oceanBlue, borderColor: Palette.oceanBlue },
});
