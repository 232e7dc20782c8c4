/*
 * Renders the earnings screen over a mocked therapistApi and checks payout requests, the open
 * payout's pill, text casing and the figures of one consistent set of earnings. `open` sets
 * default replies, renders and waits for the queries; the payout tests first install a small fake
 * backend that records the key of each request. The mocks and the locale store are shared by the
 * whole module, so beforeEach clears the recorded calls and puts the locale back to English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError, TIMEOUT_MESSAGE } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import type { Payout } from '@/api/types/partner';
import { useLocale } from '@/i18n/useLocale';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { EarningsScreen } from './EarningsScreen';

jest.setTimeout(20_000);

/**
 * The `mock` prefix matters: Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. It is read when the hook runs during a
 * render, by which time it is set.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
// Only useRoute is replaced, as the screen is rendered without a navigator; the rest of the module
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A name other than "EarningsPage", so the screen draws no back button.
  useRoute: () => ({ key: 'Earnings-1', name: 'Earnings' }),
}));
// Bare mocks return undefined, so a test has to set the replies before it renders.
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    earnings: jest.fn(),
    weeklyEarnings: jest.fn(),
    ledger: jest.fn(),
    payouts: jest.fn(),
    me: jest.fn(),
    requestPayout: jest.fn(),
  },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
// The balance card's drifting shape animates for ever; it has no part in these tests.
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));
// A stand-in dictionary: the open payout's pill is looked up before its amount is filled in.
jest.mock('@/i18n/hi', () => ({
  HI: { 'Payout of {amount} on its way to your bank': '{amount} का भुगतान आपके बैंक की ओर' },
}));

const api = jest.mocked(therapistApi);

/**
 * In paise: the ₹1,305 that the toast and the pill show below.
 */
const AVAILABLE = 130_500;
const payout = (id: string, status = 'REQUESTED'): Payout => ({
  id,
  status,
  amountInPaise: AVAILABLE,
  requestedAt: '2027-03-12T06:00:00.000Z',
  items: [],
});

/**
 * A backend that keeps the first payout made for each key. `lose` drops the
 * answer after the payout is made, as a time-out would; `refuse` answers with
 * a refusal instead of making one.
 */
function payoutBackend() {
  // Payouts made, by key; its size is the number of payouts that exist.
  const byKey = new Map<string, Payout>();
  // The key of each request in order, repeated and refused ones included, so it can be longer than
  // `byKey`.
  const keys: string[] = [];
  // Outcomes queued for the coming requests, one used up per request; with nothing queued, a
  // request succeeds.
  const next: ('lose' | ApiError)[] = [];
  api.requestPayout.mockImplementation(async (key: string) => {
    keys.push(key);
    const step = next.shift();
    // Thrown before anything is stored: a refusal leaves no payout behind.
    if (step instanceof ApiError) throw step;
    // A known key makes no second payout and gets the first one back, which is what makes a retry
    // harmless.
    if (!byKey.has(key)) byKey.set(key, payout(`po-${byKey.size + 1}`));
    // Thrown after the payout is stored, so the caller sees a failure although the payout exists.
    if (step === 'lose') throw new ApiError(0, 'TIMEOUT', TIMEOUT_MESSAGE);
    return { data: byKey.get(key)! };
  });
  return { byKey, keys, next };
}

