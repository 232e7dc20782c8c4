/*
 * Renders the booking detail on a navigation stack with the API modules mocked, presses a button
 * by its accessible name, and then checks which routes are on the stack and which tab is selected.
 * Each test sets the answers it depends on before rendering, because the screen takes its data
 * from those mocks. Comparing the whole stack tells a screen that was closed from one that is
 * merely covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { chatApi } from '@/api/chatApi';
import { patientApi } from '@/api/patientApi';
import type { Booking } from '@/api/types/booking';
import { renderStack, stackOf, tabOf } from '@test/renderStack';

import { BookingDetailScreen } from './BookingDetailScreen';

// The booking detail's moves over the real stack: the Find tab opens in the one
// tab bar at the root, and a rebook's time step goes over the detail.

jest.mock('@/services/PushPermissionBanner', () => ({ PushPermissionBanner: () => null }));
// Only these three calls exist on the mock, so a screen that starts using another bookingsApi
// method fails here until it is added. The same holds for the chat and patient mocks below.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { get: jest.fn(), addOnOptions: jest.fn(), sessionNotes: jest.fn() },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    packagesFor: jest.fn(),
    packageRecommendations: jest.fn(),
    rebookContext: jest.fn(),
  },
}));
// Keeps the module's real exports and replaces only the toast object, so other code that imports
// from it still works.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The hero's drifting shape animates for ever.
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

/**
 * A completed visit with its payment captured, the state in which the tests press "Book next
 * visit". The request test overrides the status and payment fields.
 */
const booking = (over: Partial<Booking>): Booking => ({
  id: 'b1',
  status: 'SESSION_COMPLETED',
  therapistId: 't-2',
  therapist: { firstName: 'Ananya', lastName: 'Rao', ratingCount: 12, ratingAverage: 4.75 },
  scheduledStart: '2026-12-20T05:30:00.000Z',
  startMinutes: 660,
  endMinutes: 705,
  service: { name: 'Knee rehab (45 min)', durationMinutes: 45 },
  totalAmountInPaise: 90_000,
  paymentStatus: 'CAPTURED',
  addOns: [],
  ...over,
});

/**
 * Leaves out therapistAvailable on purpose: the two rebook tests add it as false or true, and that
 * single difference decides between the Find tab and the time step.
 */
const PLAN = {
  therapistId: 't-2',
  serviceId: 's-1',
  sessionType: 'HOME_VISIT',
  careRecipientId: null,
  packagePurchaseId: null,
  addressId: 'a-1',
  suggestedSlot: { date: '2027-01-06', startMinutes: 660, basis: 'SAME_TIME' },
  suggestedDate: null,
};

beforeEach(() => {
  // Clears the recorded calls but does not by itself remove mocked answers, so a test that relies
  // on rebookContext should set its own and not lean on an earlier one.
  jest.clearAllMocks();
  jest.mocked(patientApi.packagesFor).mockResolvedValue({ data: [] });
  jest.mocked(patientApi.packageRecommendations).mockResolvedValue({ data: [] });
  jest.mocked(bookingsApi.addOnOptions).mockResolvedValue({
    data: { canAdd: false, duringSession: false, options: [] },
  });
  jest.mocked(bookingsApi.sessionNotes).mockResolvedValue({ data: null });
  jest.mocked(chatApi.conversations).mockResolvedValue({ data: [] });
});

/**
 * The booking answer is set before rendering, so the first read already finds it. The route gets
 * the same id as the booking.
 */
async function showDetail(b: Booking) {
  jest.mocked(bookingsApi.get).mockResolvedValue({ data: b });
  const rendered = await renderStack({ BookingDetail: BookingDetailScreen }, [
    ['BookingDetail', { bookingId: b.id }],
  ]);
  // An empty async act lets the resolved mock promises settle and the screen re-render, so that
  // the buttons exist before a test looks for them.
  await act(async () => undefined);
  return rendered;
}

/**
 * The async act also waits for promise work started by the press, such as the rebook read, before
 * the stack is checked. getByRole throws when the button is absent or its name differs.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('moves from the booking detail', () => {
  test('"Book next visit" with a physiotherapist who takes no bookings opens the Find tab of the one tab bar', async () => {
    jest.mocked(patientApi.rebookContext).mockResolvedValue({
      data: { ...PLAN, therapistAvailable: false },
    } as never);
    const { nav } = await showDetail(booking({}));
    await press('Book next visit');
    // Tabs alone on the stack proves that the detail was closed and that no second tab bar was
    // pushed over it.
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(tabOf(nav)).toBe('Discover');
  });

  test('"Book next visit" opens the time step over the detail', async () => {
    jest.mocked(patientApi.rebookContext).mockResolvedValue({
      data: { ...PLAN, therapistAvailable: true },
    } as never);
    const { nav } = await showDetail(booking({}));
    await press('Book next visit');
    // The detail stays beneath BookSlot, so going back from the time step returns to the visit.
    expect(stackOf(nav)).toEqual(['Tabs', 'BookingDetail', 'BookSlot']);
  });

  test('a request’s "Find another physiotherapist" opens the Find tab of the one tab bar', async () => {
    // The deadline is one hour after the real clock, so the request is still waiting for an answer
    // whenever the test runs.
    const { nav } = await showDetail(
      booking({
        status: 'REQUESTED',
        payAfterSession: true,
        paymentStatus: 'CREATED',
        responseDeadlineAt: new Date(Date.now() + 3_600_000).toISOString(),
      }),
    );
    await press('Rather not wait? Find another physiotherapist');
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(tabOf(nav)).toBe('Discover');
  });
});
