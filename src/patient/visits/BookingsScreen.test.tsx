/*
 * Drives the sessions screen through its tabs, chips and buttons against a mocked list call, and
 * checks both what is shown and what was asked of the API. The query layer is real, with a new
 * client per test, so caching, paging and polling are exercised as the screen uses them. A test
 * first sets the answers with serve or a rejection, then calls show, then presses. The polling
 * tests must switch to fake timers before show, so that the interval is created on the fake clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { PageMeta } from '@/api/envelope';
import type { Booking } from '@/api/types/booking';
import { renderWithClient, testQueryClient, withClient } from '@test/renderRoot';

import { BookingsScreen } from './BookingsScreen';

// This limit is real time per test and has nothing to do with the 20 s poll, which runs on the
// fake clock.
jest.setTimeout(20_000);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with “mock”, so these prefixes must stay.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
let mockFocused = true;
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  // The rest of the navigation module stays real, so openTab runs its own code and its result can
  // be seen in mockDispatch.
  usePatientNav: () => ({ navigate: mockNavigate, dispatch: mockDispatch }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each call, so a test can change mockFocused and render again to hide the tab.
  useIsFocused: () => mockFocused,
}));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { list: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const list = jest.mocked(bookingsApi.list);

/**
 * Runs on across tests and is not reset, so ids stay unique; compare with the visit's own id
 * instead of a literal such as “b1”.
 */
let n = 0;
/**
 * The defaults give the row texts the tests look for: 120,000 paise reads as ₹1,200. Later fields
 * override them.
 */
const visit = (status: string, start: string, fields: Partial<Booking> = {}): Booking => ({
  id: `b${++n}`,
  status,
  scheduledStart: start,
  startMinutes: 600,
  endMinutes: 645,
  service: { name: 'Home physiotherapy' },
  therapist: { firstName: 'Meera', lastName: 'Iyer' },
  totalAmountInPaise: 120_000,
  ...fields,
});
/**
 * totalItems counts the rows of this page alone, not of the whole list.
 */
const page = (data: Booking[], p = 1, totalPages = 1) => ({
  data,
  meta: { page: p, totalPages, totalItems: data.length } as PageMeta,
});
/**
 * The middle part is left open because the date depends on the day the test runs.
 */
const completedRow = /^Home physiotherapy with Meera Iyer, .*, Completed, ₹1,200$/;
/**
 * Days from now, negative for the past: soon(-2) is two days ago at this time of day in UTC.
 */
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** Answers the list by view (the `upcoming` flag) and page. */
function serve(upcoming: Booking[][], past: Booking[][] = [[]]) {
  // The number of inner arrays becomes totalPages, so [[a], [b]] offers a second page, and a page
  // beyond the end answers with no rows. Calling serve again replaces the earlier answers.
  list.mockImplementation(async (query) => {
    const pages = query.upcoming ? upcoming : past;
    const p = query.page ?? 1;
    return page(pages[p - 1] ?? [], p, pages.length);
  });
}

let client = testQueryClient();
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a test should set its own answers instead
  // of counting on an empty mock.
  jest.clearAllMocks();
  mockFocused = true;
  client = testQueryClient();
});
afterEach(() => {
  // Dropping the cached queries and restoring real timers keeps one test's polling out of the
  // next.
  client.clear();
  jest.useRealTimers();
});

/**
 * The empty act lets promises that are already settled reach the screen before the first
 * assertion.
 */
const show = async () => {
  await renderWithClient(<BookingsScreen />, client);
  await act(async () => undefined);
};
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pressTab = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('tab', { name })));

