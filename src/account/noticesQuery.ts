import { queryOptions } from '@tanstack/react-query';

import { accountApi } from '@/api/accountApi';
import { listData } from '@/api/replyShape';
import type { AccountNotice } from '@/api/types/account';

import { accountKeys } from './accountKeys';

// Apart from the account reads the homes import, so the notices stay off their first screen.

/** All the account's notices, in the order the server sends them. */
export const noticesQuery = queryOptions({
  queryKey: accountKeys.notices,
  queryFn: async () => listData<AccountNotice>(await accountApi.notices()),
});
