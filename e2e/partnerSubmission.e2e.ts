/*
 * Drives the partner app through onboarding steps 3 to 12 in one browser session, then through
 * submission and the pending screen. The steps depend on one another: a page is left only by its
 * own continue button, and the next step's progress bar is awaited before anything on it is
 * touched. Input goes in through the page, while results are checked both on screen and in the
 * record the devserver holds for the same partner. That record's status is the thread of the
 * second half: it has to stay ONBOARDING through a refused and a failed submission and turn to
 * PENDING_VERIFICATION only after the good one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openSignedIn, withBrowser, rootRoutes, waitForTopRoute } from './harness.js';

withBrowser();

/**
 * Waiting doubles as the assertion: if the progress bar never shows step `n`, `waitFor` times out
 * and the test fails there, not at some later click on the wrong page.
 */
const step = (page: Page, n: number) =>
  page.getByRole('progressbar', { name: `Step ${n} of 12` }).waitFor();
/**
 * A string has to match the whole accessible name, since Playwright otherwise matches substrings:
 * "Save" on the languages page would also find "Save & continue". A pattern does its own
 * anchoring, so `exact` is off for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Holds just the fields the test compares. The type is asserted through `dev<Stored>`, not checked
 * at run time, so a renamed field would show up as `undefined` in the comparison.
 */
interface Stored {
  status: string;
  qualifications: string[];
  registrationCouncil: string;
  registrationNumber: string;
  languages: string[];
  specializations: { specializationId: string }[];
  bankName: string;
  bankIfsc: string;
  documents: { type: string; status: string; fileName: string }[];
  facePhoto: { status: string } | null;
}
/**
 * Asks the devserver anew on every call, so a status read after a click is not an earlier copy.
 */
const stored = () => dev<Stored>('/__dev/partners/t-13');

/** Picks a file for the upload button named `name`. */
async function upload(page: Page, name: RegExp, fileName: string) {
  // The wait has to start before the click. Started after it, the file chooser event could already
  // have fired and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, name).click();
  // The file exists only in memory: a name, a PDF type and a few bytes of header. No fixture on
  // disk is needed, and the page shows the name given here.
  await (
    await chooser
  ).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
}

