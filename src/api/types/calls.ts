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

/** A call's state: whether it still rings, and "CONNECTED" once someone answered. */
export interface CallState {
  ringing: boolean;
  status: string;
}
export type CallStatus = CallState;

/** Who is calling: a physiotherapist asking the senior team, the physiotherapist, the patient. */
export type CallerRole = 'CONSULT' | 'THERAPIST' | 'PATIENT';

/** An offered call: the "call:incoming" payload and an incoming-call push's data. */
export interface CallOffer {
  callId: string;
  /** a booking id, or "consult" */
  bookingId: string;
  callerName: string;
  callerRole?: CallerRole | string | null;
  /** ISO instant at which the ringing stops */
  ringsUntil?: string | null;
  declineUrl?: string | null;
}

/** The details of a CALL_LIMIT_REACHED refusal. */
export interface CallLimitDetails {
  /** "YOUR_LIMIT", or the other side's */
  reason?: string;
  request?: { status: string } | null;
}

/** "call:answered": someone took the call. */
export interface CallAnswered {
  callId: string;
  endsAt?: string | null;
  joinedName?: string | null;
}

/** "call:ended": the call is over, with how it ended. */
export interface CallEnded {
  callId: string;
  status: string;
}

export interface MoreTimeRequest {
  minutes: 10 | 15 | 30;
  reason: string;
}

/** A senior of the consult team, with whether they can take a consult now. */
export interface ConsultSenior {
  name: string;
  specialisations?: string[];
  status: 'AVAILABLE' | 'ON_CALL' | 'AWAY' | (string & {});
}

/** The senior team: how many seniors are free now, who they are, and the partner's own place. */
export interface ConsultTeam {
  availableCount: number;
  me: { isMember: boolean; isAvailable: boolean; onCall?: boolean };
  seniors?: ConsultSenior[];
  [field: string]: unknown;
}

export interface ConsultAvailability {
  isAvailable: boolean;
}

export interface ConsultInvite {
  ringing: number;
}
