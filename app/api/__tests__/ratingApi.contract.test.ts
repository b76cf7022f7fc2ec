import { describeContracts } from '../../../jest/sandboxContracts';
import { ratingsOf } from '../../../sandbox/routes/ratings';
import { addRating } from '../../actions/ratingActions';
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
      expect(store.getState().rating).toMatchObject({ loading: false, thankyoufeedback: true });
      expect(ratingsOf(state).at(-1)).toMatchObject({
        userId: 193,
        app_rating: null,
        app_review: 'The record screen is clear.',
        device_model: 'iPhone15,2',
      });
    },
  },
});
