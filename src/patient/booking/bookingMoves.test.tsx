import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { usePatientNav, type PatientNav } from '@/services/navigation';
import { renderStack, stackOf, tabOf, topOf, type Opened } from '@test/renderStack';

import { BookAddressScreen } from './BookAddressScreen';
import { BookMultiSessionScreen } from './BookMultiSessionScreen';
import { BookReviewScreen } from './BookReviewScreen';
import { goTo } from './CheckoutScreen';
import { DuesScreen } from './DuesScreen';
import { MyPackagesScreen } from './MyPackagesScreen';

// The booking steps' moves over the real stack: a step gone back to is the one
// already in the stack, a tab opens in the tab navigator at the root, and a
// created booking leaves no step behind it.

jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
// Jest hoists these mock calls above the imports, so the screens imported at the top already
// receive the mocked modules. An endpoint that a screen calls has to be listed here, or the call
// fails as not a function.
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    therapist: jest.fn(),
    addresses: jest.fn(),
    careRecipients: jest.fn(),
    myPackages: jest.fn(),
    packagesFor: jest.fn(),
    packageRecommendations: jest.fn(),
    rebookOffers: jest.fn(),
    quoteBooking: jest.fn(),
    createBooking: jest.fn(),
    offers: jest.fn(),
    dues: jest.fn(),
    slots: jest.fn(),
    quoteReservation: jest.fn(),
    createReservation: jest.fn(),
  },
}));
/**
 * The same object seen as a table of Jest mocks, so that tests can set answers without a cast at
 * each use.
 */
const api = patientApi as unknown as Record<string, jest.Mock>;

const SERVICE = { id: 's-1', name: 'Home physiotherapy', durationMinutes: 45 };
/**
 * The one service has the id that FLOW books, s-1. The test for a withdrawn service empties this
 * list to break that match.
 */
const PHYSIO = {
  firstName: 'Meera',
  lastName: 'Iyer',
  profilePhotoUrl: null,
  instantBooking: false,
  services: [{ serviceId: 's-1', priceInPaise: 110000, service: SERVICE }],
  addOns: [],
};
/**
 * The payable 115000 paise is what the tests look for on screen as ₹1,150.
 */
const QUOTE = {
  price: { priceInPaise: 110000, totalAmountInPaise: 115000, payableInPaise: 115000 },
  payAfterSession: { available: false },
  payment: { required: true, holdMinutes: 10 },
  addOnPayLater: { available: false },
  careRecipient: { relationship: 'SELF', firstName: 'Rohan' },
  policies: { cancellation: [], reschedule: [] },
};
const ATTEMPT = { id: 'att-1', startedAt: '2027-01-01T10:00:00.000Z' };
/**
 * The params shared by the steps before a time is chosen. They hold no scheduledDate or
 * startMinutes, so comparing a route's params with FLOW also shows that the time was dropped.
 */
const FLOW = {
  therapistId: 't-1',
  serviceId: 's-1',
  addressId: 'a-1',
  attempt: ATTEMPT,
  visited: ['service' as const],
};
const REVIEW = { ...FLOW, scheduledDate: '2027-01-06', startMinutes: 600 };

/** The wizard as a patient walks it: service, address and time steps under the review. */
const WIZARD: Opened[] = [
  ['BookService', { therapistId: 't-1' }],
  ['BookAddress', FLOW],
  ['BookSlot', FLOW],
  ['BookReview', REVIEW],
];

// Runs before each test, so an override made in one test does not reach the next for the endpoints
// listed here.
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults below are set again
  // each time. createBooking, dues and the reservation calls get no default, so a test that needs
  // them must set its own answer.
  jest.clearAllMocks();
  api.therapist!.mockResolvedValue({ data: PHYSIO });
  api.addresses!.mockResolvedValue({
    data: [{ id: 'a-1', label: 'Home', line1: '14 Lake View Road', city: 'Bengaluru' }],
  });
  api.careRecipients!.mockResolvedValue({
    data: [{ id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' }],
  });
  api.myPackages!.mockResolvedValue({ data: [] });
  api.packagesFor!.mockResolvedValue({ data: [] });
  api.packageRecommendations!.mockResolvedValue({ data: [] });
  api.rebookOffers!.mockResolvedValue({ data: [] });
  api.offers!.mockResolvedValue({ data: [] });
  api.quoteBooking!.mockResolvedValue({ data: QUOTE });
});

