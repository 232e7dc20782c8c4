/*
 * Prices a plan of several sessions and books it as one reservation. Both routes go through
 * quoteOf, which checks each session against the others, the person's own bookings and the
 * physiotherapist's open slots, then works out the price without holding anything. The create runs
 * that quote again, refuses the whole plan if one session cannot be had, and otherwise adds a
 * booking and takes a slot for each. reservationToPay finds an unpaid reservation, and
 * confirmReservation moves it and its bookings on once paid. Reservations and idempotency keys
 * share one state in the store; the bookings live in the visits state.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import { areaState, type Store } from '../store.js';
import { addDays, durationOf, isSlotOpen, openSlots, takeSlot } from './availability.js';
import { discoveryState } from './discovery.js';
import { SERVICES } from './discoverySeed.js';
import { evaluateCoupon } from './offers.js';
import { packagesState } from './packages.js';
import { patientPeople } from './patientPeople.js';
import { HOLD_MS } from './visitRules.js';
import { visitsState, type Booking } from './visits.js';
import {
  completeVisit,
  isRepeatVisit,
  partnerShare,
  recipientSummary,
  splitPaise,
} from './visitMoney.js';
import { clinicInstant } from '../clinicTime.js';

// Several visits planned at once: the quote says which asked times can be
// had (with nearby alternatives for the others), the create holds them all
// as one reservation, paid once at checkout or requested at once when a
// package covers them.

type Json = Record<string, unknown>;

/**
 * Charged once per session, in paise: 4900 is ₹49.
 */
const FEE_IN_PAISE = 4900;
/**
 * Hundredths of a percent, so 1800 is 18%.
 */
const GST_BASIS_POINTS = 1800;
const MAX_SESSIONS = 60;
const MAX_ALTERNATIVES = 3;

interface SessionTime {
  date: string;
  startMinutes: number;
}

/**
 * bookingIds points to the bookings in the visits state, which carry this id back as
 * reservationId. holdExpiresAt is set only while payment is awaited.
 */
export interface StoredReservation {
  id: string;
  patientId: string;
  status: 'PENDING_PAYMENT' | 'CONFIRMED';
  sessionCount: number;
  totalAmountInPaise: number;
  service: { name: string };
  bookingIds: string[];
  holdExpiresAt?: string;
}

interface ReservationState {
  reservations: StoredReservation[];
  /** "<userId> <Idempotency-Key>" → the reservation made for it */
  keys: Map<string, string>;
  /**
   * The last number used in a reservation id. It is only counted up, so ids do not repeat.
   */
  sequence: number;
}

export const reservationsState = (store: Store) =>
  areaState<ReservationState>(store, 'reservations', () => ({
    reservations: [],
    keys: new Map(),
    sequence: 0,
  }));

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
/**
 * Checks the shape only; whether the time can be had is settled later by isSlotOpen.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Bookings and reservations are filed under the patient's id, not the user's, so each request
 * starts by finding the patient row.
 */
function patientOf(store: Store, user: User) {
  const patient = store.patients.find((p) => p.userId === user.id);
  return patient ?? fail(403, 'FORBIDDEN', 'Only a patient can book');
}

/**
 * Turns the untyped list into session times, dropping other fields. One bad entry fails the whole
 * request instead of being skipped.
 */
function sessionsOf(value: unknown): SessionTime[] {
  if (!Array.isArray(value)) return fail(400, 'VALIDATION_ERROR', 'sessions is a list');
  return value.map((s: unknown) => {
    // A null entry becomes an empty object, so it gets the 400 below and does not break the
    // destructuring.
    const { date, startMinutes } = (s ?? {}) as Json;
    if (typeof date !== 'string' || !DATE.test(date) || !Number.isInteger(startMinutes)) {
      return fail(400, 'VALIDATION_ERROR', 'Each session has a date and startMinutes');
    }
    return { date, startMinutes: startMinutes as number };
  });
}

/**
 * Both sessions are taken to last the given minutes, and the end itself is free, so back-to-back
 * times are allowed. With 60 minutes, 600 and 645 overlap, but 600 and 660 do not.
 */
