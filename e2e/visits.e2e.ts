/*
 * Drives the partner's face check and session notes in a browser, with attention to the ways out
 * of each: passed, mismatched, locked, cancelled, saved and discarded. Helpers bring the app to a
 * visit or to its start sheet, and the tests go on from there through buttons and headings. The
 * face check runs inside an iframe, so its steps alternate between the frame and the page around
 * it. Call counts at the end prove which requests were sent, and above all which were not.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, withBrowser } from './harness.js';

withBrowser();

/**
 * Exact, because "Complete" and "Complete session" are pressed one after the other in the same
 * flow.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Text inside the iframe is not found from the page itself, so the capture's own buttons go
 * through this locator. It is resolved at each use and may be made before the frame exists.
 */
const facePage = (page: Page) => page.frameLocator('iframe');

/** The verified partner on the booking detail of a visit. */
async function openVisit(bookingId: string) {
  // Waits for the visit's own line, so callers start on a loaded screen. A visit with another
  // service or length would time out here.
  const app = await openSignedIn('partner', 'u-therapist-1');
  await openRoute(app.page, 'BookingDetail', { bookingId });
  await app.page.getByText('Knee rehabilitation · 45 min').waitFor();
  return app;
}

/** A partner at the door of a visit that asks for a face check, with the start sheet open. */
async function openStartSheet() {
  // The requirement is set before the app loads the booking, so the start sheet opens with its
  // face step.
  await dev('/__dev/bookings/b-visit-arrived', { faceCheckRequired: true });
  const app = await openVisit('b-visit-arrived');
  await button(app.page, 'Start session').click();
  await app.page.getByText('Start the visit').waitFor();
  return app;
}

/** From the intro to the camera step, the page's camera running. */
async function startCheck(page: Page) {
  // Fits only the check at the start of a visit, whose heading it waits for; the check at
  // completion has another heading. "Camera on" is inside the frame, while the "Getting the camera
  // ready" note is on the page around it, so both are awaited before the capture is used.
  await page.getByRole('heading', { name: 'Quick face check' }).waitFor();
  await button(page, 'Start the face check').click();
  await facePage(page).getByText('Camera on').waitFor();
  await page.getByText('Getting the camera ready').waitFor({ state: 'detached' });
}

describe('face check', () => {
  test('a passed visit check runs intro → page → done → result, closes by itself and hands back its result', async () => {
    const app = await openStartSheet();
    const { page } = app;
    await button(page, 'Do the face check').click();
    await startCheck(page);
    await facePage(page).getByRole('button', { name: 'Finish the capture' }).click();
    await page.getByRole('heading', { name: 'You’re all set' }).waitFor();
    // No button is pressed to leave the result: it must go away by itself.
    await page.getByRole('heading', { name: 'You’re all set' }).waitFor({ state: 'detached' });
    // Handed back to the start sheet, which shows it and drops the face step's button.
    await page.getByText('It’s you. Face matched your photo.').waitFor();
    // A count does not wait, so it follows the result text, which shows the sheet has already been
    // updated.
    assert.equal(await button(page, 'Do the face check').count(), 0);
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/therapists/me/face-checks'], 1);
    assert.equal(calls['POST /api/v1/therapists/me/face-checks/fc-1/finish'], 1);
    await app.close();
  });

  test('a mismatch offers "Try again" with the tries note; a locked check offers only "Close"', async () => {
    // The outcome is set on the server before the check runs, and changed again between the two
    // tries to turn a mismatch into a lock.
    await dev('/__dev/face-outcome', { outcome: 'MISMATCH', attemptsLeft: 2 });
    const app = await openVisit('b-visit-now');
    const { page } = app;
    await button(page, 'Complete session').click();
    // Confirming completion leads to the face check first, so nothing has been completed at this
    // point.
    await button(page, 'Complete').click();
    await page.getByRole('heading', { name: 'One last check' }).waitFor();
    await button(page, 'Start the face check').click();
    await facePage(page).getByText('Camera on').waitFor();
    await facePage(page).getByRole('button', { name: 'Finish the capture' }).click();
    await page.getByRole('heading', { name: 'That didn’t work' }).waitFor();
    await page.getByText('2 tries left').waitFor();
    await dev('/__dev/face-outcome', { outcome: 'LOCKED' });
    await button(page, 'Try again').click();
    await facePage(page).getByText('Camera on').waitFor();
    await facePage(page).getByRole('button', { name: 'Finish the capture' }).click();
    await page
      .getByText('Too many tries for this visit. Contact Movira support to continue.')
      .waitFor();
    // Checked only after the lock message is shown, so that the button's absence belongs to this
    // result and not to a step in between.
    assert.equal(await button(page, 'Try again').count(), 0);
    await button(page, 'Close').click();
    // A check that did not pass completes nothing: the visit runs on.
    await page.getByRole('heading', { name: 'One last check' }).waitFor({ state: 'detached' });
    await button(page, 'Complete session').waitFor();
    // A route that was never called has no entry in the counts, hence undefined and not 0.
    assert.equal((await callCounts())['POST /api/v1/bookings/b-visit-now/complete'], undefined);
    await app.close();
  });

  test('"cancel" inside the page returns to the intro; leaving from there hands back nothing', async () => {
    const app = await openStartSheet();
    const { page } = app;
    await button(page, 'Do the face check').click();
    await startCheck(page);
    await facePage(page).getByRole('button', { name: 'Cancel inside the page' }).click();
    await button(page, 'Start the face check').waitFor();
    // Returning to the intro must also remove the frame, not just hide it: a hidden iframe would
    // still be counted.
    assert.equal(await page.locator('iframe').count(), 0);
    await button(page, 'Not now').click();
    // Nothing came back: the sheet still asks for the check.
    await button(page, 'Do the face check').waitFor();
    assert.equal(await page.getByText('Do the face check first, then you can start.').count(), 1);
    const calls = await callCounts();
    // A cancelled capture is never sent for a result, so the finish route has no entry.
    assert.equal(calls['POST /api/v1/therapists/me/face-checks/fc-1/finish'], undefined);
    await app.close();
  });
});

