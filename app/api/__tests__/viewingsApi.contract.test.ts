import { addUnseenPhotoRound, ROSA } from '../../../jest/irisRound';
import { describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { BELL_FAMILY_ID } from '../../../sandbox/data/bellFamily';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { createView, indexViewings } from '../../actions/viewingsActions';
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
  postView: {
    as: ROSA,
    run: async (store, sandbox) => {
      const id = addUnseenPhotoRound(sandbox, 'Iris, soon seen');
      await store.dispatch(indexViewings());
      const before = store.getState().notification.virtual_rounds ?? 0;
      await store.dispatch(createView('VirtualRoundingMaterial', [id]));
      return before;
    },
    read(store, before, { state }) {
      const counts = {
        ...state.viewings.get(BELL_FAMILY_ID),
        ...milkOf(state).viewingsOf(BELL_FAMILY_ID),
      };
      expect(counts.virtual_rounds).toBe((before as number) - 1);
      expect(store.getState().notification).toMatchObject({
        virtual_rounds: counts.virtual_rounds,
        home: (counts.update ?? 0) + (counts.virtual_rounds ?? 0),
      });
    },
  },
  deleteView: { notServedYet: () => viewingsApi.deleteView('updates', '1', '2') },
});
