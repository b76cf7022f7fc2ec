/*
 * Draws one folder as a pressable card with its name, the child it belongs to if there is one, and
 * status dots. The side picks the dots: the family gets a single one from `status`, the staff two
 * from `primaryStatus` and `secondaryStatus`. The card holds no state and leaves opening to its
 * owner.
 */
import { MaterialIcon } from '../../../components/Icon/MaterialIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { SmallBoldText, SmallText } from '../../../components';
import { StatusDot } from '../../../components/Lists/MaterialRow';
import { FontSizes } from '../../../components/theme/fontSizes';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { ListingSide, MaterialFolder } from '../../../records/materialFolder';
import { LINK_COLOUR } from './browserTheme';

export interface FolderCardProps {
  /**
   * The name, the child and the three statuses are read from its attributes, the id from the
   * folder itself.
   */
  folder: MaterialFolder;
  /** The family sees its own status; the staff both family admins'. */
  side: ListingSide;
  /**
   * Takes no id: the owner binds the folder when it creates the callback.
   */
  onOpen(): void;
}

export function FolderCard({ folder, side, onOpen }: FolderCardProps) {
  // `child` may be empty, and then the "for ..." text is left out.
  const { name, child, status, primaryStatus, secondaryStatus } = folder.attributes;
  // Base of the test ids: folder 12 gives "folderCard.12", with ".status", ".primary" or
  // ".secondary" added for its dots.
  const stem = `folderCard.${String(folder.id)}`;
  // The line under the name is drawn when it has something to hold. For the family that is every
  // folder, since the dot is there even without a child; for the staff it needs a child, or an
  // empty row would be left above the two admin dots.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={stem}
    >
      <MaterialIcon name="folder" size={24} color={LINK_COLOUR} style={styles.icon} />
      <View style={styles.text}>
        {/* Folder and child names are shown as written, never sent for translation. */}
        <SmallBoldText avoidTranslate style={styles.name}>
          {name}
        </SmallBoldText>
        {side === 'family' || child ? (
          <View style={styles.line}>
            {child ? (
              <SmallText avoidTranslate style={styles.child}>
                {`for ${child}`}
              </SmallText>
            ) : null}
            {side === 'family' ? <StatusDot status={status} testID={`${stem}.status`} /> : null}
          </View>
        ) : null}
        {side === 'staff' ? (
          <View style={styles.line}>
            <SmallText style={styles.admin}>Primary</SmallText>
            <StatusDot status={primaryStatus} testID={`${stem}.primary`} />
            <SmallText style={styles.admin}>Secondary</SmallText>
            <StatusDot status={secondaryStatus} testID={`${stem}.secondary`} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left by the icon, and its lines wrap when a child's name is
 * long.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.small,
    paddingHorizontal: Spacing.paddingHorizontal,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.lightGray },
  icon: { marginRight: Spacing.small },
  text: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: LINK_COLOUR },
  child: { color: Palette.darkGray },
  admin: { fontSize: FontSizes.xSmall, marginRight: 2 },
});
