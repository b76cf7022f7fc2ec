/*
 * Renders the capture screen with doubles for the camera, the image resizer, alerts, links and the
 * translation service, and drives it through its buttons. Results are read from three records: the
 * camera's events, the fake navigation's calls and the alerts shown. What a double should answer
 * is arranged before the press that uses it, and permission before the render. Tests that depend
 * on exact times run on a fake clock, which has to be installed before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as alerts from '../../../../../jest/doubles/alerts';
import * as camera from '../../../../../jest/doubles/camera';
import * as resizer from '../../../../../jest/doubles/imageResizer';
import * as links from '../../../../../jest/doubles/links';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../../jest/translationService';
import {
  clearTranslationCache,
  setTranslationConfig,
} from '../../../../services/translationClient';
import type { PatientRecord } from '../../../../records/patient';
import type { CaptureRoute } from '../captureRules';
import {
  PERMISSION_CANCEL,
  PERMISSION_MESSAGE,
  PERMISSION_SETTINGS,
  PERMISSION_TITLE,
} from '../permissionAlert';
import ProviderCamera, { FamilyCamera } from '../ProviderCamera';

const CHILD: PatientRecord = { id: '301', name: 'Sofia Lopez' };

let translation: TranslationServiceDouble;
beforeEach(() => {
  translation = translationService();
});
// Undoes the service double and any fake clock, so that neither reaches the next test.
afterEach(() => {
  translation.restore();
  jest.useRealTimers();
});

/**
 * Has just the members the screen calls. `push` and `goBack` also write to `order`, so that a test
 * can check their sequence together with events from other doubles.
 */
function fakeNavigation() {
  const order: string[] = [];
  return {
    order,
    push: jest.fn((route: string) => order.push(`push ${route}`)),
    goBack: jest.fn(() => order.push('back')),
    setOptions: jest.fn(),
  };
}

/**
 * The `as never` casts let the partial navigation and route stand in for the full screen props.
 */
function renderCamera(openedAs: CaptureRoute, language: string) {
  const navigation = fakeNavigation();
  renderWithProviders(
    <ProviderCamera
      navigation={navigation as never}
      route={{ key: 'c', name: openedAs, params: { child: CHILD } } as never}
    />,
    { preloadedState: authState({ language }) },
  );
  return navigation;
}

/**
 * Settles first, because the camera view is mounted only once permission is granted. With
 * permission refused there is no view, and the ready signal is skipped.
 */
async function showCamera({
  openedAs = 'ProviderCamera' as CaptureRoute,
  language = 'en',
  ready = true,
} = {}) {
  const navigation = renderCamera(openedAs, language);
  await settle();
  if (ready && camera.shownCaptureCamera()) camera.emitCameraReady();
  return navigation;
}

/** The screen under fake timers: its loads are awaited by advancing time, not by sleeping. */
async function showCameraWithFakeTimers() {
  const navigation = renderCamera('ProviderCamera', 'en');
  // Advancing by 0 ms runs the promises waiting from the render, such as the permission lookup,
  // without moving the clock that the tests measure.
  await act(() => jest.advanceTimersByTimeAsync(0));
  camera.emitCameraReady();
  return navigation;
}

const shutter = () => fireEvent.press(screen.getByTestId('capture.shutter'));

