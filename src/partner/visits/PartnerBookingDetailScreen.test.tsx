/*
 * Drives the whole visit screen against mocked API modules and checks what the partner sees, which
 * call is sent and with what arguments. A test usually opens the screen with a few changes to one
 * base booking, presses buttons by name, lets pending work settle, then inspects calls, toasts or
 * the last alert. Navigation, the face check and trip sharing are shared mock objects that tests
 * alter in place, so they must be set before rendering and are reset before each test. The groups
 * follow the visit from reading and answering it to its start, completion or no-show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { chatApi } from '@/api/chatApi';
import { therapistApi } from '@/api/therapistApi';
import type { Booking } from '@/lib/booking/booking';
import { pickImage } from '@/services/filePickers';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import type { FaceCheckResult } from './faceCheck';
import { PartnerBookingDetailScreen } from './PartnerBookingDetailScreen';
import { partnerBookingQuery } from './visitsQueries';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name begins with "mock". The hooks return these objects from inside a function, so
 * they are read at render time, after they have been initialised.
 */
const mockNav = fakeNavigation();
const mockFace = { run: jest.fn(), running: false };
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route is fixed to booking b1, which is why the base booking, the query key and the
  // expected calls all use that id.
  useRoute: () => ({ key: 'BookingDetail-1', name: 'BookingDetail', params: { bookingId: 'b1' } }),
  useIsFocused: () => true,
}));
jest.mock('./useFaceCheck', () => ({ useFaceCheck: () => mockFace }));
// Most of these have no behaviour until beforeEach or a test supplies it. addOnOptions carries its
// own default, which survives clearAllMocks because that call clears recorded calls, not
// implementations.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: {
    get: jest.fn(),
    accept: jest.fn(),
    decline: jest.fn(),
    acceptPlan: jest.fn(),
    onTheWay: jest.fn(),
    arrived: jest.fn(),
    start: jest.fn(),
    complete: jest.fn(),
    noShow: jest.fn(),
    cancel: jest.fn(),
    cancellationPreview: jest.fn(),
    sessionNotes: jest.fn(),
    addOnOptions: jest.fn(async () => ({ data: { canAdd: false } })),
  },
}));
/**
 * Tests change this object with Object.assign instead of replacing it, since the mocked hook hands
 * back this same reference.
 */
