// The seeded chats: Rohan ↔ Meera about a scheduled visit with a message of
// every kind, Rohan's closed chat with Kabir, a chat the physio blocked, and a
// patient whose messaging is paused. Times are relative to the server's start.

export interface ChatWindowState {
  open: boolean;
  closesAt: string | null;
  reason: string;
}

export interface StoredConversation {
  id: string;
  patientId: string;
  therapistId: string;
  /** the visit the chat is about (a booking id of the visits area) */
  bookingId: string | null;
  window: ChatWindowState;
  lastVisitAt: string | null;
  /** user ids that blocked the other side */
  blockedBy: Set<string>;
  /** user ids that muted this chat */
  mutedBy: Set<string>;
  /** Unread messages per user id; a user without an entry gets no count at all. */
  unread: Map<string, number>;
}

export interface StoredMessage {
  id: string;
  conversationId: string;
  senderId: string;
  bookingId: string | null;
  type: string;
  body: string | null;
  clientMessageId: string | null;
  attachmentKey: string | null;
  attachmentMimeType: string | null;
  /** a path under the server's address; answered as a full address */
  attachmentUrl: string | null;
  attachmentName: string | null;
  durationMs: number | null;
  flagReason: string | null;
  createdAt: string;
  reactions: { emoji: string; userId: string }[];
  packageId?: string;
  location?: { lat: number; lng: number; accuracy: number | null; label: string | null };
  live?: { active: boolean; until: string; updatedAt?: string; stoppedAt?: string };
  attachmentSizeBytes?: number | null;
  /** When each other member's device received it (a push delivery receipt). */
  deliveredTo: Record<string, string>;
  /** When each other member read it. */
  readBy: Record<string, string>;
}

const MINUTE = 60_000;
const ago = (minutes: number) => new Date(Date.now() - minutes * MINUTE).toISOString();
const ahead = (minutes: number) => new Date(Date.now() + minutes * MINUTE).toISOString();

const ROHAN = 'u-patient';
const MEERA = 'u-therapist-1';

/** Files the seeded messages point at, served by the chat area. */
export const CHAT_FILES: Record<string, { type: string; data: () => Buffer }> = {
  'knee-swelling.png': {
    type: 'image/png',
    // A 1×1 light-grey PNG: enough for an image to load.
    data: () =>
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
        'base64',
      ),
  },
  'exercise-plan.pdf': {
    type: 'application/pdf',
    data: () =>
      Buffer.from(
        '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
      ),
  },
  'morning-stiffness.m4a': { type: 'audio/mp4', data: () => Buffer.alloc(64) },
};

export const fileUrl = (name: string) => `/api/v1/chat/files/${name}`;

function message(
  n: number,
  senderId: string,
  type: string,
  minutesAgo: number,
  fields: Partial<StoredMessage> = {},
): StoredMessage {
  const read: Record<string, string> = senderId === ROHAN ? { [MEERA]: ago(minutesAgo - 1) } : {};
  return {
    id: `m-c1-${n}`,
    conversationId: 'c-1',
    senderId,
    bookingId: 'b-visit-moved',
    type,
    body: null,
    clientMessageId: null,
    attachmentKey: null,
    attachmentMimeType: null,
    attachmentUrl: null,
    attachmentName: null,
    durationMs: null,
    flagReason: null,
    createdAt: ago(minutesAgo),
    reactions: [],
    deliveredTo: read,
    readBy: read,
    ...fields,
  };
}

