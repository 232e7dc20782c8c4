/*
 * Tests what can be sent or done in a chat beyond plain text: files, places, live location, voice
 * notes, reports with a block, and the contact info screen. A page performs the action, `newest`
 * or `latest` finds the resulting message in the server's copy of c-1, and the other page is then
 * checked for it. `before` is shared by the whole file and holds the ids present when the threads
 * opened. `bothInThread` refills it, so that has to run before `newest` can tell a new message
 * from a seeded one. The live-share tests also end the seeded share m-c1-7 first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  callCounts,
  dev,
  openRoute,
  openSignedIn,
  sessionFor,
  withBrowser,
  type AppPage,
} from './harness.js';
import { STORAGE_KEYS } from '../src/platform/storageKeys.js';
import { API_URL } from './ports.mjs';

withBrowser();

/**
 * One message as the server holds it. A pinned place has `location` without `live`; a live share
 * has both, and `live.active` turns false when it ends.
 */
interface HeldMessage {
  id: string;
  senderId: string;
  type: string;
  body: string | null;
  durationMs: number | null;
  attachmentMimeType: string | null;
  location?: { lat: number; lng: number; label: string | null };
  live?: { active: boolean; until: string; stoppedAt?: string };
}
const held = () => dev<{ messages: HeldMessage[] }>('/__dev/chat/c-1');

/**
 * Up to 150 reads, 100 ms apart, so roughly 15 s before it throws with `what` in the message.
 * `newest` and `latest` let the read give undefined while the message is missing, and their `ok`
 * treats that as "not yet".
 */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let i = 0; i < 150; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The messages c-1 held when the test's pages opened.
let before = new Set<string>();
/**
 * Replaces the set instead of adding to it, so a test is measured only against what was there when
 * its own pages opened.
 */
const markHeld = async () => {
  before = new Set((await held()).messages.map((m) => m.id));
};

/** The newest message of c-1 that passes the test, once there is one. */
const newest = (ok: (m: HeldMessage) => boolean, what: string) =>
  eventually(
    async () => (await held()).messages.filter((m) => !before.has(m.id) && ok(m)).at(-1),
    (m) => !!m,
    what,
  ) as Promise<HeldMessage>;

/** One message as c-1 holds it, once it passes the test. */
const latest = (id: string, ok: (m: HeldMessage) => boolean, what: string) =>
  eventually(
    async () => (await held()).messages.find((m) => m.id === id),
    (m) => !!m && ok(m),
    what,
  ) as Promise<HeldMessage>;

