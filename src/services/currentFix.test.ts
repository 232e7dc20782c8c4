/*
 * Checks where `currentFix` takes a position from: its cache, the phone's last-known reading, a
 * new reading, or an older last-known one when the new reading takes too long. It also checks that
 * `useWarmLocation` feeds that same cache. Time is faked throughout, because the choice depends on
 * the age of a reading and on a 5 s wait. Tests start `currentFix` first and then move the clock
 * through `fixAfter`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Reading } from '@/platform/locationReading';
import { currentFix, resetFixCacheForTests } from '@/services/currentFix';
import { useWarmLocation } from '@/services/useWarmLocation';

jest.mock('@/platform/location', () => ({
  // A getter puts off reading `mockLayer` until the location is used, because Jest lifts this mock
  // above the constant.
  get location() {
    return mockLayer;
  },
}));

/**
 * By default permission is given, no last-known reading exists and a new reading never arrives. A
 * test switches on only the source it needs.
 */
const mockLayer = {
  hasForegroundPermission: jest.fn(async () => true),
  requestForegroundPermission: jest.fn(async () => true),
  lastKnown: jest.fn(async (_maxAge: number, _accuracy?: number): Promise<Reading | null> => null),
  current: jest.fn((): Promise<Reading> => new Promise(() => undefined)),
  watch: jest.fn(),
};

const NOW = Date.parse('2026-02-01T09:00:00Z');
/**
 * The timestamp is worked out from the fake clock at the moment of the call, so `ageMs` is the age
 * at creation and grows as the clock moves on.
 */
const reading = (
  ageMs: number,
  accuracy: number | null = 10,
  extra: Partial<Reading> = {},
): Reading => ({
  latitude: 12.97,
  longitude: 77.59,
  accuracy,
  heading: null,
  timestamp: Date.now() - ageMs,
  mocked: false,
  ...extra,
});

