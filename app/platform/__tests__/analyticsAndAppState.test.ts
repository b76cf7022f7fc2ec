/*
 * Runs the browser analytics client and the app-state adapter themselves, loaded with
 * requireActual so that registered doubles are passed by. The analytics cases load the module anew
 * under a chosen EXPO_PUBLIC_TEST_HOOKS value, log one event and then look at
 * window.__wrenlyteAnalytics, which is deleted after each test so that no case sees another's
 * events. The app-state cases replace AppState.addEventListener, so the test plays the platform by
 * calling the handler the adapter registered.
 */
import { AppState } from 'react-native';
import type * as WebAnalytics from '../analytics';
import type * as AppStateAdapter from '../appState';

// Both modules are replaced by their doubles everywhere else; here the adapters themselves run.
function loadWebAnalytics(testHooks: string): typeof WebAnalytics {
  const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  try {
    let loaded: typeof WebAnalytics | undefined;
    // A fresh module registry makes the module's top-level code run again on each call. The
    // variable is put back before the caller gets the module, so only what the module reads while
    // loading can see testHooks.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof WebAnalytics>('../analytics.ts');
    });
    return loaded as typeof WebAnalytics;
  } finally {
    process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
  }
}

afterEach(() => {
  delete window.__wrenlyteAnalytics;
});

describe('the browser analytics client', () => {
  it('keeps the events where the browser tests read them in a test-hooks build', async () => {
    const analytics = loadWebAnalytics('1');
    await analytics.startAnalytics();
    await analytics.logEvent('viewed_screen', { viewed_screen: 'Username' });
    expect(window.__wrenlyteAnalytics).toEqual([
      { name: 'viewed_screen', params: { viewed_screen: 'Username' } },
    ]);
  });

  it('keeps nothing and shows nothing in any other build', async () => {
    const analytics = loadWebAnalytics('0');
    await analytics.startAnalytics();
    await expect(
      analytics.logEvent('viewed_screen', { viewed_screen: 'Username' }),
    ).resolves.toBeUndefined();
    expect(window.__wrenlyteAnalytics).toBeUndefined();
  });
});

describe('the app-state adapter', () => {
  const adapter = jest.requireActual<typeof AppStateAdapter>('../appState');

  it('reports the platform changes until its listener is removed', () => {
    const remove = jest.fn();
    let report: (state: string) => void = () => undefined;
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as (state: string) => void;
      return { remove } as never;
    });
    const seen: string[] = [];
    const stop = adapter.onAppStateChange((state) => seen.push(state));
    report('background');
    report('active');
    stop();
    expect(seen).toEqual(['background', 'active']);
    expect(add).toHaveBeenCalledWith('change', expect.any(Function));
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  it('survives a platform that gives no subscription', () => {
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue(undefined as never);
    // The trailing call runs the returned stop function too, so neither subscribing nor stopping
    // may throw.
    expect(() => adapter.onAppStateChange(() => undefined)()).not.toThrow();
    add.mockRestore();
  });
});
