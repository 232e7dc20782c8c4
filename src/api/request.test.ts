/*
 * Runs the api client against a scripted backend and checks addresses, headers, error mapping,
 * time-outs, uploads and the token refresh. mockBackend answers each path with its queued replies
 * in order, so a test writes an exchange as lists of replies and then inspects the recorded calls.
 * The client's reachability listener, session handler and stored tokens outlive a single call, so
 * they are set anew before each test. Uploads use XMLHttpRequest instead of fetch and get a fake
 * of their own.
 */
import { ApiError } from '@/api/ApiError';
import {
  api,
  buildUrl,
  encodeQuery,
  request,
  setReachabilityListener,
  setSessionExpiredHandler,
} from '@/api/request';
import { tokenStorage } from '@/api/tokenStorage';
import { fakeBackend, type FakeReply } from '@test/fakeBackend';

/**
 * The body is raw text, so a reply can also be an HTML page or have no body at all.
 */
type Reply = FakeReply & { body?: string };

const BASE = 'http://localhost:4000/api/v1';
let fetchMock: jest.Mock;

/** Answers each call with the next reply queued for its path (or waits when none). */
function mockBackend(routes: Record<string, Reply[]>) {
  // Replies are used up: with a 401 and a 200 queued, the first call gets the 401 and its repeat
  // the 200. An unlisted path and an emptied queue both end in 'never'.
  fetchMock = fakeBackend((call) => routes[call.path]?.shift() ?? 'never').fetch;
}

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
/**
 * The index counts all fetch calls from zero, a refresh included.
 */
const headersOf = (call: number) => fetchMock.mock.calls[call][1].headers as Record<string, string>;
/**
 * The paths stand in call order, which shows where a refresh fell between a call and its repeat.
 */
const pathsCalled = () => fetchMock.mock.calls.map((c) => (c[0] as string).replace(BASE, ''));

// The last reachability the client reported: offline once a send got no answer.
let lastReached: boolean | undefined;
/**
 * Before the first report the value is undefined, which does not count as offline.
 */
const offline = () => lastReached === false;

beforeEach(async () => {
  lastReached = undefined;
  setReachabilityListener((reached) => {
    lastReached = reached;
  });
  setSessionExpiredHandler(() => undefined);
  // Overwrites whatever the previous test left, so each test starts from this pair.
  await tokenStorage.setTokens('access-1', 'refresh-1');
});

