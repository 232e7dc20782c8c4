/*
 * Edits a listed partner's profile through the editor screen and reads the result back from the
 * API as that same partner. Text, tags, years and switches are sent together by "Save changes",
 * and the editor closing is the sign that the save went through, so each test waits for that
 * before it reads the stored profile. Photo and video take another path: they are stored as soon
 * as a file is chosen or removed, with no save. Two helpers prepare harder cases, a field cut off
 * by the window's edge and a file picked through the browser's chooser.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { dev, openRoute, openSignedIn, readAs, withBrowser } from './harness.js';
import { checkLayout } from './layout.js';

withBrowser();

const PARTNER = 'u-therapist-1';
const NEW_BIO =
  'Home rehabilitation after knee and hip replacements, and exercise plans for chronic back pain.';
// A 1×1 PNG, enough for the photo picker to read its size.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Stored {
  about: string;
  yearsOfExperience: number;
  qualifications: string[];
  servesOppositeGender: boolean;
  profilePhotoUrl: string | null;
  introVideo: { url: string; status: string } | null;
}
/**
 * The path is given without the '/api/v1' that a route rule for the same endpoint has to spell
 * out.
 */
const stored = () => readAs<Stored>(PARTNER, '/therapists/me/profile');

/**
 * The save button serves as the mark of the editor: its appearance means the form is ready, and
 * its disappearance later means the editor has closed.
 */
async function openEditor(page: Page) {
  await openRoute(page, 'EditProfile');
  await page.getByRole('button', { name: 'Save changes' }).waitFor();
}

/**
 * Scrolls the form until the field's lower part sits under the window's bottom edge,
 * as when a person stops scrolling with the field just coming into sight.
 */
async function leaveHalfBelowTheFold(page: Page, field: Locator) {
  const height = page.viewportSize()!.height;
  // Wheel events go to whatever lies under the pointer, so it has to be over the form before the
  // first scroll.
  await page.mouse.move(200, 300);
  for (let i = 0; i < 40; i += 1) {
    const box = (await field.boundingBox())!;
    const shown = height - box.y;
    // Done when more than 8 px of the field are visible but less than 70% of its height. Callers
    // rely on those 8 px for their click.
    if (shown > 8 && shown < box.height * 0.7) return;
    // Scrolls by the distance from the field's middle to the window's bottom edge, upwards if
    // negative. In a window 800 high, a field 50 high at 1000 gives 1000 + 25 - 800 = 225. It then
    // sits at 775 with 25 px showing, which is between 8 and 35. Fields of 16 px or less can't
    // meet both limits this way.
    await page.mouse.wheel(0, box.y + box.height / 2 - height);
    // Lets a frame pass before the field is measured again; the loop corrects whatever the scroll
    // has not reached by then.
    await field.evaluate(() => new Promise(requestAnimationFrame));
  }
  throw new Error('The field could not be brought to the window’s bottom edge');
}

