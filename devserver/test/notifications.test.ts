/*
 * Follows notifications from the events that cause them to the inbox that shows them. The first
 * two tests read and change one prefilled account: paging, read-all and preferences. The last one
 * plays through a day between a patient and a partner and checks that each event lands with the
 * right account and nowhere else. Unread counts are taken before the events and compared
 * afterwards, so the result does not depend on how many entries the seed holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();
const USER = 'u-patient-inbox';

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
/**
 * Returns the parsed body without the status code, so a test that needs the status goes through
 * c.call directly.
 */
const as = async (method: string, url: string, body?: unknown) =>
  (await c.call(method, `/api/v1${url}`, body, await tokenOf(USER))).json();

test('the inbox sends page 1 of 30 newest first, and read-all clears the count', async () => {
  await c.call('POST', '/__dev/reset', {});
  const page = await as('GET', '/notifications?page=1&pageSize=30');
  assert.equal(page.data.length, 30);
  // The meta counts the whole inbox, not the page: 45 entries, of which 30 were sent.
  assert.equal(page.meta.totalItems, 45);
  const times = page.data.map((n: { createdAt: string }) => n.createdAt);
  // The times are strings in one ISO format, so sorting them as text sorts them by time, and
  // reversing puts the newest first.
  assert.deepEqual(times, [...times].sort().reverse());
  assert.deepEqual(page.data[0].data, { bookingId: 'b-inbox-1' });
  await as('POST', '/notifications/read-all');
  assert.deepEqual((await as('GET', '/notifications/unread-count')).data, { count: 0 });
});

test('a preferences change merges one category in and keeps the offers opt-in apart', async () => {
  await c.call('POST', '/__dev/reset', {});
  const reply = await as('PATCH', '/notifications/preferences', {
    categories: { announcements: false },
    marketingOptIn: false,
  });
  // Turns the list of categories into a lookup from key to enabled state.
  const enabled = Object.fromEntries(
    reply.data.categories.map((k: { key: string; enabled: boolean }) => [k.key, k.enabled]),
  );
  assert.equal(enabled.announcements, false);
  // This category was not in the request, so its staying on shows that the change is merged and
  // does not replace the whole set.
  assert.equal(enabled.messages, true);
  // The opt-in is accepted in the same request but is not part of the reply, so its stored value
  // has to be read through the dev control.
  assert.equal('marketingOptIn' in reply.data, false);
  const stored = (await c.call('GET', `/__dev/notifications/preferences/${USER}`)).json().data;
  assert.equal(stored.marketingOptIn, false);
  const bad = await c.call(
    'PATCH',
    '/api/v1/notifications/preferences',
    { emailEnabled: 'no' },
    await tokenOf(USER),
  );
  assert.equal(bad.statusCode, 400);
});

test('the day reaches the inbox: a booking, a visit’s step, a payment and a chat message, each to its account', async () => {
  await c.call('POST', '/__dev/reset', {});
  const rohan = await tokenOf('u-patient');
  const meera = await tokenOf('u-therapist-1');
  // c.call has no way to pass an idempotency key, so these requests are injected directly, with
  // the header added when a key is given.
  const call = async (token: string, method: string, url: string, body?: unknown, key?: string) =>
    (
      await c.server.app.inject({
        method: method as 'POST',
        url: `/api/v1${url}`,
        headers: {
          authorization: `Bearer ${token}`,
          ...(key ? { 'idempotency-key': key } : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        payload: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const unread = async (token: string) =>
    (await call(token, 'GET', '/notifications/unread-count')).data.count as number;
  const newest = async (token: string, n: number) =>
    (await call(token, 'GET', '/notifications?page=1&pageSize=30')).data
      .slice(0, n)
      .map((e: { type: string; title: string; data: object }) => [e.type, e.title, e.data]);
  // The baseline of an account that takes no part in the day, compared at the very end.
  const kavya = await unread(await tokenOf(USER));
  const before = { rohan: await unread(rohan), meera: await unread(meera) };

  // Meera sets off to today's visit; Rohan writes to her.
  await call(meera, 'POST', '/bookings/b-visit-today/on-the-way', {});
  await call(rohan, 'POST', '/chat/conversations/c-1/messages', {
    type: 'TEXT',
    body: 'The gate code is 4512',
    clientMessageId: 'cm-gate',
  });
  // He pays the held visit with Ananya, and books Meera paying after the session.
  const { orderId } = (
    await call(rohan, 'POST', '/payments/order', { bookingId: 'b-pay-hold' }, 'o-1')
  ).data;
  // The outcome is set after the order exists and before its status is read, so that the read can
  // find the payment confirmed.
  await c.call('POST', '/__dev/payments/outcome', { status: 'CONFIRMED' });
  await call(rohan, 'GET', `/payments/orders/${orderId}/status`);
  await c.call('POST', '/__dev/payments/clear-dues', {});
  // The en-CA locale writes dates as YYYY-MM-DD, and the time zone decides which day it is. At
  // 20:00 UTC on 1 March it is already 2 March in Kolkata, so eight days later gives 10 March.
  const later = new Date(Date.now() + 8 * 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Asia/Kolkata',
  });
  const booked = await call(
    rohan,
    'POST',
    '/bookings',
    {
      therapistId: 't-1',
      serviceId: 's-1',
      scheduledDate: later,
      startMinutes: 900,
      payAfterSession: true,
      bookingAttempt: { id: 'att-day', startedAt: new Date().toISOString() },
    },
    'k-day',
  );
  assert.equal(booked.data.status, 'REQUESTED');

  // Newest first, so the payment comes before the earlier departure. The patient's own message and
  // booking add nothing to his inbox.
  assert.deepEqual(await newest(rohan, 2), [
    ['PAYMENT_SUCCESS', 'Payment received', { bookingId: 'b-pay-hold' }],
    ['THERAPIST_ARRIVING', 'Your physio is on the way', { bookingId: 'b-visit-today' }],
  ]);
  // The partner hears of the request and the message but not of the payment, which was for a visit
  // with someone else, nor of her own departure.
  assert.deepEqual(await newest(meera, 2), [
    ['BOOKING_REQUEST', 'New visit request', { bookingId: booked.data.id }],
    ['CHAT_MESSAGE', 'New message from Rohan', { link: '/chat/c-1' }],
  ]);
  // Two more unread for each account rules out duplicates and additional entries that the two
  // newest rows alone would not reveal.
  assert.deepEqual(
    { rohan: await unread(rohan), meera: await unread(meera) },
    { rohan: before.rohan + 2, meera: before.meera + 2 },
  );
  // Nobody else's inbox hears of it.
  assert.equal(await unread(await tokenOf(USER)), kavya);
});
