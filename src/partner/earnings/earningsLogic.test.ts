/*
 * Checks the earnings rules as plain functions, without drawing a screen: which payout action is
 * offered, how the ledger is filtered, grouped and titled, and how amounts and weekly bars read.
 * Small builders supply a full entry, profile or payout, so each case names only what matters to
 * it. The current time is passed in as a fixed value, so day labels don't depend on when the tests
 * run. The locale store is shared state, and the one test that changes it puts it back.
 */
import type { LedgerEntry, PartnerProfile, Payout } from '@/api/types/partner';
import { useLocale } from '@/i18n/useLocale';

import {
  dayGroups,
  dayLabel,
  payoutAction,
  pressFilter,
  rowLook,
  shownFilters,
  signedAmount,
  statusCounts,
  weekBars,
  weekCaption,
} from './earningsLogic';

// A stand-in dictionary: the sign words read out reach the display language.
jest.mock('@/i18n/hi', () => ({
  HI: { 'plus {amount}': 'जमा {amount}', 'minus {amount}': 'घटा {amount}' },
}));

/**
 * Months count from 0 here, so this is 15 June 2027 at noon, local time.
 */
const NOW = new Date(2027, 5, 15, 12, 0);
/**
 * Takes the month from 1, unlike `Date`. The time is built as local and written as UTC, so reading
 * it back in the same zone gives the intended day wherever the tests run.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();
const entry = (over: Partial<LedgerEntry>): LedgerEntry => ({
  id: 'e',
  type: 'BOOKING_EARNING',
  status: 'AVAILABLE',
  description: 'Earning for Knee rehab session',
  createdAt: at(2027, 6, 15),
  netAmountInPaise: 100,
  ...over,
});

/**
 * The account number comes last with a filled default, so only the case about a missing account
 * passes an empty one. The cast lets a case leave out the bank or PAN status.
 */
const profile = (bank?: string, pan?: string | null, account = '1234'): PartnerProfile =>
  ({
    id: 't-1',
    status: 'VERIFIED',
    rejectionReason: null,
    bankAccountNumber: account,
    bankVerificationStatus: bank,
    panVerificationStatus: pan,
  }) as PartnerProfile;
const payout = (status: string, amountInPaise = 50_000): Payout => ({
  id: 'p',
  status,
  amountInPaise,
  requestedAt: at(2027, 6, 1),
});

describe('the payout action', () => {
  // The rows pin the order of the rules: open payout, account number, bank, PAN, then balance.
  // Several rows break a later rule as well to show which one wins, such as a pending bank with a
  // rejected PAN, which gives the bank title. A null PAN doesn't block a request, and the button
  // is disabled at 0 paise but enabled at 1.
  test.each([
    [
      'no open payout, verified, PAN null, nothing available',
      [],
      profile('VERIFIED', null),
      0,
      { kind: 'request', disabled: true },
    ],
    [
      'one paisa available',
      [],
      profile('VERIFIED', 'VERIFIED'),
      1,
      { kind: 'request', disabled: false },
    ],
    [
      'an open payout wins over an unverified bank',
      [payout('PAID'), payout('PROCESSING')],
      profile('REJECTED'),
      9_000,
      { kind: 'open', text: 'Payout of {amount} on its way to your bank', amount: '₹500' },
    ],
    [
      'a requested payout',
      [payout('REQUESTED', 120_000)],
      profile('VERIFIED'),
      0,
      { kind: 'open', text: 'Payout of {amount} requested', amount: '₹1,200' },
    ],
    [
      'PAN rejected',
      [],
      profile('VERIFIED', 'REJECTED'),
      100,
      { kind: 'settings', title: 'Add your PAN to withdraw', icon: 'id-card-outline' },
    ],
    [
      'PAN pending',
      [],
      profile('VERIFIED', 'PENDING'),
      100,
      { kind: 'settings', title: 'PAN being checked', icon: 'id-card-outline' },
    ],
    [
      'bank pending, whatever the PAN',
      [],
      profile('PENDING', 'REJECTED'),
      100,
      { kind: 'settings', title: 'Bank account being checked', icon: 'shield-outline' },
    ],
    [
      'bank rejected',
      [],
      profile('REJECTED'),
      100,
      { kind: 'settings', title: 'Verify your bank account to withdraw', icon: 'shield-outline' },
    ],
    [
      'no account number',
      [],
      profile('VERIFIED', null, ''),
      100,
      { kind: 'settings', title: 'Add bank account to withdraw', icon: 'business-outline' },
    ],
    [
      'profile not loaded',
      undefined,
      undefined,
      100,
      { kind: 'settings', title: 'Add bank account to withdraw', icon: 'business-outline' },
    ],
  ])('%s', (_case, payouts, me, available, action) => {
    expect(payoutAction(payouts as Payout[] | undefined, me, available)).toEqual(action);
  });
});

