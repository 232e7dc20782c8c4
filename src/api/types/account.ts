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

/** A news item of the content feed. */
export interface Announcement {
  id: string;
  title: string;
  body: string;
}

/** An offer of the content feed; one without a picture is never shown. */
export interface OfferBanner {
  id: string;
  title: string;
  imageUrl: string;
  linkUrl?: string;
}

export interface ContentFeed {
  announcements: Announcement[];
  banners: OfferBanner[];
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
