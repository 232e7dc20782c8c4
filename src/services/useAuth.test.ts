/*
 * Drives the session store through start-up, sign-in, refresh and sign-out against a fake backend,
 * then checks the store state, the stored tokens and the requests sent. A test first puts tokens
 * and state in place, then installs its routes with backend, then calls a store action. The store
 * and the push token are module-wide, so they are reset before each test. The order of requests
 * matters in several cases, because sign-out has to use the tokens before it clears them.
 */
import { api } from '@/api/request';
import { ENV } from '@/platform/env';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { tokenStorage } from '@/api/tokenStorage';
import {
  currentPushToken,
  setCurrentPushToken,
  trackRegistration,
} from '@/services/currentPushToken';
import { useAuth } from '@/services/useAuth';
import { useLiveShares } from '@/services/useLiveShares';
import {
  API_BASE,
  fakeBackend,
  routeTable,
  type FakeAnswer,
  type FakeCall,
} from '@test/fakeBackend';

type Handler = (call: FakeCall) => FakeAnswer;

const BASE = API_BASE;
/**
 * Replaced by every backend() call, so after a second one it holds the requests made from then on
 * and not the earlier ones.
 */
let calls: FakeCall[] = [];

/**
 * Routes are keyed by method and path, as in 'GET /auth/me'. A request without a route is still
 * recorded, which the sign-out tests use by passing an empty table.
 */
function backend(routes: Record<string, Handler>) {
  calls = fakeBackend(routeTable(routes)).calls;
}

const ME = { id: 'u-1', role: 'PATIENT', phone: '+919800000002' };
/**
 * The user sits under data because readMe takes that field from the reply and rejects an answer
 * without it.
 */
const meOk: Handler = () => ({ status: 200, body: { data: ME } });

beforeEach(() => {
  // setState merges, so the store's actions survive the reset.
  useAuth.setState({ status: 'booting', me: null });
  setCurrentPushToken(null);
});

