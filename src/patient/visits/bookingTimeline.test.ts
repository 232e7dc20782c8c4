/*
 * Checks how a booking becomes the six steps of its timeline: their state, time, label, note and
 * order. Most cases spread a few changed fields over one confirmed and paid booking, so a result
 * comes from the override together with the base's times. Payment gets the most attention, as it
 * can be done before the visit, after it, or not be needed at all.
 */
import type { Booking } from '@/lib/booking/booking';

import { timelineSteps, type StepState } from './bookingTimeline';

/**
 * Created, paid and confirmed, with no visit times. Cases that need a departure, start or end time
 * add it themselves.
 */
const base: Booking = {
  id: 'b1',
  status: 'SCHEDULED',
  createdAt: '2026-03-01T08:00:00.000Z',
  paymentConfirmedAt: '2026-03-01T08:05:00.000Z',
  acceptedAt: '2026-03-01T09:00:00.000Z',
};

const states = (b: Booking, perspective = 'patient') =>
  timelineSteps(b, perspective).map((s) => s.state);

/**
 * One-letter names keep a row readable as six steps in order: payment, confirm, set off, arrived,
 * in progress, completed.
 */
const D: StepState = 'done';
const C: StepState = 'current';
const U: StepState = 'upcoming';

describe('timelineSteps', () => {
  // `SCHEDULED` has no current step: confirmation is done and setting off hasn't begun. The
  // disputed and cancelled rows show all steps as upcoming despite the base's payment and
  // confirmation times, as they carry no visit times.
  test.each<[string, StepState[]]>([
    ['PAYMENT_PENDING', [C, U, U, U, U, U]],
    ['REQUESTED', [D, C, U, U, U, U]],
    ['SCHEDULED', [D, D, U, U, U, U]],
    ['THERAPIST_ON_THE_WAY', [D, D, C, U, U, U]],
    ['THERAPIST_ARRIVED', [D, D, D, C, U, U]],
    ['SESSION_STARTED', [D, D, D, D, C, U]],
    ['SESSION_COMPLETED', [D, D, D, D, D, D]],
    ['DISPUTED', [U, U, U, U, U, U]],
    ['CANCELLED_BY_PATIENT', [U, U, U, U, U, U]],
  ])('%s marks the steps %j', (status, expected) => {
    expect(states({ ...base, status })).toEqual(expected);
  });

  // A deadline is when payment must arrive, not when it did, so it must not appear as the step's
  // time.
  test('a pending payment with a deadline shows no time on the current payment step', () => {
    const [payment] = timelineSteps(
      {
        ...base,
        status: 'PAYMENT_PENDING',
        paymentConfirmedAt: null,
        paymentDeadlineAt: '2026-03-01T08:15:00.000Z',
      },
      'patient',
    );
    expect(payment).toEqual({
      key: 'payment',
      label: 'Payment secured',
      time: null,
      note: null,
      state: 'current',
    });
  });

  // Without a confirmation time the step falls back to the creation time, 08:00, unless a deadline
  // is set; then it has no time.
  test.each([
    ['no confirmation and no deadline', { paymentConfirmedAt: null }, base.createdAt],
    ['a confirmation', {}, base.paymentConfirmedAt],
    [
      'a deadline only',
      { paymentConfirmedAt: null, paymentDeadlineAt: '2026-03-01T08:15:00.000Z' },
      null,
    ],
  ])('the payment time with %s', (_case, extra, time) => {
    expect(timelineSteps({ ...base, ...extra }, 'patient')[0]!.time).toBe(time);
  });

  // A pay-after visit made at 08:00 and confirmed at once: its payment step
  // waits for the capture, whatever the visit's own progress.
  const payAfter: Booking = {
    ...base,
    payAfterSession: true,
    paymentStatus: 'CREATED',
    paymentConfirmedAt: null,
    totalAmountInPaise: 120000,
  };
  // An uncaptured payment stays upcoming even on a completed visit. A package or free visit has
  // nothing to capture, so its step is done at the creation time although `paymentStatus` is still
  // `CREATED`.
  test.each<[string, Partial<Booking>, StepState, string | null]>([
    ['unpaid, scheduled', {}, U, null],
    ['unpaid, completed', { status: 'SESSION_COMPLETED' }, U, null],
    [
      'a failed payment, completed',
      { status: 'SESSION_COMPLETED', paymentStatus: 'FAILED' },
      U,
      null,
    ],
    [
      'captured after the visit',
      {
        status: 'SESSION_COMPLETED',
        paymentStatus: 'CAPTURED',
        paymentConfirmedAt: '2026-03-02T18:00:00.000Z',
      },
      D,
      '2026-03-02T18:00:00.000Z',
    ],
    ['captured without a time', { paymentStatus: 'CAPTURED' }, D, base.createdAt!],
    ['a package visit', { paidViaPackage: true }, D, base.createdAt!],
    ['a free visit', { totalAmountInPaise: 0 }, D, base.createdAt!],
  ])('pay after the visit, %s: the payment step is %s', (_case, extra, state, time) => {
    // Looked up by key, because the payment step can move: captured on 2 March after a
    // confirmation on 1 March, it no longer comes first.
    const payment = timelineSteps({ ...payAfter, ...extra }, 'patient').find(
      (step) => step.key === 'payment',
    );
    expect({ state: payment!.state, time: payment!.time }).toEqual({ state, time });
  });

  // Here the recorded times decide, not the status. A disputed visit that started but never
  // completed has its in-progress step done rather than current, and the last step stays upcoming.
  test.each<[string, Partial<Booking>, StepState[]]>([
    [
      'completed',
      {
        sessionStartedAt: '2026-03-02T10:00:00.000Z',
        sessionCompletedAt: '2026-03-02T11:00:00.000Z',
      },
      [D, D, D, D, D, D],
    ],
    [
      'started, never completed',
      { sessionStartedAt: '2026-03-02T10:00:00.000Z' },
      [D, D, D, D, D, U],
    ],
  ])(
    'a disputed visit that was %s shows the steps it reached as done',
    (_case, times, expected) => {
      const steps = timelineSteps({ ...base, status: 'DISPUTED', ...times }, 'patient');
      expect(steps.map((step) => step.state)).toEqual(expected);
      // Index 4 is the in-progress step, which takes the session's start time.
      expect(steps[4]!.time).toBe('2026-03-02T10:00:00.000Z');
    },
  );

  test('a package visit reserves a session credit', () => {
    expect(timelineSteps({ ...base, paidViaPackage: true }, 'patient')[0]!.label).toBe(
      'Session credit reserved',
    );
  });

  test('a visit confirmed before it was paid lists the confirmation first once both are done', () => {
    // Confirmed at 10:00 and paid at 18:00, so confirmation moves ahead of payment. With the
    // status back at `REQUESTED` the times are the same, but confirmation isn't done and the usual
    // order holds.
    const payAfter: Booking = {
      ...base,
      status: 'SESSION_COMPLETED',
      acceptedAt: '2026-03-01T10:00:00.000Z',
      paymentConfirmedAt: '2026-03-01T18:00:00.000Z',
    };
    expect(timelineSteps(payAfter, 'patient').map((s) => s.key)).toEqual([
      'confirm',
      'payment',
      'setOff',
      'arrived',
      'inProgress',
      'completed',
    ]);
    // Not yet both done: the order stays.
    expect(timelineSteps({ ...payAfter, status: 'REQUESTED' }, 'patient')[0]!.key).toBe('payment');
  });

  // The note belongs to a set-off step still to come; once the partner is on the way or has
  // arrived it is null, and the label changes with it.
  test.each([
    [
      'patient',
      'SCHEDULED',
      'Physio confirms',
      'Physio sets off',
      "We'll notify you and show live tracking when they leave",
    ],
    ['therapist', 'SCHEDULED', 'You confirm', 'You set off', 'Tap “On the way” when you leave'],
    ['patient', 'THERAPIST_ON_THE_WAY', 'Physio confirms', 'Physio on the way', null],
    ['therapist', 'THERAPIST_ARRIVED', 'You confirm', 'On the way', null],
  ])('the %s labels while %s', (perspective, status, confirm, setOff, note) => {
    const steps = timelineSteps({ ...base, status }, perspective);
    expect(steps[1]!.label).toBe(confirm);
    expect(steps[2]!.label).toBe(setOff);
    expect(steps[2]!.note).toBe(note);
  });

  test('on the way in the patient perspective: current, with its departure time', () => {
    const step = timelineSteps(
      { ...base, status: 'THERAPIST_ON_THE_WAY', therapistOnWayAt: '2026-03-02T09:40:00.000Z' },
      'patient',
    )[2];
    expect(step).toEqual({
      key: 'setOff',
      label: 'Physio on the way',
      time: '2026-03-02T09:40:00.000Z',
      note: null,
      state: 'current',
    });
  });

  // `autoAccepted` changes the note alone in this check; the step is still the confirmation at
  // index 1.
  test('an instant booking notes it under the confirmation', () => {
    expect(timelineSteps({ ...base, autoAccepted: true }, 'patient')[1]!.note).toBe(
      'Confirmed instantly',
    );
  });

  // The same 12 minutes read as an estimate while the partner is travelling and as a fact after a
  // late arrival. `ON_TIME` gives no note even though `lateByMinutes` is set, so the punctuality
  // status decides, not the number.
  test.each([
    ['THERAPIST_ON_THE_WAY', 'RUNNING_LATE', 'Running about 12 min late'],
    ['SESSION_STARTED', 'ARRIVED_LATE', '12 min after the appointment time'],
    ['SESSION_STARTED', 'ON_TIME', null],
  ])('%s with punctuality %s notes the arrival step %j', (status, punctuality, note) => {
    const steps = timelineSteps(
      { ...base, status, punctuality: { status: punctuality, lateByMinutes: 12 } },
      'patient',
    );
    expect(steps[3]!.note).toBe(note);
  });
});
