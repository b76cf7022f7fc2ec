/*
 * Checks which header titles go through translation: one from the route table does, one set by a
 * screen does not, because it may be a patient's name. The header is rendered alone with Spanish
 * set in both storage and the store, and the translation double records what is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { authState, renderWithProviders, settle } from '../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../jest/translationService';
import { loadIconFont } from '../../components/Icon/Icon';
import { staffHeader, type HeaderLook } from '../StaffHeader';

let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.setItem('langugae', 'es');
});
afterEach(async () => {
  service.restore();
  await AsyncStorage.clear();
});

/**
 * Without `screenTitle` the options stay empty, so the title can come only from `look`.
 */
function showHeader(look: HeaderLook, screenTitle?: string) {
  const Header = staffHeader(look);
  const props = {
    navigation: { canGoBack: () => true, goBack: jest.fn() },
    route: { key: 'r', name: 'ProviderCamera' },
    options: screenTitle === undefined ? {} : { headerTitle: screenTitle },
  } as unknown as NativeStackHeaderProps;
  renderWithProviders(<Header {...props} />, {
    preloadedState: authState({ language: 'es' }),
  });
}

describe('the title of a staff header', () => {
  it('from the route table is translated', async () => {
    showHeader({ bar: 'blue', title: 'Engagement', back: true });
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('es:Engagement');
  });

  it('set by the screen as a name (a patient’s) is shown as written and never sent', async () => {
    showHeader({ bar: 'blue', back: true }, 'Sofia Lopez');
    // Waits first, so that a translation arriving late would have replaced the name by now.
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Sofia Lopez');
    expect(service.sent().filter(({ q }) => q.includes('Sofia'))).toEqual([]);
  });
});
