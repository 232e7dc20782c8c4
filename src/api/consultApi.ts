/*
 * Sends consult requests under `/consults`: `start` opens one, and the functions that take a
 * `consultId` act on it afterwards. Unlike a booking call, a consult is ended without an outcome.
 */
import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  CallState,
  CallTicket,
  ConsultAvailability,
  ConsultInvite,
  ConsultTeam,
} from '@/api/types/calls';

/** Calls to the senior team. */
export const consultApi = {
  team: (): Reply<ConsultTeam> => api.get('/consults/team'),
  // The path says `me`, so the caller passes no user id.
  setMyAvailability: (isAvailable: boolean): Reply<ConsultAvailability> =>
    api.put('/consults/me/availability', { isAvailable }),
  /** `bookingId` is the visit the consult is about, if any. */
  start: (bookingId?: string | null): Reply<CallTicket> => api.post('/consults', { bookingId }),
  // Async so that an id refused by `apiPath` comes back as a rejected promise.
  join: async (consultId: string): Reply<CallTicket> =>
    api.post(apiPath`/consults/${consultId}/join`),
  invite: async (consultId: string): Reply<ConsultInvite> =>
    api.post(apiPath`/consults/${consultId}/invite`),
  end: async (consultId: string): Reply<unknown> => api.post(apiPath`/consults/${consultId}/end`),
  status: async (consultId: string): Reply<CallState> => api.get(apiPath`/consults/${consultId}`),
};
