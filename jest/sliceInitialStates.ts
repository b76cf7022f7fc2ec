import type { RootState } from '../app/store/rootReducer';
import { authInitialState } from '../app/store/auth';
import { homeInitialState } from '../app/store/home';
import { educationInitialState } from '../app/store/education';
import { chatInitialState } from '../app/store/chat';
import { accountInitialState } from '../app/store/account';
import { notificationInitialState } from '../app/store/notification';
import { ProviderHomeListInitialState } from '../app/store/ProviderHomeList';
import { ProviderChildListInitialState } from '../app/store/ProviderChildList';
import { providerInitialState } from '../app/store/provider';
import { providerChildInitialState } from '../app/store/providerChild';
import { surveyInitialState } from '../app/store/survey';
import { ratingInitialState } from '../app/store/rating';
import { pumpSessionInitialState } from '../app/store/pumpSession';
import { monthlyReportsInitialState } from '../app/store/monthlyReports';
import { milkChatMessageListInitialState } from '../app/store/milkChatMessageList';
import { postMilkConsentReducerInitialState } from '../app/store/postMilkConsentReducer';

/**
 * Each slice's initial state, as a cold store holds it.
 * Typed over the root state, so a slice added or dropped without its entry here fails to compile.
 */
export const initialStates: Record<keyof RootState, object> = {
  auth: authInitialState,
  home: homeInitialState,
  education: educationInitialState,
  chat: chatInitialState,
  account: accountInitialState,
  notification: notificationInitialState,
  ProviderHomeList: ProviderHomeListInitialState,
  ProviderChildList: ProviderChildListInitialState,
  provider: providerInitialState,
  providerChild: providerChildInitialState,
  presignedMediaUrl: {},
  survey: surveyInitialState,
  rating: ratingInitialState,
  pumpSession: pumpSessionInitialState,
  monthlyReports: monthlyReportsInitialState,
  milkChatMessageList: milkChatMessageListInitialState,
  postMilkChatMessage: {},
  postMilkConsentReducer: postMilkConsentReducerInitialState,
  deleteViewReducer: {},
  SaveExpiredBottle: {},
};
