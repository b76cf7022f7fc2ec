/*
 * Draws one row: the path of folder names on the left, and a "Status" label with an info button on
 * the right. It keeps no state, so each press goes straight to a callback and the row changes when
 * the owner passes a new breadcrumb. Entries are drawn in the order given, which makes the last
 * one count as the folder shown.
 */
import { MaterialIcon } from '../../../components/Icon/MaterialIcon';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SmallText, Text } from '../../../components';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import type { BreadcrumbEntry } from '../../../records/materialListing';
import type { ServerId } from '../../../records/fields';
import { LINK_COLOUR } from './browserTheme';

export interface BreadcrumbBarProps {
  /**
   * Ordered from the top folder down. An empty list leaves just the folder icon and the legend
   * button.
   */
  breadcrumb: readonly BreadcrumbEntry[];
  /**
   * Called for the last step too, with the id of the folder already shown.
   */
  onOpenFolder(folderId: ServerId): void;
  onShowLegend(): void;
}

/**
 * The way down to the folder shown, each step a folder to open (the last one reloads the folder
 * shown), and the button of the status legend.
 */
export function BreadcrumbBar({ breadcrumb, onOpenFolder, onShowLegend }: BreadcrumbBarProps) {
  // An accessibility label takes a plain string, so it is translated here through the hook.
  const legendLabel = useTranslatedString('Status');
  return (
    <View style={styles.bar}>
      <View style={styles.path}>
        <MaterialIcon name="folder-open" size={20} color={LINK_COLOUR} style={styles.icon} />
        {breadcrumb.map((entry, index) => {
          // With three entries, index 2 is the last: it gets the dark text and the two before it
          // the link colour. The colour is the whole difference, as each step stays pressable.
          const last = index === breadcrumb.length - 1;
          // The key joins id and index, as in "7.1" for id 7 in second place, so it stays unique
          // even if an id comes twice.
          return (
            <Fragment key={`${String(entry.id)}.${index}`}>
              {index > 0 ? <SmallText avoidTranslate>/</SmallText> : null}
              <Pressable
                accessibilityRole="link"
                onPress={() => onOpenFolder(entry.id)}
                hitSlop={6}
                testID={`materials.breadcrumb.${index}`}
              >
                {/* Folder names are the hospital's own and stay as written. */}
                <SmallText avoidTranslate style={last ? styles.shown : styles.step}>
                  {` ${entry.name}`}
                </SmallText>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
      <View style={styles.legend}>
        <Text style={styles.legendText}>Status</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={legendLabel}
          onPress={onShowLegend}
          hitSlop={10}
          testID="materials.legend.open"
        >
          <MaterialIcon name="info" size={22} color={Palette.oceanBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The path takes the free width and wraps, so a long one grows downwards while the legend button
 * keeps its place.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.small,
    paddingVertical: Spacing.small,
    backgroundColor: Palette.lightBlue,
  },
  path: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: { marginRight: 2 },
  step: { color: LINK_COLOUR },
  shown: { color: Palette.darkBlack },
  legend: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.small },
  legendText: { marginRight: Spacing.xsmall, fontSize: 14 },
});
