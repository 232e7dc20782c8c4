/*
 * Registers HTTP routes under /__dev/ that read and change the voice-call state kept for the store
 * and send the matching socket events. A route that names a call looks it up first, so an unknown
 * id ends in a 404 before anything changes. The end-time and senior routes then work on the shared
 * CallRecord and answer with its JSON view, while the engine route only relays events and counts
 * them. The allowance, set-up and availability routes work on entries kept per user and need no
 * call.
 */
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { answerCall, declineAsSenior } from './areas/calls.js';
import { allowanceOf, callsState, emitTo, ticketFor, type CallRecord } from './areas/callState.js';
import { announceJoin, announceLeave, scriptEngine } from './areas/voiceRelay.js';
import { fail, ok } from './envelope.js';
import type { Store } from './store.js';

type Json = Record<string, unknown>;

/**
 * A Set turns into {} in JSON, so the member collections are spread into arrays. endsAt is epoch
 * milliseconds on the record and an ISO string here; null means no end is set and stays null.
 */
const view = (call: CallRecord) => ({
  id: call.id,
  kind: call.kind,
  bookingId: call.bookingId,
  callerUserId: call.callerUserId,
  status: call.status,
  outcome: call.outcome,
  endedBy: call.endedBy,
  ringing: [...call.ringing],
  joined: [...call.joined],
  declined: [...call.declined],
  endsAt: call.endsAt === null ? null : new Date(call.endsAt).toISOString(),
});

/** Test controls of voice calls: allowances, end times, engine scripts and seniors. */
export function registerCallControls(app: FastifyInstance, store: Store, io: SocketServer) {
  // fail throws, so callers get a CallRecord and need no null check of their own.
  const found = (id: string) =>
    callsState(store).calls.get(id) ?? fail(404, 'NOT_FOUND', `No call ${id}`);

  app.get('/__dev/voice-calls', async () => ok([...callsState(store).calls.values()].map(view)));
  app.get<{ Params: { id: string } }>('/__dev/voice-calls/:id', async (request) =>
    ok(view(found(request.params.id))),
  );

  // Uses up or restores a user's call time for today, with or without a pending request.
  app.post<{
    Body: { userId?: string; usedUp?: boolean; remainingSeconds?: number; requested?: boolean };
  }>('/__dev/voice-calls/allowance', async (request) => {
    const { userId, usedUp, remainingSeconds, requested } = request.body ?? {};
    if (!userId) return fail(400, 'BAD_REQUEST', 'userId is required');
    const allowance = allowanceOf(store, userId);
    // A field left out changes nothing. When both are sent, remainingSeconds is applied last and
    // wins: usedUp true with remainingSeconds 90 leaves 90,000 ms. usedUp false on its own gives
    // 30 minutes.
    if (usedUp !== undefined) allowance.remainingMs = usedUp ? 0 : 30 * 60_000;
    if (typeof remainingSeconds === 'number') allowance.remainingMs = remainingSeconds * 1000;
    // Three cases: left out keeps the present request, true replaces it with a pending one for 15
    // minutes, and false clears it.
    if (requested !== undefined) {
      allowance.request = requested ? { status: 'PENDING', minutes: 15, reason: 'Asked' } : null;
    }
    return ok({ userId, remainingMs: allowance.remainingMs, request: allowance.request });
  });

  // Moves a call's end a few seconds ahead; its members (or one of them) hear it as
  // "call:answered".
  app.post<{ Params: { id: string }; Body: { seconds?: number; userId?: string } }>(
    '/__dev/voice-calls/:id/ends-in',
    async (request) => {
      const call = found(request.params.id);
      const { seconds = 5, userId } = request.body ?? {};
      // Counted from now and not from the earlier end, so this can lengthen a call as well as
      // shorten it. The default of 5 sets the end 5,000 ms ahead.
      call.endsAt = Date.now() + Number(seconds) * 1000;
      const endsAt = new Date(call.endsAt).toISOString();
      // userId narrows who is told, not what changes: the new end holds for the whole call.
      emitTo(io, userId ? [userId] : call.joined, 'call:answered', { callId: call.id, endsAt });
      return ok(view(call));
    },
  );

  // The next engine set-up fails: a negative initialise or a refused join.
  app.post<{ Body: { userId?: string; initialize?: number; join?: number } }>(
    '/__dev/voice-calls/next-setup',
    async (request) => {
      const { userId = '*', initialize, join } = request.body ?? {};
      // There is one script per key, so a second request for the same user replaces the first
      // instead of queueing behind it. Without a userId the key is "*".
      callsState(store).setupScripts.set(userId, { initialize, join });
      return ok({ userId, initialize, join });
    },
  );

  // Scripts an engine event on a call's members (or one user's): a connection state,
  // an error code or an audio route.
  app.post<{
    Params: { id: string };
    Body: {
      userId?: string;
      connection?: { state: string; reason?: number };
      error?: { code: number; message?: string };
      routeCode?: number;
    };
  }>('/__dev/voice-calls/:id/engine', async (request) => {
    const call = found(request.params.id);
    const { userId, connection, error, routeCode } = request.body ?? {};
    // One request may carry all three kinds of event. They go out in the order connection, error,
    // route, and the reply adds up what each scriptEngine call returned.
    let sent = 0;
    if (connection) sent += scriptEngine(io, call, { kind: 'connection', ...connection }, userId);
    if (error) sent += scriptEngine(io, call, { kind: 'error', ...error }, userId);
    // Tested by type because route code 0 is a number too, and a truthiness test would drop it.
    if (typeof routeCode === 'number') {
      sent += scriptEngine(io, call, { kind: 'route', code: routeCode }, userId);
    }
    return ok({ sent });
  });

  // A senior answers, declines or leaves a consult from the devserver (no media).
  app.post<{ Params: { id: string }; Body: Json }>(
    '/__dev/consults/:id/senior',
    async (request) => {
      const call = found(request.params.id);
      const userId = String(request.body?.userId ?? '');
      const action = request.body?.action;
      if (action === 'answer') {
        if (!call.ringing.has(userId)) return fail(409, 'CONFLICT', `${userId} is not being rung`);
        ticketFor(store, call, userId);
        answerCall(store, io, call, userId);
        announceJoin(store, io, call, userId);
      } else if (action === 'decline') {
        if (!call.ringing.has(userId)) return fail(409, 'CONFLICT', `${userId} is not being rung`);
        declineAsSenior(store, io, call, userId);
      } else if (action === 'leave') {
        // Unlike answer and decline, leaving has no 409: deleting an id that is not in joined does
        // nothing, and the announcement still follows. The user is taken out first, so code that
        // reads joined during the announcement no longer finds them.
        call.joined.delete(userId);
        announceLeave(store, io, call, userId);
      } else {
        return fail(400, 'BAD_REQUEST', 'action must be answer, decline or leave');
      }
      return ok(view(call));
    },
  );

  // A senior's availability for consults.
  app.post<{ Body: { userId?: string; isAvailable?: boolean } }>(
    '/__dev/seniors',
    async (request) => {
      const { userId = '', isAvailable = true } = request.body ?? {};
      // Switches only users already held as seniors; an unknown id gets a 404 and no entry is
      // made.
      const senior = callsState(store).seniors.get(userId);
      if (!senior) return fail(404, 'NOT_FOUND', `${userId} is not a senior`);
      senior.isAvailable = isAvailable;
      return ok({ userId, isAvailable });
    },
  );
}
