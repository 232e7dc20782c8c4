import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { PROGRESS_ORDER } from '@/lib/booking/bookingStatus';

export type TimelinePerspective = 'patient' | 'therapist' | (string & {});

export type StepState = 'done' | 'current' | 'upcoming';

export type StepKey = 'payment' | 'confirm' | 'setOff' | 'arrived' | 'inProgress' | 'completed';

export interface TimelineStep {
  key: StepKey;
  label: string;
  /** the instant the step happened, when known */
  time: string | null;
  note: string | null;
  state: StepState;
}

function stateOf(done: boolean, current: boolean): StepState {
  if (done) return 'done';
  return current ? 'current' : 'upcoming';
}

function arrivalNote(booking: Booking): string | null {
  const p = booking.punctuality;
  if (!p) return null;
  if (p.status === 'ARRIVED_LATE') {
    return t('{n} min after the appointment time', { n: p.lateByMinutes });
  }
  if (p.status === 'RUNNING_LATE') return t('Running about {n} min late', { n: p.lateByMinutes });
  return null;
}

function earlier(a: string, b: string): boolean {
  return Date.parse(a) < Date.parse(b);
}

/** Payment states in which the money was taken (a refund comes after a capture). */
const CAPTURED_STATES: readonly string[] = [
  'CAPTURED',
  'PARTIALLY_REFUNDED',
  'REFUNDED',
  'REFUND_PENDING',
];

/**
 * Whether the visit's payment is secured: captured, a package credit, or
 * nothing to pay. A pay-after visit stays unpaid until its payment is
 * captured; a record without a payment state that is not pay-after was paid
 * to leave the pending payment.
 */
function paymentSecured(booking: Booking): boolean {
  if (booking.paidViaPackage || booking.totalAmountInPaise === 0) return true;
  if (booking.paymentConfirmedAt) return true;
  const status = booking.paymentStatus;
  if (status == null) return !booking.payAfterSession;
  return CAPTURED_STATES.includes(status);
}

/**
 * The position in the progress order the visit stands at: its status's, or
 * for a disputed visit the furthest step its own times show it reached
 * (completed, else started). Null for any other status outside the order.
 */
function positionOf(booking: Booking): number | null {
  const i = (PROGRESS_ORDER as readonly string[]).indexOf(booking.status);
  if (i >= 0) return i;
  if (booking.status !== 'DISPUTED') return null;
  if (booking.sessionCompletedAt) return 6;
  return booking.sessionStartedAt ? 5 : null;
}

/**
 * The six steps of a visit's progress, each done, current or still to come. A
 * status outside the progress order leaves every step to come, except a
 * disputed visit, whose reached steps are done and none current. The payment
 * step is done only once the payment is secured. A visit confirmed before it
 * was paid (paying after the visit) lists the confirmation first.
 */
export function timelineSteps(booking: Booking, perspective: TimelinePerspective): TimelineStep[] {
  const patient = perspective === 'patient';
  const position = positionOf(booking);
  const i = position ?? -1;
  // A disputed visit has nothing going on: a started one reached the session,
  // so every step up to it is done and none is current.
  const disputed = booking.status === 'DISPUTED';
  const at = (n: number) => i >= n;
  const is = (n: number) => !disputed && i === n;
  const secured = paymentSecured(booking);
  const paymentTime =
    booking.paymentConfirmedAt ??
    (booking.paymentDeadlineAt || !secured ? null : (booking.createdAt ?? null));

  const setOffLabel = at(3)
    ? patient
      ? t('Physio on the way')
      : t('On the way')
    : patient
      ? t('Physio sets off')
      : t('You set off');
  const setOffNote = is(2)
    ? patient
      ? t("We'll notify you and show live tracking when they leave")
      : t('Tap “On the way” when you leave')
    : null;

  const steps: TimelineStep[] = [
    {
      key: 'payment',
      label: booking.paidViaPackage ? t('Session credit reserved') : t('Payment secured'),
      time: paymentTime,
      note: null,
      state: stateOf(at(1) && secured, is(0)),
    },
    {
      key: 'confirm',
      label: patient ? t('Physio confirms') : t('You confirm'),
      time: booking.acceptedAt ?? null,
      note: booking.autoAccepted ? t('Confirmed instantly') : null,
      state: stateOf(at(2), is(1)),
    },
    {
      key: 'setOff',
      label: setOffLabel,
      time: booking.therapistOnWayAt ?? null,
      note: setOffNote,
      state: stateOf(at(4), is(3)),
    },
    {
      key: 'arrived',
      label: t('Arrived'),
      time: booking.therapistArrivedAt ?? null,
      note: arrivalNote(booking),
      state: stateOf(at(5), is(4)),
    },
    {
      key: 'inProgress',
      label: t('Session in progress'),
      time: booking.sessionStartedAt ?? null,
      note: null,
      state: stateOf(at(6) || (disputed && at(5)), is(5)),
    },
    {
      key: 'completed',
      label: t('Completed'),
      time: booking.sessionCompletedAt ?? null,
      note: null,
      state: stateOf(at(6), false),
    },
  ];

  const [payment, confirm] = steps as [TimelineStep, TimelineStep];
  if (
    payment.state === 'done' &&
    confirm.state === 'done' &&
    payment.time &&
    confirm.time &&
    earlier(confirm.time, payment.time)
  ) {
    steps[0] = confirm;
    steps[1] = payment;
  }
  return steps;
}
