/*
 * Mounts the family or the staff material viewer in a real native stack for tests, already opened
 * with the route parameters a test supplies. Both exported helpers go through renderViewer, which
 * differs between them in the route name, the component and the header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { RouteProbe } from '../../../../jest/routeProbe';
import { staffHeader } from '../../../navigation/StaffHeader';
import type { AppStore } from '../../../store/store';
import Material from '../viewer/Material';
import ProviderMaterial from '../viewer/ProviderMaterial';

const Stack = createNativeStackNavigator();
const NO_ANIMATION = { animation: 'none' } as const;
/**
 * Given to the staff route alone; the family route gets empty options and keeps the navigator's
 * default header.
 */
const blue = { headerShown: true, header: staffHeader({ bar: 'blue', back: true }) };

/** A viewer opened over the screen that opened it (a probe), with the given route parameters. */
function renderViewer(
  name: 'Material' | 'ProviderMaterial',
  Viewer: ComponentType<object>,
  store: AppStore,
  params: object,
) {
  // Index 1 puts the viewer on top of Opener, so a goBack from the viewer has a screen to land on.
  return renderWithProviders(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Opener' }, { name, params }], index: 1 }}
    >
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        <Stack.Screen name="Opener" component={RouteProbe} />
        <Stack.Screen
          name={name}
          component={Viewer}
          options={name === 'ProviderMaterial' ? blue : {}}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The cast drops the viewer's typed navigation props, which the stack supplies at run time.
 */
export const renderFamilyViewer = (store: AppStore, params: object) =>
  renderViewer('Material', Material as unknown as ComponentType<object>, store, params);

export const renderStaffViewer = (store: AppStore, params: object) =>
  renderViewer(
    'ProviderMaterial',
    ProviderMaterial as unknown as ComponentType<object>,
    store,
    params,
  );
