/** A chat between a patient and a physiotherapist, as the list shows it. */
export interface Conversation {
  id: string;
  /** unread messages; a missing value counts as 0 */
  unreadCount?: number;
  [field: string]: unknown;
}

export type ConversationDetail = { id: string; [field: string]: unknown };

export type ContactInfo = { [field: string]: unknown };

export interface ChatMessage {
  id: string;
  clientMessageId?: string | null;
  [field: string]: unknown;
}

/** A sent message may come back with a warning beside its fields. */
export type SentChatMessage = ChatMessage & { warning?: string };

export interface ChatReport {
  reason: string;
  note?: string;
  block: boolean;
  messageId?: string;
}

/** A place or a live location shared in the chat. */
export interface PlaceShare {
  lat: number;
  lng: number;
  accuracy: number | null;
  label: string;
  liveMinutes?: number;
}

/** The live state of a live-location message. */
export interface LiveLocationState {
  active: boolean;
  [field: string]: unknown;
}

export interface MuteState {
  muted: boolean;
}

export interface BlockState {
  blocked: boolean;
}

export interface ReactionState {
  reactions: unknown;
}
