/*
 * Sends the voice-call requests: `start` is keyed by booking id, while joining, ending and reading
 * a call use the call's own id.
 */
import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { CallOutcome, CallState, CallTicket, MoreTimeRequest } from '@/api/types/calls';

/** Voice calls about a booking. */
export const callsApi = {
  start: async (bookingId: string): Reply<CallTicket> =>
    api.post(apiPath`/calls/booking/${bookingId}`),
  join: async (callId: string): Reply<CallTicket> => api.post(apiPath`/calls/${callId}/join`),
  end: async (callId: string, outcome: CallOutcome): Reply<unknown> =>
    api.post(apiPath`/calls/${callId}/end`, { outcome }),
  status: async (callId: string): Reply<CallState> => api.get(apiPath`/calls/${callId}`),
  // Not async like its neighbours, since the fixed path has no id that could be refused.
  requestMoreTime: (request: MoreTimeRequest): Reply<unknown> =>
    api.post('/calls/time-requests', request),
};
