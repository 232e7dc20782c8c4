/*
 * Drives the chat of a listening dev server through socket.io and REST side by side, and checks
 * that both give one consistent result. A test signs users in through the session control, opens
 * recording sockets for them, acts by socket or HTTP, then compares the recorded events with the
 * message page read back over REST. Events arrive some time after the action that causes them, so
 * the tests pause before looking at the recordings. Controls under `/__dev` put the server into a
 * state first, such as a late acknowledgement or a block, and the send that follows meets it. The
 * last group only reads conversations and their details.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { withListeningClient } from './helpers.js';

const live = withListeningClient();
const c = live.client;

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/** A connected socket of the user that has joined the conversation, recording what it hears. */
async function member(userId: string, conversationId = 'c-1') {
  // The order matters: the recorder and the connect listener are attached with no await after the
  // socket is opened, so neither can miss an event. The join is emitted only once connected, and
  // since it is sent without an acknowledgement, a pause gives the server time to handle it before
  // the caller acts.
  const token = await tokenOf(userId);
  const s = live.socket('', { token });
  const heard: [string, unknown][] = [];
  s.onAny((event: string, payload: unknown) => heard.push([event, payload]));
  await new Promise<void>((resolve) => s.on('connect', () => resolve()));
  s.emit('conversation:join', { conversationId });
  await settle();
  return { socket: s, token, heard };
}

/**
 * Fixed wait for events to cross the socket. Checks that something did not arrive depend on it
 * too: with no wait they would pass before a stray event could show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Resolves with the server's acknowledgement, or rejects when none comes within `timeout`
 * milliseconds. A refusal is not a rejection: it resolves with `success: false` and a reason.
 * Reusing a `clientMessageId` marks the call as a retry of the same message.
 */
const send = (s: Socket, body: string, clientMessageId: string, timeout = 2_000) =>
  s
    .timeout(timeout)
    .emitWithAck('message:send', { conversationId: 'c-1', body, clientMessageId }) as Promise<{
    success: boolean;
    message?: { id: string; body: string };
    reason?: string;
  }>;

/**
 * Reads the messages as the token's user, over REST rather than from the socket recordings, so it
 * shows what was stored and not just what was announced.
 */
const page = async (token: string, conversationId = 'c-1') =>
  (
    await c.call('GET', `/api/v1/chat/conversations/${conversationId}/messages`, undefined, token)
  ).json() as { data: { id: string; body: string | null; type: string; status: string }[] };

