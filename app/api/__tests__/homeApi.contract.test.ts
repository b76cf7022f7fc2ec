import { addUnseenPhotoRound, ROSA } from '../../../jest/irisRound';
import { describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { BELL_CHILD_ID } from '../../../sandbox/data/bellFamily';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { getViewings, indexChildren, indexVirtualRounds } from '../../actions/homeActions';
import { selectFamilyTabCount } from '../../store/home';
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
  getUpdates: { notServedYet: () => homeApi.getUpdates(1) },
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
    },
  },
  postRecording: { notServedYet: () => homeApi.postRecording(1, 5) },
  getChildCameras: { notServedYet: () => homeApi.getChildCameras(1) },
});
