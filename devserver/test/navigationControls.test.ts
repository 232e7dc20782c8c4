/*
 * Tests two dev controls, one for unread counts and one for a partner's status, by setting a value
 * and reading it back through the public API. The conversation list is also checked as each side
 * sees it. Tokens are made afresh for each read, so a reset in the middle of a test does not leave
 * a stale session in use.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

async function tokenOf(userId: string): Promise<string> {
  return (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken;
}

/**
 * Reduces the list to pairs of id and count, in the order served, so the comparisons below also
 * fix that order.
 */
const unreadOf = async (userId: string) =>
  (await c.call('GET', '/api/v1/chat/conversations', undefined, await tokenOf(userId)))
    .json()
    .data.map((conv: { id: string; unreadCount?: number }) => [conv.id, conv.unreadCount]);

describe('conversation list', () => {
  test('each side sees its own conversations and counts; a missing count is left out', async () => {
    assert.deepEqual(await unreadOf('u-patient'), [
      ['c-1', 2],
      ['c-2', 1],
    ]);
    assert.deepEqual(await unreadOf('u-therapist-1'), [['c-1', 0]]);
    // An absent count reads as undefined, which the strict comparison keeps apart from the 0 seen
    // by the other partner.
    assert.deepEqual(await unreadOf('u-therapist-2'), [['c-2', undefined]]);
    assert.deepEqual(await unreadOf('u-patient-new'), []);
  });

  test('needs a signed-in user', async () => {
    assert.equal((await c.call('GET', '/api/v1/chat/conversations')).statusCode, 401);
  });

  test('the unread control sets and removes a count until the next reset', async () => {
    await c.call('POST', '/__dev/unread', {
      conversationId: 'c-2',
      userId: 'u-therapist-2',
      unreadCount: 4,
    });
    // Leaving unreadCount out removes the stored count; it does not set it to zero.
    await c.call('POST', '/__dev/unread', { conversationId: 'c-1', userId: 'u-patient' });
    assert.deepEqual(await unreadOf('u-therapist-2'), [['c-2', 4]]);
    assert.deepEqual(await unreadOf('u-patient'), [
      ['c-1', undefined],
      ['c-2', 1],
    ]);
    // After the reset the seeded state is back, in which this partner has no count at all.
    await c.call('POST', '/__dev/reset', {});
    assert.deepEqual(await unreadOf('u-therapist-2'), [['c-2', undefined]]);
  });
});

describe('partner status control', () => {
  const profileOf = async (userId: string) =>
    (await c.call('GET', '/api/v1/therapists/me/profile', undefined, await tokenOf(userId))).json()
      .data;

  // The control accepts either a user id or a therapist id. The second value is the user whose
  // profile should show the change, so t-3 is checked through u-therapist-3.
  const cases: [Record<string, string>, string][] = [
    [{ userId: 'u-therapist-2' }, 'u-therapist-2'],
    [{ therapistId: 't-3' }, 'u-therapist-3'],
  ];
  for (const [who, userId] of cases) {
    test(`moves the partner named by ${JSON.stringify(who)}`, async () => {
      const moved = await c.call('POST', '/__dev/therapist-status', { ...who, status: 'VERIFIED' });
      assert.equal(moved.statusCode, 200);
      assert.equal((await profileOf(userId)).status, 'VERIFIED');
    });
  }

  test('sets the reason when one is given and keeps it otherwise', async () => {
    await c.call('POST', '/__dev/therapist-status', {
      userId: 'u-therapist-1',
      status: 'SUSPENDED',
      rejectionReason: 'Documents expired',
    });
    // No reason is sent here, so the one expected below for this partner comes from the seed and
    // must survive the status change.
    await c.call('POST', '/__dev/therapist-status', {
      userId: 'u-therapist-4',
      status: 'DEACTIVATED',
    });
    assert.equal((await profileOf('u-therapist-1')).rejectionReason, 'Documents expired');
    assert.equal((await profileOf('u-therapist-4')).rejectionReason, 'Repeated late cancellations');
  });

  test('refuses an unknown partner and a missing status', async () => {
    // u-patient is an existing user but not a partner, which gives 404. The other call names a
    // real partner without a status, which gives 400.
    const unknown = await c.call('POST', '/__dev/therapist-status', {
      userId: 'u-patient',
      status: 'VERIFIED',
    });
    const noStatus = await c.call('POST', '/__dev/therapist-status', { userId: 'u-therapist-1' });
    assert.equal(unknown.statusCode, 404);
    assert.equal(noStatus.statusCode, 400);
  });
});
