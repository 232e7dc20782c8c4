/*
 * Plays a home visit through its life over HTTP: answering the request, travelling, arriving,
 * starting, completing, reporting a no-show and cancelling. Tests put a seeded booking into the
 * state they need through the `/__dev` routes, act on it as partner or patient through `/api/v1`,
 * and then judge the reply, a fresh read or the raw dev record. The dev record matters because it
 * also holds what a role may not read, such as a decline reason. Where one test runs several cases
 * on the same booking, it resets the server first and takes its tokens afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, postForm, setDevBooking, withClient } from './helpers.js';

const c = withClient();

const session = (userId: string) => devSession(c, userId);
/**
 * Each call opens a session anew instead of keeping a token, so a test can ask for one after it
 * has reset the server.
 */
const partner = () => session('u-therapist-1');
const patient = () => session('u-patient');

const setBooking = (id: string, fields: Record<string, unknown>) => setDevBooking(c, id, fields);
/**
 * The record wraps the booking: `booking` sits beside `startCode`, `declineReason` and `earnings`,
 * so callers have to unpack the part they want.
 */
const devBooking = async (id: string) => (await c.call('GET', `/__dev/bookings/${id}`)).json().data;
/**
 * The token decides who acts, so the same helper serves the partner's steps and the patient's
 * cancellation. It asserts nothing; callers that ignore the reply have to check the effect by a
 * later read.
 */
const step = (token: string, id: string, name: string, body: unknown = {}) =>
  c.call('POST', `/api/v1/bookings/${id}/${name}`, body, token);

/** Uploads a photo as the evidence of a booking. */
const upload = (token: string, entityId: string, entityType = 'SESSION_ATTACHMENT') =>
  postForm(c, '/api/v1/documents', token, { entityType, entityId });

/** A passed face check of a purpose for a booking; its id. */
async function passedCheck(token: string, purpose: string, bookingId: string, outcome = 'PASSED') {
  // Set before the finish call below, which answers with this outcome. With `MISMATCH` the helper
  // still returns an id, which is how tests get hold of a check that did not pass.
  await c.call('POST', '/__dev/face-outcome', { outcome });
  // Purpose and booking are bound to the check here; the finish call sends neither. A check made
  // for one visit or purpose can therefore be offered to another to see it refused.
  const { id } = (
    await c.call('POST', '/api/v1/therapists/me/face-checks', { purpose, bookingId }, token)
  ).json().data;
  await c.call('POST', `/api/v1/therapists/me/face-checks/${id}/finish`, undefined, token);
  return id as string;
}

/**
 * The starting points tried for each step. A step's `from` status in the table below must appear
 * here too, or its success would never be tried and its test would still pass.
 */
const STATUSES = [
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
  'SESSION_COMPLETED',
  'CANCELLED_BY_PATIENT',
  'NO_SHOW',
];

