/*
 * Checks the way to a booking, from open slots, reviews and offers to packages and rebooking,
 * partly through HTTP and partly by calling the slot and coupon functions directly. The HTTP tests
 * work from today's date, so they compare answers with each other or with days counted from now;
 * the direct ones pass a fixed time and can state exact results. Times of day are minutes since
 * midnight, so 660 is 11:00. Tests change shared seed records such as t-1's hours, while later
 * ones expect t-1 to have openings, so they rely on the seeded state being back for each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  DEFAULT_HOURS,
  addDays,
  availabilityState,
  dateText,
  openSlots,
} from '../src/areas/availability.js';
import { evaluateCoupon, type Scope } from '../src/areas/offers.js';
import { clinicInstant } from '../src/clinicTime.js';
import { seed } from '../src/seed.js';
import { createStore } from '../src/store.js';
import { withClient } from './helpers.js';

const c = withClient();
const ROHAN = '+919800000002';
const SERVICE = 's-1';

/**
 * Parses the body whatever the status, so refusals must answer in JSON too.
 */
const get = async (url: string, token: string) => {
  const reply = await c.call('GET', url, undefined, token);
  return { status: reply.statusCode, body: reply.json() };
};

describe('availability', () => {
  test('a slot booked by someone else leaves the slots and the calendar', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    // Starting tomorrow keeps the lead time and the hours already gone today out of the result.
    // Both ends count, so adding 6 gives the 7 calendar days checked below.
    const from = addDays(dateText(new Date()), 1);
    const to = addDays(from, 6);
    const query = `serviceId=${SERVICE}&from=${from}&to=${to}`;
    const before = (await get(`/api/v1/availability/t-1/slots?${query}`, accessToken)).body.data;
    assert.ok(before.length > 0);
    const first = before[0];
    // Compares the whole set of keys, so a field added to a slot fails here. They are sorted
    // because their order carries no meaning.
    assert.deepEqual(Object.keys(first).sort(), ['date', 'endMinutes', 'startMinutes']);

    const taken = await c.call('POST', '/__dev/book-slot', {
      therapistId: 't-1',
      serviceId: SERVICE,
      date: first.date,
      startMinutes: first.startMinutes,
    });
    assert.equal(taken.statusCode, 200);
    const again = await c.call('POST', '/__dev/book-slot', {
      therapistId: 't-1',
      serviceId: SERVICE,
      date: first.date,
      startMinutes: first.startMinutes,
    });
    assert.equal(again.json().error.code, 'SLOT_UNAVAILABLE');

    const after = (await get(`/api/v1/availability/t-1/slots?${query}`, accessToken)).body.data;
    // Exactly the booked slot must go: the rest stay, in the same order, and the neighbouring
    // times are not blocked.
    assert.deepEqual(after, before.slice(1));
    const calendar = (await get(`/api/v1/availability/t-1/calendar?${query}`, accessToken)).body
      .data;
    assert.equal(calendar.length, 7);
    // The calendar has to agree with the slot list day by day. A day with no slots still appears,
    // with a count of 0 and no firstSlot.
    for (const day of calendar) {
      const ofDay = after.filter((s: { date: string }) => s.date === day.date);
      assert.equal(day.slotCount, ofDay.length, day.date);
      assert.deepEqual(
        day.firstSlot,
        ofDay[0] ? { startMinutes: ofDay[0].startMinutes } : undefined,
      );
    }
  });

  test('no hours give no openings; bad ranges and unknown physios are refused', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const from = dateText(new Date());
    const query = `serviceId=${SERVICE}&from=${from}&to=${addDays(from, 13)}`;
    // An empty hours object means no working day at all. The answer is then an empty list, not an
    // error.
    await c.call('POST', '/__dev/availability', { therapistId: 't-1', hours: {} });
    const none = await get(`/api/v1/availability/t-1/slots?${query}`, accessToken);
    assert.deepEqual(none.body.data, []);

    // In turn: no serviceId, a range that ends two days before it starts, a date that is not a
    // date, and a physio who does not exist. A range of a single day is valid, so the first is
    // refused for the missing service.
    const cases: [string, number][] = [
      [`/api/v1/availability/t-1/slots?from=${from}&to=${from}`, 400],
      [`/api/v1/availability/t-1/slots?serviceId=x&from=${addDays(from, 2)}&to=${from}`, 400],
      [`/api/v1/availability/t-1/calendar?serviceId=x&from=tomorrow&to=${from}`, 400],
      [`/api/v1/availability/t-404/slots?${query}`, 404],
    ];
    for (const [url, status] of cases) {
      assert.equal((await get(url, accessToken)).status, status, url);
    }
  });

  test('days off, the lead time and past days give no slot', () => {
    const store = createStore(seed);
    // Weekday keys count from Sunday as 0. Setting that key to undefined after the spread
    // overrides the default hours and makes Sunday a day off.
    availabilityState(store).hours.set('t-2', { ...DEFAULT_HOURS, 0: undefined });
    // Wednesday 16 December 2026, 12:10 clinic time.
    const now = clinicInstant('2026-12-16', 730);
    const slots = openSlots(store, 't-2', SERVICE, '2026-12-15', '2026-12-20', now);
    // A Set keeps the order of first appearance, so this also checks that slots come in date
    // order.
    const days = [...new Set(slots.map((s) => s.date))];
    // Tuesday is past and Sunday the 20th is a day off.
    assert.deepEqual(days, ['2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19']);
    // 730 plus an hour of lead time is 790 (13:10). The first start after that is 900 (15:00), and
    // starts then follow every 60 minutes up to 1200 (20:00).
    const today = slots.filter((s) => s.date === '2026-12-16').map((s) => s.startMinutes);
    // Morning times within the hour are gone; the evening stays, each 45 minutes long.
    assert.deepEqual(today, [900, 960, 1020, 1080, 1140, 1200]);
    assert.ok(slots.every((s) => s.endMinutes - s.startMinutes === 45));
  });

  test('a seeded physio opens from their first free time; one with none has nothing', () => {
    const store = createStore(seed);
    const now = clinicInstant('2026-12-16', 730);
    // t-1 is free 45 minutes from now (the lead time of an hour rules); t-109 has no free time.
    const first = openSlots(store, 't-1', SERVICE, '2026-12-16', '2026-12-29', now)[0];
    assert.deepEqual(first, { date: '2026-12-16', startMinutes: 900, endMinutes: 945 });
    assert.deepEqual(openSlots(store, 't-109', SERVICE, '2026-12-16', '2026-12-29', now), []);
    // A service the physio does not offer has no times.
    assert.deepEqual(openSlots(store, 't-1', 's-3', '2026-12-16', '2026-12-29', now), []);
  });

  test('the profile’s next opening is the first open slot', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const today = dateText(new Date());
    // Asks for 14 days from today, and needs at least one slot among them for the comparisons
    // below to work.
    const slots = (
      await get(
        `/api/v1/availability/t-1/slots?serviceId=${SERVICE}&from=${today}&to=${addDays(today, 13)}`,
        accessToken,
      )
    ).body.data;
    const profile = (await get('/api/v1/therapists/t-1', accessToken)).body.data;
    assert.equal(profile.nextAvailable.startMinutes, slots[0].startMinutes);
    // startsAt is a full instant while a slot carries a date text, so it is turned into the same
    // form before comparing.
    assert.equal(dateText(new Date(profile.nextAvailable.startsAt)), slots[0].date);
  });
});

