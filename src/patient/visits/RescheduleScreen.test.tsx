/*
 * Runs the whole screen against mocked booking and slot calls, with the signed-in role set in the
 * auth store. Each test picks a role, opens the screen on a booking or an error through `open`,
 * then drives it by its labels. Together they cover a patient's move, a partner's proposal, a
 * refusal while sending, a refusal by policy and a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { Booking, ReschedulePolicy } from '@/api/types/booking';
import { useAuth } from '@/services/useAuth';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { RescheduleScreen } from './RescheduleScreen';
import { slotWindow } from './slotPickerLogic';

// Raises the limit for each test here from Jest's default of 5 seconds to 20.
jest.setTimeout(20_000);

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside variables
 * whose names start with `mock`, so this prefix has to stay.
 */
const mockBack = jest.fn();
jest.mock('@/services/navigation', () => ({ useSharedNav: () => ({ goBack: mockBack }) }));
// Only useRoute is replaced, to supply the booking id without a navigator; the module's other
// exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { bookingId: 'b1' } }),
}));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { get: jest.fn(), reschedule: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({ patientApi: { slots: jest.fn() } }));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

const api = jest.mocked(bookingsApi);
/**
 * The first day of the picker's window, worked out once and shared by the slot reply and the
 * assertions so that both name the same date.
 */
const today = slotWindow(new Date(), 14)[0]!;

/**
 * The start is built from local time and then turned into ISO, so it reads back as Monday 6
 * January, 10:00 AM in whatever time zone the tests run.
 */
const visit = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  therapistId: 't-1',
  serviceId: 's-1',
  service: { name: 'Knee rehabilitation (45 min)' },
  scheduledStart: new Date(2020, 0, 6, 10, 0).toISOString(),
  therapist: { firstName: 'Meera' },
  patient: { firstName: 'Rohan', lastName: 'Mehta' },
  address: { line1: '14 Lake View Road', lat: 12.9, lng: 77.6 },
  ...fields,
});
const approval: ReschedulePolicy = {
  allowed: true,
  used: 0,
  maxReschedules: 2,
  needsApproval: true,
};

const signInAs = (role: 'PATIENT' | 'THERAPIST') =>
  useAuth.setState({ status: 'signedIn', me: { id: 'u1', role } });

/**
 * Every test loads the same id 'b1', so a shared client could serve one test the booking cached by
 * another.
 */
let client = testQueryClient();
beforeEach(() => {
  // This forgets recorded calls but keeps the implementations set earlier, so each test has to set
  // the replies it depends on.
  jest.clearAllMocks();
  client = testQueryClient();
  // One free slot: 1020 minutes is 17 × 60, shown as 5:00 PM, and 1065 is 5:45 PM.
  jest.mocked(patientApi.slots).mockResolvedValue({
    data: [{ date: today, startMinutes: 1020, endMinutes: 1065 }],
  });
});
afterEach(() => client.clear());

/**
 * An Error makes the load fail and a booking makes it succeed. The empty async act afterwards lets
 * promises that are already pending settle before the test looks at the screen.
 */
async function open(booking: Booking | Error) {
  if (booking instanceof Error) api.get.mockRejectedValue(booking);
  else api.get.mockResolvedValue({ data: booking });
  await renderWithClient(<RescheduleScreen />, client);
  await act(async () => undefined);
}
const sendButton = (name: string) => screen.getByRole('button', { name });
const pickFive = () =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name: '5:00 PM' })));

