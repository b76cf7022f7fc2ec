import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { SmallText } from '../components';
import { SvgTabIcon } from '../components/TabIcons/SvgTabIcon';
import { Palette } from '../components/theme/palette';
import type { CaptureScreenProps } from '../screens/staff/camera/ProviderCamera';
import { viewerRoute } from '../screens/education/viewerRoute';
import { isPad } from '../services/appHelpers';
import { isFamily, isLimitedFamilyAdmin } from '../services/rolePredicates';
import type { CurrentUser } from '../records/currentUser';
import type { RootState } from '../store/store';
import { tabDrawings } from './familyDrawings';
import {
  CHAT_HEADERS,
  EDUCATION_HEADERS,
  familyHeaderOptions,
  HOME_HEADERS,
  MILK_HEADERS,
  type FamilyHeaderRule,
} from './familyHeaders';
import { registerFamilyNavigator } from './familyTabs';
import { lazyScreen } from './lazyScreen';
import {
  FAMILY_TAB_ORDER,
  navigatorScreen,
  type FamilyChatStackParamList,
  type FamilyEducationStackParamList,
  type FamilyHomeStackParamList,
  type FamilyMilkStackParamList,
  type FamilyScreenExtras,
  type FamilyTabName,
  type FamilyTabParamList,
  type OuterNavigation,
  type RouteScreens,
} from './routes';

/**
 * The family tabs, a navigator with a container of its own inside the outer one. It chooses
 * its tabs once, when first shown, hands the outer navigator to every family screen as
 * `rootNavigation`, and registers its container so that push taps can select a tab. The
 * family screens themselves stand as placeholders naming their routes.
 */

/** The tabs a family user gets, in order; decided once, when the family navigator appears. */
export function familyTabsFor(user: CurrentUser | null | undefined): FamilyTabName[] {
  const permissions = user?.permissions;
  const milk = user?.lactaLog;
  return FAMILY_TAB_ORDER.filter((tab) => {
    if (tab === 'education' && isFamily(permissions)) return false;
    if ((tab === 'family' || tab === 'milk') && isLimitedFamilyAdmin(permissions)) return false;
    if (tab === 'milk') {
      return milk?.lacta_log_enabled === true && milk?.milk_chat_enabled === true;
    }
    return true;
  });
}

const RootNavigationContext = createContext<OuterNavigation | null>(null);

/** A family screen with the outer navigator as its `rootNavigation`. */
function familyScreen<Props extends object>(
  Screen: ComponentType<Props & FamilyScreenExtras>,
): FunctionComponent<Props> {
  function FamilyScreen(props: Props) {
    const rootNavigation = useContext(RootNavigationContext);
    if (!rootNavigation) return null;
    return <Screen {...props} rootNavigation={rootNavigation} />;
  }
  return FamilyScreen;
}

/**
 * The title of each family route: a text, one made from the route's parameters (which may be
 * missing), or null for the title the screen sets itself.
 */
type Titles<ParamList> = {
  readonly [Name in keyof ParamList]:
    string | ((params: Partial<NonNullable<ParamList[Name]>>) => string) | null;
};

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// The screens of the family stacks, each stack's first route first; the family screens of later
// parts of the app replace the placeholders as they are built.

// The screens that load as one piece (see the modules themselves).
const milkScreens = () => import('../screens/milk/milkScreens');
const staffScreens = () => import('../screens/staff/staffScreens');

// The full-screen media preview: the milk chat's (with its send bar) and the updates feed's
// (`Preview1`; `VirtualRound`, which no screen opens, shows the same).
const MediaPreview = lazyScreen<object>(() =>
  milkScreens().then((s) => ({ default: s.Preview as ComponentType<object> })),
);

// The voice message recorder, in the home stack and once more in the milk tab.
const Audio = lazyScreen(() => import('../screens/family/voice/Audio'));

// The milk-support chat, in the milk tab and once more in the home stack.
const MilkChat = lazyScreen<object>(() =>
  milkScreens().then((s) => ({ default: s.MilkChat as ComponentType<object> })),
);

