/*
 * Renders the partner's home with its API modules, navigation, push prompts and toasts mocked, and
 * checks what the partner sees and what is sent. A test first calls answer() to set the replies,
 * overrides single ones if it needs to, and then calls show(), since the screen starts loading as
 * it renders. From there it presses buttons by their accessible names and looks at texts, API
 * calls, toasts and invalidated query keys. Promises that a test settles by hand hold a request in
 * flight, so that the state in between can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { consultApi } from '@/api/consultApi';
import { contentApi } from '@/api/contentApi';
import { faceApi } from '@/api/faceApi';
import { notificationsApi } from '@/api/notificationsApi';
import { therapistApi } from '@/api/therapistApi';
import type { Booking } from '@/api/types/booking';
import type { PartnerProfile } from '@/api/types/partner';
import { askForPushOnDashboard } from '@/services/askForPushOnDashboard';
import { toast } from '@/ui/toast';
import { testQueryClient, withClient } from '@test/renderRoot';

import { PartnerHomeScreen } from './PartnerHomeScreen';

// Well above Jest's default of 5 seconds, as whole screens are rendered here and the last test
// waits in real time.
jest.setTimeout(20_000);

/**
 * The name must begin with "mock": Jest moves jest.mock calls above the other code and lets their
 * factories use only outside variables with that prefix. The object is read when the hook runs, by
 * which time it exists.
 */
const mockNav = { navigate: jest.fn(), preload: jest.fn() };
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
jest.mock('@/services/askForPushOnDashboard', () => ({ askForPushOnDashboard: jest.fn() }));
jest.mock('@/services/PushPermissionBanner', () => ({ PushPermissionBanner: () => null }));
// These bare functions return undefined until a reply is set, so a screen rendered without
// answer() would get no usable data.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { list: jest.fn(), accept: jest.fn(), acceptPlan: jest.fn(), decline: jest.fn() },
}));
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    me: jest.fn(),
    earnings: jest.fn(),
    caseload: jest.fn(),
    setInstantBooking: jest.fn(),
    remindToBook: jest.fn(),
  },
}));
jest.mock('@/api/notificationsApi', () => ({ notificationsApi: { unreadCount: jest.fn() } }));
jest.mock('@/api/faceApi', () => ({ faceApi: { status: jest.fn() } }));
jest.mock('@/api/consultApi', () => ({ consultApi: { team: jest.fn() } }));
jest.mock('@/api/contentApi', () => ({ contentApi: { feed: jest.fn() } }));
// Keeps the module's other exports real and replaces only the toast object, whose calls the tests
// check.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

/**
 * jest.mocked changes only the type, so these are the same objects the screen imports.
 */
const api = {
  bookings: jest.mocked(bookingsApi),
  therapist: jest.mocked(therapistApi),
};

/**
 * Gives a time on the next local day, counted in minutes from midnight: 600 is 10:00. Being
 * tomorrow, the bookings are still ahead at whatever hour the tests run, and setDate rolls over at
 * the end of a month.
 */
const tomorrow = (minutes: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + 1);
  return new Date(d.getTime() + minutes * 60_000).toISOString();
};

/**
 * A request for tomorrow at 10:00. Its net amount of 120,000 paise is the ₹1,200 on the accept
 * button, while the total of 150,000 is not what the button shows. The changes are spread last and
 * so win.
 */
const req = (id: string, changes: Partial<Booking> = {}): Booking => ({
  id,
  status: 'REQUESTED',
  scheduledStart: tomorrow(600),
  startMinutes: 600,
  patient: { firstName: 'Kavya', lastName: 'Sharma' },
  service: { name: 'Back pain relief' },
  totalAmountInPaise: 150_000,
  therapistNetInPaise: 120_000,
  ...changes,
});

/**
 * Verified by default, with instant booking allowed but not yet switched on. The changes replace
 * whole top-level fields, so passing permissions drops both defaults inside it.
 */
const profile = (changes: Partial<PartnerProfile> = {}): PartnerProfile => ({
  id: 't-1',
  status: 'VERIFIED',
  rejectionReason: null,
  firstName: 'Meera',
  ratingAverage: 4,
  ratingCount: 12,
  permissions: {
    instantBooking: { allowed: true, optedIn: false },
    packages: { allowed: true, effective: false },
  },
  ...changes,
});

