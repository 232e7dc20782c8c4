/*
 * Exercises support tickets end to end on a listening dev server, with the patient using the
 * public API and the `/__dev/support` routes playing the support team. Requests go through `as`,
 * which signs the user in for that call, and `raise` builds on it with a valid ticket whose fields
 * a test overrides. What one side writes is checked by reading the ticket back as the patient or
 * by listening on a socket. Writes are awaited one after another, because thread order and status
 * depend on the sequence.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withListeningClient } from './helpers.js';

const live = withListeningClient();
const c = live.client;

const PATIENT = 'u-patient';
const OTHER = 'u-patient-inbox';

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
const as = async (userId: string, method: string, url: string, body?: unknown) =>
  c.call(method, `/api/v1${url}`, body, await tokenOf(userId));

/**
 * `body` is spread last, so a case replaces just the fields it names and the rest stay valid. A
 * refusal therefore comes from the overridden field.
 */
const raise = async (body: Record<string, unknown>, userId = PATIENT) =>
  as(userId, 'POST', '/support', {
    category: 'PAYMENT',
    subject: 'Charged twice',
    description: 'I was charged twice for one visit.',
    ...body,
  });

describe('support tickets', () => {
  test('a raised ticket is the user’s own, and its thread grows oldest first as both sides write', async () => {
    const created = (await raise({ subject: '  Charged twice  ', bookingId: 'b-plan-2' })).json()
      .data;
    assert.equal(created.status, 'OPEN');
    assert.equal(created.subject, 'Charged twice');
    assert.equal(created.bookingId, 'b-plan-2');
    assert.match(created.id, /^[0-9a-f]{6}/);

    await c.call('POST', `/__dev/support/${created.id}/answer`, { body: 'Looking at it now' });
    await as(PATIENT, 'POST', `/support/${created.id}/messages`, { body: 'Thanks' });
    const thread = (await as(PATIENT, 'GET', `/support/${created.id}`)).json().data;
    assert.equal(thread.status, 'IN_PROGRESS');
    assert.deepEqual(
      thread.messages.map((m: { body: string; fromSupport: boolean }) => [m.body, m.fromSupport]),
      [
        ['Looking at it now', true],
        ['Thanks', false],
      ],
    );

    // The list carries only the time of the last message. `messages[1]` is the patient's reply,
    // the newer of the two, and the strict comparison would fail if the message body came along
    // too.
    const mine = (await as(PATIENT, 'GET', '/support/me')).json().data;
    assert.deepEqual(
      mine.map((t: { id: string; lastMessage?: unknown }) => [t.id, t.lastMessage]),
      [[created.id, { createdAt: thread.messages[1].createdAt }]],
    );
    assert.equal('messages' in mine[0], false);
    // Someone else's ticket answers 404, not 403, while their own list is an empty array and not
    // an error.
    assert.equal((await as(OTHER, 'GET', `/support/${created.id}`)).statusCode, 404);
    assert.deepEqual((await as(OTHER, 'GET', '/support/me')).json().data, []);
  });

  test('a ticket is refused with a bad topic, subject, details or booking', async () => {
    // Lengths count after trimming: ' ab ' has four characters but two remain, and '  too short '
    // shrinks from twelve to nine. A foreign `bookingId` is well formed, so it gets 404 where the
    // empty one gets 400.
    const cases: [Record<string, unknown>, number][] = [
      [{ category: 'NOPE' }, 400],
      [{ subject: ' ab ' }, 400],
      [{ subject: 'x'.repeat(201) }, 400],
      [{ description: '  too short ' }, 400],
      [{ description: 'x'.repeat(4001) }, 400],
      [{ bookingId: '' }, 400],
      [{ bookingId: 'b-inbox-1' }, 404],
    ];
    for (const [body, status] of cases) {
      assert.equal((await raise(body)).statusCode, status, JSON.stringify(body));
    }
    // Ten characters pass where nine were refused above, which puts the minimum at exactly ten.
    assert.equal((await raise({ description: 'x'.repeat(10) })).statusCode, 200);
  });

  test('the team moves the status on; a reply to a resolved ticket reopens it and a closed one takes none', async () => {
    const { id } = (await raise({})).json().data;
    const status = async () => (await as(PATIENT, 'GET', `/support/${id}`)).json().data.status;
    await c.call('POST', `/__dev/support/${id}/status`, { status: 'RESOLVED' });
    await as(PATIENT, 'POST', `/support/${id}/messages`, { body: 'Still wrong' });
    assert.equal(await status(), 'OPEN');
    await c.call('POST', `/__dev/support/${id}/status`, { status: 'CLOSED' });
    const refused = await as(PATIENT, 'POST', `/support/${id}/messages`, { body: 'Hello?' });
    assert.equal(refused.statusCode, 409);
    const bad = await c.call('POST', `/__dev/support/${id}/status`, { status: 'DONE' });
    assert.equal(bad.statusCode, 400);
  });

  test('the team’s answer reaches the user’s own sockets as "support:update"', async () => {
    const { id } = (await raise({})).json().data;
    const mine = live.socket('/', { token: await tokenOf(PATIENT) });
    const other = live.socket('/', { token: await tokenOf(OTHER) });
    const heard: unknown[] = [];
    const overheard: unknown[] = [];
    mine.on('support:update', (payload) => heard.push(payload));
    other.on('support:update', (payload) => overheard.push(payload));
    // Both sockets have to be connected before the answer is posted. An event sent earlier could
    // miss the patient, and the other user's silence would prove nothing.
    await Promise.all(
      [mine, other].map((s) => new Promise<void>((resolve) => s.once('connect', () => resolve()))),
    );
    await c.call('POST', `/__dev/support/${id}/answer`, { body: 'On it' });
    // Delivery is not tied to the HTTP reply, so this polls up to 50 times at 20 ms, about one
    // second, and stops at the first event. If none comes, the comparison below fails on an empty
    // list.
    for (let i = 0; i < 50 && heard.length === 0; i += 1)
      await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(heard, [{ ticketId: id }]);
    assert.deepEqual(overheard, []);
  });

  test('a package refund request raises one ticket in the same store, asked again it is the same', async () => {
    const first = (await as(PATIENT, 'POST', '/packages/me/purchases/pp-1/refund-request')).json()
      .data;
    const again = (await as(PATIENT, 'POST', '/packages/me/purchases/pp-1/refund-request')).json()
      .data;
    // The repeat still succeeds, but it returns the first ticket's id with a flag in place of
    // opening a second ticket.
    assert.deepEqual(again, { alreadyRequested: true, ticketId: first.ticketId });
    const ticket = (await as(PATIENT, 'GET', `/support/${first.ticketId}`)).json().data;
    assert.equal(ticket.category, 'PAYMENT');
    assert.equal(ticket.status, 'OPEN');
  });

  test('the common questions are there for a signed-in user', async () => {
    const faqs = (await as(PATIENT, 'GET', '/content/faqs')).json().data;
    assert.ok(faqs.length > 0);
    assert.deepEqual(Object.keys(faqs[0]).sort(), ['answer', 'id', 'question']);
  });
});
