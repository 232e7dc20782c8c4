/*
 * Renders the real booking page against mocked APIs and navigation, and checks what a patient sees
 * and where each button leads. A test builds a booking from shared defaults, hands it to `show`,
 * which sets the API reply and renders, and then presses buttons by their accessible name. The
 * query client, route params and default replies are set anew before each test, because mocks and
 * cache are shared by the whole module. The last group skips rendering and calls the query's
 * polling rule directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Query } from '@tanstack/react-query';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { chatApi } from '@/api/chatApi';
import { patientApi } from '@/api/patientApi';
import type { Booking } from '@/api/types/booking';
import { fakeNavigation } from '@test/fakeNavigation';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { BookingDetailScreen } from './BookingDetailScreen';
import { bookingDetailQuery, DETAIL_POLL_MS } from './detailQueries';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so these names must keep that prefix.
 */
const mockNav = fakeNavigation();
/**
 * The params are replaced on this shared object, and the mocked useRoute reads them on each call,
 * so a test must change them before it renders.
 */
const mockRoute = { params: { bookingId: 'b1' } as { bookingId: string; section?: string } };
const mockRebook = jest.fn();
// All but usePatientNav stays real, so navigation helpers such as openTab run against mockNav and
// their dispatched actions can be checked.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => mockNav,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'BookingDetail-1', name: 'BookingDetail', params: mockRoute.params }),
  // The page counts as focused in the rendered tests; the unfocused case is covered by the polling
  // table at the end.
  useIsFocused: () => true,
}));
jest.mock('@/patient/booking/useRebook', () => ({
  useRebook: () => ({ rebook: mockRebook, loading: false }),
}));
jest.mock('@/services/PushPermissionBanner', () => ({ PushPermissionBanner: () => null }));
// Just these three methods exist on the mock. A component that starts calling another one finds
// undefined, so it needs an entry here.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { get: jest.fn(), addOnOptions: jest.fn(), sessionNotes: jest.fn() },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: { packagesFor: jest.fn(), packageRecommendations: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The hero's drifting shape animates for ever.
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));
/**
 * The same mock object, typed so that its mockResolvedValue helpers can be used.
 */
const api = jest.mocked(bookingsApi);

/**
 * A paid, scheduled visit from minute 660 to 705, which is 11:00 to 11:45 and matches the
 * 45-minute service. Overrides are merged one level deep, so passing `therapist` replaces the
 * whole object.
 */
const booking = (over: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  therapistId: 't-2',
  therapist: { firstName: 'Ananya', lastName: 'Rao', ratingCount: 12, ratingAverage: 4.75 },
  scheduledStart: '2026-12-30T05:30:00.000Z',
  startMinutes: 660,
  endMinutes: 705,
  service: { name: 'Knee rehab (45 min)', durationMinutes: 45 },
  totalAmountInPaise: 90_000,
  paymentStatus: 'CAPTURED',
  addOns: [],
  ...over,
});

let client = testQueryClient();
beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, which is why the default replies
  // below are set again: some tests replace them.
  jest.clearAllMocks();
  // A new client starts with an empty cache, so a booking loaded by an earlier test can't appear
  // in the next.
  client = testQueryClient();
  mockRoute.params = { bookingId: 'b1' };
  jest.mocked(patientApi.packagesFor).mockResolvedValue({ data: [] });
  jest.mocked(patientApi.packageRecommendations).mockResolvedValue({ data: [] });
  api.addOnOptions.mockResolvedValue({
    data: { canAdd: false, duringSession: false, options: [] },
  });
  // The matching conversation comes second on purpose: taking the first entry would open c-other,
  // so the message test proves the match on therapistId.
  jest.mocked(chatApi.conversations).mockResolvedValue({
    data: [
      { id: 'c-other', therapistId: 't-9' },
      { id: 'c-2', therapistId: 't-2' },
    ],
  });
});
afterEach(() => client.clear());

/**
 * An Error makes the booking request fail; a booking makes it succeed. The section has to be in
 * the params before the render that reads them.
 */
