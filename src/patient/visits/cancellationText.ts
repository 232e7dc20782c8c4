/*
 * Turns a booking and its cancellation preview into the words and amounts shown before a
 * cancellation and after a booking has ended. Before cancelling, an ordered chain of checks picks
 * one explanation; an open pay-after booking gets only a marker there, and its fee text is built
 * separately from the preview. Afterwards the notice is put together from a title by status, an
 * optional reason and a line about the first refund. The functions keep no state and leave their
 * arguments unchanged; only the no-show check reads the clock, when no time is given.
 */
import type { Booking, CancellationPreview } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';

/** No-show reports and the "How did the session go?" card stay open this long. */
export const REPORT_WINDOW_MS = 172_800_000;

/** What the cancel sheet's information box shows, the first that applies. */
export type CancelExplanation =
  | { kind: 'text'; text: string }
  | { kind: 'payLater' }
  | { kind: 'refund'; amount: string; percent: string; note: string };

/** An open pay-after debt: the patient pays after the visit and has not yet. */
export const payAfterOpen = (booking: Booking) =>
  booking.payAfterSession === true && booking.paymentStatus === 'CREATED';

/**
 * Rounds down to whole hours, so 5.9 reads as 5 and the text does not claim more notice than the
 * patient gave.
 */
const hours = (preview: CancellationPreview) => Math.floor(preview.hoursBeforeSession);

/**
 * The order of the returns is the rule: a booking can match several cases, and the first one wins.
 * The refund at the end is what remains when no hold, open debt or package applies.
 */
export function cancelExplanation(
  booking: Booking,
  preview: CancellationPreview,
): CancelExplanation {
  // Must come before the pay-after check: a hold can also be pay-after with payment status
  // CREATED, and it would otherwise get the fee box although nothing was charged.
  if (booking.status === 'PAYMENT_PENDING') {
    return {
      kind: 'text',
      text: t('Nothing has been charged. The time slot is released straight away.'),
    };
  }
  if (payAfterOpen(booking)) return { kind: 'payLater' };
  if (preview.packageCreditReturned) {
    return { kind: 'text', text: t('Your session credit goes back to your package.') };
  }
  // Reached only when the credit is not returned. The coupon is tested for truth, so null,
  // undefined and 0 all move on to the plain "used up" text below.
  if (booking.paidViaPackage && preview.packageCouponInPaise) {
    return {
      kind: 'text',
      text: t(
        'This is inside the cancellation window, so the package session is used up. You get {amount} back ({percent}%) as a coupon for any booking. It never expires.',
        { amount: formatPaise(preview.packageCouponInPaise), percent: preview.refundPercent },
      ),
    };
  }
  if (booking.paidViaPackage) {
    return {
      kind: 'text',
      text: t('This is inside the cancellation window, so the package session will be used up.'),
    };
  }
  // The request status changes only the note. The amount and percent come from the preview in both
  // cases, for example 60,000 paise and 50 give "₹600" and "(50%)".
  return {
    kind: 'refund',
    amount: formatPaise(preview.refundAmountInPaise),
    percent: `(${preview.refundPercent}%)`,
    note:
      booking.status === 'REQUESTED'
        ? t('The physio hasn’t confirmed yet, so you get a full refund.')
        : t(
            'You’re cancelling {n} hours before the session. Refunds reach your original payment method in 5–7 working days.',
            { n: hours(preview) },
          ),
  };
}

/** The fee box of a pay-after booking: none when cancelling costs nothing. */
export function payLaterFee(preview: CancellationPreview): { fee: string; lines: string[] } | null {
  // The flag alone decides whether there is a box; a fine in the preview is ignored without it.
  if (!preview.countsAsPayAfterOffence) return null;
  // A missing fine counts as zero, which still gives a box with "₹0" and "Nothing to pay.",
  // because the warning about future bookings applies either way.
  const fine = preview.fineInPaise ?? 0;
  const first =
    fine > 0
      ? t(
          'You’re cancelling {n} hours before the session, inside the cancellation window, so this fee is due in the app before your next booking.',
          { n: hours(preview) },
        )
      : t('Nothing to pay.');
  return {
    fee: formatPaise(fine),
    lines: [
      first,
      t(
        'Cancelling a confirmed pay-after booking may mean future bookings are paid when you book.',
      ),
    ],
  };
}

function endedTitle(booking: Booking): string {
  switch (booking.status) {
    case 'CANCELLED_BY_THERAPIST':
      return t('The physio couldn’t take this booking');
    case 'EXPIRED':
      // An expiry by the system is worded as a request that ran out; one with any other or no
      // canceller is worded as a booking.
      return booking.cancelledBy === 'SYSTEM'
        ? t('This request expired')
        : t('This booking expired');
    case 'CANCELLED_BY_PATIENT':
      return t('You cancelled this booking');
    case 'REFUNDED':
      return t('This booking was refunded');
    case 'NO_SHOW':
      return t('Marked as a no-show');
    // Catches the remaining statuses, among them CANCELLED_BY_ADMIN, with wording that names
    // nobody.
    default:
      return t('This booking was cancelled');
  }
}

/**
 * Reads only the first refund in the list; further entries do not affect the text. An empty string
 * means there is nothing to say about money.
 */
function refundLine(booking: Booking): string {
  const refund = booking.refunds?.[0];
  if (!refund) {
    // A no-show is left out because its package credit must not be announced as returned.
    return booking.paidViaPackage && booking.status !== 'NO_SHOW'
      ? t('Your session credit is back in your package.')
      : '';
  }
  const amount = formatPaise(refund.amountInPaise);
  switch (refund.status) {
    case 'COMPLETED':
      return t('Refund of {amount} sent to your original payment method.', { amount });
    case 'AWAITING_APPROVAL':
      return t(
        'Refund of {amount} is being reviewed by Movira (usually within 1 working day), then sent to your original payment method.',
        { amount },
      );
    case 'FAILED':
      return t(
        'Refund of {amount} is delayed at the bank — we’re retrying it and our team has been alerted.',
        { amount },
      );
    // An unknown refund status lands here too, so a new status reads as a refund under way until
    // it gets its own case.
    default:
      return t('Refund of {amount} is on its way (usually 5–7 working days).', { amount });
  }
}

/** The title and body of the notice of a booking that ended without a visit. */
export function endedNoticeText(booking: Booking): { title: string; body: string } {
  // The trailing space separates the reason from the refund line. When there is no refund line,
  // trim() below removes it: "Reason: Area closed. " becomes "Reason: Area closed."
  const reason = booking.cancellationReason
    ? `${t('Reason: {reason}.', { reason: booking.cancellationReason })} `
    : '';
  return { title: endedTitle(booking), body: `${reason}${refundLine(booking)}`.trim() };
}

/** Whether a no-show may still be disputed from the booking: 48 hours, and no report yet. */
export function noShowReportOpen(booking: Booking, now: number = Date.now()): boolean {
  // Only a no-show recorded against the patient can be reported here; one with another canceller
  // is closed at once.
  if (booking.status !== 'NO_SHOW' || booking.cancelledBy !== 'PATIENT') return false;
  // Any existing dispute closes the report, whatever its status. A missing cancellation time
  // closes it too, as the window would have no start.
  if ((booking.disputes?.length ?? 0) > 0 || !booking.cancelledAt) return false;
  // The comparison is strict, so exactly 48 hours is already closed. An unreadable date parses to
  // NaN, which makes the comparison false and also closes it.
  return now - Date.parse(booking.cancelledAt) < REPORT_WINDOW_MS;
}
