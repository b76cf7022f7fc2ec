import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { familyHeaderOptions, HOME_HEADERS } from '../../../navigation/familyHeaders';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { RouteProbe } from '../../../../jest/routeProbe';
import type { AppStore } from '../../../store/store';

const Stack = createNativeStackNavigator();

function headerOf(name: string) {
  const rule = (HOME_HEADERS as Record<string, Parameters<typeof familyHeaderOptions>[0]>)[name];
  return rule ? familyHeaderOptions(rule) : undefined;
}

/**
 * The family home stack as far as the milk screens need it: `Home` under the given screens,
 * the given one open, every other route a probe that names itself. The given screens get the
 * family navigator's headers, whose buttons they rely on.
 */
export function renderMilkStack(
  store: AppStore,
  screens: Record<string, ComponentType<never>>,
  open: { name: string; params?: object }[],
  probes: string[] = [],
) {
  const navigation = createNavigationContainerRef();
  const utils = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: 'Home' }, ...open], index: open.length }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={RouteProbe} />
        {Object.entries(screens).map(([name, Screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Screen as ComponentType<object>}
            options={headerOf(name)}
          />
        ))}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...utils, navigation, routeNames };
}
