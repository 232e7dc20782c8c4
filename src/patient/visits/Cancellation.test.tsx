/*
 * Covers the three pieces around a cancelled visit: the sheet that previews and confirms a cancel,
 * the choice offered after the therapist cancels, and the notice for an ended visit. API calls and
 * toasts are mocked while the query client is real, so the tests can check which cached reads a
 * successful action marks as stale. For the sheet, a test sets the preview answer before rendering
 * and, where it cancels, waits for the refund text first, because the cancel button is missing
 * until the preview has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { Booking, CancellationPreview } from '@/api/types/booking';
import { toast } from '@/ui/toast';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { CancelSheet, EndedNotice, RebookChoice } from './Cancellation';

jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: { cancellationPreview: jest.fn(), cancel: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({ patientApi: { refundRebookOffer: jest.fn() } }));
// Replaces the toast object alone; the module's other exports stay real for components that need
// them.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(bookingsApi);

/**
 * A half refund, 60,000 paise or ₹600. The 30.5 hours are there to show the rounding: the sheet
 * says 30.
 */
const preview: CancellationPreview = {
  refundPercent: 50,
  refundAmountInPaise: 60_000,
  hoursBeforeSession: 30.5,
  packageCreditReturned: false,
  countsAsPayAfterOffence: false,
};
/**
 * A scheduled visit by default; fields replace whole top-level values, so passing a therapist
 * would drop the first name given here.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  therapist: { firstName: 'Meera' },
  service: { name: 'Home physiotherapy', slug: 'home' },
  ...fields,
});

/**
 * A new client per test, so a preview cached under the same booking id “b1” cannot answer for the
 * next test.
 */
let client = testQueryClient();
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});
afterEach(() => client.clear());

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Lists the query keys passed to invalidateQueries in call order, so comparing with toEqual also
 * fixes the order and rules out extra reloads.
 */
const staleKeys = (spy: jest.SpyInstance) => spy.mock.calls.map(([f]) => f?.queryKey);

describe('CancelSheet', () => {
  // The sheet is mounted but hidden, which shows that visibility and not mounting starts the read.
  test('closed: the preview is not read', async () => {
    await renderWithClient(
      <CancelSheet booking={booking()} visible={false} onClose={jest.fn()} />,
      client,
    );
    expect(api.cancellationPreview).not.toHaveBeenCalled();
  });

  test('open: the refund, then the cancel closes the sheet and reloads booking, lists and packages', async () => {
    api.cancellationPreview.mockResolvedValue({ data: preview });
    api.cancel.mockResolvedValue({ data: {} });
    const onClose = jest.fn();
    // The spy records calls and still runs the real method.
    const stale = jest.spyOn(client, 'invalidateQueries');
    // The detail holds the open state: the toast waits for the sheet to close.
    function Detail() {
      // The parent has to own this state: with visible fixed to true the sheet would never close
      // and the success toast would not appear.
      const [open, setOpen] = useState(true);
      const close = () => {
        onClose();
        setOpen(false);
      };
      return <CancelSheet booking={booking()} visible={open} onClose={close} />;
    }
    await renderWithClient(<Detail />, client);
    // The preview arrives asynchronously; pressing before this text shows would find no cancel
    // button.
    await screen.findByText('You’ll get back');
    expect(screen.getByText('(50%)')).toBeTruthy();
    expect(
      screen.getByText(
        'You’re cancelling 30 hours before the session. Refunds reach your original payment method in 5–7 working days.',
      ),
    ).toBeTruthy();
    await press('Yes, cancel booking');
    expect(api.cancel).toHaveBeenCalledWith('b1');
    expect(toast.success).toHaveBeenCalledWith('Booking cancelled');
    expect(onClose).toHaveBeenCalled();
    // The key with the booking's id refreshes the open detail, and the other two refresh the lists
    // and the packages.
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['bookings'], ['packages']]);
  });

  test('a refused cancel leaves the sheet open with the server’s message', async () => {
    api.cancellationPreview.mockResolvedValue({ data: preview });
    // The error's third argument is the message the patient sees in the toast below.
    api.cancel.mockRejectedValue(new ApiError(409, 'INVALID_STATUS', 'Already on the way'));
    const onClose = jest.fn();
    await renderWithClient(<CancelSheet booking={booking()} visible onClose={onClose} />, client);
    await screen.findByText('You’ll get back');
    await press('Yes, cancel booking');
    expect(toast.error).toHaveBeenCalledWith('Already on the way');
    // Staying open leaves the patient with the refund on screen and the choice still to make.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a failed preview: the error block with retry, and no cancel until a preview shows', async () => {
    // Fails the first read alone; the answer for the retry is set further down, just before “Try
    // again” is pressed.
    api.cancellationPreview.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Offline'));
    await renderWithClient(<CancelSheet booking={booking()} visible onClose={jest.fn()} />, client);
    await screen.findByText('Couldn’t work out your refund');
    // Without a preview the patient cannot know the refund, so confirming is not offered yet.
    expect(screen.queryByRole('button', { name: 'Yes, cancel booking' })).toBeNull();
    api.cancellationPreview.mockResolvedValue({ data: preview });
    await press('Try again');
    expect(screen.getByRole('button', { name: 'Yes, cancel booking' })).toBeTruthy();
  });

  test('“Keep booking” closes without a call', async () => {
    api.cancellationPreview.mockResolvedValue({ data: preview });
    const onClose = jest.fn();
    await renderWithClient(<CancelSheet booking={booking()} visible onClose={onClose} />, client);
    // Pressed without waiting for the refund text, since leaving the sheet does not depend on it.
    await press('Keep booking');
    expect(onClose).toHaveBeenCalled();
    expect(api.cancel).not.toHaveBeenCalled();
  });

  test('an open pay-after booking that counts as an offence shows its fee', async () => {
    // A fine of 0 is a real amount and not a missing one: the fee row must still appear, as ₹0,
    // with the line that nothing is due.
    api.cancellationPreview.mockResolvedValue({
      data: { ...preview, countsAsPayAfterOffence: true, fineInPaise: 0 },
    });
    await renderWithClient(
      <CancelSheet
        booking={booking({ payAfterSession: true, paymentStatus: 'CREATED' })}
        visible
        onClose={jest.fn()}
      />,
      client,
    );
    await screen.findByText('Cancellation fee');
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('Nothing to pay.')).toBeTruthy();
  });
});