/** Presses and lets the camera's answer and the hand-over run, real timers or fake. */
async function press(): Promise<void> {
  await act(async () => {
    shutter();
    // Each awaited promise passes one microtask turn and needs no timer, so a standing fake clock
    // does not block it. Ten turns are meant to outlast the chain of awaits from the press to the
    // push; a longer chain in the screen may need more.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

describe('the capture screen at rest', () => {
  it('opens in video mode with the back camera, titled with the patient as written', async () => {
    const navigation = await showCamera();
    // The name comes from CHILD unchanged and does not pass through translation.
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: 'Sofia Lopez' });
    expect(camera.shownCaptureCamera()).toMatchObject({ mode: 'video', facing: 'back' });
    expect(screen.getByTestId('capture.mode.video').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('capture.flip'));
    expect(camera.shownCaptureCamera()?.facing).toBe('front');
    fireEvent.press(screen.getByTestId('capture.mode.picture'));
    expect(camera.shownCaptureCamera()?.mode).toBe('picture');
  });

  // Two things differ from the test above: the wrapper, which leaves the title alone, and the
  // route name 'ProviderCamera1', which sends the photo to the preview.
  it("keeps the milk tab's own title in the family's stack, and still hands a photo on", async () => {
    const navigation = fakeNavigation();
    renderWithProviders(
      <FamilyCamera
        navigation={navigation as never}
        route={{ key: 'c', name: 'ProviderCamera1', params: { child: CHILD } } as never}
      />,
      { preloadedState: authState({ language: 'en' }) },
    );
    await settle();
    camera.emitCameraReady();
    expect(navigation.setOptions).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('capture.mode.picture'));
    await press();
    expect(navigation.push).toHaveBeenCalledWith(
      'Preview',
      expect.objectContaining({ child: CHILD, mediaType: 'image', showSend: true }),
    );
  });
});

