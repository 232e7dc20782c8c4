import type { QueryClient } from '@tanstack/react-query';

import type { ChatSocket } from '@/chat/ChatThread';
import { chatKeys } from '@/chat/chatQueries';

/**
 * Keeps the chat list and the unread counts current on every screen: each
 * "chat:activity" marks them stale and answers with the conversation's delivery
 * receipt; every reconnection marks them stale too. `connectedBefore` says
 * whether the socket had connected before this subscription, so that a late
 * subscriber takes its first "connect" for the reconnection it is.
 * Gives the function that removes both listeners.
 */
export function watchChatActivity(
  socket: ChatSocket,
  client: QueryClient,
  connectedBefore = socket.connected,
): () => void {
  let seenFirstConnect = connectedBefore;
  const refresh = () => {
    void client.invalidateQueries({ queryKey: chatKeys.conversations });
    void client.invalidateQueries({ queryKey: chatKeys.notificationsUnread });
  };
  const onActivity = (payload?: { conversationId?: string }) => {
    refresh();
    const conversationId = payload?.conversationId;
    if (conversationId) socket.emit('message:delivered', { conversationId });
  };
  const onConnect = () => {
    if (seenFirstConnect) refresh();
    seenFirstConnect = true;
  };
  socket.on('chat:activity', onActivity);
  socket.on('connect', onConnect);
  return () => {
    socket.off('chat:activity', onActivity);
    socket.off('connect', onConnect);
  };
}