const overlapping = (a: SessionTime, b: SessionTime, minutes: number) =>
  a.date === b.date &&
  a.startMinutes < b.startMinutes + minutes &&
  b.startMinutes < a.startMinutes + minutes;

/** The nearest open times on the same day and the days either side. */
function alternativesOf(
  store: Store,
  therapistId: string,
  serviceId: string,
  session: SessionTime,
  excluded: readonly SessionTime[],
  minutes: number,
): SessionTime[] {
  // The extra 24 * 60 ranks slots of the same day ahead of those on other days, as two starts
  // within a day are less than 1440 minutes apart. For a session asked at 600, the same day at 720
  // is 120 away and the next day at 600 is 1440 away.
  const near = openSlots(
    store,
    therapistId,
    serviceId,
    addDays(session.date, -1),
    addDays(session.date, 1),
  )
    .filter((slot) => !excluded.some((other) => overlapping(slot, other, minutes)))
    .map((slot) => ({
      time: { date: slot.date, startMinutes: slot.startMinutes },
      distance:
        Math.abs(slot.startMinutes - session.startMinutes) +
        (slot.date === session.date ? 0 : 24 * 60),
    }));
  near.sort((a, b) => a.distance - b.distance);
  // The cut comes before the sort by date. The other way round, it would keep the earliest times
  // and not the nearest.
  return near
    .slice(0, MAX_ALTERNATIVES)
    .map((n) => n.time)
    .sort((a, b) => a.date.localeCompare(b.date) || a.startMinutes - b.startMinutes);
}

