/*
 * Tests the partner's home on a busy day and on an empty one. Each test first shapes the day at
 * the dev server, with activeBookings to find visits and finish to complete them, and opens the
 * app only afterwards. The busy test is one long chain in which later steps build on earlier ones:
 * a request is accepted, one declined and a plan confirmed, then the calls are counted, a reminder
 * is sent and a switch is checked across a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, dev, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

/**
 * Asks for one page of 50, so activeBookings returns at most 50 bookings.
 */
const ACTIVE =
  '/api/v1/bookings?statuses=REQUESTED,SCHEDULED,THERAPIST_ON_THE_WAY,THERAPIST_ARRIVED,SESSION_STARTED&upcoming=true&pageSize=50';

/** The verified partner's active bookings, read as the app reads them. */
async function activeBookings(): Promise<{ id: string; status: string; scheduledStart: string }[]> {
  // Takes a session of its own rather than the browser's, so it can run before the app is opened.
  const { accessToken } = await sessionFor('u-therapist-1');
  const reply = await fetch(`${API_URL}${ACTIVE}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (
    (await reply.json()) as { data: { id: string; status: string; scheduledStart: string }[] }
  ).data;
}

/** Ends the visits a test wants out of the partner's day. */
async function finish(ids: readonly string[]): Promise<void> {
  // One after the other, each awaited, so all the visits are completed before the caller opens the
  // app. An empty list does nothing.
  for (const id of ids) await dev(`/__dev/bookings/${id}`, { status: 'SESSION_COMPLETED' });
}

/**
 * Compares calendar days in the time zone of the test process; the time of day plays no part.
 */
const isToday = (instant: string) => new Date(instant).toDateString() === new Date().toDateString();

describe('partner home', () => {
  test('requests are answered in place: accept, decline with a reason, a whole plan; a reminder; the switch holds', async () => {
    // Today's confirmed visits go, so the accepted request becomes the next visit.
    const today = (await activeBookings()).filter(
      (b) => b.status === 'SCHEDULED' && isToday(b.scheduledStart),
    );
    // Only confirmed visits go. Requests stay, because the test answers them further down.
    await finish(today.map((b) => b.id));
    // A request for tomorrow at 420 minutes past midnight, 7:00 AM, open for 30 minutes. The
    // dayFit numbers come back as text on the card: 4.2 km and 15 min from the base, then 3 km and
    // 11 min to a visit at 600 minutes, 10:00 AM, with 5 minutes to spare.
    await dev('/__dev/requests', {
      offsetDays: 1,
      startMinutes: 420,
      deadlineMinutes: 30,
      patientId: 'p-nikhil',
      patient: { firstName: 'Nikhil', lastName: 'Rao' },
      dayFit: {
        before: { from: 'BASE', distanceKm: 4.2, travelMinutes: 15, tight: false },
        after: {
          from: 'VISIT',
          distanceKm: 3,
          travelMinutes: 11,
          startMinutes: 600,
          tight: true,
          spareMinutes: 5,
        },
        tight: true,
        tightWithRequests: [],
      },
    });

    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await page.getByRole('heading', { name: 'Meera' }).waitFor();
    await page.getByText(/^New requests · \d+$/).waitFor();

    // Several request cards can be on the page, so this one is picked by its patient's name.
    const added = page.getByTestId('request-card').filter({ hasText: 'Nikhil Rao' });
    await added.getByText('4.2 km · 15 min from your base · first visit that day').waitFor();
    await added
      .getByText('Then 3 km · 11 min to your 10:00 AM visit — only 5 min spare after the drive')
      .waitFor();
    const timer = added.getByText(/^Answer in /);
    // The 30 minutes start when the request is created, and signing in takes some of them, so both
    // 30 and 29 minutes are accepted.
    assert.match((await timer.textContent()) ?? '', /^Answer in (29|30):\d\d$/);
    const before = await timer.textContent();
    // A second's tick, given a loaded machine a few seconds to draw it.
    let after = before;
    // Looks up to 25 times at 200 ms, about 5 seconds, and stops at the first change. If the text
    // never changes, the comparison below fails.
    for (let i = 0; i < 25 && after === before; i += 1) {
      await page.waitForTimeout(200);
      after = await timer.textContent();
    }
    assert.notEqual(after, before, 'the countdown moves every second');
    await app.checkA11y('the partner home with requests');

    await added.getByRole('button', { name: /^Accept · earn / }).click();
    await page.getByText('Confirmed — added to your schedule').waitFor();
    // offsetDays 1 and startMinutes 420 give "Tomorrow at 7:00 AM". A confirmed visit left over
    // from today would take this place.
    await page
      .getByRole('button', { name: 'Your next visit: Tomorrow at 7:00 AM with Nikhil Rao' })
      .waitFor();
    await added.waitFor({ state: 'detached' });

    const later = page.getByTestId('request-card').filter({ hasText: 'Pays ₹1,350 after' });
    await later.getByRole('button', { name: 'Decline' }).click();
    await page.getByText('Decline this request?').waitFor();
    const confirm = page.getByRole('button', { name: 'Decline request' });
    // Declining stays blocked until a reason is picked, so a single click cannot turn a patient
    // away.
    assert.equal(await confirm.isDisabled(), true, 'a reason comes first');
    await page.getByRole('button', { name: 'Too far from me' }).click();
    await confirm.click();
    await page.getByText('Declined — the patient is refunded in full').waitFor();
    await later.waitFor({ state: 'detached' });

    const plan = page.getByTestId('plan-request-card').filter({ hasText: 'Suresh Mehta' });
    await plan.getByText('Rohan’s father').waitFor();
    await plan.getByText('2 sessions · paid ₹3,600').waitFor();
    // One button answers for the whole plan, so both sessions are confirmed together and the card
    // leaves as one.
    await plan.getByRole('button', { name: 'Confirm all 2 · earn ₹2,880' }).click();
    await page.getByText('All 2 sessions confirmed').waitFor();
    await plan.waitFor({ state: 'detached' });

    const calls = await callCounts();
    // A single accept on the reservation covers both sessions; they are not accepted booking by
    // booking.
    assert.equal(calls['POST /api/v1/bookings/reservations/r-plan-father/accept'], 1);
    // The keys hold method and path, so declining a second booking would add a second key here.
    assert.equal(
      Object.keys(calls).filter((c) => /^POST .*\/decline$/.test(c)).length,
      1,
      'one decline, of the one request',
    );

    // Rohan has visits booked, so he is not among the patients due; Meena is.
    const due = page.getByTestId('home-due').getByTestId('due-row');
    await due.filter({ hasText: 'Meena Joshi' }).waitFor();
    // Counted after Meena's row is visible, so the list has loaded and a missing Rohan is not just
    // a late one.
    assert.equal(await due.filter({ hasText: 'Rohan Mehta' }).count(), 0);
    const meena = due.filter({ hasText: 'Meena Joshi' });
    await meena.getByRole('button', { name: 'Remind to book' }).click();
    await page.getByText('Reminder sent — they can book with one tap').waitFor();
    await meena.getByText(/^Reminded .* · you can remind again after a week$/).waitFor();
    const kavya = page
      .getByTestId('home-due')
      .getByTestId('due-row')
      .filter({ hasText: 'Kavya Sharma' });
    // Kavya was reminded before this test began, so her row shows the reminder and offers no
    // button to send another.
    await kavya.getByText(/^Reminded /).waitFor();
    assert.equal(await kavya.getByRole('button', { name: 'Remind to book' }).count(), 0);

    const instant = page.getByRole('switch', { name: 'Instant booking' });
    await instant.click();
    await page.getByText('Instant booking is on').waitFor();
    // The query cache is written to storage at most every 2 s; a reload before then starts from the older copy.
    await page.waitForTimeout(2500);
    await page.reload();
    // Asks for the switch in its checked state, so the wait ends only if the setting outlived the
    // reload.
    await page.getByRole('switch', { name: 'Instant booking', checked: true }).waitFor();
    await app.close();
  });

  test('a quiet day: nothing live, waiting or booked today', async () => {
    // No filter this time: requests are completed along with the visits, so nothing is left to
    // answer either.
    await finish((await activeBookings()).map((b) => b.id));
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await page.getByText('A calm day. Here’s how to fill your week.').waitFor();
    await page.getByRole('heading', { name: /A calm week/ }).waitFor();
    // The calm texts above have already appeared, so a count of 0 is not taken from a page that is
    // still loading.
    assert.equal(await page.getByText(/^New requests/).count(), 0);
    await page.getByText('Visits today').waitFor();
    await page.getByRole('button', { name: 'Open more hours' }).click();
    await page.getByRole('heading', { name: 'Weekly hours' }).waitFor();
    await app.close();
  });
});
