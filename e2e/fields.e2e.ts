/*
 * Checks the sign-in fields by what the browser computes and lays out, and how an invalid address
 * is announced. `checkField` joins the helpers: it focuses and types, compares the result of
 * `focusLook`, then uses `assertInside` for the tick and the input. The styles must be read while
 * the field still has focus.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, withBrowser } from './harness.js';

withBrowser();

/**
 * Written as `rgb(...)` because computed colours are returned in that form.
 */
const PRIMARY = 'rgb(27, 67, 50)';

/** What the browser draws around a focused field: its input's outline and the box's border. */
async function focusLook(input: Locator, box: Locator) {
  // Outlines that are not drawn are all reported as 'none', so a solid outline 0 pixels wide
  // compares the same as no outline.
  const outline = await input.evaluate((el) => {
    const style = getComputedStyle(el);
    // An "auto" outline (the browser's focus ring) is drawn whatever its width.
    const drawn =
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
    return drawn ? style.outline : 'none';
  });
  const border = await box.evaluate((el) => {
    const style = getComputedStyle(el);
    // The top edge stands for the whole border.
    return style.borderTopColor;
  });
  return { outline, border };
}

/** Asserts that `inner` lies wholly inside `outer`. */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  // `boundingBox` gives null for an element that is not visible, so this is ruled out before the
  // arithmetic.
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  assert.ok(a && b, `${what} is drawn`);
  // Touching edges count as inside. In a box from x 20 to 340, an input at 30 may be 310 wide, but
  // not 311.
  assert.ok(
    a.x >= b.x && a.x + a.width <= b.x + b.width && a.y >= b.y && a.y + a.height <= b.y + b.height,
    `${what} (${JSON.stringify(a)}) lies inside its field (${JSON.stringify(b)})`,
  );
}

async function checkField(page: Page, label: string, box: string, tick: string, text: string) {
  const input = page.getByLabel(label);
  // The keyboard types into whatever has focus, so focusing comes first. The text must be complete
  // and valid, because the tick is measured afterwards.
  await input.focus();
  await page.keyboard.type(text);
  assert.deepEqual(await focusLook(input, page.getByTestId(box)), {
    outline: 'none',
    border: PRIMARY,
  });
  await assertInside(page.getByTestId(tick), page.getByTestId(box), `the ${label} tick`);
  await assertInside(input, page.getByTestId(box), `the ${label} input`);
}

describe('sign-in fields in the browser', () => {
  test('a focused phone or e-mail field shows the kit’s focus border, no browser outline, and its tick inside', async () => {
    const app = await openApp('patient');
    const { page } = app;
    // A narrow phone: the browser's own input width no longer fits beside the tick.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.getByRole('button', { name: 'Continue with phone' }).click();
    await checkField(
      page,
      'Enter your phone number',
      'phone-field',
      'phone-complete',
      '9800000002',
    );
    // Returns to the choice of sign-in methods, where the e-mail button is.
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('button', { name: 'Email' }).click();
    await checkField(
      page,
      'Email address',
      'email-field',
      'email-valid',
      'priya.sharma@example.in',
    );
    await app.close();
  });

  test('an invalid e-mail address is announced and marks the field invalid', async () => {
    const app = await openApp('patient');
    const { page } = app;
    await page.getByRole('button', { name: 'Email' }).click();
    const input = page.getByLabel('Email address');
    await input.fill('priya@example');
    // The message is expected once the field has lost focus.
    await input.blur();
    const message = page.getByText('Please enter a valid email address');
    await message.waitFor();
    assert.equal(await input.getAttribute('aria-invalid'), 'true');
    // Follows the input's own reference to its description. The attribute form of the selector
    // also accepts ids with characters such as a colon, which `#id` would need escaped.
    const line = page.locator(`[id="${await input.getAttribute('aria-describedby')}"]`);
    assert.equal(await line.getAttribute('aria-live'), 'polite');
    assert.match((await line.textContent()) ?? '', /Please enter a valid email address/);
    await app.close();
  });
});
