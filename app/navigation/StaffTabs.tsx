/*
 * Builds the staff's bottom tab bar and the two native stacks under it, one for Engagement and one
 * for Settings. For each stack, a route list drives a loop that joins two tables by route name:
 * one holds the lazily loaded components, the other the header looks, which become navigator
 * options. The tab options are worked out from the tab's current route, so moving deeper into a
 * stack hides the bar and returning to its first screen brings it back. Tables and navigators are
 * made once at module level, so renders share the same objects.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SmallText, TabIcon } from '../components';
import { Palette } from '../components/theme/palette';
import type { IconName } from '../components/theme/iconGlyphs';
import { viewerRoute } from '../screens/education/viewerRoute';
import type { CaptureScreenProps } from '../screens/staff/camera/ProviderCamera';
import { isPad } from '../services/appHelpers';
import { lazyScreen } from './lazyScreen';
import {
  ENGAGEMENT_ROUTES,
  SETTINGS_ROUTES,
  STAFF_TABS,
  navigatorScreen,
  type EngagementStackParamList,
  type ProviderTabParamList,
  type RouteScreen,
  type RouteScreens,
  type SettingsStackParamList,
} from './routes';
import { staffHeader, type HeaderLook } from './StaffHeader';

/**
 * The staff tabs: the Engagement and Settings tabs with their stacks. Loaded with the family
 * tabs when either is first shown (see tabNavigators.ts), never at start-up.
 */

// ---------------------------------------------------------------------------------------------
// The screens of the staff stacks

// The screens that load as one piece (see the modules themselves).
const staffScreens = () => import('../screens/staff/staffScreens');
/**
 * A repeated dynamic import resolves to the same module, so the routes drawing on it share one
 * load. Callers pick a named export and wrap it as `default`, the same shape that a directly
 * imported screen module gives to `lazyScreen`.
 */
const milkScreens = () => import('../screens/milk/milkScreens');
const materialScreens = () => import('../screens/education/materialScreens');

// The capture screen, under both of its route names.
const ProviderCamera = lazyScreen<CaptureScreenProps>(() =>
  milkScreens().then((screens) => ({ default: screens.ProviderCamera })),
);

// The feedback form, in both stacks.
const FeedbackView = lazyScreen(() => import('../screens/staff/account/FeedbackView'));

/**
 * `ProviderCamera` and `ProviderCamera1` hold the same component but remain separate routes, each
 * with its own params and header entry. The entries with an `as RouteScreen` cast are not fully
 * checked against the route's params, so a change to those screens' props or to the param list has
 * to be matched by hand.
 */
const ENGAGEMENT_SCREENS: RouteScreens<EngagementStackParamList> = {
  Engagement: lazyScreen(() => staffScreens().then((screens) => ({ default: screens.Engagement }))),
  PatientDetail: lazyScreen(() =>
    staffScreens().then((screens) => ({ default: screens.PatientDetail })),
  ),
  ProviderResources: lazyScreen(() =>
    materialScreens().then((browsers) => ({
      default: browsers.ProviderResources,
    })),
  ),
  BarcodeScanner: lazyScreen(() =>
    milkScreens().then((screens) => ({ default: screens.BarcodeScanner })),
  ),
  ProviderCamera,
  ProviderCamera1: ProviderCamera,
  Preview: lazyScreen(() =>
    milkScreens().then((screens) => ({ default: screens.Preview })),
  ) as RouteScreen<EngagementStackParamList, 'Preview'>,
  Audio1: lazyScreen(() => import('../screens/family/voice/Audio')) as RouteScreen<
    EngagementStackParamList,
    'Audio1'
  >,
  ProviderVirtualRoundNew: lazyScreen(() =>
    staffScreens().then((screens) => ({
      default: screens.ProviderVirtualRoundNew,
    })),
  ),
  ProviderVirtualRoundEdit: lazyScreen(() =>
    staffScreens().then((screens) => ({
      default: screens.ProviderVirtualRoundEdit,
    })),
  ),
  ProviderCreateUpdate: lazyScreen(() =>
    staffScreens().then((screens) => ({
      default: screens.ProviderCreateUpdate,
    })),
  ),
  ProviderMaterial: viewerRoute(
    lazyScreen(() =>
      materialScreens().then((viewers) => ({
        default: viewers.ProviderMaterial,
      })),
    ),
  ),
  ProviderAssignResources: lazyScreen(() =>
    materialScreens().then((screens) => ({
      default: screens.ProviderAssignResources,
    })),
  ),
  ProviderChildQuestion: lazyScreen(() =>
    materialScreens().then((screens) => ({
      default: screens.ProviderChildQuestion,
    })),
  ),
  FeedbackView,
  milkChat: lazyScreen(() =>
    milkScreens().then((screens) => ({ default: screens.MilkChat })),
  ) as RouteScreen<EngagementStackParamList, 'milkChat'>,
  ReportsScreen: lazyScreen(() =>
    milkScreens().then((screens) => ({
      default: screens.ReportsScreen,
    })),
  ),
};

