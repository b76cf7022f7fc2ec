/*
 * Asks the user for a rating in a dialog that moves through a few pages held in one state value.
 * When not opened by the user, it first reads a mark from device storage and then applies the
 * rating rule to the current user, platform, build and time. The answers write that mark, open a
 * support page, or dispatch a postponement or a rating to the store. Device facts are gathered in
 * the background and only used when a rating is submitted.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { addLater, addRating } from '../../../actions/ratingActions';
import { Icon, Text } from '../../../components';
import { DialogWindow } from '../../../components/Dialogs/DialogWindow';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { ImageAssets } from '../../../components/theme/imageAssets';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { buildNumber, deviceModel, deviceName, deviceOs } from '../../../platform/deviceFacts';
import { DEVICE_KEYS } from '../../../platform/deviceKeys';
import { openUrl } from '../../../platform/links';
import { deviceStorage } from '../../../platform/storage';
import { isWebPage, openReviewPage } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { getSupportURL } from '../../../services/formatHelpers';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { promptForReview, reviewPlatform } from './ratingRules';

/**
 * The title is used twice: as the heading of the first page and, translated, as the dialog's
 * accessible name.
 */
export const RATING_TEXTS = {
  title: 'How are we doing?',
  question: ' Whether you love us or feel we could be doing better, we want to know.',
  needsWork: 'If you have the time, we would love to hear from you.',
  loveIt: "We're glad you are enjoying Wrenlyte. Please leave a review.",
} as const;

/**
 * The pages run one way: hidden to first, first to needsWork or loveIt, and from either back to
 * hidden. Nothing leads back to first except the check made on mounting.
 */
type Page = 'hidden' | 'first' | 'needsWork' | 'loveIt';

export interface AppRatingPromptProps {
  /** Asked for by the user ("Rate Us"): shown at once, without any rule. */
  voluntaryRateUs?: boolean;
}

/**
 * The disabled flag blocks the press, is reported to assistive technology and greys the caption,
 * so the three cannot disagree.
 */
