/*
 * Counts what a screen of translated texts costs, in requests to the translation service and in
 * reads of the device storage. Each test starts with "es" stored on the device, spies on
 * `deviceStorage.getItem` before rendering and compares the counts after first display, re-render
 * or remount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { deviceStorage } from '../../../platform/storage';
import { Text } from '../Text';

let service: TranslationServiceDouble;
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('langugae', 'es');
});
afterEach(() => {
  service.restore();
  // Removes the `getItem` spies, so read counts do not run on into the next test.
  jest.restoreAllMocks();
});

/**
 * The texts must differ from each other: they serve as React keys in `Screen` and as the expected
 * set of requests.
 */
const TEXTS = Array.from({ length: 50 }, (_, i) => `Line number ${i + 1}`);

function Screen() {
  return (
    <View>
      {TEXTS.map((text) => (
        <Text key={text}>{text}</Text>
      ))}
    </View>
  );
}

const signedInSpanish = () =>
  authState({ language: 'es', currentUser: { id: '9', language: 'es' } });

describe('cost of a translated screen', () => {
  it('sends one request per distinct text at its first display and none when shown again', async () => {
    const reads = jest.spyOn(deviceStorage, 'getItem');
    const first = renderWithProviders(<Screen />, { preloadedState: signedInSpanish() });
    await settle();
    expect(screen.getAllByText(/^es:Line number \d+$/)).toHaveLength(50);
    expect(service.sent().length).toBeLessThanOrEqual(50);
    // At most 50 requests that together cover 50 different texts means exactly one for each.
    expect(new Set(service.sent().map(({ q }) => q))).toEqual(new Set(TEXTS));
    // The displays that the answers cause read nothing more.
    const readsAtFirstDisplay = reads.mock.calls.length;
    expect(readsAtFirstDisplay).toBeGreaterThanOrEqual(1);
    expect(readsAtFirstDisplay).toBeLessThanOrEqual(TEXTS.length);
    // Unmounting discards the translations held in component state, so the second display can only
    // do without requests if answers are kept outside the components.
    first.unmount();

    const before = service.sent().length;
    renderWithProviders(<Screen />, { preloadedState: signedInSpanish() });
    await settle();
    expect(screen.getAllByText(/^es:Line number \d+$/)).toHaveLength(50);
    expect(service.sent().length - before).toBe(0);
    expect(reads.mock.calls.length - readsAtFirstDisplay).toBeLessThanOrEqual(TEXTS.length);
  });

  it('reads the device key at most once per display of a Text', async () => {
    const reads = jest.spyOn(deviceStorage, 'getItem');
    const { rerender } = renderWithProviders(<Text>Welcome</Text>, {
      preloadedState: signedInSpanish(),
    });
    await settle();
    expect(screen.getByText('es:Welcome')).toBeOnTheScreen();
    // The arriving answer re-renders the text but leaves the effect's dependencies alone, so the
    // count stays at one.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith('langugae');

    // A parent's re-render with the same content is not a new display.
    rerender(<Text>Welcome</Text>);
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);

    // New content changes the signature, which starts another read; the earlier one has finished
    // and is no longer shared.
    rerender(<Text>Goodbye</Text>);
    await settle();
    expect(screen.getByText('es:Goodbye')).toBeOnTheScreen();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('does not read the device key for texts marked not to be translated', async () => {
    const reads = jest.spyOn(deviceStorage, 'getItem');
    renderWithProviders(<Text avoidTranslate>ann@example.org</Text>, {
      preloadedState: signedInSpanish(),
    });
    await settle();
    // With the flag set, the effect of `useTextTarget` returns before it reaches the storage.
    expect(reads).not.toHaveBeenCalled();
    expect(service.sent()).toEqual([]);
  });
});
