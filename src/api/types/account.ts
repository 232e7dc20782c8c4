/** How far a referred person has got; the backend may send stages the app does not know. */
export type ReferralStage = string;

/** A reward campaign of the user's referral programme; amounts in paise. */
export interface ReferralCampaign {
  referrerRewardInPaise: number;
  /** 0 or absent: the referred person gets nothing */
  refereeRewardInPaise?: number | null;
  qualifyWithinDays: number;
}

export interface ReferredPerson {
  id: string;
  name: string;
  claimedAt: string;
  stage: ReferralStage;
}

export interface ReferralReward {
  id: string;
  /** "PATIENT_CREDIT" is app credit, anything else an earnings bonus */
  kind: string;
  /** "REFERRER" is a reward for referring, anything else a welcome reward */
  side: string;
  amountInPaise: number;
}

/** The user's part in the referral programme. */
export interface ReferralOverview {
  /** "PATIENT" is the patient programme, any other value the partner programme */
  program: string;
  code: string;
  shareText: string;
  campaign: ReferralCampaign | null;
  /** null: the programme keeps no credit balance */
  creditBalanceInPaise: number | null;
  referredBy: { code: string; stage: ReferralStage } | null;
  referrals: ReferredPerson[];
  rewards: ReferralReward[];
}

/** Something that stands in the way of deleting the account. */
export interface DeletionBlocker {
  reason: string;
  message: string;
}

/** What deleting the account would remove, and what blocks it. */
export interface DeletionPreview {
  canDelete: boolean;
  blockers: DeletionBlocker[];
  warnings: string[];
  erased: string[];
  retained: string[];
}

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
