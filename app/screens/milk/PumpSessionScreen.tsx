/*
 * Collects the moment, volumes and notes of a new pump session and sends it down one of two paths.
 * Formik holds the volumes and notes, while date and time are separate state, and the rule
 * functions combine both to decide which button is offered. The scanning path puts a draft in the
 * store and passes the same draft to the scanner. The other path asks for confirmation first and
 * then submits the session. Refs guard the asynchronous steps, because they change at once while
 * state is seen only after a render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FormikProvider, useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { addPumpSession, submitPumpSession } from '../../actions/pumpSessionActions';
import { ActionButton } from '../../components/Buttons/ActionButton';
import { SectionCard } from '../../components/Cards/SectionCard';
import { DateTime } from '../../components/LactaLog/DateTime/DateTime';
import { LeftRightMLInputs } from '../../components/LactaLog/LeftRightMLInputs';
import { PumpPicture } from '../../components/LactaLog/milkPictures';
import { SessionNotesInput } from '../../components/LactaLog/SessionNotesInput';
import { BoldText, SmallEmphasisText } from '../../components/Text/InterfaceTexts';
import { Palette } from '../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { translate } from '../../services/appHelpers';
import type { RootState } from '../../store/store';
import { useAppDispatch } from '../../store/hooks';
import { KeyboardFormPage } from '../auth/KeyboardFormPage';
import {
  EMPTY_NEW_SESSION,
  START_SCANNING,
  draftValues,
  keptTime,
  newSessionErrors,
  offeredButton,
  pickedMomentError,
  type NewSessionForm,
} from './pumpSession/newSessionRules';

type PumpSessionProps = NativeStackScreenProps<FamilyHomeStackParamList, 'PumpSession'>;

/**
 * The English text is what gets passed to translate before the question is shown.
 */
export const ZERO_VOLUME_QUESTION = 'Do you want to submit a pump session with 0 volume?';
export const SUBMIT_FAILED_MESSAGE =
  'Your pump session could not be submitted. Please check your connection and try again.';

/**
 * The start of a pump session: its date and time, the volumes and the notes. With a volume the
 * mother goes on to scan the session's bottles; without one she can submit the session at once.
 * The screen keeps its values until it is left, whatever the scanner or a failed submit does.
 */
