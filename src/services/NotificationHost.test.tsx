/*
 * Mounts the host with the push service, the APIs and navigation replaced by mocks, then plays the
 * phone's part by calling the listeners the host registered. A test signs an account in, mounts
 * the host for one app, sends a push or a tap through `mockListeners`, and checks which API calls,
 * navigations and stale query keys come out. The auth store, the current token and the launch-tap
 * flag live at module level, so they are put back before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { chatApi } from '@/api/chatApi';
import { notificationsApi } from '@/api/notificationsApi';
import { navigationRef } from '@/services/navigationRef';
import type { PushNotification, PushResponse } from '@/platform/pushTypes';
import { currentPushToken, setCurrentPushToken } from '@/services/currentPushToken';
import { NotificationHost, resetLaunchTapForTests } from '@/services/NotificationHost';
import { obtainPushToken } from '@/services/pushRegistration';
import { useAuth } from '@/services/useAuth';

jest.mock('@/services/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
// Only the token lookup is faked. `registerForAccount` stays real, so the tests can follow it
// through to `registerDevice` and the current token.
jest.mock('@/services/pushRegistration', () => ({
  ...jest.requireActual('@/services/pushRegistration'),
  obtainPushToken: jest.fn(async () => 'tok-1'),
}));
jest.mock('@/api/notificationsApi', () => ({
  notificationsApi: {
    markRead: jest.fn(async () => ({ data: {} })),
    registerDevice: jest.fn(async () => ({ data: {} })),
    unregisterDevice: jest.fn(async () => ({ data: {} })),
  },
}));
jest.mock('@/api/chatApi', () => ({
  chatApi: { send: jest.fn(async () => ({})), markRead: jest.fn(async () => ({})) },
}));
// Jest lifts this call above the constants below, so `mockService` is read inside the inner
// function, when the host asks for it. The `mock` prefix is what lets a lifted factory refer to an
// outside variable.
jest.mock('@/services/loadNotifications', () => ({ loadNotifications: () => mockService }));

/**
 * Holds the listeners that are subscribed right now: subscribing adds one and `remove` takes it
 * out. A length of 0 therefore shows that the host listens to nothing.
 */
const mockListeners = {
  received: [] as ((n: PushNotification) => void)[],
  response: [] as ((r: PushResponse) => void)[],
};
const mockService = {
  setCategory: jest.fn(async () => undefined),
  registerTask: jest.fn(async () => undefined),
  lastResponse: jest.fn(async (): Promise<PushResponse | null> => null),
  dismiss: jest.fn(async () => undefined),
  onReceived: jest.fn((l: (n: PushNotification) => void) => {
    mockListeners.received.push(l);
    return { remove: () => mockListeners.received.splice(mockListeners.received.indexOf(l), 1) };
  }),
  onResponse: jest.fn((l: (r: PushResponse) => void) => {
    mockListeners.response.push(l);
    return { remove: () => mockListeners.response.splice(mockListeners.response.indexOf(l), 1) };
  }),
};

const registerDevice = notificationsApi.registerDevice as jest.Mock;
const nav = navigationRef as unknown as { isReady: jest.Mock; navigate: jest.Mock };
/**
 * Builds a tap as the push service reports it. The identifier 'default' is neither 'reply' nor
 * 'read', so such a tap takes the ordinary route past the chat actions.
 */
const tap = (data: Record<string, unknown>, actionIdentifier = 'default'): PushResponse => ({
  actionIdentifier,
  notification: { identifier: 'req-1', content: { title: null, body: null, data } },
});

let client: QueryClient;
/**
 * PATIENT belongs to the 'patient' app and PARTNER to the 'partner' app. In a mismatched pair the
 * host behaves as if nobody were signed in.
 */
const PATIENT = { id: 'u1', role: 'PATIENT' as const };
const PARTNER = { id: 'u-t', role: 'THERAPIST' as const };
const signedIn = (me: { id: string; role: 'PATIENT' | 'THERAPIST' } = PATIENT) =>
  useAuth.setState({ status: 'signedIn', me });

async function mount(app: 'patient' | 'partner' = 'patient') {
  const view = await render(
    <QueryClientProvider client={client}>
      <NotificationHost app={app} />
    </QueryClientProvider>,
  );
  // An extra empty turn lets the promises started by the effects settle: the token, the
  // registration and the launch tap.
  await act(async () => undefined);
  return view;
}

