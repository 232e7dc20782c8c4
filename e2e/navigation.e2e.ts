/*
 * Checks which screen each build starts on for a given account, and how a running app reacts when
 * the server changes that account. Sessions are issued by the devserver and put into localStorage
 * before the app's script runs, so no test types in a sign-in. Absence is checked with count(),
 * which does not wait, so it comes after a wait for something that proves the screen has settled.
 * The refetch test changes server state while two apps are open; the reset before every test
 * undoes it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { dev, openApp, tokenKeys, openSignedIn, withBrowser } from './harness.js';

withBrowser();

/**
 * The sign-in flow is recognised by this text. A locator queries the page only when used, so it
 * can be built before the text appears.
 */
const signInFlow = (page: Page) => page.getByText('Continue with phone');
/**
 * Matches only text made up entirely of digits, so the tab's title is passed over and a tab
 * without a badge gives a count of 0.
 */
const badgeOf = (page: Page) => page.getByTestId('tab-Chat').getByText(/^\d+$/);

describe('patient app', () => {
  test('a patient without a health profile starts at onboarding', async () => {
    const app = await openSignedIn('patient', 'u-patient-new');
    await app.page.getByTestId('screen-Onboarding').waitFor();
    assert.equal(await app.page.getByTestId('tab-Home').count(), 0);
    await app.close();
  });

  test('a patient with a profile starts at the five tabs, the chat badge summing the unread', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const tabs = [
      ['Home', 'Home'],
      ['Discover', 'Find'],
      ['Bookings', 'Sessions'],
      ['Chat', 'Chat'],
      ['Recovery', 'Recovery'],
    ];
    // The route name finds the tab and the title is what it shows; the two can differ, as Discover
    // is shown as Find.
    for (const [name, title] of tabs) {
      await app.page.getByTestId(`tab-${name}`).getByText(title, { exact: true }).waitFor();
    }
    await badgeOf(app.page).waitFor();
    assert.equal(await badgeOf(app.page).textContent(), '3');
    await app.page.getByTestId('tab-Recovery').click();
    await app.page.getByRole('heading', { name: 'Your recovery.' }).waitFor();
    await app.close();
  });
});

describe('partner app', () => {
  const cases: [string, string, string][] = [
    ['u-therapist-1', 'VERIFIED', 'tab-Home'],
    ['u-therapist-2', 'PENDING_VERIFICATION', 'tab-Home'],
    ['u-therapist-3', 'ONBOARDING', 'screen-Onboarding'],
  ];
  // Registers one test per row, so a failure names the status concerned. A partner pending
  // verification gets the tabs too; only the onboarding one is held back.
  for (const [userId, status, shown] of cases) {
    test(`a partner in ${status} starts at ${shown}`, async () => {
      const app = await openSignedIn('partner', userId);
      await app.page.getByTestId(shown).waitFor();
      await app.close();
    });
  }

  test('a suspended partner sees only the blocked screen and can sign out', async () => {
    const app = await openSignedIn('partner', 'u-therapist-4');
    await app.page.getByText('Account suspended').waitFor();
    await app.page.getByText('Repeated late cancellations').waitFor();
    assert.equal(await app.page.getByTestId('tab-Home').count(), 0);
    await app.page.getByRole('button', { name: 'Sign out' }).click();
    await signInFlow(app.page).waitFor();
    // The key is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    const stored = await app.page.evaluate(
      (k) => localStorage.getItem(k),
      tokenKeys('partner').access,
    );
    // getItem gives null for an absent key, so this shows that signing out removed the access
    // token from storage.
    assert.equal(stored, null);
    await app.close();
  });

  test('a deactivated partner sees the deactivated title', async () => {
    const app = await openSignedIn('partner', 'u-therapist-5');
    await app.page.getByText('Account deactivated').waitFor();
    await app.close();
  });

  test('a patient account in the partner app sees the partner sign-in flow', async () => {
    // The session is valid but stored under the partner build's keys, so it is the account's role
    // that leads to the sign-in flow.
    const app = await openSignedIn('partner', 'u-patient');
    await signInFlow(app.page).waitFor();
    await app.close();
  });

  // One wait of about one refetch period covers the three things that follow the 30 s reads.
  test('status changes and new unread messages show within one refetch', async () => {
    // Puts this partner in the same pending state as u-therapist-2 before either app opens, so
    // both start on the tabs and later changes must arrive by refetch.
    await dev('/__dev/therapist-status', {
      userId: 'u-therapist-1',
      status: 'PENDING_VERIFICATION',
    });
    const verified = await openSignedIn('partner', 'u-therapist-2');
    const blocked = await openSignedIn('partner', 'u-therapist-1');
    await verified.page.getByTestId('tab-Home').waitFor();
    await blocked.page.getByTestId('tab-Home').waitFor();
    // Starting without a badge shows that the 4 seen later comes from the change made below.
    assert.equal(await badgeOf(verified.page).count(), 0);

    const profileReads: number[] = [];
    // Attached after the home has appeared, so profile reads sent before this point are not
    // counted.
    verified.page.on('request', (r: Request) => {
      if (r.url().endsWith('/therapists/me/profile')) profileReads.push(Date.now());
    });
    // Taken before the changes, so the loop's limit below includes time spent in the waits: if
    // they use 30 s, about 5 s remain for the profile read.
    const moved = Date.now();
    await dev('/__dev/therapist-status', { userId: 'u-therapist-2', status: 'VERIFIED' });
    await dev('/__dev/therapist-status', { userId: 'u-therapist-1', status: 'SUSPENDED' });
    await dev('/__dev/unread', { conversationId: 'c-2', userId: 'u-therapist-2', unreadCount: 4 });

    // One 30 s refetch period plus 5 s to spare. All changes are already made, so the waits
    // overlap rather than add up.
    await blocked.page.getByText('Account suspended').waitFor({ timeout: 35_000 });
    await badgeOf(verified.page).waitFor({ timeout: 35_000 });
    assert.equal(await badgeOf(verified.page).textContent(), '4');
    // Each short pause lets request events arrive and fill the list; if a read was already seen,
    // the loop does not run.
    while (profileReads.length === 0 && Date.now() - moved < 35_000) {
      await verified.page.waitForTimeout(250);
    }
    assert.ok(profileReads.length >= 1, 'the pending profile is read again');
    // Verified: the tabs stay where they were.
    assert.equal(await verified.page.getByTestId('tab-Home').count(), 1);
    await verified.close();
    await blocked.close();
  });
});

describe('launcher build', () => {
  test('opens either app for the rest of the run; a new start shows the launcher again', async () => {
    const pair = await dev<{ accessToken: string; refreshToken: string }>('/__dev/session', {
      userId: 'u-patient',
    });
    // The launcher build has its own pair of keys, and whichever app is opened from it uses this
    // one session.
    const keys = tokenKeys('launcher');
    const app = await openApp('launcher', {
      [keys.access]: pair.accessToken,
      [keys.refresh]: pair.refreshToken,
    });
    await app.page.getByText('Choose App to Launch').waitFor();
    await app.page.getByTestId('launcher-client').click();
    await app.page.getByTestId('tab-Home').waitFor();
    await app.page.getByTestId('tab-Bookings').click();
    await app.page.getByRole('heading', { name: 'Your sessions.' }).waitFor();

    // The shared pair belongs to a patient, so the partner app asks for its own sign-in.
    await app.page.reload();
    // The launcher is back because the earlier choice does not survive a reload. The harness seeds
    // storage once per tab, so the tokens are not written again here.
    await app.page.getByTestId('launcher-partner').click();
    await signInFlow(app.page).waitFor();
    await app.close();
  });
});
