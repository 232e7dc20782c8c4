/*
 * Drives the Find tab as a signed-in patient and compares what it shows with what the API answers
 * for the same search. `searchAs` supplies many of the expected totals and names, while `searches`
 * records the requests the page itself sends. A test that needs the recorder attaches it before
 * opening the tab, then acts through roles and labels. The waitlist tests also read the entries
 * back from the API, and the last test starts the app with stored preferences already in place.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { STORAGE_KEYS } from '../src/platform/storageKeys.js';
import { openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

// Screenshots for a person to look at; not compared by the tests.
const ARTIFACTS = 'e2e/artifacts';
// With `recursive`, an existing folder is no error, so repeated runs pass this line.
mkdirSync(ARTIFACTS, { recursive: true });

const PATIENT = 'u-patient';
/**
 * What the page should send for the address labelled Home. The first test compares `lat` and
 * `postalCode` with the recorded request; the direct reads use the same values so that both sides
 * search from one place.
 */
const HOME = { lat: 12.9784, lng: 77.6408, postalCode: '560038' };

/** What the devserver answers the patient for a search, read directly. */
async function searchAs(query: Record<string, string | number>) {
  const { accessToken } = await sessionFor(PATIENT);
  // `pageSize` follows the spread, so it stays 20 whatever the caller passes. For example, `{
  // ...HOME, page: 2 }` becomes lat=12.9784, lng=77.6408, postalCode=560038, page=2, pageSize=20.
  // Numbers are turned into text because query parameters are strings.
  const params = new URLSearchParams(
    Object.entries({ ...query, pageSize: 20 }).map(([k, v]) => [k, String(v)]),
  );
  const response = await fetch(`${API_URL}/api/v1/therapists?${params.toString()}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await response.json()) as {
    data: { firstName: string; lastName: string }[];
    meta: { totalItems: number };
  };
}

/** The search requests the page sent, as query objects. */
function searches(page: Page) {
  // The returned array is live: the listener keeps adding to it, so a test reads it after the page
  // has acted. Requests sent before this call are not recorded. A parameter that occurs twice in
  // one URL keeps only its last value.
  const seen: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The Find tab's searches are paged; the home's physio rail is not.
    if (url.pathname === '/api/v1/therapists' && url.searchParams.has('page')) {
      seen.push(Object.fromEntries(url.searchParams));
    }
  });
  return seen;
}

/**
 * Returns once the heading shows, which says nothing about the results; callers wait for the count
 * line before relying on the list.
 */
async function openFind(page: Page) {
  await page.getByTestId('tab-Discover').click();
  await page.getByRole('heading', { name: 'Find your physio.' }).waitFor();
}

const searchField = (page: Page) =>
  page.getByRole('textbox', { name: 'Search by physio name or by problem' });
/**
 * The exact match covers the whole text. Without it, a line starting "1 verified for" would also
 * be found inside one starting "21 verified for".
 */
const countLine = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Cards are recognised by the years of experience in their accessible name; `first` takes the
 * earliest in page order, which is the top of the sorted list.
 */
const firstCard = (page: Page) =>
  page.getByRole('button', { name: /, \d+ years experience/ }).first();

/**
 * `label` is used as an unanchored pattern, so "Studio" matches anywhere in the radio's name, and
 * characters special to regular expressions would act as such. Waiting until the sheet is detached
 * keeps the caller's next click from meeting a sheet that is still closing.
 */
async function chooseLocation(page: Page, label: string) {
  await page.getByRole('button', { name: /^Treatment location: / }).click();
  await page.getByText('Where will the session be?').waitFor();
  await page.getByRole('radio', { name: new RegExp(label) }).click();
  await page.getByText('Where will the session be?').waitFor({ state: 'detached' });
}

describe('the Find tab', () => {
  test('lists who visits the default address; a text search and a service narrow it', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    const sent = searches(page);
    await openFind(page);
    const all = await searchAs(HOME);
    await countLine(
      page,
      `${all.meta.totalItems} verified physiotherapists · best match first`,
    ).waitFor();
    await page.getByRole('button', { name: 'Treatment location: Home. Change location' }).waitFor();
    // The count line has already shown, so the first search is recorded by now. The recorded
    // values are strings, hence `String(HOME.lat)` and '1'.
    assert.deepEqual(
      { lat: sent[0]!.lat, postalCode: sent[0]!.postalCode, page: sent[0]!.page },
      { lat: String(HOME.lat), postalCode: HOME.postalCode, page: '1' },
    );

    await searchField(page).fill('Meera');
    await countLine(page, '1 verified physiotherapist · best match first').waitFor();
    await page
      .getByRole('button', { name: /^Meera Iyer, verified, great match for your back/ })
      .waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await countLine(
      page,
      `${all.meta.totalItems} verified physiotherapists · best match first`,
    ).waitFor();
    await page.waitForTimeout(600); // let the cards fade in
    await page.screenshot({ path: `${ARTIFACTS}/discover-list.png` });

    // Read before the tab is pressed, so the expected total comes from the API and not from the
    // page under test.
    const sports = await searchAs({ ...HOME, service: 'sports-injury-assessment' });
    await page.getByRole('tab', { name: 'Sports injury assessment' }).click();
    await countLine(
      page,
      `${sports.meta.totalItems} verified for sports injury assessment · best match first`,
    ).waitFor();
    // Pressing the selected tab again shows every service.
    await page.getByRole('tab', { name: 'Sports injury assessment' }).click();
    await countLine(
      page,
      `${all.meta.totalItems} verified physiotherapists · best match first`,
    ).waitFor();
    await app.close();
  });

  test('the filter sheet changes the order and the badge count', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openFind(page);
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('radio', { name: 'Sort by Lowest price' }).click();
    // The sort order counts as one active filter, and the gender below makes it two. `attached`
    // asks only that the badge button is in the page, not that it is visible while the sheet is
    // open.
    await page.getByRole('button', { name: 'Filters, 1 active' }).waitFor({ state: 'attached' });
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Filters, 2 active' }).waitFor({ state: 'attached' });
    await page.screenshot({ path: `${ARTIFACTS}/discover-filters.png` });
    // The same two choices put as a query: "Lowest price" is `price_low` and "Female" is `FEMALE`.
    // The total must then appear both on the sheet's button and in the count line.
    const cheapest = await searchAs({ ...HOME, sortBy: 'price_low', gender: 'FEMALE' });
    await page.getByRole('button', { name: `Show ${cheapest.meta.totalItems} physios` }).click();
    await countLine(
      page,
      `${cheapest.meta.totalItems} verified physiotherapists · lowest price first`,
    ).waitFor();
    // Needs at least one matching physio. Comparing the first card with the first result checks
    // the order, which the total alone cannot show. The comma in the pattern ends the last name,
    // so a longer name with the same beginning does not match.
    const first = cheapest.data[0]!;
    assert.match(
      (await firstCard(page).getAttribute('aria-label')) ?? '',
      new RegExp(`^${first.firstName} ${first.lastName},`),
    );
    await app.close();
  });

  test('the sheets carry their titles as names; their choices say which is on', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openFind(page);
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.waitFor();
    // The checked state is part of the locator, so waiting for it waits for the state as well as
    // the radio. A radio in the other state is simply not found.
    const radio = (name: string, checked: boolean) =>
      sheet.getByRole('radio', { name, exact: true, checked });
    await radio('Sort by Recommended', true).waitFor();
    await radio('Any time', true).waitFor();
    await radio('Anyone', true).waitFor();
    await radio('Any price', true).waitFor();
    // Once clicked, the radio no longer fits the unchecked locator, so the next line looks it up
    // again as checked. The line after that shows that the earlier choice was released, as a radio
    // group requires.
    await radio('Sort by Nearest', false).click();
    await radio('Sort by Nearest', true).waitFor();
    await radio('Sort by Recommended', false).waitFor();
    await sheet.getByRole('switch', { name: 'Instant only', checked: false }).click();
    await sheet.getByRole('switch', { name: 'Instant only', checked: true }).waitFor();
    await sheet.getByRole('button', { name: /^Show / }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Treatment location: / }).click();
    const where = page.getByRole('dialog', { name: 'Where will the session be?' });
    await where.getByRole('radio', { name: /Home/, checked: true }).waitFor();
    await where.getByRole('radio', { name: /Parents/, checked: false }).waitFor();
    await app.close();
  });

  test('paging loads the second page on scroll', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    const sent = searches(page);
    await openFind(page);
    const all = await searchAs(HOME);
    await countLine(
      page,
      `${all.meta.totalItems} verified physiotherapists · best match first`,
    ).waitFor();
    // With 20 results to a page, page two starts at the 21st. Its last physio serves as the
    // marker: that card should appear only after the second page has been added to the list.
    const second = await searchAs({ ...HOME, page: 2 });
    const last = second.data[second.data.length - 1]!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(200, 700);
    // Stops at the first request for page two, or after 12 turns, which is 18,000 pixels and about
    // three seconds of pauses. If no request was sent by then, the wait for the card below fails
    // the test.
    for (let i = 0; i < 12 && !sent.some((q) => q.page === '2'); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await page
      .getByRole('button', { name: new RegExp(`^${last.firstName} ${last.lastName},`) })
      .waitFor({ state: 'attached' });
    // Several scroll events can come while the page is near its end; they must still lead to a
    // single request for page two.
    assert.equal(sent.filter((q) => q.page === '2').length, 1);
    await app.close();
  });

  test('each empty state shows its title and its action leads on', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openFind(page);
    const all = await searchAs(HOME);
    // The starting point each recovery returns to. The steps share one page, so every search or
    // filter must be undone before the next one starts, or its leftovers would change the
    // following empty state.
    const everyone = `${all.meta.totalItems} verified physiotherapists · best match first`;
    await countLine(page, everyone).waitFor();

    // A problem nobody near treats: back to everyone.
    await searchField(page).fill('stroke rehab');
    await page.getByText('No specialists for Stroke / neuro here yet').waitFor();
    await page.getByRole('button', { name: 'See all physiotherapists' }).click();
    await countLine(page, everyone).waitFor();
    assert.equal(await searchField(page).inputValue(), '');

    // A service nobody near offers: back to all services.
    await page.getByRole('tab', { name: 'Elderly mobility care' }).click();
    await page.getByText('No one offers Elderly mobility care here yet').waitFor();
    await page
      .getByText(
        'Movira is live in Bengaluru, but no physiotherapist near this address offers elderly mobility care yet. Choose another service to see who visits here.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'See all services' }).click();
    await countLine(page, everyone).waitFor();
    // The count line alone would not show which tab is selected, so the selection is checked
    // separately.
    assert.equal(
      await page.getByRole('tab', { name: 'All services' }).getAttribute('aria-selected'),
      'true',
    );

    // A name nobody has, with a filter on: clearing empties the field and the filters.
    await page.getByRole('button', { name: 'Need someone soon' }).click();
    // That single button switches on two filters, so the badge goes straight from none to 2.
    await page.getByRole('button', { name: 'Filters, 2 active' }).waitFor({ state: 'attached' });
    await searchField(page).fill('zzz');
    await page.getByText('No one matches that yet').waitFor();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await countLine(page, everyone).waitFor();
    // The exact name matters: with filters on, the button is called "Filters, 2 active", so
    // finding plain "Filters" shows that none is left.
    await page.getByRole('button', { name: 'Filters', exact: true }).waitFor();

    // Nobody visits this part of a served city: "Change location" opens the sheet.
    await chooseLocation(page, 'Studio');
    await page.getByText('No physiotherapist covers this part of Bengaluru yet').waitFor();
    // `exact` separates this button from the location button, whose name also ends in "Change
    // location".
    await page.getByRole('button', { name: 'Change location', exact: true }).click();
    await page.getByText('Where will the session be?').waitFor();
    await app.close();
  });

  test('the location sheet picks a saved address, whose postal code goes with the search', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    const sent = searches(page);
    await openFind(page);
    await page.getByRole('button', { name: 'Treatment location: Home. Change location' }).waitFor();
    await page.getByRole('button', { name: /^Treatment location: / }).click();
    await page
      .getByText('Addresses without a map pin aren’t listed — edit them to add one.')
      .waitFor();
    // `count` answers at once without waiting, so it must come after the note above, which shows
    // that the sheet has been drawn. Run earlier, it could give 0 merely because nothing was there
    // yet.
    assert.equal(await page.getByRole('radio', { name: /Office/ }).count(), 0);
    await page.getByRole('radio', { name: /Parents/ }).click();
    await page
      .getByRole('button', { name: 'Treatment location: Parents. Change location' })
      .waitFor();
    await page.getByText(/verified physiotherapists/).waitFor();
    // The newest recorded search belongs to the address just picked; earlier ones carried Home.
    // All three values are compared as text, because they are read from the URL.
    const last = sent[sent.length - 1]!;
    assert.deepEqual([last.lat, last.lng, last.postalCode], ['12.925', '77.5938', '560041']);
    await app.close();
  });

  test('an unserved address offers the waitlist; joining answers as the server does', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openFind(page);
    await chooseLocation(page, 'Pune flat');
    await page.getByText('Movira doesn’t visit this area yet').waitFor();
    await page.getByText(/^This address is outside the cities we serve/).waitFor();
    await page.getByRole('button', { name: 'Join the waitlist' }).click();
    await page
      .getByText('You’re on the waitlist. We’ll tell you as soon as someone visits here')
      .waitFor();
    await page.getByText(/^You’re on the waitlist for this area/).waitFor();
    await page.getByRole('button', { name: 'Leave the waitlist' }).waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/discover-waitlist.png` });

    const { accessToken } = await sessionFor(PATIENT);
    // Reads the list with the same patient's session, so the check covers what the server holds
    // and not just the message on the page. Entries from other sources are filtered out before the
    // comparison, and exactly one must remain.
    const entries = (await (
      await fetch(`${API_URL}/api/v1/patients/me/area-waitlist`, {
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).json()) as { data: Record<string, unknown>[] };
    // The area and city come from the browser's stand-in geocoder; the code from the address.
    assert.deepEqual(
      entries.data
        .filter((e) => e.source === 'DISCOVER')
        .map((e) => [e.label, e.area, e.city, e.state, e.postalCode, e.source]),
      [['Pune flat', 'Shivajinagar', 'Pune', 'Maharashtra', '411005', 'DISCOVER']],
    );

    await page.getByRole('button', { name: 'Leave the waitlist' }).click();
    await page.getByRole('button', { name: 'Join the waitlist' }).waitFor();
    await app.close();
  });

  test('the current position sets the location; the geocoder fills the waitlist entry', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // Yelahanka: inside a served city, but nobody visits it.
    await page.context().grantPermissions(['geolocation']);
    // Permission and position are both in place before the sheet's button asks for them, so the
    // test does not depend on a browser prompt.
    await page.context().setGeolocation({ latitude: 13.1007, longitude: 77.5963, accuracy: 20 });
    await openFind(page);
    await page.getByRole('button', { name: 'Treatment location: Home. Change location' }).click();
    await page.getByRole('button', { name: /Use my current location/ }).click();
    await page
      .getByRole('button', { name: 'Treatment location: Current location. Change location' })
      .waitFor();
    await page.getByText('No physiotherapist covers this part of Bengaluru yet').waitFor();
    await page.getByRole('button', { name: 'Join the waitlist' }).click();
    await page.getByRole('button', { name: 'Leave the waitlist' }).waitFor();

    const { accessToken } = await sessionFor(PATIENT);
    // This entry has no address behind it, so its label is the name the location button shows,
    // "Current location".
    const entries = (await (
      await fetch(`${API_URL}/api/v1/patients/me/area-waitlist`, {
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).json()) as { data: Record<string, unknown>[] };
    // Without a saved address the postal code too comes from the geocoder.
    assert.deepEqual(
      entries.data
        .filter((e) => e.source === 'DISCOVER')
        .map((e) => [e.label, e.area, e.city, e.postalCode]),
      [['Current location', 'Yelahanka', 'Bengaluru', '560064']],
    );
    await app.close();
  });

  test('saved preferences come back; a location saved by another account does not', async () => {
    // The same place that the location sheet test picks by hand, here supplied through storage.
    const PARENTS = { lat: 12.925, lng: 77.5938, label: 'Parents', addressId: 'a-2' };
    // The owner's id sits beside the location only; the filters carry none. Of the three filter
    // values two count for the badge, the price limit and the language list. The recommended order
    // is the default and adds nothing, so "2 active" is expected in both halves of the test.
    const saved = (userId: string) =>
      JSON.stringify({
        treatment: { ...PARENTS, userId },
        discovery: { sortBy: 'recommended', maxPrice: 1500, languages: ['kn'] },
      });

    const mine = await openSignedIn('patient', PATIENT, {
      [STORAGE_KEYS.discovery]: saved(PATIENT),
    });
    await openFind(mine.page);
    await mine.page
      .getByRole('button', { name: 'Treatment location: Parents. Change location' })
      .waitFor();
    await mine.page
      .getByRole('button', { name: 'Filters, 2 active' })
      .waitFor({ state: 'attached' });
    await mine.close();

    // The signed-in patient stays the same and only the owner written into the stored location
    // changes, so a different result can come only from that id.
    const theirs = await openSignedIn('patient', PATIENT, {
      [STORAGE_KEYS.discovery]: saved('u-patient-new'),
    });
    await openFind(theirs.page);
    // The filters are the device's; the address was another account's.
    await theirs.page
      .getByRole('button', { name: 'Treatment location: Home. Change location' })
      .waitFor();
    await theirs.page
      .getByRole('button', { name: 'Filters, 2 active' })
      .waitFor({ state: 'attached' });
    await theirs.close();
  });
});
