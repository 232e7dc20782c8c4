/*
 * Renders the home screen over mocked API modules and checks which card, greeting and navigation
 * come out of each set of server answers. `serve` turns a short description of a patient into
 * answers for the mocked reads, and `open` then mounts the screen and lets those reads settle. A
 * test that wants a failing read replaces one of the answers between the two calls. Presses end in
 * the shared `mockNav`, `mockRebook` and `mockStart`, whose recorded calls are compared with what
 * the screen should have asked for.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { catalogApi } from '@/api/catalogApi';
import { chatApi } from '@/api/chatApi';
import { notificationsApi } from '@/api/notificationsApi';
import { patientApi } from '@/api/patientApi';
import type { Booking } from '@/lib/booking/booking';
import { askForPushOnDashboard } from '@/services/askForPushOnDashboard';
import { useAuth } from '@/services/useAuth';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { HomeScreen } from './HomeScreen';

/**
 * One object serves every render, so its identity is stable. The screen's preload effect depends
 * on the navigation object, and a fresh one per render would restart that timer. The `mock` prefix
 * is what lets the hoisted `jest.mock` factories refer to these names.
 */
const mockNav = { navigate: jest.fn(), preload: jest.fn(), dispatch: jest.fn() };
const mockRebook = jest.fn();
const mockStart = jest.fn();
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => mockNav,
}));
// The real module stays underneath because the tests build their expected action with the real
// `StackActions`. Only the focus hook is replaced, since the screen is mounted here without a
// navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/patient/booking/useRebook', () => ({
  useRebook: () => ({ rebook: mockRebook, loading: false }),
}));
jest.mock('@/patient/booking/useStartBooking', () => ({
  useStartBooking: () => ({ start: mockStart }),
}));
jest.mock('@/services/askForPushOnDashboard', () => ({ askForPushOnDashboard: jest.fn() }));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { list: jest.fn() } }));
jest.mock('@/api/catalogApi', () => ({ catalogApi: { services: jest.fn() } }));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/api/notificationsApi', () => ({ notificationsApi: { unreadCount: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    me: jest.fn(),
    recovery: jest.fn(),
    myPackages: jest.fn(),
    addresses: jest.fn(),
    searchTherapists: jest.fn(),
  },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The decorative shapes sway for ever, which fake timers would run without end.
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

const api = jest.mocked(patientApi);
const DAY = 86_400_000;
const physio = { firstName: 'Meera', lastName: 'Iyer' };
/**
 * `extra` is spread last, so a test can override any default, as the hold does with its service
 * name. The start lies three days after the moment of the call.
 */
const visit = (id: string, status: string, extra: Partial<Booking> = {}): Booking => ({
  id,
  status,
  scheduledStart: new Date(Date.now() + 3 * DAY).toISOString(),
  startMinutes: 600,
  endMinutes: 645,
  service: { name: 'Knee Rehab Session' },
  therapist: physio,
  totalAmountInPaise: 120000,
  ...extra,
});
/**
 * Packs made here differ only in id and expiry. With 3 of 4 sessions remaining, the package card
 * counts one as used.
 */
const pack = (id: string, expiresAt: string | null) => ({
  id,
  therapistId: 't-1',
  serviceId: 's-1',
  therapist: physio,
  service: { id: 's-1', slug: 'home', name: 'Home physio', durationMinutes: 45 },
  package: { name: '4-visit pack' },
  sessionsTotal: 4,
  sessionsRemaining: 3,
  expiresAt,
});

interface Serve {
  bookings?: Booking[];
  completed?: number;
  /**
   * Age of the latest summary in days; null means the patient has no summary at all.
   */
  summaryDaysAgo?: number | null;
  packages?: ReturnType<typeof pack>[];
  pinned?: boolean;
  unread?: number;
  /**
   * Becomes the unread count of a single conversation; 0 serves no conversation.
   */
  messages?: number;
}

/**
 * The defaults describe a new patient: nothing booked or completed, no packages, nothing unread,
 * but an address with a position. `serve({})` is therefore a complete setup.
 */
