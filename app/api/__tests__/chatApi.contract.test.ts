import { describeContracts } from '../../../jest/sandboxContracts';
import * as chatApi from '../chatApi';

describeContracts('chatApi', chatApi, {
  getMessages: { notServedYet: () => chatApi.getMessages() },
  postMessage: { notServedYet: () => chatApi.postMessage('Hello') },
});
