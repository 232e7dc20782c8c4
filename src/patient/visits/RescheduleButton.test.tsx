/*
 * Renders the button with small bookings and checks three outcomes: no button at all, a press that
 * opens the move, and a press that is refused. The refusal sentences come from the real
 * rescheduleRefusal, so a change of wording there fails these tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Booking, ReschedulePolicy } from '@/api/types/booking';

import { RescheduleButton } from './RescheduleButton';

const booking = (status: string, reschedule?: ReschedulePolicy): Booking => ({
  id: 'b1',
  status,
  therapist: { firstName: 'Meera' },
  reschedule,
});
/**
 * With used equal to maxReschedules no move is left, and that 2 is the number the refusal sentence
 * below prints.
 */
const limit: ReschedulePolicy = {
  allowed: false,
  blockedBy: 'LIMIT_REACHED',
  used: 2,
  maxReschedules: 2,
  needsApproval: false,
};

describe('RescheduleButton', () => {
  // REQUESTED hides the button on the partner side only; on the patient side the same status gives
  // the dimmed button tested further down.
  test.each([
    ['patient', false, 'PAYMENT_PENDING'],
    ['patient', false, 'THERAPIST_ON_THE_WAY'],
    ['partner', true, 'REQUESTED'],
    ['partner', true, 'THERAPIST_ARRIVED'],
  ])('%s side, %s: no button', async (_side, forTherapist, status) => {
    await render(
      <RescheduleButton
        booking={booking(status)}
        forTherapist={forTherapist}
        onPress={jest.fn()}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('a movable visit opens the screen; the partner reads “Propose new time”', async () => {
    const onPress = jest.fn();
    await render(
      <RescheduleButton booking={booking('SCHEDULED')} forTherapist onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Propose new time' });
    // A visit without a refusal passes undefined as the hint, so a screen reader announces the
    // title alone.
    expect(button.props.accessibilityHint).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a request on the patient side: dimmed, and a press says why below it', async () => {
    const onPress = jest.fn();
    await render(
      <RescheduleButton booking={booking('REQUESTED')} forTherapist={false} onPress={onPress} />,
    );
    const text = 'You can move it once Meera confirms the visit.';
    const button = screen.getByRole('button', { name: 'Reschedule this visit' });
    expect(button.props.accessibilityHint).toBe(text);
    // The reason is already in the hint before any press, while the visible text waits for the
    // press to store it in state.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('with onBlocked the refusal goes to the caller instead of the button', async () => {
    const onBlocked = jest.fn();
    await render(
      <RescheduleButton
        booking={booking('SCHEDULED', limit)}
        forTherapist
        onPress={jest.fn()}
        onBlocked={onBlocked}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Propose new time' }));
    const text =
      'This visit has already been moved 2 times, the most allowed. If you can’t make it, message the patient or cancel.';
    expect(onBlocked).toHaveBeenCalledWith(text);
    // The sentence must show up in one place only, so the button draws no error of its own once
    // the caller has taken it.
    expect(screen.queryByText(text)).toBeNull();
  });
});