describe('session notes', () => {
  test('notes are written, saved and read back after a reload; a cleared field stays cleared', async () => {
    const app = await openVisit('b-visit-now');
    const { page } = app;
    await button(page, 'Notes').click();
    await page.getByRole('heading', { name: 'Session notes' }).waitFor();
    await page
      .getByText('Treatment and advice carried over — change what’s different today.')
      .waitFor();
    const advice = page.getByRole('textbox', { name: 'Advice for the patient' });
    const treatment = page.getByRole('textbox', { name: 'Treatment performed' });
    // These values were not typed here: treatment and advice start filled from earlier notes,
    // while the later steps add to one and clear the other.
    assert.equal(await treatment.inputValue(), 'IFT, Manual therapy');
    assert.equal(await advice.inputValue(), 'Ice 15 min, 2× a day\nTake short walks');

    await page.getByRole('textbox', { name: 'Reported symptoms' }).fill('  Knee better on stairs ');
    await button(page, 'Pain 3').click();
    await button(page, 'Knee').click();
    await button(page, 'TENS').click();
    // An empty field must be saved as empty. If it were taken as "not filled in", the carried-over
    // advice would come back after the reload.
    await advice.fill('');
    await button(page, 'In a week').click();
    await button(page, 'Save notes').click();
    await page.getByText('Notes saved').waitFor();
    // Saving returns to the visit. The reload waits for that, so it cannot cut the save short.
    await button(page, 'Notes').waitFor();

    await page.reload();
    // The visit is opened again by its route after the reload. The treatment and advice locators
    // made earlier still work, as they look the fields up anew at each use.
    await openRoute(page, 'BookingDetail', { bookingId: 'b-visit-now' });
    await button(page, 'Notes').click();
    await page.getByRole('heading', { name: 'Session notes' }).waitFor();
    await page.getByRole('textbox', { name: 'Reported symptoms' }).waitFor();
    assert.equal(
      await page.getByRole('textbox', { name: 'Reported symptoms' }).inputValue(),
      'Knee better on stairs',
    );
    // The TENS button added its name to the carried-over list: "IFT, Manual therapy" became "IFT,
    // Manual therapy, TENS".
    assert.equal(await treatment.inputValue(), 'IFT, Manual therapy, TENS');
    assert.equal(await advice.inputValue(), '');
    assert.match(
      await page.getByRole('textbox', { name: 'Assessment' }).inputValue(),
      /^O: Knee ROM/,
    );
    assert.equal(await button(page, 'Pain 3').getAttribute('aria-pressed'), 'true');
    // The follow-up chosen as "In a week" comes back as a button to keep it. Only the start of its
    // name is matched.
    await page.getByRole('button', { name: /^Keep · / }).waitFor();
    // Once the visit has notes of its own, the carry-over hint must be gone. The fields above have
    // loaded by now, so a count of 0 is meaningful.
    assert.equal(
      await page
        .getByText('Treatment and advice carried over — change what’s different today.')
        .count(),
      0,
    );
    await app.close();
  });

  test('back asks before unsaved notes are dropped; without changes it leaves at once', async () => {
    const app = await openVisit('b-visit-now');
    const { page } = app;
    const heading = page.getByRole('heading', { name: 'Session notes' });
    await button(page, 'Notes').click();
    await heading.waitFor();
    // Nothing was changed, so the screen must close without a question; a dialog here would keep
    // the heading and fail the next wait.
    await button(page, 'Go back').click();
    await heading.waitFor({ state: 'detached' });
    await button(page, 'Notes').waitFor();

    await button(page, 'Notes').click();
    await heading.waitFor();
    const symptoms = page.getByRole('textbox', { name: 'Reported symptoms' });
    await symptoms.fill('Sore after the stairs');
    await button(page, 'Go back').click();
    await page.getByText('Discard your notes?').waitFor();
    await app.checkA11y('the discard question');
    await button(page, 'Keep editing').click();
    await page.getByText('Discard your notes?').waitFor({ state: 'detached' });
    // Keeping on editing must leave the typed text as it was, not just close the question.
    assert.equal(await symptoms.inputValue(), 'Sore after the stairs');

    await button(page, 'Go back').click();
    await page.getByText('Discard your notes?').waitFor();
    await button(page, 'Discard').click();
    await heading.waitFor({ state: 'detached' });
    await button(page, 'Notes').waitFor();
    const calls = await callCounts();
    // Neither way out may save: leaving unchanged and discarding both send no PUT.
    assert.equal(calls['PUT /api/v1/bookings/b-visit-now/session-notes'], undefined);
    await app.close();
  });
});
