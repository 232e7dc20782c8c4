import type { PaymentOrder, PaymentOrderRequest, PaymentOutcome } from '@/api/types/payments';
import type { BookingFlowParams, CheckoutParams } from '@/patient/booking/params';

/** What one checkout pays for. */
export type CheckoutTarget = 'booking' | 'reservation' | 'fine' | 'addOns' | 'package';

export type CheckoutPhase =
  | 'ordering'
  | 'paying'
  | 'verifying'
  | 'succeeded'
  | 'refunded'
  | 'confirming'
  | 'failed'
  | 'error'
  | 'dismissed';

export type Outcome = PaymentOutcome;
export type Order = PaymentOrder;

/** The first present of booking, reservation, fee, add-ons, then the package. */
export function targetOf(params: CheckoutParams): CheckoutTarget {
  if ('bookingId' in params && params.bookingId) return 'booking';
  if ('reservationId' in params && params.reservationId) return 'reservation';
  if ('fineId' in params && params.fineId) return 'fine';
  if ('addOnBookingId' in params && params.addOnBookingId) return 'addOns';
  return 'package';
}

export function orderRequest(params: CheckoutParams): PaymentOrderRequest {
  const p = params as Partial<Record<string, unknown>> & CheckoutParams;
  switch (targetOf(params)) {
    case 'booking':
      return { bookingId: p.bookingId as string };
    case 'reservation':
      return { reservationId: p.reservationId as string };
    case 'fine':
      return { fineId: p.fineId as string };
    case 'addOns':
      return {
        addOnBookingId: p.addOnBookingId as string,
        ...(p.addOnIds ? { addOnIds: p.addOnIds as string[] } : {}),
      };
    case 'package':
      return {
        packageId: p.packageId as string,
        therapistId: p.therapistId as string,
        ...(p.couponCode ? { couponCode: p.couponCode as string } : {}),
      };
  }
}

/** A payment settles a debt when it says so or pays a fee. */
export const isDebt = (params: CheckoutParams) =>
  params.due === true || targetOf(params) === 'fine';

/** The booking a booking or add-on target belongs to. */
export function bookingOf(params: CheckoutParams): string | undefined {
  if ('bookingId' in params && params.bookingId) return params.bookingId;
  if ('addOnBookingId' in params && params.addOnBookingId) return params.addOnBookingId;
  return undefined;
}

/**
 * The part of an order key that keeps this checkout visit's orders apart from
 * every other visit's, and names what is paid: a hold and a later debt of one
 * booking never share a key.
 */
export function visitToken(params: CheckoutParams, random: () => number = Math.random): string {
  const kind = isDebt(params) ? 'due' : targetOf(params);
  let text = '';
  while (text.length < 10) text += random().toString(36).slice(2);
  return `${kind}.${text.slice(0, 10)}`;
}

export function parseMessage(data: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const OPEN: readonly string[] = ['PENDING', 'PROCESSING'];
export const isOpen = (outcome: Outcome) => OPEN.includes(outcome.outcome);

export const POLL_READS = 10;
export const POLL_WAIT_MS = 2000;

/**
 * Up to 10 status reads, each followed by a 2 s wait; the first outcome that is
 * no longer open ends it. Failed reads are skipped; none when all failed.
 */
export async function pollOutcome(
  read: () => Promise<Outcome>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<Outcome | undefined> {
  let last: Outcome | undefined;
  for (let i = 0; i < POLL_READS; i += 1) {
    try {
      last = await read();
      if (!isOpen(last)) {
        await wait(POLL_WAIT_MS);
        return last;
      }
    } catch {
      // a failed read is skipped
    }
    await wait(POLL_WAIT_MS);
  }
  return last;
}

/** The success moment's texts. */
export function successTexts(
  params: CheckoutParams,
  instant: boolean,
): { title: string; body: string; photo: boolean } {
  const target = targetOf(params);
  const photo = target === 'booking' || target === 'reservation';
  const title = instant
    ? 'Session confirmed'
    : target === 'package'
      ? 'Package activated'
      : 'Payment received';
  let body: string;
  if (isDebt(params)) body = 'Thank you — you’re all settled.';
  else if (target === 'addOns')
    body =
      'Your add-on is paid and added to your session. If there isn’t time for it, you’re refunded in full.';
  else if (target === 'reservation')
    body =
      'All your sessions are secured. Your physio confirms each one — any they can’t make is refunded in full.';
  else if (instant)
    body =
      'You’re all set: your physio has it in their schedule. You can message them from the booking.';
  else if (target === 'booking')
    body =
      'Your physio has been notified. You’ll hear back soon — and you’re fully refunded if they can’t make it.';
  else if (params.thenReview) body = 'Now confirm your first visit — it’s paid from the package.';
  else body = 'Book sessions from it whenever you like.';
  return { title, body, photo };
}

/** Where the checkout goes, as a navigation the screen carries out. */
export type CheckoutExit =
  | { replace: 'Dues' }
  | { replace: 'BookingDetail'; params: { bookingId: string } }
  | { replace: 'BookReview'; params: BookingFlowParams & { packagePurchaseId: string } }
  | { replace: 'MyPackages' }
  | { replace: 'Tabs'; tab: 'Bookings' | 'Home' }
  | { reset: 'Bookings'; bookingId?: string }
  | { back: true };

/** Where the success moment hands over. */
export function successExit(params: CheckoutParams, order: Order | undefined): CheckoutExit {
  const p = params as CheckoutParams & Record<string, unknown>;
  switch (targetOf(params)) {
    case 'fine':
      return { replace: 'Dues' };
    case 'addOns':
      return { replace: 'BookingDetail', params: { bookingId: p.addOnBookingId as string } };
    case 'reservation':
      return { reset: 'Bookings' };
    case 'package':
      return params.thenReview && order?.packagePurchaseId
        ? {
            replace: 'BookReview',
            params: { ...params.thenReview, packagePurchaseId: order.packagePurchaseId },
          }
        : { replace: 'MyPackages' };
    case 'booking':
      return { reset: 'Bookings', bookingId: p.bookingId as string };
  }
}

/** "Back to booking" / "Not now" of the retry block. */
export function retryBlockExit(params: CheckoutParams): CheckoutExit {
  const booking = bookingOf(params);
  if (booking) return { replace: 'BookingDetail', params: { bookingId: booking } };
  const target = targetOf(params);
  if (target === 'reservation') return { replace: 'Tabs', tab: 'Bookings' };
  if (target === 'fine') return { replace: 'Dues' };
  return { back: true };
}

/** "Done" of the refund and confirming notices. */
export function doneExit(params: CheckoutParams): CheckoutExit {
  const target = targetOf(params);
  return {
    replace: 'Tabs',
    tab: target === 'booking' || target === 'reservation' ? 'Bookings' : 'Home',
  };
}

/** The body of the retry block after a dismissal, amount already written out. */
export function dismissedBody(params: CheckoutParams): string {
  if (isDebt(params)) return 'Nothing was charged. You can pay {amount} whenever you’re ready.';
  switch (targetOf(params)) {
    case 'addOns':
      return 'Nothing was charged. Pay {amount} from the booking to add it — an unpaid add-on is removed after a few minutes.';
    case 'reservation':
      return 'Your sessions stay on hold until the timer runs out. Pay {amount} to confirm.';
    case 'package':
      return 'Nothing was charged. You can buy the package whenever you’re ready.';
    default:
      return 'Your slot stays on hold until the timer runs out. Pay {amount} to confirm.';
  }
}
