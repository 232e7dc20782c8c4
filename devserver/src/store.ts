import { randomBytes } from 'node:crypto';

import type { Seed, User } from './records.js';

interface AccessGrant {
  userId: string;
  expiresAt: number;
}

/** Test controls that change how the server answers. */
export interface DevControls {
  accessTokenTtlMs: number;
  refreshFails: boolean;
  routes: Map<string, RouteOverride>;
  calls: Map<string, number>;
}

export interface RouteOverride {
  delayMs?: number;
  respond?: 'html' | 'empty' | '500';
  /** The status sent with `respond` (defaults: html 200, empty 404, 500 500). */
  status?: number;
  /** How many requests the override applies to; absent means until reset. */
  times?: number;
  /** How many matching requests pass untouched before the override applies. */
  skip?: number;
}

export interface Store extends Seed {
  access: Map<string, AccessGrant>;
  refresh: Map<string, string>;
  dev: DevControls;
  /** Per-area state that later areas keep beside the seeded records. */
  areas: Map<string, unknown>;
  /** Makes the seeded records again, for a reset. */
  reseed: () => Seed;
}

const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;

/** A store holding what `reseed` makes (the seed module's records, given by the server). */
export function createStore(reseed: () => Seed): Store {
  return {
    ...reseed(),
    reseed,
    access: new Map(),
    refresh: new Map(),
    dev: {
      accessTokenTtlMs: DEFAULT_ACCESS_TTL_MS,
      refreshFails: false,
      routes: new Map(),
      calls: new Map(),
    },
    areas: new Map(),
  };
}

/** Puts every record and control back to the seeded state, in place. */
export function resetStore(store: Store): void {
  Object.assign(store, createStore(store.reseed));
}

export const token = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

export function issueTokens(store: Store, userId: string) {
  const accessToken = token('at');
  const refreshToken = token('rt');
  store.access.set(accessToken, { userId, expiresAt: Date.now() + store.dev.accessTokenTtlMs });
  store.refresh.set(refreshToken, userId);
  return { accessToken, refreshToken };
}

export type AccessCheck = { user: User } | { error: 'missing' | 'invalid' | 'expired' };

export function checkAccess(store: Store, accessToken: string | undefined): AccessCheck {
  if (!accessToken) return { error: 'missing' };
  const grant = store.access.get(accessToken);
  if (!grant) return { error: 'invalid' };
  if (grant.expiresAt <= Date.now()) return { error: 'expired' };
  const user = store.users.find((u) => u.id === grant.userId);
  return user ? { user } : { error: 'invalid' };
}

/** Per-area state, created on first use and dropped by a reset. */
export function areaState<T>(store: Store, area: string, init: () => T): T {
  if (!store.areas.has(area)) store.areas.set(area, init());
  return store.areas.get(area) as T;
}
