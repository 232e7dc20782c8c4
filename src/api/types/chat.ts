import type { UserRole } from '@/api/types/auth';
import type { BookingStatus } from '@/lib/booking/bookingStatus';

/** What a message holds; a message of any other type is shown as text. */
export type MessageType =
  'TEXT' | 'IMAGE' | 'DOCUMENT' | 'VOICE' | 'LOCATION' | 'SYSTEM' | (string & {});

/** Delivery state of one's own message; any other value or none counts as sent. */
export type MessageStatus = 'DELIVERED' | 'READ' | (string & {});

/** The person on one side of a chat. */
export interface ChatPerson {
  id?: string;
  firstName: string;
  lastName: string;
  profilePhotoUrl: string | null;
}

/** Whether messages may be sent; a closed window makes the chat read-only. */
export interface ChatWindow {
  open: boolean;
  closesAt: string | null;
  /** "RECENT_SESSION": open because of a recent visit; other reasons are not told apart */
  reason?: string;
}

/**
 * A chat between a patient and a physiotherapist, as the list shows it (server
 * order). Read defensively: a field the server leaves out counts as missing.
 */
export interface Conversation {
  id: string;
  /** the physiotherapist's id, as bookings carry it */
  therapistId?: string;
  /** the patient's id, as bookings carry it */
  patientId?: string;
  therapist?: ChatPerson;
  patient?: ChatPerson;
  /** an absent window counts as open */
  window?: ChatWindow;
  lastVisitAt?: string | null;
  nextVisitAt?: string | null;
  lastMessage?: { type: MessageType; preview: string | null; body: string | null } | null;
  lastMessageAt?: string | null;
  /** unread messages; a missing value counts as 0 */
  unreadCount?: number;
  /** true when the chat is blocked: the list hides the last message */
  blocked?: boolean;
  /** the chat's title as the route "ChatThread" takes it, when the server gives one */
  title?: string;
}

/** The state of one chat (GET /chat/conversations/{id}). */
export interface ConversationDetail {
  id?: string;
  therapist: ChatPerson;
  patient: ChatPerson;
  window: ChatWindow;
  /** who blocked whom; absent means neither */
  blocked?: { byMe: boolean; byThem: boolean };
  muted: boolean;
  /** messaging is paused on the viewer's account until then */
  restriction: { until: string } | null;
  booking?: {
    id: string;
    status: BookingStatus;
    service: { name: string };
    scheduledStart: string;
    careRecipient: { relationship: string; firstName: string } | null;
  };
}

/** The other person of a chat, what the two did together and what they shared. */
export interface ContactInfo {
  id: string;
  role: UserRole;
  firstName: string;
  lastName: string;
  profilePhotoUrl: string | null;
  yearsOfExperience: number | null;
  city: string | null;
  rating: { average: number; count: number } | null;
  age: number | null;
  gender: string | null;
  about: string | null;
  qualifications: string[];
  languages: string[];
  together: {
    completedVisits: number;
    firstVisitAt: string | null;
    nextVisit: { id: string; service: { name: string }; scheduledStart: string } | null;
  };
  media: {
    imageCount: number;
    documentCount: number;
    images: { id: string; url: string | null; createdAt: string }[];
    documents: {
      id: string;
      url: string | null;
      attachmentName: string | null;
      attachmentSizeBytes: number | null;
      createdAt: string;
    }[];
  };
}

/** The place of a LOCATION message. */
export interface MessageLocation {
  lat: number;
  lng: number;
  /** metres, or null */
  accuracy: number | null;
  label: string | null;
}

/** The live state of a LOCATION message that shares a live location. */
export interface MessageLive {
  active: boolean;
  until: string;
  /** the instant of the last position */
  updatedAt: string;
  /** absent while running */
  stoppedAt?: string;
}

/** One message, as the messages page, the socket and the send replies carry it. */
export interface ChatMessage {
  /** the server's id; a placeholder on its way has "local-" + its clientMessageId */
  id: string;
  clientMessageId: string | null;
  conversationId: string;
  senderId: string;
  bookingId: string | null;
  type: MessageType;
  /** the text of a TEXT message; the line of a SYSTEM message */
  body: string | null;
  attachmentKey: string | null;
  attachmentMimeType: string | null;
  attachmentUrl: string | null;
  attachmentName: string | null;
  durationMs: number | null;
  flagReason: string | null;
  createdAt: string;
  status: MessageStatus;
  /** at most one entry per user; absent means none */
  reactions?: { emoji: string; userId: string }[];
  /** on a SYSTEM message that recommends a package */
  packageId?: string;
  location?: MessageLocation;
  live?: MessageLive;
  /** held on the device only: on its way, or could not be sent */
  local?: 'SENDING' | 'FAILED';
}

/** The acknowledgement of the socket's "message:send". */
export type ChatSendAck =
  { success: true; message?: ChatMessage; warning?: string } | { success: false; reason?: string };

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
  label: string | null;
  liveMinutes?: number;
}

/** The live state of a live-location message, as its updates answer. */
export type LiveLocationState = MessageLive;

export interface MuteState {
  muted: boolean;
}

export interface BlockState {
  blocked: boolean;
}

export interface ReactionState {
  reactions: { emoji: string; userId: string }[];
}
