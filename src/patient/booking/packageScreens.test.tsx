/*
 * Renders the two package screens against a mocked API and checks what the patient sees and where
 * each button leads. A test first sets the route parameters and API answers it needs, then
 * renders, waits for a text that depends on the loaded data, and only then presses buttons.
 * Results are read from the screen and from the recorded calls to navigation, the booking starter,
 * the alert and the toast. Those recordings are shared by the tests and cleared before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import { renderWithClient } from '@test/renderRoot';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';

import { MyPackagesScreen } from './MyPackagesScreen';
import { PackagesScreen } from './PackagesScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names start with "mock". The factories read these inside inner functions, so the values
 * exist by the time a hook runs.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockStart = jest.fn();
/**
 * Read at each useRoute call, so it must be assigned before rendering. Clearing the mocks does not
 * reset it, and a value stays until another test replaces it.
 */
let mockParams: object = {};
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
// The rest of the navigation library stays real; only the route lookup is replaced, which lets a
// screen render without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('./useStartBooking', () => ({ useStartBooking: () => ({ start: mockStart }) }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({
  toast: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    therapist: jest.fn(),
    packagesFor: jest.fn(),
    offers: jest.fn(),
    myPackages: jest.fn(),
    packageRecommendations: jest.fn(),
    requestPackageRefund: jest.fn(),
  },
}));
const api = patientApi as unknown as Record<string, jest.Mock>;

function renderScreen(ui: React.ReactElement) {
  return renderWithClient(ui);
}

const service = (id: string, name: string) => ({ id, name, durationMinutes: 45 });
/**
 * The extra fields are spread last, so a test can override any default. The default price of
 * 400000 paise is the ₹4,000 in the buy button's label.
 */
const plan = (id: string, serviceId: string, extra: object = {}) => ({
  id,
  name: `Plan ${id}`,
  serviceId,
  service: service(serviceId, serviceId === 's-1' ? 'Home physiotherapy' : 'Chronic pain'),
  sessionCount: 4,
  priceInPaise: 400000,
  fullPriceInPaise: null,
  discountPercent: null,
  validityDays: 60,
  savingsInPaise: null,
  description: null,
  ...extra,
});

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so an answer given in one test would
  // carry over. The shared defaults are therefore set again here, and the plan and purchase lists
  // are set by the tests that load them.
  jest.clearAllMocks();
  api.therapist!.mockResolvedValue({ data: { firstName: 'Meera', lastName: 'Iyer' } });
  api.offers!.mockResolvedValue({ data: [] });
  api.packageRecommendations!.mockResolvedValue({ data: [] });
});

describe('session packages', () => {
  // Matches come back in render order, so comparing this array checks the order of the cards and
  // not just their presence.
  const headings = () => screen.getAllByText(/^Plan /).map((node) => node.props.children as string);

  test('the recommended plan leads, marked by its physio; then the service’s plans, then the rest', async () => {
    // The named plan belongs to the other service, so 'c' must lead although 's-1' is asked for; a
    // and d follow as that service's plans, and b comes last.
    mockParams = { therapistId: 't-1', serviceId: 's-1', packageId: 'c' };
    api.packagesFor!.mockResolvedValue({
      data: [
        plan('a', 's-1'),
        plan('b', 's-2'),
        plan('c', 's-2', {
          priceInPaise: 100000,
          sessionCount: 3,
          fullPriceInPaise: 100000,
          savingsInPaise: 15000,
        }),
        plan('d', 's-1'),
      ],
    });
    renderScreen(<PackagesScreen />);
    // This text needs both the plan list and the physiotherapist's name, so once it appears the
    // checks below can run without waiting.
    await screen.findByText('Recommended by Meera');
    expect(headings()).toEqual(['Plan c', 'Plan a', 'Plan d', 'Plan b']);
    expect(screen.getByText('with Meera Iyer')).toBeTruthy();
    // The saving comes from the plan's own field, 15000 paise, and not from the prices, whose
    // difference here is zero.
    expect(screen.getByText('You save ₹150')).toBeTruthy();
    // ₹1,000 for three: the share rounded down, and the unrounded full share struck beside it.
    expect(screen.getAllByText('₹333.33')).toHaveLength(2);
  });

  test('buying alone takes the chosen code to checkout; with the first visit it does not', async () => {
    mockParams = { therapistId: 't-1' };
    api.packagesFor!.mockResolvedValue({ data: [plan('a', 's-1')] });
    renderScreen(<PackagesScreen />);
    await screen.findByText('Plan a');
    fireEvent.changeText(screen.getByPlaceholderText('Enter a coupon code'), 'PACK10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Just buy for ₹4,000, book later' }));
    // The applied code travels along as text while the amount stays the plan's undiscounted 400000
    // paise.
    expect(mockNav.navigate).toHaveBeenCalledWith('Checkout', {
      packageId: 'a',
      therapistId: 't-1',
      couponCode: 'PACK10',
      amountInPaise: 400000,
      title: 'Plan a · Home physiotherapy',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Buy & pick your first visit' }));
    // The whole argument is compared, so a coupon code passed along with the first visit would
    // fail this check.
    expect(mockStart).toHaveBeenCalledWith({
      therapistId: 't-1',
      serviceId: 's-1',
      buyPackageId: 'a',
    });
  });

  // The arrangements are functions because the table is built before any test runs; calling them
  // inside the test sets the answer after the shared setup.
  test.each([
    ['no plans', () => api.packagesFor!.mockResolvedValue({ data: [] }), 'No packages available'],
    [
      'a failed list',
      () => api.packagesFor!.mockRejectedValue(new Error('offline')),
      'Couldn’t load packages',
    ],
  ])('%s: its block and no coupon field', async (_what, arrange, text) => {
    mockParams = { therapistId: 't-1', packageId: 'zz' };
    arrange();
    renderScreen(<PackagesScreen />);
    await screen.findByText(text);
    expect(screen.queryByPlaceholderText('Enter a coupon code')).toBeNull();
  });
});

