/*
 * Walks through the feedback survey and the parent survey as two signed-in parents, checking the
 * answers that the actions return and the survey slice. Reading cases dispatch one action.
 * Answering and pausing cases first fetch or join a survey, because the ids they send come from
 * that first answer, and the feedback and pause cases then ask for the status again to see the
 * effect.
 */
import { contract, describeContracts } from '../../../jest/sandboxContracts';
import { ELENA, OWEN } from '../../../sandbox/__tests__/helpers';
import {
  answerFeedBackSurvey,
  answerSurvey,
  FeedBackSurvey,
  parentSurvey,
  parentSurveyAction,
  pauseSurvey,
} from '../../actions/surveyActions';
import * as surveyApi from '../surveyApi';

describeContracts('surveyApi', surveyApi, {
  getFeedbackSurvey: contract({
    as: ELENA,
    run: (store) => store.dispatch(FeedBackSurvey()),
    read(store, result) {
      expect(result).toMatchObject({
        survey_exist: true,
        survey_finished: false,
        survey: { id: 81 },
      });
      expect(result?.question?.content).toEqual(expect.any(String));
      // The feedback answer case sends the first of these choices, so the list must not be empty.
      expect(result?.answers).toHaveLength(3);
      // The action returns the same status that it stores, so callers can use either.
      expect(store.getState().survey.feedBackSurvey).toEqual(result);
    },
  }),
  putFeedbackAnswer: {
    as: ELENA,
    async run(store) {
      // The question, answer and survey ids are all taken from this status, which is why it is
      // fetched before answering.
      const status = await store.dispatch(FeedBackSurvey());
      const answered = await store.dispatch(
        answerFeedBackSurvey({
          response: { question_id: status?.question?.id, answer_id: status?.answers?.[0]?.id ?? 0 },
          id: status?.survey?.id,
        }),
      );
      // The status is asked for again only after the answer has been taken, and the first one is
      // handed on for comparison.
      return { answered, next: await store.dispatch(FeedBackSurvey()), first: status };
    },
    read(store, { answered, next, first }) {
      expect(answered).toBeDefined();
      // An answered question must not be offered again.
      expect(next?.question?.id).not.toEqual(first?.question?.id);
      expect(store.getState().survey.answerProcessing).toBe(false);
    },
  },
  getParentSurvey: {
    as: OWEN,
    run: (store) => store.dispatch(parentSurvey()),
    read(store, result) {
      // This parent has already paused once. The pause case below builds on that count.
      expect(result).toMatchObject({ survey_exist: false, pause_count: 1 });
      expect(store.getState().survey.surveyLoading).toBe(false);
    },
  },
  postSurveyOptIn: contract({
    as: OWEN,
    run: (store) => store.dispatch(parentSurveyAction('true')),
    // Opting in turns the survey from absent to present and supplies the link to it, which must be
    // https.
    read(store, result) {
      expect(result).toMatchObject({ survey_exist: true, parent_survey_enabled: true });
      expect(result?.survey_link).toMatch(/^https:\/\//);
      expect(store.getState().survey.parentSurvey).toEqual(result);
    },
  }),
  postSurveyPause: {
    as: OWEN,
    async run(store) {
      // Joining comes first: until then there is no survey for this parent, and so no ids to send
      // with the pause.
      const joined = await store.dispatch(parentSurveyAction('true'));
      await store.dispatch(
        pauseSurvey({
          action_type: 'maybe later',
          general_survey_id: joined?.general_survey_id,
          id: joined?.survey?.id,
        }),
      );
      return store.dispatch(parentSurvey());
    },
    read(_store, status) {
      // The count goes from 1 to 2. This holds only if the case starts from the seeded count, with
      // no pause carried over from elsewhere.
      expect(status).toMatchObject({ survey_paused: true, pause_count: 2 });
    },
  },
  putSurveyAnswer: {
    as: OWEN,
    async run(store) {
      // Answering needs the same two ids as pausing, so this case joins for itself and does not
      // rely on an earlier one.
      const joined = await store.dispatch(parentSurveyAction('true'));
      return store.dispatch(
        answerSurvey({ id: joined?.survey?.id, general_survey_id: joined?.general_survey_id }),
      );
    },
    read(_store, answer) {
      // A single answer call finishes the parent survey, unlike the feedback survey, which moves
      // on to a further question.
      expect(answer).toMatchObject({ survey_finished: true });
    },
  },
});
