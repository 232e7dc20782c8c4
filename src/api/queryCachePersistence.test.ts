/*
 * Checks the query cache persistence against the real file it writes, under fake timers: what
 * reaches the file, who gets it back, and what happens when sessions overlap. Tests that need
 * saved data go through writeCacheFor, which restores, fills the client and then moves time past
 * the write throttle. The file and the module's single session are shared by the tests, so the
 * hook after each one clears both.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  CACHE_FILE_NAME,
  clearQueryCache,
  restoreQueryCache,
  writeQueryCacheNow,
} from '@/api/queryCachePersistence';
import { documentFile } from '@/platform/documentFile';

const file = documentFile(CACHE_FILE_NAME);
const DAY = 24 * 60 * 60 * 1000;

/**
 * An infinite gcTime schedules no collection timer, so queries without an observer, as all here
 * are, stay in the cache however far the clock is moved.
 */
const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });

async function readFile(): Promise<{
  buster: string;
  clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] };
} | null> {
  // A missing file reads as null, which is passed on instead of being parsed.
  const text = await file.read();
  return text ? JSON.parse(text) : null;
}

/** Fills a client for user A and lets the throttled write land. */
async function writeCacheFor(user: string, fill: (c: QueryClient) => void) {
  const client = newClient();
  // The restore must come before the fill: it subscribes to cache changes as its last step, so
  // data set earlier would trigger no write.
  await restoreQueryCache(client, user);
  fill(client);
  await jest.advanceTimersByTimeAsync(2500);
  return client;
}

// Each test takes milliseconds; a loaded machine can still stall a worker for seconds.
jest.setTimeout(20_000);

// The date is faked along with the timers, so a test can age the file by moving the system time.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
afterEach(async () => {
  await clearQueryCache();
  jest.useRealTimers();
});

describe('what is written', () => {
  test('only successful queries of the persisted families', async () => {
    await writeCacheFor('u-A', (c) => {
      c.setQueryData(['bookings', 'upcoming'], { data: [1] });
      // The filter compares the whole first key element, so 'booking' is not covered by the
      // persisted 'bookings'.
      c.setQueryData(['booking', 'b-1'], { data: { id: 'b-1' } });
      c.setQueryData(['messages', 'c-1'], { data: [] });
    });
    const saved = await readFile();
    // The user id is saved as the buster, and a restore under a different id discards the file.
    expect(saved?.buster).toBe('u-A');
    const keys = saved!.clientState.queries.map((q) => q.queryKey[0]).sort();
    expect(keys).toEqual(['bookings']);
  });

  // Each row holds the name, the account and PAN given, then both as saved. Twelve digits become
  // eight marks and 9012, the ten characters of the PAN six marks and 234F. Masking a masked value
  // gives the same text again, and four characters or fewer show nothing.
  test.each([
    [
      'full numbers keep only their last four',
      '123456789012',
      'ABCDE1234F',
      '••••••••9012',
      '••••••234F',
    ],
    ['a masked value is kept as it is', '••••••••9012', '••••••234F', '••••••••9012', '••••••234F'],
    ['short values stay masked whole', '1234', 'AB', '••••', '••'],
  ])(
    'bank and PAN numbers are written masked: %s',
    async (_name, account, pan, savedAccount, savedPan) => {
      await writeCacheFor('u-A', (c) =>
        c.setQueryData(['therapist', 'me'], {
          data: { id: 't-1', bankAccountNumber: account, panNumber: pan, bankIfsc: 'HDFC0001234' },
        }),
      );
      const text = (await file.read())!;
      // A value given masked is expected in the file, so only the others are searched for. The
      // quotes match a whole JSON string; without them 1234 would be found inside the IFSC value.
      for (const full of [account, pan].filter((v) => !v.includes('•'))) {
        expect(text).not.toContain(`"${full}"`);
      }
      const profile = JSON.parse(text).clientState.queries[0];
      expect(profile.state.data).toEqual({
        data: {
          id: 't-1',
          bankAccountNumber: savedAccount,
          panNumber: savedPan,
          bankIfsc: 'HDFC0001234',
        },
      });
    },
  );

  test('writes are throttled to one per 2 s, always with the latest state', async () => {
    const client = await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], 1));
    client.setQueryData(['bookings'], 2);
    await jest.advanceTimersByTimeAsync(100);
    // This change follows the last one by 100 ms, inside the 2 s window, and must not be dropped:
    // the file has to end with 3.
    client.setQueryData(['bookings'], 3);
    await jest.advanceTimersByTimeAsync(2500);
    expect((await readFile())!.clientState.queries[0]!.state.data).toBe(3);
  });

  test('a write asked for now lands at once, and never after a clear', async () => {
    const client = await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], 1));
    client.setQueryData(['patient', 'me'], { medicalProfile: {} });
    // No time is advanced after this call, so awaiting it must be enough for the change to be in
    // the file.
    await writeQueryCacheNow();
    const keys = (await readFile())!.clientState.queries.map((q) => q.queryKey.join('/'));
    expect(keys).toContain('patient/me');
    await clearQueryCache();
    // The clear ended the session, so there is nothing to write for and the file stays deleted.
    await writeQueryCacheNow();
    await expect(file.read()).resolves.toBeNull();
  });
});

