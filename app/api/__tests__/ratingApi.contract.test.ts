/*
 * Checks that rating the app and putting the rating off both reach the sandbox and mark the rating
 * as dealt with in the store. Each case dispatches one action, then compares the store's rating
 * slice with the newest record the sandbox kept for the signed-in user.
 */
import { describeContracts } from '../../../jest/sandboxContracts';
import { CARMEN } from '../../../sandbox/__tests__/helpers';
import { pausesOf, ratingsOf } from '../../../sandbox/routes/ratings';
import { addLater, addRating } from '../../actions/ratingActions';
import * as ratingApi from '../ratingApi';

const BEN = { email: 'ben.ortiz@example.org', password: 'Staff-account-1', id: 193 };

describeContracts('ratingApi', ratingApi, {
  postUserRating: {
    as: BEN,
    run: (store) =>
      store.dispatch(
        addRating({
          app_rating: null,
          app_review: 'The record screen is clear.',
          device_model: 'iPhone15,2',
          device_name: 'Ward iPhone',
          os: 'ios',
          version: '42',
        }),
      ),
    read(store, _result, { state }) {
      expect(store.getState().rating).toMatchObject({
        loading: false,
        thankyoufeedback: true,
        isRatingChecked: true,
      });
      // The last record is the one just sent. A null rating must arrive as null, so a written
      // review without a score is accepted.
      expect(ratingsOf(state).at(-1)).toMatchObject({
        userId: 193,
        app_rating: null,
        app_review: 'The record screen is clear.',
        device_model: 'iPhone15,2',
      });
    },
  },
  postRatingPause: {
    as: CARMEN,
    run: (store) => store.dispatch(addLater('ios', '310')),
    read(store, _result, { state }) {
      expect(store.getState().rating).toMatchObject({ loading: false, isRatingChecked: true });
      // Compared in full, so a pause holds nothing beyond the user, system and app version.
      expect(pausesOf(state).at(-1)).toEqual({ userId: CARMEN.id, os: 'ios', version: '310' });
    },
  },
});
