/*
 * Signs in to the patient and partner apps through a Playwright page by phone, e-mail and Google,
 * and checks which account comes out. A test opens an app, fills the form, and enterCode fetches
 * the code from the devserver and pastes it. Success is judged twice: waitSignedIn looks at the
 * screen, then me() asks the backend whose access token the app has stored. The order matters, as
 * me() reads the token from localStorage and so must follow waitSignedIn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openApp, tokenKeys, type AppVariant, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

/**
 * The address must be the one the code was sent to, in full: +919800000002, not the ten digits
 * typed. Encoding it keeps the plus sign, which a query string would otherwise read as a space.
 */
const codeSentTo = (to: string) =>
  dev<{ code: string }>(`/__dev/otp?to=${encodeURIComponent(to)}`).then(
    (r: { code: string }) => r.code,
  );

/**
 * The function runs inside the page and can't see this module's variables, so the key is passed as
 * an argument. Gives null when no token is stored, which the wrong-app test relies on.
 */
const storedAccess = (page: Page, variant: AppVariant) =>
  page.evaluate((key) => localStorage.getItem(key), tokenKeys(variant).access);

/** The app's signed-in screens: a tab of the tabs, or the first screen of a stack. */
async function waitSignedIn(page: Page) {
  // Several elements can match, and waitFor refuses a locator with more than one match, hence
  // first().
  await page.locator('[data-testid^="tab-"], [data-testid^="screen-"]').first().waitFor();
  // count() reads the page once without retrying, so it has to come after the wait above.
  assert.equal(await page.getByText('Continue with phone').count(), 0);
}

/**
 * Takes the ten digits without the country code. The button's name is a parameter because the step
 * that adds a number after e-mail or Google calls it “Verify mobile number”.
 */
async function enterPhone(page: Page, digits: string, button = 'Continue') {
  await page.getByLabel('Enter your phone number').fill(digits);
  await page.getByRole('button', { name: button }).click();
  // “Enter the” belongs to the code page; the phone page's “Enter your phone number” doesn't
  // contain it, so this can't pass too early.
  await page.getByText('Enter the').waitFor();
}

/** Pastes the code into the first slot, which verifies it at once. */
async function enterCode(page: Page, to: string) {
  // The code page opens once the code is sent; asking the devserver sooner races the send.
  const first = page.getByLabel('Digit 1 of 6');
  await first.waitFor();
  await first.fill(await codeSentTo(to));
}

/**
 * Asks the backend directly instead of reading the screen, so a stored token that doesn't work
 * fails the test. With no token stored the header would read “Bearer null”.
 */
