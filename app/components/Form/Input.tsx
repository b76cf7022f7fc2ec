import type { FormikHandlers } from 'formik';
import { getIn } from 'formik';
import { memo, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LightText, SmallEmphasisText } from '../Text/InterfaceTexts';
import { useTranslatedString } from '../Text/useTranslatedString';
import { loginInputStyles, normalInputStyles, type InputStyleSet } from './inputStyles';

/** The placeholder of the staff's text-update box, which holds free text outside the form. */
export const FREE_TEXT_PLACEHOLDER = 'New update...';

/** What the form-state helper hands one field: its name, its value and its handlers. */
export interface FieldBinding {
  name: string;
  value?: unknown;
  onChange: FormikHandlers['handleChange'];
  onBlur?: FormikHandlers['handleBlur'];
}

/** What a field reads of its form: errors and touched marks by field name, and the marking. */
export interface FormBinding {
  errors: object;
  touched: object;
  setFieldTouched: (field: string, isTouched?: boolean, shouldValidate?: boolean) => unknown;
}

export interface InputProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'secureTextEntry' | 'keyboardType'
> {
  field: FieldBinding;
  form: FormBinding;
  /** An error from the caller (a server's message): shown at once, in place of the form's. */
  error?: string | null;
  /** English; shown translated above the box. */
  label?: string;
  noLabel?: boolean;
  /** English; shown translated. */
  placeholder?: string;
  /** Hides what is typed (passwords). */
  concealed?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Typed text and border of the normal set. */
  color?: ColorValue;
  /** A whole style set in place of the normal one. */
  styles?: InputStyleSet;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  inputContainerStyles?: StyleProp<ViewStyle>;
  /** Handed over by the form helper's `Field`; the field reads the form instead. */
  meta?: unknown;
  /** The text box itself (to put the caret in it). */
  ref?: Ref<TextInput>;
}

function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The error the field shows, or null: the caller's own error at once, else the form's error
 * for the field once the field has been left (or a submit marked every field touched).
 */
export function visibleError(
  name: string,
  form: FormBinding,
  error: string | null | undefined,
): string | null {
  if (typeof error === 'string' && error !== '') return error;
  const formError: unknown = getIn(form.errors, name);
  const touched: unknown = getIn(form.touched, name);
  if (!touched || formError === undefined || formError === null || formError === '') return null;
  return typeof formError === 'string' ? formError : String(formError);
}

function InputField({
  field,
  form,
  error,
  label,
  noLabel = false,
  placeholder,
  concealed = false,
  keyboardType = 'default',
  color,
  styles: styleSet,
  containerStyle,
  labelStyles,
  inputContainerStyles,
  testID,
  onBlur,
  accessibilityLabel,
  meta: _meta,
  ref,
  ...own
}: InputProps) {
  const set = styleSet ?? normalInputStyles;
  const fieldColor = styleSet ? set.fieldColor : (color ?? set.fieldColor);
  const shownPlaceholder = useTranslatedString(placeholder ?? '');
  const labelShown = Boolean(label) && !noLabel;
  const shownLabel = useTranslatedString(labelShown && label ? label : '');
  const boxId = testID ?? `input.${field.name}`;
  const errorText = visibleError(field.name, form, error);
  const freeText = placeholder === FREE_TEXT_PLACEHOLDER;

  const common: TextInputProps = {
    placeholder: placeholder === undefined ? undefined : shownPlaceholder,
    placeholderTextColor: set.placeholderColor,
    selectionColor: set.selectionColor,
    secureTextEntry: concealed,
    keyboardType,
    accessibilityLabel:
      accessibilityLabel ?? (labelShown ? shownLabel : placeholder ? shownPlaceholder : undefined),
    testID: boxId,
    style: [set.textInput, freeText && localStyles.freeTextBox, { color: fieldColor }],
  };

  const markLeft: TextInputProps['onBlur'] = (event) => {
    form.setFieldTouched(field.name, true);
    onBlur?.(event);
  };

  return (
    <View style={[set.container, containerStyle]}>
      {labelShown ? <LightText style={[set.label, labelStyles]}>{label}</LightText> : null}
      <View style={[set.box, { borderColor: fieldColor }, inputContainerStyles]}>
        {freeText ? (
          // Not bound to the form: the caller owns the value, its changes and the line setting.
          <ScrollView
            style={localStyles.freeTextArea}
            testID={`${boxId}.scrollArea`}
            showsVerticalScrollIndicator
            persistentScrollbar
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            <TextInput {...common} ref={ref} onBlur={onBlur} {...own} />
          </ScrollView>
        ) : (
          <TextInput
            {...common}
            ref={ref}
            value={shownText(field.value)}
            onChangeText={field.onChange(field.name)}
            onBlur={markLeft}
            {...own}
          />
        )}
      </View>
      <View style={set.errorSlot} testID={`${boxId}.errorSlot`}>
        {errorText !== null ? (
          <View
            style={set.errorRow}
            testID={`${boxId}.error`}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            <View style={set.errorDot} />
            <SmallEmphasisText style={set.errorText}>{errorText}</SmallEmphasisText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The kit's form-bound text field; it redraws only when one of its inputs changes. */
export const Input = memo(InputField);

/** `Input` in the normal style set. */
export const FormInput = Input;

/** `Input` in the sign-in style set: white on the sign-in backdrop, with a fixed error slot. */
export const FormLoginInput = memo(function FormLoginInput(props: Omit<InputProps, 'styles'>) {
  return <Input {...props} styles={loginInputStyles} />;
});

const localStyles = StyleSheet.create({
  freeTextArea: { height: 150 },
  // The text box grows inside the scroll area instead of keeping the one-line height.
  freeTextBox: { minHeight: 150, textAlignVertical: 'top' },
});
