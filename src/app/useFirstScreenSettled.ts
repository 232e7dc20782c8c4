import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/** How long no read may be in flight before the first screen counts as settled. */
export const SETTLE_QUIET_MS = 1000;
/** The longest the first screen is waited for. */
export const SETTLE_MAX_MS = 10_000;

/**
 * True, and then for good, once the first screen has settled: the session is
 * known and no read has been in flight for a quiet second (or the longest wait
 * has passed). Work that would compete with the first screen waits for it.
 */
export function useFirstScreenSettled(client: QueryClient, booting: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled || booting) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => setSettled(true);
    const longest = setTimeout(done, SETTLE_MAX_MS);
    const check = () => {
      clearTimeout(quiet);
      quiet = client.isFetching() === 0 ? setTimeout(done, SETTLE_QUIET_MS) : undefined;
    };
    const unsubscribe = client.getQueryCache().subscribe(check);
    check();
    return () => {
      unsubscribe();
      clearTimeout(quiet);
      clearTimeout(longest);
    };
  }, [client, booting, settled]);
  return settled;
}
