/*
 * Takes a patient through the three onboarding questions and checks what the answers become at the
 * server: past injuries, a one-line problem on the SELF care recipient and a pain reading. One
 * test starts from a phone sign-in, one makes the reading fail, and one edits the answers of a
 * patient who already has some. answerQuestions serves the first two and stops before Finish, so
 * each test decides what happens on submit. The expected strings are built from the choices made
 * there, so a changed choice needs changed expectations.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openApp, openRoute, openSignedIn, readAs, withBrowser } from './harness.js';

withBrowser();

const NEW_PATIENT = 'u-patient-new';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The code is asked for only after the digit boxes are up, because it is Continue that leads to
 * them. The number is typed without its country code but looked up with +91, and it has to be
 * encoded, since a bare plus in a query string can be read as a space.
 */
async function signInByPhone(page: Page) {
  await page.getByLabel('Enter your phone number').fill('9800000001');
  await button(page, 'Continue').click();
  const first = page.getByLabel('Digit 1 of 6');
  await first.waitFor();
  const { code } = await dev<{ code: string }>(
    `/__dev/otp?to=${encodeURIComponent('+919800000001')}`,
  );
  // The whole code goes into the first box and no button follows, so the caller's next wait relies
  // on the page taking all the digits and moving on by itself.
  await first.fill(code);
}

/** Answers the three pages as the worked example does, up to the Finish button. */
async function answerQuestions(page: Page) {
  await page.getByText('Question 1 of 3').waitFor();
  await page.getByRole('checkbox', { name: 'Knee' }).click();
  await page.getByRole('checkbox', { name: 'Hip' }).click();
  await button(page, 'Something else. Tell us in your own words').click();
  await page.getByPlaceholder('e.g. Wrist, elbow or upper back').fill('my left wrist');
  await button(page, 'Save').click();
  // The typed area must show up as a button of its own before Continue, or the page could be left
  // without it.
  await button(page, 'my left wrist').waitFor();
  await button(page, 'Continue').click();
  // Continue has the same name on pages 1 and 2, so each page is awaited by its question number
  // before anything on it is clicked.
  await page.getByText('Question 2 of 3').waitFor();
  await page.getByRole('radio', { name: '1–6 months' }).click();
  await page.getByRole('radio', { name: 'Pain 6 of 10' }).click();
  await button(page, 'Continue').click();
  await page.getByText('Question 3 of 3').waitFor();
  await page.getByRole('checkbox', { name: 'Return to sport. Get back to what you love' }).click();
  await page.getByText('1 goal chosen').waitFor();
}

type Person = { relationship: string; problem: string | null };
type Reading = { value: number; notes: string | null };

