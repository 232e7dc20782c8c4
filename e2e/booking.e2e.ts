/*
 * Drives the patient app in a browser through a physiotherapist's profile, the booking wizard, the
 * review step and the way back out of a finished booking. The tests act through visible roles and
 * labels, then compare the result with three other sources: the requests the page sent, the params
 * held in the app's navigation state, and direct reads of the devserver. Where a scenario needs
 * cleared dues or a slot taken by someone else, the devserver's own endpoints set it up. Tests
 * open their own signed-in app and close it at the end; small helpers turn dates and minutes into
 * the forms that the API and the labels use.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, readAs, withBrowser } from './harness.js';
import { openMeera } from './physioProfile.js';

withBrowser();

// Screenshots for a person to look at; not compared by the tests.
const ARTIFACTS = 'e2e/artifacts';
// With recursive set, a directory that already exists is no error, so repeated runs pass. The path
// is relative to the working directory.
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Used both for signing in to the page and for the direct reads, so expected values come from the
 * same patient's view of the data.
 */
const PATIENT = 'u-patient';
const HOME_POINT = { latitude: 12.9784, longitude: 77.6408 };

/** A read of the devserver as the patient. */
const readPatient = <T>(path: string) => readAs<T>(PATIENT, path);

/** The requests the page sent to one API path, as query objects. */
function requestsTo(page: Page, pathname: RegExp) {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // hold a live list. Call this before the navigation whose requests matter; earlier ones are not
  // recorded.
  const seen: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Values stay strings, so a page size compares as '20', not 20. A parameter repeated in the
    // query keeps its last value. The pattern must not carry the g flag, because test() would then
    // resume from its last match and skip requests.
    if (pathname.test(url.pathname)) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** The treatment location becomes the device position, which is no saved address. */
async function useDevicePosition(page: Page) {
  // Permission and position belong to the browser context and have to be in place before the
  // button asks for the location.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HOME_POINT);
  await page.getByTestId('tab-Discover').click();
  await page.getByRole('button', { name: /^Treatment location: / }).click();
  await page.getByText('Where will the session be?').waitFor();
  await page.getByRole('button', { name: 'Use my current location' }).click();
  // Waits for the question to leave the page, so the next step does not begin while it is still
  // open.
  await page.getByText('Where will the session be?').waitFor({ state: 'detached' });
}

/** The params the review step was opened with, read from the navigation state. */
async function reviewParams(page: Page): Promise<Record<string, unknown>> {
  // The heading comes first because the navigation state would otherwise still describe the step
  // before. Both forms of the title are accepted.
  await page.getByRole('heading', { name: /^Review (& confirm|booking)$/ }).waitFor();
  // The callback runs inside the page and its result comes back as a serialised copy. Null params
  // become an empty object, so callers can read properties from the result.
  return page.evaluate(() => {
    const w = window as unknown as {
      __movira: { navigation: { currentParams: () => Record<string, unknown> | null } };
    };
    return w.__movira.navigation.currentParams() ?? {};
  });
}

describe('the physiotherapist profile', () => {
  test('opens from the Find tab with its facts, seven-day strip and services; reviews page by 20 and a report is sent', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // Both recorders are attached before the profile opens; otherwise the first reads, checked by
    // index below, would be missed.
    const reviewReads = requestsTo(page, /^\/api\/v1\/reviews\/therapist\/t-1$/);
    const calendarReads = requestsTo(page, /^\/api\/v1\/availability\/t-1\/calendar$/);
    await openMeera(page);

    await page.getByLabel('9 years practising').waitFor();
    await page.getByLabel('4.8 rating · 124 reviews').waitFor();
    await page.getByLabel(/^[\d.]+ km from your home$/).waitFor();
    await page.getByText('Confirms instantly').waitFor();
    // The strip: seven days from today, each one with its openings.
    await page
      .getByRole('button', { name: /: \d+ openings, first at / })
      .first()
      .waitFor();
    // The pattern also matches a day without openings, so the count is seven however full the
    // calendar is. count() does not wait, which is why a tile with openings is awaited first.
    const tiles = page.getByRole('button', { name: /: (\d+ openings, first at .+|no openings)$/ });
    assert.equal(await tiles.count(), 7);
    // The very first calendar read must already name the service, not a later one after a
    // correction.
    assert.equal(calendarReads[0]?.serviceId, 's-1');
    await page.getByRole('button', { name: 'Book Home physiotherapy, 45 min, ₹1,100' }).waitFor();
    // The package line offers the plan with the highest discount.
    await page.getByRole('button', { name: 'Or 8 sessions for ₹7,480, 15% off' }).waitFor();
    await page.getByText('Why you can trust Meera').waitFor();
    await page.getByRole('button', { name: 'Use package · 3 left' }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/profile.png`, fullPage: true });

    // Reviews: the first page of 20; three shown, then all of them.
    const showAll = page.getByRole('button', { name: 'Show all 20 reviews' });
    await showAll.scrollIntoViewIfNeeded();
    await showAll.click();
    await page.getByRole('button', { name: 'Show fewer' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Report this review' }).count(), 20);
    // The whole query is compared, so an extra parameter would fail the test as surely as a wrong
    // page size.
    assert.deepEqual(reviewReads[0], { page: '1', pageSize: '20' });

    await page.getByRole('button', { name: 'Report this review' }).first().click();
    // The list's buttons bear the same words, and waiting on several matches at once would be an
    // error, hence the single last match.
    await page.getByText('Report this review', { exact: true }).last().waitFor();
    await page.getByRole('radio', { name: 'Spam or advertising' }).click();
    await page
      .getByRole('textbox', { name: 'Anything else we should know? (optional)' })
      .fill('  Advertises a clinic  ');
    await page.getByRole('button', { name: 'Send report' }).click();
    await page
      .getByText('Thanks. We’ve hidden this review for you, and our team will look at it.')
      .first()
      .waitFor();
    // The server hides it for this patient and the list reloads from there.
    const after = await readPatient<{ id: string }[]>('/reviews/therapist/t-1?page=1&pageSize=20');
    // The report was made on the first review shown, so the head of the first page is where its
    // absence can be seen.
    assert.notEqual(after[0]?.id, 'r-t-1-1');
    // Entry 0 is the read from opening the profile, so a second entry means the page asked again.
    // It is polled because the reload runs on its own after the message appears.
    await until(() => reviewReads.length >= 2, 'the reviews are read again after the report');
    await app.close();
  });
});

describe('the booking wizard', () => {
  test('service, address and time carry one attempt to the review step; a time taken meanwhile leaves after the poll', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await useDevicePosition(page);
    await openMeera(page);
    await page.getByRole('button', { name: 'Book a visit' }).click();

    // Service step: three services, so it asks; the address step is still to come.
    await page.getByRole('heading', { name: /What do you need/ }).waitFor();
    await page.getByLabel('Step 1 of 4: Service').waitFor();
    // Pressed with nothing chosen: the step must stay and show its hint, which then has to vanish
    // once a service is picked.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Pick a service to continue.').waitFor();
    await page.getByRole('radio', { name: 'Home physiotherapy, 45 min, ₹1,100' }).click();
    await page.getByText('Pick a service to continue.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Continue' }).click();

    // Address step: five saved addresses, the default chosen.
    await page.getByLabel('Step 2 of 4: Address').waitFor();
    const home = page.getByRole('radio', { name: /^Home, / });
    await home.waitFor();
    assert.equal(await home.getAttribute('aria-checked'), 'true');
    await page.getByText('No map pin — add one so they find you easily').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();

    // Time step: live availability; a time booked by someone else goes at the next poll.
    await page.getByLabel('Step 3 of 4: Date & time').waitFor();
    const times = page.getByRole('radio', { name: /^\d{1,2}:\d{2} (AM|PM)$/ });
    await times.first().waitFor();
    // The range names fourteen dates, today and the thirteen after it, and the coordinates are
    // those given to the browser as its position.
    const slots = await readPatient<{ date: string; startMinutes: number }[]>(
      `/availability/t-1/slots?serviceId=s-1&from=${today()}&to=${inDays(13)}&lat=${HOME_POINT.latitude}&lng=${HOME_POINT.longitude}`,
    );
    // Taken to be the same time as the first radio on the page, so the list must come back with
    // the earliest time first and must not be empty.
    const first = slots[0]!;
    // Read before the slot is booked, since the radio carrying this label is about to disappear.
    const firstLabel = (await times.first().getAttribute('aria-label'))!;
    // The booking is made straight on the server, so the page can learn of it only through its own
    // polling. The long wait that follows has to outlast the poll interval.
    await dev('/__dev/book-slot', { therapistId: 't-1', serviceId: 's-1', ...first });
    await page
      .getByRole('radio', { name: firstLabel, exact: true })
      .waitFor({ state: 'detached', timeout: 40_000 });

    // No time has been chosen yet, so the button must answer with the hint and not move on.
    await page.getByRole('button', { name: 'Review booking' }).click();
    await page.getByText('Pick a time to continue.').waitFor();
    // A locator is resolved anew at each use, so this now means the first time still on offer, not
    // the one that was removed.
    const chosen = times.first();
    const chosenLabel = (await chosen.getAttribute('aria-label'))!;
    await chosen.click();
    await page.getByRole('button', { name: 'Review booking' }).click();

    const params = await reviewParams(page);
    const attempt = params.attempt as { id: string; startedAt: string };
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    assert.match(
      attempt.id,
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Strict comparison tells a missing key from one set to undefined, so attempt is blanked on
    // both sides. Date and minutes are compared with themselves, which requires just that the keys
    // exist; their values are tested next.
    assert.deepEqual(
      { ...params, attempt: undefined },
      {
        attempt: undefined,
        therapistId: 't-1',
        serviceId: 's-1',
        sessionType: 'HOME_VISIT',
        addressId: 'a-1',
        visited: ['service', 'address'],
        scheduledDate: params.scheduledDate,
        startMinutes: params.startMinutes,
      },
    );
    assert.equal(clock(params.startMinutes as number), chosenLabel);
    // Compared as a pair, because the same clock time on another day would be a valid choice.
    assert.notDeepEqual(
      [params.scheduledDate, params.startMinutes],
      [first.date, first.startMinutes],
    );
    await app.close();
  });

  test('rebook from the booking detail: the time step with the suggested time chosen, or the Find tab when the physio takes no bookings', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // The suggestion is read from the server first, so the expected date and time follow its data
    // and are not fixed in the test.
    const plan = await readPatient<{ suggestedSlot: { date: string; startMinutes: number } }>(
      '/bookings/b-visit-done/rebook',
    );
    await openRoute(page, 'BookingDetail', { bookingId: 'b-visit-done' });
    await page.getByRole('button', { name: 'Book next visit' }).click();
    await page.getByRole('heading', { name: /When suits you best/ }).waitFor();
    await page.getByLabel('Step 1 of 2: Date & time').waitFor();
    const chosen = page.getByRole('radio', {
      name: clock(plan.suggestedSlot.startMinutes),
      exact: true,
    });
    await chosen.waitFor();
    // Nothing was clicked on this step, so the checked state must come from the suggestion itself.
    assert.equal(await chosen.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Review booking' }).click();
    const review = await reviewParams(page);
    // The attempt differs from run to run, so its type stands in for it; a missing one would read
    // 'undefined'. There is no visited list here, unlike in the full wizard, and an unexpected one
    // would fail the comparison.
    assert.deepEqual(
      { ...review, attempt: typeof review.attempt },
      {
        therapistId: 't-1',
        attempt: 'object',
        serviceId: 's-1',
        sessionType: 'HOME_VISIT',
        addressId: 'a-1',
        preferredDate: plan.suggestedSlot.date,
        scheduledDate: plan.suggestedSlot.date,
        startMinutes: plan.suggestedSlot.startMinutes,
        suggestion: 'SAME_TIME',
      },
    );
    // Two steps back lead from the review over the time step to the booking detail; the third,
    // after the detail is seen again, leaves it before another booking is opened.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Book next visit' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();

    // Ananya takes no bookings now: her cancelled visit sends the patient to the Find tab.
    await openRoute(page, 'BookingDetail', { bookingId: 'b-detail-cancelled' });
    await page.getByRole('button', { name: 'Another time with Ananya' }).click();
    await page
      .getByText(
        'That physiotherapist isn’t taking bookings right now — here are others who visit you',
      )
      .first()
      .waitFor();
    await page.getByRole('heading', { name: 'Find your physio.' }).waitFor();
    await app.close();
  });
});

describe('after booking', () => {
  // Priya (t-102) holds no package of Rohan's; pay after is open once the dues are cleared.
  const SLOT_STEP = { therapistId: 't-102', serviceId: 's-1', addressId: 'a-1' };
  const times = (page: Page) => page.getByRole('radio', { name: /^\d{1,2}:\d{2} (AM|PM)$/ });
  // isVisible answers at once without waiting, so callers first wait for the screen they expect
  // and then ask.
  const reviewShown = (page: Page) =>
    page.getByRole('heading', { name: /^Review (& confirm|booking)$/ }).isVisible();

  /** Opens the time step, takes the first time and goes on to the review. */
  async function toReview(page: Page) {
    // Service and address are given in the params, so the flow starts directly at the time step.
    await openRoute(page, 'BookSlot', SLOT_STEP);
    await page.getByRole('heading', { name: /When suits you best/ }).waitFor();
    await times(page).first().click();
    await page.getByRole('button', { name: 'Review booking' }).click();
    await page.getByRole('heading', { name: 'Review & confirm' }).waitFor();
    await page.getByRole('button', { name: 'Me', exact: true }).click();
  }

  test('a time changed on the review books once; Back from the detail shows the tabs, no review', async () => {
    // Cleared before the app opens, so that its first reads already find no dues.
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await toReview(page);
    const firstLabel = clock((await reviewParams(page)).startMinutes as number);
    await page.getByRole('button', { name: 'Change: When' }).click();
    await page.getByRole('heading', { name: /When suits you best/ }).waitFor();
    await times(page).first().waitFor();
    // Late in the day the first day may hold only the time taken: then the next day's first.
    if ((await times(page).count()) < 2) {
      await page
        .getByRole('button', { name: /, [1-9]\d* times available$/ })
        .nth(1)
        .click();
    }
    // hasNotText drops every radio whose text contains the label, ignoring case: "1:00 PM" would
    // also rule out "11:00 PM". The same clock time on the next day is dropped too, so the second
    // label differs from the first.
    const second = times(page).filter({ hasNotText: firstLabel }).first();
    const secondLabel = (await second.getAttribute('aria-label'))!;
    await second.click();
    await page.getByRole('button', { name: 'Review booking' }).click();
    await page.getByRole('heading', { name: 'Review & confirm' }).waitFor();
    // Shows that the reopened review took over the new time and did not keep the old one.
    assert.equal(clock((await reviewParams(page)).startMinutes as number), secondLabel);
    // The choice made in toReview is made again on the review reached after the change.
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByText('Pay after session', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Request session' }).click();
    await page.getByText('Requested — you pay after the session').waitFor();

    await page.getByRole('button', { name: 'Go back' }).click();
    // The tabs must be there before the absence checks below, which would otherwise pass in the
    // middle of the transition.
    await page.getByTestId('tab-Home').waitFor();
    assert.equal(await reviewShown(page), false);
    assert.equal(
      await page.getByRole('heading', { name: /When suits you best/ }).isVisible(),
      false,
    );
    // Passing the review twice must still end in a single create request.
    assert.equal((await callCounts())['POST /api/v1/bookings'], 1);
    await app.close();
  });

  test('Back from the payment of a new booking shows the tabs, no review', async () => {
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await toReview(page);
    await page.getByRole('button', { name: 'Hold slot & pay' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('tab-Home').waitFor();
    assert.equal(await reviewShown(page), false);
    // The booking is created before payment, so the count is one although nothing was paid.
    assert.equal((await callCounts())['POST /api/v1/bookings'], 1);
    await app.close();
  });
});

describe('a time the physiotherapist already has', () => {
  test('is not offered on the time step; the time beside it books', async () => {
    await dev('/__dev/payments/clear-dues', {});
    // Rohan's own visit with Meera, two days from now at 11:00 AM.
    const { booking: visit } = await dev<{ booking: { scheduledDate: string } }>(
      '/__dev/bookings/b-visit-moved',
      undefined,
      'GET',
    );
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'BookSlot', { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1' });
    await page.getByRole('heading', { name: /When suits you best/ }).waitFor();
    // Noon without a zone is read as local time, which keeps the calendar day. A bare date would
    // be read as UTC midnight and could show the previous day west of Greenwich.
    const day = new Date(`${visit.scheduledDate}T12:00:00`).toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    });
    await page.getByRole('button', { name: new RegExp(`^${day}, \\d+ times available$`) }).click();
    const neighbour = page.getByRole('radio', { name: '12:00 PM', exact: true });
    await neighbour.waitFor();
    await page.getByRole('radio', { name: '10:00 AM', exact: true }).waitFor();
    // count() does not wait, so the times on either side are awaited first; a zero then means the
    // slot is left out, not that the list has yet to appear.
    assert.equal(await page.getByRole('radio', { name: '11:00 AM', exact: true }).count(), 0);
    await neighbour.click();
    await page.getByRole('button', { name: 'Review booking' }).click();
    await page.getByRole('heading', { name: 'Review & confirm' }).waitFor();
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    // Rohan's package with Meera pays it, so she confirms at once.
    await page.getByRole('button', { name: 'Request session' }).click();
    await page.getByText('Session confirmed using your package').waitFor();
    const { booking } = await dev<{ booking: Record<string, unknown> }>(
      '/__dev/bookings/b-new-1',
      undefined,
      'GET',
    );
    // 720 minutes after midnight is 12 × 60, the 12:00 PM slot chosen above.
    assert.deepEqual([booking.scheduledDate, booking.startMinutes], [visit.scheduledDate, 720]);
    await app.close();
  });
});

/**
 * Polls a synchronous condition every 100 ms, which suits the arrays filled by request listeners.
 * The condition is tested before the deadline, so one that already holds returns at once, and one
 * that turns true during the last pause still succeeds.
 */
async function until(check: () => boolean, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function today(): string {
  return inDays(0);
}

/**
 * Uses the local calendar, not UTC, so the date agrees with the machine's own day. A negative n
 * gives a past date.
 */
function inDays(n: number): string {
  const d = new Date();
  // setDate carries overflow into the next month: 25 January plus 13 is day 38, which becomes 7
  // February.
  d.setDate(d.getDate() + n);
  // getMonth counts from zero, hence the + 1; padding gives the fixed YYYY-MM-DD form.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Turns minutes after midnight into the label on the time radios, with no leading zero on the
 * hour. 810 gives hour 13, so "1:30 PM"; 0 gives "12:00 AM" and 720 "12:00 PM", since a remainder
 * of 0 is written as 12. 1440 wraps to "12:00 AM". Expects whole, non-negative minutes.
 */
function clock(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
