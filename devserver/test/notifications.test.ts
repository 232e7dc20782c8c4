import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();
const USER = 'u-patient-inbox';

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
const as = async (method: string, url: string, body?: unknown) =>
  (await c.call(method, `/api/v1${url}`, body, await tokenOf(USER))).json();

test('the inbox sends page 1 of 30 newest first, and read-all clears the count', async () => {
  await c.call('POST', '/__dev/reset', {});
  const page = await as('GET', '/notifications?page=1&pageSize=30');
  assert.equal(page.data.length, 30);
  assert.equal(page.meta.totalItems, 45);
  const times = page.data.map((n: { createdAt: string }) => n.createdAt);
  assert.deepEqual(times, [...times].sort().reverse());
  assert.deepEqual(page.data[0].data, { bookingId: 'b-inbox-1' });
  await as('POST', '/notifications/read-all');
  assert.deepEqual((await as('GET', '/notifications/unread-count')).data, { count: 0 });
});

test('a preferences change merges one category in and keeps the offers opt-in apart', async () => {
  await c.call('POST', '/__dev/reset', {});
  const reply = await as('PATCH', '/notifications/preferences', {
    categories: { announcements: false },
    marketingOptIn: false,
  });
  const enabled = Object.fromEntries(
    reply.data.categories.map((k: { key: string; enabled: boolean }) => [k.key, k.enabled]),
  );
  assert.equal(enabled.announcements, false);
  assert.equal(enabled.messages, true);
  assert.equal('marketingOptIn' in reply.data, false);
  const stored = (await c.call('GET', `/__dev/notifications/preferences/${USER}`)).json().data;
  assert.equal(stored.marketingOptIn, false);
  const bad = await c.call(
    'PATCH',
    '/api/v1/notifications/preferences',
    { emailEnabled: 'no' },
    await tokenOf(USER),
  );
  assert.equal(bad.statusCode, 400);
});
