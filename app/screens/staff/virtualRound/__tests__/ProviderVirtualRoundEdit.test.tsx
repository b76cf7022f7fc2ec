/*
 * Drives the screen for an existing round against mocked REST answers, from what it shows to
 * changing and deleting the round. Each test renders through showEdit, acts on the form by test ID
 * or on the alert double, then checks the requests recorded by the mock and the calls made on the
 * fake navigation. A finished change or delete shows as a reset to the patient record; a failed
 * change or a cancelled delete must leave navigation.reset untouched. The preview's choice of
 * media is checked directly through storedRoundPreview, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as alerts from '../../../../../jest/doubles/alerts';
import { settle } from '../../../../../jest/renderWithProviders';
import { translationService } from '../../../../../jest/translationService';
import {
  clearTranslationCache,
  setTranslationConfig,
} from '../../../../services/translationClient';
import type { StaffVirtualRoundRecord } from '../../../../records/staffCommunication';
import { PROCESSING_TEXT } from '../MediaPreview';
import ProviderVirtualRoundEdit, {
  CONFIRM_TEXT,
  CONFIRM_TITLE,
  EDIT_FAILED_TEXT,
  storedRoundPreview,
} from '../ProviderVirtualRoundEdit';
import {
  BACK_TO_PATIENT,
  CHILD,
  ROUNDS_URL,
  pressSave,
  roundNavigation,
  roundScreens,
  shownChoices,
  staffUser,
} from '../testSupport/roundHarness';

const { mock, show } = roundScreens();

/**
 * The baseline round: a ready, editable photo that does not expire and stays after discharge.
 * Tests spread their own fields over it, so changing a value here shifts the expected preview,
 * retention choice and saved body in many cases at once. The id has to match the last segment of
 * ROUND_URL.
 */
const ROUND: StaffVirtualRoundRecord = {
  type: 'virtual_round',
  id: '41',
  description: 'Asleep after feeding',
  mediaType: 'photo',
  photoUrl: 'https://media.test/uploads/k1/k1-photo.jpg',
  ready: true,
  failed: false,
  editable: true,
  expires: false,
  postDischargeDisplay: true,
  author: 'Nora Quinn',
  timeAgo: '1 hour ago',
  createdAt: '2027-01-01T10:00:00.000Z',
};
const ROUND_URL = `${ROUNDS_URL}/41`;

/**
 * keepAfterDischarge sets the hospital's switch on the signed-in user, not a field of the round,
 * so the two can disagree. The fake navigation is returned because leaving the screen can be seen
 * only through its reset call.
 */
async function showEdit(
  round: StaffVirtualRoundRecord = ROUND,
  keepAfterDischarge = true,
  language = 'en',
) {
  const navigation = roundNavigation();
  await show(
    <ProviderVirtualRoundEdit
      navigation={navigation as never}
      route={
        {
          key: 'e',
          name: 'ProviderVirtualRoundEdit',
          params: { child: CHILD, virtualRound: round },
        } as never
      }
    />,
    staffUser(keepAfterDischarge),
    language,
  );
  return navigation;
}

describe('what the round shows', () => {
  // Each row overrides fields of ROUND and gives the preview expected. A round that is not ready,
  // whether failed or still under way, gives the processing box, and so does a photo whose address
  // is plain http on another host.
  it.each<[string, Partial<StaffVirtualRoundRecord>, ReturnType<typeof storedRoundPreview>]>([
    ['a round still processing', { ready: false }, { kind: 'processing' }],
    ['a round whose processing failed', { ready: false, failed: true }, { kind: 'processing' }],
    ['a photo', {}, { kind: 'photo', uri: ROUND.photoUrl ?? '' }],
    [
      'a video with its still',
      {
        mediaType: 'video',
        photoUrl: '',
        sourceUrl: 'https://media.test/clip.mp4',
        snapshotUrl: 'https://media.test/clip.jpg',
      },
      {
        kind: 'video',
        uri: 'https://media.test/clip.mp4',
        thumbnail: 'https://media.test/clip.jpg',
      },
    ],
    [
      'a photo at an address of plain http elsewhere',
      { photoUrl: 'http://evil.test/a.jpg' },
      { kind: 'processing' },
    ],
  ])('%s', (_case, fields, preview) => {
    expect(storedRoundPreview({ ...ROUND, ...fields })).toEqual(preview);
  });

  it('shows the grey box while processing', async () => {
    await showEdit({ ...ROUND, ready: false });
    expect(screen.getByTestId('roundPreview.processing')).toHaveTextContent(PROCESSING_TEXT);
  });

  it('opens a round the user may not edit read-only: preview and description only', async () => {
    await showEdit({ ...ROUND, editable: false });
    expect(screen.getByTestId('roundPreview.photo')).toBeTruthy();
    expect(screen.getByTestId('roundForm.description')).toHaveTextContent('Asleep after feeding');
    expect(screen.queryByTestId('roundForm.save')).toBeNull();
    expect(screen.queryByTestId('roundForm.delete')).toBeNull();
    // The pattern matches every retention choice, so one left on the read-only screen would fail
    // the test whichever it was.
    expect(screen.queryByTestId(/^roundForm\.retention\./)).toBeNull();
  });
});

