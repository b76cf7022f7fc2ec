/*
 * Tracks two surveys for each account: a feedback survey answered question by question, and a
 * parent survey that is switched on, paused or finished as a whole. Every route authenticates
 * first, then takes the account's held state from one `SurveyBook`, which builds it on first use.
 * The writing routes change that object directly, and the status functions turn it into the
 * answer, so a later read sees earlier writes. Nothing is written to disk, so progress lasts as
 * long as the process at most.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { isFields, section, type Fields } from '../body';
import { accountSurveys } from '../data/reyesFamily';
import type { SurveySeed } from '../data/types';
import type { SandboxState, UserRecord } from '../state';
import { sameId } from './familyAccount';

/** The feedback survey asked in the app and the general survey outside it, per account. */

export const SURVEY_UNKNOWN = 'There is no such survey for you.';

/** The survey state of each account while the service runs: a working copy of the seed. */
class SurveyBook {
  // Kept per account record: an account reset from the seed (test routes) starts afresh.
  private readonly surveys = new WeakMap<UserRecord, SurveySeed & { answered: Set<number> }>();

  /**
   * Returns the live object, not a copy: callers change its fields and need no call to save them.
   */
  of(user: UserRecord) {
    let held = this.surveys.get(user);
    if (!held) {
      const seed = accountSurveys[user.id];
      // The clone keeps route writes out of `accountSurveys`; without it, a pause would alter the
      // seed itself, and a reset account would start from the changed values.
      held = seed
        ? { ...structuredClone(seed), answered: new Set<number>() }
        : {
            feedback: null,
            parent: {
              exists: true,
              enabled: false,
              finished: false,
              paused: false,
              pauseCount: 0,
              surveyId: 0,
              generalSurveyId: 0,
              link: '',
              title: '',
              description: '',
            },
            answered: new Set<number>(),
          };
      // Stored before it is returned, so the next call for the same record gets this object and
      // not a fresh one.
      this.surveys.set(user, held);
    }
    return held;
  }
}

/**
 * Progress is worked out on each call from the `answered` set, with no stored position. An account
 * without a feedback survey gets the three flags alone, without a `survey` field.
 */
function feedbackStatus(held: ReturnType<SurveyBook['of']>) {
  const feedback = held.feedback;
  if (!feedback) return { survey_exist: false, survey_finished: false, survey_paused: false };
  // Takes the first unanswered question in seed order: with questions 1, 2 and 3 and only 2
  // answered, it gives 1, and after that 3. When none is left, or the list is empty, the survey
  // counts as finished.
  const question = feedback.questions.find((asked) => !held.answered.has(asked.id));
  if (!question) {
    return {
      survey_exist: true,
      survey_finished: true,
      survey_paused: false,
      survey: { id: feedback.surveyId },
    };
  }
  return {
    survey_exist: true,
    survey_finished: false,
    survey_paused: false,
    survey: { id: feedback.surveyId },
    question: { id: question.id, content: question.content },
    answers: question.answers.map((answer) => ({ ...answer })),
  };
}

function parentStatus(held: ReturnType<SurveyBook['of']>) {
  const parent = held.parent;
  return {
    survey_exist: parent.exists,
    parent_survey_enabled: parent.enabled,
    survey_paused: parent.paused,
    survey_finished: parent.finished,
    survey: { id: parent.surveyId },
    survey_link: parent.link,
    survey_title: parent.title,
    survey_description: parent.description,
    general_survey_id: parent.generalSurveyId,
    pause_count: parent.pauseCount,
  };
}

export function registerSurveyRoutes(
  api: FastifyInstance,
  apiVersion: string,
  state: SandboxState,
) {
  // One book shared by the routes below; separate books would hide the writes of one route from
  // the reads of another.
  const surveys = new SurveyBook();

  api.get('/v5/feedback_surveys', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return feedbackStatus(surveys.of(session.user));
  });

  api.put('/v5/feedback_surveys/update', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const held = surveys.of(session.user);
    const body: Fields = isFields(request.body) ? request.body : {};
    const response = section(body, 'response');
    const feedback = held.feedback;
    // Any question of the survey may be answered, not just the one last shown, and the answer is
    // looked up among that question's own choices.
    const question = feedback?.questions.find((asked) => sameId(response.question_id, asked.id));
    const answer = question?.answers.find((choice) => sameId(response.answer_id, choice.id));
    // A missing survey, another survey's id, an unknown question and a choice of a different
    // question all get the same 422, before anything is recorded.
    if (!feedback || !sameId(body.id, feedback.surveyId) || !question || !answer) {
      return reply.code(422).send({ errors: { response: [SURVEY_UNKNOWN] } });
    }
    // Only the question's id is kept, not the choice made. Being a set, it takes a repeated answer
    // without changing the progress.
    held.answered.add(question.id);
    return { answered: true };
  });

  api.get('/v5/surveys/parent_surveys', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return parentStatus(surveys.of(session.user));
  });

  api.post(`/${apiVersion}/surveys`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const held = surveys.of(session.user);
    const enabled = isFields(request.body) ? request.body.enabled : undefined;
    // Compares with the two strings, so a JSON boolean `true` is refused with the 422.
    if (enabled !== 'true' && enabled !== 'false') {
      return reply.code(422).send({ errors: { enabled: ['must be "true" or "false"'] } });
    }
    // Set for "false" as well: a survey that is switched off still exists, and `enabled` alone
    // tells the two apart.
    held.parent.exists = true;
    held.parent.enabled = enabled === 'true';
    return parentStatus(held);
  });

  api.post('/v5/surveys/pause', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const held = surveys.of(session.user);
    const body: Fields = isFields(request.body) ? request.body : {};
    // Both actions have the same effect below; the value is checked but not stored.
    if (body.action_type !== 'skip' && body.action_type !== 'maybe later') {
      return reply.code(422).send({ errors: { action_type: ['must be "skip" or "maybe later"'] } });
    }
    if (!sameId(body.general_survey_id, held.parent.generalSurveyId)) {
      return reply.code(422).send({ errors: { general_survey_id: [SURVEY_UNKNOWN] } });
    }
    // Each accepted call counts, even when the survey is already paused: two calls from 0 give a
    // `pause_count` of 2.
    held.parent.pauseCount += 1;
    // Put off for now: the next check of this run finds it paused.
    held.parent.paused = true;
    return { paused: true, pause_count: held.parent.pauseCount };
  });

  api.put('/v5/surveys/update', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const held = surveys.of(session.user);
    const body: Fields = isFields(request.body) ? request.body : {};
    if (!sameId(body.general_survey_id, held.parent.generalSurveyId)) {
      return reply.code(422).send({ errors: { general_survey_id: [SURVEY_UNKNOWN] } });
    }
    // Leaves `paused` and `pauseCount` alone, so a survey finished after a pause reports both
    // flags as true.
    held.parent.finished = true;
    return { survey_finished: true };
  });
}
