/*
 * Walks through saved addresses and the area waitlist in the browser, from the location picker to
 * the form and back to the list. A picked place is checked for service first: a served one can be
 * confirmed and saved, an unserved one leads to the waitlist, and a failed check still allows
 * saving without a city id. After the screen has confirmed a step, the tests read the same data
 * from the API as that patient, so both sides must agree. Steps within a test build on each other,
 * so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openRoute, openSignedIn, readAs, withBrowser } from './harness.js';

withBrowser();

const NEW_PATIENT = 'u-patient-new';
const PATIENT = 'u-patient';

/**
 * Rows stay loosely typed because the tests pick out a few fields and compare them as plain lists.
 */
type Address = Record<string, unknown>;
type Entry = Record<string, unknown>;

const searchBox = (page: Page) =>
  page.getByRole('textbox', { name: 'Search society, building, street or area' });

/** Searches the picker and takes the suggestion whose name starts with `pick`. */
async function searchAndPick(page: Page, text: string, pick: string) {
  // Filling the box starts the search, and the click waits by itself until a matching suggestion
  // appears.
  await searchBox(page).fill(text);
  // `pick` goes into the pattern unescaped, so it must hold no regular expression characters. Only
  // the start is anchored, which lets the button's name go on with the area after the place name.
  await page.getByRole('button', { name: new RegExp(`^${pick}`) }).click();
}

/** The address list, opened as a link would; the new patient starts at onboarding. */
async function openAddresses(page: Page, onboarded = false) {
  // Two ways in, by account: an onboarded patient goes through the harness's `openRoute`, a new
  // one is first held at onboarding.
  if (onboarded) {
    await openRoute(page, 'Addresses');
  } else {
    // The onboarding screen must be up before the call below, since that call needs the app's
    // navigation object to exist on `window`.
    await page.getByTestId('screen-Onboarding').waitFor();
    await page.evaluate(() =>
      (
        window as unknown as { __movira: { navigation: { navigate: (n: string) => void } } }
      ).__movira.navigation.navigate('Addresses'),
    );
  }
  // Both branches end here, so callers may rely on the list screen being shown.
  await page.getByRole('heading', { name: 'Addresses' }).waitFor();
}

/**
 * A Playwright locator that matches several elements makes `waitFor` throw; `first()` keeps the
 * wait valid if the text is in the page more than once.
 */
const toastText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

