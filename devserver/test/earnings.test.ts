/*
 * Drives the devserver's partner payout routes and checks that the balances, the ledger and the
 * payout list stay consistent with one another. Some tests call useEarnings to swap in a small
 * ledger whose sums can be worked out by hand; the others run on the seeded data. The one shared
 * server is reset before every test, so a payout left open by one test cannot block the next. A
 * typical test signs in, changes state by a request or a dev control, then reads the figures back
 * through the API.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { earningsState, type StoredLedgerEntry } from '../src/areas/earnings.js';
import { withClient } from './helpers.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

const DAY_MS = 86_400_000;

/**
 * A small set of earnings in place of the seeded ones: this week a session
 * clearing, an add-on and a session available, a refund; ten days ago a session
 * paid out by a paid payout.
 */
function useEarnings() {
  // The server exists once the before hook has run, so useEarnings must be called inside a test.
  // The reset before the next test is what takes these entries away again.
  const state = earningsState(c.server.store);
  const today = new Date().toISOString();
  // Ten days back is more than a week, so these entries fall outside this week's figure yet still
  // inside the weekly series.
  const earlier = new Date(Date.now() - 10 * DAY_MS).toISOString();
  // Entries default to now and to no payout. The payoutId key is left out altogether when not
  // given, rather than stored as undefined.
  const entry = (
    id: string,
    type: string,
    status: StoredLedgerEntry['status'],
    net: number,
    createdAt = today,
    payoutId?: string,
  ): StoredLedgerEntry => ({
    id,
    therapistId: 't-1',
    type,
    status,
    description: null,
    createdAt,
    netAmountInPaise: net,
    platformFeeInPaise: 0,
    ...(payoutId ? { payoutId } : {}),
  });
  // By status the nets are PENDING 102,000 and AVAILABLE 17,000 + 93,500 - 30,000 = 80,500. The
  // two PAID_OUT entries cancel to zero, so the paid figure of 119,000 cannot be a plain sum over
  // that status.
  state.ledger = [
    entry('e-clearing', 'BOOKING_EARNING', 'PENDING', 102_000),
    entry('e-addon', 'ADD_ON_EARNING', 'AVAILABLE', 17_000),
    entry('e-session', 'BOOKING_EARNING', 'AVAILABLE', 93_500),
    entry('e-refund', 'REFUND_DEDUCTION', 'AVAILABLE', -30_000),
    entry('e-debit', 'PAYOUT_DEBIT', 'PAID_OUT', -119_000, earlier, 'po-x'),
    entry('e-paid', 'BOOKING_EARNING', 'PAID_OUT', 119_000, earlier, 'po-x'),
  ];
  state.payouts = [
    {
      id: 'po-x',
      therapistId: 't-1',
      status: 'PAID',
      amountInPaise: 119_000,
      requestedAt: earlier,
      processedAt: earlier,
      transferReference: 'UTR1',
      bankAccountLast4: '9012',
      failureReason: null,
      items: [],
    },
  ];
}

