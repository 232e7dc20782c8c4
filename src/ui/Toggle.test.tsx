/*
 * Checks that the row is exposed as a switch, that a press plays the select haptic and reports the
 * negated value, and that the switch state follows the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptic } from '@/theme/haptic';
import { Toggle } from '@/ui/Toggle';

// Stands in for the haptics so that their calls can be counted.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

test('a switch row reads as a switch and reports the opposite value', async () => {
  const onChange = jest.fn();
  // The value is fixed at false and onChange is a bare mock, so nothing here can turn the switch
  // on.
  await render(
    <Toggle value={false} onChange={onChange} label="SMS updates" description="Texts on the way" />,
  );
  const row = screen.getByRole('switch', { name: 'SMS updates' });
  expect(row).not.toBeChecked();
  expect(screen.getByText('Texts on the way')).toBeTruthy();
  await fireEvent.press(row);
  expect(haptic.select).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(true);
  // The owner did not change the value: the switch stays off.
  expect(screen.getByRole('switch', { name: 'SMS updates' })).not.toBeChecked();
});

test('an on switch reports false', async () => {
  const onChange = jest.fn();
  // A bare value prop means true, the opposite start to the test above.
  await render(<Toggle value onChange={onChange} label="Reminders" />);
  expect(screen.getByRole('switch')).toBeChecked();
  await fireEvent.press(screen.getByRole('switch'));
  expect(onChange).toHaveBeenCalledWith(false);
});
