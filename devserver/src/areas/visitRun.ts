/*
 * Runs a visit through its statuses by changing the booking record in place. The step routes share
 * one pattern: find the signed-in user's booking, check that its status allows the step, validate
 * the body, and only then write, so a refused request leaves no half-made step. What does not
 * belong on the booking (start codes, earnings, uploaded documents, decline reasons) sits in one
 * state object tied to the store. Some steps depend on earlier calls: a start needs the code the
 * patient reads, and a no-show needs a photo uploaded for that booking first.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { faceState, passedCheck } from './faceChecks.js';
import { acceptMultipart, type FormPart } from './multipart.js';
import { endTrip, startTrip } from './trips.js';
import {
  holdForRebook,
  lapse,
  locationOf,
  PATIENT_CANCELLABLE,
  refundPercent,
  stepRefusal,
  viewFor,
  type VisitStep,
} from './visitRules.js';
import { cancelTerms } from './visitChanges.js';
import { ownBooking, visitsState, type Booking } from './visits.js';

// A visit from the partner's answer to its end: accept (one or a whole plan),
// decline, on the way, arrived, start with the patient's code, complete, a
// no-show with a photo, and cancelling; the patient's start code and the
// evidence photos the partner uploads.

type Json = Record<string, unknown>;

/**
 * Added once when a visit is completed; the amount is the booking's `therapistNetInPaise` at that
 * moment, or 0 if it has none, so later changes to the booking do not reach it.
 */
export interface Earning {
  bookingId: string;
  therapistId: string;
  amountInPaise: number;
  status: 'PENDING';
  createdAt: string;
}

/**
 * Describes an upload without its bytes: only the size is kept. `userId` and `entityId` are what a
 * no-show compares to tell that the evidence belongs to this partner and this visit.
 */
export interface StoredDocument {
  id: string;
  userId: string;
  entityType: string;
  entityId: string;
  fileName: string;
  contentType: string;
  size: number;
}

interface RunState {
  /** The start code of each booking, made when the patient first asks for it. */
  codes: Map<string, string>;
  earnings: Earning[];
  documents: Map<string, StoredDocument>;
  /**
   * Number for the next document id. It only goes up, so ids do not repeat within one state.
   */
  nextDocument: number;
  /** Why the partner declined each request: for Movira only, never on the booking the patient reads. */
  declineReasons: Map<string, string>;
}

/**
 * The function passed in supplies the empty starting state. Callers go through here each time
 * instead of keeping a copy of their own, so the routes and the test controls see the same maps.
 */
export const runState = (store: Store) =>
  areaState<RunState>(store, 'visit-run', () => ({
    codes: new Map(),
    earnings: [],
    documents: new Map(),
    nextDocument: 1,
    declineReasons: new Map(),
  }));

/** The booking's start code, made once. */
export function startCodeOf(store: Store, bookingId: string): string {
  // Whoever asks first creates the code: the patient, the start step or the test control. Later
  // calls get the same one back, which is what lets the partner's entry be compared with what the
  // patient was shown.
  const { codes } = runState(store);
  let code = codes.get(bookingId);
  if (!code) {
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 9999. Padding keeps
    // four digits, 42 becoming `0042`, because the start step refuses anything that is not exactly
    // four digits.
    code = String(randomInt(0, 10_000)).padStart(4, '0');
    codes.set(bookingId, code);
  }
  return code;
}

const now = () => new Date().toISOString();
/**
 * A missing body, an array or a plain value becomes an empty object, so handlers can read fields
 * without a null check and refuse each missing one themselves.
 */
const bodyOf = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

/** Refuses a step the booking's status does not allow. */
function mustAllow(step: VisitStep, booking: Booking): void {
  const refusal = stepRefusal(step, booking.status);
  // The result of `fail` is not returned here, and callers do not look at one, so the check works
  // only because `fail` throws. The current status goes along in the error details.
  if (refusal) fail(409, 'INVALID_STATUS', refusal, { status: booking.status });
}

/** The step's location proof; a malformed one is refused. */
function proofOf(body: Json) {
  // Gives null when no location was sent, which is allowed. Some steps call this only for the
  // refusal and drop the position.
  const location = locationOf(body);
  if (location === 'bad') return fail(400, 'VALIDATION_ERROR', 'location needs lat and lng');
  return location;
}

