/*
 * Drives a patient's notification inbox and notification settings in a browser, then checks the
 * same facts at the dev server. Each test signs in as the one patient INBOX_PATIENT, acts on the
 * page, waits for the visible result and only then reads the server through dev or readAs. The
 * tests change that patient's stored read marks and preferences, so they share state on the server
 * and rely on the reset that runs before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { dev, openRoute, openSignedIn, readAs, resetDevserver, withBrowser } from './harness.js';

withBrowser();

const INBOX_PATIENT = 'u-patient-inbox';

// The first test leaves 44 unread, while the second looks for a button that says 45, so each test
// needs the server in its starting state.
beforeEach(async () => {
  await resetDevserver();
});

/**
 * A null readAt means the entry is still unread.
 */
type Entry = { id: string; readAt: string | null };

describe('notification inbox', () => {
  test('shows page 1 under day headings; a booking notification is marked read and opens the booking', async () => {
    const app = await openSignedIn('patient', INBOX_PATIENT);
    const { page } = app;
    await page.getByRole('button', { name: 'Notifications, 45 unread' }).click();
    // 45 unread on the server, of which the one page holds 30.
    await page.getByText('30 new updates since you last looked').waitFor();
    await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Yesterday', exact: true }).waitFor();
    await app.checkA11y('the inbox');

    await page.getByRole('button', { name: /^Unread\. Visit confirmed \(1\)\./ }).click();
    await page.getByText('Get help with this booking').first().waitFor();
    // Read only once the booking is on screen. Exactly one entry may have changed: n-inbox-1 now
    // has a readAt, and 45 − 1 = 44 stay unread.
    const entries = await dev<Entry[]>(`/__dev/notifications?userId=${INBOX_PATIENT}`);
    assert.ok(entries.find((n) => n.id === 'n-inbox-1')?.readAt);
    assert.equal(entries.filter((n) => !n.readAt).length, 44);
    await app.close();
  });

  test('"Mark all read" clears the unread line and the server’s count', async () => {
    const app = await openSignedIn('patient', INBOX_PATIENT);
    const { page } = app;
    await page.getByRole('button', { name: 'Notifications, 45 unread' }).click();
    await page.getByText('30 new updates since you last looked').waitFor();
    await page.getByRole('button', { name: 'Mark all read', exact: true }).click();
    // count() answers at once without waiting, so the line has to be gone before the two counts
    // below are taken.
    await page.getByText('30 new updates since you last looked').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Mark all read' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Unread\./ }).count(), 0);
    // The page held 30 of the 45, so a count of 0 shows that the button also covers the 15 that
    // were not loaded.
    assert.deepEqual(await readAs(INBOX_PATIENT, '/notifications/unread-count'), { count: 0 });
    await app.close();
  });
});

type StoredPreferences = {
  emailEnabled: boolean;
  pushEnabled: boolean;
  categories: Record<string, boolean>;
  marketingOptIn: boolean;
};

describe('notification settings', () => {
  test('Email and the announcements category switch off at the server', async () => {
    const app = await openSignedIn('patient', INBOX_PATIENT);
    const { page } = app;
    await openRoute(page, 'NotificationSettings');
    const email = page.getByRole('switch', { name: 'Email', exact: true });
    await email.waitFor();
    assert.equal(await email.getAttribute('aria-checked'), 'true');
    await app.checkA11y('the notification settings');

    await email.click();
    // getAttribute reads a single time, so the new state is polled for inside the page before the
    // test goes on.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="Email"]')
          ?.getAttribute('aria-checked') === 'false',
    );
    const offers = page.getByRole('switch', { name: 'Offers and news', exact: true });
    await offers.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="Offers and news"]')
          ?.getAttribute('aria-checked') === 'false',
    );
    const stored = await dev<StoredPreferences>(
      `/__dev/notifications/preferences/${INBOX_PATIENT}`,
    );
    // The single "Offers and news" switch has to leave two stored fields false, the announcements
    // category and marketingOptIn. Push was not touched and must still be on.
    assert.equal(stored.emailEnabled, false);
    assert.equal(stored.pushEnabled, true);
    assert.equal(stored.categories.announcements, false);
    assert.equal(stored.marketingOptIn, false);
    await app.close();
  });
});
