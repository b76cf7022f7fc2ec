import { describeContracts } from '../../../jest/sandboxContracts';
import { GRACE } from '../../../sandbox/__tests__/helpers';
import { getPresignedUrl, indexEducation, materialProgress } from '../../actions/educationActions';
import { selectFamilyListing } from '../../store/materialSelectors';
import { selectMediaAddress } from '../../store/presignedMediaUrl';
import type { MaterialListingView } from '../../records/materialListing';
import * as educationApi from '../educationApi';

// The sandbox signs media addresses on the origin it was called by, which the app accepts in
// the clear only when it is the REST service's own: here that is the in-process sandbox's
// default host.
jest.mock('../../config', () => ({
  config: { ...jest.requireActual('../../config').config, BASE_URL: 'http://localhost:80/api/' },
}));

const titles = (listing: MaterialListingView) =>
  listing.entries.map((entry) =>
    entry.kind === 'folder'
      ? `folder ${entry.folder.attributes.name}`
      : entry.material.attributes.title,
  );

describeContracts('educationApi', educationApi, {
  getEducation: {
    as: GRACE,
    run: (store) => store.dispatch(indexEducation(1100, true)),
    read(store) {
      const listing = selectFamilyListing(store.getState());
      expect(titles(listing)).toEqual(['folder Car Seat Safety', 'Going home checklist']);
      expect(listing.breadcrumb.map((step) => step.name)).toEqual(['Education', 'Going Home']);
      expect(store.getState().auth.currentUser?.permissions).toMatchObject({
        role: 'family_admin',
        viewEducation: true,
      });
      expect(store.getState().education.error).toBeNull();
    },
  },
  postMaterialProgress: {
    as: GRACE,
    // The answer is sent, then the folder it sits in is loaded again.
    async run(store) {
      const onDone = jest.fn();
      await store.dispatch(materialProgress({ status: 'orange', id: 504, family_id: 204 }, onDone));
      await store.dispatch(indexEducation(1110, true));
      return onDone;
    },
    read(store, onDone) {
      expect(onDone).toHaveBeenCalledTimes(1);
      const handout = selectFamilyListing(store.getState()).entries.find(
        (entry) => entry.kind === 'material' && entry.material.id === '504',
      );
      expect(handout).toMatchObject({
        material: { attributes: { status: 'orange', isNew: false } },
      });
    },
  },
  getPresignedMediaUrl: {
    as: GRACE,
    // A captioned video, then a link (which has no file).
    async run(store) {
      await store.dispatch(getPresignedUrl(501));
      const video = selectMediaAddress(store.getState(), 501);
      await store.dispatch(getPresignedUrl(503));
      return { video, link: selectMediaAddress(store.getState(), 503) };
    },
    read(_store, addresses) {
      expect(addresses).toEqual({
        video: {
          loading: false,
          mediaUrl: expect.stringMatching(
            /^http:\/\/localhost:80\/api\/storage\/materials\/501\/welcome\.mp4\?expires=/,
          ),
          subtitleUrl: expect.stringMatching(/welcome\.vtt\?expires=/),
        },
        link: { loading: false },
      });
    },
  },
});
