/*
 * Takes a call from the first press to a joined channel, then turns engine and socket events into
 * store changes. A start runs in a fixed order: device lookups, availability, permission, ticket,
 * engine, channel join, and finally the listeners and timers. The user can hang up during any
 * wait, so the start keeps its own attempt record and checks it when a wait is over. The engine,
 * its handlers, the timers and the cleanups are kept in `running`, where the teardown in `callRun`
 * finds them.
 */
import { ApiError } from '@/api/ApiError';
import { callApiFor, CONSULT_CALL } from '@/api/callApiFor';
import { errorMessage } from '@/api/errorMessage';
import type { CallAnswered, CallEnded, CallTicket } from '@/api/types/calls';
import { chooseRoute, ROUTE_CODES, routeOfCode } from '@/calls/audioRoute';
import {
  after,
  applyProximity,
  END_FAILURE_WINDOW_MS,
  END_WATCH_MS,
  every,
  FATAL_ERROR_CODES,
  finish,
  hangUp,
  RING_TIMEOUT_MS,
  running,
  state,
  update,
  type Attempt,
} from '@/calls/callRun';
import {
  callIsActive,
  INITIAL_CALL_SESSION,
  useCallSession,
  type CallSession,
} from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import { createEngine, isCallingAvailable, type CallEngineHandlers } from '@/platform/callEngine';
import { askCallPermissions } from '@/platform/callPermissions';
import { phoneCalls } from '@/services/phoneCalls';
import { currentSocket } from '@/services/useSocket';
import { ownEntry } from '@/lib/ownEntry';

// Starting or joining a call: its steps, and the engine and socket events of the call.

export interface StartCall {
  /** a booking id, or "consult" for the senior team */
  bookingId: string;
  title: string;
  /** the offered call to join */
  callId?: string;
  aboutBookingId?: string | null;
}

/** Starts a call, or joins an offered one; every outcome lands in the store. */
export async function runStart(start: StartCall): Promise<void> {
  if (callIsActive()) return;
  // The checks below use this local record and not `running.attempt`, because a later start may
  // have replaced that one while this start was waiting.
  const attempt: Attempt = { hungUp: false, endWhenKnown: null };
  running.attempt = attempt;
  running.remotes = new Set();
  const incoming = Boolean(start.callId);
  // Replaces the whole store, so nothing of the last call remains. It happens before the first
  // await, so a second press already finds an active call.
  useCallSession.setState(
    {
      ...INITIAL_CALL_SESSION,
      phase: 'starting',
      bookingId: start.bookingId,
      title: start.title,
      callId: start.callId ?? null,
      incoming,
      consult: start.bookingId === CONSULT_CALL,
      aboutBookingId: start.aboutBookingId ?? null,
    },
    true,
  );
  const [locked, devices] = await Promise.all([
    phoneCalls.isDeviceLocked(),
    phoneCalls.getAudioDevices(),
  ]);
  if (attempt.hungUp) return;
  running.lockedAtStart = locked;
  update({ devices });

  if (!isCallingAvailable()) {
    update({ phase: 'unavailable' });
    return;
  }
  // From here on, each way out has to switch this off again: `finish` does it, also for a hang-up,
  // and the limit branch does it itself.
  phoneCalls.setShowWhenLocked(true);

  const granted = await askCallPermissions();
  if (attempt.hungUp) return;
  if (!granted) {
    finish(
      'failed',
      t('Movira needs the microphone for calls. Allow it in your phone’s settings.'),
    );
    return;
  }

  const api = callApiFor(start.bookingId, start.aboutBookingId);
  let ticket: CallTicket;
  try {
    ticket = (start.callId ? await api.join(start.callId) : await api.start()).data;
  } catch (error) {
    if (attempt.hungUp) return;
    if (error instanceof ApiError && error.code === 'CALL_LIMIT_REACHED') {
      phoneCalls.setShowWhenLocked(false);
      update({ phase: 'limit', limit: limitOf(error) });
    } else {
      finish('failed', errorMessage(error));
    }
    return;
  }
  // `hangUp` has already closed the session; what may remain is to end the call on the backend,
  // whose id is known only now.
  if (attempt.hungUp) {
    if (attempt.endWhenKnown) {
      void api.end(ticket.callId, attempt.endWhenKnown).catch(() => undefined);
      attempt.endWhenKnown = null;
    }
    return;
  }

  update({ callId: ticket.callId, endsAt: epochOf(ticket.endsAt) });
  const created = createEngine(ticket.appId);
  const engine = created.engine;
  if (!engine) {
    const text = created.error ?? 'Calling isn’t available on this phone.';
    finish(
      'failed',
      t(text, created.reason === undefined ? undefined : { reason: created.reason }),
    );
    return;
  }
  // A mute pressed before this point reached only the store.
  if (state().muted) engine.muteLocalAudioStream(true);
  // Stored before the channel join, so that `finish` can unregister the handlers and release the
  // engine if the join is refused.
  running.engine = engine;
  running.handlers = engineHandlers();
  engine.registerEventHandler(running.handlers);

  const joined = engine.joinChannel(ticket.token, ticket.channel, ticket.uid);
  if (joined < 0) {
    finish('failed', t('Couldn’t connect the call ({code}).', { code: joined }));
    return;
  }

  listenToSocket(ticket.callId);
  const devicesChanged = phoneCalls.onAudioDevicesChanged((list) => update({ devices: list }));
  running.cleanups.push(() => devicesChanged.remove());

  if (!incoming) {
    after(RING_TIMEOUT_MS, () => {
      // The timer counts from here, not from the first ring, and is not cancelled on connecting;
      // the phase check keeps it from ending an answered call.
      if (state().phase === 'ringing') void hangUp('MISSED', t('No answer'));
    });
  }
  every(END_WATCH_MS, () => {
    // Read on each tick, since "call:answered" can set a new end time during the call.
    const { endsAt } = state();
    if (endsAt !== null && Date.now() >= endsAt && callIsActive()) {
      void hangUp('ENDED', t('Today’s call time is used up. You can keep talking in chat.'));
    }
  });
}

