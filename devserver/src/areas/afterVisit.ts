/*
 * Handles what a patient can send once a visit is over: a star rating or a problem report. The
 * review and report routes resolve the signed-in user to a patient record and look only at that
 * patient's bookings, so someone else's id reads as not found. A rating is written twice, to the
 * shared reviews list and to the booking; reports live on the booking alone. A report starts OPEN,
 * and its status decides whether notes, a withdrawal or a second report are accepted.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Store } from '../store.js';
import { patientOf } from './patientPeople.js';
import { reviewsState } from './reviews.js';
import { visitsState, type Booking } from './visits.js';

// What a patient does after a visit: rate it, or report a problem with it
// (a dispute on the booking, with details added later or withdrawn while it is
// still open), and the emergency help line shown beside the report.

export const DISPUTE_CATEGORIES = [
  'SESSION_NOT_DELIVERED',
  'SESSION_TOO_SHORT',
  'THERAPIST_LATE',
  'QUALITY_OF_CARE',
  'THERAPIST_CONDUCT',
  'BILLING',
  'NO_SHOW_DISAGREEMENT',
  'ADD_ON_NOT_DONE',
  'OTHER',
] as const;

const RATINGS = [
  'overallRating',
  'communicationRating',
  'professionalismRating',
  'punctualityRating',
  'treatmentRating',
] as const;

/**
 * Measured before trimming, unlike the limits for reports and notes, which apply to trimmed text.
 */
const COMMENT_MAX = 1000;
const DETAILS_MIN = 10;
const DETAILS_MAX = 3000;
const NOTE_MIN = 2;
/** A visit can be reported when it happened or was marked a patient no-show. */
const REPORTABLE = ['SESSION_COMPLETED', 'NO_SHOW'];
/**
 * In these states a report takes more notes and blocks a second one for the same visit.
 * Withdrawing is narrower and needs OPEN.
 */
const IN_PROGRESS = ['OPEN', 'UNDER_REVIEW'];

export const EMERGENCY_LINE = {
  title: 'In a medical emergency?',
  body: 'If someone is badly hurt or unwell right now, call for help first. You can tell us what happened afterwards.',
  number: '112',
};

export interface StoredDispute {
  id: string;
  status: string;
  /**
   * This and the refund amount stay null until the test control sets them.
   */
  outcome: string | null;
  refundAmountInPaise: number | null;
  category: string;
  description: string;
  evidence: { note: string; createdAt: string }[];
  createdAt: string;
}

type Json = Record<string, unknown>;

/**
 * For a booking without reports the empty array isn't attached to it, so a push on the result
 * would be lost; new reports are stored by assigning the list.
 */
const disputesOf = (booking: Booking) => (booking.disputes ?? []) as StoredDispute[];

/** The signed-in patient's own booking, or a 404. */
function patientBooking(store: Store, userId: string, bookingId: unknown): Booking {
  const patient = patientOf(store, userId);
  // Bookings carry the patient record's id, not the user's. The booking id may come straight from
  // a request body, and strict equality makes a value of another type match nothing.
  const found = visitsState(store).bookings.find(
    (b) => b.id === bookingId && b.patientId === patient.id,
  );
  if (!found) return fail(404, 'NOT_FOUND', 'Booking not found');
  return found;
}

/** A dispute of one of the patient's bookings, or a 404. */
function patientDispute(store: Store, userId: string, disputeId: string) {
  const patient = patientOf(store, userId);
  for (const booking of visitsState(store).bookings) {
    if (booking.patientId !== patient.id) continue;
    const dispute = disputesOf(booking).find((d) => d.id === disputeId);
    if (dispute) return dispute;
  }
  return fail(404, 'NOT_FOUND', 'Report not found');
}

/**
 * isInteger doesn't convert, so the string '5' is refused along with 4.5, 0 and 6.
 */
const isScore = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

