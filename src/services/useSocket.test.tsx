/*
 * Drives the shared socket through a fake socket.io-client whose sockets record what is done to
 * them and fire events on request. A test signs a user in, renders one or more holders and flushes
 * until the token read and the library import have settled. It then fires refusals, app state
 * changes or a new user id and checks the recorded calls. The connection and its reference count
 * live in the module and outlast a test, so each test gives its references back by unmounting or
 * signing out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { io } from 'socket.io-client';

import { authApi } from '@/api/authApi';
import { tokenStorage } from '@/api/tokenStorage';
import { currentSocket, hasConnected, useSocket } from '@/services/useSocket';
import { useAuth } from '@/services/useAuth';

/**
 * Only a type, erased before the code runs, so the hoisted mock factory below can refer to it.
 */
type MockOptions = { auth: (cb: (p: unknown) => void) => void; [k: string]: unknown };

jest.mock('socket.io-client', () => {
  class MockSocket {
    connected = false;
    /**
     * False, as after a refusal by the server: reauthenticate acts only then, since an active
     * socket retries by itself.
     */
    active = false;
    emitted: [string, unknown][] = [];
    handlers = new Map<string, ((...a: unknown[]) => void)[]>();
    connects = 0;
    disconnected = false;
    url: string;
    options: MockOptions;
    constructor(url: string, options: MockOptions) {
      this.url = url;
      this.options = options;
    }
    on(event: string, fn: (...a: unknown[]) => void) {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
      return this;
    }
    emit(event: string, payload: unknown) {
      this.emitted.push([event, payload]);
      return this;
    }
    /**
     * Only counts the call. `connected` stays as the test set it, so a test decides whether the
     * attempt succeeds.
     */
    connect() {
      this.connects += 1;
      return this;
    }
    disconnect() {
      this.disconnected = true;
      this.connected = false;
      return this;
    }
    fire(event: string, ...args: unknown[]) {
      this.handlers.get(event)?.forEach((fn) => fn(...args));
    }
    /**
     * Runs the `auth` callback as a connection attempt would and resolves with the payload it
     * sends.
     */
    handshake() {
      return new Promise((resolve) => this.options.auth(resolve));
    }
  }
  return { io: jest.fn((url: string, options: never) => new MockSocket(url, options)) };
});
jest.mock('@/api/authApi', () => ({ authApi: { me: jest.fn() } }));

type FakeSocket = {
  connected: boolean;
  active: boolean;
  emitted: [string, unknown][];
  connects: number;
  disconnected: boolean;
  url: string;
  options: Record<string, unknown>;
  fire: (event: string, ...args: unknown[]) => void;
  handshake: () => Promise<{ token: string | null; active: boolean }>;
};

/**
 * useSocket registers its listener once, when the module loads, so it is picked up here instead of
 * after a render.
 */
const appStateListener = (AppState.addEventListener as jest.Mock).mock.calls[0][1] as (
  s: string,
) => void;
const ioMock = io as unknown as jest.Mock;
const me = authApi.me as jest.Mock;
/**
 * Sockets in the order they were opened; the ioMock.mockClear() before each test makes index 0
 * that test's first.
 */
const sockets = () => ioMock.mock.results.map((r) => r.value as FakeSocket);

const signIn = (id: string) =>
  act(() => useAuth.setState({ status: 'signedIn', me: { id, role: 'PATIENT' } }));
