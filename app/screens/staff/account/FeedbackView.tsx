/*
 * Collects free-text feedback and posts it with the rating from the route and facts about the
 * device. Mounting dispatches `initFeedback`; a press of SUBMIT gathers the device facts,
 * dispatches the post and then reads the rating slice to learn how it ended, because success is
 * reported there by the thank-you flag. That flag is shared through the store, so local state
 * records whether this form has sent anything before the dialog may show. Dismissing the dialog
 * goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { addRating, initFeedback } from '../../../actions/ratingActions';
import { SmallText, Text } from '../../../components';
import { ThankYouFeedback } from '../../../components/Dialogs/ThankYouFeedback';
import { TextArea } from '../../../components/Form/TextArea';
import { Palette } from '../../../components/theme/palette';
import { buildNumber, deviceModel, deviceName, deviceOs } from '../../../platform/deviceFacts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { StepButton } from '../../auth/secondFactor/StepButton';
import { FEEDBACK_FAILED, RATING_OUT_OF_RANGE, feedbackRating } from './feedbackRules';

export interface FeedbackViewProps {
  navigation: { goBack(): void };
  route: { params?: { rating?: unknown } };
}

export const FEEDBACK_PROMPT =
  'Please let us know how to make the Wrenlyte application better for you!';

/** A device fact the platform could not give is sent empty rather than holding the form up. */
async function fact(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/**
 * Feedback in the user's own words, sent with the star rating the screen was opened with and
 * the device it comes from; the thank-you page closes the form.
 */
export default function FeedbackView({ navigation, route }: FeedbackViewProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((state) => state.rating.loading);
  const thanked = useAppSelector((state) => state.rating.thankyoufeedback);
  const [review, setReview] = useState('');
  const [failed, setFailed] = useState(false);
  const [sentHere, setSentHere] = useState(false);
  // A ref rather than state because it changes at once: two presses within one render would both
  // see the same old `loading`.
  const underWay = useRef(false);
  const given = feedbackRating(route.params?.rating);

  // Effects run after the first render, so a thank-you flag left in the store could still be seen
  // by that render; `sentHere` keeps the dialog closed then.
  useEffect(() => {
    dispatch(initFeedback());
  }, [dispatch]);

  const submit = useCallback(async () => {
    if (underWay.current || loading) return;
    underWay.current = true;
    setFailed(false);
    setSentHere(true);
    try {
      // The two reads run side by side, and since `fact` turns a failure into an empty string,
      // neither can reject here and stop the post.
      const [model, name] = await Promise.all([fact(deviceModel), fact(deviceName)]);
      // A rating of 9 reads as `{ outOfRange: true }`, which has no `rating` key, so null is sent.
      // The outcome is then taken from the store itself, as `thanked` in this closure keeps the
      // value of the render that created it.
      await dispatch(
        addRating({
          app_rating: 'rating' in given ? given.rating : null,
          app_review: review,
          device_model: model,
          device_name: name,
          os: deviceOs(),
          version: buildNumber(),
        }),
      );
      // The slice ends a failed post with the thank-you flag down: the form says so.
      if (!store.getState().rating.thankyoufeedback) setFailed(true);
    } finally {
      // Released even when the dispatch throws; otherwise the guard at the top would swallow each
      // later press.
      underWay.current = false;
    }
  }, [dispatch, given, loading, review, store]);

  return (
    <View style={styles.screen} testID="feedback.screen">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.prompt}>{FEEDBACK_PROMPT}</Text>
        <TextArea
          value={review}
          onChangeText={(typed) => {
            // Editing withdraws the failure message, which spoke of the previous attempt.
            setReview(typed);
            setFailed(false);
          }}
          placeholder="Enter feedback"
          numberOfLines={5}
          autoCapitalize="none"
          testID="feedback.text"
        />
        {'outOfRange' in given ? (
          <SmallText style={styles.warning} testID="feedback.ratingOutOfRange">
            {RATING_OUT_OF_RANGE}
          </SmallText>
        ) : null}
        {failed ? (
          <SmallText style={styles.warning} accessibilityRole="alert" testID="feedback.failed">
            {FEEDBACK_FAILED}
          </SmallText>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <StepButton
          caption="SUBMIT"
          tone="solid"
          onPress={() => void submit()}
          loading={loading}
          testID="feedback.submit"
        />
      </View>
      {thanked && sentHere ? (
        <ThankYouFeedback dismissThankYouModal={() => navigation.goBack()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  page: { padding: 16, gap: 12 },
  prompt: { color: Palette.darkBlack },
  warning: { color: Palette.darkRed },
  bottom: { padding: 16 },
});
