/*
 * Runs voice calls between a patient and a physiotherapist, and consults between physiotherapists,
 * against a server that really listens, because the results arrive on sockets as well as in HTTP
 * replies. A typical test connects its listeners, acts over HTTP, waits for settle and then
 * compares the recorded events. Listeners have to be connected before the call starts, or they
 * would miss its ringing. The ticket returned when a call starts supplies the callId for later
 * requests and the channel, token and uid for the voice sockets.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withListeningClient } from './helpers.js';

const live = withListeningClient();
/**
 * The HTTP client of the same server the sockets connect to, so a request here can cause events
 * there.
 */
const c = live.client;

const BOOKING = 'b-visit-today';
const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/** A connected socket that records every event it receives. */
async function listener(namespace: string, auth: Record<string, unknown>) {
  const s = live.socket(namespace, auth);
  const got: [string, unknown][] = [];
  // Attached before the connection is awaited, so events sent right on connecting, such as joined,
  // are recorded too.
  s.onAny((event: string, payload: unknown) => got.push([event, payload]));
  // A refused connection rejects here, so listener throws instead of returning a socket that never
  // connected.
  await new Promise<void>((resolve, reject) => {
    s.once('connect', () => resolve());
    s.once('connect_error', reject);
  });
  // got is the live array and events() reads it anew each time, so both show what arrived after
  // listener returned.
  return { s, got, events: () => got.map(([e]) => e) };
}

/**
 * Events travel apart from the HTTP reply and may come after it. The 80 ms pause lets them arrive,
 * and also gives an unwanted event time to show up before a test claims there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));
/**
 * Adds the /api/v1 prefix, so the /__dev routes have to go through c.call instead.
 */
const post = (url: string, token: string, body?: unknown) =>
  c.call('POST', `/api/v1${url}`, body, token);