describe('saved addresses', () => {
  test('the new patient adds a searched address, one from their position, and sets the default', async () => {
    const app = await openSignedIn('patient', NEW_PATIENT);
    const { page } = app;
    await openAddresses(page);
    await page.getByText('Where should we visit?').waitFor();
    await app.checkA11y('the empty address list');
    await page.getByRole('button', { name: 'Add address' }).click();

    // The picker opens with the form; a search moves the map to the society.
    await page.getByRole('heading', { name: 'Where should the physio come?' }).first().waitFor();
    await searchAndPick(page, 'Green Meadows', 'Green Meadows Society');
    await page.getByText('We visit here').waitFor();
    // The PIN at the end of this line, 560034, is the one the form must later hold without any
    // typing.
    await page.getByText('Koramangala, Bengaluru, Karnataka, 560034').waitFor();
    await app.checkA11y('the location picker');
    await page.getByRole('button', { name: 'Confirm this location' }).click();

    // The form: map details locked, the street line from the area, the door typed.
    await page.getByText('We visit here').waitFor();
    await page.getByText('Add your flat or house number to save').waitFor();
    // The door is the one field typed by hand here; street and PIN are checked below as already
    // filled from the picked place.
    await page.getByLabel('Flat / house no., building or society').fill('B-402');
    assert.equal(await page.getByLabel('Floor, street and area').inputValue(), 'Koramangala');
    assert.equal(await page.getByLabel('PIN code').inputValue(), '560034');
    await app.checkA11y('the address form');
    await page.getByRole('button', { name: 'Save address' }).click();
    await toastText(page, 'Address saved').waitFor();

    // Back on the list, the address is the main card with its map.
    await page.getByText('Your physio visits').waitFor();
    await page.getByRole('button', { name: 'Edit Home' }).waitFor();
    // A new patient starts with no address, so the first row is the one just saved. `line1` is the
    // typed door, `line2` the area, and the city and place ids come from the map pick.
    const [saved] = await readAs<Address[]>(NEW_PATIENT, '/patients/me/addresses');
    assert.deepEqual(
      [saved!.line1, saved!.line2, saved!.cityId, saved!.postalCode, saved!.placeId],
      ['B-402', 'Koramangala', 'city-blr', '560034', 'standin-green-meadows'],
    );

    // A second address from the browser's position, where the map has no PIN.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.9116, longitude: 77.6474, accuracy: 10 });
    await page.getByRole('button', { name: 'Add address' }).click();
    await page.getByRole('button', { name: 'Use my location' }).click();
    // Unlike the searched place, this line ends without a PIN, which is why the form asks for one
    // further down.
    await page.getByText('HSR Layout, Bengaluru, Karnataka').waitFor();
    await page.getByRole('button', { name: 'Confirm this location' }).click();
    await page.getByText('The map has no PIN for this spot: add it here.').waitFor();
    await page.getByLabel('Flat / house no., building or society').fill('22, 27th Main');
    await page.getByRole('radio', { name: 'Work' }).click();
    // The field drops what is not a digit: `56a0102` loses its letter and becomes `560102`,
    // exactly six digits.
    await page.getByLabel('PIN code').fill('56a0102');
    assert.equal(await page.getByLabel('PIN code').inputValue(), '560102');
    // Five digits bring up two messages, one about the PIN's format and one saying what is still
    // needed to save. The full PIN is typed again before saving.
    await page.getByLabel('PIN code').fill('56010');
    await page.getByText('PIN codes have 6 digits').waitFor();
    await page.getByText('Add the 6-digit PIN code to save').waitFor();
    await page.getByLabel('PIN code').fill('560102');
    await page.getByRole('button', { name: 'Save address' }).click();
    await toastText(page, 'Address saved').waitFor();

    // The work place, made the default, becomes the main card.
    await page.getByText('Other places').waitFor();
    await page.getByRole('button', { name: 'Options for Work' }).click();
    await page.getByRole('button', { name: /Set as default/ }).click();
    // The edit button carrying the name Work shows that it has taken the main card, which moves
    // Home under "Other places".
    await page.getByRole('button', { name: 'Edit Work' }).waitFor();

    // Removing asks first, and the list follows.
    await page.getByRole('button', { name: 'Options for Home' }).click();
    await page.getByRole('button', { name: 'Remove' }).click();
    // The menu entry and the confirming button are both named "Remove". Waiting for the question
    // between the two presses makes the second one land on the confirmation.
    await page.getByText('Remove address?').waitFor();
    await page.getByRole('button', { name: 'Remove' }).click();
    // With a single address left there are no other places, so the section must go from the page
    // altogether.
    await page.getByText('Other places').waitFor({ state: 'detached' });
    const left = await readAs<Address[]>(NEW_PATIENT, '/patients/me/addresses');
    // One row remains, still the default, with the PIN that was typed by hand. Home's removal
    // therefore reached the server and not just the list.
    assert.deepEqual(
      left.map((a) => [a.label, a.isDefault, a.postalCode]),
      [['Work', true, '560102']],
    );
    await app.close();
  });

  test('an unserved town cannot be saved, and joins the waitlist from the form', async () => {
    const app = await openSignedIn('patient', NEW_PATIENT);
    const { page } = app;
    await openAddresses(page);
    await page.getByRole('button', { name: 'Add address' }).click();
    await searchAndPick(page, 'Hosur', 'Hosur Bus Stand');
    await page.getByText('We don’t visit here yet').waitFor();
    // Read at once and without waiting, so the message above has to be awaited first; it proves
    // the check has answered and the buttons match the result.
    assert.equal(await page.getByRole('button', { name: 'Confirm this location' }).count(), 0);
    await page.getByRole('button', { name: 'Join the waitlist' }).click();
    await toastText(
      page,
      'You’re on the waitlist. We’ll tell you as soon as a physio visits there',
    ).waitFor();
    // The add form closes after joining.
    await page.getByText('Where should we visit?').waitFor();
    // `source` tells where the person joined from: `ADDRESS` for this form, `WAITLIST` for the
    // waitlist screen in the last test.
    const entries = await readAs<Entry[]>(NEW_PATIENT, '/patients/me/area-waitlist');
    assert.deepEqual(
      entries.map((e) => [e.label, e.city, e.state, e.postalCode, e.source]),
      [['Hosur', 'Hosur', 'Tamil Nadu', '635109', 'ADDRESS']],
    );
    // Joining the waitlist must not leave a half-made address behind, so the address list is still
    // empty.
    assert.deepEqual(await readAs<Address[]>(NEW_PATIENT, '/patients/me/addresses'), []);
    await app.close();
  });

  test('with the served check failing, the point is saved without a city', async () => {
    // The check of whether a point is served is made to fail before the picker is opened, so the
    // first answer the picker gets is already a 500.
    await dev('/__dev/routes', { method: 'GET', path: '/api/v1/cities/at', respond: '500' });
    const app = await openSignedIn('patient', NEW_PATIENT);
    const { page } = app;
    await openAddresses(page);
    await page.getByRole('button', { name: 'Add address' }).click();
    await searchAndPick(page, 'Green Meadows', 'Green Meadows Society');
    await page.getByText('Couldn’t check this spot').waitFor();
    await page.getByRole('button', { name: 'Check again' }).waitFor();
    // A failed check is not treated as "not served": the location can still be confirmed, whereas
    // the unserved town above had no such button.
    await page.getByRole('button', { name: 'Confirm this location' }).click();
    // The form still reports the check as open at this point, and saving must work regardless.
    await page.getByText('Checking this location…').waitFor();
    await page.getByLabel('Flat / house no., building or society').fill('B-402');
    await page.getByRole('button', { name: 'Save address' }).click();
    await toastText(page, 'Address saved').waitFor();
    const [saved] = await readAs<Address[]>(NEW_PATIENT, '/patients/me/addresses');
    // The city name comes from the map and is kept, while the id stays null because no check tied
    // the point to a served city.
    assert.deepEqual([saved!.city, saved!.cityId], ['Bengaluru', null]);
    await app.close();
  });

  test('the onboarded patient’s list prompts for the missing pin; an unserved address cannot be saved', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openAddresses(page, true);
    await page.getByRole('button', { name: 'Edit Home' }).waitFor();
    // Names given as strings match as part of the whole name unless `exact` is set, so these lines
    // hold even if a row is read with more words.
    await page.getByRole('button', { name: 'Office, 7th floor, Prestige Tower. Edit' }).waitFor();
    await page
      .getByRole('button', { name: /Add a map pin so nearby physios can find you/ })
      .waitFor();
    await app.checkA11y('the address list');

    // The stored Pune point is checked in the background: not visited, so not saved.
    await page.getByRole('button', { name: 'Pune flat, 18, FC Road, Shivajinagar. Edit' }).click();
    await page.getByRole('heading', { name: 'Edit address' }).waitFor();
    await page.getByText('We don’t visit here yet').waitFor();
    await page.getByText('Add a location we visit to save').waitFor();
    // The attribute is read instead of pressing the button: it stays in the page and announces
    // itself as disabled, next to the line that says what is missing.
    assert.equal(
      await page.getByRole('button', { name: 'Save changes' }).getAttribute('aria-disabled'),
      'true',
    );
    await app.close();
  });
});