describe('my packages', () => {
  // Used sessions are derived from the remaining ones so that both add up to 4: 3 left means 1
  // used. The default expiry is 40 days ahead, outside the 14-day window for ending soon.
  const purchase = (id: string, status: string, sessionsRemaining: number, extra: object = {}) => ({
    id,
    status,
    therapistId: 't-1',
    therapist: { id: 't-1', firstName: 'Meera', lastName: 'Iyer' },
    serviceId: 's-1',
    service: service('s-1', 'Home physiotherapy'),
    package: { name: `Pack ${id}` },
    sessionsTotal: 4,
    sessionsUsed: 4 - sessionsRemaining,
    sessionsRefunded: 0,
    sessionsRemaining,
    perSessionValueInPaise: 50000,
    pricePaidInPaise: 200000,
    expiresAt: new Date(Date.now() + 40 * 86_400_000).toISOString(),
    ...extra,
  });
  // Climbs three levels from the name to the element around the whole card, so a change in the
  // card's nesting means changing this count too.
  const card = (name: string) => screen.getByText(name).parent!.parent!.parent!;

  test('active first with booking and refund, then the past: only an expired one refunds', async () => {
    api.myPackages!.mockResolvedValue({
      data: [
        purchase('x', 'EXPIRED', 2, { expiresAt: new Date(Date.now() - 86_400_000).toISOString() }),
        purchase('a', 'ACTIVE', 3),
        purchase('e', 'EXHAUSTED', 0),
        purchase('z', 'ACTIVE', 0),
      ],
    });
    renderScreen(<MyPackagesScreen />);
    await screen.findByText('Pack a');
    // The pattern also matches the section heading, so the array shows which cards fall before and
    // after it.
    const names = screen.getAllByText(/^Pack |^PAST$/).map((n) => n.props.children as string);
    expect(names).toEqual(['Pack a', 'Pack z', 'PAST', 'Pack x', 'Pack e']);
    // Two active and one expired with sessions left; none left means neither way.
    expect(screen.getAllByRole('button', { name: 'Book with this package' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Book with this package' }));
    expect(mockStart).toHaveBeenCalledWith({
      therapistId: 't-1',
      serviceId: 's-1',
      packagePurchaseId: 'a',
    });
    // Pack x still has 2 sessions, so it is the expiry and not an empty balance that removes the
    // booking button.
    expect(
      within(card('Pack x')).queryByRole('button', { name: 'Book with this package' }),
    ).toBeNull();
    // The amount is 2 sessions at 50000 paise each, 100000 paise or ₹1,000. Pack a has 3 left, so
    // this label can only belong to Pack x.
    fireEvent.press(screen.getByRole('button', { name: 'Refund 2 unused sessions (₹1,000)' }));
    // The mocked alert shows nothing, so its texts and buttons are taken from the recorded call
    // and the confirming button is pressed by hand below.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message]).toEqual([
      'Refund 2 unused sessions?',
      'That’s ₹1,000, back to your original payment method once our team confirms. The package then closes, so these sessions can’t be booked.',
    ]);
    // Must be in place before the confirming press, which sends the request. The flag selects the
    // "already asked" message and the ticket id decides which page opens.
    api.requestPackageRefund!.mockResolvedValue({
      data: { alreadyRequested: true, ticketId: 'tk-9' },
    });
    buttons!.find((b) => b.text === 'Ask for refund')!.onPress!();
    // Navigation follows the answer to the request, which arrives asynchronously, so the check is
    // repeated until it holds.
    await waitFor(() =>
      expect(mockNav.navigate).toHaveBeenCalledWith('SupportTicket', { ticketId: 'tk-9' }),
    );
    expect(api.requestPackageRefund).toHaveBeenCalledWith('x');
    expect(toast.success).toHaveBeenCalledWith('You’ve already asked — here’s your request');
  });

  test.each([
    [[], 'No packages yet'],
    [
      [
        {
          id: 'r1',
          recommendedAt: new Date().toISOString(),
          therapist: { id: 't-1', firstName: 'Meera' },
          package: plan('a', 's-1'),
        },
      ],
      'Meera recommends',
    ],
  ])(
    'no purchases: the empty state only without recommendations',
    async (recommendations, text) => {
      api.myPackages!.mockResolvedValue({ data: [] });
      api.packageRecommendations!.mockResolvedValue({ data: recommendations });
      renderScreen(<MyPackagesScreen />);
      await screen.findByText(text);
      // Checks both directions: the empty state appears with no recommendations and must be absent
      // when there is one, even though nothing was bought in either case.
      expect(!!screen.queryByText('No packages yet')).toBe(recommendations.length === 0);
    },
  );
});
