import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { BackgroundView, Container } from '../../components/Containers';
import type { OuterParamList, OuterRouteName } from '../../navigation/routes';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { isProvider } from '../../services/rolePredicates';
import type { CurrentUser } from '../../records/currentUser';
import type { RootState } from '../../store/store';

export interface SplashScreenProps {
  navigation: Pick<NavigationProp<OuterParamList>, 'navigate'>;
}

function present(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Where the app starts: the staff or family tabs for a user still signed in, else sign-in. */
export function startRoute(user: CurrentUser | null | undefined): OuterRouteName {
  const signedIn = Boolean(user) && present(user?.authenticationToken) && present(user?.id);
  if (!signedIn) return 'AuthStack';
  const role = user?.permissions?.role;
  return isProvider(typeof role === 'string' ? role : undefined) ? 'ProviderApp' : 'TabApp';
}

/**
 * The first route: it hides the platform's launch screen, hands over at once and meanwhile shows
 * only the sign-in backdrop.
 */
export default function SplashScreen({ navigation }: SplashScreenProps) {
  const store = useStore<RootState>();

  useEffect(() => {
    hideLaunchScreen();
    const target = startRoute(store.getState().auth.currentUser);
    (navigation.navigate as (name: OuterRouteName) => void)(target);
  }, [navigation, store]);

  return (
    <Container testID="splash.screen">
      <BackgroundView />
    </Container>
  );
}

export { SplashScreen };
