/*
 * Runs voice calls between the patient and the partner app, each in its own page, and checks them
 * from three sides: the screens, the audio figures from the page's call driver, and the server's
 * record of the call. bothOpen brings up the two apps and waits for their event sockets, since
 * ringing travels on them. What follows is asynchronous, so eventually polls until a condition
 * holds, and counting and growing build on it. Allowances, seniors' answers and pushes are set
 * through dev routes, some of which must run before the app opens or the call starts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openRoute, openSignedIn, sessionFor, withBrowser, type AppPage } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const BOOKING = 'b-visit-today';

/**
 * The byte and energy figures are running totals, so the tests compare two readings of them.
 * audioLevel is the level at one moment and is sampled several times instead.
 */
interface CallStats {
  bytesReceived: number;
  bytesSent: number;
  totalAudioEnergy: number;
  audioLevel: number;
  peers: number;
}
/**
 * The server's own record of a call, read through the dev route.
 */
interface HeldCall {
  id: string;
  /**
   * Tells a call to the senior team ("consult") from the others.
   */
  kind: string;
  status: string;
  outcome: string | null;
  /**
   * Ids of the users being rung, in no order a test should rely on.
   */
  ringing: string[];
}

/** The web build's call drivers (window.__movira), as the page sees them. */
type Drivers = {
  calls: {
    getStats: () => Promise<CallStats | null>;
    /**
     * One entry for each call that has ended, with the final state of its connections and audio
     * tracks.
     */
    closed: () => { peers: string[]; tracks: string[] }[];
  };
  /**
   * shown lists the notifications on the page, and respond acts as a tap on the one with that
   * identifier.
   */
  push: { shown: () => { identifier: string }[]; respond: (id: string) => Promise<boolean> };
};
/**
 * Runs inside the page, where the driver lives. The result can be null, which callers have to
 * allow for.
 */
const stats = (page: Page) =>
  page.evaluate(() => (window as unknown as { __movira: Drivers }).__movira.calls.getStats());

/**
 * Reads at once and then every 100 ms, up to 150 times, so it gives up after about 15 s plus the
 * time the reads take. It returns the value that passed, so a caller can go on with it without
 * reading again. An error thrown by read is not caught and ends the wait.
 */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let i = 0; i < 150; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const calls = () => dev<HeldCall[]>('/__dev/voice-calls');

