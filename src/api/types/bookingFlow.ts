import type { CouponResult } from '@/api/types/offers';
import type { RecipientNaming } from '@/lib/careRecipient';

/** The body of a quote for one visit. */
export type BookingQuoteRequest = { [field: string]: unknown };
export type BookingQuote = {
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

export type ReservationQuoteRequest = { [field: string]: unknown };
export type ReservationQuote = { [field: string]: unknown };
export type CreateReservationRequest = { [field: string]: unknown };

export interface Reservation {
  id: string;
  [field: string]: unknown;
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
export type RebookOffer = { [field: string]: unknown };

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
