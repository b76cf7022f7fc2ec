/*
 * Lets the user change a draft pump session without touching the store until a write is asked for.
 * The edits live in two places: bottles, date and time in the working copy, the two volumes and
 * the notes in a Formik form that starts from that copy. A save passes the form's rules first,
 * then the bottle and time checks, then a warning if fresh bottles have expired, and only then
 * writes. Removing a bottle writes after its own confirmation, apart from the save. Both go
 * through write, which reports whether the draft took the values.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import { useCallback, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { updatePumpSession } from '../../../actions/pumpSessionActions';
import { Icon, Text } from '../../../components';
import { ActionButton } from '../../../components/Buttons/ActionButton';
import { SectionCard } from '../../../components/Cards/SectionCard';
import { FormInput } from '../../../components/Form/Input';
import type { FieldBinding } from '../../../components/Form/Input';
import { normalInputStyles, type InputStyleSet } from '../../../components/Form/inputStyles';
import { DateTime } from '../../../components/LactaLog/DateTime/DateTime';
import { LeftRightMLInputs } from '../../../components/LactaLog/LeftRightMLInputs';
import { SessionNotesInput } from '../../../components/LactaLog/SessionNotesInput';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import type { DraftBottle, EditedSessionValues } from '../../../records/pumpSession';
import { sameId } from '../../../records/fields';
import { useAppDispatch } from '../../../store/hooks';
import type { AppStore } from '../../../store/store';
import { MilkGlyph } from '../common/MilkGlyph';
import {
  bottleVolumeErrors,
  expiredFreshBottles,
  formOf,
  removalValues,
  savedValues,
  toggledMilkType,
  workingCopyOf,
  type SessionForm,
  type WorkingCopy,
} from './editSessionRules';
import { keptTime, newSessionErrors, pickedMomentError } from '../pumpSession/newSessionRules';
import { confirmBottleRemoval, tellSaveFailed, warnOfExpiredBottles } from './sessionAlerts';

/**
 * Drops one bottle's message. State must not be changed in place, so a copy is made; with nothing
 * to drop the same Map is returned, and React sees no change and can skip the render.
 */
function withoutKey(errors: Map<string, string>, key: string): Map<string, string> {
  if (!errors.has(key)) return errors;
  const kept = new Map(errors);
  kept.delete(key);
  return kept;
}

type EditSessionProps = NativeStackScreenProps<FamilyHomeStackParamList, 'EditSession'>;

/**
 * The volume entry belongs to no Formik form, but FormInput takes one; its message comes through
 * the error prop instead.
 */
const NO_FORM = { errors: {}, touched: {}, setFieldTouched: () => undefined };

/** A small entry that fits its column (a browser's text input is wide by default). */
const BOTTLE_ML_STYLES: InputStyleSet = {
  ...normalInputStyles,
  container: { marginTop: 0, alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', borderWidth: 0.5, borderRadius: 10, backgroundColor: Palette.white },
  textInput: {
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    minHeight: 36,
    width: '100%',
    minWidth: 0,
    textAlign: 'center',
  },
  // Darker than the kit's grey, which is too faint to read on the card.
  errorText: { ...normalInputStyles.errorText, color: Palette.lightBlack2 },
};

interface BottleRowProps {
  bottle: DraftBottle;
  error: string | undefined;
  onToggle(): void;
  onVolume(text: string): void;
  onRemove(): void;
}

/**
 * Holds no state: a press or a typed volume goes up to the screen, which changes the working copy
 * and passes the new bottle down. The binding's onChange does not take the text itself; calling it
 * returns onVolume, which does.
 */
function BottleRow({ bottle, error, onToggle, onVolume, onRemove }: BottleRowProps) {
  const id = `editSession.bottle.${bottle.id}`;
  const frozen = bottle.milkType === 'Frozen';
  // The volume lives in the working copy, not in the form: the field is bound to it directly.
  const field: FieldBinding = {
    name: `bottle-${bottle.id}`,
    value: bottle.mL,
    onChange: (() => onVolume) as unknown as FieldBinding['onChange'],
  };
  return (
    <View style={styles.row} testID={id}>
      <Text avoidTranslate style={styles.name}>
        {bottle.name}
      </Text>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${bottle.name}: ${bottle.milkType}`}
        style={styles.stateColumn}
        testID={`${id}.state`}
      >
        <MilkGlyph
          name={frozen ? 'ac-unit' : 'water-drop'}
          color={frozen ? Palette.oceanBlue : Palette.lightGray2}
        />
      </Pressable>
      <View style={styles.volumeColumn}>
        <FormInput
          field={field}
          form={NO_FORM}
          error={error}
          noLabel
          keyboardType="number-pad"
          returnKeyType="done"
          accessibilityLabel={`${bottle.name} mL`}
          styles={BOTTLE_ML_STYLES}
          testID={`${id}.mL`}
        />
      </View>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove bottle ${bottle.name}`}
        style={styles.removeColumn}
        testID={`${id}.remove`}
      >
        <MilkGlyph name="remove-circle-outline" color={Palette.red} />
      </Pressable>
    </View>
  );
}

