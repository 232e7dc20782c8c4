import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import type { Store } from '../store.js';
import { isSlotOpen } from './availability.js';
import { lapse, viewFor } from './visitRules.js';
import { ownBooking, visitsState, type Booking } from './visits.js';
import { clinicInstant } from '../clinicTime.js';
import { bookedFor } from './patientPeople.js';

// What happens to a visit besides its steps: the booking lists, moving it to
// another time, and the late-arrival check with its answers.

type Json = Record<string, unknown>;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** A proposal to move a visit waits this long for the other side's answer. */
const PROPOSAL_TTL_MS = 24 * 3_600_000;
/** Once the physiotherapist answers that they are coming, they have this long to arrive. */
const ARRIVE_WITHIN_MS = 20 * 60_000;
/** The first question of a late check waits this long for an answer. */
const ANSWER_WITHIN_MS = 15 * 60_000;

const now = () => new Date().toISOString();
const bodyOf = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
const startOf = (b: Booking) => Date.parse(String(b.scheduledStart ?? '')) || 0;

/** The bookings the signed-in partner or patient is on. */
function bookingsOf(store: Store, user: User): Booking[] {
  const therapist = store.therapists.find((t) => t.userId === user.id);
  const patient = store.patients.find((p) => p.userId === user.id);
  return visitsState(store).bookings.filter(
    (b) =>
      (therapist !== undefined && b.therapistId === therapist.id) ||
      (patient !== undefined && b.patientId === patient.id),
  );
}

interface ListQuery {
  statuses?: string;
  upcoming?: string;
  careRecipientId?: string;
  page?: string;
  pageSize?: string;
}

const wholeAtLeast = (text: string | undefined, fallback: number, min: number) => {
  const n = text === undefined ? fallback : Number(text);
  return Number.isInteger(n) && n >= min
    ? n
    : fail(400, 'VALIDATION_ERROR', 'page and pageSize must be whole numbers from 1');
};

/** Moves the visit to the time at once, counting the move against its policy. */
function moveTo(booking: Booking, date: string, startMinutes: number): void {
  const length = booking.endMinutes - booking.startMinutes;
  booking.scheduledDate = date;
  booking.startMinutes = startMinutes;
  booking.endMinutes = startMinutes + length;
  booking.scheduledStart = clinicInstant(date, startMinutes).toISOString();
}

/** The fee of cancelling a confirmed pay-after visit inside the day before it. */
const PAY_AFTER_FINE_PAISE = 20_000;

/**
 * What a patient's cancellation now means beyond the refund share: the hours
 * left, a package session going back or compensated, a pay-after fee, and the
 * money that actually comes back (none for a hold or an unpaid pay-after visit).
 */
export function cancelTerms(booking: Booking, percent: number, at = Date.now()) {
  const hoursBeforeSession = Math.max(0, (startOf(booking) - at) / 3_600_000);
  const paid = (booking.totalAmountInPaise as number | undefined) ?? 0;
  const viaPackage = booking.paidViaPackage === true;
  const payAfterOpen = booking.payAfterSession === true && booking.paymentStatus !== 'CAPTURED';
  const offence = payAfterOpen && booking.status === 'SCHEDULED';
  const moneyBack =
    booking.status === 'PAYMENT_PENDING' || viaPackage || payAfterOpen
      ? 0
      : Math.round((paid * percent) / 100);
  return {
    refundPercent: percent,
    refundAmountInPaise: moneyBack,
    hoursBeforeSession,
    packageCreditReturned: viaPackage && percent === 100,
    packageCouponInPaise: viaPackage && percent < 100 ? Math.round((paid * percent) / 100) : null,
    countsAsPayAfterOffence: offence,
    fineInPaise: offence && hoursBeforeSession < 24 ? PAY_AFTER_FINE_PAISE : null,
  };
}

/** A move made counts against the policy; the last allowed one closes it. */
function countMove(booking: Booking, policy: Json): void {
  const used = Number(policy.used ?? 0) + 1;
  const max = Number(policy.maxReschedules ?? 0);
  booking.reschedule = {
    ...policy,
    used,
    allowed: used < max,
    blockedBy: used < max ? null : 'LIMIT_REACHED',
  };
}

/** The money of a visit cancelled for the patient, held to rebook with or to refund. */
function holdForRebook(booking: Booking): void {
  booking.status = 'CANCELLED_BY_THERAPIST';
  booking.cancelledBy = 'THERAPIST';
  booking.cancelledAt = now();
  booking.lateCheck = null;
  booking.rebookOffer = {
    status: 'OPEN',
    amountInPaise: (booking.totalAmountInPaise as number | undefined) ?? 0,
    expiresAt: new Date(Date.now() + 7 * 24 * 3_600_000).toISOString(),
  };
}

