/*
 * Drives the patient app and the partner app in browser pages against one development server, and
 * checks a conversation from each end. A test opens the chat, acts through the page's controls or
 * a `/__dev` call, then waits for the effect on a page or in the server's own copy. Elements are
 * found by text, role and test id, so a change of wording in the apps breaks the waits. Where a
 * test relies on the chat being connected, it first waits for the "Chat options" button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dev,
  openRoute,
  openSignedIn,
  readAs,
  sessionFor,
  withBrowser,
  type AppPage,
} from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

/**
 * The part of the server's chat record these tests look at. `body` can be null, so messages are
 * compared by equality with a text and never searched inside. `unread` is keyed by user id, as in
 * `unread['u-patient']`.
 */
interface HeldChat {
  messages: { senderId: string; body: string | null; clientMessageId: string | null }[];
  unread: Record<string, number>;
}
/**
 * Asks the server anew at each call, which is why it can be handed to `eventually` as the read to
 * repeat.
 */
const held = () => dev<HeldChat>('/__dev/chat/c-1');

/**
 * Reads up to 150 times with 100 ms between tries, so it gives up after 15 s plus the time of the
 * reads. It returns the value that passed, and callers assert on that same snapshot. A read that
 * rejects ends the wait at once; only a value that fails `ok` is tried again.
 */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let i = 0; i < 150; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Rohan and Meera, each with their app's thread of c-1 open. */
async function bothInThread(): Promise<{ patient: AppPage; partner: AppPage }> {
  const patient = await openSignedIn('patient', 'u-patient');
  const partner = await openSignedIn('partner', 'u-therapist-1');
  await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
  await openRoute(partner.page, 'ChatThread', { conversationId: 'c-1', title: 'Rohan Mehta' });
  // The seeded last message shows that the messages have been drawn. The lookup goes through
  // `thread` because a second match in the list underneath would make the locator ambiguous and
  // the wait would throw.
  for (const { page } of [patient, partner]) {
    await thread(page).getByText('See you on Thursday at 10.').waitFor();
  }
  // Both sockets have joined the room once the header's options show (the detail has loaded).
  for (const { page } of [patient, partner]) {
    await page.getByRole('button', { name: 'Chat options' }).waitFor();
  }
  return { patient, partner };
}

/** The open thread's messages (the chat list under it shows the same previews). */
const thread = (page: Page) => page.getByTestId('chat-messages');

/**
 * Found by role and name, so `count()` gives 0 once a card has taken the place of the input; the
 * blocked test relies on that.
 */
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/**
 * `fill` replaces whatever draft is in the box, and `click` waits until the send button is
 * enabled, so no pause is needed between the two.
 */
