/*
 * Exercises the milk chat between a provider and a family: Ruth posts and lists messages, and
 * Amina gives consent and asks a question. The entries read the separate store slices for the
 * list, the consent and the last message sent.
 */
import { completion, contract, describeContracts } from '../../../jest/sandboxContracts';
import { AMINA, RUTH } from '../../../sandbox/__tests__/helpers';
import { BELLO_FAMILY_ID } from '../../../sandbox/data/milkChatDemo';
import {
  getListOfMessageOfMilkChat,
  postMilkChatMessage,
  postMilkConsent,
} from '../../actions/milkChatActions';
import * as milkChatApi from '../milkChatApi';

describeContracts('milkChatApi', milkChatApi, {
  getMilkChatMessages: contract({
    as: RUTH,
    async run(store) {
      // Posts before listing, so the list has a message to show.
      await store.dispatch(
        postMilkChatMessage({ message: { text: 'Welcome' }, family_id: BELLO_FAMILY_ID }, false),
      );
      await store.dispatch(getListOfMessageOfMilkChat(BELLO_FAMILY_ID));
    },
    read(store) {
      const list = store.getState().milkChatMessageList;
      expect(list).toMatchObject({ loading: false, meta: { channel: expect.any(String) } });
      // The array match is exact, so one message and no other may be listed. Its receipt has no
      // read time and no reader yet.
      expect(list.data.map((message) => message.attributes)).toEqual([
        expect.objectContaining({
          text: 'Welcome',
          authorType: 'provider',
          authorName: 'Ruth Adebayo',
          readReceipt: { read_time: null, read_by: '' },
        }),
      ]);
    },
  }),
  postMilkChatConsent: contract({
    as: AMINA,
    run: (store) => completion((onDone) => store.dispatch(postMilkConsent(onDone))),
    read(store, values) {
      // The callback receives a single true once the consent is accepted.
      expect(values).toEqual([true]);
      expect(store.getState().postMilkConsentReducer).toEqual({
        milkChatConsent: true,
        loading: false,
      });
    },
  }),
  postMilkChatMessages: contract({
    as: AMINA,
    run: (store) =>
      completion((onDone) =>
        store.dispatch(
          postMilkChatMessage(
            { message: { text: 'How often should I pump?' }, family_id: BELLO_FAMILY_ID },
            false,
            onDone,
          ),
        ),
      ),
    read(store, values, { state }) {
      expect(values).toEqual([true]);
      expect(store.getState().postMilkChatMessage).toMatchObject({
        loading: false,
        data: {
          attributes: { text: 'How often should I pump?', authorType: 'active_family_admin' },
        },
      });
      // Sending a message must not count as giving consent, so Amina's flag in the sandbox stays
      // false here.
      expect(state.users.get(AMINA.id)?.milkChatConsent).toBe(false);
    },
  }),
});
