import { describeContracts } from '../../../jest/sandboxContracts';
import * as milkChatApi from '../milkChatApi';

describeContracts('milkChatApi', milkChatApi, {
  getMilkChatMessages: { notServedYet: () => milkChatApi.getMilkChatMessages(201) },
  postMilkChatMessage: { notServedYet: () => milkChatApi.postMilkChatMessage({}, false) },
});
