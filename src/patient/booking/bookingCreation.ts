/*
 * Turns the outcome of a booking create into plain data saying what the app shows and where it
 * goes. A booking that came back goes through createdRoute, and an error goes through
 * refusalRoute. Both only compute from their arguments: they return a toast and a destination, and
 * it is the caller that shows, navigates or changes the flow. Amounts stay in paise throughout.
 */
import { ApiError } from '@/api/ApiError';
import { errorMessage } from '@/api/errorMessage';
import { formatDayLabel } from '@/lib/formatDates';
import { serviceName } from '@/lib/formatNames';
import type { BookingFlowParams, CheckoutParams, WizardStep } from '@/patient/booking/params';

/** The fields of a created booking the routing reads. */
export interface CreatedBooking {
  id: string;
  status: string;
  totalAmountInPaise: number;
  service: { name: string };
  scheduledStart: string;
  carriedOverInPaise?: number;
  payAfterSession?: boolean;
  addOns?: {
    id: string;
    status: string;
    payLater?: boolean;
    totalAmountInPaise: number;
    service: { name: string };
  }[];
}

/** Where a created booking goes: a toast (or none) and the route that replaces the review. */
export interface CreatedRoute {
  toast?: string;
  /** true when ["rebook-offers"] is marked stale too */
  rebookStale: boolean;
  replace:
    | { name: 'Checkout'; params: CheckoutParams }
    | { name: 'BookingDetail'; params: { bookingId: string } };
}

/**
 * A booking still waiting for payment is handled first, because there the booking and its add-ons
 * are paid together. Past that branch the booking itself needs no payment now, so only pending
 * add-ons can still lead to Checkout.
 */
export function createdRoute(booking: CreatedBooking, visited?: WizardStep[]): CreatedRoute {
  const pendingAddOns = (booking.addOns ?? []).filter((a) => a.status === 'PAYMENT_PENDING');
  if (booking.status === 'PAYMENT_PENDING') {
    // Add-ons marked payLater stay out of this payment. With a booking of 115000, a pending add-on
    // of 30000 and a payLater one of 20000, Checkout is given 145000.
    const nowAddOns = pendingAddOns
      .filter((a) => !a.payLater)
      .reduce((sum, a) => sum + a.totalAmountInPaise, 0);
    return {
      rebookStale: false,
      replace: {
        name: 'Checkout',
        params: {
          bookingId: booking.id,
          amountInPaise: booking.totalAmountInPaise + nowAddOns,
          title: `${serviceName(booking.service)} · ${formatDayLabel(booking.scheduledStart)}`,
          bookingSteps: { visited },
        },
      },
    };
  }
  const scheduled = booking.status === 'SCHEDULED';
  // The order decides the wording: money carried over wins over paying after the session, and the
  // package text is what remains. A carriedOverInPaise of 0 is falsy, so it counts as nothing
  // carried over.
  const toast = booking.carriedOverInPaise
    ? 'Rebooked — your earlier payment covers it'
    : booking.payAfterSession
      ? scheduled
        ? 'Session confirmed — pay after your visit'
        : 'Session requested — pay after your visit'
      : scheduled
        ? 'Session confirmed using your package'
        : 'Session requested using your package';
  // This checkout is for the add-ons alone, so it passes addOnBookingId and addOnIds instead of
  // bookingId, and the booking's own total is not in the amount.
  if (pendingAddOns.length > 0) {
    return {
      toast,
      rebookStale: true,
      replace: {
        name: 'Checkout',
        params: {
          addOnBookingId: booking.id,
          addOnIds: pendingAddOns.map((a) => a.id),
          amountInPaise: pendingAddOns.reduce((sum, a) => sum + a.totalAmountInPaise, 0),
          title: pendingAddOns.map((a) => a.service.name).join(', '),
        },
      },
    };
  }
  return {
    toast,
    rebookStale: true,
    replace: { name: 'BookingDetail', params: { bookingId: booking.id } },
  };
}

