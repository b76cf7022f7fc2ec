/*
 * Reports one expired bottle as Maria and checks the saved count in the store and the sandbox's
 * own milk records. The run is pinned to MILK_NOW, because whether a bottle has expired depends on
 * the clock.
 */
import { describeContracts } from '../../../jest/sandboxContracts';
import { MARIA } from '../../../sandbox/__tests__/helpers';
import { MILK_NOW } from '../../../sandbox/__tests__/milkHelpers';
import { LOPEZ_FAMILY_ID } from '../../../sandbox/data/seed';
import { milkOf } from '../../../sandbox/milk/milkStore';
import { sendExpiredBottles } from '../../actions/expiredBottlesActions';
import * as expiredBottlesApi from '../expiredBottlesApi';

describeContracts(
  'expiredBottlesApi',
  expiredBottlesApi,
  {
    postExpiredBottles: {
      as: MARIA,
      // Bottle 5 is the fresh bottle of five days back: expired, and the family not yet told.
      run: (store) => store.dispatch(sendExpiredBottles({ bottle_ids: [5] })),
      read(store, _result, { state }) {
        expect(store.getState().SaveExpiredBottle).toEqual({
          loading: false,
          message: 'Expired bottles saved',
          saved: 1,
        });
        // An empty list means that the family has no expired bottle left to be told about.
        expect(milkOf(state).expiredUnseen(LOPEZ_FAMILY_ID)).toEqual([]);
      },
    },
  },
  { now: MILK_NOW },
);
