/*
 * Drives the patient's profile area: the hub, personal details, the people booked for, the health
 * profile and what is shared of it. Tests begin with openHub, change something through the
 * screens, and where it is stored look for it again from outside the form: after a fresh load,
 * through readAs, or in a partner's session. The button and toasted helpers carry most steps;
 * button matches a string name exactly and a pattern loosely, and skips hidden screens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, readAs, withBrowser } from './harness.js';

withBrowser();

// Screens under the one shown stay in the page, hidden: only what is shown counts.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Looks inside the alert only, so that the same words elsewhere on the page cannot pass for the
 * message.
 */
const toasted = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();

/** The onboarded patient on the profile hub, opened from the home avatar. */
async function openHub(userId = 'u-patient') {
  // The caller owns the returned app and has to close it.
  const app = await openSignedIn('patient', userId);
  await button(app.page, 'Your profile').click();
  await app.page.getByText('Your profile', { exact: true }).first().waitFor();
  return app;
}

describe('profile hub', () => {
  test('shows the name, contact line, tiles and subtitles; signing out asks and lands on sign-in', async () => {
    const app = await openHub();
    const { page } = app;
    await page.getByRole('heading', { name: 'Rohan Mehta' }).waitFor();
    await page.getByText('+91 98000 00002 · rohan@example.in').waitFor();
    // A tile's title and figure form one accessible name, so finding the button checks both.
    await button(page, 'Packages. 3 sessions left').waitFor();
    await button(page, 'Payments. ₹1,550 due').waitFor();
    // The unread count is left open: a number or “All read” will do.
    await button(page, /^Chat\. (\d+ new|All read)$/).waitFor();
    await button(page, /Health profile/).waitFor();
    await page.getByText('Mild asthma, Lower back pain').waitFor();
    await page.getByText('Born 20 May 1992').waitFor();
    await app.checkA11y('the profile hub');

    await button(page, 'Sign out').click();
    await page.getByText('You can sign back in any time with your mobile number.').waitFor();
    // The first press only opened the question. Its confirming button has the same name as the one
    // on the hub, and last() takes the one later in the document.
    await button(page, 'Sign out').last().click();
    await page.getByLabel('Care that comes home.').waitFor();
    await app.close();
  });
});

describe('personal details', () => {
  test('are saved and read back after a reload; the photo is changed at once', async () => {
    const app = await openHub();
    const { page } = app;
    await button(page, /Personal details/).click();
    const first = page.getByRole('textbox', { name: 'First name' });
    await first.waitFor();
    // Checks the value before the edit, so that the later “Rohit” can only come from this test.
    assert.equal(await first.inputValue(), 'Rohan');
    await page.getByRole('radio', { name: 'Rather not say' }).click();
    // The spaces are there to be trimmed: the hub's heading and the reloaded field both have to
    // show the bare name.
    await first.fill(' Rohit ');
    await app.checkA11y('personal details');
    await button(page, 'Save changes').click();
    await toasted(page, 'Profile updated');
    await page.getByRole('heading', { name: 'Rohit Mehta' }).waitFor();
    // The form's “Rather not say” reads “Prefer not to say” on the hub, so the two texts differ on
    // purpose here.
    await page.getByText(/^Prefer not to say · Born/).waitFor();

    // A fresh load of the app at its start, as after closing it.
    await page.goto(new URL(page.url()).origin);
    await button(page, 'Your profile').click();
    await button(page, /Personal details/).click();
    await page.getByRole('textbox', { name: 'First name' }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'First name' }).inputValue(), 'Rohit');

    // The wait starts before the click so that the event cannot be missed. It is not awaited yet,
    // as the chooser opens only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change profile photo').click();
    // The file is built in memory, so the test needs no picture on disk.
    await (
      await chooser
    ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('JPEGDATA') });
    // No save button is pressed in between: choosing the file is enough to store it.
    await toasted(page, 'Photo updated');
    const me = await readAs<{ profilePhotoUrl: string | null }>('u-patient', '/patients/me');
    // A null URL becomes an empty string, which fails the match with a clear assertion.
    assert.match(me.profilePhotoUrl ?? '', /\/uploads\/photo-\d+$/);
    await app.close();
  });
});

