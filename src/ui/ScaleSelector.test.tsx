/*
 * Checks the rating's labels, its selected cell and the numbers it reports, including 0 and the
 * case with no value yet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptic } from '@/theme/haptic';
import { ScaleSelector } from '@/ui/ScaleSelector';

// Swaps the haptic module for a mock whose calls can be counted. Jest hoists this above the
// imports, so the component gets the mock too.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

test('eleven radio cells labelled by subject, number and " of 10"', async () => {
  const onChange = jest.fn();
  await render(
    <ScaleSelector
      value={4}
      onChange={onChange}
      subject="Pain during exercise"
      lowLabel="No pain"
      highLabel="Worst"
    />,
  );
  expect(screen.getByLabelText('Pain during exercise').props.accessibilityRole).toBe('radiogroup');
  expect(screen.getAllByRole('radio')).toHaveLength(11);
  const four = screen.getByRole('radio', { name: 'Pain during exercise 4 of 10' });
  expect(four).toBeSelected();
  // Pressing the cell that is already selected must still give feedback and report its number.
  await fireEvent.press(four);
  expect(haptic.select).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith(4);
  // 0 is a real rating and must arrive as 0, not be taken for no answer.
  await fireEvent.press(screen.getByRole('radio', { name: 'Pain during exercise 0 of 10' }));
  expect(onChange).toHaveBeenLastCalledWith(0);
});

test('without a value no cell is selected', async () => {
  await render(<ScaleSelector value={null} onChange={() => {}} subject="pain" />);
  expect(
    screen.getAllByRole('radio').filter((cell) => cell.props.accessibilityState?.selected),
  ).toHaveLength(0);
});
