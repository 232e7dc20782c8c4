/*
 * Renders the patient care page against a mocked API and checks whose data it reads, how it words
 * the facts, and when the reminder, goal, health and package parts appear. `timeline` and `visit`
 * build the answer; `open` stores the route params, sets the read, renders, and returns the query
 * client so that a test can look into the cache. Many dates are counted back from now because the
 * page compares visits and reminders with the clock. The params and API mocks are shared between
 * tests, so both have to be set before a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import type { PatientTimeline, TimelineVisit } from '@/api/types/care';
import type { CaseloadRow } from '@/api/types/partner';
import { COLORS } from '@/theme/tokens';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { careKeys } from './careQueries';
import { PatientCareScreen } from './PatientCareScreen';

// Rendering a whole screen can take longer than Jest's default limit of five seconds.
jest.setTimeout(20_000);

const mockNav = fakeNavigation();
/**
 * Replaced before each render, hence `let`. The `mock` prefix is what allows the hoisted factory
 * below to refer to it.
 */
let mockParams: object = {};
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
// The screen is rendered without a navigator, so the route is supplied here while the rest of the
// library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The params are read on each call, not when the factory runs, so a later assignment to
  // `mockParams` reaches the screen.
  useRoute: () => ({ key: 'PatientCare-1', name: 'PatientCare', params: mockParams }),
}));
// packageOverview has no answer set in these tests; it is there so that one of them can check it
// was not called.
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    patientTimeline: jest.fn(),
    caseload: jest.fn(),
    createPlan: jest.fn(),
    remindToBook: jest.fn(),
    packageOverview: jest.fn(),
    exercises: jest.fn(),
  },
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const api = jest.mocked(therapistApi);

/**
 * 86,400,000 is the number of milliseconds in a day. Fractions work too: ago(0.01) is about 14
 * minutes ago.
 */
const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
/**
 * The cast accepts any string as status and hides fields left out here, so a test that depends on
 * another field has to add it.
 */
const visit = (bookingId: string, status: string, scheduledStart: string, notes = null) =>
  ({
    bookingId,
    status,
    scheduledStart,
    serviceName: 'Home physiotherapy',
    notes,
  }) as TimelineVisit;

/**
 * The default is one completed visit five days ago, with no plan, no pain readings and nothing
 * booked. `completedVisits` is its own figure and is not counted from `visits`, so changing one
 * leaves the other as it was.
 */
const timeline = (changes: Partial<PatientTimeline> = {}): PatientTimeline => ({
  plans: [],
  exercises: [],
  visits: [visit('b-done', 'SESSION_COMPLETED', ago(5))],
  pain: [],
  completedVisits: 1,
  adherencePercent: null,
  latestDeliveredBookingId: null,
  latestBookingId: null,
  healthBookingId: null,
  healthOpenDays: 7,
  ...changes,
});

/**
 * Four zero-delay timers in a row, inside act, give mocked answers and the renders they set off
 * time to finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Both entries share the account p-1, and careRecipientId tells them apart: it is present for a
 * person the account books for and absent for the account holder.
 */
const SURESH = { patientId: 'p-1', careRecipientId: 'cr-father', patientName: 'Suresh Mehta' };
const ROHAN = { patientId: 'p-1', patientName: 'Rohan Mehta' };

async function open(params: object, data: PatientTimeline | Error = timeline()) {
  mockParams = params;
  if (data instanceof Error) api.patientTimeline.mockRejectedValue(data);
  else api.patientTimeline.mockResolvedValue({ data });
  const client = testQueryClient();
  await render(withClient(<PatientCareScreen />, client));
  await settle();
  return client;
}

