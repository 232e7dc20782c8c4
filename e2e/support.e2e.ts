/*
 * Walks through help and support in the patient and partner apps: topics, ticket form, and the
 * thread a ticket opens. What the user does goes through the page, while the team's side (answers,
 * closing a ticket) is played through the devserver's own routes. ticketsOf then reads what the
 * server really stored, so a test doesn't rest on the screen alone. Tickets live on the shared
 * devserver, which is reset before each test. An event meant for the open page must wait for
 * socketOpen first.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dev,
  openRoute,
  openSignedIn,
  resetDevserver,
  systemBack,
  withBrowser,
} from './harness.js';

withBrowser();

const PATIENT = 'u-patient';
const PARTNER = 'u-therapist-1';

/**
 * bookingId is null for a ticket that isn't about a session.
 */
type StoredTicket = { id: string; status: string; bookingId: string | null; messages: unknown[] };

// Screens under the one shown stay in the page, hidden: only what is shown counts.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Matches the whole text inside an alert, so the same words elsewhere on the page don't count.
 */
const toasted = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();
/**
 * Gives an empty list when the user has raised nothing. The tests take the first entry, which is
 * the right one only because each raises a single ticket after a reset.
 */
const ticketsOf = (userId: string) => dev<StoredTicket[]>(`/__dev/support?userId=${userId}`);
/** Waits until the user's event socket is open, so an event sent now reaches the page. */
async function socketOpen(userId: string) {
  // 100 tries with 100 ms between them: about ten seconds, plus the time of the requests.
  for (let i = 0; i < 100; i += 1) {
    const { open } = await dev<{ open: { userId: string }[] }>('/__dev/sockets');
    if (open.some((s) => s.userId === userId)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Failing here names the missing socket; returning quietly would surface later as a text that
  // never appeared.
  throw new Error(`no event socket of ${userId}`);
}

/**
 * Goes in through the profile, not straight to the route, so the profile lies beneath Help for the
 * system back test to return to.
 */
async function openHelp(userId = PATIENT) {
  const app = await openSignedIn('patient', userId);
  await button(app.page, 'Your profile').click();
  await button(app.page, /Help & support/).click();
  await app.page.getByRole('heading', { name: 'How can we help?' }).waitFor();
  return app;
}

/**
 * Exact labels, because a plain string would also match any longer label containing it.
 */
async function fill(page: Page, subject: string, details: string) {
  await page.getByLabel('Subject', { exact: true }).fill(subject);
  await page.getByLabel('Details', { exact: true }).fill(details);
}

// Leftover tickets would break the tests that read the first ticket or expect none at all.
beforeEach(async () => {
  await resetDevserver();
});

describe('help and support', () => {
  test('a payment ticket names the session, opens its thread, hears the team’s answer and takes a reply', async () => {
    const app = await openHelp();
    const { page } = app;
    await button(page, /^In a medical emergency\? Call 112$/).waitFor();
    await page.getByText('Common questions').waitFor();
    await app.checkA11y('the help topics');

    await button(page, 'Payment or refund').click();
    await page.getByText('Which session is this about?').waitFor();
    // A locator is looked up afresh on each use, so it can be defined here and clicked after the
    // refused send.
    const sessions = page.getByRole('radio').filter({ visible: true });
    await button(page, 'Show older sessions').waitFor();
    await fill(page, 'Charged twice', 'I was charged twice for one visit.');
    // Sent without a session on purpose: the form must refuse and ask for one.
    await button(page, 'Send').click();
    await page
      .getByText('Choose the session this is about, or “Not about a specific session”.')
      .waitFor();
    await app.checkA11y('the ticket form');
    await sessions.first().click();
    // Nothing is typed again, so this also shows that the refusal kept the subject and details.
    await button(page, 'Send').click();

    await toasted(page, 'Ticket raised — we usually reply within a few hours');
    await page.getByRole('heading', { name: 'Charged twice' }).waitFor();
    await page.getByText('Waiting for our team', { exact: true }).waitFor();
    const [ticket] = await ticketsOf(PATIENT);
    // Proves that the chosen session reached the server, and narrows the type for the lines below.
    assert.ok(ticket?.bookingId);
    // The thread shows the first six characters of the id in capitals: an id starting ab12cd34
    // reads #AB12CD.
    await page
      .getByText(`#${ticket.id.slice(0, 6).toUpperCase()} · PAYMENT · raised`, { exact: false })
      .waitFor();

    // The answer comes over the socket: well before the 30 s poll would bring it.
    await socketOpen(PATIENT);
    await dev(`/__dev/support/${ticket.id}/answer`, { body: 'We are checking with the bank.' });
    await page.getByText('We are checking with the bank.').waitFor({ timeout: 10_000 });
    // The answer also moves the ticket on from “Waiting for our team”.
    await page.getByText('Being looked into', { exact: true }).waitFor();
    await page.getByText('Movira support', { exact: true }).waitFor();

    await page.getByLabel('Write a reply…').fill('Thank you, I will wait.');
    await button(page, 'Send reply').click();
    await page.getByText('Thank you, I will wait.').waitFor();
    // The box is read only once the reply is in the thread, as inputValue doesn't wait for it to
    // be emptied.
    assert.equal(await page.getByLabel('Write a reply…').inputValue(), '');
    await app.checkA11y('the ticket thread');
    await app.close();
  });

  test('a closed ticket shows “Raise a new request”, which opens the topics', async () => {
    const app = await openHelp();
    const { page } = app;
    await button(page, 'App issue').click();
    await fill(page, 'App froze', 'The app froze on the payment page.');
    await button(page, 'Send').click();
    await page.getByRole('heading', { name: 'App froze' }).waitFor();
    // The thread's heading is already showing, so the ticket has been stored by now.
    const [ticket] = await ticketsOf(PATIENT);
    await socketOpen(PATIENT);
    await dev(`/__dev/support/${ticket!.id}/status`, { status: 'CLOSED' });
    await button(page, 'Raise a new request').waitFor({ timeout: 10_000 });
    await page.getByText(/^This ticket is closed, so replies are off\./).waitFor();
    // Checked after the closed notice appears, since count() doesn't wait for the button to go.
    assert.equal(await button(page, 'Send reply').count(), 0);
    await button(page, 'Raise a new request').click();
    await page
      .getByRole('heading', { name: 'How can we help?' })
      .filter({ visible: true })
      .waitFor();
    // The topics also list the user's earlier tickets, each named by its subject and status.
    await button(page, 'App froze, closed').waitFor();
    await app.close();
  });

  test('the system back from the form returns to the topics, and from the topics leaves', async () => {
    const app = await openHelp();
    const { page } = app;
    await button(page, 'My account').click();
    await page.getByLabel('Subject', { exact: true }).waitFor();
    // The first back only closes the form; the second one leaves Help for the profile.
    await systemBack(page);
    await page.getByRole('heading', { name: 'How can we help?' }).waitFor();
    await systemBack(page);
    await button(page, /Help & support/).waitFor();
    await app.close();
  });

  test('a failed send keeps what was typed and says why', async () => {
    const app = await openHelp();
    const { page } = app;
    // Makes the next post to the support route fail with a 500, once. It has to be set before Send
    // is pressed.
    await dev('/__dev/routes', {
      method: 'POST',
      path: '/api/v1/support',
      respond: '500',
      times: 1,
    });
    await button(page, 'Something else').click();
    await fill(page, 'A question', 'Can I book for my father?');
    await button(page, 'Send').click();
    // An alert without text is passed over, so the wait ends only when there is a message to read.
    await page.getByRole('alert').filter({ hasText: /./ }).first().waitFor();
    assert.equal(await page.getByLabel('Subject', { exact: true }).inputValue(), 'A question');
    assert.equal(
      await page.getByLabel('Details', { exact: true }).inputValue(),
      'Can I book for my father?',
    );
    // The failed request must not have left a ticket behind on the server.
    assert.deepEqual(await ticketsOf(PATIENT), []);
    await app.close();
  });

  test('a partner raises a payout ticket too', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openRoute(page, 'Support');
    await page.getByRole('heading', { name: 'How can we help?' }).waitFor();
    await button(page, 'Patient conduct').waitFor();
    await button(page, 'Payment or payout').click();
    // Payment tickets need an answer about the session; this choice counts as one and is stored as
    // a null bookingId.
    await page.getByRole('radio', { name: 'Not about a specific session' }).click();
    await fill(page, 'Payout late', 'My payout for last week has not arrived.');
    await button(page, 'Send').click();
    await page.getByRole('heading', { name: 'Payout late' }).waitFor();
    const [ticket] = await ticketsOf(PARTNER);
    // If no ticket was stored, both values are undefined, which strict comparison tells apart from
    // null, so the test fails.
    assert.deepEqual([ticket?.status, ticket?.bookingId], ['OPEN', null]);
    await app.close();
  });
});
