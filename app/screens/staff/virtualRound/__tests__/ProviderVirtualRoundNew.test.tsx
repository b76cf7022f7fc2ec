/*
 * Follows a captured photo or video from the new-round form through presign, upload, create and
 * patient reload. REST calls are answered by the axios mock, while the file upload goes to its own
 * double, so a test checks both records to see the whole chain. Answers must be registered before
 * SAVE is pressed, and a one-time failure before the lasting success, because the first match is
 * given. The failure cases press SAVE twice: the first press shows which step is named, the second
 * which steps run again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setUploadAnswer, uploads } from '../../../../../jest/doubles/fileUpload';
import { settle } from '../../../../../jest/renderWithProviders';
import type { CapturedMedia } from '../../../../platform/capturedMedia';
import { STEP_FAILED_TEXTS } from '../newRoundChain';
import ProviderVirtualRoundNew from '../ProviderVirtualRoundNew';
import {
  BACK_TO_PATIENT,
  CHILD,
  CHILD_URL,
  PRESIGN_URL,
  ROUNDS_URL,
  patientAnswer,
  pressSave,
  roundNavigation,
  roundScreens,
  shownChoices,
  staffUser,
} from '../testSupport/roundHarness';

const { mock, show } = roundScreens();

const PHOTO: CapturedMedia = {
  kind: 'photo',
  uri: 'file:///cache/ImageManipulator/upright-1.jpg',
  fileName: 'upright-1.jpg',
  mimeType: 'image/jpg',
  width: 1080,
  height: 1920,
};
const VIDEO: CapturedMedia = {
  kind: 'video',
  uri: 'file:///cache/Camera/clip.mp4',
  fileName: 'clip.mp4',
  mimeType: 'video/mp4',
};

/**
 * For clip.mp4 the filename is uploads/k1/k1-clip.mp4, and its last segment, k1-clip.mp4, is what
 * the create call has to send. The k1- prefix makes the stored name differ from the local one, so
 * mixing up the two would show.
 */
function presignAnswer(name: string) {
  return {
    presigned_url: `https://bucket.test/uploads/k1/k1-${name}?signature=s`,
    public_url: `https://bucket.test/uploads/k1/k1-${name}`,
    filename: `uploads/k1/k1-${name}`,
  };
}

/**
 * Registers lasting success answers for the three REST calls of the chain. The name should be that
 * of the file being sent, since the stored name expected in the create body is built from it. The
 * upload is not set here; setUploadAnswer controls it.
 */
function answerAll(name = 'upright-1.jpg') {
  mock.onPost(PRESIGN_URL).reply(200, presignAnswer(name));
  mock.onPost(ROUNDS_URL).reply(201, {});
  mock.onGet(CHILD_URL).reply(200, patientAnswer);
}

/**
 * The capture and the media type are separate arguments, as they are separate route params, so a
 * test can make them disagree.
 */
async function showNew(
  data: CapturedMedia = PHOTO,
  mediaType: 'image' | 'video' = 'image',
  user = staffUser(),
) {
  const navigation = roundNavigation();
  const store = await show(
    <ProviderVirtualRoundNew
      navigation={navigation as never}
      route={
        {
          key: 'n',
          name: 'ProviderVirtualRoundNew',
          params: { child: CHILD, data, mediaType },
        } as never
      }
    />,
    user,
  );
  return { navigation, store };
}

/**
 * Presign and create share one list of posts, so the create is found by its address. When none was
 * sent, the text null is parsed and the result is null instead of a parse error.
 */
const createBody = () =>
  JSON.parse(mock.history.post.find((post) => post.url === ROUNDS_URL)?.data ?? 'null');
const saveBusy = () => screen.getByTestId('roundForm.save').props.accessibilityState?.busy;
const posts = (url: string) => mock.history.post.filter((post) => post.url === url).length;

describe('the new-round form', () => {
  // The hospital's switch only adds the third choice; the form starts on 24 hours either way.
  it.each([
    [false, ['expire24h', 'untilDischarge']],
    [true, ['expire24h', 'untilDischarge', 'afterDischarge']],
  ])('with keeping after discharge %s offers %j and starts on 24 hours', async (keep, offered) => {
    const { navigation } = await showNew(PHOTO, 'image', staffUser(keep));
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: 'Leo Marsh' });
    expect(shownChoices()).toEqual({ offered, selected: 'expire24h' });
    expect(screen.getByTestId('roundPreview.photo')).toBeTruthy();
  });

  // A photo or video is accepted only when its kind agrees with the screen's media type. The
  // second row uses a valid photo, so the mismatch alone causes the refusal.
  it.each([
    ['a document', { ...PHOTO, kind: 'document' as const }, 'image' as const],
    ['a photo sent as a video', PHOTO, 'video' as const],
  ])('refuses %s: nothing that is not a photo or a video is sent', async (_case, data, mode) => {
    await showNew(data, mode);
    expect(screen.getByText('This file is not a photo or a video that can be sent.')).toBeTruthy();
    expect(screen.queryByTestId('roundForm.save')).toBeNull();
  });
});

