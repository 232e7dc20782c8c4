/*
 * Maps account deletion and notice calls to their routes under the signed-in user.
 */
import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { AccountNotice, DeletionPreview } from '@/api/types/account';

/** Account deletion and account notices with appeals. */
export const accountApi = {
  deletionPreview: (): Reply<DeletionPreview> => api.get('/users/me/deletion'),
  deleteAccount: (): Reply<unknown> => api.delete('/users/me'),
  notices: (): Reply<AccountNotice[]> => api.get('/users/me/notices'),
  // Being async turns an id refused by apiPath into a rejected promise instead of a synchronous
  // throw.
  appeal: async (noticeId: string, text: string): Reply<unknown> =>
    api.post(apiPath`/users/me/notices/${noticeId}/appeal`, { text }),
};
