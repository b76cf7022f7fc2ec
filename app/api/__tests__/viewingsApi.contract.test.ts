import type { FastifyInstance } from 'fastify';
import { addUnseenPhotoRound, ROSA } from '../../../jest/irisRound';
import { completion, describeContracts } from '../../../jest/sandboxContracts';
import {
  ELENA_NAVARRO as ELENA,
  MARIA,
  ROSA_VIDAL,
  json,
  signInRequest,
} from '../../../sandbox/__tests__/helpers';
import { NAVARRO_CHILD_ID } from '../../../sandbox/data/navarroFamily';
import { indexUpdates } from '../../actions/homeActions';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { createView, deleteActionView, indexViewings } from '../../actions/viewingsActions';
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
    read(store, before) {
      const counts = store.getState().notification;
      expect(counts.virtual_rounds).toBe((before as number) - 1);
      expect(counts.home).toBe((counts.update ?? 0) + (counts.virtual_rounds ?? 0));
    },
  },
  deleteView: {
    as: ELENA,
    async run(store, { app }) {
      await staffUpdate(app, 'To be removed.');
      const child = String(NAVARRO_CHILD_ID);
      await store.dispatch(indexUpdates(child));
      const [update] = store.getState().home.updates[child];
      const done = await completion((onDone) =>
        store.dispatch(deleteActionView('updates', child, update.id, onDone)),
      );
      await store.dispatch(indexUpdates(child));
      return done;
    },
    read(store, result) {
      expect(result).toEqual([]);
      expect(store.getState().deleteViewReducer).toMatchObject({ loading: false });
      expect(store.getState().home.updates[String(NAVARRO_CHILD_ID)]).toEqual([]);
    },
  },
});

/** The care team sends the Navarro baby an update, as the staff app does. */
async function staffUpdate(app: FastifyInstance, text: string) {
  const signedIn = json(await signInRequest({ app } as never, ROSA_VIDAL));
  const headers = {
    'X-User-Token': signedIn.data.attributes.authenticationToken,
    'X-User-Id': String(ROSA_VIDAL.id),
  };
  await app.inject({
    method: 'POST',
    url: `/api/v5/children/${NAVARRO_CHILD_ID}/updates`,
    headers,
    payload: { text },
  });
}
