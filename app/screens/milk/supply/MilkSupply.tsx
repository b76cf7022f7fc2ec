/*
 * Draws a family's stored milk as a two-tab list and opens the detail of the bottle that is
 * pressed. Each time the screen gains focus it dispatches a load; the answer arrives through the
 * `pumpSession` state, from which `stockTabView` picks the chosen tab's total and rows. The tab is
 * local state, so switching it reads the stock already held and sends no request. A failed load
 * only adds a notice beside whatever stock the store still holds.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getMilkSupplyDetails } from '../../../actions/pumpSessionActions';
import { BoldText, Text } from '../../../components';
import { SectionCard } from '../../../components/Cards/SectionCard';
import { DurationTab } from '../../../components/LactaLog/DurationTab';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import type { SessionBottle } from '../../../records/sessionBottle';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { MilkGlyph } from '../common/MilkGlyph';
import { MilkSpinner } from '../common/MilkSpinner';
import {
  HOME_TAB,
  HOSPITAL_TAB,
  listDate,
  listTime,
  stockTabView,
  type StockTab,
} from './stockView';

type MilkSupplyProps = NativeStackScreenProps<FamilyHomeStackParamList, 'MilkSupply'>;

export const SUPPLY_LOAD_FAILED = 'The milk supply could not be loaded. Please try again later.';
/**
 * The total is the service's own figure: with bottles of 90 and 60 mL of which the second is left
 * out, the list shows 90 while the total says 150.
 */
export const SUPPLY_BOTTLES_LEFT_OUT =
  'Some bottles could not be shown. The totals include every bottle.';

/**
 * The order must match the cells of `StockRow`, as titles and cells are tied by position alone.
 * Each title is also a React key, so no two may be equal.
 */
const COLUMNS = ['Date', 'Time', 'Bottle', 'Status', 'mL'] as const;

const icon = (name: 'home' | 'local-hospital') => (
  <MilkGlyph name={name} size={20} color={Palette.lightBlack2} style={styles.tabIcon} />
);

/**
 * One bottle as a pressable line. Date and time are shortened for the list, so 05-Mar-2026 at
 * 13:05 reads as 05 Mar and 13:0; the bottle itself stays unchanged for the detail.
 */
function StockRow({ bottle, onPress }: { bottle: SessionBottle; onPress(): void }) {
  const id = `milkSupply.row.${bottle.session_bottle_id}`;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={id}>
      <Text style={styles.cell}>{listDate(bottle.session_date)}</Text>
      <Text style={styles.cell}>{listTime(bottle.session_time)}</Text>
      <Text avoidTranslate style={styles.cell}>
        {bottle.bottle_name}
      </Text>
      <Text style={styles.cell}>{bottle.milk_type}</Text>
      <Text avoidTranslate style={styles.cell}>
        {bottle.ml}
      </Text>
    </Pressable>
  );
}

/**
 * The family's stored bottles at home and at the hospital, with each place's total. The stock is
 * asked for again each time the screen comes into focus; until it arrives the last one shows.
 */
export default function MilkSupply({ navigation }: MilkSupplyProps) {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<StockTab>(HOME_TAB);
  const [loadFailed, setLoadFailed] = useState(false);
  const entries = useAppSelector((state) => state.pumpSession.bottles);
  const leftOut = useAppSelector((state) => state.pumpSession.bottlesLeftOut ?? 0);
  const loading = useAppSelector((state) => state.pumpSession.loading === true);
  // A ref rather than state: the end of a load reads its value at that moment, and changing it
  // draws nothing.
  const focused = useRef(false);

  // `useCallback` keeps the effect the same between renders. A new function on each render would
  // run it again while focused, and as a load changes state this screen reads, the requests would
  // not stop.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Belongs to this one focus, so the success of an earlier load cannot count for a later one.
      let loaded = false;
      void Promise.resolve(
        dispatch(
          getMilkSupplyDetails(() => {
            loaded = true;
          }),
        ),
      ).then(() => {
        // A load that ended without calling back has failed; one that succeeded clears an earlier
        // notice. Once the screen has lost focus the notice is left as it was.
        if (focused.current) setLoadFailed(!loaded);
      });
      return () => {
        focused.current = false;
      };
    }, [dispatch]),
  );

  const view = stockTabView(entries, tab);
  // The whole bottle travels in the route, so the detail needs no lookup. Hospital bottles open in
  // disabled mode, home bottles do not.
  const open = (bottle: SessionBottle) =>
    navigation.navigate('MilkSupplyDetail', {
      item: bottle,
      isDisabledMode: tab === HOSPITAL_TAB,
    });

  return (
    <View style={styles.screen} testID="milkSupply.screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        <DurationTab
          title="HOME"
          svg={icon('home')}
          isSelected={tab === HOME_TAB}
          durationSelection={() => setTab(HOME_TAB)}
          containerStyle={styles.tabGap}
          testID="milkSupply.tab.home"
        />
        <DurationTab
          title="HOSPITAL"
          svg={icon('local-hospital')}
          isSelected={tab === HOSPITAL_TAB}
          durationSelection={() => setTab(HOSPITAL_TAB)}
          testID="milkSupply.tab.hospital"
        />
      </View>
      {loadFailed ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="milkSupply.failure">
          {SUPPLY_LOAD_FAILED}
        </Text>
      ) : null}
      {view ? (
        <BoldText style={styles.total} testID="milkSupply.total">
          {view.totalLine}
        </BoldText>
      ) : null}
      {view && leftOut > 0 ? (
        <Text style={styles.notice} testID="milkSupply.leftOut">
          {SUPPLY_BOTTLES_LEFT_OUT}
        </Text>
      ) : null}
      <SectionCard containerStyle={styles.card}>
        <View style={styles.row} testID="milkSupply.columns">
          {COLUMNS.map((title) => (
            <BoldText key={title} style={styles.cell}>
              {title}
            </BoldText>
          ))}
        </View>
        <ScrollView testID="milkSupply.list">
          {(view?.bottles ?? []).map((bottle) => (
            <StockRow
              key={String(bottle.session_bottle_id)}
              bottle={bottle}
              onPress={() => open(bottle)}
            />
          ))}
        </ScrollView>
      </SectionCard>
      {loading ? <MilkSpinner testID="milkSupply.spinner" /> : null}
    </View>
  );
}

/**
 * `row` and `cell` serve both titles and bottles: equal `flex` shares in each line keep the
 * columns aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, paddingHorizontal: 10 },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tabGap: { marginRight: 14 },
  tabIcon: { marginRight: 6 },
  total: { fontSize: 20, textAlign: 'center', marginVertical: 10, color: Palette.black },
  notice: { textAlign: 'center', marginVertical: 6, color: Palette.lightBlack2 },
  card: { flex: 1, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGraph,
  },
  cell: { flex: 1, textAlign: 'center' },
});
