import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { clearQueryCache, restoreQueryCache } from '@/api/queryCachePersistence';
import { isOwnAccount, onRunningAppChange } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 1,
        staleTime: 60_000,
        gcTime: 86_400_000,
        refetchOnWindowFocus: true,
      },
    },
  });
}

/** The one query cache of the process. */
export const queryClient = createAppQueryClient();

/** The signed-in user whose cache the app keeps: only an account of the running app's role. */
function cacheOwner(): string | null {
  const { me } = useAuth.getState();
  return isOwnAccount(me) ? me.id : null;
}

let lastUserId: string | null = cacheOwner();
let pendingRestore: Promise<void> = Promise.resolve();

/** The completion of the latest cache restore or deletion. */
export function currentPendingRestore(): Promise<void> {
  return pendingRestore;
}

/**
 * Follows the signed-in user: a new id empties the cache at once, inside the
 * store change and before any screen draws, then restores that user's file or
 * deletes the file when nobody is signed in.
 */
export function onUserChange(userId: string | null, client: QueryClient = queryClient): void {
  if (userId === lastUserId) return;
  lastUserId = userId;
  client.clear();
  pendingRestore = userId ? restoreQueryCache(client, userId) : clearQueryCache();
}

useAuth.subscribe(() => onUserChange(cacheOwner()));
onRunningAppChange(() => onUserChange(cacheOwner()));

// Polling and refetch-on-focus follow the app's foreground state.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});
