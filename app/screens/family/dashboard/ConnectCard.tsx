/*
 * Draws the card of unread updates as three round pictures with counts for messages, photos and
 * videos. The counts come ready-made from the caller, and a press is passed back to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, SmallBoldText, SmallText } from '../../../components';
import { NotificationCount } from '../../../components/Badges/NotificationCount';
import { SectionCard } from '../../../components/Cards/SectionCard';
import type { IconName } from '../../../components/theme/iconGlyphs';
import { Palette } from '../../../components/theme/palette';
import type { ConnectCounts } from './dashboardRules';

interface ConnectUpdateButtonProps {
  icon: IconName;
  /**
   * Serves as the visible caption and as part of the test ids: "photos" gives
   * dashboard.connect.photos and dashboard.connect.photos.count. Rewording a caption therefore
   * changes the ids, and two items with one label would share them.
   */
  label: string;
  /**
   * Handed on unchanged, zero included; how a count is drawn is left to NotificationCount.
   */
  count: number;
}

/** A round picture with the unread count at its upper right and its label beneath. */
export function ConnectUpdateButton({ icon, label, count }: ConnectUpdateButtonProps) {
  return (
    <View style={styles.item} testID={`dashboard.connect.${label}`}>
      <View style={styles.circle}>
        <Icon name={icon} size={18} color={Palette.darkBlack} />
        <NotificationCount
          count={count}
          circleStyle={styles.badge}
          testID={`dashboard.connect.${label}.count`}
        />
      </View>
      <SmallText style={styles.itemLabel}>{label}</SmallText>
    </View>
  );
}

export interface ConnectCardProps {
  counts: ConnectCounts;
  onPress: () => void;
}

/** The unread updates of the shown child; the whole card opens the child's feed. */
export function ConnectCard({ counts, onPress }: ConnectCardProps) {
  // The pressable wraps the whole card and the three items have no press handling of their own, so
  // a press on a picture acts like one anywhere else.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="dashboard.connect">
      <SectionCard containerStyle={styles.card}>
        <SmallBoldText style={styles.label}>CONNECT - UPDATES</SmallBoldText>
        <View style={styles.row}>
          <ConnectUpdateButton icon="chat" label="messages" count={counts.messages} />
          <ConnectUpdateButton icon="photo-camera" label="photos" count={counts.photos} />
          <ConnectUpdateButton icon="video-camera" label="videos" count={counts.videos} />
        </View>
      </SectionCard>
    </Pressable>
  );
}

/**
 * The radius of 18 is half of the 36 sides, which makes the circle. The badge is placed absolutely
 * with negative offsets, so it overlaps the edge without moving the icon.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginTop: 12 },
  label: { color: Palette.lightBlack, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center', minWidth: 64 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.mediumDarkGray,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -6, right: -8 },
  itemLabel: { marginTop: 4, color: Palette.lightBlack },
});