describe('booking calls', () => {
  test('a call rings the other side, is answered and ends for both', async () => {
    const patient = await session('u-patient');
    const partner = await session('u-therapist-1');
    const caller = await listener('/', { token: patient });
    const callee = await listener('/', { token: partner });

    const started = await post(`/calls/booking/${BOOKING}`, patient);
    assert.equal(started.statusCode, 200);
    const ticket = started.json().data;
    assert.equal(typeof ticket.endsAt, 'string');
    await settle();
    const [event, offer] = callee.got[0]!;
    assert.equal(event, 'call:incoming');
    // ringsUntil and declineUrl change from run to run, so they are blanked. They must be listed
    // as undefined on the expected side as well, because the strict comparison counts keys.
    assert.deepEqual(
      { ...(offer as Record<string, unknown>), ringsUntil: undefined, declineUrl: undefined },
      {
        callId: ticket.callId,
        bookingId: BOOKING,
        callerName: 'Rohan Mehta',
        callerRole: 'PATIENT',
        ringsUntil: undefined,
        declineUrl: undefined,
      },
    );
    const status = async () =>
      (await c.call('GET', `/api/v1/calls/${ticket.callId}`, undefined, patient)).json().data;
    assert.deepEqual(await status(), { ringing: true, status: 'RINGING' });

    assert.equal((await post(`/calls/${ticket.callId}/join`, partner)).statusCode, 200);
    await settle();
    // The caller hears who joined, and endsAt equals the ticket's, so answering does not move the
    // end of the call. The list is compared whole: ringing sends the caller no event.
    assert.deepEqual(caller.got, [
      ['call:answered', { callId: ticket.callId, endsAt: ticket.endsAt, joinedName: 'Meera Iyer' }],
    ]);
    // The side that answers is also told to stop ringing.
    assert.deepEqual(callee.events(), ['call:incoming', 'call:ringing-stopped']);
    assert.deepEqual(await status(), { ringing: false, status: 'CONNECTED' });

    await post(`/calls/${ticket.callId}/end`, partner, { outcome: 'ENDED' });
    await settle();
    // Both sides get the same event, including the one who ended the call.
    const ended = ['call:ended', { callId: ticket.callId, status: 'ENDED' }];
    assert.deepEqual(caller.got.at(-1), ended);
    assert.deepEqual(callee.got.at(-1), ended);
  });

  test('a callee without an active socket is rung by an INCOMING_CALL push', async () => {
    const patient = await session('u-patient');
    const partner = await session('u-therapist-1');
    await post('/notifications/devices', partner, {
      token: 'web-partner',
      platform: 'web',
      appVariant: 'partner',
    });
    // Connects with the push token just registered for the partner, which is how pushes meant for
    // that device reach this socket.
    const relay = await listener('/dev-push', { pushToken: 'web-partner' });
    // Connected but marked as not active. It still gets call:incoming, and the push comes in
    // addition to it.
    const background = await listener('/', { token: partner, active: false });
    const ticket = (await post(`/calls/booking/${BOOKING}`, patient)).json().data;
    await settle();
    assert.deepEqual(background.events(), ['call:incoming']);
    const [, push] = relay.got[0]!;
    // Picks out three fields, so the push may carry others without failing the test.
    const { kind, userId, callId } = push as Record<string, string>;
    assert.deepEqual(
      { kind, userId, callId },
      { kind: 'INCOMING_CALL', userId: 'u-therapist-1', callId: ticket.callId },
    );
  });

  test('an unanswered call the caller ends as missed is recorded so', async () => {
    const patient = await session('u-patient');
    const ticket = (await post(`/calls/booking/${BOOKING}`, patient)).json().data;
    await post(`/calls/${ticket.callId}/end`, patient, { outcome: 'MISSED' });
    // Reads the stored record through a dev route, which shows the outcome as well as the status.
    const record = (await c.call('GET', `/__dev/voice-calls/${ticket.callId}`)).json().data;
    assert.deepEqual([record.status, record.outcome], ['MISSED', 'MISSED']);
  });

  // Each row names whose time is used up, whether more was asked for, and the reason and request
  // the patient should get back. The patient always places the call, so the physio's used-up time
  // reads as the other side's limit.
  const limits = [
    ['own time used up', 'u-patient', false, 'YOUR_LIMIT', null],
    ['own time used up, more asked', 'u-patient', true, 'YOUR_LIMIT', { status: 'PENDING' }],
    ['the other side’s time used up', 'u-therapist-1', false, 'OTHER_SIDE_LIMIT', null],
  ] as const;
  for (const [name, userId, requested, reason, request] of limits) {
    test(`the daily allowance refuses a call: ${name}`, async () => {
      const patient = await session('u-patient');
      await c.call('POST', '/__dev/voice-calls/allowance', { userId, usedUp: true });
      // Sent separately from usedUp, so the second request must add to the user's allowance state
      // and not reset it.
      if (requested) await c.call('POST', '/__dev/voice-calls/allowance', { userId, requested });
      const refused = await post(`/calls/booking/${BOOKING}`, patient);
      assert.equal(refused.statusCode, 429);
      const { code, details } = refused.json().error;
      assert.deepEqual(
        { code, details },
        { code: 'CALL_LIMIT_REACHED', details: { reason, request } },
      );
    });
  }

  test('more call time is asked for once a day', async () => {
    const patient = await session('u-patient');
    const ask = () =>
      post('/calls/time-requests', patient, { minutes: 15, reason: 'Exercise review' });
    // 20 minutes is refused where 15 is accepted. It comes first to show that a refused request
    // does not use up the one allowed per day.
    assert.equal(
      (await post('/calls/time-requests', patient, { minutes: 20, reason: 'Long one' })).statusCode,
      400,
    );
    assert.equal((await ask()).statusCode, 200);
    assert.equal((await ask()).json().error.code, 'CONFLICT');
    await c.call('POST', '/__dev/voice-calls/allowance', { userId: 'u-patient', usedUp: true });
    const refused = await post(`/calls/booking/${BOOKING}`, patient);
    // The request made through the real route shows up in the refusal, just as the one set by the
    // dev route does in the test above.
    assert.deepEqual(refused.json().error.details.request, { status: 'PENDING' });
  });
});

