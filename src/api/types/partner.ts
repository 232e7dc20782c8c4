/** The verification status of a partner's account; any value not listed is onboarding not finished. */
export type TherapistStatus =
  'VERIFIED' | 'PENDING_VERIFICATION' | 'SUSPENDED' | 'DEACTIVATED' | (string & {});

/** The check state of a bank account or a PAN. */
export type VerificationStatus =
  'NOT_SUBMITTED' | 'PENDING' | 'VERIFIED' | 'REJECTED' | (string & {});

/** The state of the face photo taken for visit face checks. */
export type FacePhotoStatus = 'APPROVED' | 'PENDING' | 'REJECTED';

export type PartnerGender = 'FEMALE' | 'MALE' | 'OTHER' | 'PREFER_NOT_TO_SAY';

/** An uploaded verification document; it counts while its status is not "REJECTED". */
export interface PartnerDocument {
  id: string;
  type: string;
  status: string;
  fileName?: string | null;
  rejectionReason?: string | null;
}

/** The partner's own profile of "/therapists/me/profile". */
export interface PartnerProfile {
  id: string;
  /** absent or null counts, like any status not listed, as onboarding not finished */
  status?: TherapistStatus | null;
  rejectionReason: string | null;
  firstName?: string | null;
  lastName?: string | null;
  profilePhotoUrl?: string | null;
  ratingAverage?: number | null;
  ratingCount?: number | null;
  verifications?: { submittedAt: string }[] | null;
  /** "yyyy-MM-dd"; a longer stored text is read by its first ten characters */
  dob?: string | null;
  gender?: PartnerGender | null;
  /** absent or null counts as true */
  servesOppositeGender?: boolean | null;
  about?: string | null;
  /** 0, less or absent: not given */
  yearsOfExperience?: number | null;
  /** the highest first */
  qualifications?: string[] | null;
  registrationCouncil?: string | null;
  registrationNumber?: string | null;
  registrationVerifiedAt?: string | null;
  languages?: string[] | null;
  /** a video exists only when `url` is set */
  introVideo?: {
    url?: string | null;
    status?: string | null;
    rejectionReason?: string | null;
  } | null;
  specializations?: { specializationId: string }[] | null;
  sessionTypes?: string[] | null;
  cityId?: string | null;
  city?: { name: string } | null;
  baseLat?: number | null;
  baseLng?: number | null;
  serviceRadiusKm?: number | null;
  serviceAreas?: unknown[] | null;
  travelBufferMinutes?: number | null;
  minBookingNoticeMinutes?: number | null;
  services?: unknown[] | null;
  permissions?: PartnerPermissions | null;
  documents?: PartnerDocument[] | null;
  bankName?: string | null;
  bankAccountHolderName?: string | null;
  bankAccountNumber?: string | null;
  bankIfsc?: string | null;
  upiId?: string | null;
  panNumber?: string | null;
  bankVerificationStatus?: VerificationStatus | null;
  panVerificationStatus?: VerificationStatus | null;
  bankRejectionReason?: string | null;
  panRejectionReason?: string | null;
  /** a "BANK_PROOF" document is required unless this is false */
  bankProofRequired?: boolean | null;
  facePhotoNeeded?: boolean | null;
  facePhoto?: { status: FacePhotoStatus; rejectionReason?: string | null } | null;
  [field: string]: unknown;
}

/** What the partner may do and has chosen; an absent part counts as not allowed or off. */
export interface PartnerPermissions {
  instantBooking?: { allowed: boolean; optedIn: boolean } | null;
  packages?: { allowed: boolean; effective: boolean } | null;
  pricing?: { effective: boolean } | null;
  /** absent counts as on; only false switches add-ons off */
  addOns?: { effective: boolean } | null;
}

/** The fields a profile write may carry; absent keys keep their stored values. */
export type PartnerProfileChanges = Partial<
  Pick<
    PartnerProfile,
    | 'firstName'
    | 'lastName'
    | 'dob'
    | 'gender'
    | 'servesOppositeGender'
    | 'about'
    | 'yearsOfExperience'
    | 'qualifications'
    | 'registrationCouncil'
    | 'registrationNumber'
    | 'languages'
    | 'sessionTypes'
    | 'cityId'
    | 'baseLat'
    | 'baseLng'
    | 'serviceRadiusKm'
    | 'travelBufferMinutes'
    | 'minBookingNoticeMinutes'
    | 'bankName'
    | 'bankAccountHolderName'
    | 'bankAccountNumber'
    | 'bankIfsc'
    | 'upiId'
    | 'panNumber'
  >
>;

/** A preferred locality on the profile; `area` null is the whole city. */
export interface ServiceArea {
  id: string;
  cityId: string;
  area: string | null;
  city?: string | null;
}

export interface ServiceAreaRequest {
  cityId: string;
  area: string;
}

export interface TherapistServiceRequest {
  serviceId: string;
  priceInPaise?: number;
}

/** A null price returns the entry to the platform's price. */
export interface TherapistServiceChanges {
  priceInPaise: number | null;
}

export type Weekday =
  'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

