/*
 * Tests the trip broadcast: starting it, posting positions from the background task, and each way
 * it ends. A trip lives in memory and in the secure store, while `mockRunning` plays the
 * platform's list of running tasks; the checks compare these with the posts made. Setup pins the
 * clock, empties the running set and resets the trip memory. Calling `resetTripMemoryForTests`
 * within a test imitates an app restart, after which only the stored trip is left.
 */
import { AppState } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { BackgroundOptions } from '@/platform/locationReading';
import { secureStore } from '@/platform/secureStore';
import {
  resetTripMemoryForTests,
  runTripTask,
  setScreenSending,
  startTripSharing,
  stopTripSharing,
  TRIP_KEY,
  TRIP_TASK,
} from '@/services/tripTask';

jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { tripLocation: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('@/platform/location', () => ({
  // A getter, because the factory is hoisted above `mockLayer`; the object is looked up at use,
  // not while the mock module is being built.
  get location() {
    return mockLayer;
  },
}));
const mockRunning = new Set<string>();
const mockLayer = {
  hasBackgroundUpdates: jest.fn(async (task: string) => mockRunning.has(task)),
  startBackgroundUpdates: jest.fn(async (task: string, _o: BackgroundOptions) => {
    mockRunning.add(task);
  }),
  stopBackgroundUpdates: jest.fn(async (task: string) => {
    mockRunning.delete(task);
  }),
};

const post = bookingsApi.tripLocation as jest.Mock;
const NOW = Date.parse('2026-03-01T08:00:00Z');
/**
 * One reading as the platform gives it. `extra` overrides the default accuracy and heading, and
 * the timestamp follows the mocked clock.
 */
const raw = (lat: number, extra: { accuracy?: number | null; heading?: number | null } = {}) => ({
  coords: { latitude: lat, longitude: 77.6, accuracy: 8, heading: 90, ...extra },
  timestamp: Date.now(),
});
const batch = (...locations: ReturnType<typeof raw>[]) => ({ data: { locations }, error: null });
const stored = async () => JSON.parse((await secureStore.getItem(TRIP_KEY)) ?? 'null');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockRunning.clear();
  resetTripMemoryForTests();
  // In the background a screen mark does not hold back posts, so tests get the task's plain
  // behaviour unless they set another state.
  (AppState as { currentState: unknown }).currentState = 'background';
});
afterEach(() => jest.restoreAllMocks());

describe('startTripSharing', () => {
  test('stores the trip and starts updates with the trip notice', async () => {
    await expect(startTripSharing('b1')).resolves.toBe(true);
    await expect(stored()).resolves.toEqual({ bookingId: 'b1', startedAt: NOW });
    expect(mockLayer.startBackgroundUpdates).toHaveBeenCalledWith(TRIP_TASK, {
      timeInterval: 10_000,
      distanceInterval: 25,
      automotive: true,
      notice: {
        title: 'Sharing your trip',
        body: 'Your patient can see you on the way. This stops when you arrive.',
        color: expect.any(String),
      },
    });
  });

  test('again for the same booking keeps its start; another booking restarts the clock only', async () => {
    await startTripSharing('b1');
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 60_000);
    await startTripSharing('b1');
    await expect(stored()).resolves.toEqual({ bookingId: 'b1', startedAt: NOW });
    await startTripSharing('b2');
    await expect(stored()).resolves.toEqual({ bookingId: 'b2', startedAt: NOW + 60_000 });
    // The second booking replaces only the stored trip; updates that already run are not started
    // again.
    expect(mockLayer.startBackgroundUpdates).toHaveBeenCalledTimes(1);
  });

  test('after a restart the same booking keeps its stored start, so the 4 h cap holds', async () => {
    await startTripSharing('b1');
    resetTripMemoryForTests(); // the app is started again
    // Three hours on, the same booking is started again. Had that reset the start, only 1 h and 1
    // ms would have passed at the batch below and it would be posted; with the first start kept,
    // the 4 h limit is passed.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 3 * 3_600_000);
    await startTripSharing('b1');
    await expect(stored()).resolves.toEqual({ bookingId: 'b1', startedAt: NOW });
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 14_400_001);
    await runTripTask(batch(raw(1)));
    expect(post).not.toHaveBeenCalled();
    await expect(stored()).resolves.toBeNull();
  });

  test('updates the platform refuses give false and keep the stored trip', async () => {
    mockLayer.startBackgroundUpdates.mockRejectedValueOnce(new Error('no background permission'));
    // The trip is stored even though the updates did not start, so false does not mean that
    // nothing was written.
    await expect(startTripSharing('b1')).resolves.toBe(false);
    await expect(stored()).resolves.toMatchObject({ bookingId: 'b1' });
  });
});

