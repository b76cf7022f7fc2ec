/*
 * Checks which part of the auth state survives a restart, using real stores over AsyncStorage.
 * Each cold start builds a new store and waits until redux-persist has restored it, so the state
 * can be read straight afterwards. The tests write to the storage beforehand to play an earlier
 * session, or read it afterwards to see what was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';
import { makeStore } from '../store';
import { authInitialState } from '../auth';

/**
 * Resolves from the callback persistStore runs once restoring is done; reading the state earlier
 * could still show the initial values.
 */
async function coldStart() {
  const store = makeStore();
  let persistor: Persistor | undefined;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  return { store, persistor: persistor as Persistor };
}

async function rememberedOnDevice(address: string) {
  await AsyncStorage.setItem(
    'persist:auth',
    JSON.stringify({ rememberedUsername: JSON.stringify(address) }),
  );
}

describe('persisted part of the store', () => {
  // The storage outlives a single test, so it is emptied to keep one remembered address from
  // reaching the next.
  beforeEach(() => AsyncStorage.clear());

  it('starts with nothing remembered on a first start', async () => {
    const { auth } = (await coldStart()).store.getState();
    // A partial match is needed because redux-persist adds its own _persist key to the slice.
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
    // The stored user and the language 'es' are ignored: the user stays null and the language
    // stays at its default 'en'.
    const { auth } = (await coldStart()).store.getState();
    expect(auth.rememberedUsername).toBe('mum@example.org');
    expect(auth.currentUser).toBeNull();
    expect(auth.language).toBe('en');
  });

  it('writes nothing but the remembered e-mail', async () => {
    const { persistor } = await coldStart();
    // Writes are queued, so they are flushed before the storage is read.
    await persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'rememberedUsername']);
  });

  it('restores in every store, also after another store purged its copy', async () => {
    const first = await coldStart();
    // The purge must come before the address is written, since it removes the same storage key.
    await first.persistor.purge();
    await rememberedOnDevice('mum@example.org');
    const { store } = await coldStart();
    expect(store.getState().auth.rememberedUsername).toBe('mum@example.org');
  });
});
