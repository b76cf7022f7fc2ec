/*
 * Shows the staff account menu and carries out the chosen entry. `staffMenuEntries` decides which
 * entries exist and in what order, from the user and the translation key; the render turns each
 * into a pressable row, except the two that carry their own control. A press goes to `open`, which
 * navigates, asks through an alert, places the rating prompt or signs out. Alert texts are
 * translated before the alert is shown, so those branches finish asynchronously and `open` returns
 * without waiting for them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { logout } from '../../../actions/authActions';
import { BoldText, Icon, SmallText } from '../../../components';
import { LanguageSelect } from '../../../components/LanguageSelect';
import { Palette } from '../../../components/theme/palette';
import { config } from '../../../config';
import type { SettingsStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { appVersion, buildNumber } from '../../../platform/deviceFacts';
import { openUrl } from '../../../platform/links';
import { translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { BiometricLoginSwitch } from '../../auth/BiometricLoginSwitch';
import { RatingPromptOnDemand } from '../../family/prompts/RatingPromptOnDemand';
import {
  CARET_ENTRIES,
  MENU_TITLES,
  isSamlUser,
  staffMenuEntries,
  techSupportAddress,
  type MenuEntry,
} from './staffMenu';

type Props = NativeStackScreenProps<SettingsStackParamList, 'Settings'>;

export const SAML_PASSWORD_TEXT =
  'Password cannot be edited for SAML accounts from Wrenlyte Rozaze app. Kindly contact your administrator for more details.';
export const TECH_SUPPORT_TEXT =
  "Tap on 'Continue' to leave Wrenlyte app and open Tech Support link in external browser.";

/** A translation, or the English text when the translation came back empty. */
async function translatedOr(english: string): Promise<string> {
  // A blank result would leave an alert button without a caption, so whitespace alone counts as
  // empty: '  ' for 'Cancel' gives 'Cancel'.
  const shown = await translate(english);
  return shown.trim() === '' ? english : shown;
}

/**
 * The staff member's account: who is signed in, the menu (profile, password, privacy page,
 * second factor, fingerprint or face sign-in, language, tech support, sign-out) and the app's
 * version.
 */
export default function Settings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.currentUser);
  const uiLanguage = useAppSelector((state) => state.auth.language);
  // Worked out anew on each render, so a change of user in the store changes the menu without
  // further wiring.
  const entries = staffMenuEntries(user, config.GOOGLE_TRANSLATION_KEY);
  // Goes up with the first sign-out and is not lowered in this component, so later presses of
  // Logout do nothing while the screen stays mounted.
  const [signingOut, setSigningOut] = useState(false);
  // Once asked for, the prompt stays with the menu; it shows itself once, when it is placed.
  const [ratingAsked, setRatingAsked] = useState(false);

  // Handles the pressable rows. Biometrics and language are drawn with their own controls and have
  // no press handler here, so they would only reach the default branch.
  const open = (entry: MenuEntry) => {
    switch (entry) {
      case 'editProfile':
        return navigation.navigate('ProviderProfile');
      case 'changePassword':
        if (!isSamlUser(user)) return navigation.navigate('ProviderChangePassword');
        // Both texts are awaited together so the alert appears once, complete. A single-sign-on
        // user gets this explanation in place of the password form, and no navigation takes place.
        return void Promise.all([translate(SAML_PASSWORD_TEXT), translate('ok')]).then(
          ([message, ok]) => showAlert('', message, [{ text: ok }]),
        );
      case 'privacyPolicy':
        return navigation.navigate('ProviderPrivacyPolicy');
      case 'secondFactor':
        return navigation.navigate('MFAScreen');
      case 'techSupport': {
        const address = techSupportAddress(user);
        // Narrows the address to a usable string for the closure below; with none, the press does
        // nothing.
        if (!address) return undefined;
        // The results arrive in the order of the array, whichever translation finishes first, so
        // the destructured names must keep that order.
        return void Promise.all([
          translate(TECH_SUPPORT_TEXT),
          translatedOr('Cancel'),
          translatedOr('Continue'),
        ]).then(([message, cancel, go]) =>
          showAlert('', message, [
            { text: cancel, style: 'cancel' },
            {
              text: go,
              // The link opens from the button press alone; the cancel button has no handler. A
              // failure to open is caught and logged, as nobody awaits this promise and it would
              // otherwise be an unhandled rejection.
              onPress: () => {
                openUrl(address).catch((failure) => debugLog('tech support link failed', failure));
              },
            },
          ]),
        );
      }
      case 'rateUs':
        // Pressing again sets the same value, which causes no new mount, so the prompt is not
        // placed a second time.
        return setRatingAsked(true);
      case 'logout':
        // Checked before the dispatch so that `logout` is not started twice once the screen has
        // rendered with the flag up.
        if (signingOut) return undefined;
        setSigningOut(true);
        // `logout` receives the navigation object as well as the interface language, because
        // leaving for the sign-in stack is part of that action.
        return void dispatch(logout(navigation, uiLanguage));
      default:
        return undefined;
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="settings.screen">
      <View style={styles.who}>
        <BoldText avoidTranslate style={styles.name} testID="settings.name">
          {typeof user?.name === 'string' ? user.name : ''}
        </BoldText>
        <SmallText avoidTranslate style={styles.email} testID="settings.email">
          {typeof user?.email === 'string' ? user.email : ''}
        </SmallText>
      </View>
      {entries.map((entry) => {
        // The switch brings its own touch handling, so it sits in a plain view; a pressable row
        // around it would add a second target with nothing to do.
        if (entry === 'biometrics') {
          return (
            <View key={entry} style={styles.entry}>
              <BiometricLoginSwitch />
            </View>
          );
        }
        // This row has a title of its own above the select, and is likewise not pressable as a
        // whole.
        if (entry === 'language') {
          return (
            <View key={entry} style={styles.entry} testID="settings.language">
              <SmallText style={styles.title}>{MENU_TITLES.language}</SmallText>
              <LanguageSelect />
            </View>
          );
        }
        // The entry name serves as key, test id and title lookup, so it must be unique within the
        // menu and have a title in `MENU_TITLES`.
        return (
          <Pressable
            key={entry}
            onPress={() => open(entry)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.entry, styles.line, pressed && styles.pressed]}
            testID={`settings.${entry}`}
          >
            <SmallText style={styles.title} testID={`settings.${entry}.title`}>
              {MENU_TITLES[entry]}
            </SmallText>
            {CARET_ENTRIES.includes(entry) ? (
              <Icon name="caret-right" size={16} color={Palette.darkGray} />
            ) : null}
          </Pressable>
        );
      })}
      <SmallText avoidTranslate style={styles.version} testID="settings.version">
        {`Version ${appVersion()} (${buildNumber()})`}
      </SmallText>
      {ratingAsked ? <RatingPromptOnDemand voluntaryRateUs /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  page: { paddingBottom: 32 },
  who: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    backgroundColor: Palette.lightestGray,
  },
  name: { fontSize: 18, color: Palette.darkBlack },
  email: { color: Palette.lightBlack2 },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  title: { color: Palette.darkBlack },
  version: { textAlign: 'center', color: Palette.lightBlack, marginTop: 24 },
});