/** A payout request, under the key one press of the button sends (none when null). */
const requestPayout = (token: string, key: string | null) =>
  c.server.app.inject({
    method: 'POST',
    url: '/api/v1/payouts/me/request',
    headers: { authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
  });

describe('partner earnings', () => {
  test('every figure is a sum over one list: lifetime holds each balance, the week’s headline is its bar', async () => {
    useEarnings();
    const token = await session('u-therapist-1');
    const read = async (path: string) =>
      (await c.call('GET', `/api/v1${path}`, undefined, token)).json().data;
    // The total is 80,500 + 102,000 + 119,000 = 301,500. The refund is already taken off the
    // available balance and is reported a second time as a positive amount, so it must not be
    // subtracted from the total again.
    assert.deepEqual(await read('/payouts/me/earnings'), {
      availableEarningsInPaise: 80_500,
      pendingEarningsInPaise: 102_000,
      paidEarningsInPaise: 119_000,
      totalEarningsInPaise: 301_500,
      onHoldInPaise: 0,
      refundDeductionsInPaise: 30_000,
    });
    const weekly = await read('/payouts/me/earnings/weekly');
    // This week is 102,000 + 17,000 + 93,500 - 30,000 = 182,500: money still clearing counts as
    // earned and the refund lowers it.
    assert.equal(weekly.thisWeek.earnedInPaise, 182_500);
    // Three positive entries date from this week, but the add-on is not a session, which leaves
    // two.
    assert.equal(weekly.thisWeek.sessionsDone, 2);
    // The last item of weeks is the current one, so the series runs from oldest to newest.
    assert.equal(weekly.weeks.at(-1).earnedInPaise, 182_500);
    // The bars add up to the lifetime total: 182,500 this week plus 119,000 from ten days ago.
    assert.equal(
      weekly.weeks.reduce((s: number, w: { earnedInPaise: number }) => s + w.earnedInPaise, 0),
      301_500,
    );
  });

  // The expected balances after settling a payout of 80,500. Paid gives 119,000 + 80,500 = 199,500
  // with nothing left available; a failure restores the starting figures.
  for (const [outcome, status, settled] of [
    ['paid', 'PAID', { availableEarningsInPaise: 0, paidEarningsInPaise: 199_500 }],
    ['refused', 'FAILED', { availableEarningsInPaise: 80_500, paidEarningsInPaise: 119_000 }],
  ] as const) {
    test(`a payout on its way counts in no balance; once ${outcome} it is paid out or available again`, async () => {
      useEarnings();
      const token = await session('u-therapist-1');
      const figures = async () => {
        const all = (await c.call('GET', '/api/v1/payouts/me/earnings', undefined, token)).json()
          .data;
        return {
          availableEarningsInPaise: all.availableEarningsInPaise,
          paidEarningsInPaise: all.paidEarningsInPaise,
          totalEarningsInPaise: all.totalEarningsInPaise,
        };
      };
      const asked = await requestPayout(token, `payout-${status}`);
      assert.equal(asked.json().data.amountInPaise, 80_500);
      // While the payout is open its 80,500 is in neither the available nor the paid balance, but
      // the lifetime total still includes it. Adding up the separate balances at this point would
      // fall short by that amount.
      assert.deepEqual(await figures(), {
        availableEarningsInPaise: 0,
        paidEarningsInPaise: 119_000,
        totalEarningsInPaise: 301_500,
      });
      await c.call('POST', '/__dev/payouts/settle', { status });
      assert.deepEqual(await figures(), { ...settled, totalEarningsInPaise: 301_500 });
    });
  }

  test('the summary agrees with the ledger; a payout moves the available money once', async () => {
    const token = await session('u-therapist-1');
    const read = async (path: string) =>
      (await c.call('GET', `/api/v1${path}`, undefined, token)).json().data;
    const ledger = await read('/payouts/me/ledger');
    const before = await read('/payouts/me/earnings');
    // Recomputes a balance from the ledger the API returned, so the check holds for whatever
    // amounts the seed contains. Negative entries lower the sum.
    const ofStatus = (status: string) =>
      ledger
        .filter((e: { status: string }) => e.status === status)
        .reduce((s: number, e: { netAmountInPaise: number }) => s + e.netAmountInPaise, 0);
    assert.equal(before.availableEarningsInPaise, ofStatus('AVAILABLE'));
    assert.equal(before.pendingEarningsInPaise, ofStatus('PENDING'));
    assert.equal(before.onHoldInPaise, ofStatus('ON_HOLD'));
    // Makes sure the seed includes a refund, so the comparison of the available balance covers a
    // deduction too.
    assert.ok(before.refundDeductionsInPaise > 0);

    const asked = await requestPayout(token, 'po-1');
    assert.equal(asked.statusCode, 200);
    assert.equal(asked.json().data.amountInPaise, before.availableEarningsInPaise);
    assert.equal(asked.json().data.status, 'REQUESTED');
    // A fresh key makes this a new request rather than a repeat, and the open payout is what
    // refuses it. The balance read afterwards shows that the refusal changed nothing.
    const again = await requestPayout(token, 'po-2');
    assert.equal(again.json().error.code, 'PAYOUT_IN_PROGRESS');
    assert.equal((await read('/payouts/me/earnings')).availableEarningsInPaise, 0);
    assert.equal((await read('/payouts/me'))[0].status, 'REQUESTED');

    const weekly = await read('/payouts/me/earnings/weekly');
    assert.equal(weekly.weeks.length, 8);
  });

  test('a repeated key answers with the first payout; a new key is refused while it is open', async () => {
    const token = await session('u-therapist-1');
    const ask = (key: string) => requestPayout(token, key);
    const first = await ask('po-a');
    const repeat = await ask('po-a');
    assert.equal(repeat.statusCode, 200);
    // The whole body is compared, so the repeat has to return the same payout id and not merely a
    // similar payout.
    assert.deepEqual(repeat.json(), first.json());
    const other = await ask('po-b');
    assert.equal(other.json().error.code, 'PAYOUT_IN_PROGRESS');
    // Repeating a refused key gives the same refusal while the first payout is open.
    assert.equal((await ask('po-b')).json().error.code, 'PAYOUT_IN_PROGRESS');
    const payouts = (await c.call('GET', '/api/v1/payouts/me', undefined, token)).json().data;
    // Four requests were sent under two keys, yet a single payout is open, and it is the first
    // one.
    assert.deepEqual(
      payouts
        .filter((p: { status: string }) => p.status === 'REQUESTED')
        .map((p: { id: string }) => p.id),
      [first.json().data.id],
    );
  });

  test('a request without an Idempotency-Key is refused and pays nothing out', async () => {
    const token = await session('u-therapist-1');
    const before = (await c.call('GET', '/api/v1/payouts/me', undefined, token)).json().data;
    // A null key makes requestPayout omit the header entirely instead of sending an empty one.
    const asked = await requestPayout(token, null);
    assert.equal(asked.statusCode, 400);
    assert.deepEqual(asked.json().error, {
      code: 'VALIDATION_ERROR',
      message: 'An Idempotency-Key is required',
      details: null,
    });
    const after = (await c.call('GET', '/api/v1/payouts/me', undefined, token)).json().data;
    // Comparing the complete list shows that the refused request left no payout behind, not even a
    // failed one.
    assert.deepEqual(after, before);
  });

  test('an unverified bank account is refused', async () => {
    const token = await session('u-therapist-1');
    // The control changes the account before the request is made. The refusal is a 409, a conflict
    // with the account's state, unlike the 400 for a missing key.
    await c.call('POST', '/__dev/payout-account', { bankVerificationStatus: 'PENDING' });
    const asked = await requestPayout(token, 'po-1');
    assert.equal(asked.statusCode, 409);
    assert.equal(asked.json().error.code, 'BANK_NOT_VERIFIED');
  });
});
