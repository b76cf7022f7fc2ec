import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { authInitialState, type AuthState } from '../app/store/auth';
import { makeStore, type AppStore, type RootState } from '../app/store/store';

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders inside a store of its own (from `preloadedState`), as the app's root would. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), ...options }: ProviderOptions = {},
) {
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const utils = render(wrap(ui), options);
  return { ...utils, store, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** An `auth` slice with the given fields over the initial one. */
export function authState(fields: Partial<AuthState>): { auth: AuthState } {
  return { auth: { ...authInitialState, ...fields } };
}

/**
 * Lets pending promises, storage reads and mocked answers run to their end. A test that ran
 * out of time goes on in the background; it stops here rather than act on the screen of the
 * test that runs after it.
 */
export async function settle(rounds = 5): Promise<void> {
  const test = expect.getState().currentTestName;
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    if (expect.getState().currentTestName !== test) throw new Error(`"${test}" has ended`);
  }
}
