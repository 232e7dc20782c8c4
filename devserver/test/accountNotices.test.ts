/*
 * Checks account notices over HTTP from both sides: the two seeded accounts read and appeal
 * through /api/v1, while the /__dev controls open sessions, add notices, decide appeals and show
 * what was stored. The tests share one client and change the same seeded notices, so a reset runs
 * before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();
/**
 * Both ids have to match seeded users; the seed builds a partner's as `u-therapist-` plus the
 * number, so 43 here follows the notices partner's number.
 */
const PATIENT = 'u-patient-notices';
const PARTNER = 'u-therapist-43';

/**
 * Opens a new session on each use, so no token is carried across the reset between tests.
 */
const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
const as = async (userId: string, method: string, url: string, body?: unknown) =>
  c.call(method, `/api/v1${url}`, body, await tokenOf(userId));
const noticesOf = async (userId: string) =>
  (await as(userId, 'GET', '/users/me/notices')).json().data as {
    id: string;
    type: string;
    appealStatus: string;
    canAppeal: boolean;
  }[];

beforeEach(async () => {
  // Without this, the appeal made on an-chat in one test would leave it PENDING, and the later
  // check that it can still be appealed would fail.
  await c.call('POST', '/__dev/reset', {});
});

test('each of the two accounts reads only its own notices, every type and appeal state among them', async () => {
  const patient = await noticesOf(PATIENT);
  const partner = await noticesOf(PARTNER);
  const all = [...patient, ...partner];
  // The set drops duplicates and the sort fixes the order, so a missing type and an unexpected one
  // both fail.
  assert.deepEqual([...new Set(all.map((n) => n.type))].sort(), [
    'DEPRIORITIZE',
    'REMINDER',
    'RESTRICT_CHAT',
    'SUSPEND',
    'WARNING',
  ]);
  assert.deepEqual([...new Set(all.map((n) => n.appealStatus))].sort(), [
    'NONE',
    'OVERTURNED',
    'PENDING',
    'UPHELD',
  ]);
  // The id prefix tells whose notice it is: an- for the patient, tn- for the partner.
  assert.ok(patient.every((n) => n.id.startsWith('an-')));
  assert.ok(partner.every((n) => n.id.startsWith('tn-')));
  // What the reviewers read stays at the server.
  assert.ok(all.every((n) => !('appealText' in n) && !('userId' in n)));
});

test('an appeal is stored as sent and turns the notice PENDING without a further appeal', async () => {
  const sent = await as(PATIENT, 'POST', '/users/me/notices/an-chat/appeal', {
    text: 'It was a typo.',
  });
  assert.equal(sent.statusCode, 200);
  // The listed notice must equal the reply field by field; the two overrides pin the state after
  // the appeal, whatever the reply holds for them.
  assert.deepEqual(
    (await noticesOf(PATIENT)).find((n) => n.id === 'an-chat'),
    { ...sent.json().data, appealStatus: 'PENDING', canAppeal: false },
  );
  // The appeal text is read through the control because the user's own list leaves it out.
  const stored = (await c.call('GET', `/__dev/notices?userId=${PATIENT}`)).json().data;
  assert.equal(stored.find((n: { id: string }) => n.id === 'an-chat').appealText, 'It was a typo.');
  const again = await as(PATIENT, 'POST', '/users/me/notices/an-chat/appeal', {
    text: 'It was a typo.',
  });
  assert.equal(again.statusCode, 409);
});

test('appeals refused: too short once trimmed, too long, another account’s notice', async () => {
  // The first text is 11 characters long but 5 once trimmed, so its refusal shows that padding
  // does not count. The last text is of acceptable length, which leaves ownership as the reason
  // for the 404.
  const cases: [string, string, unknown, number][] = [
    [PATIENT, 'an-chat', { text: '   short   ' }, 400],
    [PATIENT, 'an-chat', { text: 'x'.repeat(2001) }, 400],
    [PATIENT, 'an-chat', {}, 400],
    [PARTNER, 'an-chat', { text: 'Not my notice at all.' }, 404],
  ];
  for (const [user, id, body, status] of cases) {
    const reply = await as(user, 'POST', `/users/me/notices/${id}/appeal`, body);
    assert.equal(reply.statusCode, status, JSON.stringify(body));
  }
  // Refused appeals must not use up the one appeal the notice allows.
  assert.equal((await noticesOf(PATIENT)).find((n) => n.id === 'an-chat')?.canAppeal, true);
});

test('the controls add a notice first in the list and decide an appeal with a note', async () => {
  const added = await c.call('POST', '/__dev/notices', {
    userId: PARTNER,
    type: 'WARNING',
    title: 'Photos in chat',
    canAppeal: true,
  });
  assert.equal(added.statusCode, 200);
  const id = added.json().data.id as string;
  // The new notice has to come first; the read after the decision relies on it by taking index 0.
  assert.equal((await noticesOf(PARTNER))[0]?.id, id);

  await as(PARTNER, 'POST', `/users/me/notices/${id}/appeal`, {
    text: 'They were exercise photos.',
  });
  const decided = await c.call('POST', `/__dev/notices/${id}/decision`, {
    status: 'OVERTURNED',
    note: 'The photos were of exercises.',
  });
  assert.equal(decided.statusCode, 200);
  // Read without noticesOf, whose type has neither `active` nor the decision note.
  const after = (await as(PARTNER, 'GET', '/users/me/notices')).json().data[0];
  assert.equal(after.appealStatus, 'OVERTURNED');
  assert.equal(after.appealDecisionNote, 'The photos were of exercises.');
  assert.equal(after.active, false);

  const bad = await c.call('POST', `/__dev/notices/${id}/decision`, { status: 'MAYBE' });
  assert.equal(bad.statusCode, 400);
});
