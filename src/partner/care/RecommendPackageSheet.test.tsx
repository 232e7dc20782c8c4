/*
 * Drives the recommend sheet through its real hooks and query cache, with the API calls and toasts
 * replaced by mocks. The cases follow one path: the overview is read when the sheet is shown, a
 * plan tile is pressed, and the footer button sends it. Around that path they cover a failed send,
 * a plan that disappears, nothing on sale and a failed read. All tests share one query client,
 * which is emptied before each of them, and each waits with settle after a step that starts
 * asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { therapistApi } from '@/api/therapistApi';
import type { PackageOverview, PackagePlan } from '@/api/types/packages';
import { toast } from '@/ui/toast';
import { testQueryClient, withClient } from '@test/renderRoot';

import { careKeys } from './careQueries';
import { RecommendPackageSheet } from './RecommendPackageSheet';

jest.setTimeout(20_000);

jest.mock('@/api/therapistApi', () => ({ therapistApi: { packageOverview: jest.fn() } }));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { recommendPackage: jest.fn() } }));
// The real module is spread first so that its other exports keep working; just the toast object is
// replaced, which lets the tests read the messages.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
// Turns the native driver flag off, as there is no native side under Jest to run animations.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const overviewRead = jest.mocked(therapistApi.packageOverview);
const recommend = jest.mocked(bookingsApi.recommendPackage);

const HOME = { id: 's-1', slug: 'home', name: 'Home physiotherapy (45 min)', durationMinutes: 45 };

/**
 * The full price is derived from a single price of 110000 paise: 5 sessions come to 550000, and 10
 * percent off gives the 495000 of FIVE.
 */
const plan = (id: string, sessionCount: number, priceInPaise: number): PackagePlan => ({
  id,
  name: id,
  serviceId: 's-1',
  service: HOME,
  sessionCount,
  priceInPaise,
  fullPriceInPaise: sessionCount * 110000,
  discountPercent: 10,
  validityDays: 60,
  savingsInPaise: null,
  description: null,
  isActive: true,
});

const FIVE = plan('five', 5, 495000);
const TEN = plan('ten', 10, 935000);

/**
 * The effective flag also sets optedIn, so passing false describes a partner who is allowed to
 * sell packages but has not switched them on.
 */
const overview = (templates: PackagePlan[], effective = true): PackageOverview => ({
  permissions: { packages: { allowed: true, optedIn: effective, optInRequired: true, effective } },
  canCreateOwn: true,
  maxDiscountPercent: 30,
  singlePrices: { 's-1': 110000 },
  templates,
  own: [],
  activePurchases: [],
});

/**
 * Yields to the event loop four times inside act, so that chained promises and the renders they
 * cause are finished before the next assertion. One turn could end between a response and its
 * render.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const onClose = jest.fn();
const client = testQueryClient();
/**
 * Rerendering with another visible value keeps the same client and component instance, which is
 * what lets the tests observe opening and closing.
 */
const sheet = (visible: boolean) =>
  withClient(
    <RecommendPackageSheet
      visible={visible}
      onClose={onClose}
      bookingId="b1"
      firstName="Rohan"
      serviceName="Home physiotherapy"
    />,
    client,
  );
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The accessible name of the FIVE tile: 495000 paise are read out as ₹4,950.
 */
const FIVE_TILE = '5 sessions, ₹4,950, valid 60 days';

// clearAllMocks forgets the recorded calls but keeps implementations, so the default read is set
// again here. Clearing the client makes the next shown sheet fetch instead of using the previous
// test's overview.
beforeEach(() => {
  jest.clearAllMocks();
  client.clear();
  overviewRead.mockResolvedValue({ data: overview([TEN, FIVE]) });
});

describe('the recommend sheet', () => {
  test('hidden, it reads nothing; shown, its service comes first and a chosen plan is sent', async () => {
    const view = await render(sheet(false));
    await settle();
    expect(overviewRead).not.toHaveBeenCalled();
    view.rerender(sheet(true));
    await settle();
    expect(screen.getByText('Their service')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick a package above' })).toBeDisabled();
    recommend.mockResolvedValue({ data: null });
    fireEvent.press(radio(FIVE_TILE));
    expect(screen.getByText('5 × Home physiotherapy · ₹4,950')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send to Rohan' }));
    await settle();
    expect(recommend).toHaveBeenCalledWith('b1', 'five');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith(
      'Sent to Rohan. They’ll see it in chat and in their app.',
    );
  });

  test('a failed send keeps the sheet and its choice; reopening clears the choice', async () => {
    recommend.mockRejectedValue(new ApiError(409, 'PACKAGE_NOT_SELLABLE', 'Not on sale'));
    const view = await render(sheet(true));
    await settle();
    fireEvent.press(radio(FIVE_TILE));
    fireEvent.press(screen.getByRole('button', { name: 'Send to Rohan' }));
    await settle();
    // The close count and the toast calls are compared together: the sheet was not closed, and
    // exactly one error toast carried the server's message.
    expect([onClose.mock.calls.length, jest.mocked(toast.error).mock.calls]).toEqual([
      0,
      [['Not on sale']],
    ]);
    expect(radio(FIVE_TILE)).toBeChecked();
    // Both rerenders are needed, because the choice is cleared on the change from hidden to
    // visible.
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await settle();
    expect(screen.getByRole('button', { name: 'Pick a package above' })).toBeTruthy();
  });

  test('a chosen plan dropped by a refetch leaves nothing chosen', async () => {
    await render(sheet(true));
    await settle();
    fireEvent.press(radio(FIVE_TILE));
    // Writes an overview without FIVE straight into the cache, which has the same effect on the
    // sheet as a refetch. The stored id still says "five", but it no longer matches a plan.
    await act(async () => client.setQueryData(careKeys.packageOverview, overview([TEN])));
    expect(screen.queryByText('5 × Home physiotherapy · ₹4,950')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pick a package above' })).toBeDisabled();
  });

  test('nothing on sale shows why and no footer', async () => {
    overviewRead.mockResolvedValue({ data: overview([TEN, FIVE], false) });
    await render(sheet(true));
    await settle();
    expect(
      screen.getByText('Switch on packages in Packages, then you can recommend one here.'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Pick a package above' })).toBeNull();
  });

  test('a failed read shows its error with a retry that loads the plans', async () => {
    // Only the first read is rejected; the retry falls back to the resolved value set in
    // beforeEach.
    overviewRead.mockRejectedValueOnce(new ApiError(503, 'UNAVAILABLE', 'Packages are down'));
    await render(sheet(true));
    await settle();
    expect(screen.getByText('Packages are down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Packages are down')).toBeNull();
    expect(radio(FIVE_TILE)).toBeTruthy();
  });
});
