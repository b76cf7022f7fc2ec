/*
 * These tests pin which step the survey dialog takes from the feedback survey's status, the
 * general survey's status and whether the user may take surveys. Small named status records are
 * combined in tables, so each row reads as one situation with its outcome. The remaining tables
 * cover when the second status is asked for, what the cancel button offers and which links may
 * open outside the app.
 */
import type { FeedbackSurvey } from '../../../../records/feedbackSurvey';
import type { ParentSurvey } from '../../../../records/parentSurvey';
import { asksParentSurvey, openableSurveyLink, pauseChoice, surveyStep } from '../surveyRules';

/**
 * The finished and paused variants differ from this record in a single flag, so a changed outcome
 * can be traced to that flag.
 */
const PENDING: FeedbackSurvey = {
  survey_exist: true,
  survey_finished: false,
  survey_paused: false,
};
const FINISHED: FeedbackSurvey = { ...PENDING, survey_finished: true };
const PAUSED: FeedbackSurvey = { ...PENDING, survey_paused: true };
const NONE: FeedbackSurvey = { survey_exist: false };

/**
 * Never asked and declined differ in `survey_exist`: without a survey the opt-in question is still
 * open, while an existing one that is not enabled counts as answered and closes the dialog.
 */
const NEVER_ASKED: ParentSurvey = { survey_exist: false };
const OPEN: ParentSurvey = { survey_exist: true, parent_survey_enabled: true };
const DECLINED: ParentSurvey = { survey_exist: true, parent_survey_enabled: false };
const GENERAL_PAUSED: ParentSurvey = { ...OPEN, survey_paused: true };
const TAKEN: ParentSurvey = { ...OPEN, survey_finished: true };

describe('the survey check', () => {
  // A pending feedback survey wins over all else except the opt-in question, which comes first
  // only for an allowed user who was never asked. Once nothing is pending, an allowed user gets
  // the general survey if it is open, the opt-in if none exists, and otherwise the dialog closes.
  it.each<[string, FeedbackSurvey, ParentSurvey, boolean, ReturnType<typeof surveyStep>]>([
    [
      'a pending feedback survey for a user who may not take surveys',
      PENDING,
      NEVER_ASKED,
      false,
      'feedback',
    ],
    ['a pending feedback survey, never asked about surveys', PENDING, NEVER_ASKED, true, 'optIn'],
    ['a pending feedback survey after the opt-in', PENDING, OPEN, true, 'feedback'],
    ['a pending feedback survey after declining', PENDING, DECLINED, true, 'feedback'],
    ['no feedback survey, an open general survey', NONE, OPEN, true, 'general'],
    ['a finished feedback survey, an open general survey', FINISHED, OPEN, true, 'general'],
    ['a paused feedback survey, never asked', PAUSED, NEVER_ASKED, true, 'optIn'],
    ['a paused general survey', NONE, GENERAL_PAUSED, true, 'close'],
    ['a general survey taken', NONE, TAKEN, true, 'close'],
    ['a declined general survey', NONE, DECLINED, true, 'close'],
    ['nothing for a user who may not take surveys', NONE, OPEN, false, 'close'],
  ])('%s: %s', (_case, feedback, parent, allowed, step) => {
    expect(surveyStep(feedback, parent, allowed)).toBe(step);
  });

  it.each<[string, FeedbackSurvey, boolean, boolean]>([
    ['a pending feedback survey always', PENDING, false, true],
    ['no feedback survey for a user who may take surveys', NONE, true, true],
    ['nothing further otherwise', FINISHED, false, false],
  ])('asks the general survey’s status: %s', (_case, feedback, allowed, asks) => {
    expect(asksParentSurvey(feedback, allowed)).toBe(asks);
  });

  // The wording turns at 2: a count of 1 still gives "Later", 2 gives "Skip". The text shown and
  // the action sent are checked together because they must change at the same count.
  it.each([
    [0, 'Later', 'maybe later'],
    [1, 'Later', 'maybe later'],
    [2, 'Skip', 'skip'],
    [5, 'Skip', 'skip'],
  ] as const)('offers a survey put off %i times as "%s" and sends "%s"', (count, text, action) => {
    expect(pauseChoice(count)).toEqual({ text, action });
  });

  // Spaces around a link are trimmed before the check, so the padded https address passes. Plain
  // http and script links fail because the text must begin with https.
  it.each([
    ['https://surveys.example.org/a', true],
    ['  https://surveys.example.org/a  ', true],
    ['http://surveys.example.org/a', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens %p outside the app: %p', (link, opens) => {
    expect(openableSurveyLink(link)).toBe(opens);
  });
});