async function choose(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Starts listening before the click, since the chooser may open before the click has returned.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

describe('partner profile editor', () => {
  test('a new bio, a typed qualification and the gender preference are saved, and the hub shows the bio', async () => {
    // Read before anything is edited, as the comparison below needs the qualifications as they
    // were.
    const before = await stored();
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openEditor(page);
    await page.getByText('Checked by Movira — patients see it on your profile.').waitFor();
    await checkLayout(page, 'the profile editor', page.getByTestId('profile-editor'));

    await page.getByLabel('About you').fill(NEW_BIO);
    await page.getByText(`${NEW_BIO.length} characters`, { exact: true }).waitFor();
    const other = page.getByLabel('Other degree/certificate (type & press enter)');
    await other.fill('Kinesio taping');
    await other.press('Enter');
    await page.getByRole('button', { name: 'Remove Kinesio taping' }).waitFor();
    // The switch and the stored field have opposite senses: on is saved as servesOppositeGender
    // false.
    await page.getByRole('switch', { name: 'Only see women' }).click();
    await page.getByRole('button', { name: 'Save changes' }).click();

    // The editor goes back once saved.
    await page.getByRole('button', { name: 'Save changes' }).waitFor({ state: 'detached' });
    const saved = await stored();
    assert.equal(saved.about, NEW_BIO);
    // The typed one joins the end; none of the stored ones is lost.
    assert.equal(saved.qualifications.at(-1), 'Kinesio taping');
    // Compared as sets, so the order of the earlier qualifications does not matter; the place of
    // the new one was checked just before.
    assert.deepEqual(
      new Set(saved.qualifications),
      new Set([...before.qualifications, 'Kinesio taping']),
    );
    assert.equal(saved.servesOppositeGender, false);

    await openRoute(page, 'Profile');
    await page.getByText(NEW_BIO).waitFor();
    await app.close();
  });

  test('fast typing into the tag input and into a field half below the fold keeps every key', async () => {
    // Contains a comma and brackets, so the wait for its remove button also shows that only Enter
    // ends a tag.
    const TAG = 'Certified manual therapist, McKenzie method (MDT), level 2';
    const NUMBER = 'MH/PT/2019/0042871-B';
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openEditor(page);

    const tag = page.getByLabel('Other degree/certificate (type & press enter)');
    await leaveHalfBelowTheFold(page, tag);
    // A plain click aims at the middle, which may lie below the window's edge and would make
    // Playwright scroll the field up first. A point 4 px from the top is within the strip that the
    // helper leaves visible.
    await tag.click({ position: { x: 12, y: 4 } });
    // Sends the keys one after another to whatever has the focus, without a pause. If the field
    // lost focus while the page moved, letters would go missing; fill() would set the text in one
    // go and hide that.
    await page.keyboard.type(TAG);
    assert.equal(await tag.inputValue(), TAG);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: `Remove ${TAG}` }).waitFor();

    const number = page.getByLabel('Registration number (optional)');
    await leaveHalfBelowTheFold(page, number);
    await number.click({ position: { x: 12, y: 4 } });
    // The seeded number is replaced by the typed one.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(NUMBER);
    assert.equal(await number.inputValue(), NUMBER);
    assert.ok(
      await number.evaluate((el) => el === document.activeElement),
      'the field keeps the focus',
    );
    // Nothing is saved: the stored profile stays as the seed has it.
    await app.close();
  });

  test('the years sheet sets the years that the save sends', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openEditor(page);
    const years = page.getByRole('button', { name: /^Years of experience: / });
    await years.scrollIntoViewIfNeeded();
    await app.checkA11y('the profile editor with its picker fields in view');
    await years.click();
    await page.getByRole('button', { name: '7 years', exact: true }).click();
    await page.getByRole('button', { name: 'Years of experience: 7 years' }).waitFor();
    await page.getByRole('button', { name: 'Save changes' }).click();
    // The stored years are read only after the editor has closed, otherwise the read could
    // overtake the save.
    await page.getByRole('button', { name: 'Save changes' }).waitFor({ state: 'detached' });
    assert.equal((await stored()).yearsOfExperience, 7);
    await app.close();
  });

  test('a photo and an intro video are uploaded at once, and the video removed', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openEditor(page);

    // The content is plain text: the upload has to go by the name and type given here, not by the
    // bytes.
    await choose(page, 'Add video', {
      name: 'intro.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video'),
    });
    await page.getByText('Uploaded — Movira will review it shortly').waitFor();
    await page.getByText('In review', { exact: true }).waitFor();
    // Already stored, though "Save changes" has not been pressed.
    assert.equal((await stored()).introVideo?.status, 'PENDING');

    // Approved meanwhile: the profile reloaded after the photo upload shows it live.
    await dev('/__dev/partners/t-1/intro-video', { status: 'APPROVED' });
    await choose(page, 'Change profile photo', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The photo only has to be in the document, not visible, for its new address to count.
    await page.locator('img[src*="/uploads/photo-"]').first().waitFor({ state: 'attached' });
    assert.match((await stored()).profilePhotoUrl ?? '', /\/uploads\/photo-/);
    await page.getByText('Live on your profile.').waitFor();

    // Without `exact` this would also match the "Remove …" buttons of the qualifications.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByRole('button', { name: 'Add video' }).waitFor();
    assert.equal((await stored()).introVideo, null);
    await app.close();
  });

  test('a refused save keeps what was typed, and the next try saves it', async () => {
    // Only the saving request is refused, and only once: the editor can still load the profile,
    // and the second press goes through with no further call.
    await dev('/__dev/routes', {
      method: 'PATCH',
      path: '/api/v1/therapists/me/profile',
      respond: '500',
      times: 1,
    });
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openEditor(page);
    await page.getByLabel('About you').fill(NEW_BIO);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Server error').waitFor();
    // The typed text has to survive the failure, because the second press sends it without typing
    // it again.
    assert.equal(await page.getByLabel('About you').inputValue(), NEW_BIO);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByRole('button', { name: 'Save changes' }).waitFor({ state: 'detached' });
    assert.equal((await stored()).about, NEW_BIO);
    await app.close();
  });
});
