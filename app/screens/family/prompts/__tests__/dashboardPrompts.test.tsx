/*
 * Renders the dashboard's prompts, or the rating prompt alone, against a preloaded store and
 * prepared server replies, then checks the screen, the device storage, the opened links and the
 * request bodies. The first group covers the order of the prompts and when each stays silent, the
 * second the rating prompt's buttons, the third the survey dialog. Device build and minimum build
 * are chosen so that an update is due unless a test changes the user. Where a test expects
 * something to be absent, it lets pending work settle first, or the check could pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { openedUrls } from '../../../../../jest/doubles/links';
import { setDeviceFacts } from '../../../../../jest/doubles/deviceFacts';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import { longDateTime } from '../../../../services/dates';
import type { CurrentUser } from '../../../../records/currentUser';
import type { RootState } from '../../../../store/store';
import { REST, restService } from '../../testSupport/familyStack';
import { AppRatingPrompt } from '../AppRatingPrompt';
import { DashboardPrompts } from '../DashboardPrompts';
import { SURVEY_TEXTS } from '../SurveyPrompt';

const rest = restService();
beforeAll(() => loadIconFont());
// Earlier answers are kept in storage and decide what is asked, so each test starts with none.
// Build 309 lies one below the minimum of 310 that `USER` carries.
beforeEach(async () => {
  await AsyncStorage.clear();
  setDeviceFacts({ os: 'android', buildNumber: '309' });
});

/**
 * A rating record with no pause and no review, with which the rating prompt is due.
 */
const NEVER = { paused_at: null, last_review_at: null, last_review_version: null };
/**
 * Qualifies for everything: a minimum build above the device's, surveys enabled for the tenant,
 * and permission to take part. Tests replace `tenant` or `android` to switch single prompts off.
 */
const USER: CurrentUser = {
  id: '11',
  language: 'en',
  authenticationToken: 't',
  android: NEVER,
  tenant: { android_min_version: 310, survey_enabled: true },
  permissions: { role: 'family_admin', participateSurvey: true },
};
const NO_SURVEY = { survey_exist: false };

/**
 * Answers both survey requests so that no survey dialog gets in the way: no feedback survey, and a
 * parent survey already finished. The `user` it returns is the simulated finger from `userEvent`,
 * not the account passed in.
 */
function show(
  ui = <DashboardPrompts ready />,
  user: CurrentUser = USER,
  extra: Partial<RootState> = {},
) {
  rest.onGet(`${REST}v5/feedback_surveys`).reply(200, NO_SURVEY);
  rest
    .onGet(`${REST}v5/surveys/parent_surveys`)
    .reply(200, { survey_exist: true, survey_finished: true });
  return {
    ...renderWithProviders(ui, {
      preloadedState: {
        ...authState({ currentUser: user, language: 'en' }),
        ...extra,
      } as Partial<RootState>,
    }),
    user: userEvent.setup(),
  };
}

