/*
 * Checks the server for a survey when the component mounts and shows what it finds in one modal
 * dialog. A single state object holds the whole dialog, and the check is the hub that fills or
 * closes it. Answering a feedback question or pausing sends the choice and, once the server has
 * taken it, runs the check again, so the next question comes from the server and not from a local
 * list. The opt-in question appears as a platform alert and leads back into the same check through
 * a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  answerFeedBackSurvey,
  answerSurvey,
  FeedBackSurvey,
  parentSurvey,
  parentSurveyAction,
  pauseSurvey,
} from '../../../actions/surveyActions';
import { Modal, SmallText, Text } from '../../../components';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { showAlert } from '../../../platform/alerts';
import { openUrl } from '../../../platform/links';
import type { SurveyAnswer, SurveyQuestion } from '../../../records/feedbackSurvey';
import type { ServerId } from '../../../records/fields';
import type { ParentSurvey } from '../../../records/parentSurvey';
import type { SurveyRecord } from '../../../records/survey';
import { translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { showToast } from '../../../services/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { asksParentSurvey, openableSurveyLink, pauseChoice, surveyStep } from './surveyRules';

/**
 * Exported so that the tests compare against the same wording. The opt-in and thank-you texts are
 * translation keys passed to `translate` here, while the other two go to the text components as
 * they stand.
 */
export const SURVEY_TEXTS = {
  optIn: 'Please help us by participating in our survey',
  takeSurvey: 'Please take a moment to complete the following confidential survey',
  selectAnswer: 'Please Select Answer',
  thanks: 'Thank you for participating in our survey!',
} as const;

/**
 * In `chosen` and `generalSurveyId`, 0 means none: submitting with `chosen` 0 only raises the
 * hint, and a `generalSurveyId` of 0 is turned into undefined before it is sent.
 */
interface DialogState {
  shown: boolean;
  mode: 'feedback' | 'general' | null;
  survey: SurveyRecord;
  question: SurveyQuestion | null;
  answers: SurveyAnswer[];
  chosen: ServerId | 0;
  hint: boolean;
  busy: boolean;
  link: string;
  title: string;
  description: string;
  generalSurveyId: ServerId | 0;
  pauseCount: number;
}

/**
 * Both the starting state and the base that `CLOSED_KEEPING` resets to, so a new field needs its
 * resting value here.
 */
const CLOSED: DialogState = {
  shown: false,
  mode: null,
  survey: {},
  question: null,
  answers: [],
  chosen: 0,
  hint: false,
  busy: false,
  link: '',
  title: '',
  description: '',
  generalSurveyId: 0,
  pauseCount: 0,
};

/**
 * Each missing or null field becomes an empty value rather than being left out; otherwise merging
 * the result would keep the link or title of an earlier check.
 */
function generalFields(parent: ParentSurvey): Partial<DialogState> {
  return {
    survey: parent.survey ?? {},
    link: parent.survey_link ?? '',
    title: parent.survey_title ?? '',
    description: parent.survey_description ?? '',
    generalSurveyId: parent.general_survey_id ?? 0,
    pauseCount: parent.pause_count ?? 0,
  };
}