describe('BookingsScreen', () => {
  test('Upcoming asks for the six open statuses, 50 a page; the first visit is the next one and opens its detail', async () => {
    const next = visit('THERAPIST_ON_THE_WAY', soon(0));
    serve([[next, visit('SCHEDULED', soon(2))]]);
    await show();
    expect(list.mock.calls[0]![0]).toEqual({
      statuses: [
        'PAYMENT_PENDING',
        'REQUESTED',
        'SCHEDULED',
        'THERAPIST_ON_THE_WAY',
        'THERAPIST_ARRIVED',
        'SESSION_STARTED',
      ],
      upcoming: true,
      pageSize: 50,
      page: 1,
    });
    expect(screen.getByText('Your physio is on the way')).toBeTruthy();
    await press(/^Your physio is on the way\. /);
    expect(mockNavigate).toHaveBeenCalledWith('BookingDetail', { bookingId: next.id });
  });

  test('an empty Upcoming leads to Find; an empty Past has no action', async () => {
    serve([[]], [[]]);
    await show();
    expect(screen.getByText('Nothing booked yet')).toBeTruthy();
    await press('Find a physiotherapist');
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('Tabs', { screen: 'Discover' }));
    await pressTab('Past');
    expect(screen.getByText('No past sessions')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('Past: outcome chips filter the grouped rows; older pages load on request and add to the counts', async () => {
    serve(
      [[]],
      [
        [visit('SESSION_COMPLETED', soon(-2)), visit('NO_SHOW', soon(-3))],
        [visit('DISPUTED', soon(-40))],
      ],
    );
    await show();
    await pressTab('Past');
    expect(list.mock.calls.at(-1)![0]).toMatchObject({ upcoming: false, page: 1 });
    // The count covers loaded visits, here the first page's two.
    expect(screen.getByRole('button', { name: 'All, 2' })).toBeTruthy();
    await press('Needs attention, 1');
    // The no-show belongs to “Needs attention”, so filtering on it hides the completed visit.
    expect(screen.queryByRole('button', { name: completedRow })).toBeNull();
    expect(screen.getByRole('button', { name: /, No-show, ₹1,200$/ })).toBeTruthy();
    await press('Show older sessions');
    expect(list.mock.calls.at(-1)![0]).toMatchObject({ upcoming: false, page: 2 });
    // The disputed visit from page 2 raises the count from 1 to 2 while the filter stays on. Page
    // 2 of 2 is the last, so the button for older sessions goes.
    expect(screen.getByRole('button', { name: 'Needs attention, 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show older sessions' })).toBeNull();
    // pressing the chip that is on shows everything again
    await press('Needs attention, 2');
    expect(screen.getByRole('button', { name: completedRow })).toBeTruthy();
  });

  test('past visits of a single outcome: no chips', async () => {
    serve([[]], [[visit('EXPIRED', soon(-2)), visit('EXPIRED', soon(-9))]]);
    await show();
    await pressTab('Past');
    // Both visits have expired, which gives one outcome and nothing to choose between.
    expect(screen.queryByRole('button', { name: /^All, / })).toBeNull();
    expect(screen.getAllByText('Expired')).toHaveLength(2);
  });

  test('a first load that fails shows the error block; its retry brings the list', async () => {
    // Rejects one call; the retry then gets the answers set by serve below.
    list.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await show();
    expect(screen.getByText('Couldn’t load your sessions')).toBeTruthy();
    serve([[visit('SCHEDULED', soon(1))]]);
    await press('Try again');
    expect(screen.getByRole('button', { name: /^Your next session\. / })).toBeTruthy();
  });

  test('a failed poll keeps the visits on screen and adds a notice with a retry', async () => {
    jest.useFakeTimers();
    serve([[visit('SCHEDULED', soon(1))]]);
    await show();
    // Unlike the Once form this keeps failing until serve replaces it, so the notice cannot vanish
    // through a later success.
    list.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Couldn’t refresh your sessions')).toBeTruthy();
    expect(screen.getByText('TOMORROW · NEXT')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load your sessions')).toBeNull();
    serve([[visit('SCHEDULED', soon(1))]]);
    await press('Try again');
    expect(screen.queryByText('Couldn’t refresh your sessions')).toBeNull();
  });

  test('Upcoming polls every 20 s while shown; Past and a hidden tab do not', async () => {
    jest.useFakeTimers();
    serve([[visit('SCHEDULED', soon(1))]], [[visit('EXPIRED', soon(-1))]]);
    await show();
    const upcomingCalls = () => list.mock.calls.filter(([q]) => q.upcoming).length;
    await act(async () => jest.advanceTimersByTime(20_000));
    // One call for the first load and one for the poll at 20 s.
    expect(upcomingCalls()).toBe(2);

    await pressTab('Past');
    // Taken after the tab press so that the Past list's own load is not counted; 60 s would have
    // room for three polls.
    const before = list.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(list.mock.calls.length).toBe(before);

    await pressTab('Upcoming');
    // Changing the variable alone notifies nobody, so the screen is rendered again to read it. The
    // count below starts after that, which leaves out fetches caused by coming back to Upcoming.
    mockFocused = false;
    screen.rerender(withClient(<BookingsScreen />, client));
    const hidden = list.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(list.mock.calls.length).toBe(hidden);
  });
});
