/*
 * Drives the twelve-step partner onboarding through the browser and compares what the pages show
 * with what the devserver has stored. Each test signs in as a different partner, whose stored
 * progress decides the step the app opens on, and waits on the step's progress bar before touching
 * that page. The `dev` calls work beside the page: they read a partner's record, fetch a sign-in
 * code, slow down the profile read or make a submission fail. Such a change has to be made before
 * the click or reload that it is meant to affect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openSignedIn, withBrowser } from './harness.js';

withBrowser();

const PROFILE_READ = { method: 'GET', path: '/api/v1/therapists/me/profile' };
/**
 * The progress bar's accessible name carries the step number, so this wait both identifies the
 * page and holds the test back until it is there. It fails on timeout if another step is showing.
 */
const step = (page: Page, n: number) =>
  page.getByRole('progressbar', { name: `Step ${n} of 12` }).waitFor();
/**
 * Reads the record at the devserver instead of the page, so an assertion on it proves that a save
 * arrived. It takes the partner's id, such as 't-6', not the user id 'u-therapist-6' used to sign
 * in.
 */
const stored = (id: string) => dev<Record<string, unknown>>(`/__dev/partners/${id}`);

/**
 * Needs the sign-in screen to be showing, and takes the number without its country code.
 */
async function signInByPhone(page: Page, digits: string) {
  await page.getByRole('button', { name: 'Continue with phone' }).click();
  await page.getByLabel('Enter your phone number').fill(digits);
  await page.getByRole('button', { name: 'Continue' }).click();
  const first = page.getByLabel('Digit 1 of 6');
  await first.waitFor();
  // Asked for only once the digit boxes are there. The plus sign must be encoded, because a bare +
  // in a query string is read as a space.
  const { code } = await dev<{ code: string }>(
    `/__dev/otp?to=${encodeURIComponent(`+91${digits}`)}`,
  );
  // The whole code goes into the first box and no button is pressed after it: the page has to
  // spread the digits and sign in by itself.
  await first.fill(code);
}