const HOME_SCREENS: RouteScreens<FamilyHomeStackParamList> = {
  Home: familyScreen(
    lazyScreen(() =>
      import('../screens/family/dashboard/homeScreens').then((screens) => ({
        default: screens.DashboardScreen,
      })),
    ),
  ),
  VirtualRound: MediaPreview,
  Audio,
  FeedbackView: lazyScreen(() => import('../screens/staff/account/FeedbackView')),
  PumpSession: lazyScreen(() => milkScreens().then((s) => ({ default: s.PumpSessionScreen }))),
  PumpSessionContainer: lazyScreen(() =>
    milkScreens().then((s) => ({ default: s.PumpSessionContainer })),
  ),
  CurrentSession: lazyScreen(() => milkScreens().then((s) => ({ default: s.CurrentSession }))),
  ReportsScreen: lazyScreen(() => milkScreens().then((s) => ({ default: s.ReportsScreen }))),
  MilkChatScreen: MilkChat,
  EditSession: lazyScreen(() => milkScreens().then((s) => ({ default: s.EditSession }))),
  MilkSupply: lazyScreen(() => milkScreens().then((s) => ({ default: s.MilkSupply }))),
  MilkSupplyDetail: lazyScreen(() => milkScreens().then((s) => ({ default: s.MilkSupplyDetail }))),
  DeleteSession: lazyScreen(() => milkScreens().then((s) => ({ default: s.DeleteSession }))),
  DeleteBottle: lazyScreen(() => milkScreens().then((s) => ({ default: s.DeleteBottle }))),
  AccountInfo: familyScreen(
    lazyScreen(() => staffScreens().then((s) => ({ default: s.AccountInfo }))),
  ),
  Profile: lazyScreen(() => staffScreens().then((s) => ({ default: s.Profile }))),
  ChangePassword: lazyScreen(() => import('../screens/auth/ChangePasswordScreen')),
  MFA: familyScreen(lazyScreen(() => import('../screens/auth/MFAScreen'))),
  StreamVideo: lazyScreen(() =>
    import('../screens/family/dashboard/homeScreens').then((screens) => ({
      default: screens.StreamVideoScreen,
    })),
  ),
  Family: lazyScreen(() => staffScreens().then((s) => ({ default: s.Family }))),
  FamilyMemberNew: lazyScreen(() => staffScreens().then((s) => ({ default: s.FamilyMemberNew }))),
  FamilyMemberEdit: lazyScreen(() => staffScreens().then((s) => ({ default: s.FamilyMemberEdit }))),
  PrivacyPolicy: lazyScreen(() => import('../screens/family/account/PrivacyPolicy')),
  QRCodeScanner: lazyScreen(() => milkScreens().then((s) => ({ default: s.QRCodeScannerScreen }))),
  ConnectUpdates: lazyScreen(() => import('../screens/family/feed/ConnectUpdates')),
  Preview1: MediaPreview,
};

const HOME_TITLES: Titles<FamilyHomeStackParamList> = {
  Home: null,
  VirtualRound: null,
  Audio: null,
  FeedbackView: 'Send Feedback',
  PumpSession: 'New Pump Session',
  PumpSessionContainer: (params) => `Bottle ${textOf(params.name)}`,
  CurrentSession: 'Current Session',
  ReportsScreen: 'Pumping Reports',
  MilkChatScreen: 'Milk Support',
  EditSession: 'Edit Session',
  MilkSupply: 'Milk Supply',
  MilkSupplyDetail: (params) => `#${textOf(params.item?.bottle_name)}`,
  DeleteSession: 'Current Session',
  DeleteBottle: (params) => `#${textOf(params.bottle_id)}`,
  AccountInfo: 'My Account',
  Profile: 'My Profile',
  ChangePassword: 'Change Password',
  MFA: 'MFA',
  StreamVideo: 'StreamVideo',
  Family: null,
  FamilyMemberNew: 'New Member',
  FamilyMemberEdit: 'Edit Member',
  PrivacyPolicy: 'Privacy Policy',
  QRCodeScanner: 'Scan QR Code',
  ConnectUpdates: 'Connect Updates',
  Preview1: 'Preview',
};

const EDUCATION_SCREENS: RouteScreens<FamilyEducationStackParamList> = {
  Education: familyScreen(
    lazyScreen(() =>
      import('../screens/education/materialScreens').then((browsers) => ({
        default: browsers.Education,
      })),
    ),
  ),
  Material: viewerRoute(
    lazyScreen(() =>
      import('../screens/education/materialScreens').then((viewers) => ({
        default: viewers.Material,
      })),
    ),
  ),
};
const EDUCATION_TITLES: Titles<FamilyEducationStackParamList> = {
  Education: null,
  Material: null,
};

const CHAT_SCREENS: RouteScreens<FamilyChatStackParamList> = {
  Chat: lazyScreen(() => import('../screens/family/chat/Chat')),
};
const CHAT_TITLES: Titles<FamilyChatStackParamList> = { Chat: null };

// The staff's capture screen, under the milk tab's own title.
const FamilyCamera = lazyScreen<CaptureScreenProps>(() =>
  milkScreens().then((s) => ({ default: s.FamilyCamera })),
) as ComponentType<object>;

