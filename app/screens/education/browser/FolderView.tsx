/*
 * Shows a folder's path above a scrolling list that mixes subfolders and materials in the order
 * the listing gives them. Each entry's kind selects the row drawn, and a press passes the folder's
 * id or the whole material to the owner. Nothing is loaded or kept here: a new listing or
 * refreshing flag arrives through the props.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { SmallText } from '../../../components';
import { MaterialRow } from '../../../components/Lists/MaterialRow';
import { Palette } from '../../../components/theme/palette';
import { Spacing } from '../../../components/theme/spacing';
import { materialItem, type EducationalMaterial } from '../../../records/educationalMaterial';
import type { ListingSide } from '../../../records/materialFolder';
import type { ListingEntry, MaterialListingView } from '../../../records/materialListing';
import type { ServerId } from '../../../records/fields';
import { byContentType } from '../byContentType';
import { BreadcrumbBar } from './Breadcrumb';
import { FolderCard } from './FolderCard';

export interface FolderViewProps {
  /**
   * Supplies both the breadcrumb and the entries, so the path and the rows change together.
   */
  listing: MaterialListingView;
  side: ListingSide;
  /** Shown when the folder holds neither folders nor materials. */
  emptyText: string;
  /**
   * Must be set back to false by the owner when the load ends, or the indicator keeps turning.
   */
  refreshing: boolean;
  onRefresh(): void;
  onOpenFolder(folderId: ServerId): void;
  onOpenMaterial(material: EducationalMaterial): void;
  onShowLegend(): void;
}

/**
 * Declared outside FolderView so that it remains the same component between renders; one created
 * inside would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** One folder: the breadcrumb bar, then its folders and materials with pull-to-refresh. */
export function FolderView({
  listing,
  side,
  emptyText,
  refreshing,
  onRefresh,
  onOpenFolder,
  onOpenMaterial,
  onShowLegend,
}: FolderViewProps) {
  const renderItem = ({ item: entry }: { item: ListingEntry }) => {
    // The kind tells the two entry shapes apart: `folder` exists on one and `material` on the
    // other, so it has to be tested before either is read.
    if (entry.kind === 'folder') {
      const { folder } = entry;
      return <FolderCard folder={folder} side={side} onOpen={() => onOpenFolder(folder.id)} />;
    }
    // The row takes a converted item, but the press hands on the original material. The icon
    // follows the content type, and a type without a viewer gets the document icon.
    const { material } = entry;
    return (
      <MaterialRow
        item={materialItem(material)}
        icon={byContentType(material.attributes).icon}
        adminStatus={side === 'staff'}
        onPress={() => onOpenMaterial(material)}
      />
    );
  };
  // The list is rendered even without entries, so an empty folder can still be pulled to refresh.
  return (
    <View style={styles.view} testID="materials.folder">
      <BreadcrumbBar
        breadcrumb={listing.breadcrumb}
        onOpenFolder={onOpenFolder}
        onShowLegend={onShowLegend}
      />
      <FlatList
        data={listing.entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={listing.entries.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <SmallText style={styles.empty} testID="materials.empty">
            {emptyText}
          </SmallText>
        }
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="materials.list"
      />
    </View>
  );
}

/**
 * `flexGrow` stretches the content of an empty list to the full height, which lets its text sit in
 * the middle.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Palette.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.mediumDarkGray },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: Spacing.medium },
  empty: { textAlign: 'center', color: Palette.darkGray },
});