/**
 * A real zero-delay timer fires after the pending promise steps, so the token read, the import and
 * setSocket are through.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  // mockClear empties the recorded results but keeps the implementation that builds sockets;
  // mockReset would make `io` return undefined. `me` is reset fully because tests give it lasting
  // implementations.
  ioMock.mockClear();
  me.mockReset();
  (AppState as { currentState: unknown }).currentState = 'active';
  await tokenStorage.setTokens('tok-1', 'r');
  useAuth.setState({ status: 'signedIn', me: { id: 'u1', role: 'PATIENT' } });
});

describe('useSocket', () => {
  test('two holders share one connection, handed out after the token read', async () => {
    const a = await renderHook(() => useSocket());
    const b = await renderHook(() => useSocket());
    await flush();
    // Both effects reach socketFor with user u1; the second finds the shared entry and opens
    // nothing.
    expect(ioMock).toHaveBeenCalledTimes(1);
    expect(a.result.current).not.toBeNull();
    expect(b.result.current).toBe(a.result.current);
    expect(currentSocket()).toBe(a.result.current);
    const s = sockets()[0]!;
    expect(s.url).toBe('http://localhost:4000');
    expect(s.options).toMatchObject({
      path: '/socket.io',
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 10000,
    });
    await expect(s.handshake()).resolves.toEqual({ token: 'tok-1', active: true });
    // The count goes from 2 to 1 here, which keeps the socket, and from 1 to 0 at the next
    // unmount, which closes it.
    a.unmount();
    expect(s.disconnected).toBe(false);
    b.unmount();
    expect(s.disconnected).toBe(true);
    expect(currentSocket()).toBeNull();
  });

  test('a socket that has connected once is known to have, also while it is down', async () => {
    const holder = await renderHook(() => useSocket());
    await flush();
    const s = sockets()[0]!;
    expect(hasConnected(holder.result.current!)).toBe(false);
    s.connected = true;
    s.fire('connect');
    expect(hasConnected(holder.result.current!)).toBe(true);
    // With the flag down again, only the module's record of the earlier `connect` event can give
    // true.
    s.connected = false;
    s.fire('disconnect');
    expect(hasConnected(holder.result.current!)).toBe(true);
    holder.unmount();
  });

  test('a holder closed before its token read gets nothing and gives its reference back', async () => {
    const early = await renderHook(() => useSocket());
    // Unmounting clears `held` before the token arrives, so the chain neither loads the library
    // nor opens a socket.
    early.unmount();
    await flush();
    expect(ioMock).not.toHaveBeenCalled();
    const later = await renderHook(() => useSocket());
    await flush();
    // Had the early holder kept its reference, the count would fall only from 2 to 1 here and the
    // socket would stay open.
    later.unmount();
    expect(sockets()[0]!.disconnected).toBe(true);
  });

  test('a new user id disconnects the old socket and opens one with the new token', async () => {
    const holder = await renderHook(() => useSocket());
    await flush();
    const first = sockets()[0]!;
    // Stored before the id changes, because the change makes the effect read the token again.
    await tokenStorage.setTokens('tok-2', 'r');
    await signIn('u2');
    await flush();
    expect(first.disconnected).toBe(true);
    expect(ioMock).toHaveBeenCalledTimes(2);
    const second = sockets()[1]!;
    expect(holder.result.current).toBe(second);
    await expect(second.handshake()).resolves.toMatchObject({ token: 'tok-2' });
    // The hook returns null as soon as there is no user id; the effect's cleanup releases the last
    // reference and disconnects.
    await act(() => useAuth.setState({ status: 'signedOut', me: null }));
    expect(holder.result.current).toBeNull();
    expect(second.disconnected).toBe(true);
  });

  test('no stored token opens nothing; nobody signed in gives null', async () => {
    // With a null token the chain stops before the library is loaded, although a user is signed
    // in.
    await tokenStorage.clear();
    const holder = await renderHook(() => useSocket());
    await flush();
    expect(ioMock).not.toHaveBeenCalled();
    expect(holder.result.current).toBeNull();
    holder.unmount();
  });
});

describe('refusals', () => {
  // Gives a holder and its opened socket. The fake's `connected` flag stays false.
  async function connected() {
    const holder = await renderHook(() => useSocket());
    await flush();
    return { holder, socket: sockets()[0]! };
  }

  // Each message matches AUTH_REFUSAL, which ignores case: UNAUTHORIZED through "unauthor", Bad
  // Token through "token".
  test.each(['jwt expired', 'UNAUTHORIZED', 'Bad Token', 'Auth failed'])(
    'a refusal "%s" re-authenticates once, then connects again',
    async (message) => {
      // While this request is pending the socket stays in the `reauthenticating` set, so the
      // second refusal returns early and `me` is called once.
      let finish: (v: unknown) => void = () => undefined;
      me.mockImplementation(() => new Promise((r) => (finish = r)));
      const { holder, socket } = await connected();
      socket.fire('connect_error', new Error(message));
      socket.fire('connect_error', new Error(message)); // while the first runs
      expect(me).toHaveBeenCalledTimes(1);
      // The HTTP client refreshes the expired token and stores the new pair.
      await tokenStorage.setTokens('tok-fresh', 'r2');
      await act(async () => finish({ data: {} }));
      await flush();
      expect(socket.connects).toBe(1);
      // The handshake reads the token at each attempt, so the same socket now sends the new one.
      await expect(socket.handshake()).resolves.toMatchObject({ token: 'tok-fresh' });
      holder.unmount();
    },
  );

  test('other refusals, transport failures and a failed refresh do not reconnect', async () => {
    const { holder, socket } = await connected();
    // Three ways out in turn: a message that does not match, a socket that is still active, and a
    // refresh that fails and so never reaches connect.
    socket.fire('connect_error', new Error('server full'));
    socket.active = true;
    socket.fire('connect_error', new Error('jwt expired'));
    expect(me).not.toHaveBeenCalled();
    socket.active = false;
    me.mockRejectedValueOnce(new Error('401'));
    socket.fire('connect_error', new Error('jwt expired'));
    await flush();
    expect(me).toHaveBeenCalledTimes(1);
    expect(socket.connects).toBe(0);
    holder.unmount();
  });
});

describe('background and return', () => {
  // A return to the foreground with the socket down connects instead of emitting, as the handshake
  // itself reports the state. `inactive` matches neither branch, so nothing is sent.
  test.each([
    // connected, next state, emitted, connects
    [true, 'background', [['app:state', { active: false }]], 0],
    [false, 'background', [], 0],
    [true, 'active', [['app:state', { active: true }]], 0],
    [false, 'active', [], 1],
    [true, 'inactive', [], 0],
  ] as const)('connected %p, going %s', async (isConnected, next, emitted, connects) => {
    const holder = await renderHook(() => useSocket());
    await flush();
    const socket = sockets()[0]!;
    socket.connected = isConnected;
    appStateListener(next);
    expect(socket.emitted).toEqual(emitted);
    expect(socket.connects).toBe(connects);
    holder.unmount();
  });

  test('the handshake reports the background', async () => {
    const holder = await renderHook(() => useSocket());
    await flush();
    // Changed after the socket was opened, which shows that the state is read at the handshake and
    // not at opening.
    (AppState as { currentState: unknown }).currentState = 'background';
    await expect(sockets()[0]!.handshake()).resolves.toMatchObject({ active: false });
    holder.unmount();
  });
});