async function me(page: Page, variant: AppVariant) {
  const token = await storedAccess(page, variant);
  const response = await fetch(`${API_URL}/api/v1/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

describe('phone road', () => {
  test('a patient signs in with a texted code', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    await enterPhone(page, '9800000002');
    await page.getByText('+91 98000 00002').waitFor();
    await enterCode(page, '+919800000002');
    await waitSignedIn(page);
    // The id shows that the number led to the existing account and no new one was registered.
    assert.equal((await me(page, 'patient')).id, 'u-patient');
    await app.close();
  });

  test('a number pasted with the country code, spaces or a leading 0 keeps its ten digits', async () => {
    const app = await openApp('patient');
    const { page } = app;
    // The page needs these permissions to write to the clipboard in the loop below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    const field = page.getByLabel('Enter your phone number');
    for (const pasted of ['+91 98000 00002', '+919800000002', '098000 00002', '98000-00002']) {
      // Clears the last round's digits; otherwise a paste that did nothing would still find
      // 9800000002 and pass.
      await field.fill('');
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await field.focus();
      // A real key press makes the browser paste the raw text, so the field has to tidy it itself:
      // 098000 00002 loses its leading 0 and the space, leaving 9800000002.
      await page.keyboard.press('Control+V');
      assert.equal(await field.inputValue(), '9800000002', `pasted “${pasted}”`);
    }
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('+91 98000 00002').waitFor();
    await app.close();
  });

  test('a new number registers with name and e-mail and lands signed in', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    await enterPhone(page, '9811111111');
    await enterCode(page, '+919811111111');
    await page.getByText('Hi there!').waitFor();
    await page.getByLabel('First name').fill('Priya');
    await page.getByLabel('Last name (optional)').fill('Sharma');
    await page.getByLabel('Email (optional)').fill('priya@example.in');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitSignedIn(page);
    const user = await me(page, 'patient');
    // Only the fields this form decides are compared, so other fields of the account may change
    // freely.
    assert.deepEqual(
      { role: user.role, phone: user.phone, email: user.email },
      { role: 'PATIENT', phone: '+919811111111', email: 'priya@example.in' },
    );
    await app.close();
  });

  test('a partner’s number in the patient app is signed out again with the wrong-app notice', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    await enterPhone(page, '9700000001');
    await enterCode(page, '+919700000001');
    await page
      .getByText('This number belongs to a partner account. Please use the Movira Partner app.')
      .waitFor();
    // Read after the notice is shown, so the token must be gone by the time the user is told.
    assert.equal(await storedAccess(page, 'patient'), null);
    // Exactly one logout call shows the session was also ended on the server, not just forgotten
    // by the page.
    assert.equal((await callCounts())['POST /api/v1/auth/logout'], 1);
    assert.equal(await page.locator('[data-testid^="tab-"]').count(), 0);
    // The code page stays where it was, ready for another number's code.
    assert.equal(await page.getByRole('button', { name: 'Verify' }).isVisible(), true);
    await app.close();
  });

  test('a wrong code turns the slots red; resend is offered after the countdown', async () => {
    const app = await openApp('partner');
    const { page } = app;
    // The fake clock has to be in place before the resend countdown starts, or runFor below
    // couldn't move its timers.
    await page.clock.install();
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    await enterPhone(page, '9700000001');
    const code = await codeSentTo('+919700000001');
    // Guarantees a wrong code: 000000 is typed unless that happens to be the real one, and then
    // 111111.
    await page.getByLabel('Digit 1 of 6').fill(code === '000000' ? '111111' : '000000');
    await page.getByText('That code didn’t match. Check it and try again.').waitFor();
    app.errors.length = 0; // the browser logs the refused request

    // Any value from 0:20 to 0:29 will do, because the clock keeps running while the code is typed
    // and refused.
    assert.ok(await page.getByText(/Resend in 0:2\d/).isVisible());
    assert.equal(await page.getByText('Send a new code').count(), 0);
    // Skips 25 of the remaining 20 to 29 seconds; the click below waits out whatever is left.
    await page.clock.runFor(25_000);
    await page.getByText('Send a new code').click();
    // A release build never shows the code, whatever the server sends back.
    await page.getByText('New code sent successfully').waitFor();
    await page.getByText('Resend in 0:30').waitFor();
    // enterCode asks the devserver again, so the code used is the latest one and not the value
    // read before the resend.
    await enterCode(page, '+919700000001');
    await waitSignedIn(page);
    assert.equal((await me(page, 'partner')).id, 'u-therapist-1');
    await app.close();
  });
});

describe('e-mail road', () => {
  test('a new address adds a mobile number, then registers with the address locked', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByLabel('Continue with Email').click();
    // Spaces and capitals are typed on purpose; the code is then looked up under the trimmed,
    // lower-case address.
    await page.getByLabel('Email address').fill('  New.Person@Example.in ');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('new.person@example.in').waitFor();
    await enterCode(page, 'new.person@example.in');

    await page
      .getByText('new.person@example.in is verified. Now add your mobile number.')
      .waitFor();
    await enterPhone(page, '9812345678', 'Verify mobile number');
    // This second code went to the phone, so it is looked up by number; the e-mail's code is
    // already used up by the step before.
    await enterCode(page, '+919812345678');

    await page.getByLabel('Email (verified)').waitFor();
    // getByText ignores case, so this strict comparison is what proves the address was lower-cased
    // and trimmed.
    assert.equal(await page.getByLabel('Email (verified)').inputValue(), 'new.person@example.in');
    await page.getByLabel('First name').fill('Neha');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitSignedIn(page);
    const user = await me(page, 'patient');
    assert.deepEqual(
      { phone: user.phone, email: user.email },
      { phone: '+919812345678', email: 'new.person@example.in' },
    );
    await app.close();
  });

  test('an address of an account with a phone signs in at once', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByLabel('Continue with Email').click();
    await page.getByLabel('Email address').fill('Rohan@Example.in');
    await page.getByRole('button', { name: 'Continue' }).click();
    await enterCode(page, 'rohan@example.in');
    await waitSignedIn(page);
    // The same account as the phone road's 9800000002. Had the app asked for a mobile number here,
    // waitSignedIn would have timed out.
    assert.equal((await me(page, 'patient')).id, 'u-patient');
    await app.close();
  });
});

describe('Google road', () => {
  // The claims travel as JSON in base64url behind a fixed prefix, with no signature, so a test can
  // make up any Google account.
  const googleToken = (claims: object) =>
    `dev-google.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;

  test('without the app build Google sign-in is reported unavailable', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByLabel('Continue with Google').click();
    await page
      .getByText(
        'Google sign-in needs the Movira app build; it is not available in the web preview.',
      )
      .waitFor();
    // A route that was not called has no entry in the counts, hence undefined and not 0.
    assert.equal((await callCounts())['POST /api/v1/auth/social'], undefined);
    await app.close();
  });

  test('a new Google account adds a partner’s number and signs in', async () => {
    const app = await openApp('partner');
    const { page } = app;
    const idToken = googleToken({ email: 'meera.g@example.in', firstName: 'Meera' });
    // Must be set before the Google button is pressed. It lives on the page's window, so a reload
    // would drop it.
    await page.evaluate((token: string) => {
      (window as unknown as { __moviraGoogleSignIn: () => Promise<string> }).__moviraGoogleSignIn =
        async () => token;
    }, idToken);
    await page.getByText('For physiotherapists').waitFor();
    await page.getByLabel('Continue with Google').click();
    await page.getByText('Signed in with Google. Add your mobile number to finish.').waitFor();
    await enterPhone(page, '9700000001', 'Verify mobile number');
    await enterCode(page, '+919700000001');
    await waitSignedIn(page);
    const user = await me(page, 'partner');
    // The number already belongs to u-therapist-1, so the Google address is joined to that account
    // instead of opening another.
    assert.deepEqual(
      { id: user.id, email: user.email },
      { id: 'u-therapist-1', email: 'meera.g@example.in' },
    );
    await app.close();
  });
});
