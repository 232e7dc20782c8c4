export type ReferralOverview = { [field: string]: unknown };

/** What deleting the account would remove, and what blocks it. */
export type DeletionPreview = { [field: string]: unknown };

export interface AccountNotice {
  id: string;
  [field: string]: unknown;
}

/** Emergency help shown on visits and in support. */
export interface EmergencyConfig {
  title: string;
  body: string;
  number: string;
}

/** The server's feature switches; a missing field counts as off. */
export interface FeatureFlags {
  /** the recipient form offers text-message visit updates for a person */
  recipientSmsUpdates?: boolean;
  [field: string]: unknown;
}

export interface ContentFeed {
  announcements: unknown[];
  banners: unknown[];
  [field: string]: unknown;
}

export interface Faq {
  id: string;
  question: string;
  answer: string;
}

/** Where a support ticket stands; only the backend moves it on. */
export type TicketStatus = 'OPEN' | 'IN_PROGRESS' | 'RESOLVED' | 'CLOSED';

/** The topic of a support ticket. */
export type TicketCategory =
  | 'BOOKING'
  | 'PAYMENT'
  | 'THERAPIST_CONDUCT'
  | 'OFF_PLATFORM_SOLICITATION'
  | 'TECHNICAL'
  | 'ACCOUNT'
  | 'OTHER';

/** One message of a ticket's conversation after the request itself. */
export interface TicketMessage {
  id: string;
  body: string;
  createdAt: string;
  /** written by the support team, not the user */
  fromSupport: boolean;
}

/** A support ticket as the backend returns it. */
export interface SupportTicket {
  id: string;
  subject: string;
  /** a status the app does not know may still arrive */
  status: TicketStatus | (string & {});
  category: TicketCategory | (string & {});
  /** the user's request as raised */
  description: string;
  createdAt: string;
  /** the newest message (in the list of the user's tickets) */
  lastMessage?: { createdAt: string } | null;
  /** oldest first (in the read of one ticket) */
  messages?: TicketMessage[];
}

export type Ticket = SupportTicket;

export interface NewSupportTicket {
  category: string;
  subject: string;
  description: string;
  /** an empty id is not sent */
  bookingId?: string;
}
