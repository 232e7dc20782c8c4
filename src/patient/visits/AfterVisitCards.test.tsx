/*
 * Covers what a patient sees on a booking after a visit or when a visit is to be moved: a proposed
 * new time, the "how did it go" question and a reported problem. The api and the toasts are
 * mocked, so a test sets the server's answer, presses a button, and checks the call sent, the
 * message shown and the queries marked stale. Successful answers must invalidate both the single
 * booking and the booking lists, or the screens would go on showing the old state. Wording and
 * time limits are checked on plain functions without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { Booking, Dispute, RescheduleRequest } from '@/api/types/booking';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import {
  disputeOutcomeText,
  disputeStatusLabel,
  HowDidItGo,
  howDidItGoOpen,
  ProblemCard,
  RescheduleProposalCard,
} from './AfterVisitCards';

// The factory lists just the calls these cards make here; a card that called another method of the
// api would fail, as it would be undefined.
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { respondReschedule: jest.fn() } }));
jest.mock('@/api/patientApi', () => ({
  patientApi: { addDisputeEvidence: jest.fn(), withdrawDispute: jest.fn() },
}));
// The other exports of the toast module stay real, and only the three functions the tests watch
// are replaced.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * A completed visit without proposals, reports or a review; each test adds the one part it is
 * about.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SESSION_COMPLETED',
  therapist: { firstName: 'Meera' },
  ...fields,
});
/**
 * The proposed day is computed from the current date so that the card reads "Tomorrow" on whatever
 * day the tests run. 1020 minutes after midnight is 17:00, shown as 5:00 PM. The deadline is a
 * fixed local time instead, so its text stays the same.
 */
const request = (fields: Partial<RescheduleRequest> = {}): RescheduleRequest => ({
  id: 'rr1',
  requestedByRole: 'THERAPIST',
  proposedDate: format(addDays(new Date(), 1), 'yyyy-MM-dd'),
  proposedStartMinutes: 1020,
  reason: 'An earlier visit ran over',
  expiresAt: new Date(2020, 0, 6, 16, 5).toISOString(),
  ...fields,
});
const dispute = (fields: Partial<Dispute> = {}): Dispute => ({
  id: 'd1',
  status: 'OPEN',
  ...fields,
});

let client = testQueryClient();
// A new client for each test keeps cached data and invalidation spies from reaching the next one.
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});
// Emptying the cache also ends the clean-up timers of its queries.
afterEach(() => client.clear());

/**
 * The async `act` lets the promise started by the press settle, so the toast and the redraw have
 * happened when the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The keys in the order they were invalidated. Comparing the whole list also catches an extra or a
 * missing invalidation.
 */
const staleKeys = (spy: jest.SpyInstance) => spy.mock.calls.map(([f]) => f?.queryKey);

