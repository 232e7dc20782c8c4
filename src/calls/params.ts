export interface CallParams {
  /** a booking id or "consult" */
  bookingId: string;
  title: string;
  callId?: string;
  aboutBookingId?: string;
}

export interface IncomingCallParams {
  callId: string;
  bookingId: string;
  callerName: string;
  callerRole: string | null;
  /** ISO instant at which the ringing stops; null rings for 45 s */
  ringsUntil: string | null;
  /** handed on to the phone's incoming-call notice; the screen does not read it */
  declineUrl?: string | null;
}

/** Call routes; both stacks register them. */
export type CallsParamList = {
  Call: CallParams;
  IncomingCall: IncomingCallParams;
};

/** The partner's second-opinion call. */
export type ConsultParamList = {
  Consult: undefined | { bookingId?: string };
};