const mockTrip = { sharing: false, denied: false };
const mockTripEnabled = jest.fn();
jest.mock('@/patient/visits/useTripBroadcast', () => ({
  // Records the enabled argument of each render, so a test can tell undefined (not decided yet)
  // from false (switched off).
  useTripBroadcast: (_id: string, enabled?: boolean) => {
    mockTripEnabled(enabled);
    return mockTrip;
  },
}));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/api/therapistApi', () => ({
  therapistApi: { uploadSessionEvidence: jest.fn(), packageOverview: jest.fn() },
}));
jest.mock('@/partner/handbook/HandbookSuggestions', () => ({ HandbookSuggestions: () => null }));
jest.mock('@/services/currentFix', () => ({
  currentFix: jest.fn(async () => ({ lat: 12.9, lng: 77.6 })),
}));
jest.mock('@/services/useWarmLocation', () => ({ useWarmLocation: jest.fn() }));
jest.mock('@/services/filePickers', () => ({
  ...jest.requireActual('@/services/filePickers'),
  pickImage: jest.fn(),
  fileFormData: jest.fn(() => 'form'),
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
// No dialog is drawn; the tests read title, message and buttons from the recorded call and press a
// button by calling its handler.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const api = jest.mocked(bookingsApi);
/**
 * Must equal the position the currentFix mock returns, as the write calls are checked against it.
 */
const FIX = { lat: 12.9, lng: 77.6 };

/**
 * An accepted visit of ₹1,200 with no face check. The amounts fit together: 120,000 paise less the
 * fee of 18,000 leaves 102,000, the ₹1,020 on the accept button. The times do too: minute 600 is
 * 10:00, which is 04:30 UTC in India, and 645 is 45 minutes later.
 */
const BOOKING: Booking = {
  id: 'b1',
  status: 'SCHEDULED',
  scheduledStart: '2026-03-02T04:30:00.000Z',
  startMinutes: 600,
  endMinutes: 645,
  service: { name: 'Knee rehabilitation', durationMinutes: 45 },
  patientId: 'p1',
  patient: { firstName: 'Rohan', lastName: 'Mehta' },
  address: { line1: '14 Lake View Road', city: 'Bengaluru', postalCode: '560034' },
  totalAmountInPaise: 120_000,
  priceInPaise: 120_000,
  platformFeeInPaise: 18_000,
  therapistNetInPaise: 102_000,
  acceptedAt: '2026-02-27T10:00:00.000Z',
  faceCheckRequired: false,
};

/**
 * A passed check by default; failing cases must change both passed and outcome, as neither is
 * derived from the other.
 */
const result = (changes: Partial<FaceCheckResult> = {}): FaceCheckResult => ({
  id: 'fc-1',
  passed: true,
  outcome: 'PASSED',
  message: 'It’s you.',
  ...changes,
});

/**
 * Each zero timeout lets queued promises run and React render their results. Several rounds are
 * needed because one result can start the next step, such as a write followed by a fresh read. It
 * relies on real timers and does not wait for animations.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

let client = testQueryClient();

/**
 * The reply is set for good, not once, so re-reads after a write return the same changed booking.
 */
async function open(changes: Partial<Booking> = {}) {
  api.get.mockResolvedValue({ data: { ...BOOKING, ...changes } });
  await render(withClient(<PartnerBookingDetailScreen />, client));
  await settle();
}

/**
 * Throws unless exactly one button has the name, so a bare call also serves as an assertion. Where
 * a name occurs twice, the tests pick from getAllByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  await fireEvent.press(button(name));
  await settle();
};
/**
 * A button without any accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** Presses a button of the last alert shown. */
const answerAlert = async (text: string) => {
  // Takes the buttons from the third argument of the latest alert. If there was no alert or no
  // button with that text, nothing is pressed and no error is thrown here.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await settle();
};

const addOn = (id: string, status: string) => ({
  id,
  status,
  service: { name: `Taping ${id}`, addOnExtendsSession: false },
  paymentStatus: 'CAPTURED',
  totalAmountInPaise: 30_000,
  durationMinutes: 15,
  payLater: false,
  addedAtBooking: true,
});

// Cached bookings and changed mock state would otherwise leak into the next test, since all of
// them use the same id and the same objects.
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
  mockFace.running = false;
  Object.assign(mockTrip, { sharing: false, denied: false });
  jest.mocked(chatApi.conversations).mockResolvedValue({ data: [{ id: 'c-1', patientId: 'p1' }] });
  // The cast only satisfies the type checker, which cannot index the mocked API with a plain
  // string; each listed name is a real key of the mock.
  for (const write of ['accept', 'decline', 'onTheWay', 'arrived', 'start', 'complete', 'noShow'])
    jest.mocked(api[write as 'accept']).mockResolvedValue({ data: BOOKING });
  api.cancel.mockResolvedValue({ data: {} });
  api.sessionNotes.mockResolvedValue({ data: null });
});
afterEach(() => client.clear());

describe('reading the visit', () => {
  // The columns are status, whether the screen is shown, and the expected interval in
  // milliseconds. False is how the query library is told not to poll, so a hidden screen and a
  // finished visit both stop.
  test.each([
    ['SESSION_STARTED', true, 15_000],
    ['REQUESTED', true, 15_000],
    ['SESSION_STARTED', false, false],
    ['SESSION_COMPLETED', true, false],
    ['NO_SHOW', true, false],
  ] as const)('%s, shown %s: re-read every %s', (status, shown, interval) => {
    const options = partnerBookingQuery('b1', shown);
    // Calls the interval function directly with the least it needs. Data is nested twice because
    // the query stores the whole API reply, which itself holds the booking under data.
    const refetch = options.refetchInterval as (q: unknown) => unknown;
    expect(refetch({ state: { data: { data: { ...BOOKING, status } } } })).toBe(interval);
  });

  test('a visit for a care recipient names them, with the account holder’s initials', async () => {
    await open({
      careRecipient: { firstName: 'Suresh', lastName: 'Iyer', relationship: 'FATHER' },
    });
    expect(screen.getByText('Suresh Iyer')).toBeTruthy();
    expect(screen.getByText('Rohan’s father')).toBeTruthy();
    expect(screen.getByText('RM')).toBeTruthy();
    expect(screen.queryByText('SI')).toBeNull();
  });

  // The rejection stays in force until it is replaced, so the error remains until the mock is
  // given a good reply and the retry is pressed.
  test('a first read that fails shows only the error with a retry that reads again', async () => {
    api.get.mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server error'));
    await render(withClient(<PartnerBookingDetailScreen />, client));
    await settle();
    screen.getByText('Could not load booking');
    api.get.mockResolvedValue({ data: BOOKING });
    await press('Try again');
    screen.getByText("I'm on my way");
  });

  // The sheet is opened before the refresh fails, to show that an error with data already loaded
  // does not replace the screen. The refetch finds the query by its key, so this key has to match
  // the one the screen uses.
  test('a failed refresh keeps the visit and its open sheet, with a retry', async () => {
    await open({ status: 'THERAPIST_ARRIVED' });
    await press('Patient no-show');
    screen.getByText('Patient not available?');
    api.get.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'No connection'));
    await act(async () => void client.refetchQueries({ queryKey: ['booking', 'b1'] }));
    await settle();
    screen.getByText('Couldn’t refresh this visit');
    screen.getByText('Patient not available?');
    screen.getByText('Knee rehabilitation · 45 min');
  });
});