describe('RebookChoice', () => {
  // 120,000 paise, which the title and the refund button both show as ₹1,200.
  const offer = { status: 'OPEN', amountInPaise: 120_000, expiresAt: '2026-12-30T10:00:00Z' };
  // A function, so the call counts start at zero in each test that uses it.
  const actions = () => ({ onRebook: jest.fn(), onOtherTherapist: jest.fn(), rebooking: false });

  test('an open offer: rebook, another physio, or the refund that reloads the booking', async () => {
    jest.mocked(patientApi.refundRebookOffer).mockResolvedValue({ data: {} });
    const props = actions();
    const stale = jest.spyOn(client, 'invalidateQueries');
    await renderWithClient(
      <RebookChoice
        booking={booking({ status: 'CANCELLED_BY_THERAPIST', rebookOffer: offer })}
        {...props}
      />,
      client,
    );
    expect(screen.getByText('Your ₹1,200 is safe — what would you like to do?')).toBeTruthy();
    await press('Another time with Meera');
    await press('Choose another physiotherapist');
    // Both callbacks ran exactly once, so neither button triggers the other's action.
    expect([props.onRebook.mock.calls.length, props.onOtherTherapist.mock.calls.length]).toEqual([
      1, 1,
    ]);
    await press('Refund ₹1,200 instead');
    expect(patientApi.refundRebookOffer).toHaveBeenCalledWith('b1');
    expect(toast.success).toHaveBeenCalledWith('Full refund on its way');
    // The refund reloads this booking and the open offers; unlike a cancel, it leaves the lists
    // and packages alone.
    expect(staleKeys(stale)).toEqual([['booking', 'b1'], ['rebook-offers']]);
  });

  test('a cancellation without any offer: the two rebook buttons', async () => {
    await renderWithClient(
      <RebookChoice booking={booking({ status: 'CANCELLED_BY_THERAPIST' })} {...actions()} />,
      client,
    );
    // Compares the full list of labels, so a refund button showing up without an offer would fail
    // here too.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Another time with Meera',
      'Another physio',
    ]);
  });

  // The first case has the right status but a closed offer, the second a visit the patient
  // cancelled; either one is enough to show nothing.
  test.each([
    [
      'an offer no longer open',
      { status: 'CANCELLED_BY_THERAPIST', rebookOffer: { ...offer, status: 'REFUNDED' } },
    ],
    ['another status', { status: 'CANCELLED_BY_PATIENT' }],
  ])('%s: nothing', async (_case, fields) => {
    await renderWithClient(<RebookChoice booking={booking(fields)} {...actions()} />, client);
    // Null means that not even an empty wrapper is rendered, so no stray spacing is left in the
    // detail.
    expect(screen.toJSON()).toBeNull();
  });
});

// The title comes from the expired outcome although the booking also names the system as the one
// who cancelled.
test('the ended notice takes the outcome’s look and icon', async () => {
  await renderWithClient(
    <EndedNotice booking={booking({ status: 'EXPIRED', cancelledBy: 'SYSTEM' })} />,
    client,
  );
  expect(screen.getByText('This request expired')).toBeTruthy();
  expect(screen.getByRole('summary')).toBeTruthy();
});