/** The c-1 messages, oldest first (the store keeps them in the order they were made). */
export const seedMessages = (): StoredMessage[] => [
  message(1, MEERA, 'SYSTEM', 600, { body: 'Visit booked: Knee rehabilitation' }),
  message(2, ROHAN, 'TEXT', 590, { body: 'Hi Meera, my knee is stiff every morning.' }),
  message(3, ROHAN, 'IMAGE', 588, {
    attachmentKey: 'chat/c-1/knee-swelling.png',
    attachmentMimeType: 'image/png',
    attachmentUrl: fileUrl('knee-swelling.png'),
    attachmentName: 'knee-swelling.png',
  }),
  message(4, MEERA, 'DOCUMENT', 560, {
    attachmentKey: 'chat/c-1/exercise-plan.pdf',
    attachmentMimeType: 'application/pdf',
    attachmentUrl: fileUrl('exercise-plan.pdf'),
    attachmentName: 'exercise-plan.pdf',
  }),
  message(5, ROHAN, 'VOICE', 540, {
    attachmentKey: 'chat/c-1/morning-stiffness.m4a',
    attachmentMimeType: 'audio/mp4',
    attachmentUrl: fileUrl('morning-stiffness.m4a'),
    durationMs: 14_000,
  }),
  message(6, ROHAN, 'LOCATION', 300, {
    location: { lat: 12.9352, lng: 77.6245, accuracy: 12, label: '14 Lake View Road' },
  }),
  message(7, MEERA, 'LOCATION', 20, {
    location: { lat: 12.9301, lng: 77.6102, accuracy: 8, label: null },
    live: { active: true, until: ahead(40), updatedAt: ago(1) },
  }),
  message(8, MEERA, 'SYSTEM', 10, {
    body: 'Meera recommended a package',
    packageId: 'pk-1',
  }),
  message(9, MEERA, 'TEXT', 5, { body: 'See you on Thursday at 10.' }),
];

export const SEEDED_LIVE_MESSAGE = 'm-c1-7';

export const seedConversations = (): StoredConversation[] => [
  {
    id: 'c-1',
    patientId: 'p-1',
    therapistId: 't-1',
    bookingId: 'b-visit-moved',
    window: { open: true, closesAt: null, reason: 'UPCOMING_BOOKING' },
    lastVisitAt: ago(7 * 24 * 60),
    blockedBy: new Set(),
    mutedBy: new Set(),
    unread: new Map([
      [ROHAN, 2],
      [MEERA, 0],
    ]),
  },
  {
    id: 'c-2',
    patientId: 'p-1',
    therapistId: 't-2',
    bookingId: null,
    window: { open: false, closesAt: ago(3 * 24 * 60), reason: 'NO_RECENT_SESSION' },
    lastVisitAt: ago(10 * 24 * 60),
    blockedBy: new Set(),
    mutedBy: new Set(),
    unread: new Map([[ROHAN, 1]]),
  },
  // Imran's physio blocked him.
  {
    id: 'c-3',
    patientId: 'p-home-quiet',
    therapistId: 't-3',
    bookingId: null,
    window: { open: true, closesAt: ahead(3 * 24 * 60), reason: 'RECENT_SESSION' },
    lastVisitAt: ago(4 * 24 * 60),
    blockedBy: new Set(['u-therapist-3']),
    mutedBy: new Set(),
    unread: new Map(),
  },
  // Devika's messaging is paused (see the restrictions below).
  {
    id: 'c-4',
    patientId: 'p-home-package',
    therapistId: 't-4',
    bookingId: null,
    window: { open: true, closesAt: ahead(5 * 24 * 60), reason: 'RECENT_SESSION' },
    lastVisitAt: ago(2 * 24 * 60),
    blockedBy: new Set(),
    mutedBy: new Set(),
    unread: new Map(),
  },
];

/** Accounts whose messaging is paused, until an instant. */
export const seedRestrictions = () => new Map([['u-home-package', ahead(3 * 24 * 60)]]);

/** c-2's last words: the chat is closed, but its history stays. */
export const seedClosedMessages = (): StoredMessage[] => [
  {
    ...message(1, 'u-therapist-2', 'TEXT', 10 * 24 * 60, { body: 'Thanks, that helped.' }),
    id: 'm-c2-1',
    conversationId: 'c-2',
    bookingId: null,
  },
];