export interface WeeklyBlock {
  weekday: Weekday;
  startMinutes: number;
  endMinutes: number;
  isActive?: boolean;
}

export interface AvailabilityException {
  id: string;
  date: string;
  type: string;
  [field: string]: unknown;
}

export interface ExceptionRequest {
  date: string;
  type: string;
}

export interface LeaveRequest {
  from: string;
  to: string;
  type: string;
}

export interface TimeBlock {
  id: string;
  date: string;
  startMinutes: number;
  endMinutes: number;
  [field: string]: unknown;
}

export interface TimeBlockRequest {
  date: string;
  startMinutes: number;
  endMinutes: number;
}

/** The partner's reliability numbers over a recent window, as the backend counts them. */
export interface PartnerMetrics {
  windowDays: number;
  requests: number;
  accepted: number;
  declined: number;
  expired: number;
  cancelledAfterAcceptance: number;
  /** cancellations made within `thresholds.lateCancelHours` of the visit */
  lateCancellations: number;
  noShows: number;
  /** percentages worked out by the backend; null when there is nothing to divide by */
  rates: { acceptance: number | null; cancellationAfterAcceptance: number | null };
  thresholds: { lateCancelHours: number };
}

/** The partner's balances as the backend works them out, in paise; a missing figure counts as 0. */
export interface EarningsSummary {
  /** can be withdrawn now */
  availableEarningsInPaise?: number;
  /** earned but still clearing */
  pendingEarningsInPaise?: number;
  /** already paid out */
  paidEarningsInPaise?: number;
  /** lifetime earnings */
  totalEarningsInPaise?: number;
  /** held while a reported problem is reviewed */
  onHoldInPaise?: number;
  /** taken back for refunds to patients */
  refundDeductionsInPaise?: number;
  [field: string]: unknown;
}

/** This week's money and the last weeks' earnings, oldest first, after the platform fee. */
export interface WeeklyEarnings {
  thisWeek?: {
    earnedInPaise?: number;
    sessionsDone?: number;
    bookedInPaise?: number;
    sessionsBooked?: number;
  };
  upcomingSessions?: number;
  upcomingBookedInPaise?: number;
  /** requests not yet answered */
  awaitingResponse?: number;
  awaitingResponseInPaise?: number;
  /** `weekStart`: the week's Monday, "yyyy-MM-dd" */
  weeks?: { weekStart: string; earnedInPaise: number }[];
}

export type LedgerType =
  'BOOKING_EARNING' | 'ADD_ON_EARNING' | 'REFUND_DEDUCTION' | 'PAYOUT_DEBIT' | 'BONUS' | 'PENALTY';
export type LedgerStatus = 'PENDING' | 'AVAILABLE' | 'PAID_OUT' | 'ON_HOLD' | 'REVERSED';

/** One line of the partner's money activity. */
export interface LedgerEntry {
  id: string;
  type: string;
  status: string;
  description?: string | null;
  /** ISO instant */
  createdAt: string;
  /** signed: 0 or more is money in */
  netAmountInPaise: number;
  grossAmountInPaise?: number | null;
  platformFeeInPaise?: number | null;
}

export type PayoutStatus = 'REQUESTED' | 'PROCESSING' | 'PAID' | 'FAILED' | 'CANCELLED';

/** One session or deduction a payout covers; a negative amount is a deduction. */
export interface PayoutItem {
  id: string;
  /** "yyyy-MM-dd" */
  date: string;
  label: string;
  amountInPaise: number;
}

/** A transfer of earnings to the partner's bank; "REQUESTED" and "PROCESSING" are on the way. */
export interface Payout {
  id: string;
  status: string;
  amountInPaise: number;
  requestedAt: string;
  processedAt?: string | null;
  transferReference?: string | null;
  bankAccountLast4?: string | null;
  failureReason?: string | null;
  items?: PayoutItem[];
}

/** How soon a patient of the caseload is due for a visit; the server decides. */
export type DueState = 'OVERDUE' | 'DUE_SOON' | 'TO_BOOK' | 'CHECK_IN' | 'BOOKED' | 'LATER';

/** One patient (or person they book for) of the partner's caseload. */
export interface CaseloadRow {
  patientId: string;
  /** the person the visits are for when not the account holder; null for the account holder */
  careRecipientId: string | null;
  name: string;
  /** who books for the person, or null */
  bookedBy?: string | null;
  due: DueState;
  /** instants of the next booked visit, the suggested next visit and the last visit */
  nextVisitAt?: string | null;
  suggestedNextAt?: string | null;
  lastVisitAt?: string | null;
  package?: { sessionsTotal: number; sessionsLeft: number } | null;
  /** "THERAPIST_RECORDED": taken by the partner at a visit; anything else the patient reported */
  latestPain?: { value: number; recordedAt: string; source: string } | null;
  lastCheckIn?: { value: number; recordedAt: string } | null;
  activeExercises?: number;
  /** visits the patient had with this partner */
  visits?: number;
  lastRemindedAt?: string | null;
}

/** A stored upload. */
export interface StoredDocument {
  id: string;
  [field: string]: unknown;
}

export interface PhotoUploaded {
  profilePhotoUrl: string;
  [field: string]: unknown;
}
