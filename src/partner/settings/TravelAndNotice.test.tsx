/*
 * Runs the travel and notice card against an in-memory backend under fake timers and checks what
 * it shows, what it sends and which toasts appear. Each test renders the card with a seeded
 * profile, drives the sliders by touch or by stepper buttons, then moves the clock so that waiting
 * commits and requests can finish. A travel touch commits on release, while notice steps wait
 * STEP_COMMIT_MS, and several tests rest on that difference. The recorded PATCH bodies show that
 * one adjustment gives at most one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { TravelAndNotice } from '@/partner/settings/TravelAndNotice';
import { STEP_COMMIT_MS } from '@/ui/Slider';
import { toast } from '@/ui/toast';
import { fakeBackend, type FakeAnswer, type FakeCall } from '@test/fakeBackend';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

// Replaced by bare mocks so the tests can count toasts and read their text without drawing them.
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

beforeEach(() => {
  // Must be in place before the card renders, so that the stepper's commit timer is a fake one
  // that wait() can move.
  jest.useFakeTimers();
  // The toast mocks are shared by the whole file, so calls left from one test would spoil the
  // counts of the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const WIDTH = 328;

/** The devserver in small: PATCH merges the fields into the stored profile. */
function backend(patch?: (call: FakeCall) => FakeAnswer | undefined) {
  // Made anew for each backend() call, so a saved value does not leak into the next test. The null
  // notice is the unset state, which the card treats as 0.
  const stored: PartnerProfile = {
    id: 't-1',
    rejectionReason: null,
    travelBufferMinutes: 45,
    minBookingNoticeMinutes: null,
  };
  const fake = fakeBackend((call) => {
    if (call.path !== '/therapists/me/profile') return undefined;
    if (call.method === 'PATCH') {
      // A patch handler may answer in place of the merge. Its answer returns before Object.assign,
      // so a refused save leaves the stored profile as it was.
      const refused = patch?.(call);
      if (refused) return refused;
      Object.assign(stored, call.body);
    }
    // A copy, so that a later PATCH does not change a body already handed to the client.
    return { status: 200, body: { data: { ...stored } } };
  });
  return {
    ...fake,
    patches: () => fake.calls.filter((c) => c.method === 'PATCH').map((c) => c.body),
  };
}

async function renderCard(fake = backend()) {
  const client = testQueryClient();
  // Seeding the cache gives the first render its saved values, 45 and unset, with no loading state
  // to wait for.
  client.setQueryData(therapistKeys.me, {
    data: { id: 't-1', travelBufferMinutes: 45, minBookingNoticeMinutes: null },
  });
  await renderWithClient(<TravelAndNotice />, client);
  // No real layout happens in the test, so each slider is told its width here. tapTravel's
  // positions count on this width of 328.
  for (const slider of screen.getAllByRole('adjustable')) {
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 44 } } });
  }
  return fake;
}

