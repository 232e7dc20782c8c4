/*
 * Renders the review and problem-report screens against mocked API calls and follows a patient
 * from typing to the request, the toast and the way back. Success must mark the cached booking
 * stale and leave the screen; failure must show the server's message and keep what was typed. Both
 * screens take the booking id from a mocked route, and each test gets its own query client, which
 * it can spy on or fill before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { configApi } from '@/api/configApi';
import { patientApi } from '@/api/patientApi';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { ReportProblemScreen } from './ReportProblemScreen';
import { WriteReviewScreen } from './WriteReviewScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. The hook reads it at render time, after it has
 * been set.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
// Replaces just `useRoute` and keeps the rest of the real module for whatever else the render
// uses.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Visit-1', name: 'Visit', params: { bookingId: 'b-1' } }),
}));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { get: jest.fn() } }));
jest.mock('@/api/configApi', () => ({ configApi: { emergency: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: { createReview: jest.fn(), reportProblem: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(patientApi);
const BOOKING = {
  id: 'b-1',
  status: 'SESSION_COMPLETED',
  therapist: { firstName: 'Meera', lastName: 'Iyer' },
  service: { name: 'Knee rehabilitation (45 min)' },
  scheduledStart: '2026-03-02T04:30:00.000Z',
};

/**
 * Reassigned before each test so no booking or emergency line stays cached from the one before. A
 * test must spy on this same instance, as it is the one passed to the render.
 */
let client = testQueryClient();
beforeEach(() => {
  // Clears recorded calls but keeps the answers set with `mockResolvedValue` or
  // `mockRejectedValue`, so a test that depends on an answer sets its own.
  jest.clearAllMocks();
  client = testQueryClient();
});

