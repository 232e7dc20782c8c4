import { queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { contentApi } from '@/api/contentApi';
import { supportApi } from '@/api/supportApi';

import { supportKeys } from './supportKeys';
import { PICKER_PAGE } from './supportForm';

/** The thread reloads this often while it is shown and the app is in front. */
export const TICKET_POLL_MS = 30_000;
const TEN_MINUTES = 10 * 60_000;

/** The user's own tickets, as the server orders them. */
export const supportMineQuery = queryOptions({
  queryKey: supportKeys.mine,
  queryFn: async () => (await supportApi.mine()).data,
});

/** One ticket with its messages, polled while its thread is shown. */
export const supportTicketQuery = (ticketId: string) =>
  queryOptions({
    queryKey: supportKeys.ticket(ticketId),
    queryFn: async () => (await supportApi.ticket(ticketId)).data,
    refetchInterval: TICKET_POLL_MS,
  });

/** The common questions, fresh for ten minutes. */
export const faqsQuery = queryOptions({
  queryKey: supportKeys.faqs,
  queryFn: async () => (await contentApi.faqs()).data,
  staleTime: TEN_MINUTES,
});

/** The user's newest bookings, for the help form's session picker. */
export const supportPickerQuery = queryOptions({
  queryKey: supportKeys.picker,
  queryFn: async () => (await bookingsApi.list({ pageSize: PICKER_PAGE })).data,
});