async function respond(response: PushResponse) {
  // Two steps are needed because the handler is async: the 300 ms timer is created only after its
  // awaits. Moving the clock in the same step could pass before there is a timer to fire.
  await act(async () => mockListeners.response.forEach((l) => l(response)));
  await act(async () => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the factories' answers survive. A lasting
  // answer set by a test survives too, which is why `lastResponse` is set back to null below.
  jest.clearAllMocks();
  // An infinite gcTime schedules no cache cleanup timers, and without retries a failed query fails
  // at its first attempt.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  setCurrentPushToken(null);
  // Without this only the first signed-in mount of the whole run would ask for the launching tap.
  resetLaunchTapForTests();
  mockService.lastResponse.mockResolvedValue(null);
  signedIn();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('NotificationHost', () => {
  test('after sign-in it registers the device, the chat category and the push task', async () => {
    signedIn(PARTNER);
    await mount('partner');
    expect(registerDevice).toHaveBeenCalledWith('tok-1', 'android', 'partner');
    expect(currentPushToken()).toBe('tok-1');
    expect(mockService.registerTask).toHaveBeenCalledWith('movira-push-task');
    expect(mockService.setCategory).toHaveBeenCalledWith('chat_message', [
      {
        identifier: 'reply',
        buttonTitle: 'Reply',
        textInput: { submitButtonTitle: 'Send', placeholder: 'Message' },
        opensAppToForeground: false,
      },
      { identifier: 'read', buttonTitle: 'Mark as read', opensAppToForeground: false },
    ]);
  });

  test('a failed registration leaves no current token; signed out nothing happens', async () => {
    // Fails one call only. The token was obtained, yet it must not become current, because the
    // server never took it.
    registerDevice.mockRejectedValueOnce(new Error('offline'));
    await mount();
    expect(currentPushToken()).toBeNull();
    await act(async () => useAuth.setState({ status: 'signedOut', me: null }));
    expect(mockListeners.response).toHaveLength(0);
    // Forgets the token request made while mounting, so the check below counts only what happens
    // after sign-out.
    jest.clearAllMocks();
    await act(async () => undefined);
    expect(obtainPushToken).not.toHaveBeenCalled();
  });

  test('a token that arrives after the app changed is not registered for the old app', async () => {
    let give: (t: string) => void = () => undefined;
    // The first token request hangs until `give` is called. The one started by the rerender falls
    // back to the factory and gets 'tok-1' at once.
    (obtainPushToken as jest.Mock).mockImplementationOnce(() => new Promise((r) => (give = r)));
    const view = await mount('patient');
    signedIn(PARTNER);
    await view.rerender(
      <QueryClientProvider client={client}>
        <NotificationHost app="partner" />
      </QueryClientProvider>,
    );
    // By now the cleanup of the 'patient' effect has run, so 'late' is thrown away and the partner
    // registration remains the only one.
    await act(async () => give('late'));
    expect(registerDevice.mock.calls).toEqual([['tok-1', 'android', 'partner']]);
  });

  test('an arriving notification marks notification and booking lists stale', async () => {
    const spy = jest.spyOn(client, 'invalidateQueries');
    await mount();
    // The payload is empty on purpose: the lists go stale whatever the notification carries.
    await act(async () => mockListeners.received.forEach((l) => l(tap({}).notification)));
    expect(spy.mock.calls.map(([f]) => f?.queryKey)).toEqual([['notifications'], ['bookings']]);
  });

  test('a tap marks the entry read and opens its link 300 ms later', async () => {
    await mount('patient');
    // Calls the listeners directly instead of through `respond`, so the moment between the tap and
    // the end of the delay can be checked. The payload comes as JSON text under `dataString`, and
    // its fields must still be found: 'bookings/b1/track' ends as TripTracking with bookingId
    // 'b1'.
    await act(async () =>
      mockListeners.response.forEach((l) =>
        l(tap({ dataString: JSON.stringify({ notificationId: 'n1', link: 'bookings/b1/track' }) })),
      ),
    );
    expect(notificationsApi.markRead).toHaveBeenCalledWith('n1');
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(nav.navigate).toHaveBeenCalledWith('TripTracking', { bookingId: 'b1' });
  });

  test('a tap without a link only marks read', async () => {
    await mount();
    // The timer is still set here. It runs `openDeepLink` without a link, which must navigate
    // nowhere.
    await respond(tap({ notificationId: 'n2' }));
    expect(notificationsApi.markRead).toHaveBeenCalledWith('n2');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('an incoming-call tap opens IncomingCall and marks nothing read', async () => {
    await mount();
    // The payload carries a notificationId to prove that the call branch returns before the
    // mark-read step. The caller's fields are left out, so the name falls back to 'Movira call'
    // and the other two to null.
    await respond(
      tap({ kind: 'INCOMING_CALL', callId: 'c1', bookingId: 'b1', notificationId: 'n3' }),
    );
    expect(nav.navigate).toHaveBeenCalledWith('IncomingCall', {
      callId: 'c1',
      bookingId: 'b1',
      callerName: 'Movira call',
      callerRole: null,
      ringsUntil: null,
    });
    expect(notificationsApi.markRead).not.toHaveBeenCalled();
  });

  test('an incoming-call tap without a booking is an ordinary notification', async () => {
    await mount();
    // The call branch needs both callId and bookingId. With one missing the tap falls through to
    // mark-read and the link, so 'referrals' opens.
    await respond(
      tap({ kind: 'INCOMING_CALL', callId: 'c1', notificationId: 'n4', link: 'referrals' }),
    );
    expect(notificationsApi.markRead).toHaveBeenCalledWith('n4');
    expect(nav.navigate).toHaveBeenCalledWith('Referrals', undefined);
  });

  test('a reply taken in the foreground replies and opens nothing', async () => {
    await mount();
    // The link is there to prove that a handled chat action ends the work before any route is
    // opened. The third argument of `send` is built from the notification's identifier 'req-1' and
    // a run of digits.
    await respond({ ...tap({ conversationId: 'k1', link: 'chat/k1' }, 'reply'), userText: 'ok' });
    expect(chatApi.send).toHaveBeenCalledWith(
      'k1',
      'ok',
      expect.stringMatching(/^notif-req-1-\d+$/),
    );
    expect(chatApi.markRead).toHaveBeenCalledWith('k1');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('a quick action marks the conversation list stale, so the chat badge follows', async () => {
    const spy = jest.spyOn(client, 'invalidateQueries');
    await mount();
    await respond(tap({ conversationId: 'k1' }, 'read'));
    // Compares the whole list of calls, so a quick action that also made notifications or bookings
    // stale would fail here.
    expect(spy.mock.calls.map(([f]) => f?.queryKey)).toEqual([['conversations']]);
  });

  test('the launching tap is handled once per process, whatever hosts come after', async () => {
    // Answers the same tap however often it is asked, so a second request would open 'Dues' again
    // and show up in the call lists below.
    mockService.lastResponse.mockResolvedValue(tap({ link: 'dues', notificationId: 'n9' }));
    const first = await mount();
    // The delay has to pass before the sign-out, because the host's cleanup clears timers that are
    // still pending.
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => useAuth.setState({ status: 'signedOut', me: null }));
    await act(async () => signedIn());
    await first.unmount();
    // Another account, another host (an app switch in the launcher remounts it).
    signedIn({ id: 'u2', role: 'PATIENT' });
    await mount();
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockService.lastResponse).toHaveBeenCalledTimes(1);
    expect(nav.navigate.mock.calls).toEqual([['Dues', undefined]]);
    expect((notificationsApi.markRead as jest.Mock).mock.calls).toEqual([['n9']]);
  });

  test("an account of the other app's role gets no registration and no taps", async () => {
    signedIn(PARTNER);
    // A launching tap is waiting, so the empty results below come from the role check and not from
    // a lack of anything to open.
    mockService.lastResponse.mockResolvedValue(tap({ link: 'dues' }));
    await mount('patient');
    await act(async () => jest.advanceTimersByTime(300));
    expect(obtainPushToken).not.toHaveBeenCalled();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(mockListeners.response).toHaveLength(0);
    expect(mockService.lastResponse).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The signed-in user is 'u1' while both pushes name 'u-other'. The plain tap and the chat reply
  // take different routes through the handler, and neither may reach an API or a screen.
  test.each([
    ['a tap', tap({ userId: 'u-other', notificationId: 'n1', link: 'dues' })],
    [
      'a reply',
      { ...tap({ userId: 'u-other', conversationId: 'k1' }, 'reply'), userText: 'hello' },
    ],
  ])('%s on a push for another user is dropped', async (_n, response) => {
    await mount();
    await respond(response);
    expect(notificationsApi.markRead).not.toHaveBeenCalled();
    expect(chatApi.send).not.toHaveBeenCalled();
    expect(chatApi.markRead).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('a tap on a push that names the signed-in user is handled', async () => {
    await mount();
    // The counterpart of the dropped cases. The other tests send no userId at all, and those
    // pushes are handled too.
    await respond(tap({ userId: 'u1', notificationId: 'n1' }));
    expect(notificationsApi.markRead).toHaveBeenCalledWith('n1');
  });
});
