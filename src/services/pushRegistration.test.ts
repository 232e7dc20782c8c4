/*
 * Checks how the app gets push permission and a token, ties the token to the signed-in account,
 * and decides when the dashboard may ask for push. The platform, the notification service, the
 * device API and the alert are mocked, while the session, token storage and secure store are used
 * through their own modules. Tests steer the code by setting the permission answer and the
 * `useAuth` state, then look at what was registered, withdrawn or shown. The current token and the
 * once-per-run prompt mark outlive a call, so both are reset before each test.
 */
import { notificationsApi } from '@/api/notificationsApi';
import { isPhysicalDevice, pushProjectId } from '@/platform/notifications';
import type { PushPermissionAnswer } from '@/platform/pushTypes';
import { secureStore } from '@/platform/secureStore';
import {
  askForPushOnDashboard,
  PUSH_ASKED_AT_KEY,
  resetDashboardPromptForTests,
} from '@/services/askForPushOnDashboard';
import { currentPushToken, setCurrentPushToken } from '@/services/currentPushToken';
import {
  enablePush,
  obtainPushToken,
  pushPermission,
  registerForAccount,
} from '@/services/pushRegistration';
import { useAuth } from '@/services/useAuth';
import { tokenStorage } from '@/api/tokenStorage';
import { showAlert } from '@/ui/alert';