function limitOf(error: ApiError): CallSession['limit'] {
  const details = (error.details ?? {}) as {
    reason?: unknown;
    request?: { status?: unknown } | null;
  };
  return {
    reason: typeof details.reason === 'string' ? details.reason : 'YOUR_LIMIT',
    message: error.message,
    requested: details.request?.status === 'PENDING',
  };
}

/**
 * Gives null for a missing or unreadable time. A NaN would make every comparison with the clock
 * false and still pass the null checks.
 */
function epochOf(instant: string | null | undefined): number | null {
  if (!instant) return null;
  const ms = Date.parse(instant);
  return Number.isNaN(ms) ? null : ms;
}

function engineHandlers(): CallEngineHandlers {
  return {
    onJoinChannelSuccess: () => {
      if (state().incoming) {
        update({ phase: 'connecting' });
      } else {
        update({ phase: 'ringing' });
        phoneCalls.startRingback();
      }
    },
    onUserJoined: (uid) => {
      // A set of ids, so a party reported twice counts once.
      running.remotes.add(String(uid));
      update({ others: running.remotes.size });
      const session = state();
      if (session.phase === 'connected') return;
      phoneCalls.stopRingback();
      // Also reached from "reconnecting", where the first connection time is kept so the call's
      // length doesn't restart.
      update({ phase: 'connected', message: null, connectedAt: session.connectedAt ?? Date.now() });
      phoneCalls.startOngoingCall(session.callId ?? '', session.title);
      void phoneCalls.getAudioDevices().then((devices) => {
        // The call may have ended or lost its connection during the lookup; the route is then left
        // alone.
        if (running.engine === null || state().phase !== 'connected') return;
        const route = chooseRoute(devices);
        running.engine.setRouteInCommunicationMode(
          ownEntry(ROUTE_CODES, route) ?? ROUTE_CODES.earpiece,
        );
        update({ route });
        applyProximity();
      });
    },
    onUserOffline: (uid) => {
      running.remotes.delete(String(uid));
      update({ others: running.remotes.size });
      if (running.remotes.size > 0) update({ note: t('Someone left the call') });
      else void hangUp('ENDED', t('Call ended'));
    },
    onConnectionStateChanged: (connection, reason) => {
      const phase = state().phase;
      if (connection === 'reconnecting' && phase === 'connected') update({ phase: 'reconnecting' });
      else if (connection === 'connected' && phase === 'reconnecting')
        update({ phase: 'connected' });
      else if (connection === 'failed') {
        const { endsAt } = state();
        // With an end time 10 s away, a failure from 8 s onwards counts as the end of the call
        // time, as the service may cut the connection slightly before this phone's clock gets
        // there.
        const timeUp = endsAt !== null && Date.now() >= endsAt - END_FAILURE_WINDOW_MS;
        void hangUp(
          'ENDED',
          timeUp
            ? t('Today’s call time is used up')
            : t('The call dropped ({reason}). Check your connection and call again.', { reason }),
        );
      }
    },
    onError: (code, message) => {
      const phase = state().phase;
      // Once connected, errors don't end the call; a lost connection is handled by the connection
      // state above.
      if (!FATAL_ERROR_CODES.has(code) || phase === 'connected' || phase === 'reconnecting') return;
      void hangUp(
        'ENDED',
        message
          ? t('Couldn’t connect the call ({code}: {message}).', { code, message })
          : t('Couldn’t connect the call ({code}).', { code }),
      );
    },
    onAudioRoutingChanged: (code) => {
      update({ route: routeOfCode(code) });
      applyProximity();
    },
  };
}

function listenToSocket(callId: string) {
  const socket = currentSocket();
  if (!socket) return;
  const onAnswered = (payload: Partial<CallAnswered> | null) => {
    if (payload?.callId !== callId) return;
    const endsAt = epochOf(payload.endsAt);
    // A message without a readable end time must not erase the one from the ticket.
    if (endsAt !== null) update({ endsAt });
    if (payload.joinedName && state().phase === 'connected') {
      update({ note: t('{name} is joining', { name: payload.joinedName }) });
    }
  };
  const onEnded = (payload: Partial<CallEnded> | null) => {
    if (payload?.callId !== callId) return;
    const text =
      payload.status === 'DECLINED'
        ? t('Declined')
        : payload.status === 'MISSED'
          ? t('No answer')
          : t('Call ended');
    // Passes `false` because the backend itself reported the end.
    void hangUp('ENDED', text, false);
  };
  socket.on('call:answered', onAnswered);
  socket.on('call:ended', onEnded);
  // `off` needs the same function objects that were given to `on`, so the cleanup closes over
  // them.
  running.cleanups.push(() => {
    socket.off('call:answered', onAnswered);
    socket.off('call:ended', onEnded);
  });
}
