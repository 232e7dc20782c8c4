import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  HandbookCategory,
  HandbookSearchOptions,
  HandbookSearchResult,
  HandbookTopic,
} from '@/api/types/handbook';

/** The partner's clinical handbook. */
export const handbookApi = {
  contents: (): Reply<HandbookCategory[]> => api.get('/handbook'),
  search: (q: string, options: HandbookSearchOptions = {}): Reply<HandbookSearchResult> =>
    api.get('/handbook/search', { q, ...options }),
  topic: async (slug: string): Reply<HandbookTopic> => api.get(apiPath`/handbook/topics/${slug}`),
};
