import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store, persistor } from './store/store';
import { connectDebugLog, disconnectDebugLog } from './services/debugLog';
import { AlertHost } from './platform/alerts';
import { ToastHost } from './components/Toast/ToastHost';
import { FontGate } from './components/theme/FontGate';
import AppShell from './AppShell';
import { GestureRoot } from './shell/GestureRoot';

// Browser-test builds only; every other build leaves the hooks out of the bundle.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  (require('./testing/testHooks') as typeof import('./testing/testHooks')).install(store);
}

export default function Root() {
  useEffect(() => {
    connectDebugLog();
    return disconnectDebugLog;
  }, []);

  return (
    <Provider store={store}>
      {/* Nothing is shown until the remembered e-mail has been restored and the fonts are loaded. */}
      <PersistGate loading={null} persistor={persistor}>
        <FontGate>
          <GestureRoot>
            <SafeAreaProvider>
              <AppShell />
              <ToastHost />
              <AlertHost />
            </SafeAreaProvider>
          </GestureRoot>
        </FontGate>
      </PersistGate>
    </Provider>
  );
}
