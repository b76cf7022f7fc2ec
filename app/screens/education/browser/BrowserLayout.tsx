/*
 * Puts the tabs above one of three bodies: a spinner, the caller's replacement or the folder view.
 * The tab, the refresh and the legend's visibility come from the browser object, while the listing
 * and the busy flag are passed in separately. Presses in the tabs and the folder go back to that
 * object, which starts the next load; opening a material goes to the caller instead.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslatedString } from '../../../components/Text/useTranslatedString';
import { Palette } from '../../../components/theme/palette';
import type { EducationalMaterial } from '../../../records/educationalMaterial';
import type { ListingSide } from '../../../records/materialFolder';
import type { MaterialListingView } from '../../../records/materialListing';
import { FolderView } from './FolderView';
import { ListTabs } from './ListTabs';
import { StatusLegend } from './StatusLegend';
import type { FolderBrowser } from './useFolderBrowser';

/** The empty-folder text of each tab. */
export const EMPTY_TEXTS = [
  'There are no Discharge Checklist available.',
  'There are no educational materials available.',
] as const;

export interface BrowserLayoutProps {
  browser: FolderBrowser;
  listing: MaterialListingView;
  /**
   * Handed down to the rows, where it decides which status dots they show.
   */
  side: ListingSide;
  /** A load runs (other than a pull-to-refresh), or a material is being opened. */
  busy: boolean;
  /** Shown in place of the folder view (the family's materials are not available). */
  unavailable?: ReactNode;
  onOpenMaterial(material: EducationalMaterial): void;
}

/** The two tabs over one folder of the chosen list, and the status legend. */
export function BrowserLayout({
  browser,
  listing,
  side,
  busy,
  unavailable,
  onOpenMaterial,
}: BrowserLayoutProps) {
  const loadingLabel = useTranslatedString('Loading');
  // Serves both as the selected tab and as the index into EMPTY_TEXTS, so the two arrays must keep
  // the same order: the checklist is 0, the general list 1.
  const position = browser.dischargeChecklist ? 0 : 1;
  let body: ReactNode;
  // Busy is tested first, so the spinner also covers the replacement body. A pull-to-refresh must
  // not set it, or the list would be taken away together with its own refresh indicator.
  if (busy) {
    body = (
      <View style={styles.centre} testID="materials.loading">
        <ActivityIndicator
          size="large"
          color={Palette.oceanBlue}
          accessibilityLabel={loadingLabel}
        />
      </View>
    );
  } else if (unavailable) {
    body = unavailable;
  } else {
    // Reached when nothing else claims the body. An empty listing also comes here and gets its
    // tab's text.
    body = (
      <FolderView
        listing={listing}
        side={side}
        emptyText={EMPTY_TEXTS[position]}
        refreshing={browser.refreshing}
        onRefresh={browser.refresh}
        onOpenFolder={browser.openFolder}
        onOpenMaterial={onOpenMaterial}
        onShowLegend={() => browser.setLegendsVisible(true)}
      />
    );
  }
  // The tabs and the legend stand outside the body, so they stay usable during a load.
  return (
    <View style={styles.screen}>
      <ListTabs selected={position} onSelect={browser.selectTab} />
      {body}
      <StatusLegend
        visible={browser.legendsVisible}
        onClose={() => browser.setLegendsVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
