/*
 * Checks a partner's journey to a visit as the patient sees it, through the REST trip view and
 * through socket events. `setOff` pins the booking's address and starts the trip, and tests that
 * need a live trip call it first. Patients then join the booking's room with `join`, and positions
 * or the end of the trip are triggered by the partner or by the `/__dev/trips` controls. Socket
 * events carry no reply of their own, so the tests subscribe before triggering and use a `join`
 * acknowledgement as proof that earlier messages were handled.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { encodePolyline } from '../src/areas/trips.js';
import { withListeningClient } from './helpers.js';

const live = withListeningClient();
const c = live.client;

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/**
 * Settles on the first of the two outcomes, so a refused connection fails the test at once and
 * does not leave it waiting.
 */
async function connected(userId: string): Promise<Socket> {
  const s = live.socket('', { token: await session(userId) });
  await new Promise<void>((resolve, reject) => {
    s.once('connect', () => resolve());
    s.once('connect_error', reject);
  });
  return s;
}

/**
 * Resolves with the server's acknowledgement, for a refused join as well. That makes it usable as
 * a round trip: once it returns, the server has received what this socket sent before it.
 */
const join = (s: Socket, bookingId: string) =>
  new Promise<{ success: boolean; trip?: Record<string, unknown> }>((resolve) =>
    s.emit('trip:join', { bookingId }, resolve),
  );

/**
 * Call this before the action that causes the event. `once` does not replay, so a late
 * subscription would leave the promise pending.
 */
const next = <T>(s: Socket, event: string) =>
  new Promise<T>((resolve) => s.once(event, (payload: T) => resolve(payload)));

const BOOKING = 'b-visit-today';
const HOME = { lat: 12.9352, lng: 77.6245 };
const START = { lat: 12.9152, lng: 77.6045 };

/** The visit today, pinned at an address, with its partner set off from START. */
async function setOff() {
  // The address has to carry coordinates before the partner sets off, since the route and distance
  // are measured to it. The returned partner token lets a test post as the same partner later.
  await c.call('POST', `/__dev/bookings/${BOOKING}`, {
    address: { line1: '14 Lake View Road', city: 'Bengaluru', ...HOME },
  });
  const partner = await session('u-therapist-1');
  const reply = await c.call(
    'POST',
    `/api/v1/bookings/${BOOKING}/on-the-way`,
    { location: START },
    partner,
  );
  assert.equal(reply.statusCode, 200);
  return partner;
}

const readTrip = async (token: string, bookingId = BOOKING) =>
  c.call('GET', `/api/v1/bookings/${bookingId}/trip`, undefined, token);

describe('trip view', () => {
  test('no trip yet: inactive, with the appointment', async () => {
    const reply = (await readTrip(await session('u-patient'))).json().data;
    assert.equal(reply.bookingId, BOOKING);
    assert.equal(reply.active, false);
    assert.equal(typeof reply.appointmentAt, 'string');
    // An inactive trip leaves the position out altogether; a null `lat` would fail here.
    assert.equal('lat' in reply, false);
  });

  test('on the way: position, road route to the address, distance and arrival estimate', async () => {
    await setOff();
    const view = (await readTrip(await session('u-patient'))).json().data;
    assert.equal(view.active, true);
    assert.deepEqual([view.lat, view.lng], [START.lat, START.lng]);
    assert.equal(view.etaSource, 'ROAD');
    assert.equal(view.stale, false);
    // 0.02° north and east of the start: 3.1 km as the crow flies, 8 minutes at 24 km/h.
    assert.ok(view.distanceMeters > 3050 && view.distanceMeters < 3150, view.distanceMeters);
    // 24 km/h is 400 m a minute, so 3,100 m takes 7.75 minutes, given as 8 whole minutes.
    assert.equal(view.etaMinutes, 8);
    assert.equal(typeof view.route.polyline, 'string');
    // An encoded polyline writes its first point in full and later ones as differences, so the
    // encoding of START alone must be a prefix of the whole route.
    assert.ok(view.route.polyline.startsWith(encodePolyline([START])));
  });

  test('another patient’s booking is not found', async () => {
    await setOff();
    assert.equal((await readTrip(await session('u-patient-new'))).statusCode, 404);
  });
});

