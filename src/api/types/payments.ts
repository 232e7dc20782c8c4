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

/** A payment order made: the id the page and the status reads use, and its hold. */
export interface PaymentOrder {
  orderId: string;
  /** the slot or sessions stay held until then */
  holdExpiresAt?: string;
  /** package orders: the purchase made */
  packagePurchaseId?: string;
}

/** The payment page's success message, sent back for checking. */
export interface PaymentVerifyRequest {
  providerOrderId: string;
  providerPaymentId: string;
  providerSignature: string;
}

/** Where a payment stands: open while "PENDING" or "PROCESSING". */
export interface PaymentOutcome {
  orderId?: string;
  outcome: 'PENDING' | 'PROCESSING' | 'CONFIRMED' | 'REFUNDED' | 'FAILED' | (string & {});
  message?: string;
  refund?: { amountInPaise: number };
}

export type ReceiptReference = { bookingId: string } | { packagePurchaseId: string };

export interface ReceiptLink {
  url: string;
}