describe('patient onboarding', () => {
  test('a new patient answers the questions and lands on Home, with the answers stored', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByText('Continue with phone').click();
    await signInByPhone(page);
    await page.getByText('Question 1 of 3').waitFor();
    // Continue with nothing chosen must show the hint and stay on page 1, which is also where
    // answerQuestions expects to begin.
    await button(page, 'Continue').click();
    await page.getByText('Choose where it hurts, or tell us under “Something else”.').waitFor();
    await app.checkA11y('onboarding, page 1');

    await answerQuestions(page);
    await app.checkA11y('onboarding, page 3');
    await button(page, 'Finish').click();
    await page.getByTestId('tab-Home').waitFor();

    const me = await readAs<{ id: string; medicalProfile: { pastInjuries: string[] } | null }>(
      NEW_PATIENT,
      '/patients/me',
    );
    // The two ticked areas come first and the typed one last, the order in which answerQuestions
    // gave them.
    assert.deepEqual(me.medicalProfile?.pastInjuries, ['Knee', 'Hip', 'my left wrist']);
    const people = await readAs<Person[]>(NEW_PATIENT, '/patients/me/care-recipients');
    // The line joins the areas with commas, then adds the duration and the goal. Only the goal's
    // title is kept: "Return to sport" without the "Get back to what you love" that is part of the
    // checkbox name.
    assert.equal(
      people.find((p) => p.relationship === 'SELF')?.problem,
      'Knee, Hip, my left wrist · for 1–6 months · Goal: Return to sport',
    );
    const readings = await readAs<Reading[]>(
      NEW_PATIENT,
      `/progress/patient/${me.id}?type=PAIN_LEVEL`,
    );
    // "Pain 6 of 10" becomes the value 6. Comparing the whole list also shows that Finish stored
    // one reading and not two.
    assert.deepEqual(
      readings.map((r) => [r.value, r.notes]),
      [[6, 'Initial self-assessment']],
    );

    // The query cache reaches storage at most every 2 s; the restored record decides the first screen.
    await page.waitForTimeout(2500);
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    // Taken after Home is visible, so a count of 0 means the reload went to Home and left no
    // onboarding screen behind.
    assert.equal(await page.getByTestId('screen-Onboarding').count(), 0);
    await app.close();
  });

  test('a failed reading keeps the questions, and they come back after a reload', async () => {
    // Makes the next POST of a reading fail once. The path holds the patient id p-new, which
    // differs from the user id u-patient-new used to sign in.
    await dev('/__dev/routes', {
      method: 'POST',
      path: '/api/v1/progress/patient/p-new',
      respond: '500',
      times: 1,
    });
    const app = await openSignedIn('patient', NEW_PATIENT);
    const { page } = app;
    await answerQuestions(page);
    await button(page, 'Finish').click();
    await page.getByText('Server error').first().waitFor();
    // The failure must leave the partly finished questions open on the last page instead of moving
    // on to Home.
    await page.getByText('Question 3 of 3').waitFor();
    const me = await readAs<{ medicalProfile: unknown }>(NEW_PATIENT, '/patients/me');
    // A failed reading must not leave half of the answers stored, so the medical profile is still
    // null.
    assert.equal(me.medicalProfile, null);

    await page.reload();
    // The reload starts again at question 1, not at question 3 where the failure happened. What
    // matters is that the patient is still asked and does not reach Home.
    await page.getByText('Question 1 of 3').waitFor();
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
    await app.close();
  });

  test('editing the own focus changes the areas, and the past injuries follow', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await openRoute(page, 'EditFocus', { careRecipientId: 'cr-self' });
    await page.getByRole('heading', { name: 'Your focus' }).waitFor();
    const save = button(page, 'Save changes');
    // Only Hip is added. The focus this patient already had, "Knee pain after a football injury",
    // is left alone and has to survive the save.
    await page.getByRole('checkbox', { name: 'Hip' }).click();
    await save.click();
    // The first save is refused because no duration is chosen yet, and the form stays open for the
    // missing answers.
    await page.getByText('Choose how long it’s been.').waitFor();
    await page.getByRole('radio', { name: '1–4 weeks' }).click();
    await page.getByRole('checkbox', { name: 'Reduce pain. Feel better day to day' }).click();
    await app.checkA11y('edit focus');
    await save.click();
    await page.getByText('Saved').first().waitFor();
    await page.getByTestId('tab-Home').waitFor();

    const people = await readAs<Person[]>('u-patient', '/patients/me/care-recipients');
    // The newly ticked Hip comes before the older free text, followed by the duration and the
    // goal's title, in the same form that onboarding writes.
    assert.equal(
      people.find((p) => p.relationship === 'SELF')?.problem,
      'Hip, Knee pain after a football injury · for 1–4 weeks · Goal: Reduce pain',
    );
    const me = await readAs<{ medicalProfile: { pastInjuries: string[] } }>(
      'u-patient',
      '/patients/me',
    );
    // Only the first two entries are compared, so past injuries further down the list do not
    // affect the test.
    assert.deepEqual(me.medicalProfile.pastInjuries.slice(0, 2), [
      'Hip',
      'Knee pain after a football injury',
    ]);
    await app.close();
  });
});