describe('answering a request', () => {
  // Two refusals in a row check both ways of reporting. The one with a face photo reason opens an
  // alert leading to the photo screen and raises no toast; the ordinary one raises a toast with
  // its message.
  test('accept sends the declined add-ons; a missing face photo asks for it instead of a toast', async () => {
    await open({
      status: 'REQUESTED',
      addOns: [addOn('ao-1', 'REQUESTED'), addOn('ao-2', 'REQUESTED')],
    });
    screen.getByText(/They’ve added extras/);
    api.accept.mockRejectedValueOnce(
      new ApiError(409, 'FACE_NO_PHOTO', 'Take your face photo before accepting visits.', {
        reason: 'FACE_NO_PHOTO',
      }),
    );
    // Both add-ons offer this button. The first belongs to ao-1, so only that id goes along as
    // declined.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Decline just this add-on' })[0]!);
    await settle();
    await press('Accept · earn ₹1,020');
    expect(api.accept).toHaveBeenCalledWith('b1', ['ao-1']);
    expect(jest.mocked(showAlert).mock.lastCall?.slice(0, 2)).toEqual([
      'Take your face photo first',
      'Take your face photo before accepting visits.',
    ]);
    expect(toast.error).not.toHaveBeenCalled();
    await answerAlert('Take it now');
    expect(mockNav.navigate).toHaveBeenCalledWith('FacePhoto');

    api.accept.mockRejectedValueOnce(new ApiError(409, 'INVALID_STATUS', 'Already answered'));
    await press('Accept · earn ₹1,020');
    expect(toast.error).toHaveBeenCalledWith('Already answered');
  });

  // The toast depends on how the two lists are filled: all accepted is a success, a mixture is
  // information with the failure's message added, none accepted is an error. With two accepted and
  // one failed the text starts "2 accepted, 1 couldn’t be".
  test.each([
    [{ accepted: [1, 2, 3], failed: [] }, 'success', 'All 3 sessions accepted'],
    [
      { accepted: [1, 2], failed: [{ message: 'Too late' }] },
      'info',
      '2 accepted, 1 couldn’t be — Too late',
    ],
    [{ accepted: [], failed: [1, 2] }, 'error', 'None of the 2 sessions could be accepted'],
  ] as const)('a plan answered %j reads as %s', async (reply, kind, text) => {
    await open({ status: 'REQUESTED', reservationId: 'res-1' });
    // The lists are copied because the constant table makes them read-only.
    api.acceptPlan.mockResolvedValue({
      data: { accepted: [...reply.accepted], failed: [...reply.failed] },
    });
    await press('Accept every session in this plan');
    expect(api.acceptPlan).toHaveBeenCalledWith('res-1');
    expect(toast[kind]).toHaveBeenCalledWith(text);
  });

  test('while one answer runs, the others wait; a plan acceptance counts too', async () => {
    await open({ status: 'REQUESTED', reservationId: 'res-1' });
    // A promise that never settles keeps the plan acceptance running while the other two buttons
    // are examined.
    api.acceptPlan.mockReturnValue(new Promise(() => {}));
    await press('Accept every session in this plan');
    expect([disabled('Decline'), disabled('Accept · earn ₹1,020')]).toEqual([true, true]);
  });

  // The reason chosen in the sheet is sent as written on its button. The sheet's removal needs a
  // real wait, as settling alone does not outlast its closing movement.
  test('a decline asks for a reason, sends it and closes its sheet', async () => {
    await open({ status: 'REQUESTED' });
    await press('Decline');
    await press('Too far from me');
    await press('Decline request');
    expect(api.decline).toHaveBeenCalledWith('b1', 'Too far from me');
    expect(toast.success).toHaveBeenCalledWith(
      'Declined — the patient can rebook or get a full refund',
    );
    // The sheet slides away, then goes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText('Decline this request?')).toBeNull();
  });
});

