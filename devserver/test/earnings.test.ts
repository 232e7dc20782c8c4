import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/** A payout request, under the key one press of the button sends (none when null). */
const requestPayout = (token: string, key: string | null) =>
  c.server.app.inject({
    method: 'POST',
    url: '/api/v1/payouts/me/request',
    headers: { authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
  });

describe('partner earnings', () => {
  test('the summary agrees with the ledger; a payout moves the available money once', async () => {
    const token = await session('u-therapist-1');
    const read = async (path: string) =>
      (await c.call('GET', `/api/v1${path}`, undefined, token)).json().data;
    const ledger = await read('/payouts/me/ledger');
    const before = await read('/payouts/me/earnings');
    const ofStatus = (status: string) =>
      ledger
        .filter((e: { status: string }) => e.status === status)
        .reduce((s: number, e: { netAmountInPaise: number }) => s + e.netAmountInPaise, 0);
    assert.equal(before.availableEarningsInPaise, ofStatus('AVAILABLE'));
    assert.equal(before.pendingEarningsInPaise, ofStatus('PENDING'));
    assert.equal(before.onHoldInPaise, ofStatus('ON_HOLD'));
    assert.ok(before.refundDeductionsInPaise > 0);

    const asked = await requestPayout(token, 'po-1');
    assert.equal(asked.statusCode, 200);
    assert.equal(asked.json().data.amountInPaise, before.availableEarningsInPaise);
    assert.equal(asked.json().data.status, 'REQUESTED');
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
    assert.deepEqual(repeat.json(), first.json());
    const other = await ask('po-b');
    assert.equal(other.json().error.code, 'PAYOUT_IN_PROGRESS');
    assert.equal((await ask('po-b')).json().error.code, 'PAYOUT_IN_PROGRESS');
    const payouts = (await c.call('GET', '/api/v1/payouts/me', undefined, token)).json().data;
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
    const asked = await requestPayout(token, null);
    assert.equal(asked.statusCode, 400);
    assert.deepEqual(asked.json().error, {
      code: 'VALIDATION_ERROR',
      message: 'An Idempotency-Key is required',
      details: null,
    });
    const after = (await c.call('GET', '/api/v1/payouts/me', undefined, token)).json().data;
    assert.deepEqual(after, before);
  });

  test('an unverified bank account is refused', async () => {
    const token = await session('u-therapist-1');
    await c.call('POST', '/__dev/payout-account', { bankVerificationStatus: 'PENDING' });
    const asked = await requestPayout(token, 'po-1');
    assert.equal(asked.statusCode, 409);
    assert.equal(asked.json().error.code, 'BANK_NOT_VERIFIED');
  });
});
