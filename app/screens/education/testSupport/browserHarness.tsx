/*
 * Renders the education screens inside a navigation container, as a family stack or a staff stack,
 * over a store the caller supplies. Both renderers use the same stack navigator with transitions
 * off, and `RouteProbe` fills the routes around the browser screens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { RouteProbe } from '../../../../jest/routeProbe';
import { staffHeader } from '../../../navigation/StaffHeader';
import type { AppStore } from '../../../store/store';
import Education from '../Education';
import ProviderResources from '../ProviderResources';
import { viewerRoute } from '../viewerRoute';

const Stack = createNativeStackNavigator();
/**
 * `as const` keeps 'none' a literal type; widened to string, it would not fit the navigator's
 * `animation` option.
 */
const NO_ANIMATION = { animation: 'none' } as const;

/**
 * Passes the navigator's props through and adds `rootNavigation` as an empty object, so calling a
 * method on it would throw.
 */
function FamilyEducation(props: Record<string, unknown>) {
  return (
    <Education
      {...(props as never as Parameters<typeof Education>[0])}
      rootNavigation={{} as never}
    />
  );
}

/** The family's education stack: the browser and, above it, the viewer's route. */
export function renderFamilyBrowser(store: AppStore) {
  const navigation = createNavigationContainerRef();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        <Stack.Screen name="Education" component={FamilyEducation} />
        <Stack.Screen name="Material" component={viewerRoute(RouteProbe)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The ref goes back with the render helpers so the caller can read or drive navigation from
  // outside the screens.
  return { ...utils, navigation };
}

/**
 * Without a title the key is left out altogether, not passed as undefined.
 */
const blue = (title?: string) => ({
  headerShown: true,
  header: staffHeader({ bar: 'blue', back: true, ...(title ? { title } : {}) }),
});

/** The staff stack from a patient to the patient's materials and on. */
export function renderStaffBrowser(store: AppStore, child: object) {
  // Index 1 opens on ProviderResources with PatientDetail beneath it, so going back has a screen
  // to land on.
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [{ name: 'PatientDetail' }, { name: 'ProviderResources', params: { child } }],
        index: 1,
      }}
    >
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        <Stack.Screen name="PatientDetail" component={RouteProbe} />
        <Stack.Screen
          name="ProviderResources"
          component={ProviderResources as never}
          options={blue('Education')}
        />
        <Stack.Screen
          name="ProviderMaterial"
          component={viewerRoute(RouteProbe)}
          options={blue()}
        />
        <Stack.Screen name="ProviderAssignResources" component={RouteProbe} options={blue()} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
