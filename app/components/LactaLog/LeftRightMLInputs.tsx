import { StyleSheet, View } from 'react-native';
import { MLInput } from './MLInput';

export interface LeftRightMLInputsProps {
  /** Field names of the enclosing form. */
  leftML: string;
  rightML: string;
}

/** The left and right volumes of a pump session, side by side. */
export function LeftRightMLInputs({ leftML, rightML }: LeftRightMLInputsProps) {
  return (
    <View style={styles.row}>
      <MLInput name={leftML} label="LEFT" />
      <MLInput name={rightML} label="RIGHT" style={styles.second} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  second: { marginLeft: 24 },
});
