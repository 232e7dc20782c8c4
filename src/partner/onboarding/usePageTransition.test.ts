/*
 * Drives the page transition by hand: animations are replaced with stubs whose completion
 * callbacks queue up in `running`, and the test releases them one at a time to look at the state
 * between exit and entry.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { usePageTransition } from '@/partner/onboarding/usePageTransition';

// Each run of the exit or the entry waits until the test finishes it.
const running: (() => void)[] = [];
beforeEach(() => {
  running.length = 0;
  jest.spyOn(Animated, 'parallel').mockImplementation(
    () =>
      ({
        // Starting only queues the completion, so the hook stays mid-transition until `finishNext`
        // calls it.
        start: (done?: (r: { finished: boolean }) => void) =>
          running.push(() => done?.({ finished: true })),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Completes the oldest pending animation inside `act`; it throws if none is waiting, so a
 * transition that never started fails the test.
 */
const finishNext = () => act(() => running.shift()!());

test('a move asked for while one runs is dropped; the next one after it goes through', async () => {
  const { result } = await renderHook(() => usePageTransition());
  const swaps: string[] = [];
  const after = jest.fn();
  act(() => result.current.transitionTo('forward', () => swaps.push('first'), after));
  // This call queues no animation, so the next two completions both belong to the first move.
  act(() => result.current.transitionTo('backward', () => swaps.push('dropped')));
  expect(result.current.isTransitioning.current).toBe(true);
  await finishNext(); // the exit: the new page goes in
  expect(swaps).toEqual(['first']);
  expect(after).not.toHaveBeenCalled();
  await finishNext(); // the entry
  expect(after).toHaveBeenCalledTimes(1);
  // Accepted because the entry's completion has released the lock; its exit then needs one
  // completion before the swap shows.
  act(() => result.current.transitionTo('backward', () => swaps.push('second')));
  await finishNext();
  expect(swaps).toEqual(['first', 'second']);
});