describe('chat over the event socket', () => {
  test('a send is acknowledged, reaches the room once and is stored once per client id', async () => {
    const patient = await member('u-patient');
    const physio = await member('u-therapist-1');
    // The first body has outer spaces and the retry has none, but both carry 'cm-1'. The retry
    // must return the first id, and the later search for the exact text 'Knee feels better' finds
    // the message only if the stored body was trimmed.
    const first = await send(patient.socket, ' Knee feels better ', 'cm-1');
    const again = await send(patient.socket, 'Knee feels better', 'cm-1');
    assert.equal(first.success, true);
    assert.equal(again.message?.id, first.message?.id);
    await settle();
    // Two sends but one `message:new`: a retry is acknowledged without being announced to the room
    // again.
    const arrived = physio.heard.filter(([e]) => e === 'message:new');
    assert.equal(arrived.length, 1);
    // `chat:activity` also comes just once, and carries the conversation id alone, without the
    // text.
    assert.deepEqual(
      physio.heard.filter(([e]) => e === 'chat:activity').map(([, p]) => p),
      [{ conversationId: 'c-1' }],
    );
    const stored = (await page(physio.token)).data.filter((m) => m.body === 'Knee feels better');
    assert.equal(stored.length, 1);
  });

  test('a late acknowledgement followed by the REST send keeps one stored message', async () => {
    const patient = await member('u-patient');
    await c.call('POST', '/__dev/chat/ack', { mode: 'late', delayMs: 300 });
    // The server holds the acknowledgement for 300 ms while the client waits 100 ms, so the
    // promise rejects and the catch turns that into a value to compare. The message itself may
    // already be stored by then, which is the case the REST retry has to cope with.
    const late = await send(patient.socket, 'Running late', 'cm-late', 100).catch(
      () => 'timed out',
    );
    assert.equal(late, 'timed out');
    const rest = await c.call(
      'POST',
      '/api/v1/chat/conversations/c-1/messages',
      { type: 'TEXT', body: 'Running late', clientMessageId: 'cm-late' },
      patient.token,
    );
    // 200 and not the 201 a new message gets: the REST send found the message the socket had
    // stored under 'cm-late'. The stored list must then hold that single id.
    assert.equal(rest.statusCode, 200);
    const stored = (await page(patient.token)).data.filter((m) => m.body === 'Running late');
    assert.deepEqual(
      stored.map((m) => m.id),
      [rest.json().data.id],
    );
  });

  // Each row gives a title, the control call that creates the state, and the reason expected back.
  // `as const` keeps the strings as literals, so the comparison on `what` below is checked against
  // the real titles.
  for (const [what, arrange, reason] of [
    [
      'a refusal set by the control',
      { path: '/__dev/chat/refuse', body: { reason: 'CHAT_CLOSED' } },
      'CHAT_CLOSED',
    ],
    [
      'a block from the other side',
      { path: '/__dev/chat/c-1/block', body: { by: 'u-therapist-1' } },
      'CHAT_BLOCKED',
    ],
    [
      'a paused account',
      { path: '/__dev/chat/restrict', body: { userId: 'u-patient' } },
      'CHAT_RESTRICTED',
    ],
    ['a closed window', { path: '/__dev/chat/c-1/window', body: { open: false } }, 'CHAT_CLOSED'],
  ] as const) {
    test(`${what} refuses the socket and the REST send with ${reason}`, async () => {
      const patient = await member('u-patient');
      // The state is set after the patient has connected and joined, so an already open socket
      // must be refused as well, not just new connections.
      await c.call('POST', arrange.path, arrange.body);
      const ack = await send(patient.socket, 'Hello?', 'cm-refused');
      assert.deepEqual(ack, { success: false, reason });
      // The refusal set by the control is checked on the socket only; the other three states must
      // give the same reason over REST, under `error.details`.
      if (what !== 'a refusal set by the control') {
        const rest = await c.call(
          'POST',
          '/api/v1/chat/conversations/c-1/messages',
          { body: 'Hello?' },
          patient.token,
        );
        assert.equal(rest.json().error.details.reason, reason);
      }
      // A refused send must leave nothing behind, whichever way it was sent.
      assert.equal((await page(patient.token)).data.filter((m) => m.body === 'Hello?').length, 0);
    });
  }

  test('receipts reach the sender as "message:status", reads with readAt', async () => {
    const patient = await member('u-patient');
    const physio = await member('u-therapist-1');
    const sent = await send(patient.socket, 'Is 10 ok?', 'cm-2');
    const id = sent.message!.id;
    physio.socket.emit('message:delivered', { conversationId: 'c-1', messageIds: [id] });
    // The pause between the two receipts keeps them apart, so that `statuses[0]` is the delivery
    // and `statuses[1]` the read.
    await settle();
    physio.socket.emit('message:read', { conversationId: 'c-1' });
    await settle();
    const statuses = patient.heard.filter(([e]) => e === 'message:status').map(([, p]) => p);
    // Strict equality also proves that a delivery status has no `readAt`; a string there is what
    // tells a read from a delivery. The read event named only the conversation, so the server
    // worked out the message id itself.
    assert.deepEqual(statuses[0], { conversationId: 'c-1', messageIds: [id] });
    assert.deepEqual((statuses[1] as { messageIds: string[] }).messageIds, [id]);
    assert.equal(typeof (statuses[1] as { readAt?: string }).readAt, 'string');
    // only the sender hears of it
    assert.equal(physio.heard.filter(([e]) => e === 'message:status').length, 0);
    const mine = (await page(patient.token)).data.find((m) => m.id === id);
    assert.equal(mine?.status, 'READ');
  });

  test('typing is relayed to the rest of the room with the sender’s id', async () => {
    const patient = await member('u-patient');
    const physio = await member('u-therapist-1');
    const stranger = await member('u-therapist-2', 'c-1'); // not a member: never joins
    patient.socket.emit('typing:start', { conversationId: 'c-1' });
    patient.socket.emit('typing:stop', { conversationId: 'c-1' });
    await settle();
    const typing = (heard: [string, unknown][]) => heard.filter(([e]) => e.startsWith('typing'));
    assert.deepEqual(typing(physio.heard), [
      ['typing:start', { userId: 'u-patient' }],
      ['typing:stop', { userId: 'u-patient' }],
    ]);
    // The sender gets no echo of its own typing, and the user whose join had no effect hears
    // nothing either.
    assert.deepEqual(typing(patient.heard), []);
    assert.deepEqual(typing(stranger.heard), []);
  });

  test('a reaction replaces the user’s own and is told to the room', async () => {
    const patient = await member('u-patient');
    const react = (emoji: string | null) =>
      c.call('POST', '/api/v1/chat/messages/m-c1-9/reaction', { emoji }, patient.token);
    // Three calls in a row, set, replace and clear with null, must leave one reaction, then none.
    // Each is announced, clearing included, and the user who reacted hears all three as a member
    // of the room.
    await react('👍');
    const answer = (await react('❤️')).json().data;
    assert.deepEqual(answer.reactions, [{ emoji: '❤️', userId: 'u-patient' }]);
    assert.deepEqual((await react(null)).json().data.reactions, []);
    await settle();
    assert.equal(patient.heard.filter(([e]) => e === 'message:reaction').length, 3);
  });
});

