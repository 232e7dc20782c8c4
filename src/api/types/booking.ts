import type { PatientSummary, TherapistSummary } from '@/api/types/discovery';
import type { LocationFix } from '@/api/types/location';
import type { RecipientNaming } from '@/lib/careRecipient';
import type { BookingStatus } from '@/theme/tokens';

export type { BookingStatus };

/** The payment state of a booking, as the server names it. */
export type PaymentStatus = string;

/** One home visit, one shape for both apps; each side's parts are filled by the server. */
export interface Booking {
  id: string;
  status: BookingStatus | (string & {});
  paymentStatus?: PaymentStatus;
  scheduledDate?: string;
  startMinutes?: number;
  careRecipient?: RecipientNaming | null;
  patient?: PatientSummary | null;
  therapist?: TherapistSummary | null;
  [field: string]: unknown;
}

/** The query of the booking lists. */
export type BookingListQuery = {
  statuses?: readonly BookingStatus[];
  upcoming?: boolean;
  careRecipientId?: string;
  page?: number;
  pageSize?: number;
};

export type CancellationPreview = { [field: string]: unknown };

/** A visit's session notes. */
export type VisitNotes = { [field: string]: unknown };

/** The patient's previous visit's notes. */
export interface PreviousVisitNotes {
  sessionDate?: string;
  assessment?: string | null;
  painLevel?: number | null;
  treatmentPerformed?: string | null;
  recommendations?: string | null;
  [field: string]: unknown;
}

/** The partner's live trip as the patient sees it. */
export type TripView = { [field: string]: unknown };

export type AddOnOptions = { [field: string]: unknown };

export interface BookingAddOn {
  id: string;
  [field: string]: unknown;
}

export type AddOnRequest = { [field: string]: unknown };
export type AddOnAnswer = { [field: string]: unknown };

/** What the partner may read of the patient's health for a visit. */
export type PatientHealth = { [field: string]: unknown };

/** A partner's day of visits in driving order. */
export type DayRoute = { [field: string]: unknown };

export interface StartCode {
  code: string;
}

export interface FamilyCodeSent {
  to: string;
}

export interface PlanAcceptance {
  accepted: unknown[];
  failed: unknown[];
}

/** The optional members of a no-show report. */
export interface NoShowOptions {
  location?: LocationFix | null;
  note?: string | null;
  documentId?: string | null;
}