describe('addresses', () => {
  // False and 0 are real values and are written, while an empty string, null and undefined are
  // left out; with nothing left there is no question mark either. A list becomes one value joined
  // by commas, each escaped as %2C, and a space becomes %20 rather than a plus.
  test.each([
    [{ usable: false, page: 0 }, '?usable=false&page=0'],
    [{ a: '', b: null, c: undefined }, ''],
    [{ status: ['CANCELLED_BY_PATIENT', 'EXPIRED'] }, '?status=CANCELLED_BY_PATIENT%2CEXPIRED'],
    [{ search: 'knee & back', n: 2.5 }, '?search=knee%20%26%20back&n=2.5'],
    [undefined, ''],
  ])('query %j is written as %s', (query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  test('a path without a leading slash is joined with one', () => {
    expect(buildUrl('auth/me')).toBe(`${BASE}/auth/me`);
    expect(buildUrl('/auth/me')).toBe(`${BASE}/auth/me`);
  });
});

describe('answers', () => {
  test('2xx with an empty body gives null; JSON gives the whole envelope', async () => {
    mockBackend({
      '/a': [{ status: 204 }],
      '/b': [json(200, { data: { x: 1 }, meta: { page: 1 } })],
    });
    await expect(api.get('/a')).resolves.toBeNull();
    // The envelope is not unwrapped, so meta stays available to the caller next to data.
    await expect(api.get('/b')).resolves.toEqual({ data: { x: 1 }, meta: { page: 1 } });
  });

  // Each row gives a reply and the fields its error must carry. A body that is not JSON is
  // BAD_RESPONSE even with status 200. A missing code falls back to HTTP_ERROR and a missing
  // message to a text with the status, but an empty message counts as present and is kept.
  test.each<[string, Reply, Partial<ApiError>]>([
    [
      'an HTML page',
      { status: 200, body: '<html></html>' },
      { status: 200, code: 'BAD_RESPONSE', message: 'Unexpected response (200)' },
    ],
    [
      'an empty 404',
      { status: 404 },
      { status: 404, code: 'HTTP_ERROR', message: 'Request failed (404)' },
    ],
    [
      'a server error envelope',
      json(409, { error: { code: 'SLOT_TAKEN', message: 'Taken', details: { reason: 'x' } } }),
      { status: 409, code: 'SLOT_TAKEN', message: 'Taken', details: { reason: 'x' } },
    ],
    [
      'an error without a code',
      json(500, { error: { message: 'Down' } }),
      { status: 500, code: 'HTTP_ERROR', message: 'Down' },
    ],
    [
      'an empty message kept as it is',
      json(422, { error: { code: 'BAD', message: '' } }),
      { code: 'BAD', message: '' },
    ],
  ])('%s', async (_name, reply, expected) => {
    mockBackend({ '/x': [reply] });
    // The catch turns the rejection into a value; a call that wrongly resolved would then fail the
    // instance check.
    const error = await api.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The server did answer in each of these rows, so none is a network error.
    expect(error).toMatchObject({ name: 'ApiError', isNetwork: false, ...expected });
  });

  test('headers: JSON type always, idempotency key when given, bearer from the store', async () => {
    mockBackend({ '/p': [json(200, {}), json(200, {})] });
    await api.post('/p', { a: 1 }, { idempotencyKey: 'bk-1' });
    // With auth off the Authorization header is left out although a token is stored, and an
    // undefined body is sent as no body.
    await api.post('/p', undefined, { auth: false });
    expect(headersOf(0)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Idempotency-Key': 'bk-1',
      Authorization: 'Bearer access-1',
    });
    expect(fetchMock.mock.calls[0][1].body).toBe('{"a":1}');
    expect(headersOf(1)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(fetchMock.mock.calls[1][1].body).toBeUndefined();
  });
});

describe('no answer', () => {
  afterEach(() => jest.useRealTimers());

  test('an answer after 20 s is a TIMEOUT and marks the app offline', async () => {
    jest.useFakeTimers();
    // The reply is due at 25 s, later than the client's limit of 20 s, so the time-out has to win.
    mockBackend({ '/slow': [{ status: 200, body: '{}', delayMs: 25_000 }] });
    // The catch is attached before time moves; otherwise the rejection would happen during the
    // advance with no handler on it.
    const pending = api.get('/slow').catch((e: unknown) => e);
    // One millisecond short of the limit nothing is reported yet; the next one completes the 20 s.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(offline()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await pending) as ApiError;
    expect(error).toMatchObject({ status: 0, code: 'TIMEOUT', isNetwork: true });
    expect(error.message).toBe(
      'Movira is taking too long to respond. Check your connection and try again.',
    );
    expect(offline()).toBe(true);
  });

  test('a transport failure is a NETWORK_ERROR; the next answer clears offline', async () => {
    fetchMock = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // This mock is made without mockBackend, so it has to be installed as the global fetch by
    // hand.
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(api.get('/x')).rejects.toMatchObject({
      status: 0,
      code: 'NETWORK_ERROR',
      message: 'Could not reach Movira. Check your connection and try again.',
    });
    expect(offline()).toBe(true);
    // Even a 500 proves the server can be reached, so it clears offline while the call itself
    // still fails.
    mockBackend({ '/x': [json(500, {})] });
    await expect(api.get('/x')).rejects.toMatchObject({ status: 500 });
    expect(offline()).toBe(false);
  });
});

describe('uploads', () => {
  const realXhr = global.XMLHttpRequest;
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
    jest.useRealTimers();
  });

  // Installs an XMLHttpRequest whose send passes the instance to behaviour, which plays the server
  // by setting status and text and calling a handler. It may do so synchronously, so the client
  // must have its handlers and timeout set before it calls send. The class is returned to give
  // tests access to the last instance.
  function fakeXhr(behaviour: (xhr: FakeXhr) => void) {
    class FakeXhr {
      static last: FakeXhr;
      timeout = 0;
      status = 0;
      responseText = '';
      headers: Record<string, string> = {};
      onload?: () => void;
      ontimeout?: () => void;
      onerror?: () => void;
      onabort?: () => void;
      open = jest.fn();
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send() {
        FakeXhr.last = this;
        behaviour(this);
      }
    }
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    return FakeXhr;
  }
  // The parameter of fakeXhr needs this type, because the class of the same name exists only
  // inside that function's body.
  type FakeXhr = {
    timeout: number;
    status: number;
    responseText: string;
    headers: Record<string, string>;
    onload?: () => void;
    ontimeout?: () => void;
    onerror?: () => void;
  };

  test('an upload runs for up to 90 s and sets no content type of its own', async () => {
    jest.useFakeTimers();
    // The time-out fires after the period the client itself set, so the 90 s below are the
    // client's and not the fake's.
    const Xhr = fakeXhr((xhr) => setTimeout(() => xhr.ontimeout?.(), xhr.timeout));
    const pending = api.upload('/patients/me/photo', new FormData()).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(90_000);
    await expect(pending).resolves.toMatchObject({ code: 'TIMEOUT', status: 0 });
    expect((Xhr as unknown as { last: FakeXhr }).last.timeout).toBe(90_000);
    // The platform adds the multipart content type for FormData together with its boundary; one
    // set by hand would lack the boundary and the body could not be parsed.
    expect((Xhr as unknown as { last: FakeXhr }).last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer access-1',
    });
  });

  test('a completed upload gives its parsed reply; a transport failure is NETWORK_ERROR', async () => {
    fakeXhr((xhr) => {
      xhr.status = 201;
      xhr.responseText = '{"data":{"url":"u"}}';
      xhr.onload?.();
    });
    await expect(api.upload('/u', new FormData())).resolves.toEqual({ data: { url: 'u' } });
    fakeXhr((xhr) => xhr.onerror?.());
    await expect(api.upload('/u', new FormData())).rejects.toMatchObject({ code: 'NETWORK_ERROR' });
  });
});