/**
 * The last four entries need no `.then`, because their modules are imported for their own default
 * export. `FeedbackView` is the same lazy component as in the Engagement table.
 */
const SETTINGS_SCREENS: RouteScreens<SettingsStackParamList> = {
  Settings: lazyScreen(() => staffScreens().then((screens) => ({ default: screens.Settings }))),
  ProviderProfile: lazyScreen(() =>
    staffScreens().then((screens) => ({
      default: screens.ProviderProfile,
    })),
  ),
  ProviderPrivacyPolicy: lazyScreen(() => import('../screens/staff/account/ProviderPrivacyPolicy')),
  ProviderChangePassword: lazyScreen(() => import('../screens/auth/ChangePasswordScreen')),
  MFAScreen: lazyScreen(() => import('../screens/auth/MFAScreen')),
  FeedbackView,
};

// ---------------------------------------------------------------------------------------------
// Headers of the staff stacks

const BLUE = 'blue' as const;

/**
 * Being a `Record` over the param list, this fails to compile when a route has no entry; a route
 * without a header must say so with `null`. An entry without `title` shows what the screen sets:
 * `ProviderCamera` takes its text from the screen's options, while `ReportsScreen` reads "Reports"
 * whatever the screen sets.
 */
const ENGAGEMENT_HEADERS: Record<keyof EngagementStackParamList, HeaderLook | null> = {
  Engagement: null,
  PatientDetail: { bar: BLUE, title: 'Engagement', back: true },
  ProviderResources: { bar: BLUE, title: 'Education', back: true },
  BarcodeScanner: { bar: BLUE, title: 'Scanner', back: true },
  ProviderCamera: { bar: BLUE, back: true },
  ProviderCamera1: { bar: BLUE, back: true },
  Preview: { bar: BLUE, back: true },
  Audio1: { bar: 'plain', back: true },
  ProviderVirtualRoundNew: { bar: BLUE, back: true },
  ProviderVirtualRoundEdit: { bar: BLUE, back: true },
  ProviderCreateUpdate: { bar: BLUE, back: true },
  ProviderMaterial: { bar: BLUE, back: true },
  ProviderAssignResources: { bar: BLUE, back: true },
  ProviderChildQuestion: { bar: BLUE, back: true },
  FeedbackView: { bar: 'plain', title: 'Send Feedback', back: true },
  milkChat: { bar: BLUE, title: 'Milk Support', back: true },
  ReportsScreen: { bar: 'reports', title: 'Reports', back: true },
};

/**
 * `null` is not allowed here, so each route of this stack has a header. `Settings` is the stack's
 * initial route with nothing beneath it, hence no back button.
 */
const SETTINGS_HEADERS: Record<keyof SettingsStackParamList, HeaderLook> = {
  Settings: { bar: BLUE, title: 'Account', back: false },
  ProviderProfile: { bar: BLUE, title: 'My Profile', back: true },
  ProviderPrivacyPolicy: { bar: BLUE, title: 'Privacy Policy', back: true },
  ProviderChangePassword: { bar: BLUE, title: 'Change Password', back: true },
  MFAScreen: { bar: BLUE, title: 'MFA', back: true },
  FeedbackView: { bar: 'plain', title: 'Send Feedback', back: true },
};

