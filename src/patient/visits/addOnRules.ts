import { t } from '@/i18n/t';
import type { Booking, BookingAddOn } from '@/lib/booking/booking';
import { inStatuses, LIVE_ADD_ON_STATUSES, type BookingStatus } from '@/lib/booking/bookingStatus';
import { formatDateTime } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import type { ToneName } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

// Who may do what with an add-on, by its status and the booking's. The server
// moves add-ons from state to state; these rules only decide what each side is
// offered and how a row reads.

export type AddOnSide = 'patient' | 'therapist';

export interface AddOnTag {
  /** translated */
  label: string;
  tone: ToneName;
}

const TAGS: Readonly<Record<string, { patient: string; therapist: string; tone: ToneName }>> = {
  PROPOSED: {
    patient: 'Suggested by your physio',
    therapist: 'Waiting for the patient',
    tone: 'clay',
  },
  PAYMENT_PENDING: { patient: 'Awaiting payment', therapist: 'Awaiting payment', tone: 'clay' },
  REQUESTED: { patient: 'Awaiting confirmation', therapist: 'Needs your answer', tone: 'amber' },
  ACCEPTED: { patient: 'Confirmed', therapist: 'Confirmed', tone: 'green' },
  DECLINED: { patient: 'Declined', therapist: 'Declined', tone: 'neutral' },
  EXPIRED: { patient: 'Expired', therapist: 'Expired', tone: 'neutral' },
};

/** The status label and tone one side shows; any unknown status reads as cancelled. */
export function statusTag(addOn: Pick<BookingAddOn, 'status'>, side: AddOnSide): AddOnTag {
  const entry = ownEntry(TAGS, addOn.status);
  if (!entry) return { label: t('Cancelled'), tone: 'neutral' };
  return { label: t(entry[side]), tone: entry.tone };
}

/** Listed while in play, or once money moved; one that ended with nothing paid is left out. */
export function isListed(addOn: Pick<BookingAddOn, 'status' | 'paymentStatus'>): boolean {
  return inStatuses(LIVE_ADD_ON_STATUSES, addOn.status) || addOn.paymentStatus !== 'CREATED';
}

/** The booking's listed add-ons in the booking's order. */
export function listedAddOns(booking: Pick<Booking, 'addOns'>): BookingAddOn[] {
  return (booking.addOns ?? []).filter(isListed);
}

