import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  HandbookArticle,
  HandbookCategory,
  HandbookSearchHit,
  HandbookSearchOptions,
} from '@/api/types/handbook';

/** The partner's clinical handbook; the server answers 403 to partners not yet verified. */
export const handbookApi = {
  contents: (): Reply<HandbookCategory[]> => api.get('/handbook'),
  search: (q: string, options: HandbookSearchOptions = {}): Reply<HandbookSearchHit[]> =>
    api.get('/handbook/search', { q, ...options }),
  // The slug is one encoded path segment: "/" cannot reach another route and "." or ".." is refused.
  topic: async (slug: string): Reply<HandbookArticle> => api.get(apiPath`/handbook/topics/${slug}`),
};
