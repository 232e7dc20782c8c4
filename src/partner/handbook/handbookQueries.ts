import { queryOptions } from '@tanstack/react-query';

import { handbookApi } from '@/api/handbookApi';
import type { KeyFactory } from '@/api/queryFamily';

/** Query keys of the clinical handbook; searches live apart, as they are not persisted. */
export const handbookKeys = {
  all: ['handbook'] as const,
  contents: () => ['handbook', 'contents'] as const,
  topic: (slug: string) => ['handbook', 'topic', slug] as const,
  searches: ['handbook-search'] as const,
  search: (term: string) => ['handbook-search', term] as const,
  visit: (bookingId: string, text: string) =>
    ['handbook-search', 'visit', bookingId, text] as const,
} as const satisfies KeyFactory;

const FIVE_MINUTES = 300_000;
const ONE_MINUTE = 60_000;

/** The contents by category, fresh for 5 minutes. */
export const handbookContentsQuery = () =>
  queryOptions({
    queryKey: handbookKeys.contents(),
    queryFn: async () => (await handbookApi.contents()).data,
    staleTime: FIVE_MINUTES,
  });

/** A search of every topic for the term, fresh for a minute. */
export const handbookSearchQuery = (term: string) =>
  queryOptions({
    queryKey: handbookKeys.search(term),
    queryFn: async () => (await handbookApi.search(term)).data,
    staleTime: ONE_MINUTE,
  });

/** One topic, with the cache's default freshness. */
export const handbookTopicQuery = (slug: string) =>
  queryOptions({
    queryKey: handbookKeys.topic(slug),
    queryFn: async () => (await handbookApi.topic(slug)).data,
  });
