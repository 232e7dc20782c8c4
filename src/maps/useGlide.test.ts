/*
 * Runs useGlide on Jest's fake clock, which moves Date.now and the animation frames together, so a
 * glide can be stopped at a chosen millisecond. The glide helper mounts the hook at one start
 * point; a test then hands it a new target through rerender, advances the clock and reads the
 * point shown. The rerender has to come before the advance, because a glide takes its start time
 * when the new target arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MapPoint } from '@/platform/mapTypes';

import { useGlide } from './useGlide';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const start = { lat: 12.9, lng: 77.6 };

async function glide(durationMs?: number) {
  const hook = await renderHook(
    ({ target }: { target: MapPoint }) => useGlide(target, durationMs),
    {
      initialProps: { target: start },
    },
  );
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { ...hook, advance };
}

describe('useGlide', () => {
  test('starts at the first target without moving', async () => {
    const { result, advance } = await glide();
    await advance(1000);
    expect(result.current).toEqual(start);
  });

  test('a move of 0.01° glides over the duration, fast at first and slow at the end', async () => {
    const { result, rerender, advance } = await glide(2000);
    const target = { lat: 12.91, lng: 77.61 };
    await act(() => rerender({ target }));
    // One frame of about 16 ms behind, t is 0.492 and the marker has gone 0.742 of the 0.01°,
    // which the bounds below still admit.
    await advance(1000);
    // Half the time: 1 − (1 − 0.5)² = 75 % of the way, give or take a frame.
    expect(result.current.lat - start.lat).toBeGreaterThan(0.0073);
    expect(result.current.lat - start.lat).toBeLessThan(0.0077);
    await advance(1100);
    expect(result.current.lat).toBeCloseTo(target.lat, 9);
    expect(result.current.lng).toBeCloseTo(target.lng, 9);
  });

  test('a jump of 0.06° is drawn there on the next frame', async () => {
    const { result, rerender, advance } = await glide();
    const target = { lat: 12.96, lng: 77.6 };
    await act(() => rerender({ target }));
    // 0.06 is above the 0.05 limit, so the first frame draws the target itself without arithmetic,
    // and exact equality holds.
    await advance(20);
    expect(result.current).toEqual(target);
  });

  test('a position within 1e-7° of the shown one starts no movement', async () => {
    const { result, rerender, advance } = await glide();
    const before = result.current;
    await act(() => rerender({ target: { lat: start.lat + 5e-8, lng: start.lng - 5e-8 } }));
    await advance(2000);
    // The same object, not just equal numbers: a draw would have set a new point.
    expect(result.current).toBe(before);
  });

  test('a new target mid-way starts from where the marker is shown', async () => {
    const { result, rerender, advance } = await glide(1000);
    await act(() => rerender({ target: { lat: 12.91, lng: 77.6 } }));
    await advance(500);
    // Half of the 1000 ms gives 75 % of the way, about 12.9075.
    const midway = result.current.lat;
    // Back to the start: the glide turns round from mid-way, never passing 12.91.
    await act(() => rerender({ target: start }));
    await advance(16);
    expect(result.current.lat).toBeLessThanOrEqual(midway);
    await advance(1100);
    expect(result.current.lat).toBeCloseTo(start.lat, 9);
  });
});