function PromptButton({
  caption,
  onPress,
  disabled = false,
  testID,
}: {
  caption: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.button}
      testID={testID}
    >
      <Text style={[styles.buttonText, disabled && styles.disabled]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own; the parent keeps the number. With 3 chosen, stars 1 to 3 are yellow
 * but only star 3 is checked, as a radio group has a single choice. With 0 chosen, none is yellow
 * or checked.
 */
function Stars({ chosen, onChoose }: { chosen: number; onChoose: (stars: number) => void }) {
  const label = useTranslatedString('stars');
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((stars) => (
        <Pressable
          key={stars}
          onPress={() => onChoose(stars)}
          accessibilityRole="radio"
          accessibilityLabel={`${stars} ${label}`}
          accessibilityState={{ checked: stars === chosen }}
          aria-checked={stars === chosen}
          hitSlop={4}
          testID={`ratingPrompt.star.${stars}`}
        >
          <Icon
            name="star-fill"
            size={32}
            color={stars <= chosen ? Palette.yellow : Palette.lightGray2}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The rating prompt. Placed by the dashboard it decides once whether to show (the device's
 * "Needs Work" mark silences it for good, then the prompt's own rule); placed by "Rate Us" it
 * shows at once. Once hidden it stays hidden until it is placed anew.
 */
export function AppRatingPrompt({ voluntaryRateUs = false }: AppRatingPromptProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [page, setPage] = useState<Page>(voluntaryRateUs ? 'first' : 'hidden');
  const [stars, setStars] = useState(0);
  // Kept in a ref because the values are never drawn, so their arrival need not cause a render.
  // They remain empty strings until both reads succeed, and a rating submitted before then carries
  // those empty strings.
  const device = useRef({ model: '', name: '' });
  const platform = reviewPlatform(deviceOs());
  const dialogName = useTranslatedString(RATING_TEXTS.title);

  useEffect(() => {
    // Cleared by the cleanup below, so a storage read that finishes after the prompt is removed
    // neither evaluates the rule nor sets the page.
    let placed = true;
    // The two reads succeed or fail as one: if either is rejected, neither value is stored. The
    // failure is only logged, and the prompt carries on.
    Promise.all([deviceModel(), deviceName()]).then(
      ([model, name]) => {
        device.current = { model, name };
      },
      (failure: unknown) => debugLog('device facts not read', failure),
    );
    if (!voluntaryRateUs) {
      deviceStorage.getItem(DEVICE_KEYS.doNotPromptForRatingAgain.key).then(
        (silenced) => {
          // Only the exact text 'true' silences the prompt. A missing mark, or the 'false' written
          // by loveIt, lets the rule decide.
          if (!placed || silenced === 'true') return;
          // The user is read from the store at this moment, not when the component was mounted, so
          // a change made during the storage read is taken into account.
          const due = promptForReview(
            store.getState().auth.currentUser,
            platform,
            buildNumber(),
            Date.now(),
          );
          if (due) setPage('first');
        },
        (failure: unknown) => debugLog('rating mark not read', failure),
      );
    }
    return () => {
      placed = false;
    };
    // Decided once, when placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // an earlier return would skip some of them.
  if (page === 'hidden') return null;

  // The page changes in the finally step, after the write has ended either way, so a failed write
  // is logged but does not leave the user stuck on the first page.
  const needsWork = () => {
    deviceStorage
      .setItem(DEVICE_KEYS.doNotPromptForRatingAgain.key, 'true')
      .catch((failure: unknown) => debugLog('rating mark not stored', failure))
      .finally(() => setPage('needsWork'));
  };
  // Unlike needsWork, this does not wait for the write before moving on. The stored 'false' does
  // not silence later prompts, because the check on mounting looks for 'true'.
  const loveIt = () => {
    deviceStorage
      .setItem(DEVICE_KEYS.doNotPromptForRatingAgain.key, 'false')
      .catch((failure: unknown) => debugLog('rating mark not stored', failure));
    setPage('loveIt');
  };
  // Does nothing without a support address, or when the address built for the user's language is
  // not a web page. The dialog stays on its current page in every case, so No Thanks is still
  // there to close it.
  const contactUs = () => {
    const current = store.getState().auth.currentUser;
    if (!current?.techSupportUrl) return;
    const address = getSupportURL(current.language, current.techSupportUrl);
    if (!isWebPage(address)) return;
    openUrl(address).catch((failure: unknown) => debugLog('support page not opened', failure));
  };
  // Hides the dialog first and does not wait for the dispatch, so a slow or failing request cannot
  // hold it open.
  const notNow = () => {
    setPage('hidden');
    void dispatch(addLater(platform, buildNumber()));
  };
  const submit = () => {
    // Repeats the condition that disables the Submit button, so a rating of 0 is never sent even
    // if the handler runs.
    if (stars < 1) return;
    setPage('hidden');
    void dispatch(
      addRating({
        app_rating: stars,
        app_review: '',
        device_model: device.current.model,
        device_name: device.current.name,
        os: platform,
        version: buildNumber(),
      }),
    );
    // Started right after the dispatch without waiting for it, so the review page does not depend
    // on the rating having been received.
    void openReviewPage();
  };

  // The dialog can be permanently visible because the hidden page has already returned null above;
  // closing it means removing it from the tree.
  return (
    <DialogWindow
      visible
      transparent
      animationType="fade"
      aria-label={dialogName}
      testID="ratingPrompt"
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Image
            source={ImageAssets.appLogo}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.body}>
            {page === 'first' ? (
              <>
                <Text style={styles.title} accessibilityRole="header">
                  {RATING_TEXTS.title}
                </Text>
                <Text style={styles.message}>{RATING_TEXTS.question}</Text>
              </>
            ) : null}
            {page === 'needsWork' ? (
              <Text style={styles.message}>{RATING_TEXTS.needsWork}</Text>
            ) : null}
            {page === 'loveIt' ? (
              <>
                <Text style={styles.message}>{RATING_TEXTS.loveIt}</Text>
                <Stars chosen={stars} onChoose={setStars} />
              </>
            ) : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {page === 'first' ? (
              <>
                <PromptButton
                  caption="Needs Work"
                  onPress={needsWork}
                  testID="ratingPrompt.needsWork"
                />
                <View style={styles.buttonDivider} />
                <PromptButton caption="Love it!" onPress={loveIt} testID="ratingPrompt.loveIt" />
              </>
            ) : null}
            {page === 'needsWork' ? (
              <>
                <PromptButton
                  caption="No Thanks"
                  onPress={() => setPage('hidden')}
                  testID="ratingPrompt.noThanks"
                />
                <View style={styles.buttonDivider} />
                <PromptButton
                  caption="Contact Us"
                  onPress={contactUs}
                  testID="ratingPrompt.contactUs"
                />
              </>
            ) : null}
            {page === 'loveIt' ? (
              <>
                <PromptButton caption="Not Now" onPress={notNow} testID="ratingPrompt.notNow" />
                <View style={styles.buttonDivider} />
                <PromptButton
                  caption="Submit"
                  onPress={submit}
                  disabled={stars < 1}
                  testID="ratingPrompt.submit"
                />
              </>
            ) : null}
          </View>
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * In the caption's style list, disabled comes after buttonText, so its colour wins. Both buttons
 * have flex 1 and share the row equally on either side of the hairline.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: Spacing.large,
  },
  box: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingTop: Spacing.medium,
    overflow: 'hidden',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
  },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  body: { paddingHorizontal: Spacing.medium, paddingBottom: Spacing.medium },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: Palette.black },
  message: { textAlign: 'center', color: Palette.black, marginTop: Spacing.small },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.medium, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.darkGray },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.darkGray },
  buttonText: { color: Palette.periwinkle },
  disabled: { color: Palette.lightGray2 },
});