const settle = () =>
  act(async () => {
    // Several timer turns instead of one, because a reply can start further fetches and renders
    // that need turns of their own. They run inside act so that React applies the updates before
    // the assertions.
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Replies are set before the render because the queries start on mount. A payout test installs its
 * backend first, since requestPayout gets no reply here.
 */
async function open(payouts: Payout[] = []) {
  api.earnings.mockResolvedValue({ data: { availableEarningsInPaise: AVAILABLE } });
  // With the weekly query failing there is no week card; the balance and the payout button do not
  // depend on it.
  api.weeklyEarnings.mockRejectedValue(new ApiError(500, 'INTERNAL', 'down'));
  api.ledger.mockResolvedValue({ data: [] });
  api.payouts.mockResolvedValue({ data: payouts });
  // A verified bank account and PAN, together with a balance and no open payout, is the state in
  // which these tests find the "Request payout" button.
  api.me.mockResolvedValue({
    data: {
      id: 't-1',
      bankAccountNumber: '123456789012',
      bankVerificationStatus: 'VERIFIED',
      panVerificationStatus: 'VERIFIED',
    },
  } as never);
  await render(withClient(<EarningsScreen />, testQueryClient()));
  await settle();
}

/**
 * A function, so that each use finds the button as currently drawn; getByRole throws when it is
 * absent.
 */
const requestButton = () => screen.getByRole('button', { name: 'Request payout' });
const press = async () => {
  await fireEvent.press(requestButton());
  await settle();
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so replies from an earlier test stay in place
  // until they are set again.
  jest.clearAllMocks();
  // The store outlives a test, and the Hindi test below would otherwise change the language of
  // those after it.
  useLocale.setState({ locale: 'en' });
});

describe('Request payout', () => {
  test('an answer lost after the backend took the request: the next press repeats the key, one payout', async () => {
    const backend = payoutBackend();
    backend.next.push('lose');
    await open();

    await press();
    expect(toast.error).toHaveBeenCalledWith(TIMEOUT_MESSAGE);
    // The button has to come back after the failure, or the request could not be repeated.
    expect(requestButton()).toBeEnabled();

    await press();
    expect(backend.keys).toHaveLength(2);
    expect(backend.keys[0]).toMatch(/^po-[0-9a-z]+-[0-9a-z]{8}$/);
    // The repeated key is how the backend recognises the retry; a fresh key would have made a
    // second payout, po-2.
    expect(backend.keys[1]).toBe(backend.keys[0]);
    expect([...backend.byKey.values()].map((p) => p.id)).toEqual(['po-1']);
    expect(toast.success).toHaveBeenCalledWith('Payout of ₹1,305 requested');
  });

  // Both rows are definite answers, unlike a time-out, so the next press is a new request. The
  // first row queues nothing and therefore succeeds.
  test.each([
    ['a payout made', undefined],
    ['a refusal', new ApiError(409, 'BANK_NOT_VERIFIED', 'Verify your bank account first.')],
  ])('a press after %s makes a new key', async (_settled, refusal) => {
    const backend = payoutBackend();
    if (refusal) backend.next.push(refusal);
    await open();

    await press();
    await press();
    expect(backend.keys).toHaveLength(2);
    expect(backend.keys[1]).not.toBe(backend.keys[0]);
    expect(backend.keys.every((k) => /^po-[0-9a-z]+-[0-9a-z]{8}$/.test(k))).toBe(true);
  });

  test('a refusal because a payout is already on its way reloads the figures and shows it', async () => {
    const backend = payoutBackend();
    backend.next.push(
      new ApiError(409, 'PAYOUT_IN_PROGRESS', 'A payout is already on its way to your bank.'),
    );
    await open();
    // Changed only after the first load, so the new figures can appear only if the refusal makes
    // the screen fetch again.
    api.payouts.mockResolvedValue({ data: [payout('po-9', 'PROCESSING')] });
    api.earnings.mockResolvedValue({ data: { availableEarningsInPaise: 0 } });

    await press();
    expect(toast.error).toHaveBeenCalledWith('A payout is already on its way to your bank.');
    expect(screen.getByText('Payout of ₹1,305 on its way to your bank')).toBeTruthy();
    // The pill takes the button's place; the two are never drawn together.
    expect(screen.queryByRole('button', { name: 'Request payout' })).toBeNull();
    expect(screen.getAllByText('₹0').length).toBeGreaterThan(0);
  });
});

test('the open payout’s pill is translated with its amount filled in', async () => {
  // The dictionary key contains the literal {amount}. Filling in ₹1,305 before the lookup would
  // match no entry and leave the English text.
  useLocale.setState({ locale: 'hi' });
  await open([payout('po-1', 'PROCESSING')]);
  expect(screen.getByText('₹1,305 का भुगतान आपके बैंक की ओर')).toBeTruthy();
});

test('the weekly footnote and the fee line draw as written, not in capitals', async () => {
  // Used here for its default replies. Two of them are then replaced and the screen is rendered a
  // second time, and `screen` reads that latest render.
  await open();
  api.weeklyEarnings.mockResolvedValue({
    data: { thisWeek: {}, weeks: [{ weekStart: '2027-03-08', earnedInPaise: 0 }] },
  } as never);
  api.ledger.mockResolvedValue({
    data: [
      {
        id: 'le-1',
        type: 'BOOKING_EARNING',
        status: 'PENDING',
        description: 'Earning for Knee rehab session',
        createdAt: new Date().toISOString(),
        netAmountInPaise: 102_000,
        grossAmountInPaise: 120_000,
        platformFeeInPaise: 18_000,
      },
    ],
  });
  await render(withClient(<EarningsScreen />, testQueryClient()));
  await settle();
  // Flattening merges a style array into one object, so a textTransform set by any of its parts is
  // seen; an unset one counts as 'none'.
  const drawn = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).textTransform ?? 'none';
  expect([
    drawn('Last 8 weeks (Mon–Sun), after the platform fee.'),
    drawn('₹1,200 \u2212 ₹180 fee'),
  ]).toEqual(['none', 'none']);
});

