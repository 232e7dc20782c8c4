/*
 * Registers the HTTP routes for booking calls and senior consults, and moves each call record from
 * RINGING to CONNECTED to an ended status. A call starts with allowance or availability checks,
 * then `newCall`, a ticket for the caller and `ring`. An answer goes through `ticketFor` and
 * `answerCall`, and an end through `endCall`, directly or by way of `declineAsSenior`. The
 * record's `ringing`, `joined`, `declined` and `uids` decide who may join, who is told and whose
 * time is charged, so the order in which they are read and cleared matters.
 */
import type { FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Area } from '../context.js';
import { clinicDay } from '../clinicTime.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import type { Store } from '../store.js';
import {
  allowanceOf,
  callsState,
  CONSULT_MS,
  emitTo,
  hasActiveSocket,
  newCall,
  pushTo,
  ticketFor,
  type CallRecord,
  type CallStatusName,
} from './callState.js';
import { ownBooking } from './visits.js';
import { announceLeave } from './voiceRelay.js';

// Voice calls about a booking and consults with the senior team: tickets for the
// voice channel, the daily call-time allowance, ringing over the event socket (or
// a push when the callee has no active socket) and the end of a call.

const OUTCOMES = ['ENDED', 'MISSED', 'DECLINED'];
const MINUTES = [10, 15, 30];

/**
 * Looks among patients first, then therapists, by user id rather than record id. It needs nothing
 * but the id, so `answerCall` can pass a bare `{ id }`.
 */
export function nameOf(store: Store, user: Pick<User, 'id'>): string {
  const person =
    store.patients.find((p) => p.userId === user.id) ??
    store.therapists.find((t) => t.userId === user.id);
  return person ? `${person.firstName} ${person.lastName}` : 'Movira user';
}

/**
 * `declineUrl` has to name the route family of the call's kind, because `findCall` answers 404
 * when an id is used under the other one. A consult's offer carries the literal 'consult' in place
 * of any booking id.
 */
function offerOf(call: CallRecord, request: FastifyRequest) {
  return {
    callId: call.id,
    bookingId: call.kind === 'consult' ? 'consult' : call.bookingId,
    callerName: call.callerName,
    callerRole: call.callerRole,
    ringsUntil: new Date(call.ringsUntil).toISOString(),
    declineUrl: `${request.protocol}://${request.headers.host}/api/v1/${
      call.kind === 'consult' ? 'consults' : 'calls'
    }/${call.id}/end`,
  };
}

/** Rings users: the offer on their sockets, and a push to those with no active socket. */
export function ring(
  store: Store,
  io: SocketServer,
  call: CallRecord,
  userIds: string[],
  request: FastifyRequest,
) {
  // The offer copies `ringsUntil`, so a caller that wants a new deadline must set it before
  // calling `ring`.
  const offer = offerOf(call, request);
  for (const userId of userIds) {
    call.ringing.add(userId);
    emitTo(io, [userId], 'call:incoming', offer);
    if (!hasActiveSocket(io, userId))
      pushTo(store, io, userId, { kind: 'INCOMING_CALL', userId, ...offer });
  }
  // The extra 50 ms puts the timer past the deadline, so the time check in `stopRinging` doesn't
  // turn it away for firing a moment early.
  const timer = setTimeout(() => stopRinging(store, io, call), call.ringsUntil - Date.now() + 50);
  // A pending ring timer must not keep the Node process alive.
  timer.unref?.();
}

/** Ringing runs out at `ringsUntil`; the call itself is ended by its caller. */
function stopRinging(store: Store, io: SocketServer, call: CallRecord) {
  // A timer from an earlier ring does nothing once an invite has moved the deadline. Rung at 0 s
  // and invited again at 30 s, the call has `ringsUntil` at 75 s: the 45 s timer returns here and
  // the 75 s one does the clearing. The identity test drops timers whose record the store no
  // longer holds.
  if (callsState(store).calls.get(call.id) !== call || Date.now() < call.ringsUntil) return;
  const rung = [...call.ringing];
  call.ringing.clear();
  emitTo(io, rung, 'call:ringing-stopped', { callId: call.id });
}

