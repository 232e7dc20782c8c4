import { queryOptions } from '@tanstack/react-query';

import { libraryApi } from '@/api/libraryApi';
import type { KeyFactory } from '@/api/queryFamily';

/** Query keys of the exercise library; none of them is saved on the device. */
export const libraryKeys = {
  all: ['library'] as const,
  guide: (slug: string) => ['library', 'guide', slug] as const,
} as const satisfies KeyFactory;

const TEN_MINUTES = 600_000;

/** The guides by body region, fresh for 10 minutes. */
export const libraryListQuery = () =>
  queryOptions({
    queryKey: libraryKeys.all,
    queryFn: async () => (await libraryApi.list()).data,
    staleTime: TEN_MINUTES,
  });

/** One pain guide, with the cache's default freshness. */
export const painGuideQuery = (slug: string) =>
  queryOptions({
    queryKey: libraryKeys.guide(slug),
    queryFn: async () => (await libraryApi.guide(slug)).data,
  });
