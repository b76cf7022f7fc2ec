import { useEffect } from 'react';
import { getListOfMessageOfMilkChat } from '../../../actions/milkChatActions';
import { isServerId, nonEmptyText, type ServerId } from '../../../records/fields';
import { debugLog } from '../../../services/debugLog';
import { RealtimeService } from '../../../services/realtimeService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

const NEW_MESSAGE = 'milk-chat-message';

/**
 * Staff have no family channels: while a member of staff has a family's conversation open, it
 * listens to that conversation's own channel (named by the list answer) and reloads it on each
 * new message. The reload asks for the conversation on screen, never for a family an event
 * names, so an event cannot make the screen show another family's messages.
 */
export function useConversationUpdates(familyId: ServerId | undefined, listening: boolean) {
  const dispatch = useAppDispatch();
  const channelName = useAppSelector((state) => {
    const meta = state.milkChatMessageList.meta as { channel?: unknown } | undefined;
    return typeof meta?.channel === 'string' ? meta.channel : undefined;
  });
  const userId = useAppSelector((state) => {
    const user = state.auth.currentUser;
    return isServerId(user?.userId) ? user.userId : user?.id;
  });
  const token = useAppSelector((state) =>
    nonEmptyText(state.auth.currentUser?.authenticationToken),
  );

  useEffect(() => {
    if (!listening || familyId === undefined || !channelName || !isServerId(userId) || !token) {
      return undefined;
    }
    let client: ReturnType<typeof RealtimeService.socket> | undefined;
    try {
      client = RealtimeService.socket(userId, token);
      client
        .subscribe(channelName)
        .bind(NEW_MESSAGE, () => void dispatch(getListOfMessageOfMilkChat(familyId)));
    } catch (error) {
      debugLog('conversation updates could not start', error);
    }
    return () => {
      try {
        client?.unsubscribe(channelName);
        client?.disconnect();
      } catch (error) {
        debugLog('conversation updates could not stop', error);
      }
    };
  }, [channelName, dispatch, familyId, listening, token, userId]);
}
