import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { dehydrate, type Query, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { documentFile } from '@/platform/documentFile';

import type { QueryFamily } from './queryFamily';

export const CACHE_FILE_NAME = 'movira-query-cache.json';
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const CACHE_WRITE_THROTTLE_MS = 2000;

/** Query families (first key element) kept on disk for the signed-in user. */
const PERSISTED = [
  'bookings',
  'packages',
  'patient',
  'me',
  'account',
  'recovery',
  'progress',
  'assignments',
  'exercises',
  'plans',
  'notifications',
  'services',
  'therapists',
  'therapist',
  'addresses',
  'care-recipients',
  'content',
  'config',
  'cities',
  'specializations',
  'dues',
  'rebook-offers',
  'referrals',
  'caseload',
  'earnings',
  'payouts',
  'protocols',
  'handbook',
] as const satisfies readonly QueryFamily[];

export const PERSISTED_FAMILIES: ReadonlySet<string> = new Set(PERSISTED);

// Full bank account and PAN numbers of a partner never reach the file: they are
// kept masked, so a restored profile still reads as having them.
const MASKED = new Set(['bankAccountNumber', 'panNumber']);

/** The character that stands for each hidden digit of a masked number. */
export const MASK = '•';

/** Every character but the last four as `MASK`; a value of four or fewer is masked whole. */
export function maskNumber(value: string): string {
  const shown = value.length > 4 ? value.slice(-4) : '';
  return MASK.repeat(value.length - shown.length) + shown;
}

export function shouldPersistQuery(query: Query): boolean {
  return query.state.status === 'success' && PERSISTED_FAMILIES.has(String(query.queryKey[0]));
}

export function serializeCache(client: PersistedClient): string {
  return JSON.stringify(client, (key, value: unknown) =>
    MASKED.has(key) && typeof value === 'string' && value ? maskNumber(value) : value,
  );
}

const file = documentFile(CACHE_FILE_NAME);

// Every restore opens a session; a session that has ended can no longer write,
// so a throttled write of the previous user can never land after a switch.
let session: {
  active: boolean;
  unsubscribe: () => void;
  writeNow: () => Promise<void>;
} | null = null;

function stopPersisting(): void {
  if (!session) return;
  session.active = false;
  session.unsubscribe();
  session = null;
}

export async function restoreQueryCache(queryClient: QueryClient, buster: string): Promise<void> {
  stopPersisting();
  const current = {
    active: true,
    unsubscribe: () => undefined as void,
    // Writes the cache as it is now, past the throttle, for changes a reload must not lose.
    writeNow: async () => {
      const text = serializeCache({
        buster,
        timestamp: Date.now(),
        clientState: dehydrate(queryClient, { shouldDehydrateQuery: shouldPersistQuery }),
      });
      if (current.active) await file.write(text).catch(() => undefined);
    },
  };
  session = current;
  const persister = createAsyncStoragePersister({
    key: CACHE_FILE_NAME,
    throttleTime: CACHE_WRITE_THROTTLE_MS,
    serialize: serializeCache,
    storage: {
      // A restore overtaken by a later switch while reading finds nothing, so the
      // previous user's data never enters the cache after it has been emptied.
      getItem: async () => {
        const text = await file.read().catch(() => null);
        return current.active ? text : null;
      },
      setItem: async (_key: string, text: string) => {
        if (current.active) await file.write(text).catch(() => undefined);
      },
      removeItem: () => file.remove().catch(() => undefined),
    },
  });
  const options = {
    queryClient,
    persister,
    buster,
    maxAge: CACHE_MAX_AGE_MS,
    dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
  };
  try {
    await persistQueryClientRestore(options);
  } catch {
    // An unreadable file restores nothing.
  }
  if (!current.active) return;
  current.unsubscribe = persistQueryClientSubscribe(options);
}

/** Writes the signed-in user's cache at once instead of at the next throttled write. */
export async function writeQueryCacheNow(): Promise<void> {
  await session?.writeNow();
}

export async function clearQueryCache(): Promise<void> {
  stopPersisting();
  await file.remove().catch(() => undefined);
}
