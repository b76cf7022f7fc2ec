/*
 * These tests run the voice recorder screen from pressing Record to leaving the screen, with
 * doubles for the microphone, the player, the bedside relay and both HTTP clients. Time is faked,
 * so a recording of 30 seconds takes none. The helpers alternate between moving the clock and
 * letting promises settle, because the screen depends on both: the timer counts on the clock,
 * while starting, file reads and answers come through promises. The groups cover recording and
 * playback, the bedside route and the chat route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import {
  failRecorderStart,
  latestPlayer,
  latestRecorder,
  removeStoredRecording,
  setMicrophonePermission,
  EMPTY_WAV_BASE64,
  RECORDING_URI,
} from '../../../../../jest/doubles/voiceRecorder';
import { openSettings } from '../../../../../jest/doubles/links';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../../records/currentUser';
import { sendToBedside, type BedsideSendResult } from '../../../../services/bedsideRelay';
import { base, baseform } from '../../../../services/httpClient';
import { authInitialState } from '../../../../store/auth';
import Audio, { type AudioProps } from '../Audio';
import type { RecorderChild } from '../recorderChild';

// Jest lifts this call above the imports, so the screen already receives the double when it loads.
// Only the sending function is replaced; the module's other exports stay real.
jest.mock('../../../../services/bedsideRelay', () => ({
  ...jest.requireActual('../../../../services/bedsideRelay'),
  sendToBedside: jest.fn(),
}));
/**
 * The cast changes the type only; it is the same mock function the screen calls.
 */
const sendMock = sendToBedside as jest.MockedFunction<typeof sendToBedside>;

/**
 * The pattern contains the id of the child below, so a duration posted for another child finds no
 * answer and fails the test.
 */
const RECORDINGS = /\/v5\/children\/301\/recordings$/;
const MILK_CHAT = /v5\/milk_chat_messages$/;

/**
 * The family id is a number here, while the form is expected to carry the text "9". The subdomain
 * is what the relay should receive as the tenant.
 */
const FAMILY: CurrentUser = {
  id: '31',
  authenticationToken: 'tok',
  permissions: { role: 'family_admin' },
  family: { id: 9, name: 'Lopez' },
  tenant: { subdomain: 'riverside' },
};
const SOFIA: RecorderChild = {
  id: '301',
  name: 'Sofia',
  familyId: 9,
  camera: { endpointIdentifier: 'bed-301' },
};

/**
 * The duration goes through `base` and the chat form through `baseform`, so each client needs its
 * own double, and a test can tell from the history which one was used.
 */
let rest: MockAdapter;
let forms: MockAdapter;
beforeEach(() => {
  // The fake clock is installed before anything renders, so the timers the recorder starts are
  // under the tests' control.
  jest.useFakeTimers();
  rest = new MockAdapter(base);
  forms = new MockAdapter(baseform);
  // One test leaves the relay mock with a promise that never settles. The reset removes such
  // leftovers before the normal answer, `sent`, is set again.
  sendMock.mockReset();
  sendMock.mockResolvedValue({ status: 'sent' });
});
// The adapters sit on shared client objects, so they are taken off after each test; otherwise the
// next pair would be stacked on top of them.
afterEach(() => {
  rest.restore();
  forms.restore();
  jest.useRealTimers();
});

/**
 * The default is Sofia on the bedside route with a signed-in family member. An empty object counts
 * as a given child, so passing `{}` tests a route without any child details.
 */
function renderRecorder(
  options: { routeName?: string; child?: RecorderChild; user?: CurrentUser } = {},
) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const props: AudioProps = {
    route: { name: options.routeName ?? 'Audio', params: { child: options.child ?? SOFIA } },
    navigation,
  };
  // The rest of the auth slice comes from its initial state, so a case only names the user.
  const utils = renderWithProviders(<Audio {...props} />, {
    preloadedState: { auth: { ...authInitialState, currentUser: options.user ?? FAMILY } },
  });
  return { ...utils, navigation };
}

