import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { Socket } from 'socket.io-client';

import { authApi } from '@/api/authApi';
import { ENV } from '@/platform/env';
import { tokenStorage } from '@/api/tokenStorage';
import { useAuth } from '@/services/useAuth';

// One Socket.IO connection per signed-in user, shared by reference count.
let shared: { userId: string; socket: Socket } | null = null;
let references = 0;
const reauthenticating = new WeakSet<Socket>();
// Sockets that have connected at least once, known from before their first connection.
const connectedOnce = new WeakSet<Socket>();

const AUTH_REFUSAL = /unauthor|jwt|token|auth/i;

type SocketClient = typeof import('socket.io-client');
// The client library loads with the first signed-in screen, not with the app.
let client: Promise<SocketClient> | null = null;
const loadClient = (): Promise<SocketClient> => (client ??= import('socket.io-client'));

function open({ io }: SocketClient): Socket {
  const socket = io(ENV.apiBaseUrl, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1_000,
    reconnectionDelayMax: 10_000,
    // Read at every attempt, so a reconnection after a token refresh carries the new token.
    auth: (send) => {
      void tokenStorage
        .getAccessToken()
        .catch(() => null)
        .then((token) => send({ token, active: AppState.currentState === 'active' }));
    },
  });
  socket.on('connect_error', (error: Error) => reauthenticate(socket, error));
  socket.on('connect', () => connectedOnce.add(socket));
  return socket;
}

/** After a refusal that looks like an expired session: refresh the token, then connect again. */
function reauthenticate(socket: Socket, error: Error): void {
  if (socket.active || reauthenticating.has(socket) || shared?.socket !== socket) return;
  if (!AUTH_REFUSAL.test(error?.message ?? '')) return;
  reauthenticating.add(socket);
  // authApi.me goes through the HTTP client, which refreshes and stores a new pair.
  void authApi
    .me()
    .then(() => {
      if (shared?.socket === socket) socket.connect();
    })
    .catch(() => undefined)
    .finally(() => reauthenticating.delete(socket));
}

function socketFor(userId: string, library: SocketClient): Socket {
  if (shared?.userId === userId) return shared.socket;
  shared?.socket.disconnect();
  shared = { userId, socket: open(library) };
  return shared.socket;
}

function release(): void {
  references = Math.max(0, references - 1);
  if (references === 0 && shared) {
    shared.socket.disconnect();
    shared = null;
  }
}

function onAppState(next: AppStateStatus): void {
  const socket = shared?.socket;
  if (!socket) return;
  if (next === 'active') {
    if (!socket.connected) socket.connect();
    else socket.emit('app:state', { active: true });
  } else if (next === 'background' && socket.connected) {
    socket.emit('app:state', { active: false });
  }
}
AppState.addEventListener('change', onAppState);

/**
 * The shared event socket for screens and hosts, or null while nobody is signed in
 * (and until the access token has been read). Holders add and remove their own
 * listeners; they never connect or disconnect it.
 */
export function useSocket(): Socket | null {
  const userId = useAuth((s) => (s.status === 'signedIn' ? (s.me?.id ?? null) : null));
  const [socket, setSocket] = useState<Socket | null>(null);

  useEffect(() => {
    if (!userId) return;
    references += 1;
    let held = true;
    void tokenStorage
      .getAccessToken()
      .catch(() => null)
      .then((token) => (held && token ? loadClient() : null))
      .then((library) => {
        if (held && library) setSocket(socketFor(userId, library));
      })
      .catch(() => undefined);
    return () => {
      held = false;
      release();
      setSocket(null);
    };
  }, [userId]);

  return userId ? socket : null;
}

/** The shared socket if one is open; takes no reference and never opens one. */
export function currentSocket(): Socket | null {
  return shared?.socket ?? null;
}

/**
 * Whether the socket has connected before (it may be down now): a listener that
 * joins late tells the first connection from a reconnection by it.
 */
export function hasConnected(socket: Pick<Socket, 'connected'>): boolean {
  return socket.connected || connectedOnce.has(socket as Socket);
}