describe('the trip task', () => {
  test('posts only the newest position of a batch, without missing fields', async () => {
    await startTripSharing('b1');
    // Only the third reading is sent. A null accuracy and a negative heading count as absent, so
    // their keys are left out of the post.
    await runTripTask(batch(raw(1), raw(2), raw(3, { accuracy: null, heading: -1 })));
    expect(post.mock.calls).toEqual([['b1', { lat: 3, lng: 77.6 }]]);
    await runTripTask(batch(raw(4)));
    expect(post.mock.calls[1]).toEqual([
      'b1',
      { lat: 4, lng: 77.6, accuracyMeters: 8, heading: 90 },
    ]);
  });

  // The task holds back only when the app is in front and the mark names the shared booking, since
  // the screen then sends the positions; with either condition unmet, the task posts.
  test.each([
    ['the visit screen of this booking sends, app in front', 'active', 'b1', 0],
    ['the screen mark is for another booking', 'active', 'b9', 1],
    ['no screen mark', 'active', null, 1],
    ['the screen mark, but the app is in the background', 'background', 'b1', 1],
  ])('%s: app %s, mark %s, %i post(s)', async (_name, appState, mark, posts) => {
    await startTripSharing('b1');
    (AppState as { currentState: unknown }).currentState = appState;
    setScreenSending(mark);
    await runTripTask(batch(raw(1)));
    expect(post).toHaveBeenCalledTimes(posts);
  });

  test('4 h and 1 ms after the start nothing is posted and sharing ends', async () => {
    await startTripSharing('b1');
    // 14,400,000 ms is exactly 4 h and still posts; one millisecond more ends sharing. The limit
    // is checked when a batch arrives, not by a timer.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 14_400_000);
    await runTripTask(batch(raw(1)));
    expect(post).toHaveBeenCalledTimes(1);
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 14_400_001);
    await runTripTask(batch(raw(1)));
    expect(post).toHaveBeenCalledTimes(1);
    await expect(stored()).resolves.toBeNull();
    expect(mockRunning.has(TRIP_TASK)).toBe(false);
  });

  // What ends sharing is the reason in the error details. Other failures may pass, so the trip and
  // its updates stay for the next batch.
  test.each([
    ['TRIP_NOT_ACTIVE', new ApiError(409, 'CONFLICT', 'x', { reason: 'TRIP_NOT_ACTIVE' }), true],
    ['a time-out', new ApiError(0, 'TIMEOUT', 'x'), false],
    ['HTTP_ERROR', new ApiError(500, 'HTTP_ERROR', 'x', { reason: 'OTHER' }), false],
  ])('a post failing with %s ends sharing: %p', async (_name, failure, ends) => {
    await startTripSharing('b1');
    post.mockRejectedValueOnce(failure);
    await runTripTask(batch(raw(1)));
    expect(mockRunning.has(TRIP_TASK)).toBe(!ends);
    await expect(stored()).resolves.toEqual(ends ? null : { bookingId: 'b1', startedAt: NOW });
  });

  test('after a restart the stored trip is read; an unreadable one ends sharing', async () => {
    await startTripSharing('b1');
    resetTripMemoryForTests();
    await runTripTask(batch(raw(1)));
    expect(post).toHaveBeenCalledWith('b1', expect.anything());
    // Needed again, because the last run put the trip back in memory and the broken stored text
    // would not be read.
    resetTripMemoryForTests();
    await secureStore.setItem(TRIP_KEY, '{"bookingId":');
    await runTripTask(batch(raw(1)));
    expect(post).toHaveBeenCalledTimes(1);
    expect(mockRunning.has(TRIP_TASK)).toBe(false);
  });

  test('an error or an empty batch does nothing', async () => {
    await startTripSharing('b1');
    await runTripTask({ data: { locations: [] }, error: null });
    // An error wins over the good position beside it, and unlike an unreadable trip it leaves the
    // updates running.
    await runTripTask({ data: { locations: [raw(1)] }, error: { message: 'denied' } });
    expect(post).not.toHaveBeenCalled();
    expect(mockRunning.has(TRIP_TASK)).toBe(true);
  });
});

describe('stopTripSharing', () => {
  test('with another booking’s id it does nothing; with the shared one it stops', async () => {
    await startTripSharing('b1');
    await stopTripSharing('b2');
    expect(mockRunning.has(TRIP_TASK)).toBe(true);
    await stopTripSharing('b1');
    expect(mockRunning.has(TRIP_TASK)).toBe(false);
    await expect(stored()).resolves.toBeNull();
  });

  // With nothing stored the id cannot be matched, so the stop leaves the task alone. The next
  // batch then finds no trip, posts nothing and ends the updates itself.
  test('with an id and nothing stored it leaves running updates to find no trip', async () => {
    mockRunning.add(TRIP_TASK);
    await stopTripSharing('b1');
    expect(mockRunning.has(TRIP_TASK)).toBe(true);
    await runTripTask(batch(raw(1)));
    expect(post).not.toHaveBeenCalled();
    expect(mockRunning.has(TRIP_TASK)).toBe(false);
  });
});
