/*
 * Tests how background pushes and notification quick actions are handled, from unpacking the
 * payload to the calls they cause. The chat API, the notification service and the two
 * incoming-call methods are mocked, so a test judges a push by which of them were called. The
 * first groups call the handlers directly; the last goes through `runPushTask`, where the routing
 * order and the check of the push's user come in. Recorded calls are cleared before each test, but
 * module state such as the reply counter lives on for the whole file.
 */
import { chatApi } from '@/api/chatApi';
import { tokenStorage } from '@/api/tokenStorage';
import type { PushResponse } from '@/platform/pushTypes';
import { phoneCalls } from '@/services/phoneCalls';
import {
  callSubtitle,
  defineBackgroundTasks,
  handleCallPush,
  handleChatAction,
  pushDataOf,
  PUSH_TASK,
  runPushTask,
} from '@/services/pushTask';
import { useAuth } from '@/services/useAuth';

jest.mock('@/api/chatApi', () => ({
  chatApi: {
    send: jest.fn(async () => ({ data: {} })),
    markRead: jest.fn(async () => ({ data: {} })),
    markDelivered: jest.fn(async () => ({ data: {} })),
  },
}));
// Jest hoists this call above the imports, so `mockService` may only be read inside the arrow
// function, once a test runs and the constant has its value.
jest.mock('@/services/loadNotifications', () => ({
  loadNotifications: () => mockService,
}));
const mockService = { dismiss: jest.fn(async () => undefined) };

