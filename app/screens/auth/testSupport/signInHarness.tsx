import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MockAdapter from 'axios-mock-adapter';
import { authState, renderWithProviders } from '../../../../jest/renderWithProviders';
import { RouteProbe } from '../../../../jest/routeProbe';
import type { AuthStackParamList, OuterParamList } from '../../../navigation/routes';
import { createSwitchNavigator } from '../../../navigation/SwitchNavigator';
import { authBase, base } from '../../../services/httpClient';
import type { AuthState } from '../../../store/auth';
import { makeStore, type RootState } from '../../../store/store';
import { Password } from '../PasswordScreen';
import SplashScreen from '../SplashScreen';
import { Username } from '../UsernameScreen';

/**
 * The sign-in screens in navigators like the app's: the outer switch (the signed-in apps stand
 * as probes that name themselves and their parameters) around the sign-in stack.
 */

export const BASE_URL = 'https://rest.test/api/';
export const FIND = `${BASE_URL}v5/users/sessions/find`;
export const CHECK_PASSWORD = `${BASE_URL}v5/users/sessions/check_password`;
export const SIGN_IN = `${BASE_URL}v5/users/sessions/`;
export const ME = `${BASE_URL}v5/users/me`;
export const TOUCH_ID_SETUP = `${BASE_URL}v4/users/sessions/touch_id_setup`;
export const AGREEMENTS = `${BASE_URL}v5/users/agreements`;

const Outer = createSwitchNavigator<OuterParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

function AuthStack() {
  return (
    <Auth.Navigator
      initialRouteName="Username"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Auth.Screen name="Username" component={Username} />
      <Auth.Screen name="Password" component={Password} />
      <Auth.Screen name="ForgotPassword" component={RouteProbe} />
    </Auth.Navigator>
  );
}

export interface SignInRenderOptions {
  auth?: Partial<AuthState>;
  /** The outer route shown first: the sign-in stack, or the start screen. */
  start?: 'AuthStack' | 'SplashScreen';
  /** Sign-in stack routes already open when it appears, the last one shown. */
  authRoutes?: (keyof AuthStackParamList)[];
}

export function renderSignIn({
  auth = {},
  start = 'AuthStack',
  authRoutes,
}: SignInRenderOptions = {}) {
  const navigation = createNavigationContainerRef<OuterParamList>();
  const store = makeStore(authState(auth) as Partial<RootState>);
  const initialState = authRoutes
    ? ({
        routes: [
          {
            name: 'AuthStack',
            state: { routes: authRoutes.map((name) => ({ name })), index: authRoutes.length - 1 },
          },
        ],
      } as unknown as NavigationState)
    : undefined;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Outer.Navigator initialRouteName={start}>
        <Outer.Screen name="SplashScreen" component={SplashScreen} />
        <Outer.Screen name="AuthStack" component={AuthStack} />
        <Outer.Screen name="ProviderApp" component={RouteProbe} />
        <Outer.Screen name="TabApp" component={RouteProbe} />
      </Outer.Navigator>
    </NavigationContainer>,
    { store },
  );
  return {
    ...utils,
    navigation,
    /** The name of the screen on top now. */
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The names of the sign-in stack's routes, bottom first. */
    authStack: () => {
      const outer = navigation.getRootState();
      const stack = outer?.routes.find((route) => route.name === 'AuthStack')?.state;
      return (stack?.routes ?? []).map((route) => route.name);
    },
  };
}

/** REST answers on both JSON clients; restore them after each test. */
export function restService() {
  const rest = new MockAdapter(base);
  const signIn = new MockAdapter(authBase);
  return {
    rest,
    signIn,
    restore() {
      rest.restore();
      signIn.restore();
    },
    /** The bodies posted to an address, oldest first. */
    posted(url: string): Record<string, unknown>[] {
      return [...rest.history.post, ...signIn.history.post]
        .filter((request) => request.url === url)
        .map((request) => JSON.parse(request.data as string) as Record<string, unknown>);
    },
  };
}

export type RestService = ReturnType<typeof restService>;
