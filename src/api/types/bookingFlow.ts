import type { SessionTime } from '@/api/types/availability';
import type { CouponResult } from '@/api/types/offers';
import type { RecipientNaming, Relationship } from '@/lib/careRecipient';

/** The body of a quote for one visit. */
export type BookingQuoteRequest = { [field: string]: unknown };
export type BookingQuote = {
  addOns?: { serviceId: string; name: string; payLater?: boolean; totalAmountInPaise: number }[];
  addOnPayLater?: { available: boolean };
  price?: {
    priceInPaise: number;
    patientFeeInPaise?: number;
    charges?: { label: string; amountInPaise: number }[];
    tax?: {
      amountInPaise: number;
      label: string;
      rateBasisPoints: number;
      lines?: { label: string; rateBasisPoints: number; amountInPaise: number }[];
    };
    couponDiscountInPaise?: number;
    creditAppliedInPaise?: number;
    totalAmountInPaise: number;
    payableInPaise?: number;
    addOnsLaterInPaise?: number;
  };
  payAfterSession?: {
    available: boolean;
    paymentDueHours?: number;
    reason?: string;
    message?: string;
  };
  payment?: { required: boolean; holdMinutes?: number };
  offers?: CouponResult;
  rebook?: { mode: string; refundInPaise?: number; creditInPaise?: number; payNowInPaise?: number };
  careRecipient?: RecipientNaming | null;
  policies?: {
    cancellationBeforeConfirmation?: string;
    cancellation?: string[];
    reschedule?: string[];
  };
  [field: string]: unknown;
};

/** The body of a booking; it goes with the booking attempt's key. */
export type CreateBookingRequest = { [field: string]: unknown };

/** The body of a reservation quote; absent values are left out. */
export interface ReservationQuoteRequest {
  therapistId: string;
  serviceId: string;
  addressId?: string;
  sessionType: string;
  careRecipientId?: string;
  packagePurchaseId?: string;
  couponCode?: string;
  sessions: SessionTime[];
}

/** One asked session of a reservation quote. */
export interface ReservationSessionResult extends SessionTime {
  available: boolean;
  reason?: string;
  alternatives?: SessionTime[];
}

export interface ReservationQuote {
  results: ReservationSessionResult[];
  availableCount: number;
  unavailableCount: number;
  totalAmountInPaise: number;
  perSession: {
    totalAmountInPaise: number;
    patientFeeInPaise?: number;
    charges?: { label: string; amountInPaise: number }[];
    tax?: { amountInPaise: number; label: string };
  };
  couponDiscountInPaise?: number;
  offers?: CouponResult;
  payment?: { required: boolean; holdMinutes?: number };
  service?: { name: string };
  careRecipient?: { relationship: Relationship; firstName?: string | null };
  policies?: { cancellationBeforeConfirmation?: string };
}

/** The body of a reservation: the quote's fields, the chosen sessions and the attempt. */
export interface CreateReservationRequest extends ReservationQuoteRequest {
  requestedSessions?: SessionTime[];
  acceptPartial?: boolean;
  bookingAttempt: { id: string; startedAt: string };
}

export interface Reservation {
  id: string;
  /** "CONFIRMED" when nothing is left to pay */
  status: string;
  sessionCount: number;
  totalAmountInPaise: number;
  service?: { name: string };
}

/** What a rebook starts from: the earlier booking's physiotherapist, service and place. */
export interface RebookContext {
  /** false: this physiotherapist takes no bookings now */
  therapistAvailable: boolean;
  therapistId: string;
  serviceId: string;
  sessionType: string;
  /** the person the earlier visit was for */
  careRecipientId: string | null;
  /** a package to pay from */
  packagePurchaseId: string | null;
  /** the address to visit */
  addressId: string | null;
  /** a free slot the server proposes; `basis` says why */
  suggestedSlot: { date: string; startMinutes: number; basis: string } | null;
  /** a day to look at first; its first ten characters are a "yyyy-MM-dd" date */
  suggestedDate: string | null;
}
/** Money held after a physiotherapist cancelled a paid visit, to book with again. */
export interface RebookOffer {
  id: string;
  amountInPaise: number;
  booking: {
    therapistId: string;
    therapist: { firstName: string };
    service: { name: string };
    /** ISO instant */
    scheduledStart: string;
  };
}

export type { Offer } from '@/api/types/offers';

/** What went wrong with a visit, as the patient reports it. */
export type DisputeCategory =
  | 'SESSION_NOT_DELIVERED'
  | 'SESSION_TOO_SHORT'
  | 'THERAPIST_LATE'
  | 'QUALITY_OF_CARE'
  | 'THERAPIST_CONDUCT'
  | 'BILLING'
  | 'NO_SHOW_DISAGREEMENT'
  | 'ADD_ON_NOT_DONE'
  | 'OTHER';

/** The body of a problem report: the category and the trimmed details. */
export interface DisputeReport {
  category: DisputeCategory;
  description: string;
}

export interface DisputeEvidence {
  note: string;
  [field: string]: unknown;
}