/** Ends a call for everyone on it. */
export function endCall(
  store: Store,
  io: SocketServer,
  call: CallRecord,
  status: CallStatusName,
  by: string | null,
) {
  // The first end wins. A repeated end changes no status, charges no time twice and sends no
  // second event.
  if (['ENDED', 'MISSED', 'DECLINED'].includes(call.status)) return;
  // Copied before the set is cleared below, since the event and the pushes still need these users.
  const rung = [...call.ringing];
  call.status = status;
  call.outcome = status;
  call.endedBy = by;
  call.ringing.clear();
  // Time is charged from the first answer, so an unanswered call costs nothing, and neither does a
  // consult. Everyone who holds a uid pays the full span: after 12 connected minutes, a caller
  // with 30 left has 18 and a callee with 10 left has 0.
  if (call.connectedAt !== null && call.kind === 'booking') {
    const used = Date.now() - call.connectedAt;
    for (const userId of call.uids.keys()) {
      const allowance = allowanceOf(store, userId);
      allowance.remainingMs = Math.max(0, allowance.remainingMs - used);
    }
  }
  // `uids` still lists members who took a ticket and later left `joined`, while users still being
  // rung have no uid yet. The set keeps someone found in several of these from being told twice.
  const everyone = new Set([...call.uids.keys(), ...call.joined, ...rung]);
  emitTo(io, everyone, 'call:ended', { callId: call.id, status });
  // Users without an active socket got the offer by push, so word of the end has to reach them the
  // same way.
  for (const userId of rung) {
    if (!hasActiveSocket(io, userId))
      pushTo(store, io, userId, { kind: 'CALL_ENDED', callId: call.id });
  }
}

function findCall(store: Store, id: string, kind: CallRecord['kind']): CallRecord {
  const call = callsState(store).calls.get(id);
  if (!call || call.kind !== kind) return fail(404, 'NOT_FOUND', 'Call not found');
  return call;
}

const isOver = (call: CallRecord) => ['ENDED', 'MISSED', 'DECLINED'].includes(call.status);

/**
 * Always reports the state of `userId`'s own request for more time, even when the other side is
 * the one out of time. `fail` does not return, so handlers can call this as a bare statement and
 * rely on it to stop them.
 */
function limitRefusal(store: Store, reason: string, userId: string): never {
  const request = allowanceOf(store, userId).request;
  return fail(
    429,
    'CALL_LIMIT_REACHED',
    reason === 'YOUR_LIMIT'
      ? 'You’ve used today’s call time.'
      : 'The other side has used today’s call time.',
    { reason, request: request ? { status: request.status } : null },
  );
}

/** The team a consult rings: available seniors other than the caller. */
function availableSeniors(store: Store, callerUserId: string, skip: Iterable<string> = []) {
  // Users to leave out besides the caller; a new consult passes none.
  const left = new Set(skip);
  return [...callsState(store).seniors.entries()]
    .filter(([userId, s]) => s.isAvailable && userId !== callerUserId && !left.has(userId))
    .map(([userId]) => userId);
}

