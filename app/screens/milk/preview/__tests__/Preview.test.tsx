/*
 * Covers the preview from its rules up to the rendered screen. The first groups call the pure
 * functions that read parameters, choose a mode and name the outgoing file. The last group renders
 * the screen with a signed-in member of staff and answers its upload through a mocked HTTP client.
 * Navigation is a pair of mock functions, so leaving the screen shows up as a call to pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { actionHarness } from '../../../../../jest/actionHarness';
import { renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import { baseform } from '../../../../services/httpClient';
import Preview, { SEND_FAILED_TEXT, type PreviewNavigation } from '../Preview';
import { captureMessage, previewMode, readPreviewParams } from '../previewRules';

const API = 'https://rest.test/api/v5/milk_chat_messages';
const { signedInStore } = actionHarness();
let formMock: MockAdapter;
// A new mock for each test starts with an empty request history, which the counts of posts below
// rely on.
beforeEach(() => {
  formMock = new MockAdapter(baseform);
});
afterEach(() => formMock.restore());

/**
 * This user has no family, so the screen must take the family id from the child in the parameters.
 */
const NURSE: CurrentUser = {
  id: '2712',
  authenticationToken: 'tok',
  language: 'en',
  permissions: { role: 'feeding_admin' },
};
const CHILD = { name: 'Zainab Bello', familyId: 2701 };

// A given media type decides alone, even where the address has no extension. Without one the
// extension of the address decides, with any query after it ignored, so scan.jpg?sig=1 is an
// image.
describe('what the preview shows', () => {
  it.each([
    ['video', 'https://m.test/a', 'video'],
    ['photo', 'file:///c/a.jpg', 'photo'],
    ['pdf', 'https://m.test/a', 'pdf'],
    ['audio', 'https://m.test/a.wav', ''],
    [undefined, 'https://m.test/scan.png', 'image'],
    [undefined, 'https://m.test/scan.jpg?sig=1', 'image'],
    [undefined, 'https://m.test/plan.pdf', 'pdf'],
    [undefined, 'https://m.test/readme.txt', ''],
    [undefined, 'https://m.test/noextension', ''],
  ])('mode %p of %s is "%s"', (mediaType, address, mode) => {
    expect(previewMode(mediaType, address)).toBe(mode);
  });

  // Each row is wrong in its own way: no object at all, or fields of the wrong type. The text
  // "yes" does not switch the send bar on.
  it.each([null, 'x', { data: 7, child: 'none', showSend: 'yes' }])(
    'reads parameters of any shape (%p) without failing',
    (params) => {
      expect(readPreviewParams(params)).toMatchObject({
        uri: '',
        child: undefined,
        showSend: false,
      });
    },
  );
});

describe('the message a capture is sent as', () => {
  // A fixed time makes the generated photo name predictable.
  const NOW = 1_767_261_600_000;
  it('is a photo as a JPEG under a new name, whatever its own', () => {
    const params = readPreviewParams({ data: { uri: 'file:///c/IMG_1.png' }, mediaType: 'photo' });
    const message = captureMessage(params, 2701, NOW);
    expect(message?.as).toEqual({ name: `${NOW}.jpeg`, type: 'image/jpeg' });
    expect(message?.contentType).toBeUndefined();
  });

  // Two types travel with a video: the file part has one made from its extension, video/mov, and
  // the separate content type says video/mp4.
  it('is a video under its own name and extension, with video/mp4 named after it', () => {
    const params = readPreviewParams({ data: { uri: 'file:///c/clip.mov' }, mediaType: 'video' });
    expect(captureMessage(params, 2701, NOW)).toMatchObject({
      as: { name: 'clip.mov', type: 'video/mov' },
      contentType: 'video/mp4',
    });
  });

  // A blob: address ends in an id without an extension, so both the name and the type video/webm
  // come from fileName.
  it('takes the capture’s own name where the address has none (a browser’s blob:)', () => {
    const params = readPreviewParams({
      data: { uri: 'blob:http://x/8f2c', fileName: 'capture.webm' },
      mediaType: 'video',
    });
    expect(captureMessage(params, 2701, NOW)?.as).toEqual({
      name: 'capture.webm',
      type: 'video/webm',
    });
  });
});

describe('the preview screen', () => {
  // Returns the mocked navigation so that a test can check the title and the steps back.
  function open(params: object) {
    const navigation: PreviewNavigation = { setOptions: jest.fn(), pop: jest.fn() };
    renderWithProviders(<Preview navigation={navigation} route={{ params }} />, {
      store: signedInStore(NURSE),
    });
    return navigation;
  }
  // Shaped like what the capture screen passes on; showSend brings up the bar with Cancel and
  // Send.
  const capture = {
    data: { uri: 'file:///c/clip.mov' },
    child: CHILD,
    mediaType: 'video',
    showSend: true,
  };

  it('titles itself with the child’s name, shown as written', () => {
    const navigation = open({
      data: { uri: 'https://m.test/a.png' },
      child: CHILD,
      mediaType: 'image',
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: 'Zainab Bello' });
    expect(screen.queryByTestId('preview.send')).toBeNull();
  });

  it.each([
    ['fails to load', 'https://m.test/gone.jpg'],
    ['has no address', ''],
  ])('a photo that %s shows a notice in its place', (_name, uri) => {
    open({ data: { uri }, mediaType: 'photo' });
    const picture = screen.queryByLabelText('Photo');
    // Only the row with an address mounts an image, so the load error is raised only there. The
    // empty address must show the notice by itself.
    if (picture) fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('preview.photoFailed')).toHaveTextContent(
      'This photo could not be loaded.',
    );
    expect(screen.queryByLabelText('Photo')).toBeNull();
  });

  it('goes back past the capture on Cancel, sending nothing', () => {
    const navigation = open(capture);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(formMock.history.post).toHaveLength(0);
  });

  it('sends the capture to the patient’s family and goes back to the chat', async () => {
    formMock.onPost(API).reply(201, {});
    const navigation = open(capture);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The form here is React Native's FormData, whose getParts lists the fields in the order they
    // were added.
    const parts = (
      formMock.history.post[0].data as unknown as {
        getParts(): { fieldName: string; string?: string; name?: string; type?: string }[];
      }
    ).getParts();
    // Comparing the whole array fixes the number and order of the parts as well as their content.
    // The family id arrives as the text 2701.
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'family_id', string: '2701' }),
      expect.objectContaining({ fieldName: 'message[text]', string: '' }),
      expect.objectContaining({ fieldName: 'media', name: 'clip.mov', type: 'video/mov' }),
      expect.objectContaining({ fieldName: 'content-type', string: 'video/mp4' }),
    ]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('keeps the capture after a failed send, says so, and takes one press at a time', async () => {
    // Holds the resolver of the pending reply, so the test decides when the service answers and
    // can press Send again in between.
    let answer: (value: [number, object]) => void = () => undefined;
    formMock.onPost(API).reply(() => new Promise((resolve) => (answer = resolve)));
    const navigation = open(capture);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Found by test id this time, because a spinner has replaced the word Send while the request
    // is open.
    fireEvent.press(screen.getByTestId('preview.send'));
    await settle();
    expect(formMock.history.post).toHaveLength(1);
    // Wrapped in act because the answer leads to state updates in the mounted screen.
    await act(async () => answer([500, {}]));
    await settle();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
