/*
 * Sends pushes and trip changes through the devserver and checks how the web build answers them.
 * The page exposes test drivers for its notifications and background tasks; the tests reach them
 * through page.evaluate and read the outcome from call counts, the devserver's records or the
 * screen. Most effects arrive some time after their cause, so eventually polls for them. The push
 * tests first wait for the device registration, because a push needs a registered device to go to.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { STORAGE_KEYS } from '../src/platform/storageKeys.js';
import { callCounts, dev, openSignedIn, withBrowser, waitForTopRoute } from './harness.js';

withBrowser();

/**
 * Only the parts the tests read: the identifier is what respond takes, and the data is what a
 * notification is found by.
 */
interface Shown {
  identifier: string;
  content: { data: Record<string, unknown> };
}

/** The web build's test drivers (window.__movira), as the page sees them. */
type Drivers = {
  push: {
    shown: () => Shown[];
    /**
     * With no action this is a plain tap. “reply” takes the typed text along, “read” needs none,
     * and background answers without bringing the app forward.
     */
    respond: (
      id: string,
      action?: string,
      text?: string,
      options?: { background?: boolean },
    ) => Promise<boolean>;
  };
  tasks: { run: (name: string, data: unknown) => Promise<void> };
};

/**
 * Reads up to 100 times with 100 ms between, so it gives up after about ten seconds plus the time
 * of the reads. It returns the very value that passed, so callers can go on with that snapshot. An
 * error thrown by read is not retried but ends the wait at once.
 */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const devices = () =>
  dev<{ userId: string; appVariant: string; token: string }[]>('/__dev/devices');
/**
 * Gives back a reader rather than a result, ready to be passed to eventually, which calls it again
 * for each try.
 */
const shownIds = (page: Page) => () =>
  page.evaluate(() =>
    (window as unknown as { __movira: Drivers }).__movira.push.shown().map((n) => n.identifier),
  );
/**
 * Compares with ===, so the value has to be the same string. The second search cannot come up
 * empty, because it runs on the list that just passed the test.
 */
const shownWith = (page: Page, key: string, value: string) =>
  eventually(
    () => page.evaluate(() => (window as unknown as { __movira: Drivers }).__movira.push.shown()),
    (list) => list.some((n) => n.content.data[key] === value),
    `a notification with ${key} ${value}`,
  ).then((list) => list.find((n) => n.content.data[key] === value)!.identifier);

describe('pushes through the devserver reach the web notification layer', () => {
  test('a signed-in patient registers the device; a tapped push marks read and opens its link', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    await app.page.getByTestId('tab-Home').waitFor();
    const [device] = await eventually(devices, (d) => d.length > 0, 'the device registration');
    assert.equal(device?.userId, 'u-patient');
    assert.equal(device?.appVariant, 'patient');

    await dev('/__dev/push', {
      userId: 'u-patient',
      data: { dataString: JSON.stringify({ notificationId: 'n1', link: '/referrals' }) },
    });
    // The data is matched as text, so the keys have to be in the same order here as in the push.
    const id = await shownWith(
      app.page,
      'dataString',
      JSON.stringify({ notificationId: 'n1', link: '/referrals' }),
    );
    await app.page.evaluate(
      (n) => (window as unknown as { __movira: Drivers }).__movira.push.respond(n),
      id,
    );
    await waitForTopRoute(app.page, 'Referrals');
    assert.equal((await callCounts())['POST /api/v1/notifications/n1/read'], 1);
    await app.close();
  });

  test('a chat push in the background sends the receipt; a quick reply sends and marks read', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    await app.page.getByTestId('tab-Home').waitFor();
    await eventually(devices, (d) => d.length > 0, 'the device registration');
    // Listening starts before the push, so that no message request can slip by unrecorded.
    const bodies: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().endsWith('/chat/conversations/k1/messages')) bodies.push(r.postData() ?? '');
    });

    const sent = await dev<{ sent: number }>('/__dev/push', {
      userId: 'u-patient',
      data: { type: 'CHAT_MESSAGE', conversationId: 'k1' },
      background: true,
    });
    assert.equal(sent.sent, 1);
    await eventually(
      callCounts,
      (c) => c['POST /api/v1/chat/conversations/k1/delivered'] === 1,
      'the delivery receipt',
    );

    const id = await shownWith(app.page, 'conversationId', 'k1');
    // The values go in as arguments because the function runs inside the page and cannot see the
    // test's variables. The spaces around the text are there to be trimmed.
    await app.page.evaluate(
      (n) =>
        (window as unknown as { __movira: Drivers }).__movira.push.respond(
          n,
          'reply',
          '  On my way  ',
          { background: true },
        ),
      id,
    );
    await eventually(
      callCounts,
      (c) => c['POST /api/v1/chat/conversations/k1/messages'] === 1,
      'the reply',
    );
    const sentBody = await eventually(
      async () => bodies[0],
      (b) => b !== undefined,
      'the body',
    );
    const body = JSON.parse(sentBody ?? '{}');
    // The message id is made from the notification's id, which ties the reply to the notification
    // it answers.
    assert.deepEqual(body, { type: 'TEXT', body: 'On my way', clientMessageId: `notif-${id}-0` });

    // The devserver does not hold conversation k1, so the reply failed and nothing was
    // marked read; a "read" action on the next push marks it read and dismisses it.
    assert.equal((await callCounts())['POST /api/v1/chat/conversations/k1/read'], undefined);
    // The first notification has to be gone before the next push: both carry k1, and shownWith
    // would otherwise find the old one.
    await eventually(shownIds(app.page), (ids) => !ids.includes(id), 'the reply’s dismissal');
    await dev('/__dev/push', {
      userId: 'u-patient',
      data: { type: 'CHAT_MESSAGE', conversationId: 'k1' },
      background: true,
    });
    const next = await shownWith(app.page, 'conversationId', 'k1');
    await app.page.evaluate(
      (n) => (window as unknown as { __movira: Drivers }).__movira.push.respond(n, 'read'),
      next,
    );
    // Exactly one call: the failed reply added none, so this one comes from the “read” action.
    await eventually(
      callCounts,
      (c) => c['POST /api/v1/chat/conversations/k1/read'] === 1,
      'the mark-read',
    );
    await eventually(shownIds(app.page), (ids) => ids.length === 0, 'the second dismissal');
    app.errors.length = 0; // the devserver's chat area may not know conversation k1
    await app.close();
  });
});

