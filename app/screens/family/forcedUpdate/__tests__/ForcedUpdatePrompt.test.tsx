/*
 * Mounts the prompt with a signed-in user and drives the whole check from outside: device build,
 * stored keys, dialog buttons and the store link. `show` renders and waits for pending work, and
 * `dialog` then looks for the title, so expectations see the state after the asynchronous key
 * reads. Storage is emptied before each test and spies are restored after it, so a kept answer or
 * a failing storage in one test cannot decide the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { openedUrls } from '../../../../../jest/doubles/links';
import { setDeviceFacts } from '../../../../../jest/doubles/deviceFacts';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { deviceStorage } from '../../../../platform/storage';
import { readLongDateTime } from '../../../../services/dates';
import type { CurrentUser } from '../../../../records/currentUser';
import { ForcedUpdatePrompt } from '../ForcedUpdatePrompt';

// The double's phone is an iPhone with build 42.
const user: CurrentUser = { id: '11', tenant: { ios_min_version: 43 } };

/**
 * With the defaults the dialog is due: build 42 is below the minimum 43 and no answer is stored.
 */
async function show(ready = true, currentUser = user) {
  const utils = renderWithProviders(<ForcedUpdatePrompt ready={ready} />, {
    preloadedState: authState({ currentUser }),
  });
  // The hook sets its state only after both keys are read. Without this wait a "no dialog"
  // expectation would pass simply because the check had not ended.
  await settle();
  return utils;
}

/**
 * `queryByText` gives null instead of throwing, so the same lookup serves for presence and
 * absence.
 */
const dialog = () => screen.queryByText('New Version Available!');

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the forced-update prompt', () => {
  it('waits until its screen shows its content, then asks once', async () => {
    // While not ready the hook returns before it marks itself started, which is why the later
    // rerender can still begin the check.
    const { rerender } = await show(false);
    expect(dialog()).toBeNull();
    rerender(<ForcedUpdatePrompt ready />);
    await settle();
    expect(dialog()).toBeOnTheScreen();
    expect(
      screen.getByText('Please update app to new version to continue reposting.'),
    ).toBeTruthy();
  });

  it('keeps its answer when the screen hides its content while the keys are read', async () => {
    const reads = jest.spyOn(deviceStorage, 'getItem');
    // Rendered directly because `show` would settle first, and the reads would be over before
    // `ready` changes.
    const { rerender } = renderWithProviders(<ForcedUpdatePrompt ready />, {
      preloadedState: authState({ currentUser: user }),
    });
    rerender(<ForcedUpdatePrompt ready={false} />);
    await settle();
    rerender(<ForcedUpdatePrompt ready />);
    await settle();
    expect(dialog()).toBeOnTheScreen();
    // One check: the stored answer is read once.
    expect(reads.mock.calls.filter(([key]) => key === 'forceUpdate')).toHaveLength(1);
  });

  it('"No thanks" closes it and keeps the answer with the user’s id', async () => {
    await show();
    fireEvent.press(screen.getByText('No thanks'));
    await settle();
    expect(dialog()).toBeNull();
    const answeredAt = await AsyncStorage.getItem('forceUpdate');
    // The stored text is parsed with the reader the rule itself uses, so this also proves the next
    // check can understand it.
    expect(readLongDateTime(answeredAt)?.isValid()).toBe(true);
    expect(await AsyncStorage.getItem('userId')).toBe('11');
    expect(openedUrls).toEqual([]);
  });

  it('"Update" opens the store page, keeps the answer and closes it', async () => {
    await show();
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(dialog()).toBeNull();
    expect(openedUrls).toEqual(['itms-apps://apps.apple.com/app/id123456789']);
    expect(await AsyncStorage.getItem('userId')).toBe('11');
  });

  it('stays closed a day after the same user answered, and opens for another user', async () => {
    // One day lies well within the seven quiet days, so only the user's id decides between the two
    // renders below.
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toString();
    await AsyncStorage.multiSet([
      ['forceUpdate', yesterday],
      ['userId', '11'],
    ]);
    const first = await show();
    expect(dialog()).toBeNull();
    // The check runs once per mount, so the second user needs a fresh one.
    first.unmount();
    await show(true, { ...user, id: '12' });
    expect(dialog()).toBeOnTheScreen();
  });

  it('is not asked for a build at the minimum', async () => {
    // 43 against a minimum of 43 is not older, so the stored answer is not even considered.
    setDeviceFacts({ buildNumber: '43' });
    await show();
    expect(dialog()).toBeNull();
  });

  it('ends without a dialog when the device keys cannot be read', async () => {
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await show();
    expect(dialog()).toBeNull();
  });

  it('closes all the same when the answer cannot be kept', async () => {
    // The dialog is hidden before the write begins, so a rejected write cannot hold it open.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('storage full'));
    await show();
    fireEvent.press(screen.getByText('No thanks'));
    await settle();
    expect(dialog()).toBeNull();
  });
});
