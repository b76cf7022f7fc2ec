import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import SplashScreen from '../screens/auth/SplashScreen';
import Username from '../screens/auth/UsernameScreen';
import { lazyScreen } from './lazyScreen';
import { AUTH_ROUTES, type AuthStackParamList, type OuterParamList } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * The outer route table: the switch between the start screen, sign-in, the staff tabs and
 * the family tabs, with the sign-in stack (the staff stacks live with the staff tabs). Screens
 * that are not built yet stand as placeholders naming their route; their code is fetched when
 * first shown.
 */

type AnyScreen = ComponentType<object>;

// One stand-in for every screen still to come.
const Placeholder = lazyScreen(
  () => import('../screens/common/RoutePlaceholder'),
) as unknown as AnyScreen;

// Both tab navigators come in one chunk of their own: the tab library they share is then
// fetched with whichever is shown first, and never at start-up.
const ProviderApp = lazyScreen(async () => ({
  default: (await import('./tabNavigators')).ProviderApp,
})) as unknown as AnyScreen;
const TabApp = lazyScreen(async () => ({
  default: (await import('./tabNavigators')).TabApp,
})) as unknown as AnyScreen;

// Browser-test builds only (the production bundle leaves this out): the widget kit's preview.
const KitPreview: AnyScreen | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? (require('../testing/testHooks') as typeof import('../testing/testHooks')).KitPreview
    : null;

/**
 * The screen each route shows, loaded on demand where it belongs to a later part of the app
 * (`lazyScreen(() => import('../screens/staff/PatientDetail'))`); a route not listed shows
 * the placeholder.
 */
const ROUTE_SCREENS: Readonly<Partial<Record<string, AnyScreen>>> = {
  // The e-mail step is the first screen after start-up; the password step loads when opened.
  Username: Username as unknown as AnyScreen,
  Password: lazyScreen(() => import('../screens/auth/PasswordScreen')) as unknown as AnyScreen,
  ForgotPassword: lazyScreen(
    () => import('../screens/auth/ForgotPasswordScreen'),
  ) as unknown as AnyScreen,
  ProviderChangePassword: lazyScreen(
    () => import('../screens/auth/ChangePasswordScreen'),
  ) as unknown as AnyScreen,
  MFAScreen: lazyScreen(() => import('../screens/auth/MFAScreen')) as unknown as AnyScreen,
};

/** The screen a route shows; the staff stacks read it too. */
export function screenOf(name: string): AnyScreen {
  return ROUTE_SCREENS[name] ?? Placeholder;
}

// ---------------------------------------------------------------------------------------------
// Navigators

const Outer = createSwitchNavigator<OuterParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

const AUTH_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  animationDuration: 0,
};

function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="Username" screenOptions={AUTH_OPTIONS}>
      {AUTH_ROUTES.map((name) => (
        <Auth.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Auth.Navigator>
  );
}

// ---------------------------------------------------------------------------------------------
// The outer switch and its container

/** The start screen: every run begins here, and it is never reported as a screen change. */
export const INITIAL_OUTER_ROUTE = 'SplashScreen' as const;

export function OuterRoutes() {
  return (
    <Outer.Navigator initialRouteName={INITIAL_OUTER_ROUTE}>
      <Outer.Screen name="SplashScreen" component={SplashScreen} />
      <Outer.Screen name="AuthStack" component={AuthStack} />
      <Outer.Screen name="ProviderApp" component={ProviderApp} />
      <Outer.Screen name="TabApp" component={TabApp} />
      {KitPreview ? <Outer.Screen name="KitPreview" component={KitPreview} /> : null}
    </Outer.Navigator>
  );
}

export interface AppRoutesProps {
  navigationRef?: NavigationContainerRefWithCurrent<OuterParamList>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export default function AppRoutes({ navigationRef, onReady, onStateChange }: AppRoutesProps) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <OuterRoutes />
    </NavigationContainer>
  );
}
