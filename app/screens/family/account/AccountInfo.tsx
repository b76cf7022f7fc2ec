/*
 * Shows the family member's account menu: who is signed in, rows that open other account screens,
 * and rows that act in place. Name, email, tenant and support address come from the store's
 * current user, so the menu follows changes to it, while signing out reads the store at the moment
 * of the press. Support goes through a translated alert, and the browser opens only after
 * Continue. The language row, the support row and the rating prompt appear only when their
 * condition holds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { logout } from '../../../actions/authActions';
import { Icon, SmallBoldText, SmallEmphasisText, SmallText } from '../../../components';
import { LanguageSelect } from '../../../components/LanguageSelect';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { config } from '../../../config';
import type { FamilyHomeStackParamList, FamilyScreenExtras } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { appVersion, buildNumber } from '../../../platform/deviceFacts';
import { openUrl } from '../../../platform/links';
import { isWebPage, translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { getSupportURL } from '../../../services/formatHelpers';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { BiometricLoginSwitch } from '../../auth/BiometricLoginSwitch';
import { RatingPromptOnDemand } from '../prompts/RatingPromptOnDemand';

/**
 * `rootNavigation` comes from the extras, not from the stack's own props; logout needs it to leave
 * the family stack for the outer navigator.
 */
type Props = NativeStackScreenProps<FamilyHomeStackParamList, 'AccountInfo'> & FamilyScreenExtras;

/**
 * Both the text handed to translation and the fallback when the answer is empty. The screen test
 * compares the alert with it.
 */
export const SUPPORT_LEAVE_TEXT =
  "Tap on 'Continue' to leave the Wrenlyte app and open Tech Support link in an external browser.";

/**
 * One pressable line of the menu. The caret goes on rows that navigate within the stack; Rate Us,
 * Tech Support and Logout go without it.
 */
function MenuRow({
  label,
  onPress,
  caret = false,
  tone,
  testID,
}: {
  label: string;
  onPress: () => void;
  caret?: boolean;
  tone?: 'green';
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <SmallText style={[styles.rowText, tone === 'green' && styles.green]}>{label}</SmallText>
      {caret ? <Icon name="caret-right" size={18} color={Palette.green} /> : null}
    </Pressable>
  );
}

/**
 * Looks like a menu line but takes no press itself, so the language picker inside it handles its
 * own touches.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Asks before the hospital's support page opens in the browser. */
async function confirmSupport(language: string, techSupportUrl: string) {
  // One after the other, in the order the alert reads; an empty answer stands as English.
  const message = (await translate(SUPPORT_LEAVE_TEXT)) || SUPPORT_LEAVE_TEXT;
  const proceed = (await translate('Continue')) || 'Continue';
  const cancel = (await translate('Cancel')) || 'Cancel';
  // Worked out before the alert shows, so a later change of language or user does not alter the
  // link already on offer.
  const address = getSupportURL(language, techSupportUrl);
  showAlert('', message, [
    { text: cancel, style: 'cancel' },
    {
      text: proceed,
      // An address that isWebPage refuses makes Continue open nothing. The open is not awaited, so
      // its failure is caught here and logged; otherwise it would be an unhandled rejection.
      onPress: () => {
        if (!isWebPage(address)) return;
        openUrl(address).catch((failure: unknown) => debugLog('support page not opened', failure));
      },
    },
  ]);
}

