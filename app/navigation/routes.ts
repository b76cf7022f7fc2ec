import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteConfigComponent,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { CapturedMedia } from '../platform/capturedMedia';
import type { MaterialItem } from '../records/educationalMaterial';
import type { FamilyMember } from '../records/familyMember';
import type { ServerId } from '../records/fields';
import type { PatientRecord } from '../records/patient';
import type { StaffVirtualRoundRecord } from '../records/staffCommunication';
import type { PumpSessionDraft } from '../records/pumpSession';
import type { SessionBottle } from '../records/sessionBottle';
import type { SignInAccount } from '../records/signInAccount';
import type { RecorderChild } from '../screens/family/voice/recorderChild';
import type { MaterialKind } from '../screens/education/byContentType';

/**
 * Every route name of the app and the parameters each route takes, declared once. The route
 * tables pass no parameters of their own: what a screen receives comes from the screen that
 * opens it. A screen whose parameters are still open takes any record (`OpenParams`); the
 * screen that is built for it puts its own parameters in its route's place here, and the
 * screen, title and header tables are then checked against them.
 */
export type OpenParams = Record<string, unknown> | undefined;

/** The screen of one route, typed by that route's parameters. */
export type RouteScreen<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = NonNullable<RouteConfigComponent<ParamList, Name>['component']>;

/** Every route of a stack with its screen: a route left out or misspelt fails to compile. */
export type RouteScreens<ParamList extends ParamListBase> = {
  readonly [Name in keyof ParamList & string]: RouteScreen<ParamList, Name>;
};

/**
 * A route's screen as a navigator of many routes takes it. The tables pair each route with a
 * screen for that route's own parameters, which the navigator's props cannot say of routes
 * added in a loop.
 */
export function navigatorScreen<ParamList extends ParamListBase>(
  screens: RouteScreens<ParamList>,
  name: keyof ParamList & string,
): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}

// ---------------------------------------------------------------------------------------------
// Sign-in stack

export type AuthStackParamList = {
  /** `message` is "Account unauthorized" after a refused single sign-on. */
  Username: { message?: string } | undefined;
  Password: undefined;
  /** The account chosen on the password step, whose password is reset. */
  ForgotPassword: { currentUser?: SignInAccount } | undefined;
};

// ---------------------------------------------------------------------------------------------
// Staff tabs and their stacks

type StaffSharedParamList = {
  /** The star rating to send with the text, when the caller has one. */
  FeedbackView: { rating?: number } | undefined;
};

/** A material viewer opens on the material (its attributes with its id) and its kind. */
export type MaterialViewerParams = { item: MaterialItem; type: MaterialKind };

/** What the patient list hands the screens it opens for one patient: the row's record. */
type OfPatient = { child: PatientRecord };

/** A fresh capture for a new round: the camera's record and what it holds. */
export type NewRoundParams = OfPatient & { data: CapturedMedia; mediaType: 'image' | 'video' };

/** One round of the patient record's communications. */
export type RoundEditParams = OfPatient & { virtualRound: StaffVirtualRoundRecord };

export type EngagementStackParamList = StaffSharedParamList & {
  Engagement: undefined;
  PatientDetail: OfPatient;
  /** A patient's materials; the patient as the list or the record holds it. */
  ProviderResources: OfPatient;
  /** The whole patient list, also while a search is active, and the interface language. */
  BarcodeScanner: { children: PatientRecord[]; language: string };
  ProviderCamera: OfPatient;
  /** The same capture screen, for the milk chat's preview. */
  ProviderCamera1: OfPatient;
  /** Titles itself with the `name` of its `child`. */
  Preview: ({ child?: { name?: string } } & Record<string, unknown>) | undefined;
  Audio1: OpenParams;
  ProviderVirtualRoundNew: NewRoundParams;
  ProviderVirtualRoundEdit: RoundEditParams;
  ProviderCreateUpdate: OfPatient;
  /** `viewMaterial` is set when the material is one of the patient's assigned materials. */
  ProviderMaterial: MaterialViewerParams & { viewMaterial?: boolean } & Record<string, unknown>;
  ProviderAssignResources: OfPatient & Record<string, unknown>;
  ProviderChildQuestion: OfPatient;
  milkChat: OfPatient;
  /** The reports of the patient's family. */
  ReportsScreen: { family_id: ServerId };
};

