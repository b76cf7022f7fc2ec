import { describeContracts } from '../../../jest/sandboxContracts';
import * as educationApi from '../educationApi';

describeContracts('educationApi', educationApi, {
  getEducation: { notServedYet: () => educationApi.getEducation() },
});