describe('chat reads', () => {
  test('the page comes newest first with the seeded kinds and file addresses', async () => {
    const token = await tokenOf('u-patient');
    const { data } = await page(token);
    assert.deepEqual(
      data.map((m) => m.type),
      ['TEXT', 'SYSTEM', 'LOCATION', 'LOCATION', 'VOICE', 'DOCUMENT', 'IMAGE', 'TEXT', 'SYSTEM'],
    );
    const photo = data.find((m) => m.type === 'IMAGE') as unknown as { attachmentUrl: string };
    // `c.call` takes a path, so the host is cut off the absolute attachment address before the
    // file is requested.
    const file = await c.call('GET', new URL(photo.attachmentUrl).pathname);
    assert.equal(file.headers['content-type'], 'image/png');
  });

  for (const [who, id, expected] of [
    [
      'Rohan in the open chat',
      'c-1',
      {
        open: true,
        blocked: { byMe: false, byThem: false },
        restriction: false,
        booking: 'SCHEDULED',
      },
    ],
    [
      'Rohan in the closed chat',
      'c-2',
      { open: false, blocked: { byMe: false, byThem: false }, restriction: false, booking: null },
    ],
    [
      'Imran, blocked by his physio',
      'c-3',
      { open: true, blocked: { byMe: false, byThem: true }, restriction: false, booking: null },
    ],
    [
      'Devika, paused',
      'c-4',
      { open: true, blocked: { byMe: false, byThem: false }, restriction: true, booking: null },
    ],
  ] as const) {
    test(`the detail for ${who}`, async () => {
      // Each conversation is read as one particular member, because `byMe` and `byThem` depend on
      // who asks: 'c-3' shows `byThem` since it is read as the blocked user.
      const user = {
        'c-1': 'u-patient',
        'c-2': 'u-patient',
        'c-3': 'u-home-quiet',
        'c-4': 'u-home-package',
      }[id];
      const detail = (
        await c.call('GET', `/api/v1/chat/conversations/${id}`, undefined, await tokenOf(user))
      ).json().data;
      // The reply is reduced to the four facts under test. `restriction` becomes a yes or no, and
      // a conversation without a booking gives null rather than undefined, which strict equality
      // would tell apart.
      assert.deepEqual(
        {
          open: detail.window.open,
          blocked: detail.blocked,
          restriction: detail.restriction !== null,
          booking: detail.booking?.status ?? null,
        },
        expected,
      );
    });
  }
});