describe('restore', () => {
  test('the same user within 7 days gets the data back', async () => {
    await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], { data: ['b'] }));
    // The file was stamped at most 2.5 s before this moment, so the one-minute margin keeps its
    // age under 7 days. Setting the system time fires no timers.
    jest.setSystemTime(Date.now() + 7 * DAY - 60_000);
    const next = newClient();
    await restoreQueryCache(next, 'u-A');
    expect(next.getQueryData(['bookings'])).toEqual({ data: ['b'] });
  });

  // Each row breaks one condition: the first has the wrong user at a valid age, the second the
  // right user one minute too late.
  test.each([
    ['another user', 'u-B', DAY],
    ['the same user after more than 7 days', 'u-A', 7 * DAY + 60_000],
  ])('%s gets nothing', async (_name, user, later) => {
    await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], { data: ['b'] }));
    jest.setSystemTime(Date.now() + later);
    const next = newClient();
    await restoreQueryCache(next, user);
    expect(next.getQueryData(['bookings'])).toBeUndefined();
  });

  test('a corrupt file restores nothing and does not fail', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await file.write('{not json');
    const next = newClient();
    // The parse error must end inside restoreQueryCache, so a broken file costs the caller only
    // the cached data.
    await expect(restoreQueryCache(next, 'u-A')).resolves.toBeUndefined();
    expect(next.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('switching and clearing', () => {
  test('clearQueryCache deletes the file and a pending write cannot bring it back', async () => {
    const client = await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], 1));
    client.setQueryData(['bookings'], 2); // a write is now pending in the throttle
    await clearQueryCache();
    await jest.advanceTimersByTimeAsync(5000);
    await expect(file.read()).resolves.toBeNull();
  });

  test("the previous user's pending write never lands under the next user", async () => {
    const a = await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], 'A1'));
    a.setQueryData(['bookings'], 'A2');
    const b = newClient();
    // Opening this session ends the first one, so whatever user A still had queued is no longer
    // written.
    await restoreQueryCache(b, 'u-B');
    b.setQueryData(['bookings'], 'B1');
    await jest.advanceTimersByTimeAsync(5000);
    const saved = await readFile();
    expect(saved?.buster).toBe('u-B');
    expect(saved!.clientState.queries[0]!.state.data).toBe('B1');
  });

  test.each([
    ['a switch to another user', () => restoreQueryCache(newClient(), 'u-B')],
    ['a sign-out', () => clearQueryCache()],
  ])('a restore overtaken by %s while reading puts nothing in the cache', async (_n, next) => {
    await writeCacheFor('u-A', (c) => c.setQueryData(['bookings'], 'A1'));
    const { File } = jest.requireMock<{ File: { prototype: { text: () => Promise<string> } } }>(
      'expo-file-system',
    );
    const read = File.prototype.text;
    // Only the first read is slowed. It takes the text at once, before the switch or sign-out can
    // delete the file, and hands it over 500 ms later, so good data of user A arrives after A's
    // session has ended.
    const slow = jest.spyOn(File.prototype, 'text').mockImplementationOnce(function (this: never) {
      const text = read.call(this);
      return new Promise((resolve) => setTimeout(() => resolve(text), 500));
    });
    const a = newClient();
    // Not awaited yet, because it settles only after the fake clock has moved.
    const restoring = restoreQueryCache(a, 'u-A');
    await next();
    await jest.advanceTimersByTimeAsync(500);
    await restoring;
    slow.mockRestore();
    expect(a.getQueryData(['bookings'])).toBeUndefined();
  });
});
