/*
 * Draws the form that the new-round and edit-round screens share: the preview, the description,
 * the choice of how long the family keeps the round, and "SAVE". Formik holds the description and
 * two switches; the selected radio button is not stored but worked out from the switches, and a
 * press writes switches back. Sending and deleting belong to the caller, which reports back
 * through `loading` and `failure`. A read-only round gets a plain view with no form state.
 */
import { useFormik } from 'formik';
import { useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import { FormInput, RadioButton, SmallText, Text } from '../../../components';
import { bindField } from '../../../components/Form';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { KeyboardFormPage } from '../../auth/KeyboardFormPage';
import { StepButton } from '../../auth/secondFactor/StepButton';
import { MediaPreview, type PreviewMedia } from './MediaPreview';
import {
  RETENTION_LABELS,
  choiceValues,
  offeredChoices,
  selectedChoice,
  type RetentionValues,
} from './retention';

/**
 * The two inherited switches, `expires` and `postDischargeDisplay`, together encode the retention
 * choice.
 */
export interface RoundFormValues extends RetentionValues {
  description: string;
}

/**
 * The start values when the caller passes no `round`: an empty description, which the schema
 * accepts, and a round that expires.
 */
export const NEW_ROUND_VALUES: RoundFormValues = {
  description: '',
  expires: true,
  postDischargeDisplay: false,
};

export const DESCRIPTION_PLACEHOLDER = 'New description...';

// The description may be empty; only the two switches must be set.
const roundSchema = yup.object({
  expires: yup.boolean().strict().required(),
  postDischargeDisplay: yup.boolean().strict().required(),
});

export interface VirtualRoundFormProps {
  /** The round being edited; none for a new one. */
  round?: RoundFormValues;
  /**
   * Called with the form's values only after they have passed the schema.
   */
  onSubmit: (values: RoundFormValues) => void;
  /** "SAVE" shows the busy mark and takes no presses. */
  loading: boolean;
  preview: PreviewMedia;
  /**
   * Without this handler no "Delete" entry is drawn.
   */
  onDelete?: () => void;
  /**
   * Takes precedence over the rest: only the preview and the description are then shown, and a
   * `failure` is not.
   */
  readOnly?: boolean;
  /**
   * Decides which choices are offered and also takes part in working out which one is selected.
   */
  keepAfterPostDischarge: boolean;
  /** What went wrong last, shown above "SAVE". */
  failure?: string | null;
}

/** What a round's form edits: its description and how long it stays with the family. */
export function VirtualRoundForm(props: VirtualRoundFormProps) {
  // The form's hooks live in EditableForm, so this early return skips no hook of this component.
  if (props.readOnly) {
    return (
      <View style={styles.readOnly} testID="roundForm.readOnly">
        <View style={styles.upperHalf}>
          <MediaPreview media={props.preview} />
        </View>
        <Text style={styles.description} testID="roundForm.description">
          {props.round?.description ?? ''}
        </Text>
      </View>
    );
  }
  return <EditableForm {...props} />;
}

function EditableForm({
  round,
  onSubmit,
  loading,
  preview,
  onDelete,
  keepAfterPostDischarge,
  failure,
}: VirtualRoundFormProps) {
  // Formik takes the initial values at mount and, without `enableReinitialize`, does not reset to
  // later ones. The edit screen builds a new `round` object on every render, and typed text
  // survives that.
  const form = useFormik<RoundFormValues>({
    initialValues: round ?? NEW_ROUND_VALUES,
    validationSchema: roundSchema,
    onSubmit: (values) => onSubmit(values),
  });
  const { submitForm, setValues, values } = form;
  // The guard stands here too, so a submit during a running request does nothing even if a press
  // gets through the button.
  const submit = useCallback(() => {
    if (!loading) void submitForm();
  }, [loading, submitForm]);
  // Computed afresh on each render from the current switches, so a press on a choice shows as soon
  // as setValues has stored its switches.
  const shown = selectedChoice(values, keepAfterPostDischarge);

  // A choice is spread over the current values, so it replaces the switches and keeps the
  // description. In the multiline field the return key ends the input, as `submitBehavior` asks,
  // instead of adding a line. The bar with "SAVE" is a sibling of the form page, not part of its
  // content.
  return (
    <View style={styles.screen}>
      <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="roundForm">
        <MediaPreview media={preview} />
        <FormInput
          {...bindField(form, 'description')}
          noLabel
          multiline
          numberOfLines={5}
          placeholder={DESCRIPTION_PLACEHOLDER}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          inputContainerStyles={styles.descriptionBox}
          testID="roundForm.description"
        />
        <View accessibilityRole="radiogroup" style={styles.choices}>
          {offeredChoices(keepAfterPostDischarge).map((choice) => (
            <Pressable
              key={choice}
              onPress={() => void setValues({ ...values, ...choiceValues(choice) })}
              accessibilityRole="radio"
              accessibilityLabel={RETENTION_LABELS[choice]}
              accessibilityState={{ checked: shown === choice }}
              aria-checked={shown === choice}
              style={styles.choice}
              testID={`roundForm.retention.${choice}`}
            >
              <RadioButton selected={shown === choice} />
              <Text avoidTranslate style={styles.choiceLabel}>
                {RETENTION_LABELS[choice]}
              </Text>
            </Pressable>
          ))}
        </View>
        {onDelete ? (
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            style={styles.delete}
            testID="roundForm.delete"
          >
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        ) : null}
        {failure ? (
          <SmallText accessibilityRole="alert" style={styles.failure} testID="roundForm.failure">
            {failure}
          </SmallText>
        ) : null}
      </KeyboardFormPage>
      <View style={styles.bar}>
        <StepButton
          caption="SAVE"
          tone="solid"
          onPress={submit}
          loading={loading}
          testID="roundForm.save"
        />
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the bar 15 up over the end of the page. `upperHalf` and `description`
 * both have flex 1, so the preview and the text share the height of the read-only view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1, backgroundColor: Palette.white },
  page: { paddingVertical: Spacing.medium, paddingHorizontal: Spacing.small, gap: Spacing.small },
  descriptionBox: { minHeight: 110, alignItems: 'flex-start' },
  choices: { gap: Spacing.small, paddingHorizontal: Spacing.small },
  choice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small, minHeight: 36 },
  choiceLabel: { flexShrink: 1 },
  delete: { alignSelf: 'flex-start', padding: Spacing.small },
  deleteText: { color: Palette.red },
  failure: { color: Palette.red, paddingHorizontal: Spacing.small },
  bar: { paddingHorizontal: 0, paddingBottom: Spacing.small, marginTop: -15 },
  readOnly: { flex: 1, backgroundColor: Palette.white, padding: Spacing.small },
  upperHalf: { flex: 1, justifyContent: 'center' },
  description: { flex: 1, paddingTop: Spacing.medium },
});