describe('a physiotherapist’s booked time', () => {
  // Meera's seeded visit with Rohan, two days from now at 11:00.
  const VISIT_DAY = () => addDays(dateText(new Date()), 2);
  const VISIT_START = 660;
  const ASHA = '+919800000001';
  const TARA = '+919800000046';
  // Asks for one day by using it as both ends of the range, and keeps just the start times.
  const slotsOf = async (token: string, date: string) =>
    (
      (
        await get(
          `/api/v1/availability/t-1/slots?serviceId=${SERVICE}&from=${date}&to=${date}`,
          token,
        )
      ).body.data as { startMinutes: number }[]
    ).map((s) => s.startMinutes);
  // Goes to the app directly because it must send an idempotency key along with the token. Every
  // attempt below has its own key, so none can pass for a repeat of another.
  const create = (token: string, startMinutes: number, key: string) =>
    c.server.app.inject({
      method: 'POST',
      url: '/api/v1/bookings',
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
      payload: {
        therapistId: 't-1',
        serviceId: SERVICE,
        scheduledDate: VISIT_DAY(),
        startMinutes,
        bookingAttempt: { id: key, startedAt: new Date().toISOString() },
      },
    });

  // The flag says whether the visit's time is open to others. Of these statuses only the two
  // cancelled ones give it back; a visit merely requested already holds it.
  const statuses: [string, boolean][] = [
    ['REQUESTED', false],
    ['SCHEDULED', false],
    ['THERAPIST_ON_THE_WAY', false],
    ['THERAPIST_ARRIVED', false],
    ['SESSION_STARTED', false],
    ['CANCELLED_BY_PATIENT', true],
    ['CANCELLED_BY_THERAPIST', true],
  ];
  for (const [status, offered] of statuses) {
    test(`a seeded visit ${status}: its time ${offered ? 'is' : 'is not'} offered, its neighbours are`, async () => {
      const { accessToken } = await c.signIn(ASHA);
      // Forces the status straight away, without taking the visit through the steps before it.
      await c.call('POST', '/__dev/bookings/b-visit-moved', { status });
      const starts = await slotsOf(accessToken, VISIT_DAY());
      assert.equal(starts.includes(VISIT_START), offered);
      // Starts at 600 and 720 must stay on offer in every status, so a visit may block its own
      // time but not the hour before or after.
      assert.ok(starts.includes(VISIT_START - 60) && starts.includes(VISIT_START + 60));
    });
  }

  test('a booking on the seeded visit’s time is refused; of two raced for one slot, one is made', async () => {
    const asha = (await c.signIn(ASHA)).accessToken;
    const tara = (await c.signIn(TARA)).accessToken;
    const onVisit = await create(asha, VISIT_START, 'k-visit');
    assert.deepEqual([onVisit.statusCode, onVisit.json().error.code], [409, 'SLOT_UNAVAILABLE']);
    // 11:30 overlaps the 11:00 visit too.
    const overlapping = await create(asha, VISIT_START + 30, 'k-overlap');
    assert.equal(overlapping.json().error.code, 'SLOT_UNAVAILABLE');

    // Two patients send their requests together for 720, each with a different key. Checking that
    // the slot is free and taking it must act as one step, or both would succeed.
    const raced = await Promise.all([
      create(asha, VISIT_START + 60, 'k-asha'),
      create(tara, VISIT_START + 60, 'k-tara'),
    ]);
    // A refused request gives its error code and an accepted one its booking status. Who wins is
    // not fixed, so the pair is sorted before comparing.
    const codes = raced.map((r) => r.json().error?.code ?? r.json().data.status).sort();
    assert.deepEqual(codes, ['PAYMENT_PENDING', 'SLOT_UNAVAILABLE']);
    // The winner is still PAYMENT_PENDING, so a booking holds its time before it is paid.
    assert.ok(!(await slotsOf(asha, VISIT_DAY())).includes(VISIT_START + 60));
  });
});