function AnswerPicture({
  answer,
  chosen,
  onChoose,
}: {
  answer: SurveyAnswer;
  chosen: boolean;
  onChoose: () => void;
}) {
  // Held in a ref so that re-rendering on a choice does not restart the fade. The picture stays
  // transparent until it has loaded, then appears over 300 ms.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={`${answer.id}`}
      style={[styles.answer, chosen && styles.chosen]}
      testID={`survey.answer.${answer.id}`}
    >
      <Animated.View style={{ opacity }}>
        <Image
          source={{ uri: answer.document_file_name }}
          style={styles.picture}
          onLoad={() =>
            Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start()
          }
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The survey check of the family dashboard and its dialog: the in-app feedback survey, the
 * general survey outside the app, and the opt-in question asked once before it.
 */
export function SurveyPrompt() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const surveyLoading = useAppSelector((state) => state.survey.surveyLoading === true);
  const answerProcessing = useAppSelector((state) => state.survey.answerProcessing);
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  // Requests can finish after the dashboard has gone; `update` reads this flag and drops their
  // changes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Merges a partial change, or applies a function, to the newest state. Callers resume after
  // awaits, when the `dialog` they captured may be out of date. Its identity stays fixed, so
  // callbacks depending on it are not rebuilt.
  const update = useCallback(
    (change: Partial<DialogState> | ((now: DialogState) => DialogState)) => {
      if (!mounted.current) return;
      setDialog((now) => (typeof change === 'function' ? change(now) : { ...now, ...change }));
    },
    [],
  );

  // The opt-in answer runs the check again, which may ask the question again.
  const checkAgain = useRef<() => Promise<void>>(() => Promise.resolve());
  // The check calls this function and its answer calls the check, so one of them has to reach the
  // other through the ref.
  const askOptIn = useCallback(async () => {
    // One after the other; each falls back to English on its own.
    const message = await translate(SURVEY_TEXTS.optIn);
    const no = await translate('No');
    const yes = await translate('Yes');
    const answer = (value: 'true' | 'false') => {
      // "No" is saved and followed by a new check just as "Yes" is. If saving yields nothing, the
      // check does not run again.
      void dispatch(parentSurveyAction(value)).then((saved) => {
        if (saved) void checkAgain.current();
      });
    };
    showAlert('', message, [
      { text: no, onPress: () => answer('false') },
      { text: yes, onPress: () => answer('true') },
    ]);
  }, [dispatch]);

  // Asks for the feedback survey first and for the parent survey only when the rules call for it,
  // then lets `surveyStep` pick one of four outcomes: close, general, feedback or the opt-in
  // question.
  const runCheck = useCallback(async (): Promise<void> => {
    // Read from the store at the time of the call, so a repeated check uses the current user
    // without the callback depending on it.
    const current = store.getState().auth.currentUser;
    // Both flags must be exactly true; with no user, or a flag missing, the result is false.
    const allowed =
      current?.permissions?.participateSurvey === true && current?.tenant?.survey_enabled === true;
    const feedback = await dispatch(FeedBackSurvey());
    // A failed check shows nothing new, and never leaves the spinner of a sent answer up.
    if (!feedback) {
      // `busy` marks a feedback answer that was just saved. Only then does a failed check close
      // the dialog; otherwise what is on screen stays.
      update((now) => (now.busy ? CLOSED_KEEPING(now) : now));
      return;
    }
    if (!asksParentSurvey(feedback, allowed)) {
      update((now) => CLOSED_KEEPING(now));
      return;
    }
    const parent = await dispatch(parentSurvey());
    if (!parent) {
      update((now) => (now.busy ? CLOSED_KEEPING(now) : now));
      return;
    }
    const step = surveyStep(feedback, parent, allowed);
    if (step === 'close') update((now) => CLOSED_KEEPING(now));
    else if (step === 'general') {
      // `question` and `answers` of an earlier feedback survey may remain in the state, but the
      // general mode does not draw them.
      update({
        shown: true,
        mode: 'general',
        ...generalFields(parent),
        chosen: 0,
        hint: false,
        busy: false,
      });
    } else if (step === 'feedback') {
      // Clearing `chosen` makes the next question start unanswered, and clearing `busy` takes down
      // the spinner that `submitFeedback` put up. The title is not touched, so with an empty one
      // the header reads " Survey".
      update({
        shown: true,
        mode: 'feedback',
        survey: feedback.survey ?? {},
        question: feedback.question ?? null,
        answers: feedback.answers ?? [],
        chosen: 0,
        hint: false,
        busy: false,
      });
    } else {
      // The spinner has to go before the alert, since the wait for the user's answer is
      // open-ended.
      update({ busy: false });
      await askOptIn();
    }
  }, [askOptIn, dispatch, store, update]);
  // Renewed on each render, so an alert button pressed later runs the latest check.
  checkAgain.current = runCheck;

  useEffect(() => {
    void runCheck();
    // Once, when the dashboard is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening the link and reporting the answer are independent: the report goes out even if the
  // link is refused or fails to open.
  const takeSurvey = useCallback(() => {
    const { link, survey, generalSurveyId } = dialog;
    // At once, without the confirmation other links ask for; only an https address.
    if (openableSurveyLink(link)) {
      openUrl(link.trim()).catch((failure: unknown) => debugLog('survey not opened', failure));
    }
    void dispatch(
      answerSurvey({ id: survey.id, general_survey_id: generalSurveyId || undefined }),
    ).then(async (answer) => {
      // Without a result the dialog stays as it is, so the link can be pressed again.
      if (!answer) return;
      if (answer.survey_finished === true) {
        // Closed before the thanks are translated, so the dialog does not wait for that text.
        update((now) => CLOSED_KEEPING(now));
        showToast(await translate(SURVEY_TEXTS.thanks));
        return;
      }
      await runCheck();
    });
  }, [dialog, dispatch, runCheck, update]);

  // Takes the action from the same `pauseChoice` call that labels the header button, so label and
  // action agree: a count of 2 shows "Skip" and sends `skip`.
  const pause = useCallback(() => {
    const { survey, generalSurveyId, pauseCount } = dialog;
    const body = {
      action_type: pauseChoice(pauseCount).action,
      general_survey_id: generalSurveyId || undefined,
      id: survey.id,
    };
    void dispatch(pauseSurvey(body)).then(async (answer) => {
      if (!answer) return;
      // Closed before the new check, so if that check fails the dialog stays closed.
      update((now) => CLOSED_KEEPING(now));
      await runCheck();
    });
  }, [dialog, dispatch, runCheck, update]);

  const submitFeedback = useCallback(() => {
    const { chosen, question, survey } = dialog;
    if (chosen === 0) {
      update({ hint: true });
      return;
    }
    void dispatch(
      answerFeedBackSurvey({
        response: { question_id: question?.id, answer_id: chosen },
        id: survey.id,
      }),
    ).then(async (answer) => {
      if (!answer) return;
      // Set only once the answer is saved. It hides the answered question until the check brings
      // the next one, and tells a failing check to close the dialog.
      update({ busy: true });
      await runCheck();
    });
  }, [dialog, dispatch, runCheck, update]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!dialog.shown) return null;
  // Also hides the cancel button, so a feedback question cannot be paused. Whatever is shown in
  // another mode is drawn as the general survey.
  const feedbackMode = dialog.mode === 'feedback';
  const waiting = surveyLoading || dialog.busy;

  return (
    <Modal
      visible
      header={{ title: `${dialog.title} Survey`, cancelText: pauseChoice(dialog.pauseCount).text }}
      hidecancel={feedbackMode}
      onCancel={pause}
      testID="survey"
    >
      <View style={styles.body}>
        {waiting ? (
          <ActivityIndicator size={70} color={Palette.periwinkle} testID="survey.loading" />
        ) : feedbackMode ? (
          <>
            <Text style={styles.question}>{dialog.question?.content ?? ''}</Text>
            <View style={styles.answers}>
              {dialog.answers.map((answer) => (
                <AnswerPicture
                  key={String(answer.id)}
                  answer={answer}
                  chosen={dialog.chosen === answer.id}
                  onChoose={() => update({ chosen: answer.id })}
                />
              ))}
            </View>
            {dialog.hint ? (
              <SmallText style={styles.hint} accessibilityRole="alert" testID="survey.hint">
                {SURVEY_TEXTS.selectAnswer}
              </SmallText>
            ) : null}
            <Pressable
              onPress={submitFeedback}
              disabled={answerProcessing}
              accessibilityRole="button"
              accessibilityState={{ busy: answerProcessing, disabled: answerProcessing }}
              style={styles.submit}
              testID="survey.submit"
            >
              {answerProcessing ? (
                <BouncingDots size={24} color={Palette.white} />
              ) : (
                <Text style={styles.submitText}> Submit </Text>
              )}
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.description}>{dialog.description}</Text>
            <Pressable onPress={takeSurvey} accessibilityRole="link" testID="survey.take">
              <Text style={styles.link}>{SURVEY_TEXTS.takeSurvey}</Text>
            </Pressable>
          </>
        )}
      </View>
    </Modal>
  );
}

/** The dialog closed, its survey, question, choices, hint, mode and busy flag cleared. */
function CLOSED_KEEPING(now: DialogState): DialogState {
  // These describe the general survey and outlive a close, so a title such as "Family Experience"
  // is still there if the dialog opens again without a new one.
  const { link, title, description, generalSurveyId, pauseCount } = now;
  return { ...CLOSED, link, title, description, generalSurveyId, pauseCount };
}

/**
 * An unchosen answer has a transparent border as wide as the chosen one's, so choosing changes the
 * colour without moving the pictures.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.medium, alignItems: 'center', minHeight: 160, justifyContent: 'center' },
  question: { textAlign: 'center', marginBottom: Spacing.medium },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  answer: { borderRadius: 40, borderWidth: 5, borderColor: 'transparent', padding: 2 },
  chosen: { borderColor: Palette.darkPeriwinkle },
  picture: { width: 55, height: 55, alignSelf: 'center' },
  hint: { color: Palette.red, marginTop: Spacing.small },
  submit: {
    marginTop: Spacing.medium,
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: Spacing.medium,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.periwinkle,
  },
  submitText: { color: Palette.white },
  description: { textAlign: 'center', marginBottom: Spacing.medium },
  link: { textAlign: 'center', color: Palette.periwinkle },
});
