/*
 * Asks whether the draft pump session should be discarded and carries out the answer. Yes
 * dispatches the deletion and, once its callback runs, resets the navigation to Home; no goes back
 * one screen. If the callback has not run by the end of the dispatch, the question stays with a
 * failure message above it, and Yes can be pressed again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deletePumpSession } from '../../../actions/pumpSessionActions';
import { Text } from '../../../components';
import { DELETE_TEXTS, DeleteContainer } from '../../../components/LactaLog/DeleteContainer';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { useAppDispatch } from '../../../store/hooks';

type DeleteSessionProps = NativeStackScreenProps<FamilyHomeStackParamList, 'DeleteSession'>;

export const DISCARD_FAILED_TEXT = 'Your pump session was not deleted. Please try again.';

/** The question before the whole draft is thrown away; only "Yes, delete." empties it. */
export default function DeleteSession({ navigation }: DeleteSessionProps) {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);

  const discard = async () => {
    let discarded = false;
    await dispatch(
      deletePumpSession(() => {
        discarded = true;
        // The screens that showed the draft leave the stack, so back cannot return to them.
        navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      }),
    );
    // Set only on failure, as success has already left this screen.
    if (!discarded) setFailed(true);
  };

  return (
    <View style={styles.screen} testID="deleteSession.screen">
      {failed ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="deleteSession.failure">
          {DISCARD_FAILED_TEXT}
        </Text>
      ) : null}
      <DeleteContainer
        {...DELETE_TEXTS.discardSession}
        onClickYes={() => void discard()}
        onClickNo={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  failure: { textAlign: 'center', padding: 12, color: Palette.black },
});