/** Accepting needs an approved face photo that is not due for renewal. */
function mustHaveFacePhoto(store: Store): void {
  // The photo state is read for the whole store, not for a given user. Only `MISSING` and `DUE`
  // stop an acceptance; any other state passes.
  const { photo } = faceState(store);
  if (photo === 'MISSING') {
    fail(409, 'FACE_NO_PHOTO', 'Take your face photo before accepting visits.', {
      reason: 'FACE_NO_PHOTO',
    });
  }
  if (photo === 'DUE') {
    fail(
      409,
      'FACE_RENEWAL_DUE',
      'Your yearly face photo is due. Take a new one to accept visits.',
      {
        reason: 'FACE_RENEWAL_DUE',
      },
    );
  }
}

/** Accepts one request: its requested add-ons go with it, except those declined. */
function accept(booking: Booking, declineAddOnIds: readonly string[]): void {
  const addOns = (booking.addOns ?? []) as Json[];
  for (const addOn of addOns) {
    // Add-ons already decided keep their status; only open requests are settled here.
    if (addOn.status !== 'REQUESTED') continue;
    addOn.status = declineAddOnIds.includes(addOn.id as string) ? 'DECLINED' : 'ACCEPTED';
  }
  booking.status = 'SCHEDULED';
  booking.acceptedAt = now();
}

