/*
 * Drives the partner's app in a browser through a home visit: the full run from request to
 * completion, a trip without location, accepting a plan, declining, and reporting a no-show. A
 * test may first change a booking through the dev routes, which has to happen before openVisit
 * loads the screen. Steps then go through the visible page, and waiting for a toast or heading
 * marks the end of one step before the next. Results are checked behind the page too, through the
 * dev routes, the patient's own session or the call counts. Tests pass state only through the
 * booking ids they name.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

/**
 * The type is a claim about the reply, not a check of it, so a field renamed on the server shows
 * up here as undefined in an assertion. Amounts are in paise: 102_000 is ₹1,020.
 */
interface DevBooking {
  booking: { status: string; noShow?: { note: string | null; documentId: string } };
  startCode: string;
  declineReason: string | null;
  earnings: { amountInPaise: number; status: string }[];
}

/**
 * Sent without a body this path reads the booking; the tests send the same path with a body to
 * change it.
 */
const devBooking = (id: string) => dev<DevBooking>(`/__dev/bookings/${id}`);
/**
 * The exact match matters because names here contain one another: without it "Decline" would also
 * match "Decline request", and a click on two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Waits for a toast with this text. */
const toasted = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();

/** The verified partner on the booking detail of a visit. */
async function openVisit(bookingId: string) {
  // The caller owns the returned app and closes it at the end of the test.
  const app = await openSignedIn('partner', 'u-therapist-1');
  await openRoute(app.page, 'BookingDetail', { bookingId });
  return app;
}

