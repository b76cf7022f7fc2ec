import { describeContracts } from '../../../jest/sandboxContracts';
import * as languageApi from '../languageApi';

describeContracts('languageApi', languageApi, {
  putLanguage: { notServedYet: () => languageApi.putLanguage('101', 'es') },
});