const MILK_SCREENS: RouteScreens<FamilyMilkStackParamList> = {
  milkChat: MilkChat,
  ProviderCamera1: FamilyCamera,
  Audio1: Audio,
  Preview: MediaPreview,
};
const MILK_TITLES: Titles<FamilyMilkStackParamList> = {
  milkChat: 'Milk Support',
  ProviderCamera1: 'Camera',
  Audio1: 'Record Audio',
  Preview: null,
};

/** Any route's title, as the stack's options read it. */
type RouteTitle = string | ((params: never) => string) | null;

function titleOptions(
  title: RouteTitle,
): (props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions {
  return ({ route }) => {
    if (title === null) return {};
    if (typeof title === 'string') return { title };
    // The parameters are what the screen that opened the route passed, as its param list says.
    return { title: title((route.params ?? {}) as never) };
  };
}

function familyStack<ParamList extends ParamListBase>(
  screens: RouteScreens<ParamList>,
  titles: Titles<ParamList>,
  headers: { readonly [Name in keyof ParamList]: FamilyHeaderRule },
): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = Object.keys(screens) as (keyof ParamList & string)[];
  const optionsOf = (name: keyof ParamList & string) => {
    const title = titleOptions(titles[name]);
    const header = familyHeaderOptions(headers[name]);
    return (props: Parameters<typeof header>[0]): NativeStackNavigationOptions => ({
      ...header(props),
      ...title(props),
    });
  };
  function FamilyStack() {
    return (
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={navigatorScreen(screens, name)}
            options={optionsOf(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return FamilyStack;
}

/** The routes of each family tab's stack, its first screen first. */
export const FAMILY_ROUTES: Readonly<Record<FamilyTabName, readonly string[]>> = {
  home: Object.keys(HOME_SCREENS),
  education: Object.keys(EDUCATION_SCREENS),
  family: Object.keys(CHAT_SCREENS),
  milk: Object.keys(MILK_SCREENS),
};

const TAB_STACKS: Record<FamilyTabName, ComponentType> = {
  home: familyStack(HOME_SCREENS, HOME_TITLES, HOME_HEADERS),
  education: familyStack(EDUCATION_SCREENS, EDUCATION_TITLES, EDUCATION_HEADERS),
  family: familyStack(CHAT_SCREENS, CHAT_TITLES, CHAT_HEADERS),
  milk: familyStack(MILK_SCREENS, MILK_TITLES, MILK_HEADERS),
};

const Tabs = createBottomTabNavigator<FamilyTabParamList>();

/** The family bar shows only on the `home` tab's first screen. */
function familyTabBarShown(route: RouteProp<ParamListBase>, tab: FamilyTabName): boolean {
  if (tab !== 'home') return false;
  return (getFocusedRouteNameFromRoute(route) ?? 'Home') === 'Home';
}

export interface TabAppProps {
  navigation: OuterNavigation;
}

export default function TabApp({ navigation }: TabAppProps) {
  const store = useStore<RootState>();
  // Decided once: a change of role or switches shows only after the next sign-in.
  const [tabs] = useState(() => familyTabsFor(store.getState().auth.currentUser));
  const [pad] = useState(isPad);
  const barHeight = pad ? 75 : 50;
  const familyRef = useNavigationContainerRef<FamilyTabParamList>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!ready) return undefined;
    return registerFamilyNavigator(familyRef);
  }, [familyRef, ready]);

  return (
    <RootNavigationContext.Provider value={navigation}>
      <NavigationIndependentTree>
        <NavigationContainer ref={familyRef} onReady={() => setReady(true)}>
          <Tabs.Navigator
            initialRouteName="home"
            screenOptions={{
              headerShown: false,
              animation: 'none',
              tabBarActiveTintColor: Palette.darkBlack,
              tabBarInactiveTintColor: Palette.lightGray2,
            }}
          >
            {tabs.map((tab) => (
              <Tabs.Screen
                key={tab}
                name={tab}
                component={TAB_STACKS[tab]}
                options={({ route }) => ({
                  tabBarIcon: ({ focused }) => (
                    <SvgTabIcon
                      focused={focused}
                      tabName={tab}
                      testID={`tab.${tab}.icon`}
                      {...tabDrawings(tab)}
                    />
                  ),
                  tabBarLabel: ({ color }) => (
                    <SmallText style={[styles.label, pad && styles.padLabel, { color }]}>
                      {tab}
                    </SmallText>
                  ),
                  tabBarButtonTestID: `tab.${tab}`,
                  tabBarStyle: [
                    styles.bar,
                    { height: barHeight },
                    familyTabBarShown(route, tab) ? null : styles.hidden,
                  ],
                })}
              />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </RootNavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white, borderTopWidth: 2, borderTopColor: Palette.green },
  hidden: { display: 'none' },
  label: { fontSize: 12, fontFamily: 'avenir-book' },
  padLabel: { marginTop: 20, marginLeft: 18 },
});
