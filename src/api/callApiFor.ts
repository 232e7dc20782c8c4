import { callsApi } from '@/api/callsApi';
import { consultApi } from '@/api/consultApi';
import type { Reply } from '@/api/envelope';
import type { CallOutcome, CallState, CallTicket } from '@/api/types/calls';

/** Stands in place of a booking id for a call to the senior team. */
export const CONSULT_CALL = 'consult';

/** The four call operations, alike for booking calls and consults. */
export interface CallApi {
  start: () => Reply<CallTicket>;
  join: (callId: string) => Reply<CallTicket>;
  end: (callId: string, outcome: CallOutcome) => Reply<unknown>;
  status: (callId: string) => Reply<CallState>;
}

/** Chooses once, when called, between the consult and the booking-call operations. */
export function callApiFor(bookingId: string, aboutBookingId?: string | null): CallApi {
  if (bookingId === CONSULT_CALL) {
    return {
      start: () => consultApi.start(aboutBookingId),
      join: (callId) => consultApi.join(callId),
      end: (callId) => consultApi.end(callId),
      status: (callId) => consultApi.status(callId),
    };
  }
  return {
    start: () => callsApi.start(bookingId),
    join: (callId) => callsApi.join(callId),
    end: (callId, outcome) => callsApi.end(callId, outcome),
    status: (callId) => callsApi.status(callId),
  };
}
