/*
 * Exercises the part of the care page where a partner prescribes, edits and pauses exercises and
 * works with protocols. The API, toasts and alerts are mocks, so a test presses through the sheets
 * and then compares what was sent and what was said. The row and timeline builders make valid data
 * to which a test adds just the changes it is about. Most waits use settle(); the library search
 * adds a typing pause of 300 ms, which is waited out for real or stepped through on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { therapistApi } from '@/api/therapistApi';
import type { PatientTimeline, TimelineExercise } from '@/api/types/care';
import type { LibraryExercise } from '@/api/types/recovery';
import { TONES } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { testQueryClient, withClient } from '@test/renderRoot';

import { ExercisesSection } from './ExercisesSection';

jest.setTimeout(20_000);

jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    exercises: jest.fn(),
    assignExercise: jest.fn(),
    updateAssignment: jest.fn(),
    protocols: jest.fn(),
    applyProtocol: jest.fn(),
    saveProtocol: jest.fn(),
  },
}));
// The rest of the toast module stays real; only the three calls that the tests compare are
// replaced.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const api = jest.mocked(therapistApi);

/**
 * The odd values are deliberate test input: 0 sets and null reps separate "zero" from "not given",
 * and four body areas are one more than a library row shows.
 */
const BRIDGE: LibraryExercise = {
  id: 'ex-bridge',
  name: 'Glute bridge',
  description: null,
  instructions: 'Lift the hips.',
  difficulty: 'GENTLE',
  targetBodyAreas: ['Hip', 'Lower back', 'Glutes', 'Core'],
  defaultSets: 0,
  defaultReps: null,
};

/**
 * A prescription with a full dose and some progress, 4 of 10, so that a missing progress line is
 * due to the status or to the changes passed in.
 */
const row = (id: string, status: string, changes: Partial<TimelineExercise> = {}) => ({
  id,
  status,
  exercise: { id: `ex-${id}`, name: `Exercise ${id}` },
  sets: 3,
  reps: 10,
  frequencyPerWeek: 5,
  notes: null,
  last14Days: { done: 4, expected: 10 },
  ...changes,
});

/**
 * The delivered visit b-done and the later scheduled b-next have different ids, so a request shows
 * which of the two was used.
 */
const timeline = (changes: Partial<PatientTimeline> = {}): PatientTimeline => ({
  plans: [{ id: 'plan-1', title: 'Walk again', goal: null, startDate: '2026-01-01' }],
  exercises: [],
  visits: [
    {
      bookingId: 'b-done',
      status: 'SESSION_COMPLETED',
      scheduledStart: '2026-01-02T05:00:00Z',
      serviceName: 'Home visit',
      notes: null,
    },
    {
      bookingId: 'b-next',
      status: 'SCHEDULED',
      scheduledStart: '2026-03-02T05:00:00Z',
      serviceName: 'Home visit',
      notes: null,
    },
  ],
  pain: [],
  completedVisits: 1,
  adherencePercent: null,
  latestDeliveredBookingId: 'b-done',
  latestBookingId: 'b-next',
  healthBookingId: null,
  healthOpenDays: 7,
  ...changes,
});

/**
 * Lets mocked answers and the draws that follow them finish inside act. It waits on setTimeout, so
 * it must not be awaited while fake timers are on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * A new query client for each call, so a library or protocol list read in one test is not found in
 * the cache by the next.
 */
async function open(data: PatientTimeline, bookingId?: string) {
  await render(
    withClient(
      <ExercisesSection
        patientId="p-1"
        careRecipientId="cr-father"
        bookingId={bookingId}
        firstName="Suresh"
        timeline={data}
      />,
      testQueryClient(),
    ),
  );
}

const button = (name: string) => screen.getByRole('button', { name });

// clearAllMocks forgets calls but keeps answers set with mockResolvedValue, so the usual answers
// are set again here for tests that follow one with its own.
beforeEach(() => {
  jest.clearAllMocks();
  api.exercises.mockResolvedValue({ data: [BRIDGE] });
  api.assignExercise.mockResolvedValue({ data: null });
  api.updateAssignment.mockResolvedValue({ data: null });
});

