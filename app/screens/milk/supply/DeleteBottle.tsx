import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { showTranslatedAlert } from '../../../actions/actionGuards';
import { deleteBottleDetail } from '../../../actions/pumpSessionActions';
import { Text } from '../../../components';
import { DELETE_TEXTS, DeleteContainer } from '../../../components/LactaLog/DeleteContainer';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import type { ServerId } from '../../../records/fields';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppStore } from '../../../store/store';
import { MilkSpinner } from '../common/MilkSpinner';

type DeleteBottleProps = NativeStackScreenProps<FamilyHomeStackParamList, 'DeleteBottle'>;

export const BOTTLE_ALREADY_GONE = 'This bottle is no longer in your milk supply.';
export const BOTTLE_NOT_DELETED = 'The bottle could not be deleted. Please try again.';

/** Asks before a bottle kept at home is deleted; the stock list then loads again. */
export default function DeleteBottle({ navigation, route }: DeleteBottleProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const loading = useAppSelector((state) => state.pumpSession.loading === true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Opened without a bottle, the deletion fails (and says so) rather than the screen.
  const sessionBottleId = route.params?.session_bottle_id;

  // Back past the detail to the list, which loads the stock again as it comes into focus.
  const backToList = () => {
    if (mounted.current) navigation.pop(2);
  };

  const confirm = () => {
    setFailed(false);
    void dispatch(
      deleteBottleDetail(sessionBottleId as ServerId, backToList, (status) => {
        if (status === 404) {
          // Already gone (deleted elsewhere, or taken out of the stock): the list is what to show.
          void showTranslatedAlert(BOTTLE_ALREADY_GONE, store.getState);
          backToList();
        } else if (mounted.current) {
          setFailed(true);
        }
      }),
    );
  };

  return (
    <View style={styles.screen} testID="deleteBottle.screen">
      {failed ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="deleteBottle.failure">
          {BOTTLE_NOT_DELETED}
        </Text>
      ) : null}
      <DeleteContainer
        {...DELETE_TEXTS.deleteBottle}
        onClickYes={confirm}
        onClickNo={() => navigation.goBack()}
      />
      {loading ? <MilkSpinner testID="deleteBottle.spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  failure: { fontSize: 16, textAlign: 'center', padding: 12, color: Palette.black },
});