describe('reviews', () => {
  test('pages of 20, newest first, and a report hides the review for its sender only', async () => {
    const rohan = (await c.signIn(ROHAN)).accessToken;
    const first = (await get('/api/v1/reviews/therapist/t-1?page=1&pageSize=20', rohan)).body;
    assert.equal(first.data.length, 20);
    // 124 reviews at 20 a page fill 6 pages and leave 4 over, which makes the seventh page.
    assert.deepEqual(first.meta, { page: 1, totalPages: 7, totalItems: 124 });
    const dates = first.data.map((r: { createdAt: string }) => r.createdAt);
    // Sorts a copy, because sort works in place and would otherwise reorder the list being
    // checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const last = (await get('/api/v1/reviews/therapist/t-1?page=7&pageSize=20', rohan)).body;
    assert.equal(last.data.length, 4);

    // The first review on page one is chosen so that, if it were still shown, the later read of
    // the list would find it there.
    const target = first.data[0].id;
    const bad = await c.call('POST', `/api/v1/reviews/${target}/report`, { reason: 'RUDE' }, rohan);
    assert.equal(bad.statusCode, 400);
    const sent = await c.call(
      'POST',
      `/api/v1/reviews/${target}/report`,
      { reason: 'OFFENSIVE', note: 'Insults the physio' },
      rohan,
    );
    assert.equal(sent.statusCode, 200);
    const mine = (await get('/api/v1/reviews/therapist/t-1', rohan)).body;
    // One less than 124: the accepted report hid one review, and the one refused for its reason
    // hid none.
    assert.equal(mine.meta.totalItems, 123);
    assert.ok(!mine.data.some((r: { id: string }) => r.id === target));

    // A second user must still see all 124, since a report affects only the list of the person who
    // sent it.
    const other = (await c.call('POST', '/__dev/session', { userId: 'u-therapist-1' })).json().data;
    const theirs = (await get('/api/v1/reviews/therapist/t-1', other.accessToken)).body;
    assert.equal(theirs.meta.totalItems, 124);
    const missing = await c.call(
      'POST',
      '/api/v1/reviews/r-none/report',
      { reason: 'SPAM' },
      rohan,
    );
    assert.equal(missing.statusCode, 404);
  });
});

