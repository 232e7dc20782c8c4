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

export type FeatureFlags = { [field: string]: unknown };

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