describe('the dashboard’s prompts', () => {
  // Build 309 against minimum 310 brings up the update dialog, and the rating prompt must wait
  // until that dialog is dismissed.
  it('put the forced-update dialog up first and the rating prompt only once it is answered', async () => {
    const { user } = show();
    expect(await screen.findByTestId('forceUpdate.dismiss')).toBeTruthy();
    expect(screen.queryByTestId('ratingPrompt.needsWork')).toBeNull();
    await user.press(screen.getByTestId('forceUpdate.dismiss'));
    expect(await screen.findByTestId('ratingPrompt.needsWork')).toBeTruthy();
    // Dismissing stores the account's id, which lets a later start tell whether the same user
    // answered.
    expect(await AsyncStorage.getItem('userId')).toBe('11');
  });

  // With a null minimum the update check finishes without showing a dialog, which is the condition
  // `DashboardPrompts` sets for the rating rule.
  it('run the rating rule at once without a minimum build', async () => {
    show(undefined, { ...USER, tenant: { android_min_version: null } });
    expect(await screen.findByTestId('ratingPrompt.loveIt')).toBeTruthy();
    expect(screen.queryByTestId('forceUpdate.dismiss')).toBeNull();
  });

  // The limit lies between 7 and 8 days: for an answer given on the 13th, the same user is left
  // alone on the 20th and asked again on the 21st. The third case is only one day old, so the
  // different user id alone brings the question back.
  it.each([
    ['7 calendar days ago by the same user', 7, '11', false],
    ['8 calendar days ago', 8, '11', true],
    ['by another user', 1, '12', true],
  ])('ask for the update again after an answer %s', async (_case, days, userId, shown) => {
    const at = new Date();
    // `setDate` rolls over month borders, so subtracting 8 on the 3rd gives a day in the previous
    // month.
    at.setDate(at.getDate() - days);
    // Puts in place what an earlier answer leaves behind: its time as text, and the id of the user
    // who gave it.
    await AsyncStorage.multiSet([
      ['forceUpdate', longDateTime(at)],
      ['userId', userId],
    ]);
    show(undefined, { ...USER, android: undefined });
    await settle();
    expect(screen.queryByTestId('forceUpdate.dismiss') !== null).toBe(shown);
  });

  // The empty tenant has no minimum build, so no update dialog can be what holds the rating prompt
  // back; only the stored flag is left to do it.
  it('stay silent for good after "Needs Work" on this device', async () => {
    await AsyncStorage.setItem('doNotPromptForRatingAgain', 'true');
    show(undefined, { ...USER, tenant: {} });
    await settle();
    expect(screen.queryByTestId('ratingPrompt.needsWork')).toBeNull();
  });

  // Storage is empty here and no update is due, so the silence comes from `isRatingChecked` in the
  // preloaded store.
  it('run no rating rule after a rating was sent in this run', async () => {
    show(
      undefined,
      { ...USER, tenant: {} },
      {
        rating: { loading: false, error: null, thankyoufeedback: false, isRatingChecked: true },
      },
    );
    await settle();
    expect(screen.queryByTestId('ratingPrompt.needsWork')).toBeNull();
  });
});

describe('the rating prompt', () => {
  it('leads from "Love it!" to the stars, sends the rating and opens the review page', async () => {
    let sent: Record<string, unknown> = {};
    // Keeps the request body for the comparison below, since the reply function is where it can be
    // read.
    rest.onPost(`${REST}v5/user_ratings`).reply((config) => {
      sent = JSON.parse(config.data as string);
      return [200, { message: 'Thanks' }];
    });
    const { user, store } = show(<AppRatingPrompt voluntaryRateUs />);
    await user.press(await screen.findByTestId('ratingPrompt.loveIt'));
    // "Love it!" stores the text `false` under the same key that "Needs Work" sets to `true`, so
    // the prompt may come back.
    expect(await AsyncStorage.getItem('doNotPromptForRatingAgain')).toBe('false');
    // Nothing can be sent before a star is chosen; the fourth star then becomes `app_rating: 4`.
    expect(screen.getByTestId('ratingPrompt.submit')).toBeDisabled();
    await user.press(screen.getByTestId('ratingPrompt.star.4'));
    await user.press(screen.getByTestId('ratingPrompt.submit'));
    await settle();
    // An untouched review goes out as an empty string, and `version` is the build number as text.
    // `os` follows the device facts set before each test, while the model and name come from the
    // test doubles.
    expect(sent).toEqual({
      app_rating: 4,
      app_review: '',
      device_model: 'iPhone 15',
      device_name: 'Test Phone',
      os: 'android',
      version: '309',
    });
    expect(store.getState().rating).toMatchObject({
      thankyoufeedback: true,
      isRatingChecked: true,
    });
    // The review page opens once the rating is sent, and the prompt closes behind it.
    expect(openedUrls).toHaveLength(1);
    expect(screen.queryByTestId('ratingPrompt')).toBeNull();
  });

  // The server refuses the pause with a 500, yet the prompt closes and the flag is set, so the
  // user is not asked again in the same run.
  it('pauses on "Not Now" and marks the rating checked even when the pause fails', async () => {
    rest.onPost(`${REST}v5/user_ratings/pause`).reply(500);
    const { user, store } = show(<AppRatingPrompt voluntaryRateUs />);
    await user.press(await screen.findByTestId('ratingPrompt.loveIt'));
    await user.press(screen.getByTestId('ratingPrompt.notNow'));
    await settle();
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({
      os: 'android',
      version: '309',
    });
    expect(store.getState().rating).toMatchObject({ loading: false, isRatingChecked: true });
    expect(screen.queryByTestId('ratingPrompt')).toBeNull();
  });

  // The support address comes from the user record. Opening it leaves the prompt up, so "No
  // Thanks" is still there to close it.
  it('offers the support page after "Needs Work"', async () => {
    const { user } = show(<AppRatingPrompt voluntaryRateUs />, {
      ...USER,
      techSupportUrl: 'https://support.example.org/riverside',
    });
    await user.press(await screen.findByTestId('ratingPrompt.needsWork'));
    await user.press(await screen.findByTestId('ratingPrompt.contactUs'));
    await settle();
    expect(openedUrls).toEqual(['https://support.example.org/riverside']);
    // The same value the silence test above starts from.
    expect(await AsyncStorage.getItem('doNotPromptForRatingAgain')).toBe('true');
    await user.press(screen.getByTestId('ratingPrompt.noThanks'));
    expect(screen.queryByTestId('ratingPrompt')).toBeNull();
  });
});

