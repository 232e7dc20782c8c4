/*
 * Checks the REST side of chat messages, unread counts and the notification inbox, with no socket
 * involved. Each test signs in the users it needs, changes something as one of them, and reads the
 * result back as the user who should or should not notice it. The last group compares three
 * replies that name the same next visit, then cancels that visit and compares them again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const tokenOf = async (userId: string): Promise<string> =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken;

/**
 * Turns the conversation list into an object of conversation id to unread count. Comparing it
 * strictly therefore also checks which conversations the user can see, not only the numbers.
 */
const unreadOf = async (token: string) =>
  Object.fromEntries(
    (await c.call('GET', '/api/v1/chat/conversations', undefined, token))
      .json()
      .data.map((conv: { id: string; unreadCount?: number }) => [conv.id, conv.unreadCount]),
  );

describe('chat messages', () => {
  test('a sent message is stored once per client id, counted unread for the other side', async () => {
    const patient = await tokenOf('u-patient');
    const therapist = await tokenOf('u-therapist-1');
    // Both calls send identical content, client id included, as an app does when it repeats a send
    // whose reply was lost.
    const send = () =>
      c.call(
        'POST',
        '/api/v1/chat/conversations/c-1/messages',
        { type: 'TEXT', body: '  On my way  ', clientMessageId: 'notif-a-0' },
        patient,
      );
    const first = await send();
    assert.equal(first.statusCode, 201);
    const again = await send();
    assert.equal(again.json().data.id, first.json().data.id);
    // Reading as the therapist shows the message from the receiving side: one entry for the client
    // id, trimmed, with the patient as sender.
    assert.deepEqual(
      (await c.call('GET', '/api/v1/chat/conversations/c-1/messages', undefined, therapist))
        .json()
        .data.filter((m: { clientMessageId: string | null }) => m.clientMessageId === 'notif-a-0')
        .map((m: { body: string; senderId: string }) => [m.senderId, m.body]),
      [['u-patient', 'On my way']],
    );
    // One message counts once although it was sent twice. 'c-1' being the only key shows that it
    // is the therapist's only conversation.
    assert.deepEqual(await unreadOf(therapist), { 'c-1': 1 });
  });

  test('read resets the reader’s count only; delivered records the receipt', async () => {
    const patient = await tokenOf('u-patient');
    const therapist = await tokenOf('u-therapist-1');
    // Only a body is given here; `type` and `clientMessageId` can be left out.
    await c.call('POST', '/api/v1/chat/conversations/c-1/messages', { body: 'Hi' }, therapist);
    const delivered = await c.call(
      'POST',
      '/api/v1/chat/conversations/c-1/delivered',
      undefined,
      patient,
    );
    assert.equal(delivered.statusCode, 200);
    // The page comes newest first, so the first entry is the 'Hi' just sent. Its receipts are
    // keyed by user id, and the sender has none.
    const [message] = (
      await c.call('GET', '/api/v1/chat/conversations/c-1/messages', undefined, patient)
    ).json().data;
    assert.deepEqual(Object.keys(message.deliveredTo), ['u-patient']);
    // The 3 includes the new message, and it is read after the delivery call: receiving messages
    // does not count as reading them. The read below takes 'c-1' to 0 and must leave the 1 of
    // 'c-2' alone.
    assert.deepEqual(await unreadOf(patient), { 'c-1': 3, 'c-2': 1 });
    await c.call('POST', '/api/v1/chat/conversations/c-1/read', undefined, patient);
    assert.deepEqual(await unreadOf(patient), { 'c-1': 0, 'c-2': 1 });
  });

  // Someone else's conversation answers 404 just like one that does not exist, so the status does
  // not give away that it is there. Three spaces are trimmed to nothing and refused with 400.
  for (const [what, userId, path, body, status] of [
    ['another user’s conversation', 'u-therapist-2', 'c-1/messages', { body: 'x' }, 404],
    ['an unknown conversation', 'u-patient', 'c-9/read', undefined, 404],
    ['a blank message', 'u-patient', 'c-1/messages', { body: '   ' }, 400],
  ] as const) {
    test(`${what} is refused with ${status}`, async () => {
      const token = await tokenOf(userId);
      const answer = await c.call('POST', `/api/v1/chat/conversations/${path}`, body, token);
      assert.equal(answer.statusCode, status);
    });
  }
});

describe('notification inbox', () => {
  test('an entry is marked read for its own user only', async () => {
    const patient = await tokenOf('u-patient');
    const other = await tokenOf('u-patient-new');
    // The other user tries before the owner does, and gets the same 404 as for the unknown entry
    // 'n9' below.
    assert.equal(
      (await c.call('POST', '/api/v1/notifications/n1/read', undefined, other)).statusCode,
      404,
    );
    const read = await c.call('POST', '/api/v1/notifications/n1/read', undefined, patient);
    assert.equal(read.statusCode, 200);
    assert.equal(typeof read.json().data.readAt, 'string');
    assert.equal(
      (await c.call('POST', '/api/v1/notifications/n9/read', undefined, patient)).statusCode,
      404,
    );
  });
});

describe('the visit a chat names', () => {
  const ROHAN_USER = 'u-patient';
  const read = async (url: string, token: string) =>
    (await c.call('GET', url, undefined, token)).json().data;

  /** c-1's next visit as the list, the thread header and the contact info name it. */
  async function namedVisits(token: string) {
    // The three replies are fetched one after another and hold the visit in different shapes: the
    // list gives only its start, the other two an object with its id. The non-optional casts mean
    // that c-1 must have an upcoming visit.
    const list = await read('/api/v1/chat/conversations', token);
    const detail = await read('/api/v1/chat/conversations/c-1', token);
    const info = await read('/api/v1/chat/conversations/c-1/info', token);
    return {
      list: list.find((x: { id: string }) => x.id === 'c-1').nextVisitAt as string,
      header: detail.booking as { id: string; status: string; scheduledStart: string },
      info: info.together.nextVisit as { id: string; scheduledStart: string },
    };
  }

  test('the list, the header and the info name the next visit of the two, and follow its cancelling', async () => {
    const token = await tokenOf(ROHAN_USER);
    const first = await namedVisits(token);
    assert.equal(first.list, first.header.scheduledStart);
    // Spreading the reply into its own expectation lets its other fields pass, so only the id and
    // the start are really compared.
    assert.deepEqual(first.info, {
      ...first.info,
      id: first.header.id,
      scheduledStart: first.list,
    });
    assert.ok(Date.parse(first.list) > Date.now());

    await c.call('POST', `/__dev/bookings/${first.header.id}`, { status: 'CANCELLED_BY_PATIENT' });
    const next = await namedVisits(token);
    assert.notEqual(next.header.id, first.header.id);
    // At or after, not strictly later, because two visits may start at the same moment. The test
    // needs a second upcoming visit to be left once the first is cancelled.
    assert.ok(Date.parse(next.list) >= Date.parse(first.list));
    assert.equal(next.list, next.header.scheduledStart);
    assert.equal(next.info.id, next.header.id);
  });
});
