import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { userEvent } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { authState, renderWithProviders } from '../../../../jest/renderWithProviders';
import type { CurrentUser } from '../../../records/currentUser';
import { base } from '../../../services/httpClient';
import type { RootState } from '../../../store/store';
import { AccountInfo } from '../account/AccountInfo';
import { PrivacyPolicy } from '../account/PrivacyPolicy';
import { Profile } from '../account/Profile';
import { Family } from '../members/Family';
import { FamilyMemberEdit } from '../members/FamilyMemberEdit';
import { FamilyMemberNew } from '../members/FamilyMemberNew';

export const REST = 'https://rest.test/api/';

/** The family admin the account screens are shown to, unless a test names another user. */
export const CARMEN: CurrentUser = {
  id: '1721',
  email: 'carmen.reyes@example.org',
  name: 'Carmen Reyes',
  firstName: 'Carmen',
  lastName: 'Reyes',
  phone: '5551112222',
  zip: '02134',
  language: 'en',
  authenticationToken: 'token-1721',
  techSupportUrl: 'https://support.example.org/riverside',
  permissions: { role: 'family_admin', updateFamilyMembers: true, participateSurvey: true },
  tenant: { translation_enabled: true },
  family: { name: 'Reyes' },
};

/** The REST service double of a test file. */
export function restService(): MockAdapter {
  // The double takes over the shared `base` client, so it affects every request made through it in
  // the test file.
  const mock = new MockAdapter(base);
  // The hooks are registered by the call itself, so restService belongs at the top of a test file
  // or in a describe block, not inside a running test. The reset drops the registered answers and
  // the request history, so each test has to register its own answers.
  afterEach(() => mock.reset());
  afterAll(() => mock.restore());
  return mock;
}

function Stand(name: string) {
  return function StandIn() {
    return <View testID={`route.${name}`} />;
  };
}

/**
 * A route name passed to openFamilyStack has to be a key of this table. The casts let screens with
 * different props share one type, so the compiler does not notice here when a screen starts to
 * need another prop.
 */
const SCREENS: Record<string, ComponentType<Record<string, unknown>>> = {
  Home: Stand('Home'),
  AccountInfo: AccountInfo as unknown as ComponentType<Record<string, unknown>>,
  Profile: Profile as unknown as ComponentType<Record<string, unknown>>,
  PrivacyPolicy: PrivacyPolicy as unknown as ComponentType<Record<string, unknown>>,
  Family: Family as unknown as ComponentType<Record<string, unknown>>,
  FamilyMemberNew: FamilyMemberNew as unknown as ComponentType<Record<string, unknown>>,
  FamilyMemberEdit: FamilyMemberEdit as unknown as ComponentType<Record<string, unknown>>,
  ChangePassword: Stand('ChangePassword'),
  MFA: Stand('MFA'),
};

/**
 * `preloaded` is spread over the auth state by top-level key. A preloaded `auth` therefore
 * replaces the whole slice, and `user` and `language` then have no effect on it.
 */
export interface OpenOptions {
  user?: CurrentUser;
  language?: string;
  preloaded?: Partial<RootState>;
}

/** The family home stack at `routes` (the last one shown), with the outer navigator faked. */
export function openFamilyStack(
  routes: { name: string; params?: object }[],
  { user = CARMEN, language = 'en', preloaded = {} }: OpenOptions = {},
) {
  // The stack, the container ref and the outer navigator are made anew per call, so neither
  // history nor recorded calls pass from one test to the next.
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rootNavigation = { navigate: jest.fn() };
  // Home is put below the requested routes so that going back has somewhere to land. That extra
  // entry is why the index equals `routes.length`: two routes give three entries, and index 2 is
  // the last. An empty list gives index 0 and shows Home. Animations are off so that a route
  // change does not wait on a transition.
  const rendered = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: 'Home' }, ...routes], index: routes.length }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {Object.entries(SCREENS).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name}>
            {(props) => <Screen {...(props as object)} rootNavigation={rootNavigation} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        ...authState({ currentUser: user, language }),
        ...preloaded,
      } as Partial<RootState>,
    },
  );
  // The returned `user` is the user-event instance that presses and types, not the signed-in user
  // given in the options.
  return { ...rendered, navigation, rootNavigation, user: userEvent.setup() };
}