/** The priced answer for a plan of sessions. */
function quoteOf(store: Store, user: User, body: Json) {
  const patient = patientOf(store, user);
  const { therapistId, serviceId } = body;
  if (!isText(therapistId) || !isText(serviceId)) {
    return fail(400, 'VALIDATION_ERROR', 'therapistId and serviceId are required');
  }
  const sessions = sessionsOf(body.sessions);
  if (sessions.length < 2 || sessions.length > MAX_SESSIONS) {
    return fail(400, 'VALIDATION_ERROR', `A plan has 2 to ${MAX_SESSIONS} sessions`);
  }
  const physio = discoveryState(store).physios.find((p) => p.id === therapistId);
  const service = SERVICES.find((s) => s.id === serviceId);
  // Prices are in rupees under the service's slug; undefined means that this physiotherapist does
  // not offer it.
  const rupees = physio && service ? physio.prices[service.slug] : undefined;
  if (!physio || !service || rupees === undefined) {
    return fail(404, 'NOT_FOUND', 'This physiotherapist does not offer this service');
  }
  const minutes = durationOf(serviceId);
  const careRecipientId = isText(body.careRecipientId) ? body.careRecipientId : null;
  const selfId = patientPeople(store).careRecipients.find(
    (c) => c.patientId === patient.id && c.relationship === 'SELF',
  )?.id;
  // A visit for the patient themselves can carry null or the id of their SELF entry. Both become
  // the same id here; otherwise a clash between the two forms would go unseen.
  const personOf = (id: string | null) => id ?? selfId ?? null;
  const ownBookings = visitsState(store).bookings.filter(
    (b) =>
      b.patientId === patient.id &&
      personOf(b.careRecipientId ?? null) === personOf(careRecipientId) &&
      !['CANCELLED', 'DECLINED', 'EXPIRED', 'PAYMENT_FAILED'].includes(b.status),
  );

  // The sessions accepted so far. List order matters: the first of two clashing sessions wins, and
  // a refused one does not block those after it.
  const kept: SessionTime[] = [];
  const results = sessions.map((session) => {
    let reason: string | undefined;
    // An exact repeat also overlaps, so it has to be tested first to get its own reason. With
    // 60-minute sessions at 600, 600 and 630 on one free day, the first is kept, the second is
    // DUPLICATE and the third CONFLICTS_WITH_REQUEST.
    if (kept.some((k) => k.date === session.date && k.startMinutes === session.startMinutes)) {
      reason = 'DUPLICATE';
    } else if (kept.some((k) => overlapping(k, session, minutes))) {
      reason = 'CONFLICTS_WITH_REQUEST';
    } else if (
      ownBookings.some((b) =>
        overlapping(
          { date: b.scheduledDate, startMinutes: b.startMinutes },
          session,
          b.endMinutes - b.startMinutes,
        ),
      )
    ) {
      reason = 'CARE_RECIPIENT_BUSY';
    } else if (!isSlotOpen(store, therapistId, serviceId, session.date, session.startMinutes)) {
      reason = 'NOT_A_SLOT';
    }
    if (!reason) {
      kept.push(session);
      return { ...session, available: true };
    }
    // Alternatives that overlap an accepted session are dropped, so there may be fewer than three,
    // or none. They are not held; a chosen one has to go through a new quote or create.
    return {
      ...session,
      available: false,
      reason,
      alternatives: alternativesOf(store, therapistId, serviceId, session, [], minutes).filter(
        (alt) => !kept.some((k) => overlapping(k, alt, minutes)),
      ),
    };
  });

  const priceInPaise = rupees * 100;
  // The package must belong to this patient. An id that is not theirs gives a 404 and does not
  // fall back to the paid price.
  const purchase = isText(body.packagePurchaseId)
    ? packagesState(store).purchases.find(
        (p) => p.id === body.packagePurchaseId && p.patientId === patient.id,
      )
    : undefined;
  if (isText(body.packagePurchaseId) && !purchase) {
    return fail(404, 'NOT_FOUND', 'Package not found');
  }
  const covered = purchase !== undefined;
  // Only the sessions that can be had are priced, so a quote for a partly available plan is the
  // price of what remains.
  const count = kept.length;
  // A package plan skips coupons. Otherwise the coupon is weighed against the visit prices alone,
  // without fee or tax.
  const offers = covered
    ? { applied: null, codeError: null, codeOutdone: false }
    : evaluateCoupon(
        isText(body.couponCode) ? body.couponCode : null,
        'MULTI_SESSION',
        priceInPaise * count,
      );
  const discount = offers.applied?.discountInPaise ?? 0;
  // Tax is rounded per session, on price plus fee. A price of 100000 with the fee of 4900 gives
  // 104900, tax of 18882 and a session total of 123782.
  const taxInPaise = covered
    ? 0
    : Math.round(((priceInPaise + FEE_IN_PAISE) * GST_BASIS_POINTS) / 10_000);
  const perSessionTotal = covered ? 0 : priceInPaise + FEE_IN_PAISE + taxInPaise;
  // The discount comes off once, after tax, and the total stops at 0. Three sessions of 123782
  // make 371346; a discount of 20000 leaves 351346.
  const totalAmountInPaise = Math.max(0, perSessionTotal * count - discount);
  const people = patientPeople(store).careRecipients.filter((c) => c.patientId === patient.id);
  const careRecipient =
    people.find((c) => c.id === careRecipientId) ?? people.find((c) => c.relationship === 'SELF');
  // The quote route sends only the quote part. The other fields give the create the records and
  // price that the quote was based on.
  return {
    physio,
    service,
    sessions,
    patient,
    priceInPaise,
    quote: {
      results,
      availableCount: count,
      unavailableCount: sessions.length - count,
      totalAmountInPaise,
      perSession: {
        totalAmountInPaise: perSessionTotal,
        ...(covered ? {} : { patientFeeInPaise: FEE_IN_PAISE }),
        charges: [],
        tax: { amountInPaise: taxInPaise, label: 'GST' },
      },
      couponDiscountInPaise: discount,
      offers,
      payment: { required: !covered, holdMinutes: HOLD_MS / 60_000 },
      service: { name: service.name },
      careRecipient: {
        relationship: careRecipient?.relationship ?? 'SELF',
        firstName: careRecipient?.firstName ?? '',
      },
      policies: {
        cancellationBeforeConfirmation: 'Cancel any session for free until your physio confirms.',
      },
    },
  };
}

