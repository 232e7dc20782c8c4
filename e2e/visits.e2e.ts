import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openApp, sessionFor, tokenKeys, withBrowser } from './harness.js';

withBrowser();

const TRIAL = '/__test/VisitTrial';

/** The verified partner, signed in, on the visit trial page. */
async function openTrial() {
  const pair = await sessionFor('u-therapist-1');
  const keys = tokenKeys('partner');
  const app = await openApp(
    'partner',
    { [keys.access]: pair.accessToken, [keys.refresh]: pair.refreshToken },
    TRIAL,
  );
  await app.page.getByRole('button', { name: 'Run a visit start check' }).waitFor();
  return app;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const facePage = (page: Page) => page.frameLocator('iframe');

/** From the intro to the camera step, the page's camera running. */
async function startCheck(page: Page) {
  await page.getByRole('heading', { name: 'Quick face check' }).waitFor();
  await button(page, 'Start the face check').click();
  await facePage(page).getByText('Camera on').waitFor();
  await page.getByText('Getting the camera ready').waitFor({ state: 'detached' });
}

describe('face check', () => {
  test('a passed visit check runs intro → page → done → result, closes by itself and hands back its result', async () => {
    const app = await openTrial();
    const { page } = app;
    await button(page, 'Run a visit start check').click();
    await startCheck(page);
    await facePage(page).getByRole('button', { name: 'Finish the capture' }).click();
    await page.getByRole('heading', { name: 'You’re all set' }).waitFor();
    await page.getByText('It’s you. Face matched your photo.').waitFor();
    await page.getByText('Result: passed PASSED fc-1').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'You’re all set' }).count(), 0);
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/therapists/me/face-checks'], 1);
    assert.equal(calls['POST /api/v1/therapists/me/face-checks/fc-1/finish'], 1);
    await app.close();
  });

  test('a mismatch offers "Try again" with the tries note; a locked check offers only "Close"', async () => {
    await dev('/__dev/face-outcome', { outcome: 'MISMATCH', attemptsLeft: 2 });
    const app = await openTrial();
    const { page } = app;
    await button(page, 'Run a visit end check').click();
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
    assert.equal(await button(page, 'Try again').count(), 0);
    await button(page, 'Close').click();
    await page.getByText('Result: failed LOCKED fc-2').waitFor();
    await app.close();
  });

  test('"cancel" inside the page returns to the intro; leaving from there hands back nothing', async () => {
    const app = await openTrial();
    const { page } = app;
    await button(page, 'Run a visit start check').click();
    await startCheck(page);
    await facePage(page).getByRole('button', { name: 'Cancel inside the page' }).click();
    await button(page, 'Start the face check').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await button(page, 'Not now').click();
    await page.getByText('Result: none').waitFor();
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/therapists/me/face-checks/fc-1/finish'], undefined);
    await app.close();
  });
});

describe('session notes', () => {
  test('notes are written, saved and read back after a reload; a cleared field stays cleared', async () => {
    const app = await openTrial();
    const { page } = app;
    await button(page, 'Open the session notes').click();
    await page.getByRole('heading', { name: 'Session notes' }).waitFor();
    await page
      .getByText('Treatment and advice carried over — change what’s different today.')
      .waitFor();
    const advice = page.getByRole('textbox', { name: 'Advice for the patient' });
    const treatment = page.getByRole('textbox', { name: 'Treatment performed' });
    assert.equal(await treatment.inputValue(), 'IFT, Manual therapy');
    assert.equal(await advice.inputValue(), 'Ice 15 min, 2× a day\nTake short walks');

    await page.getByRole('textbox', { name: 'Reported symptoms' }).fill('  Knee better on stairs ');
    await button(page, 'Pain 3').click();
    await button(page, 'Knee').click();
    await button(page, 'TENS').click();
    await advice.fill('');
    await button(page, 'In a week').click();
    await button(page, 'Save notes').click();
    await page.getByText('Notes saved').waitFor();
    await button(page, 'Open the session notes').waitFor();

    await page.reload();
    await button(page, 'Open the session notes').click();
    await page.getByRole('heading', { name: 'Session notes' }).waitFor();
    await page.getByRole('textbox', { name: 'Reported symptoms' }).waitFor();
    assert.equal(
      await page.getByRole('textbox', { name: 'Reported symptoms' }).inputValue(),
      'Knee better on stairs',
    );
    assert.equal(await treatment.inputValue(), 'IFT, Manual therapy, TENS');
    assert.equal(await advice.inputValue(), '');
    assert.match(
      await page.getByRole('textbox', { name: 'Assessment' }).inputValue(),
      /^O: Knee ROM/,
    );
    assert.equal(await button(page, 'Pain 3').getAttribute('aria-pressed'), 'true');
    await page.getByRole('button', { name: /^Keep · / }).waitFor();
    assert.equal(
      await page
        .getByText('Treatment and advice carried over — change what’s different today.')
        .count(),
      0,
    );
    await app.close();
  });
});