/**
 * Two sessions with the same reservationId, which the screen shows as one request: 2 × ₹1,200
 * gives the "earn ₹2,400" of its button.
 */
const PLAN = [
  req('p1', { reservationId: 'r1', scheduledStart: tomorrow(540) }),
  req('p2', { reservationId: 'r1', scheduledStart: tomorrow(660) }),
];

/**
 * Sets a reply for each query of the screen, with the bookings and the profile as the parts that
 * vary. The rest is fixed and appears in later checks: 1,245,000 paise as ₹12,450, 320,050 as
 * ₹3,200.50, two unread notifications, one free senior, and a face photo that is required and
 * still to be taken.
 */
function answer(bookings: Booking[], me: PartnerProfile = profile()) {
  api.bookings.list.mockResolvedValue({
    data: bookings,
    meta: { page: 1, totalPages: 1, totalItems: bookings.length },
  });
  api.therapist.me.mockResolvedValue({ data: me });
  api.therapist.earnings.mockResolvedValue({
    data: { availableEarningsInPaise: 1_245_000, pendingEarningsInPaise: 320_050 },
  });
  api.therapist.caseload.mockResolvedValue({ data: [] });
  jest.mocked(notificationsApi.unreadCount).mockResolvedValue({ data: { count: 2 } });
  jest.mocked(faceApi.status).mockResolvedValue({
    data: {
      required: true,
      canAcceptVisits: false,
      renewalOverdue: false,
      renewalDueSoon: false,
      current: null,
    },
  });
  jest.mocked(consultApi.team).mockResolvedValue({
    data: { availableCount: 1, me: { isMember: false, isAvailable: false } },
  });
  jest.mocked(contentApi.feed).mockResolvedValue({ data: { announcements: [], banners: [] } });
}

async function show() {
  const client = testQueryClient();
  // The spy is set before rendering so that no invalidation is missed. It still calls the real
  // method, so the queries do reload.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await render(withClient(<PartnerHomeScreen />, client));
  // An empty async act lets replies that are already resolved reach the screen before the test
  // goes on.
  await act(async () => {});
  return { client, invalidate };
}

// Clears the recorded calls but not the replies, which carry over to the next test until answer()
// sets them again.
beforeEach(() => jest.clearAllMocks());

