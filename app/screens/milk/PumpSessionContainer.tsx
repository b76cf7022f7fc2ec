/*
 * Records one scanned bottle of a pump session. The route params are read once into a snapshot,
 * which supplies the starting side and the session's amounts for each side. Next runs Formik's
 * validation and then, for milk marked fresh, the expiry check. The bottle is then either stored
 * directly or stored from the OK button of a warning. Storing reads the current container list
 * from Redux, combines it with this bottle and dispatches the result, and the callback given to
 * that action moves on to the next screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { addPumpContainer } from '../../actions/pumpSessionActions';
import { ActionButton } from '../../components/Buttons/ActionButton';
import { SectionCard } from '../../components/Cards/SectionCard';
import { MilkSourceSwitch } from '../../components/LactaLog/MilkSourceSwitch';
import { MilkTypeSwitch } from '../../components/LactaLog/MilkTypeSwitch';
import { MLInput, showsAmount } from '../../components/LactaLog/MLInput';
import { BottlePicture } from '../../components/LactaLog/milkPictures';
import { BoldText } from '../../components/Text/InterfaceTexts';
import { Text } from '../../components/Text/Text';
import { Palette } from '../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { isServerId } from '../../records/fields';
import type { MilkSource, MilkType } from '../../records/pumpSession';
import { MAX_BOTTLE_ML } from '../../records/sessionBottle';
import { translate } from '../../services/appHelpers';
import { freshMilkExpired } from '../../services/freshMilkRule';
import { volumeError } from '../../services/volumeRules';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { KeyboardFormPage } from '../auth/KeyboardFormPage';
import {
  MILK_SOURCES,
  MILK_TYPES,
  autoSelectMilkSource,
  bottleVolume,
  expiryMessage,
  getContainerData,
  nextEnabled,
  selectedAmount,
} from './bottle/bottleRules';

type PumpSessionContainerProps = NativeStackScreenProps<
  FamilyHomeStackParamList,
  'PumpSessionContainer'
>;

/**
 * Takes the place of the whole form when the route carries no valid server id, because a bottle
 * cannot be stored without one.
 */
export const UNREADABLE_BOTTLE_MESSAGE =
  'This bottle could not be read. Please go back and scan its label again.';

/**
 * Label and value are the same string, so what a switch hands back is itself an entry of the
 * source array. The casts in the switch handlers rely on this.
 */
const asOptions = (values: readonly string[]) => values.map((value) => ({ label: value, value }));
const SOURCE_OPTIONS = asOptions(MILK_SOURCES);
const TYPE_OPTIONS = asOptions(MILK_TYPES);

/**
 * Route values are checked at run time: a number or a missing field becomes an empty string, so
 * later code can count on having text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One scanned bottle: how much of the session's milk it holds, from which side, and whether it
 * is fresh or frozen. Fresh milk of a pump date more than four days back is warned about; the
 * mother may change the state or keep it. "Next" puts the bottle in the draft.
 */
