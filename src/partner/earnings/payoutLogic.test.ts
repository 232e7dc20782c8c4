/*
 * Pins down the wording and sums of the payout helpers as plain function calls, with nothing
 * rendered or fetched. A builder supplies a complete paid payout and each case overrides just the
 * fields it is about, so the tables read as input beside expected output.
 */
import type { Payout } from '@/api/types/partner';

import { payoutDetail, payoutMeta, payoutStatusLook, payoutTotals } from './payoutLogic';

const item = (amountInPaise: number, id = String(amountInPaise)) => ({
  id,
  date: '2027-03-12',
  label: 'Knee rehab',
  amountInPaise,
});
const payout = (over: Partial<Payout>): Payout => ({
  id: 'p',
  status: 'PAID',
  amountInPaise: 100_000,
  requestedAt: '2027-03-12T06:00:00.000Z',
  ...over,
});

test.each([
  [[item(100), item(200)], null, '2 sessions · 12 Mar'],
  [[item(100)], null, '1 session · 12 Mar'],
  [[], null, '0 sessions · 12 Mar'],
  [[item(-50), item(0, 'a'), item(10)], '9012', '2 sessions · 1 deduction · 12 Mar · to ••9012'],
  [[item(-50), item(-60, 'b')], null, '0 sessions · 2 deductions · 12 Mar'],
])('items %j with account %s read "%s"', (items, last4, meta) => {
  expect(payoutMeta(payout({ items, bankAccountLast4: last4 }))).toBe(meta);
});

// Status alone picks the branch: the REQUESTED case still carries an old failureReason, yet shows
// the waiting note.
test.each([
  [
    { status: 'PAID', transferReference: 'UTR1' },
    { kind: 'receipt', reference: 'UTR1' },
  ],
  [{ status: 'PAID' }, null],
  [{ status: 'FAILED', failureReason: 'Bank refused' }, null],
  [
    { status: 'REQUESTED', failureReason: 'Earlier try failed' },
    { kind: 'note', text: 'Waiting to be sent. You’ll get a message when it’s paid.' },
  ],
  [{ status: 'PROCESSING' }, { kind: 'note', text: 'Being sent to your bank now.' }],
])('%o shows %o under its head', (over, detail) => {
  expect(payoutDetail(payout(over))).toEqual(detail);
});

test('totals count paid and on-the-way payouts only', () => {
  const list = [
    payout({ status: 'PAID', amountInPaise: 100_000 }),
    payout({ status: 'REQUESTED', amountInPaise: 50_000 }),
    payout({ status: 'FAILED', amountInPaise: 30_000 }),
    payout({ status: 'CANCELLED', amountInPaise: 20_000 }),
  ];
  expect(payoutTotals(list)).toEqual({ paid: 100_000, onTheWay: 50_000 });
  // With no payout on its way the sum is 0, not undefined.
  expect(payoutTotals([payout({ status: 'PAID' })]).onTheWay).toBe(0);
});

test('an unknown status reads as its own words', () => {
  expect(payoutStatusLook('ON_REVIEW').label).toBe('On review');
  // Plain objects inherit a toString, so a bare index lookup would return a function here. The
  // expected label proves that inherited names fall through to the fallback wording.
  expect(payoutStatusLook('toString').label).toBe('tostring');
});