export const visitRunArea: Area = ({ api, store, io, requireUser }) => {
  acceptMultipart(api);

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/accept', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    mustAllow('accept', found);
    mustHaveFacePhoto(store);
    // The default covers an absent field only. An explicit null is not a list and is refused
    // below.
    const { declineAddOnIds = [] } = bodyOf(request.body);
    if (!Array.isArray(declineAddOnIds) || !declineAddOnIds.every((v) => typeof v === 'string')) {
      return fail(400, 'VALIDATION_ERROR', 'declineAddOnIds must be a list of add-on ids');
    }
    // Ids are compared with the add-ons still open on this booking, before anything is written. An
    // unknown or already settled id therefore refuses the whole request and leaves the visit
    // `REQUESTED`.
    const requested = ((found.addOns ?? []) as Json[])
      .filter((a) => a.status === 'REQUESTED')
      .map((a) => a.id);
    if (declineAddOnIds.some((id) => !requested.includes(id))) {
      return fail(400, 'VALIDATION_ERROR', 'Only requested add-ons of this visit can be declined');
    }
    accept(found, declineAddOnIds);
    return ok(viewFor(user, found));
  });

  api.post<{ Params: { reservationId: string } }>(
    '/bookings/reservations/:reservationId/accept',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const therapist = store.therapists.find((t) => t.userId === user.id);
      // The plan is matched on the partner as well as the reservation id, so sessions of another
      // partner are left out and a plan with none left reads as not found.
      const sessions = visitsState(store).bookings.filter(
        (b) => b.reservationId === request.params.reservationId && b.therapistId === therapist?.id,
      );
      if (sessions.length === 0) return fail(404, 'NOT_FOUND', 'This plan was not found');
      mustHaveFacePhoto(store);
      // Sessions are settled one by one, and one that cannot be accepted does not undo or stop the
      // others. With three sessions of which one has expired, the answer lists two as accepted and
      // one as failed, still as a success.
      const accepted: Json[] = [];
      const failed: Json[] = [];
      for (const session of sessions) {
        // Must run before the status is checked: a request past its deadline turns `EXPIRED` here
        // and is then refused, instead of being accepted late.
        lapse(session);
        const refusal = stepRefusal('accept', session.status);
        // A session can also carry its own `acceptRefusal`, which blocks it even in the right
        // status; its text is then preferred as the message.
        if (refusal || session.acceptRefusal) {
          failed.push({
            bookingId: session.id,
            reason: 'NOT_ACCEPTABLE',
            message: (session.acceptRefusal as string | undefined) ?? refusal,
          });
          continue;
        }
        // The empty list means that all requested add-ons of the session are accepted; declining
        // single ones is possible only on the one-visit route.
        accept(session, []);
        accepted.push({ bookingId: session.id });
      }
      return ok({ accepted, failed });
    },
  );

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/decline', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    mustAllow('decline', found);
    const { reason } = bodyOf(request.body);
    if (typeof reason !== 'string' || reason.trim() === '') {
      return fail(400, 'VALIDATION_ERROR', 'Choose a reason for declining');
    }
    found.status = 'CANCELLED_BY_THERAPIST';
    found.cancelledBy = 'THERAPIST';
    // The booking is what the patient reads, so the reason is kept off it and goes to
    // `declineReasons` instead.
    found.cancellationReason = null;
    runState(store).declineReasons.set(found.id, reason.trim());
    found.cancelledAt = now();
    // Opens a rebook offer only if captured money was paid for the visit itself; package sessions
    // and unpaid visits get none.
    holdForRebook(found);
    return ok(viewFor(user, found));
  });

  api.post<{ Params: { id: string }; Body: unknown }>(
    '/bookings/:id/on-the-way',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const found = ownBooking(store, user, request.params.id);
      mustAllow('on-the-way', found);
      const location = proofOf(bodyOf(request.body));
      found.status = 'THERAPIST_ON_THE_WAY';
      found.therapistOnWayAt = now();
      // The trip starts with a first position stamped with the server's time, or with none if the
      // partner sent no location.
      startTrip(store, found.id, location ? { ...location, at: Date.now() } : undefined);
      return ok(found);
    },
  );

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/arrived', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    mustAllow('arrived', found);
    const location = proofOf(bodyOf(request.body));
    found.status = 'THERAPIST_ARRIVED';
    found.therapistArrivedAt = now();
    // Null when the partner arrived without sending a position.
    found.arrivalLocation = location;
    endTrip(store, io, found.id);
    return ok(found);
  });

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/start', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    mustAllow('start', found);
    const body = bodyOf(request.body);
    proofOf(body);
    // The check must have been passed by this user, for this booking and for the start of a visit.
    // A recorded override waives it.
    if (
      found.faceCheckRequired === true &&
      !found.faceCheckOverriddenAt &&
      !passedCheck(store, user.id, body.faceCheckId, 'VISIT_START', found.id)
    ) {
      return fail(409, 'FACE_CHECK_REQUIRED', 'Do the face check before starting this visit.', {
        reason: 'FACE_CHECK_REQUIRED',
      });
    }
    if (typeof body.otp !== 'string' || !/^\d{4}$/.test(body.otp)) {
      return fail(400, 'VALIDATION_ERROR', 'The start code has 4 digits');
    }
    // If the patient never asked for a code, this call creates one, so there is always a real code
    // to compare with and the visit cannot start on an empty match.
    if (body.otp !== startCodeOf(store, found.id)) {
      return fail(
        400,
        'INVALID_OTP',
        'That start code doesn’t match. Ask the patient to check it.',
      );
    }
    found.status = 'SESSION_STARTED';
    found.sessionStartedAt = now();
    return ok(found);
  });

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/complete', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    mustAllow('complete', found);
    const body = bodyOf(request.body);
    proofOf(body);
    if (
      found.faceCheckRequired === true &&
      !passedCheck(store, user.id, body.faceCheckId, 'VISIT_END', found.id)
    ) {
      return fail(409, 'FACE_CHECK_REQUIRED', 'Do the face check before completing this visit.', {
        reason: 'FACE_CHECK_REQUIRED',
      });
    }
    // Left out or null means that all accepted add-ons were done.
    const notDone = body.addOnsNotDone ?? [];
    const addOns = (found.addOns ?? []) as Json[];
    // An add-on that was declined was never part of the visit, so it cannot be reported as left
    // out; one bad id refuses the request before any add-on is marked.
    const accepted = addOns.filter((a) => a.status === 'ACCEPTED').map((a) => a.id);
    if (
      !Array.isArray(notDone) ||
      !notDone.every((id) => typeof id === 'string' && accepted.includes(id))
    ) {
      return fail(400, 'VALIDATION_ERROR', 'Only accepted add-ons of this visit can be left out');
    }
    for (const addOn of addOns) {
      if (notDone.includes(addOn.id)) Object.assign(addOn, { notDone: true, refunded: true });
    }
    found.status = 'SESSION_COMPLETED';
    found.sessionCompletedAt = now();
    if (found.payAfterSession === true) found.paymentDue = true;
    // The status has already moved on from `SESSION_STARTED`, so a repeated call is refused at the
    // top and does not add a second earning.
    runState(store).earnings.push({
      bookingId: found.id,
      therapistId: found.therapistId,
      amountInPaise: (found.therapistNetInPaise as number | undefined) ?? 0,
      status: 'PENDING',
      createdAt: now(),
    });
    return ok(found);
  });

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/no-show', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    mustAllow('no-show', found);
    const body = bodyOf(request.body);
    proofOf(body);
    if (body.whoseFault !== 'PATIENT') {
      return fail(400, 'VALIDATION_ERROR', 'whoseFault must be PATIENT');
    }
    // A missing `documentId` becomes the text `undefined`, which matches no stored id, so it ends
    // in the same refusal as an unknown one.
    const document = runState(store).documents.get(String(body.documentId));
    if (
      !document ||
      document.userId !== user.id ||
      document.entityType !== 'SESSION_ATTACHMENT' ||
      document.entityId !== found.id
    ) {
      return fail(400, 'EVIDENCE_REQUIRED', 'Add a photo of the door or building first.');
    }
    if (body.note !== undefined && (typeof body.note !== 'string' || body.note.length > 1000)) {
      return fail(400, 'VALIDATION_ERROR', 'The note is text of at most 1000 characters');
    }
    // The wait comes from the policy stored on the booking, with 20 minutes when that holds no
    // number.
    const wait = (found.sessionPolicySnapshot as Json | undefined)?.noShowWaitMinutes;
    const minutes = typeof wait === 'number' ? wait : 20;
    // The wait counts from the later of arrival and planned start, so coming early does not
    // shorten it. With 20 minutes, arriving at 9:50 for a 10:00 visit allows a report from 10:20,
    // and arriving at 10:05 from 10:25. A missing or unreadable time counts as 0 and leaves the
    // other to decide.
    const from = Math.max(
      Date.parse(String(found.therapistArrivedAt ?? '')) || 0,
      Date.parse(String(found.scheduledStart ?? '')) || 0,
    );
    if (Date.now() < from + minutes * 60_000) {
      return fail(
        409,
        'NO_SHOW_TOO_EARLY',
        `Please wait ${minutes} minutes at the address before reporting a no-show.`,
      );
    }
    found.status = 'NO_SHOW';
    found.cancelledBy = 'PATIENT';
    found.cancelledAt = now();
    found.noShow = { note: body.note ?? null, documentId: document.id };
    return ok(found);
  });

  api.get<{ Params: { id: string } }>('/bookings/:id/cancellation-preview', async (request) => {
    const user = requireUser(request);
    const found = ownBooking(store, user, request.params.id);
    const by = user.role === 'THERAPIST' ? 'THERAPIST' : 'PATIENT';
    // Uses the same two functions as the cancel route, so both give the same figures unless the
    // hours left cross a limit in between.
    return ok(cancelTerms(found, refundPercent(by, found)));
  });

  api.post<{ Params: { id: string }; Body: unknown }>('/bookings/:id/cancel', async (request) => {
    const user = requireUser(request);
    const found = ownBooking(store, user, request.params.id);
    const { reason } = bodyOf(request.body);
    if (user.role === 'THERAPIST') {
      mustAllow('cancel', found);
    } else if (!PATIENT_CANCELLABLE.includes(found.status)) {
      return fail(409, 'INVALID_STATUS', 'This visit can no longer be cancelled.');
    }
    const by = user.role === 'THERAPIST' ? 'THERAPIST' : 'PATIENT';
    // Both amounts must be worked out before the status changes, because they depend on it. Once
    // the visit is no longer `SCHEDULED`, refundPercent gives 100 whatever the time left, and an
    // unpaid hold would no longer count as having no money to return.
    const percent = refundPercent(by, found);
    const back = cancelTerms(found, percent).refundAmountInPaise;
    found.status = by === 'THERAPIST' ? 'CANCELLED_BY_THERAPIST' : 'CANCELLED_BY_PATIENT';
    found.cancelledBy = by;
    found.cancelledAt = now();
    found.cancellationReason = typeof reason === 'string' ? reason : null;
    found.refunds = back > 0 ? [{ amountInPaise: back, status: 'COMPLETED' }] : [];
    // The payment reads as refunded, whole or in part, once money goes back.
    if (back > 0) {
      // A patient cancelling a captured 80,000 paise visit ten hours ahead gets 50 percent: 40,000
      // is below what was paid, so the payment reads `PARTIALLY_REFUNDED`. When nothing goes back,
      // the payment status stays as it was.
      const paid = (found.totalAmountInPaise as number | undefined) ?? 0;
      found.paymentStatus = back >= paid ? 'REFUNDED' : 'PARTIALLY_REFUNDED';
    }
    endTrip(store, io, found.id);
    return ok(viewFor(user, found));
  });

  api.post<{ Params: { id: string }; Body: unknown }>(
    '/bookings/:id/start-code',
    async (request) => {
      const user = requireUser(request, 'PATIENT');
      const found = ownBooking(store, user, request.params.id);
      // The code can be read from acceptance until the session starts; before and after that it is
      // refused.
      if (!['SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED'].includes(found.status)) {
        return fail(409, 'NO_START_CODE', 'This visit has no start code now.');
      }
      proofOf(bodyOf(request.body));
      return ok({ code: startCodeOf(store, found.id) });
    },
  );

  api.post('/documents', async (request) => {
    const user = requireUser(request);
    // The multipart parser registered above delivers the body as a list of parts. Any other body
    // counts as having none and ends in `FILE_REQUIRED`, as does an empty file.
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
    const file = parts.find((p) => p.name === 'file' && p.data.length > 0);
    if (!file) return fail(400, 'FILE_REQUIRED', 'Please add a photo');
    const entityType = field('entityType');
    const entityId = field('entityId');
    if (entityType !== 'SESSION_ATTACHMENT' || !entityId) {
      return fail(
        400,
        'VALIDATION_ERROR',
        'entityType SESSION_ATTACHMENT and entityId are required',
      );
    }
    // The returned booking is not used; the call is here to refuse an upload for a booking the
    // user is not on, before a document is recorded.
    ownBooking(store, user, entityId);
    const state = runState(store);
    const document: StoredDocument = {
      id: `doc-${state.nextDocument++}`,
      userId: user.id,
      entityType,
      entityId,
      fileName: file.filename ?? 'photo.jpg',
      contentType: file.contentType ?? 'application/octet-stream',
      size: file.data.length,
    };
    state.documents.set(document.id, document);
    return ok({ id: document.id, fileName: document.fileName });
  });
};