describe('RescheduleScreen', () => {
  test('patient, no policy: no policy card, the slot picker with the address point, “Confirm new time”', async () => {
    signInAs('PATIENT');
    // An empty request list in the reply means nothing awaits approval, which selects the "Session
    // moved" toast.
    api.reschedule.mockResolvedValue({ data: visit({ rescheduleRequests: [] }) });
    await open(visit());
    expect(screen.getByText('Reschedule')).toBeTruthy();
    expect(
      screen.getByText('Knee rehabilitation with Meera · now Mon, 6 Jan · 10:00 AM'),
    ).toBeTruthy();
    // The pattern covers both possible headings of the policy card, so it proves that the card is
    // absent in either form.
    expect(screen.queryByText(/confirms the new time|moves straight away/)).toBeNull();
    expect(jest.mocked(patientApi.slots).mock.calls[0]).toEqual([
      't-1',
      's-1',
      today,
      expect.any(String),
      { lat: 12.9, lng: 77.6 },
    ]);
    expect(sendButton('Confirm new time').props.accessibilityState.disabled).toBe(true);
    await pickFive();
    await act(async () => fireEvent.press(sendButton('Confirm new time')));
    // The last argument is undefined because a patient gives no reason.
    expect(api.reschedule).toHaveBeenCalledWith('b1', today, 1020, undefined);
    expect(toast.success).toHaveBeenCalledWith('Session moved');
    expect(mockBack).toHaveBeenCalled();
  });

  test('partner: the reason gates the button and goes out trimmed; a pending request says so', async () => {
    signInAs('THERAPIST');
    api.reschedule.mockResolvedValue({
      data: visit({
        rescheduleRequests: [
          {
            id: 'rr1',
            requestedByRole: 'THERAPIST',
            proposedDate: today,
            proposedStartMinutes: 1020,
            expiresAt: new Date().toISOString(),
          },
        ],
      }),
    });
    // The null latitude checks that half a coordinate pair is dropped: the fifth argument of the
    // slots call has to be null, not a point with a gap.
    await open(
      visit({
        reschedule: approval,
        careRecipient: { relationship: 'FATHER', firstName: 'Suresh', lastName: 'Mehta' },
        address: { line1: 'no pin', lat: null, lng: 77.6 },
      }),
    );
    expect(screen.getByText('Propose a new time')).toBeTruthy();
    expect(screen.getByText('Suresh confirms the new time')).toBeTruthy();
    expect(jest.mocked(patientApi.slots).mock.calls[0]![4]).toBeNull();
    await pickFive();
    const field = screen.getByLabelText('Why the change? Suresh sees this');
    // 'ok' has 2 characters, one short of the minimum of 3, and the five spaces trim to 0, so the
    // raw length must not count.
    for (const typed of ['ok', '     ']) {
      fireEvent.changeText(field, typed);
      expect(sendButton('Send to Suresh').props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.changeText(field, '  Ran over  ');
    await act(async () => fireEvent.press(sendButton('Send to Suresh')));
    expect(api.reschedule).toHaveBeenCalledWith('b1', today, 1020, 'Ran over');
    expect(toast.success).toHaveBeenCalledWith(
      'New time sent — the visit stays at the original time until it’s accepted',
    );
  });

  test('a refusal on sending keeps the choice, so it can be sent again', async () => {
    signInAs('PATIENT');
    // Only the first send fails. The slot must stay checked and the button enabled, since a retry
    // needs both.
    api.reschedule.mockRejectedValueOnce(
      new ApiError(409, 'SLOT_UNAVAILABLE', 'That time was just taken'),
    );
    await open(visit());
    await pickFive();
    await act(async () => fireEvent.press(sendButton('Confirm new time')));
    expect(toast.error).toHaveBeenCalledWith('That time was just taken');
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '5:00 PM' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(sendButton('Confirm new time').props.accessibilityState.disabled).toBe(false);
  });

  // The second row uses a reason with no wording of its own, so the general sentence is expected.
  test.each([
    [
      'PATIENT',
      'TOO_LATE',
      'It’s too close to the visit to move it. Cancelling now follows the cancellation policy.',
    ],
    ['THERAPIST', 'SOMETHING_ELSE', 'Only confirmed visits can be rescheduled.'],
  ] as const)(
    '%s refused by %s: the refusal instead of the form',
    async (role, blockedBy, body) => {
      signInAs(role);
      await open(visit({ reschedule: { ...approval, allowed: false, blockedBy } }));
      expect(screen.getByText('This visit can’t be moved')).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      expect(screen.getByText('Knee rehabilitation · Mon, 6 Jan · 10:00 AM')).toBeTruthy();
      // The refusal returns before the slot picker is rendered, so no free times are requested.
      expect(patientApi.slots).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Back to the booking' }));
      expect(mockBack).toHaveBeenCalled();
    },
  );

  test('a booking that cannot load: the error block, which retries', async () => {
    signInAs('PATIENT');
    await open(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    expect(screen.getByText('Couldn’t load this booking')).toBeTruthy();
    // Replaces the lasting rejection set by `open`; without it the retry would fail again.
    api.get.mockResolvedValue({ data: visit() });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Confirm new time')).toBeTruthy();
  });
});
