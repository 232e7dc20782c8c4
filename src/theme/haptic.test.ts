/*
 * Checks against a mocked expo-haptics that each kind calls its own device function with the right
 * argument, returns nothing and lets no failure reach the caller. One table feeds both tests.
 */
import * as Haptics from 'expo-haptics';

import { haptic } from '@/theme/haptic';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning' },
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const mocked = Haptics as jest.Mocked<typeof Haptics>;

/**
 * `success` and `warn` share notificationAsync, so only the argument tells them apart.
 */
const KINDS: [keyof typeof haptic, jest.Mock, unknown[]][] = [
  ['tap', mocked.impactAsync as jest.Mock, ['light']],
  ['select', mocked.selectionAsync as jest.Mock, []],
  ['success', mocked.notificationAsync as jest.Mock, ['success']],
  ['warn', mocked.notificationAsync as jest.Mock, ['warning']],
];

describe('haptic', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each(KINDS)('%s plays its pattern', (kind, fn, args) => {
    // `play` chains a catch onto the result, so the mock has to return a promise as the device
    // call does.
    fn.mockResolvedValue(undefined);
    expect(haptic[kind]()).toBeUndefined();
    expect(fn).toHaveBeenCalledWith(...args);
  });

  test.each(KINDS)('%s swallows a rejected or throwing device call', async (kind, fn) => {
    fn.mockRejectedValueOnce(new Error('no motor'));
    expect(() => haptic[kind]()).not.toThrow();
    // A synchronous throw happens before there is a promise to catch; the try block in `play`
    // takes it.
    fn.mockImplementationOnce(() => {
      throw new Error('module missing');
    });
    expect(() => haptic[kind]()).not.toThrow();
    // Let the rejection settle: an unhandled one would fail the run.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
