/*
 * Takes one partner through onboarding from the expertise page to the last step, then checks
 * across two accounts that a partner's own price reaches the patient. The first test is one long
 * path in which each page must be completed before the next opens, with refused inputs tried on
 * the way. What it typed is compared with the stored services after the price page and with the
 * weekly hours at the end. The second test saves a price as the partner, closes that session and
 * looks for the same price as a patient.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openRoute, openSignedIn, readAs, withBrowser } from './harness.js';
import { openMeera } from './physioProfile.js';
import { dragRadiusTo } from './radiusSlider.js';

withBrowser();

const step = (page: Page, n: number) =>
  page.getByRole('progressbar', { name: `Step ${n} of 12` }).waitFor();

interface StoredService {
  serviceId: string;
  priceSetBy: string;
  /**
   * Null where the price is the DEFAULT one. An own price is in paise, 100 to the rupee, so 1000
   * typed in the field is stored as 100000.
   */
  priceInPaise: number | null;
}

describe('partner onboarding pages', () => {
  test('services with an own price, then the weekly hours, stored at the devserver', async () => {
    // No bank proof asked for: the bank page then needs only its fields.
    await dev('/__dev/partners/t-7/bank', { bankProofRequired: false });
    const app = await openSignedIn('partner', 'u-therapist-7');
    const { page } = app;
    // Expertise: one area chosen.
    await step(page, 5);
    await page.getByText('Orthopedic Physiotherapy', { exact: true }).click();
    await page.getByRole('button', { name: 'Save & continue' }).click();
    // Where you work: a city, the device position and a radius.
    await step(page, 6);
    // Permission and position are both set before "Use my location" is pressed, since the browser
    // gives a page no position without the grant.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.9716, longitude: 77.6412 });
    await page.getByRole('radio', { name: 'Bengaluru' }).click();
    await page.getByRole('button', { name: 'Use my location' }).click();
    await page.getByRole('button', { name: 'Change where you start' }).waitFor();
    await dragRadiusTo(page, 8);
    await page.getByText('8 km', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save & continue' }).click();

    await step(page, 7);
    await page.getByRole('checkbox', { name: /^Home physiotherapy \(45 min\)/ }).click();
    await page.getByRole('checkbox', { name: /^Chronic pain management/ }).click();
    const price = page.getByLabel('Your price for Chronic pain management, in rupees');
    // The middle character is the letter O, not a zero. The field drops it and keeps '10', which
    // is then also low enough to be refused for being under ₹720.
    await price.fill('1O0');
    assert.equal(await price.inputValue(), '10');
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByText('The lowest you can charge is ₹720.').waitFor();
    await price.fill('1000');
    // The message goes as soon as the price is high enough, before the next press of the button.
    await page.getByText('The lowest you can charge is ₹720.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await step(page, 8);
    const { services } = await dev<{ services: StoredService[] }>('/__dev/partners/t-7');
    // Only the second service had a price typed in, so the first stays on the default with no
    // amount of its own.
    assert.deepEqual(
      services.map((s) => [s.serviceId, s.priceSetBy, s.priceInPaise]),
      [
        ['s-1', 'DEFAULT', null],
        ['s-2', 'THERAPIST', 100000],
      ],
    );

    // Documents: the degree is on the profile already, the ID is not.
    const saveAndContinue = page.getByRole('button', { name: 'Save & continue' });
    // Pressed with the ID still missing, to see that the page holds the partner back and names the
    // document.
    await saveAndContinue.click();
    await page.getByText('Upload your government id to continue.').waitFor();
    // Serves the first upload and the replacement alike, because the pattern matches the button's
    // name both when the slot is empty and when it holds a file. The wait for the file chooser
    // starts before the click, otherwise the event could fire with nobody listening.
    const uploadId = async (name: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /^Upload Government ID|^Government ID:/ }).click();
      await (
        await chooser
      ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    };
    await uploadId('aadhaar.pdf');
    // The full name is waited for because its "Uploaded" part shows that the upload has finished.
    // Only then is the document rejected at the devserver.
    await page
      .getByRole('button', {
        name: 'Government ID: aadhaar.pdf. Uploaded · we’ll review it shortly · tap to replace',
      })
      .waitFor();
    await dev('/__dev/partners/t-7/documents/IDENTITY_PROOF', {
      status: 'REJECTED',
      reason: 'The photo is blurred.',
    });
    // Back to services and on again: the page draws the reloaded profile.
    await page.getByRole('button', { name: 'Go back' }).click();
    await step(page, 7);
    await saveAndContinue.click();
    await step(page, 8);
    await page.getByText('The photo is blurred.').waitFor();
    await page.getByText('Upload a new copy').waitFor();
    await saveAndContinue.click();
    // A rejected document counts as missing: the message is the same as when nothing had been
    // uploaded.
    await page.getByText('Upload your government id to continue.').waitFor();
    await uploadId('passport.pdf');
    await page.getByText('passport.pdf').waitFor();
    await saveAndContinue.click();
    // The bank page (tested on its own): a bank chosen, the account and PAN typed.
    await step(page, 9);
    await page.getByRole('radio', { name: 'HDFC Bank' }).click();
    await page.getByLabel('IFSC code').fill('HDFC0001234');
    await page.getByLabel('Account holder name').fill('Divya Menon');
    // Without `exact` the label would also match "Re-enter account number", as Playwright compares
    // parts of names and ignores case. Two matches make fill() fail.
    await page.getByLabel('Account number', { exact: true }).fill('123456789012');
    await page.getByLabel('Re-enter account number').fill('123456789012');
    await page.getByLabel('PAN').fill('ABCPM1234K');
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await step(page, 10);
    await page.getByRole('heading', { name: /Weekly/ }).waitFor();
    await page.getByRole('button', { name: /^Full day/ }).click();
    await page.getByRole('switch', { name: 'Sun available' }).click();
    // The switch's name tells its state, so the second click has to look for the other name.
    // Switching the day on again opens the sheet for adding hours.
    await page.getByRole('switch', { name: 'Sun day off' }).click();
    await page.getByText('Sun · Add hours').waitFor();
    await page.getByRole('button', { name: 'Save hours' }).click();
    // The sheet was saved as it opened, so 9:00 AM to 1:00 PM is what it proposes for an empty
    // day.
    await page.getByRole('button', { name: 'Edit 9:00 AM – 1:00 PM' }).waitFor();
    // Each such button has the same name; the last one belongs to Sunday.
    const sunday = page.getByRole('button', { name: 'Add hours' }).last();
    await sunday.click();
    // Saved unchanged on purpose: the sheet's proposal collides with the hours that Sunday already
    // has.
    await page.getByRole('button', { name: 'Save hours' }).click();
    await page.getByText('That overlaps other hours on this day.').waitFor();
    // Only the start is chosen; the end comes out an hour later, at 3:00 PM.
    await page.getByRole('radio', { name: 'From 2:00 PM' }).click();
    await page.getByRole('button', { name: 'Save hours' }).click();
    await page.getByRole('button', { name: 'Edit 2:00 PM – 3:00 PM' }).waitFor();

    await page.getByRole('button', { name: 'Save & continue' }).click();
    await step(page, 12);
    const week = await readAs<{ weekday: string; startMinutes: number; endMinutes: number }[]>(
      'u-therapist-7',
      '/availability/me/weekly',
    );
    // Gives a day's blocks as minutes since midnight, so 9:00 AM to 1:00 PM reads '540-780'.
    // Sorting them makes the comparison independent of the order in which the server lists them.
    const text = (d: string) =>
      week
        .filter((b) => b.weekday === d)
        .map((b) => `${b.startMinutes}-${b.endMinutes}`)
        .sort();
    assert.deepEqual(text('MONDAY'), ['540-1080']);
    assert.deepEqual(text('SUNDAY'), ['540-780', '840-900']);
    assert.deepEqual(text('SATURDAY'), ['480-780', '900-1260']);
    // Two blocks each on Sunday and Saturday and one on Monday leave four for the other days. The
    // total would expose a block stored twice.
    assert.equal(week.length, 9);
    await app.close();
  });

  test('an own price saved by a listed partner is the price a patient books at', async () => {
    const partner = await openSignedIn('partner', 'u-therapist-1');
    // The route's step 3 is shown as step 7 of 12: the two counts start at different points.
    await openRoute(partner.page, 'Onboarding', { step: 3 });
    await step(partner.page, 7);
    const price = partner.page.getByLabel('Your price for Chronic pain management, in rupees');
    await price.fill('1500');
    await partner.page.getByRole('button', { name: 'Save & continue' }).click();
    // Reaching the next step shows that the page accepted the price before the partner's session
    // is closed.
    await step(partner.page, 8);
    await partner.page.getByRole('button', { name: 'Go back' }).click();
    await step(partner.page, 7);
    await partner.close();

    const patient = await openSignedIn('patient', 'u-patient');
    const { page } = patient;
    await openMeera(page);
    // The pattern ends at the amount, so a button that shows another price, or more text after it,
    // does not match.
    await page.getByRole('button', { name: /^Book Chronic pain management, .*₹1,500$/ }).click();
    await page.getByRole('heading', { name: /When suits you best/ }).waitFor();
    await patient.close();
  });
});
