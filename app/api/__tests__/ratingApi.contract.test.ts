import { describeContracts } from '../../../jest/sandboxContracts';
import { CARMEN } from '../../../sandbox/__tests__/helpers';
import { addLater, addRating } from '../../actions/ratingActions';
import * as ratingApi from '../ratingApi';

describeContracts('ratingApi', ratingApi, {
  postRating: {
    as: CARMEN,
    run: (store) =>
      store.dispatch(
        addRating({
          app_rating: 5,
          app_review: '',
          device_model: 'Pixel 9',
          device_name: 'Carmen’s phone',
          os: 'android',
          version: '310',
        }),
      ),
    read(store) {
      expect(store.getState().rating).toMatchObject({
        loading: false,
        thankyoufeedback: true,
        isRatingChecked: true,
      });
    },
  },
  postRatingPause: {
    as: CARMEN,
    run: (store) => store.dispatch(addLater('ios', '310')),
    read(store) {
      expect(store.getState().rating).toMatchObject({ loading: false, isRatingChecked: true });
    },
  },
});
