import { describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { indexViewings } from '../../actions/viewingsActions';
import * as viewingsApi from '../viewingsApi';

describeContracts('viewingsApi', viewingsApi, {
  getViewings: {
    as: MARIA,
    run: (store) => store.dispatch(indexViewings()),
    read(store, _result, { state }) {
      const counts = {
        ...state.viewings.get(LOPEZ_FAMILY_ID),
        ...milkOf(state).viewingsOf(LOPEZ_FAMILY_ID),
      };
      expect(counts.update).toBeDefined();
      expect(store.getState().notification).toEqual({
        ...counts,
        home: (counts?.update ?? 0) + (counts?.virtual_rounds ?? 0),
      });
    },
  },
  postView: { notServedYet: () => viewingsApi.postView('Update', ['1']) },
  deleteView: { notServedYet: () => viewingsApi.deleteView('updates', '1', '2') },
});