/** A call of the API as a seeded user. */
async function apiAs<T>(userId: string, method: string, path: string, body?: unknown) {
  // The body is optional: without one, neither a content type nor a body is sent, as for the POST
  // that starts a call.
  const { accessToken } = await sessionFor(userId);
  const response = await fetch(`${API_URL}/api/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${accessToken}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The patient on the booking's detail, the partner on the home with the calls host running. */
async function bothOpen(): Promise<{ patient: AppPage; partner: AppPage }> {
  // The caller gets both apps open and has to close both.
  const partner = await openSignedIn('partner', 'u-therapist-1');
  await partner.page.getByTestId('tab-Home').waitFor();
  const patient = await openSignedIn('patient', 'u-patient');
  await openRoute(patient.page, 'BookingDetail', { bookingId: BOOKING });
  // Both event sockets are open before anyone rings (the call events travel on them).
  await eventually(
    () => dev<{ open: { userId: string }[] }>('/__dev/sockets'),
    (s) => ['u-therapist-1', 'u-patient'].every((id) => s.open.some((o) => o.userId === id)),
    'both sockets',
  );
  return { patient, partner };
}

async function callFromDetail(patient: Page) {
  await patient.getByRole('button', { name: 'Call', exact: true }).click();
}

async function answer(partner: Page) {
  // The caption marks the incoming screen, so the tap on "Answer" waits until the call has really
  // arrived.
  await partner.getByText('YOUR PATIENT', { exact: true }).waitFor();
  await partner.getByRole('button', { name: 'Answer' }).click();
}

/** The call screen's running timer (the screen lies over the ones that opened it). */
const timer = (page: Page) => page.getByText(/^\d+:\d\d$/).last();

/** The timer shows and counts on. */
async function counting(page: Page) {
  await timer(page).waitFor();
  // Any later text that differs will do. A timer that appears but stands still fails the test.
  const first = await timer(page).textContent();
  await eventually(
    () => timer(page).textContent(),
    (now) => now !== first,
    'the timer to count',
  );
}

async function growing(page: Page, field: keyof CallStats, what: string) {
  // Counts from the value at the moment of the call, so earlier audio does not help it pass.
  // Missing figures are taken as 0 on both sides, and the wait goes on until the driver has some.
  const before = (await stats(page))?.[field] ?? 0;
  await eventually(
    () => stats(page),
    (s) => (s?.[field] ?? 0) > before,
    what,
  );
}

describe('voice calls between the two apps', () => {
  test('a call rings, connects with audio both ways, mutes, goes to the pill and ends', async () => {
    const { patient, partner } = await bothOpen();
    await callFromDetail(patient.page);
    await partner.page.getByText('YOUR PATIENT', { exact: true }).waitFor();
    await partner.page.getByTestId('call-pulse').first().waitFor();
    await answer(partner.page);
    for (const { page } of [patient, partner]) await counting(page);

    // Audio flows both ways.
    await growing(patient.page, 'bytesReceived', 'the patient receiving audio');
    await growing(partner.page, 'bytesReceived', 'the partner receiving audio');
    // Bytes also arrive when the other side is silent. Energy grows only with sound, so this shows
    // that the patient is really heard.
    await growing(partner.page, 'totalAudioEnergy', 'the partner hearing the patient');

    // Muted, the patient sends silence; unmuted, sound again.
    const look = () =>
      patient.page
        .getByRole('button', { name: /^(Mute|Unmute)$/ })
        .getByTestId('call-button-face')
        .evaluate((face) => getComputedStyle(face).backgroundColor);
    // The colour before muting, to compare with the one after. look() finds the button by either
    // name, because its name changes with the state.
    const plain = await look();
    await patient.page.getByRole('button', { name: 'Mute' }).click();
    const unmute = patient.page.getByRole('button', { name: 'Unmute' });
    await unmute.waitFor();
    assert.notEqual(await look(), plain);
    // Lets sound that is already on its way arrive before the silent baseline is read.
    await pause(1500);
    const quiet = (await stats(partner.page))!.totalAudioEnergy;
    const levels: number[] = [];
    // Five readings 300 ms apart cover about 1.5 s, so one quiet moment in the sound cannot pass
    // for muting.
    for (let i = 0; i < 5; i += 1) {
      levels.push((await stats(patient.page))!.audioLevel);
      await pause(300);
    }
    assert.deepEqual(levels, [0, 0, 0, 0, 0]);
    // The baseline was read before the loop, so this covers the same stretch from the listener's
    // side. The energy is a sum of fractions and gets a tiny tolerance instead of an exact match.
    assert.ok((await stats(partner.page))!.totalAudioEnergy - quiet < 1e-6);
    await unmute.click();
    await patient.page.getByRole('button', { name: 'Mute' }).waitFor();
    await growing(partner.page, 'totalAudioEnergy', 'the partner hearing the patient again');

    // Minimised, the pill keeps the call one tap away.
    await patient.page.getByRole('button', { name: 'Minimise the call (it keeps going)' }).click();
    const pill = patient.page.getByRole('button', {
      name: 'On a call with Meera Iyer. Return to the call',
    });
    // The pill has to show a running time of its own, not just the name.
    await pill.getByText(/^Meera Iyer · \d+:\d\d$/).waitFor();
    await pill.click();
    await timer(patient.page).waitFor();

    await partner.page.getByRole('button', { name: 'End' }).click();
    await patient.page.getByText('Call ended', { exact: true }).waitFor();
    // The call screen must be gone before the driver is asked what it closed.
    await patient.page.getByRole('button', { name: 'End' }).waitFor({ state: 'detached' });
    for (const { page } of [patient, partner]) {
      const closed = await page.evaluate(() =>
        (window as unknown as { __movira: Drivers }).__movira.calls.closed(),
      );
      // Exactly one entry: minimising the call and returning to it must not have opened a second.
      assert.equal(closed.length, 1);
      // The set reduces equal states to one, so ["closed", "closed"] becomes ["closed"]. An empty
      // list also fails, which shows there was a connection to close.
      assert.deepEqual([...new Set(closed[0]!.peers)], ['closed']);
      // A track in the state "ended" delivers no more sound, so the call has let go of its audio.
      assert.deepEqual([...new Set(closed[0]!.tracks)], ['ended']);
    }
    const [held] = await calls();
    assert.equal(held?.status, 'ENDED');
    await patient.close();
    await partner.close();
  });

  test('an unanswered call ends with “No answer” after 45 s and is recorded as missed', async () => {
    const { patient, partner } = await bothOpen();
    // The clock must be replaced before the call starts, so that the ringing timeout is set on the
    // clock the test controls.
    await patient.page.clock.install();
    await callFromDetail(patient.page);
    await patient.page.getByText('Ringing…', { exact: true }).waitFor();
    // Jumps just past the 45 s limit. Only the patient's page moves: the partner's page and the
    // server stay in real time.
    await patient.page.clock.fastForward(45_500);
    await patient.page.getByText('No answer', { exact: true }).waitFor();
    await eventually(calls, (c) => c[0]?.status === 'MISSED', 'the missed call');
    await patient.close();
    await partner.close();
  });

  test('a patient out of call time asks for more', async () => {
    // The allowance is used up before the patient taps "Call", and no partner app is opened,
    // because this call is not meant to ring.
    await dev('/__dev/voice-calls/allowance', { userId: 'u-patient', usedUp: true });
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'BookingDetail', { bookingId: BOOKING });
    await callFromDetail(patient.page);
    await patient.page.getByText('You’ve used today’s call time', { exact: true }).waitFor();
    await patient.page.getByRole('button', { name: '15 min' }).click();
    await patient.page
      .getByRole('textbox', { name: 'Why do you need it?' })
      .fill('To go over my knee exercises');
    await patient.page.getByRole('button', { name: 'Ask for more time' }).click();
    await patient.page
      .getByText('You’ve asked for more call time today. We’ll let you know when it’s decided.', {
        exact: true,
      })
      .waitFor();
    await patient.close();
  });

  test('a call near the end of today’s call time warns and then ends', async () => {
    // With only 60 s left the warning shows soon after the answer, in the m:ss form expected
    // below.
    await dev('/__dev/voice-calls/allowance', { userId: 'u-patient', remainingSeconds: 60 });
    const { patient, partner } = await bothOpen();
    await callFromDetail(patient.page);
    await answer(partner.page);
    await patient.page.getByText(/^Today’s call time ends in \d:\d\d$/).waitFor();
    // The server's id of the call is needed to address its end time.
    const [held] = await calls();
    // Only the patient's end time moves, so the patient's app is the one that ends the call.
    await dev(`/__dev/voice-calls/${held!.id}/ends-in`, { seconds: 3, userId: 'u-patient' });
    await patient.page
      .getByText('Today’s call time is used up. You can keep talking in chat.', { exact: true })
      .waitFor();
    await patient.close();
    await partner.close();
  });

  test('an incoming-call push tapped on the partner page opens the incoming screen', async () => {
    // The call rings before the partner's page is open, so only the push reaches it.
    const ticket = await apiAs<{ callId: string }>(
      'u-patient',
      'POST',
      `/calls/booking/${BOOKING}`,
    );
    const partner = await openSignedIn('partner', 'u-therapist-1');
    await partner.page.getByTestId('tab-Home').waitFor();
    // The push is addressed to a user, so that user's device has to be registered before it is
    // sent.
    await eventually(
      () => dev<{ userId: string }[]>('/__dev/devices'),
      (d) => d.some((x) => x.userId === 'u-therapist-1'),
      'the partner’s device',
    );
    await dev('/__dev/push', {
      userId: 'u-therapist-1',
      data: {
        kind: 'INCOMING_CALL',
        userId: 'u-therapist-1',
        callId: ticket.callId,
        bookingId: BOOKING,
        callerName: 'Rohan Mehta',
        callerRole: 'PATIENT',
        ringsUntil: new Date(Date.now() + 40_000).toISOString(),
      },
    });
    // The push takes a moment to show. The wait returns the non-empty list, and the newest
    // notification is the last in it.
    const id = await eventually(
      () =>
        partner.page.evaluate(() =>
          (window as unknown as { __movira: Drivers }).__movira.push.shown(),
        ),
      (list) => list.length > 0,
      'the push',
    ).then((list) => list.at(-1)!.identifier);
    // The identifier goes in as an argument, because a function run in the page cannot see the
    // test's variables.
    await partner.page.evaluate(
      (n) => (window as unknown as { __movira: Drivers }).__movira.push.respond(n),
      id,
    );
    await partner.page.getByText('YOUR PATIENT', { exact: true }).waitFor();
    await partner.page.getByRole('heading', { name: 'Rohan Mehta' }).last().waitFor();
    await partner.page.getByRole('button', { name: 'Decline' }).click();
    await partner.page.getByText('Declined', { exact: true }).waitFor();
    await eventually(calls, (c) => c[0]?.status === 'DECLINED', 'the declined call');
    await partner.close();
  });

  test('a partner asks the senior team: one senior declines, another answers, more are rung', async () => {
    // With this senior away, the first round can ring only two. Made available further down, the
    // same one is the senior left to add.
    await dev('/__dev/seniors', { userId: 'u-therapist-12', isAvailable: false });
    const partner = await openSignedIn('partner', 'u-therapist-1');
    await partner.page.getByRole('button', { name: 'Ask a senior' }).click();
    await partner.page.getByRole('button', { name: 'Call the senior team' }).click();
    await partner.page.getByText('Ringing the senior team…', { exact: true }).waitFor();
    // Waits for a call of this kind to exist and then picks it from the same list, so find()
    // cannot come back empty.
    const consult = await eventually(
      calls,
      (c) => c.some((x) => x.kind === 'consult'),
      'the consult',
    ).then((c) => c.find((x) => x.kind === 'consult')!);
    // Sorted on a copy, as the order of ringing does not matter and the record stays as it was
    // read.
    assert.deepEqual([...consult.ringing].sort(), ['u-therapist-10', 'u-therapist-11']);

    await dev(`/__dev/consults/${consult.id}/senior`, {
      userId: 'u-therapist-10',
      action: 'decline',
    });
    // Gives the decline time to reach the page. Checked at once, the ringing text could be left
    // over from before it.
    await pause(500);
    await partner.page.getByText('Ringing the senior team…', { exact: true }).waitFor();
    await dev(`/__dev/consults/${consult.id}/senior`, {
      userId: 'u-therapist-11',
      action: 'answer',
    });
    await timer(partner.page).waitFor();

    await dev('/__dev/seniors', { userId: 'u-therapist-12', isAvailable: true });
    await partner.page.getByRole('button', { name: 'Add another senior to this call' }).click();
    // One has declined and one is on the call, so just the senior made available above is rung.
    await partner.page.getByText('Ringing 1 senior…', { exact: true }).waitFor();
    await partner.page.getByRole('button', { name: 'End' }).click();
    await partner.page.getByText('Call ended', { exact: true }).waitFor();
    await partner.close();
  });
});
