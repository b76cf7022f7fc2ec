import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';
import { makeStore } from '../store';
import { authInitialState } from '../auth';

async function coldStart() {
  const store = makeStore();
  await new Promise<void>((resolve) => {
    const persistor = persistStore(store, null, resolve);
    void persistor;
  });
  return store;
}

describe('persisted part of the store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts with nothing remembered on a first start', async () => {
    const { auth } = (await coldStart()).getState();
    expect(auth).toMatchObject(authInitialState);
    expect(auth.rememberedUsername).toBeNull();
  });

  it('restores only the remembered e-mail, even when more was stored', async () => {
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({
        rememberedUsername: JSON.stringify('mum@example.org'),
        currentUser: JSON.stringify({ id: '1', authenticationToken: 'stale' }),
        language: JSON.stringify('es'),
      }),
    );
    const { auth } = (await coldStart()).getState();
    expect(auth.rememberedUsername).toBe('mum@example.org');
    expect(auth.currentUser).toBeNull();
    expect(auth.language).toBe('en');
  });

  it('writes nothing but the remembered e-mail', async () => {
    await coldStart();
    await new Promise((resolve) => setTimeout(resolve, 10));
    const stored = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'rememberedUsername']);
  });
});