export default function PumpSessionContainer({ navigation, route }: PumpSessionContainerProps) {
  const dispatch = useAppDispatch();
  // The store itself is held instead of a selected value, so reads happen at the moment of a press
  // and store changes do not re-render the form.
  const store = useStore<RootState>();
  // Read once, when the screen opens.
  const [opened] = useState(() => {
    const params = route.params;
    // Missing params or a missing session fall back to an empty object, so opening the screen this
    // way leads to the unreadable notice instead of an exception.
    const session = params?.pumpSessionData ?? {};
    return {
      id: isServerId(params?.id) ? params.id : undefined,
      name: text(params?.name),
      date: text(session.date),
      time: text(session.time),
      leftML: session.leftML,
      rightML: session.rightML,
      fromCurrentSession: params?.fromScreen === 'CurrentSession',
      source: autoSelectMilkSource(session.pumpContainer),
    };
  });
  const [milkSource, setMilkSource] = useState<MilkSource>(opened.source);
  const [milkType, setMilkType] = useState<MilkType>('Fresh');
  // Recomputed on each render, so flipping the side switch changes the amount without an effect or
  // a second piece of state.
  const amount = selectedAmount(milkSource, opened.leftML, opened.rightML);

  const storeBottle = (typed: string) => {
    // Narrows the id for the type checker as well as guarding the store; the form is not rendered
    // without an id.
    if (opened.id === undefined) return;
    const bottle = {
      id: opened.id,
      name: opened.name,
      milkType,
      mL: bottleVolume(amount, typed),
      milkSource,
    };
    // The list is read now, not at render, so bottles that reached the draft in the meantime are
    // part of it.
    const list = getContainerData(store.getState().pumpSession.pumpContainer, bottle);
    dispatch(
      addPumpContainer(list, () => {
        // Coming from CurrentSession, going back is enough. Otherwise this screen is replaced, so
        // Back from CurrentSession does not reopen a form whose bottle is already stored.
        if (opened.fromCurrentSession) {
          navigation.goBack();
          return;
        }
        Keyboard.dismiss();
        navigation.replace('CurrentSession', undefined);
      }),
    );
  };

  const warnExpired = async (typed: string) => {
    const language = () => store.getState();
    // Promise.all keeps the order of its input, so the three results match the destructured names
    // whichever translation finishes first.
    const [message, ok, editState] = await Promise.all(
      [expiryMessage(opened.date, opened.time), 'OK', 'Edit State'].map((english) =>
        translate(english, language),
      ),
    );
    // "Edit State" has no handler: it only closes the alert and leaves the form as it was, so the
    // mother can change the switch and press Next again. OK stores the volume that was submitted,
    // with the state still fresh.
    showAlert('', message, [{ text: editState }, { text: ok, onPress: () => storeBottle(typed) }], {
      cancelable: false,
    });
  };

  // Formik holds only the typed volume; side and state live in React state. submitForm validates
  // before it calls onSubmit, so a volume with an error never reaches the expiry check or the
  // store.
  const formik = useFormik({
    initialValues: { mL: '' },
    validate: ({ mL }) => {
      // Only a volume the mother types is checked; a side's amount comes from the session.
      const message = showsAmount(amount) ? null : volumeError(mL, MAX_BOTTLE_ML);
      return message === null ? {} : { mL: message };
    },
    onSubmit: async ({ mL }) => {
      // Frozen milk skips the date check, so switching to frozen after the warning lets the next
      // press store the bottle straight away.
      if (milkType === 'Fresh' && freshMilkExpired(opened.date, new Date())) {
        // This await ends once the alert has been requested, not when it is answered; from there,
        // storing is up to the OK button.
        await warnExpired(mL);
        return;
      }
      storeBottle(mL);
    },
  });

  // This return comes after the hooks, which must run in the same order on every render.
  if (opened.id === undefined) {
    return (
      <View style={styles.fill} accessibilityRole="alert" testID="bottle.unreadable">
        <Text style={styles.unreadable}>{UNREADABLE_BOTTLE_MESSAGE}</Text>
      </View>
    );
  }

  // The switches take an index and report a value. Looking the index up in the same arrays that
  // built the options keeps the highlighted choice and the state in step.
  return (
    <FormikProvider value={formik}>
      <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="bottle">
        <View style={styles.heading}>
          <BottlePicture />
          <BoldText style={styles.headingText}>
            ENTER VOLUME IN BOTTLE{' '}
            <BoldText avoidTranslate style={styles.headingText}>
              {opened.name}
            </BoldText>
          </BoldText>
        </View>
        <MilkSourceSwitch
          options={SOURCE_OPTIONS}
          switchValue={MILK_SOURCES.indexOf(milkSource)}
          onClickSource={(value) => setMilkSource(value as MilkSource)}
          testID="bottle.source"
        />
        <SectionCard containerStyle={styles.card}>
          <MLInput name="mL" noLabel amount={amount} />
        </SectionCard>
        <MilkTypeSwitch
          options={TYPE_OPTIONS}
          switchValue={MILK_TYPES.indexOf(milkType)}
          onClickMilkType={(value) => setMilkType(value as MilkType)}
          testID="bottle.milkType"
        />
        <ActionButton
          text="Next"
          isActivated={nextEnabled(milkSource, formik.values.mL)}
          callback={() => void formik.submitForm()}
          containerStyle={styles.next}
          testID="bottle.next"
        />
      </KeyboardFormPage>
    </FormikProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  page: { flexGrow: 1, justifyContent: 'center', padding: 20, gap: 20 },
  heading: { alignItems: 'center', gap: 10 },
  headingText: { fontSize: 18, textAlign: 'center', color: Palette.darkBlack },
  card: { paddingVertical: 16, alignItems: 'center' },
  next: { marginTop: 8 },
  unreadable: { margin: 24, textAlign: 'center' },
});