/**
 * Changes to every part of the draft on a working copy: bottle states, volumes and removals,
 * date, time, the two volumes and notes. Only "Save changes" or a removal writes the draft.
 */
export default function EditSession({ navigation }: EditSessionProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // Taken once, when the screen opens.
  const [copy, setCopy] = useState<WorkingCopy>(() => workingCopyOf(store.getState().pumpSession));
  // Keyed by String(bottle.id), the same form in which the rows look their message up.
  const [bottleErrors, setBottleErrors] = useState<Map<string, string>>(() => new Map());
  // Null means no message. Only a save sets it, so it stays up while the date or time is changed.
  const [momentError, setMomentError] = useState<string | null>(null);

  // While shown, the device's back key goes back one screen, before the list beneath sees it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // The list beneath keeps its own listener, which would open this screen again; returning
        // true stops the press before it gets there.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // A function, so that each use sees the draft as it is then. The working copy dates from the
  // opening and can differ from it.
  const draftBottles = () => store.getState().pumpSession.pumpContainer ?? [];

  /** Writes values into the draft; resolves true once they are in it. */
  const write = async (values: EditedSessionValues): Promise<boolean> => {
    // The callback is the only sign of success: a dispatch that ends without calling it gives
    // false.
    let written = false;
    await dispatch(
      updatePumpSession(values, () => {
        written = true;
      }),
    );
    return written;
  };

  // Formik calls this only when newSessionErrors found nothing, so the form's values have passed
  // their rules here.
  const save = async (form: SessionForm) => {
    try {
      const errors = bottleVolumeErrors(copy, draftBottles());
      setBottleErrors(errors);
      const moment = pickedMomentError(copy.date, copy.time, new Date());
      setMomentError(moment);
      // Both checks have run by now, so a wrong volume and a wrong time show together and not one
      // save after the other.
      if (errors.size > 0 || moment !== null) return;
      const values = savedValues(copy, form, draftBottles());
      const finish = async () => {
        // A failed write keeps the screen open with all that was typed.
        if (await write(values)) navigation.goBack();
        else await tellSaveFailed(store.getState);
      };
      const expired = expiredFreshBottles(values, new Date());
      // With expired fresh bottles nothing is written here; finish runs only if the warning calls
      // it.
      if (expired.length > 0) {
        await warnOfExpiredBottles(values, expired, store.getState, () => void finish());
      } else {
        await finish();
      }
    } catch {
      await tellSaveFailed(store.getState);
    }
  };

  // enableReinitialize resets the form when the content of initialValues changes, compared by
  // value. A new object with equal fields does not count, so a change of the copy that leaves
  // those fields equal does not wipe the typed volumes and notes.
  const formik = useFormik<SessionForm>({
    initialValues: formOf(copy),
    enableReinitialize: true,
    // The same rules as on the New Pump Session screen.
    validate: newSessionErrors,
    onSubmit: save,
  });

  // Works on the held copy and not the one from this render, so that changes in quick succession
  // add up. Only the matching bottle is replaced; the other rows keep their objects.
  const changeBottle = (bottle: DraftBottle, change: Partial<DraftBottle>) =>
    setCopy((held) => ({
      ...held,
      pumpContainer: held.pumpContainer.map((b) =>
        sameId(b.id, bottle.id) ? { ...b, ...change } : b,
      ),
    }));

  const remove = (bottle: DraftBottle) =>
    void confirmBottleRemoval(bottle.name, store.getState, () => {
      // Worked out after the confirmation, so the draft's bottles are read as they are at that
      // point.
      const values = removalValues(copy, bottle.id, draftBottles());
      void write(values).then((written) => {
        // The row goes only once the draft has been written, so a failed write leaves it in the
        // list.
        if (!written) return tellSaveFailed(store.getState);
        // The list shows without the bottle; what the form holds stays typed.
        setCopy((held) => ({
          ...held,
          pumpContainer: values.pumpContainer ?? [],
        }));
        return undefined;
      });
    });

  const pickTime = (picked: string) => {
    const time = keptTime(picked);
    // A pick from which keptTime gets no time leaves the earlier one in place.
    if (time !== '') setCopy((held) => ({ ...held, time }));
  };

  // With "handled", a press on a button works while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="editSession.screen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormikProvider value={formik}>
          <SectionCard containerStyle={styles.card}>
            <View style={styles.row}>
              <View style={styles.name}>
                <Icon name="qr-code" size={20} color={Palette.lightBlack2} />
              </View>
              <Text style={styles.stateColumn}>Frozen</Text>
              <Text style={styles.volumeColumn}>mL</Text>
              <View style={styles.removeColumn} />
            </View>
            <View style={styles.divider} />
            {copy.pumpContainer.map((bottle) => (
              <BottleRow
                key={String(bottle.id)}
                bottle={bottle}
                error={bottleErrors.get(String(bottle.id))}
                onToggle={() =>
                  changeBottle(bottle, { milkType: toggledMilkType(bottle.milkType) })
                }
                onVolume={(mL) => {
                  // The text is kept as typed, even if it is no valid volume; bottleVolumeErrors
                  // judges it at the next save.
                  changeBottle(bottle, { mL });
                  // A message stands for what was typed when it was given.
                  setBottleErrors((held) => withoutKey(held, String(bottle.id)));
                }}
                onRemove={() => remove(bottle)}
              />
            ))}
            <DateTime
              dateText={copy.date}
              timeText={copy.time}
              onDateClick={(date) => setCopy((held) => ({ ...held, date }))}
              onTimeClick={pickTime}
              dateStyle={styles.whiteBox}
            />
            {momentError !== null ? (
              <Text
                style={styles.momentError}
                accessibilityRole="alert"
                testID="editSession.momentError"
              >
                {momentError}
              </Text>
            ) : null}
            <Text style={styles.heading}>TOTAL VOLUME IN MILLILITERS</Text>
            <LeftRightMLInputs leftML="leftML" rightML="rightML" />
            <View style={styles.notes}>
              <SessionNotesInput name="sessionNotes" isWhiteForm />
            </View>
          </SectionCard>
          <ActionButton
            text="Save changes"
            isActivated
            callback={() => void formik.submitForm()}
            containerStyle={styles.save}
            testID="editSession.save"
          />
        </FormikProvider>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The heading row and the bottle rows use the same column styles, which is what lines them up:
 * name, state and volume share the width as 2 to 1 to 2 after the 40 points of the remove column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { padding: 10, paddingBottom: 40 },
  card: { paddingVertical: 10, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { flex: 2, minWidth: 0, paddingLeft: 6 },
  stateColumn: { flex: 1, alignItems: 'center', textAlign: 'center' },
  volumeColumn: {
    flex: 2,
    minWidth: 0,
    alignItems: 'center',
    textAlign: 'center',
    paddingHorizontal: 6,
  },
  removeColumn: { width: 40, alignItems: 'center' },
  divider: { height: 1, backgroundColor: Palette.borderGraph, marginVertical: 6 },
  whiteBox: { backgroundColor: Palette.white },
  heading: { textAlign: 'center', marginBottom: 8 },
  momentError: { textAlign: 'center', color: Palette.black, marginBottom: 8 },
  notes: { marginTop: 12 },
  save: { marginTop: 20 },
});
