import { describeContracts } from '../../../jest/sandboxContracts';
import { updateLanguage } from '../../actions/languageActions';
import * as languageApi from '../languageApi';

const BEN = { email: 'ben.ortiz@example.org', password: 'Staff-account-1', id: 193 };

describeContracts('languageApi', languageApi, {
  putLanguage: {
    as: BEN,
    run: (store) => store.dispatch(updateLanguage('193', 'es')),
    read(store, _result, { state }) {
      expect(store.getState().auth.language).toBe('es');
      expect(state.users.get(193)?.language).toBe('es');
    },
  },
});
