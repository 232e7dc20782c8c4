import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../seed.js';
import { areaState, type Store } from '../store.js';
import { availabilityState } from './availability.js';
import { discoveryState } from './discovery.js';
import { SERVICES } from './discoverySeed.js';
import { evaluateCoupon } from './offers.js';
import { paymentsState } from './payments.js';
import { HOLD_MS } from './paymentSeed.js';
import { visitsState, type Booking } from './visits.js';

// The review's quote and the booking create: one booking per "Idempotency-Key"
// (a repeated key answers with the booking made the first time), one open
// attempt per patient (an older attempt is refused as stale), and the slot
// taken by the new booking.

type Json = Record<string, unknown>;

const FEE_IN_PAISE = 4900;
const GST_BASIS_POINTS = 1800;
const PAY_AFTER_HOURS = 24;

interface CreateState {
  /** "<userId> <Idempotency-Key>" → the booking made for it */
  keys: Map<string, string>;
  /** patient id → the newest booking attempt and the booking it made */
  attempts: Map<string, { id: string; startedAt: string; bookingId?: string }>;
  sequence: number;
}

const createState = (store: Store) =>
  areaState<CreateState>(store, 'booking-create', () => ({
    keys: new Map(),
    attempts: new Map(),
    sequence: 0,
  }));

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function patientOf(store: Store, user: User) {
  const patient = store.patients.find((p) => p.userId === user.id);
  return patient ?? fail(403, 'FORBIDDEN', 'Only a patient can book');
}

/** Dues block new bookings, as the real backend does. */
function owes(store: Store, patientId: string): boolean {
  const state = paymentsState(store);
  const bookings = visitsState(store).bookings.filter((b) => b.patientId === patientId);
  return (
    bookings.some((b) => b.paymentDue === true) ||
    state.fines.some((f) => f.patientId === patientId && !f.paid) ||
    state.addOns.some(
      (a) =>
        !a.paid && bookings.some((b) => b.id === a.bookingId && b.status === 'SESSION_COMPLETED'),
    )
  );
}

/** The priced bill of a request; throws the refusals the review understands. */
function quoteOf(store: Store, user: User, body: Json) {
  const patient = patientOf(store, user);
  const { therapistId, serviceId, scheduledDate, startMinutes } = body;
  if (!isText(therapistId) || !isText(serviceId) || !isText(scheduledDate)) {
    return fail(400, 'VALIDATION_ERROR', 'therapistId, serviceId and scheduledDate are required');
  }
  if (
    !Number.isInteger(startMinutes) ||
    (startMinutes as number) < 0 ||
    (startMinutes as number) >= 1440
  ) {
    return fail(400, 'VALIDATION_ERROR', 'startMinutes is a whole number of minutes in the day');
  }
  if (owes(store, patient.id)) {
    return fail(409, 'CONFLICT', 'Please clear your pending payment before booking again.', {
      reason: 'OUTSTANDING_DUES',
    });
  }
  const physio = discoveryState(store).physios.find((p) => p.id === therapistId);
  const service = SERVICES.find((s) => s.id === serviceId);
  const rupees = physio && service ? physio.prices[service.slug] : undefined;
  if (!physio || !service || rupees === undefined) {
    return fail(404, 'NOT_FOUND', 'This physiotherapist does not offer this service');
  }
  const priceInPaise = rupees * 100;
  const beforeTax = priceInPaise + FEE_IN_PAISE;
  const offers = evaluateCoupon(
    isText(body.couponCode) ? body.couponCode : null,
    'SESSION',
    priceInPaise,
  );
  const discount = offers.applied?.discountInPaise ?? 0;
  const taxInPaise = Math.round(((beforeTax - discount) * GST_BASIS_POINTS) / 10_000);
  // The total is the amount before the coupon; what is payable takes it off.
  const totalAmountInPaise = beforeTax + taxInPaise;
  const payableInPaise = totalAmountInPaise - discount;
  return {
    physio,
    service,
    quote: {
      price: {
        priceInPaise,
        patientFeeInPaise: FEE_IN_PAISE,
        tax: { amountInPaise: taxInPaise, label: 'GST', rateBasisPoints: GST_BASIS_POINTS },
        couponDiscountInPaise: discount,
        creditAppliedInPaise: 0,
        totalAmountInPaise,
        payableInPaise,
      },
      addOns: [],
      addOnPayLater: { available: false },
      payAfterSession: { available: true, paymentDueHours: PAY_AFTER_HOURS },
      payment: { required: true, holdMinutes: HOLD_MS / 60_000 },
      offers,
      careRecipient: { id: null, firstName: 'Rohan', relationship: 'SELF' },
      policies: {
        cancellationBeforeConfirmation: 'Cancel for free until your physio confirms.',
        cancellation: ['Free cancellation up to 24 hours before the visit.'],
        reschedule: ['Reschedule once for free up to 12 hours before the visit.'],
      },
    },
  };
}

