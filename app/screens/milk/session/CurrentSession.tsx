/*
 * Lists the bottles of the draft held in the store and sends that draft off as one pump session.
 * What is drawn comes through selectors, while submitting and adding a bottle read the store at
 * the moment of the press, so they act on the latest draft. A submission that succeeds resets the
 * navigation to Home; one that ends without success leaves the screen open, with a message above
 * the buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { submitPumpSession } from '../../../actions/pumpSessionActions';
import { BoldText, Text } from '../../../components';
import { ActionButton } from '../../../components/Buttons/ActionButton';
import { SectionCard } from '../../../components/Cards/SectionCard';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppStore } from '../../../store/store';
import { MilkGlyph } from '../common/MilkGlyph';
import { MilkSpinner } from '../common/MilkSpinner';

type CurrentSessionProps = NativeStackScreenProps<FamilyHomeStackParamList, 'CurrentSession'>;

export const SUBMIT_FAILED_TEXT =
  'Your pump session was not submitted. It is kept here: please try again.';

/**
 * The bottles of the pump session being logged, with "Add Bottle" and "Submit Session". The
 * mother stays in the session: the header's back arrow, its edit button and the device's back
 * key all open the editing screen.
 */
export default function CurrentSession({ navigation }: CurrentSessionProps) {
  const dispatch = useAppDispatch();
  // Gives access to the draft without a subscription to all of it; getState is called only inside
  // press handlers.
  const store = useStore() as AppStore;
  const bottles = useAppSelector((state) => state.pumpSession.pumpContainer ?? []);
  // Anything but true, such as an unset flag, counts as not loading.
  const loading = useAppSelector((state) => state.pumpSession.loading === true);
  const [failed, setFailed] = useState(false);
  // A ref and not state, because it changes at once: two presses before the next render would both
  // read an old state value and both go through.
  const submitting = useRef(false);
  const mounted = useRef(true);

  // Registered for as long as the list is mounted, so the screens above it lead here too.
  useEffect(() => {
    // React Native asks the listeners newest first and stops at the first that returns true, so a
    // screen opened later with its own listener answers before this one.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Keyboard.dismiss();
      navigation.navigate('EditSession');
      // Marks the press as handled; otherwise the default would leave the screen.
      return true;
    });
    return () => {
      mounted.current = false;
      // Without this the listener would go on answering the back key after the screen is gone.
      subscription.remove();
    };
  }, [navigation]);

  const submit = async () => {
    // One request at a time: a second press while one is on its way would post the session twice.
    if (submitting.current) return;
    submitting.current = true;
    // A message from an earlier try goes away while the new one runs.
    setFailed(false);
    // Success is known only from the callback. A dispatch that ends without calling it leaves this
    // false, and that is what counts as failure below.
    let sent = false;
    await dispatch(
      submitPumpSession(store.getState().pumpSession, () => {
        sent = true;
        // Replaces the whole stack, so that back from Home does not lead into the finished
        // session.
        navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      }),
    );
    submitting.current = false;
    if (!sent && mounted.current) setFailed(true);
  };

  return (
    <View style={styles.screen} testID="currentSession.screen">
      <View style={styles.cardArea}>
        <SectionCard containerStyle={styles.card}>
          <View style={styles.row}>
            <BoldText style={styles.cell}>Bottle</BoldText>
            <BoldText style={styles.cell}>Status</BoldText>
            <BoldText style={[styles.cell, styles.volume]}>mL</BoldText>
          </View>
          <View style={styles.divider} />
          <ScrollView testID="currentSession.list">
            {bottles.map((bottle) => (
              <View
                key={String(bottle.id)}
                style={styles.row}
                testID={`currentSession.bottle.${bottle.id}`}
              >
                <Text avoidTranslate style={styles.cell}>
                  {bottle.name}
                </Text>
                <Text style={styles.cell}>{bottle.milkType}</Text>
                <Text avoidTranslate style={[styles.cell, styles.volume]}>
                  {bottle.mL}
                </Text>
              </View>
            ))}
          </ScrollView>
        </SectionCard>
        {loading ? <MilkSpinner testID="currentSession.spinner" /> : null}
      </View>
      {failed ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="currentSession.failure">
          {SUBMIT_FAILED_TEXT}
        </Text>
      ) : null}
      <Pressable
        onPress={() =>
          navigation.navigate('QRCodeScanner', {
            fromScreen: 'CurrentSession',
            pumpSessionData: store.getState().pumpSession,
          })
        }
        accessibilityRole="button"
        style={styles.addBottle}
        testID="currentSession.addBottle"
      >
        <MilkGlyph name="qr-code-scanner" color={Palette.oceanBlue} />
        <Text style={styles.addBottleText}>Add Bottle</Text>
      </Pressable>
      <ActionButton
        text="Submit Session"
        isActivated
        callback={() => void submit()}
        containerStyle={styles.submit}
        testID="currentSession.submit"
      />
    </View>
  );
}

/**
 * The card area takes the height that is left, so a long list scrolls inside the card and the two
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, padding: 10 },
  cardArea: { flex: 1 },
  card: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cell: { flex: 1 },
  volume: { textAlign: 'right', paddingRight: 8 },
  divider: { height: 1, backgroundColor: Palette.borderGraph },
  failure: { textAlign: 'center', marginTop: 10, color: Palette.black },
  addBottle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    marginTop: 10,
  },
  addBottleText: { marginLeft: 8, color: Palette.oceanBlue, fontSize: 18 },
  submit: { marginBottom: 10 },
});