describe('a reply from a notification', () => {
  test('is stored, marks the conversation read and the chat badge drops', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const badge = app.page.getByTestId('tab-Chat').getByText(/^\d+$/);
    await badge.waitFor();
    // The starting count, against which the drop to 1 is measured.
    assert.equal(await badge.textContent(), '3');
    await eventually(devices, (d) => d.length > 0, 'the device registration');

    await dev('/__dev/push', {
      userId: 'u-patient',
      data: { type: 'CHAT_MESSAGE', conversationId: 'c-1', userId: 'u-patient' },
    });
    const id = await shownWith(app.page, 'conversationId', 'c-1');
    await app.page.evaluate(
      (n) =>
        (window as unknown as { __movira: Drivers }).__movira.push.respond(n, 'reply', 'Thanks!'),
      id,
    );
    const held = await eventually(
      () =>
        dev<{ messages: { senderId: string; body: string }[]; unread: Record<string, number> }>(
          '/__dev/chat/c-1',
        ),
      (c) => c.unread['u-patient'] === 0,
      'the conversation marked read',
    );
    // The filter keeps every message with this text, so a reply stored twice would fail as surely
    // as one stored under another sender.
    assert.deepEqual(
      held.messages.filter((m) => m.body === 'Thanks!').map((m) => [m.senderId, m.body]),
      [['u-patient', 'Thanks!']],
    );
    // The badge ends at 1, not 0, although c-1 has nothing unread left: it counts more than this
    // conversation.
    await eventually(
      async () => badge.textContent(),
      (text) => text === '1',
      'the badge at 1',
    );
    await eventually(shownIds(app.page), (ids) => !ids.includes(id), 'the dismissal');
    await app.close();
  });
});

describe('the trip task in the browser', () => {
  test('posts the newest position of a batch and stops when the trip is no longer active', async () => {
    const trip = JSON.stringify({ bookingId: 'b-visit-today', startedAt: Date.now() });
    // The trip is put in the browser's storage under the key the app uses, as if it had been
    // started earlier.
    const app = await openSignedIn('partner', 'u-therapist-1', {
      [STORAGE_KEYS.partnerTrip]: trip,
    });
    await app.page.getByTestId('tab-Home').waitFor();
    await dev('/__dev/trips', { bookingId: 'b-visit-today', active: true });
    // Builds a single position; the list handed to run is the batch. A heading of -1 stands for no
    // known direction.
    const batch = (lat: number) => ({
      coords: { latitude: lat, longitude: 77.6, accuracy: 6, heading: -1 },
      timestamp: Date.now(),
    });
    const run = (locations: unknown[]) =>
      app.page.evaluate(
        (l) =>
          (window as unknown as { __movira: Drivers }).__movira.tasks.run('movira-trip-location', {
            locations: l,
          }),
        locations,
      );

    // Of the two positions only the later, 12.2, may reach the devserver, and its heading of -1
    // has to be left out.
    await run([batch(12.1), batch(12.2)]);
    const kept = await dev<{
      positions: { lat: number; accuracyMeters: number; heading?: number }[];
    }>('/__dev/trips/b-visit-today');
    assert.deepEqual(
      kept.positions.map((p) => [p.lat, p.accuracyMeters, p.heading]),
      [[12.2, 6, undefined]],
    );

    // The devserver ends the trip while the page still holds it, so the next post is refused and
    // that refusal has to clear the stored trip.
    await dev('/__dev/trips', { bookingId: 'b-visit-today', active: false });
    await run([batch(12.3)]);
    const stored = await app.page.evaluate(
      (key) => localStorage.getItem(key),
      STORAGE_KEYS.partnerTrip,
    );
    assert.equal(stored, null);
    await run([batch(12.4)]);
    // One accepted post for the first batch and one refused for 12.3 make 2; the batch with 12.4
    // found no stored trip and sent nothing.
    assert.equal((await callCounts())['POST /api/v1/bookings/b-visit-today/trip/location'], 2);
    app.errors.length = 0; // the refused post is logged by the browser
    await app.close();
  });
});
