import { secureStore } from '@/platform/secureStore';
import { LIVE_SHARE_TASK } from '@/services/liveShareTask';
import { runTripTask, startTripSharing, TRIP_KEY, TRIP_TASK } from '@/services/tripTask';
import { useAuth } from '@/services/useAuth';
import { LIVE_SHARES_KEY, useLiveShares } from '@/services/useLiveShares';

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

test('sign-out ends the trip broadcast and every live share, with their stored state', async () => {
  const sent: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    sent.push(url);
    return { status: 200, text: async () => '{"data":{}}' } as Response;
  }) as unknown as typeof fetch;
  useAuth.setState({ status: 'signedIn', me: { id: 'u-t1', role: 'THERAPIST' } });
  await startTripSharing('b1');
  useLiveShares
    .getState()
    .start({ messageId: 'm1', conversationId: 'k1', until: Date.now() + 60_000 });
  mockRunning.add(LIVE_SHARE_TASK);

  await useAuth.getState().signOut();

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
