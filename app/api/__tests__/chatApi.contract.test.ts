/*
 * Sends and loads family chat messages as Elena through the store's actions, then checks how they
 * appear in the chat state. The first entry places another member's message in the sandbox feed
 * before loading; the second posts Elena's own and loads the list afterwards.
 */
import { describeContracts } from '../../../jest/sandboxContracts';
import { ELENA_NAVARRO as ELENA } from '../../../sandbox/__tests__/helpers';
import { NAVARRO_FAMILY_ID } from '../../../sandbox/data/navarroFamily';
import { familyChannels } from '../../../sandbox/state';
import { createMessage, indexMessages } from '../../actions/chatActions';
import * as chatApi from '../chatApi';

describeContracts('chatApi', chatApi, {
  getMessages: {
    as: ELENA,
    async run(store, { feed }) {
      // Goes straight into the feed, so the message exists before the load and does not depend on
      // postMessage working.
      feed.addMessage({
        familyId: NAVARRO_FAMILY_ID,
        authorId: 2622,
        author: 'Marco Navarro',
        text: 'Hello',
        createdAt: Date.UTC(2026, 2, 1, 9, 0, 0),
      });
      await store.dispatch(indexMessages());
    },
    read(store) {
      expect(store.getState().chat).toMatchObject({
        loading: false,
        channel: familyChannels(NAVARRO_FAMILY_ID).chatChannel,
        messages: [
          {
            text: 'Hello',
            user: { _id: '2622', name: 'Marco Navarro' },
            createdAt: Date.UTC(2026, 2, 1, 9, 0, 0),
            isNew: true,
          },
        ],
      });
    },
  },
  postMessage: {
    as: ELENA,
    async run(store) {
      const sent = await store.dispatch(createMessage('On my way'));
      // Loading again makes read look at the list the sandbox returns, not just at what sending
      // left in the store.
      await store.dispatch(indexMessages());
      return sent;
    },
    read(store, sent) {
      expect(sent).toBe(true);
      expect(store.getState().chat.messages[0]).toMatchObject({
        text: 'On my way',
        user: { _id: '2621', name: 'Elena Navarro' },
        isNew: false,
      });
    },
  },
});
