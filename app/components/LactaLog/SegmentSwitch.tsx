import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BoldText } from '../Text/InterfaceTexts';
import { Palette } from '../theme/palette';

/** One segment: the text shown and the text handed back when it is tapped. */
export interface SwitchOption {
  label: string;
  value: string;
}

export interface SegmentSwitchProps {
  /** Left to right. */
  options: readonly SwitchOption[];
  /** Called for taps only, never when `switchValue` changes. */
  onPress: (value: string) => void;
  /** The index of the segment shown as selected; the selection follows it when it changes. */
  switchValue?: number;
  disabled?: boolean;
  testID?: string;
}

/** The app's segmented switch control. */
export function SegmentSwitch({
  options,
  onPress,
  switchValue = 0,
  disabled = false,
  testID,
}: SegmentSwitchProps) {
  const [selected, setSelected] = useState(switchValue);
  const [given, setGiven] = useState(switchValue);
  // A new value from the caller moves the selection; a tap moves it in between.
  if (given !== switchValue) {
    setGiven(switchValue);
    setSelected(switchValue);
  }
  return (
    <View style={styles.track} accessibilityRole="radiogroup" testID={testID}>
      {options.map((option, at) => {
        const isSelected = at === selected;
        return (
          <Pressable
            key={`${option.value}-${at}`}
            disabled={disabled}
            onPress={() => {
              setSelected(at);
              onPress(option.value);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected, disabled }}
            aria-checked={isSelected}
            style={[styles.segment, isSelected && styles.selected]}
            testID={testID ? `${testID}.${option.value}` : undefined}
          >
            <BoldText style={[styles.text, isSelected ? styles.selectedText : styles.plainText]}>
              {option.label}
            </BoldText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 49,
    flexDirection: 'row',
    padding: 4,
    borderWidth: 1,
    borderColor: Palette.lightGray2,
    backgroundColor: Palette.lightBlue,
    borderRadius: 25,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 21 },
  selected: { backgroundColor: Palette.oceanBlue },
  text: { fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  selectedText: { color: Palette.white },
  plainText: { color: Palette.lightBlack2 },
});