describe('bootstrap', () => {
  test('no stored token: signed out without a request', async () => {
    backend({});
    await useAuth.getState().bootstrap();
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', me: null });
    expect(calls).toEqual([]);
  });

  test('a stored session is read back', async () => {
    await tokenStorage.setTokens('a', 'r');
    backend({ 'GET /auth/me': meOk });
    await useAuth.getState().bootstrap();
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', me: ME });
  });

  // No user is remembered here, so a network failure leads to the sign-in flow; the tokens stay
  // for the next start.
  test('no network keeps the tokens and ends signed out', async () => {
    await tokenStorage.setTokens('a', 'r');
    backend({ 'GET /auth/me': () => 'offline' });
    await useAuth.getState().bootstrap();
    expect(useAuth.getState().status).toBe('signedOut');
    await expect(tokenStorage.getAccessToken()).resolves.toBe('a');
  });

  // These answers are neither a 401 or 403 nor a lost connection, so bootstrap reaches its last
  // branch: startupFailed is set and nothing is cleared. The answer without a user fails in
  // readMe, which throws a BAD_RESPONSE error although the status was 200.
  test.each<[string, Handler]>([
    ['a 500', () => ({ status: 500, body: { error: { code: 'X', message: 'x' } } })],
    ['a 503 without a body', () => ({ status: 503 })],
    ['a gateway page', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
    ['a page that is not JSON', () => ({ status: 200, body: '<html>Sign in to Wi-Fi</html>' })],
    ['an answer without a user', () => ({ status: 200, body: { ok: true } })],
  ])('%s keeps the tokens and shows the start-up error', async (_n, answer) => {
    await tokenStorage.setTokens('a', 'r');
    backend({ 'GET /auth/me': answer });
    await useAuth.getState().bootstrap();
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', startupFailed: true });
    await expect(tokenStorage.getAccessToken()).resolves.toBe('a');
    await expect(tokenStorage.getRefreshToken()).resolves.toBe('r');
  });

  // A refusal by the server is what costs the user the tokens. The 403 row needs no refresh route,
  // while a 401 counts as a refusal once the refresh has failed too.
  test.each<[string, Record<string, Handler>]>([
    ['a 403', { 'GET /auth/me': () => ({ status: 403, body: { error: { code: 'F' } } }) }],
    [
      'a 401 whose refresh is refused',
      {
        'GET /auth/me': () => ({ status: 401 }),
        'POST /auth/refresh': () => ({ status: 401 }),
      },
    ],
  ])('%s deletes the tokens', async (_n, routes) => {
    await tokenStorage.setTokens('a', 'r');
    backend(routes);
    await useAuth.getState().bootstrap();
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', startupFailed: false });
    await expect(tokenStorage.getAccessToken()).resolves.toBeNull();
    await expect(tokenStorage.getRefreshToken()).resolves.toBeNull();
  });

  test('an expired access token is refreshed once and the user read again', async () => {
    await tokenStorage.setTokens('old', 'r');
    // The first read carries 'Bearer old' and gets the 401; the refresh hands out 'new', and the
    // repeated read matches the first branch. That gives the three paths checked below.
    backend({
      'GET /auth/me': (call) =>
        call.headers.Authorization === 'Bearer new'
          ? { status: 200, body: { data: ME } }
          : { status: 401, body: { error: { code: 'TOKEN_EXPIRED', message: 'x' } } },
      'POST /auth/refresh': () => ({
        status: 200,
        body: { data: { accessToken: 'new', refreshToken: 'r2' } },
      }),
    });
    await useAuth.getState().bootstrap();
    expect(useAuth.getState().status).toBe('signedIn');
    expect(calls.map((c) => c.path)).toEqual(['/auth/me', '/auth/refresh', '/auth/me']);
  });

  test('a failed refresh anywhere later signs the user out', async () => {
    await tokenStorage.setTokens('a', 'r');
    backend({ 'GET /auth/me': meOk });
    // bootstrap also registers the session-expired handler, so it has to run before the failing
    // request for that request to change the store.
    await useAuth.getState().bootstrap();
    backend({
      'GET /x': () => ({ status: 401 }),
      'POST /auth/refresh': () => ({ status: 401 }),
    });
    await expect(api.get('/x')).rejects.toMatchObject({ status: 401 });
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', me: null });
  });
});

describe('a start with a remembered user', () => {
  // The remembered user has no phone, unlike ME: what is written to the device is reduced to id
  // and role.
  const STORED = { id: 'u-1', role: 'PATIENT' as const };

  async function remembered() {
    await tokenStorage.setTokens('a', 'r');
    // Spreading ME alone would give role the type string, so the literal is set again to satisfy
    // the session user type.
    await tokenStorage.setSessionUser({ ...ME, role: 'PATIENT' });
  }

  test('the last read keeps no contact details; an unreadable note is no user', async () => {
    await remembered();
    await expect(tokenStorage.getSessionUser()).resolves.toEqual(STORED);
    await tokenStorage.setTokens('a', 'r');
    // Broken JSON, a role that is not accepted, and valid JSON that is not an object. They are
    // written straight to the secure store because setSessionUser would not produce them.
    for (const text of ['{', '{"id":"u-1","role":"ADMIN"}', '"u-1"']) {
      await secureStore.setItem(STORAGE_KEYS.sessionUser(ENV.variant), text);
      await expect(tokenStorage.getSessionUser()).resolves.toBeNull();
    }
  });

  test('is signed in and starts its reads before the check answers, then takes its answer', async () => {
    await remembered();
    const seen: unknown[] = [];
    backend({
      'GET /auth/me': () => {
        // Reading the store inside the route shows its state while the request is still open: the
        // remembered user is already in place before the check answers.
        seen.push(useAuth.getState().me);
        return { status: 200, body: { data: { ...ME, phone: '+919800000099' } } };
      },
    });
    const started: unknown[] = [];
    await useAuth.getState().bootstrap((me) => started.push(me));
    expect(started).toEqual([STORED]);
    expect(seen).toEqual([STORED]);
    expect(useAuth.getState()).toMatchObject({
      status: 'signedIn',
      me: { ...ME, phone: '+919800000099' },
    });
  });

  // The same remembered start ends in three ways. Without an answer bootstrap leaves the state
  // alone, so me is still the stored user without a phone; a server failure signs out even though
  // a user was remembered.
  test.each<[string, Record<string, Handler>, object]>([
    [
      'a refused session ends it and forgets the user',
      {
        'GET /auth/me': () => ({ status: 401 }),
        'POST /auth/refresh': () => ({ status: 401 }),
      },
      { status: 'signedOut', me: null, startupFailed: false },
    ],
    [
      'no answer keeps the user on their screens',
      { 'GET /auth/me': () => 'offline' },
      { status: 'signedIn', me: STORED },
    ],
    [
      'a server failure shows the start-up error',
      { 'GET /auth/me': () => ({ status: 500 }) },
      { status: 'signedOut', startupFailed: true },
    ],
  ])('%s', async (_n, routes, state) => {
    await remembered();
    backend(routes);
    await useAuth.getState().bootstrap(() => undefined);
    expect(useAuth.getState()).toMatchObject(state);
  });

  test('a sign-out while the check runs is not undone by its answer', async () => {
    await remembered();
    backend({
      'GET /auth/me': (call) => {
        // The sign-out happens mid-request and the reply is still a success, so the state survives
        // only because bootstrap compares me with the stored user after the read and drops the
        // answer when they differ.
        useAuth.setState({ status: 'signedOut', me: null });
        return meOk(call);
      },
    });
    await useAuth.getState().bootstrap();
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', me: null });
  });
});

describe('sign-in and refreshMe', () => {
  test('signInWithTokens stores the pair and reads the user', async () => {
    backend({ 'GET /auth/me': meOk });
    await expect(useAuth.getState().signInWithTokens('a', 'r')).resolves.toEqual(ME);
    expect(useAuth.getState()).toMatchObject({ status: 'signedIn', me: ME });
    await expect(tokenStorage.getRefreshToken()).resolves.toBe('r');
  });

  // The tokens are stored before the user is read, since the read needs them. When it fails the
  // error goes to the caller and the state is not set, so the status stays signedOut.
  test('a failed read keeps the new tokens and the old state', async () => {
    useAuth.setState({ status: 'signedOut', me: null });
    backend({ 'GET /auth/me': () => ({ status: 500 }) });
    await expect(useAuth.getState().signInWithTokens('a', 'r')).rejects.toMatchObject({
      status: 500,
    });
    expect(useAuth.getState().status).toBe('signedOut');
    await expect(tokenStorage.getAccessToken()).resolves.toBe('a');
  });

  // While signed out refreshMe returns null before any request. Signed in, it swallows a failed
  // read and returns the user it already holds.
  test('refreshMe sends nothing while signed out and keeps me when offline', async () => {
    useAuth.setState({ status: 'signedOut', me: null });
    backend({});
    await expect(useAuth.getState().refreshMe()).resolves.toBeNull();
    expect(calls).toEqual([]);
    useAuth.setState({ status: 'signedIn', me: ME as never });
    backend({ 'GET /auth/me': () => 'offline' });
    await expect(useAuth.getState().refreshMe()).resolves.toEqual(ME);
  });

  // The first row is caught by the status check, the second by the id: the read began for 'u-1'
  // and finds 'u-2'. In both, refreshMe returns the me now in the store instead of the one it
  // read.
  test.each([
    ['a sign-out', { status: 'signedOut', me: null }],
    ['another account', { status: 'signedIn', me: { id: 'u-2', role: 'PATIENT' } }],
  ] as const)('a read that ends after %s leaves the new session alone', async (_n, next) => {
    useAuth.setState({ status: 'signedIn', me: ME as never });
    let answer: () => void = () => undefined;
    // This fetch stays open until answer() is called, which lets the test change the session
    // between request and reply.
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ status: 200, text: async () => JSON.stringify({ data: ME }) } as Response);
        }),
    ) as unknown as typeof fetch;
    const reading = useAuth.getState().refreshMe();
    // Gives the pending promise steps time to reach fetch. Before that, answer is still the no-op,
    // and calling it would leave the read waiting forever.
    await new Promise((r) => setTimeout(r, 0));
    useAuth.setState(next as never);
    answer();
    await expect(reading).resolves.toEqual(next.me);
    expect(useAuth.getState()).toMatchObject(next);
  });
});

