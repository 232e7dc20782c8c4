/*
 * Fetches the library's regions and single guides; the slug goes through apiPath, and async turns
 * its refusal into a rejection.
 */
import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { LibraryGuideDetail, LibraryRegion } from '@/api/types/recovery';

/** The exercise library and pain guides. */
export const libraryApi = {
  list: (): Reply<LibraryRegion[]> => api.get('/library'),
  guide: async (slug: string): Reply<LibraryGuideDetail> =>
    api.get(apiPath`/library/guides/${slug}`),
};
