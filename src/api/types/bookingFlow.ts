/** The body of a quote for one visit. */
export type BookingQuoteRequest = { [field: string]: unknown };
export type BookingQuote = { [field: string]: unknown };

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
export type RebookContext = { [field: string]: unknown };
export type RebookOffer = { [field: string]: unknown };

export type { Offer } from '@/api/types/offers';

export type DisputeReport = { [field: string]: unknown };

export interface DisputeEvidence {
  note: string;
  [field: string]: unknown;
}