/** Each step of the partner, the status it starts from and the one it leads to. */
const MACHINE: [string, string, string][] = [
  ['accept', 'REQUESTED', 'SCHEDULED'],
  ['decline', 'REQUESTED', 'CANCELLED_BY_THERAPIST'],
  ['on-the-way', 'SCHEDULED', 'THERAPIST_ON_THE_WAY'],
  ['arrived', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED'],
  ['start', 'THERAPIST_ARRIVED', 'SESSION_STARTED'],
  ['complete', 'SESSION_STARTED', 'SESSION_COMPLETED'],
  ['no-show', 'THERAPIST_ARRIVED', 'NO_SHOW'],
  ['cancel', 'SCHEDULED', 'CANCELLED_BY_THERAPIST'],
];

// Eight steps tried from eight statuses make 64 attempts, of which eight may succeed. For example,
// `start` works from `THERAPIST_ARRIVED` and has to be refused from the other seven.
describe('the visit machine', () => {
  for (const [name, from, to] of MACHINE) {
    test(`${name} moves ${from} to ${to} and is refused in every other status`, async () => {
      for (const status of STATUSES) {
        // Without the reset, a round would inherit what an earlier one left behind, such as the
        // refund of a successful `cancel`, since all rounds share one booking.
        await c.call('POST', '/__dev/reset', {});
        const token = await partner();
        // A visit without face checks, waited at long enough, with its photo taken.
        await setBooking('b-visit-today', {
          status,
          faceCheckRequired: false,
          responseDeadlineAt: null,
          scheduledStart: new Date(Date.now() - 3_600_000).toISOString(),
          therapistArrivedAt: new Date(Date.now() - 3_600_000).toISOString(),
        });
        // Read from the dev record because the partner has no code of their own: in the API it is
        // the patient who asks for it.
        const { startCode } = await devBooking('b-visit-today');
        const documentId = (await upload(token, 'b-visit-today')).json().data.id;
        // Steps missing here yield undefined and are sent an empty body. The three that need
        // fields get valid ones, so a refusal comes from the status and not from the input. The
        // cast only satisfies the type checker; at run time `name` can be any step of the table.
        const body = {
          start: { otp: startCode },
          decline: { reason: 'Too far from me' },
          'no-show': { whoseFault: 'PATIENT', documentId },
        }[name as 'start'];
        const reply = await step(token, 'b-visit-today', name, body ?? {});
        const { booking } = await devBooking('b-visit-today');
        if (status === from) {
          assert.equal(reply.statusCode, 200, `${name} from ${status}: ${reply.body}`);
          assert.equal(booking.status, to);
        } else {
          // A refusal has to name the status as its cause and leave the booking where it was,
          // which the read after the step confirms.
          assert.equal(reply.statusCode, 409, `${name} from ${status}`);
          assert.equal(reply.json().error.code, 'INVALID_STATUS');
          assert.equal(booking.status, status);
        }
      }
    });
  }

  test('a request that passed its deadline has expired and can no longer be accepted', async () => {
    const token = await partner();
    // Only the deadline is moved, one second into the past. The test never sets `EXPIRED` itself,
    // so the server has to work it out from the deadline by the time of the read.
    await setBooking('b-visit-request', {
      responseDeadlineAt: new Date(Date.now() - 1000).toISOString(),
    });
    const reply = await step(token, 'b-visit-request', 'accept');
    assert.equal(reply.statusCode, 409);
    const read = await c.call('GET', '/api/v1/bookings/b-visit-request', undefined, token);
    assert.equal(read.json().data.status, 'EXPIRED');
  });
});

describe('answering a request', () => {
  test('the partner sees only the area until accepting; then the full address', async () => {
    const token = await partner();
    const before = await c.call('GET', '/api/v1/bookings/b-visit-request', undefined, token);
    // Compared as a whole object, so an additional field such as `line1` would fail the test, not
    // just a wrong city.
    assert.deepEqual(before.json().data.address, {
      areaOnly: true,
      city: 'Bengaluru',
      postalCode: '560034',
    });
    const patientView = await c.call(
      'GET',
      '/api/v1/bookings/b-visit-request',
      undefined,
      await patient(),
    );
    assert.equal(patientView.json().data.address.line1, '14 Lake View Road');
    // The reply to the acceptance already carries the full address, so the partner needs no second
    // read to learn where to go.
    const accepted = await step(token, 'b-visit-request', 'accept');
    assert.equal(accepted.json().data.address.line1, '14 Lake View Road');
    assert.equal(typeof accepted.json().data.acceptedAt, 'string');
  });

  test('a decline reason stays with Movira: the patient reads the declined booking without it', async () => {
    const token = await partner();
    const declined = await step(token, 'b-visit-request', 'decline', { reason: 'Too far from me' });
    assert.equal(declined.statusCode, 200);
    const asPatient = await patient();
    const read = (
      await c.call('GET', '/api/v1/bookings/b-visit-request', undefined, asPatient)
    ).json().data;
    assert.equal(read.status, 'CANCELLED_BY_THERAPIST');
    assert.equal(read.cancellationReason, null);
    const list = (await c.call('GET', '/api/v1/bookings?pageSize=100', undefined, asPatient)).json()
      .data as { id: string }[];
    // Searching the serialized text finds the reason under whatever key or depth it might appear,
    // which a check of `cancellationReason` alone would miss.
    assert.ok(!JSON.stringify(list).includes('Too far from me'));
    assert.ok(!JSON.stringify(read).includes('Too far from me'));
    // The reason is hidden, not lost: it is kept in the dev record beside the booking.
    assert.equal((await devBooking('b-visit-request')).declineReason, 'Too far from me');
  });

  test('declined add-ons are declined with the acceptance, the others accepted; strangers refused', async () => {
    const token = await partner();
    const addOn = (id: string) => ({ id, status: 'REQUESTED', service: { name: id } });
    await setBooking('b-visit-request', { addOns: [addOn('ao-1'), addOn('ao-2')] });
    // An id that is not among the booking's add-ons fails the whole acceptance. The next call
    // accepts the same booking, so this refusal must have left it open.
    const stranger = await step(token, 'b-visit-request', 'accept', {
      declineAddOnIds: ['ao-9'],
    });
    assert.equal(stranger.statusCode, 400);
    await step(token, 'b-visit-request', 'accept', { declineAddOnIds: ['ao-2'] });
    const { booking } = await devBooking('b-visit-request');
    // Only `ao-2` was named as declined; `ao-1` was not mentioned and is accepted along with the
    // booking.
    assert.deepEqual(
      booking.addOns.map((a: { id: string; status: string }) => [a.id, a.status]),
      [
        ['ao-1', 'ACCEPTED'],
        ['ao-2', 'DECLINED'],
      ],
    );
  });

  for (const [photo, reason] of [
    ['MISSING', 'FACE_NO_PHOTO'],
    ['DUE', 'FACE_RENEWAL_DUE'],
  ]) {
    test(`accepting with the face photo ${photo} is refused with ${reason}, one and plan alike`, async () => {
      const token = await partner();
      await c.call('POST', '/__dev/face-photo', { photo });
      // The plan is refused as a whole with 409, just like the single request, instead of listing
      // its sessions under `failed`.
      for (const url of [
        '/api/v1/bookings/b-visit-request/accept',
        '/api/v1/bookings/reservations/res-plan/accept',
      ]) {
        const reply = await c.call('POST', url, {}, token);
        assert.equal(reply.statusCode, 409);
        assert.equal(reply.json().error.details.reason, reason);
      }
      // A session of the plan is read back to show that the refusal came before the acceptance
      // touched it.
      assert.equal((await devBooking('b-plan-1')).booking.status, 'REQUESTED');
    });
  }

  test('a plan accepts each waiting session and reports the others with their reason', async () => {
    const token = await partner();
    // One session that can no longer be accepted must not hold back the rest: the third is
    // reported in `failed` with its message while the first two go through.
    await setBooking('b-plan-3', { status: 'CANCELLED_BY_PATIENT' });
    const reply = await c.call('POST', '/api/v1/bookings/reservations/res-plan/accept', {}, token);
    const { accepted, failed } = reply.json().data;
    assert.deepEqual(
      accepted.map((a: { bookingId: string }) => a.bookingId),
      ['b-plan-1', 'b-plan-2'],
    );
    assert.equal(failed.length, 1);
    assert.equal(failed[0].bookingId, 'b-plan-3');
    assert.match(failed[0].message, /cancelled/);
    const other = await c.call(
      'POST',
      '/api/v1/bookings/reservations/res-plan/accept',
      {},
      await session('u-therapist-2'),
    );
    // To another partner the plan looks as if it did not exist, hence 404 and not 403.
    assert.equal(other.statusCode, 404);
  });

  test('a decline needs a reason', async () => {
    const token = await partner();
    assert.equal((await step(token, 'b-visit-request', 'decline', {})).statusCode, 400);
    // The refused attempt above left the request open, so this one still works. The reason is
    // stored trimmed: ` Other ` becomes `Other`.
    const declined = await step(token, 'b-visit-request', 'decline', { reason: ' Other ' });
    assert.equal(declined.json().data.status, 'CANCELLED_BY_THERAPIST');
    assert.equal((await devBooking('b-visit-request')).declineReason, 'Other');
  });
});

describe('the money of a paid request that ends unanswered or declined', () => {
  // Two ways for the same paid request to end: the partner says no, or its time runs out, which
  // the dev route brings about at once. The keys are the names the loops below look up.
  const ends = {
    declined: async () =>
      step(await partner(), 'b-father-2', 'decline', { reason: 'Too far from me' }),
    lapsed: () => c.call('POST', '/__dev/requests/b-father-2/expire', {}),
  };
  // Cuts a booking down to what tells where the money is. Absent refunds and offers become `[]`
  // and `null`, and the offer's expiry is replaced by its type, `'string'`, because the instant
  // differs from run to run.
  const money = (b: Record<string, any>) => ({
    status: b.status,
    paymentStatus: b.paymentStatus,
    refunds: b.refunds ?? [],
    rebookOffer: b.rebookOffer
      ? { ...b.rebookOffer, expiresAt: typeof b.rebookOffer.expiresAt }
      : null,
  });

  // A decline keeps the 180,000 paise (1,800 rupees) captured and turns them into an open
  // rebooking offer. A lapse sends the same sum back instead: the payment already reads `REFUNDED`
  // while the refund itself is still `PROCESSING`.
  for (const [end, expected] of [
    [
      'declined',
      {
        status: 'CANCELLED_BY_THERAPIST',
        paymentStatus: 'CAPTURED',
        refunds: [],
        rebookOffer: { status: 'OPEN', amountInPaise: 180_000, expiresAt: 'string' },
      },
    ],
    [
      'lapsed',
      {
        status: 'EXPIRED',
        paymentStatus: 'REFUNDED',
        refunds: [{ amountInPaise: 180_000, status: 'PROCESSING' }],
        rebookOffer: null,
      },
    ],
  ] as const) {
    test(`${end}: the patient reads where the money went, not a plain payment`, async () => {
      assert.equal((await ends[end]()).statusCode, 200);
      const read = await c.call('GET', '/api/v1/bookings/b-father-2', undefined, await patient());
      assert.deepEqual(money(read.json().data), expected);
    });
  }

  // Neither kind holds a payment made for this one visit, so the payment status has to stay
  // exactly as set here, with no refund and no offer, however the request ends.
  for (const [how, fields] of [
    ['a package session', { paymentStatus: 'CAPTURED', paidViaPackage: true }],
    ['a pay-after request', { paymentStatus: 'CREATED', payAfterSession: true }],
  ] as const) {
    test(`${how} has no money to hold or refund, declined or lapsed`, async () => {
      for (const end of ['declined', 'lapsed'] as const) {
        // The first ending closes the request, so the second needs a fresh one.
        await c.call('POST', '/__dev/reset', {});
        await setBooking('b-father-2', fields);
        await ends[end]();
        const { booking } = await devBooking('b-father-2');
        assert.deepEqual(
          [booking.paymentStatus, booking.refunds ?? [], booking.rebookOffer ?? null],
          [fields.paymentStatus, [], null],
          end,
        );
      }
    });
  }
});

describe('on the way and arrival', () => {
  test('setting off starts the trip with its position; arriving ends it; the patient sees both', async () => {
    const token = await partner();
    const location = { lat: 12.93, lng: 77.62, accuracyMeters: 10 };
    await step(token, 'b-visit-today', 'on-the-way', { location });
    // The trip is kept apart from the booking; its first position has to be the location sent with
    // the step.
    const trip = (await c.call('GET', '/__dev/trips/b-visit-today')).json().data;
    assert.equal(trip.active, true);
    assert.deepEqual([trip.positions[0].lat, trip.positions[0].lng], [12.93, 77.62]);
    // Reads the booking again as the patient on each call, so the two assertions see the status
    // before and after the arrival.
    const seen = async () =>
      (await c.call('GET', '/api/v1/bookings/b-visit-today', undefined, await patient())).json()
        .data.status;
    assert.equal(await seen(), 'THERAPIST_ON_THE_WAY');
    await step(token, 'b-visit-today', 'arrived', {});
    assert.equal((await c.call('GET', '/__dev/trips/b-visit-today')).json().data.active, false);
    assert.equal(await seen(), 'THERAPIST_ARRIVED');
  });

  test('a malformed location is refused; none at all is fine', async () => {
    const token = await partner();
    const bad = await step(token, 'b-visit-today', 'on-the-way', { location: { lat: 'x' } });
    assert.equal(bad.statusCode, 400);
    // Succeeds on the same booking, which shows that the malformed attempt did not move the visit.
    // The location may be left out, but if sent it has to be valid.
    assert.equal((await step(token, 'b-visit-today', 'on-the-way', {})).statusCode, 200);
  });
});

describe('starting the visit', () => {
  test('the face check first where required, then the patient’s code', async () => {
    const token = await partner();
    await setBooking('b-visit-today', { status: 'THERAPIST_ARRIVED', faceCheckRequired: true });
    // Fetched the way the patient would get it, through their own session, not from the dev
    // record.
    const code = (
      await c.call('POST', '/api/v1/bookings/b-visit-today/start-code', {}, await patient())
    ).json().data.code;
    assert.match(code, /^\d{4}$/);
    // Folds a reply into one word: `started` on success, otherwise the detailed reason, or the
    // error code where there is none. That lets the attempts below read as a sequence.
    const reason = async (body: object) => {
      const reply = await step(token, 'b-visit-today', 'start', body);
      return reply.statusCode === 200
        ? 'started'
        : (reply.json().error.details?.reason ?? reply.json().error.code);
    };
    // The right code alone is not enough. Next come a check that failed and one that passed for
    // another visit; both count as no check at all.
    assert.equal(await reason({ otp: code }), 'FACE_CHECK_REQUIRED');
    const failed = await passedCheck(token, 'VISIT_START', 'b-visit-today', 'MISMATCH');
    assert.equal(await reason({ otp: code, faceCheckId: failed }), 'FACE_CHECK_REQUIRED');
    const forOther = await passedCheck(token, 'VISIT_START', 'b-visit-now');
    assert.equal(await reason({ otp: code, faceCheckId: forOther }), 'FACE_CHECK_REQUIRED');
    const passed = await passedCheck(token, 'VISIT_START', 'b-visit-today');
    // Picks a code sure to differ from the real one, even when that happens to be `0000`.
    const wrong = code === '0000' ? '1111' : '0000';
    assert.equal(await reason({ otp: wrong, faceCheckId: passed }), 'INVALID_OTP');
    // The same check id works after the wrong code, so a mistyped code does not use up a passed
    // check.
    assert.equal(await reason({ otp: code, faceCheckId: passed }), 'started');
  });

  test('an overridden check lets the code alone start the visit', async () => {
    const token = await partner();
    // The check stays required; it is the override's timestamp that stands in for it, so `start`
    // is sent without a `faceCheckId`.
    await setBooking('b-visit-today', {
      status: 'THERAPIST_ARRIVED',
      faceCheckRequired: true,
      faceCheckOverriddenAt: new Date().toISOString(),
    });
    const { startCode } = await devBooking('b-visit-today');
    assert.equal((await step(token, 'b-visit-today', 'start', { otp: startCode })).statusCode, 200);
  });
});

describe('completing the visit', () => {
  test('needs a passed end-of-visit check when required, records the earning and the add-ons not done', async () => {
    const token = await partner();
    // The override is set here as well, yet completing still asks for a check: it covers the start
    // of the visit, not its end.
    await setBooking('b-visit-today', {
      status: 'SESSION_STARTED',
      faceCheckRequired: true,
      faceCheckOverriddenAt: new Date().toISOString(),
      addOns: [{ id: 'ao-1', status: 'ACCEPTED', service: { name: 'Taping' } }],
    });
    const startCheck = await passedCheck(token, 'VISIT_START', 'b-visit-today');
    // This check passed and belongs to this visit, but its purpose is `VISIT_START`, so it does
    // not count for the end.
    const refused = await step(token, 'b-visit-today', 'complete', { faceCheckId: startCheck });
    assert.equal(refused.json().error.details.reason, 'FACE_CHECK_REQUIRED');
    const endCheck = await passedCheck(token, 'VISIT_END', 'b-visit-today');
    const done = await step(token, 'b-visit-today', 'complete', {
      faceCheckId: endCheck,
      addOnsNotDone: ['ao-1'],
    });
    assert.equal(done.statusCode, 200);
    const { booking, earnings } = await devBooking('b-visit-today');
    assert.equal(booking.status, 'SESSION_COMPLETED');
    assert.equal(booking.addOns[0].notDone, true);
    // Completing records exactly one earning, 102,000 paise (1,020 rupees), still to be paid out
    // as `PENDING`. The add-on reported as not done is only flagged and stays in the list.
    assert.deepEqual(
      earnings.map((e: { amountInPaise: number; status: string }) => [e.amountInPaise, e.status]),
      [[102_000, 'PENDING']],
    );
  });
});

describe('a no-show', () => {
  test('needs the partner’s own photo of this visit and the wait to have passed', async () => {
    const token = await partner();
    const code = async (body: object) => {
      const reply = await step(token, 'b-visit-arrived', 'no-show', body);
      return reply.statusCode === 200 ? 'reported' : reply.json().error.code;
    };
    // The attempts below mend one fault at a time: no photo, a photo of another visit, the wrong
    // party blamed, too short a wait. The last one has everything right.
    assert.equal(await code({ whoseFault: 'PATIENT' }), 'EVIDENCE_REQUIRED');
    const otherVisit = (await upload(token, 'b-visit-today')).json().data.id;
    assert.equal(
      await code({ whoseFault: 'PATIENT', documentId: otherVisit }),
      'EVIDENCE_REQUIRED',
    );
    const photo = (await upload(token, 'b-visit-arrived')).json().data.id;
    // The photo is valid by now, so the refusal is about `whoseFault`: the partner cannot report a
    // no-show as the therapist's fault.
    assert.equal(await code({ whoseFault: 'THERAPIST', documentId: photo }), 'VALIDATION_ERROR');
    await setBooking('b-visit-arrived', { therapistArrivedAt: new Date().toISOString() });
    assert.equal(await code({ whoseFault: 'PATIENT', documentId: photo }), 'NO_SHOW_TOO_EARLY');
    // Moves the arrival 21 minutes back, or 1,260,000 ms, which is long enough. Together with the
    // attempt just after arriving, this places the required wait between zero and 21 minutes
    // without fixing it exactly.
    await setBooking('b-visit-arrived', {
      therapistArrivedAt: new Date(Date.now() - 21 * 60_000).toISOString(),
    });
    assert.equal(
      await code({ whoseFault: 'PATIENT', documentId: photo, note: 'Rang twice' }),
      'reported',
    );
    const { booking } = await devBooking('b-visit-arrived');
    assert.deepEqual(booking.noShow, { note: 'Rang twice', documentId: photo });
  });

  test('an upload needs a file and a visit of the uploader', async () => {
    const token = await partner();
    assert.equal((await upload(token, 'b-pay-hold')).statusCode, 404);
    // The visit is the partner's own here, so the 400 is about the entity type, while the 404
    // above is about the booking.
    assert.equal((await upload(token, 'b-visit-arrived', 'AVATAR')).statusCode, 400);
  });
});

describe('cancelling', () => {
  test('the partner’s cancellation refunds in full; the preview says so first', async () => {
    const token = await partner();
    const preview = await c.call(
      'GET',
      '/api/v1/bookings/b-visit-today/cancellation-preview',
      undefined,
      token,
    );
    const { refundPercent, refundAmountInPaise } = preview.json().data;
    // 120,000 paise are 1,200 rupees. The preview is read before the cancellation, and the payment
    // status afterwards has to keep its promise of a full refund.
    assert.deepEqual(
      { refundPercent, refundAmountInPaise },
      { refundPercent: 100, refundAmountInPaise: 120_000 },
    );
    await step(token, 'b-visit-today', 'cancel', {});
    const { booking } = await devBooking('b-visit-today');
    assert.deepEqual(
      [booking.status, booking.cancelledBy, booking.paymentStatus],
      ['CANCELLED_BY_THERAPIST', 'THERAPIST', 'REFUNDED'],
    );
  });

  // The refund shrinks with the notice given. The rows lie inside the bands, so they do not fix
  // the exact hours at which the share changes. With nothing to give back, the payment simply
  // stays `CAPTURED` although the booking is cancelled.
  for (const [hoursAway, percent, paymentStatus] of [
    [48, 100, 'REFUNDED'],
    [6, 50, 'PARTIALLY_REFUNDED'],
    [1, 0, 'CAPTURED'],
  ] as const) {
    test(`a patient cancelling ${hoursAway} h before gets ${percent} % back; the payment reads ${paymentStatus}`, async () => {
      // The start is set relative to now, for example 6 × 3,600,000 ms ahead for the 50 % row. The
      // payment is set to captured so that there is money to give back.
      await setBooking('b-visit-today', {
        scheduledStart: new Date(Date.now() + hoursAway * 3_600_000).toISOString(),
        paymentStatus: 'CAPTURED',
      });
      const token = await patient();
      const preview = await c.call(
        'GET',
        '/api/v1/bookings/b-visit-today/cancellation-preview',
        undefined,
        token,
      );
      assert.equal(preview.json().data.refundPercent, percent);
      await step(token, 'b-visit-today', 'cancel', {});
      const { booking } = await devBooking('b-visit-today');
      assert.deepEqual(
        [booking.status, booking.paymentStatus],
        ['CANCELLED_BY_PATIENT', paymentStatus],
      );
    });
  }
});