export const reservationsArea: Area = ({ api, store, requireUser }) => {
  api.post<{ Body: Json }>('/bookings/reservations/quote', async (request) => {
    const user = requireUser(request, 'PATIENT');
    return ok(quoteOf(store, user, request.body ?? {}).quote);
  });

  api.post<{ Body: Json }>('/bookings/reservations', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const key = request.headers['idempotency-key'];
    if (!isText(key)) return fail(400, 'VALIDATION_ERROR', 'An Idempotency-Key is required');
    const state = reservationsState(store);
    // A repeated request gets the reservation made the first time, before its body is looked at,
    // so a retry books nothing twice. The answer shows the present status, which may be CONFIRMED
    // by then. The user id is part of the key, so two users can send the same one.
    const replay = state.keys.get(`${user.id} ${key}`);
    if (replay) return ok(publicOf(state.reservations.find((r) => r.id === replay)!));

    const body = request.body ?? {};
    const attempt = body.bookingAttempt as Json | undefined;
    if (!attempt || !isText(attempt.id) || !isText(attempt.startedAt)) {
      return fail(400, 'VALIDATION_ERROR', 'bookingAttempt {id, startedAt} is required');
    }
    // Checks the plan against the present state, whatever an earlier quote said. There is no await
    // from here to the end of the handler, so no other request can come between this check and
    // takeSlot; adding one would open that gap.
    const { physio, service, sessions, patient, priceInPaise, quote } = quoteOf(store, user, body);
    // All or nothing. Past this point each session was accepted, so the quoted total covers them
    // all and can be split by sessions.length.
    if (quote.unavailableCount > 0) {
      return fail(409, 'RESERVATION_CONFLICT', 'A session is no longer available');
    }
    // With a code sent but no offer applied, the create stops here and does not go on at the
    // undiscounted price. A package plan needs no payment, so its code is ignored.
    if (isText(body.couponCode) && quote.payment.required && !quote.offers.applied) {
      return fail(400, 'BAD_REQUEST', quote.offers.codeError ?? 'This code can’t be used.', {
        reason: 'COUPON_INVALID',
      });
    }
    // Counted up after the refusals above, so a failed create uses no number. The second session
    // of rv-new-1 becomes booking rv-new-1-2.
    state.sequence += 1;
    const id = `rv-new-${state.sequence}`;
    const paying = quote.payment.required;
    // One deadline shared by the whole plan. When a package covers it this stays undefined, and
    // the bookings get paymentConfirmedAt in place of paymentDeadlineAt.
    const holdExpiresAt = paying ? new Date(Date.now() + HOLD_MS).toISOString() : undefined;
    const bookings = visitsState(store).bookings;
    // The sessions' own totals add up to what the patient pays, the coupon spread over them.
    const totals = splitPaise(quote.totalAmountInPaise, sessions.length);
    // Worked out once, before the new bookings are added, so the sessions of one plan all carry
    // the same isRepeat and the same share.
    const isRepeat = isRepeatVisit(bookings, patient.id, physio.id);
    const share = partnerShare(priceInPaise, isRepeat);
    const careRecipientId = isText(body.careRecipientId) ? body.careRecipientId : null;
    const person = patientPeople(store).careRecipients.find(
      (c) => c.id === careRecipientId && c.patientId === patient.id,
    );
    const bookingIds = sessions.map((session, index) => {
      // A session to be paid starts as PAYMENT_PENDING with payment CREATED; one covered by a
      // package starts as REQUESTED with payment CAPTURED, the same pair that confirmReservation
      // sets later.
      const booking: Booking = completeVisit(store, {
        id: `${id}-${index + 1}`,
        status: paying ? 'PAYMENT_PENDING' : 'REQUESTED',
        reservationId: id,
        therapistId: physio.id,
        therapist: { id: physio.id, firstName: physio.firstName, lastName: physio.lastName },
        patientId: patient.id,
        patient: { firstName: patient.firstName, lastName: patient.lastName },
        careRecipientId,
        careRecipient: recipientSummary(person),
        service: { id: service.id, name: service.name, durationMinutes: service.durationMinutes },
        scheduledDate: session.date,
        scheduledStart: clinicInstant(session.date, session.startMinutes).toISOString(),
        startMinutes: session.startMinutes,
        endMinutes: session.startMinutes + service.durationMinutes,
        rescheduleRequests: [],
        totalAmountInPaise: totals[index]!,
        ...share,
        isRepeat,
        paymentStatus: paying ? 'CREATED' : 'CAPTURED',
        payAfterSession: false,
        paidViaPackage: !paying,
        ...(isText(body.packagePurchaseId) && !paying
          ? { packagePurchaseId: body.packagePurchaseId }
          : {}),
        addOns: [],
        createdAt: new Date().toISOString(),
        ...(holdExpiresAt
          ? { paymentDeadlineAt: holdExpiresAt }
          : { paymentConfirmedAt: new Date().toISOString() }),
      });
      bookings.push(booking);
      // The slot is taken now, while payment may still be open, and not when the payment is
      // confirmed.
      takeSlot(store, {
        therapistId: physio.id,
        date: session.date,
        startMinutes: session.startMinutes,
        endMinutes: session.startMinutes + service.durationMinutes,
        by: patient.id,
      });
      return booking.id;
    });
    const reservation: StoredReservation = {
      id,
      patientId: patient.id,
      status: paying ? 'PENDING_PAYMENT' : 'CONFIRMED',
      sessionCount: sessions.length,
      totalAmountInPaise: quote.totalAmountInPaise,
      service: { name: service.name },
      bookingIds,
      ...(holdExpiresAt ? { holdExpiresAt } : {}),
    };
    state.reservations.push(reservation);
    // Stored last, so a create that was refused leaves its key free for another try.
    state.keys.set(`${user.id} ${key}`, id);
    return ok(publicOf(reservation));
  });
};

