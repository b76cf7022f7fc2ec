import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { RouteProbe } from '../../../../jest/routeProbe';
import type { AppStore } from '../../../store/store';

const Stack = createNativeStackNavigator();

/**
 * A staff screen about one patient, opened over the screen that opened it (a probe), with a
 * probe for the viewer it opens. The returned ref drives the stack.
 */
export function renderChildScreen(
  store: AppStore,
  {
    opener,
    name,
    component,
    child,
  }: { opener: string; name: string; component: ComponentType<never>; child: object },
) {
  const navigation = createNavigationContainerRef();
  const utils = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: opener }, { name, params: { child } }], index: 1 }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={opener} component={RouteProbe} />
        <Stack.Screen name={name} component={component as ComponentType<object>} />
        <Stack.Screen name="ProviderMaterial" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...utils, navigation };
}
