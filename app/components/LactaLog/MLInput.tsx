import { useFormikContext } from 'formik';
import {
  Text as ToolkitText,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FormInput } from '../Form/Input';
import { bindField } from '../Form/bindField';
import { normalInputStyles, type InputStyleSet } from '../Form/inputStyles';
import { Palette } from '../theme/palette';

export interface MLInputProps {
  /** The field of the enclosing form the entry is bound to. */
  name: string;
  /** English; shown translated above the entry. */
  label?: string;
  noLabel?: boolean;
  /** A fixed volume shown instead of the entry when it is a number above 0. */
  amount?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  mlInputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether `MLInput` shows the read-only pill rather than the entry. */
export function showsAmount(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0;
}

/**
 * One volume in millilitres: the entry bound to the form's field, or a fixed amount as a pill.
 * The entry takes whatever is typed; the screens read it with the volume rules.
 */
export function MLInput({
  name,
  label,
  noLabel = false,
  amount,
  style,
  containerStyle,
  mlInputContainerStyle,
  testID,
}: MLInputProps) {
  const formik = useFormikContext<Record<string, string>>();
  const id = testID ?? `mlInput.${name}`;
  if (showsAmount(amount)) {
    return (
      <View style={[styles.outer, style]}>
        <View style={styles.pill} testID={`${id}.amount`}>
          <ToolkitText style={styles.pillText}>{`${amount} mL`}</ToolkitText>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.outer, style]}>
      <FormInput
        {...bindField(formik, name)}
        label={label}
        noLabel={noLabel}
        placeholder="mL"
        keyboardType="numeric"
        returnKeyType="done"
        styles={ML_ENTRY_STYLES}
        containerStyle={containerStyle}
        inputContainerStyles={mlInputContainerStyle}
        testID={id}
      />
    </View>
  );
}

/** The volume entry: a short white box with centred large digits. */
const ML_ENTRY_STYLES: InputStyleSet = {
  ...normalInputStyles,
  container: { alignItems: 'center', marginTop: 8 },
  label: { fontSize: 18, textAlign: 'center', marginBottom: 6 },
  box: {
    width: 104,
    minHeight: 43,
    borderRadius: 20,
    borderWidth: 0.5,
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
  textInput: {
    fontFamily: 'Poppins-Regular',
    fontSize: 20,
    textAlign: 'center',
    minHeight: 43,
  },
  errorSlot: { maxWidth: 160 },
};

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  pill: {
    minHeight: 45,
    minWidth: 104,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.darkGray,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 18, textAlign: 'center', color: Palette.black },
});