/**
 * The devserver's replies for one set of earnings: this week a session clearing
 * (₹1,020), an add-on (₹170) and a session (₹935) available and a refund (−₹300);
 * ten days ago a session of ₹1,190 paid out.
 */
const ONE_SET = {
  summary: {
    availableEarningsInPaise: 80_500,
    pendingEarningsInPaise: 102_000,
    paidEarningsInPaise: 119_000,
    totalEarningsInPaise: 301_500,
    onHoldInPaise: 0,
    refundDeductionsInPaise: 30_000,
  },
  weekly: {
    thisWeek: { earnedInPaise: 182_500, sessionsDone: 2, bookedInPaise: 0, sessionsBooked: 0 },
    upcomingSessions: 0,
    upcomingBookedInPaise: 0,
    awaitingResponse: 0,
    awaitingResponseInPaise: 0,
    weeks: [0, 0, 0, 0, 0, 0, 119_000, 182_500].map((earnedInPaise, i) => ({
      weekStart: `2027-03-0${i + 1}`,
      earnedInPaise,
    })),
  },
};

// The week's ₹1,825 is ₹1,020 + ₹170 + ₹935 − ₹300. The available ₹805 is the same sum without the
// ₹1,020 still clearing.
test('one set of earnings: the balance adds up to lifetime and the week’s headline is its bar', async () => {
  api.earnings.mockResolvedValue({ data: ONE_SET.summary });
  api.weeklyEarnings.mockResolvedValue({ data: ONE_SET.weekly } as never);
  api.ledger.mockResolvedValue({ data: [] });
  api.payouts.mockResolvedValue({ data: [] });
  api.me.mockResolvedValue({ data: { id: 't-1' } } as never);
  await render(withClient(<EarningsScreen />, testQueryClient()));
  await settle();

  // Available, clearing, paid out and lifetime: ₹805 + ₹1,020 + ₹1,190 = ₹3,015, nothing held.
  for (const figure of ['₹805', '₹1,020', '₹1,190', '₹3,015']) {
    // getByText throws on a second match, so each figure must be drawn as a text of its own
    // exactly once.
    expect(screen.getByText(figure)).toBeTruthy();
  }
  expect(screen.queryByText(/on hold while/)).toBeNull();
  // The tile shows the exact amount and the bar a shortened ₹1.8k; both come from 182500 paise.
  expect(screen.getByText('₹1,825')).toBeTruthy();
  expect(screen.getByText('earned · 2 sessions')).toBeTruthy();
  expect(screen.getByText('₹1.8k')).toBeTruthy();
  // The last two amounts pin the order, with the current week at the end.
  expect(
    screen.getByLabelText(/^Earnings per week, oldest first: /).props.accessibilityLabel,
  ).toMatch(/₹1,190, ₹1,825$/);
  // A pattern, because the sentence is appended to the clearing note within the same Text.
  expect(screen.getByText(/Refunds to patients have reduced your earnings by ₹300\./)).toBeTruthy();
});
