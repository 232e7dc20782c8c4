/*
 * Drives the web notification service from both ends: webPush plays the push sender, the user's
 * taps and the permission prompt, while the service's own methods are what the app would call. The
 * service, the task mock and the faked app state are shared by the whole file. Before each test
 * the task's calls are cleared and the app is active again, but listeners and permission carry
 * over.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { defineTask } from '@/platform/backgroundTasks.web';
import { loadNotificationModule, webPush } from '@/platform/notifications.web';
import type { PushNotification, PushResponse } from '@/platform/pushTypes';

// The fake socket offers only on and disconnect, so no real connection is opened in these tests.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ on: jest.fn(), disconnect: jest.fn() })),
}));

const service = loadNotificationModule()!;
const task = jest.fn(async () => undefined);
defineTask('push-task', task);

let appState: AppStateStatus = 'active';
// The getter reads the variable at each access, so a test moves the app to the background just by
// assigning appState.
jest.spyOn(AppState, 'currentState', 'get').mockImplementation(() => appState);

beforeEach(() => {
  task.mockClear();
  appState = 'active';
});

describe('the web notification layer', () => {
  test('a push in the foreground reaches the listeners and is shown; a tap reaches the responders', async () => {
    const seen: PushNotification[] = [];
    const tapped: PushResponse[] = [];
    const a = service.onReceived((n) => seen.push(n));
    const b = service.onResponse((r) => tapped.push(r));
    await service.registerTask('push-task');
    const id = await webPush.deliver({ link: 'referrals', title: 'Hi' });
    expect(seen[0]).toMatchObject({
      identifier: id,
      content: { title: 'Hi', data: { link: 'referrals' } },
    });
    // The task is registered, but the app is active, so the push goes to the listeners and not to
    // the task.
    expect(task).not.toHaveBeenCalled();
    await webPush.respond(id, 'reply', 'ok');
    expect(tapped[0]).toMatchObject({ actionIdentifier: 'reply', userText: 'ok' });
    await expect(service.lastResponse()).resolves.toMatchObject({ actionIdentifier: 'reply' });
    await service.dismiss(id);
    expect(webPush.shown().some((n) => n.identifier === id)).toBe(false);
    // The next test counts on no one listening, so both subscriptions must be gone from the shared
    // service.
    a.remove();
    b.remove();
  });

  test('in the background the registered task gets the push and, with no one listening, the action', async () => {
    await service.registerTask('push-task');
    appState = 'background';
    const id = await webPush.deliver({ type: 'CHAT_MESSAGE', conversationId: 'k1' });
    expect(task).toHaveBeenCalledWith({
      data: { data: { type: 'CHAT_MESSAGE', conversationId: 'k1' } },
      error: null,
    });
    await webPush.respond(id, 'read');
    // The push itself was the task's first call, so the action is the second, at index 1.
    expect(task.mock.calls[1]).toEqual([
      { data: expect.objectContaining({ actionIdentifier: 'read' }), error: null },
    ]);
  });

  test('permission follows the driver; the prompt answers once', async () => {
    // The third argument is the answer the next prompt will give: asking moves the status from
    // undetermined to denied and ends canAskAgain.
    webPush.setPermission('undetermined', true, 'denied');
    await expect(service.requestPermission()).resolves.toEqual({
      status: 'denied',
      canAskAgain: false,
    });
    await expect(service.getPermission()).resolves.toEqual({
      status: 'denied',
      canAskAgain: false,
    });
    webPush.setPermission('granted');
    const token = await service.deviceToken();
    await expect(service.deviceToken()).resolves.toBe(token);
    expect(webPush.token()).toBe(token);
  });

  test('a build without test hooks has no notification service', () => {
    // Both switches are turned off for this one call and put back in the finally block, even when
    // the expectation fails.
    const g = globalThis as unknown as { __DEV__: boolean };
    const dev = g.__DEV__;
    const flag = process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS;
    g.__DEV__ = false;
    delete process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS;
    try {
      expect(loadNotificationModule()).toBeNull();
    } finally {
      g.__DEV__ = dev;
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset before stays deleted.
      if (flag !== undefined) process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS = flag;
    }
  });
});
