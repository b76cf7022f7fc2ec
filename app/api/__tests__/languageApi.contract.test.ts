/*
 * Changes Carmen's language to Spanish and checks that the sign-in state, the account state and
 * the sandbox's user record all agree, so the choice is stored and not merely shown.
 */
import { describeContracts } from '../../../jest/sandboxContracts';
import { CARMEN } from '../../../sandbox/__tests__/helpers';
import { updateLanguage } from '../../actions/languageActions';
import * as languageApi from '../languageApi';

describeContracts('languageApi', languageApi, {
  putLanguage: {
    as: CARMEN,
    run: (store) => store.dispatch(updateLanguage(String(CARMEN.id), 'es')),
    read(store, _result, { state }) {
      expect(store.getState().auth.language).toBe('es');
      expect(store.getState().account).toMatchObject({ loading: false, language: 'es' });
      expect(state.users.get(CARMEN.id)?.language).toBe('es');
    },
  },
});