function serve({
  bookings = [],
  completed = 0,
  summaryDaysAgo = null,
  packages = [],
  pinned = true,
  unread = 0,
  messages = 0,
}: Serve) {
  jest.mocked(bookingsApi.list).mockResolvedValue({ data: bookings } as never);
  // The next step follows the completed count: 0 gives `FIND`, anything above gives `REBOOK`. The
  // booking id `b-old` is present in both cases, so the rebook test can look for it.
  api.recovery.mockResolvedValue({
    data: {
      progress: { sessionsCompleted: completed },
      latestSummary:
        summaryDaysAgo === null
          ? null
          : { date: new Date(Date.now() - summaryDaysAgo * DAY).toISOString(), therapist: physio },
      nextStep: { kind: completed ? 'REBOOK' : 'FIND', fromBookingId: 'b-old' },
    },
  });
  api.me.mockResolvedValue({
    data: { id: 'p', firstName: 'Kavya', medicalProfile: { pastInjuries: ['Knee'] } },
  });
  api.myPackages.mockResolvedValue({ data: packages } as never);
  api.addresses.mockResolvedValue({
    data: pinned ? [{ id: 'a', lat: 12.9, lng: 77.6, isDefault: true }] : [],
  });
  api.searchTherapists.mockResolvedValue({ data: [], meta: {} } as never);
  jest.mocked(catalogApi.services).mockResolvedValue({ data: [] });
  jest.mocked(notificationsApi.unreadCount).mockResolvedValue({ data: { count: unread } });
  jest.mocked(chatApi.conversations).mockResolvedValue({
    data: messages ? [{ id: 'c', unreadCount: messages }] : [],
  } as never);
}

/**
 * Replaced before each test, so no cached answer reaches the next one. `open` reads the variable
 * when it is called and so gets the current client.
 */
let client = testQueryClient();
async function open() {
  await renderWithClient(<HomeScreen />, client);
  // An extra empty turn lets reads that resolve after the mount reach the screen, so the
  // assertions see loaded cards.
  await act(async () => undefined);
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so answers from an earlier test stay in
  // place until `serve` sets new ones.
  jest.clearAllMocks();
  client = testQueryClient();
  // The auth store outlives a single test; without this reset the session set in the failed reads
  // test would carry over.
  useAuth.setState({ me: null });
});
afterEach(() => client.clear());

