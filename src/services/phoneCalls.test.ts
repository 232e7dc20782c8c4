/*
 * Checks that `phoneCalls` passes calls and events through to a native module, and falls back when
 * that module is absent or fails. The loader is mocked, and each test chooses what it returns
 * before first using `phoneCalls`, because the loaded module is then kept. A test's module has
 * just the methods that test needs, as `phoneCalls` treats them as optional.
 */
import { loadCallModule } from '@/platform/callModule';
import { phoneCalls, resetPhoneCallsForTests } from '@/services/phoneCalls';

jest.mock('@/platform/callModule', () => ({ loadCallModule: jest.fn(() => null) }));
const load = loadCallModule as jest.Mock;

beforeEach(() => {
  // Without this the module cached by the previous test would be used again and the new loader
  // result ignored.
  resetPhoneCallsForTests();
  load.mockReset().mockReturnValue(null);
});

const notice = {
  callId: 'c1',
  bookingId: 'b1',
  callerName: 'Meera',
  callerRole: 'THERAPIST',
  subtitle: 'Your physiotherapist · Movira call',
  timeoutMs: 300,
};

describe('phoneCalls without the native module', () => {
  test('every operation gives its fallback', async () => {
    expect(() => phoneCalls.showIncomingCall(notice)).not.toThrow();
    await expect(phoneCalls.takeLaunchAction()).resolves.toBeNull();
    await expect(phoneCalls.isDeviceLocked()).resolves.toBe(false);
    await expect(phoneCalls.getAudioDevices()).resolves.toEqual([
      { type: 'earpiece', name: 'Phone' },
      { type: 'speaker', name: 'Speaker' },
    ]);
    await expect(phoneCalls.getVoipToken()).resolves.toBeNull();
    const sub = phoneCalls.onCallAction(jest.fn());
    expect(() => sub.remove()).not.toThrow();
    expect(phoneCalls.callKit).toBe(false);
  });
});

describe('phoneCalls with the native module', () => {
  test('the incoming-call notice gets its arguments in order, the timeout raised to 1 s', () => {
    const native = { showIncomingCall: jest.fn() };
    load.mockReturnValue(native);
    // No wait is needed before the check: the async helper runs synchronously up to its first
    // await, so the native method has been called by the time this returns. The notice's 300 ms
    // arrive as 1000, and the absent decline address as null.
    phoneCalls.showIncomingCall(notice);
    expect(native.showIncomingCall).toHaveBeenCalledWith(
      'c1',
      'b1',
      'Meera',
      'THERAPIST',
      'Your physiotherapist · Movira call',
      null,
      1000,
    );
  });

  test('a native failure gives the fallback', async () => {
    // One method rejects and the others throw at once; both kinds of failure must end in the
    // fallback.
    load.mockReturnValue({
      isDeviceLocked: jest.fn(async () => {
        throw new Error('boom');
      }),
      getAudioDevices: jest.fn(() => {
        throw new Error('boom');
      }),
      cancelIncomingCall: jest.fn(() => {
        throw new Error('boom');
      }),
    });
    await expect(phoneCalls.isDeviceLocked()).resolves.toBe(false);
    await expect(phoneCalls.getAudioDevices()).resolves.toHaveLength(2);
    expect(() => phoneCalls.cancelIncomingCall('c1')).not.toThrow();
  });

  test('events reach listeners: actions as sent, devices as the list', () => {
    // Keeps the handlers by event name so the test can fire native events by hand.
    const handlers: Record<string, (p: unknown) => void> = {};
    const remove = jest.fn();
    load.mockReturnValue({
      addListener: jest.fn((event: string, fn: (p: unknown) => void) => {
        handlers[event] = fn;
        return { remove };
      }),
    });
    const onAction = jest.fn();
    const onDevices = jest.fn();
    phoneCalls.onCallAction(onAction);
    const sub = phoneCalls.onAudioDevicesChanged(onDevices);
    const action = {
      action: 'answer',
      callId: 'c1',
      bookingId: 'b1',
      callerName: 'M',
      callerRole: 'x',
    };
    handlers.onCallAction?.(action);
    // The native event wraps the list in an object, while the listener gets the bare list.
    handlers.onAudioDevicesChanged?.({ devices: [{ type: 'bluetooth', name: 'Buds' }] });
    expect(onAction).toHaveBeenCalledWith(action);
    expect(onDevices).toHaveBeenCalledWith([{ type: 'bluetooth', name: 'Buds' }]);
    // Removing goes straight to the subscription the native module returned.
    sub.remove();
    expect(remove).toHaveBeenCalled();
  });
});
