/*
 * Checks the calculations behind the package cards with tables of inputs and exact expected
 * results, without rendering anything. The helpers take plain objects holding just the fields they
 * read, so rows stay small. The expiry checks pass the current moment in as an argument, which
 * keeps their results independent of the day they run.
 */
import {
  endingSoon,
  expiryLine,
  orderPlans,
  perSession,
  splitPurchases,
  statusWords,
  struckPerSession,
  usedPercent,
} from './packageFigures';

/**
 * The two services alternate, so grouping by service visibly reorders the list and also shows that
 * the given order survives within each group.
 */
const plans = [
  { id: 'a', serviceId: 's-1' },
  { id: 'b', serviceId: 's-2' },
  { id: 'c', serviceId: 's-1' },
  { id: 'd', serviceId: 's-2' },
];

// Grouping comes first and the named plan is then pulled to the front: 's-2' gives b, d, a, c, and
// naming 'c' turns that into c, b, d, a.
test.each([
  [undefined, undefined, ['a', 'b', 'c', 'd']],
  ['s-2', undefined, ['b', 'd', 'a', 'c']],
  // The named plan leads even when it is of another service.
  ['s-2', 'c', ['c', 'b', 'd', 'a']],
  // A plan that is not listed changes nothing.
  ['s-2', 'zz', ['b', 'd', 'a', 'c']],
])('plans for service %s and plan %s', (serviceId, packageId, order) => {
  expect(orderPlans(plans, serviceId, packageId).map((p) => p.id)).toEqual(order);
});

// The struck price must exceed the rounded-down share. With 3 sessions 33333.33 is above 33333, so
// it shows; with 4 both are 25000, so none does.
test.each([
  // ₹1,000 for 3: ₹333.33, and the same full price still strikes the unrounded ₹333.333…
  [{ priceInPaise: 100000, sessionCount: 3, fullPriceInPaise: 100000 }, 33333, 100000 / 3],
  [{ priceInPaise: 100000, sessionCount: 4, fullPriceInPaise: 100000 }, 25000, undefined],
  [{ priceInPaise: 90000, sessionCount: 3, fullPriceInPaise: 120000 }, 30000, 40000],
  [{ priceInPaise: 90000, sessionCount: 3, fullPriceInPaise: null }, 30000, undefined],
])('per session of %j', (plan, per, struck) => {
  expect([perSession(plan), struckPerSession(plan)]).toEqual([per, struck]);
});

test.each([
  ['ACTIVE', 'Active'],
  ['EXHAUSTED', 'Exhausted'],
  ['REFUND_PENDING', 'Refund pending'],
  ['on-hold', 'On hold'],
])('status %s reads "%s"', (status, words) => {
  expect(statusWords(status)).toBe(words);
});

describe('expiry', () => {
  // Now is 15:00 and the expiries fall at 9:00, so tomorrow's is only 18 hours away yet counts as
  // one day: calendar days matter, not elapsed hours.
  const now = new Date(2027, 0, 10, 15, 0);
  const inDays = (n: number) => new Date(2027, 0, 10 + n, 9, 0).toISOString();
  const card = (status: string, days: number | null, sessionsRemaining = 2) => ({
    status,
    sessionsRemaining,
    expiresAt: days === null ? null : inDays(days),
  });
  // The 14-day row is the inclusive edge of the soon window. A past date on a still active
  // purchase gives -3 days, which is also within it and reads as ending today.
  test.each([
    ['20 days away', card('ACTIVE', 20), { kind: 'expires', date: inDays(20) }, false],
    ['14 days away', card('ACTIVE', 14), { kind: 'endsIn', days: 14 }, true],
    ['tomorrow', card('ACTIVE', 1), { kind: 'endsIn', days: 1 }, true],
    ['already past but still active', card('ACTIVE', -3), { kind: 'endsToday' }, true],
    ['an expired one', card('EXPIRED', -3), { kind: 'expired', date: inDays(-3) }, false],
    [
      'an active one with no sessions left',
      card('ACTIVE', 5, 0),
      { kind: 'expires', date: inDays(5) },
      false,
    ],
    ['none', card('ACTIVE', null), undefined, false],
  ])('%s', (_what, purchase, line, soon) => {
    expect([expiryLine(purchase, now), endingSoon(purchase, now)]).toEqual([line, soon]);
  });
});

// Used and refunded sessions both fill the bar: (1 + 1) / 3 is 66.7, rounded to 67. A total of
// zero must give 0 instead of dividing by zero.
test.each([
  [{ sessionsUsed: 1, sessionsRefunded: 1, sessionsTotal: 3 }, 67],
  [{ sessionsUsed: 0, sessionsRefunded: 0, sessionsTotal: 0 }, 0],
  [{ sessionsUsed: 4, sessionsRefunded: 0, sessionsTotal: 4 }, 100],
])('bar of %j', (p, percent) => {
  expect(usedPercent(p)).toBe(percent);
});

test('active purchases first in the server order, then the rest', () => {
  const list = [
    { id: 1, status: 'EXPIRED' },
    { id: 2, status: 'ACTIVE' },
    { id: 3, status: 'EXHAUSTED' },
    { id: 4, status: 'ACTIVE' },
  ];
  const { active, past } = splitPurchases(list);
  expect([active.map((p) => p.id), past.map((p) => p.id)]).toEqual([
    [2, 4],
    [1, 3],
  ]);
});
