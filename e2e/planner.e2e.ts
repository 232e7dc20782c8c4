/*
 * Drives the booking of several visits at once, from the wizard's time step to payment, with one
 * conflict made on purpose. planDates works out the days the default plan will pick,
 * clearPlanTimes moves seeded visits off them, and takeSlot then blocks a single day, before the
 * schedule check in the first test and after it in the second. Clearing has to come before taking,
 * so that the blocked day is the one conflict the tests expect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const PATIENT = 'u-patient';
/**
 * takeSlot names the same therapist and service, so the slot it books collides with this flow's
 * plan.
 */
const FLOW = { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1' };

/**
 * Built from the local date parts because toISOString would give the UTC day: at 02:00 in India it
 * is still the day before in UTC. getMonth counts from 0, hence the + 1.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The default weekly plan's first sessions: Monday, Wednesday and Friday from tomorrow, 10:00 AM. */
function planDates(count: number): string[] {
  const dates: string[] = [];
  // Starting at 1 leaves today out. On a Wednesday with a count of 4, the offsets kept are 2, 5, 7
  // and 9: Friday, Monday, Wednesday, Friday.
  for (let offset = 1; dates.length < count; offset += 1) {
    // A new date each round, because setDate changes the object in place and a reused one would
    // add the offsets up. setDate also rolls over the end of a month.
    const d = new Date();
    d.setDate(d.getDate() + offset);
    if ([1, 3, 5].includes(d.getDay())) dates.push(dayText(d));
  }
  return dates;
}

/**
 * The start is held twice, as minutes from midnight (600 is 10:00 AM) and as a full timestamp, so
 * a move has to change both together.
 */
interface HeldVisit {
  scheduledDate: string;
  startMinutes: number;
  endMinutes: number;
  scheduledStart: string;
}

/**
 * The seeded visits that fall on the plan's days at its time (which days depends on
 * today's weekday), the patient's own and Meera's with his father, move an hour later
 * for the test; the returned step puts them back, for the tests after this one.
 */
async function clearPlanTimes(dates: string[]): Promise<() => Promise<void>> {
  // Holds only the visits that were really moved, with their old times; the date is left out
  // because the move does not write it.
  const moved: { id: string; before: Omit<HeldVisit, 'scheduledDate'> }[] = [];
  for (const id of [
    'b-pay-hold',
    'b-s-scheduled',
    'b-detail-noextras',
    'b-father-1',
    'b-father-2',
  ]) {
    const { booking: visit } = await dev<{ booking: HeldVisit }>(`/__dev/bookings/${id}`);
    // The plan's visits take 10:00 to 10:45.
    const overlaps = visit.startMinutes < 645 && visit.endMinutes > 600;
    // The bounds are strict, so a visit that merely touches the slot stays: one from 540 to 600 is
    // left alone, while one from 600 to 645 goes to 660 to 705.
    if (!dates.includes(visit.scheduledDate) || !overlaps) continue;
    const { startMinutes, endMinutes, scheduledStart } = visit;
    await dev(`/__dev/bookings/${id}`, {
      startMinutes: startMinutes + 60,
      endMinutes: endMinutes + 60,
      scheduledStart: new Date(Date.parse(scheduledStart) + 3_600_000).toISOString(),
    });
    moved.push({ id, before: { startMinutes, endMinutes, scheduledStart } });
  }
  // The old values sit in this closure, so restoring needs no second look at the bookings; with
  // nothing moved it does nothing.
  return async () => {
    for (const { id, before } of moved) await dev(`/__dev/bookings/${id}`, before);
  };
}

/**
 * 600 minutes is 10:00 AM, the time of the default plan; the date has to be in the form dayText
 * writes.
 */
const takeSlot = (date: string) =>
  dev('/__dev/book-slot', { therapistId: 't-1', serviceId: 's-1', date, startMinutes: 600 });

async function bookingStatus(bookingId: string): Promise<string> {
  // Asks the app's own API as the patient, so the status is the one the patient would be given.
  const { accessToken } = await sessionFor(PATIENT);
  const response = await fetch(`${API_URL}/api/v1/bookings/${bookingId}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { data: { status: string } }).data.status;
}

/** From the wizard's time step to the planner: four sessions for the patient himself. */
async function openPlanner(page: Page) {
  await openRoute(page, 'BookSlot', FLOW);
  await page.getByRole('tab', { name: 'Several visits' }).click();
  await page.getByRole('heading', { name: 'Plan several sessions' }).waitFor();
  await page.getByText('Who are these sessions for?').waitFor();
  // This button stands there as long as nobody is chosen, so it has to be awaited before “Me” is
  // pressed.
  await page.getByRole('button', { name: 'Choose who the sessions are for' }).waitFor();
  await page.getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('radio', { name: '4 sessions', exact: true }).click();
  await page.getByText(/^4 sessions · Mon, Wed, Fri at 10:00 AM$/).waitFor();
}

describe('the multi-visit planner', () => {
  test('a taken time is settled with an alternative and the four sessions are paid once', async (t) => {
    const dates = planDates(4);
    const restore = await clearPlanTimes(dates);
    t.after(restore);
    // Taken before the app opens, so the first check already finds one of the four sessions
    // unavailable.
    await takeSlot(dates[0]!);
    const { page } = await openSignedIn('patient', PATIENT);
    await openPlanner(page);

    await page.getByRole('button', { name: 'Check 4 sessions' }).click();
    await page.getByRole('heading', { name: 'Your schedule' }).waitFor();
    await page.getByText('need another time').waitFor();
    await page.getByText('Not available at this time').waitFor();
    await page
      .getByText('Pick an alternative above, or continue without those sessions.')
      .waitFor();

    // Alternatives are known by the shape of their names, such as “Mon 12 10:30 AM”, because the
    // days offered depend on today's date.
    await page
      .getByRole('button', { name: /^\w{3} \d{1,2} \d{1,2}:\d\d [AP]M$/ })
      .first()
      .click();
    // The hint leaves once the conflict is settled; going on earlier could meet a button that does
    // not yet count all four.
    await page
      .getByText('Pick an alternative above, or continue without those sessions.')
      .waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Hold 4 & pay' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The payment form lives in an iframe, which locators of the page itself do not reach into.
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /^Pay ₹/ })
      .click();
    await page.getByText('All your sessions are secured.').waitFor();

    const orders = await dev<{ target: { kind: string; reservationId?: string } }[]>(
      '/__dev/payments/orders',
      undefined,
      'GET',
    );
    // One order stands for the whole reservation, and its visits take their ids from it: the
    // reservation id followed by -1 to -4.
    const reservationId = orders.find((o) => o.target.kind === 'reservation')!.target
      .reservationId!;
    for (let i = 1; i <= 4; i += 1) {
      assert.equal(await bookingStatus(`${reservationId}-${i}`), 'REQUESTED');
    }
  });

  test('a time taken while reviewing is reported; reserving the rest asks first', async (t) => {
    const dates = planDates(4);
    const restore = await clearPlanTimes(dates);
    t.after(restore);
    const { page } = await openSignedIn('patient', PATIENT);
    await openPlanner(page);
    await page.getByRole('button', { name: 'Check 4 sessions' }).click();
    await page.getByRole('heading', { name: 'Your schedule' }).waitFor();
    // Taken only after the check, so the schedule on screen still shows four free sessions and the
    // clash can come to light only when they are held.
    await takeSlot(dates[2]!);

    await page.getByRole('button', { name: 'Hold 4 & pay' }).click();
    await page.getByText('A session was just taken — please review the schedule').waitFor();
    await page.getByText('Not available at this time').waitFor();

    // No alternative is picked this time, so the button counts the three sessions left, and
    // pressing it asks before the fourth is dropped.
    await page.getByRole('button', { name: 'Hold 3 & pay' }).click();
    await page.getByText('Reserve 3 of 4 sessions?').waitFor();
    await page.getByText('1 session won’t be booked. You can add more later.').waitFor();
    await page.getByRole('button', { name: 'Reserve 3' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
  });
});