export const callsArea: Area = ({ api, store, io, requireUser }) => {
  api.post<{ Params: { id: string } }>('/calls/booking/:id', async (request) => {
    const user = requireUser(request);
    const booking = ownBooking(store, user, request.params.id);
    const patient = store.patients.find((p) => p.id === booking.patientId);
    const therapist = store.therapists.find((t) => t.id === booking.therapistId);
    // The callee is the other party to the booking; any role but PATIENT counts as the therapist's
    // side.
    const calleeUserId = user.role === 'PATIENT' ? therapist?.userId : patient?.userId;
    if (!calleeUserId) return fail(409, 'CONFLICT', 'Nobody to call on this booking');
    const mine = allowanceOf(store, user.id);
    // Both allowances are checked before `newCall`, so a refused call leaves no record or channel
    // behind.
    if (mine.remainingMs <= 0) limitRefusal(store, 'YOUR_LIMIT', user.id);
    const theirs = allowanceOf(store, calleeUserId);
    if (theirs.remainingMs <= 0) limitRefusal(store, 'OTHER_SIDE_LIMIT', user.id);
    // The shorter allowance sets the end: with 30 minutes left on one side and 12 on the other,
    // `endsAt` is 12 minutes after the call is placed.
    const call = newCall(store, {
      kind: 'booking',
      bookingId: booking.id,
      callerUserId: user.id,
      callerName: nameOf(store, user),
      callerRole: user.role === 'PATIENT' ? 'PATIENT' : 'THERAPIST',
      endsAt: Date.now() + Math.min(mine.remainingMs, theirs.remainingMs),
    });
    // The caller takes the first ticket and so gets uid 1; the callee gets 2 on joining.
    const ticket = ticketFor(store, call, user.id);
    ring(store, io, call, [calleeUserId], request);
    return ok(ticket);
  });

  api.post<{ Params: { id: string } }>('/calls/:id/join', async (request) => {
    const user = requireUser(request);
    const call = findCall(store, request.params.id, 'booking');
    // Holding a uid lets a callee who already answered join again after `ringing` was cleared.
    // They keep the same uid but get a fresh token.
    if (call.callerUserId === user.id || (!call.ringing.has(user.id) && !call.uids.has(user.id))) {
      return fail(403, 'FORBIDDEN', 'This call is not for you');
    }
    if (isOver(call)) return fail(409, 'CALL_ENDED', 'This call has ended');
    if (allowanceOf(store, user.id).remainingMs <= 0) limitRefusal(store, 'YOUR_LIMIT', user.id);
    const ticket = ticketFor(store, call, user.id);
    answerCall(store, io, call, user.id);
    return ok(ticket);
  });

  api.post<{ Params: { id: string }; Body: { outcome?: unknown } }>(
    '/calls/:id/end',
    async (request) => {
      const user = requireUser(request);
      const call = findCall(store, request.params.id, 'booking');
      if (!call.uids.has(user.id) && !call.ringing.has(user.id) && call.callerUserId !== user.id) {
        return fail(403, 'FORBIDDEN', 'This call is not yours');
      }
      // A request with no body or no outcome counts as ENDED.
      const outcome = request.body?.outcome ?? 'ENDED';
      if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome)) {
        return fail(400, 'VALIDATION_ERROR', 'outcome must be ENDED, MISSED or DECLINED');
      }
      endCall(store, io, call, outcome as CallStatusName, user.id);
      // Reports the status the call really has: an ENDED sent after a DECLINED gets DECLINED back.
      return ok({ callId: call.id, status: call.status });
    },
  );

  api.get<{ Params: { id: string } }>('/calls/:id', async (request) => {
    requireUser(request);
    const call = findCall(store, request.params.id, 'booking');
    // The two fields can differ: once ringing runs out unanswered, `ringing` is false while
    // `status` is still RINGING.
    return ok({ ringing: call.ringing.size > 0 && !isOver(call), status: call.status });
  });

  api.post<{ Body: { minutes?: unknown; reason?: unknown } }>(
    '/calls/time-requests',
    async (request) => {
      const user = requireUser(request);
      const { minutes, reason } = request.body ?? {};
      if (typeof minutes !== 'number' || !MINUTES.includes(minutes)) {
        return fail(400, 'VALIDATION_ERROR', 'minutes must be 10, 15 or 30');
      }
      // Length is measured after trimming, so padding a short reason with spaces doesn't get it
      // through.
      const text = typeof reason === 'string' ? reason.trim() : '';
      if (text.length < 5 || text.length > 500) {
        return fail(400, 'VALIDATION_ERROR', 'reason must be 5 to 500 characters');
      }
      const allowance = allowanceOf(store, user.id);
      if (allowance.request) {
        return fail(409, 'CONFLICT', 'You have already asked for more call time today');
      }
      // This records the request and leaves `remainingMs` as it was.
      allowance.request = { status: 'PENDING', minutes, reason: text };
      return ok({ status: 'PENDING', minutes, day: clinicDay(0) });
    },
  );

  // Consults: the senior team's calls.
  api.put<{ Body: { isAvailable?: unknown } }>('/consults/me/availability', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const senior = callsState(store).seniors.get(user.id);
    if (!senior) return fail(403, 'FORBIDDEN', 'You are not on the senior team');
    if (typeof request.body?.isAvailable !== 'boolean') {
      return fail(400, 'VALIDATION_ERROR', 'isAvailable must be true or false');
    }
    // Affects who later consults and invites ring; a senior already being rung keeps ringing.
    senior.isAvailable = request.body.isAvailable;
    return ok({ isAvailable: senior.isAvailable });
  });

  api.post<{ Body: { bookingId?: unknown } }>('/consults', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const about = request.body?.bookingId;
    const seniors = availableSeniors(store, user.id);
    if (seniors.length === 0)
      return fail(409, 'NO_SENIOR_AVAILABLE', 'No senior is free right now');
    const call = newCall(store, {
      kind: 'consult',
      bookingId: typeof about === 'string' ? about : null,
      callerUserId: user.id,
      callerName: nameOf(store, user),
      callerRole: 'CONSULT',
      endsAt: Date.now() + CONSULT_MS,
    });
    const ticket = ticketFor(store, call, user.id);
    ring(store, io, call, seniors, request);
    return ok(ticket);
  });

  api.post<{ Params: { id: string } }>('/consults/:id/join', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const call = findCall(store, request.params.id, 'consult');
    if (isOver(call)) return fail(409, 'CALL_ENDED', 'This consult has ended');
    // Being rung is the only way in, and the first answer clears the others from `ringing`. The
    // ended check comes first because `endCall` empties the set too, which would otherwise give
    // this message for a finished consult.
    if (!call.ringing.has(user.id))
      return fail(409, 'CONFLICT', 'Another senior took this consult');
    const ticket = ticketFor(store, call, user.id);
    answerCall(store, io, call, user.id);
    return ok(ticket);
  });

  api.post<{ Params: { id: string } }>('/consults/:id/invite', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const call = findCall(store, request.params.id, 'consult');
    if (call.callerUserId !== user.id) return fail(403, 'FORBIDDEN', 'This consult is not yours');
    if (isOver(call)) return fail(409, 'CALL_ENDED', 'This consult has ended');
    // A senior whose ringing ran out is in none of these sets and is rung again. If two were rung,
    // one declined and the other let it ring out, an invite rings just the second.
    const more = availableSeniors(store, user.id, [
      ...call.joined,
      ...call.ringing,
      ...call.declined,
    ]);
    // Set before `ring`, which uses it for both the offer and the timer. The deadline belongs to
    // the whole call, so seniors already ringing carry on until the new one as well.
    call.ringsUntil = Date.now() + 45_000;
    ring(store, io, call, more, request);
    return ok({ ringing: call.ringing.size });
  });

  // The caller's end ends the consult for everyone; a senior being rung declines only
  // for themselves, and one who joined leaves. The consult ends once nobody is left.
  api.post<{ Params: { id: string } }>('/consults/:id/end', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const call = findCall(store, request.params.id, 'consult');
    // The caller must be tested first: `newCall` puts them in `joined`, so they would otherwise
    // merely leave instead of ending the consult.
    if (call.callerUserId === user.id) {
      endCall(store, io, call, 'ENDED', user.id);
    } else if (call.ringing.has(user.id)) {
      declineAsSenior(store, io, call, user.id);
    } else if (call.joined.has(user.id)) {
      // Their uid stays on the call, so they still hear when it ends, but joining again takes a
      // new invite.
      call.joined.delete(user.id);
      announceLeave(store, io, call, user.id);
    } else {
      return fail(403, 'FORBIDDEN', 'This consult is not yours');
    }
    return ok({ callId: call.id, status: call.status });
  });

  api.get<{ Params: { id: string } }>('/consults/:id', async (request) => {
    requireUser(request, 'THERAPIST');
    const call = findCall(store, request.params.id, 'consult');
    return ok({ ringing: call.ringing.size > 0 && !isOver(call), status: call.status });
  });
};

