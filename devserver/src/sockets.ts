import type { Socket } from 'socket.io';

import type { Area } from './context.js';
import { areaState, checkAccess, type Store } from './store.js';

/** Accepted connections per user since the last reset. */
export const socketCounts = (store: Store) =>
  areaState(store, 'socket-counts', () => new Map<string, number>());

export const userRoom = (userId: string) => `user:${userId}`;
export const pushRoom = (token: string) => `push:${token}`;

/** The namespace through which the web build's notification layer receives test pushes. */
export const DEV_PUSH_NAMESPACE = '/dev-push';

export interface HeldPush {
  data: unknown;
  options: { background?: boolean };
}

/**
 * Pushes sent to a device whose relay was not connected yet, by token: delivered when it
 * connects, as a push service delivers to a phone that comes online.
 */
export const heldPushes = (store: Store) =>
  areaState(store, 'held-pushes', () => new Map<string, HeldPush[]>());

/**
 * The event socket: the access token is checked at connect (an expired one is
 * refused with "jwt expired"), each user's sockets share a room, and the app
 * reports its foreground state with "app:state".
 */
export const socketsArea: Area = ({ io, store }) => {
  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as { token?: unknown; active?: unknown };
    const check = checkAccess(store, typeof auth.token === 'string' ? auth.token : undefined);
    if ('error' in check) {
      return next(new Error(check.error === 'expired' ? 'jwt expired' : 'unauthorized'));
    }
    socket.data.userId = check.user.id;
    socket.data.active = auth.active !== false;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as string;
    const counts = socketCounts(store);
    counts.set(userId, (counts.get(userId) ?? 0) + 1);
    void socket.join(userRoom(userId));
    socket.on('app:state', (payload: { active?: unknown } | undefined) => {
      if (typeof payload?.active === 'boolean') socket.data.active = payload.active;
    });
  });

  io.of(DEV_PUSH_NAMESPACE).on('connection', (socket) => {
    const token = (socket.handshake.auth as { pushToken?: unknown } | undefined)?.pushToken;
    if (typeof token !== 'string' || !token) return;
    void socket.join(pushRoom(token));
    const held = heldPushes(store);
    for (const push of held.get(token) ?? []) socket.emit('push', push.data, push.options);
    held.delete(token);
  });
};