describe('saving a new round', () => {
  // The last two columns are the content type of the upload and the file fields of the create
  // body. The type is the mode plus the file name's extension: image with upright-1.jpg gives
  // image/jpg, video with clip.mp4 gives video/mp4. Only the fields of the mode in use may appear,
  // as the body is compared whole.
  it.each<[string, CapturedMedia, 'image' | 'video', string, object]>([
    [
      'a photo',
      PHOTO,
      'image',
      'image/jpg',
      { photo_file_name: 'k1-upright-1.jpg', photo_content_type: 'image/jpg' },
    ],
    [
      'a video',
      VIDEO,
      'video',
      'video/mp4',
      { video_file_name: 'k1-clip.mp4', video_content_type: 'video/mp4' },
    ],
  ])(
    'of %s: presign, upload, create, then the patient record',
    async (_c, data, mode, type, media) => {
      answerAll(data.fileName);
      const { navigation } = await showNew(data, mode);
      await pressSave();
      // The presign is the first step of the chain, so its post is at index 0.
      expect(JSON.parse(mock.history.post[0].data)).toEqual({ filename: data.fileName });
      expect(uploads).toEqual([
        { url: presignAnswer(data.fileName).presigned_url, localPath: data.uri, contentType: type },
      ]);
      // The stored object's last segment, not the local file's name; the description may be empty.
      expect(createBody()).toEqual({
        virtual_rounding_material: {
          description: '',
          expires: true,
          post_discharge_display: false,
          ...media,
        },
      });
      expect(navigation.reset).toHaveBeenCalledWith(BACK_TO_PATIENT);
    },
  );

  it('sends a browser file under its own name, its address carrying none', async () => {
    // The last segment of this address is 4b1f, with no extension. Taking the name from the
    // address would therefore lose both the name and the type, so the fileName has to be used.
    const chosen = { ...PHOTO, uri: 'blob:http://localhost:8081/4b1f', fileName: 'landscape.jpg' };
    answerAll('landscape.jpg');
    await showNew(chosen);
    await pressSave();
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ filename: 'landscape.jpg' });
    expect(uploads[0]).toMatchObject({ localPath: chosen.uri, contentType: 'image/jpg' });
  });

  it('sends the description and the retention picked', async () => {
    answerAll();
    await showNew(PHOTO, 'image', staffUser(true));
    fireEvent.changeText(screen.getByTestId('roundForm.description'), 'First cuddle');
    fireEvent.press(screen.getByTestId('roundForm.retention.afterDischarge'));
    expect(shownChoices().selected).toBe('afterDischarge');
    await pressSave();
    expect(createBody().virtual_rounding_material).toMatchObject({
      description: 'First cuddle',
      expires: false,
      post_discharge_display: true,
    });
  });

  it('ignores a second press while the first is under way', async () => {
    // Holds the presign answer open: the handler stores the promise's resolve here, and the chain
    // waits until the test calls it. The starting function does nothing and is replaced once the
    // request arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPost(PRESIGN_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    mock.onPost(ROUNDS_URL).reply(201, {});
    mock.onGet(CHILD_URL).reply(200, patientAnswer);
    const { navigation } = await showNew();
    await pressSave();
    expect(saveBusy()).toBe(true);
    // Pressed while the presign is still unanswered. If this press started another chain, the
    // counts below would be 2.
    await pressSave();
    answer([200, presignAnswer('upright-1.jpg')]);
    await settle(8);
    expect(posts(PRESIGN_URL)).toBe(1);
    expect(posts(ROUNDS_URL)).toBe(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('a failed step', () => {
  // The last column is the number of create posts after the first press. It is 0 when the chain
  // stops before the create, and 1 for the create row, because that request was sent and then
  // refused.
  it.each<[string, () => void, keyof typeof STEP_FAILED_TEXTS, number]>([
    [
      'the presign',
      () => mock.onPost(PRESIGN_URL).replyOnce(500, { message: 'Down' }),
      'presign',
      0,
    ],
    ['the upload (403)', () => setUploadAnswer(403), 'upload', 0],
    ['the upload (500)', () => setUploadAnswer(500), 'upload', 0],
    ['the upload (no answer)', () => setUploadAnswer(null), 'upload', 0],
    ['the create', () => mock.onPost(ROUNDS_URL).replyOnce(422, { message: 'No' }), 'create', 1],
  ])('%s is named, keeps the capture, and SAVE sends it again', async (_c, fail, step, creates) => {
    // The failing answer is registered first: the first matching answer is the one given.
    fail();
    answerAll();
    const { navigation } = await showNew();
    await pressSave();
    expect(screen.getByTestId('roundForm.failure')).toHaveTextContent(STEP_FAILED_TEXTS[step]);
    expect(posts(ROUNDS_URL)).toBe(creates);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('roundPreview.photo')).toBeTruthy();

    // Only the upload double has to be set back; the presign and create failures answer once and
    // are used up. A retry after any of these steps runs the chain from the presign, adding
    // exactly one create post.
    setUploadAnswer(200);
    await pressSave();
    expect(posts(ROUNDS_URL)).toBe(creates + 1);
    expect(navigation.reset).toHaveBeenCalledWith(BACK_TO_PATIENT);
  });

  it('after the round was created, says so and only reloads the patient on SAVE', async () => {
    // Registered before answerAll, so the first reload gets the 500 and the next one the patient.
    // The round exists by then, so the second press must send neither a presign nor a create: each
    // stays at 1 while the patient is requested twice.
    mock.onGet(CHILD_URL).replyOnce(500, { message: 'Try later' });
    answerAll();
    const { navigation } = await showNew();
    await pressSave();
    expect(screen.getByTestId('roundForm.failure')).toHaveTextContent(STEP_FAILED_TEXTS.reload);
    expect(saveBusy()).toBe(false);

    await pressSave();
    expect(posts(PRESIGN_URL)).toBe(1);
    expect(posts(ROUNDS_URL)).toBe(1);
    expect(mock.history.get.filter((get) => get.url === CHILD_URL)).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledWith(BACK_TO_PATIENT);
  });
});
