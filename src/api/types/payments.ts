/**
 * The body of a payment order: a booking, a reservation or a fine by id, or an
 * order for add-ons or a package, which names none of the three.
 */
export interface PaymentOrderRequest {
  bookingId?: string;
  reservationId?: string;
  fineId?: string;
  addOnBookingId?: string;
  addOnIds?: readonly string[];
  packageId?: string;
  therapistId?: string;
  couponCode?: string;
}

export type PaymentOrder = { [field: string]: unknown };

/** The payment page's success message, sent back for checking. */
export type PaymentVerifyRequest = { [field: string]: unknown };

export type PaymentOutcome = { [field: string]: unknown };

export type ReceiptReference = { bookingId: string } | { packagePurchaseId: string };

export interface ReceiptLink {
  url: string;
}
