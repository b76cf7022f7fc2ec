import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { Icon, SmallText } from '../components';
import { useTranslatedString } from '../components/Text/useTranslatedString';
import { Palette } from '../components/theme/palette';
import { readSessionBottle } from '../records/sessionBottle';
import { EditDrawing } from './familyDrawings';
import type {
  FamilyChatStackParamList,
  FamilyEducationStackParamList,
  FamilyHomeStackParamList,
  FamilyMilkStackParamList,
} from './routes';
import { staffHeader, type HeaderBar } from './StaffHeader';

/**
 * The headers of the family stacks. Three forms: the standard blue bar (back button or, on the
 * dashboard, the logo; the route's title; a button at the right), the navigator's plain bar
 * with a back button, and the tall blue bar of the forms.
 */
export type FamilyHeaderForm = 'standard' | 'back' | 'tall';

export interface FamilyHeaderRule {
  form: FamilyHeaderForm;
  /** The dashboard: the logo in place of the back button. */
  logo?: boolean;
  /** The account button at the right. */
  account?: boolean;
  /** The delete button at the right; on `MilkSupplyDetail` only when `isDisabledMode` is false. */
  delete?: boolean;
  /** The edit button at the right. */
  edit?: boolean;
  /** The back button opens the edit of the session instead of going back. */
  backToEdit?: boolean;
}

type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'getState'
>;

type HeaderRules<ParamList> = { readonly [Name in keyof ParamList]: FamilyHeaderRule };

const STANDARD: FamilyHeaderRule = { form: 'standard' };
const BACK: FamilyHeaderRule = { form: 'back' };
const TALL: FamilyHeaderRule = { form: 'tall' };

export const HOME_HEADERS: HeaderRules<FamilyHomeStackParamList> = {
  Home: { form: 'standard', logo: true, account: true },
  VirtualRound: BACK,
  Audio: BACK,
  FeedbackView: TALL,
  PumpSession: STANDARD,
  PumpSessionContainer: STANDARD,
  CurrentSession: { form: 'standard', backToEdit: true, edit: true },
  ReportsScreen: STANDARD,
  MilkChatScreen: STANDARD,
  EditSession: { form: 'standard', delete: true },
  MilkSupply: STANDARD,
  MilkSupplyDetail: { form: 'standard', delete: true },
  DeleteSession: STANDARD,
  DeleteBottle: STANDARD,
  AccountInfo: STANDARD,
  Profile: TALL,
  ChangePassword: TALL,
  MFA: TALL,
  StreamVideo: BACK,
  Family: TALL,
  FamilyMemberNew: TALL,
  FamilyMemberEdit: TALL,
  PrivacyPolicy: TALL,
  QRCodeScanner: STANDARD,
  ConnectUpdates: STANDARD,
  Preview1: STANDARD,
};

export const EDUCATION_HEADERS: HeaderRules<FamilyEducationStackParamList> = {
  Education: TALL,
  Material: TALL,
};

export const CHAT_HEADERS: HeaderRules<FamilyChatStackParamList> = { Chat: TALL };

export const MILK_HEADERS: HeaderRules<FamilyMilkStackParamList> = {
  milkChat: STANDARD,
  ProviderCamera1: STANDARD,
  Audio1: STANDARD,
  // The navigator's plain bar with its own back button.
  Preview: BACK,
};

/** The back button of the standard header: back one screen, or on to the session's edit. */
export function navigationGoBack(backToEdit: boolean, navigation: Navigation): void {
  Keyboard.dismiss();
  if (backToEdit) navigation.navigate('EditSession', { reloadPumpSessionData: true });
  // From a tab's first screen, back leaves the tab for the dashboard's.
  else if (navigation.canGoBack()) navigation.goBack();
}

function currentRoute(navigation: Navigation): { name: string; params?: object } | undefined {
  const state = navigation.getState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

function AccountButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.account}
      testID="header.account"
    >
      <Icon name="user" size={20} color={Palette.white} />
      <SmallText style={styles.accountText}>account</SmallText>
    </Pressable>
  );
}

interface GlyphButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

function GlyphButton({ label, onPress, testID, children }: GlyphButtonProps) {
  const name = useTranslatedString(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      hitSlop={12}
      style={styles.glyph}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The button at the right of a standard header, the first that applies: account, delete,
 * edit; none otherwise.
 */
export function setHeaderRight(
  account: boolean,
  del: boolean,
  navigation: Navigation,
  edit: boolean,
): (() => ReactNode) | undefined {
  if (account) {
    return function Account() {
      return <AccountButton onPress={() => navigation.navigate('AccountInfo')} />;
    };
  }
  if (del) {
    return function Delete() {
      const onPress = () => {
        const route = currentRoute(navigation);
        if (route?.name === 'EditSession') navigation.navigate('DeleteSession');
        else {
          const item = (route?.params as { item?: object } | undefined)?.item;
          navigation.navigate('DeleteBottle', item);
        }
      };
      return (
        <GlyphButton label="Delete" onPress={onPress} testID="header.delete">
          <Icon name="trash" size={22} color={Palette.white} />
        </GlyphButton>
      );
    };
  }
  if (edit) {
    return function Edit() {
      return (
        <GlyphButton
          label="Edit"
          onPress={() => navigation.navigate('EditSession', { reloadPumpSessionData: true })}
          testID="header.edit"
        >
          <EditDrawing color={Palette.white} />
        </GlyphButton>
      );
    };
  }
  return undefined;
}

const BARS: Record<FamilyHeaderForm, HeaderBar> = { standard: 'blue', back: 'plain', tall: 'tall' };

/** Whether the delete button applies on this route with these parameters. */
function deletes(rule: FamilyHeaderRule, route: RouteProp<ParamListBase>): boolean {
  if (!rule.delete) return false;
  if (route.name !== 'MilkSupplyDetail') return true;
  // Only a bottle known to be at home may be deleted: a missing flag, or a detail opened without
  // a bottle it can read, offers no deletion rather than one aimed at nothing.
  const params = route.params as { isDisabledMode?: unknown; item?: unknown } | undefined;
  return params?.isDisabledMode === false && readSessionBottle(params.item) !== undefined;
}

/** The header options of one family route, from its rule; the title is set apart. */
export function familyHeaderOptions(
  rule: FamilyHeaderRule,
): (props: {
  route: RouteProp<ParamListBase>;
  navigation: Navigation;
}) => NativeStackNavigationOptions {
  const header = staffHeader({
    bar: BARS[rule.form],
    back: true,
    logo: rule.logo,
    // The header's own back button already goes back one screen; only the way on to the
    // session's edit is this rule's own.
    onBack:
      rule.form === 'standard' && rule.backToEdit === true
        ? (navigation) => navigationGoBack(true, navigation)
        : undefined,
  });
  return ({ route, navigation }) => {
    const right =
      rule.form === 'standard'
        ? setHeaderRight(
            rule.account === true,
            deletes(rule, route),
            navigation,
            rule.edit === true,
          )
        : undefined;
    return { headerShown: true, header, ...(right ? { headerRight: right } : {}) };
  };
}

const styles = StyleSheet.create({
  account: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  accountText: {
    fontSize: 12,
    fontFamily: 'avenir-book',
    color: Palette.white,
    textAlign: 'center',
  },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
