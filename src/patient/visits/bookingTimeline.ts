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

/**
 * The six steps of a visit's progress, each done, current or still to come. A
 * status outside the progress order leaves every step to come. A visit confirmed
 * before it was paid (paying after the visit) lists the confirmation first.
 */
export function timelineSteps(booking: Booking, perspective: TimelinePerspective): TimelineStep[] {
  const patient = perspective === 'patient';
  const i = (PROGRESS_ORDER as readonly string[]).indexOf(booking.status);
  const at = (n: number) => i >= n;
  const is = (n: number) => i === n;
  const paymentTime =
    booking.paymentConfirmedAt ?? (booking.paymentDeadlineAt ? null : (booking.createdAt ?? null));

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
      state: stateOf(at(1), is(0)),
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
      state: stateOf(at(6), is(5)),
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
