/*
 * Shows one child's feed, merging the updates and rounds held in the store with the welcome card,
 * and offers the viewing, preview and delete actions on its items. Both lists are requested when
 * the screen mounts. A posted viewing or a confirmed deletion requests them again through the same
 * `reload`, so the screen never edits the lists itself: a row changes only when the store's lists
 * do. A failed deletion is the one outcome kept locally, as a message above the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { indexUpdates, indexVirtualRounds } from '../../../actions/homeActions';
import { createView, deleteActionView, DELETE_FAILED } from '../../../actions/viewingsActions';
import { Icon, SmallText } from '../../../components';
import { SwipeRow, type SwipeRowHandle } from '../../../components/Lists/SwipeRow';
import { Palette } from '../../../components/theme/palette';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { idText } from '../../../records/fields';
import type { VirtualRoundRecord } from '../../../records/virtualRound';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { askToDelete } from './deleteConfirmation';
import {
  buildFeed,
  deletionKindOf,
  feedKeyOf,
  isNewItem,
  isRound,
  mediaTypeOf,
  previewAddressOf,
  viewingModelOf,
  type FeedItem,
} from './feedItems';
import { FeedRow, PICTURE_HEIGHT } from './FeedRow';

type Props = NativeStackScreenProps<FamilyHomeStackParamList, 'ConnectUpdates'>;

const OPEN_BY = 100;
/**
 * The welcome card's id as text. `canDelete` turns item ids into strings before comparing, so a
 * numeric 0 would match too.
 */
const WELCOME_ID = '0';

const selectUpdateLists = (state: RootState) => state.home.updates;
const selectRoundLists = (state: RootState) => state.home.virtualRounds;

/**
 * A child's feed of updates and virtual rounds, newest first, closed by the welcome card. New
 * items stand behind a banner that posts their viewing; seen ones open their media full screen
 * and can be swiped open and deleted.
 */
export default function ConnectUpdates({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const childId = idText(route.params?.childId) ?? '';
  // Undefined until this child's list is in the store; `buildFeed` accepts that and returns the
  // welcome card alone when both are missing.
  const updates = useAppSelector(selectUpdateLists)[childId];
  const rounds = useAppSelector(selectRoundLists)[childId];
  const welcome = useAppSelector((state) => state.home.defaultUpdate);
  const listsLoading = useAppSelector(
    (state) => state.home.updateLoading || state.home.virtualRoundLoading,
  );
  const deleting = useAppSelector((state) => state.deleteViewReducer.loading === true);
  const language = useAppSelector((state) => state.auth.language);
  const [deleteFailed, setDeleteFailed] = useState(false);
  // Handles of the mounted rows under their feed keys, so that `runDelete` can close the one row
  // whose deletion failed.
  const rows = useRef(new Map<string, SwipeRowHandle>());
  const mounted = useRef(true);

  // Without a child id nothing is requested. Otherwise both requests start without waiting for
  // each other, the updates first, and the shared loading flags show when they end.
  const reload = useCallback(() => {
    if (childId === '') return;
    void dispatch(indexUpdates(childId));
    void dispatch(indexVirtualRounds(childId));
  }, [childId, dispatch]);

  // The ref is set to true here as well as at its creation, because an effect that React runs
  // again after its cleanup would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
    // Loads once, when the feed opens; coming back into focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Deletion is offered only once lists have arrived since the feed opened, so an item shown
  // from an earlier visit cannot be deleted before the service has confirmed it still exists.
  const shownAtOpening = useRef({ updates, rounds });
  // Turns true once and stays true, so later reloads do not take the delete buttons away.
  const [loadDeleteView, setLoadDeleteView] = useState(false);
  useEffect(() => {
    if (loadDeleteView || listsLoading) return;
    const first = shownAtOpening.current;
    // Lists are compared by reference, so a list that arrives with equal contents still counts as
    // new, and one changed list of the two is enough.
    if (first.updates !== updates || first.rounds !== rounds) setLoadDeleteView(true);
  }, [listsLoading, loadDeleteView, rounds, updates]);

  const feed = buildFeed(rounds, updates, welcome);

  // `reload` is handed over as the success callback: after a failed post it does not run, and the
  // item keeps its banner for another tap.
  const onBanner = (item: FeedItem) => {
    void dispatch(createView(viewingModelOf(item), [item.id], reload));
  };

  const onOpenMedia = (round: VirtualRoundRecord) => {
    const mediaType = mediaTypeOf(round);
    if (!mediaType) return;
    navigation.navigate('Preview1', { data: { uri: previewAddressOf(round) }, mediaType });
  };

  // The action takes a callback for success only, so a failure is recognised by `confirmed` still
  // being false once the dispatch has been awaited.
  const runDelete = async (item: FeedItem) => {
    setDeleteFailed(false);
    let confirmed = false;
    await dispatch(
      deleteActionView(deletionKindOf(item), childId, item.id, () => {
        confirmed = true;
        reload();
      }),
    );
    // The screen may have closed during the request; then there is no row to close and no message
    // to show.
    if (confirmed || !mounted.current) return;
    rows.current.get(feedKeyOf(item))?.close();
    setDeleteFailed(true);
  };

  // New items must be viewed before they can be deleted, and the welcome card can never be.
  const canDelete = (item: FeedItem) =>
    loadDeleteView && childId !== '' && !isNewItem(item) && String(item.id) !== WELCOME_ID;

  const renderItem = ({ item, index }: { item: FeedItem; index: number }) => {
    const key = feedKeyOf(item);
    const deletable = canDelete(item);
    return (
      <SwipeRow
        ref={(handle) => {
          // React calls an inline ref with null and then with the handle on each render, and with
          // null on unmount, so entries of departed rows do not pile up.
          if (handle) rows.current.set(key, handle);
          else rows.current.delete(key);
        }}
        openBy={OPEN_BY}
        underlayStyle={isRound(item) ? styles.pictureHigh : undefined}
        underlay={
          deletable ? (
            <Pressable
              style={styles.deleteButton}
              onPress={() => void askToDelete(language, () => void runDelete(item))}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID={`feed.item.${index}.delete`}
            >
              <Icon name="trash" size={28} color={Palette.white} />
            </Pressable>
          ) : null
        }
      >
        <FeedRow item={item} position={index} onBanner={onBanner} onOpenMedia={onOpenMedia} />
      </SwipeRow>
    );
  };

  return (
    <View style={styles.screen} testID="feed">
      {deleteFailed ? (
        <SmallText style={styles.notice} accessibilityRole="alert" testID="feed.deleteFailed">
          {DELETE_FAILED}
        </SmallText>
      ) : null}
      <FlatList data={feed} keyExtractor={feedKeyOf} renderItem={renderItem} />
      {listsLoading || deleting ? (
        <View style={styles.busy} testID="feed.busy">
          <ActivityIndicator size="large" color={Palette.royalBlue} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  pictureHigh: { top: undefined, bottom: undefined, height: PICTURE_HEIGHT, marginTop: 40 },
  deleteButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.red,
  },
  notice: { color: Palette.red300, padding: 12, textAlign: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