test('requests show grouped, with the count in the title and the subline', async () => {
  // Three bookings but two requests, because the plan counts once.
  answer([...PLAN, req('single')]);
  await show();
  await screen.findByText('New requests · 2');
  expect(screen.getByText('2 new requests waiting for you.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm all 2 · earn ₹2,400' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Accept · earn ₹1,200' })).toBeTruthy();
  expect(screen.queryByText(/^A calm week/)).toBeNull();
});

test('with more active bookings than one page holds, the requests past the first page show too', async () => {
  // 55 visits and 4 requests make 59 bookings. With pages of 50 the first holds only visits, and
  // the second holds the last 5 visits and all the requests, so reading one page would show no
  // request.
  const visits = Array.from({ length: 55 }, (_, i) =>
    req(`v${i}`, { status: 'SCHEDULED', scheduledStart: tomorrow(i) }),
  );
  const late = [
    ...Array.from({ length: 3 }, (_, i) => req(`late${i}`, { scheduledStart: tomorrow(900 + i) })),
    req('last', {
      scheduledStart: tomorrow(990),
      patient: { firstName: 'Zoya', lastName: 'Khan' },
    }),
  ];
  answer([]);
  const all = [...visits, ...late];
  // Cuts the list by the page and size asked for, so the reply depends on the query as a real one
  // would: ceil(59 / 50) = 2 pages.
  api.bookings.list.mockImplementation(async ({ page = 1, pageSize = 20 }) => ({
    data: all.slice((page - 1) * pageSize, page * pageSize),
    meta: { page, totalPages: Math.ceil(all.length / pageSize), totalItems: all.length },
  }));
  await show();
  await screen.findByText('New requests · 4');
  expect(screen.getByText('Zoya Khan')).toBeTruthy();
  // Compares the full list of calls, so an extra page or a repeated request fails too.
  expect(api.bookings.list.mock.calls.map(([query]) => [query.page, query.pageSize])).toEqual([
    [1, 50],
    [2, 50],
  ]);
});

test('an accept runs once at a time: every answer waits while it is in flight', async () => {
  answer([...PLAN, req('single')]);
  // The promise's executor runs at once, so settle is assigned before it is used; the "!" tells
  // TypeScript so.
  let settle!: () => void;
  api.bookings.accept.mockReturnValue(
    new Promise((resolve) => {
      settle = () => resolve({ data: req('single', { status: 'SCHEDULED' }) });
    }),
  );
  const { invalidate } = await show();
  await fireEvent.press(await screen.findByRole('button', { name: 'Accept · earn ₹1,200' }));
  await act(async () => {});
  expect(api.bookings.accept).toHaveBeenCalledWith('single');
  // Covers the pressed button, the plan's button and single sessions of the other request, because
  // one accept in flight blocks them all. The pressed one is matched by the start of its name
  // only.
  for (const name of [
    /^Accept ·/,
    'Confirm all 2 · earn ₹2,400',
    'Confirm session 1',
    'Decline session 2',
  ]) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  await act(async () => settle());
  expect(toast.success).toHaveBeenCalledWith('Confirmed — added to your schedule');
  // Other keys and any order are allowed; only these two must be among them.
  expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual(
    expect.arrayContaining([['bookings'], ['conversations']]),
  );
  // The list mock still returns the same bookings after the reload, so the plan is still there and
  // its button can be checked as free again.
  expect(screen.getByRole('button', { name: 'Confirm all 2 · earn ₹2,400' })).toBeEnabled();
});

// A partly confirmed plan gets the info toast, not success. With one session accepted and one
// failed, the text gives both counts.
test.each<[string, { accepted: unknown[]; failed: unknown[] }, 'success' | 'info', string]>([
  ['all confirmed', { accepted: [1, 2], failed: [] }, 'success', 'All 2 sessions confirmed'],
  [
    'one not confirmed',
    { accepted: [1], failed: [2] },
    'info',
    'Confirmed 1; 1 couldn’t be confirmed — check them individually',
  ],
])('accept all: %s', async (_case, reply, kind, text) => {
  answer(PLAN);
  api.bookings.acceptPlan.mockResolvedValue({ data: reply });
  await show();
  await fireEvent.press(await screen.findByRole('button', { name: 'Confirm all 2 · earn ₹2,400' }));
  await act(async () => {});
  // The plan is accepted in one call by its reservation id, not by the ids of its sessions.
  expect(api.bookings.acceptPlan).toHaveBeenCalledWith('r1');
  expect(toast[kind]).toHaveBeenCalledWith(text);
});

test('a decline goes through the sheet with a reason; a failure keeps it open and reloads', async () => {
  answer(PLAN);
  // Fails only the first decline, so that the same open sheet can be sent again below.
  api.bookings.decline.mockRejectedValueOnce(new ApiError(409, 'INVALID_STATUS', 'Too late'));
  const { invalidate } = await show();
  await fireEvent.press(await screen.findByRole('button', { name: 'Decline session 2' }));
  await screen.findByText('Decline this request?');
  await fireEvent.press(screen.getByText('Too far from me'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Decline request' }));
  });
  expect(api.bookings.decline).toHaveBeenCalledWith('p2', 'Too far from me');
  expect(toast.error).toHaveBeenCalledWith('Too late');
  // The bookings reload after the failure as well, since a 409 suggests that the list on screen is
  // out of date.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['bookings'] });
  expect(screen.getByText('Decline this request?')).toBeTruthy();

  // The second press needs no new reason, as the sheet has stayed open with the first one chosen.
  api.bookings.decline.mockResolvedValueOnce({ data: {} });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Decline request' }));
  });
  expect(toast.info).toHaveBeenCalledWith('Declined — the patient is refunded in full');
});