describe('offers and coupons', () => {
  test('the list leaves out expired offers and the pricing fields', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const offers = (await get('/api/v1/coupons/offers', accessToken)).body.data;
    const codes = offers.map((o: { code?: string }) => o.code);
    assert.ok(codes.includes('FIRST20'));
    assert.ok(!codes.includes('MONSOON25'));
    // Looks for the keys themselves, so a field sent along with an empty value would fail as well.
    assert.ok(offers.every((o: object) => !('percent' in o) && !('expiresAt' in o)));
  });

  // A Monday, fixed so that the weekday offer applies and MONSOON25 has expired whenever the tests
  // run.
  const now = new Date('2026-12-28T08:00:00.000Z');
  const weekday = { kind: 'AUTOMATIC', name: 'Weekday saver', discountInPaise: 9000 };
  // Each row holds the code, what is bought, the order in paise and the result. Discounts do not
  // add up; the larger one wins: on 90000, FIRST20 takes 18000 and beats the weekday saver's 9000,
  // while SAVE5 is outdone by it. A code that fails leaves the weekday saver in place for a
  // session, but these package orders get nothing automatic. HOME150 needs ₹1,000, which is 100000
  // paise, so 90000 fails and 320000 passes.
  const cases: [string | null, Scope, number, object][] = [
    [null, 'SESSION', 90000, { applied: weekday }],
    [
      'FIRST20',
      'SESSION',
      90000,
      { applied: { kind: 'CODE', name: 'First visit', code: 'FIRST20', discountInPaise: 18000 } },
    ],
    ['SAVE5', 'SESSION', 90000, { applied: weekday, codeOutdone: true }],
    ['MONSOON25', 'SESSION', 90000, { applied: weekday, codeError: 'This code has expired.' }],
    ['NOPE', 'PACKAGE', 90000, { codeError: 'This code isn’t valid.' }],
    [
      'PACK10',
      'SESSION',
      90000,
      { applied: weekday, codeError: 'This code can’t be used for this.' },
    ],
    ['HOME150', 'PACKAGE', 90000, { codeError: 'This code needs an order of ₹1,000 or more.' }],
    [
      'HOME150',
      'PACKAGE',
      320000,
      {
        applied: {
          kind: 'CODE',
          name: 'Home visit saver',
          code: 'HOME150',
          discountInPaise: 15000,
        },
      },
    ],
  ];
  for (const [code, scope, order, expected] of cases) {
    test(`${code ?? 'no code'} on ${scope} of ${order}`, () => {
      // The strict comparison tells a missing key from one set to undefined, so a result without a
      // discount must leave applied out altogether.
      assert.deepEqual(evaluateCoupon(code, scope, order, now), expected);
    });
  }
});