const travel = () => screen.getByRole('adjustable', { name: 'Travel time between visits' });
const more = () => screen.getByRole('button', { name: 'More: Minimum booking notice' });
const less = () => screen.getByRole('button', { name: 'Less: Minimum booking notice' });
// x of a travel value on a track 328 wide: 300 of travel for 0 to 120 minutes.
const tapTravel = (minutes: number) => {
  // For 75 minutes x is 14 + 300 * 75 / 120 = 201.5, where 14 is the inset at each end: 328 - 2 *
  // 14 = 300.
  const x = 14 + (300 * minutes) / 120;
  fireEvent(travel(), 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
  fireEvent(travel(), 'responderRelease', { nativeEvent: {} });
};
/**
 * The async act also lets settled promises and their renders run, so wait(0) is enough to finish a
 * request already sent.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('three quick notice steps show in the pill at once and save once, with "Saved"', async () => {
  const fake = await renderCard();
  expect(screen.getByText('Movira default')).toBeTruthy();
  fireEvent.press(more());
  fireEvent.press(more());
  fireEvent.press(more());
  expect(screen.getByText('15 min')).toBeTruthy();
  // The pill already reads 15 min from the live value, three steps of 5 up from 0, but nothing is
  // sent before the pause ends.
  expect(fake.patches()).toEqual([]);
  await wait(STEP_COMMIT_MS);
  await wait(0);
  expect(fake.patches()).toEqual([{ minBookingNoticeMinutes: 15 }]);
  expect(toast.success).toHaveBeenCalledTimes(1);
  expect(toast.success).toHaveBeenCalledWith('Saved');
  expect(screen.getByText('15 min')).toBeTruthy();
});

test('moving the travel slider, then the notice one, sends one field each and says "Saved" twice', async () => {
  const fake = await renderCard();
  tapTravel(75);
  fireEvent.press(more());
  await wait(STEP_COMMIT_MS);
  await wait(0);
  // Travel comes first because its release commits at once, while the notice step is still waiting
  // out its pause.
  expect(fake.patches()).toEqual([{ travelBufferMinutes: 75 }, { minBookingNoticeMinutes: 5 }]);
  expect(toast.success).toHaveBeenCalledTimes(2);
  expect(screen.getByText('1 h 15 min')).toBeTruthy();
});

test('a travel change while a notice step waits leaves the step in the notice pill until it commits', async () => {
  const fake = await renderCard();
  fireEvent.press(more());
  tapTravel(75);
  await wait(0);
  // The travel commit removes just its own field from the live values, so the notice keeps its 5
  // and does not fall back to the saved 0.
  expect(screen.getByText('5 min')).toBeTruthy();
  expect(screen.queryByText('Movira default')).toBeNull();
  expect(fake.patches()).toEqual([{ travelBufferMinutes: 75 }]);
  await wait(STEP_COMMIT_MS);
  expect(fake.patches()).toEqual([{ travelBufferMinutes: 75 }, { minBookingNoticeMinutes: 5 }]);
  expect(screen.getByText('5 min')).toBeTruthy();
});

test('an adjustment that ends on the saved value sends nothing and says nothing', async () => {
  const fake = await renderCard();
  tapTravel(45);
  // Up to 5 and back to 0 commits 0, which equals the unset notice read as 0, so no request
  // follows.
  fireEvent.press(more());
  fireEvent.press(less());
  await wait(STEP_COMMIT_MS);
  expect(fake.patches()).toEqual([]);
  expect([toast.success, toast.error].map((f) => (f as jest.Mock).mock.calls)).toEqual([[], []]);
  expect(screen.getByText('45 min')).toBeTruthy();
});

test('a refused save says why and the pill goes back to the saved value', async () => {
  await renderCard(
    backend(() => ({
      status: 400,
      body: { error: { code: 'VALIDATION_ERROR', message: 'Not a step of 5 minutes' } },
    })),
  );
  tapTravel(90);
  await wait(0);
  expect(toast.error).toHaveBeenCalledWith('Not a step of 5 minutes');
  expect(toast.success).not.toHaveBeenCalled();
  // The commit already dropped the live 90, and the refused save changed nothing in the profile,
  // so the pill reads 45 again.
  expect(screen.getByText('45 min')).toBeTruthy();
  // The thumb stays where it was let go.
  expect(travel().props['aria-valuetext']).toBe('1 h 30 min');
});

test('notice steps made just before the card goes away are still saved', async () => {
  const fake = await renderCard();
  fireEvent.press(more());
  fireEvent.press(more());
  await wait(200);
  // Leaving 200 ms after the last step, with the pause still running, sends the waiting value of
  // 10 at once.
  screen.unmount();
  await wait(0);
  expect(fake.patches()).toEqual([{ minBookingNoticeMinutes: 10 }]);
  await wait(STEP_COMMIT_MS);
  // Running the clock past the pause shows that the old timer does not send the value a second
  // time.
  expect(fake.patches()).toHaveLength(1);
});