export const bookingCreateArea: Area = ({ api, store, requireUser }) => {
  api.post<{ Body: Json }>('/bookings/quote', async (request) => {
    const user = requireUser(request, 'PATIENT');
    return ok(quoteOf(store, user, request.body ?? {}).quote);
  });

  api.post<{ Body: Json }>('/bookings', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const key = request.headers['idempotency-key'];
    if (!isText(key)) return fail(400, 'VALIDATION_ERROR', 'An Idempotency-Key is required');
    const state = createState(store);
    const bookings = visitsState(store).bookings;
    const replay = state.keys.get(`${user.id} ${key}`);
    if (replay) return ok(bookings.find((b) => b.id === replay));

    const body = request.body ?? {};
    const attempt = body.bookingAttempt as { id?: unknown; startedAt?: unknown } | undefined;
    if (!attempt || !isText(attempt.id) || !isText(attempt.startedAt)) {
      return fail(400, 'VALIDATION_ERROR', 'bookingAttempt {id, startedAt} is required');
    }
    const patient = patientOf(store, user);
    const newest = state.attempts.get(patient.id);
    if (
      newest &&
      newest.id !== attempt.id &&
      Date.parse(newest.startedAt) > Date.parse(attempt.startedAt)
    ) {
      return fail(409, 'STALE_BOOKING_ATTEMPT', 'A newer booking was started', {
        ...(newest.bookingId ? { currentBookingId: newest.bookingId } : {}),
      });
    }
    const { physio, service, quote } = quoteOf(store, user, body);
    if (isText(body.couponCode) && !quote.offers.applied?.code) {
      return fail(400, 'BAD_REQUEST', quote.offers.codeError ?? 'This code can’t be used.', {
        reason: 'COUPON_INVALID',
      });
    }
    const date = body.scheduledDate as string;
    const start = body.startMinutes as number;
    const end = start + service.durationMinutes;
    const taken = availabilityState(store).taken;
    if (
      taken.some(
        (t) =>
          t.therapistId === physio.id &&
          t.date === date &&
          t.startMinutes < end &&
          start < t.endMinutes,
      )
    ) {
      return fail(409, 'SLOT_UNAVAILABLE', 'That time is no longer available');
    }
    state.sequence += 1;
    const payAfter = body.payAfterSession === true;
    const status = payAfter ? 'REQUESTED' : 'PAYMENT_PENDING';
    const booking: Booking = {
      id: `b-new-${state.sequence}`,
      status,
      therapistId: physio.id,
      therapist: { id: physio.id, firstName: physio.firstName, lastName: physio.lastName },
      patientId: patient.id,
      careRecipientId: isText(body.careRecipientId) ? body.careRecipientId : null,
      service: { id: service.id, name: service.name, durationMinutes: service.durationMinutes },
      scheduledDate: date,
      scheduledStart: new Date(Date.parse(`${date}T00:00:00+05:30`) + start * 60_000).toISOString(),
      startMinutes: start,
      endMinutes: end,
      rescheduleRequests: [],
      totalAmountInPaise: quote.price.payableInPaise,
      paymentStatus: 'PENDING',
      payAfterSession: payAfter,
      addOns: [],
      ...(isText(body.patientNotes) ? { patientNotes: body.patientNotes } : {}),
      ...(payAfter ? {} : { paymentDeadlineAt: new Date(Date.now() + HOLD_MS).toISOString() }),
    };
    bookings.push(booking);
    taken.push({
      therapistId: physio.id,
      date,
      startMinutes: start,
      endMinutes: end,
      by: patient.id,
    });
    state.keys.set(`${user.id} ${key}`, booking.id);
    state.attempts.set(patient.id, {
      id: attempt.id,
      startedAt: attempt.startedAt,
      bookingId: booking.id,
    });
    return ok(booking);
  });
};