describe('on duty', () => {
  // The same title covers two states, so the body text tells them apart: actually sharing, or
  // still waiting for the location to start. A denied location has its own title.
  test.each([
    [
      { sharing: true, denied: false },
      'Sharing your trip',
      'Rohan can see you on the way until you arrive. Keep this screen open.',
    ],
    [{ sharing: false, denied: false }, 'Sharing your trip', 'Starting live location…'],
    [
      { sharing: false, denied: true },
      'Location is off',
      'The patient can’t follow your trip. Turn location on in Settings.',
    ],
  ])('on the way with the trip %j: %s', async (state, title, body) => {
    Object.assign(mockTrip, state);
    await open({ status: 'THERAPIST_ON_THE_WAY' });
    screen.getByText(title);
    screen.getByText(body);
  });

  // The first read never answers, which holds the screen in its loading state. There the hook must
  // receive undefined and not false, so that a trip already running is left alone before the
  // status is known.
  test('the trip is broadcast only on the way, and left alone until the visit has loaded', async () => {
    api.get.mockReturnValueOnce(new Promise(() => {}));
    await render(withClient(<PartnerBookingDetailScreen />, client));
    expect(mockTripEnabled.mock.calls.every(([enabled]) => enabled === undefined)).toBe(true);
    // Drops the unanswered query, so the next render starts a new read and does not wait on the
    // old one.
    client.clear();
    await open({ status: 'THERAPIST_ON_THE_WAY' });
    expect(mockTripEnabled).toHaveBeenLastCalledWith(true);
    await open({ status: 'THERAPIST_ARRIVED' });
    expect(mockTripEnabled).toHaveBeenLastCalledWith(false);
  });

  // The ids marked as not done are the last argument. The null before them is the face check id,
  // as this booking requires no check.
  test('add-ons marked not done go with the completion', async () => {
    await open({
      status: 'SESSION_STARTED',
      addOns: [addOn('ao-1', 'ACCEPTED'), addOn('ao-2', 'ACCEPTED')],
    });
    const [first] = screen.getAllByRole('button', { name: 'I didn’t do this one' });
    await fireEvent.press(first!);
    await settle();
    await press('Complete session');
    await answerAlert('Complete');
    expect(api.complete).toHaveBeenCalledWith('b1', FIX, null, ['ao-1']);
  });

  test.each([
    ['SCHEDULED', "I'm on my way", 'onTheWay', 'Patient notified you are on the way'],
    ['THERAPIST_ON_THE_WAY', "I've arrived", 'arrived', 'Marked as arrived'],
  ] as const)(
    '%s: %s posts the position and re-reads the visit',
    async (status, title, write, message) => {
      await open({ status });
      // Counted before the press, so any later rise comes from the write. The exact number of
      // re-reads is left open.
      const reads = api.get.mock.calls.length;
      await press(title);
      expect(api[write]).toHaveBeenCalledWith('b1', FIX);
      expect(toast.success).toHaveBeenCalledWith(message);
      expect(api.get.mock.calls.length).toBeGreaterThan(reads);
    },
  );

  // The flag is set before opening, because changing the mock object afterwards would not cause a
  // render.
  test('a running face check keeps the footer busy but never the notes', async () => {
    mockFace.running = true;
    await open({ status: 'SESSION_STARTED' });
    expect([disabled('Complete session'), disabled('Notes')]).toEqual([true, false]);
    await press('Notes');
    expect(mockNav.navigate).toHaveBeenCalledWith('SessionNotes', { bookingId: 'b1' });
  });

  // The first preview fails and the later one succeeds. Until a preview has loaded there is no
  // cancel button, so nobody can confirm without seeing the refund; 120,000 paise then reads as
  // ₹1,200.
  test('cancelling shows the refund first; a failed preview offers no cancel', async () => {
    api.cancellationPreview.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Preview failed'));
    await open();
    await press('Cancel visit');
    screen.getByText('Preview failed');
    expect(screen.queryByRole('button', { name: 'Cancel session' })).toBeNull();
    api.cancellationPreview.mockResolvedValue({
      data: {
        refundPercent: 100,
        refundAmountInPaise: 120_000,
        hoursBeforeSession: 30,
        packageCreditReturned: false,
        countsAsPayAfterOffence: false,
      },
    });
    await press('Try again');
    screen.getByText(/The patient is refunded 100% \(₹1,200\)/);
    await press('Cancel session');
    expect(api.cancel).toHaveBeenCalledWith('b1');
    expect(toast.success).toHaveBeenCalledWith('Booking cancelled');
  });
});