describe('recording a video', () => {
  // The second press only stops the camera. The push comes from the call the first press left
  // waiting, hence the extra settle before the checks.
  it('starts at the first press, hides the mode and camera switches, and stops at the second', async () => {
    const navigation = await showCamera();
    await press();
    expect(camera.cameraEvents).toEqual(['recordStart']);
    expect(screen.getByText('Recording')).toBeTruthy();
    expect(screen.getByTestId('capture.stop')).toBeTruthy();
    expect(screen.queryByTestId('capture.mode.picture')).toBeNull();
    expect(screen.queryByTestId('capture.flip')).toBeNull();

    await press();
    await settle();
    expect(camera.cameraEvents).toEqual(['recordStart', 'recordStop']);
    expect(screen.queryByText('Recording')).toBeNull();
    expect(screen.getByTestId('capture.mode.picture')).toBeTruthy();
    // The params are compared as a whole, so a stray `showSend` would fail here; only `data` may
    // carry more fields than listed.
    expect(navigation.push).toHaveBeenCalledWith('ProviderVirtualRoundNew', {
      child: CHILD,
      data: expect.objectContaining({
        kind: 'video',
        uri: camera.VIDEO_URI,
        mimeType: 'video/mov',
      }),
      mediaType: 'video',
    });
  });

  // The screen has no timer of its own for this limit. The end reaches it when the pending
  // recordVideo call settles, the same path as after a stop by hand. 299,999 ms plus 1 ms is
  // exactly 300 seconds, so the checks stand on both sides of the limit.
  it('stops by itself at 300 seconds and goes on like one stopped by hand', async () => {
    jest.useFakeTimers();
    const navigation = await showCameraWithFakeTimers();
    await press();
    await act(() => jest.advanceTimersByTimeAsync(299_999));
    expect(camera.cameraEvents).toEqual(['recordStart']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(camera.cameraEvents).toEqual(['recordStart', 'recordStop']);
    expect(screen.queryByText('Recording')).toBeNull();
    expect(navigation.push).toHaveBeenCalledWith(
      'ProviderVirtualRoundNew',
      expect.objectContaining({ mediaType: 'video' }),
    );
  });

  // Permission is granted but onReady has not fired, so shutterStep answers 'ignore' in video
  // mode.
  it('does not start before the camera is in place', async () => {
    await showCamera({ ready: false });
    await press();
    expect(camera.cameraEvents).toEqual([]);
  });

  // The last column is the number of alerts expected: a failure is told once, while a recording
  // that brings no file ends without a word.
  it.each([
    ['fails to start', () => camera.failRecordingStart(), 1],
    ['is delivered broken', () => camera.setNextVideo(new Error('write failed')), 1],
    ['is delivered without a file', () => camera.setNextVideo(undefined), 0],
  ])('that %s hands nothing on and leaves the shutter ready', async (_case, arrange, told) => {
    arrange();
    const navigation = await showCamera();
    await press();
    // A recording that failed to start has already ended by itself. Pressing regardless would
    // start a new one instead of stopping the old.
    if (screen.queryByText('Recording')) await press();
    await settle();
    expect(screen.queryByText('Recording')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(alerts.shownAlerts).toHaveLength(told);
  });
});

describe('taking a photo', () => {
  // On the fake clock the presses fall at 0, 0, 999 and 1000 ms. The photo arrives at 0, so its
  // rest ends at 1000. The ignored press at 999 does not prolong the rest, or the last one would
  // fail.
  it('takes one photo for two quick presses, and takes another 1000 ms after it', async () => {
    jest.useFakeTimers();
    await showCameraWithFakeTimers();
    fireEvent.press(screen.getByTestId('capture.mode.picture'));
    await press();
    await press();
    expect(camera.cameraEvents).toEqual(['picture']);
    await act(() => jest.advanceTimersByTimeAsync(999));
    await press();
    expect(camera.cameraEvents).toEqual(['picture']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await press();
    expect(camera.cameraEvents).toEqual(['picture', 'picture']);
  });

  // Columns are the case, the route the screen was opened under, the size of the photo taken, the
  // route pushed and its params besides the child. The first row swaps 1920 x 1080 to 1080 x 1920
  // and gets a new file; the other two keep the camera's own URI.
  it.each<[string, CaptureRoute, { width: number; height: number }, string, object]>([
    [
      'a landscape photo for a round is turned upright as JPEG',
      'ProviderCamera',
      { width: 1920, height: 1080 },
      'ProviderVirtualRoundNew',
      {
        data: expect.objectContaining({
          uri: 'file:///cache/ImageManipulator/upright-1.jpg',
          mimeType: 'image/jpg',
          width: 1080,
          height: 1920,
        }),
        mediaType: 'image',
      },
    ],
    [
      'a portrait photo for a round goes on as taken',
      'ProviderCamera',
      { width: 1080, height: 1920 },
      'ProviderVirtualRoundNew',
      {
        data: expect.objectContaining({ uri: camera.PHOTO_URI, width: 1080, height: 1920 }),
        mediaType: 'image',
      },
    ],
    [
      'a landscape photo for the milk chat goes to the preview as taken',
      'ProviderCamera1',
      { width: 1920, height: 1080 },
      'Preview',
      {
        data: expect.objectContaining({ uri: camera.PHOTO_URI, width: 1920, height: 1080 }),
        mediaType: 'image',
        showSend: true,
      },
    ],
  ])('%s', async (_case, openedAs, size, route, params) => {
    camera.setNextPicture({ uri: camera.PHOTO_URI, ...size });
    const navigation = await showCamera({ openedAs });
    fireEvent.press(screen.getByTestId('capture.mode.picture'));
    await press();
    await settle();
    expect(navigation.push).toHaveBeenCalledWith(route, { child: CHILD, ...params });
  });

  // The failures come from different steps, taking and turning, but both end in the same alert and
  // push nothing.
  it.each([
    ['the camera fails to take it', () => camera.setNextPicture(new Error('busy'))],
    [
      'turning it upright fails',
      () => {
        // The size must be landscape: a portrait photo goes on as taken, and the arranged resize
        // failure would never be met.
        camera.setNextPicture({ uri: camera.PHOTO_URI, width: 1920, height: 1080 });
        resizer.failNextResize();
      },
    ],
  ])('hands nothing on and says so when %s', async (_case, arrange) => {
    arrange();
    const navigation = await showCamera();
    fireEvent.press(screen.getByTestId('capture.mode.picture'));
    await press();
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(alerts.shownAlerts).toEqual([
      expect.objectContaining({
        message: 'Something went wrong with the camera or the file. Please try again.',
      }),
    ]);
  });

  // Runs on real time with no wait between the presses, so it passes only if a failure skips the
  // 1000 ms rest.
  it('takes the next photo at once after a failed one', async () => {
    camera.setNextPicture(new Error('busy'));
    await showCamera();
    fireEvent.press(screen.getByTestId('capture.mode.picture'));
    await press();
    camera.setNextPicture({ uri: camera.PHOTO_URI, width: 10, height: 20 });
    await press();
    expect(camera.cameraEvents).toEqual(['picture', 'picture']);
  });
});

describe('without camera permission', () => {
  // Both refusals must act alike, as the screen tells apart only granted, checking and everything
  // else.
  it.each(['denied', 'blocked'] as const)(
    'refused (%s): every press shows the alert and nothing is captured',
    async (answer) => {
      camera.setCameraAccess(answer);
      const navigation = await showCamera();
      expect(camera.shownCaptureCamera()).toBeNull();
      await press();
      await press();
      // Two presses give two alerts: a refusal is not remembered as already told.
      expect(alerts.shownAlerts).toHaveLength(2);
      expect(alerts.shownAlerts[0]).toEqual({
        title: PERMISSION_TITLE,
        message: PERMISSION_MESSAGE,
        buttons: [
          { text: PERMISSION_CANCEL, style: 'cancel' },
          expect.objectContaining({ text: PERMISSION_SETTINGS }),
        ],
        options: { cancelable: false },
      });
      // Cancelling closes the alert and leaves the user on the capture screen.
      alerts.pressAlertButton(PERMISSION_CANCEL);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(camera.cameraEvents).toEqual([]);
    },
  );

  it('"Go To Settings" first leaves the screen, then opens the app\'s settings', async () => {
    camera.setCameraAccess('blocked');
    const navigation = await showCamera();
    await press();
    // Writes the opened address into the navigation's own list, so that one comparison proves the
    // order of both steps.
    links.openUrl.mockImplementation(async (url: string) => {
      navigation.order.push(`open ${url}`);
    });
    await act(async () => alerts.pressAlertButton(PERMISSION_SETTINGS));
    await settle();
    expect(navigation.order).toEqual(['back', 'open app-settings:']);
  });

  it('shows the alert translated, and in English when the translation service fails', async () => {
    // Set before rendering. The service double answers each text with the target language in
    // front, as in `es:` plus the text.
    setTranslationConfig({ key: 'k', target: 'es' });
    camera.setCameraAccess('denied');
    await showCamera({ language: 'es' });
    await press();
    await settle();
    expect(alerts.shownAlerts[0]).toMatchObject({
      title: `es:${PERMISSION_TITLE}`,
      message: `es:${PERMISSION_MESSAGE}`,
    });
    expect(alerts.shownAlerts[0].buttons.map((button) => button.text)).toEqual([
      `es:${PERMISSION_CANCEL}`,
      `es:${PERMISSION_SETTINGS}`,
    ]);
    // Four requests, one for each text, in the order title, message, cancel, settings.
    expect(translation.sent().map((sent) => sent.q)).toEqual([
      PERMISSION_TITLE,
      PERMISSION_MESSAGE,
      PERMISSION_CANCEL,
      PERMISSION_SETTINGS,
    ]);

    // Without this the second alert would take its texts from the cache, and the service's failure
    // would never be tried.
    clearTranslationCache();
    translation.failWith(500);
    await press();
    await settle();
    expect(alerts.shownAlerts[1]).toMatchObject({ title: PERMISSION_TITLE });
  });
});

describe('in the browser', () => {
  it('says that the shutter chooses a file', async () => {
    // Set before rendering, since the hint is decided while the screen is drawn. It also needs
    // permission, which this test leaves at the double's default.
    camera.setCapturesFromFile(true);
    await showCamera();
    expect(screen.getByTestId('capture.fileHint')).toBeTruthy();
  });
});
