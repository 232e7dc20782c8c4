import { queryOptions } from '@tanstack/react-query';

import { accountApi } from '@/api/accountApi';

import { accountKeys } from './accountKeys';

/** Whether the account may be deleted now, what blocks it and what the deletion erases. */
export const deletionPreviewQuery = queryOptions({
  queryKey: accountKeys.deletionPreview,
  queryFn: async () => (await accountApi.deletionPreview()).data,
});
