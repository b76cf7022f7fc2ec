/*
 * Checks three reducers, for the account, the rating and the survey, and the readers that turn raw
 * answer bodies into typed records. Each reducer is called directly with a state and an action, so
 * no store, network or timer is involved. Request and outcome actions are folded in pairs where
 * the busy flag matters, because an outcome on an idle state would show a false flag without
 * proving anything. The readers are given malformed values to fix what they drop and what they
 * refuse whole.
 */
import { readFamilyMember, readFamilyMembers } from '../../records/familyMember';
import { readFeedbackSurvey } from '../../records/feedbackSurvey';
import { readParentSurvey } from '../../records/parentSurvey';
import account, { accountInitialState, type AccountState } from '../account';
import rating, { ratingInitialState } from '../rating';
import survey, { surveyInitialState } from '../survey';

const LUIS = { id: '4', name: 'Luis', relation: 'Uncle' };
const ANA = { id: '5', name: 'Ana', relation: 'Aunt' };
/**
 * Carmen has no relation, and Luis sits in the middle, so a changed entry that moved to either end
 * would be noticed.
 */
const HELD: AccountState = {
  ...accountInitialState,
  members: [{ id: '3', name: 'Carmen' }, LUIS, ANA],
};

describe('the account slice', () => {
  it('replaces a changed member in its old place and appends an added one', () => {
    const changed = account(HELD, {
      type: 'UPDATE_MEMBER_SUCCESS',
      payload: { id: '4', name: 'Luis', relation: 'Brother' },
    });
    // The order carries the proof: Carmen gives undefined, Luis the new value at index 1, and Ana
    // keeps her place behind him.
    expect(changed.members.map((member) => member.relation)).toEqual([
      undefined,
      'Brother',
      'Aunt',
    ]);
    const added = account(HELD, { type: 'ADD_MEMBER_SUCCESS', payload: { id: '9', name: 'Eva' } });
    expect(added.members.at(-1)).toEqual({ id: '9', name: 'Eva' });
  });

  // FAMILY_FAILURE fills familyError, while a failed add or update fills memberError. The payload
  // is held as it came, either text or an object of messages per field.
  it.each([
    ['FAMILY_FAILURE', 'Down', { familyError: 'Down', memberError: null }],
    ['ADD_MEMBER_FAILURE', { email: ['taken'] }, { memberError: { email: ['taken'] } }],
    ['UPDATE_MEMBER_FAILURE', 'Refused', { memberError: 'Refused' }],
  ])('ends the busy flag and keeps the list on %s', (type, payload, expected) => {
    const failed = account({ ...HELD, loading: true }, { type, payload });
    expect(failed).toMatchObject({ loading: false, members: HELD.members, ...expected });
  });

  it('starts a load clearing the last error', () => {
    expect(account({ ...HELD, memberError: 'x' }, { type: 'FAMILY_REQUEST' })).toMatchObject({
      loading: true,
      memberError: null,
    });
  });
});

describe('the rating slice', () => {
  it.each([
    ['ADD_RATING_SUCCESS', { thankyoufeedback: true, isRatingChecked: true }],
    ['ADD_RATING_FAILURE', { thankyoufeedback: false, isRatingChecked: true }],
    ['ADD_LATER_SUCCESS', { isRatingChecked: true }],
    ['ADD_LATER_FAILURE', { isRatingChecked: true }],
    ['INIT_FEEDBACK', { thankyoufeedback: false, isRatingChecked: false }],
  ])('%s ends the request', (type, expected) => {
    // INIT_FEEDBACK has no request of its own, so a rating request makes the slice busy. The other
    // types swap their ending, for example ADD_LATER_FAILURE becomes ADD_LATER_REQUEST.
    const request =
      type === 'INIT_FEEDBACK'
        ? 'ADD_RATING_REQUEST'
        : type.replace(/_(SUCCESS|FAILURE)$/, '_REQUEST');
    const busy = rating(ratingInitialState, { type: request });
    expect(busy.loading).toBe(true);
    expect(rating(busy, { type })).toMatchObject({ loading: false, error: null, ...expected });
  });
});

describe('the survey slice', () => {
  it.each([
    ['FEEDBACK_SURVEY', 'surveyLoading'],
    ['PARENT_SURVEY', 'surveyLoading'],
    ['SURVEY_PAUSE', 'surveyLoading'],
    ['SURVEY_ANSWER', 'answerProcessing'],
    ['FEEDBACK_SURVEY_ANSWER', 'answerProcessing'],
  ] as const)('%s ends its busy flag on failure', (stem, flag) => {
    // Survey loads and answers have separate flags, so each stem is paired with the one its
    // request raises.
    const busy = survey(surveyInitialState, { type: `${stem}_REQUEST` });
    expect(busy[flag]).toBe(true);
    expect(survey(busy, { type: `${stem}_FAILURE`, payload: ['x'] })[flag]).toBe(false);
  });
});

describe('the readers', () => {
  it('read members by their own id as text and drop permissions that are not a record', () => {
    expect(readFamilyMember({ id: 4, attributes: { name: 'Luis', permissions: 'admin' } })).toEqual(
      {
        id: '4',
        name: 'Luis',
      },
    );
    // An id inside attributes does not count; without one on the record itself there is no member.
    expect(readFamilyMember({ attributes: { id: 4 } })).toBeUndefined();
    expect(
      readFamilyMembers({ data: [{ id: 1 }, 'x', { id: 2 }] }).map((member) => member.id),
    ).toEqual(['1', '2']);
  });

  // Since not every row is an array, Jest wraps each value itself, and the third case passes the
  // whole array as the body.
  it.each(['not a record', null, ['survey_exist'], 3])('refuse a survey answer %p', (body) => {
    expect(readFeedbackSurvey(body)).toBeUndefined();
    expect(readParentSurvey(body)).toBeUndefined();
  });

  // A choice needs both an id and a file name, so of the three answers just the first stays.
  // Fields of the wrong kind become undefined without the rest of the survey being refused.
  it('keep only readable choices and fields of the right kind', () => {
    expect(
      readFeedbackSurvey({
        survey_exist: 'yes',
        question: { id: 1, content: 'Q' },
        answers: [
          { id: 1, document_file_name: 'a.png' },
          { id: 2 },
          { document_file_name: 'c.png' },
        ],
      }),
    ).toMatchObject({
      survey_exist: undefined,
      question: { id: 1, content: 'Q' },
      answers: [{ id: 1 }],
    });
    expect(readParentSurvey({ pause_count: 'two', survey_link: 5 })).toMatchObject({
      pause_count: undefined,
      survey_link: undefined,
    });
  });
});