/**
 * The client's view, without patientId, bookingIds and holdExpiresAt. The first answer and a
 * replay both pass through it, so they have the same shape.
 */
const publicOf = (r: StoredReservation) => ({
  id: r.id,
  status: r.status,
  sessionCount: r.sessionCount,
  totalAmountInPaise: r.totalAmountInPaise,
  service: r.service,
});

/** A patient's reservation still waiting for its payment, for a new order. */
export function reservationToPay(store: Store, patientId: string, reservationId: string) {
  // The patient's id is part of the search, so another patient's reservation gives the same 404 as
  // an unknown one.
  const reservation = reservationsState(store).reservations.find(
    (r) => r.id === reservationId && r.patientId === patientId,
  );
  if (!reservation) return fail(404, 'NOT_FOUND', 'Reservation not found');
  // A confirmed reservation gets a 409, which keeps a new order from being made for a plan already
  // paid or covered by a package.
  if (reservation.status !== 'PENDING_PAYMENT') {
    return fail(409, 'NOTHING_TO_PAY', 'This reservation has nothing to pay');
  }
  return reservation;
}

/** A confirmed payment: every held session becomes a request to the physiotherapist. */
export function confirmReservation(store: Store, reservationId: string): void {
  const reservation = reservationsState(store).reservations.find((r) => r.id === reservationId);
  // An unknown id is passed over without an error, and no booking is changed.
  if (!reservation) return;
  reservation.status = 'CONFIRMED';
  delete reservation.holdExpiresAt;
  for (const booking of visitsState(store).bookings) {
    if (!reservation.bookingIds.includes(booking.id)) continue;
    // Only a session still waiting for payment moves on; one whose status has changed in the
    // meantime keeps it.
    if (booking.status === 'PAYMENT_PENDING') booking.status = 'REQUESTED';
    booking.paymentStatus = 'CAPTURED';
    booking.paymentConfirmedAt = new Date().toISOString();
    // The deadline applies only to an unpaid booking, so it goes together with the reservation's
    // holdExpiresAt.
    delete booking.paymentDeadlineAt;
  }
}