describe('the start sheet', () => {
  const field = () => screen.getByLabelText('Start code');
  const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
  // The sheet is drawn in place, before the footer's own "Start session".
  const startButton = () => screen.getAllByRole('button', { name: 'Start session' })[0]!;

  // Other characters are removed and the rest is cut to four: "4a8-2" becomes "482", still too
  // short to start, and "482190" becomes "4821". The last argument of the start call is null
  // because no check was held.
  test('without a check: only digits, at most 4, and the code alone starts', async () => {
    await open({ status: 'THERAPIST_ARRIVED' });
    await press('Start session');
    screen.getByText('Enter the start code');
    expect(screen.queryByText('1. Confirm it’s you')).toBeNull();
    await type('4a8-2');
    expect(field().props.value).toBe('482');
    expect(startButton().props.accessibilityState?.disabled).toBe(true);
    await type('482190');
    expect(field().props.value).toBe('4821');
    await act(async () => fireEvent.press(startButton()));
    await settle();
    expect(api.start).toHaveBeenCalledWith('b1', '4821', FIX, null);
    expect(toast.success).toHaveBeenCalledWith('Start code verified — session started');
  });

  // The code is complete from the outset, so the disabled start button can only be due to the
  // missing check.
  test('with a check: a failed one is held and retried, a locked one cannot be, a passed one opens the start', async () => {
    await open({ status: 'THERAPIST_ARRIVED', faceCheckRequired: true });
    await press('Start session');
    screen.getByText('Start the visit');
    await type('4821');
    expect(startButton().props.accessibilityState?.disabled).toBe(true);
    screen.getByText('Do the face check first, then you can start.');

    mockFace.run.mockResolvedValueOnce(
      result({ passed: false, outcome: 'MISMATCH', message: 'No match' }),
    );
    await press('Do the face check');
    expect(mockFace.run).toHaveBeenCalledWith('VISIT_START', 'b1');
    screen.getByText('No match');
    // A run that returns null gives no new result, so the earlier failure and its message stay on
    // screen.
    mockFace.run.mockResolvedValueOnce(null);
    await press('Try the face check again');
    screen.getByText('No match');
    // A locked result is held like any other failure, but it also disables the retry button.
    mockFace.run.mockResolvedValueOnce(
      result({ passed: false, outcome: 'LOCKED', message: 'Locked' }),
    );
    await press('Try the face check again');
    expect(disabled('Try the face check again')).toBe(true);
  });

  // The start sends the held check's id, fc-9. After the refusal the button reads "Do the face
  // check" again and not "Try again", which shows the result was dropped, while the typed code
  // need not be entered a second time.
  test('a refusal for a face reason drops the held check and keeps the code', async () => {
    await open({ status: 'THERAPIST_ARRIVED', faceCheckRequired: true });
    await press('Start session');
    mockFace.run.mockResolvedValueOnce(result({ id: 'fc-9' }));
    await press('Do the face check');
    await type('4821');
    api.start.mockRejectedValueOnce(
      new ApiError(409, 'FACE_CHECK_REQUIRED', 'Do the face check again.', {
        reason: 'FACE_CHECK_EXPIRED',
      }),
    );
    await act(async () => fireEvent.press(startButton()));
    await settle();
    expect(api.start).toHaveBeenCalledWith('b1', '4821', FIX, 'fc-9');
    expect(toast.error).toHaveBeenCalledWith('Do the face check again.');
    button('Do the face check');
    expect(field().props.value).toBe('4821');
  });

  // The override outweighs the requirement, so the sheet falls back to the title and steps of a
  // visit without a check.
  test('an overridden check drops the face step', async () => {
    await open({
      status: 'THERAPIST_ARRIVED',
      faceCheckRequired: true,
      faceCheckOverriddenAt: '2026-03-02T04:00:00Z',
    });
    await press('Start session');
    screen.getByText('Enter the start code');
    expect(screen.queryByRole('button', { name: 'Do the face check' })).toBeNull();
  });
});