export const afterVisitArea: Area = ({ api, store, requireUser }) => {
  api.get('/config/emergency', async (request) => {
    requireUser(request);
    return ok(EMERGENCY_LINE);
  });

  api.post<{ Body: Json }>('/reviews', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const body = request.body ?? {};
    const booking = patientBooking(store, user.id, body.bookingId);
    if (booking.status !== 'SESSION_COMPLETED') {
      return fail(409, 'NOT_REVIEWABLE', 'Only a completed session can be rated');
    }
    // One rating per booking also keeps the review id below, built from the booking's id, from
    // repeating.
    if (booking.review) return fail(409, 'ALREADY_REVIEWED', 'You have already rated this session');
    if (!isScore(body.overallRating)) {
      return fail(400, 'VALIDATION_ERROR', 'Choose an overall rating from 1 to 5 stars');
    }
    for (const field of RATINGS) {
      // The partial ratings may be left out, but null isn't the same as absent and is refused.
      if (body[field] !== undefined && !isScore(body[field])) {
        return fail(400, 'VALIDATION_ERROR', `${field} must be a whole number from 1 to 5`);
      }
    }
    const comment = body.comment;
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > COMMENT_MAX)) {
      return fail(
        400,
        'VALIDATION_ERROR',
        `The comment can have at most ${COMMENT_MAX} characters`,
      );
    }
    const patient = patientOf(store, user.id);
    const createdAt = new Date().toISOString();
    // The entry for the shared list carries just the first letter of the last name and the overall
    // score; a comment of blanks only becomes null.
    const review = {
      id: `r-${booking.id}`,
      therapistId: booking.therapistId,
      patient: { firstName: patient.firstName, lastName: (patient.lastName ?? '').slice(0, 1) },
      overallRating: body.overallRating as number,
      createdAt,
      comment: typeof comment === 'string' && comment.trim() ? comment.trim() : null,
    };
    reviewsState(store).reviews.unshift(review);
    const scores = Object.fromEntries(
      RATINGS.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]),
    );
    const stored = { ...scores, comment: review.comment, createdAt };
    // This copy is what makes a second attempt fail with ALREADY_REVIEWED.
    booking.review = stored;
    return ok({ id: review.id, ...stored });
  });

  api.post<{ Params: { id: string }; Body: Json }>('/bookings/:id/disputes', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const booking = patientBooking(store, user.id, request.params.id);
    const { category, description } = request.body ?? {};
    if (!DISPUTE_CATEGORIES.includes(category as (typeof DISPUTE_CATEGORIES)[number])) {
      return fail(400, 'VALIDATION_ERROR', 'Choose what happened');
    }
    const details = typeof description === 'string' ? description.trim() : '';
    if (details.length < DETAILS_MIN || details.length > DETAILS_MAX) {
      return fail(
        400,
        'VALIDATION_ERROR',
        `Describe what happened in ${DETAILS_MIN} to ${DETAILS_MAX} characters`,
      );
    }
    // Checked before the visit's status, so a patient with an open report hears about that first.
    // A withdrawn or decided one doesn't block a new report.
    if (disputesOf(booking).some((d) => IN_PROGRESS.includes(d.status))) {
      return fail(409, 'ALREADY_REPORTED', 'You have already reported a problem with this visit');
    }
    if (!REPORTABLE.includes(booking.status)) {
      return fail(409, 'NOT_DISPUTABLE', 'This visit can no longer be reported');
    }
    // The id counts the reports so far: the first on booking b7 is d-b7-1, and after a withdrawal
    // the next is d-b7-2. Reports aren't removed here, so numbers don't repeat.
    const dispute: StoredDispute = {
      id: `d-${booking.id}-${disputesOf(booking).length + 1}`,
      status: 'OPEN',
      outcome: null,
      refundAmountInPaise: null,
      category: category as string,
      description: details,
      evidence: [],
      createdAt: new Date().toISOString(),
    };
    booking.disputes = [dispute, ...disputesOf(booking)];
    return ok(dispute);
  });

  api.post<{ Params: { id: string }; Body: Json }>('/disputes/:id/evidence', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const dispute = patientDispute(store, user.id, request.params.id);
    const note = typeof request.body?.note === 'string' ? request.body.note.trim() : '';
    if (note.length < NOTE_MIN || note.length > DETAILS_MAX) {
      return fail(400, 'VALIDATION_ERROR', `Add ${NOTE_MIN} to ${DETAILS_MAX} characters`);
    }
    if (!IN_PROGRESS.includes(dispute.status)) {
      return fail(409, 'DISPUTE_CLOSED', 'This report has already been decided');
    }
    dispute.evidence.push({ note, createdAt: new Date().toISOString() });
    return ok(dispute);
  });

  api.post<{ Params: { id: string } }>('/disputes/:id/withdraw', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const dispute = patientDispute(store, user.id, request.params.id);
    if (dispute.status !== 'OPEN') {
      return fail(409, 'NOT_WITHDRAWABLE', 'This report is already being reviewed');
    }
    // The record stays in the booking's list; only the status changes, which frees the visit for a
    // new report.
    dispute.status = 'WITHDRAWN';
    return ok(dispute);
  });
};

/**
 * Test control: moves a problem report on as the team would.
 * POST /__dev/dispute {disputeId, status, outcome?, refundAmountInPaise?}
 */
export function registerDisputeControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: Json }>('/__dev/dispute', async (request) => {
    const { disputeId, status, outcome, refundAmountInPaise } = request.body ?? {};
    for (const booking of visitsState(store).bookings) {
      const dispute = disputesOf(booking).find((d) => d.id === disputeId);
      if (!dispute) continue;
      // A field that is missing from the body leaves the stored value alone, while null clears the
      // outcome or the refund.
      if (typeof status === 'string') dispute.status = status;
      if (outcome !== undefined) dispute.outcome = (outcome as string | null) ?? null;
      if (refundAmountInPaise !== undefined) {
        dispute.refundAmountInPaise = (refundAmountInPaise as number | null) ?? null;
      }
      return ok(dispute);
    }
    return fail(404, 'NOT_FOUND', `No report ${String(disputeId)}`);
  });
}
