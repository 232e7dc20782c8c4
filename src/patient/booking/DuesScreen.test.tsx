/*
 * Checks the dues screen through its visible text and the navigation calls it makes, then checks
 * the receipt helper by itself. The API, the toasts and the navigation hook are stubbed, but the
 * query layer, the grouping of dues into cards and the rest of the navigation module are real.
 * Each screen test arranges one dues reply through show and waits for the text that proves it has
 * loaded before pressing anything.
 */
import { StackActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { DuesSummary } from '@/api/types/patient';
import { toast } from '@/ui/toast';

import { DuesScreen } from './DuesScreen';
import { openReceipt } from './openReceipt';

/**
 * The mock prefix is required: Jest hoists the factories below and lets them refer only to outer
 * variables named this way.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
// The actual module is spread in first so that openTab stays real; the popTo action expected
// further down is therefore built by the app's own code.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  // Reads mockNav only when the hook is called, by which time the constant has been set.
  usePatientNav: () => mockNav,
}));
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({ patientApi: { dues: jest.fn(), receiptLink: jest.fn() } }));
const api = patientApi as jest.Mocked<typeof patientApi>;

// Clears the recorded calls but keeps stubbed results, so each test must arrange the replies it
// depends on.
beforeEach(() => jest.clearAllMocks());

/**
 * An Error makes the read fail; anything else is wrapped in data, the shape the screen's query
 * unwraps.
 */
function show(dues: DuesSummary | Error) {
  if (dues instanceof Error) api.dues.mockRejectedValue(dues);
  else api.dues.mockResolvedValue({ data: dues });
  // With the default retries the error block would appear only after several delayed attempts, too
  // late for findByText.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <DuesScreen />
    </QueryClientProvider>,
  );
}

/**
 * Has no bookingId, which is what sends Get help to Support without parameters.
 */
const FEE = { id: 'f-1', amountInPaise: 15000, reason: 'Late cancellation fee' };

describe('dues', () => {
  // The fee in the list contradicts the total on purpose: the total alone picks the settled state.
  test('a total of 0 shows the settled state even when the lists are not empty', async () => {
    show({ totalInPaise: 0, payAfterSession: { available: true }, fines: [FEE] });
    await screen.findByText('You’re all settled');
    screen.getByText('Nothing to pay. When you book, you can choose to pay after your session.');
    expect(screen.queryByText('Late cancellation fee')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book a session' }));
    expect(mockNav.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('Tabs', { screen: 'Discover' }),
    );
  });

  test('a failed read shows the error block', async () => {
    show(new ApiError(500, 'INTERNAL', 'Server error'));
    await screen.findByText('Couldn’t load your payments');
  });

  test('a fee is paid through the checkout; one without a booking asks for help without one', async () => {
    show({ totalInPaise: 15000, fines: [FEE] });
    await screen.findByText('Please pay ₹150 to book your next session.');
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹150' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get help' }));
    // Comparing the whole call list checks the order and also that Support received no second
    // argument.
    expect(mockNav.navigate.mock.calls).toEqual([
      [
        'Checkout',
        { fineId: 'f-1', due: true, amountInPaise: 15000, title: 'Late cancellation fee' },
      ],
      ['Support'],
    ]);
  });

  // The visit and its add-on share booking b-1 and must merge into one card: 90000 + 20000 =
  // 110000 paise, shown as ₹1,100.
  test('a due visit shows its add-ons and due tag; pressing the card opens its payment section', async () => {
    show({
      totalInPaise: 110000,
      sessions: [
        {
          id: 'b-1',
          amountInPaise: 90000,
          service: { name: 'Knee rehab' },
          therapist: { firstName: 'Ananya' },
          scheduledStart: '2026-12-20T04:30:00.000Z',
          overdue: true,
          paymentDueAt: '2026-12-21T04:30:00.000Z',
        },
      ],
      addOns: [
        {
          bookingId: 'b-1',
          amountInPaise: 20000,
          overdue: false,
          service: { name: 'Taping' },
          booking: {
            therapist: { firstName: 'Ananya' },
            scheduledStart: '2026-12-20T04:30:00.000Z',
          },
        },
      ],
    });
    await screen.findByText('Includes ₹200 of add-ons');
    // getByText throws on a second match, so this also shows that the add-on brings no overdue tag
    // of its own.
    screen.getByText('Overdue');
    fireEvent.press(screen.getByRole('button', { name: 'Knee rehab, ₹1,100' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('BookingDetail', {
      bookingId: 'b-1',
      section: 'payment',
    });
  });
});

describe('receipts', () => {
  test('the link is opened by the system', async () => {
    api.receiptLink.mockResolvedValue({ data: { url: 'https://receipts.example/b/1' } });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openReceipt({ bookingId: 'b-1' });
    expect(open).toHaveBeenCalledWith('https://receipts.example/b/1');
    expect(toast.error).not.toHaveBeenCalled();
  });

  // Two points of failure: getting the link, and handing it to the system. The second case needs a
  // successful link first, or the open would never be reached.
  test.each([
    [
      'a refused link',
      () => api.receiptLink.mockRejectedValue(new ApiError(409, 'NOT_PAID', 'No receipt yet')),
    ],
    [
      'an address the system cannot open',
      () => {
        api.receiptLink.mockResolvedValue({ data: { url: 'https://receipts.example/b/1' } });
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL'));
      },
    ],
  ])('%s ends in one error toast and never throws', async (_name, arrange) => {
    arrange();
    // A rejected promise would fail this line, which is how "never throws" is checked.
    await expect(openReceipt({ packagePurchaseId: 'pp-1' })).resolves.toBeUndefined();
    expect(toast.error).toHaveBeenCalledTimes(1);
  });
});