/** A last-known position that honours the age asked for, as the phone does. */
function lastKnownIs(r: Reading) {
  mockLayer.lastKnown.mockImplementation(async (maxAge: number) =>
    Date.now() - r.timestamp <= maxAge ? r : null,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // The cache is shared by the whole module, so a fix from one test would otherwise answer the
  // next.
  resetFixCacheForTests();
  mockLayer.hasForegroundPermission.mockResolvedValue(true);
  mockLayer.requestForegroundPermission.mockResolvedValue(true);
  mockLayer.lastKnown.mockResolvedValue(null);
  mockLayer.current.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

/** Runs currentFix while letting the fake clock pass `ms`. */
async function fixAfter(ms: number) {
  // Started but not awaited, since its timeout only fires once the clock moves. With 0 ms just the
  // pending promises and due timers run.
  const pending = currentFix();
  await jest.advanceTimersByTimeAsync(ms);
  return pending;
}

describe('currentFix', () => {
  test('no permission after the prompt: null without a reading', async () => {
    mockLayer.hasForegroundPermission.mockResolvedValue(false);
    mockLayer.requestForegroundPermission.mockResolvedValue(false);
    await expect(currentFix()).resolves.toBeNull();
    expect(mockLayer.current).not.toHaveBeenCalled();
  });

  // Both age and accuracy must be good enough, and an unknown accuracy does not pass. The new
  // reading has latitude 1, so the result tells which source was used.
  test.each([
    ['30 s old, 150 m', 30_000, 150, true],
    ['30 s old, 500 m', 30_000, 500, false],
    ['30 s old, no accuracy', 30_000, null, false],
    ['70 s old, 10 m', 70_000, 10, false],
  ])('a last-known reading %s is used at once: %p', async (_n, age, accuracy, used) => {
    lastKnownIs(reading(age, accuracy));
    mockLayer.current.mockResolvedValue(reading(0, 5, { latitude: 1 }));
    const fix = await fixAfter(0);
    expect(fix?.lat).toBe(used ? 12.97 : 1);
    expect(mockLayer.current).toHaveBeenCalledTimes(used ? 0 : 1);
  });

  test('the cache answers under 60 s counted from the reading’s own time', async () => {
    // This reading is already 20 s old when it arrives. A cache counting from arrival would still
    // answer 41 s later, and the last check would fail.
    mockLayer.current.mockResolvedValue(reading(20_000));
    await fixAfter(0);
    mockLayer.current.mockClear();
    jest.setSystemTime(NOW + 39_000); // reading now 59 s old
    await expect(fixAfter(0)).resolves.toMatchObject({ lat: 12.97 });
    expect(mockLayer.current).not.toHaveBeenCalled();
    jest.setSystemTime(NOW + 41_000); // 61 s old
    mockLayer.current.mockResolvedValue(reading(0, 5, { latitude: 2 }));
    await expect(fixAfter(0)).resolves.toMatchObject({ lat: 2 });
  });

  test.each([
    ['8 minutes', 8 * 60_000, true],
    ['12 minutes', 12 * 60_000, false],
  ])('no reading in 5 s and a last-known one %s old: used %p', async (_n, age, used) => {
    // An accuracy of 900 m is too coarse to be used at once, yet it is accepted after the wait.
    // Only age rules it out then: 8 minutes passes, 12 does not.
    lastKnownIs(reading(age, 900));
    const fix = await fixAfter(5_000);
    expect(fix).toEqual(used ? { lat: 12.97, lng: 77.59, accuracyMeters: 900 } : null);
  });

  test('a reading arriving after the 5 s fills the cache for the next call', async () => {
    let arrive: (r: Reading) => void = () => undefined;
    // Keeps the resolver, so the reading can be delivered after the caller has already been given
    // null.
    mockLayer.current.mockImplementation(() => new Promise((r) => (arrive = r)));
    await expect(fixAfter(5_000)).resolves.toBeNull();
    arrive(reading(0, 12, { latitude: 3 }));
    await jest.advanceTimersByTimeAsync(0);
    mockLayer.current.mockClear();
    // The late reading is now 30 s old and still within the cache's 60 s.
    jest.setSystemTime(Date.now() + 30_000);
    await expect(fixAfter(0)).resolves.toEqual({ lat: 3, lng: 77.59, accuracyMeters: 12 });
    expect(mockLayer.current).not.toHaveBeenCalled();
  });

  test('a reading that fails before the 5 s gives null at once', async () => {
    // Three minutes old, this reading would be good enough after a timeout. The null below shows
    // that a failed reading ends the call without falling back to it.
    lastKnownIs(reading(60_000 * 3, 50));
    mockLayer.current.mockRejectedValue(new Error('services off'));
    await expect(fixAfter(0)).resolves.toBeNull();
  });

  test('a mock-provider reading is marked; others carry no mark', async () => {
    // The missing accuracy is part of the check: the result has no `accuracyMeters` instead of a
    // null one.
    mockLayer.current.mockResolvedValue(reading(0, null, { mocked: true }));
    await expect(fixAfter(0)).resolves.toEqual({ lat: 12.97, lng: 77.59, mocked: true });
  });

  test('an older reading is returned but does not replace a newer cached one', async () => {
    mockLayer.current.mockResolvedValue(reading(70_000, 5, { latitude: 4 }));
    await fixAfter(0); // cached, already stale
    lastKnownIs(reading(90_000, 5, { latitude: 5 }));
    // Makes the new reading hang again, so that the call runs into its 5 s limit and turns to the
    // 90 s old last-known reading.
    mockLayer.current.mockImplementation(() => new Promise(() => undefined));
    await expect(fixAfter(5_000)).resolves.toMatchObject({ lat: 5 });
    // The clock stands at NOW + 5 s, so this moves it to NOW − 15 s. The first reading was taken
    // at NOW − 70 s and is fresh again at 55 s. Latitude 4 proves that the reading from NOW − 90 s
    // did not take its place in the cache.
    jest.setSystemTime(Date.now() - 20_000); // back to when the first reading was 55 s old
    await expect(fixAfter(0)).resolves.toMatchObject({ lat: 4 });
  });
});

describe('useWarmLocation', () => {
  test('watches while active with permission, and the cache then answers', async () => {
    const remove = jest.fn();
    let push: (r: Reading) => void = () => undefined;
    mockLayer.watch.mockImplementation(async (_o: unknown, cb: (r: Reading) => void) => {
      push = cb;
      return { remove };
    });
    const hook = await renderHook(({ on }: { on: boolean }) => useWarmLocation(on), {
      initialProps: { on: true },
    });
    // Gives the permission check and the start of the watch time to finish before `push` is used.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockLayer.watch).toHaveBeenCalledWith(
      { timeInterval: 15_000, distanceInterval: 25 },
      expect.any(Function),
    );
    // Delivered through the watch callback, not through `currentFix`. The next call finds it in
    // the cache and needs no new reading.
    push(reading(1_000, 8, { latitude: 6 }));
    await expect(fixAfter(0)).resolves.toMatchObject({ lat: 6 });
    expect(mockLayer.current).not.toHaveBeenCalled();
    await hook.rerender({ on: false });
    expect(remove).toHaveBeenCalled();
  });

  test('never asks for permission; a watch that starts after closing is stopped', async () => {
    // Refuses once only, so the second hook in this test has permission again.
    mockLayer.hasForegroundPermission.mockResolvedValueOnce(false);
    const first = await renderHook(() => useWarmLocation(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockLayer.watch).not.toHaveBeenCalled();
    expect(mockLayer.requestForegroundPermission).not.toHaveBeenCalled();
    first.unmount();

    const remove = jest.fn();
    let start: (s: { remove: () => void }) => void = () => undefined;
    mockLayer.watch.mockImplementation(() => new Promise((r) => (start = r)));
    const second = await renderHook(() => useWarmLocation(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Unmounts while the watch is still starting, when there is no subscription to remove yet. The
    // hook has to remove it when `start` delivers it, or the watch would run on with nobody using
    // it.
    second.unmount();
    start({ remove });
    await jest.advanceTimersByTimeAsync(0);
    expect(remove).toHaveBeenCalled();
  });
});
