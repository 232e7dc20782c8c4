import type { ChatMessage } from '@/api/types/chat';

/** The chat tab of both apps. */
export type ChatTabParamList = {
  Chat: undefined;
};

/** Messaging routes; both stacks register them. */
export type ChatParamList = {
  Messages: undefined;
  ChatThread: { conversationId: string; title: string; report?: boolean };
  ChatInfo: { conversationId: string; title: string };
  LiveLocation: {
    conversationId: string;
    messageId: string;
    name: string;
    snapshot?: ChatMessage | null;
  };
};