describe('changing a round', () => {
  // ROUND has expires false and postDischargeDisplay true. With the hospital's switch on, that
  // marks afterDischarge; with it off, that choice is not offered and untilDischarge is marked
  // instead. Since no choice is pressed, both cases must still send post_discharge_display true:
  // opening and saving a round does not rewrite its stored retention.
  it.each([
    [true, 'afterDischarge'],
    [false, 'untilDischarge'],
  ])('kept after discharge, offered %s: shows %s and saves its own values', async (keep, shown) => {
    mock.onPut(ROUND_URL).reply(200, {});
    const navigation = await showEdit(ROUND, keep);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: 'Leo Marsh' });
    expect(shownChoices().selected).toBe(shown);
    await pressSave();
    expect(JSON.parse(mock.history.put[0].data)).toEqual({
      virtual_rounding_material: {
        description: 'Asleep after feeding',
        expires: false,
        post_discharge_display: true,
      },
    });
    expect(navigation.reset).toHaveBeenCalledWith(BACK_TO_PATIENT);
  });

  it('stays open and says so when the change fails', async () => {
    mock.onPut(ROUND_URL).reply(500, { message: 'Down' });
    const navigation = await showEdit();
    fireEvent.changeText(screen.getByTestId('roundForm.description'), 'Awake');
    await pressSave();
    expect(screen.getByTestId('roundForm.failure')).toHaveTextContent(EDIT_FAILED_TEXT);
    // The typed text must survive the failure, so the user can press save again without writing it
    // anew.
    expect(screen.getByTestId('roundForm.description').props.value).toBe('Awake');
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('deleting a round', () => {
  async function askToDelete(language = 'en') {
    const navigation = await showEdit(ROUND, true, language);
    fireEvent.press(screen.getByTestId('roundForm.delete'));
    await settle();
    return navigation;
  }

  it('asks first; "Cancel" sends nothing and leaves the round open', async () => {
    const navigation = await askToDelete();
    // The whole list is compared, so a second alert would fail here too. The confirm button is
    // matched by its text alone; whatever else it carries is not compared.
    expect(alerts.shownAlerts).toEqual([
      {
        title: CONFIRM_TITLE,
        message: CONFIRM_TEXT,
        buttons: [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'ok' })],
        options: { cancelable: true },
      },
    ]);
    alerts.pressAlertButton('Cancel');
    await settle();
    expect(mock.history.delete).toHaveLength(0);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it("asks in the user's language, and in English when the translation service fails", async () => {
    const translation = translationService();
    try {
      setTranslationConfig({ key: 'k', target: 'es' });
      await askToDelete('es');
      expect(alerts.shownAlerts[0]).toMatchObject({
        title: `es:${CONFIRM_TITLE}`,
        message: `es:${CONFIRM_TEXT}`,
      });
      expect(alerts.shownAlerts[0].buttons.map((button) => button.text)).toEqual([
        'es:Cancel',
        'es:ok',
      ]);
      alerts.pressAlertButton('es:Cancel');
      await settle();

      // The first screen is unmounted so that the second one's delete button is the only match.
      // The cache is cleared so that texts already translated cannot stand in for the failing
      // service.
      screen.unmount();
      clearTranslationCache();
      translation.failWith(500);
      await askToDelete('es');
      // The double keeps the earlier alert in its list, so the second request to delete is at
      // index 1.
      expect(alerts.shownAlerts[1]).toMatchObject({ title: CONFIRM_TITLE, message: CONFIRM_TEXT });
    } finally {
      // Runs even when an expectation above throws, so the translation double does not stay in
      // place for later tests.
      translation.restore();
    }
  });

  it('"OK" deletes the round and goes back to the patient record', async () => {
    mock.onDelete(ROUND_URL).reply(200, { message: 'deleted' });
    const navigation = await askToDelete();
    alerts.pressAlertButton('ok');
    await settle();
    expect(mock.history.delete).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledWith(BACK_TO_PATIENT);
  });
});
