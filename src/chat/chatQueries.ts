import { queryOptions, useQuery } from '@tanstack/react-query';

import { chatApi } from '@/api/chatApi';
import type { KeyFactory } from '@/api/queryFamily';
import type { Conversation } from '@/api/types/chat';

export const CHAT_BADGE_POLL_MS = 30_000;
/** How often the conversation list refetches while it is shown. */
export const CONVERSATIONS_POLL_MS = 15_000;

export const chatKeys = {
  conversations: ['conversations'],
  conversation: (conversationId: string) => ['conversation', conversationId],
  messages: (conversationId: string) => ['messages', conversationId],
  info: (conversationId: string) => ['chat-info', conversationId],
  /** the notification inbox's unread count, which the home bells show */
  notificationsUnread: ['notifications', 'unread'],
} as const satisfies KeyFactory;

/** The conversation list; the chat tab badges read the same key. */
export const conversationsQuery = queryOptions({
  queryKey: chatKeys.conversations,
  queryFn: () => chatApi.conversations(),
});

/** The unread messages over all conversations; a missing count counts as 0. */
export function unreadTotal(conversations: readonly Conversation[] | null | undefined): number {
  return (conversations ?? []).reduce(
    (sum, c) => sum + (typeof c.unreadCount === 'number' ? c.unreadCount : 0),
    0,
  );
}

/**
 * The chat tab's badge: the unread total while it is above zero, else none.
 * The conversation list reads the same key, so its refreshes move the badge.
 */
export function useChatBadge(): number | undefined {
  const { data } = useQuery({ ...conversationsQuery, refetchInterval: CHAT_BADGE_POLL_MS });
  const total = data ? unreadTotal(data.data) : 0;
  return total > 0 ? total : undefined;
}

/** How often an open thread reads its first page again. */
export const MESSAGES_POLL_MS = 15_000;

/** The newest page of a thread's messages, newest first. */
export const messagesQuery = (conversationId: string) =>
  queryOptions({
    queryKey: chatKeys.messages(conversationId),
    queryFn: () => chatApi.messages(conversationId),
  });

/** The state of one chat: people, window, blocks, mute, restriction and booking. */
export const conversationQuery = (conversationId: string) =>
  queryOptions({
    queryKey: chatKeys.conversation(conversationId),
    queryFn: () => chatApi.conversation(conversationId),
  });

/** The other person of a chat, the visits together and the shared media. */
export const contactInfoQuery = (conversationId: string) =>
  queryOptions({
    queryKey: chatKeys.info(conversationId),
    queryFn: () => chatApi.contactInfo(conversationId),
  });
