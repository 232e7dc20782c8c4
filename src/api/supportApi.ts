/*
 * Turns support ticket calls into requests on the shared client, which attaches the access token,
 * resends once after a successful refresh and rejects with an ApiError on a non-2xx answer.
 */
import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { NewSupportTicket, SupportTicket } from '@/api/types/account';

/** Support tickets and their messages. */
export const supportApi = {
  create: (ticket: NewSupportTicket): Reply<SupportTicket> => api.post('/support', ticket),
  mine: (): Reply<SupportTicket[]> => api.get('/support/me'),
  // Being async, it turns a throw while the path is built into a rejection.
  ticket: async (ticketId: string): Reply<SupportTicket> => api.get(apiPath`/support/${ticketId}`),
  reply: async (ticketId: string, body: string): Reply<unknown> =>
    api.post(apiPath`/support/${ticketId}/messages`, { body }),
};