export default function PumpSessionScreen({ navigation }: PumpSessionProps) {
  const dispatch = useAppDispatch();
  // Gives translate a getter for the current state, without subscribing the screen to store
  // changes.
  const store = useStore<RootState>();
  // Date and time are not Formik values, so the moment check, the offered button and the draft
  // each take them as separate arguments.
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // Drives the spinner and disables the button. The guard against double requests is the ref
  // below, since a state change is not visible to a handler until the next render.
  const [submitting, setSubmitting] = useState(false);
  const [submitFailed, setSubmitFailed] = useState(false);
  // Set at once on "Yes", before any render, so a second press cannot start a second request.
  const requestUnderWay = useRef(false);
  // The zero-volume question is open (or its texts are on their way): a second press would put
  // a second question behind it, and each "Yes" would send the session again.
  const questionOpen = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends the session and learns the outcome from whether the success callback ran: if it has not
  // run by the time the dispatch settles, the attempt counts as failed.
  const submitWithoutVolume = async (form: NewSessionForm) => {
    if (requestUnderWay.current || !mounted.current) return;
    requestUnderWay.current = true;
    setSubmitting(true);
    // Removes the notice of an earlier failure while the new attempt is running.
    setSubmitFailed(false);
    let sent = false;
    await dispatch(
      submitPumpSession(draftValues(date, time, form, false), () => {
        sent = true;
        // Reset leaves Home as the only route, so Back cannot return to a form that has already
        // been sent.
        navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      }),
    );
    requestUnderWay.current = false;
    // After a success the screen is on its way out, so the spinner stays and the button stays
    // disabled. Only a failure on a screen still open brings the form back, with the notice added.
    if (!mounted.current || sent) return;
    setSubmitting(false);
    setSubmitFailed(true);
  };

  const askWithoutVolume = async (form: NewSessionForm) => {
    if (questionOpen.current) return;
    // Raised before the first await, so a second press during the translations is already turned
    // away.
    questionOpen.current = true;
    const language = () => store.getState();
    const [question, yes, no] = await Promise.all(
      [ZERO_VOLUME_QUESTION, 'Yes', 'No'].map((text) => translate(text, language)),
    );
    // The screen may have been left while the texts were loading; the question must not then
    // appear over another screen.
    if (!mounted.current) return;
    const answered = () => {
      questionOpen.current = false;
    };
    // Only the two buttons lower the flag. The alert is therefore not cancelable: dismissing it
    // without a press would leave the flag raised and block every later question.
    showAlert(
      question,
      undefined,
      [
        {
          text: yes,
          onPress: () => {
            // Lowered before sending, so that after a failed submit the button can ask again.
            // While the request runs, its own ref blocks a second one.
            answered();
            void submitWithoutVolume(form);
          },
        },
        { text: no, style: 'cancel', onPress: answered },
      ],
      { cancelable: false },
    );
  };

  // Validation here sees only the volumes and notes; the picked moment is checked in the submit
  // handler.
  const formik = useFormik<NewSessionForm>({
    initialValues: EMPTY_NEW_SESSION,
    validate: newSessionErrors,
    onSubmit: async (form) => {
      if (requestUnderWay.current) return;
      // Checked again with the time of the press, since the result from the last render may be out
      // of date if the form has stood open. Nothing is stored or sent while there is an error.
      if (pickedMomentError(date, time, new Date()) !== null) return;
      // The same function chooses the button's label and this branch, so a press does what the
      // label offers.
      if (offeredButton(date, time, form) === START_SCANNING) {
        // One draft object goes to both the store and the scanner's params, so the two start from
        // the same values.
        const draft = draftValues(date, time, form, true);
        dispatch(
          addPumpSession(draft, () => {
            Keyboard.dismiss();
            // Navigate places the scanner on top and leaves this screen mounted, so the entered
            // values are still there on return.
            navigation.navigate('QRCodeScanner', { pumpSessionData: draft });
          }),
        );
        return;
      }
      await askWithoutVolume(form);
    },
  });

  // Can be empty, in which case no button is rendered and the form cannot be submitted from here.
  const button = offeredButton(date, time, formik.values);
  // Worked out on every render from the current time, so the notice follows each new pick without
  // state of its own.
  const momentError = pickedMomentError(date, time, new Date());

  return (
    <FormikProvider value={formik}>
      <KeyboardFormPage fillStyle={styles.fill} pageStyle={styles.page} testID="pumpSession">
        <DateTime
          dateText={date}
          timeText={time}
          onDateClick={setDate}
          onTimeClick={(picked) => setTime(keptTime(picked))}
          containerStyle={momentError ? styles.dateTimeWithError : undefined}
        />
        {momentError ? (
          <View accessibilityRole="alert" style={styles.notice} testID="pumpSession.momentError">
            <SmallEmphasisText style={styles.noticeText}>{momentError}</SmallEmphasisText>
          </View>
        ) : null}
        <BoldText style={styles.heading}>VOLUME IN MILLILITERS</BoldText>
        <SectionCard containerStyle={styles.card}>
          <View style={styles.banner}>
            <PumpPicture />
            <BoldText style={styles.bannerText}>How much did you pump?</BoldText>
          </View>
          <LeftRightMLInputs leftML="leftML" rightML="rightML" />
        </SectionCard>
        <SessionNotesInput name="sessionNotes" />
        {submitFailed ? (
          <View accessibilityRole="alert" style={styles.notice} testID="pumpSession.submitFailed">
            <SmallEmphasisText style={styles.noticeText}>{SUBMIT_FAILED_MESSAGE}</SmallEmphasisText>
          </View>
        ) : null}
        {submitting ? (
          <ActivityIndicator
            size="large"
            color={Palette.periwinkle}
            style={styles.spinner}
            testID="pumpSession.submitting"
          />
        ) : null}
        {button ? (
          <ActionButton
            text={button}
            isActivated={!submitting}
            callback={() => void formik.submitForm()}
            containerStyle={styles.button}
            testID="pumpSession.button"
          />
        ) : null}
      </KeyboardFormPage>
    </FormikProvider>
  );
}

/**
 * The notice style is shared by the moment error and the failed submit. The smaller margin under
 * the date and time applies only while the moment error is shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  dateTimeWithError: { marginBottom: 8 },
  heading: { fontSize: 16, color: Palette.lightBlack2, marginBottom: 10 },
  card: { paddingVertical: 16, paddingHorizontal: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginBottom: 8,
  },
  bannerText: { fontSize: 18, color: Palette.darkBlack, flexShrink: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 8,
    borderRadius: 6,
    backgroundColor: Palette.lightYellow,
  },
  noticeText: { color: Palette.darkBlack, flexShrink: 1 },
  spinner: { marginTop: 16 },
  button: { marginTop: 24 },
});
