/** The verification status of a partner's account. */
export type TherapistStatus =
  'VERIFIED' | 'PENDING_VERIFICATION' | 'SUSPENDED' | 'DEACTIVATED' | (string & {});

/** The partner's own profile of "/therapists/me/profile". */
export interface PartnerProfile {
  id: string;
  /** absent or null counts, like any status not listed, as onboarding not finished */
  status?: TherapistStatus | null;
  rejectionReason: string | null;
  profilePhotoUrl?: string | null;
  [field: string]: unknown;
}

/** A partial profile; absent keys keep their stored values. */
export type PartnerProfileChanges = { [field: string]: unknown };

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

/** The partner's reliability numbers. */
export type PartnerMetrics = { [field: string]: unknown };

export interface EarningsSummary {
  availableEarningsInPaise?: number;
  [field: string]: unknown;
}

export type WeeklyEarnings = { [field: string]: unknown };

export type LedgerEntry = { [field: string]: unknown };

export interface Payout {
  id: string;
  [field: string]: unknown;
}

/** One patient (or person they book for) of the partner's caseload. */
export type CaseloadRow = { [field: string]: unknown };

export type PatientTimeline = { [field: string]: unknown };

export type TreatmentPlanRequest = { [field: string]: unknown };
export type AssignmentRequest = { [field: string]: unknown };
export type AssignmentChanges = { [field: string]: unknown };

export interface Protocol {
  id: string;
  [field: string]: unknown;
}

export type ProtocolRequest = { [field: string]: unknown };
export type ApplyProtocolRequest = { [field: string]: unknown };

export interface ProtocolApplied {
  assigned: unknown;
  skipped: unknown;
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