describe('from the qualifications page to the submission', () => {
  test('each page as a partner fills it, the review, a failed and a good submission, then a rejected copy on the pending screen', async () => {
    const app = await openSignedIn('partner', 'u-therapist-13');
    const { page } = app;
    const saveAndContinue = button(page, 'Save & continue');

    // Qualifications: a degree and its certificate, the council and the number.
    await step(page, 3);
    await button(page, 'Highest qualification: Select your degree').click();
    await page.getByRole('radio', { name: 'MPT — Master of Physiotherapy' }).click();
    await upload(page, /^Upload certificate/, 'mpt-degree.pdf');
    // Once the file is taken, a button's name starts with the file name. Waiting for that keeps
    // "Save & continue" from being pressed while the upload is still under way.
    await button(page, /^mpt-degree\.pdf/).waitFor();
    await button(page, 'Registration council: Select council').click();
    await page.getByRole('radio', { name: 'Gujarat State Council for Physiotherapy' }).click();
    await page.getByLabel('Registration number').fill('GJ/PT/2041');
    await saveAndContinue.click();

    // Languages: one offered and one of the partner's own.
    await step(page, 4);
    await page.getByRole('checkbox', { name: 'Hindi' }).click();
    await page.getByRole('checkbox', { name: 'Other' }).click();
    await page.getByRole('textbox', { name: 'Which language?' }).fill('Konkani');
    await button(page, 'Save').click();
    // The typed language becomes a checkbox of its own. The record later shows the difference
    // between the two kinds: the offered one is stored as the code "hi", the typed one as the text
    // "Konkani".
    await page.getByRole('checkbox', { name: 'Konkani' }).waitFor();
    await saveAndContinue.click();

    // Expertise: a sixth area is refused; two stay chosen.
    await step(page, 5);
    const areas = [
      'Orthopedic Physiotherapy',
      'Neurological Physiotherapy',
      'Geriatric Physiotherapy',
      'Pediatric Physiotherapy',
      'Sports Injury Rehabilitation',
    ];
    // Clicked one after another, not in parallel, so the fifth click reaches the limit and the
    // next one has to be refused.
    for (const area of areas) await page.getByRole('checkbox', { name: area }).click();
    const sixth = page.getByRole('checkbox', { name: 'Post-Surgical Rehabilitation' });
    await sixth.click();
    await page.getByText('You can choose up to 5 areas.').waitFor();
    // `getAttribute` reads the present value and does not wait for a change. It comes after the
    // limit message, when the click has been handled.
    assert.equal(await sixth.getAttribute('aria-checked'), 'false');
    // Clicking a chosen area again clears it. `slice(2)` covers the last three of the five, which
    // leaves the orthopedic and neurological areas, the two ids the record is compared with.
    for (const area of areas.slice(2)) await page.getByRole('checkbox', { name: area }).click();
    await saveAndContinue.click();

    // Where you work, services and documents are complete already.
    await step(page, 6);
    // Either label is accepted here, so the step passes whether or not the page has something to
    // save.
    await button(page, /^(Continue|Save & continue)$/).click();
    await step(page, 7);
    await saveAndContinue.click();
    await step(page, 8);
    await saveAndContinue.click();

    // Bank: the IFSC finds the bank, the proof is uploaded.
    await step(page, 9);
    // Typed in lower case on purpose: the record must hold ICIC0004321, so the test also covers
    // the change to upper case.
    await page.getByLabel('IFSC code').fill('icic0004321');
    // `and` needs one element to satisfy both locators. The ICICI radio alone may be on the page
    // unchecked; only the checked one shows that the code picked the bank.
    await page
      .getByRole('radio', { name: 'ICICI Bank' })
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await page.getByLabel('Account holder name').fill('Sana Sheikh');
    // Without `exact`, this label would also match "Re-enter account number", and Playwright
    // refuses to fill when a locator finds two elements.
    await page.getByLabel('Account number', { exact: true }).fill('004301234567');
    await page.getByLabel('Re-enter account number').fill('004301234567');
    await page.getByLabel('PAN').fill('ABCPS1234K');
    await upload(page, /^Upload file/, 'cancelled-cheque.pdf');
    await button(page, /^cancelled-cheque\.pdf/).waitFor();
    await saveAndContinue.click();

    await step(page, 10);
    await saveAndContinue.click();

    // Face photo: the face check's stand-in page takes it.
    await step(page, 11);
    // The outcome is set before the check starts, so it is in place when the capture finishes. The
    // record still has the photo as PENDING afterwards.
    await dev('/__dev/face-outcome', { outcome: 'PASSED' });
    await button(page, 'Take my face photo').click();
    await button(page, 'Start the face check').click();
    // The capture page lives in an iframe, which locators made on `page` do not search, so its
    // text and button are reached through the frame.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Camera on').waitFor();
    await frame.getByRole('button', { name: 'Finish the capture' }).click();
    await page.getByRole('heading', { name: 'Photo sent to Movira' }).waitFor();
    await button(page, 'Done').click();
    await page.getByText('Face photo sent').waitFor();
    await button(page, 'Continue').click();

    // Read once, after the face photo step, to compare what the pages so far have stored. Document
    // types are sorted first so that upload order does not matter; languages and areas are
    // compared in their stored order.
    const record = await stored();
    assert.deepEqual(
      [
        record.qualifications,
        record.registrationCouncil,
        record.registrationNumber,
        record.languages,
        record.specializations.map((s) => s.specializationId),
        record.bankName,
        record.bankIfsc,
        record.documents.map((d) => d.type).sort(),
        record.facePhoto?.status,
      ],
      [
        ['MPT — Master of Physiotherapy'],
        'Gujarat State Council for Physiotherapy',
        'GJ/PT/2041',
        ['hi', 'Konkani'],
        ['spc-orthopedic', 'spc-neurological'],
        'ICICI Bank',
        'ICIC0004321',
        ['BANK_PROOF', 'IDENTITY_PROOF', 'QUALIFICATION_CERTIFICATE'],
        'PENDING',
      ],
    );

    // The review: every row done; the consent box is asked for.
    await step(page, 12);
    await page.getByRole('heading', { name: /Review &/ }).waitFor();
    await button(page, 'Weekly schedule: 7 days a week. Done. Edit').waitFor();
    // `all` returns what is there at that moment without waiting, so a known row is awaited first.
    // The pattern also takes "To finish" rows: an unfinished one then appears in the comparison
    // instead of silently dropping out of the list.
    const rows = await page.getByRole('button', { name: /\. (Done|To finish)\. Edit$/ }).all();
    const names = await Promise.all(rows.map((r) => r.getAttribute('aria-label')));
    // The list fixes wording, order and number of rows at once. The bank row shows only the last
    // four digits: 004301234567 becomes ••••4567.
    assert.deepEqual(names, [
      'Profile: About you, qualifications and languages. Done. Edit',
      'Specialisations: 2 areas selected. Done. Edit',
      'Where you work: Bengaluru · 8 km radius. Done. Edit',
      'Services: 1 service offered. Done. Edit',
      'Documents: ID and degree certificate uploaded. Done. Edit',
      'Bank account: ICICI Bank · ••••4567. Done. Edit',
      'Weekly schedule: 7 days a week. Done. Edit',
      'Face photo: Taken: Movira checks it against your ID. Done. Edit',
    ]);
    await app.checkA11y('Review and submit');
    const submit = button(page, 'Submit for approval');
    await submit.click();
    await page.getByText('Tick the box to confirm your details.').waitFor();
    // The message alone would not prove that nothing was sent; the unchanged status does.
    assert.equal((await stored()).status, 'ONBOARDING');

    // A submission the server fails keeps the partner on the review.
    await page.getByRole('checkbox', { name: /^I confirm my details are accurate/ }).click();
    await page.getByText('Tick the box to confirm your details.').waitFor({ state: 'detached' });
    // With `times: 1` only the next submission fails. The press after it reaches the normal route
    // with no clean-up in between.
    await dev('/__dev/routes', {
      method: 'POST',
      path: '/api/v1/therapists/me/submit-verification',
      respond: '500',
      times: 1,
    });
    app.errors.length = 0; // the browser logs the failed request
    await submit.click();
    await page.getByText('Server error').waitFor();
    await step(page, 12);
    assert.equal((await stored()).status, 'ONBOARDING');
    // Drops what the failed submission logged, so that entries found from here on belong to the
    // good one. Setting the length empties the array in place, and other holders of it see the
    // same empty array.
    app.errors.length = 0;

    await submit.click();
    await page.getByText('Submitted for verification').waitFor();
    await page.getByTestId('tab-Home').waitFor();
    // Tabs must be the only root route: the onboarding pages are gone from the stack, so going
    // back cannot reopen the form.
    assert.deepEqual(await rootRoutes(page), ['Tabs']);
    assert.equal((await stored()).status, 'PENDING_VERIFICATION');

    // The pending screen learns of a rejected copy on its next poll.
    await button(page, /Your profile is under review/).click();
    await page.getByRole('heading', { name: 'Profile under review' }).waitFor();
    await dev('/__dev/partners/t-13/documents/IDENTITY_PROOF', {
      status: 'REJECTED',
      reason: 'The name on the ID is hard to read.',
    });
    // Nothing in the page is clicked after the rejection, so the heading can change only through
    // the screen's own poll. The 40 seconds leave room for that interval.
    await page.getByRole('heading', { name: 'One step to fix' }).waitFor({ timeout: 40_000 });
    await page.getByText('The name on the ID is hard to read.').waitFor();
    await button(page, 'Upload a new copy').click();
    await waitForTopRoute(page, 'Documents');
    await app.close();
  });
});
