/*
 * Checks that pressing a choice card always reports to the owner, while the haptic depends on
 * whether the card was already selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptic } from '@/theme/haptic';
import { ChoiceCard } from '@/ui/ChoiceCard';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

beforeEach(() => jest.clearAllMocks());

// The last column is the expected number of haptic ticks.
test.each([
  ['not yet selected ticks', false, 1],
  ['already selected plays no haptic', true, 0],
])('a card %s and still reports the press', async (_, selected, ticks) => {
  const onPress = jest.fn();
  await render(
    <ChoiceCard selected={selected} onPress={onPress} accessibilityLabel="Pay after the session">
      <Text>Pay after the session</Text>
    </ChoiceCard>,
  );
  const card = screen.getByRole('radio', { name: 'Pay after the session' });
  // An exact match, so any extra state next to `checked` would fail here.
  expect(card.props.accessibilityState).toEqual({ checked: selected });
  await fireEvent.press(card);
  expect(haptic.select).toHaveBeenCalledTimes(ticks);
  expect(onPress).toHaveBeenCalledTimes(1);
});