async function show(b: Booking | Error, section?: string) {
  if (b instanceof Error) api.get.mockRejectedValue(b);
  else api.get.mockResolvedValue({ data: b });
  if (section) mockRoute.params = { bookingId: 'b1', section };
  await renderWithClient(<BookingDetailScreen />, client);
  // An empty async act lets promises that are already settled deliver their results to the page
  // before the test looks at it.
  await act(async () => undefined);
}
/**
 * getByRole throws when the button is missing or not unique, so each press also asserts that
 * exactly one such button exists.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('BookingDetailScreen', () => {
  test('while its first read is held (just after a payment), the page says it is loading', async () => {
    let answer: (reply: { data: Booking }) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the page
    // renders. The request then stays open until the test calls it.
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithClient(<BookingDetailScreen />, client);
    await act(async () => undefined);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    await act(async () => answer({ data: booking() }));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    screen.getByText('Ananya Rao');
  });

  test('a first load that fails shows the error block; its retry brings the page', async () => {
    await show(new ApiError(500, 'INTERNAL', 'Server error'));
    screen.getByText('Couldn’t load this booking');
    // The good reply must be in place before the retry is pressed, or the refetch would fail
    // again.
    api.get.mockResolvedValue({ data: booking() });
    await press('Try again');
    screen.getByText('Ananya Rao');
  });

  test('a failed refetch keeps the page (and the visit-day cards) with a notice and a retry', async () => {
    await show(booking({ status: 'THERAPIST_ARRIVED' }));
    // The first load has succeeded, so this failure leaves data in the cache. The page should then
    // show the banner and not the full error block.
    api.get.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'No connection'));
    await act(async () => void client.refetchQueries({ queryKey: ['booking', 'b1'] }));
    screen.getByText('Couldn’t refresh this booking');
    screen.getByText('Ananya Rao');
    expect(screen.queryByText('Couldn’t load this booking')).toBeNull();
    api.get.mockResolvedValue({ data: booking({ status: 'THERAPIST_ARRIVED' }) });
    // Other cards may offer a retry of their own. The page's banner comes right after the header,
    // so its button is the first match.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!),
    );
    expect(screen.queryByText('Couldn’t refresh this booking')).toBeNull();
  });

  test('the physiotherapist with rating, message to their conversation and call while active', async () => {
    await show(booking());
    // The average of 4.75 is shown with one decimal, as 4.8.
    screen.getByText('4.8 ★ · Verified physiotherapist');
    await press('Message');
    await press('Call');
    // Comparing the whole call list also checks the order and that nothing else was opened.
    expect(mockNav.navigate.mock.calls).toEqual([
      ['ChatThread', { conversationId: 'c-2', title: 'Ananya Rao' }],
      ['Call', { bookingId: 'b1', title: 'Ananya Rao' }],
    ]);
  });

  test('a hold: its notice with the countdown and the pay footer to the checkout', async () => {
    await show(
      booking({
        status: 'PAYMENT_PENDING',
        paymentStatus: 'CREATED',
        paymentDeadlineAt: new Date(Date.now() + 600_000).toISOString(),
      }),
    );
    screen.getByText('Your slot is on hold');
    // 90,000 paise are shown as ₹900, while the checkout below still receives paise.
    await press('Pay ₹900 to confirm');
    // The "(45 min)" part of the service name must be gone from the title; what follows the
    // separator is left open.
    expect(mockNav.navigate).toHaveBeenCalledWith('Checkout', {
      bookingId: 'b1',
      amountInPaise: 90_000,
      title: expect.stringMatching(/^Knee rehab · /),
    });
  });

  test('a pay-after request: its notice, the pay-early card and the link to look elsewhere', async () => {
    await show(
      booking({
        status: 'REQUESTED',
        payAfterSession: true,
        paymentStatus: 'CREATED',
        responseDeadlineAt: new Date(Date.now() + 3_600_000).toISOString(),
      }),
    );
    screen.getByText('Requested — you pay after the session');
    screen.getByText('Details');
    screen.getByText(/^₹900 · pay after session$/);
    await press('Pay ₹900 now');
    await press('Rather not wait? Find another physiotherapist');
    // One navigate call for two presses: the second link changes tab through dispatch, which is
    // checked separately below.
    expect(mockNav.navigate.mock.calls).toEqual([
      ['Checkout', expect.objectContaining({ bookingId: 'b1', due: true, amountInPaise: 90_000 })],
    ]);
    expect(mockNav.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('Tabs', { screen: 'Discover' }),
    );
  });

  // Without a section the footer holds the Rate and Book next visit pair; with "rebook" it becomes
  // the single Book again button. The third column names a button that must be missing in that
  // case.
  test.each([
    [undefined, ['Rate', 'Book next visit'], 'Book again with Ananya'],
    ['rebook', ['Book again with Ananya'], 'Rate'],
  ])('a completed visit not yet rated, section %s: %j', async (section, shown, absent) => {
    api.sessionNotes.mockResolvedValue({
      data: { assessment: 'Better range', painLevel: 3, treatmentPerformed: 'IFT' },
    });
    await show(booking({ status: 'SESSION_COMPLETED', treatmentSession: {} }), section);
    for (const name of shown) screen.getByRole('button', { name });
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    screen.getByText('Notes from Ananya');
    screen.getByText('3 out of 10');
    // The first button of the row is pressed: Rate leads to the review form, Book again calls the
    // rebook mock.
    await press(shown[0]!);
    if (section) expect(mockRebook).toHaveBeenCalledWith('b1');
    else expect(mockNav.navigate).toHaveBeenCalledWith('WriteReview', { bookingId: 'b1' });
  });

  // The offer of plans appears only while the physiotherapist has recommended none; the second row
  // holds a recommendation from t-2, the same therapist as the booking's.
  test.each([
    ['sells plans and recommended none', [], true],
    [
      'already recommended one of them',
      [
        {
          id: 'r1',
          recommendedAt: '2026-12-20T05:30:00.000Z',
          therapist: { id: 't-2', firstName: 'Ananya', lastName: 'Rao' },
          package: {
            id: 'pk-1',
            name: 'Knee recovery',
            serviceId: 's-1',
            service: { id: 's-1', name: 'Knee rehab', durationMinutes: 45 },
            sessionCount: 6,
            priceInPaise: 450_000,
            fullPriceInPaise: 540_000,
            discountPercent: null,
            validityDays: 90,
            savingsInPaise: 90_000,
            description: null,
          },
        },
      ],
      false,
    ],
  ])('after a completed visit, a physio who %s', async (_t, recs, shown) => {
    // The cheaper plan is second, so the expected "from ₹3,000" shows that the lowest price,
    // 300,000 paise, is picked and not the first.
    jest.mocked(patientApi.packagesFor).mockResolvedValue({
      data: [{ priceInPaise: 450_000 }, { priceInPaise: 300_000 }],
    } as never);
    jest.mocked(patientApi.packageRecommendations).mockResolvedValue({ data: recs } as never);
    await show(booking({ status: 'SESSION_COMPLETED' }));
    const card = screen.queryByRole('button', { name: 'Continuing with Ananya?' });
    expect(card !== null).toBe(shown);
    // The row that expects no card is finished here, as there is nothing to press.
    if (!card) return;
    screen.getByText('Prepaid plans from ₹3,000, with the same refund guarantee on every session.');
    await press('Continuing with Ananya?');
    expect(mockNav.navigate).toHaveBeenCalledWith('Packages', { therapistId: 't-2' });
  });

  test('an ended booking has no progress timeline; a scheduled one has', async () => {
    await show(booking({ status: 'CANCELLED_BY_THERAPIST' }));
    expect(screen.queryByText('Progress')).toBeNull();
    screen.getByLabelText('Status: Declined');
    // Both renders use the same booking id and client, so the cancelled booking has to leave the
    // cache before the scheduled one is shown.
    client.clear();
    await show(booking());
    screen.getByText('Progress');
  });
});

describe('the detail poll', () => {
  const interval = (status: string | undefined, shown: boolean) => {
    const options = bookingDetailQuery('b1', shown);
    const refetch = options.refetchInterval as unknown as (query: Query) => number | false;
    return refetch({ state: { data: status ? { data: { status } } : undefined } } as Query);
  };
  // Polling needs both a visible page and a loaded status that can still change: SCHEDULED on a
  // hidden page gives false, as does a page without data.
  test.each([
    ['PAYMENT_PENDING', true, DETAIL_POLL_MS],
    ['THERAPIST_ON_THE_WAY', true, DETAIL_POLL_MS],
    ['SESSION_STARTED', true, DETAIL_POLL_MS],
    ['SESSION_COMPLETED', true, false],
    ['CANCELLED_BY_PATIENT', true, false],
    ['SCHEDULED', false, false],
    [undefined, true, false],
  ] as const)('%s, shown %s: poll %s', (status, shown, every) => {
    expect(interval(status, shown)).toBe(every);
  });
});