/** The family member's account menu. */
export function AccountInfo({ navigation, rootNavigation }: Props) {
  const dispatch = useAppDispatch();
  // Handlers read the current user from here when pressed, without subscribing the menu to more
  // state.
  const store = useStore<RootState>();
  const current = useAppSelector((state) => state.auth.currentUser);
  const interfaceLanguage = useAppSelector((state) => state.auth.language);
  // Fixed when the menu is opened: the profile saves with it.
  const [menuLanguage] = useState(() => store.getState().auth.currentUser?.language ?? '');
  // Only ever set to true, so a second press on Rate Us mounts no second prompt.
  const [rating, setRating] = useState(false);

  const techSupportUrl = current?.techSupportUrl;
  // The configured key must not be the text 'null', compared as a string, and the tenant must have
  // translation switched on. A tenant without the flag gives undefined, which is not true, so the
  // row stays hidden.
  const languageRow =
    config.GOOGLE_TRANSLATION_KEY !== 'null' && current?.tenant?.translation_enabled === true;

  const signOut = useCallback(() => {
    // The user's language is read before the dispatch, because signing out clears `currentUser`.
    void dispatch(logout(rootNavigation, store.getState().auth.currentUser?.language));
  }, [dispatch, rootNavigation, store]);

  const support = useCallback(() => {
    // The row is hidden without an address, undefined or empty alike; the check here also narrows
    // the type to a string for the call below.
    if (!techSupportUrl) return;
    // The user's own language comes first; the interface language stands in only when that is null
    // or undefined, not when it is an empty string.
    void confirmSupport(current?.language ?? interfaceLanguage, techSupportUrl);
  }, [current?.language, interfaceLanguage, techSupportUrl]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.page}
      testID="accountInfo.screen"
    >
      <View style={styles.who}>
        <SmallBoldText avoidTranslate testID="accountInfo.name">
          {current?.name ?? ''}
        </SmallBoldText>
        {/* Addresses are never sent for translation. */}
        <SmallEmphasisText avoidTranslate testID="accountInfo.email">
          {current?.email ?? ''}
        </SmallEmphasisText>
      </View>
      <MenuRow
        label="My Family"
        caret
        onPress={() => navigation.navigate('Family', { family: current?.family?.name ?? '' })}
        testID="accountInfo.family"
      />
      <MenuRow
        label="Edit Profile"
        caret
        onPress={() => navigation.navigate('Profile', { language: menuLanguage })}
        testID="accountInfo.profile"
      />
      <MenuRow
        label="Change Password"
        caret
        onPress={() => navigation.navigate('ChangePassword')}
        testID="accountInfo.changePassword"
      />
      <MenuRow
        label="Edit Multi Factor Authentication"
        caret
        onPress={() => navigation.navigate('MFA')}
        testID="accountInfo.mfa"
      />
      <MenuRow
        label="Privacy Policy"
        caret
        onPress={() => navigation.navigate('PrivacyPolicy')}
        testID="accountInfo.privacy"
      />
      <BiometricLoginSwitch />
      {languageRow ? (
        <Row>
          <SmallText style={styles.rowText}>Language</SmallText>
          <View style={styles.picker}>
            <LanguageSelect />
          </View>
        </Row>
      ) : null}
      <MenuRow label="Rate Us" onPress={() => setRating(true)} testID="accountInfo.rateUs" />
      {techSupportUrl ? (
        <MenuRow label="Tech Support" onPress={support} testID="accountInfo.support" />
      ) : null}
      {/* Once asked for, the prompt stays part of the menu until the menu closes. */}
      {rating ? <RatingPromptOnDemand voluntaryRateUs /> : null}
      <MenuRow label="Logout" tone="green" onPress={signOut} testID="accountInfo.logout" />
      <SmallText avoidTranslate style={styles.version} testID="accountInfo.version">
        {`Version ${appVersion()} (${buildNumber()})`}
      </SmallText>
    </ScrollView>
  );
}

/**
 * `row` serves both MenuRow and Row, so a change to it keeps pressable and plain lines alike.
 * `rowText` takes the free width, which pushes a caret to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  page: { paddingBottom: Spacing.large },
  who: {
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: Palette.mediumGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: Spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: Palette.mediumGray,
  },
  pressed: { backgroundColor: Palette.lightGray },
  rowText: { flex: 1 },
  green: { color: Palette.green },
  picker: { flex: 1 },
  version: { textAlign: 'center', marginTop: Spacing.large },
});

export default AccountInfo;
