import type { CompositeNavigationProp, NavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AuthStackParamList, OuterParamList } from '../../navigation/routes';
import type { GateRoute } from './signInGate/gateSteps';

/** A screen of the sign-in stack, which also reaches the outer switch. */
export type AuthNavigation<Name extends keyof AuthStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList, Name>,
  NavigationProp<OuterParamList>
>;

export interface AuthScreenProps<Name extends keyof AuthStackParamList> {
  navigation: AuthNavigation<Name>;
  route: RouteProp<AuthStackParamList, Name>;
}

/** The gate's last step: the outer switch shows the staff or the family tabs. */
export function switchToSignedInApp(
  navigation: Pick<NavigationProp<OuterParamList>, 'navigate'>,
  route: GateRoute,
): void {
  if (route.name === 'ProviderApp') {
    (navigation.navigate as (name: 'ProviderApp', params: object) => void)(
      'ProviderApp',
      route.params,
    );
  } else {
    navigation.navigate('TabApp');
  }
}
