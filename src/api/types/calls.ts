/** How a call ended: nobody answered, the callee refused, or any other end. */
export type CallOutcome = 'MISSED' | 'DECLINED' | 'ENDED';

/** What joining a voice channel takes. */
export interface CallTicket {
  callId: string;
  endsAt: string | null;
  appId: string;
  token: string;
  channel: string;
  uid: number | string;
}

export interface CallState {
  ringing: boolean;
  status: string;
}

export interface MoreTimeRequest {
  minutes: 10 | 15 | 30;
  reason: string;
}

/** The senior team and the partner's own availability for consults. */
/** The senior team: how many seniors are free now, and the partner's own place on it. */
export interface ConsultTeam {
  availableCount: number;
  me: { isMember: boolean; isAvailable: boolean };
  [field: string]: unknown;
}

export interface ConsultAvailability {
  isAvailable: boolean;
}

export interface ConsultInvite {
  ringing: number;
}