/** What the patient's app reads of the booking, with the patient's own session. */
async function asPatient<T>(path: string): Promise<T> {
  // Gives a view apart from the partner's page, so a status is proved to have reached the patient.
  // The type argument is the caller's claim about the data field.
  const { accessToken } = await sessionFor('u-patient');
  const reply = await fetch(`${API_URL}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await reply.json()) as { data: T }).data;
}

/** Runs the face check of the open intro through the stand-in page to a passed result. */
async function passFaceCheck(page: Page, heading: string, passed: string) {
  await page.getByRole('heading', { name: heading }).waitFor();
  await button(page, 'Start the face check').click();
  // A frame locator is resolved at each use, so it can be made before the iframe is in the page.
  const frame = page.frameLocator('iframe');
  await frame.getByText('Camera on').waitFor();
  await frame.getByRole('button', { name: 'Finish the capture' }).click();
  // The result screen closes by itself. Waiting for it to appear and then to go keeps the caller
  // from clicking while it still covers the screen below.
  await page.getByRole('heading', { name: passed }).waitFor();
  await page.getByRole('heading', { name: passed }).waitFor({ state: 'detached' });
}

describe('a visit from request to completion', () => {
  test('accept, on the way, arrived, face check and code, notes, complete', async () => {
    // The visit's address is pinned, so the patient's map can draw the way there.
    await dev('/__dev/bookings/b-visit-request', {
      address: {
        line1: '14 Lake View Road',
        city: 'Bengaluru',
        postalCode: '560034',
        lat: 12.9352,
        lng: 77.6245,
      },
    });
    const app = await openVisit('b-visit-request');
    const { page } = app;
    await page.getByText('Area · exact address after you accept').waitFor();
    await page.getByText('Patient paid ₹1,200').waitFor();
    await app.checkA11y('the request');
    await button(page, 'Accept · earn ₹1,020').click();
    await toasted(page, 'Confirmed');
    // The full address arrives with the acceptance.
    await page.getByText('14 Lake View Road').filter({ visible: true }).waitFor();

    // The phone's position, allowed: the trip is shared as the partner drives.
    await page.context().grantPermissions(['geolocation']);
    // The position must be set before the trip starts, since the first shared point is compared
    // with it. Its latitude, 12.935, differs from the address's 12.9352, so the check below can
    // tell the phone from the door.
    await page.context().setGeolocation({ latitude: 12.935, longitude: 77.624 });
    await button(page, "I'm on my way").click();
    await toasted(page, 'Patient notified you are on the way');
    await button(page, "I've arrived").waitFor();
    await page
      .getByText('Rohan can see you on the way until you arrive. Keep this screen open.')
      .waitFor();
    assert.equal(
      (await asPatient<{ status: string }>('/bookings/b-visit-request')).status,
      'THERAPIST_ON_THE_WAY',
    );
    const trip = await dev<{ active: boolean; positions: { lat: number }[] }>(
      '/__dev/trips/b-visit-request',
    );
    assert.equal(trip.active, true);
    // Set off from where the phone is.
    assert.equal(trip.positions[0]?.lat, 12.935);
    await app.checkA11y('on the way');

    // The patient follows the trip and holds the start code.
    const patient = await openSignedIn('patient', 'u-patient');
    // Both apps are open at once from here, so the partner's next step can be watched arriving on
    // the patient's screen.
    await openRoute(patient.page, 'TripTracking', { bookingId: 'b-visit-request' });
    await patient.page.getByRole('img', { name: 'Your physio' }).waitFor();
    const shown = patient.page.getByLabel(/^Start code \d \d \d \d$/);
    await shown.waitFor();
    // The label spaces its digits out and has no others: "Start code 4 0 7 1" becomes "4071".
    const code = ((await shown.getAttribute('aria-label')) ?? '').replace(/\D/g, '');

    await button(page, "I've arrived").click();
    await toasted(page, 'Marked as arrived');
    // The patient's page is not reloaded, so this text shows that the arrival reached an open
    // screen. It has to be seen before that app is closed.
    await patient.page.getByText('Meera has arrived').waitFor();
    await patient.close();
    await button(page, 'Start session').click();
    await page.getByText('Start the visit').waitFor();
    // With the sheet open, the visit's own button may carry the same name, so the last match in
    // the document is taken. Before the sheet opens, the plain exact match is enough.
    const start = () => page.getByRole('button', { name: 'Start session' }).last();
    assert.equal(await start().isDisabled(), true);
    await app.checkA11y('the start sheet');
    await button(page, 'Do the face check').click();
    await passFaceCheck(page, 'Quick face check', 'You’re all set');
    await page.getByText('It’s you. Face matched your photo.').waitFor();

    // The code the patient's app showed.
    await page.getByRole('textbox', { name: 'Start code' }).pressSequentially(`a${code}9`);
    // Key by key, the letter is dropped and a fifth digit refused: for code 4071, typing "a40719"
    // leaves "4071".
    assert.equal(await page.getByRole('textbox', { name: 'Start code' }).inputValue(), code);
    await start().click();
    await toasted(page, 'Start code verified — session started');

    await button(page, 'Notes').click();
    await page.getByRole('heading', { name: 'Session notes' }).waitFor();
    await page
      .getByRole('textbox', { name: 'Assessment' })
      .fill('Knee flexion 100°, less swelling');
    await button(page, 'Pain 3').click();
    await button(page, 'Save notes').click();
    await toasted(page, 'Notes saved');

    await button(page, 'Complete session').click();
    await page
      .getByText(
        '₹1020 will be added to your earnings once the short hold passes. You’ll do a quick face check first.',
      )
      .waitFor();
    await button(page, 'Complete').click();
    // Completing asks for a second face check with its own headings. The success toast is awaited
    // only after that check has passed.
    await passFaceCheck(page, 'One last check', 'All done');
    await toasted(page, 'Session completed — earnings recorded');
    await page.getByText('Recommend a package to Rohan').waitFor();
    await page.getByText('Knee flexion 100°, less swelling').waitFor();
    await page.getByText('3 out of 10').waitFor();
    // A count does not wait, so it comes after the saved notes are seen on the page; earlier it
    // could pass on a screen still loading.
    assert.equal(await button(page, 'Add session notes').count(), 0);

    const done = await devBooking('b-visit-request');
    assert.equal(done.booking.status, 'SESSION_COMPLETED');
    // Comparing the whole list also fails on a second earning for the same visit. The amount is
    // the ₹1,020 promised on the accept button, still pending.
    assert.deepEqual(
      done.earnings.map((e) => [e.amountInPaise, e.status]),
      [[102_000, 'PENDING']],
    );
    assert.equal(
      (await asPatient<{ status: string }>('/bookings/b-visit-request')).status,
      'SESSION_COMPLETED',
    );
    // Exactly one call each: a doubled tap or a silent retry would make these 2.
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/bookings/b-visit-request/start'], 1);
    assert.equal(calls['POST /api/v1/bookings/b-visit-request/complete'], 1);
    await app.close();
  });
});

describe('the trip', () => {
  test('without location the trip notice says the patient cannot follow', async () => {
    // The visit is put on the way before the app opens, and unlike the full run this test grants
    // no location permission.
    await dev('/__dev/bookings/b-visit-today', { status: 'THERAPIST_ON_THE_WAY' });
    const app = await openVisit('b-visit-today');
    const { page } = app;
    await page.getByText('Location is off').waitFor();
    await page
      .getByText('The patient can’t follow your trip. Turn location on in Settings.')
      .waitFor();
    await app.checkA11y('the trip notice without location');
    await app.close();
  });
});

describe('answering requests', () => {
  test('a plan is accepted whole, saying which session could not be', async () => {
    // One of the plan's three sessions is cancelled beforehand, which gives the mixed answer "2
    // accepted, 1 couldn't be".
    await dev('/__dev/bookings/b-plan-3', { status: 'CANCELLED_BY_PATIENT' });
    const app = await openVisit('b-plan-1');
    const { page } = app;
    await page.getByText('Part of a multi-session schedule').waitFor();
    await button(page, 'Accept every session in this plan').click();
    await toasted(
      page,
      '2 accepted, 1 couldn’t be — This visit is cancelled, so that can’t be done now.',
    );
    await button(page, "I'm on my way").waitFor();
    // The open page shows b-plan-1, so the sibling session is read from the server to prove the
    // acceptance went beyond the visit on screen.
    assert.equal((await devBooking('b-plan-2')).booking.status, 'SCHEDULED');
    await app.close();
  });

  test('a request is declined only with a reason', async () => {
    // The full run takes this same booking to completion, so this test depends on finding it as an
    // open request again.
    const app = await openVisit('b-visit-request');
    const { page } = app;
    await button(page, 'Decline').click();
    await page.getByText('Decline this request?').waitFor();
    assert.equal(await button(page, 'Decline request').isDisabled(), true);
    await button(page, 'Too far from me').click();
    await button(page, 'Decline request').click();
    await toasted(page, 'Declined — the patient can rebook or get a full refund');
    await page.getByText('Declined', { exact: true }).first().waitFor();
    const { booking, declineReason } = await devBooking('b-visit-request');
    // The reason is kept in declineReason, while cancellationReason must be present and null: the
    // strict comparison would not accept undefined. The cast is needed because DevBooking does not
    // list that field.
    assert.deepEqual(
      [
        booking.status,
        (booking as { cancellationReason?: string }).cancellationReason,
        declineReason,
      ],
      ['CANCELLED_BY_THERAPIST', null, 'Too far from me'],
    );
    await app.close();
  });
});

describe('a no-show', () => {
  test('is reported with a photo of the door and a note', async () => {
    const app = await openVisit('b-visit-arrived');
    const { page } = app;
    await button(page, 'Patient no-show').click();
    await page.getByText('Patient not available?').waitFor();
    const report = button(page, 'Report no-show');
    // The note is optional but the photo is not: the button is disabled here and is pressed once
    // the photo has been added.
    assert.equal(await report.isDisabled(), true);
    await page.getByRole('textbox', { name: 'What happened (optional)' }).fill('  Rang twice ');
    // The wait starts before the click that opens the chooser, or the event could be missed. It is
    // awaited only after the click, since nothing would open the chooser otherwise.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Take a photo outside the house').click();
    await (
      await chooser
    ).setFiles({ name: 'door.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('JPEGDATA') });
    await toasted(page, 'Photo added');
    await button(page, 'Photo added · retake').waitFor();
    await app.checkA11y('the no-show sheet');
    await report.click();
    await toasted(page, 'Marked as patient no-show');
    const { booking } = await devBooking('b-visit-arrived');
    assert.equal(booking.status, 'NO_SHOW');
    // The spaces typed around the note are trimmed before it is stored.
    assert.equal(booking.noShow?.note, 'Rang twice');
    await app.close();
  });
});
