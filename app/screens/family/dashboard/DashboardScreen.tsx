/*
 * Puts the dashboard together from the home slice of the store and the signed-in user. The
 * selected index gives the shown child, the child gives the camera, and the camera and user give
 * the buttons; the rule functions decide which cards appear. Opening the live view is a chain:
 * load the cameras, turn to landscape, then show the modal. Closing it turns the screen back after
 * a delay, and one timer ref links both directions.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { indexChildCameras, selectChild } from '../../../actions/homeActions';
import { VideoStreamModal } from '../../../components/VideoStreamModal/VideoStreamModal';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList, FamilyScreenExtras } from '../../../navigation/routes';
import { lockLandscape, lockPortrait } from '../../../platform/screenOrientation';
import { shownChildPosition } from '../../../store/home';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CameraCard } from './CameraCard';
import { ChildSwiper } from './ChildSwiper';
import { ConnectCard } from './ConnectCard';
import { DashboardPrompts } from '../prompts/DashboardPrompts';
import { showTechSupportNotice } from './dashboardNotices';
import {
  cameraButtons,
  cameraOf,
  connectCounts,
  hasInventory,
  milkFeatureOn,
  showsConnectCard,
} from './dashboardRules';
import { MilkCard } from './MilkCard';
import { ScheduleDialog } from './ScheduleDialog';
import { useDashboardLoad } from './useDashboardLoad';

/** The screen turns back upright this long after the live view has closed. */
export const PORTRAIT_AFTER_LIVE_MS = 700;

export interface DashboardScreenProps extends Partial<FamilyScreenExtras> {
  /**
   * Only navigate is asked for, so a caller can pass a small object in place of the full
   * navigation prop.
   */
  navigation: Pick<NativeStackNavigationProp<FamilyHomeStackParamList, 'Home'>, 'navigate'>;
}

/** The family's first screen: the children, the bedside camera, the unread updates, the milk. */
export default function DashboardScreen({ navigation }: DashboardScreenProps) {
  const dispatch = useAppDispatch();
  const children = useAppSelector((state) => state.home.children);
  const selected = useAppSelector((state) => state.home.currentChildIndex);
  const viewings = useAppSelector((state) => state.home.viewings);
  const loading = useAppSelector((state) => state.home.loading);
  const user = useAppSelector((state) => state.auth.currentUser);
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [liveOpen, setLiveOpen] = useState(false);
  // Holds the waiting turn to portrait, or null when none is pending. A ref is enough because
  // nothing drawn depends on it.
  const portraitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useDashboardLoad();

  useEffect(
    () => () => {
      // A waiting turn must not fire once this screen has gone.
      if (portraitTimer.current !== null) clearTimeout(portraitTimer.current);
    },
    [],
  );

  const position = shownChildPosition(children, selected);
  // A negative position means there is no child to show, and the camera lookup then gets
  // undefined.
  const child = position < 0 ? undefined : children[position];
  const camera = cameraOf(child);
  // Null whenever there is no camera, so the camera card and the schedule dialog are both left
  // out.
  const buttons = camera ? cameraButtons(camera, user) : null;

  const playLive = () => {
    if (!child || !camera) return;
    // The live view opens from the callback given to this action, not from the press itself.
    void dispatch(
      indexChildCameras(child.id, camera.id, () => {
        // Reopening within 700 ms of closing would otherwise let the old timer turn the screen
        // upright beneath the new live view.
        if (portraitTimer.current !== null) clearTimeout(portraitTimer.current);
        portraitTimer.current = null;
        // With finally, the modal opens even if the orientation lock fails.
        void lockLandscape().finally(() => setLiveOpen(true));
      }),
    );
  };

  const closeLive = () => {
    // The modal goes first and the rotation follows after the delay.
    setLiveOpen(false);
    // Only one timer may wait at a time; another close starts the delay again.
    if (portraitTimer.current !== null) clearTimeout(portraitTimer.current);
    portraitTimer.current = setTimeout(() => {
      portraitTimer.current = null;
      void lockPortrait();
    }, PORTRAIT_AFTER_LIVE_MS);
  };

  const openFeed = () => {
    // Takes the same inputs as the counts on the card, so the feed that opens belongs to the child
    // whose numbers were shown.
    const { childId } = connectCounts(children, position, viewings, user);
    navigation.navigate('ConnectUpdates', { childId });
  };

  const logMilk = () => {
    // Asks about all the children, not just the shown one. Without inventory the press leads to a
    // support notice instead of the pump session.
    if (hasInventory(children)) navigation.navigate('PumpSession');
    else void showTechSupportNotice(user);
  };

  // The swiper's key is the number of children, because it reads its position only when mounted
  // and must start afresh when that number changes. A position of -1 becomes page 0. The busy
  // layer comes after the scroll view and so lies over the cards. The dialog and the live view are
  // mounted only while open.
  return (
    <View style={styles.screen} testID="dashboard">
      <ScrollView contentContainerStyle={styles.content}>
        {children.length > 0 ? (
          <ChildSwiper
            key={children.length}
            position={Math.max(position, 0)}
            onSelect={(next) => dispatch({ ...selectChild(next) })}
          >
            {children}
          </ChildSwiper>
        ) : null}
        {camera && buttons ? (
          <CameraCard
            buttons={buttons}
            onSchedule={() => setScheduleOpen(true)}
            onPlay={playLive}
            onRecord={() => child && navigation.navigate('Audio', { child })}
          />
        ) : null}
        {showsConnectCard(user) ? (
          <ConnectCard
            counts={connectCounts(children, position, viewings, user)}
            onPress={openFeed}
          />
        ) : null}
        {milkFeatureOn(user) ? (
          <MilkCard
            viewings={viewings}
            onLogMilk={logMilk}
            onSupply={() => navigation.navigate('MilkSupply')}
            onReports={() => navigation.navigate('ReportsScreen')}
          />
        ) : null}
      </ScrollView>
      {loading ? (
        <View style={styles.busy} testID="dashboard.busy">
          <ActivityIndicator size={70} color={Palette.periwinkle} accessibilityLabel="Loading" />
        </View>
      ) : null}
      {scheduleOpen && camera && buttons ? (
        <ScheduleDialog
          camera={camera}
          next={buttons.schedule}
          onCancel={() => setScheduleOpen(false)}
        />
      ) : null}
      {liveOpen ? <VideoStreamModal visible onCancel={closeLive} /> : null}
      <DashboardPrompts ready={!loading} />
    </View>
  );
}

/**
 * The busy style fills the whole screen with a translucent white, so the cards stay visible
 * beneath the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