describe('the main card', () => {
  // Each row holds a test name, the argument for `serve`, a text of the main card and the hero's
  // subline. A null subline is not checked.
  test.each([
    ['new', {}, 'Schedule your first visit', 'Let’s get you moving freely again.'],
    ['booked', { bookings: [visit('b-1', 'SCHEDULED')] }, 'Your next visit'.toUpperCase(), null],
    ['live', { bookings: [visit('b-1', 'THERAPIST_ON_THE_WAY')] }, 'Track visit', null],
    [
      'package holder',
      { completed: 2, summaryDaysAgo: 3, packages: [pack('pp-1', null)] },
      '3 prepaid sessions left',
      'Ready when you are for your next session.',
    ],
    [
      'quiet',
      { completed: 2, summaryDaysAgo: 45 },
      'Welcome back'.toUpperCase(),
      'It’s been a while. How are you feeling?',
    ],
  ])('%s', async (_state, served, card, subline) => {
    serve(served);
    await open();
    // `getByText` throws unless exactly one element matches, so the query is itself the assertion.
    screen.getByText(card);
    if (subline) screen.getByText(subline);
    screen.getByRole('header', { name: 'Kavya' });
  });

  test('a hold above a scheduled visit: the hold opens checkout, the visit its detail', async () => {
    // The deadline lies ten minutes ahead, so the card takes its countdown branch. The service
    // name ends in "(45 min)", which the expected checkout title below leaves out.
    const hold = visit('b-hold', 'PAYMENT_PENDING', {
      paymentDeadlineAt: new Date(Date.now() + 600_000).toISOString(),
      service: { name: 'Home physio (45 min)' },
    });
    serve({ bookings: [hold, visit('b-next', 'REQUESTED')], unread: 3, messages: 1 });
    await open();
    screen.getByText('Waiting for Meera to confirm.', { exact: false });
    // The cards are named by their visible text.
    const holdCard = screen.getByRole('button', { name: /^Your slot is on hold/ });
    const messagesCard = screen.getByRole('button', { name: /^1 new message/ });
    // No explicit label may be set on these cards: one would replace the name that is built from
    // their visible text.
    expect([holdCard, messagesCard].map((card) => card.props.accessibilityLabel)).toEqual([
      undefined,
      undefined,
    ]);
    fireEvent.press(holdCard);
    fireEvent.press(screen.getByRole('button', { name: 'View visit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
    fireEvent.press(messagesCard);
    // The whole call list is compared, so the order of the presses matters and an additional
    // navigation would fail the test.
    expect(mockNav.navigate.mock.calls).toEqual([
      [
        'Checkout',
        {
          bookingId: 'b-hold',
          amountInPaise: 120000,
          title: expect.stringMatching(/^Home physio · /),
        },
      ],
      ['BookingDetail', { bookingId: 'b-next' }],
      ['Notifications'],
      ['Messages'],
    ]);
    // The first visit still to come: the prep card shows.
    screen.getByText('Getting ready takes two minutes');
  });

  test('with a next booking the package shows below it; the dated one is featured', async () => {
    // The undated pack comes first in the list, so seeing `pp-dated` booked shows that the choice
    // does not follow list order.
    serve({
      bookings: [visit('b-1', 'SCHEDULED')],
      completed: 1,
      summaryDaysAgo: 2,
      packages: [pack('pp-undated', null), pack('pp-dated', '2099-01-01T00:00:00.000Z')],
    });
    await open();
    screen.getByText('Knee Rehab with Meera Iyer. Confirmed.');
    // One session is already completed, so this is no longer a first visit and the prep card stays
    // away.
    expect(screen.queryByText('Getting ready takes two minutes')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Book with package: a session paid from your 4-visit pack',
      }),
    );
    // Two packs are served and one is featured, which leaves one for the "+1 more" link.
    fireEvent.press(screen.getByRole('button', { name: '+1 more' }));
    expect(mockStart).toHaveBeenCalledWith({
      therapistId: 't-1',
      serviceId: 's-1',
      packagePurchaseId: 'pp-dated',
    });
    expect(mockNav.navigate).toHaveBeenCalledWith('MyPackages');
  });

  test('failed reads show no error: a new patient with the session’s name and the address card', async () => {
    serve({ pinned: false });
    // These rejections must come after `serve`, which would otherwise overwrite them with
    // successful answers.
    api.me.mockRejectedValue(new Error('down'));
    api.recovery.mockRejectedValue(new Error('down'));
    jest.mocked(bookingsApi.list).mockRejectedValue(new Error('down'));
    useAuth.setState({
      me: {
        id: 'u',
        role: 'PATIENT',
        patientProfile: { id: 'p', firstName: 'Ravi', lastName: 'K' },
      },
    });
    await open();
    // With the profile read failing, the name can only come from the session; a successful read
    // would have given "Kavya".
    screen.getByRole('header', { name: 'Ravi' });
    screen.getByText('Schedule your first visit');
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book a visit' }));
    // Only the address form goes through `navigate`. Booking a visit is a dispatched action that
    // returns to the tabs and opens Discover with a service chosen.
    expect(mockNav.navigate.mock.calls).toEqual([['AddressForm']]);
    expect(mockNav.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('Tabs', {
        screen: 'Discover',
        params: { serviceSlug: 'home-general-physio-45' },
      }),
    );
  });

  test('a rebook card books again from the overview’s booking', async () => {
    // Ten days since the last summary is recent enough for the ordinary rebook card; the 45 days
    // in the table above give the "Welcome back" one.
    serve({ completed: 3, summaryDaysAgo: 10 });
    await open();
    const card = screen.getByText('Book again with Meera Iyer');
    expect(card).toBeTruthy();
    fireEvent.press(within(screen.root).getByRole('button', { name: 'Book again' }));
    expect(mockRebook).toHaveBeenCalledWith('b-old');
  });
});

describe('timers and refresh', () => {
  test('a pull to refresh marks every family the home shows stale at once', async () => {
    serve({});
    await open();
    // The spy is set after the screen has opened, so it records only what the refresh invalidates.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // The refresh handler is found through its neighbouring prop and called directly, with no pull
    // gesture simulated.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['bookings'],
      ['recovery'],
      ['packages'],
      ['notifications'],
      ['conversations'],
      ['services'],
      ['therapists'],
      ['patient'],
      ['addresses'],
      ['content'],
    ]);
  });

  test('the push prompt after 600 ms and the tab preload after 1.5 s; none after an early unmount', async () => {
    serve({});
    // Fake timers must be in place before the mount, because the screen starts both of its
    // timeouts in mount effects.
    jest.useFakeTimers();
    try {
      await renderWithClient(<HomeScreen />, client);
      await act(async () => jest.advanceTimersByTime(599));
      expect(askForPushOnDashboard).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      // The prompt's module arrives through a dynamic import, so one more turn is needed after the
      // timer fires.
      await act(async () => undefined);
      expect(askForPushOnDashboard).toHaveBeenCalledWith('patient');
      expect(mockNav.preload).not.toHaveBeenCalled();
      // 599 + 1 + 900 makes 1500 ms since the mount, the moment the tabs are preloaded.
      await act(async () => jest.advanceTimersByTime(900));
      expect(mockNav.preload.mock.calls).toEqual([['Bookings'], ['Chat'], ['Recovery']]);

      jest.clearAllMocks();
      screen.unmount();
      await renderWithClient(<HomeScreen />, client);
      screen.unmount();
      // 2000 ms is past both delays, so silence here shows that unmounting cancelled both timers.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(askForPushOnDashboard).not.toHaveBeenCalled();
      expect(mockNav.preload).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit fake time.
      jest.useRealTimers();
    }
  });
});
