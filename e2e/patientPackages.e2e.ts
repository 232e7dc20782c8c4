/*
 * Follows a patient's packages through purchase, recommendation and refund. The tests work in the
 * app's own screens and open them by route name; the two purchases are also confirmed by reading
 * the patient's list from the API. Data the patient cannot create, such as a physio's
 * recommendation or an expired purchase, is put in place before the app opens, so the screen
 * already finds it on its first load.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dev, openRoute, openSignedIn, readAs, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const PATIENT = 'u-patient';
/**
 * Reads as the same user who is signed in to the app, so the API answer and the screen describe
 * one account.
 */
const readPatient = <T>(path: string) => readAs<T>(PATIENT, path);

describe('patient packages', () => {
  test('a package bought on its own lands on my packages, active', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'Packages', { therapistId: 't-1' });
    await page.getByText('with Meera Iyer', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Just buy for ₹4,000, book later' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The payment page is in an iframe and writes the amount without a comma: ₹4,000 in the app is
    // ₹4000 there.
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay ₹4000' }).click();
    await page.getByRole('heading', { name: 'My packages' }).waitFor();
    // The packages screen stays hidden under it in the stack: count only what shows.
    await page.getByText('4-visit recovery pack').filter({ visible: true }).nth(1).waitFor();
    const mine = await readPatient<{ status: string; package: { name: string } }[]>(
      '/packages/me/purchases?usable=true',
    );
    // Both rows have the same name and status, so the list passes only with exactly two usable
    // packs, the old one and the new one.
    assert.deepEqual(
      mine.map((p) => [p.package.name, p.status]),
      [
        ['4-visit recovery pack', 'ACTIVE'],
        ['4-visit recovery pack', 'ACTIVE'],
      ],
    );
    await app.close();
  });

  test('a recommendation shows on my packages and is bought from its plan', async () => {
    const partner = await sessionFor('u-therapist-1');
    // The recommendation is sent straight to the API with the physio's token, which avoids opening
    // a second app. The 201 is checked first, so a refused request fails here and not as a missing
    // card later.
    const sent = await fetch(`${API_URL}/api/v1/bookings/b-visit-now/recommend-package`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${partner.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ packageId: 'pk-2' }),
    });
    assert.equal(sent.status, 201);
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'MyPackages');
    await page.getByText('Recommended by your physio').waitFor();
    await page.getByText('Meera recommends').waitFor();
    await page.getByRole('button', { name: 'View package' }).click();
    await page.getByText('Recommended by Meera').waitFor();
    await page.getByRole('button', { name: 'Just buy for ₹7,480, book later' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay ₹7480' }).click();
    await page.getByRole('heading', { name: 'My packages' }).waitFor();
    const mine =
      await readPatient<{ status: string; package: { name: string } }[]>('/packages/me/purchases');
    // This list is read without the `usable` filter and may hold other purchases, so one active
    // match is enough.
    assert.ok(mine.some((p) => p.package.name === '8-visit programme' && p.status === 'ACTIVE'));
    await app.close();
  });

  test('a refund of unused sessions opens its ticket; asked again, the same one', async () => {
    // Two sessions of the 4-visit pack are used and it ended two days ago. The two left at ₹1,000
    // each give the ₹2,000 on its refund button.
    await dev('/__dev/packages/purchase', {
      status: 'EXPIRED',
      sessionsUsed: 2,
      expiresInDays: -2,
    });
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'MyPackages');
    await page.getByText('PAST', { exact: true }).waitFor();
    // The expired one offers its refund and no booking.
    await page.getByRole('button', { name: 'Refund 2 unused sessions (₹2,000)' }).waitFor();
    // Two purchases are on the screen but only one booking button: the expired one must not offer
    // it.
    assert.equal(await page.getByRole('button', { name: 'Book with this package' }).count(), 1);
    // Goes from the package list to the refund ticket and is run twice. It expects to start on "My
    // packages", so the test goes back there between the runs.
    const ask = async () => {
      await page.getByRole('button', { name: 'Refund 3 unused sessions (₹3,000)' }).click();
      await page.getByText('Refund 3 unused sessions?').waitFor();
      await page.getByRole('button', { name: 'Ask for refund' }).click();
      await page.getByRole('heading', { name: 'Refund of unused package sessions' }).waitFor();
    };
    await ask();
    await page.getByText('Refund requested — our team will confirm it here').waitFor();
    // Screens lower in the stack can have a "Go back" of their own; the last one in the document
    // is taken as that of the ticket on top.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('heading', { name: 'My packages' }).waitFor();
    await ask();
    // The second request ends on a ticket with the same heading, so only this message tells that
    // the earlier request was found again.
    await page.getByText('You’ve already asked — here’s your request').waitFor();
    await app.close();
  });
});
