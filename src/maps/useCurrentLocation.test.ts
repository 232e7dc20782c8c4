/*
 * Checks how devicePosition arrives at a point or an error, with the platform location layer fully
 * mocked. The order expected is permission first, then a current reading, then the last known
 * position if that reading fails or never arrives. Results are either a lat and lng pair or an
 * object naming the error. The clock is passed in as a function returning a fixed time, so the age
 * of a reading is exact.
 */
import { location } from '@/platform/location';
import type { Reading } from '@/platform/locationReading';

import { CURRENT_POSITION_WAIT_MS, devicePosition } from '@/maps/useCurrentLocation';

jest.mock('@/platform/location', () => ({
  location: {
    hasForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
    current: jest.fn(),
    lastKnown: jest.fn(),
  },
}));
const layer = location as jest.Mocked<typeof location>;

const NOW = 1_800_000_000_000;
/**
 * Makes a reading taken the given number of milliseconds before NOW.
 */
const reading = (ageMs: number): Reading => ({
  latitude: 12.97,
  longitude: 77.64,
  accuracy: 30,
  heading: null,
  timestamp: NOW - ageMs,
  mocked: false,
});

beforeEach(() => {
  // A reset also removes implementations and queued results, which a plain clear would leave
  // behind for the next test; permission is therefore granted again afterwards.
  jest.resetAllMocks();
  layer.hasForegroundPermission.mockResolvedValue(true);
});

test('a new reading at balanced accuracy', async () => {
  layer.current.mockResolvedValue(reading(0));
  await expect(devicePosition(undefined, () => NOW)).resolves.toEqual({ lat: 12.97, lng: 77.64 });
  expect(layer.current).toHaveBeenCalledWith('balanced');
});

// With no limit passed, 5 minutes is accepted and 15 is refused. The mock hands back the old
// reading regardless, so the refusal has to come from devicePosition itself.
test.each([
  ['5 minutes old is used', 5 * 60_000, { lat: 12.97, lng: 77.64 }],
  ['15 minutes old is refused', 15 * 60_000, { error: 'position' }],
])('the reading fails; a last known position %s', async (_case, age, outcome) => {
  layer.current.mockRejectedValue(new Error('timeout'));
  layer.lastKnown.mockResolvedValue(reading(age));
  await expect(devicePosition(undefined, () => NOW)).resolves.toEqual(outcome);
});

// Twenty minutes passes only because of the caller's limit, as 15 is already refused by default.
// The limit must also reach the lastKnown call.
test.each([
  ['20 minutes old is used', 20 * 60_000, { lat: 12.97, lng: 77.64 }],
  ['40 minutes old is refused', 40 * 60_000, { error: 'position' }],
])('a caller allowing 30 minutes: a last known position %s', async (_case, age, outcome) => {
  layer.current.mockRejectedValue(new Error('timeout'));
  layer.lastKnown.mockResolvedValue(reading(age));
  await expect(devicePosition(30 * 60_000, () => NOW)).resolves.toEqual(outcome);
  expect(layer.lastKnown).toHaveBeenCalledWith(30 * 60_000);
});

test('no position at all', async () => {
  layer.current.mockRejectedValue(new Error('timeout'));
  layer.lastKnown.mockResolvedValue(null);
  await expect(devicePosition(undefined, () => NOW)).resolves.toEqual({ error: 'position' });
});

test('permission refused asks once and reads nothing', async () => {
  layer.hasForegroundPermission.mockResolvedValue(false);
  layer.requestForegroundPermission.mockResolvedValue(false);
  await expect(devicePosition(undefined, () => NOW)).resolves.toEqual({ error: 'permission' });
  expect(layer.current).not.toHaveBeenCalled();
});

test('a reading that never comes gives way to the last known position, then to the error', async () => {
  jest.useFakeTimers();
  try {
    // This promise never settles, so only the wait running out can move the call on.
    layer.current.mockReturnValue(new Promise(() => undefined));
    // Answers are used up in order: a minute-old reading for the first call, then null for the
    // second.
    layer.lastKnown.mockResolvedValueOnce(reading(60_000)).mockResolvedValueOnce(null);
    const recent = devicePosition(undefined, () => NOW);
    // The call is started first and awaited only after the fake clock has moved; awaiting it
    // earlier would hang. The async form also lets pending promise callbacks run, so a timer set
    // after an await is still reached.
    await jest.advanceTimersByTimeAsync(CURRENT_POSITION_WAIT_MS);
    await expect(recent).resolves.toEqual({ lat: 12.97, lng: 77.64 });
    const none = devicePosition(undefined, () => NOW);
    await jest.advanceTimersByTimeAsync(CURRENT_POSITION_WAIT_MS);
    await expect(none).resolves.toEqual({ error: 'position' });
  } finally {
    // Runs even when an expectation fails, so fake timers do not carry over into other tests.
    jest.useRealTimers();
  }
});
