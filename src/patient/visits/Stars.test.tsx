/*
 * Checks the rounding on both sides of a half, down to no filled star, and that the spoken label
 * keeps the unrounded value.
 */
import { render, screen } from '@testing-library/react-native';

import { Stars } from './Stars';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

test.each([
  [4.5, 5],
  [4.49, 4],
  [3, 3],
  [0.4, 0],
])('%d fills %i stars and is read with its own value', (value, filled) => {
  render(<Stars value={value} />);
  expect(screen.queryAllByText('icon:star')).toHaveLength(filled);
  expect(screen.queryAllByText('icon:star-outline')).toHaveLength(5 - filled);
  expect(screen.getByLabelText(`${value} out of 5 stars`)).toBeTruthy();
});