describe('trip socket events', () => {
  test('join answers with the trip; positions and the end reach the joined socket only', async () => {
    await setOff();
    const patient = await connected('u-patient');
    const joined = await join(patient, BOOKING);
    assert.equal(joined.success, true);
    assert.equal(joined.trip?.active, true);

    const partner = await connected('u-therapist-1');
    const location = next<Record<string, unknown>>(patient, 'trip:location');
    // The emit returns nothing to wait for. The patient's own event is what shows that the server
    // accepted the position and passed it on.
    partner.emit('trip:location', { bookingId: BOOKING, lat: 12.92, lng: 77.61, heading: 40 });
    const view = await location;
    assert.deepEqual(
      [view.bookingId, view.lat, view.lng, view.heading],
      [BOOKING, 12.92, 77.61, 40],
    );

    const ended = next<Record<string, unknown>>(patient, 'trip:ended');
    const token = await session('u-therapist-1');
    await c.call('POST', `/api/v1/bookings/${BOOKING}/arrived`, {}, token);
    assert.deepEqual(await ended, { bookingId: BOOKING, active: false, status: 'ENDED' });
  });

  test('joining a booking of someone else fails; leaving stops the events', async () => {
    await setOff();
    const stranger = await connected('u-patient-new');
    // The strict comparison also rules out a `trip` field, so a refused join reveals nothing about
    // the journey.
    assert.deepEqual(await join(stranger, BOOKING), { success: false });

    const patient = await connected('u-patient');
    await join(patient, BOOKING);
    patient.emit('trip:leave', { bookingId: BOOKING });
    let heard = 0;
    patient.on('trip:location', () => (heard += 1));
    // The leave has reached the server once its next acknowledgement returns.
    await join(patient, 'b-none');
    await c.call('POST', `/__dev/trips/${BOOKING}/move`, { lat: 12.93, lng: 77.62 });
    // A second round trip on the same connection. Messages arrive in order, so a position sent
    // because of the move would have been counted before this acknowledgement came back.
    await join(patient, 'b-none');
    assert.equal(heard, 0);
  });

  test('a patient cannot post positions on the socket', async () => {
    await setOff();
    const patient = await connected('u-patient');
    await join(patient, BOOKING);
    patient.emit('trip:location', { bookingId: BOOKING, lat: 1, lng: 1 });
    // Gives the server time to handle the patient's position before the stored ones are read;
    // without it the check could pass too early.
    await join(patient, 'b-none');
    const trip = (await c.call('GET', `/__dev/trips/${BOOKING}`)).json().data;
    // The one stored position is START, recorded when the partner set off.
    assert.deepEqual(
      trip.positions.map((p: { lat: number }) => p.lat),
      [START.lat],
    );
  });
});

describe('trip controls', () => {
  test('move the partner to a step of the route or a point; an old position reads as stale', async () => {
    await setOff();
    const patient = await connected('u-patient');
    await join(patient, BOOKING);
    const heard = next<Record<string, unknown>>(patient, 'trip:location');
    // Step 6 is the end of the route, so the partner lands on HOME with no distance left. The
    // tolerance of 1e-5 degrees is about one metre.
    const moved = (await c.call('POST', `/__dev/trips/${BOOKING}/move`, { step: 6 })).json().data;
    assert.ok(Math.abs(moved.lat - HOME.lat) < 1e-5 && Math.abs(moved.lng - HOME.lng) < 1e-5);
    assert.equal(moved.distanceMeters, 0);
    assert.equal((await heard).lat, moved.lat);
    // An age of 180,000 ms dates the position three minutes back, which is enough for the view to
    // call it stale.
    const stale = (
      await c.call('POST', `/__dev/trips/${BOOKING}/move`, {
        lat: 12.93,
        lng: 77.62,
        ageMs: 180_000,
      })
    ).json().data;
    assert.equal(stale.stale, true);
    assert.equal(
      (await c.call('POST', `/__dev/trips/${BOOKING}/move`, { step: 99 })).statusCode,
      400,
    );
  });

  test('ending the trip tells the room and a REST post is then refused', async () => {
    const partner = await setOff();
    const patient = await connected('u-patient');
    await join(patient, BOOKING);
    const ended = next(patient, 'trip:ended');
    await c.call('POST', `/__dev/trips/${BOOKING}/end`, {});
    await ended;
    const post = await c.call(
      'POST',
      `/api/v1/bookings/${BOOKING}/trip/location`,
      { lat: 1, lng: 2 },
      partner,
    );
    // The token is the booking's own partner's, so the refusal comes from the trip being over and
    // not from who is posting.
    assert.equal(post.json().error.details.reason, 'TRIP_NOT_ACTIVE');
  });

  test('only the booking’s own partner posts its positions', async () => {
    await setOff();
    const other = await session('u-therapist-2');
    const post = await c.call(
      'POST',
      `/api/v1/bookings/${BOOKING}/trip/location`,
      { lat: 1, lng: 2 },
      other,
    );
    // Either status counts as a refusal; the test does not fix which one the server picks.
    assert.ok([403, 404].includes(post.statusCode), String(post.statusCode));
  });
});
