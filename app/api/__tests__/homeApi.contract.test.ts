/*
 * Runs the family home screen's calls against the sandbox: counters, children with their cameras,
 * streams, updates, virtual rounds and recordings. Each entry dispatches home actions and then
 * compares the home state, or the sandbox's stream records, with what the call should have left
 * behind. Some entries prepare data first, such as a round to load or a stream to close, and that
 * order matters. A few also pass the loaded state on to the feed helpers and selectors that the
 * screens use.
 */
import { addUnseenPhotoRound, ROSA } from '../../../jest/irisRound';
import { completion, contract, describeContracts } from '../../../jest/sandboxContracts';
import { MARIA, ROSA_CASTILLO } from '../../../sandbox/__tests__/helpers';
import { BELL_CHILD_ID } from '../../../sandbox/data/bellFamily';
import { LUCIA_CAMERA_ID, MATEO_CAMERA_ID } from '../../../sandbox/data/cameraFamilies';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import {
  createRecording,
  createStream,
  destroyStream,
  getViewings,
  indexChildCameras,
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
      // The counters come from two places in the sandbox. Where both have the same key, the milk
      // store's count wins because it is spread last.
      const counts = {
        ...state.viewings.get(LOPEZ_FAMILY_ID),
        ...milkOf(state).viewingsOf(LOPEZ_FAMILY_ID),
      };
      expect(store.getState().home).toMatchObject({ loading: false, viewings: counts });
      expect(selectFamilyTabCount(store.getState(), 'family')).toBe(counts?.chat);
    },
  },
  getChildren: {
    as: ROSA_CASTILLO,
    run: (store) => store.dispatch(indexChildren()),
    read(store) {
      const { children, loading } = store.getState().home;
      expect(loading).toBe(false);
      // Compares ids, names and cameras in order, so a camera attached to the wrong twin or a
      // swapped list fails.
      expect(children.map((child) => [child.id, child.name, child.camera?.id])).toEqual([
        ['310', 'Mateo Castillo', MATEO_CAMERA_ID],
        ['311', 'Lucia Castillo', LUCIA_CAMERA_ID],
      ]);
      expect(children[0].camera).toMatchObject({
        streamAvailable: true,
        nextViewingStartTime: 'now',
        urlTokenDuration: 5,
        sourceUrl: expect.stringMatching(/\/live\/44\/index\.m3u8\?token=/),
      });
      expect(children[0].camera?.schedule[1][0]).toEqual({ startTime: '8:00', endTime: '12:00' });
    },
  },
  postStream: contract({
    as: ROSA_CASTILLO,
    run: (store) => store.dispatch(createStream(MATEO_CAMERA_ID)),
    read(_store, id, { streamRecords }) {
      // Requires exactly one open record, whose id is the one the action returned; the record's id
      // is made a string to match.
      expect(streamRecords.openOf(ROSA_CASTILLO.id).map((record) => String(record.id))).toEqual([
        id,
      ]);
    },
  }),
  deleteStream: contract({
    as: ROSA_CASTILLO,
    async run(store) {
      // The children are loaded first because read looks at the stream id on the first child's
      // camera, which would not be in the store otherwise.
      await store.dispatch(indexChildren());
      const id = await store.dispatch(createStream(MATEO_CAMERA_ID));
      await store.dispatch(destroyStream(id ?? ''));
      return id;
    },
    read(store, id, { streamRecords }) {
      // Had no stream been opened, the list of open records would be empty anyway and the next
      // check would prove nothing.
      expect(id).toBeDefined();
      expect(streamRecords.openOf(ROSA_CASTILLO.id)).toEqual([]);
      expect(store.getState().home.children[0].camera?.streamId).toBeNull();
    },
  }),
  getUpdates: {
    as: MARIA,
    run: (store) => store.dispatch(indexUpdates('301')),
    read(store, _result, { ward }) {
      const { updates, updateLoading } = store.getState().home;
      expect(updateLoading).toBe(false);
      // The expected order is newest first, by descending creation time, so both the set of
      // updates and their sorting are checked.
      expect(updates['301'].map((update) => update.id)).toEqual(
        ward
          .updatesOf(301)
          .sort((a, b) => b.createdAt - a.createdAt)
          .map((update) => String(update.id)),
      );
      expect(updates['301'][0]).toMatchObject({ type: 'update', isNew: false });
      // With no rounds given, the feed still ends with the default update, whose id is 0.
      expect(buildFeed([], updates['301'], homeInitialState.defaultUpdate).at(-1)?.id).toBe('0');
    },
  },
  getVirtualRounds: {
    as: ROSA,
    run: (store, sandbox) => {
      // The round has to be added before the load, or the list would come back without it.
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
      // Every loaded round, not just the new one, must give a full http address for its preview.
      for (const round of home.virtualRounds[String(BELL_CHILD_ID)] ?? []) {
        expect(previewAddressOf(round)).toMatch(/^http:\/\//);
      }
    },
  },
  postRecording: {
    as: MARIA,
    run: (store) => completion((onDone) => store.dispatch(createRecording('301', 12, onDone))),
    read(store, result) {
      // An empty list means that the callback ran and was given no arguments.
      expect(result).toEqual([]);
      expect(store.getState().home.error).toBeNull();
    },
  },
  getChildCameras: contract({
    as: ROSA_CASTILLO,
    async run(store) {
      const confirmed: string[] = [];
      // Camera 44 belongs to child 310, so its callback runs. Camera 45 belongs to the other
      // child, so the second call must not add to the list.
      await store.dispatch(indexChildCameras('310', MATEO_CAMERA_ID, () => confirmed.push('44')));
      await store.dispatch(indexChildCameras('310', LUCIA_CAMERA_ID, () => confirmed.push('45')));
      return confirmed;
    },
    read(_store, confirmed) {
      // The other camera's check reloads the children instead.
      expect(confirmed).toEqual(['44']);
    },
  }),
});
