/*
 * Covers the sessions tab, rescheduling from the patient's and the partner's side, and the
 * partner's answer to a late check. Tests that change a visit act through the app and then read
 * the booking from the API, which shows whether the change was stored and not only announced. For
 * a reschedule the first read is taken before the app opens, to have something to compare with.
 * Bookings are addressed by fixed ids, and openRoute() goes straight to their screens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const PATIENT = 'u-patient';
const PARTNER = 'u-therapist-1';

/** A read of the devserver as a seeded user. */
async function readAs<T>(userId: string, path: string): Promise<T> {
  // The request goes out from the test process with a token for this user, so it does not pass
  // through the app or anything the app has cached.
  const { accessToken } = await sessionFor(userId);
  const response = await fetch(`${API_URL}/api/v1${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // The payload sits under "data" in the answer. T is only a claim by the caller; nothing checks
  // the body against it at run time.
  return ((await response.json()) as { data: T }).data;
}

/**
 * Just the booking fields that the tests below compare, not the full answer.
 */
interface SeenBooking {
  scheduledDate: string;
  startMinutes: number;
  rescheduleRequests: { requestedByRole: string; reason: string | null }[];
}

/**
 * Exact, so a longer button name that contains the given one is not matched.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Picks the first open time the slot picker shows. */
async function pickFirstTime(page: Page) {
  const time = page.getByRole('radio').first();
  await time.waitFor();
  // The label is returned so that a caller can look for the same time elsewhere; it is null when
  // the option has no aria-label.
  const label = await time.getAttribute('aria-label');
  await time.click();
  return label;
}

describe('sessions tab', () => {
  test('Upcoming lists the open visits with the held money of a request; Past shows each outcome', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await page.getByTestId('tab-Bookings').click();
    await page.getByRole('heading', { name: 'Your sessions.' }).waitFor();
    const request = page.getByRole('button', {
      name: /^Tomorrow, 11:00 AM – 11:45 AM\. Home physiotherapy with Meera Iyer$/,
    });
    await request.waitFor();
    // Searched inside the request's own button, so the same sentence on another visit does not
    // count. The text stops before the time left, which changes from run to run.
    await request
      .getByText('Payment held by Movira. Full refund if not confirmed within')
      .waitFor();
    await app.checkA11y('the upcoming sessions');

    await page.getByRole('tab', { name: 'Past' }).click();
    await page
      .getByRole('button', { name: /^Home physiotherapy with Meera Iyer, .+, No-show, ₹1,200$/ })
      .waitFor();
    // The number is part of the pattern, so the test also fails when the filter counts more or
    // fewer than two visits.
    await page.getByRole('button', { name: /^Needs attention, 2$/ }).click();
    assert.equal(
      await page.getByRole('button', { name: /, Completed, / }).count(),
      0,
      'the problem filter hides completed visits',
    );
    await page.getByRole('button', { name: /, Disputed, ₹1,200$/ }).waitFor();
    await app.checkA11y('the past sessions');
    await page.getByRole('button', { name: /, Disputed, ₹1,200$/ }).click();
    // Opening the visit must take the list off the screen. Hidden is also met when the tab is
    // removed from the page.
    await page.getByRole('tab', { name: 'Past' }).waitFor({ state: 'hidden' });
    await app.close();
  });
});

describe('reschedule', () => {
  test('the patient moves a visit straight away and the toast says so', async () => {
    const before = await readAs<SeenBooking>(PATIENT, '/bookings/b-s-scheduled');
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'Reschedule', { bookingId: 'b-s-scheduled' });
    await page.getByText('The visit moves straight away').waitFor();
    await page.getByText(/^Home physiotherapy with Meera · now /).waitFor();
    // No time is picked yet, so the button must be disabled; the click further down works only
    // after pickFirstTime().
    assert.equal(await button(page, 'Confirm new time').isDisabled(), true);
    await pickFirstTime(page);
    await app.checkA11y('the reschedule screen');
    await button(page, 'Confirm new time').click();
    await page.getByText('Session moved').waitFor();
    const after = await readAs<SeenBooking>(PATIENT, '/bookings/b-s-scheduled');
    // Date and start are compared as a pair: a move to the same hour on another day, or to another
    // hour on the same day, both count as moved.
    assert.notDeepEqual(
      [after.scheduledDate, after.startMinutes],
      [before.scheduledDate, before.startMinutes],
    );
    // Exactly one request, so a click that sends the move twice fails even though the visit ends
    // up in the right place.
    assert.equal((await callCounts())['POST /api/v1/bookings/b-s-scheduled/reschedule'], 1);
    await app.close();
  });

  test('the partner proposes a new time with a reason; the visit waits for the patient', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openRoute(page, 'Reschedule', { bookingId: 'b-s-approval' });
    await page.getByText('Rohan confirms the new time').waitFor();
    await pickFirstTime(page);
    await page.getByLabel('Why the change? Rohan sees this').fill('ok');
    // A time is already picked, so it is the two-letter reason alone that keeps the button
    // disabled.
    assert.equal(await button(page, 'Send to Rohan').isDisabled(), true);
    await page.getByLabel('Why the change? Rohan sees this').fill('  An earlier visit ran over  ');
    await button(page, 'Send to Rohan').click();
    await page
      .getByText('New time sent — the visit stays at the original time until it’s accepted')
      .waitFor();
    const after = await readAs<SeenBooking>(PATIENT, '/bookings/b-s-approval');
    // The whole list is compared: there must be one request, made by the therapist, with the
    // spaces typed around the reason trimmed off.
    assert.deepEqual(
      after.rescheduleRequests.map((r) => [r.requestedByRole, r.reason]),
      [['THERAPIST', 'An earlier visit ran over']],
    );
    await app.close();
  });

  test('the patient asks for a new time; the partner accepts it and the visit moves', async () => {
    const before = await readAs<SeenBooking>(PATIENT, '/bookings/b-s-approval');
    const patientApp = await openSignedIn('patient', PATIENT);
    await openRoute(patientApp.page, 'Reschedule', { bookingId: 'b-s-approval' });
    await patientApp.page.getByText('Meera confirms the new time').waitFor();
    const picked = await pickFirstTime(patientApp.page);
    await button(patientApp.page, 'Send to Meera').click();
    await patientApp.page
      .getByText('New time sent — the visit stays at the original time until it’s accepted')
      .waitFor();
    await patientApp.close();

    const partnerApp = await openSignedIn('partner', PARTNER);
    const { page } = partnerApp;
    await openRoute(page, 'BookingDetail', { bookingId: 'b-s-approval' });
    // The label picked in the patient app goes into the pattern, which ties the partner's card to
    // that very slot. It is inserted unescaped, so it must hold no characters that are special in
    // a pattern.
    await page.getByText(new RegExp(`^Rohan asked to move this visit to .+, ${picked}$`)).waitFor();
    await button(page, 'Accept new time').click();
    await page.getByText('New time confirmed').waitFor();
    const after = await readAs<SeenBooking>(PATIENT, '/bookings/b-s-approval');
    // Accepting has to clear the request as well as move the visit, so the list must be empty.
    assert.deepEqual(after.rescheduleRequests, []);
    assert.notDeepEqual(
      [after.scheduledDate, after.startMinutes],
      [before.scheduledDate, before.startMinutes],
    );
    await partnerApp.close();
  });

  test('a visit moved the most times shows the refusal and no way to send', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'Reschedule', { bookingId: 'b-s-limit' });
    await page.getByText('This visit can’t be moved').waitFor();
    await page
      .getByText(
        'This visit has already been moved 2 times, the most allowed. You can still cancel it.',
      )
      .waitFor();
    // Counted after the refusal is on screen; no radio means that the slot picker is not offered
    // at all.
    assert.equal(await page.getByRole('radio').count(), 0);
    await app.close();
  });
});

describe('late check', () => {
  test('the partner answers that they are still coming; the card turns to the arrival deadline', async () => {
    // Puts the visit into its late check before the partner signs in, so the question is there
    // when the screen opens.
    await dev('/__dev/late-check', { bookingId: 'b-s-scheduled' });
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openRoute(page, 'BookingDetail', { bookingId: 'b-s-scheduled' });
    await page.getByText('Are you still coming?').waitFor();
    // Only a visible match counts; a hidden copy of the countdown would otherwise make the locator
    // match more than one element and fail.
    await page
      .getByText(/^Answer in /)
      .filter({ visible: true })
      .waitFor();
    await app.checkA11y('the late check');
    // The "No" path is opened and left again first. Together with the single POST counted at the
    // end, this shows that going back sends no answer.
    await button(page, 'No, I can’t make it').click();
    await page.getByText('Can’t make it?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Can’t make it?').waitFor({ state: 'detached' });
    await button(page, 'Yes, I’m on my way').click();
    await page.getByText('Thanks. The patient knows you’re coming').waitFor();
    await page.getByText(/^Mark “I’ve arrived” by /).waitFor();
    await page.getByText(/^Time left /).waitFor();
    const seen = await readAs<{ status: string; lateCheck: { confirmedAt: string } }>(
      PATIENT,
      '/bookings/b-s-scheduled',
    );
    assert.equal(seen.status, 'SCHEDULED');
    // The time differs from run to run, so it is only checked to be set.
    assert.ok(seen.lateCheck.confirmedAt);
    assert.equal((await callCounts())['POST /api/v1/bookings/b-s-scheduled/late-check'], 1);
    await app.close();
  });
});