/** The booking statuses in which the patient's section reads the add-on options. */
export const PATIENT_OPTIONS_STATUSES: readonly BookingStatus[] = Object.freeze([
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);

/** The partner suggests only once the visit is confirmed. */
export const THERAPIST_OPTIONS_STATUSES: readonly BookingStatus[] = Object.freeze([
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);

/** Before the visit starts: a confirmed add-on may still be removed by the patient. */
const BEFORE_START: readonly BookingStatus[] = [
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
];

/** Until the visit ends: a confirmed add-on may still be cancelled by the partner. */
const UNTIL_END: readonly BookingStatus[] = [...BEFORE_START, 'SESSION_STARTED'];

type PatientBooking = Pick<Booking, 'status' | 'payAfterSession' | 'paymentStatus'>;

export interface PatientRowRules {
  /** pay it now at checkout (it is not covered by the booking's own checkout) */
  payNow: boolean;
  /** a pay-later add-on that may be paid ahead of time */
  payEarly: boolean;
  removable: boolean;
}

export function patientRowRules(addOn: BookingAddOn, booking: PatientBooking): PatientRowRules {
  const paidAtBookingCheckout = addOn.addedAtBooking && booking.status === 'PAYMENT_PENDING';
  const settledWithBooking =
    booking.payAfterSession === true && booking.paymentStatus === 'CREATED';
  return {
    payNow: addOn.status === 'PAYMENT_PENDING' && !paidAtBookingCheckout,
    payEarly:
      addOn.payLater &&
      addOn.paymentStatus === 'CREATED' &&
      (addOn.status === 'ACCEPTED' || addOn.status === 'REQUESTED') &&
      !settledWithBooking,
    removable:
      addOn.status === 'PAYMENT_PENDING' ||
      addOn.status === 'REQUESTED' ||
      (addOn.status === 'ACCEPTED' && inStatuses(BEFORE_START, booking.status)),
  };
}

/** The patient's money words for one add-on. */
export function patientMoneyText(addOn: BookingAddOn): string {
  const amount = formatPaise(addOn.totalAmountInPaise);
  switch (addOn.paymentStatus) {
    case 'CAPTURED':
      return t('{amount} · paid', { amount });
    case 'REFUNDED':
      return t('{amount} · refunded', { amount });
    case 'REFUND_PENDING':
    case 'PARTIALLY_REFUNDED':
      return t('{amount} · refund on its way', { amount });
  }
  if (addOn.payLater && addOn.paymentDueAt) {
    return t('{amount} · due by {when}', { amount, when: formatDateTime(addOn.paymentDueAt) });
  }
  if (addOn.payLater) return t('{amount} · pay after the session', { amount });
  return amount;
}

/** What removing an add-on costs, as the removal sheet explains it. */
export function removalText(addOn: BookingAddOn, name: string): string {
  if (addOn.status === 'ACCEPTED' && addOn.payLater && addOn.paymentStatus === 'CREATED') {
    return t(
      '{name} has confirmed it, so the booking’s cancellation policy applies: inside the cancellation window, the part a prepaid booking wouldn’t get back is due as a fee.',
      { name },
    );
  }
  if (addOn.status === 'ACCEPTED') {
    return t(
      '{name} has confirmed it, so the booking’s cancellation policy applies to its refund — the same as cancelling the session now.',
      { name },
    );
  }
  if (addOn.paymentStatus === 'CAPTURED')
    return t('It isn’t confirmed yet, so you get a full refund.');
  return t('Nothing has been charged for it.');
}

/** The partner's one control on a row. */
export type TherapistControl =
  'not-done-toggle' | 'decline-toggle' | 'answer' | 'withdraw' | 'cancel' | null;

export interface TherapistRowRules {
  /** answered together with the booking request */
  withRequest: boolean;
  /** done (or not) during the visit under way */
  inVisit: boolean;
  tag: AddOnTag;
  control: TherapistControl;
}

export function therapistRowRules(
  addOn: BookingAddOn,
  bookingStatus: Booking['status'],
  choices: { declined: readonly string[]; notDone: readonly string[]; canMarkNotDone: boolean },
): TherapistRowRules {
  const withRequest = bookingStatus === 'REQUESTED' && addOn.status === 'REQUESTED';
  const inVisit = bookingStatus === 'SESSION_STARTED' && addOn.status === 'ACCEPTED';
  const cancellable = addOn.status === 'ACCEPTED' && inStatuses(UNTIL_END, bookingStatus);
  const declined = choices.declined.includes(addOn.id);
  const notDone = choices.notDone.includes(addOn.id);

  let tag: AddOnTag;
  if (withRequest && declined) tag = { label: t('Will be declined'), tone: 'neutral' };
  else if (withRequest) tag = { label: t('Accepted with the booking'), tone: 'green' };
  else if (inVisit && notDone) tag = { label: t('Not done — refunded'), tone: 'neutral' };
  else if (inVisit) tag = { label: t('Done'), tone: 'green' };
  else tag = statusTag(addOn, 'therapist');

  let control: TherapistControl = null;
  if (inVisit && choices.canMarkNotDone) control = 'not-done-toggle';
  else if (withRequest) control = 'decline-toggle';
  else if (addOn.status === 'REQUESTED') control = 'answer';
  else if (
    addOn.status === 'PROPOSED' ||
    (addOn.status === 'PAYMENT_PENDING' && addOn.requestedBy === 'THERAPIST')
  ) {
    control = 'withdraw';
  } else if (cancellable && !inVisit) control = 'cancel';

  return { withRequest, inVisit, tag, control };
}

/** The partner's payment word for an add-on. */
export function therapistPaymentWord(addOn: BookingAddOn): string {
  if (addOn.paymentStatus === 'CAPTURED') return 'paid';
  return addOn.payLater ? 'pays after the session' : 'awaiting payment';
}