/**
 * getByRole throws when nothing matches, so this also asserts that the button exists. Checks for
 * absence use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Clearing removes recorded calls but not answers. The caseload is therefore set back to empty
// here, or rows from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.createPlan.mockResolvedValue({ data: null });
  api.caseload.mockResolvedValue({ data: [] });
});

describe('whose page it is', () => {
  // The account holder is null in the request but "self" in the cache key, so the two people under
  // one account do not share a cached timeline. The goal carries careRecipientId for the one and
  // none for the other.
  test.each([
    ['the person booked for', SURESH, 'cr-father', { careRecipientId: 'cr-father' }],
    ['the account holder', ROHAN, 'self', {}],
  ])('%s: the read, its key and the goal carry their own id', async (_who, params, key, extra) => {
    const client = await open(params);
    expect(api.patientTimeline).toHaveBeenCalledWith('p-1', key === 'self' ? null : key);
    // Checked through careKeys first and then against the literal key, so a change inside the
    // helper cannot pass unnoticed by altering both sides alike.
    expect(client.getQueryData(careKeys.timeline('p-1', key === 'self' ? null : key))).toBeTruthy();
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toContainEqual(['timeline', 'p-1', key]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Set a goal' })[0]!);
    // Five characters are typed, but two remain once the spaces are trimmed, which is too little
    // to save. The suggested title pressed next replaces them and is accepted.
    fireEvent.changeText(screen.getByLabelText('Goal'), '  ab ');
    expect(button('Save goal')).toBeDisabled();
    fireEvent.press(button('Knee rehabilitation'));
    fireEvent.press(button('Save goal'));
    await settle();
    expect(api.createPlan).toHaveBeenCalledWith({
      patientId: 'p-1',
      ...extra,
      title: 'Knee rehabilitation',
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  // The second case is a request that succeeds with null as its data. It has to end on the error
  // page with a retry, not on a loading state that never finishes.
  test.each<[string, PatientTimeline | Error | null, string]>([
    ['a failed read', new ApiError(500, 'INTERNAL', 'Timeline trouble'), 'Timeline trouble'],
    ['an answer without data', null, 'Something went wrong'],
  ])('%s says why and reads again on “Try again”', async (_case, answer, message) => {
    mockParams = SURESH;
    if (answer instanceof Error) api.patientTimeline.mockRejectedValue(answer);
    else api.patientTimeline.mockResolvedValue({ data: answer as never });
    // Rendered without `open`, whose type does not accept a null answer.
    await render(withClient(<PatientCareScreen />, testQueryClient()));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Set before the press, so that the retry already gets a good answer.
    api.patientTimeline.mockResolvedValue({ data: timeline() });
    fireEvent.press(button('Try again'));
    await settle();
    expect(screen.getByText('History, progress and exercises')).toBeTruthy();
  });
});

describe('the facts', () => {
  // With two readings the text runs from first to last, and a fall takes the primary colour. A
  // rise and an unchanged 6 both take the warning colour, while a single 5 or no reading stays
  // plain.
  test.each([
    [[], '—', 'pain', COLORS.ink],
    [[5], '5/10', 'pain · ', COLORS.ink],
    [[6, 6], '6/10', 'pain · ', COLORS.warning],
    [[3, 6], '3 → 6', 'pain · ', COLORS.warning],
    [[6, 3], '6 → 3', 'pain · ', COLORS.primary],
  ])('pain %j reads %s', async (values, value, label, color) => {
    // The readings are put in time order: for [3, 6] the 3 is two days old and the 6 one day old.
    const pain = values.map((v, i) => ({
      value: v,
      recordedAt: ago(values.length - i),
      source: 'THERAPIST_RECORDED',
    }));
    await open(SURESH, timeline({ pain }));
    expect(screen.getAllByText(value)[0]).toHaveStyle({ color });
    expect(screen.getByLabelText(new RegExp(`^${value} ${label}`))).toBeTruthy();
    // A trend needs at least two readings, so the card is absent for none or one.
    expect(!!screen.queryByText('Pain trend')).toBe(values.length >= 2);
  });

  // The list of visits is the same in both rows, so the delivered count alone makes the reminder
  // appear or not.
  test.each([
    [1, '1 visit done', true],
    [0, '0 visits done', false],
  ])('%i delivered: “%s”, reminder shown %s', async (completedVisits, text, reminder) => {
    await open(SURESH, timeline({ completedVisits }));
    expect(screen.getByLabelText(text)).toBeTruthy();
    expect(!!screen.queryByText('No visit booked with you')).toBe(reminder);
  });
});

describe('the reminder and the recommend tile', () => {
  // The arrived visit started about 14 minutes ago. Its status is still an open one, but its start
  // has passed, so the reminder must stay on offer.
  test('an arrived visit already begun is not upcoming; a sent reminder stays sent', async () => {
    api.remindToBook.mockResolvedValue({ data: null });
    await open(
      SURESH,
      timeline({
        visits: [
          visit('b-now', 'THERAPIST_ARRIVED', ago(0.01)),
          visit('b-done', 'SESSION_COMPLETED', ago(5)),
        ],
      }),
    );
    fireEvent.press(button('Remind to book'));
    await settle();
    expect(api.remindToBook).toHaveBeenCalledWith('p-1', 'cr-father');
    expect(button('Reminder sent')).toBeDisabled();
  });

  // A reminder two days old hides the button and one eight days old does not, so the limit lies
  // between them. In the last case the row has the same patientId but another careRecipientId, so
  // it must not count for this person.
  test.each([
    ['reminded two days ago: no reminder offered', { lastRemindedAt: ago(2) }, false],
    ['reminded eight days ago: offered again', { lastRemindedAt: ago(8) }, true],
    ['never reminded', { lastRemindedAt: null }, true],
    [
      'another care recipient reminded today',
      { lastRemindedAt: ago(0), careRecipientId: 'cr-x' },
      true,
    ],
  ])('the caseload row decides: %s', async (_case, changes, offered) => {
    api.caseload.mockResolvedValue({
      data: [
        {
          patientId: 'p-1',
          careRecipientId: 'cr-father',
          due: 'TO_BOOK',
          visits: 1,
          ...changes,
        } as CaseloadRow,
      ],
    });
    await open(SURESH);
    expect(screen.queryByRole('button', { name: 'Remind to book' }) !== null).toBe(offered);
  });

  // The visit starts one day from now, so there is already something booked.
  test('a visit ahead hides the reminder', async () => {
    await open(
      SURESH,
      timeline({
        visits: [visit('b-next', 'SCHEDULED', new Date(Date.now() + 86_400_000).toISOString())],
      }),
    );
    expect(screen.queryByText('No visit booked with you')).toBeNull();
  });

  // Checking the call as well as the text makes sure the package data is not fetched for a tile
  // that will not be drawn.
  test('without a delivered visit no recommend tile, and no package read', async () => {
    await open(SURESH, timeline({ latestDeliveredBookingId: null }));
    expect(screen.queryByText('Recommend a package')).toBeNull();
    expect(api.packageOverview).not.toHaveBeenCalled();
  });
});

describe('goal, health and visits', () => {
  // With `goal` null the line falls back to the start date.
  test('a plan without a goal tells since when; no “Set a goal” link then', async () => {
    await open(
      SURESH,
      timeline({
        plans: [{ id: 'plan-1', title: 'Walk again', goal: null, startDate: '2026-01-04' }],
      }),
    );
    expect(screen.getByText('Walk again')).toBeTruthy();
    expect(screen.getByText('Working on it since 4 Jan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set a goal' })).toBeNull();
  });

  // The fixture leaves both booking ids null, which gives no card at all. A latest booking without
  // a health booking gives the closed one, whose 7 days match healthOpenDays.
  test.each([
    ['neither booking', {}, false],
    ['only a latest booking', { latestBookingId: 'b-done' }, true],
  ])('health with %s: the closed card %s', async (_case, changes, shown) => {
    await open(SURESH, timeline(changes));
    expect(!!screen.queryByText(/^Shared with you while a visit is booked and for 7 days/)).toBe(
      shown,
    );
  });

  // 5 March 2024 was a Tuesday, and 05:00 UTC falls on that date from five hours behind UTC
  // eastwards, so the weekday holds in those time zones.
  test('visit rows: another year shows its year; a completed one without notes says so', async () => {
    await open(
      SURESH,
      timeline({
        visits: [
          visit('b-old', 'SESSION_COMPLETED', '2024-03-05T05:00:00Z'),
          visit('b-gone', 'CANCELLED_BY_PATIENT', ago(3)),
        ],
      }),
    );
    expect(screen.getByText('Tuesday 2024')).toBeTruthy();
    // One match for two rows: the cancelled visit has no notes either, but it must not say so.
    expect(screen.getAllByText('No notes for this visit yet')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /Tuesday 2024/ }));
    expect(mockNav.navigate).toHaveBeenCalledWith('BookingDetail', { bookingId: 'b-old' });
  });
});
