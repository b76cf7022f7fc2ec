import { useFormikContext } from 'formik';
import { Keyboard } from 'react-native';
import { FormInput } from '../Form/Input';
import { bindField } from '../Form/bindField';
import { normalInputStyles, type InputStyleSet } from '../Form/inputStyles';
import { Palette } from '../theme/palette';

export interface SessionNotesInputProps {
  /** The field of the enclosing form. */
  name: string;
  /** White box (the session editing screen) instead of the card colour. */
  isWhiteForm?: boolean;
}

function notesStyles(white: boolean): InputStyleSet {
  return {
    ...normalInputStyles,
    label: { fontSize: 14 },
    box: {
      alignSelf: 'stretch',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: Palette.borderGraph,
      padding: 8,
      backgroundColor: white ? Palette.white : Palette.accent,
    },
    textInput: {
      fontFamily: 'Poppins-Regular',
      fontSize: 16,
      minHeight: 74,
      textAlignVertical: 'top',
    },
    fieldColor: Palette.black,
  };
}

const closeEntry = () => Keyboard.dismiss();

const CARD_NOTES = notesStyles(false);
const WHITE_NOTES = notesStyles(true);

/**
 * The session's notes: five lines; the return key closes the entry rather than starting a new
 * line, so a note never gets a line break from it.
 */
export function SessionNotesInput({ name, isWhiteForm = false }: SessionNotesInputProps) {
  const formik = useFormikContext<Record<string, string>>();
  return (
    <FormInput
      {...bindField(formik, name)}
      label="SESSION NOTES"
      placeholder="Type here."
      multiline
      numberOfLines={5}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      // The browser build reads the older name of the same setting, and keeps the line break
      // out only when there is a submit handler to call instead.
      blurOnSubmit
      onSubmitEditing={closeEntry}
      styles={isWhiteForm ? WHITE_NOTES : CARD_NOTES}
      // The border keeps the card's line colour; the typed text is the set's black.
      inputContainerStyles={{ borderColor: Palette.borderGraph }}
      testID={`notesInput.${name}`}
    />
  );
}
