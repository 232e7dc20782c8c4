import { createContext, useContext, type ComponentType } from 'react';

import type { ChatMessage, ConversationDetail } from '@/api/types/chat';

/** The package recommendation card: drawn in the patient app only, handed in by its shell. */
export type PackageCardSlot = ComponentType<{
  therapistId: string;
  therapistName: string;
  packageId: string;
  onOpen: () => void;
}>;

/** What an open chat thread gives each of its message rows. */
export interface ThreadRowContextValue {
  conversationId: string;
  /** the signed-in user's id (empty when nobody is signed in) */
  myId: string;
  /** the other person's first name, as the thread calls them */
  name: string;
  /** true in the patient app */
  patientView: boolean;
  detail: ConversationDetail | undefined;
  /** true while the chat is blocked either way */
  blocked: boolean;
  /** the thread's shown list, newest first */
  shown: readonly ChatMessage[];
  patchMessage: (messageId: string, change: (message: ChatMessage) => ChatMessage) => void;
  /** takes an entry out of the thread's live list */
  removeMessage: (messageId: string) => void;
  sendText: (body: string, clientMessageId: string) => void;
  /** replaces the text in the composer */
  setComposerText: (text: string) => void;
  reportFailure: (error: unknown, fallback: string) => void;
  openPhoto: (photo: { uri: string; title: string }) => void;
  /** opens the report sheet for one message, after the sheet delay */
  reportMessage: (target: { messageId: string }) => void;
  /** stops one's own live share; absent until the sharing controls exist */
  stopLiveShare?: (message: ChatMessage) => void;
  /** the patient shell's package card; absent in the partner app */
  PackageCard?: PackageCardSlot;
}

export const ThreadRowContext = createContext<ThreadRowContextValue | null>(null);

/** The open thread's row context; rows are only drawn inside a thread. */
export function useThreadRow(): ThreadRowContextValue {
  const value = useContext(ThreadRowContext);
  if (!value) throw new Error('A message row is drawn outside a chat thread');
  return value;
}
