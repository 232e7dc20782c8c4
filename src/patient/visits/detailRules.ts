import { t } from '@/i18n/t';
import type { Booking, BookingAddOn } from '@/lib/booking/booking';
import { ACTIVE_STATUSES, inStatuses } from '@/lib/booking/bookingStatus';
import { formatDayLabel } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { serviceName } from '@/lib/formatNames';
import type { CheckoutParams } from '@/patient/booking/params';

// What the patient owes on a booking and what the booking detail's footer
// offers, worked out from the loaded booking on every render.

export interface DetailMoney {
  /** paid after the session and not paid yet */
  payAfterOpen: boolean;
  /** pay-after open and the visit took place */
  payAfterDue: boolean;
  /** pay-after open, the visit not done yet, and the booking active */
  payEarlyWindow: boolean;
  /** confirmed pay-later add-ons whose payment is due */
  dueAddOns: BookingAddOn[];
  dueAddOnsInPaise: number;
  /** the visit, plus its due add-ons once the visit itself is due */
  amountDueNowInPaise: number;
  /** the visit and the add-ons chosen with it that are paid now */
  amountToConfirmInPaise: number;
  /** due add-ons paid apart from the visit */
  addOnsDueOnTheirOwn: boolean;
}

const sum = (addOns: readonly BookingAddOn[]) =>
  addOns.reduce((total, a) => total + a.totalAmountInPaise, 0);

export function detailMoney(b: Booking): DetailMoney {
  const payAfterOpen = b.payAfterSession === true && b.paymentStatus === 'CREATED';
  const payAfterDue = payAfterOpen && !!b.sessionCompletedAt;
  const addOns = b.addOns ?? [];
  const dueAddOns = addOns.filter(
    (a) =>
      a.status === 'ACCEPTED' && a.payLater && a.paymentStatus === 'CREATED' && !!a.paymentDueAt,
  );
  const dueAddOnsInPaise = sum(dueAddOns);
  const total = b.totalAmountInPaise ?? 0;
  return {
    payAfterOpen,
    payAfterDue,
    payEarlyWindow: payAfterOpen && !b.sessionCompletedAt && inStatuses(ACTIVE_STATUSES, b.status),
    dueAddOns,
    dueAddOnsInPaise,
    amountDueNowInPaise: total + (payAfterDue ? dueAddOnsInPaise : 0),
    amountToConfirmInPaise:
      total +
      sum(addOns.filter((a) => a.addedAtBooking && a.status === 'PAYMENT_PENDING' && !a.payLater)),
    addOnsDueOnTheirOwn: !payAfterOpen && dueAddOns.length > 0,
  };
}

/** The checkout title of a visit: its service and day. */
export function visitTitle(b: Booking): string {
  const service = b.service ? serviceName(b.service) : '';
  return b.scheduledStart ? `${service} · ${formatDayLabel(b.scheduledStart)}` : service;
}

export type DetailFooter =
  | { rule: 1 | 2 | 3; label: string; checkout: CheckoutParams }
  | { rule: 4 | 6; label: string }
  | { rule: 5 }
  | { rule: 7 };

/** The pinned footer: the first rule that holds decides. */
export function detailFooter(b: Booking, section: string | undefined): DetailFooter {
  const money = detailMoney(b);
  const title = visitTitle(b);
  const name = b.therapist?.firstName || t('your physio');
  if (money.payAfterDue) {
    const amountInPaise = money.amountDueNowInPaise;
    return {
      rule: 1,
      label: t('Pay {amount} for this session', { amount: formatPaise(amountInPaise) }),
      checkout: { bookingId: b.id, due: true, amountInPaise, title },
    };
  }
  if (money.addOnsDueOnTheirOwn) {
    const amountInPaise = money.dueAddOnsInPaise;
    return {
      rule: 2,
      label: t('Pay {amount} for add-ons', { amount: formatPaise(amountInPaise) }),
      checkout: {
        addOnBookingId: b.id,
        addOnIds: money.dueAddOns.map((a) => a.id),
        amountInPaise,
        title: money.dueAddOns.map((a) => serviceName(a.service)).join(', '),
      },
    };
  }
  if (b.status === 'PAYMENT_PENDING') {
    const amountInPaise = money.amountToConfirmInPaise;
    return {
      rule: 3,
      label: t('Pay {amount} to confirm', { amount: formatPaise(amountInPaise) }),
      checkout: { bookingId: b.id, amountInPaise, title },
    };
  }
  if (b.status === 'SESSION_COMPLETED') {
    const again = t('Book again with {name}', { name });
    if (section === 'rebook') return { rule: 4, label: again };
    if (!b.review) return { rule: 5 };
    return { rule: 6, label: again };
  }
  return { rule: 7 };
}
