import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch screen up until the first route has drawn. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
