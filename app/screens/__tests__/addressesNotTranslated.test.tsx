import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { authState, renderWithProviders, settle } from '../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../jest/translationService';
import { loadIconFont } from '../../components/Icon/Icon';
import { readSignInAccounts } from '../../records/signInAccount';
import type { RootState } from '../../store/store';
import type { AuthScreenProps } from '../auth/authNavigation';
import { ForgotPassword } from '../auth/ForgotPasswordScreen';
import { MARIA, lookupOne } from '../auth/testSupport/fixtures';
import { renderSignIn } from '../auth/testSupport/signInHarness';

/**
 * Every screen that shows an e-mail address, in a language that is translated: the addresses
 * must never reach the translation service. A screen that shows one joins this table.
 */

const [ACCOUNT] = readSignInAccounts(lookupOne);

function resetScreen(): ReactElement {
  const props = {
    navigation: { goBack: () => undefined },
    route: { key: 'ForgotPassword-1', name: 'ForgotPassword', params: { currentUser: ACCOUNT } },
  } as unknown as AuthScreenProps<'ForgotPassword'>;
  return <ForgotPassword {...props} />;
}

const screensWithAddresses: [string, () => void][] = [
  [
    'the e-mail step',
    () => {
      renderSignIn({ auth: { language: 'es', rememberedUsername: MARIA } });
    },
  ],
  [
    'the password step',
    () => {
      renderSignIn({
        auth: { language: 'es', users: readSignInAccounts(lookupOne) },
        authRoutes: ['Username', 'Password'],
      });
    },
  ],
  [
    'the password reset',
    () => {
      renderWithProviders(resetScreen(), {
        preloadedState: authState({ language: 'es' }) as Partial<RootState>,
      });
    },
  ],
];

let service: TranslationServiceDouble;

beforeAll(() => loadIconFont());
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('langugae', 'es');
});
afterEach(() => service.restore());

it.each(screensWithAddresses)('%s sends no address for translation', async (_name, open) => {
  open();
  await settle();
  // The screen's own texts do go to the service, so the count below is not trivially zero.
  expect(service.sent().length).toBeGreaterThan(0);
  expect(service.sent().filter(({ q }) => q.includes('@'))).toEqual([]);
});