describe('people booked for', () => {
  test('a person is added as "Other" with a label and a mobile, edited, and the one with visits is refused', async () => {
    const app = await openHub();
    const { page } = app;
    await button(page, /People you book for/).click();
    await page.getByText('Care for 3 people').waitFor();
    await button(page, 'Add someone').click();
    await page.getByRole('radio', { name: 'Other', exact: true }).first().click();
    await page.getByText('Please enter their relationship').waitFor();
    // “Other” alone is not enough: the form stays shut until the relationship is put in words.
    assert.equal(await button(page, 'Add Person').isDisabled(), true);
    await page.getByRole('textbox', { name: 'Specific relationship' }).fill('Aunt');
    await page.getByRole('textbox', { name: 'First name' }).fill(' Lata ');
    // This number has ten digits but starts with 5, while Indian mobile numbers start with 6 to 9,
    // so it is the first digit that is refused, not the length.
    await page.getByRole('textbox', { name: 'Their mobile number (optional)' }).fill('5123456789');
    await page.getByText('Enter a 10-digit Indian mobile number').waitFor();
    await page
      .getByRole('textbox', { name: 'Their mobile number (optional)' })
      .fill('+91 98765 43210');
    await app.checkA11y('the recipient form');
    await button(page, 'Add Person').click();
    await toasted(page, 'Lata added');
    // The name shows the typed label “Aunt” in place of “Other”. The locator is looked up anew at
    // each use, so it can be made before the row is needed.
    const lata = button(page, /^Lata, Aunt\. No visits booked$/);
    await lata.click();
    await page.getByRole('textbox', { name: 'What do they need help with?' }).fill('Hip pain');
    // Exact names are case-sensitive: this form says “Save Changes”, the personal details “Save
    // changes”.
    await button(page, 'Save Changes').click();
    await toasted(page, 'Saved');
    const people = await readAs<{ firstName: string; phone: string; problem: string }[]>(
      'u-patient',
      '/patients/me/care-recipients',
    );
    const added = people.find((p) => p.firstName === 'Lata');
    // The number typed with spaces is stored without them. Were the person missing, both values
    // would be undefined and the comparison would fail.
    assert.deepEqual([added?.phone, added?.problem], ['+919876543210', 'Hip pain']);

    await button(page, 'Options for Suresh').click();
    // The warning is shown in the menu already, yet removing can still be tried; the steps below
    // follow that path to its refusal.
    await page.getByText('Cancel their upcoming sessions first').waitFor();
    await button(page, /Remove/)
      .first()
      .click();
    await page.getByText('Past sessions will still stay in your history.').waitFor();
    await button(page, 'Remove').last().click();
    await toasted(page, 'Suresh has upcoming sessions. Cancel them first.');
    // After the refusal the person has to be in the list still.
    await button(page, /^Suresh, Father/).waitFor();
    await app.close();
  });
});

describe('health profile and sharing', () => {
  test('chips, height, weight and blood group are saved and shown after a reload', async () => {
    const app = await openHub();
    const { page } = app;
    await button(page, /Health profile/).click();
    await page.getByText('Medical background').waitFor();
    await button(page, 'Remove Penicillin').click();
    await button(page, 'Add to allergies').click();
    const field = page.getByPlaceholder('e.g. Penicillin, latex');
    await field.fill('Latex');
    // Leaving the field commits the entry.
    await page.keyboard.press('Tab');
    await button(page, 'Remove Latex').waitFor();
    await button(page, 'Add Knee replacement').click();
    // The field drops the letters as they come in, leaving 172.5.
    await page.getByLabel('Height in centimetres').fill('172.5cm');
    assert.equal(await page.getByLabel('Height in centimetres').inputValue(), '172.5');
    await page.getByLabel('Weight in kilograms').fill('.');
    // A lone point is not a number, so the form cannot be saved until a real weight replaces it.
    assert.equal(await button(page, 'Save health profile').isDisabled(), true);
    await page.getByLabel('Weight in kilograms').fill('70');
    // The button's name carries the current group, so this also checks the value held before the
    // change.
    await button(page, 'Blood group, B+. Change').click();
    await page.getByRole('radio', { name: 'O+' }).click();
    await app.checkA11y('the health profile');
    await button(page, 'Save health profile').click();
    await toasted(page, 'Health profile saved');

    // A fresh load of the app at its start, as after closing it.
    await page.goto(new URL(page.url()).origin);
    await button(page, 'Your profile').click();
    await button(page, /Health profile/).click();
    await button(page, 'Blood group, O+. Change').waitFor();
    assert.equal(await page.getByLabel('Height in centimetres').inputValue(), '172.5');
    assert.equal(await page.getByLabel('Weight in kilograms').inputValue(), '70');
    await button(page, 'Remove Latex').waitFor();
    // count() does not wait, so it comes after the wait for Latex: by then the saved allergies are
    // drawn and a zero means that Penicillin is gone.
    assert.equal(await button(page, 'Remove Penicillin').count(), 0);
    await app.close();
  });

  test('switching the medical profile off hides it in the preview and on the partner’s health card', async () => {
    const app = await openHub();
    const { page } = app;
    await button(page, /What your physio sees/).click();
    await page.getByText('Choose what to share').waitFor();
    const medical = page.getByRole('switch', { name: /^Medical profile/ });
    // The switch starts on, so one click turns sharing off, and no save step follows.
    await medical.click();
    await page.getByText('Hidden by you').first().waitFor();
    await page.getByText('Not shared').first().waitFor();
    await app.checkA11y('health sharing');
    await app.close();

    // A second session, as the partner, shows that the choice was stored and holds for the other
    // side too.
    const partner = await openSignedIn('partner', 'u-therapist-1');
    await partner.page.getByTestId('tab-Patients').click();
    await partner.page.getByRole('tab', { name: 'Everyone', exact: true }).click();
    await partner.page.getByRole('button', { name: /^Rohan Mehta, / }).click();
    await button(partner.page, 'Show health information').click();
    // The complaint stays visible with the medical profile off. Waiting for it first proves that
    // the card has loaded, so the zero count below is not just an empty screen.
    await partner.page.getByText('Knee pain after a football injury').waitFor();
    assert.equal(await partner.page.getByText('Penicillin').count(), 0);
    await partner.close();
  });
});
