import type { LocationFix } from '@/api/types/location';
import type { AddOnOption } from '@/lib/booking/booking';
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

/** What a cancellation now would give back, worked out by the server. */
export interface CancellationPreview {
  refundPercent: number;
  refundAmountInPaise: number;
  /** hours from now to the visit, fractional; shown rounded down */
  hoursBeforeSession: number;
  /** a package session would go back to the package */
  packageCreditReturned: boolean;
  /** inside the cancellation window a used package session is compensated by a coupon */
  packageCouponInPaise?: number | null;
  /** cancelling this pay-after booking counts against the patient's pay-after standing */
  countsAsPayAfterOffence: boolean;
  /** the cancellation fee of a pay-after booking; absent means 0 */
  fineInPaise?: number | null;
}

/** The session notes of one visit; the two private notes are never shown to the patient. */
export interface VisitNotes {
  assessment?: string | null;
  symptoms?: string | null;
  /** 0 to 10, or null when none was recorded */
  painLevel?: number | null;
  /** a comma list, as the chips write it */
  treatmentPerformed?: string | null;
  /** one item a line, as the chips write it */
  recommendations?: string | null;
  clinicalNotes?: string | null;
  privateNotes?: string | null;
  /** ISO instant, or null for none */
  nextAppointmentSuggestion?: string | null;
}

/** A save of the notes: a field left out stays as stored, a null one is erased. */
export type VisitNotesWrite = { [K in keyof VisitNotes]?: VisitNotes[K] | null };

/** The patient's previous visit's notes. */
export interface PreviousVisitNotes {
  sessionDate?: string;
  assessment?: string | null;
  painLevel?: number | null;
  treatmentPerformed?: string | null;
  recommendations?: string | null;
  [field: string]: unknown;
}

/**
 * The partner's live trip as the patient sees it: the trip read, the trip
 * location event and the join acknowledgement all carry this shape, and each
 * arrival replaces the held view whole.
 */
export interface TripView {
  bookingId: string;
  /** a live position is available; maps and arrival figures show only while true */
  active: boolean;
  /** "ENDED" once the trip ended; other values are carried, not read */
  status?: string;
  lat?: number;
  lng?: number;
  /** degrees of the compass, when the phone reported one */
  heading?: number | null;
  etaMinutes?: number | null;
  /** ISO instant of the expected arrival */
  etaAt?: string | null;
  distanceMeters?: number | null;
  /** "ROAD": worked out along roads; anything else is an estimate */
  etaSource?: string | null;
  /** the phone has stopped reporting for a while */
  stale?: boolean;
  /** the road ahead at precision 1e5; a new `computedAt` is a new route */
  route?: { polyline: string; computedAt: string } | null;
  /** the visit's scheduled start */
  appointmentAt?: string;
  /** when the last position was reported */
  updatedAt?: string;
}

/** Whether paying an add-on after the session is offered. */
export interface AddOnPayLater {
  available: boolean;
  /** hours after the visit within which it must be paid */
  paymentDueHours?: number | null;
  message?: string | null;
}

/** What can be added to a visit now. */
export interface AddOnOptions {
  canAdd: boolean;
  /** why nothing can be added, shown to the patient */
  blockedReason?: string | null;
  /** the visit is under way, so an addition happens during it */
  duringSession: boolean;
  options: AddOnOption[];
  payLater?: AddOnPayLater | null;
}

/** A new add-on: the patient's (pay choice, coupon) or the physiotherapist's suggestion (note). */
export interface AddOnRequest {
  serviceId: string;
  payLater?: boolean;
  couponCode?: string;
  note?: string;
}

/** An answer to a suggestion (patient) or a request (physiotherapist). */
export type AddOnAnswer =
  { accept: true; payLater?: boolean; couponCode?: string } | { accept: false; reason?: string };

/** The health information a patient shares for one booking; every part but the name may be absent. */
export interface PatientHealth {
  firstName: string;
  basic?: { age?: number | null; gender?: string | null } | null;
  /** present when the visit is for a person the account holder books for */
  careRecipient?: {
    bookedBy?: string | null;
    relationship?: string | null;
    relationshipLabel?: string | null;
  } | null;
  problem?: { problem?: string | null } | null;
  medical?: {
    chronicConditions?: string[] | null;
    currentMedications?: string[] | null;
    allergies?: string[] | null;
    pastSurgeries?: string[] | null;
    pastInjuries?: string[] | null;
    additionalNotes?: string | null;
  } | null;
  emergencyContact?: { name?: string | null; phone?: string | null } | null;
  /** the reply carries the emergency contact while the visit is under way */
  emergencyContactAvailableDuringVisit?: boolean;
}

/** A point in decimal degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** The drive into one stop of a day route. */
export interface RouteLeg {
  /** "BASE": from the partner's base; anything else: from the previous visit */
  from: string;
  distanceKm: number | null;
  travelMinutes: number | null;
  /** time between the previous visit and this one */
  gapMinutes: number | null;
  /** minutes left after the drive */
  spareMinutes: number | null;
  tight: boolean;
}

/** One visit of a day route. */
export interface RouteStop {
  bookingId: string;
  status: string;
  /** none: not drawn and not navigated to */
  point: GeoPoint | null;
  name: string;
  area: string;
  startMinutes: number;
  endMinutes: number;
  leg: RouteLeg | null;
}

/** A partner's day of visits in driving order, with the drives between them. */
export interface DayRoute {
  stops: RouteStop[];
  base: GeoPoint | null;
  totalKm: number;
  totalTravelMinutes: number;
  tightCount: number;
}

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