/**
 * Test controls of a visit: read a booking whole (with its start code) and
 * change its fields, to put it in any state a test needs.
 */
export function registerVisitControls(app: FastifyInstance, store: Store): void {
  // Looks through all bookings without a signed-in user or an ownership check, unlike the routes
  // above.
  const find = (id: string) => {
    const found = visitsState(store).bookings.find((b) => b.id === id);
    if (!found) return fail(404, 'NOT_FOUND', 'No such booking');
    return found;
  };

  app.get<{ Params: { id: string } }>('/__dev/bookings/:id', async (request) => {
    const found = find(request.params.id);
    const state = runState(store);
    // Reading the booking creates its start code if there was none, and the patient is later given
    // that same code.
    return ok({
      booking: found,
      startCode: startCodeOf(store, found.id),
      declineReason: state.declineReasons.get(found.id) ?? null,
      earnings: state.earnings.filter((e) => e.bookingId === found.id),
      documents: [...state.documents.values()].filter((d) => d.entityId === found.id),
    });
  });

  app.post<{ Params: { id: string }; Body: unknown }>('/__dev/bookings/:id', async (request) => {
    const found = find(request.params.id);
    const changes = bodyOf(request.body);
    // The codes, decline reasons, earnings and documents refer to a booking by its id, so changing
    // it would cut them off.
    if ('id' in changes) return fail(400, 'BAD_REQUEST', 'The id stays');
    // The step rules are bypassed and nothing else follows from the change: setting
    // `SESSION_COMPLETED` here adds no earning. Only the top level is merged, so a nested object
    // or list must be sent whole.
    Object.assign(found, changes);
    return ok(found);
  });
}
