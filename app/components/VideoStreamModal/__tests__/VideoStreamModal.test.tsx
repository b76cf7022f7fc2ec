/*
 * Drives the live view with a mocked service, a doubled player and a faked clock. openView renders
 * it over a prepared store and lets the opening answers arrive; the emit helpers then act as the
 * player, and advancing the clock stands for waiting. Requests are read back from the mock's
 * history, and the shared reloaded variable holds what the next children re-load will answer.
 * Timers and promises move separately: advancing the clock fires timers, and flush lets the
 * answers to their requests come in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { View } from 'react-native';
import { pressAlertButton, shownAlerts } from '../../../../jest/doubles/alerts';
import { openedUrls } from '../../../../jest/doubles/links';
import {
  emitEnd,
  emitError,
  emitLoad,
  liveStreamLoads,
  shownLiveStream,
} from '../../../../jest/doubles/liveStream';
import { authState, renderWithProviders } from '../../../../jest/renderWithProviders';
import type { CameraRecord, ChildRecord } from '../../../records/child';
import type { Tenant } from '../../../records/currentUser';
import { base } from '../../../services/httpClient';
import { homeInitialState } from '../../../store/home';
import { makeStore, type AppStore } from '../../../store/store';
import { VideoStreamModal } from '../VideoStreamModal';
import { LIVE_RETRY_MS } from '../useLiveView';

const SOURCE = 'https://media.test/live/41/index.m3u8?token=first';

/**
 * An undefined passed in fields still overwrites the value here, which is how the case without a
 * token life loses the 5.
 */
function camera(fields: Partial<CameraRecord> = {}): CameraRecord {
  return {
    id: 41,
    sourceUrl: SOURCE,
    urlTokenDuration: 5,
    streamAvailable: true,
    audioEnabled: false,
    nextViewingStartTime: 'now',
    schedule: [],
    endpointIdentifier: 'bed-12',
    ...fields,
  };
}

/**
 * The id is the same '31' as in the reloaded answers, so a re-load concerns the child on screen.
 */
function childWith(cameraRecord: CameraRecord | null): ChildRecord {
  return { id: '31', name: 'Sofia', familyId: 9, inventoryId: null, camera: cameraRecord };
}

const rest = new MockAdapter(base);
const CHILDREN = /\/v5\/children$/;
/** What the children re-load answers, as the server sends it. */
let reloaded: unknown[];
let nextStreamId: number;

beforeEach(() => {
  jest.useFakeTimers();
  rest.reset();
  // Starting again at 900 makes ids predictable in each test: the first record opened is 900, the
  // second 901.
  nextStreamId = 900;
  reloaded = [
    {
      id: '31',
      type: 'child',
      attributes: { name: 'Sofia', family_id: 9, camera: { id: 41, source_url: SOURCE } },
    },
  ];
  // The answer is a function so that reloaded is read at each request; a test can then assign a
  // new list after the view has opened.
  rest.onGet(CHILDREN).reply(() => [200, { data: reloaded }]);
  rest.onPost(/\/v5\/stream_records$/).reply(() => [200, { data: { id: String(nextStreamId++) } }]);
  rest.onDelete(/\/v5\/stream_records\/\w+$/).reply(200, {});
});
afterEach(() => jest.useRealTimers());
afterAll(() => rest.restore());

/** Lets the answers of the mocked service arrive (no timers run). */
async function flush(): Promise<void> {
  // One answer may pass through several promise steps and renders before the screen shows it, so a
  // single round might be too few.
  for (let round = 0; round < 10; round += 1) await act(async () => undefined);
}

function viewState(cameraRecord: CameraRecord | null, tenant: Tenant) {
  return {
    ...authState({ currentUser: { id: '21', tenant }, language: 'en' }),
    home: { ...homeInitialState, children: [childWith(cameraRecord)] },
  };
}

/**
 * The default store is built from the two parameters before it. When a caller passes its own
 * store, those two have no effect.
 */
async function openView(
  cameraRecord: CameraRecord | null = camera(),
  tenant: Tenant = {},
  store: AppStore = makeStore(viewState(cameraRecord, tenant)),
) {
  const onCancel = jest.fn();
  const utils = renderWithProviders(<VideoStreamModal visible onCancel={onCancel} />, { store });
  await flush();
  return { ...utils, onCancel };
}

const childrenLoads = () => rest.history.get.filter((r) => CHILDREN.test(r.url ?? '')).length;
/**
 * The history keeps the body as the JSON string that was sent, hence the parse.
 */