/** A write to the API as a seeded user, as that user's phone would send it. */
async function postAs(userId: string, path: string, body: unknown) {
  // Signs in as the user and calls the API directly, without touching that user's page.
  const { accessToken } = await sessionFor(userId);
  const response = await fetch(`${API_URL}/api/v1${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops at a failed write with its path and status; otherwise the test would only time out
  // later, waiting for an effect that cannot come.
  assert.equal(response.ok, true, `${path} answered ${response.status}`);
}

const thread = (page: Page) => page.getByTestId('chat-messages');

/** Rohan and Meera, each with their app's thread of c-1 open. */
async function bothInThread(): Promise<{ patient: AppPage; partner: AppPage }> {
  const patient = await openSignedIn('patient', 'u-patient');
  const partner = await openSignedIn('partner', 'u-therapist-1');
  await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
  await openRoute(partner.page, 'ChatThread', { conversationId: 'c-1', title: 'Rohan Mehta' });
  for (const { page } of [patient, partner]) {
    await thread(page).getByText('See you on Thursday at 10.').waitFor();
    await page.getByRole('button', { name: 'Chat options' }).waitFor();
  }
  // Taken last, once both threads have settled: a message that arrives from here on counts as new
  // to `newest`.
  await markHeld();
  return { patient, partner };
}

/**
 * Opens the attachment menu, then presses one tile. `exact` is required, as "Location" would
 * otherwise match "Live location" too.
 */
const attach = (page: Page, tile: string) =>
  page
    .getByRole('button', { name: 'Attach a photo, document or location' })
    .click()
    .then(() => page.getByRole('button', { name: tile, exact: true }).click());

// A 1×1 black PNG (the bubble's time stands on it) and the smallest PDF a viewer opens.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

async function share(
  page: Page,
  tile: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The listener is set up before the click and awaited after it. Awaiting it first would block,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await attach(page, tile);
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles(file);
}

/** The patient page shares where it is; the seeded live share is ended first so one runs. */
async function startLiveShare(patient: AppPage): Promise<HeldMessage> {
  // Permission and position are set before the tile is pressed, so the page finds both ready and
  // no browser prompt stands in the way.
  await patient.page.context().grantPermissions(['geolocation']);
  await patient.page.context().setGeolocation({ latitude: 15.01, longitude: 75.02, accuracy: 30 });
  await attach(patient.page, 'Live location');
  await patient.page
    .getByText(/^Meera will see where you are and it keeps updating, even when Movira is closed/)
    .waitFor();
  await patient.page.getByRole('button', { name: 'For 15 minutes' }).click();
  // Returns the server's copy because callers need its id for the move and stop paths. A seeded
  // share cannot be returned, since its id is already in `before`.
  return newest((m) => m.senderId === 'u-patient' && !!m.live?.active, 'the live share');
}

/** Presses "Stop sharing" on the patient's running share and confirms. */
async function stopFromBubble(page: Page) {
  // The bubble's button only opens a confirmation. The second name needs `exact`, because "Stop"
  // is also part of "Stop sharing".
  await thread(page).getByRole('button', { name: 'Stop sharing' }).click();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
}

describe('sharing in a chat across the apps', () => {
  test('a photo and a PDF from the patient appear on the partner’s page', async () => {
    const { patient, partner } = await bothInThread();
    await share(patient.page, 'Photo', {
      name: 'knee-today.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // Looking for an image from the patient among the new messages leaves out the photos already
    // in the chat.
    const photo = await newest(
      (m) => m.type === 'IMAGE' && m.senderId === 'u-patient',
      'the photo',
    );
    assert.equal(photo.attachmentMimeType, 'image/png');
    await share(patient.page, 'Document', {
      name: 'discharge-summary.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await thread(partner.page).getByText('discharge-summary.pdf').waitFor();
    await thread(patient.page).getByText('discharge-summary.pdf').waitFor();
    // The photo's bubble is the second newest on the partner's page (the list runs newest first).
    await thread(partner.page).getByLabel('Photo. Tap to open').first().waitFor();
    await patient.checkA11y('the thread after sharing');
    await patient.close();
    await partner.close();
  });

  test('the current position goes as a pinned place', async () => {
    const { patient, partner } = await bothInThread();
    await patient.page.context().grantPermissions(['geolocation']);
    await patient.page
      .context()
      .setGeolocation({ latitude: 15.01, longitude: 75.02, accuracy: 30 });
    await attach(patient.page, 'Location');
    const place = await newest(
      (m) => m.type === 'LOCATION' && m.senderId === 'u-patient',
      'the place',
    );
    // The coordinates must be those given to the browser above, and `live` must be undefined: that
    // is what separates a pinned place from a running share.
    assert.deepEqual(
      [place.location?.lat, place.location?.lng, place.live],
      [15.01, 75.02, undefined],
    );
    for (const { page } of [patient, partner]) {
      await thread(page).getByText('Tap to open in maps').waitFor();
    }
    await patient.close();
    await partner.close();
  });

  test('a 15-minute live location: LIVE on the other page, followed on the live screen, then stopped', async () => {
    // Ended before the pages open, so the "LIVE" label and the "Stop sharing" button looked up
    // later belong to the new share alone.
    await dev('/__dev/chat/live/m-c1-7', { stop: true });
    const { patient, partner } = await bothInThread();
    const live = await startLiveShare(patient);
    await thread(partner.page).getByText('LIVE', { exact: true }).waitFor();
    // A 15-minute share may already have dropped to 14 by the time it is read; "13 min left" would
    // not match.
    await thread(partner.page)
      .getByText(/^1[45] min left$/)
      .waitFor();
    await thread(partner.page).getByRole('button', { name: 'View live location' }).click();
    await partner.page.getByRole('heading', { name: 'Rohan’s location' }).waitFor();
    await partner.checkA11y('the live location screen');
    // Rohan's phone moves: the screen takes the new position from the room.
    await postAs('u-patient', `/chat/messages/${live.id}/location`, {
      lat: 15.02,
      lng: 75.03,
      accuracy: 900,
    });
    await partner.page.getByText('Updated just now').last().waitFor();
    // Waits on the latitude, then checks the longitude from that same snapshot, so both halves of
    // the move must have been stored together.
    const moved = await latest(live.id, (m) => m.location?.lat === 15.02, 'the move');
    assert.equal(moved.location?.lng, 75.03);
    // A phone that stops sending: the next read shows the offline pill.
    await dev(`/__dev/live-locations/${live.id}/age`, { seconds: 200 });
    // Up to 20 s are allowed because the pill only comes with that next read.
    await partner.page.getByText('Their phone may be offline').waitFor({ timeout: 20_000 });
    // Stopped from the patient's page while the partner still has the live screen open, so that
    // screen has to change under the viewer.
    await stopFromBubble(patient.page);
    await partner.page.getByText('Live location ended').last().waitFor();
    await partner.page.getByText(/^Ended .* · last seen here$/).waitFor();
    assert.equal(
      await thread(patient.page).getByRole('button', { name: 'Stop sharing' }).count(),
      0,
    );
    // The page showing an end is not enough; the server's record must be inactive and carry the
    // time of the stop.
    const ended = await latest(live.id, (m) => m.live?.active === false, 'the stop');
    assert.ok(ended.live?.stoppedAt);
    await patient.close();
    await partner.close();
  });

  test('a refused stop: the share stays stopped after the next read, and the stop goes again', async () => {
    await dev('/__dev/chat/live/m-c1-7', { stop: true });
    const { patient, partner } = await bothInThread();
    const live = await startLiveShare(patient);
    const stopPath = `/api/v1/chat/messages/${live.id}/location/stop`;
    // The path contains the share's id, so this can only be set once the share exists. `times: 1`
    // refuses the first stop and lets the repeated one through.
    await dev('/__dev/routes', { method: 'POST', path: stopPath, respond: '500', times: 1 });
    await stopFromBubble(patient.page);
    await patient.page.getByText('Couldn’t stop it. Try again.').waitFor();
    // Although the server refused, the bubble must not go back to offering a stop.
    assert.equal(
      await thread(patient.page).getByRole('button', { name: 'Stop sharing' }).count(),
      0,
    );
    // The app starts again and reads the thread, where the server still counts the share live.
    await patient.page.reload();
    await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
    // Counts are keyed by method and path, and a path not called yet reads as 0. The refused stop
    // is the first call, so two or more means the app sent it again.
    await eventually(
      async () => (await callCounts())[`POST ${stopPath}`] ?? 0,
      (n) => n >= 2,
      'the stop sent again',
    );
    await newest(
      (m) => m.id === live.id && m.live?.active === false,
      'the share ended at the server',
    );
    // Polled rather than read once, as the reloaded thread may draw the share as running before it
    // catches up.
    await eventually(
      () => thread(patient.page).getByRole('button', { name: 'Stop sharing' }).count(),
      (n) => n === 0,
      'the bubble shown as ended',
    );
    // The function runs inside the page and cannot see this file's variables, so the key is passed
    // in. A missing entry becomes an empty string, which holds no id and passes the check below.
    const running = await patient.page.evaluate(
      (key) => localStorage.getItem(key) ?? '',
      STORAGE_KEYS.liveShares('patient'),
    );
    assert.ok(!running.includes(live.id), `the device shares again: ${running}`);
    await thread(partner.page).getByText('Live location ended').first().waitFor();
    await patient.close();
    await partner.close();
  });

  test('a voice note recorded with the fake microphone plays on the other page', async () => {
    const { patient, partner } = await bothInThread();
    await patient.page.getByRole('button', { name: 'Record a voice message' }).click();
    await patient.page.getByText('Recording…').waitFor();
    // The bar's clock and the recorder's own length may differ by a frame or two on a busy
    // machine: record past three seconds on the clock and expect at least two.
    await patient.page.getByText('0:03').waitFor();
    await patient.page.getByRole('button', { name: 'Send voice message' }).click();
    const note = await newest((m) => m.type === 'VOICE' && m.senderId === 'u-patient', 'the note');
    // A missing length counts as 0 and fails.
    assert.ok((note.durationMs ?? 0) >= 2000, `durationMs ${note.durationMs}`);
    // Accepts whatever audio format the browser recorded in, as long as the type begins with
    // "audio/".
    assert.match(note.attachmentMimeType ?? '', /^audio\//);
    await patient.page.getByRole('textbox', { name: 'Message' }).waitFor();
    // The new note is the one of about three seconds.
    await thread(partner.page)
      .getByText(/^0:0[234]$/)
      .first()
      .waitFor();
    // The thread holds other voice notes, such as the seeded one of 0:14, so the button is chosen
    // by the length written beside it. "0:14" does not match the pattern and "0:03" does; with
    // several matches the last one is used, and with none the first button stays.
    const buttons = thread(partner.page).getByRole('button', { name: 'Play voice message' });
    let play = buttons.first();
    for (let i = 0; i < (await buttons.count()); i += 1) {
      const around = await buttons.nth(i).evaluate((b) => b.parentElement?.textContent ?? '');
      if (/0:0[234]/.test(around)) play = buttons.nth(i);
    }
    await play.click();
    // The button's change of name to "Pause" is the sign that playback has begun.
    await thread(partner.page).getByRole('button', { name: 'Pause voice message' }).waitFor();
    await patient.close();
    await partner.close();
  });

  test('the partner reports a message and blocks; the patient cannot write; the partner unblocks', async () => {
    const { patient, partner } = await bothInThread();
    await postAs('u-patient', '/chat/conversations/c-1/messages', {
      type: 'TEXT',
      body: 'Pay me outside the app',
    });
    // Holding for 600 ms opens the message's menu, where the report option is.
    await thread(partner.page).getByText('Pay me outside the app').click({ delay: 600 });
    await partner.page.getByRole('button', { name: 'Report this message' }).click();
    await partner.page.getByRole('radio', { name: 'Asked me to pay outside Movira' }).click();
    // Ticked within the report form, so the single "Report and block" press has to do both.
    await partner.page.getByRole('checkbox', { name: 'Also block Rohan' }).click();
    await partner.checkA11y('the report sheet');
    await partner.page.getByRole('button', { name: 'Report and block' }).click();
    // The patient's page is not reloaded: the card has to appear, and later give way to the
    // message box again, while the thread stays open.
    await patient.page.getByText('You can’t message in this chat').waitFor();
    assert.equal(await patient.page.getByRole('textbox', { name: 'Message' }).count(), 0);
    await partner.page.getByText('You blocked Rohan').waitFor();
    await partner.page.getByRole('button', { name: 'Unblock' }).click();
    await patient.page.getByRole('textbox', { name: 'Message' }).waitFor();
    await patient.close();
    await partner.close();
  });

  test('contact info shows the visits and media; its “Report” opens the form in the thread', async () => {
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
    await patient.page.getByRole('button', { name: 'Meera Iyer. View contact info' }).click();
    await patient.page.getByRole('heading', { name: 'Visits together' }).waitFor();
    // Allows for any history: "1 visit completed", "3 visits completed" or the line for none.
    await patient.page.getByText(/^(\d+ visits? completed|No completed visits yet)/).waitFor();
    await patient.page.getByRole('heading', { name: /^Media and docs · \d+$/ }).waitFor();
    // The name must be followed by a number and a unit, so a row without its file size fails.
    await patient.page.getByRole('button', { name: /exercise-plan\.pdf \d+ \w+/ }).waitFor();
    await patient.page.getByLabel('Shared photo').first().waitFor();
    await patient.checkA11y('contact info');
    await patient.page.getByRole('button', { name: 'Report Meera' }).click();
    // The button was pressed on the contact screen, yet the form is expected to open over the
    // thread.
    await patient.page.getByRole('radio', { name: 'Something else' }).waitFor();
    await patient.page
      .getByText('Our team will see the last 20 messages from each of you.', { exact: false })
      .waitFor();
    await patient.close();
  });
});
