import { ApiError } from '@/api/ApiError';
import { callApiFor, CONSULT_CALL } from '@/api/callApiFor';
import { consultApi } from '@/api/consultApi';
import { errorMessage } from '@/api/errorMessage';
import type { CallAnswered, CallEnded, CallOutcome, CallTicket } from '@/api/types/calls';
import { chooseRoute, ROUTE_CODES, routeOfCode, type AudioRoute } from '@/calls/audioRoute';
import {
  callIsActive,
  INITIAL_CALL_SESSION,
  isActivePhase,
  useCallSession,
  type CallPhase,
  type CallSession,
} from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import {
  createEngine,
  isCallingAvailable,
  type CallEngine,
  type CallEngineHandlers,
} from '@/platform/callEngine';
import { askCallPermissions } from '@/platform/callPermissions';
import { phoneCalls } from '@/services/phoneCalls';
import { currentSocket } from '@/services/useSocket';

export { callIsActive, useCallSession, type CallPhase, type CallSession };

/** An outgoing call that nobody answers ends after this long. */
export const RING_TIMEOUT_MS = 45_000;
const END_WATCH_MS = 1_000;
/** A dropped connection this close to the end time is the end of the call time. */
const END_FAILURE_WINDOW_MS = 2_000;
/** The service's error codes that end a call which has not connected yet. */
const FATAL_ERROR_CODES = new Set([2, 3, 7, 101, 102, 109, 110]);

/** One start of a call: whether it has been hung up, and how, for a reply still on its way. */
interface Attempt {
  hungUp: boolean;
  /** the outcome to end the call with once its id arrives, when the hang-up could not */
  endWhenKnown: CallOutcome | null;
}

// What the running call holds outside the store; one per process.
const running = {
  attempt: { hungUp: false, endWhenKnown: null } as Attempt,
  engine: null as CallEngine | null,
  handlers: null as CallEngineHandlers | null,
  timers: [] as (() => void)[],
  cleanups: [] as (() => void)[],
  lockedAtStart: false,
  remotes: new Set<string>(),
};

const state = () => useCallSession.getState();
const update = (patch: Partial<CallSession>) => useCallSession.setState(patch);

export interface StartCall {
  /** a booking id, or "consult" for the senior team */
  bookingId: string;
  title: string;
  /** the offered call to join */
  callId?: string;
  aboutBookingId?: string | null;
}

/** Starts a call, or joins an offered one; every outcome lands in the store. */
export async function startCallSession(start: StartCall): Promise<void> {
  if (callIsActive()) return;
  const attempt: Attempt = { hungUp: false, endWhenKnown: null };
  running.attempt = attempt;
  running.remotes = new Set();
  const incoming = Boolean(start.callId);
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
    finish('failed', created.error ?? t('Calling isn’t available on this phone.'));
    return;
  }
  if (state().muted) engine.muteLocalAudioStream(true);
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
      if (state().phase === 'ringing') void hangUp('MISSED', t('No answer'));
    });
  }
  every(END_WATCH_MS, () => {
    const { endsAt } = state();
    if (endsAt !== null && Date.now() >= endsAt && callIsActive()) {
      void hangUp('ENDED', t('Today’s call time is used up. You can keep talking in chat.'));
    }
  });
}

/** Ends the call once: later hang-ups of the same call do nothing. */
export async function hangUp(
  outcome: CallOutcome = 'ENDED',
  message: string = t('Call ended'),
  tellBackend = true,
): Promise<void> {
  const attempt = running.attempt;
  if (attempt.hungUp || !callIsActive()) return;
  attempt.hungUp = true;
  const { callId, bookingId, aboutBookingId } = state();
  finish('ended', message);
  if (!tellBackend || !bookingId) return;
  if (!callId) {
    attempt.endWhenKnown = outcome;
    return;
  }
  await callApiFor(bookingId, aboutBookingId)
    .end(callId, outcome)
    .catch(() => undefined);
}

export function toggleMute(): void {
  const muted = !state().muted;
  update({ muted });
  running.engine?.muteLocalAudioStream(muted);
}

export function setRoute(route: AudioRoute): void {
  const engine = running.engine;
  if (!engine) return;
  engine.setRouteInCommunicationMode(ROUTE_CODES[route]);
  update({ route });
  applyProximity();
}

/** Rings more of the senior team during a connected consult. */
export async function addSenior(): Promise<void> {
  const { consult, callId, phase } = state();
  if (!consult || !callId || phase !== 'connected') return;
  update({ note: t('Ringing other seniors…') });
  try {
    const n = (await consultApi.invite(callId)).data.ringing;
    update({
      note: n === 1 ? t('Ringing 1 senior…') : t('Ringing {n} seniors…', { n }),
    });
  } catch (error) {
    update({ note: errorMessage(error) });
  }
}

/** Back to no call, once the last one is over. */
export function resetCallSession(): void {
  if (isActivePhase(state().phase)) return;
  useCallSession.setState({ ...INITIAL_CALL_SESSION }, true);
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
      running.remotes.add(String(uid));
      update({ others: running.remotes.size });
      const session = state();
      if (session.phase === 'connected') return;
      phoneCalls.stopRingback();
      update({ phase: 'connected', message: null, connectedAt: session.connectedAt ?? Date.now() });
      phoneCalls.startOngoingCall(session.callId ?? '', session.title);
      void phoneCalls.getAudioDevices().then((devices) => {
        if (running.engine === null || state().phase !== 'connected') return;
        const route = chooseRoute(devices);
        running.engine.setRouteInCommunicationMode(ROUTE_CODES[route]);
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
    void hangUp('ENDED', text, false);
  };
  socket.on('call:answered', onAnswered);
  socket.on('call:ended', onEnded);
  running.cleanups.push(() => {
    socket.off('call:answered', onAnswered);
    socket.off('call:ended', onEnded);
  });
}

function applyProximity() {
  const { phase, route } = state();
  phoneCalls.setProximityScreenOff(phase === 'connected' && route === 'earpiece');
}

function after(ms: number, run: () => void) {
  const timer = setTimeout(run, ms);
  running.timers.push(() => clearTimeout(timer));
}

function every(ms: number, run: () => void) {
  const timer = setInterval(run, ms);
  running.timers.push(() => clearInterval(timer));
}

function finish(phase: CallPhase, message: string) {
  teardown();
  update({ phase, message });
  phoneCalls.setShowWhenLocked(false);
  if (running.lockedAtStart) {
    void phoneCalls.isDeviceLocked().then((locked) => {
      if (locked) phoneCalls.moveToBackground();
    });
  }
}

function teardown() {
  running.timers.forEach((cancel) => cancel());
  running.timers = [];
  running.cleanups.forEach((clean) => clean());
  running.cleanups = [];
  phoneCalls.stopRingback();
  phoneCalls.stopOngoingCall();
  phoneCalls.setProximityScreenOff(false);
  const { engine, handlers } = running;
  running.engine = null;
  running.handlers = null;
  if (!engine) return;
  quietly(() => handlers && engine.unregisterEventHandler(handlers));
  quietly(() => engine.leaveChannel());
  quietly(() => engine.release());
}

function quietly(run: () => unknown) {
  try {
    run();
  } catch {
    // the engine is forgotten all the same
  }
}