describe('the survey dialog', () => {
  // Answer ids are derived from the question's: question 1 has answers 11 and 12, so an id in a
  // request shows which question it belongs to.
  const QUESTION = (id: number) => ({
    survey_exist: true,
    survey_finished: false,
    survey_paused: false,
    survey: { id: 81 },
    question: { id, content: `Question ${id}` },
    answers: [
      { id: id * 10 + 1, document_file_name: 'https://pictures.test/a.png' },
      { id: id * 10 + 2, document_file_name: 'https://pictures.test/b.png' },
    ],
  });
  // The empty tenant makes `allowed` false in the survey check, which shows that feedback
  // questions do not depend on taking part in general surveys.
  const NO_PARTICIPATION: CurrentUser = { ...USER, tenant: {}, android: undefined };

  // The two single-use replies are taken in order: the first check gets question 1, and the check
  // after the saved answer learns that the survey is finished.
  it('asks the feedback questions one at a time and closes after the last', async () => {
    rest.onGet(`${REST}v5/feedback_surveys`).replyOnce(200, QUESTION(1));
    rest.onGet(`${REST}v5/surveys/parent_surveys`).reply(200, { survey_exist: true });
    rest
      .onGet(`${REST}v5/feedback_surveys`)
      .replyOnce(200, { survey_exist: true, survey_finished: true });
    rest.onPut(`${REST}v5/feedback_surveys/update`).reply(200, { answered: true });
    const user = userEvent.setup();
    // `ready={false}` keeps the update check from running, and rendering without `show` avoids its
    // silent survey replies.
    renderWithProviders(<DashboardPrompts ready={false} />, {
      preloadedState: authState({ currentUser: NO_PARTICIPATION }) as Partial<RootState>,
    });
    expect(await screen.findByText('Question 1')).toBeTruthy();
    // A feedback survey brings no title, so only the fixed part of the header remains, with its
    // leading space.
    expect(screen.getByText(' Survey')).toBeTruthy();
    expect(screen.queryByTestId('survey.close')).toBeNull();
    // Submitting with nothing chosen must raise the hint and send no request.
    await user.press(screen.getByTestId('survey.submit'));
    expect(screen.getByTestId('survey.hint')).toHaveTextContent(SURVEY_TEXTS.selectAnswer);
    expect(rest.history.put).toHaveLength(0);
    await user.press(screen.getByTestId('survey.answer.12'));
    await user.press(screen.getByTestId('survey.submit'));
    await settle();
    expect(JSON.parse(rest.history.put[0].data as string)).toEqual({
      response: { question_id: 1, answer_id: 12 },
      id: 81,
    });
    expect(screen.queryByText('Question 1')).toBeNull();
    expect(screen.queryByTestId('survey.loading')).toBeNull();
  });

  // The second reply is plain text instead of a record, so the check after the saved answer fails
  // while the spinner is up.
  it('never leaves the spinner up when the check after an answer fails', async () => {
    rest.onGet(`${REST}v5/feedback_surveys`).replyOnce(200, QUESTION(1));
    rest.onGet(`${REST}v5/surveys/parent_surveys`).reply(200, { survey_exist: true });
    rest.onGet(`${REST}v5/feedback_surveys`).replyOnce(200, 'not a record');
    rest.onPut(`${REST}v5/feedback_surveys/update`).reply(200, { answered: true });
    const user = userEvent.setup();
    renderWithProviders(<DashboardPrompts ready={false} />, {
      preloadedState: authState({ currentUser: NO_PARTICIPATION }) as Partial<RootState>,
    });
    await user.press(await screen.findByTestId('survey.answer.11'));
    await user.press(screen.getByTestId('survey.submit'));
    await settle();
    expect(screen.queryByTestId('survey.loading')).toBeNull();
    // The whole dialog has to go, not just the spinner, since its question has already been
    // answered.
    expect(screen.queryByTestId('survey')).toBeNull();
  });

  // The first parent reply reports no survey, which leads to the opt-in question. After "Yes" is
  // saved the check runs again and finds the general survey, whose pause count of 1 labels the
  // button "Later".
  it('asks the opt-in question first, then shows the general survey with "Later"', async () => {
    rest.onGet(`${REST}v5/feedback_surveys`).reply(200, NO_SURVEY);
    rest.onGet(`${REST}v5/surveys/parent_surveys`).replyOnce(200, { survey_exist: false });
    const general = {
      survey_exist: true,
      parent_survey_enabled: true,
      survey: { id: 91 },
      survey_link: 'https://surveys.test/f',
      survey_title: 'Family Experience',
      survey_description: 'Tell us',
      general_survey_id: 9,
      pause_count: 1,
    };
    rest.onPost(`${REST}v5/surveys`).reply(200, general);
    rest.onGet(`${REST}v5/surveys/parent_surveys`).reply(200, general);
    rest.onPut(`${REST}v5/surveys/update`).reply(200, { survey_finished: true });
    const user = userEvent.setup();
    renderWithProviders(<DashboardPrompts ready={false} />, {
      preloadedState: authState({
        currentUser: { ...USER, tenant: { survey_enabled: true } },
      }) as Partial<RootState>,
    });
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({ title: '', message: SURVEY_TEXTS.optIn });
    expect(shownAlerts.at(-1)?.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    // The press comes from outside React's event handling, so `act` has to wrap the state changes
    // it causes.
    act(() => pressAlertButton('Yes'));
    expect(await screen.findByText('Family Experience Survey')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    await user.press(screen.getByTestId('survey.take'));
    await settle();
    expect(openedUrls).toEqual(['https://surveys.test/f']);
    expect(JSON.parse(rest.history.put[0].data as string)).toEqual({
      id: 91,
      general_survey_id: 9,
    });
    // The reply to the answer says the survey is finished, so the dialog closes without another
    // check, which would have found the same survey again.
    expect(screen.queryByTestId('survey')).toBeNull();
  });

  // The address uses http, so it is not opened. The update request fails with a 500, which must
  // leave the dialog in place; only then can "Skip" still be pressed.
  it('does not open a general survey link that is not https, and sends the answer all the same', async () => {
    const general = {
      survey_exist: true,
      parent_survey_enabled: true,
      survey: { id: 91 },
      survey_link: 'http://surveys.test/f',
      general_survey_id: 9,
      pause_count: 2,
    };
    rest.onGet(`${REST}v5/feedback_surveys`).reply(200, NO_SURVEY);
    rest.onGet(`${REST}v5/surveys/parent_surveys`).reply(200, general);
    rest.onPost(`${REST}v5/surveys/pause`).reply(200, { paused: true });
    rest.onPut(`${REST}v5/surveys/update`).reply(500);
    const user = userEvent.setup();
    renderWithProviders(<DashboardPrompts ready={false} />, {
      preloadedState: authState({
        currentUser: { ...USER, tenant: { survey_enabled: true } },
      }) as Partial<RootState>,
    });
    await user.press(await screen.findByTestId('survey.take'));
    await settle();
    expect(openedUrls).toEqual([]);
    expect(screen.getByTestId('survey.take')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    await user.press(screen.getByText('Skip'));
    await settle();
    // A pause count of 2 turns the action into `skip`, and the body names both the survey and the
    // general survey.
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({
      action_type: 'skip',
      general_survey_id: 9,
      id: 91,
    });
  });
});