describe('token refresh', () => {
  // A successful refresh replaces both tokens, so the refresh token must be stored again too.
  const refreshed = json(200, { data: { accessToken: 'access-2', refreshToken: 'refresh-2' } });

  test('two 401s at once share one refresh and both repeat with the new token', async () => {
    // Both first calls fail with 401, but only one refresh reply is queued: a second refresh would
    // get no answer.
    mockBackend({
      '/a': [json(401, {}), json(200, { data: 'a' })],
      '/b': [json(401, {}), json(200, { data: 'b' })],
      '/auth/refresh': [refreshed],
    });
    const [a, b] = await Promise.all([api.get('/a'), api.get('/b')]);
    expect([a, b]).toEqual([{ data: 'a' }, { data: 'b' }]);
    expect(pathsCalled().filter((p) => p === '/auth/refresh')).toHaveLength(1);
    const refreshCall = fetchMock.mock.calls.find((c) =>
      (c[0] as string).endsWith('/auth/refresh'),
    )!;
    // The refresh is sent without the stored access token; the refresh token in the body is all it
    // carries.
    expect(refreshCall[1].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(refreshCall[1].body).toBe('{"refreshToken":"refresh-1"}');
    // The last call is one of the repeats, so it must carry the token from the refresh and not the
    // one it first failed with.
    expect(headersOf(fetchMock.mock.calls.length - 1).Authorization).toBe('Bearer access-2');
    await expect(tokenStorage.getRefreshToken()).resolves.toBe('refresh-2');
  });

  test('a 401 on the repeat is thrown without a second refresh; the tokens stay', async () => {
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    mockBackend({
      '/a': [json(401, {}), json(401, { error: { code: 'NOPE', message: 'No' } })],
      '/auth/refresh': [refreshed],
    });
    await expect(api.get('/a')).rejects.toMatchObject({ status: 401, code: 'NOPE' });
    // One repeat is the limit. Its 401 goes to the caller, which keeps a server that refuses each
    // new token from causing an endless loop. The refresh itself succeeded, so the session goes
    // on.
    expect(pathsCalled()).toEqual(['/a', '/auth/refresh', '/a']);
    expect(expired).not.toHaveBeenCalled();
    await expect(tokenStorage.getAccessToken()).resolves.toBe('access-2');
  });

  test('a later 401 starts a new refresh', async () => {
    // Each get uses up a 401 and a 200. The second refresh shows that the shared one is let go
    // once it has finished; holding on to it would repeat the second call with an old result.
    mockBackend({
      '/a': [json(401, {}), json(200, {}), json(401, {}), json(200, {})],
      '/auth/refresh': [refreshed, json(200, { data: { accessToken: 'a3', refreshToken: 'r3' } })],
    });
    await api.get('/a');
    await api.get('/a');
    expect(pathsCalled().filter((p) => p === '/auth/refresh')).toHaveLength(2);
  });

  // A 401 or 403 on the refresh is the server's refusal of the token, which ends the session. The
  // failures in the next table do not.
  test.each<[string, Reply]>([
    ['a 401', json(401, { error: { code: 'INVALID_REFRESH_TOKEN', message: 'x' } })],
    ['a 403', json(403, { error: { code: 'FORBIDDEN', message: 'x' } })],
  ])(
    'a refresh refused with %s deletes the tokens, signs out and throws the first 401',
    async (_n, reply) => {
      const expired = jest.fn();
      setSessionExpiredHandler(expired);
      mockBackend({
        '/a': [json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } })],
        '/auth/refresh': [reply],
      });
      // The caller gets the error of its own call, TOKEN_EXPIRED, and not the code of the refused
      // refresh.
      await expect(api.get('/a')).rejects.toMatchObject({ status: 401, code: 'TOKEN_EXPIRED' });
      expect(expired).toHaveBeenCalledTimes(1);
      await expect(tokenStorage.getAccessToken()).resolves.toBeNull();
      await expect(tokenStorage.getRefreshToken()).resolves.toBeNull();
      // The refresh never writes the connectivity flag.
      expect(offline()).toBe(false);
    },
  );

  // Null leaves the refresh queue empty, so it waits for its time-out, and 'transport' rejects as
  // a broken connection does. None of these replies says that the refresh token is invalid, so
  // signing the user out would be wrong; the call fails with status 0 as if it had not been
  // answered.
  test.each<[string, Reply | 'transport' | null, string]>([
    ['no answer within the time-out', null, 'TIMEOUT'],
    ['a transport failure', 'transport', 'NETWORK_ERROR'],
    ['a gateway page', { status: 502, body: '<html>Bad gateway</html>' }, 'NETWORK_ERROR'],
    ['a 500', json(500, { error: { code: 'INTERNAL', message: 'x' } }), 'NETWORK_ERROR'],
    ['a 200 that is not JSON', { status: 200, body: '<html>portal</html>' }, 'NETWORK_ERROR'],
    ['a 200 without tokens', json(200, { ok: true }), 'NETWORK_ERROR'],
  ])(
    'a refresh with %s keeps the session and fails the call unanswered',
    async (_n, reply, code) => {
      jest.useFakeTimers();
      const expired = jest.fn();
      setSessionExpiredHandler(expired);
      mockBackend({
        '/a': [json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Expired' } })],
        '/auth/refresh': reply && reply !== 'transport' ? [reply] : [],
      });
      if (reply === 'transport') {
        // The present implementation is kept and only the refresh address is overridden, so '/a'
        // still gets its queued 401.
        const answered = fetchMock.getMockImplementation()!;
        fetchMock.mockImplementation((url: string, init: RequestInit) =>
          url.endsWith('/auth/refresh')
            ? Promise.reject(new TypeError('Network request failed'))
            : answered(url, init),
        );
      }
      const pending = api.get('/a').catch((e: unknown) => e);
      // The first row needs the full 20 s for the refresh to time out.
      await jest.advanceTimersByTimeAsync(20_000);
      const error = await pending;
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 0, code, isNetwork: true });
      expect(expired).not.toHaveBeenCalled();
      // Both tokens are unchanged, so a later call can try the refresh again.
      await expect(tokenStorage.getAccessToken()).resolves.toBe('access-1');
      await expect(tokenStorage.getRefreshToken()).resolves.toBe('refresh-1');
      jest.useRealTimers();
    },
  );

  test('with no refresh token stored the refresh fails without a call', async () => {
    await tokenStorage.clear();
    await tokenStorage.setTokens('access-1', '');
    mockBackend({ '/a': [json(401, {})] });
    // With nothing to refresh with, the 401 is thrown as it came and no refresh request is sent.
    await expect(request('/a')).rejects.toMatchObject({ status: 401 });
    expect(pathsCalled()).toEqual(['/a']);
  });

  test('a call with its own access token sends it and takes a 401 without a refresh', async () => {
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    mockBackend({ '/d': [json(401, { error: { code: 'TOKEN_EXPIRED', message: 'x' } })] });
    // The bearer option replaces the stored token for this call only. A 401 then concerns that
    // token and not the stored session, so it must cause no refresh, sign-out or change to the
    // store.
    await expect(request('/d', { method: 'DELETE', bearer: 'old-access' })).rejects.toMatchObject({
      status: 401,
    });
    expect(headersOf(0).Authorization).toBe('Bearer old-access');
    expect(pathsCalled()).toEqual(['/d']);
    expect(expired).not.toHaveBeenCalled();
    await expect(tokenStorage.getAccessToken()).resolves.toBe('access-1');
  });

  test('a 401 on a call sent without the token is thrown unchanged', async () => {
    mockBackend({ '/auth/verify-otp': [json(401, { error: { code: 'X', message: 'y' } })] });
    // No token was sent, so this 401 cannot mean that the stored one has expired: it reaches the
    // caller with its own code and the stored token stays.
    await expect(api.post('/auth/verify-otp', {}, { auth: false })).rejects.toMatchObject({
      status: 401,
      code: 'X',
    });
    expect(pathsCalled()).toEqual(['/auth/verify-otp']);
    await expect(tokenStorage.getAccessToken()).resolves.toBe('access-1');
  });
});