jest.mock('@/platform/notifications', () => ({
  isPhysicalDevice: jest.fn(() => true),
  pushProjectId: jest.fn(() => null),
}));
// Jest lifts the mocks above the constants of this file, so `mockService` is read inside the
// function, once it has a value. Its "mock" prefix is what lets a lifted factory refer to it.
jest.mock('@/services/loadNotifications', () => ({ loadNotifications: () => mockService }));
jest.mock('@/api/notificationsApi', () => ({
  notificationsApi: {
    registerDevice: jest.fn(async () => ({ data: {} })),
    unregisterDevice: jest.fn(async () => ({ data: {} })),
  },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const mockService = {
  setChannel: jest.fn(async () => undefined),
  getPermission: jest.fn(async (): Promise<PushPermissionAnswer> => granted),
  requestPermission: jest.fn(async (): Promise<PushPermissionAnswer> => granted),
  deviceToken: jest.fn(async () => 'device-token'),
  relayToken: jest.fn(async (id: string) => `relay-${id}`),
};
const granted: PushPermissionAnswer = { status: 'granted', canAskAgain: true };
const denied: PushPermissionAnswer = { status: 'denied', canAskAgain: true };
const undetermined: PushPermissionAnswer = { status: 'undetermined', canAskAgain: true };
const register = notificationsApi.registerDevice as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers that tests change are set
  // again below.
  jest.clearAllMocks();
  (isPhysicalDevice as jest.Mock).mockReturnValue(true);
  (pushProjectId as jest.Mock).mockReturnValue(null);
  mockService.getPermission.mockResolvedValue(granted);
  mockService.requestPermission.mockResolvedValue(granted);
  setCurrentPushToken(null);
  resetDashboardPromptForTests();
  // PATIENT is declared further down, which works because this callback runs after the whole file
  // has been evaluated.
  useAuth.setState({ status: 'signedIn', me: PATIENT });
});

/**
 * The role must match the app for a registration: PATIENT goes with the patient app, THERAPIST
 * with the partner app.
 */
const PATIENT = { id: 'u-p', role: 'PATIENT' as const };
const PARTNER = { id: 'u-t', role: 'THERAPIST' as const };
const unregister = notificationsApi.unregisterDevice as jest.Mock;

describe('one account per registration', () => {
  test.each([
    ['a partner in the patient app', PARTNER, 'patient'],
    ['a patient in the partner app', PATIENT, 'partner'],
  ] as const)('%s is never registered', async (_n, me, app) => {
    useAuth.setState({ status: 'signedIn', me });
    await expect(registerForAccount('tok', app)).resolves.toBe(false);
    // Enabling still gives true, since permission and token were there; only the registration is
    // left out, and the token does not become current.
    await expect(enablePush(app)).resolves.toBe(true);
    expect(register).not.toHaveBeenCalled();
    expect(currentPushToken()).toBeNull();
  });

  test.each([
    ['a sign-out', { status: 'signedOut', me: null }],
    ['another account', { status: 'signedIn', me: { id: 'u-q', role: 'PATIENT' } }],
  ] as const)(
    'an answer after %s withdraws the registration with the old access token',
    async (_n, next) => {
      await tokenStorage.setTokens('access-p', 'refresh-p');
      let answer: () => void = () => undefined;
      // Holds the server's answer back until the test calls `answer`, so the session can change
      // while the request is under way.
      register.mockImplementationOnce(() => new Promise((r) => (answer = () => r({ data: {} }))));
      const registering = registerForAccount('tok', 'patient');
      // Lets the pending steps run until `registerDevice` has been called. Before that `answer` is
      // still the empty function, and calling it would leave the registration waiting for good.
      await new Promise((r) => setTimeout(r, 0));
      useAuth.setState(next as never);
      answer();
      await expect(registering).resolves.toBe(false);
      // The withdrawal needs the access token of the account that registered, as by now the
      // session belongs to nobody or to someone else.
      expect(unregister).toHaveBeenCalledWith('tok', 'access-p');
      expect(currentPushToken()).toBeNull();
    },
  );

  test('an answer for the same account makes the token current', async () => {
    await expect(registerForAccount('tok', 'patient')).resolves.toBe(true);
    expect(register).toHaveBeenCalledWith('tok', 'android', 'patient');
    expect(unregister).not.toHaveBeenCalled();
    expect(currentPushToken()).toBe('tok');
  });
});

describe('permission and token', () => {
  test('an emulator has no push: unsupported, no token, enabling fails', async () => {
    // The device check comes before the notification service, so even a granted permission there
    // is not looked at.
    (isPhysicalDevice as jest.Mock).mockReturnValue(false);
    await expect(pushPermission()).resolves.toEqual({ status: 'unsupported', canAskAgain: false });
    await expect(obtainPushToken()).resolves.toBeNull();
    await expect(enablePush('patient')).resolves.toBe(false);
    expect(mockService.getPermission).not.toHaveBeenCalled();
  });

  test('the token follows the project id: relay token with one, device token without', async () => {
    await expect(obtainPushToken()).resolves.toBe('device-token');
    (pushProjectId as jest.Mock).mockReturnValue('proj-1');
    await expect(obtainPushToken()).resolves.toBe('relay-proj-1');
    expect(mockService.setChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Movira updates',
      lightColor: expect.any(String),
    });
  });

  test('no token without permission, and no prompt either; a failing token request gives null', async () => {
    // The system could still be asked here (`canAskAgain` is true), yet getting a token must not
    // prompt; prompting belongs to `enablePush`.
    mockService.getPermission.mockResolvedValue(denied);
    await expect(obtainPushToken()).resolves.toBeNull();
    expect(mockService.requestPermission).not.toHaveBeenCalled();
    mockService.getPermission.mockResolvedValue(granted);
    // Fails only the next request, so later tests get their token again.
    mockService.deviceToken.mockRejectedValueOnce(new Error('no service'));
    await expect(obtainPushToken()).resolves.toBeNull();
  });

  test('enablePush prompts, registers, and keeps the token even when registration fails', async () => {
    mockService.getPermission.mockResolvedValue(undetermined);
    // The prompt also changes what `getPermission` answers, because a token is given only when
    // that reads granted.
    mockService.requestPermission.mockImplementation(async () => {
      mockService.getPermission.mockResolvedValue(granted);
      return granted;
    });
    register.mockRejectedValueOnce(new Error('offline'));
    // The default patient would not be registered in the partner app, so the failing request would
    // not be reached.
    useAuth.setState({ status: 'signedIn', me: PARTNER });
    await expect(enablePush('partner')).resolves.toBe(true);
    expect(register).toHaveBeenCalledWith('device-token', 'android', 'partner');
    // A failed request keeps the token, unlike an account of the wrong role, where it stays null.
    expect(currentPushToken()).toBe('device-token');
  });

  test('a refused prompt gives false and registers nothing', async () => {
    mockService.getPermission.mockResolvedValue(undetermined);
    mockService.requestPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    await expect(enablePush('patient')).resolves.toBe(false);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('askForPushOnDashboard', () => {
  // The permission still reads undetermined at the second call, so it is the once-per-run mark
  // that stops another prompt.
  test('undetermined: only the system prompt, once per run, and the prompt time untouched', async () => {
    mockService.getPermission.mockResolvedValue(undetermined);
    await askForPushOnDashboard('patient');
    await askForPushOnDashboard('patient');
    expect(mockService.requestPermission).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    await expect(secureStore.getItem(PUSH_ASKED_AT_KEY)).resolves.toBeNull();
  });

  test.each([
    ['granted', granted],
    ['unsupported on an emulator', null],
    ['denied for good', { status: 'denied', canAskAgain: false }],
  ] as const)('%s: nothing, and the run may still ask later', async (_name, permission) => {
    // The row without a permission stands for an emulator, where the device check decides.
    if (permission) mockService.getPermission.mockResolvedValue(permission);
    else (isPhysicalDevice as jest.Mock).mockReturnValue(false);
    await askForPushOnDashboard('patient');
    expect(alert).not.toHaveBeenCalled();
    expect(mockService.requestPermission).not.toHaveBeenCalled();
    // The second call meets a denial that can still be asked about. Its alert proves that the
    // first call, which showed nothing, did not use up the run's one chance.
    mockService.getPermission.mockResolvedValue(denied);
    (isPhysicalDevice as jest.Mock).mockReturnValue(true);
    await askForPushOnDashboard('patient');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The rows lie on both sides of the waiting time: 6 days (518,400,000 ms) is too soon, 8 days
  // (691,200,000 ms) is long enough. A stored text that is not a number counts as never asked.
  test.each([
    ['never asked', null, true],
    ['asked 6 days ago', 6, false],
    ['asked 8 days ago', 8, true],
    ['an unreadable time', 'soon', true],
  ])('denied, %s: alert shown %p', async (_name, daysAgo, shown) => {
    // Taken before the call, so a newly stored prompt time cannot be smaller than this.
    const now = Date.now();
    mockService.getPermission.mockResolvedValue(denied);
    if (daysAgo !== null) {
      const stored = typeof daysAgo === 'number' ? String(now - daysAgo * DAY) : daysAgo;
      await secureStore.setItem(PUSH_ASKED_AT_KEY, stored);
    }
    await askForPushOnDashboard('partner');
    // The second call in the same run must not add another alert.
    await askForPushOnDashboard('partner');
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (!shown) return;
    const stored = Number(await secureStore.getItem(PUSH_ASKED_AT_KEY));
    expect(stored).toBeGreaterThanOrEqual(now);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Don’t miss booking requests');
    expect(message).toMatch(/^Requests expire if they aren’t answered in time\./);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Turn on', undefined],
    ]);
  });

  test('"Turn on" enables push for the app of the home screen', async () => {
    mockService.getPermission.mockResolvedValue(denied);
    await askForPushOnDashboard('patient');
    expect(alert.mock.calls[0][0]).toBe('Know when your physio is on the way');
    mockService.requestPermission.mockImplementation(async () => {
      mockService.getPermission.mockResolvedValue(granted);
      return granted;
    });
    // The second button is "Turn on". Its handler is not awaited here, so the timer below gives
    // the registration time to finish.
    alert.mock.calls[0][2][1].onPress();
    await new Promise((r) => setTimeout(r, 0));
    expect(register).toHaveBeenCalledWith('device-token', 'android', 'patient');
  });
});
