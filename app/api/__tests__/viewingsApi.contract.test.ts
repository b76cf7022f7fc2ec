import type { FastifyInstance } from 'fastify';
import { completion, describeContracts } from '../../../jest/sandboxContracts';
import { ELENA, MARIA, ROSA, json, signInRequest } from '../../../sandbox/__tests__/helpers';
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
    as: ELENA,
    async run(store, { app }) {
      await staffUpdate(app, 'Ines fed well.');
      await store.dispatch(indexUpdates(String(NAVARRO_CHILD_ID)));
      const [update] = store.getState().home.updates[String(NAVARRO_CHILD_ID)];
      return completion((onDone) => store.dispatch(createView('Update', [update.id], onDone)));
    },
    read(store, result) {
      expect(result).toEqual([]);
      expect(store.getState().notification).toMatchObject({ update: 0 });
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
  const signedIn = json(await signInRequest({ app } as never, ROSA));
  const headers = {
    'X-User-Token': signedIn.data.attributes.authenticationToken,
    'X-User-Id': String(ROSA.id),
  };
  await app.inject({
    method: 'POST',
    url: `/api/v5/children/${NAVARRO_CHILD_ID}/updates`,
    headers,
    payload: { text },
  });
}
