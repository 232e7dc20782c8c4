/*
 * Exercises the event socket, the push relay and the posts that report a position, against a
 * server that really listens, since sockets need a connection that injected requests cannot give.
 * Sessions and server state are set and read over HTTP through /__dev routes, while the sockets
 * show what is delivered. Because delivery is asynchronous, listeners are attached before the
 * action that triggers them, and recorded state is polled until it changes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { withListeningClient } from './helpers.js';

const live = withListeningClient();
const c = live.client;

/**
 * With expired set, the server is asked for a token that is already out of date, so no test has to
 * wait for one to lapse.
 */
const session = async (userId: string, expired = false) =>
  (await c.call('POST', '/__dev/session', { userId, expired })).json().data.accessToken as string;

function socket(namespace: string, auth: Record<string, unknown>): Socket {
  const s = live.socket(namespace, auth);
  return s;
}

/**
 * Settles on whichever event comes first, with the refusal's message as its value, so one
 * comparison covers success and failure. Call it right after the socket is made, before the event
 * can have passed.
 */
const outcome = (s: Socket) =>
  new Promise<string>((resolve) => {
    s.once('connect', () => resolve('connected'));
    s.once('connect_error', (e) => resolve(e.message));
  });

/**
 * Checks up to 50 times with 20 ms between, about a second in all. It does not throw when time
 * runs out, so the assertion that follows has to report the failure.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 20));
};

describe('event socket', () => {
  test('the token is checked at connect', async () => {
    const expired = await session('u-patient', true);
    // A missing token and an unknown one give the same message, while an expired one is told
    // apart, so a client can tell the cases from each other.
    assert.equal(await outcome(socket('/', {})), 'unauthorized');
    assert.equal(await outcome(socket('/', { token: 'at.nope' })), 'unauthorized');
    assert.equal(await outcome(socket('/', { token: expired })), 'jwt expired');
  });

  test('a user’s sockets share a room, and app:state is recorded', async () => {
    const token = await session('u-patient');
    const s = socket('/', { token, active: true });
    assert.equal(await outcome(s), 'connected');
    s.emit('app:state', { active: false });
    const state = async () => (await c.call('GET', '/__dev/sockets')).json().data;
    // The emit gives nothing to wait for, so the recorded state is polled. The optional chaining
    // covers a list that is still empty.
    await until(async () => (await state()).open[0]?.active === false);
    const data = await state();
    assert.deepEqual(
      data.open.map((o: { userId: string; active: boolean }) => [o.userId, o.active]),
      [['u-patient', false]],
    );
    assert.deepEqual(data.connections, { 'u-patient': 1 });
    // Listens before the emit is requested; an event that came earlier would be lost and the
    // promise would never settle.
    const got = new Promise((r) => s.once('hello', r));
    await c.call('POST', '/__dev/sockets/emit', {
      userId: 'u-patient',
      event: 'hello',
      payload: 1,
    });
    assert.equal(await got, 1);
    // Closes the connection so that it does not linger in the server's list of open sockets.
    s.disconnect();
  });
});

describe('push devices and the push control', () => {
  test('a registered device receives the pushes sent to its user', async () => {
    const token = await session('u-patient');
    const reg = await c.call(
      'POST',
      '/api/v1/notifications/devices',
      { token: 'dev-1', platform: 'android', appVariant: 'patient' },
      token,
    );
    assert.equal(reg.statusCode, 200);
    const devices = (await c.call('GET', '/__dev/devices')).json().data;
    // The whole list is compared, so no other device may be registered at this point. The kind was
    // not sent and is stored as null.
    assert.deepEqual(devices, [
      {
        token: 'dev-1',
        userId: 'u-patient',
        platform: 'android',
        appVariant: 'patient',
        kind: null,
      },
    ]);
    // The relay identifies itself by the device's push token, not by a session.
    const relay = socket('/dev-push', { pushToken: 'dev-1' });
    assert.equal(await outcome(relay), 'connected');
    const got = new Promise((r) => relay.once('push', (data, options) => r([data, options])));
    const sent = (
      await c.call('POST', '/__dev/push', { userId: 'u-patient', data: { link: 'dues' } })
    ).json().data;
    assert.equal(sent.sent, 1);
    // The push arrives as two arguments, the data and its options; none were given, so the options
    // are an empty object.
    assert.deepEqual(await got, [{ link: 'dues' }, {}]);
    relay.disconnect();

    // Removal takes the device token in the body of the DELETE, and the list must be empty
    // afterwards.
    await c.call('DELETE', '/api/v1/notifications/devices', { token: 'dev-1' }, token);
    assert.deepEqual((await c.call('GET', '/__dev/devices')).json().data, []);
  });

  test('a push sent before the device’s relay connects reaches it once it does, once', async () => {
    const token = await session('u-patient');
    await c.call(
      'POST',
      '/api/v1/notifications/devices',
      { token: 'dev-2', platform: 'web', appVariant: 'patient' },
      token,
    );
    // No relay is connected for dev-2 yet, so the server has to keep this push until one appears.
    await c.call('POST', '/__dev/push', { userId: 'u-patient', data: { link: 'dues' } });
    const relay = socket('/dev-push', { pushToken: 'dev-2' });
    const got: unknown[] = [];
    // Attached before waiting for the connection, because the kept push may follow the connect at
    // once.
    relay.on('push', (data) => got.push(data));
    assert.equal(await outcome(relay), 'connected');
    await until(async () => got.length > 0);
    relay.disconnect();
    const again = socket('/dev-push', { pushToken: 'dev-2' });
    const late: unknown[] = [];
    again.on('push', (data) => late.push(data));
    assert.equal(await outcome(again), 'connected');
    // That something does not arrive is hard to wait for, so a second push serves as a marker. If
    // the first were delivered again, late would hold dues as well as home and the comparison
    // would fail.
    await c.call('POST', '/__dev/push', { userId: 'u-patient', data: { link: 'home' } });
    await until(async () => late.length > 0);
    assert.deepEqual([got, late], [[{ link: 'dues' }], [{ link: 'home' }]]);
    again.disconnect();
  });

  test('registration needs a session and a token', async () => {
    // No session is passed here, so this is refused with 401; the second request has a session but
    // no device token, and gets 400.
    const none = await c.call('POST', '/api/v1/notifications/devices', {
      token: 'x',
      platform: 'android',
    });
    assert.equal(none.statusCode, 401);
    const token = await session('u-patient');
    const bad = await c.call(
      'POST',
      '/api/v1/notifications/devices',
      { platform: 'android' },
      token,
    );
    assert.equal(bad.statusCode, 400);
  });
});

describe('trip and live-location posts', () => {
  test('a trip post is kept while the trip is active and refused with TRIP_NOT_ACTIVE after', async () => {
    const partner = await session('u-therapist-1');
    // Sends the same position each time, so only the state of the trip can change the answer.
    const post = () =>
      c.call(
        'POST',
        '/api/v1/bookings/b-visit-today/trip/location',
        { lat: 12.9, lng: 77.6, heading: 10 },
        partner,
      );
    const before = await post();
    assert.equal(before.statusCode, 409);
    assert.equal(before.json().error.details.reason, 'TRIP_NOT_ACTIVE');
    await c.call('POST', '/__dev/trips', { bookingId: 'b-visit-today', active: true });
    assert.equal((await post()).statusCode, 200);
    const trip = (await c.call('GET', '/__dev/trips/b-visit-today')).json().data;
    // One position is stored after two posts, which shows that the refused one was not kept.
    assert.deepEqual(
      trip.positions.map((p: { lat: number; heading: number }) => [p.lat, p.heading]),
      [[12.9, 10]],
    );
    await c.call('POST', '/__dev/trips', { bookingId: 'b-visit-today', active: false });
    assert.equal((await post()).json().error.code, 'TRIP_NOT_ACTIVE');
    const patient = await session('u-patient');
    const wrongRole = await c.call(
      'POST',
      '/api/v1/bookings/b-visit-today/trip/location',
      { lat: 1, lng: 2 },
      patient,
    );
    // The trip is inactive again, yet the patient gets 403 and not 409, so the role is judged
    // before the state of the trip.
    assert.equal(wrongRole.statusCode, 403);
  });

  test('a live-location post answers whether the share still runs', async () => {
    const token = await session('u-patient');
    const post = (id: string) =>
      c.call(
        'POST',
        `/api/v1/chat/messages/${id}/location`,
        { lat: 1, lng: 2, accuracy: null },
        token,
      );
    await c.call('POST', '/__dev/live-locations', { messageId: 'm1', userId: 'u-patient' });
    // An end one millisecond in the past makes a share that is already over; m1 is given no end
    // and m3 is never created.
    await c.call('POST', '/__dev/live-locations', {
      messageId: 'm2',
      userId: 'u-patient',
      until: Date.now() - 1,
    });
    assert.equal((await post('m1')).json().data.active, true);
    // A share that has ended is a normal answer with active false, not an error, unlike the
    // unknown message below.
    assert.equal((await post('m2')).json().data.active, false);
    assert.equal((await post('m3')).statusCode, 404);
    const kept = (await c.call('GET', '/__dev/live-locations/m1')).json().data;
    // Just the one post to m1 is kept there; those to m2 and m3 leave no trace in it.
    assert.equal(kept.positions.length, 1);
  });
});
