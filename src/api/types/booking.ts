import type { LocationFix } from '@/api/types/location';
import type { BookingStatus } from '@/lib/booking/bookingStatus';

export type {
  AddOnOption,
  Booking,
  BookingAddOn,
  BookingAddress,
  BookingCareRecipient,
  BookingRefund,
  DayFit,
  DayFitLeg,
  Dispute,
  LateCheck,
  PatientSummary,
  Punctuality,
  RebookOffer,
  ReschedulePolicy,
  RescheduleRequest,
  TherapistSummary,
} from '@/lib/booking/booking';
export type { AddOnStatus, BookingStatus, PaymentStatus } from '@/lib/booking/bookingStatus';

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