describe('the area waitlist', () => {
  test('joins a fifth place, refuses a sixth, leaves one, and sends a served place to the Find tab', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'AreaWaitlist');
    await page.getByRole('heading', { name: 'Waitlist' }).waitFor();
    // The patient begins with four places. Hosur makes five, the next try is refused, leaving
    // Mysuru brings it back to four, and the served place adds none, hence the four entries at the
    // end.
    await page.getByRole('button', { name: 'Leave the waitlist for Mysuru' }).waitFor();
    await page.getByRole('button', { name: 'Leave the waitlist for Pinned place' }).waitFor();
    await app.checkA11y('the waitlist');

    await page.getByRole('button', { name: 'Join for another place' }).click();
    await page.getByRole('heading', { name: 'Where are you waiting for Movira?' }).waitFor();
    await searchAndPick(page, 'Hosur', 'Hosur Bus Stand');
    await page.getByText('We don’t visit here yet').waitFor();
    await page.getByRole('button', { name: 'Join the waitlist here' }).click();
    await toastText(
      page,
      'You’re on the waitlist. We’ll tell you as soon as visits start there',
    ).waitFor();
    await page.getByRole('button', { name: 'Leave the waitlist for Hosur' }).waitFor();

    await page.getByRole('button', { name: 'Join for another place' }).click();
    // The limit is applied on the press itself, before any picker opens, which is why no search
    // box may be found right after.
    await toastText(page, 'You can wait for up to 5 places. Leave one first.').waitFor();
    assert.equal(await searchBox(page).count(), 0);

    await page.getByRole('button', { name: 'Leave the waitlist for Mysuru' }).click();
    await page.getByText('We won’t tell you when Movira starts visiting Mysuru.').waitFor();
    // `exact` is needed because a plain "Leave" would also match the "Leave the waitlist for …"
    // buttons of the list.
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page
      .getByRole('button', { name: 'Leave the waitlist for Mysuru' })
      .waitFor({ state: 'detached' });

    // This press opens the picker again only because leaving Mysuru freed a place.
    await page.getByRole('button', { name: 'Join for another place' }).click();
    await searchAndPick(page, 'Green Meadows', 'Green Meadows Society');
    await page.getByText('We visit here').waitFor();
    await page.getByRole('button', { name: 'Join the waitlist here' }).click();
    await toastText(page, 'Good news: physiotherapists already visit there').waitFor();
    // A served place does not join the list; the app moves on to the Find tab, recognised here by
    // its heading.
    await page.getByRole('heading', { name: 'Find your physio.' }).waitFor();
    const entries = await readAs<Entry[]>(PATIENT, '/patients/me/area-waitlist');
    assert.equal(entries.length, 4);
    // Hosur must have survived the leaving and the refused attempts, and it carries the source of
    // this screen.
    assert.ok(entries.some((e) => e.city === 'Hosur' && e.source === 'WAITLIST'));
    await app.close();
  });
});
