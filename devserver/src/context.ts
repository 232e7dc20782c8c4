import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { fail } from './envelope.js';
import type { User } from './records.js';
import { checkAccess, type Store } from './store.js';

export interface AreaContext {
  /** Routes registered here live under /api/v1. */
  api: FastifyInstance;
  store: Store;
  io: SocketServer;
  /** The signed-in user of a request, or a 401 in the backend's words. */
  requireUser: (request: FastifyRequest, role?: User['role']) => User;
}

/** One area of the backend (sign-in, patients, bookings, …), each in its own file. */
export type Area = (ctx: AreaContext) => void;

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
}

export function makeRequireUser(store: Store): AreaContext['requireUser'] {
  return (request, role) => {
    const check = checkAccess(store, bearer(request));
    if ('error' in check) {
      return check.error === 'expired'
        ? fail(401, 'TOKEN_EXPIRED', 'Your session has expired')
        : fail(401, 'UNAUTHORIZED', 'Please sign in again');
    }
    if (role && check.user.role !== role) fail(403, 'FORBIDDEN', 'This account cannot do that');
    return check.user;
  };
}
