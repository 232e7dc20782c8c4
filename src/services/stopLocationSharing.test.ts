/*
 * Tests that both ways of ending a session also end all background position sharing. Each run
 * signs in against a fake backend, starts a trip and a live share, ends the session, then checks
 * the running tasks, the share state and the stored keys. `answer` is shared: the backend reads it
 * at each request, so changing it midway changes what the server says.
 */
import { api } from '@/api/request';
import { tokenStorage } from '@/api/tokenStorage';
import { secureStore } from '@/platform/secureStore';
import { LIVE_SHARE_TASK } from '@/services/liveShareTask';
import { runTripTask, startTripSharing, TRIP_KEY, TRIP_TASK } from '@/services/tripTask';
import { useAuth } from '@/services/useAuth';
import { LIVE_SHARES_KEY, useLiveShares } from '@/services/useLiveShares';
import { fakeBackend, type FakeAnswer } from '@test/fakeBackend';

jest.mock('@/platform/location', () => ({
  get location() {
    return mockLayer;
  },
}));
const mockRunning = new Set<string>();
const mockLayer = {
  hasBackgroundUpdates: jest.fn(async (task: string) => mockRunning.has(task)),
  startBackgroundUpdates: jest.fn(async (task: string) => void mockRunning.add(task)),
  stopBackgroundUpdates: jest.fn(async (task: string) => void mockRunning.delete(task)),
};

/** Ends the session by signing out, or by a refresh that fails after a 401. */
const ENDINGS: [string, () => Promise<void>][] = [
  ['sign-out', () => useAuth.getState().signOut()],
  [
    'session expiry',
    async () => {
      // From here every request gets a 401, the token refresh included, which is what makes the
      // session expire.
      answer = { status: 401 };
      await api.get('/bookings').catch(() => undefined);
      // Yields to the timer queue five times so that clean-up still pending after the failed
      // request can finish before the checks.
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    },
  ],
];

let answer: FakeAnswer;

test.each(ENDINGS)('%s ends the trip broadcast and every live share', async (_name, end) => {
  answer = { status: 200, body: { data: { id: 'u-t1', role: 'THERAPIST' } } };
  const { calls: sent } = fakeBackend(() => answer);
  await tokenStorage.setTokens('a', 'r');
  await useAuth.getState().bootstrap();
  await startTripSharing('b1');
  useLiveShares
    .getState()
    .start({ messageId: 'm1', conversationId: 'k1', until: Date.now() + 60_000 });
  // Marked as running by hand, so that there is a live-share task to stop.
  mockRunning.add(LIVE_SHARE_TASK);

  await end();

  expect(useAuth.getState().status).toBe('signedOut');
  expect(mockRunning.size).toBe(0);
  expect(useLiveShares.getState().shares).toEqual([]);
  await expect(secureStore.getItem(TRIP_KEY)).resolves.toBeNull();
  await expect(secureStore.getItem(LIVE_SHARES_KEY)).resolves.toBeNull();
  // A batch still in flight finds no trip and posts nothing.
  sent.length = 0;
  mockRunning.add(TRIP_TASK);
  await runTripTask({
    data: { locations: [{ coords: { latitude: 1, longitude: 2 }, timestamp: Date.now() }] },
    error: null,
  });
  expect(sent).toEqual([]);
});
