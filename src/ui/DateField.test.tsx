/*
 * Checks the field's visible and spoken text, then drives it through the picker card it opens.
 * Dates go in as "yyyy-MM-dd" strings and must come out of onChange in the same form. The clock
 * and the timers are fake, so settle has to carry the card past its closing animation before a
 * test looks at the callback or at the missing card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { DateField } from '@/ui/DateField';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 28 December 2026, 15:00 local time.
  jest.setSystemTime(new Date(2026, 11, 28, 15));
});
afterEach(() => jest.useRealTimers());

// The inner field is hidden from screen readers: the whole field is one button.
const HIDDEN = { includeHiddenElements: true };

/**
 * The card takes 180 ms to close and calls back only then; 400 ms goes well past that.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

test('shows the date short, reads it long, and is one button', async () => {
  await render(<DateField label="Date of birth" value="1990-01-01" onChange={() => {}} />);
  expect(screen.getByText('1 Jan 1990', HIDDEN)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Date of birth: 1 January 1990' })).toBeTruthy();
});

// The third value has the right shape but names a day February does not have, so it must count as
// no date too.
test.each([[undefined], [''], ['1990-02-30']])(
  'without a usable value (%p) it shows the placeholder and reads "not set"',
  async (value) => {
    await render(<DateField label="Date of birth" value={value} onChange={() => {}} />);
    expect(screen.getByText('Select date', HIDDEN)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date of birth: not set' })).toBeTruthy();
  },
);

test('a tap opens the card on the value; "set date" hands back the same calendar day', async () => {
  const onChange = jest.fn();
  await render(<DateField label="Date of birth" value="1985-07-15" onChange={onChange} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Date of birth: 15 July 1985' }));
  expect(screen.getByTestId('date-picker-selected').props.children).toBe('Mon, 15 July 1985');
  // This moves the selection inside the card only; onChange waits for "set date" and the end of
  // the close.
  await fireEvent.press(screen.getByRole('button', { name: '20 July 1985' }));
  await fireEvent.press(screen.getByRole('button', { name: 'set date' }));
  await settle();
  // The exact string guards the local calendar day, which a conversion through UTC could shift in
  // some time zones.
  expect(onChange).toHaveBeenCalledWith('1985-07-20');
  expect(screen.queryByText('set date')).toBeNull();
});

test('dismissing only hides the card', async () => {
  const onChange = jest.fn();
  await render(<DateField label="Date of birth" onChange={onChange} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Date of birth: not set' }));
  await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
  await settle();
  expect(screen.queryByText('set date')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

test('the login-details look turns the box red with an error and shows no hint', async () => {
  await render(
    <DateField
      variant="loginDetails"
      label="Date of birth"
      onChange={() => {}}
      error="Enter your date of birth"
      hint="You must be 18"
    />,
  );
  const box = StyleSheet.flatten(
    screen.getByTestId('date-field-box', HIDDEN).props.style as ViewStyle,
  );
  expect([box.backgroundColor, box.borderColor]).toEqual([COLORS.dangerTint, COLORS.danger]);
  expect(screen.getByText('Enter your date of birth', HIDDEN)).toBeTruthy();
  // With both texts given, the error takes the place of the hint.
  expect(screen.queryByText('You must be 18', HIDDEN)).toBeNull();
  expect(screen.getByText('Select date', HIDDEN)).toBeTruthy();
});
