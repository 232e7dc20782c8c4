/*
 * Renders the timeline for a visit whose physio is on the way and checks the spoken label of the
 * rows, in order, and the fallback text of the current step.
 */
import { render, screen } from '@testing-library/react-native';

import type { Booking } from '@/lib/booking/booking';

import { BookingTimeline } from './BookingTimeline';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * Carries no time for the journey itself, so the current row has to fall back to “Now”.
 */
const booking: Booking = {
  id: 'b1',
  status: 'THERAPIST_ON_THE_WAY',
  createdAt: '2026-03-01T08:00:00.000Z',
  acceptedAt: '2026-03-01T09:00:00.000Z',
};

test('each row reads its label and where the visit stands; the current step without a time shows "Now"', async () => {
  await render(<BookingTimeline booking={booking} perspective="patient" />);
  expect(
    screen.getAllByRole('listitem' as never).map((row) => row.props.accessibilityLabel),
  ).toEqual([
    'Payment secured: done',
    'Physio confirms: done',
    'Physio on the way: current step',
    'Arrived: upcoming',
    'Session in progress: upcoming',
    'Completed: upcoming',
  ]);
  expect(screen.getByText('Now')).toBeTruthy();
});
