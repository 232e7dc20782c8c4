import type { FastifyInstance } from 'fastify';

import { fail, ok } from './envelope.js';
import { registerNavigationControls } from './navigationControls.js';
import { PLACES_BASE } from './placesStandIn.js';
import { areaState, issueTokens, resetStore, type RouteOverride, type Store } from './store.js';

export const routeKey = (method: string, url: string) =>
  `${method.toUpperCase()} ${url.split('?')[0]}`;

export interface OtpLog {
  /** The latest code sent to each phone number or e-mail address. */
  codes: Map<string, string>;
}

export const otpLog = (store: Store) =>
  areaState<OtpLog>(store, 'otp-log', () => ({ codes: new Map() }));

/**
 * The phone number or e-mail address of an /__dev/otp query as a code was sent
 * to it. The query may hold a phone as people write it ("+91 98000 00001"):
 * spaces, dashes and brackets are dropped, and a "+" that the query turned into
 * a space (an unescaped "+") comes back. In an e-mail address a space can only
 * be such a "+".
 */
export function otpAddress(raw: string): string {
  const text = raw.trim();
  if (text.includes('@')) return text.replace(/ /g, '+');
  const compact = text.replace(/[\s\-().]/g, '');
  return /^\+?\d+$/.test(compact) ? `+${compact.replace(/^\+/, '')}` : text;
}

/**
 * Test controls under /__dev/. They exist only on the development server and
 * let tests reset data, shorten token lifetimes and make routes misbehave.
 */
export function registerDevControls(app: FastifyInstance, store: Store): void {
  // Counts every API call (and place search stand-in call) and applies the overrides set for its route.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/') && !request.url.startsWith(`${PLACES_BASE}/`)) return;
    const key = routeKey(request.method, request.url);
    store.dev.calls.set(key, (store.dev.calls.get(key) ?? 0) + 1);
    const override = store.dev.routes.get(key);
    if (!override) return;
    if (override.skip) {
      override.skip -= 1;
      return;
    }
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) store.dev.routes.delete(key);
    }
    if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override.respond === 'html') {
      return reply
        .code(200)
        .type('text/html')
        .send('<!doctype html><html><body>Gateway</body></html>');
    }
    if (override.respond === 'empty') return reply.code(override.status ?? 404).send('');
    if (override.respond === '500') {
      return reply
        .code(500)
        .send({ error: { code: 'INTERNAL', message: 'Server error', details: null } });
    }
  });

  app.post('/__dev/reset', async () => {
    resetStore(store);
    return ok({ reset: true });
  });

  app.post<{ Body: { accessTokenTtlMs?: number; refreshFails?: boolean } }>(
    '/__dev/config',
    async (request) => {
      const { accessTokenTtlMs, refreshFails } = request.body ?? {};
      if (typeof accessTokenTtlMs === 'number') store.dev.accessTokenTtlMs = accessTokenTtlMs;
      if (typeof refreshFails === 'boolean') store.dev.refreshFails = refreshFails;
      return ok({
        accessTokenTtlMs: store.dev.accessTokenTtlMs,
        refreshFails: store.dev.refreshFails,
      });
    },
  );

  app.post<{ Body: RouteOverride & { method: string; path: string } }>(
    '/__dev/routes',
    async (request) => {
      const { method, path, ...override } = request.body ?? ({} as never);
      if (!method || !path) fail(400, 'BAD_REQUEST', 'method and path are required');
      store.dev.routes.set(routeKey(method, path), override);
      return ok({ key: routeKey(method, path) });
    },
  );

  app.delete('/__dev/routes', async () => {
    store.dev.routes.clear();
    return ok({ cleared: true });
  });

  app.get('/__dev/calls', async () => ok(Object.fromEntries(store.dev.calls)));

  app.delete('/__dev/calls', async () => {
    store.dev.calls.clear();
    return ok({ cleared: true });
  });

  app.get<{ Querystring: { to?: string } }>('/__dev/otp', async (request) => {
    const to = otpAddress(request.query.to ?? '');
    const code = otpLog(store).codes.get(to);
    if (!code) fail(404, 'NOT_FOUND', `No code was sent to ${to}`);
    return ok({ to, code });
  });

  // Issues a token pair for a seeded user without a sign-in.
  app.post<{ Body: { userId?: string; expired?: boolean } }>('/__dev/session', async (request) => {
    const userId = request.body?.userId ?? '';
    if (!store.users.some((u) => u.id === userId)) fail(404, 'NOT_FOUND', `No user ${userId}`);
    const pair = issueTokens(store, userId);
    if (request.body?.expired) store.access.get(pair.accessToken)!.expiresAt = 0;
    return ok(pair);
  });

  app.post('/__dev/expire-access', async () => {
    for (const grant of store.access.values()) grant.expiresAt = 0;
    return ok({ expired: store.access.size });
  });

  registerNavigationControls(app, store);
}