describe('partner onboarding', () => {
  test('About you guides to each missing field, saves on "Save & exit" and picks up there after signing in', async () => {
    const app = await openSignedIn('partner', 'u-therapist-6');
    const { page } = app;
    await step(page, 2);
    await page.getByRole('heading', { name: /Tell us/ }).waitFor();
    await app.checkA11y('About you');

    // A locator is resolved anew at each use, so this one also serves after the sign-out and the
    // second sign-in.
    const saveAndContinue = page.getByRole('button', { name: 'Save & continue' });
    await saveAndContinue.click();
    await page.getByText('Select your date of birth.').waitFor();
    // The page scrolled to the field.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('*')].some((el) => el.scrollTop > 0),
    );

    await page.getByRole('button', { name: /^Date of birth/ }).click();
    await page.getByRole('button', { name: '4 January 1995', exact: true }).click();
    await page.getByText('set date').click();
    await page.getByRole('button', { name: 'Date of birth: 4 January 1995' }).waitFor();
    await page.getByText('Select your date of birth.').waitFor({ state: 'detached' });
    // One missing field is named at a time: the years are empty too, but their message waits for
    // the next press. count() does not wait, so it comes after the date message has gone.
    assert.equal(await page.getByText('Select your years of experience.').count(), 0);

    await saveAndContinue.click();
    await page.getByText('Select your years of experience.').waitFor();
    await page.getByRole('button', { name: 'Years of experience: Select' }).click();
    await page.getByRole('radio', { name: '8 years', exact: true }).click();
    await page.getByRole('button', { name: 'Years of experience: 8 years' }).waitFor();
    await page.getByRole('radio', { name: 'Female' }).click();

    await page.getByLabel('About you').fill('  Knees and backs  ');
    // The counter includes the spaces around the text: 2 + 15 + 2 = 19. The length check leaves
    // them out: 15 characters and 25 more make the minimum of 40.
    await page.getByText('19/300').waitFor();
    await saveAndContinue.click();
    await page.getByText('Tell patients a little more about you — 25 more characters.').waitFor();

    // Leaving is allowed with a text that "Save & continue" has just refused as too short.
    await page.getByRole('button', { name: 'Save & exit' }).click();
    await page.getByText('Finish later?').waitFor();
    await page.getByRole('button', { name: 'Save & sign out' }).click();
    await page.getByRole('button', { name: 'Continue with phone' }).waitFor();
    const saved = await stored('t-6');
    // The text is stored without its outer spaces, the date as year-month-day and the years as a
    // number.
    assert.deepEqual(
      [saved.dob, saved.yearsOfExperience, saved.gender, saved.about],
      ['1995-01-04', 8, 'FEMALE', 'Knees and backs'],
    );

    await signInByPhone(page, '9700000006');
    await step(page, 2);
    await page.getByRole('button', { name: 'Date of birth: 4 January 1995' }).waitFor();
    const about = page.getByLabel('About you');
    // 51 characters, so this one passes the minimum of 40.
    await about.fill('Knees and backs, after surgery and sports injuries.');

    // Back on About you before the profile is read again, the page shows what was saved.
    await dev('/__dev/routes', { ...PROFILE_READ, delayMs: 4000 });
    await saveAndContinue.click();
    await step(page, 3);
    await page.getByRole('button', { name: 'Go back' }).click();
    await step(page, 2);
    // inputValue() does not wait for a particular text, so the new one must already be there while
    // the profile read is still held back for 4 s.
    assert.equal(await about.inputValue(), 'Knees and backs, after surgery and sports injuries.');
    assert.equal(
      (await stored('t-6')).about,
      'Knees and backs, after surgery and sports injuries.',
    );
    await app.close();
  });

  test('a partner complete up to the bank starts at the weekly schedule, also after a reload with a slow profile read', async () => {
    const app = await openSignedIn('partner', 'u-therapist-8');
    const { page } = app;
    await step(page, 10);
    await page.getByRole('heading', { name: 'Weekly schedule' }).waitFor();
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await step(page, 11);
    await page.getByRole('button', { name: 'Go back' }).click();
    await step(page, 10);

    // The cache on the device is written at most every 2 s.
    await page.waitForTimeout(2500);
    // Set after the wait, so the cache is written by then. Until the delayed read is answered, the
    // reloaded app has only that cached copy from which to choose its step.
    await dev('/__dev/routes', { ...PROFILE_READ, delayMs: 5000 });
    await page.reload();
    await step(page, 10);
    await page.getByRole('heading', { name: 'Weekly schedule' }).waitFor();
    await app.close();
  });

  test('a refused submission names what is missing; one that goes through lands once on the tabs', async () => {
    const app = await openSignedIn('partner', 'u-therapist-9');
    const { page } = app;
    await step(page, 10);
    await page.getByRole('button', { name: 'Save & continue' }).click();
    // For this partner the schedule leads on to step 12 with nothing to press on step 11, unlike
    // in the test above.
    await step(page, 12);
    // The refusal holds for one submission: the second press further down goes through without any
    // call that lifts it.
    await dev('/__dev/submission/refuse', { missing: ['Face photo', 'Weekly hours'] });
    await page.getByRole('checkbox', { name: /^I confirm my details are accurate/ }).click();
    const submit = page.getByRole('button', { name: 'Submit for approval' });
    await submit.click();
    await page.getByText('Almost there').waitFor();
    await page.getByText('Still needed: Face photo, Weekly hours').waitFor();
    app.errors.length = 0; // the browser logs the refused request
    await page.getByRole('button', { name: 'got it' }).click();

    await submit.click();
    await page.getByText('Submitted for verification').waitFor();
    await page.getByTestId('tab-Home').waitFor();
    assert.equal((await stored('t-9')).status, 'PENDING_VERIFICATION');
    const routes = await page.evaluate(() =>
      (
        window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
      ).__movira.navigation.rootRoutes(),
    );
    // A single entry shows that the onboarding was replaced, not left underneath where going back
    // would reach it, and that the tabs were not opened twice.
    assert.deepEqual(routes, ['Tabs']);
    await app.close();
  });
});
