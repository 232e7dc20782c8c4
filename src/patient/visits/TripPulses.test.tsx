/*
 * Checks both pulses against the reduced-motion setting by watching Animated.loop: one loop when
 * motion is allowed, none when it is reduced, and a stop when the setting changes midway.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setReducedMotionValue } from '@/theme/reducedMotionValue';

import { LiveDot, WaitingPulse } from './TripPulses';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// The setting is shared by the whole module, so it is put back for the next test.
afterEach(() => setReducedMotionValue(false));

describe.each([
  ['LiveDot', () => <LiveDot />],
  ['WaitingPulse', () => <WaitingPulse icon="navigate" />],
])('%s', (_name, draw) => {
  test.each([
    [false, 1],
    [true, 0],
  ])('reduced motion %p: %p looping rings', async (reduced, loops) => {
    setReducedMotionValue(reduced);
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(draw());
    await act(async () => undefined);
    expect(loop).toHaveBeenCalledTimes(loops);
    view.unmount();
    loop.mockRestore();
  });

  test('turning reduced motion on while shown stops the loop', async () => {
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() } as never);
    const view = render(draw());
    await act(async () => setReducedMotionValue(true));
    // Checked before unmounting, because the unmount cleanup calls stop too and would hide a
    // missing one.
    expect(stop).toHaveBeenCalled();
    view.unmount();
    loop.mockRestore();
  });
});