const api = chatApi as unknown as Record<'send' | 'markRead' | 'markDelivered', jest.Mock>;
let show: jest.SpyInstance;
let cancel: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`. The two spies are
  // set again each time because the `handleCallPush` group restores all mocks after its tests.
  jest.clearAllMocks();
  show = jest.spyOn(phoneCalls, 'showIncomingCall').mockImplementation(() => undefined);
  cancel = jest.spyOn(phoneCalls, 'cancelIncomingCall').mockImplementation(() => undefined);
});

const fields = { kind: 'INCOMING_CALL', callId: 'c1', bookingId: 'b1', callerName: 'Meera' };

describe('pushDataOf', () => {
  // The fields may arrive directly or as JSON text under "dataString" or "body". Text that does
  // not parse to a plain object is ignored: '[1]' is valid JSON but a list, so the original fields
  // come back. A value that is itself no plain object gives {}.
  test.each([
    ['fields given directly', fields, fields],
    ['JSON under "dataString"', { dataString: JSON.stringify(fields) }, fields],
    ['JSON under "body"', { body: JSON.stringify(fields), title: 'x' }, fields],
    [
      'invalid "dataString" falls to "body"',
      { dataString: '{oops', body: JSON.stringify(fields) },
      fields,
    ],
    [
      'a "body" that is plain text keeps the fields',
      { body: 'Hello', a: 1 },
      { body: 'Hello', a: 1 },
    ],
    ['JSON that is not an object keeps the fields', { dataString: '[1]' }, { dataString: '[1]' }],
    ['bare text, even JSON text', JSON.stringify(fields), {}],
    ['null', null, {}],
    ['a list', [fields], {}],
  ])('%s', (_name, value, expected) => {
    expect(pushDataOf(value)).toEqual(expected);
  });
});

describe('handleCallPush', () => {
  const NOW = Date.parse('2026-01-10T10:00:00Z');
  // The clock stands still, so a deadline built from `NOW` is an exact number of milliseconds
  // ahead when the handler reads the time.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  test('an incoming call without a deadline rings 45 s with the defaults filled in', () => {
    expect(handleCallPush({ kind: 'INCOMING_CALL', callId: 'c1', bookingId: 'b1' })).toBe(true);
    expect(show).toHaveBeenCalledWith({
      callId: 'c1',
      bookingId: 'b1',
      callerName: 'Movira call',
      callerRole: '',
      subtitle: 'Your patient · Movira call',
      declineUrl: null,
      timeoutMs: 45_000,
    });
  });

  // The limit is exclusive: 1000 ms left shows nothing, 1001 ms rings for 1001 ms. A call too late
  // to ring still returns true, so the caller does not go on to treat it as a chat message.
  test.each([
    [800, false],
    [1000, false],
    [1001, true],
    [-5000, false],
  ])('a deadline %i ms ahead shows a notice: %p', (ahead, shown) => {
    const ringsUntil = new Date(NOW + ahead).toISOString();
    expect(handleCallPush({ ...fields, ringsUntil, callerRole: 'THERAPIST' })).toBe(true);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown)
      expect(show.mock.calls[0][0]).toMatchObject({ timeoutMs: ahead, callerName: 'Meera' });
  });

  // In this setup localhost:4000 is the API host. Both the scheme and the host must match, or the
  // address becomes null; the notice itself is still shown.
  test.each([
    ['an outside address', 'https://evil.example/decline', null],
    ['the API over plain http', 'http://localhost:4000/api/v1/calls/c1/decline', null],
    [
      'https on the API host',
      'https://localhost:4000/api/v1/calls/c1/decline',
      'https://localhost:4000/api/v1/calls/c1/decline',
    ],
  ])('a decline address that is %s reaches the notice as %p', (_n, declineUrl, passed) => {
    handleCallPush({ ...fields, declineUrl });
    expect(show.mock.calls[0][0]).toMatchObject({ declineUrl: passed });
  });

  test('call ended cancels the notice; without a call id nothing is handled', () => {
    expect(handleCallPush({ kind: 'CALL_ENDED', callId: 'c1' })).toBe(true);
    expect(cancel).toHaveBeenCalledWith('c1');
    // False means "not a call push", which lets `runPushTask` go on. An incoming call needs a
    // booking id as well as a call id.
    expect(handleCallPush({ kind: 'CALL_ENDED' })).toBe(false);
    expect(handleCallPush({ kind: 'INCOMING_CALL', callId: 'c1' })).toBe(false);
    expect(handleCallPush({ type: 'CHAT_MESSAGE' })).toBe(false);
    // The one cancel comes from the first push above, so the refused ones had no effect.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['CONSULT', 'Wants a second opinion · Movira consult'],
    ['THERAPIST', 'Your physiotherapist · Movira call'],
    ['PATIENT', 'Your patient · Movira call'],
    [undefined, 'Your patient · Movira call'],
  ])('callSubtitle(%p)', (role, subtitle) => {
    expect(callSubtitle(role)).toBe(subtitle);
  });
});

/**
 * Builds a quick action response. Without `userText` the key is left out altogether, since
 * spreading null adds nothing.
 */
const response = (
  actionIdentifier: string,
  data: Record<string, unknown>,
  userText?: string,
  identifier = 'req-1',
): PushResponse => ({
  actionIdentifier,
  ...(userText !== undefined ? { userText } : null),
  notification: { identifier, content: { title: null, body: null, data } },
});

describe('handleChatAction', () => {
  test('replies carry process-unique client ids and mark the conversation read', async () => {
    // The conversation id is wrapped as JSON here, while the tests below give it directly; both
    // forms must reach the handler.
    const data = { dataString: JSON.stringify({ conversationId: 'k1' }) };
    await handleChatAction(response('reply', data, '  On my way  ', 'a'), mockService);
    await handleChatAction(response('reply', data, 'Thanks', 'b'), mockService);
    // The text is trimmed, and the client id joins the notification id with a counter kept for the
    // process. The numbers 0 and 1 hold only while no earlier test in this file sends a reply.
    expect(api.send.mock.calls).toEqual([
      ['k1', 'On my way', 'notif-a-0'],
      ['k1', 'Thanks', 'notif-b-1'],
    ]);
    expect(api.markRead).toHaveBeenCalledTimes(2);
    expect(mockService.dismiss.mock.calls).toEqual([['a'], ['b']]);
  });

  test.each([
    ['a blank reply', response('reply', { conversationId: 'k1' }, '   ')],
    ['a read action', response('read', { conversationId: 'k1' })],
  ])('%s only marks read and dismisses', async (_name, r) => {
    await expect(handleChatAction(r, mockService)).resolves.toBe(true);
    expect(api.send).not.toHaveBeenCalled();
    expect(api.markRead).toHaveBeenCalledWith('k1');
    expect(mockService.dismiss).toHaveBeenCalledWith('req-1');
  });

  // The action still counts as handled (true), but there is nothing to mark read, so the
  // notification is not dismissed.
  test('without a conversation the notification stays', async () => {
    await expect(handleChatAction(response('read', {}), mockService)).resolves.toBe(true);
    expect(api.markRead).not.toHaveBeenCalled();
    expect(mockService.dismiss).not.toHaveBeenCalled();
  });

  test('a failed send skips the mark-read but still dismisses', async () => {
    // Rejects one send only. The conversation must not be marked read when the reply did not go
    // out, yet the notification goes away all the same.
    api.send.mockRejectedValueOnce(new Error('offline'));
    await handleChatAction(response('reply', { conversationId: 'k1' }, 'hi'), mockService);
    expect(api.markRead).not.toHaveBeenCalled();
    expect(mockService.dismiss).toHaveBeenCalled();
  });

  test('other actions are not handled', async () => {
    const tap = response('expo.modules.notifications.actions.DEFAULT', { conversationId: 'k1' });
    await expect(handleChatAction(tap, mockService)).resolves.toBe(false);
    expect(api.markRead).not.toHaveBeenCalled();
  });
});

describe('the push task', () => {
  test('a chat push sends a delivery receipt; a call push or one without a conversation does not', async () => {
    await runPushTask({
      data: { data: { type: 'CHAT_MESSAGE', conversationId: 'k1' } },
      error: null,
    });
    await runPushTask({ data: { data: { type: 'CHAT_MESSAGE' } }, error: null });
    // This payload is both an incoming call and a chat message. The call handler comes first and
    // takes it, so it rings and k2 gets no receipt.
    await runPushTask({
      data: {
        data: { body: JSON.stringify({ ...fields, type: 'CHAT_MESSAGE', conversationId: 'k2' }) },
      },
      error: null,
    });
    expect(api.markDelivered.mock.calls).toEqual([['k1']]);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Here the id and content sit under `notification.request`, not directly under `notification` as
  // in `response`. The dismissal of n-7 shows that the conversion carried the id over.
  test('an action in the service shape goes to the chat actions', async () => {
    await runPushTask({
      data: {
        actionIdentifier: 'read',
        notification: {
          request: { identifier: 'n-7', content: { data: { conversationId: 'k3' } } },
        },
      },
      error: null,
    });
    expect(api.markRead).toHaveBeenCalledWith('k3');
    expect(mockService.dismiss).toHaveBeenCalledWith('n-7');
  });

  test('an error or no data does nothing, and a failing receipt is swallowed', async () => {
    await runPushTask({
      data: { data: { type: 'CHAT_MESSAGE', conversationId: 'k1' } },
      error: { message: 'x' },
    });
    // The first event has good data beside an error, so the error alone must stop the run; this
    // one has neither.
    await runPushTask({ data: null, error: null });
    expect(api.markDelivered).not.toHaveBeenCalled();
    api.markDelivered.mockRejectedValueOnce(new Error('offline'));
    await expect(
      runPushTask({ data: { data: { type: 'CHAT_MESSAGE', conversationId: 'k1' } }, error: null }),
    ).resolves.toBeUndefined();
  });

  describe('a push that names its user', () => {
    // `runPushTask` checks the user itself only for received pushes, so a quick action needs its
    // own case to prove that a reply for another user is dropped too.
    const reply = (userId: string) => ({
      data: {
        actionIdentifier: 'reply',
        userText: 'On my way',
        notification: {
          request: { identifier: 'n-8', content: { data: { conversationId: 'k4', userId } } },
        },
      },
      error: null,
    });
    const chat = (userId: string) => ({
      data: { data: { type: 'CHAT_MESSAGE', conversationId: 'k4', userId } },
      error: null,
    });
    beforeEach(async () => {
      // A background run: no session in memory, the stored one is u-a's.
      useAuth.setState({ status: 'booting', me: null });
      await tokenStorage.setUserId('u-a');
    });
    // Removes the stored user id so that it does not carry over into tests outside this group.
    afterEach(() => tokenStorage.clear());

    test("another user's push is dropped: no reply, no read, no receipt, no ring", async () => {
      await runPushTask(reply('u-b'));
      await runPushTask(chat('u-b'));
      await runPushTask({ data: { data: { ...fields, userId: 'u-b' } }, error: null });
      expect(api.send).not.toHaveBeenCalled();
      expect(api.markRead).not.toHaveBeenCalled();
      expect(api.markDelivered).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      // A dropped action leaves its notification in place.
      expect(mockService.dismiss).not.toHaveBeenCalled();
    });

    test('the signed-in user’s own push is acted on', async () => {
      await runPushTask(reply('u-a'));
      await runPushTask(chat('u-a'));
      // The client id ends in the process-wide counter, which depends on the tests run before, so
      // any string will do.
      expect(api.send).toHaveBeenCalledWith('k4', 'On my way', expect.any(String));
      expect(api.markDelivered).toHaveBeenCalledWith('k4');
    });

    test('a session in memory wins over the stored one; nobody signed in drops it', async () => {
      useAuth.setState({ status: 'signedIn', me: { id: 'u-b', role: 'PATIENT' } });
      await runPushTask(chat('u-a'));
      // The setup stored u-a, the very user this push names, but a signed-out session in memory
      // counts for more than the stored id.
      useAuth.setState({ status: 'signedOut', me: null });
      await runPushTask(chat('u-a'));
      expect(api.markDelivered).not.toHaveBeenCalled();
      useAuth.setState({ status: 'signedIn', me: { id: 'u-b', role: 'PATIENT' } });
      await runPushTask(chat('u-b'));
      expect(api.markDelivered).toHaveBeenCalledTimes(1);
    });
  });

  test('is defined once per process', () => {
    const TaskManager = jest.requireMock('expo-task-manager') as { defineTask: jest.Mock };
    defineBackgroundTasks();
    defineBackgroundTasks();
    // The `beforeEach` has cleared earlier calls, so the single definition must come from the two
    // calls above. Calling `defineBackgroundTasks` in an earlier test would break this count.
    expect(TaskManager.defineTask.mock.calls.filter(([n]) => n === PUSH_TASK)).toHaveLength(1);
  });
});
