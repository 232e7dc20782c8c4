import { callApiFor } from '@/api/callApiFor';
import { consultApi } from '@/api/consultApi';
import { errorMessage } from '@/api/errorMessage';
import type { CallOutcome } from '@/api/types/calls';
import { ROUTE_CODES, type AudioRoute } from '@/calls/audioRoute';
import {
  callIsActive,
  INITIAL_CALL_SESSION,
  isActivePhase,
  useCallSession,
  type CallPhase,
  type CallSession,
} from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import type { CallEngine, CallEngineHandlers } from '@/platform/callEngine';
import { phoneCalls } from '@/services/phoneCalls';
import { ownEntry } from '@/lib/ownEntry';

// The running call's operations besides its start: hang-up, mute, route, more seniors,
// reset, and the teardown they share with the start.

/** An outgoing call that nobody answers ends after this long. */
export const RING_TIMEOUT_MS = 45_000;
export const END_WATCH_MS = 1_000;
/** A dropped connection this close to the end time is the end of the call time. */
export const END_FAILURE_WINDOW_MS = 2_000;
/** The service's error codes that end a call which has not connected yet. */
export const FATAL_ERROR_CODES = new Set([2, 3, 7, 101, 102, 109, 110]);

/** One start of a call: whether it has been hung up, and how, for a reply still on its way. */
export interface Attempt {
  hungUp: boolean;
  /** the outcome to end the call with once its id arrives, when the hang-up could not */
  endWhenKnown: CallOutcome | null;
}

// What the running call holds outside the store; one per process.
export const running = {
  attempt: { hungUp: false, endWhenKnown: null } as Attempt,
  engine: null as CallEngine | null,
  handlers: null as CallEngineHandlers | null,
  timers: [] as (() => void)[],
  cleanups: [] as (() => void)[],
  lockedAtStart: false,
  remotes: new Set<string>(),
};

export const state = () => useCallSession.getState();
export const update = (patch: Partial<CallSession>) => useCallSession.setState(patch);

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
  engine.setRouteInCommunicationMode(ownEntry(ROUTE_CODES, route) ?? ROUTE_CODES.earpiece);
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

export function applyProximity() {
  const { phase, route } = state();
  phoneCalls.setProximityScreenOff(phase === 'connected' && route === 'earpiece');
}

export function after(ms: number, run: () => void) {
  const timer = setTimeout(run, ms);
  running.timers.push(() => clearTimeout(timer));
}

export function every(ms: number, run: () => void) {
  const timer = setInterval(run, ms);
  running.timers.push(() => clearInterval(timer));
}

export function finish(phase: CallPhase, message: string) {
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