test('a verified partner: verified line, face card, handbook, senior row and the switch', async () => {
  // No bookings, so the calm texts appear; the rest of what is checked comes from the defaults of
  // answer().
  answer([]);
  await show();
  await screen.findByText('Verified · ★ 4.0 (12)');
  expect(screen.getByText('Take your face photo')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search the clinical handbook' })).toBeTruthy();
  expect(screen.getByText('1 senior free to talk a case through')).toBeTruthy();
  expect(screen.getByText('Instant booking')).toBeTruthy();
  expect(screen.getByText('A calm day. Here’s how to fill your week.')).toBeTruthy();
  expect(screen.getByText(/^A calm week/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Notifications, 2 unread' })).toBeTruthy();
  expect(screen.getByLabelText('To pay out: ₹12,450')).toBeTruthy();
  expect(screen.getByLabelText('On its way: ₹3,200.50')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Packages, Not opted in' })).toBeTruthy();
});

test('a partner under review: the review card, and nothing only verified partners see', async () => {
  // Only the status differs. Instant booking is still allowed in the permissions, so its absence
  // below shows that verification is needed as well.
  answer([], profile({ status: 'PENDING_VERIFICATION' }));
  await show();
  await screen.findByText('Your profile is under review');
  expect(screen.getByText('Your profile is being reviewed.')).toBeTruthy();
  // The requests themselves are not made, which is more than hiding their results.
  expect(faceApi.status).not.toHaveBeenCalled();
  expect(consultApi.team).not.toHaveBeenCalled();
  expect(screen.queryByText('Clinical handbook')).toBeNull();
  expect(screen.queryByText('Instant booking')).toBeNull();
  expect(screen.queryByText(/^Verified/)).toBeNull();
});

test('the list failing on its first load: the banner retries, and the day reads calm', async () => {
  answer([]);
  // Replaces the reply for all later calls too, so the retry also fails and only the fact that it
  // was sent is checked.
  api.bookings.list.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Offline'));
  await show();
  await screen.findByText('Couldn’t load your requests and visits');
  expect(screen.getByText('A calm day. Here’s how to fill your week.')).toBeTruthy();
  expect(screen.getByText(/^A calm week/)).toBeTruthy();
  // Taken just before the press, so the check does not depend on how many loads came earlier.
  const calls = api.bookings.list.mock.calls.length;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(api.bookings.list.mock.calls.length).toBeGreaterThan(calls);
});

test('the instant-booking switch shows the value being written, and goes back on failure', async () => {
  answer([req('single')]);
  // Holds the write open, so that the switch can be checked before the server has answered.
  let fail!: () => void;
  api.therapist.setInstantBooking.mockReturnValue(
    new Promise((_resolve, reject) => {
      fail = () => reject(new ApiError(500, 'INTERNAL', 'Server error'));
    }),
  );
  await show();
  await screen.findByText(/^Skip the timer/);
  await fireEvent.press(screen.getByRole('switch', { name: 'Instant booking' }));
  await act(async () => {});
  expect(api.therapist.setInstantBooking).toHaveBeenCalledWith(true);
  // The "on" text already shows while the request is in flight, and gives way to the "off" text
  // once it fails.
  expect(screen.getByText(/^On\. Paid requests/)).toBeTruthy();
  expect(screen.getByText(/^Keep your weekly hours/)).toBeTruthy();
  await act(async () => fail());
  expect(toast.error).toHaveBeenCalledWith('Server error');
  expect(screen.getByText(/^Skip the timer/)).toBeTruthy();
});

test('after 600 ms the push prompt, after 1500 ms the other tabs are preloaded in order', async () => {
  answer([]);
  // Taken before rendering, so the time measured includes the render and the lower limits below
  // hold on a slow machine too.
  const shown = Date.now();
  await show();
  await waitFor(() => expect(askForPushOnDashboard).toHaveBeenCalledWith('partner'));
  expect(Date.now() - shown).toBeGreaterThanOrEqual(600);
  expect(mockNav.preload).not.toHaveBeenCalled();
  // The preloads come about 900 ms after the prompt, close to waitFor's default limit of 1000 ms,
  // hence the longer one.
  await waitFor(() => expect(mockNav.preload).toHaveBeenCalledTimes(4), { timeout: 2000 });
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1500);
  expect(mockNav.preload.mock.calls).toEqual([['Schedule'], ['Patients'], ['Earnings'], ['Chat']]);
});
