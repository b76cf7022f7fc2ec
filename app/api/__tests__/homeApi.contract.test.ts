import { addUnseenPhotoRound, ROSA } from '../../../jest/irisRound';
import { completion, describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { BELL_CHILD_ID } from '../../../sandbox/data/bellFamily';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import {
  createRecording,
  getViewings,
  indexChildren,
  indexUpdates,
  indexVirtualRounds,
} from '../../actions/homeActions';
import { buildFeed, previewAddressOf } from '../../screens/family/feed/feedItems';
import { homeInitialState, selectFamilyTabCount } from '../../store/home';
import * as homeApi from '../homeApi';

describeContracts('homeApi', homeApi, {
  getDashboardViewings: {
    as: MARIA,
    run: (store) => store.dispatch(getViewings()),
    read(store, _result, { state }) {
      const counts = {
        ...state.viewings.get(LOPEZ_FAMILY_ID),
        ...milkOf(state).viewingsOf(LOPEZ_FAMILY_ID),
      };
      expect(store.getState().home).toMatchObject({ loading: false, viewings: counts });
      expect(selectFamilyTabCount(store.getState(), 'family')).toBe(counts?.chat);
    },
  },
  getChildren: {
    as: MARIA,
    run: (store) => store.dispatch(indexChildren()),
    read(store) {
      expect(store.getState().home.children).toEqual([
        expect.objectContaining({ id: '301', name: 'Sofia Lopez', inventoryId: 'INV-301' }),
      ]);
    },
  },
  postStream: { notServedYet: () => homeApi.postStream(1) },
  deleteStream: { notServedYet: () => homeApi.deleteStream(1) },
  getUpdates: {
    as: MARIA,
    run: (store) => store.dispatch(indexUpdates('301')),
    read(store, _result, { ward }) {
      const { updates, updateLoading } = store.getState().home;
      expect(updateLoading).toBe(false);
      expect(updates['301'].map((update) => update.id)).toEqual(
        ward
          .updatesOf(301)
          .sort((a, b) => b.createdAt - a.createdAt)
          .map((update) => String(update.id)),
      );
      expect(updates['301'][0]).toMatchObject({ type: 'update', isNew: false });
      expect(buildFeed([], updates['301'], homeInitialState.defaultUpdate).at(-1)?.id).toBe('0');
    },
  },
  getVirtualRounds: {
    as: ROSA,
    run: (store, sandbox) => {
      addUnseenPhotoRound(sandbox, 'Iris in the contract');
      return store.dispatch(indexVirtualRounds(BELL_CHILD_ID));
    },
    read(store) {
      const home = store.getState().home;
      expect(home.virtualRoundLoading).toBe(false);
      expect(home.virtualRounds[String(BELL_CHILD_ID)]?.[0]).toMatchObject({
        type: 'virtualRound',
        description: 'Iris in the contract',
        mediaType: 'photo',
        isNew: true,
        photoUrl: expect.stringMatching(/\/uploads\/contract\/iris\.jpg$/),
      });
      for (const round of home.virtualRounds[String(BELL_CHILD_ID)] ?? []) {
        expect(previewAddressOf(round)).toMatch(/^http:\/\//);
      }
    },
  },
  postRecording: {
    as: MARIA,
    run: (store) => completion((onDone) => store.dispatch(createRecording('301', 12, onDone))),
    read(store, result) {
      expect(result).toEqual([]);
      expect(store.getState().home.error).toBeNull();
    },
  },
  getChildCameras: { notServedYet: () => homeApi.getChildCameras(1) },
});