describe('back from the review to a step', () => {
  // Going back to the time step adds the scheduled day as preferredDate, while going back to the
  // address step hands over the review's params unchanged.
  test.each([
    ['When', 'BookSlot', { ...REVIEW, preferredDate: '2027-01-06' }],
    ['Where', 'BookAddress', REVIEW],
  ])('"Change" of %s returns to that step; the steps above it leave', async (row, step, params) => {
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    await screen.findByText('Review & confirm');
    fireEvent.press(screen.getByRole('button', { name: `Change: ${row}` }));
    const below = WIZARD.map(([name]) => name);
    // For Where, BookAddress has index 1 in the wizard, so the slice keeps BookService and
    // BookAddress above Tabs, and BookSlot and BookReview must be gone.
    expect(stackOf(nav)).toEqual(['Tabs', ...below.slice(0, below.indexOf(step) + 1)]);
    expect(topOf(nav)?.params).toEqual(params);
  });

  // The stack starts without BookAddress, so there is no address step to return to, and the
  // BookSlot under the review still holds address a-1.
  test('"Change: Where" with the address step skipped: the new address goes to the review, and no time step keeps the old one', async () => {
    api.addresses!.mockResolvedValue({
      data: [
        {
          id: 'a-1',
          label: 'Home',
          line1: '14 Lake View Road',
          city: 'Bengaluru',
          isDefault: true,
        },
        { id: 'a-2', label: 'Parents', line1: '3 Temple Street', city: 'Bengaluru' },
      ],
    });
    const { nav } = await renderStack(
      { BookReview: BookReviewScreen, BookAddress: BookAddressScreen },
      [
        ['BookService', { therapistId: 't-1' }],
        ['BookSlot', FLOW],
        ['BookReview', REVIEW],
      ],
    );
    await screen.findByText('Review & confirm');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change: Where' })));
    // BookSlot has left together with the review, and the address step now sits directly on the
    // service step.
    expect(stackOf(nav)).toEqual(['Tabs', 'BookService', 'BookAddress']);
    fireEvent.press(await screen.findByLabelText('Parents, 3 Temple Street, Bengaluru'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // Continue leads straight to the review, because the day and time chosen earlier travelled
    // with the params through the address step.
    expect(stackOf(nav)).toEqual(['Tabs', 'BookService', 'BookAddress', 'BookReview']);
    expect(topOf(nav)?.params).toMatchObject({ addressId: 'a-2', startMinutes: 600 });
    await screen.findByText(/^Parents · 3 Temple Street/);
    // Back leads to the address step with the new address chosen, then to the service.
    await act(async () => nav.goBack());
    // The step below the review must show a-2 as checked, although it was opened with a-1, so the
    // choice has to survive the move forward and back.
    expect(topOf(nav)?.name).toBe('BookAddress');
    expect(
      screen.getByLabelText('Parents, 3 Temple Street, Bengaluru').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  // The purchase is for the same physiotherapist but for service s-2, so taking it changes the
  // service as well as the package.
  test('"Use my package instead" returns to the time step with the other package and no time', async () => {
    api.myPackages!.mockResolvedValue({
      data: [
        {
          id: 'pp-2',
          therapistId: 't-1',
          serviceId: 's-2',
          service: { id: 's-2', name: 'Knee rehab' },
          package: { name: 'Knee pack' },
          sessionsRemaining: 2,
        },
      ],
    });
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    fireEvent.press(await screen.findByRole('button', { name: 'Use my package instead' }));
    expect(stackOf(nav)).toEqual(['Tabs', 'BookService', 'BookAddress', 'BookSlot']);
    // No scheduledDate or startMinutes may remain, since the time was picked for the other
    // service. The old day survives only as preferredDate.
    expect(topOf(nav)?.params).toEqual({
      ...FLOW,
      serviceId: 's-2',
      packagePurchaseId: 'pp-2',
      preferredDate: '2027-01-06',
    });
  });

  // With an empty services list, the flow's s-1 can no longer be found in the profile, which makes
  // the review offer this button.
  test('"Choose another service" for a service no longer offered returns to the service step', async () => {
    api.therapist!.mockResolvedValue({ data: { ...PHYSIO, services: [] } });
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    fireEvent.press(await screen.findByRole('button', { name: 'Choose another service' }));
    expect(stackOf(nav)).toEqual(['Tabs', 'BookService']);
    // These are the params the service step was first opened with: the address, attempt and
    // service of the flow are not pushed down into it.
    expect(topOf(nav)?.params).toEqual({ therapistId: 't-1' });
  });

  // The two refusals differ only in the day: a taken slot keeps it as preferredDate, a conflict
  // for the care recipient does not.
  test.each([
    ['SLOT_UNAVAILABLE', { preferredDate: '2027-01-06' }],
    ['CARE_RECIPIENT_CONFLICT', {}],
  ])('a create refused with %s returns to the time step without a time', async (code, extra) => {
    api.createBooking!.mockRejectedValue(new ApiError(409, code, 'Not now.'));
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    // Waits until the quote is on screen before pressing. The findAll form accepts the amount
    // appearing more than once, where findByText would throw.
    await screen.findAllByText('₹1,150');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hold slot & pay' })));
    await waitFor(() => expect(topOf(nav)?.name).toBe('BookSlot'));
    expect(stackOf(nav)).toEqual(['Tabs', 'BookService', 'BookAddress', 'BookSlot']);
    expect(topOf(nav)?.params).toEqual({ ...FLOW, ...extra });
  });

  // Here no BookSlot lies below the review, so the return cannot pop to one. The step has to
  // replace the review and leave the booking's detail underneath.
  test('a refusal on a review opened straight from a booking puts the time step in its place', async () => {
    api.createBooking!.mockRejectedValue(new ApiError(409, 'SLOT_UNAVAILABLE', 'Taken.'));
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, [
      ['BookingDetail', { bookingId: 'b-old' }],
      ['BookReview', REVIEW],
    ]);
    await screen.findAllByText('₹1,150');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hold slot & pay' })));
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs', 'BookingDetail', 'BookSlot']));
  });
});

describe('a created booking', () => {
  // A created booking with no add-ons and nothing carried over. The status is left to each case,
  // and since extra is spread last it can override any default, as the add-on case does.
  const booking = (extra: object) => ({
    id: 'b-new',
    totalAmountInPaise: 115000,
    service: { name: 'Home physiotherapy' },
    scheduledStart: '2027-01-06T04:30:00.000Z',
    carriedOverInPaise: 0,
    addOns: [],
    ...extra,
  });

  // The first case pays for the booking itself. The last is already SCHEDULED and reaches Checkout
  // only through its pending add-on of 30000 paise. The middle one has nothing to pay now and goes
  // to its detail.
  test.each([
    ['waiting for payment', { status: 'PAYMENT_PENDING' }, 'Checkout'],
    ['paid after the session', { status: 'REQUESTED', payAfterSession: true }, 'BookingDetail'],
    [
      'with an add-on to pay',
      {
        status: 'SCHEDULED',
        addOns: [
          {
            id: 'ad-1',
            status: 'PAYMENT_PENDING',
            totalAmountInPaise: 30000,
            service: { name: 'Taping' },
          },
        ],
      },
      'Checkout',
    ],
  ])('%s sits directly over the tabs: no step of the wizard stays', async (_case, extra, next) => {
    api.createBooking!.mockResolvedValue({ data: booking(extra) });
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    await screen.findAllByText('₹1,150');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hold slot & pay' })));
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs', next]));
    // One press must create one booking; a second call could mean a second booking.
    expect(api.createBooking).toHaveBeenCalledTimes(1);
  });

  test('a newer attempt’s booking also takes the place of the wizard', async () => {
    // The fourth argument becomes the error's details, and currentBookingId in it names the
    // booking to open. Without that id, refusalRoute would keep the patient on the review.
    api.createBooking!.mockRejectedValue(
      new ApiError(409, 'STALE_BOOKING_ATTEMPT', 'Newer.', { currentBookingId: 'b-newer' }),
    );
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    await screen.findAllByText('₹1,150');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hold slot & pay' })));
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs', 'BookingDetail']));
    expect(topOf(nav)?.params).toEqual({ bookingId: 'b-newer' });
  });
});

describe('a tab opened from a stacked screen', () => {
  test('"Find another physiotherapist" on the review opens the Find tab of the one tab bar', async () => {
    // This time the quote is refused, not the create, so the button appears without any attempt to
    // book.
    api.quoteBooking!.mockRejectedValue(
      new ApiError(422, 'UNPROCESSABLE', 'Prefers a woman physio.', {
        reason: 'THERAPIST_GENDER_PREFERENCE',
      }),
    );
    const { nav } = await renderStack({ BookReview: BookReviewScreen }, WIZARD);
    fireEvent.press(await screen.findByRole('button', { name: 'Find another physiotherapist' }));
    expect(stackOf(nav)).toEqual(['Tabs']);
    // The route behind the Find tab is named Discover. Checking the stack as well as the tab shows
    // that no second tab bar was pushed on top.
    expect(tabOf(nav)).toBe('Discover');
  });

  // Each row gives the route, its screen, the answer to serve and the button to press. The answer
  // is wrapped in a function because the table is built before any test runs, while the mock must
  // be set after beforeEach.
  test.each([
    [
      'settled dues',
      'Dues',
      DuesScreen,
      () => api.dues!.mockResolvedValue({ data: { totalInPaise: 0 } }),
      'Book a session',
    ],
    [
      'no packages',
      'MyPackages',
      MyPackagesScreen,
      () => api.myPackages!.mockResolvedValue({ data: [] }),
      'Find a physio',
    ],
  ])(
    '%s: "%s" opens the Find tab of the one tab bar',
    async (_case, route, Screen, serve, action) => {
      serve();
      // BookingDetail lies under the tested screen, so the check for Tabs alone proves that more
      // than the top route was removed.
      const { nav } = await renderStack({ [route]: Screen }, [
        ['BookingDetail', { bookingId: 'b-1' }],
        [route],
      ]);
      fireEvent.press(await screen.findByRole('button', { name: action }));
      expect(stackOf(nav)).toEqual(['Tabs']);
      expect(tabOf(nav)).toBe('Discover');
    },
  );

  test('the planner’s covered schedule opens the Sessions tab, the steps gone', async () => {
    api.addresses!.mockResolvedValue({ data: [] });
    api.careRecipients!.mockResolvedValue({ data: [] });
    // Builds the answer from the request, marking each session sent as available, so the counts
    // match however many the planner asks for. The zero total and required: false make it a
    // schedule with nothing to pay.
    api.quoteReservation!.mockImplementation(async (body: { sessions: object[] }) => ({
      data: {
        results: body.sessions.map((s) => ({ ...s, available: true })),
        availableCount: body.sessions.length,
        unavailableCount: 0,
        totalAmountInPaise: 0,
        perSession: { totalAmountInPaise: 0 },
        payment: { required: false, holdMinutes: 10 },
        service: { name: 'Home physiotherapy' },
        careRecipient: { relationship: 'SELF', firstName: 'Rohan' },
        policies: {},
      },
    }));
    api.createReservation!.mockResolvedValue({
      data: { id: 'rv-1', status: 'CONFIRMED', sessionCount: 6, totalAmountInPaise: 0 },
    });
    const { nav } = await renderStack({ BookMultiSession: BookMultiSessionScreen }, [
      ['BookSlot', FLOW],
      ['BookMultiSession', FLOW],
    ]);
    // The reservation takes two presses: the check has to answer first, and the Reserve button
    // then carries the number of available sessions, 6.
    fireEvent.press(await screen.findByRole('button', { name: 'Check 6 sessions' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Reserve 6' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
    expect(tabOf(nav)).toBe('Bookings');
  });
});

describe('checkout exits', () => {
  // Filled when CheckoutStandIn renders, so a test has to call renderStack before it uses this;
  // the non-null assertions below rely on that order.
  let checkoutNav: PatientNav | undefined;
  // Takes the place of the checkout screen and only hands out its navigation object, so goTo acts
  // from the Checkout route without a payment being played through.
  function CheckoutStandIn() {
    checkoutNav = usePatientNav();
    return null;
  }

  test.each(['Bookings', 'Home'] as const)(
    'to the %s tab: the tab bar at the root, no second one',
    async (tab) => {
      const { nav } = await renderStack({ Checkout: CheckoutStandIn }, [
        ['BookingDetail', { bookingId: 'b-1' }],
        ['Checkout'],
      ]);
      await act(async () => goTo(checkoutNav!, { replace: 'Tabs', tab }));
      expect(stackOf(nav)).toEqual(['Tabs']);
      expect(tabOf(nav)).toBe(tab);
    },
  );

  // Each row holds the title, the routes opened over Tabs, the exit given to goTo and the stack
  // expected afterwards. An exit matching the route below, including its bookingId, returns to it.
  // With b-1 below and b-2 asked for, Checkout is replaced instead, which leaves two BookingDetail
  // routes.
  test.each<[string, Opened[], Parameters<typeof goTo>[1], string[]]>([
    [
      'to the detail it was opened from: that detail, not a second copy',
      [['BookingDetail', { bookingId: 'b-1' }], ['Checkout']],
      { replace: 'BookingDetail', params: { bookingId: 'b-1' } },
      ['Tabs', 'BookingDetail'],
    ],
    [
      'to another booking’s detail: in the checkout’s place',
      [['BookingDetail', { bookingId: 'b-1' }], ['Checkout']],
      { replace: 'BookingDetail', params: { bookingId: 'b-2' } },
      ['Tabs', 'BookingDetail', 'BookingDetail'],
    ],
    [
      'to the dues it was opened from',
      [['Dues'], ['Checkout']],
      { replace: 'Dues' },
      ['Tabs', 'Dues'],
    ],
    [
      'to my packages it was opened from',
      [['MyPackages'], ['Checkout']],
      { replace: 'MyPackages' },
      ['Tabs', 'MyPackages'],
    ],
    ['to the dues, opened elsewhere', [['Checkout']], { replace: 'Dues' }, ['Tabs', 'Dues']],
  ])('%s', async (_name, opened, exit, stack) => {
    const { nav } = await renderStack({ Checkout: CheckoutStandIn }, opened);
    await act(async () => goTo(checkoutNav!, exit));
    expect(stackOf(nav)).toEqual(stack);
  });
});