export const visitChangesArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Querystring: ListQuery }>('/bookings', async (request) => {
    const user = requireUser(request);
    const { statuses, upcoming, careRecipientId } = request.query;
    const page = wholeAtLeast(request.query.page, 1, 1);
    const pageSize = wholeAtLeast(request.query.pageSize, 20, 1);
    const wanted = statuses ? statuses.split(',') : null;
    const rows = bookingsOf(store, user)
      .map((b) => {
        lapse(b);
        return viewFor(user, b);
      })
      .filter((b) => !wanted || wanted.includes(b.status))
      .filter((b) => !careRecipientId || bookedFor(store, b, careRecipientId))
      // Open visits soonest first; ended ones (and unfiltered lists) newest first.
      .sort((a, b) => (upcoming === 'true' ? startOf(a) - startOf(b) : startOf(b) - startOf(a)));
    const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
    return {
      data: rows.slice((page - 1) * pageSize, page * pageSize),
      meta: { page, totalPages, totalItems: rows.length },
    };
  });

  api.post<{ Params: { id: string }; Body: unknown }>(
    '/bookings/:id/reschedule',
    async (request) => {
      const user = requireUser(request);
      const found = ownBooking(store, user, request.params.id);
      const { scheduledDate, startMinutes, reason } = bodyOf(request.body);
      if (typeof scheduledDate !== 'string' || !DATE.test(scheduledDate)) {
        return fail(400, 'VALIDATION_ERROR', 'scheduledDate must be a date (yyyy-MM-dd)');
      }
      if (
        !Number.isInteger(startMinutes) ||
        (startMinutes as number) < 0 ||
        (startMinutes as number) >= 1440
      ) {
        return fail(400, 'VALIDATION_ERROR', 'startMinutes must be minutes after midnight');
      }
      const isTherapist = user.role === 'THERAPIST';
      const why = typeof reason === 'string' ? reason.trim() : '';
      if (isTherapist && (why.length < 3 || why.length > 300)) {
        return fail(400, 'VALIDATION_ERROR', 'Tell the patient why, in 3 to 300 characters');
      }
      if (found.status !== 'SCHEDULED') {
        return fail(409, 'RESCHEDULE_NOT_ALLOWED', 'Only confirmed visits can be rescheduled.');
      }
      const policy = (found.reschedule ?? null) as Json | null;
      if (policy && policy.allowed === false) {
        return fail(409, 'RESCHEDULE_NOT_ALLOWED', 'This visit can’t be moved now.', {
          reason: policy.blockedBy ?? null,
        });
      }
      const serviceId = String(found.serviceId ?? '');
      if (!isSlotOpen(store, found.therapistId, serviceId, scheduledDate, startMinutes as number)) {
        return fail(409, 'SLOT_UNAVAILABLE', 'That time is no longer available. Pick another.');
      }
      if (policy?.needsApproval) {
        found.rescheduleRequests = [
          {
            id: `rr-${found.id}-${Date.now()}`,
            requestedByRole: isTherapist ? 'THERAPIST' : 'PATIENT',
            proposedDate: scheduledDate,
            proposedStartMinutes: startMinutes,
            reason: why || null,
            expiresAt: new Date(Date.now() + PROPOSAL_TTL_MS).toISOString(),
          },
        ];
      } else {
        moveTo(found, scheduledDate, startMinutes as number);
        found.rescheduleRequests = [];
        if (policy) countMove(found, policy);
      }
      return ok(found);
    },
  );

  api.post<{ Params: { id: string }; Body: unknown }>(
    '/bookings/:id/late-check',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const found = ownBooking(store, user, request.params.id);
      const { coming } = bodyOf(request.body);
      if (typeof coming !== 'boolean') return fail(400, 'VALIDATION_ERROR', 'coming is required');
      const check = (found.lateCheck ?? null) as Json | null;
      if (!check || check.confirmedAt) {
        return fail(409, 'LATE_CHECK_CLOSED', 'This check has already been answered or has ended.');
      }
      if (coming) {
        found.lateCheck = {
          ...check,
          confirmedAt: now(),
          deadline: new Date(Date.now() + ARRIVE_WITHIN_MS).toISOString(),
        };
        found.lateConfirmedAt = now();
      } else {
        holdForRebook(found);
      }
      return ok({ received: true });
    },
  );

  api.post<{ Params: { id: string } }>('/bookings/:id/late-cancel', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const found = ownBooking(store, user, request.params.id);
    const check = (found.lateCheck ?? null) as Json | null;
    if (!check?.patientCanCancel) {
      return fail(409, 'LATE_CHECK_CLOSED', 'This visit can’t be cancelled this way any more.');
    }
    holdForRebook(found);
    return ok({ received: true });
  });
};

/**
 * Test control: opens a late check on a booking (the server's own clock decides
 * this in production): asked, or already confirmed with `confirmed`.
 */
export function registerVisitChangeControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: Json }>('/__dev/late-check', async (request) => {
    const body = bodyOf(request.body);
    const found = visitsState(store).bookings.find((b) => b.id === body.bookingId);
    if (!found) return fail(404, 'NOT_FOUND', 'No such booking');
    const confirmed = body.confirmed === true;
    found.lateCheck = {
      confirmedAt: confirmed ? now() : null,
      deadline: new Date(
        Date.now() + (confirmed ? ARRIVE_WITHIN_MS : ANSWER_WITHIN_MS),
      ).toISOString(),
      atDoor: body.atDoor === true,
      patientCanCancel: body.patientCanCancel !== false,
    };
    found.lateCheckSentAt = now();
    found.punctuality = { status: 'RUNNING_LATE', lateByMinutes: 10 };
    return ok(found.lateCheck);
  });
}
