import { create } from 'zustand';

import type { AudioDevice, AudioRoute } from '@/calls/audioRoute';

export type CallPhase =
  | 'idle'
  | 'starting'
  | 'connecting'
  | 'ringing'
  | 'connected'
  | 'reconnecting'
  | 'ended'
  | 'failed'
  | 'limit'
  | 'unavailable';

/** The daily call limit's refusal, as the out-of-call-time screen shows it. */
export interface CallLimitState {
  /** "YOUR_LIMIT" when the user's own time is used up; any other value: the other side's */
  reason: string;
  message: string;
  /** more time has already been asked for today */
  requested: boolean;
}

export interface CallSession {
  phase: CallPhase;
  callId: string | null;
  bookingId: string | null;
  title: string;
  incoming: boolean;
  muted: boolean;
  route: AudioRoute;
  devices: AudioDevice[];
  /** epoch ms when the first remote party joined; kept through reconnections */
  connectedAt: number | null;
  /** epoch ms when the call must end */
  endsAt: number | null;
  message: string | null;
  limit: CallLimitState | null;
  consult: boolean;
  aboutBookingId: string | null;
  others: number;
  note: string | null;
}

export const INITIAL_CALL_SESSION: CallSession = {
  phase: 'idle',
  callId: null,
  bookingId: null,
  title: '',
  incoming: false,
  muted: false,
  route: 'earpiece',
  devices: [],
  connectedAt: null,
  endsAt: null,
  message: null,
  limit: null,
  consult: false,
  aboutBookingId: null,
  others: 0,
  note: null,
};

/** The app's one voice call. Only the call session's operations write it. */
export const useCallSession = create<CallSession>(() => ({ ...INITIAL_CALL_SESSION }));

const ACTIVE: readonly CallPhase[] = [
  'starting',
  'connecting',
  'ringing',
  'connected',
  'reconnecting',
];

export function isActivePhase(phase: CallPhase): boolean {
  return ACTIVE.includes(phase);
}

/** A call is being set up or is running. */
export function callIsActive(): boolean {
  return isActivePhase(useCallSession.getState().phase);
}
