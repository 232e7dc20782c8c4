import { runStart, type StartCall } from '@/calls/callStart';
import {
  callIsActive,
  useCallSession,
  type CallLimitState,
  type CallPhase,
  type CallSession,
} from '@/calls/useCallSession';

export {
  addSenior,
  hangUp,
  resetCallSession,
  RING_TIMEOUT_MS,
  setRoute,
  toggleMute,
} from '@/calls/callRun';
export type { StartCall } from '@/calls/callStart';
export { callIsActive, useCallSession, type CallLimitState, type CallPhase, type CallSession };

/** Starts a call, or joins an offered one; every outcome lands in the store. */
export function startCallSession(start: StartCall): Promise<void> {
  return runStart(start);
}