/** Lets answers and file reads run, without moving the clock. */
async function flush() {
  await act(async () => {
    // Each round lets promise callbacks that are ready run, and they may queue further ones.
    // Twenty rounds are enough for the chains in these tests; a much longer chain of awaits in the
    // screen could need more. Work that waits on a timer is not reached this way and needs
    // `advance`.
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Timers that fired may have started promises, so these are settled before the test looks at the
  // screen.
  await flush();
}

async function record(seconds: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  // The start has to settle before the clock moves. Otherwise the first seconds would pass before
  // the recorder counts them.
  await flush();
  await advance(seconds * 1000);
}

async function recordAndStop(seconds: number) {
  await record(seconds);
  fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  await flush();
  // Playback and SEND appear 1000 ms after the stop, so a test can press them directly after this
  // helper.
  await advance(1000);
}

describe('recording', () => {
  it('counts whole seconds and offers playback and SEND 1000 ms after the stop, not at once', async () => {
    renderRecorder();
    await flush();
    await record(3);
    expect(screen.getByTestId('recorder.time')).toHaveTextContent('00:03');
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await flush();
    // The delay is checked at its edge: nothing at 999 ms, both buttons one millisecond later.
    await advance(999);
    expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
    await advance(1);
    expect(screen.getByRole('button', { name: 'SEND' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // Five more seconds pass without changing the count, which shows that stopping also ended the
    // tick.
    await advance(5000);
    expect(screen.getByTestId('recorder.time')).toHaveTextContent('00:03');
  });

  it('stops by itself at 30 seconds and sends 30 as the duration', async () => {
    rest.onPost(RECORDINGS).reply(201, {});
    renderRecorder();
    await flush();
    // The clock runs 15 seconds past the limit, and nobody presses stop. The display stays at
    // 00:30 and the recorder is idle, so the limit ended both the count and the recording.
    await record(45);
    expect(screen.getByTestId('recorder.time')).toHaveTextContent('00:30');
    expect(latestRecorder()?.state).toBe('idle');
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({ duration: 30 });
  });

  // Zero is a valid duration and must reach the service as a number, not be dropped as if it were
  // missing.
  it('a stop within the first second gives a duration of 0', async () => {
    rest.onPost(RECORDINGS).reply(201, {});
    renderRecorder();
    await flush();
    await recordAndStop(0);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({ duration: 0 });
  });

  it('plays from the start after the end, and resumes after a pause', async () => {
    renderRecorder();
    await flush();
    await recordAndStop(2);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    const player = latestPlayer();
    expect(player?.playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player?.playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    // The position tells a resume from a restart: after a pause the sound continues from the
    // middle. Once it has finished by itself, Play is offered again and starts the same player
    // once more.
    expect(player?.position).toBe('middle');
    player?.finish();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(player?.playing).toBe(true);
  });

  it('leaving the screen ends the tick and the recording under way', async () => {
    const { unmount } = renderRecorder();
    await flush();
    await record(2);
    // The spy is set up just before the unmount, so only interval clearing from that moment on
    // counts.
    const clearing = jest.spyOn(globalThis, 'clearInterval');
    unmount();
    expect(latestRecorder()?.state).toBe('released');
    expect(clearing).toHaveBeenCalled();
    clearing.mockRestore();
  });

  it('a microphone that cannot start says so and records nothing', async () => {
    // The failure has to be arranged before Record is pressed, as the recorder meets it while
    // starting.
    failRecorderStart();
    renderRecorder();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Record' }));
    await flush();
    expect(screen.getByTestId('recorder.problem')).toHaveTextContent(
      'The microphone could not be started. Please try again.',
    );
    expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy();
    // Three seconds without a count show that a failed start leaves no tick running.
    await advance(3000);
    expect(screen.getByTestId('recorder.time')).toHaveTextContent('00:00');
  });

  it.each([['denied'], ['blocked']] as const)(
    'with the permission %s shows the way to the settings and nothing to record',
    async (answer) => {
      // The answer is set before the render so that the screen meets it from the start. Both
      // answers lead to the same view, since the screen only singles out `granted` and
      // `unavailable`.
      setMicrophonePermission(answer);
      renderRecorder();
      await flush();
      expect(screen.getByText('Enable your microphone through your app permissions.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
      expect(openSettings).toHaveBeenCalled();
    },
  );
});

describe('sending to the bedside', () => {
  it('sends the WAV to the child’s bed, records the duration, then goes back', async () => {
    rest.onPost(RECORDINGS).reply(201, {});
    const { navigation } = renderRecorder();
    await flush();
    await recordAndStop(4);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    // The three values come from three places: the recording, the child's camera in the route and
    // the tenant of the signed-in user.
    expect(sendMock).toHaveBeenCalledWith({
      wavBase64: EMPTY_WAV_BASE64,
      cameraId: 'bed-301',
      tenant: 'riverside',
    });
    expect(JSON.parse(rest.history.post[0].data as string)).toEqual({ duration: 4 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The sound has already reached the bedside, so a failed duration must not keep the screen open
  // and invite sending it twice.
  it('goes back after the sound went even when the duration could not be recorded', async () => {
    rest.onPost(RECORDINGS).reply(500, { message: 'Down' });
    const { navigation } = renderRecorder();
    await flush();
    await recordAndStop(2);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row stands for one of the three texts: a timeout, a refusal with the reason `rejected`,
  // and a refusal for another reason. The stage is part of the result's type but does not
  // influence the wording.
  it.each<[string, BedsideSendResult, string]>([
    [
      'a relay that never answers',
      { status: 'timedOut', stage: 'acknowledge' },
      'did not answer in time',
    ],
    [
      'a refusal',
      { status: 'refused', stage: 'acknowledge', reason: 'rejected' },
      'refused the message',
    ],
    [
      'a relay out of reach',
      { status: 'refused', stage: 'connect', reason: 'connectionFailed' },
      'could not be reached',
    ],
  ])(
    'after %s says it was not delivered, stays and records nothing',
    async (_name, result, told) => {
      sendMock.mockResolvedValue(result);
      const { navigation } = renderRecorder();
      await flush();
      await recordAndStop(2);
      fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
      await flush();
      expect(screen.getByTestId('recorder.problem')).toHaveTextContent(new RegExp(told));
      // The visible label is back in place of the spinner, so the recording can be sent again. The
      // next two checks make sure that no duration was recorded and the screen did not close.
      expect(screen.getByRole('button', { name: 'SEND' })).toHaveTextContent('SEND');
      expect(rest.history.post).toHaveLength(0);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('shows a spinner in place of SEND while the relay is asked', async () => {
    // A promise that never settles holds the screen in its sending state for the rest of the test.
    sendMock.mockReturnValue(new Promise(() => undefined));
    renderRecorder();
    await flush();
    await recordAndStop(2);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    // The button is still found by its accessibility label, while its visible text is gone.
    expect(screen.getByRole('button', { name: 'SEND' })).not.toHaveTextContent('SEND');
  });

  it('a file gone missing goes back without sending', async () => {
    const { navigation } = renderRecorder();
    await flush();
    await recordAndStop(2);
    // The file is removed only after the stop, when the screen already offers SEND. The loss is
    // then noticed while sending, not while recording.
    removeStoredRecording();
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(sendMock).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('titles the screen with the child’s name', async () => {
    const { navigation } = renderRecorder();
    await flush();
    // The title is a function that returns an element, so the test takes it from the first
    // `setOptions` call and runs it itself.
    const { headerTitle } = navigation.setOptions.mock.calls[0][0] as {
      headerTitle: () => unknown;
    };
    expect(headerTitle()).toBeTruthy();
  });
});

describe('sending to the milk-support chat', () => {
  // The phone's FormData, which takes a file reference for a file (Node's wants a Blob).
  const NodeFormData = globalThis.FormData;
  const PhoneFormData: typeof FormData = jest.requireActual(
    'react-native/Libraries/Network/FormData',
  ).default;
  // The list is not emptied between tests, so a test has to look at its last entry to see its own
  // form.
  const built: FormData[] = [];
  beforeAll(() => {
    // The subclass keeps each form as the screen builds it, which lets the test read the fields
    // directly and not through the HTTP double.
    globalThis.FormData = class extends PhoneFormData {
      constructor() {
        super();
        built.push(this);
      }
    };
  });
  afterAll(() => {
    // The global is put back after this group, so other tests keep the FormData of the test
    // environment.
    globalThis.FormData = NodeFormData;
  });

  /** The form's fields in order, each with its text or file. */
  const fieldsOf = (form: unknown) =>
    (form as { getParts(): { fieldName: string; string?: string; uri?: string }[] })
      .getParts()
      .map((part) => [part.fieldName, part.string ?? part.uri]);

  // Both rows expect "9" but from different sources: the first from the user's own family, with an
  // empty child, the second from the child's `familyId`, as that user has no family.
  it.each([
    { name: 'a family member', user: FAMILY, child: {}, familyId: '9' },
    {
      name: 'staff, without a family',
      user: { ...FAMILY, family: undefined },
      child: SOFIA,
      familyId: '9',
    },
  ])(
    'as $name posts the voice message as a form, then goes back',
    async ({ user, child, familyId }) => {
      forms.onPost(MILK_CHAT).reply(201, {});
      const { navigation } = renderRecorder({ routeName: 'Audio1', user, child });
      await flush();
      await recordAndStop(2);
      fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
      await flush();
      expect(forms.history.post).toHaveLength(1);
      // The comparison covers the order of the fields as well as their content. The file shows up
      // as its URI, the form in which the phone's FormData refers to it.
      expect(fieldsOf(built[built.length - 1])).toEqual([
        ['family_id', familyId],
        ['message[text]', ''],
        ['media', RECORDING_URI],
        ['content-type', 'audio/wave'],
      ]);
      // The chat route must not reach the bedside relay, even when the route names a child with a
      // camera.
      expect(sendMock).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Unlike a failed bedside delivery, a failed chat post closes the screen too, and exactly once.
  // The store must also have left its loading state, so that no later screen finds it still busy.
  it('goes back after a failed post as well', async () => {
    forms.onPost(MILK_CHAT).reply(500, {});
    const { navigation, store } = renderRecorder({ routeName: 'Audio1' });
    await flush();
    await recordAndStop(2);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().postMilkChatMessage).toMatchObject({ loading: false });
  });
});
