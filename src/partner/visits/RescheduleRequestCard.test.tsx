/*
 * Checks the reschedule card in its three states: no request, the patient's request with two
 * answers, and the partner's own request waiting. The bookings API and the toasts are mocked, so a
 * press can be followed from the button to the call, the message and the invalidated queries. Each
 * test gets a new query client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { Booking, RescheduleRequest } from '@/api/types/booking';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { RescheduleRequestCard } from './RescheduleRequestCard';

jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { respondReschedule: jest.fn() } }));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

const respond = jest.mocked(bookingsApi.respondReschedule);
/**
 * Dates are counted from today because the card shows relative labels; a fixed date would stop
 * reading "Tomorrow".
 */
const ymd = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * By default a patient's request for tomorrow at 630 minutes after midnight: 10 × 60 + 30, shown
 * as 10:30 AM. Overrides are spread last so they win.
 */
const request = (fields: Partial<RescheduleRequest> = {}): RescheduleRequest => ({
  id: 'rr1',
  requestedByRole: 'PATIENT',
  proposedDate: ymd(1),
  proposedStartMinutes: 630,
  reason: 'Office meeting',
  expiresAt: addDays(new Date(), 5).toISOString(),
  ...fields,
});

const booking = (requests: RescheduleRequest[], extra: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  patient: { firstName: 'Rohan', lastName: 'Mehta' },
  rescheduleRequests: requests,
  ...extra,
});

let client = testQueryClient();
beforeEach(() => {
  // Clears recorded calls but not implementations, so a test that presses a button sets its own
  // response.
  jest.clearAllMocks();
  client = testQueryClient();
});
afterEach(() => client.clear());

const show = (b: Booking) => renderWithClient(<RescheduleRequestCard booking={b} />, client);
/**
 * The async act lets the mutation's promise settle before the expectations run.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('RescheduleRequestCard', () => {
  test('no request: nothing', async () => {
    await show(booking([]));
    expect(screen.toJSON()).toBeNull();
  });

  test('the patient’s request with its reason, answered by accepting', async () => {
    respond.mockResolvedValue({ data: booking([]) });
    const stale = jest.spyOn(client, 'invalidateQueries');
    // Two requests are given, but only the first is shown and answered, hence 'rr1' below.
    await show(booking([request(), request({ id: 'rr2' })]));
    expect(screen.getByText('Rohan asked to move this visit to Tomorrow, 10:30 AM')).toBeTruthy();
    expect(screen.getByText('“Office meeting”')).toBeTruthy();
    await press('Accept new time');
    expect(respond).toHaveBeenCalledWith('b1', 'rr1', true);
    expect(toast.success).toHaveBeenCalledWith('New time confirmed');
    // The exact list also fixes the order: the single booking first, then the bookings lists.
    expect(stale.mock.calls.map(([f]) => f?.queryKey)).toEqual([['booking', 'b1'], ['bookings']]);
  });

  test('keeping the original time; a refusal shows the server’s text and both buttons come back', async () => {
    // Rejects only once, so the second press can succeed on the same mounted card.
    respond.mockRejectedValueOnce(new ApiError(409, 'EXPIRED', 'This request has expired'));
    await show(booking([request({ reason: null, proposedDate: ymd(0) })]));
    expect(screen.getByText('Rohan asked to move this visit to Today, 10:30 AM')).toBeTruthy();
    // With a null reason no opening quotation mark may appear, not even around an empty text.
    expect(screen.queryByText(/“/)).toBeNull();
    await press('Keep original');
    expect(respond).toHaveBeenCalledWith('b1', 'rr1', false);
    expect(toast.error).toHaveBeenCalledWith('This request has expired');
    expect(screen.getByRole('button', { name: 'Keep original' }).props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
    respond.mockResolvedValueOnce({ data: booking([]) });
    await press('Keep original');
    expect(toast.success).toHaveBeenCalledWith('Kept the original time');
  });

  test('the partner’s own proposal for a care recipient waits, without buttons', async () => {
    // Four days ahead falls outside "Today" and "Tomorrow", so the label is a weekday and date.
    const date = ymd(4);
    await show(
      booking([request({ requestedByRole: 'THERAPIST', proposedDate: date })], {
        careRecipient: { relationship: 'MOTHER', firstName: 'Sunita', lastName: 'Mehta' },
      }),
    );
    const day = format(addDays(new Date(), 4), 'EEE, d MMM');
    // The name is the care recipient's, Sunita, not that of the patient, Rohan.
    expect(screen.getByText(`Waiting for Sunita to accept ${day}, 10:30 AM`)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