describe('signOut', () => {
  // Each row lists the requests expected in order. The unregister comes before the logout, and a
  // missing token drops just its own request.
  test.each([
    [
      'a push token and a refresh token',
      'push-1',
      true,
      ['DELETE /notifications/devices', 'POST /auth/logout'],
    ],
    ['no push token', null, true, ['POST /auth/logout']],
    ['no refresh token', 'push-1', false, ['DELETE /notifications/devices']],
  ])('with %s', async (_name, push, withRefresh, expected) => {
    useAuth.setState({ status: 'signedIn', me: ME as never });
    setCurrentPushToken(push);
    if (withRefresh) await tokenStorage.setTokens('a', 'r');
    else await tokenStorage.setTokens('a', '');
    // No route is defined, yet sign-out must still finish: failures of these calls are swallowed
    // and the local session is cleared regardless.
    backend({});
    await useAuth.getState().signOut();
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(expected);
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', me: null });
    await expect(tokenStorage.getAccessToken()).resolves.toBeNull();
  });

  test('the unregister goes with the access token, the logout without', async () => {
    useAuth.setState({ status: 'signedIn', me: ME as never });
    setCurrentPushToken('push-1');
    await tokenStorage.setTokens('a', 'r');
    // Collects the Authorization header of both requests. The logout identifies the session by the
    // refresh token in its body instead, and both answer 'offline' to show that sign-out completes
    // anyway.
    const seen: Record<string, string | undefined> = {};
    backend({
      'DELETE /notifications/devices': (call) => {
        seen.unregister = call.headers.Authorization;
        return 'offline';
      },
      'POST /auth/logout': (call) => {
        seen.logout = call.headers.Authorization;
        return 'offline';
      },
    });
    await useAuth.getState().signOut();
    expect(seen).toEqual({ unregister: 'Bearer a', logout: undefined });
    expect(calls[0]!.body).toEqual({ token: 'push-1' });
    expect(calls[1]!.body).toEqual({ refreshToken: 'r' });
    expect(useAuth.getState().status).toBe('signedOut');
  });
});