describe('patient reads', () => {
  test('people and packages belong to the signed-in patient', async () => {
    const rohan = (await c.signIn(ROHAN)).accessToken;
    const asha = (await c.call('POST', '/__dev/session', { userId: 'u-patient-new' })).json().data
      .accessToken;
    const people = (await get('/api/v1/patients/me/care-recipients', rohan)).body.data;
    assert.deepEqual(
      people.map((p: { relationship: string }) => p.relationship),
      ['SELF', 'FATHER', 'MOTHER'],
    );

    const usable = (await get('/api/v1/packages/me/purchases?usable=true', rohan)).body.data;
    assert.deepEqual(
      usable.map((p: { id: string; sessionsRemaining: number }) => [p.id, p.sessionsRemaining]),
      [['pp-1', 3]],
    );
    const all = (await get('/api/v1/packages/me/purchases?usable=false', rohan)).body.data;
    assert.equal(all.length, 2);
    // A patient without purchases gets an empty list, not an error, and sees nothing of Rohan's.
    assert.deepEqual((await get('/api/v1/packages/me/purchases', asha)).body.data, []);
    const plans = (await get('/api/v1/packages?therapistId=t-1', rohan)).body.data;
    assert.deepEqual(
      plans.map((p: { id: string }) => p.id),
      ['pk-1', 'pk-2'],
    );
    assert.deepEqual((await get('/api/v1/packages?therapistId=t-2', rohan)).body.data, []);
  });
});

describe('rebook context', () => {
  test('each seeded visit gives its plan; another patient’s booking is not found', async () => {
    const rohan = (await c.signIn(ROHAN)).accessToken;
    const ctx = async (id: string) => (await get(`/api/v1/bookings/${id}/rebook`, rohan)).body.data;

    const same = await ctx('b-past-1');
    assert.equal(same.therapistAvailable, true);
    assert.equal(same.addressId, 'a-1');
    assert.equal(same.careRecipientId, 'cr-father');
    assert.equal(same.suggestedSlot.startMinutes, 600);
    assert.equal(same.suggestedSlot.basis, 'SAME_TIME');

    // An unavailable physio does not make the request fail; the plan still comes, with the flag
    // set to false.
    assert.equal((await ctx('b-past-2')).therapistAvailable, false);
    // The address is missing from this plan but the package is kept, so one gap does not empty the
    // rest.
    const gone = await ctx('b-past-3');
    assert.equal(gone.addressId, null);
    assert.equal(gone.packagePurchaseId, 'pp-1');
    // With no slot to suggest, the plan falls back to a day. The pattern checks only that the text
    // starts with a date and a T.
    const day = await ctx('b-past-4');
    assert.equal(day.suggestedSlot, null);
    assert.match(day.suggestedDate, /^\d{4}-\d{2}-\d{2}T/);

    const asha = (await c.call('POST', '/__dev/session', { userId: 'u-patient-new' })).json().data
      .accessToken;
    // The same booking gave Rohan a plan above, so the 404 comes from who is asking.
    assert.equal((await get('/api/v1/bookings/b-past-1/rebook', asha)).status, 404);
  });

  test('a booking of the patient gives the plan of its physiotherapist and service at the default address', async () => {
    const rohan = (await c.signIn(ROHAN)).accessToken;
    const ctx = async (id: string) => (await get(`/api/v1/bookings/${id}/rebook`, rohan)).body.data;
    const done = await ctx('b-visit-done');
    // The suggested date depends on the day the test runs, so it is replaced by a fixed word. A
    // null slot stays null and fails the comparison plainly. All other fields are compared
    // exactly, so an extra one fails too.
    assert.deepEqual(
      { ...done, suggestedSlot: done.suggestedSlot && { ...done.suggestedSlot, date: 'any' } },
      {
        therapistAvailable: true,
        therapistId: 't-1',
        serviceId: 's-1',
        sessionType: 'HOME_VISIT',
        careRecipientId: null,
        packagePurchaseId: null,
        addressId: 'a-1',
        suggestedSlot: { date: 'any', startMinutes: 600, basis: 'SAME_TIME' },
        suggestedDate: null,
      },
    );
    // Ananya takes no bookings now.
    assert.equal((await ctx('b-detail-cancelled')).therapistAvailable, false);
  });
});