describe('RescheduleProposalCard', () => {
  test('no proposal: nothing', async () => {
    await renderWithClient(<RescheduleProposalCard booking={booking()} />, client);
    expect(screen.toJSON()).toBeNull();
  });

  // The patient cannot answer their own proposal, so no button may be drawn, whatever its name.
  test('the patient’s own proposal: only the waiting notice', async () => {
    await renderWithClient(
      <RescheduleProposalCard
        booking={booking({ rescheduleRequests: [request({ requestedByRole: 'PATIENT' })] })}
      />,
      client,
    );
    expect(screen.getByText('Waiting for Meera to confirm Tomorrow, 5:00 PM')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('the physio’s proposal: its reason, its deadline, answered by accepting', async () => {
    jest.mocked(bookingsApi.respondReschedule).mockResolvedValue({ data: booking() });
    // The spy still runs the real invalidation and merely records it.
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(
      <RescheduleProposalCard booking={booking({ rescheduleRequests: [request()] })} />,
      client,
    );
    expect(screen.getByText('Meera asked to move this visit to Tomorrow, 5:00 PM')).toBeTruthy();
    expect(screen.getByText('“An earlier visit ran over”')).toBeTruthy();
    expect(
      screen.getByText('Answer by Mon, 6 Jan · 4:05 PM — otherwise the original time stands.'),
    ).toBeTruthy();
    await press('Accept new time');
    // The last argument is the answer: true accepts the new time, false keeps the original one.
    expect(bookingsApi.respondReschedule).toHaveBeenCalledWith('b1', 'rr1', true);
    expect(toast.success).toHaveBeenCalledWith('New time confirmed');
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['bookings']]);
  });

  test('keeping the original time, without a reason line; a refusal is shown', async () => {
    // A refused request rejects with an ApiError, and its message goes to the patient word for
    // word.
    jest
      .mocked(bookingsApi.respondReschedule)
      .mockRejectedValue(new ApiError(409, 'EXPIRED', 'This request has expired'));
    await renderWithClient(
      <RescheduleProposalCard
        booking={booking({ rescheduleRequests: [request({ reason: null })] })}
      />,
      client,
    );
    // The reason is the one text drawn in curly quotes, so the opening quote alone proves that its
    // line is absent.
    expect(screen.queryByText(/“/)).toBeNull();
    await press('Keep original');
    expect(bookingsApi.respondReschedule).toHaveBeenCalledWith('b1', 'rr1', false);
    expect(toast.error).toHaveBeenCalledWith('This request has expired');
  });
});

describe('HowDidItGo', () => {
  const now = Date.parse('2026-12-28T10:00:00Z');
  // The question stays open for less than 48 hours after completion. One second under the limit is
  // open, exactly 48 hours is closed, and a visit with no completion time never opens it.
  test.each<[string, string | null, boolean]>([
    ['an hour after', '2026-12-28T09:00:00Z', true],
    ['just under 48 hours', '2026-12-26T10:00:01Z', true],
    ['48 hours after', '2026-12-26T10:00:00Z', false],
    ['no completion time', null, false],
  ])('%s: open %s', (_case, completedAt, open) => {
    expect(howDidItGoOpen(booking({ sessionCompletedAt: completedAt }), now)).toBe(open);
  });

  test('“All good” opens the review, or only thanks a rated visit; a problem opens the report', async () => {
    const actions = { onReport: jest.fn(), onReview: jest.fn() };
    // The rendered card takes no clock from the test, so the visit is placed 3,600,000 ms, one
    // hour, before the real present, well inside the 48 hours.
    const recent = { sessionCompletedAt: new Date(Date.now() - 3_600_000).toISOString() };
    await renderWithClient(<HowDidItGo booking={booking(recent)} {...actions} />, client);
    await press('All good');
    await press('Report a problem');
    expect([actions.onReview.mock.calls.length, actions.onReport.mock.calls.length]).toEqual([
      1, 1,
    ]);

    // The first tree is removed before the second render, so just one "All good" button is
    // mounted.
    screen.unmount();
    await renderWithClient(
      <HowDidItGo booking={booking({ ...recent, review: { overallRating: 5 } })} {...actions} />,
      client,
    );
    await press('All good');
    expect(toast.success).toHaveBeenCalledWith('Glad to hear it!');
    // The count is still the one from the unrated visit: a visit already rated gets thanks and
    // does not open the review again.
    expect(actions.onReview).toHaveBeenCalledTimes(1);
  });
});

describe('ProblemCard', () => {
  // A status without a label of its own is shown as it came, as ESCALATED is here, so an
  // unfamiliar one does not leave the line blank.
  test.each([
    ['OPEN', 'Received — waiting for review'],
    ['UNDER_REVIEW', 'Our team is reviewing it'],
    ['RESOLVED', 'Resolved'],
    ['WITHDRAWN', 'Withdrawn'],
    ['ESCALATED', 'ESCALATED'],
  ])('status %s reads “%s”', (status, label) => {
    expect(disputeStatusLabel(status)).toBe(label);
  });

  // Amounts are in paise, a hundredth of a rupee: 120,000 reads ₹1,200 without decimals and 50,050
  // reads ₹500.50. A full refund of a package visit speaks of the returned session credit and
  // needs no amount. Without an outcome there is no text at all.
  test.each<[Partial<Dispute>, boolean, string | null]>([
    [{ outcome: 'FULL_REFUND', refundAmountInPaise: 120_000 }, false, 'Full refund of ₹1,200.'],
    [{ outcome: 'FULL_REFUND' }, true, 'Your session credit was returned.'],
    [
      { outcome: 'PARTIAL_REFUND', refundAmountInPaise: 50_050 },
      false,
      'Partial refund of ₹500.50.',
    ],
    [{ outcome: 'NO_REFUND' }, false, 'No refund was due for this session.'],
    [{ outcome: null }, false, null],
  ])('outcome %j (package %s)', (fields, viaPackage, text) => {
    expect(disputeOutcomeText(dispute(fields), viaPackage)).toBe(text);
  });

  test('an open report: withdraw it, which reloads the booking', async () => {
    jest.mocked(patientApi.withdrawDispute).mockResolvedValue({ data: {} });
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(
      <ProblemCard booking={booking({ disputes: [dispute()] })} highlight />,
      client,
    );
    expect(screen.getByText('Problem reported · Received — waiting for review')).toBeTruthy();
    // `highlight` shows as a thicker border; the other tests here leave it off.
    expect(screen.getByTestId('problem-card')).toHaveStyle({ borderWidth: 2 });
    await press('Withdraw');
    expect(patientApi.withdrawDispute).toHaveBeenCalledWith('d1');
    expect(toast.success).toHaveBeenCalledWith('Report withdrawn');
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['bookings']]);
  });

  test('under review: details can be added (two characters at least, sent trimmed), not withdrawn', async () => {
    // The two answers are used up in order: the first send fails and the second succeeds. Clearing
    // mocks does not empty this queue, so an answer left unused would leak into a later test.
    const add = jest.mocked(patientApi.addDisputeEvidence);
    add.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    add.mockResolvedValueOnce({ data: {} });
    await renderWithClient(
      <ProblemCard
        booking={booking({ disputes: [dispute({ status: 'UNDER_REVIEW' })] })}
        highlight={false}
      />,
      client,
    );
    // Withdrawing is offered for an OPEN report, but no longer once it is UNDER_REVIEW.
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    await press('Add details');
    const field = screen.getByLabelText('What else should we know?');
    // The length is counted after trimming: "a" has one character and the six spaces have none, so
    // both stay under the minimum of two.
    for (const typed of ['a', '      ']) {
      fireEvent.changeText(field, typed);
      expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(
        true,
      );
    }
    fireEvent.changeText(field, '  The session ended early  ');
    await press('Add');
    expect(toast.error).toHaveBeenCalledWith('Could not reach Movira.');
    // A failed send keeps the typed text, outer spaces included, so the patient can send again
    // without retyping.
    expect(screen.getByLabelText('What else should we know?').props.value).toBe(
      '  The session ended early  ',
    );
    await press('Add');
    // Both attempts carry the trimmed note, although the field still holds the untrimmed text.
    expect(add.mock.calls).toEqual([
      ['d1', { note: 'The session ended early' }],
      ['d1', { note: 'The session ended early' }],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Added to your report');
  });

  // Once decided, a report can be neither withdrawn nor added to, so the card has no buttons left.
  test('a decided report shows only its outcome', async () => {
    await renderWithClient(
      <ProblemCard
        booking={booking({ disputes: [dispute({ status: 'RESOLVED', outcome: 'NO_REFUND' })] })}
        highlight={false}
      />,
      client,
    );
    expect(screen.getByText('No refund was due for this session.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
