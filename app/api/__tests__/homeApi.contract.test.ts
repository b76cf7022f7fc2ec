import { describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { getViewings, indexChildren } from '../../actions/homeActions';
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
  getVirtualRounds: { notServedYet: () => homeApi.getVirtualRounds(1) },
  postRecording: { notServedYet: () => homeApi.postRecording(1, 5) },
  getChildCameras: { notServedYet: () => homeApi.getChildCameras(1) },
});
