/*
 * Shows one bottle that arrives whole in the route's parameters, without asking the service or
 * looking it up in the store. `readSessionBottle` checks the parameter on the first render; when
 * it yields nothing, a message takes the place of the detail. Only the loading flag comes from the
 * store, so a stock load can change the spinner but not the bottle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppMessage, BoldText, Text } from '../../../components';
import { MilkTypeSwitch } from '../../../components/LactaLog/MilkTypeSwitch';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { readSessionBottle } from '../../../records/sessionBottle';
import { useAppSelector } from '../../../store/hooks';
import { MilkSpinner } from '../common/MilkSpinner';
import { detailDateTime, MILK_TYPE_OPTIONS, milkTypeIndex } from './stockView';

type DetailProps = NativeStackScreenProps<FamilyHomeStackParamList, 'MilkSupplyDetail'>;

/**
 * The switch is drawn disabled and gets this as its handler, so pressing it can neither change the
 * bottle nor send anything.
 */
const ignore = () => undefined;

export const BOTTLE_NOT_SHOWN = 'This bottle cannot be shown. Please go back and try again.';

/**
 * One stored bottle, read-only. Its deletion (a bottle kept at home only) is the header's
 * delete button, drawn by the family navigator.
 */
export default function MilkSupplyDetail({ route }: DetailProps) {
  // Taken once: the detail shows the bottle as it was opened.
  const [bottle] = useState(() => readSessionBottle(route.params?.item));
  const loading = useAppSelector((state) => state.pumpSession.loading === true);

  // Reached when the route has no parameters or its bottle cannot be read, such as one with the
  // milk type Thawed. Both hooks stand above this return, since React needs the same hooks on each
  // render.
  if (bottle === undefined) {
    return (
      <View style={styles.screen} testID="milkSupplyDetail.screen">
        <AppMessage text={BOTTLE_NOT_SHOWN} icon="alert" testID="milkSupplyDetail.unreadable" />
      </View>
    );
  }

  // For 04-Mar-2026 at 08:40 the date line reads 04 Mar 2026 08:40, and the bottle's separate
  // `time` text, such as 08:40 AM, stands beside it. The switch takes an index into
  // `MILK_TYPE_OPTIONS`: 0 for Fresh, 1 for any other type.
  return (
    <View style={styles.screen} testID="milkSupplyDetail.screen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.volume} testID="milkSupplyDetail.volume">
          {bottle.ml} mL
        </Text>
        <View style={styles.when}>
          <BoldText avoidTranslate style={styles.date} testID="milkSupplyDetail.date">
            {detailDateTime(bottle)}
          </BoldText>
          <Text style={styles.time} testID="milkSupplyDetail.time">
            {bottle.time}
          </Text>
        </View>
        <BoldText style={styles.caption}>SESSION NOTES</BoldText>
        <Text style={styles.notes} testID="milkSupplyDetail.notes">
          {bottle.session_note}
        </Text>
        <MilkTypeSwitch
          onClickMilkType={ignore}
          options={MILK_TYPE_OPTIONS}
          switchValue={milkTypeIndex(bottle.milk_type)}
          disabled
          testID="milkSupplyDetail.milkType"
        />
      </ScrollView>
      {loading ? <MilkSpinner testID="milkSupplyDetail.spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { padding: 20 },
  volume: { fontSize: 32, textAlign: 'center', marginVertical: 16 },
  when: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  date: { fontSize: 16 },
  time: { marginLeft: 9 },
  caption: { fontSize: 14, marginBottom: 6 },
  notes: { marginBottom: 24 },
});