describe('completing', () => {
  // In the third column null and undefined differ: null means the visit completes without a check
  // id, undefined means it must not complete at all. That covers a failed check and one that
  // returned nothing. Of the passed outcomes, only REVIEW also shows its message as a toast.
  test.each([
    // required, the end check's result, completes with, info toast
    [false, undefined, null, null],
    [true, result({ id: 'fc-2' }), 'fc-2', null],
    [true, result({ id: 'fc-3', outcome: 'NO_REFERENCE', message: 'No photo yet' }), 'fc-3', null],
    [
      true,
      result({ id: 'fc-4', outcome: 'REVIEW', message: 'Sent for review' }),
      'fc-4',
      'Sent for review',
    ],
    [true, result({ passed: false, outcome: 'MISMATCH' }), undefined, null],
    [true, null, undefined, null],
  ])('check required %s, result %j: completes with %s', async (required, check, sent, info) => {
    mockFace.run.mockResolvedValue(check);
    await open({ status: 'SESSION_STARTED', faceCheckRequired: required, payAfterSession: true });
    await press('Complete session');
    const [title, message] = jest.mocked(showAlert).mock.lastCall ?? [];
    expect(title).toBe('Complete session?');
    expect(message).toMatch(
      /^₹1020 will be added to your earnings once the patient pays in the app/,
    );
    await answerAlert('Complete');
    // The check runs once per completion when it is required and not at all otherwise.
    expect(mockFace.run).toHaveBeenCalledTimes(required ? 1 : 0);
    if (sent === undefined) expect(api.complete).not.toHaveBeenCalled();
    else expect(api.complete).toHaveBeenCalledWith('b1', FIX, sent, null);
    if (info) expect(toast.info).toHaveBeenCalledWith(info);
    else expect(toast.info).not.toHaveBeenCalled();
  });
});

describe('the no-show sheet', () => {
  const photo = { uri: 'file:///door.jpg', name: 'door.jpg', mimeType: 'image/jpeg' };

  // Without a policy on the booking the wait reads 20 minutes. Picking a photo is not enough: when
  // the upload fails the report stays disabled, because it needs the document id from the upload's
  // reply. The note is sent as "Rang twice", without its outer spaces.
  test('needs a photo; sends the trimmed note with it', async () => {
    await open({ status: 'THERAPIST_ARRIVED' });
    await press('Patient no-show');
    screen.getByText(/waited at the address for 20 minutes/);
    expect(disabled('Report no-show')).toBe(true);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('What happened (optional)'), '  Rang twice '),
    );

    jest.mocked(pickImage).mockResolvedValueOnce(photo);
    jest
      .mocked(therapistApi.uploadSessionEvidence)
      .mockRejectedValueOnce(new ApiError(500, 'X', 'Upload failed'));
    await press('Take a photo outside the house');
    expect(toast.error).toHaveBeenCalledWith('Upload failed');
    expect(disabled('Report no-show')).toBe(true);

    jest.mocked(pickImage).mockResolvedValueOnce(photo);
    jest
      .mocked(therapistApi.uploadSessionEvidence)
      .mockResolvedValueOnce({ data: { id: 'doc-1' } });
    await press('Take a photo outside the house');
    expect(jest.mocked(pickImage)).toHaveBeenLastCalledWith({ camera: true, aspect: [4, 3] });
    await press('Report no-show');
    expect(api.noShow).toHaveBeenCalledWith('b1', {
      location: FIX,
      note: 'Rang twice',
      documentId: 'doc-1',
    });
    expect(toast.success).toHaveBeenCalledWith('Marked as patient no-show');
  });

  // The wait stored with the booking replaces the usual one. A note of three spaces is empty once
  // trimmed and is sent as undefined, not as an empty string.
  test('a note of spaces is left out; a retake replaces the photo', async () => {
    await open({ status: 'THERAPIST_ARRIVED', sessionPolicySnapshot: { noShowWaitMinutes: 30 } });
    await press('Patient no-show');
    screen.getByText(/waited at the address for 30 minutes/);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('What happened (optional)'), '   '),
    );
    // The button changes its name after the first upload, so the second round has to press the
    // retake. The report then carries only the later id, doc-2.
    for (const id of ['doc-1', 'doc-2']) {
      jest.mocked(pickImage).mockResolvedValueOnce(photo);
      jest.mocked(therapistApi.uploadSessionEvidence).mockResolvedValueOnce({ data: { id } });
      await press(id === 'doc-1' ? 'Take a photo outside the house' : 'Photo added · retake');
    }
    await press('Report no-show');
    expect(api.noShow).toHaveBeenCalledWith('b1', {
      location: FIX,
      note: undefined,
      documentId: 'doc-2',
    });
  });
});
