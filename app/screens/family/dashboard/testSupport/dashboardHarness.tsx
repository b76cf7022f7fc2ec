import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { authState, renderWithProviders, settle } from '../../../../../jest/renderWithProviders';
import { RouteProbe } from '../../../../../jest/routeProbe';
import type { CurrentUser } from '../../../../records/currentUser';
import DashboardScreen from '../DashboardScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The routes the dashboard opens, each standing as a probe that shows its parameters. */
export const DASHBOARD_OPENS = [
  'ConnectUpdates',
  'PumpSession',
  'MilkSupply',
  'ReportsScreen',
  'Audio',
];

/** The child record of the children list, as the service sends it. */
export function childEntry(
  id: string,
  attributes: Record<string, unknown> = {},
): { id: string; type: string; attributes: Record<string, unknown> } {
  return {
    id,
    type: 'child',
    attributes: {
      name: `Baby ${id}`,
      family_id: 9,
      inventory_id: null,
      camera: null,
      ...attributes,
    },
  };
}

/** Shows the dashboard as the first screen of a stack, for `user`, once its loads settle. */
export async function showDashboard(user: CurrentUser, language = 'en') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={DashboardScreen} />
        {DASHBOARD_OPENS.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: authState({ currentUser: user, language }) },
  );
  await settle();
  return { ...utils, navigation };
}