/** The route table's header options of one staff route. */
export function staffScreenOptions(look: HeaderLook | null): NativeStackNavigationOptions {
  if (!look) return { headerShown: false };
  // Options that a screen sets itself are merged over these. The header still prefers
  // `look.title`, so a screen's own title appears in the bar only when the look has none.
  return {
    headerShown: true,
    header: staffHeader(look),
    ...(look.title ? { title: look.title } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Navigators

const StaffTabs = createBottomTabNavigator<ProviderTabParamList>();
/**
 * Created outside the components: a navigator made during render would be a new component type
 * each time, and React would remount it and lose the stack's history.
 */
const EngagementStack = createNativeStackNavigator<EngagementStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * `initialRouteName` fixes the opening screen, so it does not depend on the order of
 * `ENGAGEMENT_ROUTES`.
 */
function EngagementNavigator() {
  return (
    <EngagementStack.Navigator initialRouteName="Engagement">
      {ENGAGEMENT_ROUTES.map((name) => (
        <EngagementStack.Screen
          key={name}
          name={name}
          component={navigatorScreen(ENGAGEMENT_SCREENS, name)}
          options={staffScreenOptions(ENGAGEMENT_HEADERS[name])}
        />
      ))}
    </EngagementStack.Navigator>
  );
}

function SettingsNavigator() {
  return (
    <SettingsStack.Navigator initialRouteName="Settings">
      {SETTINGS_ROUTES.map((name) => (
        <SettingsStack.Screen
          key={name}
          name={name}
          component={navigatorScreen(SETTINGS_SCREENS, name)}
          options={staffScreenOptions(SETTINGS_HEADERS[name])}
        />
      ))}
    </SettingsStack.Navigator>
  );
}

// ---------------------------------------------------------------------------------------------
// The staff tab bar

type StaffTab = keyof ProviderTabParamList;

/** The bar shows only while the active tab's stack shows its first screen. */
export function staffTabBarShown(route: RouteProp<ParamListBase>, tab: StaffTab): boolean {
  // The focused name is undefined until the nested stack has state, unless the params name a
  // target screen. The fallback then counts the tab as being on its first screen, so the bar shows
  // at first render.
  const shown = getFocusedRouteNameFromRoute(route) ?? STAFF_TABS[tab].first;
  return shown === STAFF_TABS[tab].first;
}

/**
 * Returns a function rather than a fixed object, so the navigator can work out the options again
 * with the latest `route`. `tab` must be the name of the screen that the options are given to, or
 * visibility is judged against the other stack's first route.
 */
function staffTabOptions(tab: StaffTab) {
  const { label, tabName, glyph } = STAFF_TABS[tab];
  return ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
    // The focused icon's name is the glyph plus `-fill`, so a glyph `x` becomes `x-fill`. The cast
    // hides a missing name from the compiler: a glyph added to `STAFF_TABS` needs its filled
    // partner too.
    tabBarIcon: ({ focused, color }) => (
      <TabIcon
        tabName={tabName}
        name={(focused ? `${glyph}-fill` : glyph) as IconName}
        size={20}
        color={color}
      />
    ),
    // `color` is the navigator's active or inactive tint, placed last so that it wins over any
    // colour in the label style.
    tabBarLabel: ({ color }) => <SmallText style={[styles.tabLabel, { color }]}>{label}</SmallText>,
    tabBarButtonTestID: `tab.${tabName}`,
    tabBarAccessibilityLabel: label,
    tabBarStyle: [
      styles.tabBar,
      { height: isPad() ? 75 : 60 },
      staffTabBarShown(route, tab) ? null : styles.hidden,
    ],
  });
}

/**
 * The tab navigator's own header is off because the stacks draw theirs; with both, two bars would
 * be stacked. The white active tint is paired with the green active background, so change them
 * together.
 */
const STAFF_TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'none',
  tabBarPosition: 'bottom',
  tabBarActiveTintColor: Palette.white,
  tabBarInactiveTintColor: Palette.darkGray,
  tabBarActiveBackgroundColor: Palette.green,
};

export function ProviderApp() {
  return (
    <StaffTabs.Navigator initialRouteName="EngagementTab" screenOptions={STAFF_TAB_OPTIONS}>
      <StaffTabs.Screen
        name="EngagementTab"
        component={EngagementNavigator}
        options={staffTabOptions('EngagementTab')}
      />
      <StaffTabs.Screen
        name="SettingsTab"
        component={SettingsNavigator}
        options={staffTabOptions('SettingsTab')}
      />
    </StaffTabs.Navigator>
  );
}

/**
 * `display: 'none'` takes the bar out of the layout, so it leaves no empty strip below the screen.
 */
const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: Palette.white,
    borderTopWidth: 2,
    borderTopColor: Palette.green,
  },
  hidden: { display: 'none' },
  tabLabel: { fontSize: 12, textAlign: 'center' },
});
