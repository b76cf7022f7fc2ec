import { act, render, screen, waitFor } from '@testing-library/react-native';
import { topLevelNavigator } from '../navigation/TopLevelNavigation';
import AsyncStorage from '@react-native-async-storage/async-storage';

describe('root component', () => {
  it('shows no screen until the remembered e-mail is restored', async () => {
    let restore: (stored: string | null) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (restore = resolve)));
    // The store and its persistence start when the root module loads, so load it afresh here.
    const Root = jest.requireActual<typeof import('../Root')>('../Root').default;
    const { store } = jest.requireActual<typeof import('../store/store')>('../store/store');

    render(<Root />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => restore(JSON.stringify({ rememberedUsername: '"dad@example.org"' })));
    // Loading the whole app and its fonts is slow on a busy machine.
    // The start screen hands a cold start over to the e-mail step.
    await waitFor(() => expect(topLevelNavigator()?.getCurrentRoute()?.name).toBe('Username'), {
      timeout: 15000,
    });
    expect(store.getState().auth.rememberedUsername).toBe('dad@example.org');
  }, 30000);
});
