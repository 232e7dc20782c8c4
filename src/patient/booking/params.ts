import type { BookingAttempt } from '@/lib/booking/attempt';

/** The wizard steps already shown, for the step indicator. */
export type WizardStep = 'service' | 'address';

/** The params the booking wizard steps pass on to each other. */
export interface BookingFlowParams {
  therapistId: string;
  serviceId?: string;
  /** "HOME_VISIT" when absent */
  sessionType?: string;
  attempt?: BookingAttempt;
  addressId?: string;
  /** "yyyy-MM-dd" */
  preferredDate?: string;
  /** "yyyy-MM-dd" */
  scheduledDate?: string;
  /** minutes after midnight */
  startMinutes?: number;
  suggestion?: string;
  buyPackageId?: string;
  packagePurchaseId?: string;
  careRecipientId?: string;
  visited?: WizardStep[];
}

/** What a checkout pays for: exactly one subject. */
export type CheckoutSubject =
  | { bookingId: string }
  | { reservationId: string }
  | { packageId: string; therapistId: string; couponCode?: string }
  | { addOnBookingId: string; addOnIds?: string[] }
  | { fineId: string };

export type CheckoutParams = CheckoutSubject & {
  amountInPaise: number;
  title: string;
  due?: boolean;
  thenReview?: BookingFlowParams;
  bookingSteps?: { visited?: WizardStep[] };
};

/** The booking and payment area's stack routes. */
export type BookingParamList = {
  BookService: { therapistId: string; serviceId?: string; preferredDate?: string };
  BookAddress: BookingFlowParams;
  BookMultiSession: BookingFlowParams & { serviceId: string };
  BookSlot: BookingFlowParams & { serviceId: string };
  BookReview: BookingFlowParams & {
    serviceId: string;
    scheduledDate: string;
    startMinutes: number;
  };
  Checkout: CheckoutParams;
  Packages: { therapistId: string; serviceId?: string; packageId?: string };
  MyPackages: undefined;
  Dues: undefined;
};
