/*
 * Builds a fixed set of bookings between one patient and one therapist, each in a different
 * situation. Every entry goes through session, which lays the entry's own fields over common
 * defaults and passes the result to paymentBooking. Timestamps are worked out from the current
 * time when seedSessionBookings is called, so deadlines and past events keep their distance from
 * the moment of seeding.
 */
import { paymentBooking } from './paymentSeed.js';
import type { Booking } from './visits.js';

type Json = Record<string, unknown>;

// Rohan's visits with Meera (t-1) in every state the sessions tab, the booking
// detail and its cards show: upcoming ones with each reschedule policy, and past
// ones of every outcome, over two months so that the past list has two headings.

const MEERA = {
  id: 't-1',
  firstName: 'Meera',
  lastName: 'Iyer',
  ratingCount: 124,
  ratingAverage: 4.8,
};
const HOME_VISIT = {
  id: 's-1',
  name: 'Home physiotherapy (45 min)',
  slug: 'home-general-physio-45',
  durationMinutes: 45,
};
const HOME = {
  label: 'Home',
  line1: '14 Lake View Road',
  landmark: 'Near the park',
  city: 'Bengaluru',
  postalCode: '560034',
  lat: 12.9719,
  lng: 77.6412,
};

/**
 * Negative hours lie in the past: hoursFromNow(-24 * 10) is ten days ago, as an ISO string in UTC.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** A visit of Rohan with Meera, paid in the app unless the fields say otherwise. */
function session(
  id: string,
  status: string,
  offsetDays: number,
  startMinutes: number,
  extra: Json = {},
): Booking {
  // The order matters: extra is spread last, so its fields win, as when the expired visit turns
  // CAPTURED into REFUNDED. The spread is shallow, so a refunds or disputes list in extra replaces
  // the empty one whole. The therapist, service and address objects are the same ones for each
  // call, while the two empty lists are new each time.
  return paymentBooking(id, status, offsetDays, startMinutes, {
    therapistId: MEERA.id,
    therapist: MEERA,
    serviceId: HOME_VISIT.id,
    service: HOME_VISIT,
    address: HOME,
    paymentStatus: 'CAPTURED',
    paidViaPackage: false,
    payAfterSession: false,
    refunds: [],
    disputes: [],
    ...extra,
  });
}

/**
 * The numbers after the status are the day offset and the start in minutes of the day, so 660 is
 * 11:00. The three SCHEDULED entries step through the reschedule limit: 0 of 2 used and free to
 * move, 1 of 2 with approval needed, 2 of 2 and blocked. In the cancelled, declined and expired
 * entries cancelledAt goes one day further back than the visit's offset, such as 10 days against
 * -9. Amounts are in paise, so 120_000 is 1,200 rupees and the 60_000 refund is half of that.
 */
export function seedSessionBookings(): Booking[] {
  return [
    session('b-s-requested', 'REQUESTED', 1, 660, {
      responseDeadlineAt: hoursFromNow(6),
      createdAt: hoursFromNow(-2),
      paymentConfirmedAt: hoursFromNow(-2),
    }),
    session('b-s-scheduled', 'SCHEDULED', 3, 600, {
      acceptedAt: hoursFromNow(-20),
      reschedule: {
        allowed: true,
        used: 0,
        maxReschedules: 2,
        needsApproval: false,
        deadline: hoursFromNow(48),
      },
    }),
    session('b-s-approval', 'SCHEDULED', 5, 960, {
      acceptedAt: hoursFromNow(-20),
      reschedule: { allowed: true, used: 1, maxReschedules: 2, needsApproval: true },
    }),
    session('b-s-limit', 'SCHEDULED', 6, 1080, {
      acceptedAt: hoursFromNow(-20),
      reschedule: {
        allowed: false,
        blockedBy: 'LIMIT_REACHED',
        used: 2,
        maxReschedules: 2,
        needsApproval: false,
      },
    }),
    session('b-s-done', 'SESSION_COMPLETED', -1, 600, {
      sessionStartedAt: hoursFromNow(-21),
      sessionCompletedAt: hoursFromNow(-20),
    }),
    session('b-s-noshow', 'NO_SHOW', -1, 480, {
      cancelledBy: 'PATIENT',
      cancelledAt: hoursFromNow(-10),
    }),
    session('b-s-cancelled', 'CANCELLED_BY_PATIENT', -9, 1020, {
      cancelledBy: 'PATIENT',
      cancelledAt: hoursFromNow(-24 * 10),
      refunds: [{ amountInPaise: 60_000, status: 'COMPLETED' }],
    }),
    session('b-s-declined', 'CANCELLED_BY_THERAPIST', -12, 540, {
      cancelledBy: 'THERAPIST',
      cancelledAt: hoursFromNow(-24 * 13),
      cancellationReason: 'Unwell that day',
      rebookOffer: { status: 'OPEN', amountInPaise: 120_000, expiresAt: hoursFromNow(24 * 5) },
    }),
    session('b-s-expired', 'EXPIRED', -15, 720, {
      cancelledBy: 'SYSTEM',
      cancelledAt: hoursFromNow(-24 * 16),
      paymentStatus: 'REFUNDED',
      refunds: [{ amountInPaise: 120_000, status: 'PROCESSING' }],
    }),
    session('b-s-disputed', 'DISPUTED', -20, 600, {
      sessionCompletedAt: hoursFromNow(-24 * 20),
      disputes: [
        {
          id: 'd-seed-1',
          status: 'OPEN',
          outcome: null,
          refundAmountInPaise: null,
          category: 'SESSION_TOO_SHORT',
          description: 'The session ended after twenty minutes.',
          evidence: [],
          createdAt: hoursFromNow(-24 * 19),
        },
      ],
    }),
    session('b-s-package', 'SESSION_COMPLETED', -34, 600, {
      paidViaPackage: true,
      sessionCompletedAt: hoursFromNow(-24 * 34),
      review: { overallRating: 5 },
    }),
    session('b-s-refunded', 'REFUNDED', -40, 660, {
      refunds: [{ amountInPaise: 120_000, status: 'COMPLETED' }],
    }),
  ];
}