describe('prescribing from the library', () => {
  // "constructor" and "toString" exist on any plain object by inheritance, so a bare lookup in a
  // table of tones would find a function. They must fall back to red like the unlisted GENTLE.
  test.each([
    ['BEGINNER', 'green'],
    ['GENTLE', 'red'],
    ['constructor', 'red'],
    ['toString', 'red'],
  ] as const)('difficulty %s shows in the %s tone', async (difficulty, tone) => {
    api.exercises.mockResolvedValue({ data: [{ ...BRIDGE, difficulty }] });
    await open(timeline());
    fireEvent.press(button('Add exercise'));
    // Real time here: 350 ms outlasts the 300 ms pause before the library is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    await settle();
    expect(screen.getByText(difficulty.toLowerCase())).toHaveStyle({ color: TONES[tone].fg });
  });

  test('the search waits for a pause in typing; a pick fills the defaults and is sent', async () => {
    jest.useFakeTimers();
    try {
      await open(timeline());
      fireEvent.press(button('Add exercise'));
      await act(async () => jest.advanceTimersByTime(300));
      expect(api.exercises).toHaveBeenLastCalledWith(undefined);
      const search = screen.getByLabelText('Search exercises');
      fireEvent.changeText(search, 'br');
      await act(async () => jest.advanceTimersByTime(200));
      fireEvent.changeText(search, 'bridge ');
      // The second text, typed 200 ms after the first, starts the pause anew: 299 ms later there
      // is still just the opening read. One more millisecond sends "bridge", trimmed, and the
      // total of two calls proves that "br" was never sent.
      await act(async () => jest.advanceTimersByTime(299));
      expect(api.exercises).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(api.exercises).toHaveBeenLastCalledWith('bridge');
      expect(api.exercises).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests; the settle() below needs real timers too.
      jest.useRealTimers();
    }
    await settle();
    // An unknown difficulty reads in lower case; three of the four areas show.
    expect(screen.getByText('gentle')).toBeTruthy();
    expect(screen.queryByText('Core')).toBeNull();

    fireEvent.press(button('Glute bridge'));
    // The default of 0 sets is shown as 0 and not replaced, while the missing reps become 10; 5
    // days a week is filled in as well.
    expect(screen.getByLabelText('Sets').props.value).toBe('0');
    expect(screen.getByLabelText('Reps').props.value).toBe('10');
    expect(screen.getByLabelText('Days/week').props.value).toBe('5');
    fireEvent.changeText(screen.getByLabelText('Reps'), '1a2');
    expect(screen.getByLabelText('Reps').props.value).toBe('12');
    fireEvent.press(button('Assign to Suresh'));
    await settle();
    // sets is absent although the field shows 0, so a zero is not sent. The matcher treats a
    // missing key and an undefined one alike. The booking is the delivered b-done, not the latest
    // b-next.
    expect(api.assignExercise).toHaveBeenCalledWith({
      exerciseId: 'ex-bridge',
      patientId: 'p-1',
      bookingId: 'b-done',
      treatmentPlanId: 'plan-1',
      reps: 12,
      frequencyPerWeek: 5,
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(toast.success).toHaveBeenCalledWith('Assigned to Suresh');
  });

  test('a failed library read offers a retry instead of “No exercises found”', async () => {
    // Only the first read fails; "Try again" gets the usual answer with BRIDGE from beforeEach.
    api.exercises.mockRejectedValueOnce(new ApiError(503, 'DOWN', 'The library is resting'));
    await open(timeline());
    fireEvent.press(button('Add exercise'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    await settle();
    expect(screen.getByText('The library is resting')).toBeTruthy();
    expect(screen.queryByText('No exercises found')).toBeNull();
    fireEvent.press(button('Try again'));
    await settle();
    expect(button('Glute bridge')).toBeTruthy();
  });

  test('a visit only scheduled is not used, and without a delivered one nothing can be prescribed', async () => {
    // b-next is handed in as the booking but is only SCHEDULED. The visits still list the
    // completed b-done, so that list alone does not open prescribing either when
    // latestDeliveredBookingId is null.
    await open(timeline({ latestDeliveredBookingId: null, exercises: [] }), 'b-next');
    expect(
      screen.getByText('You can prescribe exercises once you’ve had a session with Suresh.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add exercise' })).toBeNull();
    expect(screen.getByText('Nothing prescribed yet.')).toBeTruthy();
  });
});

describe('the prescription rows', () => {
  test('paused and removed rows: progress hidden; a removed one cannot be edited', async () => {
    await open(
      timeline({
        exercises: [
          row('a', 'ACTIVE', { last14Days: { done: 12, expected: 10 } }),
          row('b', 'PAUSED'),
          row('c', 'CANCELLED'),
          row('d', 'ACTIVE', { last14Days: { done: 0, expected: 0 } }),
        ],
      }),
    );
    // The heading counts a and d, the two ACTIVE rows. Of these, d shows no progress because
    // nothing was expected of it, which leaves a single line below.
    expect(screen.getByText('Exercises (2)')).toBeTruthy();
    // More done than asked still tells the real numbers.
    expect(screen.getAllByText(/in the last 14 days/).map((n) => n.props.children)).toEqual([
      'Done 12 of 10 in the last 14 days',
    ]);
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(screen.getByText('Ended')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Exercise c, edit' })).toBeNull();
    expect(button('Exercise b, edit')).toBeTruthy();
  });

  test('all paused: no “Save these as a protocol”, adding and applying remain', async () => {
    await open(timeline({ exercises: [row('b', 'PAUSED')] }));
    // The exact text also checks that no count such as "(0)" is added when nothing is active.
    expect(screen.getByText('Exercises')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save these as a protocol' })).toBeNull();
    expect(button('Add exercise')).toBeTruthy();
    expect(button('Apply protocol')).toBeTruthy();
  });
});

describe('the edit sheet', () => {
  test('a cleared dose is sent as nulls and toasted “Updated”', async () => {
    await open(timeline({ exercises: [row('a', 'ACTIVE', { notes: 'Slowly' })] }));
    fireEvent.press(button('Exercise a, edit'));
    // All four fields start filled, so the nulls below come from clearing them. An emptied field
    // must be sent as null: left out of the request, it would not match.
    for (const label of ['Sets', 'Reps', 'Days/week', 'Note for the patient (optional)']) {
      fireEvent.changeText(screen.getByLabelText(label), '');
    }
    fireEvent.press(button('Save changes'));
    await settle();
    expect(api.updateAssignment).toHaveBeenCalledWith('a', {
      sets: null,
      reps: null,
      frequencyPerWeek: null,
      notes: null,
    });
    expect(toast.success).toHaveBeenCalledWith('Updated');
  });

  test.each([
    ['ACTIVE', 'Pause', 'PAUSED', 'Paused — hidden from their day'],
    ['PAUSED', 'Resume', 'ACTIVE', 'Resumed'],
  ])('a %s row: “%s” sends %s', async (status, action, sent, message) => {
    await open(timeline({ exercises: [row('a', status)] }));
    fireEvent.press(button('Exercise a, edit'));
    fireEvent.press(button(action));
    await settle();
    // The status goes alone; the dose in the open sheet is not sent along with it.
    expect(api.updateAssignment).toHaveBeenCalledWith('a', { status: sent });
    expect(toast.success).toHaveBeenCalledWith(message);
  });

  test('“Remove” asks first; only the destructive answer sends it', async () => {
    await open(timeline({ exercises: [row('a', 'ACTIVE')] }));
    fireEvent.press(button('Exercise a, edit'));
    fireEvent.press(button('Remove'));
    // showAlert is a mock, so no dialog opens. The test reads the buttons from its arguments and
    // gives the answer itself further down by calling the second button's onPress.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Remove this exercise?',
      'Suresh won’t see it any more. Their history is kept.',
      [
        ['Keep', 'cancel'],
        ['Remove', 'destructive'],
      ],
    ]);
    expect(api.updateAssignment).not.toHaveBeenCalled();
    await act(async () => buttons![1]!.onPress!());
    await settle();
    expect(api.updateAssignment).toHaveBeenCalledWith('a', { status: 'CANCELLED' });
    expect(toast.success).toHaveBeenCalledWith('Removed from their plan');
  });
});

describe('protocols', () => {
  // The second item has no exercise, so its name is skipped and the summary reads "Quad sets,
  // Bridge"; the third has no dose at all.
  const PROTOCOL = {
    id: 'pr-1',
    name: 'ACL phase 1',
    updatedAt: '2026-01-03T10:00:00Z',
    items: [
      { exercise: { name: 'Quad sets' }, sets: 3, reps: 10 },
      { exercise: null, sets: 2 },
      { exercise: { name: 'Bridge' } },
    ],
  };

  test('applying reports what was assigned and what was there already', async () => {
    api.protocols.mockResolvedValue({ data: [PROTOCOL] });
    // Nothing new was assigned, yet this is reported as a success with both numbers, not as an
    // error.
    api.applyProtocol.mockResolvedValue({ data: { assigned: 0, skipped: 3 } });
    await open(timeline());
    fireEvent.press(button('Apply protocol'));
    await settle();
    expect(screen.getByText('Quad sets, Bridge')).toBeTruthy();
    fireEvent.press(button('ACL phase 1'));
    await settle();
    expect(api.applyProtocol).toHaveBeenCalledWith('pr-1', {
      patientId: 'p-1',
      bookingId: 'b-done',
      treatmentPlanId: 'plan-1',
    });
    expect(toast.success).toHaveBeenCalledWith('0 exercises assigned · 3 already on their plan');
  });

  test('a failed protocol read offers a retry instead of “No protocols yet”', async () => {
    api.protocols.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'You’re offline'));
    await open(timeline());
    fireEvent.press(button('Apply protocol'));
    await settle();
    expect(screen.getByText('You’re offline')).toBeTruthy();
    expect(screen.queryByText(/^No protocols yet/)).toBeNull();
    // Set before the retry is pressed: the second read succeeds with an empty list, and that is
    // when "No protocols yet" may appear.
    api.protocols.mockResolvedValue({ data: [] });
    fireEvent.press(button('Try again'));
    await settle();
    expect(screen.getByText(/^No protocols yet/)).toBeTruthy();
  });

  test('saving names the active exercises; a failure keeps the name, a success empties it', async () => {
    // The answers are used up in order: the first save fails and the second goes through, so one
    // sheet sees both.
    api.saveProtocol
      .mockRejectedValueOnce(new ApiError(409, 'NOTHING', 'Nothing to save'))
      .mockResolvedValueOnce({ data: PROTOCOL });
    await open(timeline({ exercises: [row('a', 'ACTIVE'), row('b', 'PAUSED')] }));
    fireEvent.press(button('Save these as a protocol'));
    // One ACTIVE and one PAUSED row give "1 active exercise": the paused one is not counted, and
    // the noun is singular.
    expect(
      screen.getByText(
        'Saves Suresh’s 1 active exercise with their doses. Patient details aren’t saved.',
      ),
    ).toBeTruthy();
    // Two characters, but one after trimming, and that is too short to save.
    fireEvent.changeText(screen.getByLabelText('Name'), ' A');
    expect(button('Save protocol')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Name'), ' Knee starter ');
    fireEvent.press(button('Save protocol'));
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Nothing to save');
    // The field keeps the text as typed, spaces included, so the partner can try again; trimming
    // is applied to the name that is sent.
    expect(screen.getByLabelText('Name').props.value).toBe(' Knee starter ');
    fireEvent.press(button('Save protocol'));
    await settle();
    expect(api.saveProtocol).toHaveBeenLastCalledWith({
      name: 'Knee starter',
      fromPatientId: 'p-1',
      careRecipientId: 'cr-father',
    });
    expect(toast.success).toHaveBeenCalledWith('Protocol saved — apply it to any patient');
    // The sheet is opened again to look at the field, which must not offer the name of the
    // protocol just saved.
    fireEvent.press(button('Save these as a protocol'));
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });
});