async function typeAndSend(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

describe('two people chat across the apps', () => {
  test('the patient opens the open chat from the Chat tab, with its unread count and preview', async () => {
    const patient = await openSignedIn('patient', 'u-patient');
    await patient.page.getByTestId('tab-Chat').click();
    await patient.page.getByText('Open now').waitFor();
    await patient.page.getByText('See you on Thursday at 10.').waitFor();
    await patient.page.getByText('Closed · read-only').waitFor();
    // The name is anchored at its start: "Meera Iyer, 12 unread. " would not match, while whatever
    // follows the count, such as the preview, is left open.
    await patient.page.getByRole('button', { name: /^Meera Iyer, 2 unread\. / }).click();
    await patient.page.getByRole('button', { name: 'Chat options' }).waitFor();
    await patient.close();
  });

  test('a chat activity updates the other page’s list', async () => {
    const partner = await openSignedIn('partner', 'u-therapist-1');
    await partner.page.getByTestId('tab-Chat').click();
    await partner.page.getByText('See you on Thursday at 10.').waitFor();
    // The message is posted on the patient's behalf with no patient page open. The partner page is
    // neither reloaded nor touched afterwards, so the new preview has to arrive by itself.
    await dev('/__dev/chat/c-1/messages', { senderId: 'u-patient', body: 'Leaving home now' });
    await partner.page.getByText('Leaving home now').waitFor();
    await partner.close();
  });

  test('typing shows on the other page, the text arrives there, and is stored once', async () => {
    const { patient, partner } = await bothInThread();
    await patient.checkA11y('the patient’s thread');
    // Keys are sent one by one and the draft is left unfinished, so the partner page has something
    // to report as typing before the send.
    await composer(patient.page).pressSequentially('Is 10');
    await partner.page.getByText('typing…').waitFor();
    // This replaces the draft rather than adding to it; the text sent is not "Is 10Is 10 still ok
    // for Thursday?".
    await composer(patient.page).fill('Is 10 still ok for Thursday?');
    await patient.page.getByRole('button', { name: 'Send message' }).click();
    await thread(partner.page).getByText('Is 10 still ok for Thursday?').waitFor();
    await partner.page.getByText('typing…').waitFor({ state: 'detached' });
    const chat = await eventually(
      held,
      (c) => c.messages.some((m) => m.body === 'Is 10 still ok for Thursday?'),
      'the stored text',
    );
    // `chat` is the snapshot in which the text was first found, so the count is taken from it
    // without another read.
    assert.equal(chat.messages.filter((m) => m.body === 'Is 10 still ok for Thursday?').length, 1);
    await patient.close();
    await partner.close();
  });

  test('the sender’s tick goes from sent to delivered to read; a reaction shows its pill', async () => {
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
    await patient.page.getByRole('button', { name: 'Chat options' }).waitFor();
    await typeAndSend(patient.page, 'Running ten minutes late');
    // `exact` matters because a name otherwise matches as a case-insensitive part of a longer one.
    // `first()` is needed since several bubbles can carry the same tick.
    await patient.page.getByRole('img', { name: 'Sent', exact: true }).first().waitFor();
    // Meera's app, open on its home, answers the next activity with a delivery receipt.
    const partner = await openSignedIn('partner', 'u-therapist-1');
    await partner.page.getByTestId('tab-Home').waitFor();
    // Its activity host listens once its first screen has settled, which the page does not
    // show: the patient writes until one text is delivered.
    const delivered = patient.page.getByRole('img', { name: 'Delivered', exact: true }).first();
    // At most ten texts, each given 1.5 s to be delivered. Only the first pass sends "Parking is
    // at the back", so that text stays unique for the press further down; pass 3 sends "And the
    // gate code is 3".
    for (let i = 0; i < 10; i += 1) {
      await typeAndSend(
        patient.page,
        i === 0 ? 'Parking is at the back' : `And the gate code is ${i}`,
      );
      // A timeout becomes `false` instead of a rejection, so the loop can go on and send another
      // text.
      const seen = await delivered.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      );
      if (seen) break;
    }
    // Passes at once if the loop saw the tick. If it did not, this wait is the one that fails the
    // test.
    await delivered.waitFor();
    // Up to here the partner has only had the home screen open; opening the thread is what should
    // move the tick on to "Read".
    await openRoute(partner.page, 'ChatThread', { conversationId: 'c-1', title: 'Rohan Mehta' });
    await patient.page.getByRole('img', { name: 'Read', exact: true }).first().waitFor();
    // The 600 ms between press and release make this a long press, which brings up the reactions.
    await thread(partner.page)
      .getByText('Parking is at the back', { exact: true })
      .click({ delay: 600 });
    await partner.page.getByRole('button', { name: '👍' }).click();
    await thread(patient.page).getByText('👍').waitFor();
    await patient.close();
    await partner.close();
  });

  test('with the acknowledgement late, the text still ends as one message', async () => {
    const { patient, partner } = await bothInThread();
    // Set after both threads are open, so the text sent next is the one that meets the late
    // acknowledgement.
    await dev('/__dev/chat/ack', { mode: 'late' });
    await typeAndSend(patient.page, 'Shall I keep the ice pack ready?');
    await thread(partner.page).getByText('Shall I keep the ice pack ready?').waitFor();
    // Past the 10 s wait the text goes again over REST with the same client id.
    await new Promise((r) => setTimeout(r, 11_500));
    // One read is enough here: the partner already has the first copy, and the pause runs 1.5 s
    // past the 10 s after which the second would be sent.
    const chat = await held();
    const copies = chat.messages.filter((m) => m.body === 'Shall I keep the ice pack ready?');
    assert.equal(copies.length, 1);
    // The server could hold one message while the sender's page draws two bubbles, so the page is
    // counted separately.
    assert.equal(
      await thread(patient.page).getByText('Shall I keep the ice pack ready?').count(),
      1,
    );
    await patient.close();
    await partner.close();
  });

  test('a send refused because the other side blocked shows the blocked card', async () => {
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
    await patient.page.getByRole('button', { name: 'Chat options' }).waitFor();
    // The block comes after the thread has opened with its message box, so the page runs into it
    // at the send.
    await dev('/__dev/chat/c-1/block', { by: 'u-therapist-1', quiet: true });
    await typeAndSend(patient.page, 'Hello?');
    await patient.page.getByText('You can’t message in this chat').waitFor();
    // The conversations list under the thread may also tag the row "Blocked" once it is read again.
    await patient.page.getByText('Blocked', { exact: true }).filter({ visible: true }).waitFor();
    // The card stands in place of the message box, and the refused text must not have been stored
    // either.
    assert.equal(await composer(patient.page).count(), 0);
    assert.equal((await held()).messages.filter((m) => m.body === 'Hello?').length, 0);
    await patient.close();
  });

  test('the refused text offers a retry', async () => {
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' });
    await patient.page.getByRole('button', { name: 'Chat options' }).waitFor();
    // No block is placed on c-1 here, unlike in the test before. The outcome expected is a retry
    // line with the text, not the card.
    await dev('/__dev/chat/refuse', { reason: 'CHAT_BLOCKED' });
    await typeAndSend(patient.page, 'Hello?');
    await patient.page.getByText('Not sent · tap to retry').waitFor();
    await patient.close();
  });

  test('the closed chat is read-only and offers "Book again"', async () => {
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'ChatThread', { conversationId: 'c-2', title: 'Kabir Singh' });
    await patient.page.getByText('This chat is read-only').waitFor();
    await patient.page.getByText('Chat closed · read-only').waitFor();
    // Read-only still means readable: the old messages have to show along with the notices.
    await thread(patient.page).getByText('Thanks, that helped.').waitFor();
    await patient.page.getByRole('button', { name: 'Book again' }).waitFor();
    await patient.checkA11y('the closed chat');
    await patient.close();
  });

  test('the seeded messages draw as their bubbles, the package card on the patient page only', async () => {
    const { patient, partner } = await bothInThread();
    for (const { page } of [patient, partner]) {
      await thread(page).getByText('exercise-plan.pdf').waitFor();
      await thread(page).getByText('0:14').waitFor();
      await thread(page).getByText('14 Lake View Road', { exact: true }).waitFor();
    }
    await thread(patient.page).getByText('4-visit recovery pack').waitFor();
    // An absence can be read once here because the loop above has already waited for the other
    // seeded bubbles on the partner page.
    assert.equal(await partner.page.getByText('4-visit recovery pack').count(), 0);
    await patient.close();
    await partner.close();
  });

  test('a chat activity from the devserver updates the other side’s unread badge', async () => {
    // Earlier tests may have read some chats: the devserver's count is the start.
    const unreadAtServer = async () =>
      (await readAs<{ unreadCount?: number }[]>('u-patient', '/chat/conversations')).reduce(
        (sum, c) => sum + (c.unreadCount ?? 0),
        0,
      );
    const before = await unreadAtServer();
    const patient = await openSignedIn('patient', 'u-patient');
    // Only an element made up of digits matches, so the tab's own label is not taken for the
    // badge.
    const badge = patient.page.getByTestId('tab-Chat').getByText(/^\d+$/);
    // The count is checked first because `textContent` would wait for a badge that is not there.
    // No badge gives an empty string, which is how zero unread is shown.
    const shownCount = async () =>
      (await badge.count()) ? ((await badge.textContent()) ?? '') : '';
    await patient.page.getByTestId('tab-Chat').waitFor();
    if (before > 0) await badge.waitFor();
    const start = await shownCount();
    assert.equal(start, before > 0 ? String(before) : '');
    // The host listens once the first screen has settled, which the page does not show: post
    // until a post moves the badge (the badge's own poll is 30 s away), then it counts them all.
    let posted = 0;
    let shown = start;
    // Each post gets up to ten looks 150 ms apart, so twelve posts take about 18 s at most. Both
    // loops stop as soon as the badge differs from `start`, so nothing is posted after it has
    // moved.
    while (shown === start && posted < 12) {
      await dev('/__dev/chat/c-1/messages', { senderId: 'u-therapist-1', body: 'Bring the band' });
      posted += 1;
      for (let i = 0; i < 10 && shown === start; i += 1) {
        await new Promise((r) => setTimeout(r, 150));
        shown = await shownCount();
      }
    }
    // The total is compared, not a step of one. With 2 unread at the start, a first post that goes
    // unheard and a second that moves the badge, it must show "4".
    assert.equal(shown, String(before + posted));
    assert.equal(await unreadAtServer(), before + posted);
    await patient.close();
  });

  test('a reply read in the open thread leaves no unread count on the tab, the home or the hub', async () => {
    // Kabir's closed chat is read first, so that Meera's is the only one with news.
    const { accessToken } = await sessionFor('u-patient');
    await fetch(`${API_URL}/api/v1/chat/conversations/c-2/read`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    const patient = await openSignedIn('patient', 'u-patient');
    const { page } = patient;
    // Screens lower in the stack stay in the page, so a name such as "Go back" can match more than
    // one button; the filter keeps those on display.
    const visible = (name: string | RegExp) =>
      page.getByRole('button', { name }).filter({ visible: true });
    const tabBadge = page.getByTestId('tab-Chat').getByText(/^\d+$/);
    await page.getByText('2 new messages').click();
    await visible(/^Meera Iyer, 2 unread\. /).click();
    await page.getByRole('button', { name: 'Chat options' }).waitFor();
    await dev('/__dev/chat/c-1/messages', { senderId: 'u-therapist-1', body: 'Bring the band' });
    await thread(page).getByText('Bring the band').waitFor();
    // The server's count has to reach zero first, since the badges checked below are expected to
    // follow it.
    await eventually(held, (c) => c.unread['u-patient'] === 0, 'the read at the devserver');

    await tabBadge.waitFor({ state: 'detached' });
    await visible('Go back').click();
    // The same row as before, now with a full stop straight after the name: the ", 2 unread" part
    // has gone.
    await visible(/^Meera Iyer\. /).waitFor();
    await visible('Go back').click();
    await page.getByText('From your physio').waitFor({ state: 'detached' });
    await visible('Your profile').click();
    await visible('Chat. All read').waitFor();
    assert.equal(await tabBadge.count(), 0);
    await patient.close();
  });
});