/** What a refused create does. */
export type RefusalRoute =
  | { toast: { kind: 'info' | 'error'; text: string }; then: 'stay' }
  | {
      toast: { kind: 'info'; text: string };
      then: 'replace';
      name: 'BookingDetail';
      params: { bookingId: string };
    }
  | { toast: { kind: 'error'; text: string }; then: 'backToSlot'; params: BookingFlowParams }
  | { toast: { kind: 'info'; text: string }; then: 'open'; name: 'Dues' | 'EditProfile' }
  | {
      toast: { kind: 'info'; text: string };
      then: 'open';
      name: 'CareRecipientForm';
      params: { recipientId: string };
    }
  | { toast: { kind: 'error'; text: string }; then: 'dropCoupon' };

/**
 * Reads one text field from the error's details, whose shape is not known here. Details that are
 * null or not an object, a value that is not a string and an empty string all give undefined, so
 * callers need a single check.
 */
const detail = (error: ApiError, field: string): string | undefined => {
  const details = error.details;
  if (details === null || typeof details !== 'object') return undefined;
  const value = (details as Record<string, unknown>)[field];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
};

/**
 * The refusal table of the create: the first row that applies. `flow` is the
 * review's current flow params; `recipientIsSelf` tells whether the chosen
 * recipient (if any) is the patient.
 */
export function refusalRoute(
  error: unknown,
  flow: BookingFlowParams,
  recipient: { id: string; isSelf: boolean } | undefined,
): RefusalRoute {
  if (!(error instanceof ApiError)) {
    return { toast: { kind: 'error', text: errorMessage(error) }, then: 'stay' };
  }
  // Takes the chosen day and time out of the flow, so a return to the time step cannot carry the
  // refused slot along.
  const { scheduledDate, startMinutes: _start, ...withoutTime } = flow;
  switch (error.code) {
    case 'STALE_BOOKING_ATTEMPT': {
      const text = 'You started a newer booking — continuing with that one';
      const current = detail(error, 'currentBookingId');
      return current
        ? {
            toast: { kind: 'info', text },
            then: 'replace',
            name: 'BookingDetail',
            params: { bookingId: current },
          }
        : { toast: { kind: 'info', text }, then: 'stay' };
    }
    case 'CARE_RECIPIENT_CONFLICT':
      return {
        toast: { kind: 'error', text: error.message },
        then: 'backToSlot',
        params: withoutTime,
      };
    // The refused day comes back as preferredDate, replacing an older one: scheduledDate
    // 2027-01-06 becomes preferredDate 2027-01-06 with no startMinutes. Without a scheduledDate, a
    // preferredDate already in the flow is kept.
    case 'SLOT_UNAVAILABLE':
      return {
        toast: { kind: 'error', text: 'That time was just taken. Please pick another.' },
        then: 'backToSlot',
        params: { ...withoutTime, ...(scheduledDate ? { preferredDate: scheduledDate } : {}) },
      };
  }
  // Reached only when the code matched no case above, so a code takes precedence over a reason. A
  // missing or unknown reason falls through to the general error at the end.
  switch (detail(error, 'reason')) {
    case 'OUTSTANDING_DUES':
      return { toast: { kind: 'info', text: error.message }, then: 'open', name: 'Dues' };
    case 'COUPON_INVALID':
    case 'COUPON_UNAVAILABLE':
      return { toast: { kind: 'error', text: error.message }, then: 'dropCoupon' };
    // The missing detail belongs to whoever the session is for: another person's form opens with
    // their id, while the patient, or no chosen recipient, leads to EditProfile.
    case 'GENDER_REQUIRED':
      return recipient && !recipient.isSelf
        ? {
            toast: { kind: 'info', text: error.message },
            then: 'open',
            name: 'CareRecipientForm',
            params: { recipientId: recipient.id },
          }
        : { toast: { kind: 'info', text: error.message }, then: 'open', name: 'EditProfile' };
  }
  return { toast: { kind: 'error', text: errorMessage(error) }, then: 'stay' };
}