describe('consults', () => {
  test('a senior’s decline stops only their own ringing; the last decline ends the consult', async () => {
    const caller = await session('u-therapist-1');
    const vikram = await session('u-therapist-10');
    const anita = await session('u-therapist-11');
    const callerSocket = await listener('/', { token: caller });
    const vikramSocket = await listener('/', { token: vikram });
    const anitaSocket = await listener('/', { token: anita });
    // No senior is named in the body, so the consult rings both Vikram and Anita.
    const ticket = (await post('/consults', caller, {})).json().data;
    await settle();
    assert.deepEqual(vikramSocket.events(), ['call:incoming']);
    assert.deepEqual(anitaSocket.events(), ['call:incoming']);

    // Ending a consult before answering it counts as a decline, and no outcome is sent with it.
    await post(`/consults/${ticket.callId}/end`, vikram);
    await settle();
    assert.deepEqual(vikramSocket.events(), ['call:incoming', 'call:ringing-stopped']);
    assert.deepEqual(anitaSocket.events(), ['call:incoming']);
    // The caller is told nothing yet, because Anita is still being rung.
    assert.deepEqual(callerSocket.events(), []);
    const status = async () =>
      (await c.call('GET', `/api/v1/consults/${ticket.callId}`, undefined, caller)).json().data;
    assert.deepEqual(await status(), { ringing: true, status: 'RINGING' });

    // Nobody is left to ring after this second decline, so the consult ends as DECLINED and the
    // caller gets the first event.
    await post(`/consults/${ticket.callId}/end`, anita);
    await settle();
    assert.deepEqual(callerSocket.got, [
      ['call:ended', { callId: ticket.callId, status: 'DECLINED' }],
    ]);
    assert.deepEqual(await status(), { ringing: false, status: 'DECLINED' });
  });

  test('the first answer takes the consult and an invite rings the seniors left', async () => {
    const caller = await session('u-therapist-1');
    const anita = await session('u-therapist-11');
    const callerSocket = await listener('/', { token: caller });
    const anitaSocket = await listener('/', { token: anita });
    const ticket = (await post('/consults', caller, {})).json().data;
    // Answers for Vikram through a dev route, so he needs neither a token nor a socket here.
    await c.call('POST', '/__dev/consults/' + ticket.callId + '/senior', {
      userId: 'u-therapist-10',
      action: 'answer',
    });
    await settle();
    assert.deepEqual(callerSocket.got, [
      [
        'call:answered',
        { callId: ticket.callId, endsAt: ticket.endsAt, joinedName: 'Vikram Sethi' },
      ],
    ]);
    assert.deepEqual(anitaSocket.events(), ['call:incoming', 'call:ringing-stopped']);
    // Anita was rung too, but once Vikram has answered, her join is a conflict until she is
    // invited again.
    assert.equal(
      (await post(`/consults/${ticket.callId}/join`, anita)).json().error.code,
      'CONFLICT',
    );
    const invited = await post(`/consults/${ticket.callId}/invite`, caller);
    // Vikram is already in the consult, so Anita is the one senior left to ring. The same join
    // that failed above then succeeds.
    assert.deepEqual(invited.json().data, { ringing: 1 });
    assert.equal((await post(`/consults/${ticket.callId}/join`, anita)).statusCode, 200);
  });
});

describe('the voice stand-in', () => {
  test('members hear each other join and leave, and signals are relayed', async () => {
    const patient = await session('u-patient');
    const partner = await session('u-therapist-1');
    const ticket = (await post(`/calls/booking/${BOOKING}`, patient)).json().data;
    const answer = (await post(`/calls/${ticket.callId}/join`, partner)).json().data;
    // With a wrong token the connection is expected to fail, which the catch turns into null and
    // the check below into 'refused'. Had it connected, its own event list would be compared and
    // would not match.
    const refused = await listener('/dev-voice', {
      channel: ticket.channel,
      token: 'vt.wrong',
      uid: ticket.uid,
    }).catch(() => null);
    await settle();
    assert.deepEqual(refused?.events() ?? ['refused'], ['refused']);

    // Joins before b, which is why a finds no members and then hears b arrive, while b finds a
    // already listed.
    const a = await listener('/dev-voice', {
      channel: ticket.channel,
      token: ticket.token,
      uid: ticket.uid,
    });
    const b = await listener('/dev-voice', {
      channel: answer.channel,
      token: answer.token,
      uid: answer.uid,
    });
    await settle();
    assert.deepEqual(a.got, [
      ['joined', { uid: ticket.uid, members: [] }],
      ['member-joined', { uid: answer.uid, media: true }],
    ]);
    assert.deepEqual(b.got, [
      ['joined', { uid: answer.uid, members: [{ uid: ticket.uid, media: true }] }],
    ]);
    // The sender gives only the receiver's uid; the relay puts the sender's own uid in from.
    b.s.emit('signal', { to: ticket.uid, data: { sdp: 'offer' } });
    await c.call('POST', `/__dev/voice-calls/${ticket.callId}/engine`, {
      userId: 'u-patient',
      connection: { state: 'failed', reason: 8 },
    });
    await settle();
    // Skips the two join events checked above. The scripted connection state reaches the patient's
    // socket as a script event with its kind added.
    assert.deepEqual(a.got.slice(2), [
      ['signal', { from: answer.uid, data: { sdp: 'offer' } }],
      ['script', { kind: 'connection', state: 'failed', reason: 8 }],
    ]);
    // Drops the connection without any leave message, and the other member must still be told.
    b.s.disconnect();
    await settle();
    assert.deepEqual(a.got.at(-1), ['member-left', { uid: answer.uid }]);
  });

  test('a scripted set-up failure rides on the next ticket only', async () => {
    const patient = await session('u-patient');
    await c.call('POST', '/__dev/voice-calls/next-setup', { initialize: -101 });
    const first = (await post(`/calls/booking/${BOOKING}`, patient)).json().data;
    await post(`/calls/${first.callId}/end`, patient, { outcome: 'ENDED' });
    const second = (await post(`/calls/booking/${BOOKING}`, patient)).json().data;
    // The scripted failure travels as a query on the appId. The first ticket uses it up, so the
    // second has the plain id.
    assert.deepEqual(
      [first.appId, second.appId],
      ['movira-dev-voice?initialize=-101', 'movira-dev-voice'],
    );
  });
});
