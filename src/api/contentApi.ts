/*
 * Reads the content feed and the FAQ list with two GET requests that take no arguments.
 */
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { ContentFeed, Faq } from '@/api/types/account';

/** Announcements, banners and the FAQ. */
export const contentApi = {
  feed: (): Reply<ContentFeed> => api.get('/content/feed'),
  faqs: (): Reply<Faq[]> => api.get('/content/faqs'),
};