/**
 * The async `act` lets promises started by the press settle, so the request's outcome can be
 * checked on the next line.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const star = (name: string) => act(async () => fireEvent.press(screen.getByLabelText(name)));

describe('write a review', () => {
  test('the loaded booking names the physio; the body holds only what was given', async () => {
    jest.mocked(bookingsApi.get).mockResolvedValue({ data: BOOKING } as never);
    api.createReview.mockResolvedValue({ data: {} });
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(<WriteReviewScreen />, client);
    await screen.findByText('How was your session with Meera?');
    // 04:30 UTC on 2 March 2026 is a Monday.
    screen.getByText('Knee rehabilitation (45 min) · Mon, 2 Mar');
    screen.getByText(/Your review appears on Meera’s profile/);
    // Submitting stays blocked until an overall score is chosen, the one score a review must have.
    expect(screen.getByRole('button', { name: 'Submit review' })).toBeDisabled();

    // Punctuality goes from 4 to 2 and is pressed at 2 again. The body must carry 2: the last
    // choice replaces the earlier one, and a repeated press doesn't clear it.
    await star('Overall rating: 4 stars of 5');
    await star('Punctuality: 4 stars of 5');
    await star('Punctuality: 2 stars of 5');
    // Pressing the chosen star again keeps it.
    await star('Punctuality: 2 stars of 5');
    expect(screen.getByLabelText('Punctuality: 2 stars of 5')).toBeChecked();
    expect(screen.getByLabelText('Punctuality: 4 stars of 5')).not.toBeChecked();
    // Three spaces trim to nothing, so the request has no `comment` key.
    fireEvent.changeText(
      screen.getByLabelText('Tell others about your experience (optional)'),
      '   ',
    );
    await press('Submit review');

    expect(api.createReview).toHaveBeenCalledWith({
      bookingId: 'b-1',
      overallRating: 4,
      punctualityRating: 2,
    });
    expect(toast.success).toHaveBeenCalledWith('Thanks for your review!');
    expect(mockNav.goBack).toHaveBeenCalled();
    // The cached booking is marked stale so that it is fetched again now that a review exists.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['booking', 'b-1'] });
  });

  test('a booking that fails to load leaves the generic texts and the review can still be sent', async () => {
    jest.mocked(bookingsApi.get).mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server error'));
    api.createReview.mockRejectedValue(new ApiError(409, 'ALREADY_REVIEWED', 'Already rated'));
    await renderWithClient(<WriteReviewScreen />, client);
    // Lets the rejected load settle first, so the generic texts are checked after the failure and
    // not merely while loading.
    await act(async () => undefined);
    screen.getByText('How was your session?');
    screen.getByText(/Your review appears on the physiotherapist’s profile/);
    // The service and date line, which joins its parts with this dot, is absent without a booking.
    expect(screen.queryByText(/ · /)).toBeNull();

    await star('Overall rating: 1 star of 5');
    fireEvent.changeText(
      screen.getByLabelText('Tell others about your experience (optional)'),
      'Late',
    );
    await press('Submit review');
    expect(api.createReview).toHaveBeenCalledWith({
      bookingId: 'b-1',
      overallRating: 1,
      comment: 'Late',
    });
    expect(toast.error).toHaveBeenCalledWith('Already rated');
    // Staying on the screen with the comment intact lets the patient try again without retyping.
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tell others about your experience (optional)').props.value).toBe(
      'Late',
    );
  });
});

describe('report a problem', () => {
  const EMERGENCY = {
    title: 'In an emergency?',
    body: 'Call the helpline now.',
    number: '+91 80 4040-1122',
  };

  test('the emergency line dials the plain number; the report is sent trimmed', async () => {
    jest.mocked(configApi.emergency).mockResolvedValue({ data: EMERGENCY });
    api.reportProblem.mockResolvedValue({ data: {} });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(<ReportProblemScreen />, client);
    await screen.findByText('Call the helpline now.');
    await press('Call +91 80 4040-1122');
    // The button shows the number as received, but the link drops its spaces and hyphen: `+91 80
    // 4040-1122` becomes `+918040401122`.
    expect(open).toHaveBeenCalledWith('tel:+918040401122');

    // A function, so each use looks the button up afresh after the state has changed.
    const send = () => screen.getByRole('button', { name: 'Send report' });
    // Thirteen characters with the spaces, nine without, so counting untrimmed text would wrongly
    // pass. With no category yet, the hint asks for that first.
    fireEvent.changeText(screen.getByLabelText('Details'), ' 123456789   ');
    screen.getByText('Choose what happened above, then add a few words (at least 10 characters).');
    await act(async () => fireEvent.press(screen.getByLabelText('It was cut short')));
    screen.getByText('A few more words, please — at least 10 characters (9/10).');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Details'), '  Left after ten minutes.  ');
    expect(screen.queryByText(/at least 10 characters/)).toBeNull();
    await press('Send report');

    expect(api.reportProblem).toHaveBeenCalledWith('b-1', {
      category: 'SESSION_TOO_SHORT',
      description: 'Left after ten minutes.',
    });
    expect(toast.success).toHaveBeenCalledWith('Thanks — our team will review what happened');
    // Comparing the whole call list also fixes the order and rules out further invalidations: the
    // booking itself, then the lists.
    expect(invalidate.mock.calls).toEqual([
      [{ queryKey: ['booking', 'b-1'] }],
      [{ queryKey: ['bookings'] }],
    ]);
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  // A 409 means the request clashed with the server's state, so the cached booking may be out of
  // date and is marked stale. A 500 says nothing about the booking, so no invalidation is
  // expected.
  test.each([
    ['a 409 marks the booking stale', 409, [[{ queryKey: ['booking', 'b-1'] }]]],
    ['another failure only shows the message', 500, []],
  ])('%s and keeps what was typed', async (_case, status, stale) => {
    // The emergency line fails in these cases too, to show that the report doesn't depend on it.
    jest.mocked(configApi.emergency).mockRejectedValue(new ApiError(500, 'INTERNAL', 'Down'));
    api.reportProblem.mockRejectedValue(new ApiError(status, 'CONFLICT', 'Already reported'));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(<ReportProblemScreen />, client);
    await act(async () => fireEvent.press(screen.getByLabelText('Something else')));
    fireEvent.changeText(screen.getByLabelText('Details'), 'The physio never came');
    await press('Send report');
    expect(toast.error).toHaveBeenCalledWith('Already reported');
    expect(invalidate.mock.calls).toEqual(stale);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Something else')).toBeChecked();
    expect(screen.getByLabelText('Details').props.value).toBe('The physio never came');
    // The emergency line failed: no card, the report still works.
    expect(screen.queryByText(/^Call /)).toBeNull();
  });

  test('an emergency line fetched within the hour shows at once; a number that is not plain is not dialled', async () => {
    // Fills the cache under the key the screen reads. The entry counts as fresh, so the card is
    // there on the first render and the API isn't called.
    client.setQueryData(['config', 'emergency'], {
      data: { ...EMERGENCY, number: 'javascript:alert(1)' },
    });
    await renderWithClient(<ReportProblemScreen />, client);
    screen.getByText('In an emergency?');
    expect(configApi.emergency).not.toHaveBeenCalled();
    // The card's title still shows; just the call button is withheld, because this number contains
    // more than digits and phone punctuation.
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
  });
});
