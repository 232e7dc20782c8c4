export type ReferralOverview = { [field: string]: unknown };

/** What deleting the account would remove, and what blocks it. */
export type DeletionPreview = { [field: string]: unknown };

/** What a conduct notice does; the server may send a type the app doesn't know yet. */
export type NoticeType = 'REMINDER' | 'WARNING' | 'RESTRICT_CHAT' | 'DEPRIORITIZE' | 'SUSPEND';

/** Where an appeal against a notice stands. */
export type AppealStatus = 'NONE' | 'PENDING' | 'UPHELD' | 'OVERTURNED';

/** A conduct notice on the user's account. */
export interface AccountNotice {
  id: string;
  type: NoticeType | (string & {});
  title: string;
  /** why it was given */
  reason: string;
  createdAt: string;
  /** its end, when it has one */
  expiresAt: string | null;
  active: boolean;
  canAppeal: boolean;
  appealStatus: AppealStatus | (string & {});
  /** the reviewer's note on a decided appeal */
  appealDecisionNote: string | null;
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

export interface SupportTicket {
  id: string;
  [field: string]: unknown;
}

export interface NewSupportTicket {
  category: string;
  subject: string;
  description: string;
  /** an empty id is not sent */
  bookingId?: string;
}