/** Someone rung answers: the first answer connects the call and stops the others' ringing. */
export function answerCall(store: Store, io: SocketServer, call: CallRecord, userId: string) {
  call.ringing.delete(userId);
  call.joined.add(userId);
  // Read before the status changes, as it decides below whether the others stop ringing.
  const first = call.status === 'RINGING';
  call.status = 'CONNECTED';
  // Later joins and rejoins keep the first answer's time, which `endCall` charges from.
  call.connectedAt ??= Date.now();
  // A senior invited into a connected consult stops only their own ringing; others invited can
  // still join.
  const stopped = first ? [userId, ...call.ringing] : [userId];
  if (first) call.ringing.clear();
  emitTo(io, stopped, 'call:ringing-stopped', { callId: call.id });
  const endsAt = call.endsAt === null ? undefined : new Date(call.endsAt).toISOString();
  emitTo(
    io,
    [...call.joined].filter((id) => id !== userId),
    'call:answered',
    { callId: call.id, endsAt, joinedName: nameOf(store, { id: userId }) },
  );
}

/** A senior turns down a consult: only their own ringing stops. */
export function declineAsSenior(store: Store, io: SocketServer, call: CallRecord, userId: string) {
  call.ringing.delete(userId);
  call.declined.add(userId);
  emitTo(io, [userId], 'call:ringing-stopped', { callId: call.id });
  // The last refusal ends a consult nobody has answered. With two seniors rung, the first decline
  // leaves one ringing and the second ends it as DECLINED. A connected consult carries on when an
  // invited senior declines.
  if (call.ringing.size === 0 && call.status === 'RINGING') {
    endCall(store, io, call, 'DECLINED', userId);
  }
}
