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
import {
  AUTH_ROUTES,
  navigatorScreen,
  type AuthStackParamList,
  type OuterParamList,
  type RouteScreens,
} from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * The outer route table: the switch between the start screen, sign-in, the staff tabs and
 * the family tabs, with the sign-in stack (the staff stacks live with the staff tabs). Screens
 * that are not built yet stand as placeholders naming their route; their code is fetched when
 * first shown.
 */

type AnyScreen = ComponentType<object>;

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
 * The screens of the sign-in stack. Screens of later parts of the app load on demand
 * (`lazyScreen(() => import('../screens/staff/PatientDetail'))`); the staff stacks' tables live
 * with the staff tabs (StaffTabs.tsx), the family stacks' with the family tabs (TabApp.tsx).
 */
const AUTH_SCREENS: RouteScreens<AuthStackParamList> = {
  // The e-mail step is the first screen after start-up; the password step loads when opened.
  Username,
  Password: lazyScreen(() => import('../screens/auth/PasswordScreen')),
  ForgotPassword: lazyScreen(() => import('../screens/auth/ForgotPasswordScreen')),
};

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
        <Auth.Screen key={name} name={name} component={navigatorScreen(AUTH_SCREENS, name)} />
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
