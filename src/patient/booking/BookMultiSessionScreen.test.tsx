/*
 * Drives the multi-session planner from its plan page to checkout or the Sessions tab, with the
 * API, alerts, toasts and navigation mocked and the planning and pricing logic real. Each test
 * sets the quote replies it needs, renders through renderPlanner, presses buttons by their visible
 * names, and then checks both the page and the request bodies. The tests cover partial
 * reservations, package cover, a conflict on reserving, a failed pricing and a coupon priced again
 * after a removal.
 */
import { StackActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { ReservationQuote, ReservationSessionResult } from '@/api/types/bookingFlow';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';

import { BookMultiSessionScreen } from './BookMultiSessionScreen';
import { weeklyPlan } from './multiSessionPlan';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock", so these three must keep that prefix.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
let mockParams: object = {};
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  // The outer functions are read when the hook runs, not when the factory does, by which time they
  // have been assigned. dispatch is mocked too because the real openTab goes through it.
  usePatientNav: () => ({ navigate: mockNavigate, dispatch: mockDispatch, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams at each render, so a value set just before rendering is the one the screen
  // sees.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    addresses: jest.fn(),
    careRecipients: jest.fn(),
    offers: jest.fn(),
    slots: jest.fn(),
    quoteReservation: jest.fn(),
    createReservation: jest.fn(),
  },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
/**
 * The same mocks under a looser type, so that mockResolvedValue and its relatives can be called
 * without a cast each time.
 */
const api = patientApi as unknown as Record<string, jest.Mock>;

/**
 * A fixed attempt makes the start of the idempotency key predictable; without one in the params
 * the screen would create its own.
 */
const attempt = { id: 'att-1', startedAt: '2027-01-01T10:00:00.000Z' };
const params = { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1', attempt };

/**
 * Builds the server's answer for a list of sessions, where closed holds the positions that cannot
 * be had. With six sessions and closed [1, 3, 5], three are available, three are not, and the
 * total is 3 × 100,000 = 300,000 paise. With paying false every amount is 0 and no payment is
 * required, which is how a package-covered schedule looks.
 */
function quoteFor(
  sessions: { date: string; startMinutes: number }[],
  closed: number[],
  paying = true,
): ReservationQuote {
  const results: ReservationSessionResult[] = sessions.map((s, i) =>
    closed.includes(i)
      ? { ...s, available: false, reason: 'NOT_A_SLOT', alternatives: [] }
      : { ...s, available: true },
  );
  const available = results.filter((r) => r.available).length;
  return {
    results,
    availableCount: available,
    unavailableCount: results.length - available,
    totalAmountInPaise: paying ? available * 100_000 : 0,
    perSession: { totalAmountInPaise: paying ? 100_000 : 0 },
    payment: { required: paying, holdMinutes: 10 },
    service: { name: 'Home physiotherapy' },
    careRecipient: { relationship: 'SELF', firstName: 'Rohan' },
    policies: { cancellationBeforeConfirmation: 'Cancel for free until your physio confirms.' },
  };
}

function renderPlanner() {
  mockParams = params;
  // Retries are off so that a rejected call reaches the screen at once, and the infinite gcTime
  // keeps cache timers from outliving the test. A fresh client for each render keeps cached
  // replies from leaking between tests.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<BookMultiSessionScreen />, { wrapper });
}

/**
 * The same plan the screen makes from its default settings: weekdays 1, 3 and 5, start minute 600,
 * six sessions. If those defaults change, this must change with them.
 */
const plan = () => weeklyPlan(new Date(), [1, 3, 5], 600, 6);
/**
 * The buttons of the newest alert, taken from its third argument. As the alert is mocked, a test
 * answers the question by calling a button's onPress itself.
 */
const alertButtons = () =>
  (showAlert as jest.Mock).mock.calls.at(-1)![2] as {
    text: string;
    onPress?: () => void;
  }[];

// clearAllMocks forgets recorded calls but keeps implementations, so each test sets its own quote
// reply rather than relying on a clean mock. The three lists are empty because no test here
// depends on their contents.
beforeEach(() => {
  jest.clearAllMocks();
  api.addresses!.mockResolvedValue({ data: [] });
  api.careRecipients!.mockResolvedValue({ data: [] });
  api.offers!.mockResolvedValue({ data: [] });
});

test('the default plan prices six sessions; a partial reservation asks first and sends the requested list', async () => {
  const sessions = plan();
  api.quoteReservation!.mockResolvedValue({ data: quoteFor(sessions, [1, 3, 5]) });
  api.createReservation!.mockResolvedValue({
    data: {
      id: 'rv-1',
      status: 'PENDING_PAYMENT',
      sessionCount: 3,
      totalAmountInPaise: 300_000,
      service: { name: 'Home physiotherapy' },
    },
  });
  renderPlanner();

  fireEvent.press(screen.getByRole('button', { name: 'Check 6 sessions' }));
  expect(await screen.findByText('Your schedule')).toBeTruthy();
  expect(api.quoteReservation).toHaveBeenCalledWith({
    therapistId: 't-1',
    serviceId: 's-1',
    addressId: 'a-1',
    sessionType: 'HOME_VISIT',
    sessions,
  });
  // One notice for each closed position, 1, 3 and 5.
  expect(screen.getAllByText('Not available at this time')).toHaveLength(3);
  expect(
    screen.getByText('Pick an alternative above, or continue without those sessions.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Hold 3 & pay' }));
  expect(showAlert).toHaveBeenCalledWith(
    'Reserve 3 of 6 sessions?',
    '3 sessions won’t be booked. You can add more later.',
    expect.any(Array),
  );
  // Nothing may be sent while the question is open; the request goes out only from the Reserve 3
  // button.
  expect(api.createReservation).not.toHaveBeenCalled();
  alertButtons().find((b) => b.text === 'Reserve 3')!.onPress!();

  await waitFor(() =>
    expect(mockNavigate).toHaveBeenCalledWith('Checkout', {
      reservationId: 'rv-1',
      amountInPaise: 300_000,
      title: '3 × Home physiotherapy',
    }),
  );
  // The body carries both lists: sessions holds the three at positions 0, 2 and 4 that can be had,
  // requestedSessions all six asked for. The key starts with the attempt's id.
  const [body, key] = api.createReservation!.mock.calls[0]!;
  expect(body).toMatchObject({
    sessions: [sessions[0], sessions[2], sessions[4]],
    requestedSessions: sessions,
    acceptPartial: true,
    bookingAttempt: attempt,
  });
  expect(key).toMatch(/^rs-att-1-/);
});

test('a package-covered schedule reserves at once and opens the Sessions tab', async () => {
  // Echoes whatever sessions were sent, all available and with nothing to pay.
  api.quoteReservation!.mockImplementation(async (body) => ({
    data: quoteFor(body.sessions, [], false),
  }));
  api.createReservation!.mockResolvedValue({
    data: { id: 'rv-2', status: 'CONFIRMED', sessionCount: 6, totalAmountInPaise: 0 },
  });
  renderPlanner();
  fireEvent.press(screen.getByRole('button', { name: 'Check 6 sessions' }));
  expect(await screen.findByText('Package')).toBeTruthy();
  expect(screen.queryByText('Offers & coupons')).toBeNull();
  expect(screen.queryByText(/held for/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Reserve 6' }));
  // A CONFIRMED reservation skips checkout. openTab is the real one, so what can be observed is
  // the action it dispatches.
  await waitFor(() =>
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('Tabs', { screen: 'Bookings' })),
  );
  // All six requested sessions are still chosen, so there is nothing to ask about.
  expect(showAlert).not.toHaveBeenCalled();
  expect(toast.success).toHaveBeenCalledWith('6 sessions requested');
});

test('a taken session on reserving is reported and the chosen list is priced again', async () => {
  const sessions = plan();
  // The first reply answers the check, with all six open; the second answers the pricing that
  // follows the conflict, with the third session gone.
  api
    .quoteReservation!.mockResolvedValueOnce({ data: quoteFor(sessions, []) })
    .mockResolvedValueOnce({ data: quoteFor(sessions, [2]) });
  api.createReservation!.mockRejectedValue(
    new ApiError(409, 'RESERVATION_CONFLICT', 'A session is no longer available'),
  );
  renderPlanner();
  fireEvent.press(screen.getByRole('button', { name: 'Check 6 sessions' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Hold 6 & pay' }));

  expect(await screen.findByText('Not available at this time')).toBeTruthy();
  expect(toast.error).toHaveBeenCalledWith('A session was just taken — please review the schedule');
  // The repeated pricing asks for all six again, including the taken one, so that the reply can
  // mark which it was.
  expect(api.quoteReservation).toHaveBeenLastCalledWith(expect.objectContaining({ sessions }));
  // Back on the plan page the plan is as it was.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByRole('button', { name: 'Check 6 sessions' })).toBeTruthy();
});

test('removing sessions until one is left disables reserving; a failed pricing stays on the plan', async () => {
  // The quote lists only two sessions although four are asked for, so a single removal is enough
  // to get below the minimum.
  const sessions = plan().slice(0, 2);
  api
    .quoteReservation!.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Pricing is down'))
    .mockResolvedValue({ data: quoteFor(sessions, []) });
  renderPlanner();
  fireEvent.press(screen.getByRole('radio', { name: '4 sessions' }));
  fireEvent.press(screen.getByRole('button', { name: 'Check 4 sessions' }));
  // After the failure the plan page is still there, and the same button can be pressed again for
  // the second, successful reply.
  await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Pricing is down'));
  expect(screen.getByText('Plan several sessions')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Check 4 sessions' }));
  await screen.findByText('Your schedule');
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]!);
  expect(screen.getByRole('button', { name: 'Hold 1 & pay' })).toBeDisabled();
});

test('after a coupon, a removal prices the shorter list again and the footer shows the server’s total for it', async () => {
  // The server takes ₹250 off the whole list with SAVE250, whatever its length.
  const priced = (body: {
    /**
     * Six sessions cost 600,000 paise, shown as ₹6,000, and ₹5,750 with the coupon. Five cost
     * 500,000 less 25,000, shown as ₹4,750.
     */
    sessions: { date: string; startMinutes: number }[];
    couponCode?: string;
  }) => {
    const quote = quoteFor(body.sessions, []);
    if (!body.couponCode) return { data: quote };
    return {
      data: {
        ...quote,
        totalAmountInPaise: quote.totalAmountInPaise - 25_000,
        couponDiscountInPaise: 25_000,
        offers: {
          applied: { kind: 'CODE', code: body.couponCode, name: 'Save', discountInPaise: 25_000 },
        },
      },
    };
  };
  // Holds back the coupon reply for five sessions until the test calls release, which leaves time
  // to look at the page while that pricing is under way.
  let release: () => void = () => undefined;
  api.quoteReservation!.mockImplementation(async (body) => {
    if (body.couponCode && body.sessions.length === 5) {
      await new Promise<void>((resolve) => (release = resolve));
    }
    return priced(body);
  });
  renderPlanner();
  fireEvent.press(screen.getByRole('button', { name: 'Check 6 sessions' }));
  expect(await screen.findByText('₹6,000')).toBeTruthy();

  fireEvent.changeText(await screen.findByPlaceholderText('Enter a coupon code'), 'SAVE250');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText('₹5,750')).toBeTruthy();

  // The last Remove button belongs to the sixth session, as the request for the first five
  // confirms below.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' }).at(-1)!);
  // While the shorter list is priced, no figure of the longer one is left standing.
  await waitFor(() => expect(api.quoteReservation).toHaveBeenCalledTimes(3));
  // Neither the old total nor an undiscounted 5 × ₹1,000 worked out on the device may appear while
  // the server's figure is awaited.
  expect(screen.queryByText('₹5,750')).toBeNull();
  expect(screen.queryByText('₹5,000')).toBeNull();
  expect(api.quoteReservation).toHaveBeenLastCalledWith(
    expect.objectContaining({ couponCode: 'SAVE250', sessions: plan().slice(0, 5) }),
  );
  release();
  expect(await screen.findByText('₹4,750')).toBeTruthy();
  expect(screen.getByText('₹250 off the 5 available sessions with SAVE250')).toBeTruthy();
  expect(screen.getByText('5 sessions')).toBeTruthy();
});