const opens = () => rest.history.post.map((r) => JSON.parse(String(r.data)));
/**
 * The record's id is the last part of the address: one ending in /stream_records/900 gives '900'.
 */
const closes = () => rest.history.delete.map((r) => r.url?.split('/').pop());

async function pressClose() {
  fireEvent.press(screen.getByTestId('liveView.close'));
  await flush();
}

describe('the children re-load', () => {
  // The period is the token life in minutes times 60,000: 10 gives 600,000 ms. A missing life or a
  // 0 falls back to 5 minutes, 300,000 ms; a 0 taken literally would re-load without pause.
  it.each([
    ['a token life of 10 minutes', 10, 600_000],
    ['no token life', undefined, 300_000],
    ['a token life of 0', 0, 300_000],
  ])('runs at %s every %s ms', async (_case, minutes, period) => {
    await openView(camera({ urlTokenDuration: minutes }));
    // A fresh address first, at opening.
    expect(childrenLoads()).toBe(1);
    act(() => jest.advanceTimersByTime(period - 1));
    await flush();
    expect(childrenLoads()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(childrenLoads()).toBe(2);
  });

  it('plays the new address a re-load brings, as a new load', async () => {
    await openView();
    reloaded = [
      {
        id: '31',
        type: 'child',
        attributes: { camera: { id: 41, source_url: `${SOURCE}-second` } },
      },
    ];
    act(() => jest.advanceTimersByTime(300_000));
    await flush();
    expect(shownLiveStream()?.source).toBe(`${SOURCE}-second`);
    // The attempt count, and with it the player's key, stays the same here, so the second load has
    // to come from the changed source alone.
    expect(liveStreamLoads).toEqual([SOURCE, `${SOURCE}-second`]);
  });

  it('closes the view when a re-load takes the camera away, with a message', async () => {
    const { onCancel } = await openView();
    // Opens record 900. The hook keeps its id in its own set, so the record can still be closed
    // after the camera has left the store.
    emitLoad();
    await flush();
    reloaded = [{ id: '31', type: 'child', attributes: { camera: null } }];
    act(() => jest.advanceTimersByTime(300_000));
    await flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(closes()).toEqual(['900']);
    expect(shownAlerts[0]?.message).toMatch(/not available right now/);
  });

  it('closes at once a view opened on a camera without an address', async () => {
    // The fetch made at opening answers with the same empty address, so neither the store nor the
    // service offers one to play.
    reloaded = [{ id: '31', type: 'child', attributes: { camera: { id: 41, source_url: '' } } }];
    const { onCancel } = await openView(camera({ sourceUrl: '' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shownLiveStream()).toBeNull();
  });
});

describe('the privacy time-out', () => {
  // Seconds become milliseconds: 30 gives 30,000. A missing time-out or a 0 falls back to 15
  // seconds, so the picture does not come up at once.
  it.each([
    ['a camera time-out of 30 s', 30, 30_000],
    ['none', undefined, 15_000],
    ['0', 0, 15_000],
  ])('covers a stream not loaded within %s', async (_case, seconds, wait) => {
    await openView(camera(), { camera_time_out: seconds });
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(screen.queryByTestId('liveView.privacy')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('liveView.privacy')).toBeTruthy();
    emitLoad();
    expect(screen.queryByTestId('liveView.privacy')).toBeNull();
    expect(screen.queryByTestId('liveView.spinner')).toBeNull();
    // The stream record the load opens is answered before the test ends.
    await flush();
    expect(opens()).toEqual([{ camera_id: 41 }]);
  });

  it('never covers a stream that loads in time', async () => {
    await openView();
    emitLoad();
    await flush();
    // Four times the default wait of 15 seconds: the completed load must have cancelled the timer,
    // not merely hidden its result.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('liveView.privacy')).toBeNull();
  });
});

describe('stream records', () => {
  it('opens one for a completed load and closes it before the view goes', async () => {
    const { onCancel } = await openView();
    emitLoad();
    await flush();
    expect(opens()).toEqual([{ camera_id: 41 }]);
    await pressClose();
    expect(closes()).toEqual(['900']);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('closes every record it opened, not only the last', async () => {
    await openView();
    emitLoad();
    await flush();
    // A failure leaves the first record open, so after the retry's load both 900 and 901 wait for
    // the close.
    emitError('unreachable');
    act(() => jest.advanceTimersByTime(LIVE_RETRY_MS));
    emitLoad();
    await flush();
    await pressClose();
    // The close requests go out together, so the order is levelled before comparing.
    expect(closes().sort()).toEqual(['900', '901']);
  });

  it('sends one close request for the end of the stream followed by the close button', async () => {
    await openView();
    emitLoad();
    await flush();
    // The end takes 900 out of the hook's set and sends its close request. The button's close also
    // adds any id the camera in the store still holds, so a single request needs both places to be
    // empty by then.
    emitEnd();
    await flush();
    await pressClose();
    expect(closes()).toEqual(['900']);
  });

  it('closes a record whose opening was still under way at the close', async () => {
    await openView();
    emitLoad();
    // There is no flush before the press, so the opening request has no answer yet. The close
    // waits for it, learns the id 900 and only then collects what to close.
    fireEvent.press(screen.getByTestId('liveView.close'));
    await flush();
    expect(closes()).toEqual(['900']);
  });

  it('leaves no timer behind after five openings and closings', async () => {
    const store = makeStore(viewState(camera(), {}));
    // The timers of the store and the client themselves, with no view shown.
    renderWithProviders(<View />, { store }).unmount();
    // An hour lets one-off timers run out, so the baseline counts just those that stay.
    act(() => jest.advanceTimersByTime(3_600_000));
    await flush();
    const baseline = jest.getTimerCount();
    for (let opening = 0; opening < 5; opening += 1) {
      const { onCancel, unmount } = await openView(camera(), {}, store);
      emitLoad();
      await flush();
      await pressClose();
      expect(onCancel).toHaveBeenCalledTimes(1);
      // Closing stops the time-out and retry timers, but the re-load interval ends with the
      // unmount, so timers are counted after it. An interval left running would add twelve loads
      // in the hour that follows.
      unmount();
      const loads = childrenLoads();
      act(() => jest.advanceTimersByTime(3_600_000));
      await flush();
      expect(jest.getTimerCount()).toBe(baseline);
      expect(childrenLoads()).toBe(loads);
    }
    expect(closes()).toEqual(['900', '901', '902', '903', '904']);
  });
});

describe('a stream that fails', () => {
  it('shows why, and tries again after a pause with a fresh player', async () => {
    await openView();
    emitError('unplayable');
    expect(screen.getByTestId('liveView.failure')).toHaveTextContent(
      'The live video could not be loaded.',
    );
    // The player is gone during the pause, so the next load needs a new one.
    expect(shownLiveStream()).toBeNull();
    act(() => jest.advanceTimersByTime(LIVE_RETRY_MS - 1));
    expect(shownLiveStream()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(liveStreamLoads).toEqual([SOURCE, SOURCE]);
    // The close button still works while it fails.
    expect(screen.getByTestId('liveView.close')).toBeTruthy();
  });

  it('fetches a fresh address after a refused one', async () => {
    await openView();
    const before = childrenLoads();
    emitError('refused');
    // No timer runs during a flush, so the extra load comes from the refusal itself, not from the
    // interval or the retry.
    await flush();
    expect(childrenLoads()).toBe(before + 1);
  });

  it('lets the privacy picture come while the retries go on', async () => {
    await openView();
    // Five retries of 3,000 ms make exactly the default time-out of 15,000 ms. The picture comes
    // because the wait counts from the first load; if each retry restarted it, it would never get
    // past 3 seconds.
    for (let retry = 0; retry < 5; retry += 1) {
      emitError('unreachable');
      act(() => jest.advanceTimersByTime(LIVE_RETRY_MS));
    }
    expect(screen.getByTestId('liveView.privacy')).toBeTruthy();
  });
});

describe('the hospital pictures and the donor link', () => {
  it('does nothing for a donor picture without a link', async () => {
    await openView(camera(), { donor_image_url: 'https://cdn.test/donor.png' });
    fireEvent.press(screen.getByTestId('liveView.donor'));
    await flush();
    expect(shownAlerts).toEqual([]);
  });

  it('asks before the donor link leaves the app', async () => {
    // The reverse of the case above: a link without a donor picture, whose corner must still take
    // the press.
    await openView(camera(), {
      logo: 'https://cdn.test/logo.png',
      donor_url: 'https://donor.example.org/',
    });
    expect(screen.getByTestId('liveView.logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveView.donor'));
    await flush();
    expect(shownAlerts[0]).toMatchObject({ title: 'Would you like to continue?' });
    pressAlertButton('Ok');
    await flush();
    expect(openedUrls).toEqual(['https://donor.example.org/']);
  });
});