describe('signOut after the account was deleted', () => {
  test('sends nothing, not even a refresh, and drops the tokens, the push token and the shares', async () => {
    useAuth.setState({ status: 'signedIn', me: ME as never });
    setCurrentPushToken('push-1');
    await tokenStorage.setTokens('a', 'r');
    // The share still has a minute to run, so an ordinary sign-out would send a stop request for
    // it.
    useLiveShares.setState({
      shares: [{ messageId: 'm1', conversationId: 'k1', until: Date.now() + 60_000 }],
    });
    // The ended account's tokens open nothing any more.
    const refused: Handler = () => ({ status: 401, body: { error: { code: 'UNAUTHORIZED' } } });
    // Any request sent with these tokens would be refused and could set off a refresh; the empty
    // call list below rules out both.
    backend({
      'DELETE /notifications/devices': refused,
      'POST /auth/refresh': refused,
      'POST /auth/logout': refused,
    });
    await useAuth.getState().signOut({ accountEnded: true });
    expect(calls).toEqual([]);
    expect(useLiveShares.getState().shares).toEqual([]);
    expect(currentPushToken()).toBeNull();
    await expect(tokenStorage.getAccessToken()).resolves.toBeNull();
    await expect(tokenStorage.getRefreshToken()).resolves.toBeNull();
    expect(useAuth.getState()).toMatchObject({ status: 'signedOut', me: null });
  });
});

describe('signOut under faults', () => {
  test('a registration still waiting for its answer is awaited, then its token unregistered', async () => {
    useAuth.setState({ status: 'signedIn', me: ME as never });
    await tokenStorage.setTokens('a', 'r');
    let answerRegistration: () => void = () => undefined;
    backend({});
    const answered = global.fetch as jest.Mock;
    // Only the first fetch, the registration, is held open; later ones fall back to the fake
    // backend. As this one bypasses the fake, it has to add itself to calls.
    answered.mockImplementationOnce(
      (url: string, init: RequestInit) =>
        new Promise((resolve) => {
          calls.push({
            method: init.method ?? 'GET',
            path: url.replace(BASE, ''),
            url,
            headers: {},
          });
          answerRegistration = () =>
            resolve({ status: 200, text: async () => '{"data":{}}' } as Response);
        }),
    );
    const registering = trackRegistration(api.post('/notifications/devices', { token: 'push-9' }));
    // The push token becomes known only after the registration is answered. A sign-out that did
    // not wait would read null and send no unregister for 'push-9'.
    void registering.then(() => setCurrentPushToken('push-9'));
    const signingOut = useAuth.getState().signOut();
    await new Promise((r) => setTimeout(r, 0));
    // One turn later sign-out has sent nothing of its own, which shows that it is waiting for the
    // registration.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /notifications/devices']);
    answerRegistration();
    await signingOut;
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /notifications/devices',
      'DELETE /notifications/devices',
      'POST /auth/logout',
    ]);
    expect(calls[1]!.body).toEqual({ token: 'push-9' });
    expect(currentPushToken()).toBeNull();
  });

  test('each running live share is ended at the server while the tokens are still there', async () => {
    useAuth.setState({ status: 'signedIn', me: ME as never });
    await tokenStorage.setTokens('a', 'r');
    const now = Date.now();
    // Two shares are running and the third ended a millisecond ago, so stop requests are expected
    // for m1 and m2 but not for 'old'.
    useLiveShares.setState({
      shares: [
        { messageId: 'm1', conversationId: 'k1', until: now + 60_000 },
        { messageId: 'm2', conversationId: 'k2', until: now + 60_000 },
        { messageId: 'old', conversationId: 'k3', until: now - 1 },
      ],
    });
    const bearers: Record<string, string | undefined> = {};
    const stop = (call: FakeCall) => {
      bearers.stop = call.headers.Authorization;
      return { status: 200, body: { data: {} } };
    };
    backend({
      'POST /chat/messages/m1/location/stop': stop,
      'POST /chat/messages/m2/location/stop': () => 'offline',
    });
    await useAuth.getState().signOut();
    // The stops come first because sign-out awaits them before it reads the refresh token. No push
    // token is set, so there is no unregister between them and the logout.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /chat/messages/m1/location/stop',
      'POST /chat/messages/m2/location/stop',
      'POST /auth/logout',
    ]);
    expect(bearers.stop).toBe('Bearer a');
    expect(useLiveShares.getState().shares).toEqual([]);
    expect(useAuth.getState().status).toBe('signedOut');
  });
});