describe('filters and day groups', () => {
  // The order matters, because only neighbouring entries of one day are joined into a group. "a"
  // and "b" fall on the day of NOW, "c" on the day before, "d" earlier in the same year and "e" in
  // the year before.
  const ledger = [
    entry({ id: 'a', status: 'PENDING', createdAt: at(2027, 6, 15, 11) }),
    entry({ id: 'b', status: 'REVERSED', createdAt: at(2027, 6, 15, 9) }),
    entry({ id: 'c', status: 'PENDING', createdAt: at(2027, 6, 14) }),
    entry({ id: 'd', status: 'PENDING', createdAt: at(2027, 3, 1) }),
    entry({ id: 'e', status: 'REVERSED', createdAt: at(2026, 3, 3) }),
  ];

  test('only Pending and Reversed entries give the chips All and Clearing', () => {
    const counts = statusCounts(ledger);
    // REVERSED is counted but is not among the filters, so it gets no chip and its entries are
    // seen only under "All".
    expect(shownFilters(counts)).toEqual(['ALL', 'PENDING']);
    expect(counts).toEqual({ PENDING: 3, REVERSED: 2 });
  });

  test('groups are runs of one day, labelled Today, Yesterday, this year and another year', () => {
    expect(dayGroups(ledger, 'ALL', NOW).map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual(
      [
        ['Today', ['a', 'b']],
        ['Yesterday', ['c']],
        ['Mon, 1 Mar', ['d']],
        ['3 Mar 2026', ['e']],
      ],
    );
    // The filter runs before the grouping, so "b" drops out of the Today group. A filter that
    // nothing passes gives no groups at all, not empty ones.
    expect(dayGroups(ledger, 'PENDING', NOW).flatMap((g) => g.entries.map((e) => e.id))).toEqual([
      'a',
      'c',
      'd',
    ]);
    expect(dayGroups(ledger, 'ON_HOLD', NOW)).toEqual([]);
  });

  // The columns are the selected chip, the pressed chip and the result. Pressing the selected
  // status again clears it, while "All" has nothing to go back to and stays.
  test.each([
    ['ALL', 'PENDING', 'PENDING'],
    ['PENDING', 'PENDING', 'ALL'],
    ['PENDING', 'ALL', 'ALL'],
    ['ALL', 'ALL', 'ALL'],
    ['PENDING', 'AVAILABLE', 'AVAILABLE'],
  ] as const)('selected %s, pressed %s: %s', (selected, pressed, result) => {
    expect(pressFilter(selected, pressed)).toBe(result);
  });

  test('yesterday is the day of 24 hours ago', () => {
    // 24 hours before NOW is noon on 14 June, and 23:00 that day shares its date, though it is
    // only 13 hours before NOW. 23:00 on 13 June falls outside and gets the weekday form.
    expect(dayLabel(at(2027, 6, 14, 23), NOW)).toBe('Yesterday');
    expect(dayLabel(at(2027, 6, 13, 23), NOW)).toBe('Sun, 13 Jun');
  });
});

describe('ledger rows', () => {
  // Titles lose "Earning for", "(package)" and "session" in any letter case and with stray spaces.
  // "(package)" has to go first, because "session" is only removed at the very end of the text. A
  // null description falls back to the type in lower case, a payout debit ignores its description
  // and has no tag, and an unknown type reads as an adjustment.
  test.each([
    [
      { description: 'Earning for Knee rehab session (package) ' },
      'Knee rehab',
      'Package session',
      'albums-outline',
    ],
    [
      { description: 'earning for  Gait training Session' },
      'Gait training',
      'Session',
      'medkit-outline',
    ],
    [
      { type: 'ADD_ON_EARNING', description: 'Earning for Hot pack' },
      'Hot pack',
      'Add-on',
      'add-circle-outline',
    ],
    [{ type: 'PENALTY', description: null }, 'penalty', 'Penalty', 'remove-circle-outline'],
    [
      { type: 'PAYOUT_DEBIT', description: 'Transfer ref 42' },
      'Payout to your bank',
      undefined,
      'arrow-down-circle-outline',
    ],
    [
      { type: 'GOODWILL_CREDIT', description: 'A kind gesture' },
      'A kind gesture',
      'Adjustment',
      'swap-horizontal-outline',
    ],
  ])('%o is titled %s', (over, title, tag, icon) => {
    const look = rowLook(entry(over));
    expect([look.title, look.tag, look.icon]).toEqual([title, tag, icon]);
  });

  // Zero counts as plus. The minus is U+2212, not a hyphen, so a search for "-" in the text would
  // miss it.
  test.each([
    [0, '+₹0', 'plus ₹0'],
    [-30_000, '\u2212₹300', 'minus ₹300'],
    [123_400, '+₹1,234', 'plus ₹1,234'],
  ])('%i paise reads %s', (paise, text, spoken) => {
    expect(signedAmount(paise)).toMatchObject({ text, spoken });
  });

  test('the sign words are read out in the display language', () => {
    useLocale.setState({ locale: 'hi' });
    // This file has no `afterEach` for the locale, so `finally` restores English even when the
    // expectation fails and keeps the later tests unaffected.
    try {
      expect([signedAmount(500).spoken, signedAmount(-500).spoken]).toEqual(['जमा ₹5', 'घटा ₹5']);
    } finally {
      useLocale.setState({ locale: 'en' });
    }
  });
});

describe('the weekly chart', () => {
  // The form is chosen before rounding. 99_950 paise is ₹999.5, below 1000, so it rounds to
  // "₹1000" without a "k"; 999_960 paise is ₹9,999.6, below 10,000, so it keeps one decimal and
  // reads "₹10.0k". From ₹10,000 up the thousands are whole. A negative week takes the plain rupee
  // form.
  test.each([
    [0, ''],
    [99_940, '₹999'],
    [99_950, '₹1000'],
    [150_000, '₹1.5k'],
    [999_960, '₹10.0k'],
    [2_500_000, '₹25k'],
    [-1_500, '₹-15'],
  ])('%i paise gives the caption "%s"', (paise, caption) => {
    expect(weekCaption(paise)).toBe(caption);
  });

  test('ties at the top are highlighted with the last bar; all zero leaves only "Now"', () => {
    // Weeks start on 3 May and go up by 7 days: 3, 10, 17, 24. The padding keeps the date valid
    // ISO for `parseISO`.
    const weeks = (amounts: number[]) =>
      amounts.map((earnedInPaise, i) => ({
        weekStart: `2027-05-${String(3 + i * 7).padStart(2, '0')}`,
        earnedInPaise,
      }));
    const bars = weekBars(weeks([500, 900, 900, -100]));
    // The top is 900, shared by the second and third weeks. The fourth is highlighted only for
    // being the last.
    expect(bars.map((b) => b.highlight)).toEqual([false, true, true, true]);
    expect(bars.map((b) => b.label)).toEqual(['3/5', '10/5', '17/5', 'Now']);
    // The bar height is held at 0 for a negative week, while the caption is still made from the
    // raw amount.
    expect(bars[3]!.value).toBe(0);
    // With a top of 0 each week would equal it, so a tie counts only when the top is above 0.
    expect(weekBars(weeks([0, 0, 0])).map((b) => b.highlight)).toEqual([false, false, true]);
  });
});