export type SettingsStackParamList = StaffSharedParamList & {
  Settings: undefined;
  ProviderProfile: undefined;
  ProviderPrivacyPolicy: undefined;
  ProviderChangePassword: undefined;
  MFAScreen: OpenParams;
};

/**
 * The two staff tabs. Their stacks' first screens are called `Engagement` and `Settings`; the
 * tab routes carry their own names so that no route sits inside one of the same name.
 */
export type ProviderTabParamList = {
  EngagementTab: NavigatorScreenParams<EngagementStackParamList> | undefined;
  SettingsTab: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** The tab label and the tab name the staff tab icon reads its count under. */
export const STAFF_TABS = {
  EngagementTab: {
    label: 'Engagement',
    tabName: 'engagement',
    glyph: 'engage',
    first: 'Engagement',
  },
  SettingsTab: {
    label: 'Settings',
    tabName: 'settings',
    glyph: 'setting-gears',
    first: 'Settings',
  },
} as const satisfies Record<keyof ProviderTabParamList, Record<string, string>>;

// ---------------------------------------------------------------------------------------------
// The outer switch

/** Sign-in hands the staff tabs the user's id. */
export type ProviderAppParams = NavigatorScreenParams<ProviderTabParamList> & { id?: ServerId };

export type OuterParamList = {
  SplashScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  ProviderApp: ProviderAppParams | undefined;
  TabApp: undefined;
  /** Browser-test builds only: the widget kit's preview. */
  KitPreview: undefined;
};

export type OuterRouteName = keyof OuterParamList;
export type OuterNavigation = NavigationProp<OuterParamList>;

// ---------------------------------------------------------------------------------------------
// The family tabs (their own navigator, apart from the outer one)

/** A photo or video shown full screen: its address and kind. */
type MediaPreviewParams =
  { data: { uri: string }; mediaType: 'photo' | 'video'; showSend?: boolean } | undefined;

/**
 * What a bottle scan carries along: the draft values the New Pump Session screen built, or the
 * whole pump-session slice when the scan began on the current session list, which says so in
 * `fromScreen`.
 */
export type ScanParams = {
  pumpSessionData: Partial<PumpSessionDraft> & Record<string, unknown>;
  fromScreen?: 'CurrentSession';
};

/** The bottle of a label answer. */
export type ScannedBottleParams = { id: ServerId; name: string };

export type FamilyHomeStackParamList = {
  Home: undefined;
  /** Opened by no screen: it shows a round's photo or video as the feed's preview does. */
  VirtualRound: MediaPreviewParams;
  /** The child the message is for, as the dashboard holds it. */
  Audio: { child?: RecorderChild } | undefined;
  /** The star rating to send with the text, when the caller has one. */
  FeedbackView: { rating?: number } | undefined;
  PumpSession: undefined;
  /** Titled "Bottle " and `name`: the bottle of a label answer, with the scan's draft values. */
  PumpSessionContainer: (ScannedBottleParams & Partial<ScanParams>) | undefined;
  CurrentSession: undefined;
  /** A family member's own reports: no parameters. */
  ReportsScreen: undefined;
  MilkChatScreen: undefined;
  EditSession: undefined;
  MilkSupply: undefined;
  /** Titled "#" and the bottle's `bottle_name`; a bottle at the hospital is shown read-only. */
  MilkSupplyDetail: { item: SessionBottle; isDisabledMode: boolean };
  DeleteSession: undefined;
  /** The stored bottle record itself; titled "#" and its `bottle_id`. */
  DeleteBottle: SessionBottle;
  AccountInfo: undefined;
  /** The interface language as the account menu found it when it was opened. */
  Profile: { language?: string } | undefined;
  ChangePassword: undefined;
  MFA: OpenParams;
  StreamVideo: OpenParams;
  /** The family's name (possibly empty), titled with " Family" after it. */
  Family: { family?: string } | undefined;
  FamilyMemberNew: undefined;
  FamilyMemberEdit: { member: FamilyMember };
  PrivacyPolicy: undefined;
  QRCodeScanner: ScanParams | undefined;
  /** The child whose feed is shown; empty when the dashboard has none to name. */
  ConnectUpdates: { childId?: ServerId } | undefined;
  /** The updates feed opens it with the media address and kind, without `showSend`. */
  Preview1: MediaPreviewParams;
};

export type FamilyEducationStackParamList = {
  Education: undefined;
  Material: MaterialViewerParams;
};

export type FamilyChatStackParamList = {
  Chat: undefined;
};

export type FamilyMilkStackParamList = {
  milkChat: undefined;
  ProviderCamera1: OpenParams;
  Audio1: { child?: RecorderChild } | undefined;
  Preview: ({ child?: { name?: string } } & Record<string, unknown>) | undefined;
};

export type FamilyTabParamList = {
  home: NavigatorScreenParams<FamilyHomeStackParamList> | undefined;
  education: NavigatorScreenParams<FamilyEducationStackParamList> | undefined;
  family: NavigatorScreenParams<FamilyChatStackParamList> | undefined;
  milk: NavigatorScreenParams<FamilyMilkStackParamList> | undefined;
};

export type FamilyTabName = keyof FamilyTabParamList;
export const FAMILY_TAB_ORDER: readonly FamilyTabName[] = ['home', 'education', 'family', 'milk'];

/** What every family screen receives besides its own navigation: the outer navigator. */
export interface FamilyScreenExtras {
  rootNavigation: OuterNavigation;
}

// ---------------------------------------------------------------------------------------------
// Where each outer route lives, for navigation from outside the screens

/** The navigators from the outer switch down to a route, the route itself last. */
export type RoutePath = readonly string[];

function pathsOf(prefix: readonly string[], names: readonly string[]): [string, RoutePath][] {
  return names.map((name) => [name, [...prefix, name]]);
}

/**
 * Each route name of a param list once, in the order of the table: a name left out or one the
 * list does not have fails to compile.
 */
function routeNames<ParamList extends object>(table: {
  readonly [Name in keyof ParamList]: true;
}): readonly (keyof ParamList)[] {
  return Object.keys(table) as (keyof ParamList)[];
}

export const AUTH_ROUTES = routeNames<AuthStackParamList>({
  Username: true,
  Password: true,
  ForgotPassword: true,
});

export const ENGAGEMENT_ROUTES = routeNames<EngagementStackParamList>({
  Engagement: true,
  PatientDetail: true,
  ProviderResources: true,
  BarcodeScanner: true,
  ProviderCamera: true,
  ProviderCamera1: true,
  Preview: true,
  Audio1: true,
  ProviderVirtualRoundNew: true,
  ProviderVirtualRoundEdit: true,
  ProviderCreateUpdate: true,
  ProviderMaterial: true,
  ProviderAssignResources: true,
  ProviderChildQuestion: true,
  FeedbackView: true,
  milkChat: true,
  ReportsScreen: true,
});

export const SETTINGS_ROUTES = routeNames<SettingsStackParamList>({
  Settings: true,
  ProviderProfile: true,
  ProviderPrivacyPolicy: true,
  ProviderChangePassword: true,
  MFAScreen: true,
  FeedbackView: true,
});

/** The outer switch's routes in every build; the widget preview is added by test builds. */
export const SWITCH_ROUTES = routeNames<Omit<OuterParamList, 'KitPreview'>>({
  SplashScreen: true,
  AuthStack: true,
  ProviderApp: true,
  TabApp: true,
});

/**
 * Every route the outer navigator can reach, with the way down to it. `FeedbackView` lives in
 * both staff stacks; from outside them it opens in the Engagement stack.
 */
export const OUTER_ROUTE_PATHS: ReadonlyMap<string, RoutePath> = new Map<string, RoutePath>([
  ...pathsOf([], SWITCH_ROUTES),
  ...pathsOf(['AuthStack'], AUTH_ROUTES),
  ...pathsOf(['ProviderApp'], ['EngagementTab', 'SettingsTab']),
  ...pathsOf(['ProviderApp', 'SettingsTab'], SETTINGS_ROUTES),
  ...pathsOf(['ProviderApp', 'EngagementTab'], ENGAGEMENT_ROUTES),
]);

/** Routes that hold a navigator of the outer tree: a state ending on one is not settled yet. */
export const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([
  'AuthStack',
  'ProviderApp',
  'EngagementTab',
  'SettingsTab',
]);
